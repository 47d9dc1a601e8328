/** The online payments list's rules: its month pages, the open month and the rows' Resend. */
import dayjs from 'dayjs';

import {
  answerPagedList,
  failPagedList,
  nextPagedList,
  reloadPagedList,
  retryPagedList,
  startPagedList,
  type PagedList,
} from '../../components/paging';
import type { PaymentStatusIcon } from '../../assets/images/paymentIcons';

export type { PaymentStatusIcon };

/** One online payment as the back end lists it. */
export type PaymentRecord = {
  id: number | string;
  payment_id: number | string;
  amount: number | string;
  currency: string;
  payment_status: string;
  created_at?: string | null;
  bank_payment_date?: string | null;
  mode_of_payment?: string | null;
  description?: string | null;
};

/** A month that has payments: its "YYYY-MM" key, whether it is open, and its last day. */
export type MonthRow = { month: string; open: boolean; lastDay: string };

/** The loaded months; the position is the last page applied, `total` counts months. */
export type PaymentMonths = PagedList<MonthRow, number> & { total: number | null };

export const startPaymentMonths = (): PaymentMonths => ({
  ...startPagedList<MonthRow, number>(1),
  total: null,
});

const withBusiness = (businessLink: string, tail: string) =>
  `${businessLink.replace(/\/+$/, '')}/${tail}`;

export const paymentMonthsPath = (businessLink: string, page: number): string =>
  withBusiness(businessLink, `fetch_payment_months?${new URLSearchParams({ page: String(page) })}`);

export function monthPaymentsPath(businessLink: string, row: MonthRow): string {
  const query = new URLSearchParams({
    fromDate: `${row.month}-01`,
    toDate: `${row.month}-${row.lastDay}`,
  });
  return withBusiness(businessLink, `probase_payment?${query}`);
}

/** The number of days of a "YYYY-MM" month, as text (February of a leap year has 29). */
export const lastDayOf = (month: string): string =>
  String(dayjs(`${month}-01`, 'YYYY-MM-DD').daysInMonth());

/** The month texts of an answer (none for an empty page), or null when it holds no list. */
export function monthsOfAnswer(data: unknown): string[] | null {
  const months = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(months)) return null;
  return months.filter((month): month is string => typeof month === 'string');
}

/** Page 1 again (focus, pull): any page still out becomes stale; the months stay held. */
export const reloadMonths = (months: PaymentMonths): PaymentMonths => ({
  ...months,
  ...reloadPagedList(months, 1, { keepRows: true }),
});

/** The page after the last one that answered; refused while a request is out. */
export const loadMoreMonths = (months: PaymentMonths): PaymentMonths => ({
  ...months,
  ...nextPagedList(months, months.position + 1),
});

/**
 * Applies the awaited page: a fresh page replaces the rows with its first
 * month open, a next page appends closed rows. A page without months only
 * ends the wait, so the list keeps what it held.
 */
export function answerMonths(
  months: PaymentMonths,
  id: number,
  data: unknown,
): { months: PaymentMonths; opened: MonthRow | null } {
  const texts = monthsOfAnswer(data);
  if (!texts) return { months: failMonths(months, id), opened: null };
  // A page without months moves nothing, and is no failure: an empty list stays empty.
  if (texts.length === 0)
    return { months: { ...failMonths(months, id), failed: false }, opened: null };
  const fresh = months.pending?.mode === 'replace';
  const rows = texts.map((month, index) => ({
    month,
    open: fresh && index === 0,
    lastDay: lastDayOf(month),
  }));
  const next = answerPagedList(months, id, rows);
  if (next === months) return { months, opened: null };
  const total = Number((data as { total?: unknown }).total);
  return {
    months: { ...months, ...next, total: Number.isFinite(total) ? total : months.total },
    opened: fresh ? rows[0] : null,
  };
}

/** The failure notice's Retry: the page that failed, asked again; the months held stay. */
export const retryMonths = (months: PaymentMonths): PaymentMonths => ({
  ...months,
  ...retryPagedList(months),
});

/** A failed page moves nothing: the same page is asked for on the next press. */
export const failMonths = (months: PaymentMonths, id: number): PaymentMonths => ({
  ...months,
  ...failPagedList(months, id),
});

/** Load more shows while some months are still to come. */
export const showsLoadMore = (months: PaymentMonths): boolean =>
  months.rows.length > 0 && (months.total === null || months.rows.length < months.total);

/** A tap opens a closed month or closes an open one; every other month closes. */
export const toggleMonth = (rows: readonly MonthRow[], month: string): MonthRow[] =>
  rows.map((row) => ({ ...row, open: row.month === month ? !row.open : false }));

/** Every row of that payment takes the order system's new status. */
export const withNewStatus = (
  records: readonly PaymentRecord[],
  paymentId: PaymentRecord['payment_id'],
  status: string,
): PaymentRecord[] =>
  records.map((record) =>
    record.payment_id === paymentId ? { ...record, payment_status: status } : record,
  );

export function statusIconOf(status: unknown): PaymentStatusIcon {
  return status === 'successful' || status === 'cancelled' || status === 'in-progress'
    ? status
    : null;
}

/**
 * One entry of the drawn list: a month's heading, the top of the open month's
 * card (its skeletons or failure) and, one by one, the open month's payments,
 * so the list draws only the rows in view however many a month holds.
 */
export type PaymentsListItem =
  | { kind: 'month'; key: string; row: MonthRow }
  /** `alone`: no payment follows, so this part closes the card. */
  | { kind: 'open'; key: string; row: MonthRow; alone: boolean }
  | {
      kind: 'payment';
      key: string;
      record: PaymentRecord;
      index: number;
      last: boolean;
    };

export function paymentsListItems(
  rows: readonly MonthRow[],
  /** The open month's payments, or null while they are not to be drawn. */
  paymentsOf: (row: MonthRow) => readonly PaymentRecord[] | null,
): PaymentsListItem[] {
  return rows.flatMap((row): PaymentsListItem[] => {
    const heading: PaymentsListItem = { kind: 'month', key: `month.${row.month}`, row };
    if (!row.open) return [heading];
    const payments = paymentsOf(row) ?? [];
    return [
      heading,
      { kind: 'open', key: `open.${row.month}`, row, alone: payments.length === 0 },
      ...payments.map((record, index): PaymentsListItem => ({
        kind: 'payment',
        key: `payment.${row.month}.${String(record.id)}.${index}`,
        record,
        index,
        last: index === payments.length - 1,
      })),
    ];
  });
}

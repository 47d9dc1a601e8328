import { groupedEntries, type GroupedEntry } from '../../components/lists/groupedEntries';
import type { BusinessRecord, Payer, UserRecord } from '../../store/records';
import { roundedTo } from '../../store/exactSum';

/** A month of a year; `month` runs 1 to 12. */
export type YearMonth = { year: number; month: number };

export const FIRST_FILTER_YEAR = 2020;

/** How many years before the current one "Load more" reaches back to. */
const LOAD_MORE_YEARS = 3;

const pad = (value: number): string => String(Math.abs(value)).padStart(2, '0');

export function monthKey({ year, month }: YearMonth): string {
  return `${year}-${pad(month)}`;
}

export function monthAfter({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export function monthBefore({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function monthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function daysIn({ year, month }: YearMonth): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The years from the current one down to the first the filter offers, newest first. */
export function yearList(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear; year >= FIRST_FILTER_YEAR; year -= 1) years.push(year);
  return years;
}

/**
 * An instant as local ISO 8601 text with seconds and offset, always in Western
 * digits (the date library would write the app language's digits).
 */
export function localIsoText(instant: Date, offsetMinutes = -instant.getTimezoneOffset()): string {
  const local = new Date(instant.getTime() + offsetMinutes * 60_000);
  const date = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = `${pad(Math.trunc(offsetMinutes / 60))}:${pad(offsetMinutes % 60)}`;
  return `${date}T${time}${sign}${offset}`;
}

/**
 * `date_from` and `date_to` of a month: midnight UTC of its first and of its last
 * day, written in the device's time; plain dates in the Emirates.
 */
export function monthRequestDates(
  month: YearMonth,
  countryLocale: string | undefined,
  offsetMinutes?: (instant: Date) => number,
): { from: string; to: string } {
  const last = daysIn(month);
  if (countryLocale === 'en-AE') {
    const prefix = `${month.year}-${pad(month.month)}`;
    return { from: `${prefix}-01`, to: `${prefix}-${pad(last)}` };
  }
  const first = new Date(Date.UTC(month.year, month.month - 1, 1));
  const lastDay = new Date(Date.UTC(month.year, month.month - 1, last));
  const write = (instant: Date) => localIsoText(instant, offsetMinutes?.(instant));
  return { from: write(first), to: write(lastDay) };
}

/** The month load's query, in the order the back end reads it; values encoded. */
export function cashTransactionsQuery(
  types: readonly string[],
  dates: { from: string; to: string },
  payerCode: string,
): string {
  return new URLSearchParams([
    ['type', JSON.stringify(types)],
    ['date_from', dates.from],
    ['date_to', dates.to],
    ['duration', JSON.stringify([dates.from, dates.to])],
    ['payer_sap_code', payerCode],
  ]).toString();
}

/** "Load more" stops once the next month is a December before the current year minus three. */
export function canLoadMore(next: YearMonth, currentYear: number): boolean {
  return !(next.month === 12 && next.year < currentYear - LOAD_MORE_YEARS);
}

type UserView = Pick<UserRecord, 'role' | 'user_entity_mappings'> | undefined;

export const isPayerRole = (user: UserView): boolean => user?.role?.name === 'payer';

/** The payer code of the user's own mapping, which the payer role always sends. */
export function ownPayerCode(user: UserView): string {
  return user?.user_entity_mappings?.[0]?.sap_code ?? '';
}

/** For the payer role, the business's payers that carry the user's own code. */
export function matchedPayers(user: UserView, payers: readonly Payer[] | undefined): Payer[] {
  const code = ownPayerCode(user);
  return (payers ?? []).filter((payer) => payer.payer_sap_code === code);
}

/** The payer code a month load sends. */
export function loadPayerCode(user: UserView, heldCode: string): string {
  return isPayerRole(user) ? ownPayerCode(user) : heldCode;
}

type BusinessView = Pick<
  BusinessRecord,
  'sap_digital_order_balance' | 'orders_not_invoiced_price' | 'locale'
>;

/** The outstanding card shows for a business with a balance, outside the Emirates. */
export function showsOutstanding(business: BusinessView | undefined): boolean {
  const balance = business?.sap_digital_order_balance;
  if (balance === undefined || balance === null || balance === '' || Number(balance) === 0) {
    return false;
  }
  return business?.locale !== 'en-AE' && business?.locale !== 'ar-AE';
}

/**
 * The amount on the outstanding card: the payer role's first matched payer
 * (null there counts as 0), else the business's; nothing when neither has one.
 */
export function outstandingAmount(
  business: BusinessView | undefined,
  user: UserView,
  matched: readonly Payer[],
): number | undefined {
  if (isPayerRole(user)) {
    if (matched.length === 0) return undefined;
    return roundedTo(matched[0].orders_not_invoiced_price ?? 0, 2);
  }
  return roundedTo(business?.orders_not_invoiced_price, 2);
}

/** The statement range of the month of a transaction date ("YYYY-MM-DD..."). */
export function statementRange(transactionDate: string): { from: string; to: string } | null {
  const match = /^(\d{4})-(\d{2})/.exec(transactionDate);
  if (!match) return null;
  const month = { year: Number(match[1]), month: Number(match[2]) };
  const prefix = `${match[1]}-${match[2]}`;
  return { from: `${prefix}-01T00:00:00`, to: `${prefix}-${pad(daysIn(month))}T23:59:59` };
}

export function statementQuery(range: { from: string; to: string }): string {
  return new URLSearchParams([
    ['date_from', range.from],
    ['date_to', range.to],
  ]).toString();
}

/** Route parameters of the filter, opened from the pill or the filter button. */
export function filterParams(
  shown: YearMonth,
  types: readonly string[],
  currentYear: number,
  fromPill: boolean,
) {
  const before = monthBefore(shown);
  const base = { selectedMonth: before.month, selectedYear: before.year, typeArr: [...types] };
  if (!fromPill) return base;
  return { ...base, yearindex: yearList(currentYear).indexOf(shown.year), isModalopen: true };
}

/** One cash transaction as the month load answers it; other fields are kept as sent. */
export type SettlementTransaction = {
  amount?: number | string;
  created_at?: string;
  assignment?: string;
  document_Number?: string;
  text_reference?: string;
  transaction_type?: string;
  document_type_code?: string;
  transaction_date?: string;
  due_date?: string;
  reference_key?: string;
  credit_control_area?: string;
  delivery_note_numbers?: { document_number?: string }[];
  [field: string]: unknown;
};

export type MonthEntry = { key: string; transactions: SettlementTransaction[] };

export type SettlementMonths = {
  months: MonthEntry[];
  next: YearMonth;
  shown: YearMonth;
  /** The latest answer was an empty list. */
  empty: boolean;
  /** The latest load failed: months on show are not refreshed, or there are none to show. */
  failed: boolean;
};

/**
 * How an answer lands: a plain load adds (or replaces in place) its month and
 * moves on; a reset load replaces the list and moves on; a filter load
 * replaces the list and leaves the months as they are.
 */
export type LoadMode = 'add' | 'reset' | 'filter';

export function initialMonths(now: Date): SettlementMonths {
  const current = monthOf(now);
  return { months: [], next: current, shown: current, empty: false, failed: false };
}

export function applyMonthAnswer(
  state: SettlementMonths,
  month: YearMonth,
  list: SettlementTransaction[],
  mode: LoadMode,
): SettlementMonths {
  const entry = { key: monthKey(month), transactions: list };
  const empty = list.length === 0;
  if (mode === 'filter') return { ...state, months: [entry], empty, failed: false };
  const months =
    mode === 'reset'
      ? [entry]
      : state.months.some((held) => held.key === entry.key)
        ? state.months.map((held) => (held.key === entry.key ? entry : held))
        : [...state.months, entry];
  return { months, empty, failed: false, shown: month, next: monthBefore(month) };
}

/** A load that failed moves nothing; the months held stay, marked as not refreshed. */
export function failMonthLoad(state: SettlementMonths): SettlementMonths {
  return { ...state, failed: true };
}

/** Months with transactions to draw; a failure over none shows the notice in their place. */
export function showsTransactions(state: SettlementMonths): boolean {
  return state.months.some((entry) => entry.transactions.length > 0);
}

/**
 * One entry of the drawn settlements: a month's heading, or one of its
 * transactions. A month without transactions draws nothing.
 */
export type SettlementItem = GroupedEntry<MonthEntry, SettlementTransaction>;

export const settlementItems = (months: readonly MonthEntry[]): SettlementItem[] =>
  groupedEntries(
    months.filter((entry) => entry.transactions.length > 0),
    (entry) => entry.key,
    (entry) => entry.transactions,
  );

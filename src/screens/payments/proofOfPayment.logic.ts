/** The proof-of-payment list's rules: its query, its pages of months, and how a row shows. */
import dayjs from 'dayjs';

import type { DocumentIcon } from '../../components/files/fileTiles';
import { groupedEntries, type GroupedEntry } from '../../components/lists/groupedEntries';
import { rangeDays, rangeQuery, type MonthRange } from '../../components/month-pickers/monthRange';
import {
  answerPagedList,
  failPagedList,
  nextPagedList,
  reloadPagedList,
  retryPagedList,
  startPagedList,
  type PagedList,
} from '../../components/paging';
import { parseFileUrlData, type FileAttachment } from '../../components/viewers/fileAttachment';
import { isRecord, listRows } from '../../core/shapes';

export type ProofOfPaymentRecord = FileAttachment & {
  id: number | string;
  order_number?: string | null;
  approved?: boolean | null;
  mode_of_payment?: string | null;
  created_at?: string;
};

/** One month card: its "YYYY-MM" key and its proofs, in the order sent. */
export type ProofMonth = { month: string; records: ProofOfPaymentRecord[] };

export function proofListPath(
  userId: number | string,
  businessId: number | string,
  range: MonthRange | null,
  page: number,
): string {
  const days = range ? rangeDays(range) : { from: '', to: '' };
  const query = new URLSearchParams({ fromDate: days.from, toDate: days.to, page: String(page) });
  const user = encodeURIComponent(String(userId));
  const business = encodeURIComponent(String(businessId));
  return `users/${user}/businesses/${business}/proof_of_payments?${query.toString()}`;
}

export const proofDeletePath = (businessId: number | string, id: number | string): string =>
  `businesses/${encodeURIComponent(String(businessId))}/proof_of_payments/${encodeURIComponent(String(id))}`;

/**
 * The answer's months in the order sent, each with its entries that are
 * records. Anything but an object of lists is no answer: a month that is no
 * list (a text where the records should be) makes a failed load, not an empty one.
 */
export function monthsOfAnswer(data: unknown): ProofMonth[] | null {
  if (!isRecord(data)) return null;
  const months: ProofMonth[] = [];
  for (const [month, value] of Object.entries(data)) {
    const records = listRows<ProofOfPaymentRecord>(value);
    if (!records) return null;
    months.push({ month, records });
  }
  return months;
}

/**
 * A next page joins the held months: a first month equal to the last one shown
 * continues that card; a month already held is replaced where it stands; new
 * months follow in the answer's order.
 */
export function mergeMonths(
  held: readonly ProofMonth[],
  page: readonly ProofMonth[],
): ProofMonth[] {
  const merged = [...held];
  let rest = page;
  const last = merged[merged.length - 1];
  if (last && page[0]?.month === last.month) {
    merged[merged.length - 1] = {
      month: last.month,
      records: [...last.records, ...page[0].records],
    };
    rest = page.slice(1);
  }
  for (const entry of rest) {
    const place = merged.findIndex((month) => month.month === entry.month);
    if (place >= 0) merged[place] = entry;
    else merged.push(entry);
  }
  return merged;
}

/** The drawn list's entries: each month's title, then each of its proofs on its own, by its id. */
export type ProofEntry = GroupedEntry<ProofMonth, ProofOfPaymentRecord>;

export const proofEntries = (months: readonly ProofMonth[]): ProofEntry[] =>
  groupedEntries(
    months,
    (month) => month.month,
    (month) => month.records,
    (record) => String(record.id),
  );

/** A page of the list in its month range: each request carries what it asks. */
export type ProofPage = { page: number; range: MonthRange | null };

/** The list's months; the position is the last page applied. */
export type ProofPages = PagedList<ProofMonth, ProofPage> & {
  endReached: boolean;
  /** The last first-page answer had no months. */
  empty: boolean;
  /** The awaited first page was asked for by a pull. */
  refreshing: boolean;
};

export const startProofPages = (): ProofPages => ({
  ...startPagedList<ProofMonth, ProofPage>({ page: 1, range: null }),
  endReached: false,
  empty: false,
  refreshing: false,
});

/**
 * Page 1 of the range (focus, range, delete, pull): older requests become stale; the months
 * stay on show until it answers, and a failure drops them unless they are of that range.
 */
export const reloadProofs = (
  pages: ProofPages,
  range: MonthRange | null,
  { pull = false } = {},
): ProofPages => ({
  ...pages,
  ...reloadPagedList(pages, { page: 1, range }, { keepRows: true, query: rangeQuery(range) }),
  refreshing: pull,
});

/** The page after the last one applied, in its range; refused at the end or while a request is out. */
export const loadMoreProofs = (pages: ProofPages): ProofPages =>
  pages.endReached
    ? pages
    : { ...pages, ...nextPagedList(pages, { ...pages.position, page: pages.position.page + 1 }) };

/** The failure notice's Retry: the request that failed, asked again, with the first page's loader. */
export function retryProofs(pages: ProofPages): ProofPages {
  const retried = retryPagedList(pages);
  return retried === pages ? pages : { ...pages, ...retried, refreshing: false };
}

export const proofPagePath = (
  userId: number | string,
  businessId: number | string,
  { page, range }: ProofPage,
): string => proofListPath(userId, businessId, range, page);

export function answerProofs(
  pages: ProofPages,
  id: number,
  months: readonly ProofMonth[],
): ProofPages {
  const mode = pages.pending?.mode;
  const next = answerPagedList(pages, id, months, mergeMonths);
  if (next === pages) return pages;
  const none = months.length === 0;
  return mode === 'replace'
    ? { ...pages, ...next, endReached: none, empty: none, refreshing: false }
    : { ...pages, ...next, endReached: none };
}

/**
 * A failed request leaves the page, and the months where they are of its range; a failed
 * next page may be asked again.
 */
export function failProofs(pages: ProofPages, id: number): ProofPages {
  const mode = pages.pending?.mode;
  const next = failPagedList(pages, id);
  if (next === pages) return pages;
  return mode === 'replace'
    ? { ...pages, ...next, empty: false, refreshing: false }
    : { ...pages, ...next, endReached: false };
}

export const isFirstPageLoading = (pages: ProofPages): boolean =>
  pages.pending?.mode === 'replace' && !pages.refreshing;

export const isLoadingMore = (pages: ProofPages): boolean => pages.pending?.mode === 'append';

/** The stored file's ending, as written (no ending gives ""). */
function endingOf(record: FileAttachment): string {
  const fileId = parseFileUrlData(record)?.file_id ?? '';
  return fileId.includes('.') ? fileId.slice(fileId.lastIndexOf('.') + 1) : '';
}

export type ProofThumbnail = { picture: string } | { icon: DocumentIcon } | null;

/** The row's thumbnail by the exact ending: "jpeg" and upper-case endings show none. */
export function proofThumbnail(record: ProofOfPaymentRecord): ProofThumbnail {
  switch (endingOf(record)) {
    case 'png':
    case 'jpg':
      return { picture: record.file_url };
    case 'doc':
    case 'docx':
      return { icon: 'doc' };
    case 'pdf':
      return { icon: 'pdf' };
    case 'xls':
    case 'xlsx':
      return { icon: 'xls' };
    default:
      return null;
  }
}

/** A proof still waiting may be deleted until two calendar days after its upload. */
export function showsDeleteIcon(record: ProofOfPaymentRecord, now: Date): boolean {
  if (record.approved !== null || !record.created_at) return false;
  const uploaded = dayjs(record.created_at);
  return uploaded.isValid() && uploaded.isAfter(dayjs(now).subtract(2, 'day'));
}

/** The label key of a mode: blanks removed, first letter up ("bank transfer" reads Banktransfer). */
export function modeLabelKey(mode: string): string {
  const joined = mode.replace(/\s/g, '');
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

/** The month card's title date: the first day of its "YYYY-MM" month. */
export const monthOfKey = (key: string): Date => {
  const [year, month] = key.split('-').map(Number);
  return new Date(year, (month || 1) - 1, 1);
};

/** What the range field shows: first day of the From month to last day of the To month. */
export function rangeFieldDates(range: MonthRange): { from: Date; to: Date } {
  return {
    from: new Date(range.fromYear, range.fromMonth, 1),
    to: new Date(range.toYear, range.toMonth + 1, 0),
  };
}

export const FIRST_PROOF_YEAR = 2018;

/** The range sheet's years: this year down to the first year of uploads. */
export function proofYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= FIRST_PROOF_YEAR; year -= 1) years.push(year);
  return years;
}

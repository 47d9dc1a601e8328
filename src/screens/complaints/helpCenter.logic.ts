/** The help centre's list query and paging, as plain functions. */
import {
  answerEndingPagedList,
  failEndingPagedList,
  nextPagedList,
  reloadPagedList,
  retryEndingPagedList,
  startEndingPagedList,
  type EndingPagedList,
} from '../../components/paging';
import {
  rangeInstants,
  rangeQuery,
  type MonthRange,
} from '../../components/month-pickers/monthRange';
import type { ComplaintRecord } from '../../store/records/features';

export { rangeInstants, type MonthRange } from '../../components/month-pickers/monthRange';

export const COMPLAINTS_PER_PAGE = 10;

export type QueryType = 'all' | 'complaint' | 'request';

/** The sheet's entries: the key shown, and the value sent ("All" sends none). */
export const QUERY_TYPES: readonly { type: QueryType; key: string }[] = [
  { type: 'all', key: 'All' },
  { type: 'complaint', key: 'Complaint' },
  { type: 'request', key: 'Request' },
];

const two = (value: number) => String(value).padStart(2, '0');

/** An instant written in local time with its offset (minutes east of UTC), e.g. +03:00. */
export function localDateTime(instant: number, offsetMinutes: number): string {
  const local = new Date(instant + offsetMinutes * 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}` +
    `T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

export function rangeBounds(range: MonthRange, offsetMinutes: number) {
  const { start, end } = rangeInstants(range);
  return { from: localDateTime(start, offsetMinutes), to: localDateTime(end, offsetMinutes) };
}

/** The device's offset on a given instant, in minutes east of UTC. */
export const deviceOffsetAt = (instant: number): number => -new Date(instant).getTimezoneOffset();

/** The list path; URLSearchParams encodes the offset's "+" so it arrives as "+". */
export function complaintListPath(
  businessId: number | string,
  page: number,
  type: QueryType,
  range: MonthRange | null,
  offsetAt: (instant: number) => number = deviceOffsetAt,
): string {
  const query = new URLSearchParams({ page: String(page) });
  if (type !== 'all') query.set('comp_type', type);
  if (range) {
    const { start, end } = rangeInstants(range);
    query.set('date_from', localDateTime(start, offsetAt(start)));
    query.set('date_to', localDateTime(end, offsetAt(end)));
  }
  return `/businesses/${businessId}/complaints?${query.toString()}`;
}

/** A page of the list under its filters: each request carries what it asks. */
export type ComplaintPage = { page: number; type: QueryType; range: MonthRange | null };

/** The list's pages; the position is the last page applied (page 0 before any). */
export type ComplaintPages = EndingPagedList<ComplaintRecord, ComplaintPage>;

export const startComplaintPages = (): ComplaintPages =>
  startEndingPagedList<ComplaintRecord, ComplaintPage>({ page: 0, type: 'all', range: null });

/** The filters a page answers, as one text: rows of other filters never stand as its rows. */
export const complaintQuery = (type: QueryType, range: MonthRange | null): string =>
  `${type} ${rangeQuery(range)}`;

/** Page 1 under these filters: earlier loads become stale; the rows stay on show until it answers. */
export const reloadComplaints = (
  pages: ComplaintPages,
  type: QueryType,
  range: MonthRange | null,
): ComplaintPages => ({
  ...pages,
  ...reloadPagedList(
    pages,
    { page: 1, type, range },
    { keepRows: true, query: complaintQuery(type, range) },
  ),
});

/** The page after the rows on show, under their filters. */
export const loadMoreComplaints = (pages: ComplaintPages): ComplaintPages =>
  pages.endReached
    ? pages
    : { ...pages, ...nextPagedList(pages, { ...pages.position, page: pages.position.page + 1 }) };

export const complaintPagePath = (
  businessId: number | string,
  { page, type, range }: ComplaintPage,
) => complaintListPath(businessId, page, type, range);

/** The failure notice's Retry: the page that failed, asked again; the pages on show stay. */
export const retryComplaints = (pages: ComplaintPages): ComplaintPages =>
  retryEndingPagedList(pages);

/** `heldCount`: the entries the answer held, the ones left out as unfit included. */
export const answerComplaints = (
  pages: ComplaintPages,
  id: number,
  rows: readonly ComplaintRecord[],
  heldCount: number = rows.length,
): ComplaintPages => answerEndingPagedList(pages, id, rows, COMPLAINTS_PER_PAGE, heldCount);

export const failComplaints = (pages: ComplaintPages, id: number): ComplaintPages =>
  failEndingPagedList(pages, id);

/** Label key of a category name: blanks go, so "Account statement" reads CategoryAccountstatement. */
export const categoryKey = (name: string): string => `Category${name.replace(/\s/g, '')}`;

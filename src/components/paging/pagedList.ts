/**
 * The rows of a list that loads page by page (or date range by range), as a
 * pure state. The position (page, range, cursor...) advances only when the
 * answer for it arrives, so a failed page is asked again on the next press;
 * a reload starts a new request that makes every older answer stale; and a
 * next page is refused while another request is out.
 *
 * Every request names its query (a tab, a filter, a search): rows never stand
 * as the answer of a query they did not answer. A reload that fails keeps the
 * rows on show only when they answered its own query; otherwise it leaves no
 * rows, and no next page is offered until a first page of that query has come,
 * since the next page of the rows that went would skip pages of the new query
 * or pass for its list. Retry asks the request that failed.
 */
export type PagedRequest<Position> = {
  /** Tag of the request; answers carrying another tag are dropped. */
  id: number;
  /** Replace the rows with the answer, or append it. */
  mode: 'replace' | 'append';
  position: Position;
  /** What the request asks for; a next page asks the query of the rows it joins. */
  query: string;
};

export type PagedList<Row, Position> = {
  rows: Row[];
  /** Where the rows shown reach: the position of the last applied answer. */
  position: Position;
  /** The query the rows on show answer; null while they answer none (none came, or they went). */
  query: string | null;
  /** The one request awaited, if any. */
  pending: PagedRequest<Position> | null;
  lastId: number;
  /**
   * The last request awaited failed (no answer, an error status, a body of
   * the wrong shape): the screen says so instead of showing an empty list.
   */
  failed: boolean;
  /** The request that failed, kept so Retry can ask exactly that again. */
  retry?: PagedRequest<Position>;
};

export function startPagedList<Row, Position>(position: Position): PagedList<Row, Position> {
  return { rows: [], position, query: null, pending: null, lastId: 0, failed: false };
}

export type ReloadOptions = {
  /** The rows stay on show until the answer replaces them (or a failure of another query drops them). */
  keepRows?: boolean;
  /** The query of the first page asked; lists of a single query leave it out. */
  query?: string;
};

/**
 * A new first page (refresh, tab, filter, search): the rows are emptied unless
 * asked to stay on show, and any request still out becomes stale.
 */
export function reloadPagedList<Row, Position>(
  list: PagedList<Row, Position>,
  position: Position,
  { keepRows = false, query = '' }: ReloadOptions = {},
): PagedList<Row, Position> {
  const id = list.lastId + 1;
  return {
    ...list,
    rows: keepRows ? list.rows : [],
    query: keepRows ? list.query : null,
    pending: { id, mode: 'replace', position, query },
    lastId: id,
    failed: false,
  };
}

/**
 * Whether a next page may be asked now: no request is out, and no failed
 * first page left the list without rows of its own query.
 */
export const offersNextPage = (list: PagedList<unknown, unknown>): boolean =>
  !list.pending && !(list.failed && list.query === null);

/** The next page; unchanged while it may not be asked, so only one runs at a time. */
export function nextPagedList<Row, Position>(
  list: PagedList<Row, Position>,
  position: Position,
): PagedList<Row, Position> {
  if (!offersNextPage(list)) return list;
  const id = list.lastId + 1;
  return {
    ...list,
    pending: { id, mode: 'append', position, query: list.query ?? '' },
    lastId: id,
    failed: false,
  };
}

export const isAwaited = (list: PagedList<unknown, unknown>, id: number): boolean =>
  list.pending?.id === id;

const appended = <Row>(held: readonly Row[], page: readonly Row[]): Row[] => [...held, ...page];

/**
 * Applies the awaited answer and moves the position; a stale answer changes
 * nothing. A next page is appended, or joined by `merge` where rows group.
 */
export function answerPagedList<Row, Position>(
  list: PagedList<Row, Position>,
  id: number,
  rows: readonly Row[],
  merge: (held: readonly Row[], page: readonly Row[]) => Row[] = appended,
): PagedList<Row, Position> {
  const request = list.pending;
  if (!request || request.id !== id) return list;
  return {
    ...list,
    rows: request.mode === 'replace' ? [...rows] : merge(list.rows, rows),
    position: request.position,
    query: request.query,
    pending: null,
    failed: false,
  };
}

/**
 * The awaited request failed: nothing moves, so the same position is asked
 * next time. Rows of another query than a failed first page's go with it.
 */
export function failPagedList<Row, Position>(
  list: PagedList<Row, Position>,
  id: number,
): PagedList<Row, Position> {
  const request = list.pending;
  if (!request || request.id !== id) return list;
  const foreign = request.mode === 'replace' && list.query !== request.query;
  return {
    ...list,
    rows: foreign ? [] : list.rows,
    query: foreign ? null : list.query,
    pending: null,
    failed: true,
    retry: request,
  };
}

/**
 * What a failure leaves on show: nothing to tell, a notice in the rows' place
 * (none are left), or a banner over rows kept, marking them as not refreshed.
 */
export function failureNotice(list: PagedList<unknown, unknown>): 'none' | 'page' | 'banner' {
  if (!list.failed) return 'none';
  return list.rows.length > 0 ? 'banner' : 'page';
}

/** A next page failed: its notice belongs where it was asked for, under the rows. */
export const nextPageFailed = (list: PagedList<unknown, unknown>): boolean =>
  list.failed && list.retry?.mode === 'append';

/**
 * Asks the failed request again, the same page of the same query, appended
 * or replacing as it would have; the rows on show stay. Unchanged when
 * nothing failed or a request is out.
 */
export function retryPagedList<Row, Position>(
  list: PagedList<Row, Position>,
): PagedList<Row, Position> {
  const { retry } = list;
  if (!list.failed || !retry || list.pending) return list;
  const id = list.lastId + 1;
  return {
    ...list,
    pending: { ...retry, id },
    lastId: id,
    failed: false,
    retry: undefined,
  };
}

/**
 * A list screen's state after Retry, where its requests name their kind: the
 * failed request is out again, and a search shows its spinner where any
 * other request shows the list's loading. Unchanged when nothing failed.
 */
export function retryListState<
  Position extends { kind: string },
  State extends { list: PagedList<unknown, Position>; loading: boolean; searching: boolean },
>(state: State): State {
  const list = retryPagedList(state.list);
  if (list === state.list || !list.pending) return state;
  return list.pending.position.kind === 'search'
    ? { ...state, list, searching: true }
    : { ...state, list, loading: true };
}

/** A paged list that learns its end from a page shorter than the page size. */
export type EndingPagedList<Row, Position> = PagedList<Row, Position> & { endReached: boolean };

export const startEndingPagedList = <Row, Position>(
  position: Position,
): EndingPagedList<Row, Position> => ({
  ...startPagedList<Row, Position>(position),
  endReached: false,
});

/**
 * As `answerPagedList`; an applied page shorter than `pageSize` ends the list.
 * `heldCount` is how many entries the answer held, where `rows` leaves out
 * entries that do not fit: one bad row must not pass for the last page.
 */
export function answerEndingPagedList<Row, Position, List extends EndingPagedList<Row, Position>>(
  list: List,
  id: number,
  rows: readonly Row[],
  pageSize: number,
  heldCount: number = rows.length,
): List {
  const next = answerPagedList(list, id, rows);
  if (next === list) return list;
  return { ...list, ...next, endReached: heldCount < pageSize };
}

/** As `failPagedList`, keeping the list's other fields. */
export function failEndingPagedList<Row, Position, List extends EndingPagedList<Row, Position>>(
  list: List,
  id: number,
): List {
  const next = failPagedList(list, id);
  return next === list ? list : { ...list, ...next };
}

/** As `retryPagedList`, keeping the list's other fields. */
export function retryEndingPagedList<Row, Position, List extends EndingPagedList<Row, Position>>(
  list: List,
): List {
  const next = retryPagedList(list);
  return next === list ? list : { ...list, ...next };
}

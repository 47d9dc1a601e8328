/**
 * The supplier order list's state as one reducer: every press, timer and
 * answer is an event. A step leaves the request it wants in `list.pending`
 * (with its address); the screen sends it tagged with its id, so an answer of
 * a request that a later tab press, refresh, search or filter replaced is
 * dropped and rows of two queries never show together.
 */
import {
  answerPagedList,
  failPagedList,
  isAwaited,
  nextPagedList,
  offersNextPage,
  reloadPagedList,
  retryListState,
  startPagedList,
  type PagedList,
} from '../../components/paging';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { monthWindow } from '../orders/CementOrder.logic';

export type SupplierRequestKind = 'page' | 'search' | 'filter';

/**
 * `kind` decides how the answer or failure is applied; `address` is the complete request, so a
 * retry needs nothing else from the state.
 */
export type SupplierPosition = { kind: SupplierRequestKind; page: number; address: string };

export type SupplierCategory = { id: number | string; name?: string };

/**
 * `trackingLink` serves pages and searches, `ordersLink` the filter. Either may be empty, in which
 * case no request is made with it.
 */
export type SupplierListEnv = { trackingLink: string; ordersLink: string; today: Date };

export type SupplierStatus = { position: string; value: string };

export const DEFAULT_PRICE_MAX = 10;
/** A page of this many rows or more may have a next one. */
export const FULL_PAGE = 10;

export type SupplierOrderState = {
  env: SupplierListEnv;
  list: PagedList<ThirdPartyOrder, SupplierPosition>;
  /**
   * The position of the tab on show, empty for All. A search sends this, not the status value.
   */
  currentTab: string;
  /**
   * The status text that page and filter requests send; empty for All.
   */
  statusValue: string;
  /**
   * The position picked in the sheet. It can differ from `currentTab` until a filter's answer
   * moves the tab.
   */
  chosenStatus: string;
  loading: boolean;
  refreshing: boolean;
  searching: boolean;
  listShown: boolean;
  searchText: string;
  /** Grows with each keystroke, restarting the timer; 0 cancels a pending search. */
  searchTimer: number;
  searchResults: boolean;
  searchFoundNothing: boolean;
  noRows: boolean;
  /**
   * Tells only whether the last page was full; `offersMore` adds the other conditions, so don't
   * read this alone to decide on a next page.
   */
  offerMore: boolean;
  filterApplied: boolean;
  categoriesLoading: boolean;
  categories: SupplierCategory[];
  /** The category id the filter sends; null sends it empty. */
  chosenCategory: number | string | null;
  /**
   * An index into `categories`, not an id; null when none is marked, even if `chosenCategory` has
   * a value.
   */
  highlightedCategory: number | null;
  priceMax: number;
  priceRange: [number, number];
  /**
   * Counts from 1, unlike the month index of the `monthChosen` event.
   */
  pickerMonth: number;
  pickerYear: number;
  pickerYearIndex: number;
  applyDisabled: boolean;
  sheetOpen: boolean;
  pickerOpen: boolean;
  /** Where the tab bar is asked to scroll; `seq` tells repeated asks apart. */
  stripScroll: { offset: number; seq: number };
  pageLoader: boolean;
};

export type SupplierOrderEvent =
  | { type: 'start' }
  | { type: 'tabPressed'; status: SupplierStatus | null }
  | { type: 'connectivityChanged' }
  | { type: 'searchTyped'; text: string }
  | { type: 'searchFired' }
  | { type: 'pulled' }
  | { type: 'loadMorePressed' }
  /** The failure notice's Retry: the request that failed, asked again. */
  | { type: 'retried' }
  | { type: 'answered'; id: number; rows: unknown }
  | { type: 'failed'; id: number }
  | { type: 'filterOpened' }
  | { type: 'filterClosed' }
  | { type: 'categoryTapped'; index: number }
  | { type: 'sliderMoved'; values: [number, number] }
  | { type: 'sheetStatusChosen'; status: SupplierStatus }
  | { type: 'monthPickerToggled' }
  | { type: 'monthPickerClosed' }
  | { type: 'monthChosen'; monthIndex: number; yearIndex: number; year: number }
  | { type: 'filterReset' }
  | { type: 'filterApplied' }
  | { type: 'categoriesAnswered'; data: unknown }
  | { type: 'categoriesFailed' }
  | { type: 'pageLoader'; on: boolean };

type State = SupplierOrderState;

/**
 * The list's first position has an empty address because no page has been asked yet. A filter
 * applied before the categories arrive sends category 0 and a price range starting at [0,10].
 */
export function initialSupplierOrderState(env: SupplierListEnv): State {
  return {
    env,
    list: startPagedList({ kind: 'page', page: 0, address: '' }),
    currentTab: '',
    statusValue: '',
    chosenStatus: '',
    loading: false,
    refreshing: false,
    searching: false,
    listShown: true,
    searchText: '',
    searchTimer: 0,
    searchResults: false,
    searchFoundNothing: false,
    noRows: false,
    offerMore: true,
    filterApplied: false,
    categoriesLoading: false,
    categories: [],
    chosenCategory: 0,
    highlightedCategory: null,
    priceMax: DEFAULT_PRICE_MAX,
    priceRange: [0, DEFAULT_PRICE_MAX],
    pickerMonth: env.today.getMonth() + 1,
    pickerYear: env.today.getFullYear(),
    pickerYearIndex: 0,
    applyDisabled: true,
    sheetOpen: false,
    pickerOpen: false,
    stripScroll: { offset: 0, seq: 0 },
    pageLoader: false,
  };
}

/**
 * Escapes the values and keeps empty ones, so All gives `page_no=0&order_status=`. The address
 * must not already carry a query, as a "?" is added unconditionally.
 */
const withQuery = (address: string, pairs: [string, string][]) =>
  `${address}?${new URLSearchParams(pairs).toString()}`;

export const pageAddress = (link: string, page: number, status: string) =>
  withQuery(link, [
    ['page_no', String(page)],
    ['order_status', status],
  ]);

export const searchAddress = (link: string, text: string, position: string) =>
  withQuery(link, [
    ['order_number', text],
    ['orderStatus', position],
  ]);

/**
 * Reads the sheet's values at the moment of applying; later changes in the sheet do not alter a
 * request that is out. The price goes as JSON text, for example [0,5000], and the month as its
 * first and last day.
 */
export function filterAddress(state: State): string {
  const window = monthWindow(state.pickerMonth, state.pickerYear);
  return withQuery(state.env.ordersLink, [
    ['from_date', window.from],
    ['to_date', window.to],
    ['order_status', state.statusValue],
    ['category', state.chosenCategory === null ? '' : String(state.chosenCategory)],
    ['price', JSON.stringify(state.priceRange)],
  ]);
}

/**
 * Null means the data was no list at all, which callers treat as a failure; an empty array means
 * nothing was found. Entries that are not objects are dropped, so page sizes are counted without
 * them.
 */
const rowsOf = (data: unknown): ThirdPartyOrder[] | null =>
  Array.isArray(data)
    ? data.filter((row): row is ThirdPartyOrder => typeof row === 'object' && row !== null)
    : null;

/**
 * `seq` rises even when the offset stays the same, so asking for offset 0 twice still gives two
 * distinct requests.
 */
const scrolled = (state: State, offset: number): State['stripScroll'] => ({
  offset,
  seq: state.stripScroll.seq + 1,
});

/** Without a link there is nothing to ask: the list shows its empty state. */
const nothingToAsk = (state: State): State => ({
  ...state,
  list: { ...reloadPagedList(state.list, state.list.position), pending: null },
  loading: false,
  refreshing: false,
  noRows: true,
  offerMore: false,
});

/** Rows emptied and page 0 asked for the status value; older answers become stale. */
function reloadFirstPage(state: State): State {
  if (!state.env.trackingLink) return nothingToAsk(state);
  // The status comes from `statusValue`, so callers must set it before calling, as `pressTab`
  // does.
  const position: SupplierPosition = {
    kind: 'page',
    page: 0,
    address: pageAddress(state.env.trackingLink, 0, state.statusValue),
  };
  return { ...state, loading: true, list: reloadPagedList(state.list, position) };
}

// What follows a change of the current tab or of connectivity.
function afterTabChange(state: State, reload: boolean): State {
  // While a filter is applied, a connectivity change keeps the filtered rows. `pressTab` clears
  // `filterApplied` first, so a real tab change still reloads.
  const next = reload && !state.filterApplied ? reloadFirstPage(state) : state;
  // On a status tab Apply is enabled at once, since the tab itself is a condition to filter by; on
  // All it keeps its previous setting.
  return {
    ...next,
    searchResults: false,
    applyDisabled: state.currentTab !== '' ? false : next.applyDisabled,
  };
}

/**
 * Shows the list again as well, because a keystroke hid it and the cancelled search will bring no
 * answer to do so.
 */
const cancelSearch = (state: State): State => ({
  ...state,
  searchTimer: 0,
  searching: false,
  listShown: true,
});

/**
 * Resets search, filter, month and category even when the tab is already current; only the reload
 * depends on a change. A null status stands for All and gives empty position and value.
 */
function pressTab(state: State, status: SupplierStatus | null): State {
  const position = status?.position ?? '';
  const changed = position !== state.currentTab;
  const next: State = {
    ...cancelSearch(state),
    searchText: '',
    searchFoundNothing: false,
    currentTab: position,
    chosenStatus: position,
    statusValue: status?.value ?? '',
    filterApplied: false,
    pickerMonth: state.env.today.getMonth() + 1,
    pickerYear: state.env.today.getFullYear(),
    chosenCategory: null,
    highlightedCategory: null,
  };
  return changed ? afterTabChange(next, true) : next;
}

/**
 * Runs once the timer has ended, with `searchTimer` already set to 0 by the reducer; otherwise
 * `settled` would take the search as still waiting and keep the list hidden.
 */
function fireSearch(state: State): State {
  const emptied: State = { ...state, searching: true, list: { ...state.list, rows: [] } };
  if (state.searchText === '') {
    // `reloadFirstPage` does not touch the search flags, so what an earlier search left behind has
    // to be cleared here.
    return reloadFirstPage({
      ...emptied,
      listShown: true,
      searching: false,
      searchResults: false,
      noRows: false,
      searchFoundNothing: false,
    });
  }
  if (!state.env.trackingLink) {
    return { ...emptied, listShown: true, searching: false, searchFoundNothing: true };
  }
  // A search has no page of its own; the position carries over the page number from before, and
  // the address leaves it out.
  const position: SupplierPosition = {
    kind: 'search',
    page: state.list.position.page,
    address: searchAddress(state.env.trackingLink, state.searchText, state.currentTab),
  };
  return { ...emptied, list: reloadPagedList(emptied.list, position) };
}

/** Whether "LoadMore" is offered: the rows on show are the tracking list's, and it may have more. */
export const offersMore = (state: State): boolean =>
  // A filter's rows have no next page: the tracking list's would mix two queries.
  state.offerMore && !state.filterApplied && offersNextPage(state.list);

/**
 * Returns the same state when no further page may be asked, so a stray press is harmless. The
 * number comes from the list's position: after page 0 it asks 1, and after a failed page 1 it asks
 * 1 again.
 */
function loadMore(state: State): State {
  if (!offersMore(state) || !state.env.trackingLink) return state;
  const page = state.list.position.page + 1;
  const position: SupplierPosition = {
    kind: 'page',
    page,
    address: pageAddress(state.env.trackingLink, page, state.statusValue),
  };
  return { ...state, loading: true, list: nextPagedList(state.list, position) };
}

/**
 * Empties the rows and marks the filter as applied before the answer comes, so load more is
 * blocked from the moment of the press. The tab moves only when the answer arrives.
 */
function applyFilter(state: State): State {
  const closed: State = {
    ...cancelSearch(state),
    sheetOpen: false,
    pickerOpen: false,
    filterApplied: true,
    offerMore: false,
    list: { ...state.list, rows: [] },
  };
  if (!state.env.ordersLink) return { ...closed, ...nothingToAsk(closed), filterApplied: true };
  // The page counter stays: the filter's position keeps the page shown before.
  const position: SupplierPosition = {
    kind: 'filter',
    page: state.list.position.page,
    address: filterAddress(state),
  };
  return { ...closed, loading: true, list: reloadPagedList(closed.list, position) };
}

/**
 * The awaited request has ended, so none is out: every flag of a request ends
 * with it, also those of the older requests it made stale. Searching holds
 * while a keystroke still waits for its search.
 */
function settled(state: State): State {
  // With `searchTimer` above 0 the text typed last has not been sent, so an older request's end
  // must not bring the list back. At 0 nothing waits and both flags are released.
  return {
    ...state,
    loading: false,
    refreshing: false,
    ...(state.searchTimer > 0 ? {} : { searching: false, listShown: true }),
  };
}

/**
 * Checks the id first, so a stale answer returns the state untouched, then the shape of the data,
 * and only then ends the flags. The request is read up front because its kind selects the branch
 * below.
 */
function applyAnswer(awaiting: State, id: number, data: unknown): State {
  const request = awaiting.list.pending;
  if (!request || !isAwaited(awaiting.list, id)) return awaiting;
  const rows = rowsOf(data);
  // An answer that is no list is a failed load, never "nothing found".
  if (rows === null) return applyFailure(awaiting, id);
  const state = settled(awaiting);
  const { kind } = request.position;
  // `offerMore` is left alone here, as the size of a search result says nothing about the pages of
  // the tracking list.
  if (kind === 'search') {
    const found = rows;
    return {
      ...state,
      list: answerPagedList(state.list, id, found),
      listShown: true,
      searchResults: found.length > 0,
      searchFoundNothing: found.length === 0,
      noRows: found.length === 0,
      searching: false,
    };
  }
  if (kind === 'filter') {
    const found = rows;
    // The sheet's status becomes the current tab only now that its rows are here. Passing false
    // prevents the move from asking page 0 and replacing the filter's rows.
    const moved = afterTabChange({ ...state, currentTab: state.chosenStatus }, false);
    return {
      ...moved,
      list: answerPagedList(state.list, id, found),
      offerMore: found.length >= FULL_PAGE,
      searchResults: false,
      noRows: found.length === 0,
    };
  }
  // Ten rows offer a further page, nine do not. The test looks at this answer alone, so an empty
  // further page also sets `noRows`.
  return {
    ...state,
    list: answerPagedList(state.list, id, rows),
    offerMore: rows.length >= FULL_PAGE,
    noRows: rows.length === 0,
  };
}

/**
 * Applies the same id check as an answer, so a failure of a replaced request cannot end the flags
 * of the newer one. `noRows` is false in each branch, because a failed request does not prove that
 * there are no orders.
 */
function applyFailure(awaiting: State, id: number): State {
  const request = awaiting.list.pending;
  if (!request || !isAwaited(awaiting.list, id)) return awaiting;
  const state = settled(awaiting);
  const list = failPagedList(state.list, id);
  if (request.position.kind === 'search') {
    return {
      ...state,
      list,
      listShown: true,
      searching: false,
      searchResults: false,
      searchFoundNothing: false,
      noRows: false,
    };
  }
  if (request.position.kind === 'filter') {
    return { ...state, list, offerMore: false, noRows: false };
  }
  // `offerMore` stays as it was, so a further page that failed can be asked again by the same
  // press.
  return { ...state, list, noRows: false };
}

/**
 * Unreadable or empty data only ends the loading flag and keeps the earlier categories and prices.
 */
function answerCategories(state: State, data: unknown): State {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as {
    category?: unknown;
    max_order_price?: unknown;
  };
  const categories = Array.isArray(answer.category)
    ? answer.category.filter(
        (entry): entry is SupplierCategory => typeof entry === 'object' && entry !== null,
      )
    : [];
  const done = { ...state, categoriesLoading: false };
  if (categories.length === 0) return done;
  // A numeric text such as "5000" counts too; zero, negative or unreadable values keep the
  // previous maximum.
  const max = Number(answer.max_order_price);
  const priceMax = Number.isFinite(max) && max > 0 ? max : state.priceMax;
  // The first category becomes the one sent without being highlighted, and the price range is
  // widened to the new maximum, replacing any slider move made before.
  return {
    ...done,
    categories,
    chosenCategory: categories[0].id,
    priceMax,
    priceRange: [0, priceMax],
  };
}

/**
 * Computes the next state without sending anything: requests appear in `list.pending`, and the
 * only clock value used is `env.today`.
 */
export function supplierOrderReducer(state: State, event: SupplierOrderEvent): State {
  switch (event.type) {
    case 'start':
      // Categories load beside the first page and end by their own two events, so neither wait
      // holds up the other.
      return reloadFirstPage({ ...state, categoriesLoading: true });
    case 'tabPressed':
      return pressTab(state, event.status);
    case 'connectivityChanged':
      return afterTabChange(state, true);
    // Each keystroke hides the list and raises the timer by one, for example from 1 to 2; no
    // request is made until `searchFired`.
    case 'searchTyped':
      return {
        ...state,
        listShown: false,
        searchText: event.text,
        searching: true,
        searchTimer: state.searchTimer + 1,
      };
    case 'searchFired':
      return fireSearch({ ...state, searchTimer: 0 });
    // Drops search and filter but keeps the tab. The flags after the spread must stay last:
    // `reloadFirstPage` turns `loading` on, and a pull shows `refreshing` instead.
    case 'pulled':
      return {
        ...reloadFirstPage({
          ...cancelSearch(state),
          filterApplied: false,
          searchResults: false,
          searchFoundNothing: false,
          searchText: '',
        }),
        refreshing: true,
        loading: false,
      };
    case 'loadMorePressed':
      return loadMore(state);
    case 'retried':
      return retryListState(state);
    case 'answered':
      return applyAnswer(state, event.id, event.rows);
    case 'failed':
      return applyFailure(state, event.id);
    // On All, Apply starts disabled each time the sheet opens, until something in it is changed; a
    // status tab keeps its setting.
    case 'filterOpened':
      return {
        ...state,
        pickerOpen: false,
        sheetOpen: true,
        applyDisabled: state.currentTab === '' ? true : state.applyDisabled,
      };
    // On All a status picked but not applied is dropped, or the next page request would send it
    // while the tab still shows All.
    case 'filterClosed':
      return {
        ...state,
        sheetOpen: false,
        pickerOpen: false,
        ...(state.currentTab === ''
          ? { chosenStatus: '', statusValue: '', stripScroll: scrolled(state, 0) }
          : {}),
      };
    case 'categoryTapped': {
      const category = state.categories[event.index];
      // An index outside the list, or a tap before the categories came, changes nothing and leaves
      // Apply as it was.
      if (!category) return state;
      return {
        ...state,
        highlightedCategory: event.index,
        chosenCategory: category.id,
        applyDisabled: false,
      };
    }
    case 'sliderMoved':
      return { ...state, priceRange: event.values, applyDisabled: false };
    // The strip moves on by 100 with each choice, so two choices from 0 ask for 200; closing the
    // sheet on All returns it to 0.
    case 'sheetStatusChosen':
      return {
        ...state,
        chosenStatus: event.status.position,
        statusValue: event.status.value,
        applyDisabled: false,
        stripScroll: scrolled(state, state.stripScroll.offset + 100),
      };
    case 'monthPickerToggled':
      return { ...state, pickerOpen: !state.pickerOpen };
    case 'monthPickerClosed':
      return { ...state, pickerOpen: false };
    // A negative index, as from a failed lookup, falls back to January: -1 becomes 0, then month
    // 1. Index 11 gives 12.
    case 'monthChosen':
      return {
        ...state,
        pickerMonth: Math.max(event.monthIndex, 0) + 1,
        pickerYear: event.year,
        pickerYearIndex: event.yearIndex,
        applyDisabled: false,
        pickerOpen: false,
      };
    // Disables Apply, so another change is needed before the defaults can be sent. A status tab
    // keeps its status, and the category becomes 0, which is sent as "0", unlike null.
    case 'filterReset':
      return {
        ...state,
        pickerMonth: state.env.today.getMonth() + 1,
        pickerYear: state.env.today.getFullYear(),
        pickerYearIndex: 0,
        applyDisabled: true,
        ...(state.currentTab === '' ? { chosenStatus: '', statusValue: '' } : {}),
        chosenCategory: 0,
        highlightedCategory: null,
        priceRange: [0, state.priceMax],
      };
    // The guard lives here as well as in the flag, so an Apply event that arrives while disabled
    // returns the same state and asks nothing.
    case 'filterApplied':
      return state.applyDisabled ? state : applyFilter(state);
    case 'categoriesAnswered':
      return answerCategories(state, event.data);
    case 'categoriesFailed':
      return { ...state, categoriesLoading: false };
    case 'pageLoader':
      return { ...state, pageLoader: event.on };
  }
}

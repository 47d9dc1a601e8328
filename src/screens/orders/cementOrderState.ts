/**
 * The cement order list's state as one reducer: every press, timer and
 * answer is an event. Requests are not sent here; a reducer step leaves the
 * request it wants in `list.pending` (with its address) and the screen sends
 * it, tagged with its id, so late answers of older requests are dropped.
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
import type { DigitalOrder } from '../../store/records/orders';
import {
  defaultWindow,
  listAddress,
  loadMoreStep,
  monthFilterAddress,
  monthWindow,
  orderStatusOf,
  searchAddress,
  statusTabsLocked,
  type DateWindow,
  type ListMarket,
} from './CementOrder.logic';

/**
 * Tells applyAnswer and applyFailure what else to change when a request ends: a search sets its
 * result flags, a month moves the selected tab, a list may update the pagination flag.
 */
export type RequestKind = 'list' | 'month' | 'search';

/** What a request asked; the rows shown reach the position of the last answer. */
export type ListPosition = {
  kind: RequestKind;
  /**
   * A search has no window of its own. It carries the list's window and page along, so that
   * clearing the text can ask for them again.
   */
  window: DateWindow;
  page: number;
  address: string;
};

export type Feedback = 'pageLoader' | 'balance' | 'blocked' | 'error' | 'quantity';

export type ListEnv = ListMarket & {
  /**
   * The date comes in with the environment, so the reducer reads no clock and the same events give
   * the same windows.
   */
  today: Date;
  business: Parameters<typeof defaultWindow>[1];
};

export type CementOrderState = {
  env: ListEnv;
  list: PagedList<DigitalOrder, ListPosition>;
  /**
   * The position of the selected tab; an empty string means All.
   */
  selectedStatus: string;
  /**
   * What requests send as the order status. A choice in the filter sheet sets it before the tab
   * itself moves.
   */
  statusValue: string;
  sheetStatus: string | null;
  /**
   * Taken from the first row of the last list answer that had rows. It tells loadMoreStep whether
   * the current window has another page.
   */
  paginationFlag: boolean;
  /**
   * Stays on through reloads, searches and failures once a load more was sent.
   */
  loadMoreSent: boolean;
  monthFilterApplied: boolean;
  /**
   * Counts from 1 to 12, unlike Date, whose months start at 0.
   */
  filterMonth: number;
  filterYear: number;
  pickerYearIndex: number;
  searchText: string;
  /** Grows with each keystroke, restarting the search timer. */
  searchTimer: number;
  /** A keystroke waits for its search to run. */
  searchWaiting: boolean;
  loading: boolean;
  firstLoadPending: boolean;
  refreshing: boolean;
  searching: boolean;
  listHidden: boolean;
  searchResultsShown: boolean;
  nothingFound: boolean;
  applyDisabled: boolean;
  filterSheetOpen: boolean;
  monthPickerOpen: boolean;
  /** Where the status strip is asked to scroll; `seq` tells repeated asks apart. */
  stripScroll: { offset: number; seq: number };
  feedback: Record<Feedback, boolean>;
};

export type StatusChoice = { position: string; value: string; first: boolean };

export type CementOrderEvent =
  | { type: 'start' }
  | { type: 'envChanged'; env: ListEnv }
  | { type: 'statusPressed'; status: StatusChoice | null }
  | { type: 'pulled' }
  | { type: 'searchTyped'; text: string }
  | { type: 'searchFired' }
  | { type: 'loadMorePressed' }
  /** The failure notice's Retry: the request that failed, asked again. */
  | { type: 'retried' }
  | { type: 'answered'; id: number; rows: DigitalOrder[] }
  | { type: 'failed'; id: number }
  | { type: 'filterOpened' }
  | { type: 'filterClosed' }
  | { type: 'sheetStatusChosen'; status: StatusChoice }
  | { type: 'monthPickerToggled'; open: boolean }
  | { type: 'monthChosen'; monthIndex: number; yearIndex: number; year: number }
  | { type: 'filterReset' }
  | { type: 'filterApplied' }
  | { type: 'feedback'; which: Feedback; on: boolean };

type State = CementOrderState;

/**
 * Shared by fresh states, so a feedback event must copy it and not write into it.
 */
const NO_FEEDBACK: Record<Feedback, boolean> = {
  pageLoader: false,
  balance: false,
  blocked: false,
  error: false,
  quantity: false,
};

/**
 * Nothing is requested yet; the start event builds the first address. For 15 May 2024 the filter
 * begins at month 5 of 2024.
 */
export function initialCementOrderState(env: ListEnv): State {
  const window = defaultWindow(env.today, env.business);
  return {
    env,
    list: startPagedList({ kind: 'list', window, page: 1, address: '' }),
    selectedStatus: '',
    statusValue: '',
    sheetStatus: null,
    paginationFlag: false,
    loadMoreSent: false,
    monthFilterApplied: false,
    filterMonth: env.today.getMonth() + 1,
    filterYear: env.today.getFullYear(),
    pickerYearIndex: 0,
    searchText: '',
    searchTimer: 0,
    searchWaiting: false,
    loading: false,
    firstLoadPending: false,
    refreshing: false,
    searching: false,
    listHidden: false,
    searchResultsShown: false,
    nothingFound: false,
    applyDisabled: true,
    filterSheetOpen: false,
    monthPickerOpen: false,
    stripScroll: { offset: 0, seq: 0 },
    feedback: NO_FEEDBACK,
  };
}

/**
 * The value null is sent as text, not as a missing value.
 */
const loadTypeOf = (state: State) => (state.loadMoreSent ? 'null' : 'startLoad');

/**
 * The address is fixed here from the state passed in. Callers must therefore put a new status or
 * environment into that state first, or the request would ask for the old one.
 */
function listPosition(state: State, window: DateWindow, page: number) {
  const address = listAddress(state.env, {
    window,
    page,
    cursor: '',
    loadType: loadTypeOf(state),
    orderStatus: orderStatusOf(state.statusValue, state.selectedStatus),
  });
  return { kind: 'list' as const, window, page, address };
}

/** Rows emptied, default window, page 1, month filter off, list request out. */
function reload(state: State): State {
  const window = defaultWindow(state.env.today, state.env.business);
  return {
    ...state,
    monthFilterApplied: false,
    loading: true,
    list: reloadPagedList(state.list, listPosition(state, window, 1)),
  };
}

/**
 * Asking for the same offset twice still changes seq, so the second ask is not mistaken for the
 * first.
 */
const scrolled = (state: State, offset: number): State['stripScroll'] => ({
  offset,
  seq: state.stripScroll.seq + 1,
});

const currentMonth = (state: State) => ({
  filterMonth: state.env.today.getMonth() + 1,
  filterYear: state.env.today.getFullYear(),
});

// What follows every change of status, connectivity or mode, reloaded or not.
function afterStatusChange(state: State): State {
  // On All there is nothing to apply until a status is chosen in the sheet, so Apply starts
  // disabled.
  const all = state.selectedStatus === '';
  return {
    ...state,
    searchResultsShown: false,
    applyDisabled: all,
    pickerYearIndex: all ? 0 : state.pickerYearIndex,
  };
}

function pressStatus(state: State, status: StatusChoice | null): State {
  if (statusTabsLocked(state)) return state;
  // A null status is the press on All: the position and value become empty and the strip keeps its
  // place.
  const position = status?.position ?? '';
  // Built before the reload because the new request's address reads the status from it. The filter
  // month also returns to today's.
  const next: State = {
    ...state,
    ...currentMonth(state),
    searchText: '',
    nothingFound: false,
    selectedStatus: position,
    sheetStatus: status ? position : null,
    statusValue: status?.value ?? '',
    stripScroll: status ? scrolled(state, status.first ? 0 : 220) : state.stripScroll,
  };
  // The selected tab too: its rows then always match the window it shows.
  return afterStatusChange(reload(next));
}

/**
 * The awaited request has ended, so no request is out: every flag of a
 * request ends with it, also those of the older requests it made stale
 * (a search sent during the first load ends the first load's skeletons).
 * Searching holds while a keystroke still waits for its search.
 */
function settled(state: State): State {
  return {
    ...state,
    loading: false,
    firstLoadPending: false,
    refreshing: false,
    ...(state.searchWaiting ? {} : { searching: false, listHidden: false }),
  };
}

function applyAnswer(state: State, id: number, rows: DigitalOrder[]): State {
  const request = state.list.pending;
  // An answer to any other request returns the very same state, so a late page changes neither
  // rows nor flags.
  if (!request || !isAwaited(state.list, id)) return state;
  const { kind } = request.position;
  const list = answerPagedList(state.list, id, rows);
  // An empty result raises nothingFound and a filled one searchResultsShown, so the two are never
  // on together.
  if (kind === 'search') {
    return {
      ...settled(state),
      list,
      searchResultsShown: rows.length > 0,
      nothingFound: rows.length === 0,
      searching: false,
      listHidden: false,
    };
  }
  // The tab follows the sheet's choice only now, with the rows that belong to it. After a failed
  // month request it stays where it was.
  if (kind === 'month') {
    return {
      ...settled(state),
      list,
      searchResultsShown: false,
      selectedStatus: state.sheetStatus ?? '',
    };
  }
  // An empty page says nothing about further pages, so the flag keeps its value. A first row
  // without the field counts as false.
  return {
    ...settled(state),
    list,
    paginationFlag:
      rows.length > 0 ? rows[0]?.increase_page_no_for_pagination === true : state.paginationFlag,
  };
}

function applyFailure(state: State, id: number): State {
  const request = state.list.pending;
  if (!request || !isAwaited(state.list, id)) return state;
  const list = failPagedList(state.list, id);
  // A failed search must not claim that nothing was found, so both result flags go off.
  if (request.position.kind === 'search') {
    return { ...settled(state), list, searchResultsShown: false, nothingFound: false };
  }
  return { ...settled(state), list };
}

function fireSearch(fired: State): State {
  // Cleared before the request goes out; otherwise settled would see a waiting keystroke and keep
  // the spinner on after a failure.
  const state: State = { ...fired, searchWaiting: false };
  const { window, page } = state.list.position;
  const emptied = { ...state.list, rows: [] };
  // Empty text goes back to the list, at the window and page the position still holds. After page
  // 2 it asks for page 2 again, not for the default window.
  if (state.searchText === '') {
    const reloaded = { ...state, list: emptied };
    return {
      ...reloaded,
      listHidden: false,
      searchResultsShown: false,
      nothingFound: false,
      searching: false,
      loading: true,
      list: reloadPagedList(emptied, listPosition(reloaded, window, page)),
    };
  }
  const address = searchAddress(state.env, state.searchText, state.statusValue);
  // Loading is left as it was. The searching flag, on since the keystroke, marks the wait.
  return {
    ...state,
    list: reloadPagedList(emptied, { kind: 'search', window, page, address }),
  };
}

function loadMore(state: State): State {
  // While loading, a second press would compute the same step from the same position, so it is
  // ignored.
  if (state.loading || !offersNextPage(state.list)) return state;
  // Without the flag the window moves back, for example from 8 to 22 May to 24 April to 7 May.
  // With it, en-GB keeps the window and raises the page.
  const step = loadMoreStep(
    state.env.businessLocale,
    state.list.position,
    state.list.rows,
    state.paginationFlag,
  );
  // Uses the state from before loadMoreSent is set below, so the first load more still says
  // startLoad and the next request says null.
  const address = listAddress(state.env, {
    window: step.window,
    page: step.page,
    cursor: step.cursor,
    loadType: loadTypeOf(state),
    orderStatus: orderStatusOf(state.statusValue, state.selectedStatus),
  });
  const position = {
    kind: 'list' as const,
    window: step.window,
    page: step.page,
    address,
  };
  // The held rows stay and the new page is added to them, whereas a reload empties the list.
  return {
    ...state,
    loading: true,
    loadMoreSent: true,
    list: nextPagedList(state.list, position),
  };
}

function applyMonthFilter(state: State): State {
  // Month 2 of 2024 gives 1 to 29 February. A later load more steps back from this window.
  const window = monthWindow(state.filterMonth, state.filterYear);
  const address = monthFilterAddress(state.env, window, state.statusValue);
  // The filter counts as applied from the moment it is sent. From then on a change of mode does
  // not reload, until a status press or a pull turns it off through reload.
  return {
    ...state,
    filterSheetOpen: false,
    monthFilterApplied: true,
    loading: true,
    list: reloadPagedList(state.list, { kind: 'month', window, page: 1, address }),
  };
}

/**
 * Sends no request and keeps the rows. The page goes back to 1 in the position, and on All the
 * status chosen in the sheet is forgotten as well.
 */
function resetFilter(state: State): State {
  const all = state.selectedStatus === '';
  return {
    ...state,
    ...currentMonth(state),
    pickerYearIndex: 0,
    list: { ...state.list, position: { ...state.list.position, page: 1 } },
    ...(all ? { applyDisabled: true, sheetStatus: null, statusValue: '' } : {}),
  };
}

export function cementOrderReducer(state: State, event: CementOrderEvent): State {
  switch (event.type) {
    case 'start':
      // Added on top of the loading flag that reload sets, to tell the first load from later ones.
      return { ...reload(state), firstLoadPending: true };
    case 'envChanged': {
      const next = { ...state, env: event.env };
      // A reload would replace the filtered month with the default window, so only the environment
      // and the status extras change.
      if (next.monthFilterApplied) return afterStatusChange(next);
      return afterStatusChange({ ...reload(next), firstLoadPending: true });
    }
    case 'statusPressed':
      return pressStatus(state, event.status);
    case 'pulled':
      // Reload turns loading on, so it is turned off after it and the pull shows through
      // refreshing alone.
      return {
        ...reload({ ...state, searchText: '', searchResultsShown: false }),
        refreshing: true,
        loading: false,
      };
    case 'searchTyped':
      // No request yet. Three quick keystrokes raise searchTimer by 3, and the search runs once,
      // when the timer reports searchFired.
      return {
        ...state,
        searchText: event.text,
        listHidden: true,
        searching: true,
        searchTimer: state.searchTimer + 1,
        searchWaiting: true,
      };
    case 'searchFired':
      return fireSearch(state);
    case 'loadMorePressed':
      return loadMore(state);
    case 'retried':
      return retryListState(state);
    case 'answered':
      return applyAnswer(state, event.id, event.rows);
    case 'failed':
      return applyFailure(state, event.id);
    case 'filterOpened':
      // On All each opening asks for a status again before Apply works; on another tab the button
      // keeps its state.
      return {
        ...state,
        filterSheetOpen: true,
        applyDisabled: state.selectedStatus === '' ? true : state.applyDisabled,
      };
    case 'filterClosed':
      // On All a status chosen in the sheet is dropped here, or the next list request would still
      // send its value.
      return {
        ...state,
        filterSheetOpen: false,
        monthPickerOpen: false,
        stripScroll: scrolled(state, 0),
        ...(state.selectedStatus === '' ? { sheetStatus: null, statusValue: '' } : {}),
      };
    case 'sheetStatusChosen':
      // The selected tab is left alone; it moves when the month answer arrives.
      return {
        ...state,
        sheetStatus: event.status.position,
        statusValue: event.status.value,
        applyDisabled: false,
        stripScroll: scrolled(state, event.status.first ? 0 : 200),
      };
    case 'monthPickerToggled':
      return { ...state, monthPickerOpen: event.open };
    case 'monthChosen':
      // The index counts from 0, so 1 is stored as month 2. Nothing is sent until Apply.
      return {
        ...state,
        filterMonth: event.monthIndex + 1,
        filterYear: event.year,
        pickerYearIndex: event.yearIndex,
        monthPickerOpen: false,
      };
    case 'filterReset':
      return resetFilter(state);
    case 'filterApplied':
      return applyMonthFilter(state);
    case 'feedback':
      // Copies the flags and changes one, so several kinds of feedback can be on at once.
      return { ...state, feedback: { ...state.feedback, [event.which]: event.on } };
  }
}

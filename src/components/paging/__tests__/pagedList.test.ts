/*
 * Plays scripted sequences of reloads, next pages, answers, failures and retries against the
 * paged-list functions, and checks after each step what the list shows and which request it waits
 * for. The run helper feeds the list returned by one step into the next, so a case reads as a
 * timeline and the order of its steps matters. Requests are named by number: the first one sent is
 * 1 and each further one adds 1, while a refused step uses up no number. A last, separate test
 * covers the tags that tell the newest request from older ones.
 */
import { createLatestAnswer } from '../latestAnswer';
import {
  answerPagedList,
  failPagedList,
  failureNotice,
  nextPagedList,
  offersNextPage,
  reloadPagedList,
  retryPagedList,
  startPagedList,
  type PagedList,
} from '../pagedList';

/**
 * Rows are plain strings and positions are page numbers, so the scripts can write both as
 * literals.
 */
type List = PagedList<string, number>;

// One step of a sequence: what happens, then what the list shows and where it stands.
type Step =
  | { do: 'reload'; page: number; keepRows?: boolean; query?: string }
  | { do: 'next'; page: number }
  | { do: 'answer'; request: number; rows: string[] }
  | { do: 'fail'; request: number }
  | { do: 'retry' };

/**
 * The state wanted after one step. rows, page and awaiting are checked at every step; asks, notice
 * and more are checked only where a step names them.
 */
type Expect = {
  rows: string[];
  /**
   * The page of the last answer taken in, not the one being asked for. After two pages and a
   * reload of page 1 it still reads 2, and it turns to 1 only when that reload is answered.
   */
  page: number;
  /**
   * Number of the request that is out, or null when none is. An unchanged number after a step
   * shows that the step sent nothing new.
   */
  awaiting: number | null;
  /** The page and query the request out asks for. */
  asks?: [number, string] | null;
  /** The failure notice on show, and whether Load more is offered. */
  notice?: 'none' | 'page' | 'banner';
  more?: boolean;
};

/**
 * Every case starts from its own fresh list at page 1, so cases share no state and request numbers
 * start again at 1. The list is never changed in place here: each call's result takes the place of
 * the list before it.
 */
function run(steps: [Step, Expect][]) {
  let list: List = startPagedList(1);
  steps.forEach(([step, expected], index) => {
    // The step itself serves as the options argument, which is how its keepRows and query reach
    // the reload. Steps that leave them out test the reload without them.
    if (step.do === 'reload') list = reloadPagedList(list, step.page, step);
    if (step.do === 'next') list = nextPagedList(list, step.page);
    // The script names the request being answered, so it can deliver a late answer to an older
    // request. Whether the rows are taken is left to the list.
    if (step.do === 'answer') list = answerPagedList(list, step.request, step.rows);
    if (step.do === 'fail') list = failPagedList(list, step.request);
    // Retry gets no page or query: the list has to remember what failed. The asks column checks
    // that it does, for example [1, 'delivered'] after a failed tab change.
    if (step.do === 'retry') list = retryPagedList(list);
    const request = list.pending;
    // Gathers every column, whether or not the step names it. With no request out, awaiting and
    // asks become null rather than undefined, so a step can state "nothing is out" explicitly.
    const seen: Expect = {
      rows: list.rows,
      page: list.position,
      awaiting: request?.id ?? null,
      asks: request ? [request.position, request.query] : null,
      notice: failureNotice(list),
      more: offersNextPage(list),
    };
    // Columns a step leaves out are not its point.
    const shown = Object.fromEntries(
      Object.keys(expected).map((key) => [key, seen[key as 'rows']]),
    );
    // The step index sits on both sides, so it never causes a mismatch itself but appears in the
    // failure output and tells which step of a long sequence broke. The first mismatch throws and
    // ends the case, since later steps build on that state.
    expect({ step: index, ...shown }).toEqual({ step: index, ...expected });
  });
}

// The ordinary course of a list: pages append, a reload replaces, and one request at most is out.
// Asking for page 3 while page 2 is out leaves request 1 waiting, and its answer moves the
// position to 2. Answers and failures count only when their number is the awaited one, so the late
// answer to request 2 changes nothing once a reload has sent request 3.
describe('a paged list', () => {
  // Each entry is a title, which fills the %s, and the steps handed to run. In the Retry case the
  // first retry comes before any failure and sends nothing. After request 2 fails, a retry sends
  // request 3, and a second retry leaves 3 waiting instead of sending a fourth.
  it.each<[string, [Step, Expect][]]>([
    [
      'pages are appended and the position moves only with each answer',
      [
        [
          { do: 'reload', page: 1 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'answer', request: 1, rows: ['a', 'b'] },
          { rows: ['a', 'b'], page: 1, awaiting: null },
        ],
        [
          { do: 'next', page: 2 },
          { rows: ['a', 'b'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'answer', request: 2, rows: ['c'] },
          { rows: ['a', 'b', 'c'], page: 2, awaiting: null },
        ],
      ],
    ],
    [
      'a failed next page leaves the position, so the same page is asked again',
      [
        [
          { do: 'reload', page: 1 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'answer', request: 1, rows: ['a'] },
          { rows: ['a'], page: 1, awaiting: null },
        ],
        [
          { do: 'next', page: 2 },
          { rows: ['a'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'fail', request: 2 },
          { rows: ['a'], page: 1, awaiting: null },
        ],
        [
          { do: 'next', page: 2 },
          { rows: ['a'], page: 1, awaiting: 3 },
        ],
        [
          { do: 'answer', request: 3, rows: ['b'] },
          { rows: ['a', 'b'], page: 2, awaiting: null },
        ],
      ],
    ],
    [
      'Retry asks the failed next page again and appends it to the rows kept',
      [
        [
          { do: 'reload', page: 1 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'answer', request: 1, rows: ['a'] },
          { rows: ['a'], page: 1, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: ['a'], page: 1, awaiting: null }],
        [
          { do: 'next', page: 2 },
          { rows: ['a'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'fail', request: 2 },
          { rows: ['a'], page: 1, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: ['a'], page: 1, awaiting: 3 }],
        [{ do: 'retry' }, { rows: ['a'], page: 1, awaiting: 3 }],
        [
          { do: 'answer', request: 3, rows: ['b'] },
          { rows: ['a', 'b'], page: 2, awaiting: null },
        ],
      ],
    ],
    [
      'a refresh while a next page is out drops the late page',
      [
        [
          { do: 'reload', page: 1 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'answer', request: 1, rows: ['a'] },
          { rows: ['a'], page: 1, awaiting: null },
        ],
        [
          { do: 'next', page: 2 },
          { rows: ['a'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'reload', page: 1 },
          { rows: [], page: 1, awaiting: 3 },
        ],
        [
          { do: 'answer', request: 2, rows: ['late'] },
          { rows: [], page: 1, awaiting: 3 },
        ],
        [
          { do: 'answer', request: 3, rows: ['fresh'] },
          { rows: ['fresh'], page: 1, awaiting: null },
        ],
      ],
    ],
    [
      'only one next page runs at a time',
      [
        [
          { do: 'next', page: 2 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'next', page: 3 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'answer', request: 1, rows: ['x'] },
          { rows: ['x'], page: 2, awaiting: null },
        ],
      ],
    ],
    [
      'a reload may keep the rows on show until its answer replaces them',
      [
        [
          { do: 'reload', page: 1 },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'answer', request: 1, rows: ['a'] },
          { rows: ['a'], page: 1, awaiting: null },
        ],
        [
          { do: 'reload', page: 1, keepRows: true },
          { rows: ['a'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'fail', request: 1 },
          { rows: ['a'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'answer', request: 2, rows: ['b'] },
          { rows: ['b'], page: 1, awaiting: null },
        ],
      ],
    ],
  ])('%s', (_name, steps) => run(steps));
});

// What a failed first page, next page, refresh, tab change, filter change and search leave on
// show, and what Load more and Retry ask next. Queries: "all" and "request" stand for a tab or
// filter, "search:SO-77" for a search; the "all" list has pages 1 (a, b) and 2 (c).
const ALL_TWO_PAGES: [Step, Expect][] = [
  [
    { do: 'reload', page: 1, query: 'all' },
    { rows: [], page: 1, awaiting: 1 },
  ],
  [
    { do: 'answer', request: 1, rows: ['a', 'b'] },
    { rows: ['a', 'b'], page: 1, awaiting: null },
  ],
  [
    { do: 'next', page: 2 },
    { rows: ['a', 'b'], page: 1, awaiting: 2, asks: [2, 'all'] },
  ],
  [
    { do: 'answer', request: 2, rows: ['c'] },
    { rows: ['a', 'b', 'c'], page: 2, awaiting: null },
  ],
];

// What a failure leaves on show depends on whose rows they are. Rows kept through a failed refresh
// of the same query stay under a banner, and page 3 can still follow pages 1 and 2. Rows of
// another query are dropped when the new one fails, even if keepRows held them while it loaded.
// With no rows left the notice is 'page' and next pages are refused, so page 3 can't land in a
// list that lacks its first two.
describe('a paged list after a failure', () => {
  // Cases that spread the whole of ALL_TWO_PAGES have used requests 1 and 2 and stand at page 2,
  // so their own first request is 3. Those taking slice(0, 2) stop after page 1's answer, and
  // their next request is 2. Changing the shared steps therefore shifts the numbers in the cases
  // built on them. The position stays 2 after a failed reload, yet Retry asks page 1, because it
  // repeats the failed request and doesn't count on from the position.
  it.each<[string, [Step, Expect][]]>([
    [
      'a failed first page: the notice in place of rows and no next page; Retry asks that page',
      [
        [
          { do: 'reload', page: 1, query: 'all' },
          { rows: [], page: 1, awaiting: 1 },
        ],
        [
          { do: 'fail', request: 1 },
          { rows: [], page: 1, awaiting: null, notice: 'page', more: false },
        ],
        [
          { do: 'next', page: 2 },
          { rows: [], page: 1, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: [], page: 1, awaiting: 2, asks: [1, 'all'], notice: 'none' }],
        [
          { do: 'answer', request: 2, rows: ['a'] },
          { rows: ['a'], page: 1, awaiting: null, more: true },
        ],
      ],
    ],
    [
      'a failed next page: its rows stay under a banner; Load more and Retry both ask that page',
      [
        ...ALL_TWO_PAGES.slice(0, 2),
        [
          { do: 'next', page: 2 },
          { rows: ['a', 'b'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'fail', request: 2 },
          { rows: ['a', 'b'], page: 1, awaiting: null, notice: 'banner', more: true },
        ],
        [
          { do: 'next', page: 2 },
          { rows: ['a', 'b'], page: 1, awaiting: 3, asks: [2, 'all'] },
        ],
        [
          { do: 'fail', request: 3 },
          { rows: ['a', 'b'], page: 1, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: ['a', 'b'], page: 1, awaiting: 4, asks: [2, 'all'] }],
      ],
    ],
    [
      'a failed refresh that kept its rows on show keeps them, and the next page follows them',
      [
        ...ALL_TWO_PAGES,
        [
          { do: 'reload', page: 1, query: 'all', keepRows: true },
          { rows: ['a', 'b', 'c'], page: 2, awaiting: 3 },
        ],
        [
          { do: 'fail', request: 3 },
          { rows: ['a', 'b', 'c'], page: 2, awaiting: null, notice: 'banner', more: true },
        ],
        [
          { do: 'next', page: 3 },
          { rows: ['a', 'b', 'c'], page: 2, awaiting: 4, asks: [3, 'all'] },
        ],
      ],
    ],
    [
      'a failed refresh that emptied its rows leaves none and no next page; Retry asks page 1',
      [
        ...ALL_TWO_PAGES,
        [
          { do: 'reload', page: 1, query: 'all' },
          { rows: [], page: 2, awaiting: 3 },
        ],
        [
          { do: 'fail', request: 3 },
          { rows: [], page: 2, awaiting: null, notice: 'page', more: false },
        ],
        [
          { do: 'next', page: 3 },
          { rows: [], page: 2, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: [], page: 2, awaiting: 4, asks: [1, 'all'] }],
      ],
    ],
    [
      "a failed tab change: no rows of the old tab, and no next page until the new tab's first",
      [
        ...ALL_TWO_PAGES,
        [
          { do: 'reload', page: 1, query: 'delivered' },
          { rows: [], page: 2, awaiting: 3 },
        ],
        [
          { do: 'fail', request: 3 },
          { rows: [], page: 2, awaiting: null, notice: 'page', more: false },
        ],
        [
          { do: 'next', page: 3 },
          { rows: [], page: 2, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: [], page: 2, awaiting: 4, asks: [1, 'delivered'] }],
        [
          { do: 'answer', request: 4, rows: ['d'] },
          { rows: ['d'], page: 1, awaiting: null },
        ],
        [
          { do: 'next', page: 2 },
          { rows: ['d'], page: 1, awaiting: 5, asks: [2, 'delivered'] },
        ],
      ],
    ],
    [
      "a failed filter change drops the old filter's rows that stayed on show while it loaded",
      [
        ...ALL_TWO_PAGES,
        [
          { do: 'reload', page: 1, query: 'request', keepRows: true },
          { rows: ['a', 'b', 'c'], page: 2, awaiting: 3 },
        ],
        [
          { do: 'fail', request: 3 },
          { rows: [], page: 2, awaiting: null, notice: 'page', more: false },
        ],
        [{ do: 'retry' }, { rows: [], page: 2, awaiting: 4, asks: [1, 'request'] }],
      ],
    ],
    [
      'a failed search leaves no rows of the unsearched list; Retry asks the search again',
      [
        ...ALL_TWO_PAGES,
        [
          { do: 'reload', page: 1, query: 'search:SO-77' },
          { rows: [], page: 2, awaiting: 3 },
        ],
        [
          { do: 'fail', request: 3 },
          { rows: [], page: 2, awaiting: null, notice: 'page', more: false },
        ],
        [
          { do: 'next', page: 3 },
          { rows: [], page: 2, awaiting: null },
        ],
        [{ do: 'retry' }, { rows: [], page: 2, awaiting: 4, asks: [1, 'search:SO-77'] }],
      ],
    ],
    [
      'a late failure of a request that a filter change made stale leaves the rows and the wait',
      [
        ...ALL_TWO_PAGES.slice(0, 2),
        [
          { do: 'next', page: 2 },
          { rows: ['a', 'b'], page: 1, awaiting: 2 },
        ],
        [
          { do: 'reload', page: 1, query: 'request', keepRows: true },
          { rows: ['a', 'b'], page: 1, awaiting: 3 },
        ],
        [
          { do: 'fail', request: 2 },
          { rows: ['a', 'b'], page: 1, awaiting: 3, notice: 'none', more: false },
        ],
        [
          { do: 'answer', request: 3, rows: ['r'] },
          { rows: ['r'], page: 1, awaiting: null },
        ],
      ],
    ],
  ])('%s', (_name, steps) => run(steps));
});

// The same rule outside the paged list: useOrderSearch takes a tag before each request and ignores
// an answer whose tag is no longer the latest.
describe('latest answer wins', () => {
  it('only the newest tag is current', () => {
    const latest = createLatestAnswer();
    const first = latest.next();
    const second = latest.next();
    // Both tags are checked after the second was handed out, since taking a new tag is what makes
    // the first one stale. No answer has to arrive for that.
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});

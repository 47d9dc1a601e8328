import { createLatestAnswer } from '../latestAnswer';
import {
  answerPagedList,
  failPagedList,
  nextPagedList,
  reloadPagedList,
  retryPagedList,
  startPagedList,
  type PagedList,
} from '../pagedList';

type List = PagedList<string, number>;

// One step of a sequence: what happens, then what the list shows and where it stands.
type Step =
  | { do: 'reload'; page: number; keepRows?: boolean }
  | { do: 'next'; page: number }
  | { do: 'answer'; request: number; rows: string[] }
  | { do: 'fail'; request: number }
  | { do: 'retry' };

type Expect = { rows: string[]; page: number; awaiting: number | null };

function run(steps: [Step, Expect][]) {
  let list: List = startPagedList(1);
  steps.forEach(([step, expected], index) => {
    if (step.do === 'reload') list = reloadPagedList(list, step.page, step);
    if (step.do === 'next') list = nextPagedList(list, step.page);
    if (step.do === 'answer') list = answerPagedList(list, step.request, step.rows);
    if (step.do === 'fail') list = failPagedList(list, step.request);
    if (step.do === 'retry') list = retryPagedList(list);
    expect({
      step: index,
      rows: list.rows,
      page: list.position,
      awaiting: list.pending?.id ?? null,
    }).toEqual({ step: index, ...expected });
  });
}

describe('a paged list', () => {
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
        [
          { do: 'retry' },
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
          { do: 'retry' },
          { rows: ['a'], page: 1, awaiting: 3 },
        ],
        [
          { do: 'retry' },
          { rows: ['a'], page: 1, awaiting: 3 },
        ],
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

describe('latest answer wins', () => {
  it('only the newest tag is current', () => {
    const latest = createLatestAnswer();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});

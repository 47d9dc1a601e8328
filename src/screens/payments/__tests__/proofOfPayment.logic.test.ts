/*
 * Covers the proof of payment list from request to row. An answer is first read into months, then
 * merged into the held pages by a state machine that numbers its requests, so late answers can be
 * told from current ones. The run helper replays a scripted sequence of user actions and answers
 * and compares the visible state after every step. The other groups check the dates in the list
 * path and what a single row shows: its thumbnail, delete icon and mode label.
 */
import { PDF_PICTURE, WORD_PICTURE } from '../../../components/viewers/documentPictures';
import { viewerPictures } from '../../../components/viewers/viewerPictures';
import {
  answerProofs,
  failProofs,
  isFirstPageLoading,
  isLoadingMore,
  loadMoreProofs,
  mergeMonths,
  modeLabelKey,
  monthsOfAnswer,
  proofListPath,
  proofThumbnail,
  proofYears,
  reloadProofs,
  showsDeleteIcon,
  startProofPages,
  type ProofMonth,
  type ProofPages,
} from '../proofOfPayment.logic';

/**
 * The file data is a JSON string inside the record, not an object, so code that reads the file id
 * has to parse it first. The extra fields are spread last and can override the defaults.
 */
const proof = (id: number, fileId = `f${id}.jpg`, extra: object = {}) => ({
  id,
  file_url: `https://files.test/${fileId}`,
  file_url_data: JSON.stringify({ file_id: fileId, file_type: 'image' }),
  ...extra,
});

const month = (key: string, ...ids: number[]): ProofMonth => ({
  month: key,
  records: ids.map((id) => proof(id)),
});

/**
 * Condenses months to text such as '2024-05:1,2', which makes lost, doubled or reordered records
 * visible in one comparison.
 */
const shown = (months: readonly ProofMonth[]) =>
  months.map((entry) => `${entry.month}:${entry.records.map((record) => record.id).join(',')}`);

describe('the list path', () => {
  // Range months count from 0, so 9 means October and becomes 10 in the path. The end date is the
  // last day of its month, 29 for February 2024, and a missing range still sends both date names
  // with empty values.
  it.each([
    ['no range: both dates empty', null, 1, 'fromDate=&toDate=&page=1'],
    [
      'October to December: first and last days',
      { fromMonth: 9, fromYear: 2024, toMonth: 11, toYear: 2024 },
      3,
      'fromDate=2024-10-01&toDate=2024-12-31&page=3',
    ],
    [
      'a leap February',
      { fromMonth: 1, fromYear: 2024, toMonth: 1, toYear: 2024 },
      1,
      'fromDate=2024-02-01&toDate=2024-02-29&page=1',
    ],
  ])('%s', (_name, range, page, query) => {
    expect(proofListPath(1011, 101, range, page)).toBe(
      `users/1011/businesses/101/proof_of_payments?${query}`,
    );
  });

  it('offers the years from this one down to 2018', () => {
    expect(proofYears(new Date(2021, 5, 1))).toEqual([2021, 2020, 2019, 2018]);
  });
});

describe('merging a next page', () => {
  // Both months are held, with 2024-04 as the last one; that position decides between continuing a
  // month and replacing it.
  const held = [month('2024-05', 1, 2), month('2024-04', 3)];
  // A page boundary can fall inside a month, so record 4 joins record 3 under 2024-04. The month
  // 2024-05 is not the last one held, so its records 1 and 2 give way to 9 without the month
  // moving.
  it.each([
    [
      'a page starting with the last month shown continues its card',
      [month('2024-04', 4), month('2024-03', 5)],
      ['2024-05:1,2', '2024-04:3,4', '2024-03:5'],
    ],
    [
      'a held month further up is replaced where it stands',
      [month('2024-03', 5), month('2024-05', 9)],
      ['2024-05:9', '2024-04:3', '2024-03:5'],
    ],
    [
      'new months follow in the order sent',
      [month('2024-02', 6), month('2024-01', 7)],
      ['2024-05:1,2', '2024-04:3', '2024-02:6', '2024-01:7'],
    ],
    ['an empty page changes nothing', [], ['2024-05:1,2', '2024-04:3']],
  ])('%s', (_name, page, expected) => {
    expect(shown(mergeMonths(held, page))).toEqual(expected);
  });

  it('reads an answer as months in the order sent, and anything else as no answer', () => {
    // Keys such as '2024-05' are not integer-like, so a JavaScript object keeps them in insertion
    // order and the months come out as they were sent.
    expect(shown(monthsOfAnswer({ '2024-05': [proof(1)], '2024-04': [proof(2)] })!)).toEqual([
      '2024-05:1',
      '2024-04:2',
    ]);
    // An empty object is a valid answer without months, while an empty array has the wrong shape
    // and yields null. The difference matters because an empty page ends the list and a failure
    // does not.
    expect(monthsOfAnswer({})).toEqual([]);
    expect(monthsOfAnswer([])).toBeNull();
    expect(monthsOfAnswer('error')).toBeNull();
    // A month that is no list is a failed load, not an empty one; a stray entry is left out.
    expect(monthsOfAnswer({ data: 'x' })).toBeNull();
    // One malformed month rejects the whole answer, even though 2024-05 could be read.
    expect(monthsOfAnswer({ '2024-05': [proof(1)], '2024-04': 'x' })).toBeNull();
    expect(shown(monthsOfAnswer({ '2024-05': [null, proof(3), 'x'] })!)).toEqual(['2024-05:3']);
  });
});

// One step of a sequence, then what the list shows, the page it stands at and what runs.
type Step =
  | { do: 'focus' | 'pull' | 'more' }
  | { do: 'answer'; request: number; months: ProofMonth[] }
  | { do: 'fail'; request: number };
/**
 * Months, page and asking are compared at every step. The optional fields are compared only where
 * a step names them, so a sequence states just the flags it is about.
 */
type Expect = {
  months: string[];
  page: number;
  asking: number | null;
  loading?: boolean;
  more?: boolean;
  end?: boolean;
  empty?: boolean;
};

/**
 * The state is carried from step to step, so the order of the steps matters and request numbers
 * count up from 1 within one run.
 */
function run(steps: [Step, Expect][]) {
  let pages: ProofPages = startProofPages();
  steps.forEach(([step, expected], index) => {
    if (step.do === 'focus') pages = reloadProofs(pages, null);
    if (step.do === 'pull') pages = reloadProofs(pages, null, { pull: true });
    if (step.do === 'more') pages = loadMoreProofs(pages);
    if (step.do === 'answer') pages = answerProofs(pages, step.request, step.months);
    if (step.do === 'fail') pages = failProofs(pages, step.request);
    // While a request is pending the page shown is the one being asked for; after a failure it
    // falls back to the last page that was answered.
    const seen: Expect = {
      months: shown(pages.rows),
      page: (pages.pending?.position ?? pages.position).page,
      asking: pages.pending?.id ?? null,
    };
    if ('loading' in expected) seen.loading = isFirstPageLoading(pages);
    if ('more' in expected) seen.more = isLoadingMore(pages);
    if ('end' in expected) seen.end = pages.endReached;
    if ('empty' in expected) seen.empty = pages.empty;
    // The step index is put on both sides so that a failing comparison tells which step of the
    // sequence broke.
    expect({ step: index, ...seen }).toEqual({ step: index, ...expected });
  });
}

describe('the pages of months', () => {
  // Ten months from 2023-12 down to 2023-03, with record ids 100 to 109, stand for a full page.
  const ten = Array.from({ length: 10 }, (_, index) =>
    month(`2023-${String(12 - index).padStart(2, '0')}`, 100 + index),
  );

  // The retry gets a new request number, 3, but asks for page 2 again. The first page holds a
  // single month, so a short page does not end the list.
  it('a failed next page is asked again under the same number', () =>
    run([
      [{ do: 'focus' }, { months: [], page: 1, asking: 1, loading: true }],
      [
        { do: 'answer', request: 1, months: [month('2024-05', 1)] },
        { months: ['2024-05:1'], page: 1, asking: null, loading: false },
      ],
      [{ do: 'more' }, { months: ['2024-05:1'], page: 2, asking: 2, more: true }],
      [
        { do: 'fail', request: 2 },
        { months: ['2024-05:1'], page: 1, asking: null, more: false },
      ],
      [{ do: 'more' }, { months: ['2024-05:1'], page: 2, asking: 3 }],
      [
        { do: 'answer', request: 3, months: [month('2024-04', 2)] },
        { months: ['2024-05:1', '2024-04:2'], page: 2, asking: null },
      ],
    ]));

  // The pull starts request 3 while request 2 is still out. The late answer to 2 must change
  // neither the months nor the pending request, and the answer to 3 then replaces all ten months.
  // A pull also keeps the first-page loading flag off, unlike a focus.
  it('a next page asked before a pull is dropped when it comes late', () =>
    run([
      [{ do: 'focus' }, { months: [], page: 1, asking: 1 }],
      [
        { do: 'answer', request: 1, months: ten },
        { months: shown(ten), page: 1, asking: null },
      ],
      [{ do: 'more' }, { months: shown(ten), page: 2, asking: 2 }],
      [{ do: 'pull' }, { months: shown(ten), page: 1, asking: 3, loading: false }],
      [
        { do: 'answer', request: 2, months: [month('2022-01', 9)] },
        { months: shown(ten), page: 1, asking: 3 },
      ],
      [
        { do: 'answer', request: 3, months: [month('2024-06', 7)] },
        { months: ['2024-06:7'], page: 1, asking: null },
      ],
    ]));

  // The second 'more' leaves request 2 in place instead of starting a third. The answer to it
  // reuses the ten months under the year 2022, so they count as new ones. After the empty page 3 a
  // further 'more' asks for nothing.
  it('only one next page runs; the spinner stops with a full page; an empty page ends the list', () =>
    run([
      [{ do: 'focus' }, { months: [], page: 1, asking: 1 }],
      [
        { do: 'answer', request: 1, months: ten },
        { months: shown(ten), page: 1, asking: null },
      ],
      [{ do: 'more' }, { months: shown(ten), page: 2, asking: 2 }],
      [{ do: 'more' }, { months: shown(ten), page: 2, asking: 2 }],
      [
        {
          do: 'answer',
          request: 2,
          months: ten.map((entry) => ({ ...entry, month: `2022${entry.month.slice(4)}` })),
        },
        { months: expect.any(Array) as never, page: 2, asking: null, more: false, end: false },
      ],
      [{ do: 'more' }, { months: expect.any(Array) as never, page: 3, asking: 3 }],
      [
        { do: 'answer', request: 3, months: [] },
        { months: expect.any(Array) as never, page: 3, asking: null, end: true },
      ],
      [{ do: 'more' }, { months: expect.any(Array) as never, page: 3, asking: null }],
    ]));

  // A focus reloads even after the end was reached, and a filled answer then clears the empty
  // flag. When request 3 fails, the held months stay and the empty card must not appear.
  it('an empty first page shows the empty card; a failed one keeps the months', () =>
    run([
      [{ do: 'focus' }, { months: [], page: 1, asking: 1 }],
      [
        { do: 'answer', request: 1, months: [] },
        { months: [], page: 1, asking: null, empty: true, end: true },
      ],
      [{ do: 'focus' }, { months: [], page: 1, asking: 2 }],
      [
        { do: 'answer', request: 2, months: [month('2024-05', 1)] },
        { months: ['2024-05:1'], page: 1, asking: null, empty: false },
      ],
      [{ do: 'focus' }, { months: ['2024-05:1'], page: 1, asking: 3, loading: true }],
      [
        { do: 'fail', request: 3 },
        { months: ['2024-05:1'], page: 1, asking: null, loading: false, empty: false },
      ],
    ]));
});

describe('a row', () => {
  // A fixed current time is passed in, so the ages below do not depend on when the tests run.
  const now = new Date('2024-05-20T12:00:00Z');
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  // The icon needs a proof that is still undecided, meaning approved is null, and young enough.
  // The two ages lie an hour either side of 48 hours; the exact boundary is not tested.
  it.each([
    ['waiting and 47 hours old: shown', null, 47, true],
    ['waiting and 49 hours old: none', null, 49, false],
    ['approved an hour ago: none', true, 1, false],
    ['rejected an hour ago: none', false, 1, false],
  ])('delete icon, %s', (_name, approved, hours, shows) => {
    expect(showsDeleteIcon(proof(1, 'a.jpg', { approved, created_at: hoursAgo(hours) }), now)).toBe(
      shows,
    );
  });

  // The ending is compared exactly: .jpeg and .PNG get no thumbnail although .jpg and .png do.
  // Both Word endings share one icon.
  it.each([
    ['a.png', 'picture'],
    ['a.jpg', 'picture'],
    ['a.jpeg', null],
    ['A.PNG', null],
    ['a.doc', 'doc'],
    ['a.docx', 'doc'],
    ['a.pdf', 'pdf'],
    ['a.xlsx', 'xls'],
    ['no-ending', null],
  ])('%s shows %s', (fileId, kind) => {
    const face = proofThumbnail(proof(1, fileId));
    // A thumbnail is null, an object with a picture, or an object with an icon name; these are
    // folded into one word for the comparison.
    const seen = face === null ? null : 'picture' in face ? 'picture' : face.icon;
    expect(seen).toBe(kind);
  });

  it('opens a month in the viewer with document pictures for documents', () => {
    const records = [proof(1, 'a.png'), proof(2, 'b.docx'), proof(3, 'c.pdf')];
    // The viewer gets one picture per record in the same order, so an index in the month is also
    // an index in the viewer. Documents have no image of their own and take a fixed picture
    // instead.
    expect(viewerPictures(records)).toEqual([records[0].file_url, WORD_PICTURE, PDF_PICTURE]);
  });

  // The key is the mode with its space removed and its first letter raised, so 'bank transfer'
  // becomes 'Banktransfer' with a small t.
  it.each([
    ['cheque', 'Cheque'],
    ['bank transfer', 'Banktransfer'],
    ['mobile money', 'Mobilemoney'],
    ['credit note', 'Creditnote'],
  ])('labels the mode %s with %s', (mode, key) => {
    expect(modeLabelKey(mode)).toBe(key);
  });
});

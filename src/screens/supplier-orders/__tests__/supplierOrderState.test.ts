/*
 * Drives the supplier order reducer with sequences of events and checks the resulting state, with
 * no screen, timer or network involved. A typical test folds events over a starting state, reads
 * the request left in `list.pending`, and plays the server by dispatching an answer or a failure
 * tagged with that request's id. Addresses are parsed back into query fields, so the checks cover
 * what would be sent as well as what would show. Paging comes first, then search, the filter
 * sheet, and last a table of requests overtaken by newer ones.
 */
import {
  initialSupplierOrderState,
  supplierOrderReducer,
  type SupplierOrderEvent,
  type SupplierOrderState,
} from '../supplierOrderState';

/**
 * Months count from 0 here, so the day is 15 May 2024; fixing it keeps the month picker's default
 * independent of the day the tests run.
 */
const env = {
  trackingLink: 'https://demo/track',
  ordersLink: 'https://demo/orders',
  today: new Date(2024, 4, 15),
};
/**
 * The ids tell which answer a row came from: rows(3, 90) holds 90, 91 and 92, so rows of a late
 * rows(10, 50) would stand out.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The default start is built afresh on each call, so tests share no state. `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const run = (events: SupplierOrderEvent[], start = initialSupplierOrderState(env)) =>
  events.reduce(supplierOrderReducer, start);
/**
 * Decodes the query of the request that is out; with nothing pending the result is an empty
 * object.
 */
const query = (state: SupplierOrderState) => {
  const address = state.list.pending?.position.address ?? '';
  return Object.fromEntries(new URLSearchParams(address.split('?')[1] ?? ''));
};
/** Answers the request that is out with these rows. */
const answer = (state: SupplierOrderState, data: unknown): SupplierOrderState =>
  supplierOrderReducer(state, { type: 'answered', id: state.list.pending!.id, rows: data });

/**
 * Page 0 answered with ten rows, a full page, so a further page can be asked. Categories have not
 * been answered yet.
 */
const started = () => answer(run([{ type: 'start' }]), rows(10));
/**
 * Once answered, the first id, 4, becomes the category a filter sends, and 5000 replaces the
 * default price maximum of 10.
 */
const categories = {
  category: [
    { id: 4, name: 'Paint' },
    { id: 9, name: 'Tiles' },
  ],
  max_order_price: 5000,
};

describe('pages', () => {
  // The refresh must reset the page counter: after pages 0, 1 and 2 it asks 0 with the rows
  // already emptied, and the next load more asks 1 rather than 3.
  it('two load mores then a refresh ask 0, then 1 again', () => {
    let state = started();
    state = answer(run([{ type: 'loadMorePressed' }], state), rows(10, 10));
    state = run([{ type: 'loadMorePressed' }], state);
    expect(query(state).page_no).toBe('2');
    state = answer(state, rows(10, 20));
    state = run([{ type: 'pulled' }], state);
    expect([query(state).page_no, state.refreshing, state.list.rows]).toEqual(['0', true, []]);
    state = run([{ type: 'loadMorePressed' }], answer(state, rows(10)));
    expect(query(state).page_no).toBe('1');
  });

  // Ten rows is the exact limit for a possible next page, so 9 and 10 test both sides of it; 0
  // also turns on the empty state.
  it.each([
    [10, true, false],
    [9, false, false],
    [0, false, true],
  ])('an answer of %p rows: offer more %p, no rows %p', (count, offerMore, noRows) => {
    const state = answer(run([{ type: 'start' }]), rows(count));
    expect([state.offerMore, state.noRows]).toEqual([offerMore, noRows]);
  });

  // Load more asks the page after the list's position, so seeing 1 again shows that the failure
  // left the position at page 0.
  it('a failed load more asks the same page again; rows stay', () => {
    let state = run([{ type: 'loadMorePressed' }], started());
    state = supplierOrderReducer(state, { type: 'failed', id: state.list.pending!.id });
    expect(state.list.rows).toHaveLength(10);
    expect(query(run([{ type: 'loadMorePressed' }], state)).page_no).toBe('1');
  });

  // One way of asking for each request kind, since the reducer has a separate failure branch for
  // page, search and filter.
  it.each<[string, (state: SupplierOrderState) => SupplierOrderState]>([
    ['a further page', (state) => run([{ type: 'loadMorePressed' }], state)],
    [
      'a search',
      (state) => run([{ type: 'searchTyped', text: '12' }, { type: 'searchFired' }], state),
    ],
    [
      'a filter',
      (state) =>
        run(
          [
            { type: 'filterOpened' },
            { type: 'sheetStatusChosen', status: { position: '2', value: 'approved' } },
            { type: 'filterApplied' },
          ],
          state,
        ),
    ],
  ])('%s answered with no list is a failed load, and Retry asks the same again', (_kind, ask) => {
    const asked = ask(started());
    const address = asked.list.pending!.position.address;
    // An object instead of an array is not readable as rows, so the event takes the failure path
    // although it arrives as an answer.
    const failed = answer(asked, { data: 'x' });
    expect(failed.list.failed).toBe(true);
    expect([failed.noRows, failed.searchFoundNothing, failed.loading]).toEqual([
      false,
      false,
      false,
    ]);
    // The address must match character for character, so a retried search or filter keeps its own
    // query and does not fall back to a plain page.
    const retried = run([{ type: 'retried' }], failed);
    expect(retried.list.pending?.position.address).toBe(address);
    expect(retried.list.rows).toEqual(failed.list.rows);
  });

  it('a failed further page keeps its rows and Load more', () => {
    let state = run([{ type: 'loadMorePressed' }], started());
    state = supplierOrderReducer(state, { type: 'failed', id: state.list.pending!.id });
    expect([state.list.rows.length, state.offerMore]).toEqual([10, true]);
  });

  // The id is saved before the tab press replaces the request. The late answer then carries an id
  // that is no longer awaited and must leave the rows empty, while the new tab's own answer is
  // taken.
  it('a tab press drops a late page of the old tab', () => {
    let state = run([{ type: 'loadMorePressed' }], started());
    const late = state.list.pending!.id;
    state = run([{ type: 'tabPressed', status: { position: '2', value: 'approved' } }], state);
    expect(query(state)).toEqual({ page_no: '0', order_status: 'approved' });
    state = supplierOrderReducer(state, { type: 'answered', id: late, rows: rows(10, 50) });
    expect(state.list.rows).toEqual([]);
    expect(answer(state, rows(3, 90)).list.rows).toEqual(rows(3, 90));
  });

  // A null status means the All tab, which is already current after the start, so the position
  // does not change and no request goes out.
  it('pressing the current tab reloads nothing', () => {
    const state = run([{ type: 'tabPressed', status: null }], started());
    expect(state.list.pending).toBeNull();
    expect(state.list.rows).toHaveLength(10);
  });

  // Load more is pressed as well, to show that it cannot start a request when the first page could
  // not be asked.
  it('without a tracking link nothing is asked and the empty state shows', () => {
    const state = run(
      [{ type: 'start' }, { type: 'loadMorePressed' }],
      initialSupplierOrderState({ ...env, trackingLink: '' }),
    );
    expect([state.list.pending, state.noRows, state.offerMore, state.loading]).toEqual([
      null,
      true,
      false,
      false,
    ]);
  });
});

describe('search', () => {
  // Typing alone sends nothing new; it hides the list until the search fires. The search sends the
  // tab's position, 2, under `orderStatus`, whereas a page request sends its value, approved,
  // under `order_status`.
  it('sends only the last text, with the current tab position', () => {
    let state = run(
      [
        { type: 'tabPressed', status: { position: '2', value: 'approved' } },
        { type: 'searchTyped', text: '12' },
        { type: 'searchTyped', text: '123' },
      ],
      started(),
    );
    expect([state.listShown, state.searching]).toEqual([false, true]);
    state = run([{ type: 'searchFired' }], state);
    expect(query(state)).toEqual({ order_number: '123', orderStatus: '2' });
    state = answer(state, rows(1));
    expect([state.searchResults, state.searchFoundNothing, state.listShown]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // All has the empty string as its position. An empty array is a real answer, so unlike an
  // unreadable one it sets both nothing-found flags.
  it('on All sends an empty orderStatus; nothing found sets the flags', () => {
    let state = run([{ type: 'searchTyped', text: '9' }, { type: 'searchFired' }], started());
    expect(query(state)).toEqual({ order_number: '9', orderStatus: '' });
    state = answer(state, []);
    expect([state.searchFoundNothing, state.noRows, state.searchResults]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Firing with an empty text takes the plain page path instead of sending an empty order number.
  // In the second half the keystroke raises the timer to 1 and the tab press puts it back to 0.
  it('an emptied box reloads page 0; a tab press cancels the pending search', () => {
    const emptied = run([{ type: 'searchTyped', text: '' }, { type: 'searchFired' }], started());
    expect(query(emptied)).toEqual({ page_no: '0', order_status: '' });
    const pressed = run(
      [
        { type: 'searchTyped', text: '5' },
        { type: 'tabPressed', status: { position: '1', value: 'p' } },
      ],
      started(),
    );
    expect([pressed.searchTimer, pressed.searchText, pressed.searching]).toEqual([0, '', false]);
  });
});

describe('filter', () => {
  const withCategories = () => run([{ type: 'categoriesAnswered', data: categories }], started());

  // The picker's index counts from 0: index 1 is February, which ends on the 29th in the leap year
  // 2024, and index 9 is October. Choosing a month is also what enables Apply on All.
  it.each([
    [1, 2024, '2024-02-01', '2024-02-29'],
    [9, 2023, '2023-10-01', '2023-10-31'],
  ])('month index %p of %p', (monthIndex, year, from, to) => {
    const state = run(
      [
        { type: 'filterOpened' },
        { type: 'monthChosen', monthIndex, yearIndex: 1, year },
        { type: 'filterApplied' },
      ],
      withCategories(),
    );
    expect(query(state)).toMatchObject({
      from_date: from,
      to_date: to,
      price: '[0,5000]',
      category: '4',
    });
  });

  // The three runs separate the category's states: 0 after a reset, null (sent empty) after a tab
  // press, and the initial 0 when no categories came. Index 5 does not exist among two categories,
  // so that tap changes nothing. On All the slider move is needed, or Apply would stay disabled
  // and no request would go out.
  it('category 0 after Reset, empty after a tab press; price [0,10] without categories', () => {
    const reset = run(
      [
        { type: 'filterOpened' },
        { type: 'filterReset' },
        { type: 'categoryTapped', index: 5 },
        { type: 'sliderMoved', values: [0, 5000] },
        { type: 'filterApplied' },
      ],
      withCategories(),
    );
    expect(query(reset)).toMatchObject({ category: '0', price: '[0,5000]' });
    const tabbed = run(
      [
        { type: 'tabPressed', status: { position: '1', value: 'pending' } },
        { type: 'filterOpened' },
        { type: 'filterApplied' },
      ],
      withCategories(),
    );
    expect(query(tabbed)).toMatchObject({ category: '', order_status: 'pending' });
    const bare = run(
      [
        { type: 'filterOpened' },
        { type: 'sliderMoved', values: [0, 10] },
        { type: 'filterApplied' },
      ],
      started(),
    );
    expect(query(bare)).toMatchObject({ price: '[0,10]', category: '0' });
  });

  // The first Apply is ignored because nothing was changed in the sheet. The load more at the end
  // proves that the discarded status does not leak into the next page's address.
  it('on All Apply starts disabled; closing the sheet discards the chosen status', () => {
    let state = run([{ type: 'filterOpened' }, { type: 'filterApplied' }], withCategories());
    expect(state.list.pending).toBeNull();
    state = run(
      [
        { type: 'sheetStatusChosen', status: { position: '2', value: 'approved' } },
        { type: 'filterClosed' },
      ],
      state,
    );
    expect([state.chosenStatus, state.statusValue]).toEqual(['', '']);
    expect(query(run([{ type: 'loadMorePressed' }], state)).order_status).toBe('');
  });

  // `offerMore` becomes true because ten rows came, yet load more must still ask nothing while the
  // filter is applied. A connectivity change must not reload either, or the filtered rows would be
  // lost.
  it('applying a status on All moves the tab, keeps the rows and offers no next page', () => {
    let state = run(
      [
        { type: 'filterOpened' },
        { type: 'sheetStatusChosen', status: { position: '2', value: 'approved' } },
        { type: 'filterApplied' },
      ],
      withCategories(),
    );
    expect(query(state).order_status).toBe('approved');
    state = answer(state, rows(10, 100));
    expect([state.currentTab, state.list.rows.length, state.offerMore]).toEqual(['2', 10, true]);
    // The tracking list's next page would join the filter's rows: no load more under a filter.
    expect(run([{ type: 'loadMorePressed' }], state).list.pending).toBeNull();
    expect(run([{ type: 'connectivityChanged' }], state).list.rows).toHaveLength(10);
  });
});

// Three requests that can be out, three events that replace them and two endings give 18 cases.
// The older request may have set a flag its replacement never touches, such as `refreshing` under
// a search.
describe('whichever request is newest, its end ends every loading flag', () => {
  const out: [string, () => SupplierOrderState][] = [
    ['the first page', () => run([{ type: 'start' }])],
    ['a load more', () => run([{ type: 'loadMorePressed' }], started())],
    ['a pull to refresh', () => run([{ type: 'pulled' }], started())],
  ];
  const replacements: [string, SupplierOrderEvent[]][] = [
    ['a search', [{ type: 'searchTyped', text: 'SO-7' }, { type: 'searchFired' }]],
    [
      'a month filter',
      [
        { type: 'filterOpened' },
        { type: 'monthChosen', monthIndex: 1, yearIndex: 0, year: 2024 },
        { type: 'filterApplied' },
      ],
    ],
    ['a status tab', [{ type: 'tabPressed', status: { position: '2', value: 'approved' } }]],
  ];
  // The setup is passed as a function, so each case builds its own state when it runs.
  const cases = out.flatMap(([outName, setup]) =>
    replacements.flatMap(([byName, events]) =>
      (['rows', 'failure'] as const).map(
        (ending) => [outName, byName, ending, setup, events] as const,
      ),
    ),
  );

  it.each(cases)('%s, then %s, answered with %s', (_out, _by, ending, setup, events) => {
    let state = setup();
    const older = state.list.pending!.id;
    state = run(events, state);
    const newest = state.list.pending!.id;
    expect(newest).not.toBe(older);
    // The overtaken answer arrives first and must be dropped: taking it would show ids 50 to 59 or
    // end the loading flags too early.
    state = supplierOrderReducer(state, { type: 'answered', id: older, rows: rows(10, 50) });
    state =
      ending === 'rows'
        ? answer(state, rows(3, 90))
        : supplierOrderReducer(state, { type: 'failed', id: newest });
    expect({
      loading: state.loading,
      refreshing: state.refreshing,
      searching: state.searching,
      listShown: state.listShown,
      pending: state.list.pending,
    }).toEqual({
      loading: false,
      refreshing: false,
      searching: false,
      listShown: true,
      pending: null,
    });
    // After a failure the list is empty, not back to the old rows, because each replacement
    // cleared them when it was asked.
    expect(state.list.rows).toEqual(ending === 'rows' ? rows(3, 90) : []);
  });
});

/*
 * Drives the cement order reducer through whole user stories without a screen, a timer or a
 * network. Events are folded over a state, the request the reducer wants is read from
 * list.pending, and the test then plays the answer or the failure itself under that request's id.
 * Assertions look at the query of the wanted address, at the ids of the rows held and at the
 * loading flags. The second group crosses requests still out with actions that may replace them,
 * to check that no flag outlives the newest request.
 */
import {
  cementOrderReducer,
  initialCementOrderState,
  type CementOrderEvent,
  type CementOrderState,
  type ListEnv,
} from '../cementOrderState';

/**
 * The date is fixed at 15 May 2024 (months count from 0), so the default window is 8 to 22 May,
 * seven days either way.
 */
const env: ListEnv = {
  today: new Date(2024, 4, 15),
  business: { locale: 'en-KE', settings_data: {} },
  collection: 'https://api.test/businesses/101/sap_digital_orders',
  sapEnabled: false,
  businessLocale: 'en-KE',
  userCountry: 'en-KE',
  payerSapCode: '',
  kind: 'cement',
  rotation: false,
};

/**
 * The id doubles as the order number, so shown() names rows by the letters given here. These rows
 * carry no increase_page_no_for_pagination, so their answers leave the pagination flag off.
 */
const rows = (...numbers: string[]) => numbers.map((n) => ({ id: n, order_number: n }));

/**
 * Ids in an event list are read before the fold starts. A request born inside one call can
 * therefore be answered only in a later call, which is why the stories are cut after each request.
 */
function play(events: CementOrderEvent[], start = initialCementOrderState(env)): CementOrderState {
  return events.reduce(cementOrderReducer, start);
}

const sent = (state: CementOrderState) => {
  const address = state.list.pending?.position.address ?? '';
  return Object.fromEntries(new URL(address).searchParams.entries());
};
/**
 * With no request out, reading the id throws and the test fails there.
 */
const awaited = (state: CementOrderState) => state.list.pending!.id;
const shown = (state: CementOrderState) => state.list.rows.map((row) => row.id);

describe('the cement order list', () => {
  it('pages back a fortnight per load more, with startLoad until the first load more is sent', () => {
    let state = play([{ type: 'start' }]);
    expect(sent(state)).toMatchObject({
      fromDate: '2024-05-08',
      toDate: '2024-05-22',
      pageNo: '1',
      loadType: 'startLoad',
    });
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('a') }, { type: 'loadMorePressed' }],
      state,
    );
    // The step covers 14 days and ends the day before the earlier window: from 8 May it gives 24
    // April to 7 May. The load type is still startLoad because the address is built before the
    // reducer records that a load more was sent.
    expect(sent(state)).toMatchObject({
      fromDate: '2024-04-24',
      toDate: '2024-05-07',
      pageNo: '2',
      loadType: 'startLoad',
    });
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('b') }, { type: 'loadMorePressed' }],
      state,
    );
    expect(sent(state)).toMatchObject({
      fromDate: '2024-04-10',
      toDate: '2024-04-23',
      pageNo: '3',
      loadType: 'null',
    });
    // Page 3 is still out, so the rows held are those of the two answered pages.
    expect(shown(state)).toEqual(['a', 'b']);
  });

  it('a failed load more asks the same window again on the next press', () => {
    let state = play([{ type: 'start' }]);
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('a') }, { type: 'loadMorePressed' }],
      state,
    );
    // Page 2, 24 April to 7 May. A failure leaves the list's position on page 1, so the next press
    // computes the same step again.
    const first = sent(state);
    state = play([{ type: 'failed', id: awaited(state) }], state);
    // Loading must be off here, or the next press would be ignored.
    expect(state.loading).toBe(false);
    state = play([{ type: 'loadMorePressed' }], state);
    // The same window; the first load more was sent, so the load type is "null" now.
    expect(sent(state)).toEqual({ ...first, loadType: 'null' });
  });

  it('a refresh while a load more is out drops the late page', () => {
    let state = play([{ type: 'start' }]);
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('a') }, { type: 'loadMorePressed' }],
      state,
    );
    // Taken before the pull, because the pull puts its own request in list.pending.
    const latePage = awaited(state);
    state = play([{ type: 'pulled' }], state);
    expect([state.refreshing, state.loading]).toEqual([true, false]);
    state = play([{ type: 'answered', id: latePage, rows: rows('late') }], state);
    expect(shown(state)).toEqual([]);
    state = play([{ type: 'answered', id: awaited(state), rows: rows('fresh') }], state);
    expect([shown(state), state.refreshing]).toEqual([['fresh'], false]);
  });

  it('typing several times sends one search; clearing it reloads the window last asked', () => {
    let state = play([{ type: 'start' }]);
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('a') }, { type: 'loadMorePressed' }],
      state,
    );
    state = play([{ type: 'answered', id: awaited(state), rows: rows('b') }], state);
    // A keystroke sends nothing. The timer belongs to the screen, so its one expiry is played as
    // searchFired, which reads the latest text, 123.
    state = play(
      [
        { type: 'searchTyped', text: '12' },
        { type: 'searchTyped', text: '123' },
        { type: 'searchFired' },
      ],
      state,
    );
    expect(state.list.pending!.position.address).toBe(
      'https://api.test/businesses/101/order_filters?search_order_number=123&orderStatus=&type=cement',
    );
    state = play([{ type: 'answered', id: awaited(state), rows: [] }], state);
    expect([state.nothingFound, state.searching, shown(state)]).toEqual([true, false, []]);
    // The search request carried the list's window and page along, so clearing the text returns to
    // page 2, 24 April to 7 May, and not to the default window.
    state = play([{ type: 'searchTyped', text: '' }, { type: 'searchFired' }], state);
    expect(sent(state)).toMatchObject({
      fromDate: '2024-04-24',
      toDate: '2024-05-07',
      pageNo: '2',
    });
  });

  it('a late search answer after a status press is dropped', () => {
    let state = play([{ type: 'start' }]);
    state = play([{ type: 'answered', id: awaited(state), rows: rows('a') }], state);
    state = play([{ type: 'searchTyped', text: '9' }, { type: 'searchFired' }], state);
    const search = awaited(state);
    state = play([{ type: 'answered', id: search, rows: rows('found') }], state);
    state = play(
      [{ type: 'statusPressed', status: { position: '2', value: '4', first: false } }],
      state,
    );
    // The search id is answered a second time, but the status request is now the awaited one. The
    // rows stay empty and the status request stays out.
    state = play([{ type: 'answered', id: search, rows: rows('late') }], state);
    expect(shown(state)).toEqual([]);
    expect(sent(state)).toMatchObject({ orderStatus: '4' });
  });

  it('a status without a value sends its position; the tabs refuse presses while loading', () => {
    let state = play([{ type: 'start' }]);
    // The first load is still out here, so the press must return the state unchanged.
    const blocked = play(
      [{ type: 'statusPressed', status: { position: '3', value: '', first: true } }],
      state,
    );
    expect(blocked.selectedStatus).toBe('');
    // Once the load has ended the same press goes through. Its value is empty, so the position, 3,
    // is sent as the order status.
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: [] },
        { type: 'statusPressed', status: { position: '3', value: '', first: true } },
      ],
      state,
    );
    expect(sent(state)).toMatchObject({ orderStatus: '3' });
  });

  it('pressing the selected tab resets and reloads its default window', () => {
    let state = play([{ type: 'start' }]);
    // The first press selects this tab from All. The second comes after page 2 has arrived and
    // hits the tab already selected, which must still go back to page 1 and 8 to 22 May.
    const tab = { position: '1', value: '1', first: true };
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: [] },
        { type: 'statusPressed', status: tab },
      ],
      state,
    );
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('a') }, { type: 'loadMorePressed' }],
      state,
    );
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: rows('b') },
        { type: 'statusPressed', status: tab },
      ],
      state,
    );
    expect(sent(state)).toMatchObject({
      fromDate: '2024-05-08',
      toDate: '2024-05-22',
      pageNo: '1',
      orderStatus: '1',
    });
    expect(shown(state)).toEqual([]);
  });

  it('a month filter from All selects the status chosen in the sheet, and load more steps back from it', () => {
    let state = play([{ type: 'start' }]);
    // The sheet's choice sets the status value, 4, before anything is sent. Month index 1 becomes
    // month 2, February.
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: [] },
        { type: 'filterOpened' },
        { type: 'sheetStatusChosen', status: { position: '2', value: '4', first: false } },
        { type: 'monthChosen', monthIndex: 1, yearIndex: 0, year: 2024 },
        { type: 'filterApplied' },
      ],
      state,
    );
    // Exact equality also proves that a month request carries no load type and no cursor. 2024 is
    // a leap year, so February ends on the 29th.
    expect(sent(state)).toEqual({
      pageNo: '1',
      fromDate: '2024-02-01',
      toDate: '2024-02-29',
      orderStatus: '4',
      type: 'cement',
    });
    // The tab stays on All until the month answer arrives, and only then moves to position 2.
    expect(state.selectedStatus).toBe('');
    state = play([{ type: 'answered', id: awaited(state), rows: rows('feb') }], state);
    expect([state.selectedStatus, state.monthFilterApplied, state.loading]).toEqual([
      '2',
      true,
      false,
    ]);
    state = play([{ type: 'loadMorePressed' }], state);
    // The step starts from the filtered month, not from today: 14 days ending the day before 1
    // February.
    expect(sent(state)).toMatchObject({
      fromDate: '2024-01-18',
      toDate: '2024-01-31',
      orderStatus: '4',
    });
  });

  it('a change of mode reloads unless a month filter is applied', () => {
    let state = play([{ type: 'start' }]);
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: [] },
        { type: 'envChanged', env: { ...env, kind: 'aggregate' } },
      ],
      state,
    );
    expect([sent(state).type, state.firstLoadPending]).toEqual(['aggregate', true]);
    // No month is picked, so the filter takes the month of today, May 2024. Applying it is what
    // sets monthFilterApplied.
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: [] },
        { type: 'filterOpened' },
        { type: 'sheetStatusChosen', status: { position: '1', value: '1', first: true } },
        { type: 'filterApplied' },
      ],
      state,
    );
    state = play(
      [
        { type: 'answered', id: awaited(state), rows: rows('m') },
        { type: 'envChanged', env },
      ],
      state,
    );
    // The new mode is stored, but no request goes out and the filtered rows stay.
    expect([state.list.pending, shown(state)]).toEqual([null, ['m']]);
  });

  it('en-GB pages inside its window while flagged, then steps back to page 1', () => {
    // Both locales are changed together. In this market the default window ends a month after
    // today, on 15 June, while it still starts on 8 May.
    const gb = {
      ...env,
      businessLocale: 'en-GB',
      business: { locale: 'en-GB', settings_data: {} },
    };
    let state = play([{ type: 'start' }], initialCementOrderState(gb));
    expect(sent(state)).toMatchObject({ toDate: '2024-06-15', last_lr_order_number: '' });
    // The flag of the first row decides whether the next load more stays in the window. The
    // lr_order_number of this row, G1, comes back as the cursor of the next request.
    const flagged = [
      { id: 1, order_number: 'G1', lr_order_number: 'G1', increase_page_no_for_pagination: true },
    ];
    state = play(
      [{ type: 'answered', id: awaited(state), rows: flagged }, { type: 'loadMorePressed' }],
      state,
    );
    expect(sent(state)).toMatchObject({
      pageNo: '2',
      fromDate: '2024-05-08',
      last_lr_order_number: 'G1',
    });
    const exhausted = [
      { id: 2, order_number: 'G2', lr_order_number: 'G2', increase_page_no_for_pagination: false },
    ];
    state = play(
      [{ type: 'answered', id: awaited(state), rows: exhausted }, { type: 'loadMorePressed' }],
      state,
    );
    // With the flag off the window moves back and the page restarts at 1, yet the cursor, G2, is
    // still sent.
    expect(sent(state)).toMatchObject({
      pageNo: '1',
      fromDate: '2024-04-24',
      toDate: '2024-05-07',
      last_lr_order_number: 'G2',
    });
  });
});

describe('whichever request is newest, its end ends every loading flag', () => {
  // The events are written before any state exists, so they answer the first load by a literal id.
  // This relies on the first request of a fresh list being number 1. The held rows are those left
  // on screen while the request is out.
  type Setup = { name: string; events: CementOrderEvent[]; heldRows: string[] };
  // The request still out when the user does something else.
  const out: Setup[] = [
    { name: 'the first load', events: [{ type: 'start' }], heldRows: [] },
    {
      name: 'a load more',
      events: [
        { type: 'start' },
        { type: 'answered', id: 1, rows: rows('a') },
        { type: 'loadMorePressed' },
      ],
      heldRows: ['a'],
    },
    {
      name: 'a pull to refresh',
      events: [{ type: 'start' }, { type: 'answered', id: 1, rows: rows('a') }, { type: 'pulled' }],
      heldRows: [],
    },
  ];
  const replacements: { name: string; events: CementOrderEvent[] }[] = [
    { name: 'a search', events: [{ type: 'searchTyped', text: '77' }, { type: 'searchFired' }] },
    {
      name: 'a month filter',
      events: [
        { type: 'filterOpened' },
        { type: 'monthChosen', monthIndex: 1, yearIndex: 0, year: 2024 },
        { type: 'filterApplied' },
      ],
    },
    {
      name: 'a status tab',
      events: [{ type: 'statusPressed', status: { position: '2', value: '4', first: false } }],
    },
  ];
  // Three requests out, three replacements and two endings make 18 cases. The first three entries
  // of a case fill the test title, the last two are its data.
  const cases = out.flatMap((setup) =>
    replacements.flatMap((replacement) =>
      (['rows', 'failure'] as const).map(
        (answer) => [setup.name, replacement.name, answer, setup, replacement] as const,
      ),
    ),
  );

  it.each(cases)('%s, then %s, answered with %s', (_out, _by, answer, setup, replacement) => {
    let state = play(setup.events);
    const older = awaited(state);
    state = play(replacement.events, state);
    const newest = awaited(state);
    // A status press can be refused while a request is out. The ids are then equal, nothing was
    // replaced, and the older request is the one to end.
    const replaced = newest !== older;
    // The older request's answer comes late, after the newer one was sent.
    if (replaced) state = play([{ type: 'answered', id: older, rows: rows('late') }], state);
    state = play(
      [
        answer === 'rows'
          ? { type: 'answered', id: newest, rows: rows('new') }
          : { type: 'failed', id: newest },
      ],
      state,
    );

    const flags = {
      loading: state.loading,
      firstLoadPending: state.firstLoadPending,
      refreshing: state.refreshing,
      searching: state.searching,
      listHidden: state.listHidden,
    };
    expect(flags).toEqual({
      loading: false,
      firstLoadPending: false,
      refreshing: false,
      searching: false,
      listHidden: false,
    });
    // A replacement empties the list, so only its own rows can show. If a status press was refused
    // during a load more, the held row stays and the page is added: a, then new.
    const base = replaced ? [] : setup.heldRows;
    expect(shown(state)).toEqual(answer === 'rows' ? [...base, 'new'] : base);
    expect(state.list.pending).toBeNull();
    // The tabs take presses again.
    const pressed = play(
      [{ type: 'statusPressed', status: { position: '9', value: '9', first: false } }],
      state,
    );
    // A press that was still locked out would leave the former status here.
    expect(pressed.selectedStatus).toBe('9');
  });

  it('a keystroke waiting for its search keeps the spinner when an older request ends', () => {
    let state = play([{ type: 'start' }, { type: 'searchTyped', text: '7' }]);
    // The first load ends, but the text 7 has not been searched yet. Loading goes off while the
    // spinner stays on and the list stays hidden for the coming search.
    state = play([{ type: 'answered', id: awaited(state), rows: rows('a') }], state);
    expect([state.searching, state.listHidden, state.loading]).toEqual([true, true, false]);
  });

  it('the load type is "null" from the request after the first load more was sent, answered or not', () => {
    let state = play([{ type: 'start' }]);
    state = play(
      [{ type: 'answered', id: awaited(state), rows: rows('a') }, { type: 'loadMorePressed' }],
      state,
    );
    expect(sent(state).loadType).toBe('startLoad');
    state = play([{ type: 'failed', id: awaited(state) }, { type: 'loadMorePressed' }], state);
    expect(sent(state).loadType).toBe('null');
    // A search goes out while the second load more is still unanswered. Clearing it builds a fresh
    // list request, which shows that a reload does not bring startLoad back.
    state = play([{ type: 'searchTyped', text: '1' }, { type: 'searchFired' }], state);
    state = play([{ type: 'searchTyped', text: '' }, { type: 'searchFired' }], state);
    expect(sent(state).loadType).toBe('null');
  });
});

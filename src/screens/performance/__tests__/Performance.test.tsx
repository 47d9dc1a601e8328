/*
 * Mounts the performance screen and its filter in a native stack over a mock HTTP client, then
 * checks which addresses are requested and what is drawn. A test registers its answers first,
 * because the loads start on mount; `open` then renders and lets the first requests finish, and
 * the longer waits carry the screen past its placeholders. The handlers and request history in
 * `http` and the values in AsyncStorage are shared by the tests, so they are emptied before each
 * one. The last block needs no screen and calls `fetchLatestGraph` directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import type { PrimaryStackParams } from '../../../navigation/types';
import { AppEvents, EventBus } from '../../../core/eventBus';
import type { UserPermissions, UserRecord } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { scrollListDown } from '../../../testing/virtualList';
import { Performance } from '../Performance';
import { PerformanceFilter } from '../PerformanceFilter';
import { fetchLatestGraph } from '../performanceRequests';
import { SETTLE_MS } from '../usePerformance';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the mock itself. The `http` imported above comes from the same module, which is how
// handlers set in a test reach the requests of the screen.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

// The chart animates on timers of its own; its drawing is checked in the browser road.
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null }));

const LINK = 'https://api.test/businesses/101/my_performances';
const YEARS = 'https://api.test/businesses/101/performance_years';
/**
 * Read once at load, so the year, the month key and the earlier month below all derive from the
 * same instant.
 */
const now = new Date();
const YEAR = now.getFullYear();
/**
 * `getMonth()` counts from 0 and the keys from 01: in May 2025 it returns 4, giving "2025-05".
 */
const KEY = `${YEAR}-${String(now.getMonth() + 1).padStart(2, '0')}`;
const Stack = createNativeStackNavigator<PrimaryStackParams>();
/**
 * Lets a test read the current route from outside the component tree, as the Apply test does after
 * going back.
 */
const navigation = createNavigationContainerRef<PrimaryStackParams>();

/**
 * Holds just the one right these tests depend on; the double cast lets the partial object pass as
 * the full permissions type.
 */
const READ = { my_performance: { read: true } } as unknown as UserPermissions;

/**
 * Rebuilt from the history at each call and kept in sending order, so a count taken before an
 * action can be compared with one taken after it, and `pop()` gives the latest request.
 */
const urls = () => http.history.get.map((request) => request.url ?? '');

type Reply = (reply: ReturnType<typeof http.onGet>) => void;

/** Answers every load; `instead` answers the graph or the month its own way. */
function answerAll(instead: { graph?: Reply; month?: Reply } = {}) {
  // The pattern has no end anchor, so one handler answers the graph whatever query follows.
  (instead.graph ?? answerGraph)(http.onGet(new RegExp(`${LINK}/graph_data`)));
  // The escaped question mark directly after the link keeps this handler to month requests: graph
  // and option addresses continue with a slash at that point.
  (instead.month ?? answerMonth)(http.onGet(new RegExp(`${LINK}\\?`)));
  // The current year comes last and is the latest, so it is the year the screen is expected to
  // choose and request.
  http.onGet(YEARS).reply(200, [String(YEAR - 1), String(YEAR)]);
  http.onGet(new RegExp(`${LINK}/fetch_ship_tos_and_products`)).reply(200, {
    ship_tos: [{ ship_to_sap_number: '5000102', ship_to_name: 'NAKURU DEPOT' }],
    products: [],
  });
}

/**
 * The total shows which request was answered: an empty `ship_to_sap_number` reads as '' and gives
 * 420, while 5000102 gives 120. Both stay below the target of 600.
 */
function answerGraph(reply: ReturnType<typeof http.onGet>) {
  reply.reply((config: AxiosRequestConfig) => {
    const site = new URLSearchParams((config.url ?? '').split('?')[1]).get('ship_to_sap_number');
    return [
      200,
      { [KEY]: { total_quantity: site ? 120 : 420, target_data: [{ target: 600, rebate: 1 }] } },
    ];
  });
}

/**
 * Uses the same 420 and 120 as the graph, so the two answers agree about a month. The site entry
 * is sent with or without a filter, and only this answer carries sites.
 */
function answerMonth(reply: ReturnType<typeof http.onGet>) {
  reply.reply((config: AxiosRequestConfig) => {
    const site = new URLSearchParams((config.url ?? '').split('?')[1]).get('ship_to_sap_number');
    const site5000102 = {
      name: 'Nakuru Depot',
      total_quantity: 120,
      quantity_type: 'openTonnageType',
      ship_to_sap_number: '5000102',
    };
    return [200, { [KEY]: { total_quantity: site ? 120 : 420, sites: { a: site5000102 } } }];
  });
}

/**
 * Renders with a signed-in owner of business 101 who may read the figures. `user` is spread last,
 * so a test replaces whole fields, such as `permissions` or `role`. The store is given both links,
 * which is where the addresses under test start from. On return the first requests have been
 * answered, but the placeholders are still up, since SETTLE_MS has not passed.
 */
async function open(user: Partial<UserRecord> = {}) {
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Performance" component={Performance} />
        <Stack.Screen name="performanceFilter" component={PerformanceFilter} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        default_business_id: 101,
        permissions: READ,
        role: { id: 1, name: 'owner' },
        language: { locale: 'en-KE' } as never,
        ...user,
      },
      business: { id: 101, currency: 'KES', locale: 'en-KE' },
      slices: {
        URLReducer: {
          URLs: { my_performances: { href: LINK }, performance_years_url: { href: YEARS } },
        },
        internetReducer: { isInternet: { isConnected: true } as never },
      },
    },
  );
  await act(settle);
  return view;
}

// Without this, request counts would include earlier tests, and a `businessId` stored by the reset
// test would carry over into the next.
beforeEach(async () => {
  http.reset();
  http.resetHistory();
  await AsyncStorage.clear();
});

describe('Performance', () => {
  // The empty permissions replace READ. Checking the whole history covers the options and years
  // too, not just the figures.
  it('without the read right shows the access-denied card and sends nothing', async () => {
    answerAll();
    await open({ permissions: {} as UserPermissions });
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(screen.queryByTestId('header.filterButton')).toBeNull();
    expect(http.history.get).toHaveLength(0);
  });

  it('loads options, years, the latest year graph and this month; a store manager sends the own site', async () => {
    answerAll();
    const { store } = await open({
      role: { id: 3, name: 'store_manager' },
      user_entity_mappings: [{ name: 'Nakuru Depot', sap_code: '5000102' }],
    });
    // `arrayContaining` accepts any order and further requests, so the test does not fix the
    // sequence of the loads.
    expect(urls()).toEqual(
      expect.arrayContaining([
        `${LINK}/fetch_ship_tos_and_products?ship_to_code=5000102`,
        YEARS,
        `${LINK}/graph_data?year=${YEAR}&ship_to_sap_number=&material_no=&ship_to_code=5000102`,
      ]),
    );
    // Only the month address has its query directly after the link, so the prefix with "?" singles
    // it out.
    const month = urls().find((url) => url.startsWith(`${LINK}?`));
    // Anchored at both ends, which also proves that the month request carries no `ship_to_code`,
    // unlike the options and the graph. The last day is left as two digits because it varies with
    // the month.
    expect(month).toMatch(
      new RegExp(
        `^${LINK}\\?date_from=${KEY}-01&date_to=${KEY}-\\d\\d&ship_to_sap_number=&material_no=$`,
      ),
    );
    // The year is stored as the text the server sent, not as a number.
    expect(store.getState().myPerformanceFilterReducer.year).toBe(String(YEAR));
  });

  it('keeps the placeholders until 1500 ms after the month answer', async () => {
    answerAll();
    await open();
    const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    // The two waits straddle the deadline: with 1500 ms, the first check comes about 1000 ms after
    // `open` and the second about 1700 ms after it.
    await wait(SETTLE_MS - 500);
    expect(screen.getByTestId('performance.loading')).toBeTruthy();
    await wait(700);
    expect(screen.queryByTestId('performance.loading')).toBeNull();
    expect(screen.getByTestId('performance.chart')).toBeTruthy();
  });

  it('reloads the years on the filter reset only for the business whose links are loaded', async () => {
    answerAll();
    await open();
    const yearsAsked = () => urls().filter((url) => url === YEARS).length;
    // Taken after `open`, so the years request of the first load does not count as a reload.
    const before = yearsAsked();

    // The loaded links belong to business 101, so a reset while 202 is stored must not request
    // their years.
    await AsyncStorage.setItem('businessId', '202');
    await act(async () => {
      EventBus.getInstance().fireEvent(AppEvents.ResetPerformanceFilter);
      await settle();
    });
    expect(yearsAsked()).toBe(before);

    // The same event with the matching business adds exactly one request, which also proves that
    // the silence above was not due to a missing listener.
    await AsyncStorage.setItem('businessId', '101');
    await act(async () => {
      EventBus.getInstance().fireEvent(AppEvents.ResetPerformanceFilter);
      await settle();
    });
    expect(yearsAsked()).toBe(before + 1);
  });

  it('filters by a searched location: Apply stores it, sends it and goes back', async () => {
    answerAll();
    const { store } = await open();
    // Lets the placeholder time run out before the filter is opened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 100));
    });
    fireEvent.press(screen.getByTestId('header.filterButton'));
    await act(settle);
    fireEvent.press(screen.getByTestId('performanceFilter.location'));
    // The lower-case text finds "NAKURU DEPOT", the one location in the options answer, so it is
    // row 0.
    fireEvent.changeText(screen.getByTestId('performanceFilter.locations.search'), 'nak');
    fireEvent.press(screen.getByTestId('performanceFilter.locations.row.0'));
    fireEvent.press(screen.getByTestId('performanceFilter.apply'));
    await act(settle);
    expect(urls()).toContain(
      `${LINK}/graph_data?year=${YEAR}&ship_to_sap_number=5000102&material_no=&ship_to_code=`,
    );
    expect(store.getState().myPerformanceFilterReducer).toMatchObject({
      ship_to_sap_number: '5000102',
      ship_name: 'NAKURU DEPOT',
    });
    // 120 is answered only when a site is sent; 420 here would mean the unfiltered figures were
    // still stored.
    expect(store.getState().myPerformanceReducer[KEY].total_quantity).toBe(120);
    expect(navigation.getCurrentRoute()?.name).toBe('Performance');
    // Back in front, the screen loads its month again with the stored location.
    expect(
      urls()
        .filter((url) => url.startsWith(`${LINK}?`))
        .pop(),
    ).toContain('ship_to_sap_number=5000102');
  });
});

/**
 * Waits 200 ms beyond the placeholder time. Tests that look inside the month of today call it
 * twice: once for the figures, once for the detail of the month that then opens.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 200)));

// An earlier month of the same year; in January, December of the year before.
const EARLIER =
  now.getMonth() === 0 ? `${YEAR - 1}-12` : `${YEAR}-${String(now.getMonth()).padStart(2, '0')}`;
/**
 * Counts by the first day of the month, so requests for different months are told apart whatever
 * their filters.
 */
const monthAsks = (key: string) =>
  urls().filter((url) => url.startsWith(`${LINK}?date_from=${key}-01`)).length;

describe('Performance month loads', () => {
  // Both months have to be in the graph answer, so that each has a header row to press.
  const twoMonths = (reply: ReturnType<typeof http.onGet>) =>
    reply.reply(200, {
      [EARLIER]: { total_quantity: 80, target_data: [] },
      [KEY]: { total_quantity: 420, target_data: [] },
    });

  it('asks for the month of today once: the month that opens by itself shows the focus answer', async () => {
    answerAll({ graph: twoMonths });
    await open();
    await settled();
    await settled();
    expect(screen.getByTestId(`performance.month.${KEY}.site.5000102`)).toBeTruthy();
    expect(screen.queryByTestId(`performance.month.${KEY}.loading`)).toBeNull();
    // One request serves both the load on focus and the month that opens by itself; a second would
    // mean the opening ignored the answer already there.
    expect(monthAsks(KEY)).toBe(1);
  });

  it('asks again for a month other than the last asked, and for one whose answer failed', async () => {
    // Read when a request is answered, not when the handler is set, so switching it off affects
    // later requests only.
    let failMonth = true;
    answerAll({
      graph: twoMonths,
      month: (reply) =>
        reply.reply((config: AxiosRequestConfig) => {
          const url = config.url ?? '';
          // Only the earlier month can fail; today's is answered with 200 throughout.
          if (url.includes(`date_from=${EARLIER}-01`) && failMonth) return [500, {}];
          const key = url.includes(`date_from=${EARLIER}-01`) ? EARLIER : KEY;
          return [200, { [key]: { total_quantity: 1, sites: {} } }];
        }),
    });
    await open();
    await settled();
    await settled();
    const press = async (key: string) => {
      fireEvent.press(screen.getByTestId(`performance.month.${key}.header`));
      await act(settle);
    };
    // [month pressed, its asks after the press, today's asks after the press]
    const steps: [string, number, number][] = [
      [EARLIER, 1, 1], // another month: asked (and its answer fails)
      [EARLIER, 2, 1], // the same month after its failure: asked again, now answered
      [EARLIER, 2, 1], // closed again: nothing asked
      [KEY, 2, 2], // back to today's: asked, it was not the last asked
    ];
    for (const [key, earlierAsks, todayAsks] of steps) {
      await press(key);
      // Switched off after the first press, so exactly one answer fails and the second press gets
      // a good one.
      failMonth = false;
      expect([monthAsks(EARLIER), monthAsks(KEY)]).toEqual([earlierAsks, todayAsks]);
    }
  });
});

/**
 * The first two fail in transport. The other three arrive with status 200 but do not hold months
 * as objects, so the status alone cannot decide whether figures are usable.
 */
const FIGURE_FAILURES: [string, Reply][] = [
  ['a 500', (reply) => reply.reply(500, { message: 'Internal error' })],
  ['no answer', (reply) => reply.networkError()],
  ['a cut-off text', (reply) => reply.reply(200, '{"2024-05": {"total_q')],
  ['a list', (reply) => reply.reply(200, [{ total_quantity: 1 }])],
  ['a month that is a number', (reply) => reply.reply(200, { [KEY]: 4 })],
];

describe('Performance when its figures fail', () => {
  it.each(FIGURE_FAILURES)(
    'with graph and month answered by %s, shows the notice; Retry draws the chart',
    async (_kind, fail) => {
      answerAll({ graph: fail, month: fail });
      await open();
      await settled();
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
      // A failure must not pass for a year without orders, which has its own empty state.
      expect(screen.queryByTestId('performance.empty')).toBeNull();

      // Drops the failing handlers before the good ones go in, so that Retry cannot meet an old
      // one.
      http.reset();
      answerAll();
      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      await settled();
      expect(screen.queryByTestId('loadFailure')).toBeNull();
      expect(screen.getByTestId('performance.chart')).toBeTruthy();
    },
  );

  // The month answer still supplies something to draw, so the chart stays and a banner takes the
  // place of the full notice.
  it('a failed graph over a month on show marks the figures as not refreshed', async () => {
    answerAll({ graph: (reply) => reply.reply(500) });
    await open();
    await settled();
    expect(screen.getByTestId('loadFailure.banner')).toBeTruthy();
    expect(screen.getByTestId('performance.chart')).toBeTruthy();
  });

  it('an empty year is its empty state, not a failure', async () => {
    answerAll({ graph: (reply) => reply.reply(200, {}), month: (reply) => reply.reply(200, {}) });
    await open();
    await settled();
    expect(screen.getByTestId('performance.empty')).toBeTruthy();
    // The pattern covers the full notice and the banner alike.
    expect(screen.queryByTestId(/^loadFailure/)).toBeNull();
  });
});

describe('Performance with a month of many sites', () => {
  // Index 0 is site 6000001 and index 2999 is site 6003000, the two rows looked for below. All are
  // closed sites, a type the detail lists.
  const sites = Object.fromEntries(
    Array.from({ length: 3000 }, (_, index) => [
      `s${index}`,
      {
        name: `Site ${index + 1}`,
        total_quantity: 1,
        quantity_type: 'closeTonnageType',
        ship_to_sap_number: String(6000001 + index),
      },
    ]),
  );
  // Counts the site rows mounted at this moment, not the sites in the data; it gives an empty list
  // rather than throwing when there are none.
  const siteRows = () =>
    screen.queryAllByTestId(new RegExp(`^performance\\.month\\.${KEY}\\.site\\.`));

  it('draws the first of 3,000 sites at once, and the last when scrolled, mounting only a window', async () => {
    answerAll({ month: (reply) => reply.reply(200, { [KEY]: { total_quantity: 3000, sites } }) });
    await open();
    await settled();
    // The month of today opens by itself and loads its detail.
    await settled();
    expect(screen.getByTestId(`performance.month.${KEY}.body`)).toBeTruthy();
    expect(screen.getByTestId(`performance.month.${KEY}.site.6000001`)).toBeTruthy();
    expect(siteRows().length).toBeLessThan(100);

    const list = screen.getByTestId('performance.list');
    // Scrolls until the last site is mounted. The limit of 20 turns makes a row that never appears
    // fail the check below instead of looping forever.
    for (
      let turn = 0;
      turn < 20 && !screen.queryByTestId(`performance.month.${KEY}.site.6003000`);
      turn++
    ) {
      await scrollListDown(list);
    }
    expect(screen.getByTestId(`performance.month.${KEY}.site.6003000`)).toBeTruthy();
    // Rows passed on the way must have been unmounted again, or the count would have grown towards
    // 3,000.
    expect(siteRows().length).toBeLessThan(100);
  });
});

describe('fetchLatestGraph', () => {
  it('drops the answer to a graph request older than the latest one', async () => {
    // Holds each answer back under its address, so the test decides the order in which they
    // arrive.
    const release: Record<string, (body: object) => void> = {};
    http.onGet(/graph_data/).reply(
      (config: AxiosRequestConfig) =>
        new Promise((resolve) => {
          release[config.url ?? ''] = (body) => resolve([200, body]);
        }),
    );
    const older = fetchLatestGraph(`${LINK}/graph_data?year=1`);
    const newer = fetchLatestGraph(`${LINK}/graph_data?year=2`);
    // Both requests must have reached the handler first, since `release` gets its entries there;
    // calling one too early would throw.
    await settle();
    // The newer request is answered first, so the older answer arrives late, when it could
    // overwrite the newer figures.
    release[`${LINK}/graph_data?year=2`]({ '2025-01': { total_quantity: 2 } });
    release[`${LINK}/graph_data?year=1`]({ '2025-01': { total_quantity: 1 } });
    expect(await newer).toEqual({ '2025-01': { total_quantity: 2 } });
    // The dropped request resolves with undefined rather than rejecting, so a caller has to check
    // for a missing answer.
    expect(await older).toBeUndefined();
  });
});

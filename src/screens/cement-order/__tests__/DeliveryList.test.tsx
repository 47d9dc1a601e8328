/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setItem } from '../../../core/storage';
import { recordedAnalytics } from '../../../platform/analytics/recording';
import type { CementCart } from '../../../store/records/cementCart';
import { http, settle } from '../../../testing/mockHttp';
import {
  DELIVERY_LIST_SELF as SELF,
  renderDeliveryList,
} from '../../../testing/renderDeliveryList';

// Jest hoists this call above the imports, so the factory runs before the imported bindings are
// ready. That is why it loads the replacement module itself instead of using the imported names.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
// The rest of the navigation module stays real through the spread, and just the focus hook is
// replaced. The override has to stand after the spread, or the real hook would win.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation context around the component. A constant true lets the list
  // render on its own and count as focused.
  useIsFocused: () => true,
}));

/**
 * Both addresses reach the component through the URLReducer slice, not through an import. The
 * tests then compare recorded requests with the same constants.
 */
const BALANCE = 'https://api.test/balance';
const PRICE = 'https://api.test/price_simulation';
/**
 * The space in 'PAY 1' is deliberate input for the encoding check: in the balance query it has to
 * come out as "PAY+1".
 */
const payer = { id: 1, payer_sap_code: 'PAY 1', payer_name: 'Payer', inco_term: 'DDP' };
const site = {
  id: 7,
  name: 'Nakuru Depot',
  ship_to_sap_number: 'S1',
  contract_number: 'C1',
  inco_term: 'DDP',
};
const plant = { id: 3, plant_code: 'P1', name: 'Athi River' };

/**
 * The id drives the material number and the name, so product(100) is 'M100' and 'Product 100',
 * which the tests look up on screen. The overrides are spread last and therefore win over the
 * defaults, such as another contract number for a refused card.
 */
const product = (id: number, fields: object = {}) => ({
  id,
  sap_contract_id: 9,
  contract_number: 'C1',
  contract_type: 'ZFIX',
  material_number: `M${id}`,
  plant_code: 'P1',
  price_after_tax: 100,
  is_favourite: false,
  products_master: { id, name: `Product ${id}`, input_uom: 'BAG' },
  ...fields,
});
/**
 * Ids are n * 100 + i, so page(1) holds 100 to 109 and page(2) starts at 200. Ids stay distinct
 * between pages as long as a page has at most 100 entries, and the id tells which page a product
 * came from.
 */
const page = (n: number, size = 10, fields: object = {}) =>
  Array.from({ length: size }, (_, i) => product(n * 100 + i, fields));

type Setup = {
  showLocationPH?: boolean;
  user?: object;
  business?: object;
  cart?: CementCart;
  /**
   * Leaving this out stores '101', while null skips the write altogether.
   */
  storedBusiness?: string | null;
  /** The products of each page; "hang" never answers. */
  pages?: Record<number, unknown[] | 'hang'>;
  /** Pages answered otherwise: a status and a body. */
  otherAnswers?: Record<number, [number, unknown]>;
};

/**
 * Prepares storage and the product route, renders the list and lets the first load finish. Other
 * routes must be registered before this call, because requests start during it. A product route
 * set beforehand would be replaced by the one registered here, so product answers are passed
 * through pages or otherwise answered pages instead.
 */
async function open({
  showLocationPH = false,
  user = {},
  business = {},
  cart = {},
  storedBusiness = '101',
  pages,
  otherAnswers = {},
}: Setup = {}) {
  // Written before rendering, so the id is already in storage when the component first runs.
  if (storedBusiness !== null) await setItem('businessId', storedBusiness);
  // The default is three full pages followed by an empty one, enough for two flings that bring
  // products and a third that reaches the end.
  const answers = pages ?? { 1: page(1), 2: page(2), 3: page(3), 4: [] };
  // The answer is worked out per request from the page number in the body, so one handler serves
  // first loads, flings, refreshes and retries.
  http.onPost(`${SELF}/fetch_products`).reply((config) => {
    const asked = JSON.parse(config.data).page as number;
    // Looked up at request time in the caller's own object. A test can therefore delete an entry
    // after a failure and have the same page succeed on the next request.
    const other = otherAnswers[asked];
    if (other) return other;
    // A page that is not listed answers as an empty page with status 200, not as an error.
    const answer = answers[asked] ?? [];
    // A promise that never resolves keeps the request pending for the rest of the test, which
    // holds the list in its loading state.
    return answer === 'hang' ? new Promise(() => undefined) : [200, answer];
  });
  const navigation = { navigate: jest.fn() };
  const view = renderDeliveryList({
    navigation,
    user,
    business,
    slices: {
      cartOrderReducer: { cartData: cart },
      newOrderMiscReducer: { showLocationPH, shipTo: [], selectedContract: null },
      URLReducer: {
        URLs: { fetch_balance_url: { href: BALANCE }, price_simulation_url: { href: PRICE } },
      },
    },
  });
  // Loading is a chain in which one answer leads to the next request, so a second round follows
  // before the caller looks at the result.
  await act(settle);
  await act(settle);
  return { ...view, navigation };
}

/**
 * GET requests are listed first and POST requests after them, whatever their real order in time.
 * Order is meaningful just within one method: a balance GET sent after a locations POST still
 * appears before it.
 */
const asked = () => [...http.history.get, ...http.history.post].map((request) => request.url ?? '');
/**
 * Gives the requested page numbers in the order they were sent, repeats included, so [1, 2, 2]
 * means that page 2 was asked twice.
 */
const productPages = () =>
  http.history.post
    .filter((request) => request.url?.endsWith('/fetch_products'))
    .map((request) => JSON.parse(request.data).page);
/**
 * Fires the end of a momentum scroll, the event that asks for the next page, and lets the answer
 * arrive. A test that needs the page still loading, or two events in a row, has to fire the event
 * itself.
 */
const fling = async () => {
  fireEvent(screen.getByTestId('newOrder.productList'), 'momentumScrollEnd');
  await act(settle);
};
/**
 * Waits in real time, inside act so that state updates from timers are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// Starts from an empty request history and default answers that make a load succeed. A test
// changes one of them by registering the same route again. The product route is not set here
// because its answer depends on the options of open.
beforeEach(() => {
  http.reset();
  // The array is shared with the recording module, so it is emptied in place; events of an earlier
  // test would otherwise count in the next.
  recordedAnalytics.length = 0;
  http.onGet(/fetch_payers/).reply(200, { payers: { DDP: [payer] }, po_formats: [] });
  http.onPost(`${SELF}/fetch_partner_ship_tos`).reply(200, { DDP: [site] });
  http.onPost(`${SELF}/fetch_sap_plants`).reply(200, { sap_plants: [plant] });
  http.onGet(/balance/).reply(200, { payer_sap_code: 'PAY 1', sap_digital_order_balance: 5000 });
});

describe('DeliveryList loading', () => {
  it('asks payers, locations, plants and products in order and shows the first location', async () => {
    const { store } = await open();
    // The payers request is the one GET here, so it leads the list in any case. The three POST
    // entries after it do prove their order among themselves.
    expect(asked()).toEqual([
      `${SELF}/fetch_payers?type=cement&payer_sap_code=&ship_to_code=`,
      `${SELF}/fetch_partner_ship_tos`,
      `${SELF}/fetch_sap_plants`,
      `${SELF}/fetch_products`,
    ]);
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Nakuru Depot/);
    expect(screen.getByText('Product 100')).toBeTruthy();
    expect(store.getState().cartOrderReducer.cartData).toMatchObject({
      payer,
      ship_tos: site,
      plant,
      inco_term: 'DDP',
    });
    expect(store.getState().productsReducer.productsData).toHaveLength(10);
    expect(store.getState().reorderReducer.allPlants).toEqual([plant]);
  }, 15000);

  it('asks the balance, encoded, before the products when the switch is on', async () => {
    const { store } = await open({ user: { settings_data: { HIT_BALANCE_API: true } } });
    // The query carries 'PAY 1' as "PAY+1". A balance request with a raw space would fail this
    // comparison.
    expect(http.history.get.map((request) => request.url)).toEqual([
      `${SELF}/fetch_payers?type=cement&payer_sap_code=&ship_to_code=`,
      `${BALANCE}?payer_sap_code=PAY+1`,
    ]);
    expect(asked()).toContain(`${SELF}/fetch_products`);
    expect(store.getState().cartOrderReducer.cartData).toMatchObject({
      totalBalance: 5000,
      balanceObject: { sap_digital_order_balance: 5000 },
    });
  }, 15000);

  // Both arrival orders are run because the products need the two answers together: whichever
  // comes first must not start the product load alone.
  it.each([
    ['the plants come first', ['plants', 'balance']],
    ['the balance comes first', ['balance', 'plants']],
  ] as const)(
    'asks the balance beside the locations, once, and the products when both are in: %s',
    async (_, order) => {
      // Keeps the resolver of each held request under its name, so the test decides when that
      // request is answered.
      const held: Record<string, (answer: [number, unknown]) => void> = {};
      // Returns a handler that leaves its request open and stores the resolver when the request
      // comes in. Calling held[name] before the request has been sent would fail, as there is no
      // resolver yet.
      const hold = (name: string) => () =>
        new Promise<[number, unknown]>((resolve) => (held[name] = resolve));
      http.onPost(`${SELF}/fetch_sap_plants`).reply(hold('plants'));
      http.onGet(/balance/).reply(hold('balance'));
      const { store } = await open({ user: { settings_data: { HIT_BALANCE_API: true } } });
      // The locations have come and the plants are out: the balance is already asked.
      expect(asked()).toEqual([
        `${SELF}/fetch_payers?type=cement&payer_sap_code=&ship_to_code=`,
        `${BALANCE}?payer_sap_code=PAY+1`,
        `${SELF}/fetch_partner_ship_tos`,
        `${SELF}/fetch_sap_plants`,
      ]);
      const answers = {
        plants: [200, { sap_plants: [plant] }] as [number, unknown],
        balance: [200, { payer_sap_code: 'PAY 1', sap_digital_order_balance: 5000 }] as [
          number,
          unknown,
        ],
      };
      // Releases the first of the two answers. With the order ['plants', 'balance'] the plants are
      // now in and the balance is still out, so no product request may exist.
      await act(async () => held[order[0]](answers[order[0]]));
      await act(settle);
      expect(asked()).not.toContain(`${SELF}/fetch_products`);
      await act(async () => held[order[1]](answers[order[1]]));
      await act(settle);
      await act(settle);
      // Two answers arrived, yet page 1 is asked a single time. A load started by both answers
      // would give [1, 1].
      expect(productPages()).toEqual([1]);
      expect(asked().filter((url) => url.startsWith(BALANCE))).toHaveLength(1);
      expect(screen.getByText('Product 100')).toBeTruthy();
      expect(store.getState().cartOrderReducer.cartData).toMatchObject({
        plant,
        balanceObject: { sap_digital_order_balance: 5000 },
      });
    },
    15000,
  );

  it('en-GB without a project asks no products and asks for a project', async () => {
    await open({ business: { locale: 'en-GB' } });
    expect(asked()).not.toContain(`${SELF}/fetch_products`);
    expect(screen.getByText('NoProjectContractFound')).toBeTruthy();
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/SelectProject/);
  }, 15000);

  // The setup differs from the first loading test just in the stored id, '202' instead of '101'.
  // The payer staying undefined shows that the cart header was not filled from the payers answer.
  it('a stored business other than the default asks no products and writes no header', async () => {
    const { store } = await open({ storedBusiness: '202' });
    expect(asked()).not.toContain(`${SELF}/fetch_products`);
    expect(store.getState().cartOrderReducer.cartData.payer).toBeUndefined();
  }, 15000);

  it('an empty payers record shows the no-valid-contract view and asks nothing more', async () => {
    http.onGet(/fetch_payers/).reply(200, { payers: {} });
    await open();
    expect(screen.getByTestId('newOrder.noValidContract')).toBeTruthy();
    // The single request is the payers request itself, so the chain stopped before locations and
    // plants.
    expect(asked()).toHaveLength(1);
  }, 15000);

  it('a failed balance shows the error modal', async () => {
    // The status is 200 and the failure sits in the body, so the error field has to be noticed in
    // an answer that succeeded at the HTTP level.
    http.onGet(/balance/).reply(200, { payer_sap_code: 'PAY 1', error: 'down' });
    await open({ user: { settings_data: { HIT_BALANCE_API: true } } });
    expect(screen.getByTestId('newOrder.errorModal')).toBeTruthy();
    expect(asked()).not.toContain(`${SELF}/fetch_products`);
  }, 15000);
});

describe('DeliveryList location prompt', () => {
  it('a tap on the location tip only hides it: the card beneath stays closed', async () => {
    const { navigation } = await open();
    // Passed as the event object, so the test can see whether the handler stopped the touch from
    // reaching the views around it.
    const touch = { stopPropagation: jest.fn() };
    // A function, so the tree is searched again at each check, and a query that gives null instead
    // of throwing once the tip is gone.
    const tip = () => screen.queryByTestId('newOrder.locationTooltip.tip');
    // The touch that starts the tap keeps the tip, so the tap lands on it and not beneath.
    fireEvent(screen.getByTestId('newOrder.locationTooltip.tip'), 'touchStart', touch);
    expect(touch.stopPropagation).toHaveBeenCalled();
    expect(tip()).not.toBeNull();
    fireEvent.press(screen.getByTestId('newOrder.locationTooltip.tip'));
    expect(tip()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Product 100')).toBeTruthy();
  }, 15000);

  // Each row has a name, a step that spoils a route, and options for open. The two product rows
  // use the options because open registers the product route after the step has run and would
  // replace it.
  it.each<[string, () => void, Setup]>([
    [
      'a balance answer with a text for data',
      () => http.onGet(/balance/).reply(200, { data: 'x' }),
      { user: { settings_data: { HIT_BALANCE_API: true } } },
    ],
    [
      'a plants answer that is a text',
      () => http.onPost(`${SELF}/fetch_sap_plants`).reply(200, 'x'),
      {},
    ],
    [
      'a products answer with a text for data',
      () => undefined,
      { otherAnswers: { 1: [200, { data: 'x' }] } },
    ],
    ['a products request answered 500', () => undefined, { otherAnswers: { 1: [500, {}] } }],
  ])(
    'after %s shows the failure notice, not placeholders or no data, and Retry loads',
    async (_case, fail, setup) => {
      fail();
      await open(setup);
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
      expect(screen.queryByTestId('newOrder.placeholders')).toBeNull();
      expect(screen.queryByTestId('newOrder.emptyList')).toBeNull();
      // Good answers are set for balance, plants and products alike, so Retry can succeed
      // whichever row failed before.
      http
        .onGet(/balance/)
        .reply(200, { payer_sap_code: 'PAY 1', sap_digital_order_balance: 5000 });
      http.onPost(`${SELF}/fetch_sap_plants`).reply(200, { sap_plants: [plant] });
      http.onPost(`${SELF}/fetch_products`).reply(200, page(1));
      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      await act(settle);
      expect(screen.queryByTestId('loadFailure')).toBeNull();
      expect(screen.getByText('Product 100')).toBeTruthy();
    },
    15000,
  );

  // When products are already listed, a failure shows as a banner beside them and not in their
  // place. Retry repeats the failed page, not page 1, hence the expected pages [1, 2, 2].
  it('a failed further page keeps the products, and Retry asks that page again', async () => {
    const otherAnswers: Setup['otherAnswers'] = { 2: [500, {}] };
    await open({ pages: { 1: page(1), 2: page(2), 3: [] }, otherAnswers });
    await fling();
    // Removes the failure after page 2 has been refused. The handler reads this same object, so
    // the retry now gets the normal page 2.
    delete otherAnswers[2];
    expect(screen.getByTestId('loadFailure.banner')).toBeTruthy();
    expect(screen.getByText('Product 100')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    expect(productPages()).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('loadFailure.banner')).toBeNull();
  }, 15000);

  it('en-PH opens the order details once the bar is drawn, after the location Edit', async () => {
    const { store } = await open({ showLocationPH: true, business: { locale: 'en-PH' } });
    expect(screen.getByTestId('newOrder.orderDetails')).toBeTruthy();
    // The flag is checked after 1100 ms of real time, by when it must have been cleared in the
    // store.
    await wait(1100);
    expect(store.getState().newOrderMiscReducer.showLocationPH).toBe(false);
  }, 15000);

  it('a repeat whose payer is no longer offered says so, leaves its cart closed and leads to the choice', async () => {
    // The order's payer is not among the term's payers any more.
    const repeat: CementCart = {
      inco_term: 'DDP',
      enableMDD: false,
      payer: { id: 9, payer_sap_code: 'GONE', payer_name: 'Former payer' } as never,
      ship_tos: { id: 70, name: 'Old site', ship_to_sap_number: 'S70' } as never,
      products: [{ product: product(5), inputValue: '10', totalPrice: 1000 } as never],
    };
    http.onPost(`${SELF}/fetch_products`).reply(200, page(1));
    // Rendered directly because open takes neither a reorder slice nor list props. The repeated
    // order names payer 9, 'GONE', while the payers answer offers just payer 1.
    const { store } = renderDeliveryList({
      slices: {
        cartOrderReducer: { cartData: repeat },
        reorderReducer: {
          reorderData: { openCart: true, changeDetails: true, placeOrder: true },
          allPlants: [],
          baseUrl: null,
        },
        URLReducer: { URLs: { price_simulation_url: { href: PRICE } } },
      },
      listProps: { reorderCartObject: repeat },
    });
    await setItem('businessId', '101');
    await act(settle);
    await act(settle);
    const notice = screen.getByTestId('newOrder.repeatNotOffered');
    // The pattern is anchored at both ends, so extra or missing text in the notice or its button
    // fails the test.
    expect(notice).toHaveTextContent(
      /^Is this the right location\? Select your location before ordering\.Select location$/,
    );
    // The bar shows the location on offer, not 'Old site' from the repeated order.
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Nakuru Depot/);
    expect(screen.queryByTestId('newOrder.locationTooltip')).toBeNull();
    expect(screen.queryByTestId('cart.sheet')).toBeNull();
    // The repeat has ended, as a choice in the order details ends it.
    expect(store.getState().reorderReducer.reorderData).toEqual({ latestOrder: [] });
    fireEvent.press(screen.getByTestId('newOrder.repeatNotOffered.choose'));
    expect(screen.getByTestId('newOrder.orderDetails')).toBeTruthy();
  }, 15000);

  it('opens nothing by itself elsewhere', async () => {
    // The same flag as in the en-PH test but without that locale, which shows that the flag alone
    // does not open the details.
    await open({ showLocationPH: true });
    expect(screen.queryByTestId('newOrder.orderDetails')).toBeNull();
  }, 15000);
});

describe('DeliveryList price simulation', () => {
  const zcp = (contract: string) => ({ contract_type: 'ZCP', contract_number: contract });
  const simulate = { settings_data: { ENABLE_PRICE_SIMULATION: true } };
  // Matches the whole address, so product and location requests are left out.
  const simulations = () => http.history.post.filter((request) => request.url === PRICE);

  // Four products of two contracts come as one page, so two requests are expected, 'A' then 'B'.
  // The products are built with 100 and the simulation answers 250, so four times 250 in the store
  // proves that both answers were applied.
  it('simulates each "ZCP" contract of a page at once and shows the simulated prices', async () => {
    http.onPost(PRICE).reply((config) => {
      const body = JSON.parse(config.data);
      return [
        200,
        {
          status: true,
          data: {
            items: body.items.map((item: { material_code: string }) => ({
              material_number: item.material_code,
              contract_number: body.sap_contract.contract_number,
              total: 250,
              total_net: 200,
              quantity: 1,
            })),
          },
        },
      ];
    });
    const { store } = await open({
      user: simulate,
      pages: { 1: [...page(1, 2, zcp('A')), ...page(2, 2, zcp('B'))] },
    });
    expect(
      simulations().map((request) => JSON.parse(request.data).sap_contract.contract_number),
    ).toEqual(['A', 'B']);
    expect(
      store.getState().productsReducer.productsData.map((entry) => entry.price_after_tax),
    ).toEqual([250, 250, 250, 250]);
    expect(
      recordedAnalytics.some((call) => call.kind === 'event' && call.name === 'view_item_list'),
    ).toBe(true);
  }, 15000);

  // Page 3 mixes contracts 'A' and 'B'. When 'B' fails the whole page is dropped, including
  // Product 300, whose own contract 'A' succeeded. The page counter must not move on, so the next
  // fling asks page 3 again.
  it('one failing simulation drops the page; a failed page 3 is asked again', async () => {
    // Read by the handler at each request, so the test can switch the failure on and off between
    // flings.
    let failContract = '';
    http.onPost(PRICE).reply((config) => {
      const body = JSON.parse(config.data);
      // A failure is a false status inside a 200 answer. An empty item list with a true status
      // still counts as success.
      return body.sap_contract.contract_number === failContract
        ? [200, { status: false }]
        : [200, { status: true, data: { items: [] } }];
    });
    await open({
      user: simulate,
      pages: {
        1: page(1, 10, zcp('A')),
        2: page(2, 10, zcp('A')),
        3: [...page(3, 2, zcp('A')), ...page(4, 2, zcp('B'))],
      },
    });
    await fling();
    failContract = 'B';
    await fling();
    expect(screen.queryByText('Product 300')).toBeNull();
    failContract = '';
    await fling();
    expect(productPages()).toEqual([1, 2, 3, 3]);
  }, 15000);

  it('sends no simulation and no item-list event while prices are hidden', async () => {
    await open({
      user: simulate,
      business: { settings_data: { HIDE_PRODUCT_PRICE: true } },
      pages: { 1: page(1, 2, zcp('A')) },
    });
    // With prices hidden, the simulation setting and a "ZCP" contract are not enough to send a
    // request, yet the products themselves still appear.
    expect(simulations()).toHaveLength(0);
    expect(
      recordedAnalytics.some((call) => call.kind === 'event' && call.name === 'view_item_list'),
    ).toBe(false);
    expect(screen.getByText('Product 100')).toBeTruthy();
  }, 15000);
});

describe('DeliveryList paging', () => {
  it('a fling while a page loads asks nothing', async () => {
    await open({ pages: { 1: page(1), 2: 'hang' } });
    // Two raw events without a pause, because the helper would settle in between. The second falls
    // while page 2 is pending and must not ask page 2 again or skip to page 3.
    fireEvent(screen.getByTestId('newOrder.productList'), 'momentumScrollEnd');
    fireEvent(screen.getByTestId('newOrder.productList'), 'momentumScrollEnd');
    await act(settle);
    expect(productPages()).toEqual([1, 2]);
  }, 15000);

  it('shows "NoMoreProductsFound" after the empty page', async () => {
    await open({ pages: { 1: page(1), 2: [] } });
    await fling();
    expect(screen.getByText('No more products found')).toBeTruthy();
    // The empty page marks the end, so this further fling must send nothing and the pages stay [1,
    // 2].
    await fling();
    expect(productPages()).toEqual([1, 2]);
  }, 15000);

  it('a refresh after three pages asks page 1 with the held balance, and the next fling page 2', async () => {
    const { store } = await open({ user: { settings_data: { HIT_BALANCE_API: true } } });
    await fling();
    await fling();
    const list = screen.getByTestId('newOrder.productList');
    // Calls the refresh handler from the props directly instead of acting out the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData.balanceObject).toMatchObject({
      sap_digital_order_balance: 5000,
    });
    await wait(1100);
    // Three pages had put 30 products in the list; 10 shows that the refresh replaced them instead
    // of adding to them.
    expect(store.getState().productsReducer.productsData).toHaveLength(10);
    await fling();
    // The page count restarts with the refresh: 1, 2, 3 from before it, then 1 from the refresh
    // and 2 from the fling.
    expect(productPages()).toEqual([1, 2, 3, 1, 2]);
  }, 15000);

  it('drops a page that comes back after a refresh', async () => {
    const { store } = await open();
    // Starts as a function that does nothing, so the variable can be called under its type before
    // a resolver is assigned.
    let release: (value: [number, unknown]) => void = () => undefined;
    http
      .onPost(`${SELF}/fetch_products`)
      .replyOnce(() => new Promise((resolve) => (release = resolve)));
    http.onPost(`${SELF}/fetch_products`).reply(200, page(1));
    await fling();
    const list = screen.getByTestId('newOrder.productList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(settle);
    // page(9) carries ids 900 to 909, which no other answer in this test uses, so id 900 in the
    // store could come just from this late answer.
    await act(async () => release([200, page(9)]));
    await act(settle);
    const ids = store.getState().productsReducer.productsData.map((entry) => entry.id);
    expect(ids).not.toContain(900);
    expect(ids).toHaveLength(10);
  }, 15000);
});

describe('DeliveryList cards', () => {
  it('a product of another contract is refused with its message', async () => {
    // The cart already holds a line of contract 'OTHER', while the listed products carry 'C1'.
    // That conflict makes the press end in a message.
    const line = { product: product(1, { contract_number: 'OTHER' }), totalPrice: 100 };
    await open({ cart: { products: [line] } });
    fireEvent.press(screen.getByText('Product 100'));
    expect(
      screen.getByText("Can't select this product as it belongs to a different contract"),
    ).toBeTruthy();
    const events = recordedAnalytics
      .filter((call) => call.kind === 'event')
      .map((call) => call.name);
    // The events are recorded although the product is refused. The matcher accepts further events
    // and any order.
    expect(events).toEqual(expect.arrayContaining(['view_item', 'select_item']));
  }, 15000);

  it('opens the product screen with the product and the term', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Product 100'));
    expect(navigation.navigate).toHaveBeenCalledWith('productScreen', {
      selectedProduct: expect.objectContaining({ id: 100 }),
      incoType: 'DDP',
    });
  }, 15000);

  it('flips a favourite in new records; a failure leaves the mark', async () => {
    http.onPost(`/businesses/101/user_favourite_products`).replyOnce(200, {});
    const { store } = await open();
    // Keeps the record itself, not a copy. The later checks need it to tell a replaced record from
    // one changed in place.
    const before = store.getState().productsReducer.productsData[0];
    fireEvent.press(screen.getByTestId('newOrder.favourite.100'));
    await act(settle);
    expect(JSON.parse(http.history.post.at(-1)?.data)).toEqual({
      material_number: 'M100',
      favourite: true,
    });
    expect(screen.getByTestId('newOrder.favourite.100').props.accessibilityState.checked).toBe(
      true,
    );
    // The store must hold a new object while the old one still says false. Flipping the mark
    // inside the existing record would fail both checks.
    expect(store.getState().productsReducer.productsData[0]).not.toBe(before);
    expect(before.is_favourite).toBe(false);
    // From here the route answers 500. Product 101 is used so that its mark starts at false,
    // untouched by the first press.
    http.onPost(`/businesses/101/user_favourite_products`).reply(500);
    fireEvent.press(screen.getByTestId('newOrder.favourite.101'));
    await act(settle);
    expect(screen.getByTestId('newOrder.favourite.101').props.accessibilityState.checked).toBe(
      false,
    );
  }, 15000);
});

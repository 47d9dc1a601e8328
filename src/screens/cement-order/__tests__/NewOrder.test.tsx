/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialSlices } from '../../../testing/storeHarness';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { checkInternet } from '../../../store/internetReducer';
import type { CementCart } from '../../../store/records/cementCart';
import { NewOrder } from '../NewOrder';
import type { NewOrderParams } from '../types';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// require the mock itself. Code that imports the client then gets the same mocked adapter that
// http steers in the tests.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
// The real module is spread first so that its other exports keep working; just the two hooks below
// are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // Every call returns a new object with new mock functions, so a test cannot inspect these calls.
  // A test that checks navigation has to pass its own navigate as a prop, as the material filter
  // test does.
  useNavigation: () => ({
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ index: 0 }),
  }),
}));

/**
 * Used both as the business's own link and as the stored business address, so expected request
 * addresses can be built from it whichever of the two the screen reads.
 */
const SELF = 'https://api.test/businesses/101';
const ORDER_RIGHTS = { order: { create: true, read: true, update: true, delete: true } };
const product = {
  id: 1,
  sap_contract_id: 2,
  contract_number: 'C',
  material_number: 'M',
  products_master: { id: 1, name: 'Bag' },
};
/**
 * The amounts fit together: 5000 of total balance less the 1000 line leaves 4000. Emptying the
 * lines must therefore bring updatedBalance back to 5000, which the blocking test checks.
 */
const CART_WITH_LINES: CementCart = {
  inco_term: 'DDP',
  totalBalance: 5000,
  updatedBalance: 4000,
  subTotal: 1000,
  total: 1000,
  truckNo: 'KAA',
  products: [{ product, totalPrice: 1000 }],
};

/**
 * Renders the screen with a full session. Each option has a default, so a test names only what
 * differs: by default a Kenyan business with cement alone, MDD enabled, an empty cart and no
 * stored tab.
 */
function open({
  params = { firstTime: true, initialCheck: true, material_number: '' },
  permissions = ORDER_RIGHTS,
  country = 'en-KE',
  business = {},
  cart = {},
  tabIndex = null,
}: {
  params?: NewOrderParams;
  permissions?: object;
  /**
   * Goes into both the user's country and the business locale, so the two agree unless a test
   * overrides the locale through business.
   */
  country?: string;
  business?: object;
  cart?: CementCart;
  tabIndex?: 1 | 2 | null;
} = {}) {
  const view = renderWithSession(
    <NewOrder
      navigation={{ navigate: jest.fn() }}
      route={{ key: 'n', name: 'NewOrder', params }}
    />,
    {
      user: {
        id: 1,
        default_business_id: 101,
        permissions: permissions as never,
        country: { locale: country, name: 'x' },
        settings_data: { ENABLE_MDD_MODE: true },
      },
      business: {
        id: 101,
        locale: country,
        cement_sales_area: true,
        _links: { self: { href: SELF } },
        ...business,
      },
      slices: {
        cartOrderReducer: { cartData: cart },
        trackOrderReducer: { ...initialSlices.trackOrderReducer, tabIndex },
        URLReducer: { URLs: { business: { href: SELF } } },
      },
    },
  );
  // The connection is reported after the first render, so the screen also passes through the
  // slice's initial state. The void drops the dispatched action, since act expects its callback to
  // return nothing or a promise.
  act(() => void view.store.dispatch(checkInternet({ isConnected: true } as never)));
  return view;
}

/**
 * Covers GET requests alone, in the order they were sent. POST requests have to be read from
 * http.history.post.
 */
const requested = () => http.history.get.map((request) => request.url ?? '');

beforeEach(() => {
  // Clears handlers as well as the recorded history, so counts start from zero in each test and
  // the three answers below are the starting point. Registering the same pattern again with reply
  // replaces the answer given here.
  http.reset();
  http.onGet(/is_sap_blocked/).reply(200, { ordering_blocked: false, user_blocked: false });
  http.onGet(/fetch_order_suggestions/).reply(200, { lpos: ['LPO-1'] });
  // The keys of payers stand for the terms on offer, even when their arrays are empty. DDP and EXW
  // here give the Delivery and Pickup tabs.
  http.onGet(/fetch_payers/).reply(200, { payers: { DDP: [], EXW: [] } });
});

describe('NewOrder', () => {
  it('shows only the access-denied card and asks nothing without the right to order', async () => {
    open({ permissions: { order: { create: false, read: true } } });
    await act(settle);
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    // Checked after settling, so a request sent late by an effect would be caught as well.
    expect(requested()).toEqual([]);
  });

  it('loads terms, block and suggestions, opens on Delivery and stores the suggestions', async () => {
    const { store } = open();
    await act(settle);
    // Only the start of the address is compared, because the material and the payer codes follow
    // in the query.
    expect(requested().some((url) => url.startsWith(`${SELF}/fetch_payers?type=cement`))).toBe(
      true,
    );
    expect(requested()).toEqual(
      expect.arrayContaining([`${SELF}/is_sap_blocked`, `${SELF}/fetch_order_suggestions`]),
    );
    expect(screen.getByTestId('newOrder.mode.Delivery').props.accessibilityState).toEqual({
      selected: true,
    });
    // Follows from two things together: the DDP key in the payers answer and ENABLE_MDD_MODE in
    // the user's settings.
    expect(screen.getByTestId('newOrder.mode.MDD')).toBeTruthy();
    expect(screen.getByTestId('newOrder.list.DDP')).toBeTruthy();
    expect(store.getState().PaynamicsSearchReducer.paynamicsSearch).toEqual({ lpos: ['LPO-1'] });
    expect(store.getState().orderLocationReducer.orderLocation).toBe('');
  });

  // The stored tab is 1 and the reorder asks for 2. The three actions still carry 1, in this exact
  // order, while the screen already draws the product list of the second tab.
  it('with a supplier reorder opens on the second tab and stores the tab computed before it', async () => {
    const { dispatched } = open({
      params: { toggleCementIndex: 2 },
      business: { is_third_party_product_available: true },
      tabIndex: 1,
    });
    await act(settle);
    const stored = dispatched
      .filter((action) => action.type.startsWith('trackorder/set_'))
      .map((a) => [a.type, a.payload]);
    expect(stored).toEqual([
      ['trackorder/set_new_order_tab_index', 1],
      ['trackorder/set_tab_index', 1],
      ['trackorder/set_rot_tab_index', 1],
    ]);
    expect(screen.getByTestId('productList.screen')).toBeTruthy();
  });

  it('empties the lines when ordering is blocked, keeping the header', async () => {
    // Has to be registered before open, because the question about blocking goes out as the screen
    // loads.
    http.onGet(/is_sap_blocked/).reply(200, { ordering_blocked: true, user_blocked: false });
    const { store } = open({ cart: CART_WITH_LINES });
    await act(settle);
    // toMatchObject checks the named keys and ignores the rest. DDP survives while the lines,
    // truck number and subtotal are emptied, and the balance returns from 4000 to 5000.
    expect(store.getState().cartOrderReducer.cartData).toMatchObject({
      inco_term: 'DDP',
      products: [],
      truckNo: '',
      subTotal: 0,
      updatedBalance: 5000,
    });
    expect(store.getState().reorderReducer.reorderData).toEqual({ latestOrder: [] });
  });

  it('asks before leaving a mode with lines; Continue empties the cart', async () => {
    const { store } = open({ cart: CART_WITH_LINES });
    await act(settle);
    fireEvent.press(screen.getByTestId('newOrder.mode.Pickup'));
    expect(screen.getByTestId('newOrder.cartClearSheet')).toBeTruthy();
    // The tap alone must not switch the mode: Delivery stays selected until the sheet is answered.
    expect(screen.getByTestId('newOrder.mode.Delivery').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('newOrder.cartClearSheet.continue'));
    // Unlike blocking, Continue drops the header too, so the cart is compared with a wholly empty
    // object.
    expect(store.getState().cartOrderReducer.cartData).toEqual({});
  });

  it('shows the no-valid-contract view for an empty payers record, and asks again on TryAgain', async () => {
    // A record without keys offers no term at all. This differs from { DDP: [] }, which still
    // opens Delivery although it lists no payer.
    http.onGet(/fetch_payers/).reply(200, { payers: {} });
    open();
    await act(settle);
    expect(screen.getByTestId('newOrder.noValidContract')).toBeTruthy();
    // The number of questions asked by the first load is not fixed here, so the test measures it
    // and requires exactly one more after the press.
    const before = requested().filter((url) => url.includes('fetch_payers')).length;
    fireEvent.press(screen.getByTestId('newOrder.tryAgain'));
    await act(settle);
    expect(requested().filter((url) => url.includes('fetch_payers')).length).toBe(before + 1);
  });

  // The last two cases answer with status 200 but with a body that is no record, so the status
  // alone cannot decide that a load succeeded. Each case is a function because it must register
  // its answer after the reset inside the test.
  it.each<[string, () => void]>([
    ['a 500', () => http.onGet(/fetch_payers/).replyOnce(500, { message: 'Down' })],
    ['no answer', () => http.onGet(/fetch_payers/).networkErrorOnce()],
    ['a text', () => http.onGet(/fetch_payers/).replyOnce(200, 'x')],
    ['null', () => http.onGet(/fetch_payers/).replyOnce(200, null)],
  ])(
    'after %s for the terms shows the failure notice, and Retry opens a mode',
    async (_case, fail) => {
      // Removes the standing payers answer from beforeEach; otherwise a further payers question
      // could succeed and hide the failure.
      http.reset();
      http.onGet(/is_sap_blocked/).reply(200, { ordering_blocked: false, user_blocked: false });
      http.onGet(/fetch_order_suggestions/).reply(200, {});
      fail();
      open();
      await act(settle);
      expect(screen.getByTestId('loadFailure')).toHaveTextContent(/Something went wrong/);
      expect(screen.queryByTestId('newOrder.placeholders')).toBeNull();
      // The suggestions get no handler this time, so opening a mode after Retry cannot rest on
      // their answer.
      http.reset();
      http.onGet(/is_sap_blocked/).reply(200, { ordering_blocked: false, user_blocked: false });
      http.onGet(/fetch_payers/).reply(200, { payers: { DDP: [], EXW: [] } });
      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      expect(screen.queryByTestId('loadFailure')).toBeNull();
      expect(screen.getByTestId('newOrder.mode.Delivery').props.accessibilityState).toEqual({
        selected: true,
      });
    },
  );

  it('after a failed load, Retry shows the placeholders alone while it is out, and the failure only if it fails', async () => {
    http.reset();
    http.onGet(/is_sap_blocked/).reply(200, { ordering_blocked: false, user_blocked: false });
    http.onGet(/fetch_order_suggestions/).reply(200, {});
    http.onGet(/fetch_payers/).replyOnce(500, { message: 'Down' });
    open();
    await act(settle);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    // Starts as a function that does nothing and is replaced once the request arrives. Calling it
    // later with a status and a body answers the held request at a moment the test picks.
    let answerTerms: (value: [number, unknown]) => void = () => undefined;
    // The single 500 is already used up, so the next payers question, sent by Retry, meets this
    // held answer.
    http.onGet(/fetch_payers/).replyOnce(() => new Promise((resolve) => (answerTerms = resolve)));
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    expect(screen.getByTestId('newOrder.placeholders')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // A second failure proves the notice is withdrawn only while the request is out, not for good.
    await act(async () => answerTerms([500, { message: 'Down again' }]));
    await act(settle);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByTestId('newOrder.placeholders')).toBeNull();
  });

  it('shows the list placeholders while the terms are out, then the list of the mode they give', async () => {
    let answerTerms: (value: [number, unknown]) => void = () => undefined;
    // Each new question overwrites answerTerms, so just the latest one can be released by the
    // test.
    http.onGet(/fetch_payers/).reply(() => new Promise((resolve) => (answerTerms = resolve)));
    open();
    await act(settle);
    expect(screen.getByTestId('newOrder.placeholders')).toBeTruthy();
    expect(screen.queryByTestId('newOrder.list.DDP')).toBeNull();
    await act(async () => answerTerms([200, { payers: { DDP: [], EXW: [] } }]));
    await act(settle);
    expect(screen.getByTestId('newOrder.list.DDP')).toBeTruthy();
  });

  it('the first list takes the terms answer for its payers; a list drawn later asks its own', async () => {
    http.onGet(/fetch_payers/).reply(200, {
      payers: { DDP: [{ id: 1, payer_sap_code: 'P1', inco_term: 'DDP' }], EXW: [] },
    });
    http.onPost(/fetch_partner_ship_tos/).reply(200, {});
    open();
    await act(settle);
    // The list's own question names no material; the terms' always does.
    const listQuestions = () =>
      requested().filter((url) => url.includes('fetch_payers') && !url.includes('material'));
    // The terms' answer served the list: it went on to the locations of the answer's payer.
    expect(listQuestions()).toEqual([]);
    expect(http.history.post.map((request) => JSON.parse(request.data).payer_sap_code)).toEqual([
      'P1',
    ]);
    // The EXW list was not on screen when the terms arrived, so it must send one question of its
    // own.
    fireEvent.press(screen.getByTestId('newOrder.mode.Pickup'));
    await act(settle);
    expect(screen.getByTestId('newOrder.list.EXW')).toBeTruthy();
    expect(listQuestions()).toHaveLength(1);
  });

  it('applies only the latest terms answer: a late cement answer does not set the aggregates tab', async () => {
    let answerCement: (value: [number, unknown]) => void = () => undefined;
    // Drops the handlers but not the history. The general fetch_payers answer must go, because it
    // would match both the cement and the aggregate question and neither could be held back.
    http.resetHandlers();
    http.onGet(/is_sap_blocked/).reply(200, {});
    http.onGet(/type=cement/).reply(() => new Promise((resolve) => (answerCement = resolve)));
    http.onGet(/type=aggregate/).reply(200, { payers: { EXW: [] } });
    // South Africa with both sales areas is what draws the product tabs, and with them the
    // Aggregates tab pressed below.
    open({ country: 'en-ZA', business: { aggregate_sales_area: true } });
    await act(settle);
    fireEvent.press(screen.getByTestId('newOrder.productType.Aggregates'));
    await act(settle);
    expect(screen.getByTestId('newOrder.mode.Pickup').props.accessibilityState).toEqual({
      selected: true,
    });
    // This answer contains DDP, so applying it would bring back a Delivery tab. The missing tab
    // afterwards shows that the late answer was dropped.
    await act(async () => answerCement([200, { payers: { DDP: [], EXW: [] } }]));
    await act(settle);
    expect(screen.queryByTestId('newOrder.mode.Delivery')).toBeNull();
    expect(screen.getByTestId('newOrder.list.EXW')).toBeTruthy();
  });

  it('Clear on a material filter loads the whole list afresh, as a new visit does', async () => {
    http.onGet(/fetch_payers/).reply(200, { payers: { DDP: [], EXW: [] } });
    const navigate = jest.fn();
    const params = { material_number: 'M9' };
    const screenFor = (next: NewOrderParams) => (
      <NewOrder navigation={{ navigate }} route={{ key: 'n', name: 'NewOrder', params: next }} />
    );
    const view = open({ params });
    // The navigate created inside open is out of the test's reach. Rendering again with the same
    // params swaps in the one declared here, which can be given behaviour later.
    view.rerender(screenFor(params));
    await act(settle);
    const payerQuestions = () => requested().filter((url) => url.includes('fetch_payers'));
    expect(payerQuestions().length).toBeGreaterThan(0);
    expect(payerQuestions().every((url) => url.includes('material_short_code=M9'))).toBe(true);
    const before = payerQuestions().length;

    // The tab's navigation hands the new parameters back to the screen.
    navigate.mockImplementation((_route: string, next: NewOrderParams) =>
      view.rerender(screenFor(next)),
    );
    fireEvent.press(screen.getByTestId('newOrder.clearFilter'));
    await act(settle);
    expect(navigate).toHaveBeenCalledWith('NewOrder', { material_number: '' });
    // Cuts off the questions sent before Clear, which all carried M9, so the check below concerns
    // the new load alone.
    const fresh = payerQuestions().slice(before);
    // Asked again without the material: the terms, whose answer the new list's payers take.
    expect(fresh.length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('newOrder.list.DDP')).toBeTruthy();
    expect(fresh.some((url) => url.includes('M9'))).toBe(false);
    expect(screen.queryByTestId('newOrder.clearFilter')).toBeNull();
  });
});

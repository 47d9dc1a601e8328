/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { setItem } from '../../../core/storage';
import { setCart } from '../../../store/cartOrderReducer';
import { rootReducer } from '../../../store/rootReducer';
import type { CementCart } from '../../../store/records/cementCart';
import { http, settle } from '../../../testing/mockHttp';
import {
  DELIVERY_LIST_SELF as SELF,
  renderDeliveryList,
} from '../../../testing/renderDeliveryList';
import { CONTRACT_CLEARING_MS, useOrderDetails } from '../useOrderDetails';
import { freshHeld, product, site } from './fixtures';

// The list and the hook under test reach the server through this client, so the answers registered
// on http and the recorded history cover both.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Fixed at true, so the list counts as focused throughout and no test here covers losing or
  // regaining focus.
  useIsFocused: () => true,
}));

const BALANCE = 'https://api.test/balance';
/**
 * The codes hold a space and an ampersand on purpose: sent raw in a query they would break it, so
 * the balance tests can see whether they were encoded. The unequal balances tell the two rows
 * apart.
 */
const payers = [
  { id: 1, payer_sap_code: 'PAY 1', payer_name: 'First Payer', sap_digital_order_balance: 100 },
  { id: 2, payer_sap_code: 'PAY&2', payer_name: 'Second Payer', sap_digital_order_balance: 200 },
];
const plant = { id: 3, plant_code: 'P1', name: 'Athi River' };
const LINE = { product: product(1), totalPrice: 100 } as never;

/**
 * Brings a test to the open sheet: stores the business id, renders the list, waits for the loads
 * and presses the location bar. The id is stored first because a balance refresh is skipped when
 * it names another business.
 */
async function open({ cart = {}, locale = 'en-KE' }: { cart?: CementCart; locale?: string } = {}) {
  await setItem('businessId', '101');
  const view = renderDeliveryList({
    business: { locale },
    slices: {
      cartOrderReducer: { cartData: cart },
      URLReducer: { URLs: { fetch_balance_url: { href: BALANCE } } },
    },
  });
  await act(settle);
  // Settles a second time so that requests sent in reaction to earlier answers are answered too
  // before the sheet opens.
  await act(settle);
  fireEvent.press(screen.getByTestId('newOrder.locationBar'));
  await act(settle);
  return view;
}

/**
 * Waits after the press, so the effects of a tap are in place when it returns. A test that must
 * act in between, such as closing the sheet during the pause, uses fireEvent directly.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(settle);
};
/**
 * Throws when the element is missing, so a false result means that the row or tab is drawn but not
 * marked.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
const flags = (dispatched: { type: string; payload?: unknown }[], type: string) =>
  dispatched.filter((action) => action.type === type).map((action) => action.payload);
/**
 * Lists the GET requests first and then the POST ones, so the order across the two kinds is not
 * the order of sending. Within one address, which uses one kind, the last entry is the latest.
 */
const asked = (suffix: string) =>
  [...http.history.get, ...http.history.post].filter((request) => request.url?.includes(suffix));

beforeEach(() => {
  http.reset();
  http.onGet(/fetch_payers/).reply(200, { payers: { DDP: payers }, po_formats: [] });
  http.onPost(`${SELF}/fetch_partner_ship_tos`).reply((config) => {
    // The answer depends on the payer asked for: PAY&2 gets sites 8 and 9, any other payer gets 7
    // and 6. Seeing Site 8 in the first row therefore proves that the reload used the second
    // payer.
    const code = JSON.parse(config.data).payer_sap_code;
    return [200, { DDP: code === 'PAY&2' ? [site(8), site(9)] : [site(7), site(6)] }];
  });
  http.onPost(`${SELF}/fetch_sap_plants`).reply(200, { sap_plants: [plant] });
  http.onPost(`${SELF}/fetch_products`).reply(200, [product(1)]);
});

describe('the payer picker and its loader flag', () => {
  it('a choice shows the overlay until the reload ends, then moves to the locations once', async () => {
    const { dispatched } = await open();
    expect(selected('orderDetails.tab.Payer')).toBe(true);
    let release = () => undefined as void;
    // Registered after open, so the first load has its products and only the reload triggered by
    // the choice hangs until release is called.
    http
      .onPost(`${SELF}/fetch_products`)
      .reply(() => new Promise((resolve) => (release = () => resolve([200, [product(2)]]))));
    await tap('orderDetails.payer.row.1');
    expect(screen.getByTestId('app.Loader')).toBeTruthy();
    // The overlay is up but the tab has not moved yet: moving on must wait for the end of the
    // reload.
    expect(selected('orderDetails.tab.Payer')).toBe(true);
    await act(async () => {
      release();
      await settle();
    });
    // Earlier loads also set the flag, so only the last three values are compared. The choice
    // resets it to false, raises it to true while loading and ends on 'stop', the idle value.
    expect(flags(dispatched, 'PAYER_LOADER').slice(-3)).toEqual([false, true, 'stop']);
    expect(selected('orderDetails.tab.Location')).toBe(true);
    expect(screen.queryByTestId('app.Loader')).toBeNull();
    expect(screen.getByTestId('orderDetails.location.row.0')).toHaveTextContent(/Site 8/);
  }, 20000);

  it.each([
    ['a failed step of the reload', () => http.onPost(`${SELF}/fetch_partner_ship_tos`).reply(500)],
    ['a failed products page', () => http.onPost(`${SELF}/fetch_products`).reply(500)],
  ])(
    '%s returns the flag to idle and leaves the sheet usable',
    async (_, fail) => {
      const { store } = await open();
      // Fails the request only after open, so the first load succeeds and the error falls on the
      // reload alone.
      fail();
      await tap('orderDetails.payer.row.1');
      await act(settle);
      expect(store.getState().loaderReducer.payerLoaded).toBe('stop');
      expect(screen.queryByTestId('app.Loader')).toBeNull();
      // A failed reload must not move on to the locations, since they would not belong to the
      // payer just tapped.
      expect(selected('orderDetails.tab.Payer')).toBe(true);
    },
    20000,
  );

  it('the payer already chosen changes nothing: the lines stay, nothing reloads, on to the locations', async () => {
    const { store, dispatched } = await open({ cart: { products: [LINE] } });
    // Baselines taken after the first load. The tap must add neither a request nor a flag change,
    // and comparing lengths shows both.
    const before = asked('fetch_partner_ship_tos').length;
    const payerFlags = flags(dispatched, 'PAYER_LOADER').length;
    // The first payer is already the chosen one after loading, so this tap is no change of payer.
    await tap('orderDetails.payer.row.0');
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData.products).toHaveLength(1);
    expect(asked('fetch_partner_ship_tos')).toHaveLength(before);
    expect(flags(dispatched, 'PAYER_LOADER')).toHaveLength(payerFlags);
    expect(screen.queryByTestId('orderDetails.switchConfirm')).toBeNull();
    expect(selected('orderDetails.tab.Location')).toBe(true);
  }, 20000);

  it('another payer while the cart has lines asks first; the cross keeps all, Yes empties and chooses', async () => {
    const { store } = await open({ cart: { products: [LINE] } });
    const before = asked('fetch_partner_ship_tos').length;
    await tap('orderDetails.payer.row.1');
    const confirm = screen.getByTestId('orderDetails.switchConfirm');
    // A payer is no project or contract: the sheet asks its own question.
    expect(confirm).toHaveTextContent(/go with this option/);
    expect(confirm).not.toHaveTextContent(/project/);
    // The sheet underneath has a cross with the same id, so the search is limited to the
    // confirmation.
    fireEvent.press(within(confirm).getByTestId('app.crossButton'));
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData.products).toHaveLength(1);
    expect(asked('fetch_partner_ship_tos')).toHaveLength(before);
    // After the cross the former payer's data is still valid: the line is kept, nothing was asked
    // and the tab has not moved.
    expect(selected('orderDetails.tab.Payer')).toBe(true);

    await tap('orderDetails.payer.row.1');
    await tap('orderDetails.switchConfirm.yes');
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData.products).toEqual([]);
    // The body of the latest request is a JSON string, where the ampersand stands as it is; only
    // query values are encoded.
    expect(asked('fetch_partner_ship_tos').at(-1)?.data).toContain('PAY&2');
    expect(selected('orderDetails.tab.Location')).toBe(true);
    expect(screen.getByTestId('orderDetails.location.row.0')).toHaveTextContent(/Site 8/);
  }, 20000);

  it('en-GB: a payer choice reloads the projects only, goes on to them, and the flag ends idle', async () => {
    const { store } = await open({ locale: 'en-GB' });
    // In en-GB a payer choice must not ask for products, so this count has to stay the same. The
    // flag must still reach 'stop', even though no products answer arrives to end it.
    const products = asked('fetch_products').length;
    await tap('orderDetails.payer.row.1');
    await act(settle);
    expect(store.getState().loaderReducer.payerLoaded).toBe('stop');
    expect(selected('orderDetails.tab.Location')).toBe(true);
    expect(screen.getByTestId('orderDetails.location.row.0')).toHaveTextContent(/Site 8/);
    expect(asked('fetch_products')).toHaveLength(products);
    expect(screen.queryByTestId('app.Loader')).toBeNull();
  }, 20000);
});

describe('the payer balance refresh', () => {
  it('one spinner, on the row refreshed last; each answer updates its own row', async () => {
    await open();
    // Holds one release function per full address, so the two requests can be answered in any
    // order. The keys also record exactly which addresses were asked.
    const answers: Record<string, (body: object) => void> = {};
    http.onGet(/balance/).reply(
      (config) =>
        new Promise((resolve) => {
          answers[config.url ?? ''] = (body) => resolve([200, body]);
        }),
    );
    const answer = async (url: string, balance: number) => {
      await act(async () => {
        answers[url]({ sap_digital_order_balance: balance });
        await settle();
      });
    };
    await tap('orderDetails.payer.refresh.0');
    expect(screen.getByTestId('orderDetails.payer.refreshing.0')).toBeTruthy();
    await tap('orderDetails.payer.refresh.1');
    // The first request is still out at this point; the spinner moves because it marks the latest
    // refresh, not each open request.
    expect(screen.queryByTestId('orderDetails.payer.refreshing.0')).toBeNull();
    expect(screen.getByTestId('orderDetails.payer.refreshing.1')).toBeTruthy();
    // The query values are encoded.
    expect(Object.keys(answers)).toEqual([
      `${BALANCE}?payer_sap_code=PAY+1`,
      `${BALANCE}?payer_sap_code=PAY%262`,
    ]);

    // Answers the second request first. Its row shows 222 and the spinner ends, although the
    // request for PAY 1 is still waiting.
    await answer(`${BALANCE}?payer_sap_code=PAY%262`, 222);
    expect(screen.getByTestId('orderDetails.payer.balance.1')).toHaveTextContent(/222/);
    expect(screen.queryByTestId(/orderDetails.payer.refreshing/)).toBeNull();
    // The older answer arrives last and must reach row 0 alone: row 0 turns from 100 to 111 while
    // row 1 keeps 222.
    await answer(`${BALANCE}?payer_sap_code=PAY+1`, 111);
    expect(screen.getByTestId('orderDetails.payer.balance.0')).toHaveTextContent(/111/);
    expect(screen.getByTestId('orderDetails.payer.balance.1')).toHaveTextContent(/222/);
  }, 20000);

  // The second case succeeds with status 200 but holds no balance field. It must be treated like a
  // failure, so the 100 from the payers answer stays on screen.
  it.each([
    ['fails', 500, {}],
    ['carries no balance', 200, { payer_sap_code: 'PAY 1' }],
  ])(
    'an answer that %s ends the spinner and keeps the former balance',
    async (_, status, body) => {
      await open();
      http.onGet(/balance/).reply(status, body);
      await tap('orderDetails.payer.refresh.0');
      expect(screen.queryByTestId('orderDetails.payer.refreshing.0')).toBeNull();
      expect(screen.getByTestId('orderDetails.payer.balance.0')).toHaveTextContent(/100/);
    },
    20000,
  );

  it('asks nothing while another business is loaded', async () => {
    await open();
    // Changed only after open, so the list itself loaded normally under 101. The refresh then
    // finds a different id and must send nothing and show no spinner.
    await setItem('businessId', '999');
    const before = http.history.get.length;
    await tap('orderDetails.payer.refresh.0');
    expect(http.history.get).toHaveLength(before);
    expect(screen.queryByTestId('orderDetails.payer.refreshing.0')).toBeNull();
  }, 20000);
});

describe('the location picker', () => {
  // The cart's location is site 7, the first one in the first payer's answer, so row 0 is marked
  // when the tab opens.
  const withLines = { products: [LINE], ship_tos: site(7) } as CementCart;

  it('dismissing the confirmation brings back the mark; Yes empties the lines and reloads', async () => {
    const { store } = await open({ cart: withLines });
    await tap('orderDetails.tab.Location');
    expect(selected('orderDetails.location.row.0')).toBe(true);
    await tap('orderDetails.location.row.1');
    expect(screen.getByTestId('orderDetails.switchConfirm')).toBeTruthy();
    // The tapped row takes the mark even before the question is answered, so dismissing has to
    // move it back to row 0, the location the cart still holds.
    expect(selected('orderDetails.location.row.1')).toBe(true);
    fireEvent.press(
      within(screen.getByTestId('orderDetails.switchConfirm')).getByTestId('app.crossButton'),
    );
    await act(settle);
    expect(selected('orderDetails.location.row.0')).toBe(true);
    expect(store.getState().cartOrderReducer.cartData.products).toHaveLength(1);

    await tap('orderDetails.location.row.1');
    await tap('orderDetails.switchConfirm.yes');
    // A location choice takes effect after a short pause. These tests run on real time, so they
    // wait 150 ms to get past it and then settle the requests that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData.products).toEqual([]);
    // The reload ended, so the picker closed the sheet.
    expect(screen.queryByTestId('orderDetails.location.row.0')).toBeNull();
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Site 6/);
  }, 20000);

  it("typing clears the mark, so the cart's own location asks before the switch", async () => {
    await open({ cart: withLines });
    await tap('orderDetails.tab.Location');
    // The search leaves Site 7 in row 0 but clears its mark. With no mark, the tap counts as a new
    // choice, so the lines are protected by the question even though the location is the same.
    fireEvent.changeText(screen.getByTestId('orderDetails.location.search'), 'Site 7');
    await act(settle);
    expect(selected('orderDetails.location.row.0')).toBe(false);
    await tap('orderDetails.location.row.0');
    expect(screen.getByTestId('orderDetails.switchConfirm')).toBeTruthy();
  }, 20000);

  it('a search without results shows the empty state; clearing it brings every entry back', async () => {
    await open();
    await tap('orderDetails.tab.Location');
    fireEvent.changeText(screen.getByTestId('orderDetails.location.search'), 'qqqq');
    expect(screen.getByTestId('orderDetails.location.nothingFound')).toBeTruthy();
    // Blanks alone count as no search. Row 1 exists only if both sites are listed again, so it is
    // the row to look for.
    fireEvent.changeText(screen.getByTestId('orderDetails.location.search'), '  ');
    expect(screen.getByTestId('orderDetails.location.row.1')).toBeTruthy();
  }, 20000);
});

describe('choices whose reload would stop short', () => {
  it('a location whose plants keep the same plant still loads its products', async () => {
    // The cart starts with the same plant that the server answers for every location, so a change
    // of location never brings a change of plant. A reload that waited for a new plant would stop
    // before the products.
    const cart = { inco_term: 'DDP', products: [LINE], ship_tos: site(7), plant } as CementCart;
    const { store } = await open({ cart });
    await tap('orderDetails.tab.Location');
    await tap('orderDetails.location.row.1');
    await tap('orderDetails.switchConfirm.yes');
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(settle);
    // Now the cart's plant is the very one the list holds, and the plants keep it.
    fireEvent.press(screen.getByTestId('newOrder.locationBar'));
    await act(settle);
    const before = asked('fetch_products').length;
    // Goes back from Site 6 to Site 7. The lines were emptied by the first switch, so no
    // confirmation comes up this time.
    await tap('orderDetails.location.row.0');
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(settle);
    expect(asked('fetch_products').length).toBeGreaterThan(before);
    expect(store.getState().loaderReducer.locationLoaded).toBe('stop');
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Site 7/);
    expect(screen.getByTestId('newOrder.productList')).toBeTruthy();
  }, 20000);

  it('a location choice whose sheet closed within the pause changes nothing', async () => {
    const { store } = await open();
    await tap('orderDetails.tab.Location');
    // Keeps the cart object itself. The later toBe compares identity, so even a rewrite with equal
    // contents would fail the test.
    const cart = store.getState().cartOrderReducer.cartData;
    fireEvent.press(screen.getByTestId('orderDetails.location.row.1'));
    // Pressed without waiting, so the sheet closes while the choice is still pending; the 150 ms
    // afterwards would let a choice that was not cancelled take effect.
    fireEvent.press(screen.getByTestId('app.crossButton'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData).toBe(cart);
    expect(store.getState().loaderReducer.locationLoaded).toBe('stop');
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Site 7/);
  }, 20000);
});

describe('the en-GB contract picker', () => {
  beforeEach(() => {
    // Gives each entry its own contract number and address, because entries of one project share
    // the same id and site name.
    const entry = (id: number, contract: string) =>
      site(id, {
        contract_number: contract,
        ship_tos_extra_data: { address2: `Works ${contract}` },
      });
    http
      .onPost(`${SELF}/fetch_partner_ship_tos`)
      .reply(200, { DDP: [entry(7, 'C1'), entry(7, 'C2'), entry(6, 'C3')] });
  });

  it('with lines, a tap asks first; Yes empties them and chooses; the chosen again clears', async () => {
    const { store } = await open({ locale: 'en-GB' });
    await tap('orderDetails.tab.Contracts');
    // No project yet: every contract of the term.
    expect(screen.getByTestId('orderDetails.contract.row.2')).toHaveTextContent(/Works C3/);
    // A line put in after the projects loaded.
    act(() => {
      // Spreads the current cart so that only the lines change; writing products alone would lose
      // what the load has already stored.
      store.dispatch(setCart({ ...store.getState().cartOrderReducer.cartData, products: [LINE] }));
    });
    await tap('orderDetails.contract.row.1');
    fireEvent.press(
      within(screen.getByTestId('orderDetails.switchConfirm')).getByTestId('app.crossButton'),
    );
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData.products).toHaveLength(1);
    expect(screen.getByTestId('orderDetails.contract.row.1')).toBeTruthy();

    await tap('orderDetails.contract.row.1');
    await tap('orderDetails.switchConfirm.yes');
    expect(store.getState().cartOrderReducer.cartData.products).toEqual([]);
    // Contracts C1 and C2 share project 7, so the project id could not show which one was chosen.
    // The contract number in the last request does.
    expect(http.history.post.at(-1)?.data).toContain('"contract_number":"C2"');
    expect(screen.queryByTestId('orderDetails.contract.row.0')).toBeNull();
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Site 7/);

    fireEvent.press(screen.getByTestId('newOrder.locationBar'));
    await act(settle);
    // The project chosen with its contract: its own contracts only.
    expect(screen.queryByTestId('orderDetails.contract.row.2')).toBeNull();
    expect(selected('orderDetails.contract.row.1')).toBe(true);
    // Tapping the chosen contract again clears it. The lines were emptied above, so this goes
    // ahead without a question.
    await tap('orderDetails.contract.row.1');
    expect(screen.queryByTestId('orderDetails.contract.row.0')).toBeNull();
    // Clearing is applied after CONTRACT_CLEARING_MS, so the wait runs 100 ms past it before the
    // cart is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, CONTRACT_CLEARING_MS + 100)));
    await act(settle);
    // Cleared values are empty strings in the cart, whereas the held state in the setter test
    // below uses null.
    expect(store.getState().cartOrderReducer.cartData).toMatchObject({
      ship_tos: '',
      selected_contract: '',
      products: [],
    });
    expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/SelectProject/);
  }, 20000);
});

describe('en-GB: clearing the chosen project or contract while the cart has lines', () => {
  beforeEach(() => {
    http.onPost(`${SELF}/fetch_partner_ship_tos`).reply(200, {
      DDP: [site(7, { contract_number: 'C1' }), site(6, { contract_number: 'C3' })],
    });
  });

  // Leaves the sheet open with project 7 and contract C1 chosen and one line in the cart. The line
  // is added after the choice, because adding it earlier would raise the confirmation on the first
  // tap.
  async function chosenWithALine() {
    const view = await open({ locale: 'en-GB' });
    await tap('orderDetails.tab.Contracts');
    // Choosing the contract chooses its project too.
    await tap('orderDetails.contract.row.0');
    await act(settle);
    act(() => {
      view.store.dispatch(
        setCart({ ...view.store.getState().cartOrderReducer.cartData, products: [LINE] }),
      );
    });
    // Choosing a contract closes the sheet, so it has to be opened again before the chosen row can
    // be tapped.
    fireEvent.press(screen.getByTestId('newOrder.locationBar'));
    await act(settle);
    return view;
  }
  const dismiss = async () => {
    const confirm = screen.getByTestId('orderDetails.switchConfirm');
    expect(confirm).toHaveTextContent(/switch project\/contract/);
    fireEvent.press(within(confirm).getByTestId('app.crossButton'));
    // Waits out the full clearing delay after the cross. If the tap had already started the
    // clearing, the choice would vanish here and the checks after it would fail.
    await act(() => new Promise((resolve) => setTimeout(resolve, CONTRACT_CLEARING_MS + 100)));
    await act(settle);
  };

  // The same choice can be cleared from either tab, and both ways must ask first, keep everything
  // on the cross and clear after Yes.
  it.each([
    ['the chosen contract', 'orderDetails.tab.Contracts', 'orderDetails.contract.row.0'],
    ['the ticked project', 'orderDetails.tab.Location', 'orderDetails.location.row.0'],
  ])(
    'a tap on %s asks; the cross keeps the lines and the choice',
    async (_, tab, row) => {
      const { store } = await chosenWithALine();
      await tap(tab);
      await tap(row);
      await dismiss();
      expect(store.getState().cartOrderReducer.cartData).toMatchObject({
        products: [LINE],
        ship_tos: expect.objectContaining({ id: 7 }),
      });
      expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/Site 7/);
      expect(selected(row)).toBe(true);

      // The same row is tapped once more, which shows that a dismissed question leaves the row
      // usable and that the second tap asks again.
      await tap(row);
      await tap('orderDetails.switchConfirm.yes');
      await act(() => new Promise((resolve) => setTimeout(resolve, CONTRACT_CLEARING_MS + 100)));
      await act(settle);
      const cleared = store.getState().cartOrderReducer.cartData;
      // Accepts a cart without a products key as well as one with an empty array; either means
      // that no lines remain.
      expect(cleared.products ?? []).toEqual([]);
      expect(cleared.ship_tos).toBe('');
      expect(screen.getByTestId('newOrder.locationBar')).toHaveTextContent(/SelectProject/);
    },
    20000,
  );
});

describe('the contract filter setter', () => {
  // Runs the hook without a screen. The list is reduced to three members: apply records each
  // change, context hands out one fixed held state, and gb switches the en-GB rules. Nothing
  // updates held, so the calls to apply are the only result to check.
  function setup(gb: boolean) {
    const store = configureStore({ reducer: rootReducer });
    const apply = jest.fn();
    const held = freshHeld();
    const list = { apply, context: () => ({ held }), gb } as never;
    const { result } = renderHook(() => useOrderDetails(list, 'DDP'), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    return { apply, setters: result.current };
  }

  // The fake clock lets the delay be tested to the millisecond. It is set back after each test
  // because the other groups in these tests wait on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('outside en-GB, clearing changes nothing', () => {
    const { apply, setters } = setup(false);
    setters.setSelectedContractFilter(null, null);
    // Passes the whole delay, so a change that was merely postponed would be caught too.
    jest.advanceTimersByTime(CONTRACT_CLEARING_MS);
    expect(apply).not.toHaveBeenCalled();
  });

  it('en-GB: placeholders at once, the project and contract gone 1000 ms later', () => {
    const { apply, setters } = setup(true);
    setters.setSelectedContractFilter(null, null);
    // The first call drops only the loaded mark, which brings up the placeholders; the project and
    // contract are still held until the delay ends.
    expect(apply).toHaveBeenCalledWith({ held: { listLoaded: false } });
    // Stops at 999 ms of the 1000, where there must still be just the one call. The next single
    // millisecond brings the second, which sets project and contract to null.
    jest.advanceTimersByTime(CONTRACT_CLEARING_MS - 1);
    expect(apply).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(apply).toHaveBeenLastCalledWith(
      expect.objectContaining({
        held: expect.objectContaining({ selectedShipTo: null, selectedContract: null }),
      }),
    );
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { checkInternet } from '../../../store/internetReducer';
import type { NonCementCartLine } from '../../../store/records/supplierShop';
import ReactNativeModal from 'react-native-modal';

import { ProductList } from '../ProductList';
import { lineOf, product } from './fixtures';

// The screen's HTTP client is replaced by the one behind http, so handlers registered in a test
// answer the screen's requests and http.history records them.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
/**
 * Index 0 makes the catalogue the first screen of its stack, with nothing below it to go back to.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => ({ index: 0 }) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Under Jest the swipe row's gesture callbacks are not compiled to worklets, which it reports.
const reportError = console.error;
// Handlers and the request log start afresh before each test. Checks on the last URL or on the
// number of requests depend on that.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('are worklets and some are not')) reportError(...args);
  });
  http.reset();
  mockNavigation.navigate.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both addresses reach the screen through the URLReducer slice. Search and filter queries extend
 * PRODUCTS, while the category list is fetched from DOMAIN with "/category" added.
 */
const PRODUCTS = 'https://shop.test/products';
const DOMAIN = 'https://shop.test';
/**
 * The highest cost price comes back in the filter request as the upper end of the price range.
 */
const CATEGORIES = {
  category: [
    { id: 7, name: 'Paint' },
    { id: 8, name: 'ADHESIVES' },
  ],
  max_cost_price: 2500,
};
/**
 * The paint and the adhesive share supplier 61 and the kerb comes from 62, so a cart with paint in
 * it rules out the kerb.
 */
const paint = product(1, 61);
const kerb = product(2, 62);
const adhesive = product(3, 61);

function open({ lines = [] as NonCementCartLine[], repeat = {}, setPageLoaded = jest.fn() } = {}) {
  const view = renderWithSession(<ProductList setPageLoaded={setPageLoaded} />, {
    user: { id: 1, language: { locale: 'en-KE' } as never },
    business: { id: 101, locale: 'en-KE', currency: 'KES' },
    slices: {
      URLReducer: {
        URLs: {
          third_party_products_url: { href: PRODUCTS },
          third_party_domain_url: { href: DOMAIN },
        },
      },
      nonCementCartReducer: { cartData: { products: lines } },
      nonCementreorderReducer: { reorderData: repeat },
    },
  });
  act(() => void view.store.dispatch(checkInternet({ isConnected: true })));
  return view;
}

/**
 * Waits in real time, inside act, so that state changes made by the screen's own timers are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const asked = () => http.history.get.map((request) => request.url);
/** Whether the bottom sheet holding the element is (still) meant to show. */
const sheetShown = (testID: string) => {
  // Climbs from the element to the modal around it and reads isVisible. Finding the element is not
  // enough, since a sheet's content can stay mounted after it has been told to close.
  let node = screen.getByTestId(testID).parent;
  while (node && node.type !== ReactNativeModal) node = node.parent;
  return node?.props.isVisible === true;
};
/**
 * A card counts as dimmed when its info element is present. The answer is also false for a card
 * that is not in the list at all.
 */
const dimmed = (id: number) => screen.queryByTestId(`productItem.${id}.info`) !== null;

describe('the supplier catalogue', () => {
  // The two requests are compared without regard to order. With an empty cart no supplier is fixed
  // yet, so both cards stay undimmed.
  it('loads on mount and stores the plain answer; an empty cart dims nothing', async () => {
    http.onGet(PRODUCTS).reply(200, [paint, kerb]);
    http.onGet(`${DOMAIN}/category`).reply(200, CATEGORIES);
    const setPageLoaded = jest.fn();
    const { store } = open({ setPageLoaded });
    await act(settle);
    expect(asked()).toEqual(expect.arrayContaining([PRODUCTS, `${DOMAIN}/category`]));
    expect(store.getState().nonCementProductListReducer.productList).toEqual([paint, kerb]);
    expect(setPageLoaded).toHaveBeenCalledWith(true);
    expect([dimmed(1), dimmed(2)]).toEqual([false, false]);
    expect(screen.queryByTestId('productList.viewCart')).toBeNull();
  });

  // The test really waits for over two seconds in total, so it gets a longer limit than Jest's
  // default of five seconds.
  it('dims the other supplier in plain, search and filter lists; a dimmed card opens the sheet', async () => {
    // The patterns with "=" match the query addresses alone; the plain category address has no "="
    // and keeps its own handler.
    http.onGet(/product_name=/).reply(200, [kerb, adhesive]);
    http.onGet(/category=/).reply(200, [adhesive, kerb]);
    http.onGet(PRODUCTS).reply(200, [paint, kerb]);
    http.onGet(`${DOMAIN}/category`).reply(200, CATEGORIES);
    open({ lines: [lineOf(paint.tp_variants[0], 2, 61)] });
    await act(settle);
    expect([dimmed(1), dimmed(2)]).toEqual([false, true]);
    expect(screen.getByTestId('productList.viewCart')).toHaveTextContent('View Cart (1 item)');

    fireEvent.changeText(screen.getByTestId('productList.search'), 'k & b');
    // The search goes out some time after the last keystroke, so the test waits before it looks at
    // the request log.
    await wait(1500);
    await act(settle);
    expect(screen.queryByTestId('productItem.1')).toBeNull();
    // The ampersand must be sent as %26; left bare it would end the value and start a new query
    // field.
    expect(asked().at(-1)).toBe(`${PRODUCTS}/?product_name=k+%26+b`);
    expect([dimmed(2), dimmed(3)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('productList.filter'));
    // The number in this test ID is a position counted from 0, so 1 is the second category, whose
    // id 8 shows up in the request below.
    fireEvent.press(screen.getByTestId('productList.category.1'));
    fireEvent.press(screen.getByTestId('productList.filterApply'));
    // Applying a filter empties the search box, and the request that follows carries no
    // product_name.
    expect(screen.getByTestId('productList.search').props.value).toBe('');
    await wait(600);
    await act(settle);
    // Decoded, the price value reads [0,2500]: from zero up to max_cost_price.
    expect(asked().at(-1)).toBe(`${PRODUCTS}/?category=8&price=%5B0%2C2500%5D`);
    expect([dimmed(3), dimmed(2)]).toEqual([false, true]);

    // A press on the kerb opens the explanation instead of the product. The adhesive does
    // navigate, and the list it passes is the plain answer, not the filtered one on screen.
    fireEvent.press(screen.getByTestId('productItem.2'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(sheetShown('productList.oneSupplierSheet')).toBe(true);
    fireEvent.press(screen.getByTestId('productItem.3'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ProductDetail',
      expect.objectContaining({ title: 'Product 3', selectedItem: adhesive, list: [paint, kerb] }),
    );
  }, 15000);

  it('Retry after a failed filtered load asks the same filter again', async () => {
    http.onGet(PRODUCTS).reply(200, [paint, kerb]);
    http.onGet(`${DOMAIN}/category`).reply(200, CATEGORIES);
    // The first filtered request fails and the next one with the same pattern succeeds, so Retry
    // has something to recover to.
    http
      .onGet(/category=/)
      .replyOnce(500, {})
      .onGet(/category=/)
      .reply(200, [adhesive]);
    open();
    await act(settle);
    fireEvent.press(screen.getByTestId('productList.filter'));
    fireEvent.press(screen.getByTestId('productList.category.1'));
    fireEvent.press(screen.getByTestId('productList.filterApply'));
    await wait(600);
    await act(settle);
    const filtered = asked().at(-1);
    expect(filtered).toBe(`${PRODUCTS}/?category=8&price=%5B0%2C2500%5D`);
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    // Comparing with the saved address shows that Retry kept the filter and did not fall back to
    // the plain list.
    expect(asked().at(-1)).toBe(filtered);
    expect(screen.getByTestId('productItem.3')).toBeTruthy();
    expect(screen.queryByTestId('productItem.1')).toBeNull();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('an empty search sends the field with no value', async () => {
    http.onGet(PRODUCTS).reply(200, [paint]);
    http.onGet(/product_name=/).reply(200, []);
    open();
    await act(settle);
    // Two changes in quick succession must lead to a single request, for the final empty text. The
    // request for "x" is never sent.
    fireEvent.changeText(screen.getByTestId('productList.search'), 'x');
    fireEvent.changeText(screen.getByTestId('productList.search'), '');
    await waitFor(() => expect(asked()).toContain(`${PRODUCTS}/?product_name=`), {
      timeout: 3000,
    });
    await act(settle);
    expect(asked().filter((url) => url?.includes('product_name'))).toHaveLength(1);
    expect(screen.getByTestId('productList.empty')).toBeTruthy();
  });

  // Of the repeat flags, openCart is cleared once the sheet has opened while changeDetails stays
  // set for the sheet to use. Counting the actions guards against opening it again on a later
  // render.
  it('opens the cart sheet once for a repeat order, after the plain answer', async () => {
    http.onGet(PRODUCTS).reply(200, [paint]);
    const { store, dispatched } = open({
      lines: [lineOf(paint.tp_variants[0], 2, 61)],
      repeat: { openCart: true, changeDetails: true, placeOrder: true },
    });
    await act(settle);
    expect(sheetShown('productCart.sheet')).toBe(true);
    expect(store.getState().nonCementreorderReducer.reorderData).toMatchObject({
      openCart: false,
      changeDetails: true,
    });
    expect(
      dispatched.filter((action) => action.type === 'NONCEMENT_REORDER_CART_OPEN'),
    ).toHaveLength(1);
  });

  // The cart has a line and openCart is set, so the failed load is what keeps the sheet from being
  // mounted.
  it('a failed load opens no cart for a repeat order', async () => {
    http.onGet(PRODUCTS).reply(500);
    open({ lines: [lineOf(paint.tp_variants[0], 2, 61)], repeat: { openCart: true } });
    await act(settle);
    expect(screen.queryByTestId('productCart.sheet')).toBeNull();
    expect(screen.getByTestId('productList.empty')).toBeTruthy();
  });

  it('removing the only line in the sheet shows the banner and closes the sheet', async () => {
    http.onGet(PRODUCTS).reply(200, [paint]);
    open({ lines: [lineOf(paint.tp_variants[0], 2, 61)] });
    await act(settle);
    fireEvent.press(screen.getByTestId('productList.viewCart'));
    fireEvent.press(screen.getByTestId(`productCart.line.${paint.tp_variants[0].id}.delete`));
    expect(screen.getByTestId('productList.removalBanner')).toHaveTextContent(
      'Product removed from cart.',
    );
    // The modal's own visibility is checked here, because the sheet's content may still be in the
    // tree.
    expect(sheetShown('productCart.sheet')).toBe(false);
    expect(screen.queryByTestId('productList.viewCart')).toBeNull();
    // The banner goes away without a press, and this wait is long enough for it to have done so.
    await wait(2100);
    expect(screen.queryByTestId('productList.removalBanner')).toBeNull();
  });
});

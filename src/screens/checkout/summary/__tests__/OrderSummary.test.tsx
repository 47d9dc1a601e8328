/*
 * Runs the whole summary screen against a mocked HTTP client and a store filled with a test
 * session, and judges it by the posts it sends, the navigation calls it makes and the text it
 * shows. The first group covers placing an order: on arrival, on a double press and on a retry.
 * The second covers what a deleted line does to an applied voucher. Replies must be registered
 * before the action that triggers them, and pending work is flushed with settle inside act before
 * results are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkInternet } from '../../../../store/internetReducer';
import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { selectedCoupon } from '../../../../store/selectedCouponReducer';
import { BAG, BULK, cart, line } from '../../submission/__tests__/fixtures';
import { OrderSummary } from '../OrderSummary';
import { VOUCHER_REMOVED_NOTICE } from '../useOrderSummary';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using the imported one.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../../platform/crash-reports', () =>
  jest.requireActual('../../../../platform/crash-reports/index.web'),
);

/**
 * The mock prefix lets the hoisted factory below refer to this name. addListener returns a
 * function, so code that unsubscribes on unmount has something to call.
 */
const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
/**
 * Read at each useRoute call, so a test sets it before rendering; beforeEach clears it again.
 */
let mockParams: { reload?: boolean } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const PRICES = 'https://api.test/businesses/1/price_simulation';
const ORDERS = 'https://api.test/businesses/1/sap_digital_orders';

beforeEach(() => {
  jest.clearAllMocks();
  http.reset();
  mockParams = undefined;
  http.onPost(PRICES).reply(200, { status: true, data: { total: 8600 } });
});

function renderSummary(placeOrder: boolean) {
  return renderWithSession(<OrderSummary />, {
    user: {
      id: 7,
      country: { locale: 'en-KE', name: 'Kenya' },
      settings_data: { ENABLE_PRICE_SIMULATION: true },
    },
    business: {
      id: 101,
      locale: 'en-KE',
      currency: 'KES',
      _links: { self: { href: 'https://api.test/businesses/1' } },
    },
    slices: {
      cartOrderReducer: { cartData: cart() },
      reorderReducer: { reorderData: { placeOrder }, allPlants: [], baseUrl: null },
      URLReducer: {
        URLs: { price_simulation_url: { href: PRICES }, sap_digital_orders: { href: ORDERS } },
      },
      internetReducer: { isInternet: { isConnected: true } },
    },
  });
}

/**
 * Price simulation posts go through the same mocked client, so counting orders needs the URL
 * filter.
 */
const orderPosts = () => http.history.post.filter((request) => request.url === ORDERS);

describe('the order summary', () => {
  it('places a repeat order once on arrival, and not again when the connection changes', async () => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR1' });
    mockParams = { reload: true };
    const view = renderSummary(true);
    await act(settle);
    expect(orderPosts()).toHaveLength(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
    // Both connection changes go through and settle, so the screen has had its chance to submit
    // again before the second count.
    await act(async () => {
      view.store.dispatch(checkInternet({ isConnected: false }));
      view.store.dispatch(checkInternet({ isConnected: true }));
      await settle();
    });
    expect(orderPosts()).toHaveLength(1);
  });

  it('a double press posts once, with the idempotency key', async () => {
    http.onPost(ORDERS).reply(200, { error: false });
    renderSummary(false);
    await act(settle);
    fireEvent.press(screen.getByTestId('orderSummary.placeOrder'));
    // No settle between the presses: the second comes before the reply to the first has been
    // handled.
    fireEvent.press(screen.getByTestId('orderSummary.placeOrder'));
    await act(settle);
    expect(orderPosts()).toHaveLength(1);
    expect(orderPosts()[0].headers?.['Idempotency-Key']).toEqual(expect.any(String));
  });

  it('a failed post shows Try again, which posts the same attempt again', async () => {
    // The 503 is used up by the first post, so the retry gets the 200.
    http.onPost(ORDERS).replyOnce(503).onPost(ORDERS).reply(200, { error: false });
    renderSummary(false);
    await act(settle);
    fireEvent.press(screen.getByTestId('orderSummary.placeOrder'));
    await act(settle);
    fireEvent.press(screen.getByTestId('orderSummary.failure.tryAgain'));
    await act(settle);
    const [first, second] = orderPosts();
    // An equal key lets a server recognise the retry as the same order rather than a new one.
    expect(second.headers?.['Idempotency-Key']).toBe(first.headers?.['Idempotency-Key']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
  });
});

describe('the voucher on the order summary', () => {
  const percent = (value: number, least: number) => ({
    id: 31,
    discount_scheme_id: 3,
    discount_scheme_name: 'Bags',
    discount_value: value,
    discount_type: '%',
    is_used: false,
    discount_scheme_conditions: [{ condition_type: 'by_quantity', condition_value: least }],
  });

  /** 100 bags (25 500) and 50 bulk (12 750), with a 10 % voucher applied as the screen shows. */
  async function philippineSummary(least: number) {
    const view = renderWithSession(<OrderSummary />, {
      user: { country: { locale: 'en-PH', name: 'Philippines' } },
      business: { locale: 'en-PH', currency: 'PHP' },
      slices: {
        cartOrderReducer: {
          cartData: cart({
            subTotal: 38250,
            updatedBalance: 61750,
            products: [
              line(BAG, { inputValue: 100, totalPrice: 25500 }),
              line(BULK, { inputValue: 50, totalPrice: 12750 }),
            ],
          }),
        },
        dashboardReducer: { dashboard: { is_discount_coupon: true } },
        internetReducer: { isInternet: { isConnected: true } },
      } as never,
    });
    await act(settle);
    // Applied after the screen has settled; the check of 34,425 (38,250 - 3,825) makes sure the
    // voucher counts before a test deletes a line.
    act(() => {
      view.store.dispatch(
        selectedCoupon({
          applycouponData: percent(10, least),
          after_amount: '3825.00',
          isCouponApplid: true,
        }),
      );
    });
    expect(screen.getByTestId('orderSummary.grandTotal')).toHaveTextContent(/34,425/);
    return view;
  }
  // An applied coupon sits in the first slot as an object; a removed one leaves an empty array
  // there.
  const storedCoupon = (view: { store: { getState(): { selectedCouponReducer: unknown } } }) =>
    (view.store.getState().selectedCouponReducer as { couponDetails: unknown[] }).couponDetails[0];

  it('a deleted line that the voucher still fits works its amount out again', async () => {
    const view = await philippineSummary(100);
    // Removes the bulk line: 25,500 is left, 100 bags still reach the minimum of 100, 10 % of the
    // rest is 2,550 and the total 22,950.
    fireEvent.press(screen.getByTestId('orderSummary.row.1.delete'));
    await act(settle);
    expect(storedCoupon(view)).toEqual(expect.objectContaining({ after_amount: '2550.00' }));
    expect(screen.getByTestId('orderSummary.discount')).toHaveTextContent(/2,550/);
    expect(screen.getByTestId('orderSummary.grandTotal')).toHaveTextContent(/22,950/);
    expect(screen.queryByText(VOUCHER_REMOVED_NOTICE)).toBeNull();
  });

  it('a deleted line that the voucher no longer fits removes it with a notice', async () => {
    // With a minimum of 120 the remaining 100 bags fall short, so the total is the full 25,500.
    const view = await philippineSummary(120);
    fireEvent.press(screen.getByTestId('orderSummary.row.1.delete'));
    await act(settle);
    expect(storedCoupon(view)).toEqual([]);
    expect(screen.queryByTestId('orderSummary.discount')).toBeNull();
    expect(screen.getByTestId('orderSummary.grandTotal')).toHaveTextContent(/25,500/);
    expect(screen.getByText(VOUCHER_REMOVED_NOTICE)).toBeTruthy();
  });
});

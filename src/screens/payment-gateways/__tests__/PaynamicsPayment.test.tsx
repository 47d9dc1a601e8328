/*
 * Walks through the payment method screen in two locales against mocked HTTP and navigation. In
 * en-PH, choosing a method enables Continue, which navigates to the screen of that method. In
 * en-NG, the already-paid method places the order from here: the price is checked again first, and
 * the order is posted only if the total still equals the cart's. Tests that post install their
 * handlers before the press and wait with act(settle) before they look at requests, screen or
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../core/i18n';
import { http, settle } from '../../../testing/mockHttp';
import { cart, VOUCHER } from '../../checkout/submission/__tests__/fixtures';
import { COUPON_BARS_TRANSFER, PaynamicsPayment } from '../PaynamicsPayment';
import { ORDERS_URL, PRICE_URL, priced, renderPaymentScreen } from './fixtures';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * The mock prefix matters: Jest lifts jest.mock above this line and rejects a factory that uses
 * other outer variables. The object is read when useNavigation is called during render, by which
 * time it has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The cart of 8600 is the base of the price checks below: a simulated total of 8600 means no
 * change. Callers vary the locale, the voucher and the providers; the other session settings stay
 * the same.
 */
function open(
  locale: 'en-PH' | 'en-NG',
  { coupon = false, providers = ['paynamics', 'paymongo'] } = {},
) {
  return renderPaymentScreen(<PaynamicsPayment />, {
    locale,
    cart: cart({ subTotal: 8600 }),
    coupon: coupon ? VOUCHER : null,
    user: { payment_providers: providers, settings_data: { ENABLE_PRICE_SIMULATION: true } },
    business: { settings_data: { IS_PAYMENT_AVAILABLE: true } },
  });
}

const continueButton = () => screen.getByTestId('paynamicsPayment.continue');
const posts = () => http.history.post.map((request) => request.url);

beforeEach(() => {
  // Drops the handlers and the recorded requests. The tests read http.history.post by position, so
  // leftovers would shift the indexes.
  http.reset();
  jest.clearAllMocks();
});

// The number picks the route within a locale: method 3 leads to PaymongoPayment here, while under
// en-NG the same number is the already-paid method.
it.each<[1 | 2 | 3, string]>([
  [1, 'PaynamicsManualBankTransfer'],
  [2, 'PaynamicsOnlinePayment'],
  [3, 'PaymongoPayment'],
])('en-PH: method %i continues to %s once chosen', (value, route) => {
  open('en-PH');
  expect(continueButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId(`paynamicsPayment.method.${value}`));
  expect(screen.getByTestId(`paynamicsPayment.method.${value}`)).toBeChecked();
  expect(continueButton()).toHaveTextContent(t('Continue'));
  fireEvent.press(continueButton());
  expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
});

it('en-PH with a voucher: the transfer explains itself and stays unchosen; online payment still can be', () => {
  open('en-PH', { coupon: true });
  // With a voucher applied, this press opens the explanation instead of selecting the method.
  // Closing it must not select the transfer afterwards either, hence the check that Continue is
  // still disabled.
  fireEvent.press(screen.getByTestId('paynamicsPayment.method.1'));
  expect(screen.getByText(COUPON_BARS_TRANSFER)).toBeTruthy();
  fireEvent.press(screen.getByTestId('paynamicsPayment.couponModal.button'));
  expect(screen.queryByTestId('paynamicsPayment.couponModal')).toBeNull();
  expect(continueButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('paynamicsPayment.method.2'));
  expect(continueButton()).toBeEnabled();
});

it('greys the coming-soon entry: pressing it chooses nothing', () => {
  open('en-PH', { providers: [] });
  const comingSoon = screen.getByTestId('paynamicsPayment.method.comingSoon');
  // The expected text has no space in the middle because toHaveTextContent joins the title and the
  // label as they stand.
  expect(comingSoon).toHaveTextContent('Online PaymentComing soon');
  fireEvent.press(comingSoon);
  expect(continueButton()).toBeDisabled();
});

describe('en-NG already paid', () => {
  function chooseAlreadyPaid() {
    open('en-NG');
    fireEvent.press(screen.getByTestId('paynamicsPayment.method.3'));
    expect(continueButton()).toHaveTextContent(t('PlaceOrder'));
    fireEvent.press(continueButton());
  }

  it('places the order with the subtotal and opens the thank-you screen', async () => {
    http.onPost(PRICE_URL).reply(200, priced(8600));
    http.onPost(ORDERS_URL).reply(200, { error: false });
    chooseAlreadyPaid();
    // settle runs inside act, so both answers and the state changes they cause are done before the
    // checks.
    await act(settle);
    // Index 0 is the price check, index 1 the order. No gateway payment is made on this path, so
    // the order carries no payment_id.
    const body = JSON.parse(http.history.post[1].data as string);
    expect(body.order_amount).toBe(8600);
    expect(body.payment_id).toBeUndefined();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
  });

  it('treats any difference at all as a price change', async () => {
    // 8600.004 would read 8600.00 at two decimals, yet it counts as different from 8600. The order
    // is held back and the user is told about the price first.
    http.onPost(PRICE_URL).reply(200, priced(8600.004));
    chooseAlreadyPaid();
    await act(settle);
    expect(posts()).toEqual([PRICE_URL]);
    expect(screen.getByTestId('paynamicsPayment.pricesUpdated')).toBeTruthy();
  });

  // arrange adds a one-time failure ahead of the lasting handlers, so the first matching request
  // meets it. The last column lists what was posted by then: a total of 0 or a failed check stops
  // before the order, while the third case passes the price check and loses the answer to the
  // order itself.
  it.each<[string, () => void, string[]]>([
    [
      'a re-checked total of 0',
      () => http.onPost(PRICE_URL).replyOnce(200, priced(0)),
      [PRICE_URL],
    ],
    ['a failed re-check', () => http.onPost(PRICE_URL).replyOnce(500, {}), [PRICE_URL]],
    [
      'a post without an answer',
      () => http.onPost(ORDERS_URL).networkErrorOnce(),
      [PRICE_URL, ORDERS_URL],
    ],
  ])(
    '%s shows the failure modal, and Try again places the order',
    async (_name, arrange, first) => {
      arrange();
      http.onPost(PRICE_URL).reply(200, priced(8600));
      http.onPost(ORDERS_URL).reply(200, { error: false });
      chooseAlreadyPaid();
      await act(settle);
      expect(posts()).toEqual(first);
      expect(screen.getByTestId('paynamicsPayment.failure')).toBeTruthy();
      // resetHandlers removes the handlers but keeps the request history, unlike reset. Try again
      // then meets answers that succeed for both calls.
      http.resetHandlers();
      http.onPost(PRICE_URL).reply(200, priced(8600));
      http.onPost(ORDERS_URL).reply(200, { error: false });
      fireEvent.press(screen.getByTestId('paynamicsPayment.failure.tryAgain'));
      await act(settle);
      expect(screen.queryByTestId('paynamicsPayment.failure')).toBeNull();
      expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
    },
  );

  it('a refused order empties the cart and shows the blocking message', async () => {
    http.onPost(PRICE_URL).reply(200, priced(8600));
    http.onPost(ORDERS_URL).reply(200, { error: true, message: { user_blocked: true } });
    // chooseAlreadyPaid returns nothing, and this test needs the render result to read the store,
    // so the same steps are repeated here.
    const view = (() => {
      const rendered = open('en-NG');
      fireEvent.press(screen.getByTestId('paynamicsPayment.method.3'));
      fireEvent.press(continueButton());
      return rendered;
    })();
    await act(settle);
    // A 200 answer with error true is a refusal, not a failure to retry: the cart is emptied, and
    // user_blocked selects the message.
    expect(view.store.getState().cartOrderReducer.cartData.products).toEqual([]);
    expect(screen.getByText(t('ThisFacilityIsNotAvailableForYou'))).toBeTruthy();
  });
});

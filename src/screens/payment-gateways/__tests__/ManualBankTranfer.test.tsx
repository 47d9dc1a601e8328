/*
 * Drives the manual bank transfer screen from the agreement to the thank-you screen against a
 * mocked HTTP client, a fake browser and a fake navigation object. The tests mostly judge it by
 * the order of its POST requests: a status check where a gateway payment is held, then the price
 * re-check, then the order. Request history, opened addresses and navigation calls are shared by
 * all tests, so they are cleared before each one. Answers must be registered before Submit is
 * pressed, since the requests start with that press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedAddresses, resetBrowser } from '../../../platform/browser/fake';
import type { CementCart } from '../../../store/records/cementCart';
import { http, settle } from '../../../testing/mockHttp';
import { BAG, cart, line } from '../../checkout/submission/__tests__/fixtures';
import { cementOrderIdentity } from '../../../store/orderAttempt';
import { ManualBankTranfer } from '../ManualBankTranfer';
import { ORDERS_URL, PRICE_URL, priced, renderPaymentScreen } from './fixtures';

// Jest hoists this call above the imports, so the factory cannot use an imported name and has to
// require the mock module itself.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
// openedAddresses is imported from the same fake module, so the test reads the very list that the
// screen's browser calls fill.
jest.mock('../../../platform/browser', () => jest.requireActual('../../../platform/browser/fake'));
// The settings are JSON strings, as the screen expects to parse them. The PHID key matches the
// client_category_code given in open(), and the Tremond Cem PLC key matches the selected_bank that
// the Nigerian test expects.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      ALLOW_LOOPBACK_API: 'false',
      PAYEE_BANK_CARDS: JSON.stringify({
        PHID: [
          { bank: 'Bank Two', logo: 'https://x/two.png', branch: 'Makati', account: '002' },
          { bank: 'Bank Three', logo: 'https://x/three.png', branch: 'Cebu', account: '003' },
        ],
      }),
      QUICKTELLER_PAGES: JSON.stringify({ 'Tremond Cem PLC': 'https://pay.example/tremond' }),
    },
  };
});

/**
 * The mock prefix is required: Jest refuses other outside variables in a hoisted factory. One
 * shared object lets the tests assert on the calls the screen made.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when a component calls the hook, by which time the constant above has been set.
  useNavigation: () => mockNavigation,
}));

/** 10000 with CWT of 50 and 25. */
const shopCart: CementCart = cart({
  subTotal: 10000,
  lr_order_number: 'LR-1',
  start_time: '08:00',
  products: [
    line(BAG, { totalPrice: 6000, lessCWT: 50 }),
    line(BAG, { totalPrice: 4000, lessCWT: 25 }),
  ],
});

/**
 * marks seeds extra stored values, such as the held gateway payment; statusDomain is filled in
 * only by the tests that expect a status check.
 */
function open(locale: 'en-PH' | 'en-NG', marks?: Record<string, unknown>, statusDomain = '') {
  return renderPaymentScreen(<ManualBankTranfer />, {
    locale,
    cart: shopCart,
    user: { default_business_id: 101 },
    business: {
      currency: locale === 'en-PH' ? 'PHP' : 'NGN',
      client_category_code: 'PHID',
      settings_data: { ENABLE_PRICE_SIMULATION: true, DIGITAL_ORDERING_DOMAIN: statusDomain },
    },
    marks,
  });
}

/**
 * URLs in the order they were sent. The payment status check is a POST too, so it shows up here.
 */
const posts = () => http.history.post.map((request) => request.url);
/**
 * Body of the first order post; it throws if no order was posted, which fails the test.
 */
const orderBody = () =>
  JSON.parse(http.history.post.find((request) => request.url === ORDERS_URL)!.data as string);

/**
 * Waiting for settle inside act lets the mocked answers arrive and their state updates be drawn
 * before the assertions run.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('manualTransfer.submit'));
  await act(settle);
}

// clearAllMocks forgets recorded calls but keeps implementations, so the mocked modules go on
// working.
beforeEach(() => {
  http.reset();
  resetBrowser();
  jest.clearAllMocks();
});

it('shows the amount less CWT and the two cards of the category; the agreement enables Submit', () => {
  open('en-PH');
  // 10000 less the two CWT values, 50 + 25 = 75, gives 9925.
  expect(screen.getByTestId('manualTransfer.amount')).toHaveTextContent('PHP 9925.00');
  expect(screen.getByTestId('manualTransfer.bankCard.0')).toHaveTextContent(
    'Bank TwoBranch: MakatiAcct No.: 002',
  );
  expect(screen.getByTestId('manualTransfer.bankCard.1')).toBeTruthy();
  // The company choice belongs to the Nigerian form of the screen.
  expect(screen.queryByTestId('manualTransfer.company.tavelo-plc')).toBeNull();
  const submitButton = screen.getByTestId('manualTransfer.submit');
  expect(submitButton).toBeDisabled();
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  expect(submitButton).toBeEnabled();
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  expect(submitButton).toBeDisabled();
});

it('en-PH: a re-checked total equal once rounded posts the transfer and opens the thank-you screen', async () => {
  // 10000.4 rounds to 10000, the cart's subtotal, so this is no price change and the order goes
  // out with 9925.
  http.onPost(PRICE_URL).reply(200, priced(10000.4));
  http.onPost(ORDERS_URL).reply(200, { error: false, lr_order_number: 'LR-1' });
  open('en-PH');
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  await submit();
  expect(orderBody()).toEqual(
    expect.objectContaining({
      manual_bank_transfer: true,
      selected_bank: '',
      order_amount: 9925,
      lr_order_number: 'LR-1',
      start_time: '08:00',
    }),
  );
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
  expect(openedAddresses).toEqual([]);
});

it('en-NG: Submit needs a company; the order names it, its page opens, thank-you 2500 ms later', async () => {
  http.onPost(PRICE_URL).reply(200, priced(10000));
  http.onPost(ORDERS_URL).reply(200, { error: false });
  // The thank-you wait is held here rather than left running into the next test.
  const realSetTimeout = global.setTimeout;
  let thankYou: (() => void) | undefined;
  // Holds back only the 2500 ms timer. All other timers go to the real setTimeout, since rendering
  // and the mocked requests may depend on them.
  const timers = jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: () => void,
    delay?: number,
  ) => {
    if (delay !== 2500) return realSetTimeout(callback, delay);
    thankYou = callback;
    return 0;
  }) as typeof setTimeout);
  open('en-NG');
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  // In Nigeria the agreement alone is not enough; a company must be chosen as well.
  expect(screen.getByTestId('manualTransfer.submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('manualTransfer.company.tavelo-plc'));
  // The second press replaces the first choice, so only one company is checked and named in the
  // order.
  fireEvent.press(screen.getByTestId('manualTransfer.company.tremondcem-plc'));
  expect(screen.getByTestId('manualTransfer.company.tremondcem-plc')).toBeChecked();
  expect(screen.getByTestId('manualTransfer.company.tavelo-plc')).not.toBeChecked();
  await submit();
  expect(orderBody().selected_bank).toBe('Tremond Cem PLC');
  expect(openedAddresses).toEqual(['https://pay.example/tremond']);
  // The payment page is already open here, yet navigation must wait until the held callback is run
  // by hand.
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  thankYou!();
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
  timers.mockRestore();
});

// A post that may have placed the order is posted again under its key before any re-check; a
// failed re-check placed nothing, so Try again re-checks.
it.each<[string, () => void, string[], string]>([
  [
    'a post answered 500',
    () => http.onPost(ORDERS_URL).replyOnce(500, {}),
    [PRICE_URL, ORDERS_URL],
    ORDERS_URL,
  ],
  [
    'a post without an answer',
    () => http.onPost(ORDERS_URL).networkErrorOnce(),
    [PRICE_URL, ORDERS_URL],
    ORDERS_URL,
  ],
  [
    'a re-checked total of 0',
    () => http.onPost(PRICE_URL).replyOnce(200, priced(0)),
    [PRICE_URL],
    PRICE_URL,
  ],
])('%s shows the failure modal; Try again goes on', async (_name, arrange, first, retry) => {
  // The one-time answer is registered ahead of the standing ones, so the first attempt uses it up
  // and Try again meets a price of 10000 and an order post answered 500.
  arrange();
  http.onPost(PRICE_URL).reply(200, priced(10000));
  http.onPost(ORDERS_URL).reply(500, {});
  open('en-PH');
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  await submit();
  expect(posts()).toEqual(first);
  expect(screen.getByTestId('manualTransfer.failure')).toBeTruthy();
  fireEvent.press(screen.getByTestId('manualTransfer.failure.tryAgain'));
  await act(settle);
  // Only the first request after Try again is compared, because that is where the cases differ:
  // the order itself after an uncertain post, the price after a failed re-check.
  expect(posts().slice(first.length)[0]).toBe(retry);
  const keys = http.history.post
    .filter((request) => request.url === ORDERS_URL)
    .map((request) => request.headers?.['Idempotency-Key']);
  // Order posts of one attempt must share a single key, so a repeat can be recognised as the same
  // order and not placed twice.
  expect(new Set(keys).size).toBe(1);
  expect(mockNavigation.navigate).not.toHaveBeenCalledWith('CementThankyou');
});

it('a price change shows its notice without a post; Continue empties the cart and goes home', async () => {
  // 10000.6 rounds to 10001, which differs from 10000, so the flow stops after the re-check.
  http.onPost(PRICE_URL).reply(200, priced(10000.6));
  const view = open('en-PH');
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  await submit();
  expect(posts()).toEqual([PRICE_URL]);
  fireEvent.press(screen.getByTestId('manualTransfer.pricesUpdated.button'));
  expect(view.store.getState().cartOrderReducer.cartData.products).toEqual([]);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('BottomTabNavigation', {
    screen: 'HomeScreen',
  });
});

it('a refused order for a blocked user empties the cart and says the facility is not available', async () => {
  http.onPost(PRICE_URL).reply(200, priced(10000));
  // The refusal comes with HTTP status 200; the error flag in the body marks it. Here the cart is
  // emptied without any press by the user.
  http.onPost(ORDERS_URL).reply(200, { error: true, message: { user_blocked: true } });
  const view = open('en-PH');
  fireEvent.press(screen.getByTestId('manualTransfer.agree'));
  await submit();
  expect(view.store.getState().cartOrderReducer.cartData.products).toEqual([]);
  expect(screen.getByText('This facility is not available for you.')).toBeTruthy();
});

describe('a gateway payment of this order held when Submit is pressed', () => {
  const STATUS = 'https://ordering.test/businesses/101/get_online_payment_status';
  const held = {
    payment_id: 'QXP-7',
    attempt: cementOrderIdentity(shopCart),
    order_number: 'LR-1',
    amount: '9925',
  };
  // The domain ends in a slash and the default business is 101; joined, they must give STATUS
  // without a doubled slash.
  const openHeld = () => open('en-PH', { cementHeldPayment: held }, 'https://ordering.test/');

  it('paid at the gateway: the order’s thank-you, and no transfer posted', async () => {
    http.onPost(STATUS).reply(200, { payment_status: 'success' });
    openHeld();
    fireEvent.press(screen.getByTestId('manualTransfer.agree'));
    await submit();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
    // Neither a price nor an order request may follow, as the order would otherwise be paid for a
    // second time.
    expect(posts()).toEqual([STATUS]);
  });

  it('still open: the warning names it, nothing is posted until the user chose the transfer', async () => {
    http.onPost(STATUS).reply(200, { payment_status: 'pending' });
    http.onPost(PRICE_URL).reply(200, priced(10000));
    http.onPost(ORDERS_URL).reply(200, { error: false, lr_order_number: 'LR-1' });
    openHeld();
    fireEvent.press(screen.getByTestId('manualTransfer.agree'));
    await submit();
    expect(screen.getByTestId('manualTransfer.held.askBeforeNew.message')).toHaveTextContent(
      /not finished yet and may still go through/,
    );
    expect(screen.getByTestId('manualTransfer.held.askBeforeNew.reference')).toHaveTextContent(
      'QXP-7',
    );
    // The warning stops the flow after the status check: no price re-check has run yet.
    expect(posts()).toEqual([STATUS]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('manualTransfer.held.askBeforeNew.newPayment'));
    await act(settle);
    // Choosing the transfer checks the status a second time, in case the payment finished
    // meanwhile. It is still pending, but the user has now decided, so the re-check and the order
    // follow.
    expect(posts()).toEqual([STATUS, STATUS, PRICE_URL, ORDERS_URL]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
  });

  it('failed at the gateway: the transfer goes on at once', async () => {
    http.onPost(STATUS).reply(200, { payment_status: 'failed' });
    http.onPost(PRICE_URL).reply(200, priced(10000));
    http.onPost(ORDERS_URL).reply(200, { error: false, lr_order_number: 'LR-1' });
    openHeld();
    fireEvent.press(screen.getByTestId('manualTransfer.agree'));
    await submit();
    // A failed payment needs no warning: a single status check, then the usual two requests from
    // the same press of Submit.
    expect(posts()).toEqual([STATUS, PRICE_URL, ORDERS_URL]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CementThankyou');
  });
});

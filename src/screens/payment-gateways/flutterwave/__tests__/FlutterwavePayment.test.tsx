/*
 * Drives the payment screen through a real store and stack, with the HTTP client, payment view,
 * crash reports and feedback replaced by fakes. Each test sets the server's replies, opens the
 * screen with a cart and perhaps a held payment, presses buttons, and brings the gateway page back
 * through an address. It then checks what was posted, above all that one payment is issued once
 * and that its order keeps its payment id and idempotency key. The request history is cleared only
 * before each test, so counts run across every screen a test opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedCrashReports } from '../../../../platform/crash-reports/index.web';
import { paymentWebViews } from '../../../../platform/payment-view/fake';
import { http, settle } from '../../../../testing/mockHttp';
import { PURGE } from 'redux-persist';

import { t } from '../../../../core/i18n';
import { setCart } from '../../../../store/cartOrderReducer';
import { endKeptMarks } from '../../../../store/keptMarks';
import { setOrderLocation } from '../../../../store/orderLocationReducer';
import { switchCartWrites } from '../../../home/accountSwitch';
import { cart, line, product } from '../../../checkout/submission/__tests__/fixtures';
import { posted, press, renderOnPaymentStack } from '../../../../testing/paymentStack';
import { cementOrderIdentity } from '../../../../store/orderAttempt';
import { sessionMark, type MoneyMarksState } from '../../../../store/moneyMarksReducer';
import type { CementCart } from '../../../../store/records/cementCart';
import { FlutterwavePayment } from '../FlutterwavePayment';

// Jest lifts mock calls above the imports, so the factory must load the fake itself; an imported
// name would not be ready yet.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);
// The fake records the views it is given in paymentWebViews, which lets a test read the posted
// form and play the gateway's return.
jest.mock('../../../../platform/payment-view', () =>
  jest.requireActual('../../../../platform/payment-view/fake'),
);
jest.mock('../../../../platform/crash-reports', () =>
  jest.requireActual('../../../../platform/crash-reports/index.web'),
);
jest.mock('../../../../platform/feedback', () =>
  jest.requireActual('../../../../platform/feedback/fake'),
);
// Keeps the real config and replaces two values: the web address that returnTo comes back to, and
// the host of the form address in GATEWAY_ANSWER. They must change together with those.
jest.mock('../../../../core/config', () => {
  const actual = jest.requireActual('../../../../core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      PRODUCT_WEB_URL: 'https://shop.quarrix.test',
      PAYMENT_GATEWAY_HOSTS: 'pay.gateway.test',
    },
  };
});

const BUSINESS = 'https://api.test/businesses/601';
const PRICES = 'https://api.test/price_simulation';
const ORDERS = 'https://api.test/businesses/601/sap_digital_orders';
/**
 * Built on the business's own link, so it matches only while the business in use carries that
 * link.
 */
const ISSUE = `${BUSINESS}/payment_flutterwave`;
/**
 * Every issue gives payment QXP-41 unless a test overrides the reply. A second payment in one test
 * therefore needs its own id to be told apart.
 */
const GATEWAY_ANSWER = {
  payment_providers: { key: 'FLWPUBK-demo', payment_gateway_url: 'https://pay.gateway.test/form' },
  payment_data: { payment_id: 'QXP-41', phone: '0772000601', currency: 'UGX' },
};

/**
 * Price simulation is switched on for this user, so a new payment asks PRICES first; beforeEach
 * gives that reply.
 */
const GRACE = {
  id: 6011,
  first_name: 'Grace',
  last_name: 'Achieng',
  email: 'admin.ug@demo.quarrix.test',
  default_business_id: 601,
  country: { locale: 'en-UG' },
  settings_data: { ENABLE_PRICE_SIMULATION: true },
};
/**
 * The ordering domain here is what makes the payment status address possible; the STATUS address
 * in the tests starts with it.
 */
const KAMPALA = {
  id: 601,
  locale: 'en-UG',
  currency: 'UGX',
  sap_digital_order_balance: 9000,
  settings_data: { DIGITAL_ORDERING_DOMAIN: 'https://ordering.test' },
  _links: { self: { href: BUSINESS } },
};

/** The marks of money of Grace at Kampala, as the list holds them. */
const gracesMarks = (marks: object): MoneyMarksState => ({
  owners: [{ userId: '6011', businessId: '601', marks: marks as never }],
});

/**
 * The marks field replaces the whole money-marks slice and wins over held, which is for the plain
 * case of one payment owned by the default user and business.
 */
type Opening = {
  held?: object | null;
  cartData?: CementCart;
  marks?: MoneyMarksState;
  user?: object;
  business?: object;
};

/**
 * Without arguments this is an online user with a fresh cart and no held payment. The store is
 * built anew at each call, so whatever should survive between two screens has to be passed in.
 */
function open({
  held = null,
  cartData = cart(),
  marks,
  user = GRACE,
  business = KAMPALA,
}: Opening = {}) {
  return renderOnPaymentStack('FlutterwavePayment', FlutterwavePayment, {
    user: user as never,
    business: business as never,
    slices: {
      internetReducer: { isInternet: { isConnected: true } as never },
      URLReducer: {
        URLs: {
          business: { href: BUSINESS },
          price_simulation_url: { href: PRICES },
          sap_digital_orders: { href: ORDERS },
        },
      } as never,
      cartOrderReducer: { cartData },
      moneyMarksReducer: marks ?? gracesMarks(held ? { cementHeldPayment: held } : {}),
    },
  });
}

/**
 * Taken from the helper's return value, so it follows the helper when its store type changes.
 */
type Store = Awaited<ReturnType<typeof open>>['store'];
/**
 * Reads the mark as the current session sees it, so after a switch of user or business it answers
 * for the new one.
 */
const heldOf = (store: Store) => sessionMark(store.getState(), 'cementHeldPayment');

/**
 * Plays the gateway's redirect on the latest page, so a page must have been opened first. The
 * reference is fixed to QXP-41; a test with another payment id writes its address out.
 */
const returnTo = (status: string) =>
  act(async () => {
    paymentWebViews[paymentWebViews.length - 1].onAddress(
      `https://shop.quarrix.test/transaction-process.html?status=${status}&tx_ref=QXP-41`,
    );
    await settle();
  });

beforeEach(() => {
  http.reset();
  http.resetHistory();
  // Emptied in place, because the fake and this file share the one array and an imported binding
  // cannot be reassigned.
  paymentWebViews.length = 0;
  recordedCrashReports.messages.length = 0;
  recordedCrashReports.errors.length = 0;
  // The total of 8600 agrees with the fixture cart, so the price check passes by default. A test
  // that wants changed prices replies with another total.
  http.onPost(PRICES).reply(200, { status: true, data: { id: 's1', total: 8600, items: [] } });
  http.onPost(ISSUE).reply(200, GATEWAY_ANSWER);
});

describe('the Flutterwave payment screen', () => {
  it('pays with the typed name, hands the gateway the user record, and posts a lost order again with the same payment', async () => {
    // The first order post is lost and the later ones succeed, which makes the retry the post that
    // places the order.
    http.onPost(ORDERS).networkErrorOnce();
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    await open();
    fireEvent.changeText(screen.getByTestId('flutterwavePayment.name'), 'G. Achieng (accounts)');
    await press('flutterwavePayment.main');
    // The typed name goes to the issuing request, and the amount is the 8600 of the cart.
    expect(JSON.parse(posted(ISSUE)[0].data)).toEqual({
      email: 'admin.ug@demo.quarrix.test',
      amount: 8600,
      name: 'G. Achieng (accounts)',
      order_type: 'CEM',
    });
    const page = paymentWebViews[paymentWebViews.length - 1].source as { html: string };
    expect(page.html).toContain('Grace Achieng');
    // The word "accounts" occurs only in the typed name, so its absence proves the form was filled
    // from the user record.
    expect(page.html).not.toContain('accounts');

    await returnTo('successful');
    expect(screen.getByTestId('flutterwavePayment.failureModal')).toBeTruthy();
    await press('flutterwavePayment.failureModal.tryAgain');

    expect(screen.getByTestId('thanks')).toBeTruthy();
    const orders = posted(ORDERS);
    expect(orders.map((order) => JSON.parse(order.data).payment_id)).toEqual(['QXP-41', 'QXP-41']);
    // The same key on both posts lets the server see the retry as the same order, so a first post
    // that did arrive is not placed twice.
    expect(orders[0].headers?.['Idempotency-Key']).toBe(orders[1].headers?.['Idempotency-Key']);
    expect(posted(ISSUE)).toHaveLength(1);
    // The retry goes straight to the order: one price check and one issue cover both attempts.
    expect(posted(PRICES)).toHaveLength(1);
  });

  it.each(['cancelled', 'failed'])(
    'a %s page closes the view and posts no order',
    async (status) => {
      await open();
      await press('flutterwavePayment.main');
      await returnTo(status);
      expect(posted(ORDERS)).toHaveLength(0);
      expect(screen.queryByTestId('flutterwavePayment.failureModal')).toBeNull();
      // Both words say that nothing was paid, so the button returns to its first wording and no
      // question is asked before paying again.
      expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Pay now');
    },
  );

  // Two ways for a page to end without telling whether money moved. Both must leave the payment
  // held rather than dropped.
  it.each([
    ['closed by its own control', () => press('paymentView.close')],
    ['ended on a status word the app does not know', () => returnTo('pending')],
  ])(
    'a page %s is not known: the next press asks before any second payment',
    async (_case, end) => {
      const STATUS = 'https://ordering.test/businesses/601/payment_status';
      // One-time replies are used up in order: the first press hears in-progress and the second
      // hears successful.
      http.onPost(STATUS).replyOnce(200, { message: 'in-progress' });
      http.onPost(STATUS).replyOnce(200, { message: 'successful' });
      http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
      await open();
      await press('flutterwavePayment.main');
      await end();
      expect(screen.queryByTestId('flutterwavePayment.failureModal')).toBeNull();

      // Still in progress: the same payment's page opens again, and nothing is paid again.
      expect(screen.getByTestId('flutterwavePayment.heldNote')).toBeTruthy();
      await press('flutterwavePayment.main');
      // The second view is the held payment's page opened again; the count of issues below stays
      // at one.
      expect(paymentWebViews).toHaveLength(2);
      expect((paymentWebViews[1].source as { html: string }).html).toContain('QXP-41');
      expect(posted(ISSUE)).toHaveLength(1);
      await press('paymentView.close');

      // Paid after all: its order is posted with it, and nothing is paid again.
      await press('flutterwavePayment.main');
      expect(screen.getByTestId('thanks')).toBeTruthy();
      // Each of the two later presses asks once about the same payment. The very first press had
      // no held payment to ask about.
      expect(posted(STATUS).map((each) => JSON.parse(each.data))).toEqual([
        { payment_id: 'QXP-41' },
        { payment_id: 'QXP-41' },
      ]);
      expect(posted(ORDERS).map((order) => JSON.parse(order.data).payment_id)).toEqual(['QXP-41']);
      expect(posted(ISSUE)).toHaveLength(1);
    },
  );

  it('a payment saved with the cart is asked about when the screen opens anew, before any new payment', async () => {
    const STATUS = 'https://ordering.test/businesses/601/payment_status';
    // Used up by the second screen's order post. The third screen's post then meets the lasting
    // reply.
    http.onPost(ORDERS).networkErrorOnce();
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    http.onPost(STATUS).replyOnce(200, { message: 'in-progress' });
    const first = await open();
    await press('flutterwavePayment.main');
    await press('paymentView.close');
    // The mark is carried by hand into the next screen, standing for what a restart would bring
    // back.
    const saved = heldOf(first.store);
    expect(saved).toEqual(expect.objectContaining({ payment_id: 'QXP-41' }));
    // The public key goes into the saved form; it is what the gateway page posts.
    first.unmount();

    await open({ held: saved });
    await press('flutterwavePayment.main');
    // The press on the new screen asks for the status, hears in-progress and opens the held page,
    // without a second issue.
    expect(posted(STATUS)).toHaveLength(1);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(paymentWebViews).toHaveLength(2);
    await returnTo('successful');
    expect(screen.getByTestId('flutterwavePayment.failureModal')).toBeTruthy();
    const paid = screen.getByTestId('flutterwavePayment.main');
    // The page came back successful though the order post failed, so the button now offers the
    // order and no payment.
    expect(paid).toHaveTextContent('Place Order');
    screen.unmount();

    // A successful page whose order post failed: the next screen posts it again, paying nothing.
    const again = await open({ held: { ...(saved as object), paid: true } });
    await press('flutterwavePayment.main');
    expect(screen.getByTestId('thanks')).toBeTruthy();
    expect(posted(ORDERS).map((order) => JSON.parse(order.data).payment_id)).toEqual([
      'QXP-41',
      'QXP-41',
    ]);
    // Three screens and two order posts, yet the one issue from the first screen is still the only
    // one.
    expect(posted(ISSUE)).toHaveLength(1);
    expect(heldOf(again.store)).toBeNull();
  });

  it('paid for the cart as it was, its order answer lost, the cart changed: that order is placed and named, and the changed cart stays to be paid once', async () => {
    http.onPost(ORDERS).replyOnce(200, { error: false, lr_order_number: 'LR601' });
    http.onPost(ORDERS).replyOnce(200, { error: false, lr_order_number: 'LR602' });
    const paidFor = cart();
    const changed = cart({ deliveryAddress: 'Plot 9, Entebbe Road' });
    // The mark carries the cart it paid for and that cart's identity. The cart on screen has
    // another address, so the identities differ and the payment is not taken for this cart's.
    const held = {
      payment_id: 'QXP-40',
      page: { action: 'https://pay.gateway.test/form', fields: [['tx_ref', 'QXP-40']] },
      attempt: cementOrderIdentity(paidFor),
      paid: true,
      cart: paidFor,
    };
    const { store } = await open({ held, cartData: changed });
    // The paid payment belongs to another cart, so the button does not offer to place the order on
    // screen.
    expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Pay now');
    await press('flutterwavePayment.main');

    const [earlier] = posted(ORDERS).map((order) => JSON.parse(order.data));
    // The post is made from the cart saved in the mark: it has the old address, not the Entebbe
    // Road one.
    expect(earlier).toMatchObject({ payment_id: 'QXP-40', delivery_address: 'Plot 4, Nakuru' });
    expect(screen.getByTestId('flutterwavePayment.held.orderNumber')).toHaveTextContent('LR601');
    expect(screen.queryByTestId('thanks')).toBeNull();
    // Placing the earlier order must not empty the cart on screen, which is still unpaid, while
    // the mark is gone because its payment has been used.
    expect(store.getState().cartOrderReducer.cartData).toEqual(changed);
    expect(heldOf(store)).toBeNull();
    expect(posted(ISSUE)).toHaveLength(0);

    await press('flutterwavePayment.held.paidEarlier.button');
    // With the earlier payment settled, this press is an ordinary one: it issues QXP-41 for the
    // changed cart.
    await press('flutterwavePayment.main');
    expect(posted(ISSUE)).toHaveLength(1);
    await returnTo('successful');
    expect(screen.getByTestId('thanks')).toBeTruthy();
    const orders = posted(ORDERS).map((order) => JSON.parse(order.data));
    // Pairs each payment with its address, so a payment attached to the wrong cart would fail here
    // even with the right number of orders.
    expect(orders.map((order) => [order.payment_id, order.delivery_address])).toEqual([
      ['QXP-40', 'Plot 4, Nakuru'],
      ['QXP-41', 'Plot 9, Entebbe Road'],
    ]);
  });

  it('a failed payment issue sends one crash report and opens no page', async () => {
    http.onPost(ISSUE).reply(500, {});
    await open();
    await press('flutterwavePayment.main');
    expect(screen.getByTestId('flutterwavePayment.failureModal')).toBeTruthy();
    expect(paymentWebViews).toHaveLength(0);
    // Compares the whole list, so a second report for the same failure would fail the test too.
    expect(recordedCrashReports.errors.map((report) => report.message)).toEqual([
      'Error in flutterwave payment API',
    ]);
  });

  it('changed prices show the notice, whose Continue empties the cart', async () => {
    // Replaces the reply from beforeEach. The total is 8700 against the cart's 8600, so the road
    // stops before any payment is issued.
    http.onPost(PRICES).reply(200, { status: true, data: { id: 's1', total: 8700, items: [] } });
    const { store } = await open();
    await press('flutterwavePayment.main');
    expect(posted(ISSUE)).toHaveLength(0);
    await press('flutterwavePayment.pricesUpdated.button');
    expect(store.getState().cartOrderReducer.cartData.products).toEqual([]);
    expect(screen.getByTestId('tabs')).toBeTruthy();
  });

  it('already paid hides the fields, keeps what was typed, and places the order without a payment', async () => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    await open();
    fireEvent.changeText(screen.getByTestId('flutterwavePayment.name'), 'Typed');
    await press('flutterwavePayment.choice.alreadyPaid');
    // The fields are taken off the screen, but the typed name lives in the screen's state, which
    // is why it is back after the return to paying now.
    expect(screen.queryByTestId('flutterwavePayment.name')).toBeNull();
    expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Place Order');
    await press('flutterwavePayment.choice.payNow');
    expect(screen.getByTestId('flutterwavePayment.name').props.value).toBe('Typed');
    await press('flutterwavePayment.choice.alreadyPaid');
    await press('flutterwavePayment.main');
    // The order goes out without a payment id, and the count below shows that no payment was
    // issued for it either.
    expect(JSON.parse(posted(ORDERS)[0].data).payment_id).toBeUndefined();
    expect(posted(ISSUE)).toHaveLength(0);
    expect(screen.getByTestId('thanks')).toBeTruthy();
  });
});

/**
 * The same wording serves a cart refused before paying and an order refused after it, so it is
 * looked up once through t().
 */
const quantityText = t('ProductQuantityGreaterThanAvailableQuantityPlaceNormalOrder');

describe('money that went through for no order', () => {
  it('refused after its payment: the payment is named with its amount and the reason, the cart stays, and Payments is the way on', async () => {
    // The reply has a message of its own, but with quantity_error set the reason expected on
    // screen is the app's translated quantity text.
    http.onPost(ORDERS).reply(200, { error: true, quantity_error: true, message: 'Over.' });
    const { store } = await open();
    const before = store.getState().cartOrderReducer.cartData;
    await press('flutterwavePayment.main');
    await returnTo('successful');

    const notice = screen.getByTestId('flutterwavePayment.paidRefused');
    expect(notice).toHaveTextContent(/went through, but the order was refused/);
    expect(notice).toHaveTextContent(/8,600/);
    expect(screen.getByTestId('flutterwavePayment.paidRefused.reason')).toHaveTextContent(
      quantityText,
    );
    expect(screen.getByTestId('flutterwavePayment.paidRefused.reference')).toHaveTextContent(
      'QXP-41',
    );
    // No word of the system being down, and nothing reset unasked.
    expect(screen.queryByText(/temporary stopped/)).toBeNull();
    // Compares by reference: the refusal must not write the cart at all, not even with equal
    // contents.
    expect(store.getState().cartOrderReducer.cartData).toBe(before);
    // The payment stays held and marked as refused, which is how the form and the next press know
    // about it after the notice is closed.
    expect(heldOf(store)).toMatchObject({ payment_id: 'QXP-41', paid: true, refused: true });

    await press('flutterwavePayment.paidRefused.ok');
    // The form keeps naming it; the next press pays nothing and places nothing.
    expect(screen.getByTestId('flutterwavePayment.paidNotPlaced')).toHaveTextContent(/refused/);
    expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Pay now');
    // A refused payment is neither posted again nor silently followed by a new one; the press only
    // raises the warning.
    await press('flutterwavePayment.main');
    const warning = screen.getByTestId('flutterwavePayment.held.askBeforeNew');
    expect(warning).toHaveTextContent(/refused/);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(posted(ORDERS)).toHaveLength(1);
    // The screen hands the warning Orders as the place to look, but for a payment whose order was
    // refused the way leads to Payments.
    await press('flutterwavePayment.held.askBeforeNew.look');
    expect(screen.getByTestId('payments')).toBeTruthy();
  });

  // The last item of each row lists the refusals that must show. The first row keeps its balance
  // at 11 so that only the quantity is at fault, and the second leaves the quantity fields at
  // their defaults with a balance of -400.
  it.each([
    ['over what its contract has left', { quantity: { available: 5, value: 5 } }, 11, ['quantity']],
    ['over the balance left', {}, -400, ['balance']],
  ] as const)(
    'a cart %s takes no payment: the user is told why, and View Cart leads to the cart',
    async (_name, fields, updatedBalance, shown) => {
      // The line asks for 10. In the first row 5 are available, which makes the cart go over.
      const over = cart({
        products: [line(product(31, {}, fields as never), { inputValue: 10 })],
        updatedBalance,
      });
      await open({ cartData: over, business: { ...KAMPALA, is_price_check: true } });
      await press('flutterwavePayment.main');
      expect(posted(ISSUE)).toHaveLength(0);
      // Walks through both refusals, so the one that does not apply is checked as absent: the
      // quantity row expects one quantity text and no balance text.
      for (const refusal of ['quantity', 'balance']) {
        expect(screen.queryAllByTestId(`flutterwavePayment.cartRefused.${refusal}`)).toHaveLength(
          (shown as readonly string[]).includes(refusal) ? 1 : 0,
        );
      }
      await press('flutterwavePayment.cartRefused.viewCart');
      expect(screen.getByTestId('tabs')).toBeTruthy();
      expect(posted(ORDERS)).toHaveLength(0);
    },
  );
});

/** Paid through the gateway, its order answer lost: the payment is held paid, the post unanswered. */
async function paidAndLost() {
  // Loses only the first order post. A test that uses this helper sets the reply for later posts
  // itself.
  http.onPost(ORDERS).networkErrorOnce();
  const view = await open();
  await press('flutterwavePayment.main');
  await returnTo('successful');
  // Closes the failure modal without trying again, so the payment stays held as paid with its
  // order unanswered.
  await press('flutterwavePayment.failureModal.close');
  // Returned to the caller, so a later post can be compared with the key the lost one was sent
  // under.
  const key = posted(ORDERS)[0].headers?.['Idempotency-Key'];
  expect(heldOf(view.store)).toMatchObject({ payment_id: 'QXP-41', paid: true });
  return { ...view, key };
}

/**
 * Shares its links with the first business and has another id. Money marks are owned by user and
 * business id, so the id alone must keep them apart.
 */
const COASTAL = { ...KAMPALA, id: 602, sap_digital_order_balance: 100 };

describe('a payment known paid whose order was not heard of', () => {
  // The last item is the test id that proves the outcome: the thanks screen for the same cart, the
  // paid-earlier notice for a different one.
  it.each([
    ['the same cart built again: its order is placed', cart(), 'thanks'],
    [
      'another cart: the paid cart is placed and named, the other stays',
      cart({ deliveryAddress: 'Plot 9, Entebbe Road' }),
      'flutterwavePayment.held.paidEarlier',
    ],
  ])(
    'is met again after a switch and back, and never at the other business; %s, under its own key',
    async (_name, rebuilt, shown) => {
      const { store, replaceSession, key } = await paidAndLost();
      expect(screen.getByTestId('flutterwavePayment.paidNote')).toHaveTextContent(
        'Your payment went through. Try again places the order.',
      );

      // The switch: the carts are emptied, and the other business meets nothing of it.
      await act(async () => {
        // The carts are emptied under the old session before the new one is put in, and only then
        // is a cart built at the other business.
        switchCartWrites().forEach(store.dispatch);
        replaceSession({ user: GRACE as never, business: COASTAL as never });
        store.dispatch(setCart(cart()));
        await settle();
      });
      // The cart here is the same as the paid one, so only the change of business can keep the
      // notes away.
      expect(screen.queryByTestId('flutterwavePayment.paidNote')).toBeNull();
      expect(screen.queryByTestId('flutterwavePayment.paidNotPlaced')).toBeNull();
      expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Pay now');

      // Back at Kampala, the cart built again.
      http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
      await act(async () => {
        switchCartWrites().forEach(store.dispatch);
        replaceSession({ user: GRACE as never, business: KAMPALA as never });
        store.dispatch(setCart(rebuilt));
        await settle();
      });
      await press('flutterwavePayment.main');
      expect(screen.getByTestId(shown)).toBeTruthy();
      const orders = posted(ORDERS);
      // The paid address appears twice in both rows. In the second row the cart on screen has
      // another address, which shows that the paid cart was posted and not the visible one.
      expect(orders.map((order) => JSON.parse(order.data).delivery_address)).toEqual([
        'Plot 4, Nakuru',
        'Plot 4, Nakuru',
      ]);
      expect(orders.map((order) => JSON.parse(order.data).payment_id)).toEqual([
        'QXP-41',
        'QXP-41',
      ]);
      // The key outlives the switch and the return. With a new key the server could take the
      // repeated post for a second order.
      expect(orders[1].headers?.['Idempotency-Key']).toBe(key);
      expect(posted(ISSUE)).toHaveLength(1);
      expect(heldOf(store)).toBeNull();
    },
  );

  // The repeat has the same contents as the paid cart, so contents alone must not tie the old
  // payment to it.
  it('is never the payment of a repeat: the repeat of the same order places the paid cart under its own key, and the repeat is paid anew', async () => {
    const { store, key } = await paidAndLost();
    // Remembered before the order location is changed to the repeat's, for the comparison with the
    // earlier order's second post.
    const startedAs = JSON.parse(posted(ORDERS)[0].data).order_type;
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    // Reorder on a listed order: the kept marks are the earlier cart's, the cart is the repeat.
    await act(async () => {
      store.dispatch(endKeptMarks('cementRepeat'));
      store.dispatch(setOrderLocation('repeatOrderTrack'));
      store.dispatch(setCart(cart()));
      await settle();
    });
    // The note would promise that a press places the order on screen, and this payment does not
    // belong to the repeat.
    expect(screen.queryByTestId('flutterwavePayment.paidNote')).toBeNull();
    await press('flutterwavePayment.main');
    expect(screen.getByTestId('flutterwavePayment.held.orderNumber')).toHaveTextContent('LR601');
    // Skips the lost first post and takes the second, the one this press made for the earlier
    // order.
    const [, earlier] = posted(ORDERS);
    expect(JSON.parse(earlier.data).payment_id).toBe('QXP-41');
    // The paid cart goes as it was started, not as the repeat on screen was.
    expect(JSON.parse(earlier.data).order_type).toBe(startedAs);
    expect(earlier.headers?.['Idempotency-Key']).toBe(key);

    await press('flutterwavePayment.held.paidEarlier.button');
    // Gives the repeat's payment its own id. With the default reply both payments would be QXP-41
    // and the test could not tell which one the repeat used.
    http.onPost(ISSUE).reply(200, {
      ...GATEWAY_ANSWER,
      payment_data: { ...GATEWAY_ANSWER.payment_data, payment_id: 'QXP-42' },
    });
    await press('flutterwavePayment.main');
    expect(posted(ISSUE)).toHaveLength(2);
    // Written out because returnTo carries the reference of the first payment, and this page
    // belongs to QXP-42.
    await act(async () => {
      paymentWebViews[paymentWebViews.length - 1].onAddress(
        'https://shop.quarrix.test/transaction-process.html?status=successful&tx_ref=QXP-42',
      );
      await settle();
    });
    const repeat = posted(ORDERS)[2];
    expect(JSON.parse(repeat.data).payment_id).toBe('QXP-42');
    expect(JSON.parse(repeat.data).order_type).toBe('repeatOrderTrack');
    // The repeat is a new order, so it needs another key; under the old one it could be taken for
    // the order already placed.
    expect(repeat.headers?.['Idempotency-Key']).not.toBe(key);
    expect(screen.getByTestId('thanks')).toBeTruthy();
  });

  it('survives a Logout as a small record: another user meets nothing; its own user, back, is told of it, and nothing is paid or posted unasked', async () => {
    const { store, unmount } = await paidAndLost();
    // Sends the purge action straight to the reducers, with an empty result callback, to play the
    // clearing at sign-out.
    store.dispatch({ type: PURGE, key: 'root', result: () => null });
    const kept = store.getState().moneyMarksReducer;
    // What is left must hold no address, name or email, as it stays on a device that another
    // person may use next.
    expect(JSON.stringify(kept)).not.toMatch(/Plot 4|Achieng|admin\.ug|Nakuru/);
    unmount();

    // Another user of the business, on the same device.
    await open({ marks: kept, user: { ...GRACE, id: 6012, email: 'payer.ug@demo.quarrix.test' } });
    // The marks passed in are the same, but the owner's user id is 6011 and this user's is 6012,
    // so nothing may show.
    expect(screen.queryByTestId('flutterwavePayment.paidNotPlaced')).toBeNull();
    expect(screen.queryByTestId('flutterwavePayment.paidNote')).toBeNull();
    screen.unmount();

    // Grace signs in again and builds the same cart.
    await open({ marks: kept });
    // The cart itself did not survive the sign-out, so the payment can be named by its amount and
    // reference but not turned into its order.
    const named = screen.getByTestId('flutterwavePayment.paidNotPlaced');
    expect(named).toHaveTextContent(/went through, but its order was not placed/);
    expect(named).toHaveTextContent(/8,600/);
    expect(screen.getByTestId('flutterwavePayment.paidNotPlaced.reference')).toHaveTextContent(
      'QXP-41',
    );
    // Counted before the next presses and not assumed to be zero, because the history still holds
    // the posts made before the sign-out.
    const sent = { orders: posted(ORDERS).length, issues: posted(ISSUE).length };
    await press('flutterwavePayment.main');
    expect(screen.getByTestId('flutterwavePayment.held.askBeforeNew')).toHaveTextContent(
      /went through, but its order was not placed/,
    );
    await press('flutterwavePayment.held.askBeforeNew.close');
    // The other choice must not be a way round the warning: its press is expected to post no order
    // while this payment is held.
    await press('flutterwavePayment.choice.alreadyPaid');
    await press('flutterwavePayment.main');
    // Both presses have been made by now, so equal counts show that neither the payment road nor
    // the already-paid road sent anything.
    expect({ orders: posted(ORDERS).length, issues: posted(ISSUE).length }).toEqual(sent);
    await press('flutterwavePayment.paidNotPlaced.payments');
    expect(screen.getByTestId('payments')).toBeTruthy();
  });
});

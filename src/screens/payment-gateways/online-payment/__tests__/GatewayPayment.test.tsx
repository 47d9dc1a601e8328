/*
 * Runs the two online payment screens end to end through the UI, with the HTTP client, payment
 * page and feedback layer replaced by fakes. A case first programs the answers, renders a screen
 * through open, presses its buttons and sends the payment page back through returnTo. It then
 * checks which requests were posted, in what number and with what bodies, since a surplus issue
 * could charge a customer twice. The cases share the http mock, the list of opened payment pages
 * and the issue counter, so these are reset before each test. Later groups preload the store to
 * stand for a reload with a payment still held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { paymentWebViews } from '../../../../platform/payment-view/fake';
import type { CementCart } from '../../../../store/records/cementCart';
import { sessionMark } from '../../../../store/moneyMarksReducer';
import { http, settle } from '../../../../testing/mockHttp';
import type { AppliedCoupon } from '../../../../store/records/vouchers';
import { selectedCoupon } from '../../../../store/selectedCouponReducer';
import { BAG, cart, line, VOUCHER } from '../../../checkout/submission/__tests__/fixtures';
import { posted, press, renderOnPaymentStack } from '../../../../testing/paymentStack';
import { OnlinePayment } from '../OnlinePayment';
import { PaymongoPayment } from '../PaymongoPayment';
import { cementOrderIdentity } from '../../../../store/orderAttempt';

// Jest lifts this call above the imports, so the factory cannot use the imported http and must
// require the module itself. Both paths reach the same mock, which is why answers set on http here
// are the ones the screens receive.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);
// The screens and this test load the same fake, so pages opened by a screen appear in the imported
// paymentWebViews list.
jest.mock('../../../../platform/payment-view', () =>
  jest.requireActual('../../../../platform/payment-view/fake'),
);
jest.mock('../../../../platform/feedback', () =>
  jest.requireActual('../../../../platform/feedback/fake'),
);
// Keeps the actual settings and replaces two. The shop address must agree with the one returnTo
// uses, and the gateway hosts with the addresses in issueAnswer.
jest.mock('../../../../core/config', () => {
  const actual = jest.requireActual('../../../../core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      PRODUCT_WEB_URL: 'https://shop.quarrix.test',
      PAYMENT_GATEWAY_HOSTS: 'pay.paynamics.test, pay.paymongo.test',
    },
  };
});

const BUSINESS = 'https://api.test/businesses/801';
const PRICES = 'https://api.test/price_simulation';
const ORDERS = 'https://api.test/businesses/801/sap_digital_orders';
/**
 * Both gateways issue their payments at this one address; the payment_method in the body tells
 * them apart.
 */
const ISSUE = `${BUSINESS}/payment_flutterwave`;
/**
 * The status address is built from other parts than the order addresses: the business's
 * DIGITAL_ORDERING_DOMAIN and the user's default business 800, not the business 801 that is being
 * ordered for.
 */
const STATUS = 'https://ordering.test/businesses/800/get_online_payment_status';

/**
 * Each detail is a list of remembered values, and a field starts from one of them. The second
 * phone has eight characters, so it can show that a Philippine sheet filters by length.
 */
const PAYER = {
  fname: ['Maria'],
  lname: ['Santos'],
  email: ['maria.santos@demo.quarrix.test'],
  city: ['Cebu City'],
  state: ['Cebu'],
  address1: ['12 Osmena Blvd'],
  zip: ['6000'],
  phone: ['9171000801', '0917-100'],
};

/** 10000 with CWT of 50 and 50. */
const phCart = (extra: Partial<CementCart> = {}): CementCart =>
  cart({
    subTotal: 10000,
    products: [
      line(BAG, { totalPrice: 6000, lessCWT: 50 }),
      line(BAG, { totalPrice: 4000, lessCWT: 50 }),
    ],
    ...extra,
  });

/**
 * Numbers the issued payments within a test. It goes back to 0 before each one, so the first
 * payment is QXP-1 and a second issue would show up as QXP-2.
 */
let issued = 0;
/**
 * One answer carries both the merchant form data for Paynamics and the checkout address for
 * PayMongo, so the same stub serves either screen. Its amount is fixed at 9900 whatever was asked,
 * so cases about the amount must look at the request body instead.
 */
const issueAnswer = (): [number, object] => {
  issued += 1;
  const id = `QXP-${issued}`;
  return [
    200,
    {
      payment_providers: {
        key: 'merchant-key',
        payment_gateway_url: 'https://pay.paynamics.test/form',
        merchant_id: 'M1',
      },
      payment_data: { payment_id: id, currency: 'PHP', amount: 9900 },
      checkout_url: `https://pay.paymongo.test/checkout/${id}`,
    },
  ];
};

/**
 * Renders a screen on the payment stack with a connected, priced, ready-to-pay session; the
 * options change only what a case is about. Marks and coupons must be in the store before the
 * first render, because they stand for what an earlier session left behind.
 */
async function open(
  Screen: ComponentType,
  options: {
    /**
     * Sets the locale of both the user and the business. The default en-PH takes the CWT off the
     * subtotal, which en-NG does not.
     */
    locale?: string;
    /**
     * Replaces the remembered payer as a whole rather than merging with it, so an empty object
     * leaves every detail unset.
     */
    payer?: object;
    /**
     * Goes into the store as the cementHeldPayment mark, as if a payment had been issued before a
     * reload.
     */
    heldPayment?: object;
    cart?: CementCart;
    /** The business's status address; the empty text leaves it without one. */
    statusDomain?: string;
    /**
     * Goes into the store as the cementAttempt mark: the fingerprint of the cart that was posted,
     * its key and how far the post got.
     */
    orderAttempt?: object;
    coupon?: AppliedCoupon;
  } = {},
) {
  const locale = options.locale ?? 'en-PH';
  // The user and business ids are numbers here but text in the marks' owner entry, and they have
  // to name the same pair. If an id is changed in one place only, the preloaded marks belong to
  // somebody else.
  return renderOnPaymentStack('Pay', Screen, {
    user: {
      id: 8011,
      default_business_id: 800,
      country: { locale },
    } as never,
    business: {
      id: 801,
      locale,
      currency: 'PHP',
      settings_data: {
        ENABLE_PRICE_SIMULATION: true,
        DIGITAL_ORDERING_DOMAIN: options.statusDomain ?? 'https://ordering.test/',
      },
      _links: { self: { href: BUSINESS } },
    } as never,
    slices: {
      internetReducer: { isInternet: { isConnected: true } as never },
      URLReducer: {
        URLs: {
          business: { href: BUSINESS },
          price_simulation_url: { href: PRICES },
          sap_digital_orders: { href: ORDERS },
        },
      } as never,
      cartOrderReducer: { cartData: options.cart ?? phCart() },
      // The marks of money the session's user holds on this business, apart from the cart.
      moneyMarksReducer: {
        owners: [
          {
            userId: '8011',
            businessId: '801',
            marks: {
              ...(options.heldPayment ? { cementHeldPayment: options.heldPayment } : {}),
              ...(options.orderAttempt ? { cementAttempt: options.orderAttempt } : {}),
            } as never,
          },
        ],
      },
      PaynamicsSearchReducer: {
        paynamicsSearch: { paynamics: options.payer ?? PAYER } as never,
      },
      selectedCouponReducer: { couponDetails: options.coupon ? [options.coupon] : [] },
    },
  });
}

/**
 * The client hands over the body already serialized, so it is parsed back. JSON leaves out
 * undefined values, so a field that was not sent reads as undefined.
 */
const bodyOf = (request: { data?: unknown }) => JSON.parse(request.data as string);
/** The gateway page returns to one of the product's pages. */
const returnTo = (page: string) =>
  act(async () => {
    // Reports the address on the page opened last. Settling inside act lets the status call and
    // the renders that follow finish before the test goes on.
    paymentWebViews[paymentWebViews.length - 1].onAddress(`https://shop.quarrix.test/${page}`);
    await settle();
  });

// Prices and payment issues answer by default, while each case or group programs the order and
// status answers it needs. The page list is emptied in place because the fake holds the same
// array.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  issued = 0;
  paymentWebViews.length = 0;
  http.onPost(PRICES).reply(200, { status: true, data: { id: 's1', total: 10000, items: [] } });
  // A function rather than a fixed answer, so that every issue gets a fresh payment id.
  http.onPost(ISSUE).reply(() => issueAnswer());
});

describe('the Paynamics online payment screen', () => {
  // The amount is 10000 less 50 and 50 of CWT, so 9900. The page's success address alone does not
  // bring the thanks here: the status is asked for with the issued id QXP-1 first.
  it('pays the amount due with the remembered payer, and confirms the payment before thanking', async () => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
    http.onPost(STATUS).reply(200, { payment_status: 'success' });
    await open(OnlinePayment);
    expect(screen.getByTestId('onlinePayment.amount')).toHaveTextContent('9900.00');
    expect(screen.getByTestId('onlinePayment.field.address1')).toHaveTextContent('12 Osmena Blvd');

    await press('onlinePayment.payNow');
    expect(bodyOf(posted(ISSUE)[0])).toEqual(
      expect.objectContaining({
        fname: 'Maria',
        lname: 'Santos',
        zip: '6000',
        payment_method: 'paynamics',
        amount: 9900,
        lr_order_number: 'LR8010001',
      }),
    );
    expect(paymentWebViews.at(-1)?.source).toEqual({
      html: expect.stringContaining('https://pay.paynamics.test/form'),
    });

    await returnTo('paynamics-success');
    expect(posted(STATUS).map(bodyOf)).toEqual([{ request_id: 'QXP-1' }]);
    expect(screen.getByTestId('thanks')).toBeTruthy();
  });

  // A declined page is a known end, so no status is asked. This gateway posts the order again on a
  // retry, and it must send the number from the first answer so that the repeat names the same
  // order.
  it('after a declined page, Try again posts the order with the first order number and issues a new payment', async () => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
    await open(OnlinePayment);
    await press('onlinePayment.payNow');
    await returnTo('paynamics-failed');
    expect(posted(STATUS)).toHaveLength(0);

    await press('onlinePayment.failure.tryAgain');
    const orders = posted(ORDERS).map(bodyOf);
    expect(orders).toHaveLength(2);
    expect(orders[1].lr_order_number).toBe('LR8010001');
    expect(posted(ISSUE).map((request) => bodyOf(request).lr_order_number)).toEqual([
      'LR8010001',
      'LR8010001',
    ]);
  });

  const keyOf = (request: { headers?: Record<string, unknown> }) =>
    request.headers?.['Idempotency-Key'];

  // The rows hold functions because the table is built before beforeEach runs; stubs set directly
  // in it would be lost to the reset.
  it.each([
    ['an order post without an answer', () => http.onPost(ORDERS).networkErrorOnce()],
    [
      'a payment that could not be issued',
      () => {
        // The issue fails once, then answers as usual.
        http.reset();
        // The lasting issue answer from beforeEach would match ahead of a later one-time failure,
        // hence the reset. That also drops the price answer, which has to be set again.
        http.onPost(PRICES).reply(200, { status: true, data: { id: 's1', total: 10000 } });
        http.onPost(ISSUE).replyOnce(500, { message: 'down' });
        http.onPost(ISSUE).reply(() => issueAnswer());
      },
    ],
  ])('%s shows the failure with Try again, which retries the same attempt', async (_, fail) => {
    // Must run before the lasting order answer is added: the one-time network error is then
    // matched first and the retry falls through to the success. The other row resets the mock,
    // which would wipe an order answer set earlier.
    fail();
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
    await open(OnlinePayment);
    await press('onlinePayment.payNow');
    expect(screen.getByTestId('onlinePayment.failure')).toBeTruthy();

    await press('onlinePayment.failure.tryAgain');
    // The order is posted twice in both rows, and the two posts must carry the same idempotency
    // key. After a lost answer the client cannot know whether the order was placed, and a new key
    // would make the retry look like a new order.
    const [first, retry] = posted(ORDERS);
    expect(keyOf(retry)).toBe(keyOf(first));
    expect(keyOf(first)).toBeTruthy();
    expect(posted(ISSUE).at(-1) && bodyOf(posted(ISSUE).at(-1)!).lr_order_number).toBe('LR8010001');
    expect(paymentWebViews).toHaveLength(1);
  });

  // The server's own message is shown unchanged, and the chain stops there: without an accepted
  // order no payment is issued.
  it('shows the words of a 409 for an order number given to another order', async () => {
    const message = 'Order LR8010001 was placed with other lines; nothing was placed.';
    http.onPost(ORDERS).replyOnce(409, { message });
    await open(OnlinePayment);
    await press('onlinePayment.payNow');
    expect(screen.getByTestId('onlinePayment.failure.message')).toHaveTextContent(message);
    expect(posted(ISSUE)).toHaveLength(0);
  });

  it('keeps Pay now off until all seven details are given', async () => {
    await open(OnlinePayment, { payer: {} });
    expect(screen.getByTestId('onlinePayment.field.fname')).toHaveTextContent('Enter first name');
    expect(screen.getByTestId('onlinePayment.payNow')).toBeDisabled();
  });

  it('charges the subtotal in another market', async () => {
    await open(OnlinePayment, { locale: 'en-NG' });
    expect(screen.getByTestId('onlinePayment.amount')).toHaveTextContent('10000.00');
  });
});

describe('the PayMongo payment screen', () => {
  beforeEach(() => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
  });

  // The opposite of the Paynamics retry: the order already posted is held, so Try again repeats
  // neither the price check nor the order post. Only the issue is sent again, with the same order
  // number.
  it('pays a cancelled checkout again with only a new payment issue, on the checkout address', async () => {
    await open(PaymongoPayment);
    await press('paymongoPayment.payNow');
    expect(paymentWebViews.at(-1)?.source).toEqual({
      html: expect.stringContaining('https://pay.paymongo.test/checkout/QXP-1'),
    });
    await returnTo('transaction-process.html?status=cancelled');
    await press('paymongoPayment.failure.tryAgain');

    expect(posted(PRICES)).toHaveLength(1);
    expect(posted(ORDERS)).toHaveLength(1);
    expect(posted(ISSUE).map(bodyOf)).toEqual([
      expect.objectContaining({
        fname: 'Maria',
        phone: '9171000801',
        payment_method: 'paymongo',
        lr_order_number: 'LR8010001',
      }),
      expect.objectContaining({ lr_order_number: 'LR8010001' }),
    ]);
  });

  // The three one-time answers are used up in order: pending on the return, no answer on the
  // second press, failed on the third. Only the last one proves that no money moved, so only then
  // may a second payment be issued.
  it('never pays twice while the status stays open: pending, no answer, then failed', async () => {
    http.onPost(STATUS).replyOnce(200, { payment_status: 'pending' });
    http.onPost(STATUS).networkErrorOnce();
    http.onPost(STATUS).replyOnce(200, { payment_status: 'failed' });
    await open(PaymongoPayment);
    await press('paymongoPayment.payNow');
    await returnTo('paynamics-success');
    expect(posted(STATUS)).toHaveLength(1);
    expect(screen.queryByTestId('paymongoPayment.failure')).toBeNull();

    // Still open (no answer): nothing is posted or issued.
    await press('paymongoPayment.payNow');
    expect(posted(STATUS)).toHaveLength(2);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(posted(ORDERS)).toHaveLength(1);

    // Failed: the held order was let go, so the chain starts again from the re-check.
    await press('paymongoPayment.payNow');
    // All three calls ask about QXP-1, because the second payment comes into being only after the
    // third answer.
    expect(posted(STATUS).map(bodyOf)).toEqual(Array(3).fill({ request_id: 'QXP-1' }));
    expect(posted(PRICES)).toHaveLength(2);
    // The first post has no order number yet. The renewed one carries the number from the first
    // answer, even though the held order was let go.
    expect(posted(ORDERS).map((request) => bodyOf(request).lr_order_number)).toEqual([
      undefined,
      'LR8010001',
    ]);
    expect(posted(ISSUE)).toHaveLength(2);
  });

  // The second press asks for the status before anything else, and a success ends the flow there,
  // leaving one issue and one order.
  it('thanks once an open payment is confirmed on the next press, issuing nothing more', async () => {
    http.onPost(STATUS).replyOnce(200, { payment_status: 'pending' });
    http.onPost(STATUS).replyOnce(200, { payment_status: 'success' });
    await open(PaymongoPayment);
    await press('paymongoPayment.payNow');
    await returnTo('paynamics-success');
    await press('paymongoPayment.payNow');
    expect(screen.getByTestId('thanks')).toBeTruthy();
    expect(posted(ISSUE)).toHaveLength(1);
    expect(posted(ORDERS)).toHaveLength(1);
  });

  // The eight-character number stands first in the list, yet the sheet starts from the
  // ten-character one, so the default is taken after the filter. A missing e-mail does not block
  // the payment and is sent as empty text.
  it('offers a Philippine phone sheet only the ten-character numbers, and pays without an e-mail', async () => {
    await open(PaymongoPayment, { payer: { fname: ['Maria'], phone: ['0917-100', '9171000801'] } });
    expect(screen.getByTestId('paymongoPayment.payNow')).toBeEnabled();
    await press('paymongoPayment.field.phone');
    const sheet = screen.getByTestId('selectOrEdit.sheet');
    expect(sheet).toHaveTextContent(/9171000801/);
    expect(sheet).not.toHaveTextContent(/0917-100/);
    expect(screen.getByTestId('selectOrEdit.input').props.value).toBe('9171000801');
    expect(screen.getByTestId('selectOrEdit.input').props.maxLength).toBe(10);
    fireEvent.press(screen.getByTestId('selectOrEdit.save'));
    await act(settle);

    await press('paymongoPayment.payNow');
    expect(bodyOf(posted(ISSUE)[0])).toEqual(
      expect.objectContaining({ fname: 'Maria', phone: '9171000801', email: '' }),
    );
  });
});

describe('the amount box of an order posted with a voucher that then goes', () => {
  beforeEach(() => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
  });
  /** 10000 less 100 of CWT and the 500 voucher; 9900 without the voucher. */
  const WITH_VOUCHER = '9400.00';

  /** Pay now with the voucher, the checkout cancelled, then the voucher let go beneath. */
  async function postedThenVoucherGone(Screen: ComponentType, id: string) {
    const view = await open(Screen, { coupon: VOUCHER });
    expect(screen.getByTestId(`${id}.amount`)).toHaveTextContent(WITH_VOUCHER);
    await press(`${id}.payNow`);
    await returnTo('transaction-process.html?status=cancelled');
    // The summary beneath lets the voucher go (it does so on a connection change).
    await act(async () => {
      // Clears the coupon straight in the store while the payment screen stays mounted, so
      // whatever the screen holds about its posted order survives the change.
      view.store.dispatch(selectedCoupon([]));
      await settle();
    });
    return view;
  }

  // Try again will not post the order again, so the amount box must stay at the 9400 of the posted
  // order. If it followed the cart to 9900, the user would see one sum and be charged another.
  it('PayMongo holds its posted order: the box shows what that order is paid for, and Try again pays it', async () => {
    await postedThenVoucherGone(PaymongoPayment, 'paymongoPayment');
    expect(screen.getByTestId('paymongoPayment.amount')).toHaveTextContent(WITH_VOUCHER);

    await press('paymongoPayment.failure.tryAgain');
    expect(posted(ORDERS)).toHaveLength(1);
    expect(bodyOf(posted(ORDERS)[0]).order_amount).toBe(9400);
    expect(posted(ISSUE).map((request) => bodyOf(request).amount)).toEqual([9400, 9400]);
    expect(bodyOf(posted(ISSUE)[1]).lr_order_number).toBe('LR8010001');
  });

  // Here a retry would post the cart as it now stands, so the box moves to 9900. As the order of
  // 9400 is already placed and unpaid, the user is told its number first, and both request counts
  // stay at one.
  it('online payment posts again before it pays: the box shows the cart, and Pay now names the unpaid order first', async () => {
    await postedThenVoucherGone(OnlinePayment, 'onlinePayment');
    expect(screen.getByTestId('onlinePayment.amount')).toHaveTextContent('9900.00');

    await press('onlinePayment.failure.tryAgain');
    expect(screen.getByTestId('onlinePayment.unpaidOrder.orderNumber')).toHaveTextContent(
      'LR8010001',
    );
    expect(posted(ORDERS)).toHaveLength(1);
    expect(posted(ISSUE)).toHaveLength(1);
  });
});

describe('a payment whose end the screen never heard', () => {
  beforeEach(() => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
  });

  // Closing the page says nothing about the money, so neither a failure nor a status call follows
  // at once. The next press asks about QXP-1; pending issues nothing, and the success on the press
  // after that gives the thanks.
  it.each([
    [OnlinePayment, 'onlinePayment'],
    [PaymongoPayment, 'paymongoPayment'],
  ] as const)(
    '%#: a closed page is not a failure, and Pay now asks its status first',
    async (Screen, id) => {
      http.onPost(STATUS).replyOnce(200, { payment_status: 'pending' });
      http.onPost(STATUS).replyOnce(200, { payment_status: 'success' });
      await open(Screen);
      await press(`${id}.payNow`);
      await press('paymentView.close');
      expect(screen.queryByTestId(`${id}.failure`)).toBeNull();
      expect(posted(STATUS)).toHaveLength(0);

      await press(`${id}.payNow`);
      expect(posted(STATUS).map(bodyOf)).toEqual([{ request_id: 'QXP-1' }]);
      expect(posted(ISSUE)).toHaveLength(1);
      await press(`${id}.payNow`);
      expect(screen.getByTestId('thanks')).toBeTruthy();
      expect(posted(ISSUE)).toHaveLength(1);
      expect(posted(ORDERS)).toHaveLength(1);
    },
  );

  /** A payment saved with the cart before a reload: the page it posts and the order it pays. */
  const HELD_PAGE = {
    action: 'https://pay.paynamics.test/form',
    fields: [['paymentrequest', 'SIGNED']],
  };
  // The attempt is the identity of the given cart. By default that is the cart open renders, so
  // the payment belongs to it; a case that opens a changed cart but keeps held() gets a payment of
  // another cart.
  const held = (forCart: CementCart = phCart()) => ({
    payment_id: 'QXP-9',
    page: HELD_PAGE,
    attempt: cementOrderIdentity(forCart),
    order_number: 'LR8010009',
  });
  const SCREENS = [
    [OnlinePayment, 'onlinePayment'],
    [PaymongoPayment, 'paymongoPayment'],
  ] as const;

  // The preloaded mark is all the screen has to go on. It asks about QXP-9, thanks without posting
  // an order, and clears the mark so that the paid payment is not asked about again.
  it.each(SCREENS)(
    '%#: after a reload a paid saved payment thanks, issuing nothing',
    async (Screen, id) => {
      http.onPost(STATUS).replyOnce(200, { payment_status: 'success' });
      const { store } = await open(Screen, { heldPayment: held() });
      await press(`${id}.payNow`);
      expect(posted(STATUS).map(bodyOf)).toEqual([{ request_id: 'QXP-9' }]);
      expect(posted(ISSUE)).toHaveLength(0);
      expect(posted(ORDERS)).toHaveLength(0);
      expect(screen.getByTestId('thanks')).toBeTruthy();
      expect(sessionMark(store.getState(), 'cementHeldPayment')).toBeNull();
    },
  );

  // The lasting pending answer serves both presses. Each one opens the saved form again,
  // recognised by its SIGNED field, rather than issuing a new payment, so two pages are opened for
  // one payment and the mark stays exactly as it was.
  it.each(SCREENS)(
    '%#: a saved payment still open reopens its own page, and nothing is issued',
    async (Screen, id) => {
      http.onPost(STATUS).reply(200, { payment_status: 'pending' });
      const { store } = await open(Screen, { heldPayment: held() });
      expect(screen.getByTestId(`${id}.heldNote`)).toBeTruthy();
      await press(`${id}.payNow`);
      expect(paymentWebViews.at(-1)?.source).toEqual({
        html: expect.stringContaining('value="SIGNED"'),
      });
      await press('paymentView.close');
      await press(`${id}.payNow`);
      expect(paymentWebViews).toHaveLength(2);
      expect(posted(STATUS)).toHaveLength(2);
      expect(posted(ISSUE)).toHaveLength(0);
      expect(posted(ORDERS)).toHaveLength(0);
      expect(sessionMark(store.getState(), 'cementHeldPayment')).toEqual(held());
    },
  );

  // These answers end the wait for the saved payment, unlike a 500 or no answer. The first press
  // only drops the mark and tells the user; a new order and payment need a second press, which
  // finds nothing held.
  it.each([
    ['a 404', 404],
    ['a 403', 403],
  ])(
    'a saved payment answered with %s is dropped, the user told, and the next press pays anew',
    async (_name, code) => {
      http.onPost(STATUS).replyOnce(code, {});
      const { store } = await open(OnlinePayment, { heldPayment: held() });
      await press('onlinePayment.payNow');
      expect(screen.getByTestId('onlinePayment.held.dropped')).toBeTruthy();
      expect(sessionMark(store.getState(), 'cementHeldPayment')).toBeNull();
      expect(posted(ISSUE)).toHaveLength(0);
      await press('onlinePayment.held.dropped.button');
      await press('onlinePayment.payNow');
      expect(posted(ORDERS)).toHaveLength(1);
      expect(posted(ISSUE)).toHaveLength(1);
      expect(paymentWebViews).toHaveLength(1);
    },
  );

  // An answer that leaves the outcome unknown must not release the payment, since it may have been
  // paid. Try again therefore repeats the status call for the same payment, and the success that
  // follows gives the thanks with nothing issued.
  it.each([
    ['a 500', (answer: typeof http) => answer.onPost(STATUS).replyOnce(500, {})],
    ['no answer', (answer: typeof http) => answer.onPost(STATUS).networkErrorOnce()],
  ])(
    'a status call with %s says so, keeps the payment, and Try again asks again',
    async (_name, fail) => {
      fail(http);
      http.onPost(STATUS).replyOnce(200, { payment_status: 'success' });
      await open(OnlinePayment, { heldPayment: held() });
      await press('onlinePayment.payNow');
      expect(screen.getByTestId('onlinePayment.failure.message')).toHaveTextContent(
        /could not check how your payment went/,
      );
      await press('onlinePayment.failure.tryAgain');
      expect(posted(STATUS)).toHaveLength(2);
      expect(screen.getByTestId('thanks')).toBeTruthy();
      expect(posted(ISSUE)).toHaveLength(0);
    },
  );

  // A changed order note is enough to give the cart another identity, so the held note is not
  // shown. The success then belongs to the earlier order LR8010009: the user is told so, the mark
  // is cleared, and the cart is kept because it has not been ordered.
  it('a saved payment of the cart as it was, found paid, tells that order is paid and keeps the changed cart', async () => {
    http.onPost(STATUS).replyOnce(200, { payment_status: 'success' });
    const changed = phCart({ local_po_note: 'PO-2 for more bags' });
    const { store } = await open(OnlinePayment, { heldPayment: held(), cart: changed });
    expect(screen.queryByTestId('onlinePayment.heldNote')).toBeNull();
    await press('onlinePayment.payNow');
    expect(screen.getByTestId('onlinePayment.held.paidEarlier')).toBeTruthy();
    expect(screen.getByTestId('onlinePayment.held.orderNumber')).toHaveTextContent('LR8010009');
    expect(screen.queryByTestId('thanks')).toBeNull();
    expect(store.getState().cartOrderReducer.cartData).toEqual(changed);
    expect(sessionMark(store.getState(), 'cementHeldPayment')).toBeNull();
    expect(posted(ISSUE)).toHaveLength(0);
  });

  // While the warning is open nothing is posted and the old mark stays, so leaving the screen
  // loses no track of QXP-9. Only choosing a new payment replaces it, with QXP-1 and the identity
  // of the changed cart.
  it('a saved payment of another cart still open stays until the user chose after the warning; then the changed cart is ordered and paid anew', async () => {
    http.onPost(STATUS).reply(200, { payment_status: 'pending' });
    const changed = phCart({ local_po_note: 'PO-2 for more bags' });
    const { store } = await open(OnlinePayment, { heldPayment: held(), cart: changed });
    await press('onlinePayment.payNow');
    expect(screen.getByTestId('onlinePayment.held.askBeforeNew.message')).toHaveTextContent(
      /is not finished yet and may still go through/,
    );
    expect(screen.getByTestId('onlinePayment.held.askBeforeNew.reference')).toHaveTextContent(
      'QXP-9',
    );
    expect(posted(ORDERS)).toHaveLength(0);
    expect(sessionMark(store.getState(), 'cementHeldPayment')).toMatchObject({
      payment_id: 'QXP-9',
    });
    await press('onlinePayment.held.askBeforeNew.newPayment');
    expect(posted(ORDERS)).toHaveLength(1);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(sessionMark(store.getState(), 'cementHeldPayment')).toEqual(
      expect.objectContaining({
        payment_id: 'QXP-1',
        attempt: cementOrderIdentity(changed),
      }),
    );
  });

  // Two things stand in the way of a new payment: QXP-9 may have been paid, and LR8010009 is
  // placed but unpaid. Each is named in its own step, and nothing is posted or issued until the
  // user has accepted both.
  it('the cart changed after its order was placed, the payment unchecked: the unchecked payment is named first, then the unpaid order, then the new page', async () => {
    http.onPost(STATUS).reply(500, {});
    const before = phCart({ lr_order_number: 'LR8010009' });
    const changed = { ...before, local_po_note: 'PO-2 for more bags' };
    // The fingerprint is taken from the cart before its note changed, so the answered order no
    // longer matches the cart on screen.
    const accepted = {
      fingerprint: cementOrderIdentity(before),
      key: 'order-key-9',
      post: 'answered',
    };
    await open(OnlinePayment, { heldPayment: held(), cart: changed, orderAttempt: accepted });
    await press('onlinePayment.payNow');
    expect(screen.getByTestId('onlinePayment.held.askBeforeNew.reference')).toHaveTextContent(
      'QXP-9',
    );
    expect(posted(ORDERS)).toHaveLength(0);
    expect(posted(ISSUE)).toHaveLength(0);

    await press('onlinePayment.held.askBeforeNew.newPayment');
    expect(screen.getByTestId('onlinePayment.unpaidOrder.orderNumber')).toHaveTextContent(
      'LR8010009',
    );
    expect(posted(ORDERS)).toHaveLength(0);
    expect(posted(ISSUE)).toHaveLength(0);

    await press('onlinePayment.unpaidOrder.action');
    // The changed cart goes out as a new order, so it must not carry the earlier number; the check
    // passes if the field is missing or holds another value.
    expect(bodyOf(posted(ORDERS)[0])).not.toHaveProperty('lr_order_number', 'LR8010009');
    expect(posted(ISSUE)).toHaveLength(1);
    expect(paymentWebViews).toHaveLength(1);
  });

  it('the issued payment is saved with the cart, with its page, before the page opens', async () => {
    const { store } = await open(OnlinePayment);
    await press('onlinePayment.payNow');
    // The page's action and fields are saved so that the same payment can be opened again after a
    // reload, and the attempt ties it to the cart it pays for. A declined return later clears the
    // mark, as that payment is over.
    expect(sessionMark(store.getState(), 'cementHeldPayment')).toEqual({
      payment_id: 'QXP-1',
      page: {
        action: 'https://pay.paynamics.test/form',
        fields: [['paymentrequest', expect.any(String)]],
      },
      attempt: cementOrderIdentity(store.getState().cartOrderReducer.cartData),
      amount: expect.any(String),
      order_number: 'LR8010001',
    });
    // The signing key stays out of what is saved.
    expect(JSON.stringify(sessionMark(store.getState(), 'cementHeldPayment'))).not.toContain(
      'merchant-key',
    );
    await returnTo('paynamics-failed');
    expect(sessionMark(store.getState(), 'cementHeldPayment')).toBeNull();
  });
});

describe('a business without a status address', () => {
  beforeEach(() => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR8010001' });
  });
  const SCREENS = [
    [OnlinePayment, 'onlinePayment'],
    [PaymongoPayment, 'paymongoPayment'],
  ] as const;

  // With no status to ask, the page's own return is the last word and must finish everything a
  // confirmed status would. Both marks are cleared and the order is recorded as placed, so the
  // same cart is not paid a second time.
  it.each(SCREENS)(
    '%#: the page’s own success stands: the thanks, one payment, its order placed and paid',
    async (Screen, id) => {
      const { store } = await open(Screen, { statusDomain: '' });
      await press(`${id}.payNow`);
      await returnTo('paynamics-success?request_id=QXP-1');
      expect(screen.getByTestId('thanks')).toBeTruthy();
      expect(screen.queryByTestId(`${id}.failure`)).toBeNull();
      expect(posted(STATUS)).toHaveLength(0);
      expect(posted(ISSUE)).toHaveLength(1);
      // Paid: nothing of its money is left unknown, and the cart walked again meets the order.
      expect(sessionMark(store.getState(), 'cementHeldPayment')).toBeNull();
      expect(sessionMark(store.getState(), 'cementAttempt')).toBeNull();
      expect(store.getState().cartOrderReducer.placedOrder).toMatchObject({
        orderNumber: 'LR8010001',
      });
    },
  );

  it.each(SCREENS)(
    '%#: a reload before the thank-you, then Pay now: the thanks again, nothing issued or posted',
    async (Screen, id) => {
      // Marked as paid and saved without a page: there is nothing to reopen, and the mark alone
      // has to be enough for the thanks.
      const paid = {
        payment_id: 'QXP-9',
        attempt: cementOrderIdentity(phCart()),
        order_number: 'LR8010009',
        paid: true,
      };
      await open(Screen, { statusDomain: '', heldPayment: paid });
      expect(screen.getByTestId(`${id}.payNow`)).toHaveTextContent('Pay now');
      await press(`${id}.payNow`);
      expect(screen.getByTestId('thanks')).toBeTruthy();
      expect(posted(STATUS)).toHaveLength(0);
      expect(posted(ISSUE)).toHaveLength(0);
      expect(posted(ORDERS)).toHaveLength(0);
    },
  );

  // A closed page leaves an outcome nobody can look up, so the screen cannot promise to resume the
  // payment. The button says that it starts a new one, and the press first warns of a double
  // charge and names QXP-1; the second issue waits for the user's choice.
  it.each(SCREENS)(
    '%#: a closed page leaves a press that says it starts a new payment, warns first, and then does',
    async (Screen, id) => {
      await open(Screen, { statusDomain: '' });
      await press(`${id}.payNow`);
      await press('paymentView.close');
      expect(screen.getByTestId(`${id}.payNow`)).toHaveTextContent('Start a new payment');
      expect(screen.queryByTestId(`${id}.heldNote`)).toBeNull();
      await press(`${id}.payNow`);
      // The earlier payment may have gone through: nothing is paid until the user chooses.
      expect(screen.getByTestId(`${id}.held.askBeforeNew.message`)).toHaveTextContent(
        /may have gone through, and we cannot check it\. A new payment may charge you twice\./,
      );
      expect(screen.getByTestId(`${id}.held.askBeforeNew.reference`)).toHaveTextContent('QXP-1');
      expect(posted(ISSUE)).toHaveLength(1);
      await press(`${id}.held.askBeforeNew.newPayment`);
      expect(posted(ISSUE)).toHaveLength(2);
      expect(posted(STATUS)).toHaveLength(0);
      expect(paymentWebViews).toHaveLength(2);
    },
  );
});

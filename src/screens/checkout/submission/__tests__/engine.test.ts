/*
 * Runs the order submission engine against a store, scripted back end replies and a list of
 * recorded posts. The checks cover the outcome kind, the flags written for the screen, the cart,
 * the crash reports and the saved order attempt. A press enters through orderSubmitHandler, which
 * judges the re-checked prices before posting; orderSubmit posts directly, and judgePrices stops
 * after the judgement. Later groups follow one attempt and its Idempotency-Key through retries,
 * reloads, refusals and a change of payment method. The crash report lists are shared by the
 * tests, so they are emptied before each one.
 */
import { recordedCrashReports } from '../../../../platform/crash-reports/index.web';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';
import { BLOCKED_USER_HEADING, ORDERING_STOPPED_HEADING } from '../judgement';
import { createSubmissionEngine, ORDER_NOT_PLACED } from '../engine';
import { t } from '../../../../core/i18n';
import { setOrderAttempt } from '../../../../store/moneyMarksReducer';
import type { AppliedCoupon } from '../../../../store/records/vouchers';
import { setReorderPlaceOrder } from '../../../../store/reorderReducer';
import { selectedCoupon } from '../../../../store/selectedCouponReducer';
import {
  newOrderWrites,
  orderFinishedWrites,
  repeatWrites,
  trackOrderWrites,
} from '../../thank-you/thankYou.logic';
import { PALLET_MATERIAL } from '../../../../components/orders/orderConstants';
import {
  BAG,
  cart,
  engineHarness,
  line,
  ORDERS_URL,
  PALLET,
  priced,
  VOUCHER,
  type Reply,
} from './fixtures';

// Jest hoists this call above the imports, so the engine gets the web module too. That is the
// module recordedCrashReports is imported from above, which is why a report made by the engine
// shows up in these lists.
jest.mock('../../../../platform/crash-reports', () =>
  jest.requireActual('../../../../platform/crash-reports/index.web'),
);
jest.mock('../../../../platform/feedback', () =>
  jest.requireActual('../../../../platform/feedback/fake'),
);

beforeEach(() => {
  // The arrays are emptied in place because the crash report module keeps writing to the same two
  // objects. Without this, a report from one test would fail the exact comparisons in the next.
  recordedCrashReports.errors.length = 0;
  recordedCrashReports.messages.length = 0;
});

/**
 * Errors come first and plain messages after them, whatever order they were reported in. A test
 * that expects one of each must list them in that order.
 */
const reports = () => [
  ...recordedCrashReports.errors.map((error) => error.message),
  ...recordedCrashReports.messages,
];

/**
 * One back end answer and what the order summary must do with it. The heading is a translation
 * key, not the shown text. Without futureDate the flag must be falsy, and a null report means that
 * nothing at all was reported.
 */
type AnswerRow = {
  name: string;
  order: Reply;
  businessLocale?: string;
  outcome: string;
  heading?: string;
  cartReset: boolean;
  submitting: boolean;
  futureDate?: boolean;
  report: string | null;
};

const ok = (status: number, data: unknown): Reply => ({ status, data });

/**
 * The rows pin down which part of an answer decides. A quantity_error of false is a quantity
 * failure just as true is, while null is not, so what counts is that a value is there, not whether
 * it is truthy. Rows with a body or a 204 leave submitting true; the rows that fail, with a status
 * or with no answer, set it back to false so that the user can press again. The cart is emptied
 * for the two refusals and stays in the other rows.
 */
const SUMMARY_ANSWERS: AnswerRow[] = [
  {
    name: '200 without error',
    order: ok(200, { error: false, lr_order_number: 'LR1' }),
    outcome: 'accepted',
    cartReset: false,
    submitting: true,
    report: null,
  },
  {
    name: '201 is judged by its body, not as a failure',
    order: ok(201, { error: false }),
    outcome: 'accepted',
    cartReset: false,
    submitting: true,
    report: null,
  },
  {
    name: '204 without a body',
    order: ok(204, null),
    outcome: 'accepted',
    cartReset: false,
    submitting: true,
    report: null,
  },
  {
    name: '200, quantity_error false',
    order: ok(200, { error: false, quantity_error: false }),
    outcome: 'quantityFailure',
    cartReset: false,
    submitting: true,
    report: null,
  },
  {
    name: '200, quantity_error null',
    order: ok(200, { error: false, quantity_error: null }),
    outcome: 'accepted',
    cartReset: false,
    submitting: true,
    report: null,
  },
  {
    name: '201, quantity_error true',
    order: ok(201, { error: true, quantity_error: true }),
    outcome: 'quantityFailure',
    cartReset: false,
    submitting: true,
    report: null,
  },
  {
    name: '200, refused with user_blocked',
    order: ok(200, { error: true, message: { user_blocked: true } }),
    outcome: 'blocked',
    heading: BLOCKED_USER_HEADING,
    cartReset: true,
    submitting: true,
    report: 'Error in order placing API',
  },
  {
    name: '200, refused with a text message',
    order: ok(200, { error: true, message: 'Maintenance' }),
    outcome: 'blocked',
    heading: ORDERING_STOPPED_HEADING,
    cartReset: true,
    submitting: true,
    report: 'Error in order placing API',
  },
  {
    name: '403 in en-GB',
    businessLocale: 'en-GB',
    order: { fail: 403 },
    outcome: 'failure',
    futureDate: true,
    cartReset: false,
    submitting: false,
    report: 'Error in order placing API',
  },
  {
    name: '403 in en-KE',
    order: { fail: 403 },
    outcome: 'failure',
    futureDate: false,
    cartReset: false,
    submitting: false,
    report: 'Error in order placing API',
  },
  {
    name: '500',
    order: { fail: 500 },
    outcome: 'failure',
    cartReset: false,
    submitting: false,
    report: 'Error in order placing API',
  },
  {
    name: 'no answer',
    order: { fail: null },
    outcome: 'failure',
    cartReset: false,
    submitting: false,
    report: 'Error in order placing API',
  },
];

describe('the order summary judges each order answer', () => {
  it.each(SUMMARY_ANSWERS)('$name', async (row) => {
    // The en-GB row posts directly through orderSubmit with a delivery date far in the future. The
    // others take the whole press, so their re-check has to answer 8600, the price at which the
    // default cart holds; any other total would end the press before the order answer is judged.
    const gb = row.businessLocale === 'en-GB';
    const harness = engineHarness({
      businessLocale: row.businessLocale,
      recheck: priced(8600),
      order: row.order,
      cart: gb ? cart({ fromDate: '2099-03-04T10:00:00+03:00' }) : undefined,
    });
    const outcome = gb
      ? await harness.engine.orderSubmit()
      : await harness.engine.orderSubmitHandler();
    expect(outcome.kind).toBe(row.outcome);
    // An undefined heading also proves that no blocking message was written for the rows that are
    // not refusals.
    expect(harness.values.blockedHeading).toBe(row.heading ? t(row.heading) : undefined);
    expect(harness.state().cartOrderReducer.cartData.products).toHaveLength(row.cartReset ? 0 : 1);
    expect(harness.values.submitting).toBe(row.submitting);
    // Both flags must be down after every answer, accepted or not. A busy flag left up would keep
    // the screen locked, and it is separate from submitting, which stays up in several rows.
    expect(harness.values).toMatchObject({ loading: false, busy: false });
    expect(Boolean(harness.values.futureDate)).toBe(Boolean(row.futureDate));
    expect(reports()).toEqual(row.report ? [row.report] : []);
    expect(harness.navigate).toHaveBeenCalledTimes(row.outcome === 'accepted' ? 1 : 0);
  });
});

/**
 * The same kind of row for the payment screens, which differ in what they report and in when they
 * empty the cart. Without cartReset the single cart line must still be there.
 */
type VariantRow = {
  variant: VariantName;
  order: Reply;
  outcome: string;
  report: string | null;
  cartReset?: boolean;
  /** Posted without a payment id (Flutterwave's Already paid); else with one. */
  unpaid?: true;
};

/**
 * The same answer can mean different things here than on the summary. A quantity_error of false is
 * accepted by Paynamics, though the summary counts it as a quantity failure. The failures of the
 * bank transfer, online payment and PayMongo rows are reported nowhere, while Flutterwave reports
 * both its refusals and its lost answer. For Flutterwave the payment id decides about the cart:
 * refused with PAY-1 it stays, refused without an id it is emptied.
 */
const VARIANT_ANSWERS: VariantRow[] = [
  {
    variant: 'flutterwavePayment',
    order: ok(201, { error: false }),
    outcome: 'accepted',
    report: null,
  },
  {
    // Paid first: the payment went through for this cart, which stays.
    variant: 'flutterwavePayment',
    order: ok(200, { error: true, message: { user_blocked: true } }),
    outcome: 'blocked',
    report: 'Error in placing order - sap digital orders API',
  },
  {
    variant: 'flutterwavePayment',
    order: ok(200, { error: true, message: { user_blocked: true } }),
    outcome: 'blocked',
    report: 'Error in placing order - sap digital orders API',
    cartReset: true,
    unpaid: true,
  },
  {
    variant: 'flutterwavePayment',
    order: { fail: null },
    outcome: 'failure',
    report: 'Error in placing order - sap digital orders API',
  },
  {
    variant: 'paynamicsPayment',
    order: ok(200, { error: false, quantity_error: false }),
    outcome: 'accepted',
    report: null,
  },
  { variant: 'manualBankTransfer', order: { fail: 500 }, outcome: 'failure', report: null },
  {
    variant: 'manualBankTransfer',
    order: ok(200, { error: true }),
    outcome: 'blocked',
    report: null,
    cartReset: true,
  },
  { variant: 'onlinePayment', order: { fail: null }, outcome: 'failure', report: null },
  { variant: 'paymongoPayment', order: { fail: 503 }, outcome: 'failure', report: null },
  { variant: 'paymongoPayment', order: ok(204, null), outcome: 'accepted', report: null },
];

describe('the payment screens judge their order answers', () => {
  it.each(VARIANT_ANSWERS)('$variant: $outcome', async (row) => {
    const harness = engineHarness({ variant: row.variant, order: row.order });
    // Calling orderSubmit directly skips the re-check, so no price reply is set up. It is also why
    // submitting is expected to be undefined below: nothing on this path writes it.
    const outcome = await harness.engine.orderSubmit(row.unpaid ? undefined : 'PAY-1');
    expect(outcome.kind).toBe(row.outcome);
    expect(harness.values.busy).toBe(false);
    expect(harness.values.submitting).toBeUndefined();
    expect(reports()).toEqual(row.report ? [row.report] : []);
    expect(harness.state().cartOrderReducer.cartData.products).toHaveLength(row.cartReset ? 0 : 1);
  });

  // The rows fix the order in which the reason is chosen. The first has both a quantity_error and
  // a message, and the fixed quantity text wins over "Over the quantity left." A user_blocked
  // message gives the blocked heading, a plain text is passed on unchanged, and a refusal without
  // a message gives an empty reason, not a missing one.
  it.each<[string, Reply, string]>([
    [
      'over the contract quantity',
      ok(200, { error: true, quantity_error: true, message: 'Over the quantity left.' }),
      t('ProductQuantityGreaterThanAvailableQuantityPlaceNormalOrder'),
    ],
    [
      'for a blocked user',
      ok(200, { error: true, message: { user_blocked: true } }),
      t(BLOCKED_USER_HEADING),
    ],
    [
      'with its own words',
      ok(200, { error: true, message: 'Over the payer balance.' }),
      'Over the payer balance.',
    ],
    ['without a reason', ok(200, { error: true }), ''],
  ])(
    'Flutterwave, refused after its payment %s: the cart and the repeat stay, the reason is told, no blocking message',
    async (_name, order, reason) => {
      const harness = engineHarness({ variant: 'flutterwavePayment', order });
      // The repeat flag is set beforehand so that the test can tell a flag that was kept from one
      // that was never there.
      harness.dispatch(setReorderPlaceOrder({ placeOrder: true }));
      // The cart object itself is kept, since the later toBe compares identity. Even a write that
      // put back equal contents would fail it, so the refusal must leave the cart alone.
      const before = harness.state().cartOrderReducer.cartData;
      await expect(harness.engine.orderSubmit('QXP-9')).resolves.toEqual({
        kind: 'blocked',
        heading: expect.any(String),
        paidRefusal: { reason },
      });
      expect(harness.state().cartOrderReducer.cartData).toBe(before);
      expect(harness.state().reorderReducer.reorderData?.placeOrder).toBe(true);
      expect(harness.values.blocked).toBeUndefined();
      expect(harness.values).toMatchObject({ loading: false, busy: false });
      // The back end decided: the attempt is over, and the next post is a new order.
      expect(harness.attempt()).toBeNull();
      expect(reports()).toEqual(['Error in placing order - sap digital orders API']);
    },
  );

  // Both refusals empty the products, so the difference lies in the delivery times alone: the
  // payment screen leaves start_time at 08:00, and the summary sets it to an empty text. The
  // summary needs a matching re-check of 8600 because its press judges the prices before the order
  // is posted.
  it('a refused payment-screen order keeps the cart times; the summary clears them', async () => {
    const timed = cart({ start_time: '08:00', end_time: '12:00' });
    const refusal = ok(200, { error: true });
    const variant = engineHarness({ variant: 'onlinePayment', cart: timed, order: refusal });
    await variant.engine.orderSubmit();
    expect(variant.state().cartOrderReducer.cartData).toMatchObject({
      start_time: '08:00',
      products: [],
    });
    const summary = engineHarness({ cart: timed, recheck: priced(8600), order: refusal });
    await summary.engine.orderSubmitHandler();
    expect(summary.state().cartOrderReducer.cartData).toMatchObject({
      start_time: '',
      products: [],
    });
  });

  it('online payment keeps the first answer order number for the second attempt', async () => {
    const harness = engineHarness({
      variant: 'onlinePayment',
      order: ok(200, { error: false, lr_order_number: 'LR-77' }),
    });
    await expect(harness.engine.orderSubmit()).resolves.toEqual({
      kind: 'accepted',
      lrOrderNumber: 'LR-77',
    });
    expect(harness.state().cartOrderReducer.cartData.lr_order_number).toBe('LR-77');
    // The second answer carries another number on purpose. The post must still send LR-77, and
    // LR-78 must not replace it in the cart, because the number stays with the order that was
    // accepted first.
    harness.replies.order = ok(200, { error: false, lr_order_number: 'LR-78' });
    await harness.engine.orderSubmit();
    expect(harness.posts.at(-1)?.body).toMatchObject({ lr_order_number: 'LR-77' });
    expect(harness.state().cartOrderReducer.cartData.lr_order_number).toBe('LR-77');
  });
});

describe('the price re-check and its judgement', () => {
  // Both sides are rounded to whole units before they are compared. 1000.4 and 999.6 both become
  // 1000 and hold, although they are 0.8 apart; 1000.5 becomes 1001 against 1000 and counts as a
  // change, although the gap is 0.1. The last three rows are about type: the number 0 is turned
  // away as an unusable answer, the text "0" gets as far as the zero price judgement, and the text
  // "12" fails even against a subTotal of 12.
  const ROWS = [
    {
      name: '1000.4 against 999.6 holds',
      total: 1000.4,
      subTotal: 999.6,
      outcome: 'accepted',
      submitting: true,
      report: [] as string[],
    },
    {
      name: '1000.5 against 1000.4 is a price change',
      total: 1000.5,
      subTotal: 1000.4,
      outcome: 'pricesUpdated',
      submitting: true,
      report: ['This is price change error,  1001 --- 1000'],
    },
    {
      name: 'a total of 0 is no usable answer',
      total: 0,
      subTotal: 8600,
      outcome: 'failure',
      submitting: false,
      report: [
        'Error in placing order - fetchPriceSimulation fetch API',
        'Error in order flow - Card product API',
      ],
    },
    {
      name: 'the text "0" is a price of zero',
      total: '0',
      subTotal: 8600,
      outcome: 'failure',
      submitting: true,
      report: ['Error in Fetch price API - Price is zero'],
    },
    {
      name: 'the text "12" cannot be judged',
      total: '12',
      subTotal: 12,
      outcome: 'failure',
      submitting: false,
      report: ['Error in order flow - Card product API'],
    },
  ];
  it.each(ROWS)('$name', async ({ total, subTotal, outcome, submitting, report }) => {
    const harness = engineHarness({
      cart: cart({ subTotal }),
      recheck: priced(total),
      order: ok(200, { error: false }),
    });
    await expect(harness.engine.orderSubmitHandler()).resolves.toMatchObject({ kind: outcome });
    expect(harness.values.submitting).toBe(submitting);
    expect(reports()).toEqual(report);
    // The re-check goes to another address, so filtering by ORDERS_URL counts orders alone. An
    // outcome other than accepted must leave that count at zero.
    expect(harness.posts.filter((each) => each.url === ORDERS_URL)).toHaveLength(
      outcome === 'accepted' ? 1 : 0,
    );
  });

  // Rounded as on the summary, 1000.4 and 1000.41 would both be 1000 and hold. Paynamics takes the
  // difference of 0.01 as a change.
  it('Paynamics compares exactly: any difference is a price change, without a report', async () => {
    const harness = engineHarness({
      variant: 'paynamicsPayment',
      cart: cart({ subTotal: 1000.4 }),
      recheck: priced(1000.41),
    });
    await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({ kind: 'pricesUpdated' });
    expect(reports()).toEqual([]);
  });

  it('Flutterwave pays first: prices that hold post nothing yet', async () => {
    const harness = engineHarness({ variant: 'flutterwavePayment', recheck: priced(8600) });
    await expect(harness.engine.judgePrices()).resolves.toMatchObject({ kind: 'pricesHold' });
    // The one post is the re-check. The order itself is left to a later orderSubmit, once there is
    // a payment, and busy must be down by then or that call would be ignored.
    expect(harness.posts).toHaveLength(1);
    expect(harness.values.busy).toBe(false);
  });

  it('Flutterwave learns before paying that the cart cannot make an order', async () => {
    const harness = engineHarness({
      variant: 'flutterwavePayment',
      recheck: priced(8600),
      cart: cart({ fromDate: 'not a date' }),
    });
    // The re-check answers 8600 and the prices would hold, so it is the unreadable delivery date
    // that fails the judgement. Finding this out here matters because the next step on this screen
    // takes the user's money.
    await expect(harness.engine.judgePrices()).resolves.toEqual({ kind: 'failure' });
    expect(harness.values).toMatchObject({ failure: true, busy: false, loading: false });
  });

  it('an empty cart sends nothing and fails', async () => {
    const harness = engineHarness({ cart: cart({ products: [] }) });
    await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({ kind: 'failure' });
    // Not even the re-check is sent, so the failure comes from the empty cart and not from an
    // answer.
    expect(harness.posts).toHaveLength(0);
    expect(reports()).toEqual(['Error in order flow - Card product API']);
  });

  it('shows the back end VAT and Net for a South African bag cart', async () => {
    const harness = engineHarness({ countryLocale: 'en-ZA', recheck: priced(8600) });
    // This calls the re-check on its own, without the judgement that normally follows. That is why
    // loading is still true at the end: taking it down is left to the caller. The two amounts are
    // texts with two decimals and add up to the total, 1186.21 + 7413.79 = 8600.
    await harness.engine.recheckCartPrices(
      harness.state().cartOrderReducer.cartData.products ?? [],
    );
    expect(harness.values).toMatchObject({
      taxTotal: '1186.21',
      netTotal: '7413.79',
      loading: true,
    });
  });
});

describe('one order per checkout', () => {
  it('a second press while one runs posts nothing', async () => {
    const harness = engineHarness({ recheck: priced(8600), order: ok(200, { error: false }) });
    // Both calls start in the same turn: the second begins as soon as the first reaches its first
    // await. The engine therefore has to check for a running order and mark itself as running with
    // no await in between, or both presses would get through and two orders would be posted.
    const [first, second] = await Promise.all([
      harness.engine.orderSubmitHandler(),
      harness.engine.orderSubmitHandler(),
    ]);
    expect([first.kind, second.kind]).toEqual(['accepted', 'ignored']);
    expect(harness.posts.filter((each) => each.url === ORDERS_URL)).toHaveLength(1);
  });

  it('a retry of the same cart keeps its key; acceptance or a changed cart starts a new one', async () => {
    const harness = engineHarness({ recheck: priced(8600), order: { fail: 503 } });
    await harness.engine.orderSubmitHandler();
    await harness.engine.orderSubmitHandler();
    // This is a function and not a list because the posts grow with every press. The first two
    // presses get a 503 and share one key, since the back end may have placed the order without
    // the answer arriving. The third is accepted under that same key, which ends the attempt, so
    // the fourth gets a new key although the cart has not changed.
    const keys = () =>
      harness.posts
        .filter((each) => each.url === ORDERS_URL)
        .map((each) => each.headers['Idempotency-Key']);
    expect(keys()[0]).toBeTruthy();
    expect(keys()[1]).toBe(keys()[0]);
    harness.replies.order = ok(200, { error: false });
    await harness.engine.orderSubmitHandler();
    expect(keys()[2]).toBe(keys()[0]);
    await harness.engine.orderSubmitHandler();
    expect(keys()[3]).not.toBe(keys()[0]);
    harness.dispatch({
      type: 'SET_CART',
      payload: cart({ subTotal: 8600, local_po_note: 'changed' }),
    });
    await harness.engine.orderSubmitHandler();
    expect(keys()[4]).not.toBe(keys()[3]);
  });
});

describe('an order number belongs to one order attempt', () => {
  // The re-check is recorded in the same list, so the order posts are filtered out by their
  // address before they are counted or compared.
  const orderPosts = (harness: ReturnType<typeof engineHarness>) =>
    harness.posts.filter((each) => each.url === ORDERS_URL);

  /** An online payment order accepted as LR-77, its payment still to come. */
  async function acceptedOnlineOrder() {
    const harness = engineHarness({
      variant: 'onlinePayment',
      recheck: priced(8600),
      order: ok(200, { error: false, lr_order_number: 'LR-77' }),
    });
    await harness.engine.orderSubmitHandler();
    expect(harness.state().cartOrderReducer.cartData.lr_order_number).toBe('LR-77');
    return harness;
  }

  it('a retry of the accepted order (a failed payment, Try again) keeps its number and key', async () => {
    const harness = await acceptedOnlineOrder();
    // On the summary an accepted order ends its attempt, and the next press gets a new key. Here
    // the payment is still to come, so the attempt outlives the acceptance and a second press
    // means the same order: same number, same key, no second order.
    await harness.engine.orderSubmitHandler();
    const [first, retry] = orderPosts(harness);
    expect(retry.body).toMatchObject({ lr_order_number: 'LR-77' });
    expect(retry.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
  });

  type Harness = ReturnType<typeof engineHarness>;
  const writeAll = (harness: Harness, writes: { type: string }[]) =>
    writes.forEach((each) => harness.dispatch(each));
  const current = (harness: Harness) => harness.state().cartOrderReducer.cartData;
  // Four of these ways out are lists of store writes that must be dispatched in their given order;
  // the last goes through the engine. They all take the order number out of the cart, but the
  // thank-you writes also end the attempt. After the other four the attempt is still there, which
  // is how the engine knows about the unpaid LR-77 when the cart no longer does.
  const WAYS_OUT: [string, (harness: Harness) => void][] = [
    ['the thank-you screen reached', (h) => writeAll(h, orderFinishedWrites(h.state()))],
    ['New order', (h) => writeAll(h, newOrderWrites(current(h), 'en-PH'))],
    ['Repeat', (h) => writeAll(h, repeatWrites(current(h), 'en-PH'))],
    ['Track order', (h) => writeAll(h, trackOrderWrites(current(h), 'en-PH', 1))],
    ['a cart emptied after acceptance', (h) => h.engine.clearCart()],
  ];

  // The thank-you is reached once the order is paid; every other way out leaves it unpaid.
  it.each(WAYS_OUT)('after %s the next order posts without the old number', async (way, wayOut) => {
    const harness = await acceptedOnlineOrder();
    wayOut(harness);
    expect(current(harness).lr_order_number).toBeUndefined();
    // The next order: the same lines again where the way out emptied them.
    harness.dispatch({
      type: 'SET_CART',
      payload: { ...current(harness), products: [line(BAG)], subTotal: 8600, fromDate: '' },
    });
    harness.replies.order = ok(200, { error: false, lr_order_number: 'LR-78' });
    // The branch exists because orderFinishedWrites has already settled the attempt, so that case
    // posts without a question. In the other cases the press stops before any order post, and
    // orderAnew has to be called first as the user's consent.
    if (way !== 'the thank-you screen reached') {
      // The accepted order is still unpaid: it is named before anything is posted.
      await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({
        kind: 'unpaidOrder',
        orderNumber: 'LR-77',
      });
      expect(orderPosts(harness)).toHaveLength(1);
      harness.engine.orderAnew();
    }
    await harness.engine.orderSubmitHandler();
    const [first, next] = orderPosts(harness);
    expect(next.body).not.toHaveProperty('lr_order_number', 'LR-77');
    // The line above merely rules out LR-77. This one is stricter: the new order must carry no
    // number at all, since the back end has yet to give it one.
    expect((next.body as { lr_order_number?: unknown }).lr_order_number).toBeUndefined();
    expect(next.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
    expect(current(harness).lr_order_number).toBe('LR-78');
  });

  it('a number given to another order is answered 409: its message shows and the number goes', async () => {
    const message = 'Order number LR-77 belongs to another order; nothing was placed.';
    // The number is already in the cart while no attempt is saved, as if it had been left over
    // from another order. Keeping it after the 409 would make every retry fail in the same way, so
    // the engine drops it and the second post goes out without it.
    const harness = engineHarness({
      variant: 'onlinePayment',
      cart: cart({ lr_order_number: 'LR-77' }),
      recheck: priced(8600),
      order: { fail: 409, data: { message } },
    });
    await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({
      kind: 'failure',
      message,
    });
    expect(harness.values).toMatchObject({ failure: true, failureMessage: message, busy: false });
    expect(current(harness).lr_order_number).toBeUndefined();
    harness.replies.order = ok(200, { error: false, lr_order_number: 'LR-90' });
    await harness.engine.orderSubmitHandler();
    expect(orderPosts(harness)[1].body).not.toHaveProperty('lr_order_number', 'LR-77');
  });
});

describe('the order attempt is saved with the cart', () => {
  it('a reload after a lost answer posts the same cart with the same key', async () => {
    const before = engineHarness({ recheck: priced(8600), order: { fail: 503 } });
    await before.engine.orderSubmitHandler();
    // The trip through JSON stands for saving and loading: members that are undefined disappear
    // and no object is shared with the first harness. Whatever the engine needs after a reload has
    // to survive this.
    const saved = {
      ...JSON.parse(JSON.stringify(before.state().cartOrderReducer)),
      orderAttempt: JSON.parse(JSON.stringify(before.attempt())),
    };
    expect(saved.orderAttempt).toMatchObject({ post: 'unanswered' });

    // A new app over the saved cart and attempt.
    const after = engineHarness({
      cart: saved.cartData,
      recheck: priced(8600),
      order: ok(200, { error: false }),
    });
    after.dispatch(setOrderAttempt(saved.orderAttempt));
    await after.engine.orderSubmitHandler();
    const key = (harness: ReturnType<typeof engineHarness>) =>
      harness.posts.find((each) => each.url === ORDERS_URL)?.headers['Idempotency-Key'];
    expect(key(after)).toBe(key(before));
    // The accepted answer settles the attempt. If it stayed, the next order for the same cart
    // would reuse a spent key.
    expect(after.attempt()).toBeNull();
  });

  // The second row lacks a key and the third has a state the engine does not know; everything else
  // in them is well formed. A saved value like these is read as null, so a damaged save leads to a
  // fresh attempt instead of a post under a broken key.
  it.each([
    ['a text', 'order-1'],
    ['no key', { fingerprint: '{}', post: 'inFlight' }],
    ['an unknown post state', { fingerprint: '{}', key: 'order-1', post: 'lost' }],
    ['null', null],
  ])('a saved attempt of the wrong shape (%s) is no attempt', (_, saved) => {
    const harness = engineHarness();
    harness.dispatch(setOrderAttempt(saved as never));
    expect(harness.attempt()).toBeNull();
  });
});

describe('an unanswered attempt is settled before another starts', () => {
  type Harness = ReturnType<typeof engineHarness>;
  const orderPosts = (harness: Harness) => harness.posts.filter((each) => each.url === ORDERS_URL);
  const rechecks = (harness: Harness) => harness.posts.filter((each) => each.url !== ORDERS_URL);
  const keyOf = (post: { headers: Record<string, string> }) => post.headers['Idempotency-Key'];
  const current = (harness: Harness) => harness.state().cartOrderReducer.cartData;

  /** Place Order, the answer lost; then the app reloaded over the saved cart and attempt. */
  async function lostThenReloaded(variant?: VariantName) {
    const before = engineHarness({ variant, recheck: priced(8600), order: { fail: 503 } });
    await before.engine.orderSubmitHandler();
    const saved = {
      ...JSON.parse(JSON.stringify(before.state().cartOrderReducer)),
      orderAttempt: JSON.parse(JSON.stringify(before.attempt())),
    };
    // Walking back to the summary works the delivery time and the balance out again.
    const after = engineHarness({
      variant,
      cart: {
        ...saved.cartData,
        fromDate: '2025-03-04T18:42:10+03:00',
        minDate: '2025-03-04T18:42:10+03:00',
        updatedBalance: 50000,
        balanceObject: { sap_digital_order_balance: 58600 },
      },
      recheck: priced(8600),
      order: ok(200, { error: false, lr_order_number: 'LR-5' }),
    });
    // The attempt is restored separately because it lies outside the cart. The delivery date, the
    // earliest date and the two balance fields differ from the saved cart at this point, so none
    // of them may count when the engine decides whether this is still the same order.
    after.dispatch(setOrderAttempt(saved.orderAttempt));
    return { firstKey: keyOf(orderPosts(before)[0]), after };
  }

  it.each<[string, VariantName]>([
    ['the order summary', 'orderSummary'],
    ['the online payment', 'onlinePayment'],
  ])(
    '%s: the same order walked back to is posted again under its key, before any re-check',
    async (_, variant) => {
      const { firstKey, after } = await lostThenReloaded(variant);
      // Prices rose meanwhile: a re-check would end the attempt with "prices updated".
      after.replies.recheck = priced(9100);
      const outcome = await after.engine.orderSubmitHandler();
      expect(outcome).toMatchObject({ kind: 'accepted' });
      expect(rechecks(after)).toHaveLength(0);
      // Comparing the whole list proves two things at once: a single order post was made, and it
      // carried the first key.
      expect(orderPosts(after).map(keyOf)).toEqual([firstKey]);
      expect(after.values.pricesUpdated).toBeFalsy();
    },
  );

  it('a South African bag order posted again carries its first body, line taxes and pallets included', async () => {
    // The figures fit together. 800 bags at 860 make 688000, and the 20 pallets add 3000, which
    // gives the subTotal of 691000. In the reply below, the two line taxes 89739.13 and 391.3 add
    // up to total_tax 90130.43, and the two nets to total_net 600869.57.
    const bags = cart({
      products: [line(BAG, { inputValue: 800, totalPrice: 688000, palletQuantity: 20 })],
      palletProduct: PALLET,
      subTotal: 691000,
    });
    const zaPriced: Reply = {
      status: 200,
      data: {
        data: {
          total: 691000,
          total_tax: 90130.43,
          total_net: 600869.57,
          items: [
            { material_number: BAG.material_number, total_tax: 89739.13, total_net: 598260.87 },
            { material_number: PALLET_MATERIAL, total_tax: 391.3, total_net: 2608.7 },
          ],
        },
      },
    };
    const setup = { countryLocale: 'en-ZA', businessLocale: 'en-ZA', recheck: zaPriced };
    const before = engineHarness({ ...setup, cart: bags, order: { fail: 503 } });
    await before.engine.orderSubmitHandler();
    const [sent] = orderPosts(before);
    const lines = (sent.body as { line_items: Record<string, unknown>[] }).line_items;
    // The bag line carries its tax and net as texts, while the pallet line below carries them as
    // numbers. The pallets become a line of their own, with palletQuantity as its inputValue.
    expect(lines[0]).toMatchObject({ tax: '89739.13', net_price: '598260.87' });
    expect(lines[1]).toMatchObject({ inputValue: 20, tax: 391.3, net_price: 2608.7 });

    // Reloaded over the saved cart and attempt, with the overlay's taxes gone.
    const saved = {
      ...JSON.parse(JSON.stringify(before.state().cartOrderReducer)),
      orderAttempt: JSON.parse(JSON.stringify(before.attempt())),
    };
    const after = engineHarness({
      ...setup,
      cart: saved.cartData,
      order: ok(200, { error: false }),
    });
    after.dispatch(setOrderAttempt(saved.orderAttempt));
    await expect(after.engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
    // Line taxes come from the re-check, and none is made here. The body can be complete again
    // because it was kept with the attempt, not because it was worked out a second time.
    expect(rechecks(after)).toHaveLength(0);
    const [again] = orderPosts(after);
    // The first body takes the same trip through JSON before the comparison, since the body posted
    // again was saved and loaded too.
    expect(again.body).toEqual(JSON.parse(JSON.stringify(sent.body)));
    expect(keyOf(again)).toBe(keyOf(sent));
  });

  it('another order waits for the user, who may place it as a new order', async () => {
    const { firstKey, after } = await lostThenReloaded();
    after.dispatch({
      type: 'SET_CART',
      payload: { ...current(after), products: [line(BAG, { inputValue: 20 })], subTotal: 17200 },
    });
    after.replies.recheck = priced(17200);
    await expect(after.engine.orderSubmitHandler()).resolves.toEqual({ kind: 'lastOrderUnknown' });
    // The stop comes before the re-check, so nothing is posted. The cart now holds 20 bags at 860,
    // 17200 in all, which no longer matches the order whose answer was lost.
    expect(after.posts).toHaveLength(0);
    expect(after.values).toMatchObject({ lastOrderUnknown: true, busy: false, submitting: false });
    // Pay-first screens and direct posts stop there too.
    await expect(after.engine.judgePrices()).resolves.toEqual({ kind: 'lastOrderUnknown' });
    await expect(after.engine.orderSubmit()).resolves.toEqual({ kind: 'lastOrderUnknown' });
    expect(after.posts).toHaveLength(0);

    // This gives up the old attempt and takes the question off the screen, but posts nothing
    // itself. The next press runs as a normal one, with its own re-check and a new key.
    after.engine.orderAnew();
    expect(after.values.lastOrderUnknown).toBe(false);
    await expect(after.engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
    expect(rechecks(after)).toHaveLength(1);
    expect(keyOf(orderPosts(after)[0])).not.toBe(firstKey);
  });

  type Change = (harness: Harness) => void;
  // The re-check reply has to move along with the cart, 20 bags at 860 being 17200. Otherwise the
  // new order would end as a price change once the user agreed to it.
  const moreBags: Change = (harness) => {
    harness.dispatch({
      type: 'SET_CART',
      payload: { ...current(harness), products: [line(BAG, { inputValue: 20 })], subTotal: 17200 },
    });
    harness.replies.recheck = priced(17200);
  };
  // The voucher is part of the order: it changes what the order is paid for.
  it.each<[string, string, AppliedCoupon | null, Change]>([
    ['its lines change', 'en-KE', null, moreBags],
    [
      'its voucher goes (as the summary beneath lets it go)',
      'en-PH',
      VOUCHER,
      (harness) => harness.dispatch(selectedCoupon([])),
    ],
    ['a voucher is applied', 'en-PH', null, (harness) => harness.dispatch(selectedCoupon(VOUCHER))],
  ])(
    'an online order accepted as LR-77, then %s: the user is told LR-77 stays unpaid before a new order is posted',
    async (_name, businessLocale, voucher, change) => {
      const harness = engineHarness({
        variant: 'onlinePayment',
        businessLocale,
        recheck: priced(8600),
        order: ok(200, { error: false, lr_order_number: 'LR-77' }),
      });
      // The voucher is applied before the first press so that it belongs to the accepted order.
      // Taking it away later then changes that order even though the lines stay the same.
      if (voucher) harness.dispatch(selectedCoupon(voucher));
      await harness.engine.orderSubmitHandler();
      expect(current(harness).lr_order_number).toBe('LR-77');
      change(harness);
      harness.replies.order = ok(200, { error: false, lr_order_number: 'LR-78' });
      // Every way in stops before a re-check or a post: the press, a pay-first judgement.
      await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({
        kind: 'unpaidOrder',
        orderNumber: 'LR-77',
      });
      await expect(harness.engine.judgePrices()).resolves.toEqual({
        kind: 'unpaidOrder',
        orderNumber: 'LR-77',
      });
      expect(harness.values).toMatchObject({ unpaidOrder: 'LR-77', loading: false, busy: false });
      expect(orderPosts(harness)).toHaveLength(1);
      // One order post and one re-check are what the first press made. The two calls above have
      // added nothing to either.
      expect(rechecks(harness)).toHaveLength(1);

      harness.engine.orderAnew();
      expect(harness.values.unpaidOrder).toBe('');
      // Here the number is still in the cart, unlike after the ways out tested earlier, so
      // orderAnew must remove it as well as end the attempt. If it stayed, the changed cart would
      // go out as LR-77.
      expect(current(harness).lr_order_number).toBeUndefined();
      await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({
        kind: 'accepted',
        lrOrderNumber: 'LR-78',
      });
      const [first, next] = orderPosts(harness);
      expect((next.body as { lr_order_number?: unknown }).lr_order_number).toBeUndefined();
      expect(keyOf(next)).not.toBe(keyOf(first));
      expect(current(harness).lr_order_number).toBe('LR-78');
    },
  );

  it.each([
    ['in the back end’s words', { message: 'This Idempotency-Key was given with another order.' }],
    ['without words', {}],
  ])('a 409 to the key %s ends the attempt and says nothing was placed', async (_, data) => {
    const harness = engineHarness({ recheck: priced(8600), order: { fail: 409, data } });
    const outcome = await harness.engine.orderSubmitHandler();
    // The back end's own words win; the translated ORDER_NOT_PLACED steps in when the answer has
    // no message.
    const message = (data as { message?: string }).message ?? t(ORDER_NOT_PLACED);
    expect(outcome).toEqual({ kind: 'failure', message });
    expect(harness.values).toMatchObject({
      failure: true,
      failureMessage: message,
      submitting: false,
    });
    // A 409 is a definite answer, so nothing is left to settle. After a 503 the attempt would stay
    // unanswered and keep its key; after this one the next press must use a new key, or it would
    // meet the same refusal.
    expect(harness.attempt()).toBeNull();
    // The cart stays, and its next post is a new attempt.
    expect(current(harness).products).toHaveLength(1);
    harness.replies.order = ok(200, { error: false });
    await harness.engine.orderSubmitHandler();
    const [first, next] = orderPosts(harness);
    expect(keyOf(next)).not.toBe(keyOf(first));
  });
});

describe('an unanswered post is sent again only by the way of paying that built it', () => {
  type Harness = ReturnType<typeof engineHarness>;
  const orderPosts = (harness: Harness) => harness.posts.filter((each) => each.url === ORDERS_URL);
  const keyOf = (post: { headers: Record<string, string> }) => post.headers['Idempotency-Key'];

  /** The cart's order posted by one way of paying, its answer lost. */
  async function lostBy(variant: VariantName, businessLocale: string) {
    const harness = engineHarness({
      variant,
      businessLocale,
      recheck: priced(8600),
      order: { fail: 503 },
    });
    await harness.engine.orderSubmitHandler();
    // The attempt remembers which variant built its body. The tests below depend on this, because
    // the cart alone is the same for every way of paying.
    expect(harness.attempt()).toMatchObject({
      post: 'unanswered',
      way: variant,
    });
    // The reply is changed after the loss, so an attempt sent again by the same engine will be
    // accepted.
    harness.replies.order = ok(200, { error: false, lr_order_number: 'LR-9' });
    return harness;
  }

  /** The same store's cart posted by another way of paying. */
  const other = (harness: Harness, variant: VariantName) =>
    createSubmissionEngine(
      SUBMISSION_VARIANTS[variant],
      { getState: harness.state, dispatch: harness.dispatch },
      { update: (patch) => Object.assign(harness.values, patch), navigate: harness.navigate },
      async (url, body, headers) => {
        // Posts go into the harness's own list, so orderPosts sees those of both engines in the
        // order they were made. The replies are fixed here and do not depend on harness.replies.
        harness.posts.push({ url, body, headers });
        return url === ORDERS_URL
          ? { status: 200, data: { error: false, lr_order_number: 'LR-10' } }
          : { status: 200, data: { data: { total: 8600 } } };
      },
    );

  it.each<[string, VariantName, VariantName, string]>([
    ['a bank transfer, then online payment', 'manualBankTransfer', 'onlinePayment', 'en-PH'],
    ['online payment, then a bank transfer', 'onlinePayment', 'manualBankTransfer', 'en-PH'],
    ['PayMongo, then online payment', 'paymongoPayment', 'onlinePayment', 'en-PH'],
    ['Quickteller, then already paid', 'manualBankTransfer', 'paynamicsPayment', 'en-NG'],
    ['already paid, then Quickteller', 'paynamicsPayment', 'manualBankTransfer', 'en-NG'],
  ])(
    '%s: the user is asked first, and the new order has its own key and body',
    async (_, built, posting, locale) => {
      const harness = await lostBy(built, locale);
      const [lost] = orderPosts(harness);
      const engine = other(harness, posting);
      // The cart has not changed, so its contents alone would allow a repost. The different way of
      // paying is what stops all three entries, because the kept body was built for the first way
      // and would place the order with the wrong payment.
      await expect(engine.orderSubmitHandler()).resolves.toEqual({ kind: 'lastOrderUnknown' });
      await expect(engine.judgePrices()).resolves.toEqual({ kind: 'lastOrderUnknown' });
      await expect(engine.orderSubmit()).resolves.toEqual({ kind: 'lastOrderUnknown' });
      expect(orderPosts(harness)).toHaveLength(1);
      expect(harness.values.lastOrderUnknown).toBe(true);

      engine.orderAnew();
      await expect(engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
      const [, placed] = orderPosts(harness);
      expect(keyOf(placed)).not.toBe(keyOf(lost));
      // The mark must be exactly true; a body without it counts as not being a transfer. Checking
      // both bodies shows that the new order was built afresh and is not the lost one under
      // another key.
      const transfer = (body: unknown) =>
        (body as { manual_bank_transfer?: unknown }).manual_bank_transfer === true;
      expect(transfer(placed.body)).toBe(posting === 'manualBankTransfer');
      expect(transfer(lost.body)).toBe(built === 'manualBankTransfer');
    },
  );

  it('the way that built it sends it again as it went, under its key, with no re-check', async () => {
    const harness = await lostBy('manualBankTransfer', 'en-PH');
    const [lost] = orderPosts(harness);
    // Everything but the single order post counts as a re-check, so the test does not assume how
    // many this variant makes. The total must stay the same after judgePrices and grow by one
    // after orderSubmit.
    const recheckCount = harness.posts.length - 1;
    // A repost outcome tells the caller to go straight to orderSubmit. The prices are not judged
    // again, since the order may already have been placed at the old ones.
    await expect(harness.engine.judgePrices()).resolves.toEqual({ kind: 'repost' });
    expect(harness.posts).toHaveLength(recheckCount + 1);
    await expect(harness.engine.orderSubmit()).resolves.toMatchObject({ kind: 'accepted' });
    const [, again] = orderPosts(harness);
    expect(again.body).toEqual(lost.body);
    expect(keyOf(again)).toBe(keyOf(lost));
    expect(harness.posts).toHaveLength(recheckCount + 2);
  });

  it.each([
    ['a record of another shape', { x: 1 }],
    ['a text', 'order'],
    ['lines that are no cart lines', { order_data: {}, line_items: [{ x: 1 }] }],
  ])('a kept body that is %s is never posted: the user is asked first', async (_, body) => {
    const harness = await lostBy('orderSummary', 'en-KE');
    const saved = harness.attempt()!;
    harness.dispatch(setOrderAttempt({ ...saved, body: body as never }));
    // The bad body is dropped together with the way that built it, while the fingerprint, key and
    // state stay. The engine thus still knows that an answer is missing but has nothing it can
    // send again, so it asks the user instead of building a new body under the old key.
    expect(harness.attempt()).toEqual({
      fingerprint: saved.fingerprint,
      key: saved.key,
      post: 'unanswered',
    });
    await expect(harness.engine.orderSubmitHandler()).resolves.toEqual({
      kind: 'lastOrderUnknown',
    });
    expect(orderPosts(harness)).toHaveLength(1);
  });
});

describe('an earlier cart a payment was made for is posted from its own copy', () => {
  it('the cart in the store, and so the saved one, stays the changed cart while the post runs', async () => {
    // Both carts are priced at 860 a bag: 10 bags make the 8600 that was paid, and 20 make 17200.
    // The differing inputValue shows later which cart a post was built from.
    const paidFor = cart({ products: [line(BAG, { inputValue: 10 })], subTotal: 8600 });
    const changed = cart({ products: [line(BAG, { inputValue: 20 })], subTotal: 17200 });
    const harness = engineHarness({ variant: 'flutterwavePayment', cart: changed });
    const seen: unknown[] = [];
    // A separate engine is built so that its post function can look into the store while the order
    // is under way. Checking afterwards would miss a cart that was swapped in for the post and
    // then put back.
    const engine = createSubmissionEngine(
      SUBMISSION_VARIANTS.flutterwavePayment,
      { getState: harness.state, dispatch: harness.dispatch },
      { update: () => undefined, navigate: harness.navigate },
      async (_url, body) => {
        seen.push(harness.state().cartOrderReducer.cartData);
        seen.push((body as { line_items: { inputValue: unknown }[] }).line_items[0].inputValue);
        return { status: 200, data: { error: false, lr_order_number: 'LR-3' } };
      },
    );
    await expect(engine.orderSubmitFor({ cart: paidFor }, 'QXP-1')).resolves.toEqual({
      kind: 'accepted',
      lrOrderNumber: 'LR-3',
    });
    // During the post the store holds the changed cart, while the body carries the 10 bags that
    // were paid for. If the paid cart were put into the store, even briefly, a reload at that
    // moment would bring back the wrong one.
    expect(seen).toEqual([changed, 10]);
    // The identity check also covers the time after acceptance: LR-3 is returned to the caller but
    // must not be written into a cart it does not belong to.
    expect(harness.state().cartOrderReducer.cartData).toBe(changed);
  });
});

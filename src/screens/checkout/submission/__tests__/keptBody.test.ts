import { setCart } from '../../../../store/cartOrderReducer';
import { setOrderAttempt } from '../../../../store/moneyMarksReducer';
import type { CementCart } from '../../../../store/records/cementCart';
import { selectedCoupon } from '../../../../store/selectedCouponReducer';
import {
  initialForm,
  nextCart,
  type HeldDetails,
} from '../../delivery-details/deliveryDetails.logic';
import { createSubmissionEngine } from '../engine';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';
import { BAG, cart, engineHarness, line, ORDERS_URL, PAYER, priced, VOUCHER } from './fixtures';

jest.mock('../../../../platform/crash-reports', () =>
  jest.requireActual('../../../../platform/crash-reports/index.web'),
);
jest.mock('../../../../platform/feedback', () =>
  jest.requireActual('../../../../platform/feedback/fake'),
);

type Harness = ReturnType<typeof engineHarness>;
type Post = { body: unknown; headers: Record<string, string> };

const orderPosts = (harness: Harness): Post[] =>
  harness.posts.filter((each) => each.url === ORDERS_URL);
const keyOf = (post: Post) => post.headers['Idempotency-Key'];

/**
 * A cart's order posted by one way of paying with its answer lost, and the same store's engine
 * of that way again, as the screen makes it after the user walked back (its company chosen anew).
 */
async function lostPost(variant: VariantName, businessLocale: string, start: CementCart) {
  const harness = engineHarness({ variant, businessLocale, cart: start, recheck: priced(8600) });
  const screen = { bank: 'Tremond Cem PLC' };
  const engine = createSubmissionEngine(
    SUBMISSION_VARIANTS[variant],
    { getState: harness.state, dispatch: harness.dispatch },
    {
      update: (patch) => Object.assign(harness.values, patch),
      navigate: harness.navigate,
      selectedBank: () => screen.bank,
    },
    async (url, body, headers) => {
      harness.posts.push({ url, body, headers });
      if (url !== ORDERS_URL) return { status: 200, data: { data: { total: 8600 } } };
      if (orderPosts(harness).length === 1) {
        throw Object.assign(new Error('no answer'), { response: { status: 503, data: {} } });
      }
      return { status: 200, data: { error: false, lr_order_number: 'LR-9' } };
    },
  );
  await engine.orderSubmitHandler();
  expect(harness.attempt()?.post).toBe('unanswered');
  return { harness, engine, screen };
}

type Setup = Awaited<ReturnType<typeof lostPost>>;

/** What the user or the device changed between the lost post and the next press. */
type Row = [string, VariantName, string, (setup: Setup) => void, 'sent again' | 'asked'];

const keptBody = ({ harness }: Setup) => harness.attempt()!.body!;
const rewriteKept = (setup: Setup, change: (body: Record<string, unknown>) => unknown) => {
  const saved = setup.harness.attempt()!;
  setup.harness.dispatch(
    setOrderAttempt({ ...saved, body: change(structuredClone(keptBody(setup))) as never }),
  );
};
const editCart = ({ harness }: Setup, fields: Partial<CementCart>) =>
  harness.dispatch(setCart({ ...harness.state().cartOrderReducer.cartData, ...fields }));

const PHILIPPINE = cart({ inco_term: 'EXW', deliveryAddress: '', subTotal: 8600 });

const ROWS: Row[] = [
  ['nothing changed', 'onlinePayment', 'en-PH', () => undefined, 'sent again'],
  [
    'a reload: the body read back from storage',
    'orderSummary',
    'en-KE',
    (setup) => rewriteKept(setup, (body) => JSON.parse(JSON.stringify(body))),
    'sent again',
  ],
  [
    'the delivery time of day worked out again from the clock',
    'orderSummary',
    'en-KE',
    (setup) => editCart(setup, { fromDate: '2025-03-04T18:20:00+03:00' }),
    'sent again',
  ],
  [
    'a balance the back end has moved since',
    'orderSummary',
    'en-KE',
    (setup) => editCart(setup, { totalBalance: 40000, updatedBalance: 31400 }),
    'sent again',
  ],
  [
    'a voucher applied',
    'onlinePayment',
    'en-PH',
    ({ harness }) => harness.dispatch(selectedCoupon(VOUCHER)),
    'asked',
  ],
  [
    'a voucher applied (PayMongo)',
    'paymongoPayment',
    'en-PH',
    ({ harness }) => harness.dispatch(selectedCoupon(VOUCHER)),
    'asked',
  ],
  [
    'another company chosen',
    'manualBankTransfer',
    'en-NG',
    (setup) => {
      setup.screen.bank = 'Kestrin Africa PLC';
    },
    'asked',
  ],
  [
    'another day',
    'manualBankTransfer',
    'en-PH',
    (setup) => editCart(setup, { fromDate: '2025-03-06T15:00:00+03:00' }),
    'asked',
  ],
  [
    'the kept lines ten times the cart',
    'orderSummary',
    'en-KE',
    (setup) =>
      rewriteKept(setup, (body) => ({
        ...body,
        line_items: (body.line_items as Record<string, unknown>[]).map((each) => ({
          ...each,
          inputValue: 100,
        })),
      })),
    'asked',
  ],
  [
    'the kept body naming another payer',
    'onlinePayment',
    'en-PH',
    (setup) =>
      rewriteKept(setup, (body) => ({
        ...body,
        order_data: {
          ...(body.order_data as object),
          payer: { id: 99, sap_code: '9', payer_name: 'x' },
        },
      })),
    'asked',
  ],
  [
    'the kept amount changed',
    'flutterwavePayment',
    'en-UG',
    (setup) => rewriteKept(setup, (body) => ({ ...body, order_amount: '86.00' })),
    'asked',
  ],
];

/**
 * The next press after the change: the kept body again under its key, or the notice with
 * nothing posted and then, once the user chose a new order, that order under its own key.
 * Returns the new order's post.
 */
async function pressAgain(setup: Setup, change: () => void, expected: 'sent again' | 'asked') {
  const [lost] = orderPosts(setup.harness);
  change();
  const kept = keptBody(setup);
  const outcome = await setup.engine.orderSubmitHandler();
  if (expected === 'sent again') {
    expect(outcome).toMatchObject({ kind: 'accepted' });
    const [, again] = orderPosts(setup.harness);
    expect(keyOf(again)).toBe(keyOf(lost));
    expect(again.body).toEqual(kept);
    return null;
  }
  expect(outcome).toEqual({ kind: 'lastOrderUnknown' });
  expect(setup.harness.values.lastOrderUnknown).toBe(true);
  expect(orderPosts(setup.harness)).toHaveLength(1);
  // The user chose a new order: it goes as the screen shows it, under its own key.
  setup.engine.orderAnew();
  await expect(setup.engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
  const [, placed] = orderPosts(setup.harness);
  expect(keyOf(placed)).not.toBe(keyOf(lost));
  return placed;
}

describe('a kept body is sent again only as the screen shows the order now', () => {
  it.each(ROWS)('%s (%s): %s', async (_name, variant, locale, change, expected) => {
    const start = locale === 'en-PH' ? PHILIPPINE : cart({ products: [line(BAG)] });
    const setup = await lostPost(variant, locale, start);
    await pressAgain(setup, () => change(setup), expected);
  });

  it('a pay-first screen learns of a changed body before it pays', async () => {
    const unchanged = await lostPost('flutterwavePayment', 'en-UG', cart());
    await expect(unchanged.engine.judgePrices()).resolves.toEqual({ kind: 'repost' });
    const changed = await lostPost('flutterwavePayment', 'en-UG', cart());
    rewriteKept(changed, (body) => ({
      ...body,
      order_data: { ...(body.order_data as object), payer: { ...PAYER, id: 8 } },
    }));
    await expect(changed.engine.judgePrices()).resolves.toEqual({ kind: 'lastOrderUnknown' });
    expect(orderPosts(changed.harness)).toHaveLength(1);
  });

  it('a payment made since goes with the body sent again', async () => {
    const setup = await lostPost('flutterwavePayment', 'en-UG', cart());
    await expect(setup.engine.orderSubmit('PAY-7')).resolves.toMatchObject({ kind: 'accepted' });
    const [lost, again] = orderPosts(setup.harness);
    expect(again.body).toEqual({ ...(lost.body as object), payment_id: 'PAY-7' });
  });
});

/**
 * The cart as the delivery details' Next leaves it: the date the user scheduled on the sheet
 * (`pick`), or the cart's own date when the sheet was left alone, as the screen opens with it.
 */
function throughDeliveryDetails(start: CementCart, locale: string, pick?: string): CementCart {
  const held: HeldDetails = {
    form: initialForm(start, locale),
    requestedDate: pick ? new Date(pick) : start.fromDate ? new Date(start.fromDate) : null,
    dateChosen: pick !== undefined,
    preference: start.delivery_time_pref ?? '',
    opening: start.start_time ?? '',
    closing: start.end_time ?? '',
    modeOfTransport: start.modeOfTransport ?? '',
    truckType: start.truckType ?? '',
  };
  return nextCart(start, held, { locale, term: start.inco_term }, new Date(EARLIEST)).cart;
}

/** The earliest delivery the clock allowed when the locations loaded, 4 March at 09:00. */
const EARLIEST = '2025-03-04T09:00:00+03:00';
/** The locations loaded again later that morning: the earliest moved on by the clock alone. */
const LATER_EARLIEST = '2025-03-04T09:40:00+03:00';
const onTheClock = (locale: string) =>
  throughDeliveryDetails(cart({ fromDate: EARLIEST, minDate: EARLIEST }), locale);
const pickedAt = (locale: string, when: string) =>
  throughDeliveryDetails(cart({ fromDate: EARLIEST, minDate: EARLIEST }), locale, when);
const FOUR_PM = '2025-03-04T16:00:00+03:00';
const pickedAtFour = (locale: string) => pickedAt(locale, FOUR_PM);

type Walk = (setup: Setup, locale: string) => void;
const walkBack =
  (pick?: string): Walk =>
  ({ harness }, locale) =>
    harness.dispatch(
      setCart(throughDeliveryDetails(harness.state().cartOrderReducer.cartData, locale, pick)),
    );
/** The locations load again on the way back: the clock's earliest time becomes the date. */
const locationsReloaded: Walk = ({ harness }) =>
  harness.dispatch(
    setCart({
      ...harness.state().cartOrderReducer.cartData,
      fromDate: LATER_EARLIEST,
      minDate: LATER_EARLIEST,
    }),
  );
const both =
  (...walks: Walk[]): Walk =>
  (setup, locale) =>
    walks.forEach((walk) => walk(setup, locale));

/** The date the lost post went with, what happened before the next press, and what it does. */
type TimeRow = [string, string, 'sent again' | 'asked', (locale: string) => CementCart, Walk];

const TIME_ROWS: TimeRow[] = [
  ['the clock’s time, walked back unchanged', 'en-KE', 'sent again', onTheClock, walkBack()],
  [
    'the clock’s time, the earliest moved on by the clock before the walk back',
    'en-KE',
    'sent again',
    onTheClock,
    both(locationsReloaded, walkBack()),
  ],
  [
    'the clock’s time posted, then 16:00 picked on the same day',
    'en-KE',
    'asked',
    onTheClock,
    walkBack(FOUR_PM),
  ],
  ['16:00 picked, walked back unchanged', 'en-KE', 'sent again', pickedAtFour, walkBack()],
  ['16:00 picked, then 16:00 picked again', 'en-KE', 'sent again', pickedAtFour, walkBack(FOUR_PM)],
  [
    '16:00 picked, then 10:30 picked on the same day',
    'en-KE',
    'asked',
    pickedAtFour,
    walkBack('2025-03-04T10:30:00+03:00'),
  ],
  [
    '16:00 picked, then 16:00 picked on another day',
    'en-KE',
    'asked',
    pickedAtFour,
    walkBack('2025-03-05T16:00:00+03:00'),
  ],
  [
    '16:00 picked, then the clock’s earliest put back when the locations load again',
    'en-KE',
    'asked',
    pickedAtFour,
    both(locationsReloaded, walkBack()),
  ],
  [
    '16:00 picked, the kept body’s time set to 09:00 on the device',
    'en-KE',
    'asked',
    pickedAtFour,
    (setup) =>
      rewriteKept(setup, (body) => ({
        ...body,
        delivery_date_from: EARLIEST,
        delivery_date_to: '2025-03-06T09:00:00+03:00',
      })),
  ],
  // The British wheel picks a day only: the time of day it hands back is the clock's.
  [
    'a British day picked at 09:00, then the same day at 11:20',
    'en-GB',
    'sent again',
    (locale) => pickedAt(locale, '2025-03-05T09:00:00+03:00'),
    walkBack('2025-03-05T11:20:00+03:00'),
  ],
];

describe('a delivery time of day picked after a lost post counts; the clock’s does not', () => {
  it.each(TIME_ROWS)('%s (%s): %s', async (_name, locale, expected, start, walk) => {
    const setup = await lostPost('orderSummary', locale, start(locale));
    const placed = await pressAgain(setup, () => walk(setup, locale), expected);
    // The new order goes with the date the cart holds now.
    const date = setup.harness.state().cartOrderReducer.cartData.fromDate;
    if (placed) expect(placed.body).toMatchObject({ delivery_date_from: date });
  });
});

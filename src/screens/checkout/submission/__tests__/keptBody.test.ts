import { setCart, setOrderAttempt } from '../../../../store/cartOrderReducer';
import type { CementCart } from '../../../../store/records/cementCart';
import { selectedCoupon } from '../../../../store/selectedCouponReducer';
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
  expect(harness.state().cartOrderReducer.orderAttempt?.post).toBe('unanswered');
  return { harness, engine, screen };
}

type Setup = Awaited<ReturnType<typeof lostPost>>;

/** What the user or the device changed between the lost post and the next press. */
type Row = [string, VariantName, string, (setup: Setup) => void, 'sent again' | 'asked'];

const keptBody = ({ harness }: Setup) => harness.state().cartOrderReducer.orderAttempt!.body!;
const rewriteKept = (setup: Setup, change: (body: Record<string, unknown>) => unknown) => {
  const saved = setup.harness.state().cartOrderReducer.orderAttempt!;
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

describe('a kept body is sent again only as the screen shows the order now', () => {
  it.each(ROWS)('%s (%s): %s', async (_name, variant, locale, change, expected) => {
    const start = locale === 'en-PH' ? PHILIPPINE : cart({ products: [line(BAG)] });
    const setup = await lostPost(variant, locale, start);
    const [lost] = orderPosts(setup.harness);
    change(setup);
    const kept = keptBody(setup);
    const outcome = await setup.engine.orderSubmitHandler();
    if (expected === 'sent again') {
      expect(outcome).toMatchObject({ kind: 'accepted' });
      const [, again] = orderPosts(setup.harness);
      expect(keyOf(again)).toBe(keyOf(lost));
      expect(again.body).toEqual(kept);
    } else {
      expect(outcome).toEqual({ kind: 'lastOrderUnknown' });
      expect(setup.harness.values.lastOrderUnknown).toBe(true);
      expect(orderPosts(setup.harness)).toHaveLength(1);
      // The user chose a new order: it goes as the screen shows it, under its own key.
      setup.engine.orderAnew();
      await expect(setup.engine.orderSubmitHandler()).resolves.toMatchObject({
        kind: 'accepted',
      });
      const [, placed] = orderPosts(setup.harness);
      expect(keyOf(placed)).not.toBe(keyOf(lost));
    }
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

/*
 * Places a cart through the submission engine and then presses again, to pin down when a second
 * order post may go out. An unchanged cart that was placed answers `placedBefore` with its order
 * number and posts nothing. A changed, repeated or newly made cart is accepted under another
 * idempotency key. An order accepted but not yet reported as paid can still be posted again.
 */
import { setCart } from '../../../../store/cartOrderReducer';
import { newOrderWrites, orderFinishedWrites, repeatWrites } from '../../thank-you/thankYou.logic';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';
import { BAG, cart, engineHarness, line, ORDERS_URL, priced } from './fixtures';

// Jest lifts these mocks above the imports, so the engine already gets the web crash reports and
// the fake feedback service when it loads.
jest.mock('../../../../platform/crash-reports', () =>
  jest.requireActual('../../../../platform/crash-reports/index.web'),
);
jest.mock('../../../../platform/feedback', () =>
  jest.requireActual('../../../../platform/feedback/fake'),
);

type Harness = ReturnType<typeof engineHarness>;
/**
 * Keeps only posts to the order address, so the indexes and lengths used below count orders and
 * not other requests.
 */
const orderPosts = (harness: Harness) => harness.posts.filter((each) => each.url === ORDERS_URL);

/** A cart placed by one way of paying, the thank-you opened, and the way back to the same screen. */
async function placedBy(variant: VariantName, businessLocale: string) {
  // The re-check total of 8600 has to pass the engine's price judgement, or the run would end
  // before the order post and never be `accepted`.
  const harness = engineHarness({
    variant,
    businessLocale,
    recheck: priced(8600),
    order: { status: 200, data: { error: false, lr_order_number: 'LR8010002' } },
  });
  const { engine } = harness;
  await expect(engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
  // A screen that pays after its post finishes the order once it is paid.
  if (SUBMISSION_VARIANTS[variant].keepsOrderNumber) engine.orderPlaced('LR8010002');
  // The list of writes is computed from one state before the first of them is dispatched.
  orderFinishedWrites(harness.state()).forEach(harness.dispatch);
  return { harness, engine };
}

describe('a placed cart is never placed again by a way back', () => {
  it.each<[VariantName, string]>([
    ['orderSummary', 'en-KE'],
    ['onlinePayment', 'en-PH'],
    ['paymongoPayment', 'en-PH'],
    ['manualBankTransfer', 'en-NG'],
    ['flutterwavePayment', 'en-UG'],
  ])('%s (%s): every press names the order and posts nothing', async (variant, locale) => {
    const { harness, engine } = await placedBy(variant, locale);
    const before = harness.posts.length;
    // The presses are awaited one by one, because the engine answers `ignored` to a press made
    // while another still runs. Each entry point looks for the placed mark before it does anything
    // else.
    for (const press of [
      engine.orderSubmitHandler,
      engine.judgePrices,
      () => engine.orderSubmit(),
    ]) {
      await expect(press()).resolves.toEqual({ kind: 'placedBefore', orderNumber: 'LR8010002' });
    }
    // Counts all posts and not just orders, so a price re-check would fail this too.
    expect(harness.posts).toHaveLength(before);
    expect(harness.values.placedBefore).toBe(true);
  });

  it.each([
    [
      'a changed quantity',
      (harness: Harness) =>
        harness.dispatch(setCart(cart({ products: [line(BAG, { inputValue: 20 })] }))),
    ],
    [
      'Repeat on the thank-you',
      (harness: Harness) =>
        repeatWrites(harness.state().cartOrderReducer.cartData, 'en-KE').forEach(harness.dispatch),
    ],
    [
      'New on the thank-you, and the same cart made again',
      (harness: Harness) => {
        newOrderWrites(harness.state().cartOrderReducer.cartData, 'en-KE').forEach(
          harness.dispatch,
        );
        // Set after the New writes, so a cart made again counts as a new order even though its
        // contents are the same.
        harness.dispatch(setCart(cart()));
      },
    ],
  ])('%s is a new order, placed under its own key', async (_name, change) => {
    const { harness, engine } = await placedBy('orderSummary', 'en-KE');
    change(harness);
    await expect(engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
    const [first, second] = orderPosts(harness);
    expect(second.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
  });

  it('an online order accepted and not yet paid is not placed yet: Try again posts it again', async () => {
    const harness = engineHarness({
      variant: 'onlinePayment',
      businessLocale: 'en-PH',
      recheck: priced(8600),
      order: { status: 200, data: { error: false, lr_order_number: 'LR8010002' } },
    });
    // `orderPlaced` is not called between the two presses, so the cart carries no placed mark and
    // the second press goes on to a post of its own.
    await harness.engine.orderSubmitHandler();
    await expect(harness.engine.orderSubmitHandler()).resolves.toMatchObject({ kind: 'accepted' });
    expect(orderPosts(harness)).toHaveLength(2);
  });
});

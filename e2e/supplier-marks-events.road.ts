// User roads: the supplier shop's money not yet known (a supplier order post whose answer was
// lost, a gateway payment of unknown end, a payment that went through for an order not placed)
// walked through an account switch and back, a Logout and the same user back, another user on
// the same browser, and a repeat. Each signs in with the one-time code and walks as a user does;
// after every reload it walks back by the tabs. The demo controls used are named where they are:
// a lost order answer (`lose-order-answers`), a failed order post (`fail-supplier-orders`), and the
// gateway's way back to the app held (`page.route`, in `approveThenReloadUnheard`) so that a reload
// comes after Approve and before the app heard it. The saved store is only read, to wait for the
// app's own write before a reload or a Logout.
import { expect, test, type Page } from '@playwright/test';

import {
  approveOnGateway,
  approveToOrderPaidAnew,
  pressLosingTheAnswer,
  statusQuestions,
  approveThenReloadUnheard,
  demoControl,
  expectTabScreen,
  gatewayPage,
  idempotencyKeys,
  kerbStonesPaidNotPlaced,
  kerbStonesToPayment,
  logOut,
  placedSupplierOrders,
  postBodies,
  resetDemo,
  savedMoneyMark,
  shopOrderToSummary,
  signInFromLogin,
  snap,
  supplierCheckoutBackToTabs,
  supplierNewOrderFromThankYou,
  supplierPayAndApprove,
  switchAccount,
  walkBackToSupplierPayment,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const KENYAN_PAYER = 'payer.ke@demo.quarrix.test';
const RIFT_VALLEY = { id: 101, name: 'Rift Valley Builders Ltd' };
const COASTLINE = { id: 111, name: 'Coastline Hardware Mombasa' };
const LAST_ORDER = 'Your last order may have been placed';

// Supplier 62's kerb stones (903, KES 450 each) are paid before their order; supplier 61's paint
// (901) takes no payment.

test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

/** The supplier order posts, their keys and the payments issued, from now on. */
const watchPosts = (page: Page) => ({
  orders: postBodies(page, 'third_party_orders'),
  keys: idempotencyKeys(page, 'third_party_orders'),
  issues: postBodies(page, 'payment_flutterwave'),
});

/** The orders tab's supplier kind in front. */
async function supplierOrdersTab(page: Page) {
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.kind.2').click();
}

/** Paint 901 × 2 to the summary, and Place Order: the thank-you, nothing asked. */
async function paintPlaced(page: Page) {
  await shopOrderToSummary(page, 901, 2);
  await page.getByTestId('productOrderSummary.placeOrder').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
}

/**
 * The Kenyan admin walked in; paint 901 × 2 to the summary and Place Order with its answer lost
 * (demo control `lose-order-answers`: the back end placed it): the summary says it may have been
 * placed; once the app saved that, a reload.
 */
async function paintAnswerLost(page: Page) {
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 901, 2);
  await pressLosingTheAnswer(
    page,
    'productOrderSummary.placeOrder',
    'productOrderSummary.mayStand',
    'supplierAttempt',
  );
  await page.getByTestId('productOrderSummary.mayStand.close').click();
  await page.reload();
  await expectTabScreen(page);
}

/** The thank-you, every order post under a key of its own, and that many orders placed. */
async function expectPlacedUnderOwnKeys(page: Page, keys: string[], orders: number) {
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(new Set(keys).size).toBe(keys.length);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(orders);
}

/** Place Order meets "your last order may have been placed", posting nothing; snapped. */
async function expectLastOrderAsked(page: Page, posted: readonly unknown[], name: string) {
  const before = posted.length;
  await page.getByTestId('productOrderSummary.placeOrder').click();
  const notice = page.getByTestId('productOrderSummary.lastOrderUnknown');
  await expect(notice.getByTestId('productOrderSummary.lastOrderUnknown.message')).toContainText(
    LAST_ORDER,
  );
  await snap(page, name);
  expect(posted).toHaveLength(before);
  return notice;
}

test('Kenya, supplier shop: paint placed with its answer lost, a reload, a switch to Coastline and back: Coastline orders with nothing said; back home the same goods are the lost post sent again under its key, and one order stands for them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  await paintAnswerLost(page);
  const [lost] = await placedSupplierOrders(KENYA);
  expect(posts.orders).toHaveLength(1);

  await switchAccount(page, COASTLINE.id, COASTLINE.name);
  await paintPlaced(page);
  await snap(page, 'supplier-marks-m5-coastline');
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  await supplierNewOrderFromThankYou(page);

  // Back home the lost post is met as before the switch: the same goods are its order, sent
  // again under its key, and the back end answers the order it placed.
  await switchAccount(page, RIFT_VALLEY.id, RIFT_VALLEY.name);
  await paintPlaced(page);
  await snap(page, 'supplier-marks-m5-switched-back');
  expect(posts.orders).toHaveLength(3);
  expect(posts.keys[2]).toBe(posts.keys[0]);
  expect(await placedSupplierOrders(KENYA)).toEqual([lost]);
  await page.getByTestId('orderThankyou.trackOrder').click();
  await page.getByTestId('orders.kind.2').click();
  await expect(page.getByText(String(lost.orderNumber)).first()).toBeVisible();

  // Other goods now are a new order, with nothing asked: the lost post's end is known.
  await page.getByTestId('tab.HomeScreen').click();
  await shopOrderToSummary(page, 901, 3);
  await page.getByTestId('productOrderSummary.placeOrder').click();
  await expectPlacedUnderOwnKeys(page, posts.keys.slice(1), 2);
});

test('Kenya, supplier shop: paint placed with its answer lost, a reload, Logout; the payer on the same browser orders once with nothing said; the admin back is asked first, and a new order goes under its own key once chosen', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const posts = watchPosts(page);
  await paintAnswerLost(page);
  await logOut(page);
  // What stayed on the device names the post's key only.
  expect(await savedMoneyMark(page, 'supplierAttempt')).toEqual({
    fingerprint: '',
    key: posts.keys[0],
    post: 'unanswered',
  });

  await signInFromLogin(page, KENYAN_PAYER);
  await paintPlaced(page);
  await snap(page, 'supplier-marks-m5-payer');
  expect(posts.orders).toHaveLength(2);
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(2);
  await page.reload();
  await expectTabScreen(page);
  await logOut(page);

  await signInFromLogin(page, KENYA);
  await shopOrderToSummary(page, 901, 2);
  const notice = await expectLastOrderAsked(page, posts.orders, 'supplier-marks-m5-admin-back');
  await notice.getByTestId('productOrderSummary.lastOrderUnknown.action').click();
  await expectPlacedUnderOwnKeys(page, posts.keys, 3);
  expect(posts.orders).toHaveLength(3);
});

test('Kenya, supplier shop: paint placed with its answer lost, a reload, then Reorder on a supplier order: Place Order asks first, and the repeat goes under its own key once chosen', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  await paintAnswerLost(page);

  await supplierOrdersTab(page);
  await page.getByTestId('reorder.supplier.7000').click();
  await expect(page.getByTestId('productCart.sheet')).toBeVisible();
  await page.getByTestId('productCart.changeDetails').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await expect(page.getByTestId('productOrderSummary.screen')).toBeVisible();
  const notice = await expectLastOrderAsked(page, posts.orders, 'supplier-marks-m5-repeat');
  await notice.getByTestId('productOrderSummary.lastOrderUnknown.action').click();
  await expectPlacedUnderOwnKeys(page, posts.keys, 2);
  expect(posts.orders).toHaveLength(2);
  expect(posts.orders[1]).toMatchObject({ order_method: 'repeatOrderTrackEdit' });
  expect(posts.orders[1]).not.toHaveProperty('payment_id');
});

/** The held payment's id, once the app saved it (before its page shows its verdicts). */
async function savedHeldPaymentId(page: Page): Promise<string> {
  await expect
    .poll(async () => (await savedMoneyMark(page, 'supplierHeldPayment'))?.payment_id)
    .toMatch(/^QXP-/);
  return String((await savedMoneyMark(page, 'supplierHeldPayment')).payment_id);
}

/**
 * The Kenyan admin walked in; the kerb stones to their payment, Pay now, and the gateway
 * approves while the app is away: a reload before it heard (demo control `page.route`).
 */
async function kerbStonesApprovedUnheard(page: Page) {
  await walkInByEmail(page, KENYA);
  await kerbStonesToPayment(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  const paymentId = await savedHeldPaymentId(page);
  await approveThenReloadUnheard(page);
  return paymentId;
}

/** The Kenyan admin walked in; the kerb stones' payment page opened and closed, then a reload. */
async function kerbStonesPageClosed(page: Page) {
  await walkInByEmail(page, KENYA);
  await kerbStonesToPayment(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  const paymentId = await savedHeldPaymentId(page);
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('productOrderPayment.heldNote')).toBeVisible();
  await page.reload();
  await expectTabScreen(page);
  return paymentId;
}

/** The payment step as it opens on a payment of its own: plain Pay now, nothing named. */
async function expectPlainPaymentStep(page: Page, name: string) {
  await expect(page.getByTestId('productOrderPayment.payNow')).toHaveText('Pay now');
  for (const note of ['heldNote', 'paidNotPlaced', 'paidElsewhere'])
    await expect(page.getByTestId(`productOrderPayment.${note}`)).toHaveCount(0);
  await snap(page, name);
}

/** The warning before a new payment: its words and the earlier payment's id; snapped. */
async function expectWarned(page: Page, words: string, paymentId: string, name: string) {
  const warning = page.getByTestId('productOrderPayment.held.askBeforeNew');
  await expect(warning.getByTestId('productOrderPayment.held.askBeforeNew.message')).toContainText(
    words,
  );
  await expect(warning.getByTestId('productOrderPayment.held.askBeforeNew.reference')).toHaveText(
    paymentId,
  );
  await snap(page, name);
  return warning;
}

/**
 * The kerb stones' payment of unknown end across a switch: how it was left, and what Pay now
 * back home does with it (the gateway approving the same payment's page where it reopens).
 */
const ACROSS_A_SWITCH = [
  {
    left: 'approved while the app was away',
    leave: kerbStonesApprovedUnheard,
    finish: async () => undefined,
  },
  {
    left: 'with its page closed',
    leave: kerbStonesPageClosed,
    finish: async (page: Page) => {
      await approveOnGateway(page);
    },
  },
];

for (const kase of ACROSS_A_SWITCH) {
  test(`Kenya, supplier shop: the kerb stones' payment ${kase.left}, a reload, a switch to Coastline and back: Coastline pays its own once with nothing said; back home the same goods ask its status first and place the order with that one payment`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const posts = watchPosts(page);
    const asked = statusQuestions(page);
    const paymentId = await kase.leave(page);
    // Walked back before the switch, the step says Pay now continues the payment.
    await walkBackToSupplierPayment(page);
    await expect(page.getByTestId('productOrderPayment.heldNote')).toBeVisible();
    await supplierCheckoutBackToTabs(page);

    await switchAccount(page, COASTLINE.id, COASTLINE.name, 'more');
    await kerbStonesToPayment(page);
    await expectPlainPaymentStep(page, 'supplier-marks-m6-coastline');
    await supplierPayAndApprove(page);
    await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
    expect(posts.issues).toHaveLength(2);
    expect(asked).toHaveLength(0);
    await supplierNewOrderFromThankYou(page);

    await switchAccount(page, RIFT_VALLEY.id, RIFT_VALLEY.name);
    await kerbStonesToPayment(page);
    await expect(page.getByTestId('productOrderPayment.heldNote')).toBeVisible();
    await snap(page, 'supplier-marks-m6-switched-back');
    await page.getByTestId('productOrderPayment.payNow').click();
    await kase.finish(page);
    await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
    expect(asked[0]).toBe(paymentId);
    expect(posts.issues).toHaveLength(2);
    const placed = await placedSupplierOrders(KENYA);
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({ paymentId, totalPrice: 1350 });
  });
}

const AFTER_LOGOUT = [
  {
    name: 'with a status address',
    words: 'went through, but its order was not placed',
    statusAsked: 1,
  },
  // Demo control `user-settings`: the business has no status address from the next sign-in.
  { name: 'without a status address', words: 'may have gone through', statusAsked: 0 },
];

for (const kase of AFTER_LOGOUT) {
  test(`Kenya, supplier shop: the kerb stones approved while the app was away, a reload, Logout and the same user back ${kase.name}: Pay now warns of that payment before a new one, and the new payment places the order once`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const posts = watchPosts(page);
    const asked = statusQuestions(page);
    const paymentId = await kerbStonesApprovedUnheard(page);
    await logOut(page);
    // What stayed on the device names the money only.
    expect(await savedMoneyMark(page, 'supplierHeldPayment')).toEqual({
      payment_id: paymentId,
      attempt: '',
      amount: '1350',
    });
    if (kase.statusAsked === 0)
      await demoControl('user-settings', {
        email: KENYA,
        settings: { DIGITAL_ORDERING_DOMAIN: '' },
      });

    await signInFromLogin(page, KENYA);
    await kerbStonesToPayment(page);
    await page.getByTestId('productOrderPayment.payNow').click();
    const warning = await expectWarned(
      page,
      kase.words,
      paymentId,
      `supplier-marks-m6-logout-${kase.statusAsked ? 'asked' : 'unasked'}`,
    );
    expect(asked).toHaveLength(kase.statusAsked);
    expect(posts.issues).toHaveLength(1);
    expect(posts.orders).toHaveLength(0);

    await warning.getByTestId('productOrderPayment.held.askBeforeNew.newPayment').click();
    await approveToOrderPaidAnew(page, KENYA, paymentId);
    expect(posts.issues).toHaveLength(2);
  });
}

test("Kenya, supplier shop: the kerb stones' payment page closed, a reload, Logout; the payer on the same browser pays and orders once with nothing said; the admin back is warned that payment is still open", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const posts = watchPosts(page);
  const paymentId = await kerbStonesPageClosed(page);
  await logOut(page);

  await signInFromLogin(page, KENYAN_PAYER);
  await kerbStonesToPayment(page);
  await expectPlainPaymentStep(page, 'supplier-marks-m6-payer');
  await page.getByTestId('productOrderPayment.payNow').click();
  await approveToOrderPaidAnew(page, KENYA, paymentId);
  expect(posts.issues).toHaveLength(2);
  expect(posts.issues[1]).toMatchObject({ email: KENYAN_PAYER, amount: 1350 });
  await supplierNewOrderFromThankYou(page);
  await logOut(page);

  await signInFromLogin(page, KENYA);
  await kerbStonesToPayment(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  await expectWarned(page, 'not finished yet', paymentId, 'supplier-marks-m6-admin-back');
  expect(posts.issues).toHaveLength(2);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);
});

test('Kenya, supplier shop: the kerb stones approved while the app was away, a reload, then Reorder on a kerb stones order: its Pay now asks the earlier payment first and places the earlier cart with it; the repeat is paid by a payment of its own', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  const asked = statusQuestions(page);
  const paymentId = await kerbStonesApprovedUnheard(page);

  await supplierOrdersTab(page);
  await page.getByTestId('reorder.supplier.7001').click();
  await expect(page.getByTestId('productCart.sheet')).toBeVisible();
  await page.getByTestId('productCart.changeDetails').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  const repeatAmount = await page.getByTestId('productOrderPayment.amount').innerText();
  expect(repeatAmount).not.toBe('KES 1,350');
  await expectPlainPaymentStep(page, 'supplier-marks-m6-repeat');

  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(page.getByTestId('productOrderPayment.held.paidEarlier')).toBeVisible();
  await snap(page, 'supplier-marks-m6-repeat-earlier-placed');
  expect(asked).toEqual([paymentId]);
  expect(posts.issues).toHaveLength(1);
  let placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({ paymentId, totalPrice: 1350 });
  await page.getByTestId('productOrderPayment.held.paidEarlier.button').click();

  // The repeat stays on the step, still to be paid: a payment of its own.
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText(repeatAmount);
  await supplierPayAndApprove(page);
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(posts.issues).toHaveLength(2);
  placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(2);
  expect(placed[1].paymentId).not.toBe(paymentId);
  expect(placed[1]).toMatchObject({ orderMethod: 'repeatOrderTrackEdit' });
  expect(posts.orders.map((order) => order.payment_id)).toEqual([paymentId, placed[1].paymentId]);
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
});

test('Kenya, supplier shop: the kerb stones paid, their post failed, Logout; the payer on the same browser pays and orders once with nothing said; the admin back is told of the payment that went through', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { issued, paymentId } = await kerbStonesPaidNotPlaced(page);
  await logOut(page);

  await signInFromLogin(page, KENYAN_PAYER);
  await kerbStonesToPayment(page);
  await expectPlainPaymentStep(page, 'supplier-marks-m7-payer');
  await page.getByTestId('productOrderPayment.payNow').click();
  await approveToOrderPaidAnew(page, KENYA, paymentId);
  expect(issued).toHaveLength(2);
  expect(issued[1]).toMatchObject({ email: KENYAN_PAYER });
  await supplierNewOrderFromThankYou(page);
  await logOut(page);

  await signInFromLogin(page, KENYA);
  await kerbStonesToPayment(page);
  const named = page.getByTestId('productOrderPayment.paidElsewhere');
  await expect(named.getByTestId('productOrderPayment.paidElsewhere.message')).toContainText(
    'went through, but its order was not placed',
  );
  await expect(named.getByTestId('productOrderPayment.paidElsewhere.reference')).toHaveText(
    paymentId,
  );
  await expect(page.getByTestId('productOrderPayment.payNow')).toHaveText('Start a new payment');
  await snap(page, 'supplier-marks-m7-admin-back');
  expect(issued).toHaveLength(2);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);
});

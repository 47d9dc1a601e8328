// User roads: each walks in from the login screen and back to its payment after a reload, as a
// user does (the New order tab, the cart bar, checkout, delivery details, the summary). The
// demo controls used are named where they are.
import { expect, test, type Page } from '@playwright/test';

import {
  checkoutFromProductScreen,
  demoControl,
  expectTabScreen,
  flutterwavePagesOpened,
  gatewayPage,
  orderFromCard,
  payFromSummary,
  philippineOrderToPayment,
  placedOrders,
  placedSupplierOrders,
  postBodies,
  pressNewOrder,
  resetDemo,
  savedCart,
  savedSlice,
  shopOrderToSummary,
  snap,
  thankYou,
  ugandanOrderToPayment,
  walkInByEmail,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const BAG = 'Island Portland 40kg';
type Screen = 'onlinePayment' | 'paymongoPayment';

/** After a reload the app opens on Home; the user walks back to the payment of the same cart. */
async function reloadAndWalkBack(page: Page, screen: Screen) {
  await page.reload();
  await expectTabScreen(page);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await page.getByTestId('deliveryDetails.next').click();
  await payFromSummary(page, screen);
}

/** The payment ids the gateway form named, in the order the pages were opened. */
function pagesOpened(page: Page) {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !/\/gateway\/(paynamics|paymongo)/.test(request.url()))
      return;
    const encoded = new URLSearchParams(request.postData() ?? '').get('paymentrequest') ?? '';
    const id = /<request_id>([^<]*)<\/request_id>/.exec(Buffer.from(encoded, 'base64').toString());
    opened.push(id?.[1] ?? '');
  });
  return opened;
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const screen of ['onlinePayment', 'paymongoPayment'] as const) {
  test(`Philippines, ${screen}: the page closed unpaid, a reload, the walk back, and Pay now reopens the same payment's page; paid, one payment and one order`, async ({
    page,
  }) => {
    const issues = postBodies(page, 'payment_flutterwave');
    const orders = postBodies(page, 'sap_digital_orders');
    const opened = pagesOpened(page);
    await philippineOrderToPayment(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
    await page.getByTestId('paymentView.close').click();
    await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
    await expect(page.getByTestId(`${screen}.heldNote`)).toHaveText(
      'A payment for this order is open. Pay now continues it.',
    );
    await page.getByTestId(`${screen}.heldNote`).scrollIntoViewIfNeeded();
    await snap(page, `held-${screen}-closed`);

    await reloadAndWalkBack(page, screen);
    await expect(page.getByTestId(`${screen}.heldNote`)).toBeVisible();
    await page.getByTestId(`${screen}.payNow`).click();
    await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
    await snap(page, `held-${screen}-reopened`);
    expect(issues).toHaveLength(1);
    expect(opened).toHaveLength(2);
    expect(opened[1]).toBe(opened[0]);

    await gatewayPage(page).locator('#verdict-approve').click();
    await expect(thankYou(page)).toBeVisible();
    expect(issues).toHaveLength(1);
    expect(orders).toHaveLength(1);
    const placed = await placedOrders(PHILIPPINES);
    expect(placed).toHaveLength(1);
  });
}

test('Philippines: paid at the gateway, a reload before the app asked, then 200 bags in place of 100: the paid order is named, and the changed cart stays to be ordered and paid once', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  await philippineOrderToPayment(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  // Demo control: the gateway approves the payment while the page is still open.
  await demoControl('settle-payment', { email: PHILIPPINES, verdict: 'approve' });
  const [first] = await placedOrders(PHILIPPINES);

  await page.reload();
  await expectTabScreen(page);
  await pressNewOrder(page);
  await orderFromCard(page, BAG, '200');
  await expect(page.getByTestId('productScreen.amounts')).toContainText('53,000');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.next').click();
  await payFromSummary(page, 'onlinePayment');
  await expect(page.getByTestId('onlinePayment.heldNote')).toHaveCount(0);
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(page.getByTestId('onlinePayment.held.paidEarlier')).toBeVisible();
  await expect(page.getByTestId('onlinePayment.held.orderNumber')).toHaveText(
    first.lr_order_number,
  );
  await snap(page, 'held-paid-earlier-cart-changed');
  await page.getByTestId('onlinePayment.held.paidEarlier.button').click();
  await expect(thankYou(page)).toHaveCount(0);
  await expect(page.getByTestId('onlinePayment.amount')).toContainText('53000');
  expect(issues).toHaveLength(1);

  // The changed cart is a new order, paid once.
  await page.getByTestId('onlinePayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  expect(placed.map((order) => order.lr_order_number)).toContain(first.lr_order_number);
  expect(issues).toHaveLength(2);
});

const UGANDA = 'admin.ug@demo.quarrix.test';

/** After a reload (made here unless the road made it): Home, New order, the cart, on to payment. */
async function ugandaWalkBack(page: Page, reload = true) {
  if (reload) {
    await page.reload();
    await expectTabScreen(page);
  }
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.checkout').click();
  await page.getByTestId('deliveryDetails.next').click();
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('flutterwavePayment.screen')).toBeVisible();
}

test('Uganda: the page closed unpaid, a reload, the walk back, and Pay now reopens the same payment; paid, one payment and one order', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const opened = flutterwavePagesOpened(page);
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('flutterwavePayment.heldNote')).toBeVisible();

  await ugandaWalkBack(page);
  await expect(page.getByTestId('flutterwavePayment.heldNote')).toBeVisible();
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await snap(page, 'held-flutterwave-reopened');
  expect(opened).toHaveLength(2);
  expect(opened[1]).toBe(opened[0]);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues).toHaveLength(1);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  expect(placed[0].payment_id).toBe(opened[0]);
});

test('Uganda: a successful page whose order answer is lost, then leaving the screen and coming back: Place Order posts it once with the same payment', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.main').click();
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('flutterwavePayment.failureModal')).toBeVisible();
  await page.getByTestId('flutterwavePayment.failureModal.close').click();

  await page.getByTestId('flutterwavePayment.screen').getByTestId('app.backButton').click();
  await expect(page.getByTestId('orderSummary.next')).toBeVisible();
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('flutterwavePayment.main')).toHaveText('Place Order');
  await snap(page, 'held-flutterwave-paid-come-back');
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues).toHaveLength(1);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  expect(placed[0].payment_id).toMatch(/^QXP-/);
});

const KENYA = 'admin.ke@demo.quarrix.test';

test('Supplier shop: the page closed unpaid, a reload, the walk back, and Pay Now reopens the same payment; paid, one payment and one order', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const opened = flutterwavePagesOpened(page);
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('productOrderPayment.heldNote')).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.failure')).toHaveCount(0);

  await page.reload();
  await expectTabScreen(page);
  // The new-order tab opens on the supplier catalogue, as it was left.
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productList.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.heldNote')).toBeVisible();
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await snap(page, 'held-supplier-reopened');
  expect(opened).toHaveLength(2);
  expect(opened[1]).toBe(opened[0]);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issues).toHaveLength(1);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);
});

/**
 * Pay now while the status call of the earlier payment fails (a demo control): nothing new is
 * issued; the user is warned that the earlier payment, named by its reference, may have gone
 * through, and only "Start a new payment" opens a new payment's page.
 */
async function payPastUncheckedStatus(
  page: Page,
  screen: string,
  statusPath: string,
  opened: string[],
  snapName: string,
  /** A notice's button the chosen new payment stops at first, if any. */
  thenStop?: string,
) {
  await demoControl('fail-next', { path: statusPath, count: 1 });
  await page.getByTestId(`${screen}.payNow`).click();
  await expect(page.getByTestId(`${screen}.held.askBeforeNew`)).toBeVisible();
  await expect(page.getByTestId(`${screen}.held.askBeforeNew.reference`)).toHaveText(opened[0]);
  await expect(page.getByTestId(`${screen}.failure`)).toHaveCount(0);
  expect(opened).toHaveLength(1);
  await snap(page, snapName);
  await page.getByTestId(`${screen}.held.askBeforeNew.newPayment`).click();
  if (thenStop) await page.getByTestId(thenStop).click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  expect(opened).toHaveLength(2);
  expect(opened[1]).not.toBe(opened[0]);
}

// The come-back cases of every paying screen: the user leaves a payment unheard, changes what
// they pay, and comes back; what the screen shows now is paid once.

test('Philippines: the page closed, a reload, 200 bags in place of 100, and the status call refused: the user is warned the earlier payment could not be checked, and the changed cart is paid once, after the choice', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const opened = pagesOpened(page);
  await philippineOrderToPayment(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('onlinePayment.heldNote')).toBeVisible();

  await page.reload();
  await expectTabScreen(page);
  await pressNewOrder(page);
  await orderFromCard(page, BAG, '200');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.next').click();
  await payFromSummary(page, 'onlinePayment');
  await expect(page.getByTestId('onlinePayment.heldNote')).toHaveCount(0);
  await payPastUncheckedStatus(
    page,
    'onlinePayment',
    '/get_online_payment_status',
    opened,
    'held-online-unchecked-cart-changed',
    // The order placed before that payment stays as it is: the user is told so first.
    'onlinePayment.unpaidOrder.action',
  );
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues).toHaveLength(2);
  expect(issues[1].amount).toBe(53000);
});

/**
 * Uganda: 100 bags paid at the gateway, the order post's answer lost (a demo control), a
 * reload, and 200 bags walked to the payment step: the order the payment placed.
 */
async function ugandaPaidThenChanged(page: Page) {
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.main').click();
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('flutterwavePayment.failureModal')).toBeVisible();
  await page.getByTestId('flutterwavePayment.failureModal.close').click();
  const [first] = await placedOrders(UGANDA);

  await page.reload();
  await expectTabScreen(page);
  await pressNewOrder(page);
  await orderFromCard(page, 'Lakeside 32.5N 50kg', '200');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.next').click();
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('flutterwavePayment.amount')).toContainText('6400000');
  return first;
}

test('Uganda: paid for 100 bags, the order answer lost, a reload and 200 bags: the paid order is placed and named, the 200 bags stay in the cart and are paid and placed once', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const opened = flutterwavePagesOpened(page);
  const first = await ugandaPaidThenChanged(page);
  await expect(page.getByTestId('flutterwavePayment.main')).toHaveText('Pay now');
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(page.getByTestId('flutterwavePayment.held.paidEarlier')).toBeVisible();
  await expect(page.getByTestId('flutterwavePayment.held.message')).toHaveText(
    'Your earlier order is paid',
  );
  await expect(page.getByTestId('flutterwavePayment.held.orderNumber')).toHaveText(
    first.lr_order_number,
  );
  await expect(thankYou(page)).toHaveCount(0);
  await snap(page, 'held-flutterwave-paid-earlier-cart-changed');
  await page.getByTestId('flutterwavePayment.held.paidEarlier.button').click();
  await expect(page.getByTestId('flutterwavePayment.amount')).toContainText('6400000');
  expect(await placedOrders(UGANDA)).toHaveLength(1);

  await page.getByTestId('flutterwavePayment.main').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues).toHaveLength(2);
  expect(issues.map((issue) => issue.amount)).toEqual([3200000, 6400000]);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(2);
  expect(placed.map((order) => order.payment_id)).toEqual(opened);
});

test('Uganda without a status address: the page closed, then the button says it starts a new payment, warns first, and the new payment chosen then pays the order once', async ({
  page,
}) => {
  // Demo control: the business has no status address (read at the sign-in).
  await demoControl('user-settings', { email: UGANDA, settings: { DIGITAL_ORDERING_DOMAIN: '' } });
  const issues = postBodies(page, 'payment_flutterwave');
  const statuses = postBodies(page, 'payment_status');
  const opened = flutterwavePagesOpened(page);
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('flutterwavePayment.main')).toHaveText('Start a new payment');
  await expect(page.getByTestId('flutterwavePayment.heldNote')).toHaveCount(0);
  await page.getByTestId('flutterwavePayment.main').click();
  // The earlier payment may have gone through: the user is warned and chooses.
  await expect(page.getByTestId('flutterwavePayment.held.askBeforeNew')).toContainText(
    'may have gone through',
  );
  expect(opened).toHaveLength(1);
  await page.getByTestId('flutterwavePayment.held.askBeforeNew.newPayment').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await expect(page.getByTestId('flutterwavePayment.failureModal')).toHaveCount(0);
  expect(opened).toHaveLength(2);
  expect(opened[1]).not.toBe(opened[0]);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues).toHaveLength(2);
  expect(statuses).toHaveLength(0);
  const placed = await placedOrders(UGANDA);
  expect(placed.map((order) => order.payment_id)).toEqual([opened[1]]);
});

test('Supplier shop: the page closed, a reload, another delivery address, and the status call refused: the user is warned that the earlier payment may have gone through, and the changed cart is paid and placed once they choose a new payment', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const opened = flutterwavePagesOpened(page);
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('productOrderPayment.heldNote')).toBeVisible();

  await page.reload();
  await expectTabScreen(page);
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productList.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.address').fill('Plot 9, Thika Road');
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.heldNote')).toHaveCount(0);
  await demoControl('fail-next', { path: '/payment_status', count: 1 });
  await page.getByTestId('productOrderPayment.payNow').click();
  // Its end is not known: nothing is paid before the user chose, after the warning.
  const warning = page.getByTestId('productOrderPayment.held.askBeforeNew');
  await expect(warning.getByTestId('productOrderPayment.held.askBeforeNew.message')).toContainText(
    'may have gone through',
  );
  await expect(warning.getByTestId('productOrderPayment.held.askBeforeNew.reference')).toHaveText(
    opened[0],
  );
  await snap(page, 'held-supplier-unchecked-cart-changed');
  expect(opened).toHaveLength(1);
  await warning.getByTestId('productOrderPayment.held.askBeforeNew.newPayment').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  expect(opened).toHaveLength(2);
  expect(opened[1]).not.toBe(opened[0]);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issues).toHaveLength(2);
  const placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({ paymentId: opened[1], deliveryAddress: 'Plot 9, Thika Road' });
});

/**
 * The supplier shop: three kerb stones paid at the gateway, the order post's answer lost (a demo
 * control), a reload, and one more stone walked to the payment step: its amount as shown.
 */
async function shopPaidThenChanged(page: Page) {
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await page.getByTestId('productOrderPayment.payNow').click();
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('productOrderPayment.failure')).toBeVisible();
  await page.getByTestId('productOrderPayment.failure.close').click();

  await page.reload();
  await expectTabScreen(page);
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productItem.903').click();
  await page.getByTestId('productDetail.plus').click();
  await page.getByTestId('productDetail.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  const amount = await page.getByTestId('productOrderPayment.amount').innerText();
  expect(amount).not.toContain('1,350');
  return amount;
}

test('Supplier shop: paid, the order answer lost, a reload and one more kerb stone: the paid cart is placed, and the changed cart stays to be paid and placed once', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const opened = flutterwavePagesOpened(page);
  const amount = await shopPaidThenChanged(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(page.getByTestId('productOrderPayment.held.paidEarlier')).toBeVisible();
  await expect(page.getByTestId('orderThankyou.screen')).toHaveCount(0);
  await snap(page, 'held-supplier-paid-earlier-cart-changed');
  await page.getByTestId('productOrderPayment.held.paidEarlier.button').click();
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText(amount);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);

  await page.getByTestId('productOrderPayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issues).toHaveLength(2);
  const placed = (await placedSupplierOrders(KENYA)) as {
    paymentId?: string;
    totalPrice?: number;
  }[];
  expect(placed.map((order) => order.paymentId)).toEqual(opened);
  expect(placed[0].totalPrice).toBe(1350);
  expect(placed[1].totalPrice).not.toBe(1350);
});

// The paid earlier cart posts from its own copy: the changed cart stays the cart on screen and in
// the saved store while that post runs, and a reload meanwhile keeps it.

// User road: walked by presses; the saved store is only read, to see that the change is what
// the app keeps while the paid cart's order posts.
test('Uganda: paid for 100 bags, the order answer lost, a reload and 200 bags: while the paid order posts, the screen and the saved cart keep the 200 bags, and a reload then keeps them', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const first = await ugandaPaidThenChanged(page);

  // Demo control: every answer is held back, so the earlier order's post is seen under way.
  await demoControl('latency', { ms: 4000 });
  const posting = page.waitForRequest((request) => request.url().endsWith('/sap_digital_orders'));
  await page.getByTestId('flutterwavePayment.main').click();
  await posting;
  // Read once each, while the latency holds the post's answer back: no retry waits it out.
  await expect(page.getByTestId('app.Loader')).toBeVisible();
  expect(await page.getByTestId('flutterwavePayment.amount').innerText()).toContain('6400000');
  expect((await savedCart(page)).subTotal).toBe(6400000);
  await snap(page, 'held-flutterwave-earlier-posting');
  await page.reload();
  await demoControl('latency', { ms: 0 });
  await expectTabScreen(page);

  // The walk back: the 200 bags are still the cart; the paid order is told of, and the 200
  // bags are paid and placed once.
  await ugandaWalkBack(page, false);
  await expect(page.getByTestId('flutterwavePayment.amount')).toContainText('6400000');
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(page.getByTestId('flutterwavePayment.held.orderNumber')).toHaveText(
    first.lr_order_number,
  );
  await page.getByTestId('flutterwavePayment.held.paidEarlier.button').click();
  await page.getByTestId('flutterwavePayment.main').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues.map((issue) => issue.amount)).toEqual([3200000, 6400000]);
  expect(await placedOrders(UGANDA)).toHaveLength(2);
});

// User road: walked by presses; the saved store is only read, to see that the change is what
// the app keeps while the paid cart's order posts.
test('Supplier shop: paid, the order answer lost, a reload and one more kerb stone: while the paid cart posts, the screen and the saved cart keep the change, and a reload then keeps it', async ({
  page,
}) => {
  const changedAmount = await shopPaidThenChanged(page);

  // Demo control: every answer is held back, so the paid cart's post is seen under way.
  await demoControl('latency', { ms: 4000 });
  const posting = page.waitForRequest((request) => request.url().endsWith('/third_party_orders'));
  await page.getByTestId('productOrderPayment.payNow').click();
  await posting;
  // Read once each, while the latency holds the post's answer back: no retry waits it out.
  await expect(page.getByTestId('app.Loader')).toBeVisible();
  expect(await page.getByTestId('productOrderPayment.amount').innerText()).toBe(changedAmount);
  const saved = await savedSlice(page, 'nonCementCartReducer');
  expect(saved.cartData?.products?.[0]?.quantity).toBe(4);
  await snap(page, 'held-supplier-earlier-posting');
  await page.reload();
  await demoControl('latency', { ms: 0 });
  await expectTabScreen(page);
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productList.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText(changedAmount);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);
});

test('Outstanding payment: More, Payments, +, 1500, the page closed, then 2000: Pay now first warns that the open KES 1,500 may still go through, and 2000 is paid with a new payment only once the user chooses it', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const pages: { txRef: string; amount: string }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/gateway/flutterwave')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    pages.push({ txRef: form.get('tx_ref') ?? '', amount: form.get('amount') ?? '' });
  });
  await walkInByEmail(page, KENYA);
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.Payments').click();
  await page.getByTestId('paymentsList.add').click();
  await page.getByTestId('addPayment.amount').fill('1500');
  await page.getByTestId('addPayment.description').fill('March balance');
  await page.getByTestId('addPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  // The form pays an amount, not an order: its note names no order.
  await expect(page.getByTestId('addPayment.heldNote')).toHaveText(
    'A payment is open. Pay now continues it.',
  );

  await page.getByTestId('addPayment.amount').fill('2000');
  await expect(page.getByTestId('addPayment.heldNote')).toHaveCount(0);
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.held.askBeforeNew.message')).toHaveText(
    'Your earlier payment of the amount below is not finished yet and may still go through. A new payment may charge you twice. Look at your orders and payments first.',
  );
  await expect(page.getByTestId('addPayment.held.askBeforeNew')).toContainText('1,500');
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(
    pages[0].txRef,
  );
  await snap(page, 'held-outstanding-amount-changed');
  expect(issues).toHaveLength(1);
  expect(pages).toHaveLength(1);

  await page.getByTestId('addPayment.held.askBeforeNew.newPayment').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  expect(pages).toHaveLength(2);
  expect(pages[1].txRef).not.toBe(pages[0].txRef);
  expect(pages[1].amount).toBe('2000');
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('addPayment.successModal')).toBeVisible();
  await expect(page.getByTestId('addPayment.amount')).toHaveValue('2000');
  expect(issues.map((issue) => issue.amount)).toEqual(['1500.00', '2000.00']);
});

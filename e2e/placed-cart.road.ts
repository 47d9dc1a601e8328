// User roads: each signs in with the one-time code, walks to a placed order as a user does and
// ends on the thank-you; then the browser's Back, or a reload and the kept cart walked again,
// leads back into the checkout, which names the order and offers the thank-you's choices before
// anything is posted or paid again.
import { expect, test, type Page } from '@playwright/test';

import {
  checkoutFromProductScreen,
  enterDetail,
  gatewayPage,
  orderFromCard,
  payFromSummary,
  kenyanOrderToSummary,
  philippineOrderToPayment,
  placedOrders,
  placedSupplierOrders,
  postBodies,
  resetDemo,
  shopOrderToSummary,
  snap,
  thankYou,
  ugandanOrderToPayment,
  walkBackToSummary,
  walkInByEmail,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const KENYA = 'admin.ke@demo.quarrix.test';
const UGANDA = 'admin.ug@demo.quarrix.test';
const SHOP_PAYER = 'payer.ke@demo.quarrix.test';

// The tests take the first of an account's placed orders as the one just made and expect exact
// counts, which holds when no order of an earlier test is left over.
test.beforeEach(async () => {
  await resetDemo();
});

/** The notice a checkout screen shows of its placed cart, naming the order when it has a number. */
async function expectPlacedNotice(page: Page, screen: string, orderNumber: string) {
  const notice = page.getByTestId(`${screen}.placedOrder`);
  await expect(notice).toContainText('This cart has already been ordered');
  // The supplier shop road passes no number, so there the notice is held to its wording and its
  // two buttons.
  if (orderNumber) await expect(notice).toContainText(orderNumber);
  await expect(page.getByTestId(`${screen}.placedOrder.trackOrder`)).toBeVisible();
  await expect(page.getByTestId(`${screen}.placedOrder.newOrder`)).toBeVisible();
}

// One test is made per payment screen. The name prefixes the ids of the pay button and the notice,
// so both screens have to offer the same ones; "as const" keeps the names as literal types instead
// of plain string.
for (const screen of ['onlinePayment', 'paymongoPayment'] as const) {
  test(`Philippines, ${screen}: paid and placed, then the browser's Back: the payment screen names the order, pays nothing, and Track order shows it`, async ({
    page,
  }) => {
    // Recording starts before the walk, because a post made earlier would not be counted. The
    // arrays fill while the test runs, so the same two are measured again after Back and after
    // Track order.
    const orders = postBodies(page, 'sap_digital_orders');
    const issues = postBodies(page, 'payment_flutterwave');
    await philippineOrderToPayment(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await gatewayPage(page).locator('#verdict-approve').click();
    await expect(thankYou(page)).toBeVisible();
    // Asked for by account, not read off the page, so the number in the notice is compared with
    // the order the demo back end holds.
    const [placed] = await placedOrders(PHILIPPINES);

    await page.goBack();
    await expectPlacedNotice(page, screen, placed.lr_order_number);
    await snap(page, `placed-cart-${screen}-back`);
    // Counted once the notice is up, when the screen has had its chance to post: the one order and
    // one payment are those of the first pass.
    expect(orders).toHaveLength(1);
    expect(issues).toHaveLength(1);

    await page.getByTestId(`${screen}.placedOrder.trackOrder`).click();
    await expect(page.getByTestId('orders.screen')).toBeVisible();
    await expect(page.getByText(placed.lr_order_number).first()).toBeVisible();
    expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
    expect(orders).toHaveLength(1);
    expect(issues).toHaveLength(1);
  });
}

test('Philippines: paid and placed, a reload on the thank-you, the kept cart walked again: the summary names the order; New order starts afresh, and the same 100 bags ordered again are placed and paid once', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  await philippineOrderToPayment(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  const [placed] = await placedOrders(PHILIPPINES);

  await walkBackToSummary(page, 'Pier 3, Mandaue');
  // After the reload the walk ends on the summary, so the notice comes a step before payment,
  // unlike after Back.
  await expectPlacedNotice(page, 'orderSummary', placed.lr_order_number);
  await snap(page, 'placed-cart-reload-summary');
  await page.getByTestId('orderSummary.placedOrder.newOrder').click();
  // Back on the tab the order was started from, with an empty cart for a new order; nothing
  // was posted or paid again.
  await expect(page.getByTestId('newOrder.screen')).toBeVisible();
  // Waiting for a product shows that the list has loaded; without it the missing cart bar could
  // pass on a screen still being drawn.
  await expect(page.getByText('Island Portland 40kg')).toBeVisible();
  await expect(page.getByTestId('newOrder.cartBar')).toHaveCount(0);
  expect(orders).toHaveLength(1);
  expect(issues).toHaveLength(1);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);

  // The same order made again from the empty cart is a new order: placed and paid once.
  await orderFromCard(page, 'Island Portland 40kg', '100');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Pier 3, Mandaue');
  await page.getByTestId('deliveryDetails.next').click();
  await payFromSummary(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  // The recorders have run since the start: 1 from the first order plus 1 from this one. A total
  // of 3 would mean a double post.
  expect(orders).toHaveLength(2);
  expect(issues).toHaveLength(2);
  const again = await placedOrders(PHILIPPINES);
  expect(again).toHaveLength(2);
  // Relies on the list running oldest first, with the new order at index 1. Its different number
  // shows a second order, not the first one listed twice.
  expect(again[1].lr_order_number).not.toBe(placed.lr_order_number);
});

test("Kenya: Place Order, then the browser's Back and a reload: the summary names the order each time and places nothing more", async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  await kenyanOrderToSummary(page);
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  const [placed] = await placedOrders(KENYA);

  // Kenya's order is placed from the summary with no payment step, so Back lands on the summary
  // itself.
  await page.goBack();
  await expectPlacedNotice(page, 'orderSummary', placed.lr_order_number);
  // This pass goes through a reload, so the notice has to come from what outlasts one, not from
  // the running app's memory.
  await walkBackToSummary(page, 'Plot 12, Nakuru Industrial Area');
  await expectPlacedNotice(page, 'orderSummary', placed.lr_order_number);
  await snap(page, 'placed-cart-kenya-reload');
  // The recorder belongs to the page object, which outlives the reload, so one count covers both
  // Back and the second walk.
  expect(orders).toHaveLength(1);
  await page.getByTestId('orderSummary.placedOrder.trackOrder').click();
  await expect(page.getByText(placed.lr_order_number).first()).toBeVisible();
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

test("Philippines, manual bank transfer: placed, then the browser's Back: the transfer screen names the order and posts nothing", async ({
  page,
}) => {
  // No gateway takes part here: Submit leads to the thank-you, so the order post is what a repeat
  // would add to.
  const orders = postBodies(page, 'sap_digital_orders');
  await philippineOrderToPayment(page, 'manualTransfer');
  await page.getByTestId('manualTransfer.agree').click();
  await page.getByTestId('manualTransfer.submit').click();
  await expect(thankYou(page)).toBeVisible();
  const [placed] = await placedOrders(PHILIPPINES);

  await page.goBack();
  await expectPlacedNotice(page, 'manualTransfer', placed.lr_order_number);
  expect(orders).toHaveLength(1);
});

test("Uganda: paid by Flutterwave and placed, then the browser's Back: the payment step names the order and pays nothing", async ({
  page,
}) => {
  // Payments alone are recorded in the browser; that no second order exists is read from the back
  // end at the end.
  const issues = postBodies(page, 'payment_flutterwave');
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.main').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  const [placed] = await placedOrders(UGANDA);

  await page.goBack();
  await expectPlacedNotice(page, 'flutterwavePayment', placed.lr_order_number);
  expect(issues).toHaveLength(1);
  await page.getByTestId('flutterwavePayment.placedOrder.newOrder').click();
  await expect(page.getByRole('tab', { name: /More/ })).toBeVisible();
  // Checked after the More tab has appeared, so the absence means that New order has led out of
  // the checkout, not that a screen is still loading.
  await expect(page.getByTestId('flutterwavePayment.screen')).toHaveCount(0);
  expect(issues).toHaveLength(1);
  expect(await placedOrders(UGANDA)).toHaveLength(1);
});

test("Supplier shop: paid and placed, then the browser's Back: the payment step says the cart was ordered and pays nothing", async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  await walkInByEmail(page, SHOP_PAYER);
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await page.getByTestId('productOrderPayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();

  await page.goBack();
  await expectPlacedNotice(page, 'productOrderPayment', '');
  await snap(page, 'placed-cart-shop-back');
  expect(issues).toHaveLength(1);
  await page.getByTestId('productOrderPayment.placedOrder.trackOrder').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  expect(issues).toHaveLength(1);
  // Shop orders are counted with their own helper, placedSupplierOrders; the one found is the
  // order paid before Back.
  expect(await placedSupplierOrders(SHOP_PAYER)).toHaveLength(1);
});

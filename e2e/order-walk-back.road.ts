// User roads: each signs in from the intro and walks back after a reload as a user does (the
// New order tab, the cart bar, Go to checkout, the delivery details, the summary); a lost
// answer and a price rise are set up with demo controls. The saved store is only read, never
// written: a road waits for the app's own write to land before it reloads.
import { expect, test, type Page } from '@playwright/test';

import {
  checkoutFromProductScreen,
  demoControl,
  enterDetail,
  expectLastOrderNotice,
  gatewayPage,
  idempotencyKeys,
  kenyanOrderToSummary,
  orderFromCard,
  payFromSummary,
  philippineOrderToPayment,
  placedOrders,
  placedSupplierOrders,
  postBodies,
  pressLosingTheAnswer,
  pressNewOrder,
  resetDemo,
  savedSlice,
  snap,
  thankYou,
  walkBackToSummary,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';

/**
 * The list is live: a test takes it before its first press and reads it at the end, so later order
 * posts add their keys to the same array.
 */
const orderKeys = (page: Page) => idempotencyKeys(page, 'sap_digital_orders');

test.beforeEach(async () => {
  // The tests count placed orders exactly and several share one user, so an order left by an
  // earlier test would break those counts.
  await resetDemo();
});

test('Kenya: Place Order, the answer lost, a reload, walked back to the same order: one order under one key', async ({
  page,
}) => {
  // Taken before the walk starts, so that the key of the very first post is in the list.
  const keys = orderKeys(page);
  await kenyanOrderToSummary(page);
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  // The lost answer's post placed the order.
  expect(await placedOrders(KENYA)).toHaveLength(1);

  await walkBackToSummary(page, 'Plot 12, Nakuru Industrial Area');
  // Checked before the press: the second post is meant to be the same order, and a summary with
  // another note would be a different one.
  await expect(page.getByTestId('orderSummary.detail.purchaseNote')).toContainText('LPO-KE-2412');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'walk-back-ke-thank-you');
  // The length comes first because with no posts at all both entries would be undefined, and the
  // comparison of keys would pass for nothing.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  // Two posts went out and the count is still one: the back end took the second, under its
  // repeated key, as the order it already had.
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

test('South Africa: 800 bags with pallets, the answer lost, a reload, walked back: the same order goes again with its line taxes and pallets', async ({
  page,
}) => {
  const keys = orderKeys(page);
  // Bodies are watched next to the keys because an equal key alone does not show that the same
  // order was sent again.
  const bodies = postBodies(page, 'sap_digital_orders');
  await walkInByEmail(page, SOUTH_AFRICA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Highveld 42.5N 50kg', '800');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.quantityPerDelivery').click();
  // The exact match matters: by default getByText also matches part of a text, so an entry such as
  // 1800 would fit as well. Choosing 800 puts all 800 bags in one delivery.
  await page.getByTestId('listPicker.wheel').getByText('800', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await enterDetail(page, 'addresses', '14 Le Roux Avenue, Midrand');
  await enterDetail(page, 'lpos', 'PO 7781');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');

  await walkBackToSummary(page, '14 Le Roux Avenue, Midrand');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  // One comparison covers both the number of posts and the key: a single post or a third one fails
  // on length, a new key fails on value.
  expect(keys).toEqual([keys[0], keys[0]]);
  const [first, again] = bodies as { line_items: Record<string, unknown>[] }[];
  // The bags' line with the back end's tax and net, then the pallets line.
  expect(first.line_items).toHaveLength(2);
  // The amounts must be strings with exactly two decimals: "123.45" passes, while "123.4" and the
  // number 123.45 fail. Other fields of the line are left unchecked here.
  expect(first.line_items[0]).toMatchObject({
    tax: expect.stringMatching(/^\d+\.\d\d$/),
    net_price: expect.stringMatching(/^\d+\.\d\d$/),
  });
  // Compares the lines in full, pallets included. A second post that left out the tax, or worked
  // it out anew to another figure, would fail here even under the right key.
  expect(again.line_items).toEqual(first.line_items);
  expect(await placedOrders(SOUTH_AFRICA)).toHaveLength(1);
});

test('Kenya: the answer lost, then prices rise, Try again: the same order under its key, no second order', async ({
  page,
}) => {
  const keys = orderKeys(page);
  await kenyanOrderToSummary(page);
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  // The rise comes after the post that placed the order, so Try again meets prices other than
  // those the order was sent with.
  await demoControl('price-change', { change: 250 });

  await page.getByTestId('orderSummary.failure.tryAgain').click();
  await expect(thankYou(page)).toBeVisible();
  // Looked for only after the thank-you shows. Any earlier, a count of zero could pass simply
  // because the retry had not finished.
  await expect(page.getByTestId('orderSummary.pricesUpdated')).toHaveCount(0);
  expect(keys).toEqual([keys[0], keys[0]]);
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

test('Kenya: the answer lost, a reload, the quantity changed: the app says the last order may stand, the Orders tab shows it, and the user can still place the new one', async ({
  page,
}) => {
  const keys = orderKeys(page);
  await kenyanOrderToSummary(page);
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  // Read while only one order exists, so this is surely the one whose answer was lost. Its number
  // is looked up in the Orders tab below.
  const [first] = await placedOrders(KENYA);

  await page.reload();
  // Home showing straight after the reload means the session was kept, so the road goes on without
  // signing in again.
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await pressNewOrder(page);
  await orderFromCard(page, 'Rhino 42.5R 50kg', '120');
  await checkoutFromProductScreen(page);
  // Nothing is typed on the delivery step this time: the road relies on its details being filled
  // in already.
  await page.getByTestId('deliveryDetails.next').click();
  await page.getByTestId('orderSummary.placeOrder').click();
  const notice = await expectLastOrderNotice(
    page,
    'orderSummary',
    keys,
    'walk-back-ke-last-order-unknown',
  );

  await notice.getByTestId('orderSummary.lastOrderUnknown.orders').click();
  await expect(page.getByRole('tab', { name: /Orders/ })).toHaveAttribute('aria-selected', 'true');
  // The number may stand in more than one place on the page, and a locator that matches several
  // elements would fail the check, hence the first.
  await expect(page.getByText(first.lr_order_number).first()).toBeVisible();
  await snap(page, 'walk-back-ke-orders-tab');

  // Back to the cart as it stands: Home, then the New order tab.
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.checkout').click();
  await page.getByTestId('deliveryDetails.next').click();
  await page.getByTestId('orderSummary.placeOrder').click();
  // Looking at the Orders tab did not settle the question: Place Order meets the notice once more,
  // and only its own action sends the order.
  await page.getByTestId('orderSummary.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  // Place Order was pressed three times and the notice's action once, yet there are two posts: the
  // lost one and the one from the action. The two presses that met the notice posted nothing.
  expect(keys).toHaveLength(2);
  // A changed cart needs its own key. Under the old one it could be taken as a repeat of the first
  // order, as the same-key roads above show.
  expect(keys[1]).not.toBe(keys[0]);
  expect(await placedOrders(KENYA)).toHaveLength(2);
});

test('Philippines: the order post at Pay now loses its answer, a reload, walked back: one order and one payment', async ({
  page,
}) => {
  const keys = orderKeys(page);
  await philippineOrderToPayment(page, 'onlinePayment');
  await pressLosingTheAnswer(page, 'onlinePayment.payNow', 'onlinePayment.failure');
  // The order is posted at Pay now, ahead of the payment, so it already stands although nothing
  // has been paid.
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);

  await walkBackToSummary(page, 'Pier 3, Mandaue');
  await payFromSummary(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'walk-back-ph-thank-you');
  // The second Pay now posts the order again under the first key before the gateway opens, and the
  // order count below stays at one.
  expect(keys).toEqual([keys[0], keys[0]]);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

// User road: walked by presses; the saved store is only read, to wait for the app's own write
// before the reload.
test('Philippines: accepted and not paid, a reload, the cart changed to 200 bags: Pay now names the unpaid order first, then posts a new order without the old number, paid once', async ({
  page,
}) => {
  const keys = orderKeys(page);
  const orders = postBodies(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  // No gateway page is open yet. The handle is looked up at each click, so it serves both the
  // declined payment and the later approved one.
  const gateway = gatewayPage(page);
  await philippineOrderToPayment(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await gateway.locator('#verdict-decline').click();
  await expect(page.getByTestId('onlinePayment.failure')).toBeVisible();
  const [accepted] = await placedOrders(PHILIPPINES);
  // The reload must wait until the accepted number is in the saved store, since the unpaid notice
  // later depends on it. The optional chaining lets early polls, with no cart data yet, try again
  // instead of throwing.
  await expect
    .poll(async () => (await savedSlice(page, 'cartOrderReducer')).cartData?.lr_order_number)
    .toBe(accepted.lr_order_number);

  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await pressNewOrder(page);
  await orderFromCard(page, 'Island Portland 40kg', '200');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.next').click();
  // 200 bags at 53,000 come to 265 a bag. Seeing this total shows that the changed quantity
  // reached the summary before payment starts.
  await expect(page.getByTestId('orderSummary.totals')).toContainText('53,000');
  await payFromSummary(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  // The order placed before its payment stays unpaid: the user is told so before a new one.
  await expect(page.getByTestId('onlinePayment.unpaidOrder.orderNumber')).toHaveText(
    accepted.lr_order_number,
  );
  // Still the first post alone: the notice comes before anything is sent, and its action is what
  // posts the new order.
  expect(orders).toHaveLength(1);
  await page.getByTestId('onlinePayment.unpaidOrder.action').click();
  await gateway.locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'walk-back-ph-changed-after-acceptance');

  expect(orders).toHaveLength(2);
  // With the old number in the body, the changed cart would be tied to the unpaid order instead of
  // going as a new one.
  expect(orders[1].lr_order_number).toBeUndefined();
  expect(keys[1]).not.toBe(keys[0]);
  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  expect(placed[1].lr_order_number).not.toBe(accepted.lr_order_number);
  // One payment per order, in the order they were placed: the declined one, then the approved one.
  // A second payment for either order would make this list longer.
  expect(issues.map((body) => body.lr_order_number)).toEqual([
    accepted.lr_order_number,
    placed[1].lr_order_number,
  ]);
});

test('the supplier shop: Place order loses its answer, the app says it may have been placed, and Try again places it once under the same key', async ({
  page,
}) => {
  // Supplier orders go to an address of their own, so the shared orderKeys helper would record
  // nothing here.
  const keys = idempotencyKeys(page, 'third_party_orders');
  await walkInByEmail(page, KENYA);
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('newOrder.productType.NonCement').click();
  await page.getByTestId('productItem.901').click();
  await page.getByTestId('productDetail.plus').click();
  await page.getByTestId('productDetail.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.address').fill('Plot 4, Mombasa Road');
  await page.getByTestId('productDeliveryDetails.contact').fill('Jane 0700 000 000');
  await page.getByTestId('productDeliveryDetails.next').click();
  // A count of 1 takes away one answer only: the press below loses it, and Try again gets through.
  // It is set just before that press so that no other post can use it up.
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId('productOrderSummary.placeOrder').click();
  const notice = page.getByTestId('productOrderSummary.mayStand');
  await expect(notice).toContainText('it may have been placed');
  await snap(page, 'walk-back-shop-may-stand');
  // The order stands on the back end although the app never heard so, which is why the notice says
  // "may".
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);

  await notice.getByTestId('productOrderSummary.mayStand.action').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(keys).toEqual([keys[0], keys[0]]);
  expect(await placedSupplierOrders(KENYA)).toHaveLength(1);
});

// User roads: each signs in with the one-time code and walks its order to the payment step as a
// user does, then back to another way of paying or to a changed cart by the screens' own back
// arrows and buttons. The demo controls used are named where they are.
import { expect, test } from '@playwright/test';

import {
  chooseMethod,
  demoControl,
  expectLastOrderNotice,
  gatewayPage,
  idempotencyKeys,
  kenyanOrderToSummary,
  nigerianOrderToSummary,
  payFromSummary,
  payNowAndCloseUnpaid,
  philippineOrderToSummary,
  placedOrders,
  postBodies,
  pressBack,
  pressLosingTheAnswer,
  pressNewOrder,
  reloadOverSavedStore,
  resetDemo,
  rewriteKeptBody,
  snap,
  submitTransfer,
  thankYou,
  walkBackToSummary,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const NIGERIA = 'admin.ng@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('Philippines: a manual bank transfer whose order answer is lost, then Online payment for the same cart: the app first says the last order may stand, and the new order goes under its own key with the online fields', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  await philippineOrderToSummary(page);
  await payFromSummary(page, 'manualTransfer');
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await submitTransfer(page);
  await expect(page.getByTestId('manualTransfer.failure')).toBeVisible();
  await page.getByTestId('manualTransfer.failure.close').click();
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);

  await pressBack(page, 'manualTransfer');
  await chooseMethod(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  const notice = await expectLastOrderNotice(
    page,
    'onlinePayment',
    orders,
    'order-ways-ph-transfer-then-online',
  );

  await notice.getByTestId('onlinePayment.lastOrderUnknown.action').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(orders[0]).toMatchObject({ manual_bank_transfer: true, selected_bank: '' });
  expect(orders[1]).not.toHaveProperty('manual_bank_transfer');
  expect(orders[1]).not.toHaveProperty('selected_bank');
  expect(keys[1]).not.toBe(keys[0]);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(2);
});

test('Philippines: an online payment whose order answer is lost, then Manual bank transfer for the same cart: the app first says the last order may stand, and the new order is a bank transfer under its own key', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  await philippineOrderToSummary(page);
  await payFromSummary(page, 'onlinePayment');
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(page.getByTestId('onlinePayment.failure')).toBeVisible();
  await page.getByTestId('onlinePayment.failure.close').click();

  await pressBack(page, 'onlinePayment');
  await chooseMethod(page, 'manualTransfer');
  await submitTransfer(page);
  const notice = await expectLastOrderNotice(
    page,
    'manualTransfer',
    orders,
    'order-ways-ph-online-then-transfer',
  );

  await notice.getByTestId('manualTransfer.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(orders[0]).not.toHaveProperty('manual_bank_transfer');
  expect(orders[1]).toMatchObject({ manual_bank_transfer: true });
  expect(keys[1]).not.toBe(keys[0]);
  expect(issues).toHaveLength(0);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(2);
});

test('Nigeria: a Quickteller order whose answer is lost, then Already paid for the same cart: the app first says the last order may stand, and the new order carries no Quickteller fields', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  await nigerianOrderToSummary(page);
  await payFromSummary(page, 'manualTransfer');
  await page.getByTestId('manualTransfer.company.tremondcem-plc').click();
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await submitTransfer(page);
  await expect(page.getByTestId('manualTransfer.failure')).toBeVisible();
  await page.getByTestId('manualTransfer.failure.close').click();

  await pressBack(page, 'manualTransfer');
  await page.getByTestId('paynamicsPayment.method.3').click();
  await expect(page.getByTestId('paynamicsPayment.continue')).toHaveText('Place Order');
  await page.getByTestId('paynamicsPayment.continue').click();
  const notice = await expectLastOrderNotice(
    page,
    'paynamicsPayment',
    orders,
    'order-ways-ng-quickteller-then-already-paid',
  );

  await notice.getByTestId('paynamicsPayment.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(orders[0]).toMatchObject({ manual_bank_transfer: true, selected_bank: 'Tremond Cem PLC' });
  expect(orders[1]).not.toHaveProperty('manual_bank_transfer');
  expect(orders[1]).not.toHaveProperty('selected_bank');
  expect(keys[1]).not.toBe(keys[0]);
  expect(await placedOrders(NIGERIA)).toHaveLength(2);
});

test('Philippines: the order placed and its gateway page closed unpaid, back to the summary and 120 bags: the payment screen warns of the open payment, then names that order as unpaid before the new order is placed, and its detail offers to cancel it', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  await philippineOrderToSummary(page);
  await payFromSummary(page, 'onlinePayment');
  await payNowAndCloseUnpaid(page, 'onlinePayment');
  const [first] = await placedOrders(PHILIPPINES);

  // Back to the summary, and the line changed to 120 bags on its product screen.
  await pressBack(page, 'onlinePayment');
  await pressBack(page, 'paynamicsPayment');
  await page.getByTestId(/^orderSummary\.lineOpen\./).click();
  // The product screen the order began on stays under the checkout; this one opens on top.
  const product = page.getByTestId('productScreen.screen').filter({ visible: true });
  await expect(product).toHaveCount(1);
  await product.getByTestId('productScreen.quantity').fill('120');
  await expect(product.getByTestId('productScreen.toast.cart')).toBeVisible();
  await product.getByTestId('productScreen.bottomButton').click();
  await expect(page.getByTestId('orderSummary.totals')).toContainText('31,800');
  await payFromSummary(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  // The closed page's payment may still go through: the user is warned of it first, and only
  // "Start a new payment" goes on.
  await expect(page.getByTestId('onlinePayment.held.askBeforeNew.message')).toContainText(
    'is not finished yet and may still go through',
  );
  await snap(page, 'order-ways-ph-open-earlier-payment');
  expect(orders).toHaveLength(1);
  expect(issues).toHaveLength(1);
  await page.getByTestId('onlinePayment.held.askBeforeNew.newPayment').click();
  const notice = page.getByTestId('onlinePayment.unpaidOrder');
  await expect(notice).toBeVisible();
  await expect(notice.getByTestId('onlinePayment.unpaidOrder.orderNumber')).toHaveText(
    first.lr_order_number,
  );
  await snap(page, 'order-ways-ph-unpaid-earlier-order');
  expect(orders).toHaveLength(1);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);

  // Orders: the unpaid order's detail offers its cancel.
  await notice.getByTestId('onlinePayment.unpaidOrder.orders').click();
  await expect(page.getByRole('tab', { name: /Orders/ })).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId(/^orderItem\.\d+$/).filter({ hasText: first.lr_order_number });
  await card.getByTestId('orderItem.open').click();
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await page.getByTestId('orderDetail.settings').click();
  await expect(page.getByTestId('orderDetail.cancelRow')).toBeVisible();
  await snap(page, 'order-ways-ph-unpaid-order-detail');
  await page.getByTestId('bottomSheet.backdrop').click();
  await expect(page.getByTestId('orderDetail.cancelRow')).toHaveCount(0);
  await page.getByTestId('orderDetail.screen').getByTestId('app.backButton').click();

  // Back to the cart as it stands, and on: the new order is placed and paid once.
  await page.getByRole('tab', { name: /Home/ }).click();
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.checkout').click();
  await page.getByTestId('deliveryDetails.next').click();
  await payFromSummary(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await page.getByTestId('onlinePayment.unpaidOrder.action').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  expect(orders[1].lr_order_number).toBeUndefined();
  expect(issues.map((issue) => issue.lr_order_number)).toEqual([
    first.lr_order_number,
    placed[1].lr_order_number,
  ]);
});

// Screen road: walked by presses, but it damages the saved attempt's kept body in the store
// before the reload, as a broken storage could leave it.
test('Kenya: Place Order with the answer lost, the kept order body damaged in storage, a reload and the walk back: nothing is posted before the user is asked, and a new order goes under its own key', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  await kenyanOrderToSummary(page);
  // Demo control: the order post is placed but its answer is lost.
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  await rewriteKeptBody(page, () => ({ x: 1 }));

  await reloadOverSavedStore(page);
  await walkBackToSummary(page, 'Plot 12, Nakuru Industrial Area', false);
  await page.getByTestId('orderSummary.placeOrder').click();
  const notice = await expectLastOrderNotice(
    page,
    'orderSummary',
    orders,
    'order-ways-ke-damaged-kept-body',
  );

  await notice.getByTestId('orderSummary.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(orders[1]).not.toEqual({ x: 1 });
  expect(orders[1]).toMatchObject({ delivery_address: 'Plot 12, Nakuru Industrial Area' });
  expect(keys[1]).not.toBe(keys[0]);
});

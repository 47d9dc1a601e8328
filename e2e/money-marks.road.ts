// User roads: each signs in with the one-time code and walks as a user does. Money whose end the
// app has not heard (an order post whose answer was lost, a gateway payment approved while the
// app was away, an accepted order left unpaid) is met again by its own user in its own business
// after an account switch and back, after a Logout and a sign-in, after a repeat and on another
// way of paying; never by another user. The demo controls used are named where they are: a lost
// order answer (`lose-order-answers`) and the gateway's way back to the app held (`page.route`)
// so that a reload comes after Approve and before the app hears the page. The saved store is
// only read, to wait for the app's own write before a reload.
import { expect, test, type Page } from '@playwright/test';

import {
  approveThenReloadUnheard,
  checkoutFromProductScreen,
  chooseMethod,
  enterDetail,
  expectLastOrderNotice,
  expectTabScreen,
  gatewayPage,
  kenyanCartToSummary,
  logOut,
  orderFromCard,
  payFromSummary,
  philippineOrderToPayment,
  placedOrders,
  pressLosingTheAnswer,
  pressNewOrder,
  resetDemo,
  signInFromLogin,
  snap,
  switchAccount,
  thankYou,
  walkBackToSummary,
  walkInByEmail,
  watchPosts,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const KENYAN_PAYER = 'payer.ke@demo.quarrix.test';
const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const PHILIPPINE_ADDRESS = 'Pier 3, Mandaue';

test.beforeEach(async () => {
  await resetDemo();
});

/** Kenya: 100 bags to the summary and Place Order with its answer lost, the failure closed. */
async function placeOrderAnswerLost(page: Page) {
  await kenyanCartToSummary(page);
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  await page.getByTestId('orderSummary.failure.close').click();
}

test('Kenya: Place Order with the answer lost, a reload, a switch to Coastline and back, the same cart again: Place Order first says the last order may have been placed, and Orders lists the one order', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  await walkInByEmail(page, KENYA);
  await placeOrderAnswerLost(page);
  const [placed] = await placedOrders(KENYA);
  expect(posts.orders).toHaveLength(1);

  await page.reload();
  await expectTabScreen(page);
  await switchAccount(page, 111, 'Coastline Hardware Mombasa');
  // Coastline's own order meets nothing of Rift Valley's lost post.
  await kenyanCartToSummary(page, { location: 'Nyali Heights Site' });
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  expect(posts.orders).toHaveLength(2);
  await page.reload();
  await expectTabScreen(page);
  await switchAccount(page, 101, 'Rift Valley Builders Ltd');

  // The switch emptied the cart; the user makes the same order again.
  await kenyanCartToSummary(page);
  await page.getByTestId('orderSummary.placeOrder').click();
  const notice = await expectLastOrderNotice(
    page,
    'orderSummary',
    posts.orders.slice(1),
    'money-marks-ke-switch-back-notice',
  );
  await notice.getByTestId('orderSummary.lastOrderUnknown.orders').click();
  await expect(page.getByRole('tab', { name: /Orders/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(placed.lr_order_number).first()).toBeVisible();
  expect(posts.orders).toHaveLength(2);
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

test('Kenya: Place Order with the answer lost, Logout; another user of the business orders with nothing said; the first user back meets "your last order may have been placed" before anything is posted', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const posts = watchPosts(page);
  await walkInByEmail(page, KENYA);
  await placeOrderAnswerLost(page);
  expect(posts.orders).toHaveLength(1);
  await page.reload();
  await expectTabScreen(page);
  await logOut(page);

  // Wanjiru on the same browser: her order is hers, and nothing of his is met.
  await signInFromLogin(page, KENYAN_PAYER);
  await kenyanCartToSummary(page);
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  expect(posts.orders).toHaveLength(2);
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  await page.reload();
  await expectTabScreen(page);
  await logOut(page);

  // Amani back: the same order made again asks first, and sends nothing.
  await signInFromLogin(page, KENYA);
  await kenyanCartToSummary(page);
  await page.getByTestId('orderSummary.placeOrder').click();
  const notice = page.getByTestId('orderSummary.lastOrderUnknown');
  await expect(notice).toBeVisible();
  await snap(page, 'money-marks-ke-logout-notice');
  expect(posts.orders).toHaveLength(2);

  // His choice after being told: a new order under its own key.
  await notice.getByTestId('orderSummary.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  expect(posts.orders).toHaveLength(3);
  expect(new Set(posts.keys).size).toBe(3);
  expect(await placedOrders(KENYA)).toHaveLength(3);
});

test('Philippines, PayMongo: Approve, a reload before the app heard it, the walk back to the method chooser and Manual bank transfer: Submit asks the payment’s status and shows that order’s thank-you; no transfer is asked for', async ({
  page,
}) => {
  const posts = watchPosts(page);
  await philippineOrderToPayment(page, 'paymongoPayment');
  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await approveThenReloadUnheard(page);
  expect(posts.orders).toHaveLength(1);
  expect(posts.issues).toHaveLength(1);

  await walkBackToSummary(page, PHILIPPINE_ADDRESS, false);
  await page.getByTestId('orderSummary.next').click();
  await chooseMethod(page, 'manualTransfer');
  await page.getByTestId('manualTransfer.agree').click();
  await page.getByTestId('manualTransfer.submit').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'money-marks-ph-transfer-meets-paid');
  expect(posts.orders).toHaveLength(1);
  expect(posts.issues).toHaveLength(1);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

/** The Orders tab in front, on its cement list. */
async function pressOrders(page: Page) {
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
}

test('Philippines, online payment: an order accepted and its page closed unpaid; Orders, Reorder on it, Pay now: the open payment is named first, then the unpaid order, and the repeat is posted and paid under its own key', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  await philippineOrderToPayment(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
  const [earlier] = await placedOrders(PHILIPPINES);
  expect(posts.orders).toHaveLength(1);

  await page.reload();
  await expectTabScreen(page);
  await pressOrders(page);
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: earlier.lr_order_number });
  await card.getByTestId('app.favouriteReorderButton').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.placeOrder').click();
  // A repeat takes fresh delivery details.
  await enterDetail(page, 'addresses', PHILIPPINE_ADDRESS);
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
  await payFromSummary(page, 'onlinePayment');
  await page.getByTestId('onlinePayment.payNow').click();

  // The earlier order's page was closed, not paid: its payment may still go through.
  await expect(page.getByTestId('onlinePayment.held.askBeforeNew.message')).toContainText(
    'is not finished yet and may still go through',
  );
  await snap(page, 'money-marks-ph-repeat-open-payment');
  expect(posts.orders).toHaveLength(1);
  expect(posts.issues).toHaveLength(1);
  await page.getByTestId('onlinePayment.held.askBeforeNew.newPayment').click();

  // The earlier order stands accepted and unpaid: it is named before the repeat is posted.
  const notice = page.getByTestId('onlinePayment.unpaidOrder');
  await expect(notice.getByTestId('onlinePayment.unpaidOrder.orderNumber')).toHaveText(
    earlier.lr_order_number,
  );
  await snap(page, 'money-marks-ph-repeat-unpaid-order');
  expect(posts.orders).toHaveLength(1);
  await notice.getByTestId('onlinePayment.unpaidOrder.action').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();

  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  expect(posts.orders).toHaveLength(2);
  expect(posts.orders[1].lr_order_number).toBeUndefined();
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  expect(posts.issues.map((issue) => issue.lr_order_number)).toEqual([
    earlier.lr_order_number,
    placed[1].lr_order_number,
  ]);
});

test('Philippines, PayMongo: Approve, a reload before the app heard it, a switch to Mindanao and back, the same cart again: Pay now asks the payment’s status and shows the thank-you; no second order or payment', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  await philippineOrderToPayment(page, 'paymongoPayment');
  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await approveThenReloadUnheard(page);
  expect(posts.orders).toHaveLength(1);
  expect(posts.issues).toHaveLength(1);

  await switchAccount(page, 811, 'Mindanao Builders Supply Corp');
  await switchAccount(page, 801, 'Luzon Builders Depot Inc');

  // The switch emptied the cart; the user makes the same order again and pays.
  await pressNewOrder(page);
  await orderFromCard(page, 'Island Portland 40kg', '100');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', PHILIPPINE_ADDRESS);
  await page.getByTestId('deliveryDetails.next').click();
  await payFromSummary(page, 'paymongoPayment');
  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'money-marks-ph-switch-back-paid');
  expect(posts.orders).toHaveLength(1);
  expect(posts.issues).toHaveLength(1);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

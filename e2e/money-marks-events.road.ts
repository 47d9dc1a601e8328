// User roads: each signs in with the one-time code and walks as a user does. Money whose end the
// app has not heard (an order post whose answer was lost, a PayMongo payment approved while the
// app was away) meets a repeat, a Logout and the same user back, and another user of the same
// browser: its own user is told first and pays once; a repeat is a new order under its own key;
// another user meets nothing. The demo controls used are named where they are: a lost order
// answer (`lose-order-answers`), the gateway's way back to the app held (`page.route`) so that a
// reload comes after Approve and before the app hears the page, and a business left without a
// payment status address (`user-settings`). The saved store is only read.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  approveThenReloadUnheard,
  demoControl,
  enterDetail,
  expectTabScreen,
  gatewayPage,
  kenyanCartToSummary,
  logOut,
  payAnewPastTheNotices,
  payFromSummary,
  philippineCartToSummary,
  philippineOrderToPayment,
  placedOrders,
  pressLosingTheAnswer,
  resetDemo,
  signInFromLogin,
  snap,
  thankYou,
  walkInByEmail,
  watchPosts,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const PHILIPPINE_PAYER = 'payer.ph@demo.quarrix.test';
const PHILIPPINE_ADDRESS = 'Pier 3, Mandaue';

test.beforeEach(async () => {
  await resetDemo();
});

/** The Orders tab pressed, and Reorder on the listed cement card naming the order. */
async function reorderFromOrders(page: Page, orderNumber: string): Promise<Locator> {
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: orderNumber });
  await card.getByTestId('app.favouriteReorderButton').click();
  const sheet = page.getByTestId('cart.sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The Philippines, PayMongo: 100 bags to Pay now, Approve, and a reload before the app heard it. */
async function paidWhileAway(page: Page) {
  await philippineOrderToPayment(page, 'paymongoPayment');
  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await approveThenReloadUnheard(page);
}

/**
 * After a sign-out the device keeps no copy of the cart a payment was for, so a payment found
 * paid is named with its order, and the cart on screen is left to the user; OK closes the
 * notice with nothing posted or paid.
 */
async function expectPaidOrderNamed(
  page: Page,
  orderNumber: string,
  posts: { orders: unknown[]; issues: unknown[] },
  snapName: string,
) {
  const sent = { orders: posts.orders.length, issues: posts.issues.length };
  const notice = page.getByTestId('paymongoPayment.held.paidEarlier');
  await expect(notice.getByTestId('paymongoPayment.held.orderNumber')).toHaveText(orderNumber);
  await snap(page, snapName);
  await notice.getByTestId('paymongoPayment.held.paidEarlier.button').click();
  await expect(notice).toHaveCount(0);
  expect({ orders: posts.orders.length, issues: posts.issues.length }).toEqual(sent);
}

/** Signed in: the same 100 bags walked again to PayMongo, and Pay now. */
async function sameCartPayNow(page: Page) {
  await philippineCartToSummary(page);
  await payFromSummary(page, 'paymongoPayment');
  await page.getByTestId('paymongoPayment.payNow').click();
}

test('Kenya: Place Order with the answer lost, a reload, then Reorder on a listed order: the user is told first that the last order may have been placed, and the repeat goes under its own key with its own lines', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = watchPosts(page);
  await walkInByEmail(page, KENYA);
  await kenyanCartToSummary(page);
  await pressLosingTheAnswer(page, 'orderSummary.placeOrder', 'orderSummary.failure');
  await page.getByTestId('orderSummary.failure.close').click();
  const [lost] = await placedOrders(KENYA);
  expect(posts.orders).toHaveLength(1);

  await page.reload();
  await expectTabScreen(page);
  const sheet = await reorderFromOrders(page, 'SO-101-1001');
  await sheet.getByTestId('cart.placeOrder').click();
  const notice = page.getByTestId('orderSummary.lastOrderUnknown');
  await expect(notice).toBeVisible();
  await snap(page, 'money-marks-events-ke-repeat-notice');
  expect(posts.orders).toHaveLength(1);

  // The user's choice after being told: the repeat, a new order.
  await notice.getByTestId('orderSummary.lastOrderUnknown.action').click();
  await expect(thankYou(page)).toBeVisible();
  const placed = await placedOrders(KENYA);
  expect(placed).toHaveLength(2);
  expect(placed[0].lr_order_number).toBe(lost.lr_order_number);
  expect(posts.orders).toHaveLength(2);
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  // The repeat carries the listed order's lines, never the lost post's body.
  expect(posts.orders[1]).not.toEqual(posts.orders[0]);
  expect(JSON.stringify(posts.orders[1])).toContain('Rhino 32.5N');
  expect(JSON.stringify(posts.orders[1])).not.toContain(lost.lr_order_number);
});

/** The ways back into the business before the same cart is paid again. */
const COMING_BACK: {
  way: string;
  withStatusAddress: boolean;
}[] = [
  { way: 'a status address', withStatusAddress: true },
  { way: 'no status address', withStatusAddress: false },
];

for (const { way, withStatusAddress } of COMING_BACK) {
  test(`Philippines, PayMongo with ${way}: Approve, a reload before the app heard it, Logout and the same user back, the same cart to Pay now: ${
    withStatusAddress
      ? 'the status is asked and the paid order is named; one order, one payment'
      : 'the warning comes first, and a new payment only on the user’s choice'
  }`, async ({ page }) => {
    test.setTimeout(150_000);
    const posts = watchPosts(page);
    await paidWhileAway(page);
    const [earlier] = await placedOrders(PHILIPPINES);
    expect(posts.orders).toHaveLength(1);
    expect(posts.issues).toHaveLength(1);
    await logOut(page);
    // Demo control: from this sign-in on the business has no payment status address.
    if (!withStatusAddress) {
      await demoControl('user-settings', {
        email: PHILIPPINES,
        settings: { DIGITAL_ORDERING_DOMAIN: '' },
      });
    }

    await signInFromLogin(page, PHILIPPINES);
    await sameCartPayNow(page);
    if (withStatusAddress) {
      await expectPaidOrderNamed(
        page,
        earlier.lr_order_number,
        posts,
        'money-marks-events-ph-logout-paid',
      );
      expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
      return;
    }
    await payAnewPastTheNotices(
      page,
      'paymongoPayment',
      { words: 'may have gone through', orderNumber: earlier.lr_order_number },
      posts,
      'money-marks-events-ph-logout-unchecked',
    );
    expect(posts.orders).toHaveLength(2);
    expect(posts.keys[1]).not.toBe(posts.keys[0]);
    expect(posts.issues).toHaveLength(2);
    expect(await placedOrders(PHILIPPINES)).toHaveLength(2);
  });
}

test('Philippines, PayMongo: Approve, a reload before the app heard it, Logout; the payer signs in on the same browser and pays her own cart once with nothing said; the admin back meets his payment: asked, and its order named', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const posts = watchPosts(page);
  await paidWhileAway(page);
  const [his] = await placedOrders(PHILIPPINES);
  await logOut(page);

  await signInFromLogin(page, PHILIPPINE_PAYER);
  await sameCartPayNow(page);
  // Her Pay now opens the gateway for her own order: nothing of his payment is met.
  await expect(page.getByTestId('paymongoPayment.held.askBeforeNew')).toHaveCount(0);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'money-marks-events-ph-payer-paid');
  expect(posts.orders).toHaveLength(2);
  expect(posts.issues).toHaveLength(2);
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  await page.reload();
  await expectTabScreen(page);
  await logOut(page);

  await signInFromLogin(page, PHILIPPINES);
  await sameCartPayNow(page);
  await expectPaidOrderNamed(
    page,
    his.lr_order_number,
    posts,
    'money-marks-events-ph-admin-back-paid',
  );
  expect(posts.orders).toHaveLength(2);
  expect(posts.issues).toHaveLength(2);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(2);
});

test('Philippines, PayMongo: Approve, a reload before the app heard it, then Reorder on a listed order and Pay now: the earlier payment is asked about first and never counted as the repeat’s', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const posts = watchPosts(page);
  await paidWhileAway(page);
  const [earlier] = await placedOrders(PHILIPPINES);

  const sheet = await reorderFromOrders(page, 'SO-801-1001');
  await sheet.getByTestId('cart.placeOrder').click();
  // A repeat takes fresh delivery details.
  await enterDetail(page, 'addresses', PHILIPPINE_ADDRESS);
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
  await payFromSummary(page, 'paymongoPayment');
  await page.getByTestId('paymongoPayment.payNow').click();
  // Asked first: the earlier payment went through, for its own order, which is named.
  const notice = page.getByTestId('paymongoPayment.held.paidEarlier');
  await expect(notice.getByTestId('paymongoPayment.held.orderNumber')).toHaveText(
    earlier.lr_order_number,
  );
  await snap(page, 'money-marks-events-ph-repeat-earlier-paid');
  expect(posts.orders).toHaveLength(1);
  expect(posts.issues).toHaveLength(1);
  await notice.getByTestId('paymongoPayment.held.paidEarlier.button').click();
  await expect(notice).toHaveCount(0);

  // The repeat is posted and paid under its own key.
  await page.getByTestId('paymongoPayment.payNow').click();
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

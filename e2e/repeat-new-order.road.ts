// User roads: each signs in with the one-time code and walks as a user does. A repeat the user
// asks for (Reorder on an order's card, a Home card or an order's detail; a supplier order's
// Reorder) is a new order: placed under its own key and, for a supplier paid first, paid by a
// new payment, even after the earlier thank-you was left by a reload without a choice. The ways
// back into the same checkout (Back, a reload and the kept cart) still name the order placed.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  expectTabScreen,
  gatewayPage,
  idempotencyKeys,
  kenyanCartToSummary,
  placedOrders,
  placedSupplierOrders,
  postBodies,
  pressNewOrder,
  resetDemo,
  shopOrderToSummary,
  snap,
  thankYou,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const SHOP_PAYER = 'payer.ke@demo.quarrix.test';
const ORDER_POSTS = 'sap_digital_orders';

test.beforeEach(async () => {
  await resetDemo();
});

/** The numbers of the cement orders placed for the Kenyan business, oldest first. */
const placedNumbers = async () => (await placedOrders(KENYA)).map((each) => each.lr_order_number);

/** The Orders tab pressed, on its cement list. */
async function pressOrders(page: Page) {
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
}

/** The listed cement card that names the order. */
function cardOf(page: Page, orderNumber: string): Locator {
  return page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: orderNumber });
}

/**
 * The repeat's cart sheet and its Place Order: the summary places a repeat on arrival, and the
 * thank-you follows.
 */
async function placeRepeat(page: Page) {
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
}

/** The notice a checkout screen shows of its placed cart, naming the order. */
async function expectPlacedNotice(page: Page, orderNumber: string) {
  const notice = page.getByTestId('orderSummary.placedOrder');
  await expect(notice).toContainText('This cart has already been ordered');
  await expect(notice).toContainText(orderNumber);
}

/**
 * Signed in, 100 bags to the summary and Place Order; the user leaves the app on the thank-you
 * by a reload, no choice pressed. Gives the order's number.
 */
async function placeAndLeaveThankYou(page: Page): Promise<string> {
  await walkInByEmail(page, KENYA);
  await kenyanCartToSummary(page);
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  const [first] = await placedNumbers();
  await page.reload();
  await expectTabScreen(page);
  return first;
}

/** The ways a Kenyan user repeats an order, each pressed from wherever the app stands. */
const REPEAT_WAYS: { way: string; press: (page: Page, orderNumber: string) => Promise<void> }[] = [
  {
    way: "an order's card in the Orders tab",
    press: async (page, orderNumber) => {
      await pressOrders(page);
      await cardOf(page, orderNumber).getByTestId('app.favouriteReorderButton').click();
    },
  },
  {
    way: "an order's detail",
    press: async (page, orderNumber) => {
      await pressOrders(page);
      await cardOf(page, orderNumber).getByTestId('orderItem.open').click();
      await expect(page.getByTestId('orderDetail.screen')).toContainText(orderNumber);
      await page.getByTestId('app.reorderButton').click();
    },
  },
  {
    // The Home cards are the orders in progress the dashboard lists, not the road's own.
    way: 'a Home card',
    press: async (page) => {
      await page.getByTestId('tab.HomeScreen').click();
      const reorder = page.getByTestId('reorder.active.0');
      await reorder.scrollIntoViewIfNeeded();
      await reorder.click();
    },
  },
];

for (const { way, press } of REPEAT_WAYS) {
  test(`Kenya, Reorder from ${way}: the same order repeated twice, a reload on the thank-you between, is placed twice under two keys`, async ({
    page,
  }) => {
    const keys = idempotencyKeys(page, ORDER_POSTS);
    const first = await placeAndLeaveThankYou(page);

    await press(page, first);
    await placeRepeat(page);
    const afterOne = await placedNumbers();
    expect(afterOne).toHaveLength(2);
    await page.reload();
    await expectTabScreen(page);

    await press(page, first);
    await placeRepeat(page);
    await snap(page, `repeat-new-order-${way.replace(/\W+/g, '-')}`);
    const placed = await placedNumbers();
    expect(placed).toHaveLength(3);
    expect(new Set(placed).size).toBe(3);
    expect(placed.slice(0, 2)).toEqual(afterOne);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((key) => key !== '')).toBe(true);
  });
}

test("Kenya: after a repeat's thank-you, Back and a reload with the kept cart walked back name the repeat's order and post nothing; Reorder again places a new one", async ({
  page,
}) => {
  const posts = postBodies(page, ORDER_POSTS);
  const first = await placeAndLeaveThankYou(page);

  await REPEAT_WAYS[0].press(page, first);
  await placeRepeat(page);
  const repeat = (await placedNumbers())[1];
  expect(posts).toHaveLength(2);

  await page.goBack();
  await expectPlacedNotice(page, repeat);
  await snap(page, 'repeat-new-order-back');
  // A reload there, and the kept cart walked again: the repeat's cart still offers Place Order.
  await page.reload();
  await expectTabScreen(page);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.placeOrder').click();
  await expectPlacedNotice(page, repeat);
  await snap(page, 'repeat-new-order-reload');
  expect(posts).toHaveLength(2);
  expect(await placedNumbers()).toHaveLength(2);

  // Track order on the notice, and the repeat asked for once more: a new order.
  await page.getByTestId('orderSummary.placedOrder.trackOrder').click();
  await REPEAT_WAYS[0].press(page, first);
  await placeRepeat(page);
  expect(posts).toHaveLength(3);
  expect(new Set(await placedNumbers()).size).toBe(3);
});

/** The payments the page issued, by their answers' ids. */
function issuedPaymentIds(page: Page) {
  const issued: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().method() !== 'POST') return;
    if (!response.url().endsWith('/payment_flutterwave')) return;
    issued.push(
      response
        .json()
        .then((answer: { payment_data: { payment_id: string } }) => answer.payment_data.payment_id),
    );
  });
  return () => Promise.all(issued);
}

/** Pay now on the supplier payment step, then Approve on the gateway's page: the thank-you. */
async function payAndApprove(page: Page) {
  await page.getByTestId('productOrderPayment.payNow').click();
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await gateway.locator('#verdict-approve').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
}

test('Kenya, supplier shop: a paid order, a reload on its thank-you, then its Reorder is paid by a new payment and placed as a second order, no failure shown before a press', async ({
  page,
}) => {
  const orderPosts = postBodies(page, 'third_party_orders');
  const orderKeys = idempotencyKeys(page, 'third_party_orders');
  const issueBodies = postBodies(page, 'payment_flutterwave');
  const issued = issuedPaymentIds(page);
  await walkInByEmail(page, SHOP_PAYER);
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await payAndApprove(page);
  const [first] = await placedSupplierOrders(SHOP_PAYER);
  expect(await placedSupplierOrders(SHOP_PAYER)).toHaveLength(1);
  await page.reload();
  await expectTabScreen(page);

  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.kind.2').click();
  await page.getByTestId(`reorder.supplier.${String(first.id)}`).click();
  await expect(page.getByTestId('productCart.sheet')).toBeVisible();
  await page.getByTestId('productCart.changeDetails').click();
  await expect(page.getByTestId('productDeliveryDetails.screen')).toBeVisible();
  // The order's own address and contact, as the first order was walked with (shopOrderToSummary).
  await expect(page.getByTestId('productDeliveryDetails.address')).toHaveValue(
    'Plot 4, Mombasa Road',
  );
  await expect(page.getByTestId('productDeliveryDetails.contact')).toHaveValue('Jane 0700 000 000');
  await page.getByTestId('productDeliveryDetails.next').click();
  await expect(page.getByTestId('productOrderSummary.screen')).toBeVisible();
  await page.getByTestId('productOrderSummary.next').click();

  // The repeat is a new, unpaid order: the step offers Pay now and shows no failure or payment.
  const step = page.getByTestId('productOrderPayment.screen');
  await expect(step).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText('KES 1,350');
  await expect(page.getByTestId('productOrderPayment.payNow')).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.postAgain')).toHaveCount(0);
  await expect(page.getByTestId('productOrderPayment.paidNotPlaced')).toHaveCount(0);
  await expect(page.getByTestId('productOrderPayment.failure')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page.getByText('Your payment went through')).toHaveCount(0);
  await snap(page, 'repeat-new-order-supplier-payment');

  await payAndApprove(page);
  await snap(page, 'repeat-new-order-supplier-thank-you');
  // Pay now issued a payment of its own for the repeat, of the repeat's amount.
  expect(issueBodies).toHaveLength(2);
  expect(issueBodies[1]).toMatchObject({ email: SHOP_PAYER, amount: 1350 });
  const payments = await issued();
  expect(payments).toHaveLength(2);
  expect(payments[1]).not.toBe(payments[0]);
  const orders = await placedSupplierOrders(SHOP_PAYER);
  expect(orders).toHaveLength(2);
  expect(orders.map((order) => order.paymentId)).toEqual(payments);
  expect(orderPosts).toHaveLength(2);
  expect(orderPosts.map((body) => body.payment_id)).toEqual(payments);
  expect(new Set(orderKeys).size).toBe(2);
});

import { expect, test, type Page } from '@playwright/test';

import {
  cartFromProductScreen,
  demoControl,
  openFromHomeTab,
  placedOrders,
  postBodies,
  reloadOverSavedStore,
  resetDemo,
  savedSlice,
  snap,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const PHILIPPINES = 'admin.ph@demo.quarrix.test';

const gateway = (page: Page) => page.frameLocator('[data-testid="paymentView.page"]');
const thankYou = (page: Page) => page.getByTestId('thankYou.screen');

/** The summary of the cart, then the Paynamics screen through the method chooser. */
async function payWithPaynamics(page: Page) {
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.next').click();
  await page.getByTestId('paynamicsPayment.method.2').click();
  await page.getByTestId('paynamicsPayment.continue').click();
  await expect(page.getByTestId('onlinePayment.screen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('Kenya: a lost answer, a reload, then Place Order again places one order', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/sap_digital_orders')) {
      keys.push(request.headers()['idempotency-key'] ?? '');
    }
  });
  await cartFromProductScreen(page, KENYA, 101001, '10');
  await openFromHomeTab(page, 'CementOrderSummary');
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('orderSummary.failure')).toBeVisible();
  await expect
    .poll(async () => (await savedSlice(page, 'cartOrderReducer')).orderAttempt?.post)
    .toBe('unanswered');

  await reloadOverSavedStore(page);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'order-attempt-after-reload');

  expect(orders).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

test('Philippines: an approved online payment, Repeat, and the repeat is a new order with its own number and payment', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
  await payWithPaynamics(page);
  await page.getByTestId('onlinePayment.payNow').click();
  await gateway(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();

  await page.getByTestId('thankYou.newOrder').click();
  await page.getByTestId('thankYou.repeat').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await snap(page, 'order-attempt-repeat-home');
  await payWithPaynamics(page);
  await page.getByTestId('onlinePayment.payNow').click();
  await gateway(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'order-attempt-repeat-thanks');

  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  const [first, second] = placed.map((order) => order.lr_order_number);
  expect(second).not.toBe(first);
  expect(orders.map((body) => body.lr_order_number)).toEqual([undefined, undefined]);
  expect(issues.map((body) => body.lr_order_number)).toEqual([first, second]);
});

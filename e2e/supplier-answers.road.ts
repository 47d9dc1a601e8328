// User roads: each signs in from the intro and walks the supplier checkout as a user does; a
// back end that answers 200 without naming the order, a lost answer and the clock of a user
// in Nairobi are set up with demo controls and the browser's clock. The saved store is only
// read, never written: a road waits for the app's own write to land before it reloads.
import { expect, test } from '@playwright/test';

import {
  demoControl,
  expectLastOrderNotice,
  expectTabScreen,
  gatewayPage,
  idempotencyKeys,
  placedSupplierOrders,
  postBodies,
  resetDemo,
  savedMoneyMark,
  shopOrderToSummary,
  snap,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

const placed = () => placedSupplierOrders(KENYA);

test.beforeEach(async () => {
  await resetDemo();
});

test('Place Order answered 200 with a body that names no order: the thank-you, one order, and New order empties the cart', async ({
  page,
}) => {
  const keys = idempotencyKeys(page, 'third_party_orders');
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 901, 2);
  await demoControl('bare-supplier-answers', { count: 1 });
  await page.getByTestId('productOrderSummary.placeOrder').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await expect(page.getByTestId('productOrderSummary.mayStand')).toHaveCount(0);
  await snap(page, 'supplier-answers-bare-thank-you');
  expect(keys).toHaveLength(1);
  expect(await placed()).toHaveLength(1);

  await page.getByTestId('orderThankyou.newOrder').click();
  await expect(page.getByTestId('orderThankyou.screen')).toHaveCount(0);
  await expect(page.getByTestId('productItem.901')).toBeVisible();
  await expect(page.getByTestId('productList.viewCart')).toHaveCount(0);
});

test('paid first, the order answered 200 with a body that names no order: the thank-you, paid once and placed once', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const keys = idempotencyKeys(page, 'third_party_orders');
  await walkInByEmail(page, KENYA);
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await demoControl('bare-supplier-answers', { count: 1 });
  await page.getByTestId('productOrderPayment.payNow').click();
  const gateway = gatewayPage(page);
  await gateway.locator('#verdict-approve').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.failure')).toHaveCount(0);
  expect(issues).toHaveLength(1);
  expect(keys).toHaveLength(1);
  expect(await placed()).toHaveLength(1);
});

test.describe('a user in Nairobi', () => {
  test.use({ timezoneId: 'Africa/Nairobi' });

  // User road: walked by presses; the saved store is only read, to wait for the app's own write
  // before the reload.
  test('the answer lost at 23:50, a reload after midnight, the new day picked: another order, placed when the user says so', async ({
    page,
  }) => {
    const keys = idempotencyKeys(page, 'third_party_orders');
    // 23:50 on 29 December in Nairobi; 00:10 on the 30th is still the 29th in UTC.
    await page.clock.install({ time: new Date('2026-12-29T20:50:00Z') });
    await walkInByEmail(page, KENYA);
    await shopOrderToSummary(page, 901, 2);
    await expect(page.getByTestId('productOrderSummary.date')).toContainText('29 Dec 2026');
    await demoControl('lose-order-answers', { count: 1 });
    await page.getByTestId('productOrderSummary.placeOrder').click();
    await expect(page.getByTestId('productOrderSummary.mayStand')).toBeVisible();
    await expect
      .poll(async () => (await savedMoneyMark(page, 'supplierAttempt'))?.post)
      .toBe('unanswered');

    await page.clock.setSystemTime(new Date('2026-12-29T21:10:00Z'));
    await page.reload();
    await expectTabScreen(page);
    await page.getByTestId('tab.NewOrder').click();
    await page.getByTestId('productList.viewCart').click();
    await page.getByTestId('productCart.checkout').click();
    await page.getByTestId('productDeliveryDetails.date').click();
    await page.getByTestId('datePicker.wheel').fill('2026-12-30');
    await page.getByTestId('datePicker.schedule').click();
    await page.getByTestId('productDeliveryDetails.next').click();
    await expect(page.getByTestId('productOrderSummary.date')).toContainText('30 Dec 2026');

    // The changed day is another order: nothing is posted under the old order's key.
    await page.getByTestId('productOrderSummary.placeOrder').click();
    const notice = await expectLastOrderNotice(
      page,
      'productOrderSummary',
      keys,
      'supplier-answers-next-day',
    );

    await notice.getByTestId('productOrderSummary.lastOrderUnknown.action').click();
    await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    const orders = await placed();
    expect(orders).toHaveLength(2);
    // 00:10 on the 30th in Nairobi, the day picked.
    expect(orders[1].deliveryDateFrom).toMatch(/^2026-12-29T21:/);
  });
});

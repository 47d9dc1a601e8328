/*
 * Places a delivery order for Cameroon that is paid out of the payer's balance, then finds it
 * again in tracking. The product screen must show both the cost and what the balance would be
 * afterwards, and the cost must come back unchanged in the summary. The stored order supplies the
 * number that the tracking card is checked against.
 */
import { expect, test } from '@playwright/test';

import {
  checkoutFromProductScreen,
  enterDetail,
  openPlacedOrderCard,
  orderFromCard,
  placedOrders,
  pressNewOrder,
  resetDemo,
  walkInByEmail,
  snap,
  trackOrderFromThankYou,
} from './support';

const CAMEROON = 'admin.cm@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('Cameroon: 100 bags against the payer balance, delivered, placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, CAMEROON);
  await pressNewOrder(page);
  await expect(page.getByTestId('newOrder.locationBar')).toContainText('Douala Port');
  await orderFromCard(page, 'Robust 42.5 50kg', '100');
  const amounts = page.getByTestId('productScreen.amounts');
  // 100 bags at XAF 5 200 out of the payer's XAF 35 000 000.
  await expect(amounts).toContainText('520 000');
  await expect(amounts).toContainText('34 480 000');
  // A count of 0 passes at once when nothing is there, so it comes after the amounts have been
  // seen; earlier, it could pass before the balance was worked out.
  await expect(page.getByTestId('productScreen.balanceTooLow')).toHaveCount(0);
  await expect(page.getByTestId('productScreen.screen')).toContainText('5 Tonnes');
  await amounts.scrollIntoViewIfNeeded();
  await snap(page, 'market-cm-product');

  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Rue de la Joie, Akwa');
  await enterDetail(page, 'lpos', 'BC-2207');
  await snap(page, 'market-cm-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  const summary = page.getByTestId('orderSummary.screen');
  await expect(summary).toContainText('Robust 42.5 50kg');
  await expect(page.getByTestId('orderSummary.totals')).toContainText('520 000');
  await page.getByTestId('orderSummary.totals').scrollIntoViewIfNeeded();
  await snap(page, 'market-cm-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-cm-thank-you');
  const orders = await placedOrders(CAMEROON);
  // Exactly one order shows that a single press placed a single order, and makes orders[0] below
  // certain to exist.
  expect(orders).toHaveLength(1);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-cm', [orders[0].lr_order_number, '100', 'BC-2207']);
});

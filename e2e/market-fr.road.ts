/*
 * Builds a French order from two trips of sand, one of them entered by tonnage, and follows it
 * through the cart, delivery details and summary to tracking. Each trip is added and saved on the
 * truck details screen before the next is begun, and the cart then holds both for one checkout.
 * The 24 tonnes typed for the second trip are checked again in the cart, the summary and the
 * opened order.
 */
import { expect, test } from '@playwright/test';

import {
  enterDetail,
  openPlacedOrderCard,
  placedOrders,
  pressAddTrip,
  pressNewOrder,
  resetDemo,
  saveTripOfSand,
  snap,
  trackOrderFromThankYou,
  walkInByEmail,
} from './support';

const FRANCE = 'admin.fr@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('France: New order opens on pickup, a rotation and a tonnage trip, delivery details, placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, FRANCE);
  await pressNewOrder(page);
  // No Delivery tab in France: the first tab shown, Pickup, opens.
  await expect(page.getByTestId('newOrder.mode.Pickup')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  await page.getByTestId('newOrder.mode.Rotation').click();
  await expect(page.getByTestId('newOrder.mode.Rotation')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('newOrder.list.ROT')).toBeVisible();
  await snap(page, 'market-fr-new-order');

  await pressAddTrip(page);
  // Waits for the trip screen, so that saveTripOfSand does not start on the order list.
  await expect(page.getByTestId('truckDetails.screen')).toBeVisible();
  await saveTripOfSand(page, 'market-fr-trip');

  // A tonnage trip: the field opens holding 1, and a tap and 24 make 24 tonnes.
  await pressAddTrip(page);
  await page.getByTestId('truckDetails.kind.tonnage').click();
  const quantity = page.getByTestId('truckDetails.quantity');
  await expect(quantity).toHaveValue('1');
  // Typed straight after the tap, as a quick thumb does.
  await quantity.tap();
  await page.keyboard.type('24');
  await expect(quantity).toHaveValue('24');
  await saveTripOfSand(page, 'market-fr-tonnage');

  await page.getByTestId('newOrder.cartBar').click();
  // Trips are numbered from 0 in the order they were saved, so the tonnage trip is number 1.
  await expect(page.getByTestId('cart.trip.0.card')).toContainText('Sable 0/4');
  await expect(page.getByTestId('cart.trip.1.card')).toContainText('Quantité: 24');
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await enterDetail(page, 'lpos', 'BC-2026-099');
  await snap(page, 'market-fr-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.screen')).toContainText('Sable 0/4');
  await expect(page.getByTestId('orderSummary.screen')).toContainText('Quantité: 24');
  await snap(page, 'market-fr-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-fr-thank-you');
  const orders = await placedOrders(FRANCE);
  // Two trips still make one order, and the length check guards the orders[0] used below.
  expect(orders).toHaveLength(1);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-fr', [orders[0].lr_order_number, 'BC-2026-099']);
  // The tonnes typed are the tonnes placed.
  await expect(page.getByTestId('orderDetail.screen')).toContainText('Quantité: 24');
});

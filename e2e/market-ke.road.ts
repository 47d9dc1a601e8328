/*
 * Drives two Kenyan orders from sign-in to the opened order: bags delivered to a typed address,
 * and bulk collected by a typed truck. Each test types its details during checkout, checks the
 * total on the product and summary screens, and places the order without a payment step. It then
 * reads the order number from the demo to check the tracked card and its details tab. The typed
 * values and totals recur in those later checks, so a changed input has to be changed there as
 * well.
 */
import { expect, test } from '@playwright/test';

import {
  checkoutFromProductScreen,
  enterDetail,
  expectOrderDetailsTab,
  openPlacedOrderCard,
  orderFromCard,
  placedOrders,
  pressNewOrder,
  resetDemo,
  snap,
  trackOrderFromThankYou,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

// Both tests order as the same user and take the first order returned, so the state is reset
// before each one.
test.beforeEach(async () => {
  await resetDemo();
});

test('Kenya: 100 bags delivered to a typed address, placed, tracked and opened', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  // Delivery is expected to be selected already; this test never clicks a mode, unlike the pickup
  // test.
  await expect(page.getByTestId('newOrder.mode.Delivery')).toHaveAttribute('aria-selected', 'true');
  await orderFromCard(page, 'Rhino 42.5R 50kg', '100');
  // 100 bags of 50 kg at KES 860 a bag: KES 17,200 a tonne, 5 tonnes.
  await expect(page.getByTestId('productScreen.unitPrice')).toContainText('17,200');
  // The whole text must match, currency included: 5 tonnes at 17,200 are 86,000, the same as 100
  // bags at 860.
  await expect(page.getByTestId('productScreen.amount.Total')).toHaveText('KES 86,000');
  await snap(page, 'market-ke-product');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Plot 12, Nakuru Industrial Area');
  await enterDetail(page, 'lpos', 'LPO-KE-2412');
  await snap(page, 'market-ke-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.quantity.101002')).toHaveText('100 (BAG)');
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('KES 86,000');
  await expect(page.getByTestId('orderSummary.detail.purchaseNote')).toContainText('LPO-KE-2412');
  await snap(page, 'market-ke-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-ke-thank-you');
  // If nothing was placed, the list is empty, placed is undefined, and reading its order number
  // below throws.
  const [placed] = await placedOrders(KENYA);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-ke', [
    placed.lr_order_number,
    '1 item . 100 BAG',
    'New',
    'KES 86,000',
    'LPO: LPO-KE-2412',
  ]);
  // The details tab shows the quantity both ways: 100 bags of 50 kg are 5,000 kg, or 5 tonnes.
  await expectOrderDetailsTab(page, 'market-ke', [
    '100 BAG | 5 Tonnes',
    'KES 86,000',
    'Plot 12, Nakuru Industrial Area',
  ]);
});

test('Kenya: 10 tonnes of bulk picked up by a typed truck, placed, tracked and opened', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.mode.Pickup').click();
  // Waits for the pickup list to replace the delivery one, so that the card is looked up among the
  // pickup products.
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  await orderFromCard(page, 'Rhino Bulk 42.5R', '10');
  // Bulk is ordered directly in tonnes, so 10 is the tonnage; the total works out at KES 15,200 a
  // tonne.
  await expect(page.getByTestId('productScreen.amount.Total')).toHaveText('KES 152,000');
  await snap(page, 'market-ke-pickup-product');
  await checkoutFromProductScreen(page);
  // Pickup takes a truck where delivery takes an address. Vehicle and driver go into one free-text
  // field, which the details tab must repeat unchanged.
  await enterDetail(page, 'truckNumber', 'KCA 123X, J. Mwangi');
  await enterDetail(page, 'lpos', 'LPO-KE-2413');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('KES 152,000');
  // The mode chosen as Pickup is worded "Self collect" here and again on the order card.
  await expect(page.getByTestId('orderSummary.detail.modeOfDelivery')).toContainText(
    'Self collect',
  );
  await snap(page, 'market-ke-pickup-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  const [placed] = await placedOrders(KENYA);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-ke-pickup', [
    placed.lr_order_number,
    '1 item . 10 TO',
    'New',
    'KES 152,000',
    'LPO: LPO-KE-2413',
    'MOD: Self collect',
  ]);
  await expectOrderDetailsTab(page, 'market-ke-pickup', ['10 TO', 'KCA 123X, J. Mwangi']);
});

/*
 * Walks one pickup order for the UAE from sign-in to the opened order, with the amounts checked
 * along the way. The order is sized in trucks, and the bags, tonnes and total that follow from
 * them must agree on the product screen, the summary and the tracked order. The order number is
 * read back through placedOrders and then used to recognise the order's card.
 */
import { expect, test } from '@playwright/test';

import {
  checkoutFromProductScreen,
  enterDetail,
  expectOrderDetailsTab,
  openPlacedOrderCard,
  placedOrders,
  pressNewOrder,
  resetDemo,
  snap,
  tapTipAway,
  trackOrderFromThankYou,
  walkInByEmail,
} from './support';

const UAE = 'admin.ae@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('the UAE: a pickup of two trucks of 20 bags, placed, tracked with the quantity left, and opened', async ({
  page,
}) => {
  await walkInByEmail(page, UAE);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.mode.Pickup').click();
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  const card = page.getByTestId('newOrder.productCard.701001');
  await expect(card).toBeVisible();
  // The tip is tapped away before the card is pressed, so it cannot take the tap meant for the
  // product.
  await tapTipAway(page);
  await card.getByText('Gulf OPC 50kg').click();
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  // A pickup is entered as trucks: the size offered first is 20 bags.
  await expect(page.getByTestId('productScreen.truckSize')).toHaveText('20');
  // Two trucks of 20 make 40 bags, or 2 tonnes at 50 kg a bag. The total is 2 x 330 = 660, the
  // same as 40 x 16.50.
  await page.getByTestId('productScreen.trucks').fill('2');
  await expect(page.getByTestId('productScreen.toast.cart')).toBeVisible();
  // 40 bags of 50 kg at AED 16.50 a bag: AED 330 a tonne.
  await expect(page.getByTestId('productScreen.quantityRow')).toHaveText('Quantity40 BAG');
  await expect(page.getByTestId('productScreen.unitPrice')).toContainText('AED 330');
  await expect(page.getByTestId('productScreen.amount.Total')).toHaveText('AED 660');
  await snap(page, 'market-ae-product');
  await checkoutFromProductScreen(page);
  // Plate and driver go in as one text, which the order details tab must show unchanged at the
  // end.
  await enterDetail(page, 'truckNumber', 'Dubai K 43127, Rashid');
  await enterDetail(page, 'lpos', 'LPO-AE-508');
  await snap(page, 'market-ae-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.quantity.701001')).toHaveText('40 (BAG)');
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('AED 660');
  await expect(page.getByTestId('orderSummary.detail.modeOfDelivery')).toContainText(
    'Self collect',
  );
  await snap(page, 'market-ae-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-ae-thank-you');
  // Read only after the thank-you screen, when the order has been placed. The first entry is taken
  // as this test's order, which relies on the reset before the test.
  const [placed] = await placedOrders(UAE);

  await trackOrderFromThankYou(page);
  // Nothing of a new order is delivered yet: all 40 bags are left.
  await openPlacedOrderCard(page, 'market-ae', [
    placed.lr_order_number,
    '1 item . 40 BAG',
    'New',
    'AED 660',
    'LPO: LPO-AE-508',
    'Qty left: 40/40 BAG',
    'MOD: Self collect',
  ]);
  await expectOrderDetailsTab(page, 'market-ae', ['40 BAG | 2 Tonnes', 'Dubai K 43127, Rashid']);
});

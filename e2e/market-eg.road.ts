/*
 * Takes a delivery order for Egypt through the app in Arabic, from sign-in to the opened order.
 * Quantities and prices are typed or reckoned in ordinary digits but expected on screen in Arabic
 * ones, while unit names such as BAG stay in Latin letters.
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

const EGYPT = 'admin.eg@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

// The Egyptian admin's language is Arabic: the app lays out right to left and writes Arabic digits.
test('Egypt: 200 bags delivered, in Arabic from right to left, placed, tracked and opened', async ({
  page,
}) => {
  await walkInByEmail(page, EGYPT);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await pressNewOrder(page);
  // Delivery is already the selected tab, so the test goes straight to the product without
  // pressing a mode.
  await expect(page.getByTestId('newOrder.mode.Delivery')).toHaveAttribute('aria-selected', 'true');
  await orderFromCard(page, 'Suez 42.5 50kg', '200');
  // 200 bags of 50 kg at EGP 95.50 a bag: EGP 1,910 a tonne.
  await expect(page.getByTestId('productScreen.unitPrice')).toContainText('ج م ١٬٩١٠');
  // The id ends in the label as displayed, here the Arabic word for total, so it changes with the
  // language. The amount is 200 x 95.50 = 19,100, or 10 tonnes at 1,910.
  await expect(page.getByTestId('productScreen.amount.الإجمالي')).toHaveText('ج م ١٩٬١٠٠');
  await snap(page, 'market-eg-product');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Plot 7, Sheikh Zayed, Giza');
  await enterDetail(page, 'lpos', 'LPO-EG-31');
  await snap(page, 'market-eg-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.quantity.301001')).toHaveText('٢٠٠ (BAG)');
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('ج م ١٩٬١٠٠');
  await snap(page, 'market-eg-summary');
  // The Egyptian cement order has no payment step: Place Order places it.
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-eg-thank-you');
  const [placed] = await placedOrders(EGYPT);

  await trackOrderFromThankYou(page);
  // The card writes the total without the thousands separator that the product screen and summary
  // use, so the two texts are not interchangeable.
  await openPlacedOrderCard(page, 'market-eg', [
    placed.lr_order_number,
    '١ منتج . ٢٠٠ BAG',
    'جديد',
    'ج م ١٩١٠٠',
    'LPO-EG-31',
  ]);
  await expectOrderDetailsTab(page, 'market-eg', [
    '٢٠٠ BAG | ١٠ Tonnes',
    'Plot 7, Sheikh Zayed, Giza',
  ]);
});

/*
 * Walks one South African cement order from sign-in to its tracked card, placed straight from the
 * summary with no payment step between. The VAT text read on the product screen is carried forward
 * to the summary, so the two screens must agree. The order's number, its 800 bags and its LPO
 * entry are then looked for on the card.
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

const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('South Africa: 800 bags with pallets, quantity per delivery and empty bags, placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, SOUTH_AFRICA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Highveld 42.5N 50kg', '800');
  // 81 800 is 78 800 for bags plus 3 000 for pallets and already holds the VAT: 81 800 × 15 / 115
  // is about 10 669,565, shown as 10 669,57.
  const vat = page.getByTestId('productScreen.amount.VAT');
  // 800 bags at ZAR 98.50 and 20 pallets at ZAR 150, VAT 15 % on both.
  await expect(page.getByTestId('productScreen.amounts')).toContainText('81 800');
  await expect(page.getByTestId('productScreen.screen')).toContainText('40 Tonnes');
  // 15 % inside ZAR 81 800, worked out on the amount and rounded once.
  await expect(vat).toContainText('10 669,57');
  // Read before checkout leaves this screen. Only the part from the first digit on is compared
  // later, so a currency sign in front does not matter.
  const shownVat = (await vat.textContent()) ?? '';
  await page.getByTestId('productScreen.amounts').scrollIntoViewIfNeeded();
  await snap(page, 'market-za-product');

  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.quantityPerDelivery').click();
  // Without exact, a row that merely contains 800 would match too.
  await page.getByTestId('listPicker.wheel').getByText('800', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await page.getByTestId('deliveryDetails.emptyBags').click();
  // The key goes to whatever has focus, so the press on the field must come first.
  await page.keyboard.type('7');
  await expect(page.getByTestId('deliveryDetails.toast.cart')).toHaveText('Product added to cart.');
  await enterDetail(page, 'addresses', '14 Le Roux Avenue, Midrand');
  await enterDetail(page, 'lpos', 'PO 7781');
  await snap(page, 'market-za-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  const totals = page.getByTestId('orderSummary.totals');
  await expect(totals).toContainText('81 800');
  // The summary's VAT, from the back end's re-check, is the product screen's to the cent.
  await expect(totals).toContainText(shownVat.replace(/^\D+/, ''));
  await page.getByTestId('orderSummary.totals').scrollIntoViewIfNeeded();
  await snap(page, 'market-za-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-za-thank-you');
  const orders = await placedOrders(SOUTH_AFRICA);
  expect(orders).toHaveLength(1);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-za', [orders[0].lr_order_number, '800', 'PO 7781']);
});

/*
 * Drives a Nigerian order of bagged cement from sign-in to the opened order, with a payment step
 * between the summary and the thank-you screen. The payment opens a second browser page, so the
 * test works with the browser context as well as the app's own page. Once the thank-you screen
 * shows, the order is read from the demo and its number is used to check the tracked card.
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

const NIGERIA = 'admin.ng@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

// Nigeria pays through the chosen company's Quickteller page, which the demo stands in for.
test('Nigeria: 100 bags delivered, paid by Quickteller, placed, tracked and opened', async ({
  page,
  context,
}) => {
  await walkInByEmail(page, NIGERIA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Supaset 42.5R 50kg', '100');
  // 100 bags of 50 kg at NGN 9,800 a bag: NGN 196,000 a tonne.
  await expect(page.getByTestId('productScreen.unitPrice')).toContainText('NGN 196,000');
  // 100 bags of 50 kg are 5 tonnes, and 5 times 196,000 is 980,000, the same as 100 times 9,800.
  await expect(page.getByTestId('productScreen.amount.Total')).toHaveText('NGN 980,000');
  await snap(page, 'market-ng-product');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', '12 Admiralty Way, Lekki, Lagos');
  await enterDetail(page, 'lpos', 'LPO-NG-77');
  await snap(page, 'market-ng-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.quantity.1001001')).toHaveText('100 (BAG)');
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('NGN 980,000');
  // The lookup is scoped to the summary, so a step marker drawn by another screen cannot satisfy
  // it. Payment must still be pending here.
  await expect(
    page.getByTestId('orderSummary.screen').getByTestId('checkoutSteps.Payment.pending'),
  ).toBeVisible();
  await snap(page, 'market-ng-summary');
  // The summary leads on to payment through its next button; there is no Place Order press in this
  // flow.
  await page.getByTestId('orderSummary.next').click();

  await expect(page.getByTestId('paynamicsPayment.screen')).toBeVisible();
  // The method chooser uses the same test ids as in the Philippine test, but here the option
  // picked leads to the manual transfer screen.
  await page.getByTestId('paynamicsPayment.method.1').click();
  await page.getByTestId('paynamicsPayment.continue').click();
  await expect(page.getByTestId('manualTransfer.screen')).toContainText('Quickteller Payment');
  await page.getByTestId('manualTransfer.agree').click();
  await page.getByTestId('manualTransfer.company.tremondcem-plc').click();
  await snap(page, 'market-ng-quickteller');
  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // new page, and awaited here it would block the click that opens it.
  const popup = context.waitForEvent('page');
  await page.getByTestId('manualTransfer.submit').click();
  const companyPage = await popup;
  // Shows that the opened page belongs to the company picked on the transfer screen.
  await expect(companyPage.locator('#company')).toHaveText('Tremond Cem PLC');
  // Nothing is pressed on the company page; the thank-you screen is expected on the app's own
  // page.
  await companyPage.close();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-ng-thank-you');
  const [placed] = await placedOrders(NIGERIA);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-ng', [
    placed.lr_order_number,
    '1 item . 100 BAG',
    'New',
    'NGN 980,000',
    'LPO: LPO-NG-77',
  ]);
  await expectOrderDetailsTab(page, 'market-ng', [
    '100 BAG | 5 Tonnes',
    '12 Admiralty Way, Lekki, Lagos',
  ]);
});

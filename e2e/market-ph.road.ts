/*
 * Drives a Philippine order of bagged cement from sign-in to tracking, paid online before the
 * thank-you screen. The amount is followed from the product screen through the summary to the
 * payment screen, and the payment is approved on a gateway page embedded in the app. Only then is
 * the order read from the demo and looked up by its number.
 */
import { expect, test } from '@playwright/test';

import {
  checkoutFromProductScreen,
  enterDetail,
  gatewayPage,
  openPlacedOrderCard,
  orderFromCard,
  placedOrders,
  pressNewOrder,
  resetDemo,
  snap,
  trackOrderFromThankYou,
  walkInByEmail,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('Philippines: 100 bags, delivery details without a note, paid online, placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, PHILIPPINES);
  await pressNewOrder(page);
  await orderFromCard(page, 'Island Portland 40kg', '100');
  // A 40 kg bag: 100 bags are 4 tonnes.
  await expect(page.getByTestId('productScreen.screen')).toContainText('4 Tonnes');
  // 26,500 for 100 bags is 265 a bag; the summary must repeat the same figure.
  await expect(page.getByTestId('productScreen.amounts')).toContainText('26,500');
  await snap(page, 'market-ph-product');

  await checkoutFromProductScreen(page);
  // The Philippine screen asks no purchase-order note.
  await expect(page.getByTestId('deliveryDetails.lpos')).toHaveCount(0);
  await enterDetail(page, 'addresses', 'Pier 3, Mandaue');
  await snap(page, 'market-ph-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.totals')).toContainText('26,500');
  // Brings the totals into view so that the screenshot shows them.
  await page.getByTestId('orderSummary.totals').scrollIntoViewIfNeeded();
  await snap(page, 'market-ph-summary');
  await page.getByTestId('orderSummary.next').click();
  await page.getByTestId('paynamicsPayment.method.2').click();
  await page.getByTestId('paynamicsPayment.continue').click();
  await expect(page.getByTestId('onlinePayment.screen')).toBeVisible();
  // The payment screen shows the bare amount, with two decimals and neither a thousands separator
  // nor a currency, so 26,500 becomes 26500.00.
  await expect(page.getByTestId('onlinePayment.amount')).toHaveText('26500.00');
  await snap(page, 'market-ph-payment');
  await page.getByTestId('onlinePayment.payNow').click();
  // The stand-in gateway page.
  const gateway = gatewayPage(page);
  // The page the app built posts the form by the name the gateway knows it by.
  await expect(page.getByTestId('paymentView.page')).toHaveAttribute(
    'srcdoc',
    /<form name="paynamicForm" method="post"/,
  );
  // Approving inside the embedded page is what takes the app on to the thank-you screen.
  await gateway.locator('#verdict-approve').click();

  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-ph-thank-you');
  const orders = await placedOrders(PHILIPPINES);
  // Paying and returning from the gateway must leave exactly one order, not one for each step.
  expect(orders).toHaveLength(1);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-ph', [orders[0].lr_order_number, '100']);
});

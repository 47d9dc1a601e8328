/*
 * Walks one cement order from a Ugandan sign-in to its tracked card, with the gateway approved
 * between summary and thank-you. Each step starts on the screen the one before left open, so their
 * order is fixed. The total is checked on the product, summary and payment screens, and the placed
 * order's number is looked for on the card at the end.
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

const UGANDA = 'admin.ug@demo.quarrix.test';

test.beforeEach(async () => {
  // The check for exactly one placed order needs a demo with none left by an earlier test.
  await resetDemo();
});

test('Uganda: 100 bags priced for the order, paid through the gateway, placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, UGANDA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Lakeside 32.5N 50kg', '100');
  const amounts = page.getByTestId('productScreen.amounts');
  // 100 bags at UGX 32 000 out of the payer's UGX 410 000 000.
  await expect(amounts).toContainText('3,200,000');
  // 410 000 000 less 3 200 000 leaves 406 800 000.
  await expect(amounts).toContainText('406,800,000');
  await expect(page.getByTestId('productScreen.balanceTooLow')).toHaveCount(0);
  // 100 bags of 50 kg are 5 000 kg.
  await expect(page.getByTestId('productScreen.screen')).toContainText('5 Tonnes');
  await amounts.scrollIntoViewIfNeeded();
  await snap(page, 'market-ug-product');

  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Plot 12, Ntinda Road');
  await enterDetail(page, 'lpos', 'LPO-5521');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.totals')).toContainText('3,200,000');
  await page.getByTestId('orderSummary.totals').scrollIntoViewIfNeeded();
  await snap(page, 'market-ug-summary');
  await page.getByTestId('orderSummary.next').click();
  // This step shows the amount ungrouped and with two decimals, so the text differs from the
  // summary's 3,200,000.
  await expect(page.getByTestId('flutterwavePayment.amount')).toHaveText('Amount : UGX 3200000.00');
  await page.getByTestId('flutterwavePayment.email').fill('grace@lakeside.ug');
  await snap(page, 'market-ug-payment');
  await page.getByTestId('flutterwavePayment.main').click();
  // The stand-in gateway page.
  const gateway = gatewayPage(page);
  // The page the app built posts the form by the name the gateway knows it by.
  await expect(page.getByTestId('paymentView.page')).toHaveAttribute(
    'srcdoc',
    /<form name="flutterwaveForm" id="my-form" method="post"/,
  );
  await gateway.locator('#verdict-approve').click();

  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-ug-thank-you');
  const orders = await placedOrders(UGANDA);
  expect(orders).toHaveLength(1);
  // A blank payment id fails here: the pattern needs one character that is not white space.
  expect(orders[0].payment_id).toMatch(/\S/);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-ug', [orders[0].lr_order_number, '100', 'LPO-5521']);
});

/*
 * Drives two supplier-shop orders in Kenya, one placed straight from the summary and one paid
 * through the gateway first. Both finish in the same helper, which goes from the thank-you screen
 * to the supplier list and the order's detail. The texts each test passes in are checked on the
 * list card and again on the detail summary.
 */
import { expect, test, type Page } from '@playwright/test';

import { gatewayPage, resetDemo, shopOrderToSummary, snap, walkInByEmail } from './support';

const ADMIN = 'admin.ke@demo.quarrix.test';
const PAYER = 'payer.ke@demo.quarrix.test';

/** Track order from the thank-you screen: the supplier list, the placed order at its top, then its detail. */
async function trackPlacedOrder(page: Page, name: string, texts: string[]) {
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await snap(page, `${name}-thank-you`);
  await page.getByTestId('orderThankyou.trackOrder').click();
  // Track order must land on the second kind of the Orders tab, where supplier orders are listed.
  await expect(page.getByTestId('orders.kind.2')).toHaveAttribute('aria-selected', 'true');
  // The anchored pattern matches only the numbered cards, not inner ids such as
  // supplierOrder.open. Taking the first card is what checks that the new order is on top.
  const top = page
    .getByTestId('supplierOrders.list')
    .getByTestId(/^supplierOrder\.\d+$/)
    .first();
  for (const text of texts) await expect(top).toContainText(text);
  await snap(page, `${name}-orders`);
  await top.getByTestId('supplierOrder.open').click();
  await expect(page.getByTestId('supplierDetail.screen')).toBeVisible();
  for (const text of texts)
    await expect(page.getByTestId('supplierDetail.summary')).toContainText(text);
  await snap(page, `${name}-order-detail`);
  await page
    .getByTestId('supplierDetail.screen')
    .getByText('Order details', { exact: true })
    .click();
  // The address is fixed here rather than passed in, so both orders must be delivered to it.
  await expect(page.getByTestId('supplierInfo')).toContainText('Plot 4, Mombasa Road');
  await snap(page, `${name}-order-details`);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the supplier shop, placed at once: two tins of paint, thank-you, Track order, the order on top', async ({
  page,
}) => {
  await walkInByEmail(page, ADMIN);
  // The last argument is the quantity, which returns as "2 Liter" on the order card.
  await shopOrderToSummary(page, 901, 2);
  await expect(page.getByTestId('productOrderSummary.total')).toContainText('KES 1,701');
  await snap(page, 'market-shop-summary');
  await page.getByTestId('productOrderSummary.placeOrder').click();
  await trackPlacedOrder(page, 'market-shop', ['1 item . 2 Liter', 'New', 'KES 1,701']);
});

test('the supplier shop, paid first by a payer who looked at the orders before: Approve, Track order, the order on top', async ({
  page,
}) => {
  await walkInByEmail(page, PAYER);
  // The orders tab seen once before: Track order must still draw it afresh.
  await page.getByTestId('tab.Orders').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  await shopOrderToSummary(page, 903, 3);
  // This summary offers next instead of Place Order, because the payment comes before the order.
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText('KES 1,350');
  await page.getByTestId('productOrderPayment.payNow').click();
  const gateway = gatewayPage(page);
  // Waits for the gateway to be drawn, so that the screenshot does not catch an empty frame.
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await snap(page, 'market-shop-paid-gateway');
  await gateway.locator('#verdict-approve').click();
  // The KES 1,350 asked on the payment screen must also be the amount on the placed order.
  await trackPlacedOrder(page, 'market-shop-paid', ['1 item . 3 Each', 'New', 'KES 1,350']);
});

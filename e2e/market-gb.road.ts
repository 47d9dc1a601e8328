/*
 * Drives the United Kingdom ordering flow in a browser, from email sign-in to a placed order. Both
 * tests share two local steps: choosing a project and contract before a product card is used, and
 * filling in the delivery details after checkout. The first test then follows the order into
 * tracking, while the second captures the posted order body and checks its amounts. Each test
 * starts from a reset demo, because both sign in as the same user and expect exactly one placed
 * order.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dayAhead,
  checkoutFromProductScreen,
  enterDetail,
  expectOrderDetailsTab,
  openPlacedOrderCard,
  orderFromCard,
  placedOrders,
  postBodies,
  pressNewOrder,
  resetDemo,
  walkInByEmail,
  snap,
  trackOrderFromThankYou,
} from './support';

const UK = 'admin.gb@demo.quarrix.test';

/** The bar's project and contract sheet: the first project, then its first contract. */
async function chooseProjectAndContract(page: Page) {
  const bar = page.getByTestId('newOrder.locationBar');
  await expect(bar).toContainText('Select Project and Contract');
  await bar.click();
  await expect(page.getByTestId('newOrder.orderDetails')).toBeVisible();
  await page.getByTestId('orderDetails.tab.Location').click();
  await page.getByTestId('orderDetails.location.row.1').click();
  // Choosing a project moves the sheet to the Contracts tab by itself. Waiting for that keeps the
  // next click from looking for a contract row too early.
  await expect(page.getByTestId('orderDetails.tab.Contracts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('orderDetails.contract.row.1').click();
  // Choosing the contract closes the sheet with no confirm button, and the bar then shows the
  // chosen project.
  await expect(page.getByTestId('newOrder.orderDetails')).toHaveCount(0);
  await expect(bar).toContainText('Canary Wharf Tower');
}

/** A date two days ahead, the morning, a contact and a PO number. */
async function fillDeliveryDetails(page: Page) {
  await page.getByTestId('deliveryDetails.date').click();
  await page.getByTestId('datePicker.wheel').fill(dayAhead(2));
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('deliveryDetails.dateSheet')).toBeHidden();
  await page.getByTestId('deliveryDetails.preference').click();
  // The exact match matters: a plain text lookup ignores case and accepts substrings, so "am"
  // inside another option would match too.
  await page.getByTestId('listPicker.wheel').getByText('AM', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await enterDetail(page, 'contactAtSite', 'Sam Carter, 07700 900123');
  // The first test looks for this PO number again on the placed order's card, so the two literals
  // must change together.
  await enterDetail(page, 'lpos', 'AB12-3456');
}

test.beforeEach(async () => {
  await resetDemo();
});

test('United Kingdom: project and contract, 200 bags, delivery details, placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, UK);
  await pressNewOrder(page);
  await chooseProjectAndContract(page);
  await snap(page, 'market-gb-products');

  // The tip lies over the first card's name: a tap on it only hides it, the next opens the card.
  const tip = page.getByTestId('newOrder.locationTooltip.tip');
  await expect(tip).toBeVisible();
  // Playwright's tap throws unless the browser context has touch enabled, so this test needs a
  // touch project.
  await tip.tap();
  await expect(tip).toBeHidden();
  await expect(page.getByTestId('productScreen.screen')).toHaveCount(0);
  await orderFromCard(page, 'Rapid Set 25kg', '200');
  await expect(page.getByTestId('productScreen.toast.cart')).toHaveText('Product added to cart.');
  // A 25 kg bag: 200 bags are 5 tonnes.
  await expect(page.getByTestId('productScreen.screen')).toContainText('5 Tonnes');
  await snap(page, 'market-gb-product');

  await checkoutFromProductScreen(page);
  await fillDeliveryDetails(page);
  await snap(page, 'market-gb-delivery-details');
  await page.getByTestId('deliveryDetails.next').click();

  await expect(page.getByTestId('orderSummary.screen')).toContainText('Rapid Set 25kg');
  // The morning's site hours, as chosen, on the summary and then on the placed order.
  await expect(page.getByTestId('orderSummary.screen')).toContainText('07:00');
  await expect(page.getByTestId('orderSummary.screen')).toContainText('12:00');
  await snap(page, 'market-gb-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'market-gb-thank-you');
  // This is a single read with no retry, so it comes after the thank-you screen has shown that
  // placing finished.
  const orders = await placedOrders(UK);
  expect(orders).toHaveLength(1);

  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'market-gb', [orders[0].lr_order_number, '200', 'AB12-3456']);
  // The patterns accept any whitespace, or none, between label and time. The AM preference gives
  // 07:00 to 12:00.
  await expectOrderDetailsTab(page, 'market-gb', [
    /Your Site Opening Time\s*07:00/,
    /Your Site Closing Time\s*12:00/,
  ]);
});

test('United Kingdom: 200 bags priced per tonne, placed: the amounts leave to the penny', async ({
  page,
}) => {
  // The listener has to be in place before the order is posted; the array it returns fills as
  // requests leave the page.
  const orderPosts = postBodies(page, 'sap_digital_orders');
  await walkInByEmail(page, UK);
  await pressNewOrder(page);
  await chooseProjectAndContract(page);
  // GBP 11.20 a bag is GBP 448 a tonne, which a division leaves as 447.99999999999994.
  await orderFromCard(page, 'Sulfate Resisting 25kg', '200');
  await checkoutFromProductScreen(page);
  await fillDeliveryDetails(page);
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toContainText('Sulfate Resisting 25kg');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  expect(orderPosts).toHaveLength(1);
  // Numbers are compared exactly: 200 bags at 11.20 are 2240, and so are 5 tonnes at 448, but 5
  // times the unrounded 447.99999999999994 falls just short and would fail. The array must also
  // hold exactly one line item.
  expect(orderPosts[0]).toMatchObject({
    order_amount: 2240,
    line_items: [expect.objectContaining({ totalPrice: 2240 })],
  });
  // The balance may be negative but has at most two decimals: 12.5 passes, 12.345 fails, and a
  // missing value becomes "undefined" and fails too.
  expect(String(orderPosts[0].sap_balance)).toMatch(/^-?\d+(\.\d{1,2})?$/);
  expect(await placedOrders(UK)).toHaveLength(1);
});

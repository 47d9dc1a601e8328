/*
 * Drives the ordering flow from email sign-in to a placed order, for accounts in three countries.
 * The shared steps come from the support module, while the helpers here pick a delivery day, check
 * a selected tab and send a real finger drag. Two tests stay on the product list, checking the
 * cart question and the floating tip; the other three go through delivery details and the summary,
 * then count the orders stored for the account. Those counts expect exactly one order, so the demo
 * data has to be reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  checkoutFromProductScreen,
  dayAhead,
  enterDetail,
  openPlacedOrderCard,
  orderFromCard,
  placedOrders,
  pressAddTrip,
  pressNewOrder,
  resetDemo,
  snap,
  trackOrderFromThankYou,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';
const UK = 'admin.gb@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Returns the assertion's promise, so callers must await it; otherwise a failure would not stop
 * the test at that step.
 */
const selected = (page: Page, testId: string) =>
  expect(page.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');

/** Picks the requested delivery day some days ahead in the delivery details. */
async function requestDay(page: Page, days: number) {
  await page.getByTestId('deliveryDetails.date').click();
  await page.getByTestId('datePicker.wheel').fill(dayAhead(days));
  await page.getByTestId('datePicker.schedule').click();
  // Waiting for the sheet to go keeps it from covering the fields and the Next button that callers
  // use straight afterwards.
  await expect(page.getByTestId('deliveryDetails.dateSheet')).toBeHidden();
}

/** A finger drag, as a phone's touch screen sends it. */
async function touchDrag(page: Page, from: { x: number; y: number }, dy: number) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  // Eight even moves make this a drag and not a jump: from y 300 with dy 80, the finger passes
  // 310, 320 and so on up to 380. A negative dy would drag upwards.
  for (let step = 1; step <= 8; step += 1) {
    const points = at(from.y + (dy * step) / 8);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
  }
  // The list is empty because it names the fingers still on the screen, and the only one has been
  // lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('South Africa: a dismissed Aggregates question is forgotten; the next Continue switches the mode', async ({
  page,
}) => {
  await walkInByEmail(page, SOUTH_AFRICA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Highveld 42.5N 50kg', '800');
  // Going back from the product screen shows the list with its cart bar, which proves there is a
  // line for the question to be about.
  await page.getByTestId('app.backButton').click();
  await expect(page.getByTestId('newOrder.cartBar')).toBeVisible();

  await page.getByTestId('newOrder.productType.Aggregates').click();
  const sheet = page.getByTestId('newOrder.cartClearSheet');
  await expect(sheet).toBeVisible();
  // Closing with the cross gives no answer. The test then asks a second question to show that the
  // first is not still waiting to be carried out.
  await sheet.getByTestId('app.crossButton').click();
  await expect(sheet).toBeHidden();
  // The Aggregates tab switches before the answer; its lines stay.
  await selected(page, 'newOrder.productType.Aggregates');
  await expect(page.getByTestId('newOrder.cartBar')).toBeVisible();

  await page.getByTestId('newOrder.mode.Pickup').click();
  await expect(sheet).toBeVisible();
  await snap(page, 'order-entry-za-mode-question');
  // Continue must act on the latest question, the switch to Pickup. The product type stays on
  // Aggregates, the EXW list appears and the cart bar goes, since the lines are cleared.
  await page.getByTestId('newOrder.cartClearSheet.continue').click();
  await expect(sheet).toBeHidden();
  await selected(page, 'newOrder.mode.Pickup');
  await selected(page, 'newOrder.productType.Aggregates');
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  await expect(page.getByTestId('newOrder.cartBar')).toHaveCount(0);
  await snap(page, 'order-entry-za-pickup');
});

test('Kenya, by touch: the location tip floats over the list, which never moves; a tap on it only hides it, the next opens the card', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  const tip = page.getByTestId('newOrder.locationTooltip');
  const card = page.getByTestId('newOrder.productCard.101001');
  await expect(tip).toBeVisible();
  await expect(card).toBeVisible();
  // The box is null for a hidden element, so the card's visibility is checked first. Reading the
  // position anew on each call lets the later checks compare it with the first value.
  const top = async () => (await card.boundingBox())!.y;
  const shown = await top();
  await snap(page, 'order-entry-tip-shown');

  // A drag down at the top of the list scrolls nothing; it hides the tip until the idle timer.
  const box = (await card.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 80);
  await expect(tip).toBeHidden();
  expect(await top()).toBe(shown);
  await snap(page, 'order-entry-tip-hidden');

  // The longer timeout leaves room for the idle timer to bring the tip back. The card's position
  // is then compared again, as a tip that took up space would push it down.
  await expect(tip).toBeVisible({ timeout: 15_000 });
  expect(await top()).toBe(shown);

  // The tip lies over the first card; a tap on it hides it and opens nothing.
  const over = (await page.getByTestId('newOrder.locationTooltip.tip').boundingBox())!;
  const middle = { x: over.x + over.width / 2, y: over.y + over.height / 2 };
  // These two checks prove that the tap point lies within the card's height. With a card from 200
  // to 300 and a tip from 210 to 250, the middle is 230. If it fell outside, a card that did not
  // open would prove nothing.
  expect(middle.y).toBeGreaterThan(box.y);
  expect(middle.y).toBeLessThan(box.y + box.height);
  await page.touchscreen.tap(middle.x, middle.y);
  await expect(tip).toBeHidden();
  // Given time to open, the product screen would have by now.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('productScreen.screen')).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(await top()).toBe(shown);
  await snap(page, 'order-entry-tip-tapped');

  // With the tip gone, the same tap reaches the card.
  await page.touchscreen.tap(middle.x, middle.y);
  // The same coordinates now open the product, which confirms that the earlier tap was taken by
  // the tip and did not simply miss the card.
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
});

test('United Kingdom: a rotation order goes through delivery details, is placed and tracked', async ({
  page,
}) => {
  await walkInByEmail(page, UK);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.mode.Rotation').click();
  await expect(page.getByTestId('newOrder.list.ROT')).toBeVisible();
  const bar = page.getByTestId('newOrder.locationBar');
  await bar.click();
  // The rotation sheet has no tab buttons: it goes from the payer to the projects.
  await page.getByTestId('orderDetails.payer.row.0').click();
  await page.getByTestId('orderDetails.location.row.0').click();
  await page.getByTestId('orderDetails.contract.row.0').click();
  await expect(page.getByTestId('newOrder.orderDetails')).toHaveCount(0);
  await expect(bar).toContainText('Battersea Project');

  await pressAddTrip(page);
  await expect(page.getByTestId('truckDetails.screen')).toBeVisible();
  await page.getByTestId('truckDetails.material').click();
  await page.getByTestId('truckDetails.search').fill('Type 1');
  // The pattern accepts only test ids ending in a number, so it matches the material rows and not
  // the other controls of the sheet. The search has already narrowed the rows, and the first one
  // is taken.
  await page
    .getByTestId('truckDetails.materialSheet')
    .getByTestId(/^truckDetails\.material\.\d+$/)
    .first()
    .click();
  await page.getByTestId('truckDetails.confirmMaterial').click();
  await expect(page.getByTestId('truckDetails.material')).toContainText('Type 1 Sub-base');
  await page.getByTestId('truckDetails.save').click();
  // The cross button's test id is shared by several sheets, so it is looked up inside the success
  // message.
  await page.getByTestId('truckDetails.success').getByTestId('app.crossButton').click();

  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  const next = page.getByTestId('deliveryDetails.next');
  // Next is checked as disabled first, so that its later change shows that the day and the LPO
  // were enough to enable it.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await requestDay(page, 2);
  await enterDetail(page, 'lpos', 'AB12-3456');
  // No preference or site times are asked for a rotation, and none are needed.
  await expect(page.getByTestId('deliveryDetails.preference')).toHaveCount(0);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'order-entry-gb-rotation-details');
  await next.click();

  await expect(page.getByTestId('orderSummary.screen')).toContainText('Type 1 Sub-base');
  await snap(page, 'order-entry-gb-rotation-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  // The stored orders are read as well as the screen. The single order's number is then used to
  // find its card in the list, so the tracking steps follow this order and no other.
  const orders = await placedOrders(UK);
  expect(orders).toHaveLength(1);
  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'order-entry-gb-rotation', [orders[0].lr_order_number]);
});

test('United Kingdom: an agency (FCA) order asks no delivery-time preference, goes on and is placed', async ({
  page,
}) => {
  await walkInByEmail(page, UK);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.mode.FCA').click();
  await expect(page.getByTestId('newOrder.list.FCA')).toBeVisible();
  const bar = page.getByTestId('newOrder.locationBar');
  await bar.click();
  await page.getByTestId('orderDetails.tab.Location').click();
  await page.getByTestId('orderDetails.location.row.1').click();
  // Choosing a location moves this sheet to Contracts by itself; waiting for that tab ensures the
  // contract rows are there to press.
  await selected(page, 'orderDetails.tab.Contracts');
  await page.getByTestId('orderDetails.contract.row.1').click();
  await expect(page.getByTestId('newOrder.orderDetails')).toHaveCount(0);
  await expect(bar).toContainText('Canary Wharf Tower');
  // The quantity of 200 is looked for again on the placed order's card at the end, so the two
  // values must be changed together.
  await orderFromCard(page, 'Rapid Set 25kg', '200');
  await checkoutFromProductScreen(page);

  const next = page.getByTestId('deliveryDetails.next');
  await requestDay(page, 2);
  // This order fills in a site contact, which the rotation test does without, but it too has no
  // preference to answer before Next is enabled.
  await enterDetail(page, 'contactAtSite', 'Sam Carter, 07700 900123');
  await enterDetail(page, 'lpos', 'AB12-3456');
  await expect(page.getByTestId('deliveryDetails.preference')).toHaveCount(0);
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'order-entry-gb-fca-details');
  await next.click();

  await expect(page.getByTestId('orderSummary.screen')).toContainText('Rapid Set 25kg');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  const orders = await placedOrders(UK);
  expect(orders).toHaveLength(1);
  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'order-entry-gb-fca', [orders[0].lr_order_number, '200']);
});

test('Kenya, by touch: two quick taps on Next right after a field is saved open the summary once', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Rhino 32.5N 50kg', '10');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Gate B, Nakuru Depot');
  await enterDetail(page, 'lpos', 'LPO 4411');
  // At once, while the sheet that took the note has only just gone.
  const next = (await page.getByTestId('deliveryDetails.next').boundingBox())!;
  // Taps at fixed coordinates skip the checks a locator click makes for a stable, uncovered
  // button. Both therefore land at once, the second perhaps while the summary is already opening,
  // which is the case under test.
  await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
  await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
  // Counts the screens in the page, as a second tap that was also acted on could stack another
  // summary on the first.
  await expect(page.getByTestId('orderSummary.screen')).toHaveCount(1);
  await snap(page, 'order-entry-next-twice');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  // Also confirms on the stored side that the double tap led to one order, not two.
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

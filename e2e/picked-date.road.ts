// User road: signs in with the one-time code, picks a delivery date and time on the delivery
// details' date sheet, and after a reload walks back as a user does (Home, the New order tab,
// the cart bar, Go to checkout): the locations New order loads on the way keep the picked date
// and time, and the order is posted for them.
import { expect, test } from '@playwright/test';

import {
  checkoutFromProductScreen,
  dayAhead,
  enterDetail,
  orderFromCard,
  postBodies,
  pressNewOrder,
  resetDemo,
  snap,
  thankYou,
  walkInByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

/** A day some days ahead as the app writes it, e.g. "03 Jan 2027" (`DD MMM YYYY`). */
function shownDay(days: number, separator = ' '): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const month = day.toLocaleString('en-GB', { month: 'short' });
  return [String(day.getDate()).padStart(2, '0'), month, String(day.getFullYear())].join(separator);
}

test('Kenya: a delivery date picked three days on at 16:30, a reload and the walk back through New order: the delivery details keep it, and the order is posted for that date and time', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const picked = `${dayAhead(3)}T16:30`;
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Rhino 42.5R 50kg', '100');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.date').click();
  await page.getByTestId('datePicker.wheel').fill(picked);
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('deliveryDetails.dateSheet')).toBeHidden();
  // The field writes the day as "Sun. 03. Jan. 2027".
  await expect(page.getByTestId('deliveryDetails.date')).toContainText(shownDay(3, '. '));
  await enterDetail(page, 'addresses', 'Plot 12, Nakuru Industrial Area');
  await enterDetail(page, 'lpos', 'LPO-KE-2412');
  await page.getByTestId('deliveryDetails.next').click();
  const dispatch = page.getByTestId('orderSummary.detail.date');
  await expect(dispatch).toContainText('Dispatch Date');
  await expect(dispatch).toContainText(shownDay(3));

  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await pressNewOrder(page);
  await expect(page.getByTestId('newOrder.locationBar')).toContainText('Nakuru Depot');
  await page.getByTestId('newOrder.cartBar').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await expect(page.getByTestId('deliveryDetails.date')).toContainText(shownDay(3, '. '));
  await expect(page.getByTestId('deliveryDetails.dateMoved')).toHaveCount(0);
  await snap(page, 'picked-date-ke-delivery-details-after-reload');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(dispatch).toContainText(shownDay(3));

  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(String(orders[0].delivery_date_from).slice(0, 16)).toBe(picked);
});

test('Kenya, Pickup: a pick for today that the 15:00 cut-off passes by is moved to the first allowed date on the walk back, and the delivery details say so', async ({
  page,
}) => {
  // Set-up a user cannot make: the browser's clock, at 14:50 today, later moved on to 15:10.
  const today = (hours: number, minutes: number) => {
    const moment = new Date();
    moment.setHours(hours, minutes, 0, 0);
    return moment;
  };
  await page.clock.install({ time: today(14, 50) });
  const orders = postBodies(page, 'sap_digital_orders');
  await walkInByEmail(page, KENYA);
  await pressNewOrder(page);
  await page.getByTestId('newOrder.mode.Pickup').click();
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  await orderFromCard(page, 'Rhino Bulk 42.5R', '10');
  await checkoutFromProductScreen(page);
  await page.getByTestId('deliveryDetails.date').click();
  await page.getByTestId('datePicker.wheel').fill(`${dayAhead(0)}T14:55`);
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('deliveryDetails.date')).toContainText(shownDay(0, '. '));
  await enterDetail(page, 'truckNumber', 'KCA 123X, J. Mwangi');
  await enterDetail(page, 'lpos', 'LPO-KE-2413');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.detail.date')).toContainText(shownDay(0));

  await page.clock.setSystemTime(today(15, 10));
  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await expect(page.getByTestId('deliveryDetails.date')).toContainText(shownDay(1, '. '));
  await expect(page.getByTestId('deliveryDetails.dateMoved')).toHaveText(
    'The date you picked is no longer available, so the first available date is set.',
  );
  await snap(page, 'picked-date-ke-moved-by-cut-off');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.detail.date')).toContainText(shownDay(1));
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(1);
  // The first allowed date: a day on from the clock as the list loaded, at 15:10 or a little later.
  const [day, time] = String(orders[0].delivery_date_from).split('T');
  expect(day).toBe(dayAhead(1));
  expect(time.slice(0, 5) >= '15:10').toBe(true);
});

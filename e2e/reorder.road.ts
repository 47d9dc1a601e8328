// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoControl, openSignedIn, resetDemo, snap } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const UK = 'admin.gb@demo.quarrix.test';
/**
 * Matched as plain text. The question mark limits it to requests with a query, which leaves out a
 * post to the bare path.
 */
const LIST = '/sap_digital_orders?';

// Blocked ordering, the raised prices and the changed user setting are not undone by the tests
// that set them, so each test relies on this reset.
test.beforeEach(async () => {
  await resetDemo();
});

/** Signs in, opens the Orders tab and gives the first answer's rows. */
async function openOrders(page: Page, email: string) {
  // Listening starts before sign-in, so the list's answer is caught however early it comes.
  const answer = page.waitForResponse((response) => response.url().includes(LIST));
  await openSignedIn(page, email);
  await page.getByRole('tab', { name: /Orders/ }).click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  return (await (await answer).json()) as { id: number; is_app_order: unknown }[];
}

/** The Reorder button of a listed order. */
function cardReorder(page: Page, id: number): Locator {
  // The button's test id is the same on each card, so the search stays inside the card of the
  // wanted order.
  return page.getByTestId(`orderItem.${id}`).getByTestId('app.favouriteReorderButton');
}

/** Order ids count from the business's base: the first order of the list is base + 1. */
const baseOf = (rows: { id: number }[]) => {
  // With ids 1230007 and 1230003 the lowest is 1230003, its remainder by 10000 is 3 and the base
  // is 1230000. This holds while an order's offset stays below 10000. An empty list gives NaN, and
  // then no card is found.
  const lowest = Math.min(...rows.map((row) => row.id));
  return lowest - (lowest % 10000);
};

test('a Kenyan cement order is priced again and opens the new order with its cart', async ({
  page,
}) => {
  const base = baseOf(await openOrders(page, KENYA));
  // Set up before the press, as the pricing answer could otherwise arrive unseen.
  const simulated = page.waitForResponse((response) =>
    response.url().endsWith('/price_simulation'),
  );
  await cardReorder(page, base + 1).click();
  expect((await simulated).status()).toBe(200);
  await expect(page.getByTestId('cart.sheet')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('cart.line.0.quantity')).toBeVisible();
  await expect(page.getByTestId('cart.changeDetails')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'reorder-ke-cart');
});

test('a blocked business lands on the new order with its own block message', async ({ page }) => {
  const base = baseOf(await openOrders(page, KENYA));
  // Set after the list has loaded, so the app opened with ordering allowed and meets the block
  // only when the order is repeated.
  await demoControl('ordering', { email: KENYA, ordering_blocked: true });
  await cardReorder(page, base + 1).click();
  // Either word will do, in any case; first() is needed because a locator matching several
  // elements fails the expectation.
  await expect(page.getByText(/ordering|blocked/i).first()).toBeVisible({ timeout: 15000 });
  // Checked after the message has appeared. Earlier, the missing sheet would prove nothing, as it
  // might still be on its way.
  await expect(page.getByTestId('cart.sheet')).toHaveCount(0);
  await snap(page, 'reorder-ke-blocked');
});

test('a Kenyan order whose price rose above the balance shows the low balance', async ({
  page,
}) => {
  const base = baseOf(await openOrders(page, KENYA));
  // Set-up a user cannot make: every priced total now comes back far above any balance.
  await demoControl('price-change', { change: 1e9 });
  // The list was read before the price change, so the rise shows only when this press has the
  // order priced again.
  await cardReorder(page, base + 1).click();
  await expect(page.getByTestId('cementOrder.banner.balance')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('cementOrder.banner.balance')).toContainText(
    'Insufficient balance',
  );
  await expect(page.getByTestId('cart.sheet')).toHaveCount(0);
  await snap(page, 'reorder-ke-balance');
});

test('the UK: an order above its remaining quantity shows the modal', async ({ page }) => {
  // Comes before openOrders, which signs in, so the session starts with the setting already on.
  await demoControl('user-settings', { email: UK, settings: { SHOW_REMAINING_QTY: true } });
  const base = baseOf(await openOrders(page, UK));

  // This test depends on the business's third order, whose quantity is above what remains; another
  // offset may not raise the modal.
  await cardReorder(page, base + 3).click();
  await expect(page.getByTestId('qtyErrModal')).toBeVisible({ timeout: 15000 });
  await snap(page, 'reorder-gb-quantity');
  await page.getByTestId('qtyErrModal.ok').click();
  await expect(page.getByTestId('qtyErrModal')).toHaveCount(0);
  // Closing the modal leaves the user on the Orders tab, with no new order opened.
  await expect(page.getByTestId('orders.screen')).toBeVisible();
});

test('a supplier order becomes the supplier cart on the new order', async ({ page }) => {
  await openSignedIn(page, KENYA);
  await page.getByRole('tab', { name: /Orders/ }).click();
  // Switches the tab from the cement list to supplier orders. No base is worked out here, because
  // the button is found by its test id's prefix and not by an order id.
  await page.getByTestId('orders.kind.2').click();
  const reorder = page.getByTestId(/^reorder\.supplier\./).first();
  await expect(reorder).toBeVisible({ timeout: 15000 });
  await reorder.click();
  await expect(page.getByTestId('productCart.sheet')).toBeVisible({ timeout: 15000 });
  await snap(page, 'reorder-supplier-cart');
});

test('a dashboard card repeats its order', async ({ page }) => {
  await openSignedIn(page, KENYA);
  // Dashboard buttons are numbered by position, so 0 is the first active card whichever order it
  // holds.
  const reorder = page.getByTestId('reorder.active.0');
  await reorder.scrollIntoViewIfNeeded();
  await reorder.click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible({ timeout: 15000 });
  await snap(page, 'reorder-dashboard-cart');
});

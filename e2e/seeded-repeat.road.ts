// User roads: each signs in with the one-time code and walks as a user does, to Reorder on one
// of the demo's own seeded orders: the cart it fills names the products and the site that the
// order's detail shows, and a supplier order's repeat is placed like a new cart.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { placedSupplierOrders, resetDemo, snap, switchAccount, walkInByEmail } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

type ShownOrder = { site: string; products: string[] };

/**
 * The open order detail: the site its summary names and the products of its Order details
 * tab, as the demo answered them, each checked on the screen.
 */
async function readDetail(page: Page, answer: Promise<{ json(): Promise<unknown> }>) {
  const order = (await (await answer).json()) as {
    business_site: { name: string };
    sap_order_line_items: { product_master: { name: string } }[];
  };
  const shown: ShownOrder = {
    site: order.business_site.name,
    products: order.sap_order_line_items.map((line) => line.product_master.name),
  };
  await expect(page.getByTestId('orderDetail.summary')).toContainText(shown.site);
  await page.getByTestId('orderDetail.tab.details').click();
  for (const product of shown.products) {
    await expect(page.getByTestId('productInfo')).toContainText(product);
  }
  return shown;
}

/** The order's detail opened by a press on `open`, what it shows, and Back again. */
async function shownByDetail(page: Page, open: Locator, name: string): Promise<ShownOrder> {
  const answer = page.waitForResponse((response) =>
    /\/sap_digital_orders\/\d+$/.test(response.url()),
  );
  await open.click();
  const shown = await readDetail(page, answer);
  await snap(page, name);
  await page.getByTestId('orderDetail.screen').getByTestId('app.backButton').click();
  return shown;
}

/** The repeat's cart sheet: the detail's site and, line for line, its products. */
async function expectCartOf(page: Page, shown: ShownOrder, name: string) {
  const sheet = page.getByTestId('cart.sheet');
  await expect(sheet).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('cart.shipTo')).toContainText(shown.site);
  for (const [index, product] of shown.products.entries()) {
    await expect(page.getByTestId(`cart.line.${index}`)).toContainText(product);
  }
  await expect(page.getByTestId(`cart.line.${shown.products.length}`)).toHaveCount(0);
  await page.waitForTimeout(400); // the sheet's slide-in
  await snap(page, name);
}

/** The listed cement card that names the order. */
function cardOf(page: Page, orderNumber: string): Locator {
  return page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: orderNumber });
}

test('Kenya: Reorder on a listed order fills the cart with the product and site its detail shows', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await page.getByTestId('tab.Orders').click();
  const card = cardOf(page, 'SO-101-1001');
  await expect(card).toBeVisible();
  const shown = await shownByDetail(
    page,
    card.getByTestId('orderItem.open'),
    'seeded-repeat-ke-detail',
  );
  // The order is one of the business's own: its site is one New order offers it.
  expect(shown).toEqual({ site: 'Nakuru Depot', products: ['Rhino 32.5N 50kg'] });

  await card.getByTestId('app.favouriteReorderButton').click();
  await expectCartOf(page, shown, 'seeded-repeat-ke-cart');
  await expect(page.getByTestId('newOrder.locationBar')).toContainText(shown.site);
});

test("Kenya, switched to Coastline: Home's order card repeats the product and site of the order it opens", async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await switchAccount(page, 111, 'Coastline Hardware Mombasa');

  const active = page.getByTestId('homePage.activeOrder.0');
  await active.scrollIntoViewIfNeeded();
  await expect(active).toContainText('SO-111-1001');
  const shown = await shownByDetail(
    page,
    active.getByTestId('homePage.activeOrder.0.open'),
    'seeded-repeat-coastline-detail',
  );
  expect(shown).toEqual({ site: 'Nyali Heights Site', products: ['Rhino 32.5N 50kg'] });

  const reorder = page.getByTestId('reorder.active.0');
  await reorder.scrollIntoViewIfNeeded();
  await reorder.click();
  await expectCartOf(page, shown, 'seeded-repeat-coastline-cart');
});

test('Kenya, supplier orders: Reorder on a seeded order goes through its checkout to a placed order', async ({
  page,
}) => {
  const refusals: string[] = [];
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || !response.url().endsWith('/third_party_orders'))
      return;
    if (response.status() !== 200) refusals.push(await response.text());
  });
  await walkInByEmail(page, KENYA);
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('orders.kind.2').click();
  const order = page.getByTestId('supplierOrder.7000');
  await expect(order).toContainText('SP-7000');
  await page.getByTestId('reorder.supplier.7000').click();

  const sheet = page.getByTestId('productCart.sheet');
  await expect(sheet).toBeVisible({ timeout: 15000 });
  await expect(sheet).toContainText('Weathershield exterior paint');
  await expect(page.getByTestId('productCart.subtotal')).toContainText('KES 1,701');
  await snap(page, 'seeded-repeat-supplier-cart');
  await page.getByTestId('productCart.changeDetails').click();
  await expect(page.getByTestId('productDeliveryDetails.screen')).toBeVisible();
  await page.getByTestId('productDeliveryDetails.address').fill('Plot 4, Mombasa Road');
  await page.getByTestId('productDeliveryDetails.contact').fill('Jane 0700 000 000');
  await page.getByTestId('productDeliveryDetails.next').click();
  const summary = page.getByTestId('productOrderSummary.screen');
  await expect(summary).toBeVisible();
  await expect(summary).toContainText('Weathershield exterior paint');
  await page.getByTestId('productOrderSummary.placeOrder').click();

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await expect(page.getByText(/not sold here/)).toHaveCount(0);
  await snap(page, 'seeded-repeat-supplier-thank-you');
  expect(refusals).toEqual([]);
  const placed = await placedSupplierOrders(KENYA);
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({
    totalPrice: 1701,
    lines: [expect.objectContaining({ name: 'Weathershield exterior paint', quantity: 2 })],
  });
});

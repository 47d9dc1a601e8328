// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { KENYAN_CART_LINE, openNewOrderTab, resetDemo, savedCart, snap } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const UK = 'admin.gb@demo.quarrix.test';
const FRANCE = 'admin.fr@demo.quarrix.test';

/**
 * Locators are looked up again on each use, so the same helper can first prove the sheet is
 * visible and, after a choice closes it, that its count is zero.
 */
const sheet = (page: Page) => page.getByTestId('newOrder.orderDetails');
const bar = (page: Page) => page.getByTestId('newOrder.locationBar');
/**
 * Positions count from 0, so row 1 is the second entry; row 0 of the payers is the one already
 * chosen for the Kenyan account.
 */
const row = (page: Page, picker: string, position: number) =>
  page.getByTestId(`orderDetails.${picker}.row.${position}`);

/**
 * Needs the new order screen to be open already. The title is checked because it depends on the
 * account's language, so the French test passes its own. Callers may snap or press rows as soon as
 * this returns.
 */
async function openSheet(page: Page, title = 'Order details') {
  await bar(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText(title);
  await page.waitForTimeout(400); // the sheet's slide-in
}

test.beforeEach(async () => {
  await resetDemo();
});

test('Kenya, Delivery: another payer loads its locations, a location its products', async ({
  page,
}) => {
  await openNewOrderTab(page, KENYA);
  // Waiting for the preset location means the sheet is opened over loaded data, not over a bar
  // that is still filling.
  await expect(bar(page)).toContainText('Nakuru Depot');
  await openSheet(page);
  await expect(page.getByTestId('orderDetails.tab.Payer')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 'payer', 1)).toContainText('Rift Valley Builders Nakuru');
  await snap(page, 'order-details-payers');

  await row(page, 'payer', 1).click();
  // The loading text has to be seen before its absence is checked further down. Without this step,
  // the zero count could pass before loading had even begun, and the location rows might still
  // belong to the previous payer.
  await expect(page.getByText('Loading products')).toBeVisible();
  await expect(page.getByTestId('orderDetails.tab.Location')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Loading products')).toHaveCount(0);
  await expect(row(page, 'location', 0)).toContainText('Naivasha Works');
  await snap(page, 'order-details-payer-locations');

  // Choosing a payer keeps the sheet open on its locations; choosing a location is what closes it
  // and loads the products.
  await row(page, 'location', 1).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(bar(page)).toContainText('Kisumu Lakeside');
  await expect(page.getByText('Naivasha Plaster 25kg')).toBeVisible();
  await snap(page, 'order-details-new-location-products');
});

test("Kenya: a payer's balance refreshes in its own row", async ({ page }) => {
  await openNewOrderTab(page, KENYA);
  await openSheet(page);
  // The wait is started, without await, before the press. Started afterwards, it could miss a
  // quick request and hang until it timed out. The payer code in the address proves that the
  // balance asked for is that of row 1.
  const asked = page.waitForRequest((request) =>
    request.url().includes('/balance?payer_sap_code=1000102'),
  );
  await page.getByTestId('orderDetails.payer.refresh.1').click();
  await asked;
  await expect(page.getByTestId('orderDetails.payer.refresh.1')).toBeVisible();
  await expect(page.getByTestId('orderDetails.payer.balance.1')).toContainText('320,000');
  await snap(page, 'order-details-balance-refreshed');
});

test('Kenya, Pickup: a location, then a plant, loads that plant’s products', async ({ page }) => {
  await openNewOrderTab(page, KENYA);
  await page.getByTestId('newOrder.mode.Pickup').click();
  // The list for EXW must be in place before the sheet opens, because the Plant tab checked next
  // goes with the Pickup mode.
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  await openSheet(page);
  await expect(page.getByTestId('orderDetails.tab.Plant')).toBeVisible();
  await page.getByTestId('orderDetails.tab.Location').click();
  await row(page, 'location', 1).click();
  await expect(page.getByTestId('orderDetails.tab.Plant')).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, 'plant', 2)).toContainText('Kitengela');
  await snap(page, 'order-details-plants');

  // The address is tested first, and the body is read only when it matches: a request without a
  // body gives null, and reading plant_name from that would throw. Other product loads, such as
  // one for a different plant, are passed over.
  const products = page.waitForRequest(
    (request) =>
      request.url().endsWith('/fetch_products') &&
      request.postDataJSON().plant_name === 'Kitengela',
  );
  await row(page, 'plant', 2).click();
  const body = (await products).postDataJSON();
  // Only these two fields are compared, and the body may hold others. They show that the location
  // picked one tab earlier is sent along with the plant, under the Pickup term.
  expect(body).toMatchObject({ ship_to_sap_number: '1000101-S2', inco_term: 'EXW' });
  await expect(sheet(page)).toHaveCount(0);
  await expect(bar(page)).toContainText('Mombasa Yard');
  await expect(page.getByText('Rhino 32.5N 50kg')).toBeVisible();
});

test('Kenya: with a line in the cart, another location asks first; Yes empties the lines', async ({
  page,
}) => {
  // The third argument gives the cart one line to start with; that line is what makes the switch
  // ask first.
  await openNewOrderTab(page, KENYA, { inco_term: 'DDP', products: [KENYAN_CART_LINE] });
  await expect(bar(page)).toContainText('Nakuru Depot');
  await openSheet(page);
  await page.getByTestId('orderDetails.tab.Location').click();
  await row(page, 'location', 1).click();
  const confirm = page.getByTestId('orderDetails.switchConfirm');
  await expect(confirm).toContainText('Are you sure you want to switch project/contract?');
  await page.waitForTimeout(400);
  await snap(page, 'order-details-switch-confirm');
  // Read once, while the question is still open: asking alone must leave the line in the cart.
  // Only Yes may empty it.
  expect((await savedCart(page)).products).toHaveLength(1);

  await page.getByTestId('orderDetails.switchConfirm.yes').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(bar(page)).toContainText('Mombasa Yard');
  // The saved cart is polled because the bar can show the new location before the emptied cart has
  // been written.
  await expect.poll(async () => (await savedCart(page)).products).toEqual([]);
});

test('Kenya: with a line in the cart, the chosen payer changes nothing; another asks first', async ({
  page,
}) => {
  await openNewOrderTab(page, KENYA, { inco_term: 'DDP', products: [KENYAN_CART_LINE] });
  await expect(bar(page)).toContainText('Nakuru Depot');
  await openSheet(page);
  await row(page, 'payer', 0).click();
  await expect(page.getByTestId('orderDetails.tab.Location')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Checked only after the Location tab is selected, when the press has taken effect. Straight
  // after the press, a count of zero would pass even if the question were about to appear.
  await expect(page.getByTestId('orderDetails.switchConfirm')).toHaveCount(0);
  expect((await savedCart(page)).products).toHaveLength(1);

  // Choosing the payer moved the sheet on to locations, so the test has to go back to reach the
  // second payer.
  await page.getByTestId('orderDetails.tab.Payer').click();
  await row(page, 'payer', 1).click();
  const confirm = page.getByTestId('orderDetails.switchConfirm');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'order-details-payer-confirm');
  expect((await savedCart(page)).products).toHaveLength(1);
  await page.getByTestId('orderDetails.switchConfirm.yes').click();
  // After Yes, a payer switch goes on to the new payer's locations, whereas a location switch
  // closes the sheet.
  await expect(row(page, 'location', 0)).toContainText('Naivasha Works');
  await expect.poll(async () => (await savedCart(page)).products).toEqual([]);
});

test('United Kingdom: a project, then one of its contracts, lists that contract’s products', async ({
  page,
}) => {
  await openNewOrderTab(page, UK);
  // This account starts with nothing chosen, unlike the Kenyan one, so no products can be expected
  // until both a project and a contract are picked.
  await expect(bar(page)).toContainText('Select Project and Contract');
  await openSheet(page);
  await page.getByTestId('orderDetails.tab.Location').click();
  await expect(page.getByTestId('orderDetails.tab.Location')).toContainText('Project');
  await expect(page.getByTestId('orderDetails.tab.Contracts')).toBeVisible();
  await row(page, 'location', 1).click();
  await expect(page.getByTestId('orderDetails.tab.Contracts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(row(page, 'contract', 1)).toContainText('Core walls');
  // This follows the check for a contract of the chosen project. On a list still empty, the
  // absence of a text would prove nothing.
  await expect(page.getByTestId('orderDetails.contract.list')).not.toContainText('Phase 1');
  await snap(page, 'order-details-contracts');

  await row(page, 'contract', 1).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(bar(page)).toContainText('Canary Wharf Tower');
  await expect(page.getByText('Rapid Set 25kg')).toBeVisible();
  await snap(page, 'order-details-contract-products');
});

test('France: a later date within the window is kept in the cart and shown', async ({ page }) => {
  await openNewOrderTab(page, FRANCE);
  // France orders in French, and has no Delivery tab.
  await page.getByTestId('newOrder.mode.Pickup').click();
  await openSheet(page, 'Détails de la commande');
  await expect(page.getByTestId('orderDetails.dateRow')).toContainText('Modifier');
  const label = page.getByTestId('orderDetails.dateLabel');
  // Kept to compare with the label after scheduling. The text can be null by type, hence the empty
  // fallback where it is used.
  const before = await label.textContent();
  await page.getByTestId('orderDetails.dateRow.change').click();
  const dateSheet = page.getByTestId('orderDetails.dateSheet');
  await expect(dateSheet).toContainText('Planifier la livraison');
  // The window ends DELIVERY_DATE_RANGE (ten days for France) from now.
  const dayAhead = (days: number) =>
    new Date(Date.now() + days * 86_400_000).toLocaleDateString('en-CA');
  const wheel = page.getByTestId('datePicker.wheel');
  // Both sides are year-month-day strings, the form a date input uses for its value and its max.
  // Ten days ahead is the last day that can be picked; the four days filled in next fall well
  // inside.
  await expect(wheel).toHaveAttribute('max', dayAhead(10));
  await wheel.fill(dayAhead(4));
  await page.waitForTimeout(400);
  await snap(page, 'order-details-date-sheet');
  await page.getByTestId('datePicker.schedule').click();
  await expect(dateSheet).toHaveCount(0);
  await expect(label).not.toHaveText(before ?? '');
  // The first ten characters of an ISO time are its date, so the time of day is ignored. String()
  // turns a date not yet saved into plain text that fails to match, so the poll tries again
  // instead of throwing.
  await expect
    .poll(async () => String((await savedCart(page)).fromDate).slice(0, 10))
    .toBe(dayAhead(4));
  await snap(page, 'order-details-date-kept');
});

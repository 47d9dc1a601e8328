// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import {
  demoControl,
  openFromHomeTab,
  openHomeWithBusiness,
  openNewOrderTab,
  pullToRefresh,
  resetDemo,
  snap,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const LATENCY_MS = 150;
const PLACEHOLDER_LATENCY_MS = 600;

/** The home tab, with an empty cement cart, once the dashboard has loaded the business's links. */
const openHome = (page: Page, email: string) =>
  openHomeWithBusiness(page, email, { cartOrderReducer: { cartData: {} } });

const enterNewOrder = (page: Page) =>
  page.getByRole('tab', { name: /NewOrder|New order/i }).click();

const card = (page: Page, id: number) => page.getByTestId(`newOrder.productCard.${id}`);

/** Scrolls the product list to its end, as a fling that comes to rest there. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('newOrder.productList').evaluate((element) => {
    const scroller =
      [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      ) ?? element;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya loads, prices and pages its products; refresh starts again at page 1', async ({
  page,
}) => {
  // Answers held back a little, so the placeholders are still up when they are looked for.
  await openHome(page, KENYA);
  await demoControl('latency', { ms: PLACEHOLDER_LATENCY_MS });
  await enterNewOrder(page);
  await expect(page.getByTestId('newOrder.placeholders')).toBeVisible();
  await demoControl('latency', { ms: 0 });
  const bar = page.getByTestId('newOrder.locationBar');
  await expect(bar).toContainText('Confirm Location');
  await expect(bar).toContainText('Nakuru Depot');
  await expect(card(page, 101001)).toContainText('Rhino 32.5N 50kg');
  await expect(card(page, 101001)).toContainText('15,600');
  await expect(page.getByTestId('newOrder.locationTooltip')).toBeVisible();
  await snap(page, 'product-list-kenya');

  const end = page.getByText('No more products found');
  for (let fling = 0; fling < 6 && !(await end.isVisible()); fling += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(600);
  }
  await expect(end).toBeVisible();
  await snap(page, 'product-list-kenya-end');

  const asked: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/fetch_products')) asked.push(request.postDataJSON().page);
  });
  await demoControl('latency', { ms: PLACEHOLDER_LATENCY_MS });
  await pullToRefresh(page, 'newOrder.list.DDP');
  await expect(page.getByTestId('newOrder.placeholders')).toBeVisible();
  await demoControl('latency', { ms: 0 });
  await expect(card(page, 101001)).toBeVisible();
  await expect(end).toHaveCount(0);
  expect(asked).toEqual([1]);
  await scrollToEnd(page);
  await expect.poll(() => asked).toEqual([1, 2]);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a favourite mark flips and stays when the tab is entered again', async ({ page }) => {
  await openNewOrderTab(page, KENYA);
  const mark = page.getByTestId('newOrder.favourite.101002');
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await mark.click();
  await expect(page.getByTestId('newOrder.favourite.101002')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap(page, 'product-list-favourite');
  await page.getByRole('tab', { name: /Home/i }).click();
  await page.getByRole('tab', { name: /NewOrder|New order/i }).click();
  await expect(page.getByTestId('newOrder.favourite.101002')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a cart line of another contract refuses a product', async ({ page }) => {
  const line = {
    product: {
      id: 999001,
      sap_contract_id: 1,
      contract_number: 'OTHER-C9',
      material_number: '000000000010999001',
      plant_code: 'P1011',
      products_master: { id: 1, name: 'Old contract bag', product_category: 'bag' },
    },
    inputValue: '10',
    totalPrice: 7800,
  };
  const cart = {
    inco_term: 'DDP',
    totalBalance: 50000,
    updatedBalance: 42200,
    subTotal: 7800,
    products: [line],
  };
  await openNewOrderTab(page, KENYA, cart);
  await expect(page.getByTestId('newOrder.cartBar')).toContainText('View Cart  (1 item)');
  await snap(page, 'product-list-cart-bar');
  await card(page, 101001).getByText('Rhino 32.5N 50kg').click();
  const sheet = page.getByTestId('newOrder.refusal.diffContractErr');
  await expect(sheet).toContainText(
    "Can't select this product as it belongs to a different contract",
  );
  await page.waitForTimeout(500); // the sheet's slide-in
  await snap(page, 'product-list-different-contract');
  await sheet.getByTestId('app.crossButton').click();
  await expect(sheet).toHaveCount(0);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Philippines dims its unpriced product and says why', async ({ page }) => {
  await openNewOrderTab(page, PHILIPPINES);
  const masonry = page.locator('[data-testid^="newOrder.productCard."]', {
    hasText: 'Island Masonry 40kg',
  });
  await expect(masonry).toBeVisible();
  await expect(masonry.getByTestId(/^newOrder\.productInfo\./)).toBeVisible();
  await snap(page, 'product-list-philippines');
  await masonry.getByText('Island Masonry 40kg').click();
  await expect(page.getByTestId('newOrder.refusal.prodTotalZeroErr')).toContainText(
    'Price not found',
  );
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('blocked ordering shows its message and no list', async ({ page }) => {
  await demoControl('ordering', { email: KENYA, ordering_blocked: true });
  await openNewOrderTab(page, KENYA);
  await expect(page.getByTestId('newOrder.blocked')).toBeVisible();
  await expect(page.getByTestId('newOrder.locationBar')).toHaveCount(0);
  await snap(page, 'product-list-blocked');
});

test.describe('timing', () => {
  // On a busy machine a request that goes out beside another can be held up by the machine,
  // not by the chain, and the count comes out one trip long; a second measure settles it.
  test.describe.configure({ retries: 1 });

  // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
  test('the products load at 150 ms latency', async ({ page }) => {
    await demoControl('latency', { ms: LATENCY_MS });
    await openHome(page, KENYA);
    // The home tab's own loads (its balance among them) end before the tap is timed.
    await page.waitForLoadState('networkidle');
    const tapped = await page.evaluate(() => performance.now());
    await enterNewOrder(page);
    await expect(card(page, 101001)).toBeVisible();
    const drawn = await page.evaluate(() => performance.now());
    const timings = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
    );
    const chain = [
      /\/fetch_payers\?/,
      /\/is_sap_blocked$/,
      /\/fetch_order_suggestions$/,
      /\/fetch_partner_ship_tos$/,
      /\/fetch_sap_plants$/,
      /\/balance\?/,
      /\/fetch_products$/,
      /\/price_simulation$/,
    ];
    // What the tap sets off starts after it was timed; a home load still under way is not counted.
    const calls = timings.filter(
      (entry) =>
        entry.startTime >= tapped &&
        entry.name.startsWith(DEMO_URL) &&
        chain.some((pattern) => pattern.test(entry.name)),
    );
    const sorted = [...calls].sort((a, b) => a.startTime - b.startTime);
    const depth = new Map<(typeof sorted)[number], number>();
    for (const call of sorted) {
      const before = sorted.filter((other) => other.responseEnd <= call.startTime);
      depth.set(call, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
    }
    const trips = Math.max(0, ...depth.values());
    console.log(
      `Product list at ${LATENCY_MS} ms latency: first cards ${Math.round(drawn - tapped)} ms after ` +
        `the tab tap; ${trips} dependent round trips over ${calls.length} calls (terms, which the ` +
        'list takes for its payers; ship-tos and balance; plants; products; simulations)',
    );
    expect(trips).toBeLessThanOrEqual(5);
  });
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Clear on a material filter lists every product of the location again', async ({ page }) => {
  await openHome(page, KENYA);
  // As a promotion banner naming one material opens the list.
  await openFromHomeTab(page, 'NewOrder', { material_number: '10101001' });
  await expect(card(page, 101001)).toBeVisible();
  await expect(card(page, 101002)).toHaveCount(0);
  const clear = page.getByTestId('newOrder.clearFilter');
  await expect(clear).toBeVisible();
  await snap(page, 'product-list-material-filter');

  await clear.click();
  await expect(card(page, 101002)).toBeVisible();
  await expect(card(page, 101001)).toBeVisible();
  await expect(clear).toHaveCount(0);
  await snap(page, 'product-list-filter-cleared');
});

// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { demoSession, openFromHomeTab, openSignedIn, resetDemo, snap } from './support';

const KENYA_ADMIN = 'admin.ke@demo.quarrix.test';
const KENYA_STORE_MANAGER = 'store.ke@demo.quarrix.test';

const now = new Date();
const year = now.getFullYear();
const month = now.getMonth() + 1;
const quarter = Math.ceil(month / 3);
const pad = (value: number) => String(value).padStart(2, '0');
const keyOf = (m: number) => `${year}-${pad(m)}`;
const monthName = (m: number) =>
  new Date(2000, m - 1, 1).toLocaleString('en-GB', { month: 'long' });
/** A month of the current quarter other than this one where there is one, else this one. */
const otherMonth = month % 3 === 1 ? month : month - 1;

/** Opens the performance screen from the home tab, signed in, and waits for its chart. */
async function openPerformance(page: Page, email = KENYA_ADMIN) {
  const { default_business_id: businessId } = await demoSession(email);
  // The business whose links were loaded last, which the filter's Reset checks.
  await page.addInitScript(
    (id) => window.localStorage.setItem('businessId', id),
    String(businessId),
  );
  await openSignedIn(page, email);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'Performance');
  await expect(page.getByTestId('performance.screen')).toBeVisible();
  await expect(page.getByTestId('performance.chart')).toBeVisible();
}

const barLabels = (page: Page) =>
  page
    .getByTestId('performance.chart')
    .locator('[data-testid^="performance.bar."]')
    .allTextContents();

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the quarter chart, an earlier quarter, a month with its sites', async ({ page }) => {
  const monthAsks: string[] = [];
  page.on('request', (request) => {
    const asked = /\/my_performances\?date_from=(\d{4}-\d{2})-01/.exec(request.url());
    if (asked) monthAsks.push(asked[1]);
  });
  await openPerformance(page);
  const chart = page.getByTestId('performance.chart');
  for (let m = 3 * quarter - 2; m <= 3 * quarter; m += 1)
    await expect(chart).toContainText(monthName(m));
  // This month opens by itself and shows its sites once loaded.
  await expect(page.getByTestId(`performance.month.${keyOf(month)}.body`)).toBeVisible();
  await expect(page.getByTestId(`performance.month.${keyOf(month)}.site.5000101`)).toBeVisible();
  // Asked for once: the month that opened by itself is the one the screen asked for at opening.
  expect(monthAsks).toEqual([keyOf(month)]);
  await expect(page.getByTestId('performance.rebate.message')).not.toBeEmpty();
  await snap(page, 'performance-chart');

  if (quarter > 1) {
    await page.getByTestId('performance.quarter.1').click();
    await expect(chart).toContainText('January');
    await expect(chart).toContainText('March');
    await snap(page, 'performance-first-quarter');
  }
  if (quarter < 4) {
    // Later quarters of the current year are out of reach.
    await expect(page.getByTestId(`performance.quarter.${quarter + 1}`)).toBeDisabled();
  }

  const other = keyOf(otherMonth);
  await page.getByTestId(`performance.month.${other}.header`).click();
  await expect(page.getByTestId(`performance.month.${other}.site.5000102`)).toBeVisible();
  await expect(page.getByTestId(`performance.month.${other}.openOrders`)).toContainText('tons');
  await snap(page, 'performance-month-open');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('filter by a location: Apply changes the chart, Reset brings it back', async ({ page }) => {
  await openPerformance(page);
  await expect.poll(() => barLabels(page)).toHaveLength(3);
  const whole = await barLabels(page);

  await page.getByTestId('header.filterButton').click();
  await expect(page.getByTestId('performanceFilter.screen')).toBeVisible();
  await expect(page.getByTestId('performanceFilter.year')).toContainText(String(year));
  await page.getByTestId('performanceFilter.location').click();
  // Letter case counts on neither side: "nak" finds "Nakuru Depot".
  await page.getByTestId('performanceFilter.locations.search').fill('nak');
  const rows = page.locator('[data-testid^="performanceFilter.locations.row."]');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Nakuru Depot');
  await snap(page, 'performance-filter-locations');
  await rows.first().click();
  await expect(page.getByTestId('performanceFilter.location')).toContainText('Nakuru Depot');
  await page.getByTestId('performanceFilter.apply').click();

  await expect(page.getByTestId('performance.screen')).toBeVisible();
  await expect.poll(() => barLabels(page)).not.toEqual(whole);
  await snap(page, 'performance-chart-filtered');

  await page.getByTestId('header.filterButton').click();
  await expect(page.getByTestId('performanceFilter.location')).toContainText('Nakuru Depot');
  await page.getByTestId('performanceFilter.reset').click();
  await expect(page.getByTestId('performanceFilter.location')).toContainText('Select location');
  await expect(page.getByTestId('performanceFilter.product')).toContainText('Select product');
  await page.getByTestId('performanceFilter.screen').getByTestId('app.backButton').click();
  await expect(page.getByTestId('performance.screen')).toBeVisible();
  await expect.poll(() => barLabels(page)).toEqual(whole);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a store manager sees the own site only', async ({ page }) => {
  await openPerformance(page, KENYA_STORE_MANAGER);
  await expect(page.getByTestId(`performance.month.${keyOf(month)}.site.5000102`)).toBeVisible();
  await expect(page.getByTestId(`performance.month.${keyOf(month)}.site.5000101`)).toHaveCount(0);
  await page.getByTestId('header.filterButton').click();
  await page.getByTestId('performanceFilter.location').click();
  const rows = page.locator('[data-testid^="performanceFilter.locations.row."]');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('5000102');
  await snap(page, 'performance-store-manager');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the loyalty points with the caption and picture; the viewer opens', async ({ page }) => {
  await openSignedIn(page, KENYA_ADMIN);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'Loyalty');
  await expect(page.getByTestId('loyalty.screen')).toBeVisible();
  await expect(page.getByTestId('loyalty.points')).toHaveText('1500');
  await expect(page.getByTestId('loyalty.caption')).toHaveText('Your loyalty points');
  const picture = page.getByTestId('loyalty.picture').locator('img');
  await expect(picture).toHaveAttribute('src', /\/static\/loyalty\/ke-catalogue\.png$/);
  await snap(page, 'loyalty');
  await page.getByTestId('loyalty.picture').click();
  await expect(page.getByTestId('imageViewer.counter')).toContainText('1');
  await expect(page.getByTestId('imageViewer.counter')).toContainText('3');
  await snap(page, 'loyalty-viewer');
  await page.getByTestId('imageViewer.close').click();
  await expect(page.getByTestId('loyalty.screen')).toBeVisible();
});

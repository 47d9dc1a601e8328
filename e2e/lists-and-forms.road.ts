// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { encodePng } from '../demo-server/src/files/png';
import { attachFile, demoControl, expectTabScreen, openSignedIn, resetDemo, snap } from './support';

// Screen roads: each opens its screen from a stored session and tests its states.
const OWNER = 'admin.ke@demo.quarrix.test';
const COMPLAINTS = /\/businesses\/101\/complaints\?/;

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a search typed while the first orders load ends with its rows and no placeholders', async ({
  page,
}) => {
  await openSignedIn(page, OWNER);
  await expectTabScreen(page);
  // Every answer now takes 1.5 s: the search is sent before the list has answered.
  await demoControl('latency', { ms: 1500 });
  const list = page.waitForResponse((response) => response.url().includes('/sap_digital_orders?'));
  const search = page.waitForResponse((response) => response.url().includes('/order_filters?'));
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId('cementOrder.search').fill('1003');
  await list;
  await search;

  await expect(page.getByText('Order ID: SO-101-1003')).toBeVisible();
  await expect(page.getByTestId('cementOrder.placeholders')).toHaveCount(0);
  await expect(page.getByTestId('cementOrder.status.1')).toBeEnabled();
  await snap(page, 'lists-orders-search-during-first-load');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a failed users list says so and Retry loads it', async ({ page }) => {
  await openSignedIn(page, OWNER);
  await expectTabScreen(page);
  await demoControl('fail-next', { path: '/businesses/101/users', count: 1 });
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Users').click();
  const notice = page.getByTestId('users.failed');
  await expect(notice).toContainText('Something went wrong');
  await expect(page.getByTestId('users.placeholders')).toHaveCount(0);
  await snap(page, 'lists-users-failed');

  await page.getByTestId('users.failed.retry').click();
  await expect(notice).toHaveCount(0);
  await expect(page.locator('[data-testid^="users.row."]').first()).toBeVisible();
  await snap(page, 'lists-users-retried');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the help centre keeps its type filter on the way back from a detail', async ({ page }) => {
  await openSignedIn(page, OWNER);
  await expectTabScreen(page);
  await page.getByTestId('homePage.helpCenterButton').click();
  const screen = page.getByTestId('helpCenter.screen').last();
  await expect(screen.locator('[data-testid^="helpCenter.row."]')).toHaveCount(10);

  await page.getByTestId('helpCenter.recentQueries').click();
  await page.getByTestId('listPicker.wheel.2').click();
  const filtered = page.waitForResponse((response) => COMPLAINTS.test(response.url()));
  await page.getByTestId('listPicker.confirm').click();
  const requests = (await (await filtered).json()) as { id: number }[];
  const rows = screen.locator('[data-testid^="helpCenter.row."]');
  await expect(rows).toHaveCount(requests.length);

  const reloaded = page.waitForResponse((response) => COMPLAINTS.test(response.url()));
  await rows.first().click();
  await expect(page.getByTestId('complaintDetail.description')).toBeVisible();
  await page.getByTestId('app.backButton').last().click();
  const again = await reloaded;
  expect(new URL(again.url()).searchParams.get('comp_type')).toBe('request');
  await expect(screen.getByTestId('helpCenter.recentQueries')).toContainText('Request');
  await expect(rows).toHaveCount(requests.length);
  await snap(page, 'lists-help-centre-back-from-detail');
});

async function openPresetForm(page: Page) {
  await openSignedIn(page, OWNER);
  await expectTabScreen(page);
  const orders = page.waitForResponse((response) => response.url().includes('orders_search_list'));
  // As the cement order detail opens it: its order and a description preset.
  await page.getByTestId('homePage.screen').evaluate((element) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } };
    const key = Object.keys(element).find((each) => each.startsWith('__reactFiber$'));
    let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    (fiber?.memoizedProps?.navigation as { navigate(to: string, params: object): void }).navigate(
      'RaiseComplaint',
      {
        compType: 'complaint',
        productId: 'SO-101-1001',
        productname: 'Preset product',
        description: 'Preset words',
        fromOrderDetail: true,
      },
    );
  });
  await expect(page.getByTestId('raiseComplaint.screen')).toBeVisible();
  return (await (await orders).json()) as { id: number; order_number: string }[];
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the complaint form keeps what was typed and chosen through the file grid and a lost connection', async ({
  page,
}) => {
  const orders = await openPresetForm(page);
  await expect(page.getByTestId('raiseComplaint.description')).toHaveValue('Preset words');
  await page.getByTestId('raiseComplaint.category').click();
  await page.getByTestId('raiseComplaint.category.2').click();
  await page.getByTestId('raiseComplaint.subCategory').click();
  await page.getByTestId('raiseComplaint.subCategory.21').click();
  await page.getByTestId('raiseComplaint.order').click();
  await page.getByTestId('orderSheet.row.1').click();
  await page.getByTestId('raiseComplaint.description').fill('Bags torn on arrival.');
  for (const name of ['one.png', 'two.png']) {
    await attachFile(page, 'Gallery', {
      name,
      mimeType: 'image/png',
      buffer: encodePng(40, 40, () => [90, 140, 200, 255]),
    });
  }

  // Away to the file grid and back, then offline and online again.
  await page.getByTestId('attachments.more').click();
  await expect(page.getByTestId('uploadImage.grid')).toBeVisible();
  await page.getByTestId('app.backButton').last().click();
  await page.context().setOffline(true);
  await page.waitForTimeout(500);
  await page.context().setOffline(false);
  await page.waitForTimeout(500);
  // A request tried while offline may have left the client's offline notice up.
  const offlineNotice = page.getByText('You are offline.');
  if (await offlineNotice.isVisible()) {
    await page.getByText('Retry', { exact: true }).click();
    await expect(offlineNotice).toHaveCount(0);
  }

  await expect(page.getByTestId('raiseComplaint.description')).toHaveValue('Bags torn on arrival.');
  await expect(page.getByTestId('raiseComplaint.order')).toContainText(orders[1].order_number);
  await expect(page.getByTestId('raiseComplaint.subCategory')).not.toContainText(
    'Select sub-category',
  );
  await snap(page, 'lists-complaint-form-kept');

  await page.getByTestId('raiseComplaint.submit').click();
  await expect(page.getByTestId('raiseComplaint.thankYou')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('raiseComplaint.thankYou').getByTestId('app.crossButton').click();

  // Filed with what was typed, against the order picked, not the preset one.
  const newest = page
    .getByTestId('helpCenter.screen')
    .last()
    .locator('[data-testid^="helpCenter.row."]')
    .first();
  await expect(newest).toContainText('Bags torn on arrival.');
  await newest.click();
  await expect(page.getByTestId('complaintDetail.description')).toContainText(
    'Bags torn on arrival.',
  );
  await expect(page.getByText(`Order ID: ${orders[1].order_number}`)).toBeVisible();
  await snap(page, 'lists-complaint-filed');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a failed complaint submission says so and Submit can be pressed again', async ({ page }) => {
  await openPresetForm(page);
  await page.getByTestId('raiseComplaint.category').click();
  await page.getByTestId('raiseComplaint.category.2').click();
  await page.getByTestId('raiseComplaint.subCategory').click();
  await page.getByTestId('raiseComplaint.subCategory.21').click();
  await demoControl('fail-next', { path: '/businesses/101/complaints', count: 1 });
  await page.getByTestId('raiseComplaint.submit').click();
  await expect(page.getByTestId('raiseComplaint.failed')).toContainText('Something went wrong');
  await snap(page, 'lists-complaint-failed');
  await page.getByTestId('raiseComplaint.failed.ok').click();

  const sent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().endsWith('/businesses/101/complaints'),
  );
  await page.getByTestId('raiseComplaint.submit').click();
  expect((await sent).status()).toBe(201);
  await expect(page.getByTestId('raiseComplaint.thankYou')).toBeInViewport({ ratio: 1 });
});

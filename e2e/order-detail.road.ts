// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, resetDemo, snap } from './support';

// The Kenyan business's first order holds a delivery of every status; its second may be cancelled.
const FULL_ORDER = 1010001;
const CANCELLABLE_ORDER = 1010002;

test.beforeEach(async () => {
  await resetDemo();
});

async function openOrder(page: Page, id: number) {
  // The home dashboard stores the business whose links it loaded; the truck map asks for it.
  await page.addInitScript(() => window.localStorage.setItem('businessId', '101'));
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await page.getByRole('tab', { name: /Orders/ }).click();
  const card = page.getByTestId(`orderItem.${id}`);
  await expect(card).toBeVisible();
  await card.getByTestId('orderItem.open').click();
  await expect(page.getByTestId('orderDetail.summary')).toBeVisible();
}

/** The delivery card at a place in the list (from 1), expanded. */
async function expandDelivery(page: Page, place: number) {
  const card = page.locator(
    '[data-testid^="deliveryDetail."][data-testid$="' + `${FULL_ORDER * 100 + place}"]`,
  );
  await card.getByTestId('deliveryDetail.header').click();
  return card;
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('an order opens from the list with its deliveries and their timelines', async ({ page }) => {
  await openOrder(page, FULL_ORDER);
  await expect(page.getByText('Delivery 1 : LN101000101')).toBeVisible();
  await snap(page, 'order-detail-track');

  const loading = await expandDelivery(page, 5);
  await expect(loading.getByTestId('timeline.InTransit')).toBeVisible();
  await expect(loading.getByTestId('timeline.Delivered')).toBeVisible();
  await expect(loading.getByTestId('timeline.Cancelled')).toHaveCount(0);
  await loading.getByTestId('deliveryDetail.materialsToggle').click();
  await expect(loading.getByTestId('deliveryDetail.cost')).toContainText('464');
  await loading.scrollIntoViewIfNeeded();
  await snap(page, 'order-detail-timeline');

  // The truck toggle asks for the position and draws the stand-in map.
  await loading.getByTestId('deliveryDetail.truck').click();
  await expect(loading.getByTestId('truckMap.map')).toBeVisible();
  await expect(loading.getByText('Mombasa Road', { exact: false })).toBeVisible();
  await snap(page, 'order-detail-truck-map');

  // The Order details tab.
  await page.getByTestId('orderDetail.tab.details').click();
  await expect(page.getByTestId('productInfo')).toBeVisible();
  await expect(page.getByText('SO-101-1001').last()).toBeVisible();
  await snap(page, 'order-detail-information');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('delivery notes download, and a too-small note is not offered', async ({ page }) => {
  await openOrder(page, FULL_ORDER);
  const delivered = await expandDelivery(page, 6);
  const download = page.waitForEvent('download');
  await delivered.getByTestId('timeline.download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(
    /^quarrix-delivery-note_\d{4}-\d{2}-\d{2}_DN101000106\.pdf$/,
  );

  const empty = await expandDelivery(page, 7);
  await empty.getByTestId('timeline.download').click();
  await expect(page.getByText('PDF is not available')).toBeVisible();
  await snap(page, 'order-detail-note-not-available');
  await page.getByTestId('timeline.notAvailable').getByTestId('app.crossButton').click();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('five reported pictures show two and "+2 More", which opens the gallery', async ({ page }) => {
  await openOrder(page, FULL_ORDER);
  const delivered = await expandDelivery(page, 6);
  await expect(delivered.getByText('Not received')).toBeVisible();
  await expect(delivered.getByTestId('deliveryDetail.more')).toContainText('+2 More');
  await delivered.getByTestId('deliveryDetail.more').scrollIntoViewIfNeeded();
  await snap(page, 'order-detail-pictures');
  // A reported picture opens in the viewer over the three thumbnails; its download saves it from
  // its address.
  await delivered.getByTestId('deliveryDetail.picture.1').click();
  await expect(page.getByTestId('imageViewer.counter')).toHaveText('2 of 3');
  const saved = page.waitForEvent('download');
  await page.getByTestId('imageViewer.download').click();
  expect((await saved).suggestedFilename()).toMatch(/^image_\d+\.png$/);
  await snap(page, 'order-detail-picture-viewer');
  await page.getByTestId('imageViewer.close').click();

  await delivered.getByTestId('deliveryDetail.more').click();
  await expect(page.getByTestId('imgGallery.screen')).toBeVisible();
  await expect(page.getByTestId('imgGallery.picture')).toHaveCount(5);
  await snap(page, 'order-detail-gallery');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('an order is cancelled from its settings sheet', async ({ page }) => {
  await openOrder(page, CANCELLABLE_ORDER);
  await page.getByTestId('orderDetail.settings').click();
  await expect(page.getByTestId('orderDetail.sheet.settings')).toBeVisible();
  await page.getByTestId('orderDetail.cancelRow').click();
  await expect(page.getByTestId('orderDetail.sheet.confirm')).toBeVisible();
  await snap(page, 'order-detail-cancel-confirm');
  await page.getByTestId('orderDetail.cancelYes').click();
  await expect(page.getByTestId('orderDetail.resultText')).toHaveText(
    'Your order is currently in cancellation.',
  );
  await expect(page.getByTestId('orderDetail.chip')).toHaveText('Cancelling');
  // The sheet slides in; wait for it to settle before the picture.
  await page.waitForTimeout(600);
  await snap(page, 'order-detail-cancel-result');
});

import { expect, test } from '@playwright/test';

import { demoControl, pressNewOrder, resetDemo, snap, walkInByEmail } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
// A slow line, set by the demo back end's latency control (a user cannot make one).
const SLOW_LINE_MS = 3000;

test.beforeEach(async () => {
  await resetDemo();
});

test('Kenya on a slow line: New order shows its placeholders from the tap until the first cards', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await walkInByEmail(page, KENYA);
  await page.waitForLoadState('networkidle');
  await demoControl('latency', { ms: SLOW_LINE_MS });
  const answered: string[] = [];
  page.on('response', (response) => answered.push(new URL(response.url()).pathname));
  await pressNewOrder(page);
  const placeholders = page.getByTestId('newOrder.placeholders');
  await expect(placeholders).toBeVisible();
  // Up before the delivery terms have come, so the screen is never blank meanwhile.
  expect(answered.filter((path) => path.endsWith('/fetch_payers'))).toEqual([]);
  await snap(page, 'slow-line-waiting');
  // Still up (the bar's too) while the product list's own loads are out, until the cards come.
  await expect(page.getByTestId('newOrder.list.DDP')).toBeVisible();
  await expect(placeholders).toBeVisible();
  await expect(page.getByTestId('newOrder.productCard.101001')).toBeVisible({ timeout: 60_000 });
  await expect(placeholders).toHaveCount(0);
  await expect(page.getByTestId('newOrder.locationBar')).toContainText('Nakuru Depot');
});

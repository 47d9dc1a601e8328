/*
 * Opens the start page after a demo reset and waits for a visible root before snapping.
 */
import { expect, test } from '@playwright/test';

import { resetDemo, snap } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

test('the app starts and draws its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await snap(page, 'app-starts');
});

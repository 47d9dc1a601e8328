import { expect, test } from '@playwright/test';

import { resetDemo, setAppUpdate, snap } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

test('the app shows its splash, then its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('app.splash')).toBeVisible();
  // Let the animation play a while before the picture.
  await page.waitForTimeout(1200);
  await snap(page, 'app-starts-splash');
  await expect(page.getByTestId('app.navigator')).toBeVisible();
  await expect(page.getByTestId('app.splash')).toHaveCount(0);
  await expect(page.getByTestId('app.updateModal')).toHaveCount(0);
  await snap(page, 'app-starts-first-screen');
});

test('a forced update covers the app with the update modal', async ({ page }) => {
  await setAppUpdate({ force_update: true, version: '99.0.0' });
  await page.goto('/');
  await expect(
    page.getByText('A newer version of this app is available, please update the app!'),
  ).toBeVisible();
  await expect(page.getByText('Update', { exact: true })).toBeVisible();
  await snap(page, 'app-starts-forced-update');
});

test('an update check that gets no answer is retried once, with the offline dialog', async ({
  page,
}) => {
  let attempts = 0;
  await page.route('**/app_update.json', async (route) => {
    attempts += 1;
    // A slow failure: the retry starts once the app's dialog host is drawn.
    if (attempts === 1) await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('app.navigator')).toBeVisible();
  await expect(page.getByText('You are offline.')).toBeVisible();
  await expect(page.getByText('Retry', { exact: true })).toBeInViewport();
  // The dialog slides in; picture it once it stands.
  await page.waitForTimeout(600);
  await snap(page, 'app-starts-offline-dialog');
  // Two readers of the document, the forced-update check and the update bar: each is retried once.
  await expect.poll(() => attempts).toBe(4);
  await page.getByText('Retry', { exact: true }).click();
  await expect(page.getByText('You are offline.')).toHaveCount(0);
  await expect(page.getByTestId('app.updateModal')).toHaveCount(0);
  expect(attempts).toBe(4);
});

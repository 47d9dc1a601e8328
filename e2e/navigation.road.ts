// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import { demoSession, expectTabScreen, resetDemo, savedStore, snap } from './support';

async function openWith(page: Page, stored: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('signed out for the first time, the app opens on the intro', async ({ page }) => {
  await openWith(page, {});
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('onBoard.screen')).toBeVisible();
  await snap(page, 'navigation-signed-out-first-start');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('signed out after the intro, the app opens on the login route', async ({ page }) => {
  await openWith(page, { OnBoarding: 'OnBoarding' });
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await snap(page, 'navigation-signed-out');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('with a saved signed-in state, the app opens on the tab screen', async ({ page }) => {
  // The saved session's token lives in the secure store, the tab's session storage here.
  const { token } = await demoSession();
  await page.addInitScript((value) => window.sessionStorage.setItem('token', value), token);
  await openWith(page, {
    OnBoarding: 'OnBoarding',
    'persist:root': savedStore({
      loginReducer: { isVerified: true },
      securityReducer: { showDashboard: 'true', isSecurityEnable: 'false' },
      reorderReducer: { baseUrl: DEMO_URL },
    }),
  });
  await expectTabScreen(page);

  await page.getByRole('tab', { name: /Orders/ }).click();
  // No user is saved, so the orders tab has no right to show.
  await expect(page.getByText(/permission to access/i)).toBeVisible();
  await snap(page, 'navigation-signed-in-tabs');
});

// Screen roads beside user roads: the tests that start from a demo session or a saved store
// (e2e/support.ts) open their screen directly to test its states; the others sign in from the login
// screen as a user does.
import { expect, test } from '@playwright/test';

import {
  demoControl,
  expectTabScreen,
  openFromHomeTab,
  resetDemo,
  signInByEmail,
  snap,
} from './support';

const ADMIN = 'admin.ke@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

test('a new page of a signed-in browser has no token and opens the login screen', async ({
  page,
  context,
}) => {
  await signInByEmail(page, ADMIN);
  await expectTabScreen(page);

  // The saved store is shared by the pages, the token (per tab) is not.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('login.screen')).toBeVisible();
  await snap(second, 'session-new-page-login');
  expect(await second.evaluate(() => window.localStorage.getItem('digital_ordering_system'))).toBe(
    null,
  );
  await second.reload();
  await expect(second.getByTestId('login.screen')).toBeVisible();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a sign-out after the back end ended the session still lands on the login screen', async ({
  page,
}) => {
  await signInByEmail(page, ADMIN);
  await expectTabScreen(page);
  await openFromHomeTab(page, 'TermsConditions');
  await expect(page.getByTestId('terms.view')).toBeVisible();

  await demoControl('end-sessions', { email: ADMIN });
  await page.getByTestId('terms.disagree').click();
  await page.getByTestId('terms.continue').click();

  await expect(page.getByTestId('login.screen')).toBeVisible();
  await snap(page, 'session-ended-signed-out');
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
});

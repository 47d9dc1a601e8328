// Screen roads beside user roads: the tests that start from a demo session or a saved store
// (e2e/support.ts) open their screen directly to test its states; the others sign in from the login
// screen as a user does.
import { expect, test } from '@playwright/test';

import { WEB_URL } from './ports';
import {
  expectTabScreen,
  lastCode,
  openFromHomeTab,
  resetDemo,
  signInByEmail,
  snap,
} from './support';

// The demo's account that has not accepted the terms yet, and one that has.
const NEWCOMER = 'newcomer.ke@demo.quarrix.test';
const ADMIN = 'admin.ke@demo.quarrix.test';
const TERMS_TITLE = 'Quarrix terms and policies';
// What the terms page's own script would write if it ran.
const SCRIPT_MARK = 'SCRIPT-RAN';

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a first start shows the intro slides, then the login screen for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onBoard.screen')).toBeVisible();
  await expect(page.getByText('Brand new design')).toBeVisible();
  await snap(page, 'terms-intro-first-slide');

  await page.getByTestId('onBoard.next').click();
  await expect(page.getByText('Message widget')).toBeInViewport();
  await page.getByTestId('onBoard.skip').click();
  await expect(page.getByTestId('onBoard.getStarted')).toBeVisible();
  await expect(page.getByText('User management')).toBeInViewport();
  await expect(page.getByTestId('onBoard.next')).toHaveCount(0);
  await snap(page, 'terms-intro-last-slide');

  await page.getByTestId('onBoard.getStarted').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('onBoard.screen')).toHaveCount(0);
});

test('a first sign-in passes through the terms to the tab screen', async ({ page, browser }) => {
  await signInByEmail(page, NEWCOMER);
  await expect(page.getByTestId('terms.accept')).toBeVisible();
  await expect(page.getByText(TERMS_TITLE)).toBeVisible();
  // The server's page carries a script; it never runs.
  await expect(page.getByText(SCRIPT_MARK)).toHaveCount(0);
  await expect(page.getByTestId('terms.next')).toBeDisabled();
  // The route's identifiers stay out of the page address.
  expect(page.url()).not.toContain('newcomer');
  await snap(page, 'terms-accept');

  await page.getByTestId('terms.agree').click();
  await expect(page.getByTestId('terms.next')).toBeEnabled();
  await snap(page, 'terms-accept-ticked');
  await page.getByTestId('terms.next').dblclick();
  await expectTabScreen(page);
  await snap(page, 'terms-accepted-tabs');

  // Accepted for good: a sign-in on another device goes straight to the tab screen.
  const other = await browser.newContext({
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
  });
  const second = await other.newPage();
  await signInByEmail(second, NEWCOMER);
  await expectTabScreen(second);
  await other.close();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('disagreeing in the terms view signs out to the login screen', async ({ page }) => {
  await signInByEmail(page, ADMIN);
  await expectTabScreen(page);
  await openFromHomeTab(page, 'TermsConditions');
  await expect(page.getByTestId('terms.view')).toBeVisible();
  await expect(page.getByText(TERMS_TITLE)).toBeVisible();
  await expect(page.getByText(SCRIPT_MARK)).toHaveCount(0);
  await snap(page, 'terms-view');

  await page.getByTestId('terms.disagree').click();
  await expect(page.getByTestId('terms.disagreeSheet')).toBeVisible();
  await expect(
    page.getByText('Are you sure you want to disagree with the terms and policies?'),
  ).toBeVisible();
  // The sheet slides in; picture it once it stands.
  await page.waitForTimeout(500);
  await snap(page, 'terms-view-disagree');
  await page.getByTestId('terms.continue').click();

  await expect(page.getByTestId('login.screen')).toBeVisible();
  await snap(page, 'terms-view-signed-out');
  // The session is gone from the device, and the next sign-in asks for the terms again.
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('digital_ordering_system'))).toBe(
    null,
  );
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(ADMIN);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('otp.codeInput').fill(await lastCode(ADMIN));
  await expect(page.getByTestId('terms.accept')).toBeVisible();
});

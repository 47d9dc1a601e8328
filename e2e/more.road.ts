/*
 * Drives the More tab as a signed-in admin: the menu and version, a switch to another account, and
 * a logout. Each test starts from reset demo data and passes through one helper that signs in and
 * waits for the menu, so all of them begin in the same state. The last two then leave the menu and
 * check where the app lands.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, resetDemo, signInByEmail, snap } from './support';

const ADMIN = 'admin.ke@demo.quarrix.test';

async function openMore(page: Page, email: string) {
  await signInByEmail(page, email);
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('more.Profile')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('More lists the menu and the version', async ({ page }) => {
  await openMore(page, ADMIN);
  for (const entry of ['Profile', 'Users', 'Promotions', 'Notifications', 'Settings']) {
    await expect(page.getByTestId(`more.${entry}`)).toBeVisible();
  }
  await expect(page.getByTestId('more.SwitchAccount')).toBeVisible();
  // The pattern needs a digit after the words, so a label with an empty version fails.
  await expect(page.getByTestId('more.version')).toContainText(/App version \d/);
  await snap(page, 'more-menu');
});

test('More switches the account and lands on the home tab', async ({ page }) => {
  await openMore(page, ADMIN);
  await page.getByTestId('more.SwitchAccount').click();
  await expect(page.getByTestId('homePage.accountSheet')).toBeVisible();
  // Account 101 must be marked as current first, or choosing 111 would not prove a switch.
  await expect(page.getByTestId('homePage.account.101')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('homePage.account.111').click();
  await page.getByTestId('homePage.confirmSwitch.yes').click();
  const result = page.getByTestId('homePage.switchResult');
  await expect(result).toContainText('Switched account successfully.');
  await snap(page, 'more-switch-result');
  await result.getByTestId('app.crossButton').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(page.getByText('Coastline Hardware Mombasa')).toBeVisible();
  await snap(page, 'more-switch-home');
});

test('Logout returns to the login screen, and a reload stays signed out', async ({ page }) => {
  await openMore(page, ADMIN);
  await page.getByTestId('more.logout').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // A reload starts the app again from what the browser kept, so a session that outlived the
  // logout would show here.
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await snap(page, 'more-logged-out');
});

// A user road: the language switched in Settings is kept with the account, so signing in again,
// here from another phone (a fresh browser), opens the app in it.
import { expect, test, type Page } from '@playwright/test';

import { WEB_URL } from './ports';
import { lastCode, resetDemo, snap, walkInByEmail } from './support';

const EMAIL = 'admin.ke@demo.quarrix.test';

async function walkInAgain(page: Page) {
  await page.goto('/');
  await page.getByTestId('onBoard.skip').click();
  await page.getByTestId('onBoard.getStarted').click();
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(EMAIL);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.codeInput').fill(await lastCode(EMAIL));
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a language switched in Settings opens the next sign-in in it', async ({ page, browser }) => {
  await walkInByEmail(page, EMAIL);
  await expect(page.getByText('Credit amount')).toBeVisible();
  await page.getByRole('tab').last().click();
  await page.getByTestId('more.Settings').click();
  await page.getByTestId('settings.language').click();
  await page.getByTestId('listPicker.wheel').getByText('Français', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(page.getByText('Montant du crédit')).toBeVisible();

  const otherPhone = await browser.newContext({
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const other = await otherPhone.newPage();
  await walkInAgain(other);
  await expect(other.getByText('Montant du crédit')).toBeVisible();
  await snap(other, 'language-saved-other-phone');
  await otherPhone.close();
});

// A user road: the language switched in Settings is kept with the account, so signing in again,
// here from another phone (a fresh browser), opens the app in it.
import { expect, test } from '@playwright/test';

import { WEB_URL } from './ports';
import { resetDemo, snap, walkInByEmail } from './support';

const EMAIL = 'admin.ke@demo.quarrix.test';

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
  await walkInByEmail(other, EMAIL);
  await expect(other.getByText('Montant du crédit')).toBeVisible();
  await snap(other, 'language-saved-other-phone');
  await otherPhone.close();
});

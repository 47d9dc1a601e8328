import { expect, test, type Page } from '@playwright/test';

import en from '../src/i18n/tables/en';
import swKE from '../src/i18n/tables/sw-KE';
import zhKE from '../src/i18n/tables/zh-KE';
import { expectTabScreen, lastCode, resetDemo, snap } from './support';

// Keys that read differently from their English text; one shown on a screen is an untranslated key.
const RAW_KEYS = new Set(Object.keys(en).filter((key) => en[key] !== key));

/** Fails on any visible line (of the page, or of one part) that is a key rather than a text. */
async function expectNoRawKeys(page: Page, part = page.locator('body')) {
  const lines = (await part.innerText()).split('\n').map((line) => line.trim());
  expect(lines.filter((line) => RAW_KEYS.has(line))).toEqual([]);
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const [tag, table] of [
  ['sw-KE', swKE],
  ['zh-KE', zhKE],
] as const) {
  test.describe(`a phone set to ${tag}`, () => {
    test.use({ locale: tag });

    test('walks the intro and the sign-in screens to the tab screen in its language', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('onBoard.screen')).toBeVisible();
      await expect(page.getByText(table.BrandNewDesign)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expectNoRawKeys(page);
      await snap(page, `${tag}-intro`);
      await page.getByTestId('onBoard.skip').click();
      // The slides scroll to the last one; the button is pressed once it stands there.
      await expect(page.getByText(table.UserManagement)).toBeInViewport();
      await page.getByTestId('onBoard.getStarted').click();

      await expect(page.getByTestId('login.screen')).toBeVisible();
      await expect(page.getByText(table.EnterYourDetailsToLogin)).toBeVisible();
      await page.getByTestId('login.tab.email').click();
      await page.getByTestId('login.emailInput').fill('admin.ke@demo.quarrix.test');
      await expectNoRawKeys(page);
      await snap(page, `${tag}-login`);
      await page.getByTestId('login.submit').click();

      await expect(page.getByTestId('otp.screen')).toBeVisible();
      await expect(page.getByText(table.EnterTheCodeSentToYourEmailAddress)).toBeVisible();
      await expectNoRawKeys(page);
      await snap(page, `${tag}-otp`);
      await page.getByTestId('otp.codeInput').fill(await lastCode('admin.ke@demo.quarrix.test'));

      await expectTabScreen(page);
      // The tab bar is labelled by route names, and the order cards carry the back end's unit
      // names ("Tons" is also a key): the dashboard's own blocks are checked.
      for (const block of ['homePage.widget', 'homePage.creditCard', 'homePage.outstandingCard']) {
        await expectNoRawKeys(page, page.getByTestId(block));
      }
      await snap(page, `${tag}-tabs`);
    });
  });
}

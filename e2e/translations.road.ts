// Screen roads beside user roads: the tests that start from a demo session or a saved store
// (e2e/support.ts) open their screen directly to test its states; the others sign in from the login
// screen as a user does.
import { expect, test, type Page } from '@playwright/test';

import deGB from '../src/i18n/tables/de-GB';
import frCM from '../src/i18n/tables/fr-CM';
import frFR from '../src/i18n/tables/fr-FR';
import frGB from '../src/i18n/tables/fr-GB';
import frKE from '../src/i18n/tables/fr-KE';
import frMG from '../src/i18n/tables/fr-MG';
import frUG from '../src/i18n/tables/fr-UG';
import type { TranslationTable } from '../src/i18n/types';
import { lastCode, openFromHomeTab, resetDemo, skipIntro, snap } from './support';

const CAMEROON = 'admin.cm@demo.quarrix.test';
// The demo has no France business; a United Kingdom user works under the France tag instead.
const UNITED_KINGDOM = 'admin.gb@demo.quarrix.test';

// The tab bar still labels its pending tabs by their route names, which are not looked up.
const PENDING_TAB_LABELS = new Set(['HomeScreen', 'Orders', 'NewOrder', 'More']);

/** Every line of text on the page that is a key of the table rather than its text. */
async function rawKeysShown(page: Page, table: TranslationTable): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter(
    (line) => Object.hasOwn(table, line) && table[line] !== line && !PENDING_TAB_LABELS.has(line),
  );
}

async function expectNoRawKeys(page: Page, table: TranslationTable) {
  expect(await rawKeysShown(page, table)).toEqual([]);
}

async function requestCode(page: Page, email: string) {
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(email);
  const sent = page.waitForResponse(/loginotprequest/);
  await page.getByTestId('login.submit').click();
  await sent;
  await expect(page.getByTestId('otp.screen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a Cameroon user who picks French on the terms reads the app in French', async ({ page }) => {
  await skipIntro(page);
  await page.goto('/');
  await requestCode(page, CAMEROON);
  await page.getByTestId('otp.codeInput').fill(await lastCode(CAMEROON));
  await expect(page.getByTestId('homePage.screen')).toBeVisible();

  // Disagreeing in the terms view brings the terms back at the next sign-in.
  await openFromHomeTab(page, 'TermsConditions');
  await page.getByTestId('terms.disagree').click();
  await page.getByTestId('terms.continue').click();
  await requestCode(page, CAMEROON);
  await page.getByTestId('otp.codeInput').fill(await lastCode(CAMEROON));
  await expect(page.getByTestId('terms.accept')).toBeVisible();

  await page.getByTestId('terms.languageRow').click();
  await page.getByTestId('listPicker.wheel').getByText('Français', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await expect(page.getByTestId('listPicker.wheel')).toBeHidden();
  await expect(page.getByText(frCM.IAgreeWithTermsAndPolicies)).toBeVisible();
  await expectNoRawKeys(page, frCM);
  await snap(page, 'translations-fr-CM-terms');

  await page.getByTestId('terms.agree').click();
  await page.getByTestId('terms.next').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expectNoRawKeys(page, frCM);
  await snap(page, 'translations-fr-CM-tabs');

  // The chosen language outlives the sign-out: the sign-in screens read French too.
  await openFromHomeTab(page, 'TermsConditions');
  await expect(page.getByTestId('terms.view')).toBeVisible();
  await expectNoRawKeys(page, frCM);
  await page.getByTestId('terms.disagree').click();
  await expect(page.getByText(frCM.ConfirmDisagreeTnP)).toBeVisible();
  await page.getByTestId('terms.continue').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByText(frCM.EnterYourDetailsToLogin)).toBeVisible();
  await expectNoRawKeys(page, frCM);
  await snap(page, 'translations-fr-CM-login');

  await requestCode(page, CAMEROON);
  await expect(page.getByText(frCM.EnterTheCodeSentToYourEmailAddress)).toBeVisible();
  await expectNoRawKeys(page, frCM);
  await snap(page, 'translations-fr-CM-otp');
});

/** Opens the app signed out, with a language saved from an earlier session. */
async function openWithSavedLanguage(page: Page, tag: string) {
  await page.addInitScript((locale) => {
    window.localStorage.setItem('OnBoarding', 'OnBoarding');
    // The store as the persistence layer writes it: one JSON text per slice. Written once, so
    // the app's own saves after sign-in stand.
    if (!window.localStorage.getItem('persist:root')) {
      const saved = { languageReducer: JSON.stringify({ locale }) };
      window.localStorage.setItem('persist:root', JSON.stringify(saved));
    }
  }, tag);
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a user whose saved language is French for France reads the app in French', async ({
  page,
}) => {
  await openWithSavedLanguage(page, 'fr-FR');
  await expect(page.getByText(frFR.EnterYourDetailsToLogin)).toBeVisible();
  await expectNoRawKeys(page, frFR);
  await snap(page, 'translations-fr-FR-login');

  await requestCode(page, UNITED_KINGDOM);
  await expect(page.getByText(frFR.EnterTheCodeSentToYourEmailAddress)).toBeVisible();
  await expectNoRawKeys(page, frFR);
  await snap(page, 'translations-fr-FR-otp');

  await page.getByTestId('otp.codeInput').fill(await lastCode(UNITED_KINGDOM));
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expectNoRawKeys(page, frFR);
  await snap(page, 'translations-fr-FR-tabs');
});

const otherTags: [string, TranslationTable][] = [
  ['fr-KE', frKE],
  ['fr-MG', frMG],
  ['fr-UG', frUG],
  ['fr-GB', frGB],
  ['de-GB', deGB],
];

for (const [tag, table] of otherTags) {
  // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
  test(`the login screen reads the ${tag} table`, async ({ page }) => {
    await openWithSavedLanguage(page, tag);
    await expect(page.getByText(table.EnterYourDetailsToLogin)).toBeVisible();
    await expect(page.getByText(table.GetHelp)).toBeVisible();
    await expectNoRawKeys(page, table);
    await snap(page, `translations-${tag}-login`);
  });
}

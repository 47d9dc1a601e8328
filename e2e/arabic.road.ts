import { expect, test, type Locator, type Page } from '@playwright/test';

import arEG from '../src/i18n/tables/ar-EG';
import en from '../src/i18n/tables/en';
import { lastCode, resetDemo, skipIntro, snap } from './support';

// The browser prefers Egyptian Arabic, as an Egyptian user's phone would.
test.use({ locale: 'ar-EG' });

const ADMIN = 'admin.eg@demo.quarrix.test';
const KEYS = new Set([...Object.keys(en), ...Object.keys(arEG)]);
// The tab screen is still the stand-in, which labels its tabs with their route names.
const TAB_ROUTES = ['HomeScreen', 'Orders', 'NewOrder', 'PaymentsInvoices', 'More'];

/** Opens the app signed out on the login screen, for a user who chose that language before. */
async function openLoginIn(page: Page, locale: string) {
  await skipIntro(page);
  await page.addInitScript(
    (saved) => window.localStorage.setItem('persist:root', saved),
    JSON.stringify({ languageReducer: JSON.stringify({ locale }) }),
  );
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

/** The lines on the page that show a translation key where a text belongs. */
async function rawKeysShown(page: Page, placeholders: string[] = []): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => KEYS.has(line) && !placeholders.includes(line));
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return { left: box.x, right: box.x + box.width, centre: box.x + box.width / 2 };
}

/** Where a text's letters stand, which its box, as wide as its line, does not tell. */
async function inkOf(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

test.beforeEach(async () => {
  await resetDemo();
});

test('an Egyptian user signs in right to left, in Arabic, to the tab screen', async ({ page }) => {
  const width = page.viewportSize()?.width ?? 390;
  await openLoginIn(page, 'ar-EG');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(arEG.EnterYourDetailsToLogin)).toBeVisible();
  // The first way to sign in, the phone number, stands on the right.
  const phoneTab = await boxOf(page.getByTestId('login.tab.phone'));
  const emailTab = await boxOf(page.getByTestId('login.tab.email'));
  expect(phoneTab.centre).toBeGreaterThan(emailTab.centre);
  // The logo is a picture and stays as drawn: the name beside the mark, not over it.
  const logo = page.getByTestId('login.screen').locator('svg').first();
  const mark = await boxOf(logo.locator('circle'));
  const brand = await boxOf(logo.getByText('QUARRIX'));
  expect(brand.left).toBeGreaterThanOrEqual(mark.right);
  expect(await rawKeysShown(page)).toEqual([]);
  await snap(page, 'arabic-login');

  await page.getByTestId('phoneField.flagButton').click();
  await expect(page.getByTestId('phoneField.countryPicker')).toBeVisible();
  await page.getByTestId('phoneField.letter.E').click();
  // The picker slides in; picture it once it stands.
  await page.waitForTimeout(500);
  // Each country's badge leads its row, on the right.
  const badge = await boxOf(
    page.getByTestId('phoneField.country.EG').getByText('EG', { exact: true }),
  );
  const name = await boxOf(page.getByTestId('phoneField.country.EG').getByText(/Egypt/));
  expect(badge.centre).toBeGreaterThan(name.centre);
  await snap(page, 'arabic-country-picker');
  await page.getByTestId('phoneField.closePicker').click();

  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(ADMIN);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await expect(page.getByText(arEG.EnterTheCodeSentToYourEmailAddress)).toBeVisible();
  // Mirrored: the back arrow on the right, the heading set against the right edge.
  expect((await boxOf(page.getByTestId('app.backButton'))).centre).toBeGreaterThan(width / 2);
  const heading = await inkOf(page.getByText(arEG.Verifying, { exact: true }));
  expect(heading.right).toBeGreaterThan(width - 40);
  expect(heading.left).toBeGreaterThan(width / 2);
  await page.getByTestId('otp.codeInput').pressSequentially('12');
  // A code reads left to right even here: its first digit in the leftmost cell.
  const first = await boxOf(page.getByTestId('otp.cell.0'));
  const last = await boxOf(page.getByTestId('otp.cell.5'));
  expect(first.centre).toBeLessThan(last.centre);
  await expect(page.getByTestId('otp.cell.0')).toHaveText('1');
  expect(await rawKeysShown(page)).toEqual([]);
  await snap(page, 'arabic-otp');

  await page.getByTestId('otp.codeInput').fill(await lastCode(ADMIN));
  // Five tabs for an Egyptian business: home, orders, new order, payments and More.
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The tab order runs from the right: home first, More last on the left.
  const home = await boxOf(tabs.first());
  const more = await boxOf(tabs.last());
  expect(home.centre).toBeGreaterThan(more.centre);
  expect(await rawKeysShown(page, TAB_ROUTES)).toEqual([]);
  await snap(page, 'arabic-tabs');
});

test('the help page and the contact form read in Arabic, right to left', async ({ page }) => {
  await openLoginIn(page, 'ar-EG');
  await page.getByTestId('login.getHelp').click();
  await expect(page.getByTestId('faq.screen')).toBeVisible();
  await expect(page.getByText(arEG.FAQ, { exact: true }).first()).toBeVisible();
  // Section headings start on the right, where Arabic starts.
  const width = page.viewportSize()?.width ?? 390;
  const section = await inkOf(page.getByText(arEG.Registration, { exact: true }));
  expect(section.right).toBeGreaterThan(width - 40);
  expect(await rawKeysShown(page)).toEqual([]);
  await snap(page, 'arabic-help');
  await page.getByTestId('faq.writeToUs').click();
  await expect(page.getByTestId('contactUs.screen')).toBeVisible();
  await expect(page.getByText(arEG.Submit, { exact: true })).toBeVisible();
  expect(await rawKeysShown(page)).toEqual([]);
  await snap(page, 'arabic-contact-form');
});

test.describe('the other Arabic markets', () => {
  for (const locale of ['ar-AE', 'ar-UG']) {
    test(`${locale} shows the login screen in Arabic, right to left`, async ({ page }) => {
      await openLoginIn(page, locale);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByText(arEG.EnterYourDetailsToLogin)).toBeVisible();
      expect(await rawKeysShown(page)).toEqual([]);
      await snap(page, `arabic-login-${locale}`);
    });
  }
});

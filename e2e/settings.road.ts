/*
 * Drives the settings screen through language changes and the SMS switch, for requests that
 * succeed and for requests made to fail. Each test signs in by email, walks to Settings, makes a
 * change through its picker or sheet, then checks the screen and the page itself. Failures are
 * staged in the browser by route handlers added after Settings is open, so the sign-in runs
 * without them.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, resetDemo, signInByEmail, snap } from './support';

// The last tab, whatever the language calls it.
const moreTab = (page: Page) => page.getByRole('tab').last();

async function openSettings(page: Page, email: string) {
  await signInByEmail(page, email);
  await expectTabScreen(page);
  await moreTab(page).click();
  await page.getByTestId('more.Settings').click();
  await expect(page.getByTestId('settings.language')).toBeVisible();
}

/**
 * The name is looked up inside the wheel because the settings row can show the same language name,
 * and `exact` keeps a longer label from matching.
 */
async function chooseLanguage(page: Page, name: string) {
  await page.getByTestId('settings.language').click();
  await page.getByTestId('listPicker.wheel').getByText(name, { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
}

/**
 * Reads the attribute once, without retrying, and gives an empty string when it is unset, so 'ltr'
 * passes only if the page sets it.
 */
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

test.beforeEach(async () => {
  // Two tests start from the same Kenyan admin in English, and one of them switches to Français;
  // the reset keeps that choice from reaching the other.
  await resetDemo();
});

test('the Egyptian admin changes language; a change of direction restarts the app', async ({
  page,
}) => {
  await openSettings(page, 'admin.eg@demo.quarrix.test');
  await expect(page.getByTestId('settings.language.value')).toHaveText('العربية');
  await chooseLanguage(page, 'English');
  // Left to right now: the app starts again, on the home tab, in English.
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  // Polled because a single read could come before the restarted page has set its direction.
  await expect.poll(() => direction(page)).toBe('ltr');

  await moreTab(page).click();
  await page.getByTestId('more.Settings').click();
  await expect(page.getByTestId('settings.language.value')).toHaveText('English');
  await chooseLanguage(page, 'العربية');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect.poll(() => direction(page)).toBe('rtl');
  await moreTab(page).click();
  await page.getByTestId('more.Settings').click();
  await expect(page.getByTestId('settings.language.value')).toHaveText('العربية');
  await snap(page, 'settings-arabic');

  await chooseLanguage(page, 'English');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect.poll(() => direction(page)).toBe('ltr');
});

test('Kenya English to Français goes to the home tab without a restart', async ({ page }) => {
  await openSettings(page, 'admin.ke@demo.quarrix.test');
  // A mark on `window` is lost when the document reloads, so finding it later shows that the page
  // stayed.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  await chooseLanguage(page, 'Français');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  // The same page: nothing reloaded it.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  // One read is enough: both languages run left to right, so there is no change to wait for.
  expect(await direction(page)).toBe('ltr');
  await snap(page, 'settings-french-home');
});

test('SMS opt-out and opt-in; a failed request leaves the switch', async ({ page }) => {
  await openSettings(page, 'smscountdown.ke@demo.quarrix.test');
  const smsSwitch = page.getByTestId('settings.sms.switch').getByRole('switch');
  await expect(smsSwitch).toBeChecked();
  await smsSwitch.click();
  await page.getByTestId('settings.smsOptOut.confirm').click();
  await page.getByTestId('settings.smsOptOut.yes').click();
  await expect(page.getByTestId('settings.smsOptOut')).toBeHidden();
  await expect(smsSwitch).not.toBeChecked();
  await expect(page.getByTestId('settings.sms.disabled')).toBeVisible();
  await snap(page, 'settings-sms-off');

  await smsSwitch.click();
  await page.getByTestId('settings.smsOptIn.confirm').click();
  await expect(page.getByTestId('settings.smsOptIn')).toBeHidden();
  await expect(smsSwitch).toBeChecked();

  // Added only after one opt-out and one opt-in have gone through; from here each such request
  // fails as a network error.
  await page.route('**/is_sms_notif_on', (route) => route.abort());
  await smsSwitch.click();
  await page.getByTestId('settings.smsOptOut.confirm').click();
  await page.getByTestId('settings.smsOptOut.yes').click();
  // The opt-out sheet stays open on its first step, saying what happened; the switch stays on.
  await expect(page.getByTestId('settings.smsOptOut.confirm')).toBeVisible();
  await expect(page.getByTestId('settings.smsOptOut.failure')).toContainText(
    'Something went wrong',
  );
  await expect(smsSwitch).toBeChecked();
  await snap(page, 'settings-sms-failed');
});

test('A language change the back end does not answer is undone and said', async ({ page }) => {
  await openSettings(page, 'admin.ke@demo.quarrix.test');
  // Only the PATCH is cut off; other methods on the same address fall through and are answered as
  // usual.
  await page.route(/\/businesses\/\d+\/users\/\d+$/, (route) =>
    route.request().method() === 'PATCH' ? route.abort('connectionfailed') : route.fallback(),
  );
  await chooseLanguage(page, 'Français');
  await expect(page.getByTestId('settings.failure')).toContainText('Something went wrong');
  await expect(page.getByTestId('settings.language.value')).toHaveText('English');
  // Taken before the last check, which waits for the message to go away without a press.
  await snap(page, 'settings-language-failed');
  await expect(page.getByTestId('settings.failure')).toBeHidden();
});

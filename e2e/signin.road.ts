/*
 * Walks the sign-in screens in a browser, by e-mail and by phone, through to the tab screen or a
 * refusal. Each test opens the login screen signed out, asks for a code, reads that code back from
 * the demo with `lastCode` under the same address or number, and types it in. The demo is reset
 * before each test, so codes and accounts do not carry over from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabScreen, lastCode, resetDemo, skipIntro, snap } from './support';

const BLOCKED_TEXT =
  'Access temporarily blocked due to security reasons. Please try again after 3 hours.';

/** Opens the app signed out, past the intro slides, on the login screen. */
async function openLogin(page: Page) {
  // Comes before the first page load, so that what it sets up is in place when the app starts.
  await skipIntro(page);
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

/**
 * Does not wait for the code screen, because a blocked account stays on the login screen after the
 * same presses.
 */
async function requestCodeByEmail(page: Page, email: string) {
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(email);
  await page.getByTestId('login.submit').click();
}

/**
 * Filling the field is the whole step: no button is pressed, and callers go straight on to expect
 * the tab screen or an error.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp.codeInput').fill(code);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('e-mail sign-in reaches the tab screen', async ({ page }) => {
  await openLogin(page);
  await requestCodeByEmail(page, 'admin.ke@demo.quarrix.test');
  await snap(page, 'signin-email-filled');
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await expect(page.getByText('Enter the code sent to your email address')).toBeVisible();
  // A count of zero passes at once on a page still loading, so the code screen is awaited first.
  await expect(page.getByTestId('otp.superCode')).toHaveCount(0);
  await snap(page, 'signin-otp');
  await typeCode(page, await lastCode('admin.ke@demo.quarrix.test'));
  await expectTabScreen(page);
  await snap(page, 'signin-email-tabs');
});

test('phone sign-in reaches the tab screen', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByTestId('phoneField.callingCode')).toHaveText('+254');
  // The field takes the number without its calling code; +254 and 712000101 make +254712000101,
  // the key the code is looked up by below.
  await page.getByTestId('phoneField.input').fill('712000101');
  await snap(page, 'signin-phone-filled');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('Enter the code sent to your phone number')).toBeVisible();
  await typeCode(page, await lastCode('+254712000101'));
  await expectTabScreen(page);
});

test('a phone number of another country is chosen in the picker', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('phoneField.flagButton').click();
  await expect(page.getByText('Select country code')).toBeVisible();
  await page.getByTestId('phoneField.letter.U').click();
  // The picker fades in; picture it once it stands.
  await page.waitForTimeout(500);
  await snap(page, 'signin-country-picker');
  await page.getByTestId('phoneField.country.GB').click();
  await expect(page.getByTestId('phoneField.callingCode')).toHaveText('+44');
  await page.getByTestId('phoneField.input').fill('7700900201');
  await page.getByTestId('login.submit').click();
  await typeCode(page, await lastCode('+447700900201'));
  await expectTabScreen(page);
});

test('a super user is shown the code, which stays out of the page address', async ({ page }) => {
  await openLogin(page);
  await requestCodeByEmail(page, 'super.ke@demo.quarrix.test');
  const code = await lastCode('super.ke@demo.quarrix.test');
  await expect(page.getByTestId('otp.superCode')).toHaveText(`OTP : ${code}`);
  // The address is read once, with no retry, so these checks follow the wait for the shown code.
  expect(page.url()).not.toContain(code);
  expect(page.url()).not.toContain('super.ke');
  await snap(page, 'signin-super-user');
  await typeCode(page, code);
  await expectTabScreen(page);
});

test('a wrong code is refused, then the right one signs in', async ({ page }) => {
  await openLogin(page);
  await requestCodeByEmail(page, 'payer.ke@demo.quarrix.test');
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  const code = await lastCode('payer.ke@demo.quarrix.test');
  // Guarantees a wrong code: 000000 is typed unless that is the real one, and then 111111.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('otp.error')).toHaveText(
    'Unable to verify security code. Please try again',
  );
  await snap(page, 'signin-wrong-code');
  // `fill` replaces the refused digits, and the code read before the refusal is used without
  // asking for another.
  await typeCode(page, code);
  await expectTabScreen(page);
});

test('a blocked account is told it is blocked and gets no code', async ({ page }) => {
  await openLogin(page);
  await requestCodeByEmail(page, 'blocked.ke@demo.quarrix.test');
  await expect(page.getByTestId('login.emailError')).toHaveText(BLOCKED_TEXT);
  await expect(page.getByTestId('otp.screen')).toHaveCount(0);
  await snap(page, 'signin-blocked');
});

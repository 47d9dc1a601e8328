import { expect, test, type Page } from '@playwright/test';

import { demoControl, expectTabScreen, lastCode, resetDemo, signInByEmail, snap } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

/** The browser's stand-in prompt, switched on before the app loads (demo builds only). */
async function offerWebPrompt(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('quarrix.webBiometrics', 'on'));
}

async function answerPrompt(page: Page, answer: 'Confirm' | 'Cancel') {
  const prompt = page.getByTestId('biometricPrompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Sign in');
  await prompt.getByRole('button', { name: answer }).click();
  await expect(prompt).toHaveCount(0);
}

/**
 * The session ends elsewhere; after a reload the app lock lets the user in, and the first
 * request of the dashboard signs the device out.
 */
async function forcedSignOut(page: Page) {
  await demoControl('end-sessions', { email: KENYA });
  await page.reload();
  await expect(page.getByTestId('bioVerify.screen')).toBeVisible();
  await answerPrompt(page, 'Confirm');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.tokenExpirePopup.ok').click();
}

async function requestByEmail(page: Page) {
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(KENYA);
  await page.getByTestId('login.submit').click();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('enrolment, sign-in by the screen lock, the app lock, and the code when the key is gone', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await offerWebPrompt(page);
  await signInByEmail(page, KENYA);

  // The opt-in question in the screen-lock wording (the back end allows sign-in by it).
  await expect(page.getByTestId('bioAuthEnable.screen')).toBeVisible();
  await expect(page.getByText('Skip OTP and login with screen lock ?')).toBeVisible();
  await snap(page, 'biometric-opt-in');
  await page.getByTestId('bioAuthEnable.yes').click();

  // The identity check prompts by itself.
  await expect(page.getByTestId('biometricPrompt')).toBeVisible();
  await snap(page, 'biometric-web-prompt');
  await answerPrompt(page, 'Confirm');
  await expect(page.getByTestId('successfullyVerified.screen')).toBeVisible();
  await expect(page.getByText('Mobile screen lock enabled!')).toBeVisible();
  await snap(page, 'biometric-enabled');
  await page.getByTestId('successfullyVerified.ok').click();
  await expectTabScreen(page);
  await snap(page, 'biometric-enrolled-dashboard');

  // With the lock on, a new start opens on the identity check.
  await page.reload();
  await expect(page.getByTestId('bioVerify.screen')).toBeVisible();
  await answerPrompt(page, 'Cancel');
  await expect(page.getByTestId('bioVerify.failure')).toHaveText(
    'Unable to authenticate you via mobile phone screen lock. Please try again.',
  );
  await snap(page, 'biometric-lock-failed');
  await page.getByTestId('bioVerify.retry').click();
  await answerPrompt(page, 'Confirm');
  await expectTabScreen(page);
  await snap(page, 'biometric-unlocked');

  // Signed out by the back end, the same e-mail now offers the screen lock instead of a code.
  await forcedSignOut(page);
  await requestByEmail(page);
  await expect(page.getByTestId('bioAuthenticate.screen')).toBeVisible();
  await expect(
    page.getByText("Please authenticate via your mobile phone's screen lock"),
  ).toBeVisible();
  await snap(page, 'biometric-sign-in');
  await expect(page.getByTestId('bioAuthenticate.authenticate')).toHaveText('Autheticate');
  await page.getByTestId('bioAuthenticate.authenticate').click();
  await answerPrompt(page, 'Confirm');
  await expectTabScreen(page);
  await snap(page, 'biometric-signed-in-without-code');

  // The back end forgets the key: the signed sign-in is refused and the code is the way in.
  await demoControl('biometric-keys/drop', { email: KENYA });
  await forcedSignOut(page);
  await requestByEmail(page);
  await expect(page.getByTestId('bioAuthenticate.screen')).toBeVisible();
  await page.getByTestId('bioAuthenticate.authenticate').click();
  await answerPrompt(page, 'Confirm');
  await expect(page.getByTestId('bioAuthenticate.failure')).toHaveText(
    'Unable to authenticate. Please try with OTP',
  );
  await expect(page.getByTestId('bioAuthenticate.authenticate')).toHaveText('Retry');
  await snap(page, 'biometric-key-refused');
  await page.getByTestId('bioAuthenticate.continueWithOtp').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.codeInput').fill(await lastCode(KENYA));
  await expectTabScreen(page);
});

test('declining the opt-in reaches the dashboard without the lock', async ({ page }) => {
  await offerWebPrompt(page);
  await signInByEmail(page, KENYA);
  await expect(page.getByTestId('bioAuthEnable.screen')).toBeVisible();
  await page.getByTestId('bioAuthEnable.no').click();
  await expect(page.getByTestId('enableBiometric.screen')).toBeVisible();
  await expect(page.getByText('No worries, enable later')).toBeVisible();
  await snap(page, 'biometric-declined');
  await page.getByTestId('enableBiometric.ok').click();
  await expectTabScreen(page);
  await page.reload();
  await expectTabScreen(page);
  await expect(page.getByTestId('bioVerify.screen')).toHaveCount(0);
});

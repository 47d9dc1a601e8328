// User roads: each signs in with the code and walks as a user does. The one set-up a user cannot
// make is named where it is made: the connection drops for one screen's script (the browser's
// request for it aborted), then comes back.
import { expect, test, type Page } from '@playwright/test';

import {
  expectTabScreen,
  lastCode,
  resetDemo,
  signInByEmail,
  snap,
  walkToLoginByEmail,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

/**
 * Drops the connection for one screen's script, as a phone losing its signal does; counts the
 * times the page asks for it. `restore` lets it through again.
 */
async function dropScript(page: Page, screen: string) {
  const script = new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`);
  let asked = 0;
  const drop = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    asked += 1;
    return route.abort('connectionreset');
  };
  await page.route(script, drop);
  return {
    asked: () => asked,
    restore: () => page.unroute(script, drop),
  };
}

/** The failure notice with exactly these buttons, in this order. */
async function expectFailureOffering(page: Page, buttons: string[]) {
  // On a new start the notice shows once the splash has gone.
  await expect(page.getByTestId('app.splash')).toHaveCount(0);
  const notice = page.getByTestId('screenFailure');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button')).toHaveText(buttons);
}

async function answerPrompt(page: Page, answer: 'Confirm' | 'Cancel') {
  const prompt = page.getByTestId('biometricPrompt');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: answer }).click();
  await expect(prompt).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetDemo();
});

// User road: walked by presses. Its one store write is the demo build's stand-in for the
// phone's biometric sensor, switched on before the app loads, as a user's phone has one.
test('the app lock whose script is lost keeps the door shut: Retry asks again, Logout signs out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The browser's stand-in prompt, switched on before the app loads (demo builds only).
  await page.addInitScript(() => window.localStorage.setItem('quarrix.webBiometrics', 'on'));
  await signInByEmail(page, KENYA);
  await page.getByTestId('bioAuthEnable.yes').click();
  await answerPrompt(page, 'Confirm');
  await page.getByTestId('successfullyVerified.ok').click();
  await expectTabScreen(page);

  // A new start with the lock on, and the lock's script lost on the way.
  const lock = await dropScript(page, 'BioVerify');
  await page.reload();
  await expectFailureOffering(page, ['Retry', 'Logout']);
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /More/ })).toHaveCount(0);
  await snap(page, 'safety-net-lock-failed');
  const asked = lock.asked();

  // Still no connection: Retry asks for the script again and fails again, the door still shut.
  await page.getByTestId('screenFailure.retry').click();
  await expect.poll(lock.asked).toBe(asked + 1);
  await expectFailureOffering(page, ['Retry', 'Logout']);
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);

  // The connection back, Retry draws the lock, which asks who the user is before the tabs.
  await lock.restore();
  await page.getByTestId('screenFailure.retry').click();
  await expect(page.getByTestId('bioVerify.screen')).toBeVisible();
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
  await answerPrompt(page, 'Cancel');
  await expect(page.getByTestId('bioVerify.failure')).toBeVisible();
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
  await page.getByTestId('bioVerify.retry').click();
  await answerPrompt(page, 'Confirm');
  await expectTabScreen(page);

  // Lost again at the next start: Logout leads to the login, and a reload stays there.
  const again = await dropScript(page, 'BioVerify');
  await page.reload();
  await expectFailureOffering(page, ['Retry', 'Logout']);
  await page.getByTestId('screenFailure.signOut').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
  await again.restore();
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await snap(page, 'safety-net-lock-signed-out');
});

test('a screen whose script is lost from More is asked for again by Retry and by the next visit', async ({
  page,
}) => {
  await signInByEmail(page, KENYA);
  await expectTabScreen(page);
  const promotions = await dropScript(page, 'PromotionList');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Promotions').click();
  await expectFailureOffering(page, ['Retry', 'Home']);
  await snap(page, 'safety-net-promotions-failed');

  await page.getByTestId('screenFailure.retry').click();
  await expect.poll(promotions.asked).toBe(2);
  await expectFailureOffering(page, ['Retry', 'Home']);

  // Home leads back to the dashboard; the next visit asks for the script again.
  await page.getByTestId('screenFailure.home').click();
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Promotions').click();
  await expect.poll(promotions.asked).toBe(3);
  await expectFailureOffering(page, ['Retry', 'Home']);

  // The connection back, Retry draws the list.
  await promotions.restore();
  await page.getByTestId('screenFailure.retry').click();
  await expect(page.getByTestId('promotionList.screen')).toBeVisible();
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);
  await snap(page, 'safety-net-promotions-drawn');
});

test('the home tab whose script is lost is no dead end: Retry asks again, Restart starts anew', async ({
  page,
}) => {
  await signInByEmail(page, KENYA);
  await expectTabScreen(page);

  // A new start, the dashboard's script lost on the way.
  const home = await dropScript(page, 'HomeScreen');
  await page.reload();
  await expectFailureOffering(page, ['Retry', 'Restart']);
  await snap(page, 'safety-net-home-failed');

  const before = home.asked();
  await page.getByTestId('screenFailure.retry').click();
  await expect.poll(home.asked).toBe(before + 1);
  await expectFailureOffering(page, ['Retry', 'Restart']);

  // The connection back, Restart starts the app again on the dashboard, still signed in.
  await home.restore();
  await page.getByTestId('screenFailure.restart').click();
  await expectTabScreen(page);
  await expect(page.getByTestId('screenFailure')).toHaveCount(0);
});

test('the client’s script lost on the way: Submit says so and sends nothing, then sends the code once it is back', async ({
  page,
}) => {
  // The connection drops for the script that sends requests, from the page's first load.
  const client = await dropScript(page, 'instrumentedAxios');
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/loginotprequest')) codeRequests.push(request.url());
  });
  await walkToLoginByEmail(page, KENYA);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.emailError')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(page.getByTestId('login.submit')).toBeEnabled();
  await snap(page, 'safety-net-client-lost');
  expect(client.asked()).toBeGreaterThan(0);
  expect(codeRequests).toEqual([]);

  // The connection back, the same Submit asks for the script again and sends the code.
  await client.restore();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  expect(codeRequests).toHaveLength(1);
  await page.getByTestId('otp.codeInput').fill(await lastCode(KENYA));
  await expectTabScreen(page);
});

test('the screens’ shared script lost on the way: the code screen says so, and Retry opens it once the script is back', async ({
  page,
}) => {
  // The first screens need nothing of it, so the login draws and sends the code without it.
  const shared = await dropScript(page, '__common');
  await walkToLoginByEmail(page, KENYA);
  expect(shared.asked()).toBe(0);
  await page.getByTestId('login.submit').click();
  await expectFailureOffering(page, ['Retry', 'Login']);
  await snap(page, 'safety-net-shared-script-lost');
  expect(shared.asked()).toBeGreaterThan(0);

  await shared.restore();
  await page.getByTestId('screenFailure.retry').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.codeInput').fill(await lastCode(KENYA));
  await expectTabScreen(page);
});

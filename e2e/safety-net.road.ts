// User roads: each signs in with the code and walks as a user does. The one set-up a user cannot
// make is named where it is made: the connection drops for one screen's script (the browser's
// request for it aborted), or the script is answered with a public network's sign-in page (a 200
// whose body is no script, replaced in the browser), then comes back.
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

const SIGN_IN_PAGE =
  '<!doctype html><html><body><h1>Free Wi-Fi</h1><p>Sign in to go on.</p></body></html>';

/**
 * Drops the connection for one screen's script, as a phone losing its signal does, or answers it
 * with a network's sign-in page; counts the times the page asks for it. `restore` lets it
 * through again.
 */
async function dropScript(page: Page, screen: string, answer: 'lost' | 'sign-in page' = 'lost') {
  const script = new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js(\\?[^/]*)?$`);
  const addresses: string[] = [];
  const drop = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    addresses.push(route.request().url());
    if (answer === 'lost') return route.abort('connectionreset');
    return route.fulfill({ status: 200, contentType: 'text/html', body: SIGN_IN_PAGE });
  };
  await page.route(script, drop);
  return {
    answer,
    asked: () => addresses.length,
    /** The addresses asked for, in turn. */
    addresses: () => [...addresses],
    restore: () => page.unroute(script, drop),
  };
}

type DroppedScript = Awaited<ReturnType<typeof dropScript>>;

/** Every ask went to an address of its own, past any cache. */
const askedAfresh = (script: DroppedScript) => new Set(script.addresses()).size === script.asked();

/** The failure notice with exactly these buttons, in this order. */
async function expectFailureOffering(page: Page, buttons: string[]) {
  // On a new start the notice shows once the splash has gone.
  await expect(page.getByTestId('app.splash')).toHaveCount(0);
  const notice = page.getByTestId('screenFailure');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button')).toHaveText(buttons);
}

/**
 * Retry while the script still fails: the page asks for it once more, a lost one at the same
 * address, one that came as a sign-in page at a new one.
 */
async function retryInVain(page: Page, script: DroppedScript) {
  const before = script.asked();
  await page.getByTestId('screenFailure.retry').click();
  await expect.poll(script.asked).toBe(before + 1);
  const [previous, last] = script.addresses().slice(-2);
  if (script.answer === 'lost') expect(last).toBe(previous);
  else expect(askedAfresh(script)).toBe(true);
}

const LOCK_NOTICE = ['Retry', 'Restart', 'Logout'];

/** The lock's failure notice, and no way past it: neither the dashboard nor the tabs. */
async function expectLockShut(page: Page) {
  await expectFailureOffering(page, LOCK_NOTICE);
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /More/ })).toHaveCount(0);
}

async function answerPrompt(page: Page, answer: 'Confirm' | 'Cancel') {
  const prompt = page.getByTestId('biometricPrompt');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: answer }).click();
  await expect(prompt).toHaveCount(0);
}

/**
 * A new start with the lock on and one script failing as `answer` says: the lock's notice with
 * the door shut, and still so after a Retry in vain.
 */
async function lockedStartFailing(
  page: Page,
  screen: string,
  answer: DroppedScript['answer'],
  picture: string,
) {
  const script = await dropScript(page, screen, answer);
  await page.reload();
  await expectLockShut(page);
  await snap(page, picture);
  await retryInVain(page, script);
  await expectLockShut(page);
  return script;
}

/** Signs in with the code and turns the app lock on, as the first sign-in offers. */
async function signInWithTheLock(page: Page) {
  // The browser's stand-in prompt, switched on before the app loads (demo builds only).
  await page.addInitScript(() => window.localStorage.setItem('quarrix.webBiometrics', 'on'));
  await signInByEmail(page, KENYA);
  await page.getByTestId('bioAuthEnable.yes').click();
  await answerPrompt(page, 'Confirm');
  await page.getByTestId('successfullyVerified.ok').click();
  await expectTabScreen(page);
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
  await signInWithTheLock(page);

  // A new start with the lock on, and the lock's script lost on the way; still no connection,
  // Retry asks for the script again and fails again, the door still shut.
  const lock = await lockedStartFailing(page, 'BioVerify', 'lost', 'safety-net-lock-failed');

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
  await expectLockShut(page);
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

  await retryInVain(page, promotions);
  expect(promotions.asked()).toBe(2);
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

const HOME_STARTS: {
  name: string;
  /** The script that fails at the new start, how, and the button that leads on once it is back. */
  script: string;
  answer: DroppedScript['answer'];
  way: 'restart' | 'retry';
  picture: string;
}[] = [
  {
    name: 'the home tab whose script is lost is no dead end: Retry asks again, Restart starts anew',
    script: 'HomeScreen',
    answer: 'lost',
    way: 'restart',
    picture: 'safety-net-home-failed',
  },
  {
    // The dashboard needs the screens' shared script.
    name: 'a signed-in start whose shared script comes as a sign-in page: Retry asks it afresh and opens the dashboard',
    script: '__common',
    answer: 'sign-in page',
    way: 'retry',
    picture: 'safety-net-shared-script-sign-in-page',
  },
];

for (const start of HOME_STARTS) {
  test(start.name, async ({ page }) => {
    await signInByEmail(page, KENYA);
    await expectTabScreen(page);

    // A new start, the script failing on the way.
    const script = await dropScript(page, start.script, start.answer);
    await page.reload();
    await expectFailureOffering(page, ['Retry', 'Restart']);
    await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
    await snap(page, start.picture);

    await retryInVain(page, script);
    await expectFailureOffering(page, ['Retry', 'Restart']);

    // The script back, Restart or Retry leads to the dashboard, still signed in.
    await script.restore();
    await page.getByTestId(`screenFailure.${start.way}`).click();
    await expectTabScreen(page);
    await expect(page.getByTestId('screenFailure')).toHaveCount(0);
  });
}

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

test('the client’s script answered with a sign-in page: a list says so, and Retry loads it once the script comes', async ({
  page,
}) => {
  await signInByEmail(page, KENYA);
  await expectTabScreen(page);

  // A new start behind a network's sign-in page: the client's script comes with the first request.
  const client = await dropScript(page, 'instrumentedAxios', 'sign-in page');
  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more.Promotions').click();
  const notice = page.getByTestId('loadFailure');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Something went wrong');
  await snap(page, 'safety-net-client-sign-in-page');
  expect(client.asked()).toBeGreaterThan(1);
  expect(askedAfresh(client)).toBe(true);

  // Signed in to the network, Retry fetches the script and the list.
  await client.restore();
  await notice.getByTestId('loadFailure.retry').click();
  await expect(page.getByTestId(/^promotionList\.card\./).first()).toBeVisible();
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);
});

// User road: walked by presses. Its one store write is the demo build's stand-in for the
// phone's biometric sensor, switched on before the app loads, as a user's phone has one.
test('the app lock whose shared script comes as a sign-in page keeps the door shut: Retry asks afresh, Restart starts at the lock', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInWithTheLock(page);

  // A new start with the lock on, behind a network's sign-in page (the lock needs the shared
  // script); still behind it, Retry asks for the script anew, and the door stays shut.
  const shared = await lockedStartFailing(
    page,
    '__common',
    'sign-in page',
    'safety-net-lock-sign-in-page',
  );

  // Signed in to the network, Restart starts the app again at the lock, which asks who the user is.
  await shared.restore();
  await page.getByTestId('screenFailure.restart').click();
  await expect(page.getByTestId('bioVerify.screen')).toBeVisible();
  await expect(page.getByTestId('homePage.screen')).toHaveCount(0);
  await answerPrompt(page, 'Confirm');
  await expectTabScreen(page);
});

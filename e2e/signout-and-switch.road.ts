import { expect, test, type Page, type Request } from '@playwright/test';

import { demoControl, expectTabScreen, resetDemo, signInByEmail, snap } from './support';

// User roads: signed in with the code, then only presses on the More tab.
const ADMIN = 'admin.ke@demo.quarrix.test';
const SECOND_BUSINESS = '/businesses/111';

async function openMore(page: Page) {
  await signInByEmail(page, ADMIN);
  await expectTabScreen(page);
  await page.getByRole('tab', { name: /More/ }).click();
  await expect(page.getByTestId('more.Profile')).toBeVisible();
}

/**
 * Resolves once no request of the app has been out for half a second. The demo's push stream
 * stays open for good, so control routes are not counted.
 */
function quietNetwork(page: Page) {
  let out = 0;
  const counted = (request: Request) => !request.url().includes('/__control/');
  page.on('request', (request) => void (counted(request) && (out += 1)));
  const done = (request: Request) => void (counted(request) && (out -= 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    await expect
      .poll(
        async () => {
          if (out > 0) return false;
          await page.waitForTimeout(500);
          return out === 0;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
  };
}

async function expectSignedOut(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

async function confirmSwitchToSecondBusiness(page: Page) {
  await page.getByTestId('more.SwitchAccount').click();
  await page.getByTestId('homePage.account.111').click();
  await page.getByTestId('homePage.confirmSwitch.yes').click();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('Logout after the session was ended elsewhere still lands on the login screen', async ({
  page,
}) => {
  const settled = quietNetwork(page);
  await openMore(page);
  // The home and More tabs' own loads are let finish first: one answered after the sessions end
  // signs the user out before Logout is pressed, which is another road.
  await settled();
  await demoControl('end-sessions', { email: ADMIN });
  await page.getByTestId('more.logout').click();
  await expectSignedOut(page);
  await snap(page, 'signout-ended-session');
});

test('Logout that the back end never answers still lands on the login screen', async ({ page }) => {
  await openMore(page);
  // The offline screen covers the app while the browser is offline, so the dropped
  // connection is made for the sign-out's calls alone.
  await page.route(/\/businesses\/(logout|\d+\/push_subscriptions\/destroy)$/, (route) =>
    route.abort('connectionfailed'),
  );
  await page.getByTestId('more.logout').click();
  await expectSignedOut(page);
  await snap(page, 'signout-unanswered');
});

test('A switch whose new business fails to load once more is loaded on the second try', async ({
  page,
}) => {
  await openMore(page);
  await demoControl('fail-next', { path: SECOND_BUSINESS, count: 1 });
  await confirmSwitchToSecondBusiness(page);
  const result = page.getByTestId('homePage.switchResult');
  await expect(result).toContainText('Switched account successfully.');
  await result.getByTestId('app.crossButton').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(page.getByText('Coastline Hardware Mombasa')).toBeVisible();
});

test('A switch whose new business keeps failing offers Retry, which loads it', async ({ page }) => {
  await openMore(page);
  await demoControl('fail-next', { path: SECOND_BUSINESS, count: 2 });
  await confirmSwitchToSecondBusiness(page);

  const notice = page.getByTestId('homePage.switchReloadFailed');
  await expect(notice).toContainText('Something went wrong');
  await expect(page.getByTestId('homePage.confirmSwitch')).toBeHidden();
  await expect(notice.getByTestId('homePage.switchReloadFailed.signOut')).toBeVisible();
  await snap(page, 'switch-reload-failed');

  await notice.getByTestId('homePage.switchReloadFailed.retry').click();
  const result = page.getByTestId('homePage.switchResult');
  await expect(result).toContainText('Switched account successfully.');
  await expect(notice).toBeHidden();
  await result.getByTestId('app.crossButton').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(page.getByText('Coastline Hardware Mombasa')).toBeVisible();
  await snap(page, 'switch-reload-retried');
});

test('A switch whose new business keeps failing can end in a sign-out', async ({ page }) => {
  await openMore(page);
  await demoControl('fail-next', { path: SECOND_BUSINESS, count: 4 });
  await confirmSwitchToSecondBusiness(page);
  const notice = page.getByTestId('homePage.switchReloadFailed');
  await expect(notice).toBeVisible();
  await notice.getByTestId('homePage.switchReloadFailed.signOut').click();
  await expectSignedOut(page);
});

test('A switch left unfinished by a restart shows its notice again, and Retry finishes it', async ({
  page,
}) => {
  await openMore(page);
  await demoControl('fail-next', { path: SECOND_BUSINESS, count: 2 });
  await confirmSwitchToSecondBusiness(page);
  const notice = page.getByTestId('homePage.switchReloadFailed');
  await expect(notice).toBeVisible();

  // The app starts again before the new account has loaded.
  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Something went wrong');
  await snap(page, 'switch-unfinished-after-restart');

  await notice.getByTestId('homePage.switchReloadFailed.retry').click();
  const result = page.getByTestId('homePage.switchResult');
  await expect(result).toContainText('Switched account successfully.');
  await result.getByTestId('app.crossButton').click();
  await expect(notice).toBeHidden();
  await expect(page.getByText('Coastline Hardware Mombasa')).toBeVisible();

  // Finished: another restart opens on the new account with no notice.
  await page.reload();
  await expect(page.getByText('Coastline Hardware Mombasa')).toBeVisible();
  await expect(notice).toBeHidden();
});

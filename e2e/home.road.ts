/*
 * Checks the home dashboard as different demo users see it: which tabs stand in the bar, which
 * blocks and amounts are drawn, and where presses on them lead. The account signed in sets the
 * country and rights, so most differences between tests come from the email alone. Two further
 * tests change the user's standing on the back end after sign-in and expect the next load to end
 * at the login screen, each with its own pop-up. The demo is reset before each test so that such
 * changes do not carry over.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoControl,
  expectTabScreen,
  pullToRefresh,
  resetDemo,
  signInByEmail,
  snap,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

async function signIn(page: Page, email: string) {
  await signInByEmail(page, email);
  await expectTabScreen(page);
}

/**
 * Gives the tab ids in document order, without the badges, so comparing with a list checks the
 * order as well as the set. evaluateAll does not wait for elements, so call it only after sign-in
 * has seen the tab screen.
 */
const tabs = (page: Page) =>
  page
    .locator('[data-testid^="tab."]:not([data-testid$=".badge"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** The dashboard's blocks once loaded: balances, banners and both order strips. */
async function expectDashboard(page: Page) {
  await expect(page.getByTestId('homePage.creditCard')).toBeVisible();
  await expect(page.getByTestId('homePage.outstandingCard')).toBeVisible();
  await expect(page.getByTestId('homePage.bannerSlider')).toBeVisible();
  await expect(page.getByTestId('homePage.activeOrder.0')).toBeVisible();
  // The favourite card only has to be in the document, while the other blocks must also be
  // visible.
  await expect(page.getByTestId('homePage.favouriteOrder.0')).toBeAttached();
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the Kenyan dashboard shows balances, banners and both strips', async ({ page }) => {
  await signIn(page, KENYA);
  await expectDashboard(page);
  await expect(page.getByTestId('homePage.creditCard')).toContainText('1,250,000');
  await expect(page.getByTestId('homePage.outstandingCard')).toContainText('180,000');
  await expect(page.getByTestId('homePage.widget')).toBeVisible();
  await expect(page.getByTestId('homePage.feedback')).toBeVisible();
  await expect(page.getByTestId('homePage.activeOrder.0')).toContainText('Order ID : SO-101-1001');
  expect(await tabs(page)).toEqual([
    'tab.HomeScreen',
    'tab.Orders',
    'tab.NewOrder',
    'tab.PaymentsInvoices',
    'tab.More',
  ]);
  await snap(page, 'home-dashboard-ke');
  await page.getByTestId('homePage.favouriteOrder.0').scrollIntoViewIfNeeded();
  await snap(page, 'home-dashboard-ke-strips');

  // The first banner links to a product page: it opens the new-order tab.
  await page.getByTestId('homePage.banner.0').scrollIntoViewIfNeeded();
  await page.getByTestId('homePage.banner.0').click();
  await expect(page.getByTestId('newOrder.screen')).toBeVisible();

  // A press on the new-order tab while on it goes home; the next opens it afresh.
  await page.getByTestId('tab.NewOrder').click();
  await expectTabScreen(page);
  await page.getByTestId('tab.NewOrder').click();
  await expect(page.getByTestId('newOrder.screen')).toBeVisible();
});

test('pull to refresh reloads the user and the dashboard', async ({ page }) => {
  await signIn(page, KENYA);
  // The waits are set up before the pull, because waitForRequest sees only requests made after it
  // is called; a quick reload would otherwise be missed and the test would time out. Each wait
  // needs a GET whose address contains its part.
  const reloads = ['/businesses/users/1011', '/dashboards'].map((part) =>
    page.waitForRequest((request) => request.method() === 'GET' && request.url().includes(part)),
  );
  await pullToRefresh(page, 'home');
  // Both requests must have left before the blocks are checked, since the old dashboard could
  // satisfy those checks by itself.
  await Promise.all(reloads);
  await expectDashboard(page);
});

test('a UK user has the notification tab with its badge', async ({ page }) => {
  await signIn(page, 'admin.gb@demo.quarrix.test');
  await expectDashboard(page);
  expect(await tabs(page)).toEqual([
    'tab.HomeScreen',
    'tab.Orders',
    'tab.NewOrder',
    'tab.NotificationList',
    'tab.More',
  ]);
  await expect(page.getByTestId('tab.NotificationList.badge')).toHaveText('2');
  await expect(page.getByTestId('homePage.creditCard')).toContainText('64,000');
  // The UK business has no feedback form for the user's language.
  await expect(page.getByTestId('homePage.feedback')).toHaveCount(0);
  await snap(page, 'home-dashboard-gb');
});

test('with book_order switched off there are four tabs', async ({ page }) => {
  await signIn(page, 'nobooking.ke@demo.quarrix.test');
  // The tab is left out altogether and not shown disabled, and the remaining four keep their
  // order.
  await expect(page.getByTestId('tab.NewOrder')).toHaveCount(0);
  expect(await tabs(page)).toEqual([
    'tab.HomeScreen',
    'tab.Orders',
    'tab.PaymentsInvoices',
    'tab.More',
  ]);
  await snap(page, 'home-no-booking');
});

test('a user without the order rights sees no order strips', async ({ page }) => {
  await signIn(page, 'noorders.ke@demo.quarrix.test');
  // Wait for a block this user does have before counting the strips: a count of zero would pass at
  // once on a dashboard that has not loaded.
  await expect(page.getByTestId('homePage.creditCard')).toBeVisible();
  await expect(page.getByTestId('homePage.activeOrders')).toHaveCount(0);
  await expect(page.getByTestId('homePage.favouriteOrders')).toHaveCount(0);
});

test('in the UAE the balance card opens its breakdown', async ({ page }) => {
  await signIn(page, 'admin.ae@demo.quarrix.test');
  await expectDashboard(page);
  await expect(page.getByTestId('homePage.activeOrder.0.remaining')).toContainText('12/50 BAG');
  await snap(page, 'home-dashboard-ae');
  await page.getByTestId('homePage.balanceDetails').click();
  await expect(page.getByTestId('balanceDetails.screen')).toBeVisible();
  // The three amounts belong together: 1,000 for the customer less 250.5 blocked leaves 749.5 net.
  await expect(page.getByTestId('balanceDetails.net')).toContainText('749.5');
  await expect(page.getByTestId('balanceDetails.blocked')).toContainText('250.5');
  await expect(page.getByTestId('balanceDetails.customer')).toContainText('1,000');
  await snap(page, 'home-balance-details-ae');
});

test('a session ended elsewhere lands on the login screen with the switched-account pop-up', async ({
  page,
}) => {
  await signIn(page, KENYA);
  // Ends the sessions on the back end while the page still holds its token; the reload then makes
  // the app start again with that token.
  await demoControl('end-sessions', { email: KENYA });
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.tokenExpirePopup')).toBeVisible();
  // The token must be gone from session storage too, not just hidden behind the login screen.
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
  await snap(page, 'home-forced-signout-401');
});

test('a user the back end no longer accepts sees its reason', async ({ page }) => {
  await signIn(page, KENYA);
  // The message given here is the text the pop-up must show, so the reason comes from the back end
  // and not from wording fixed in the app.
  await demoControl('invalid-user', {
    email: KENYA,
    message: 'Your account has been deactivated.',
  });
  // A pull is enough here, as it loads the user again without restarting the page.
  await pullToRefresh(page, 'home');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.invalidUserPopup')).toContainText(
    'Your account has been deactivated.',
  );
  // The pop-up fades in; picture it once it stands.
  await page.waitForTimeout(500);
  await snap(page, 'home-forced-signout-406');
});

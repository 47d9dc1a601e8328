// Screen roads beside user roads: the tests that start from a demo session or a saved store
// (e2e/support.ts) open their screen directly to test its states; the others sign in from the login
// screen as a user does.
import { expect, test, type Page } from '@playwright/test';

import {
  demoControl,
  expectTabScreen,
  kenyanCartToSummary,
  openPlacedOrderCard,
  openSignedIn,
  placedOrders,
  pressNewOrder,
  pullToRefresh,
  resetDemo,
  setAppUpdate,
  signInByEmail,
  snap,
  switchAccount,
  thankYou,
  trackOrderFromThankYou,
} from './support';

const ADMIN = 'admin.ke@demo.quarrix.test';

/**
 * Goes through the login screen, unlike the tests or pages that start from a ready demo session,
 * and returns only when the tab screen is up.
 */
async function signIn(page: Page, email: string) {
  await signInByEmail(page, email);
  await expectTabScreen(page);
}

/** Home, the profile name, the account, Yes: the result closed over the account's home. */
async function switchFromHome(page: Page, businessId: number, name: string) {
  await switchAccount(page, businessId, name);
  await expectTabScreen(page);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the Kenyan admin switches business; the other session is then signed out', async ({
  page,
  browser,
}) => {
  await signIn(page, ADMIN);
  // A new browser context has its own cookies and storage, so the same user holds two separate
  // sessions. A second page in the first context would share its cookies and local storage.
  const elsewhere = await browser.newContext();
  const other = await elsewhere.newPage();
  await openSignedIn(other, ADMIN);
  await expectTabScreen(other);

  await page.getByTestId('homePage.profileName').click();
  const list = page.getByTestId('homePage.accountSheet');
  await expect(list).toBeVisible();
  // Business 101 must be marked as the current one before 111 is picked, so the later change of
  // name on home comes from the switch.
  await expect(page.getByTestId('homePage.account.101')).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'home-switch-list');
  await page.getByTestId('homePage.account.111').click();
  await expect(page.getByTestId('homePage.confirmSwitch')).toBeVisible();
  await snap(page, 'home-switch-confirm');
  await page.getByTestId('homePage.confirmSwitch.yes').click();
  const result = page.getByTestId('homePage.switchResult');
  await expect(result).toContainText('Switched account successfully.');
  await snap(page, 'home-switch-result');
  // The result stays over home until its cross is pressed, and the cross is looked up inside it so
  // that no other one can match.
  await result.getByTestId('app.crossButton').click();
  await expect(result).toBeHidden();
  await expect(page.getByText('Coastline Hardware Mombasa')).toBeVisible();
  await expectTabScreen(page);
  await snap(page, 'home-switch-new-business');

  // The other session is refreshed so that it has to call the back end again; that is when it
  // meets the switch made elsewhere and lands on the login screen with the expiry pop-up.
  await pullToRefresh(other, 'home');
  await expect(other.getByTestId('login.screen')).toBeVisible();
  await expect(other.getByTestId('login.tokenExpirePopup')).toBeVisible();
  await snap(other, 'home-switch-other-signed-out');
  // The test opened this context itself, so it also closes it.
  await elsewhere.close();
});

test('the SMS opt-in banner opens its sheet and Confirm opts in', async ({ page }) => {
  await signIn(page, 'smsoptin.ke@demo.quarrix.test');
  const banner = page.getByTestId('homePage.sms.optIn');
  await expect(banner).toBeVisible();
  await snap(page, 'home-sms-opt-in-banner');
  await banner.click();
  const sheet = page.getByTestId('homePage.smsSheet');
  await expect(sheet).toContainText('Confirmation to opt for SMS');
  // No thanks does not close the sheet; it brings up the remind-later choice. Enable is then
  // pressed from that state, so the test also covers a user who changes their mind before
  // confirming.
  await page.getByTestId('homePage.smsSheet.noThanks').click();
  await expect(page.getByTestId('homePage.smsSheet.remindLater')).toBeVisible();
  await page.getByTestId('homePage.smsSheet.enable').click();
  await snap(page, 'home-sms-sheet');
  await page.getByTestId('homePage.smsSheet.confirm').click();
  await expect(sheet).toBeHidden();
  // Opted in now: the countdown runs from today.
  await expect(page.getByTestId('homePage.sms.countdown')).toBeVisible();
  // The days are drawn one digit per element, so 1 followed by 0 reads as 10.
  await expect(page.getByTestId('homePage.sms.day0')).toHaveText('1');
  await expect(page.getByTestId('homePage.sms.day1')).toHaveText('0');
  await expect(banner).toBeHidden();
  await snap(page, 'home-sms-countdown');
});

test('a forced update leaves no way but Update', async ({ page }) => {
  await signIn(page, ADMIN);
  // Set only after sign-in, so that the forced update does not stand in the way of the first visit
  // to home.
  await setAppUpdate({ force_update: true, version: '0.0.1' });
  // A new visit of the home tab checks the update document again.
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  const modal = page.getByTestId('homePage.updateModal');
  await expect(modal).toContainText('A newer version of this app is available');
  await expect(page.getByTestId('homePage.updateModal.update')).toBeVisible();
  await snap(page, 'home-forced-update');
});

test('the enable-notifications bar explains the settings', async ({ page }) => {
  // The permission is denied before sign-in, so the first showing of home already has to offer the
  // bar.
  await demoControl('push/permission', { status: 'denied' });
  await signIn(page, ADMIN);
  await page.getByTestId('homePage.enableNotifications').click();
  const sheet = page.getByTestId('homePage.enableNotificationsSheet');
  await expect(sheet).toContainText('Notifications are disabled!');
  await snap(page, 'home-enable-notifications');
  await page.getByTestId('homePage.enableNotificationsSheet.noThanks').click();
  await expect(sheet).toBeHidden();
});

test('after a switch to Coastline an order is placed there and listed under it; a switch back shows Rift Valley', async ({
  page,
}) => {
  await signIn(page, ADMIN);
  await switchFromHome(page, 111, 'Coastline Hardware Mombasa');
  // Home shows the new business's own notifications.
  await expect(page.getByTestId('homePage.widget')).toContainText('SO-111-1002');
  await snap(page, 'switch-order-coastline-home');

  await kenyanCartToSummary(page, {
    location: 'Nyali Heights Site',
    address: 'Plot 4, Nyali Road, Mombasa',
  });
  // 100 bags at Coastline's own contract price of KES 875 a bag.
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('KES 87,500');
  await snap(page, 'switch-order-coastline-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  // Takes the first order placed by this user and keeps its number. The same number must be on the
  // order card under Coastline and must be absent from the list after the switch back.
  const [placed] = await placedOrders(ADMIN);
  await trackOrderFromThankYou(page);
  await openPlacedOrderCard(page, 'switch-order-coastline', [
    placed.lr_order_number,
    'New',
    'KES 87,500',
  ]);
  // The search is limited to the order detail because a Playwright click fails when its locator
  // matches more than one element.
  await page.getByTestId('orderDetail.screen').getByTestId('app.backButton').click();

  await page.getByRole('tab', { name: /Home/ }).click();
  await switchFromHome(page, 101, 'Rift Valley Builders Ltd');
  await pressNewOrder(page);
  // The new order must start from a Rift Valley location again; the Nyali Heights site chosen
  // under Coastline must not carry over.
  await expect(page.getByTestId('newOrder.locationBar')).toContainText('Nakuru Depot');
  await snap(page, 'switch-order-back-new-order');
  await page.getByRole('tab', { name: /Orders/ }).click();
  const list = page.getByTestId('cementOrder.list');
  // Waiting for a first card matters for the next check: an empty list would also pass as not
  // containing the Coastline order. Here the number's prefix shows the business, SO-101- against
  // the SO-111- seen on Coastline's home.
  await expect(list.getByTestId(/^orderItem\.\d+$/).first()).toContainText('SO-101-');
  await expect(list).not.toContainText(placed.lr_order_number);
  await snap(page, 'switch-order-back-orders');
});

// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import { expectTabScreen, openSignedIn, resetDemo, snap } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const UK = 'admin.gb@demo.quarrix.test';
// The Kenyan business's first promotion.
const LONG_RAINS = 1011;

type Kind = 'foreground' | 'opened' | 'initial';

/**
 * The payload travels as a JSON string inside the message, so it is encoded twice by the time it
 * is posted: once here and once with the whole request body. Order and in-app messages go under
 * the same promotion key as promotions do.
 */
const messageOf = (payload: object) => ({ data: { promotion: JSON.stringify(payload) } });

async function post(kind: Kind, payload: object): Promise<{ delivered?: number }> {
  const response = await fetch(`${DEMO_URL}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, message: messageOf(payload) }),
  });
  // fetch does not reject on an error status, so without this check a refused push would look like
  // one that was delivered to nobody.
  if (!response.ok) throw new Error(`push control failed: ${response.status}`);
  return response.json();
}

/** Posts until the app's stream has picked it up: the handlers connect after the first home show. */
async function push(kind: 'foreground' | 'opened', payload: object) {
  // Each attempt posts the message again, and a missing count is read as zero. Answers of 0, 0 and
  // 1 therefore mean three posts, with polling stopped at the third. After 15 seconds without a
  // delivery the test fails here and not at a later screen check.
  await expect
    .poll(async () => (await post(kind, payload)).delivered ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

async function tracked(): Promise<{ event: string; promotion_id: number }[]> {
  return (await fetch(`${DEMO_URL}/__control/promotions/tracked`)).json();
}

/**
 * The push id also goes into the image name, so 501 asks for push-offer-501.png, and the tracked
 * events can be matched to the push that caused them.
 */
const promotionPush = (pushId: number) => ({
  type: 'PromotionNotification',
  id: LONG_RAINS,
  push_notification_id: pushId,
  detail_image: `${DEMO_URL}/static/promotions/push-offer-${pushId}.png`,
});

async function openHome(page: Page, email: string) {
  await openSignedIn(page, email);
  await expectTabScreen(page);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a promotion message raises the pop-up; View opens it, the cross only closes', async ({
  page,
}) => {
  await openHome(page, KENYA);
  await push('foreground', promotionPush(501));
  const popup = page.getByTestId('homePage.promotionPopup');
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('promotionPopup.image')).toBeVisible();
  await snap(page, 'home-push-promotion-popup');

  await page.getByTestId('promotionPopup.view').click();
  await expect(page.getByTestId('promotionDetail.screen')).toBeVisible();
  await expect(page.getByTestId('promotionDetail.title')).toHaveText('Long rains offer');
  await expect(page.getByText('Order 30 tons or more of bulk cement')).toBeVisible();
  await snap(page, 'home-push-promotion-detail');
  // Comparing the whole array also fixes its length: opening the pop-up's promotion must record
  // one event, not two. The inner matcher lets the record carry further fields.
  expect(await tracked()).toEqual([
    expect.objectContaining({ event: 'View', promotion_id: LONG_RAINS, push_notification_id: 501 }),
  ]);

  await page.getByTestId('app.backButton').click();
  await expectTabScreen(page);
  // View must have taken the pop-up down as well; otherwise the second push below would prove
  // nothing, as the pop-up would already be visible.
  await expect(popup).toBeHidden();
  await push('foreground', promotionPush(502));
  await expect(popup).toBeVisible();
  await page.getByTestId('promotionPopup.close').click();
  await expect(popup).toBeHidden();
  await expectTabScreen(page);
  // The list keeps the earlier View, so this checks order as well as content: the cross adds one
  // Dismiss, and going back from the promotion added nothing.
  expect((await tracked()).map((entry) => entry.event)).toEqual(['View', 'Dismiss']);
});

test('tapped messages open the new-order tab, then a promotion', async ({ page }) => {
  await openHome(page, KENYA);
  await push('opened', { type: 'InAppNotification', purpose: 'NewOrder' });
  await expect(page.getByTestId('newOrder.screen')).toBeVisible();
  await snap(page, 'home-push-opened-new-order');
  // Handled also while another tab is shown; a promotion opens through the main stack.
  await push('opened', { type: 'PromotionNotification', id: LONG_RAINS });
  await expect(page.getByTestId('promotionDetail.title')).toHaveText('Long rains offer');
});

test('a cold-start order message opens the order once the dashboard has loaded', async ({
  page,
}) => {
  // The Kenyan business's first order.
  await post('initial', { type: 'OrderNotification', sap_digital_order_id: 1010001 });
  // The message is posted before the app is opened, since it stands for the one that started it.
  // No stream is connected at that point, which is why the post is made directly and not through
  // the polling helper.
  await openSignedIn(page, KENYA);
  await expect(page.getByTestId('orderDetail.summary')).toBeVisible();
  await expect(page.getByTestId('orderDetail.summary')).toContainText('SO-101-1001');
  await snap(page, 'home-push-cold-start-order');
  // getItem gives null for a key that is absent, so three nulls show that nothing of the message
  // is left in local storage once the order has opened.
  expect(
    await page.evaluate(() => [
      window.localStorage.getItem('NotificationState'),
      window.localStorage.getItem('NotificationType'),
      window.localStorage.getItem('OrderNotificationData'),
    ]),
  ).toEqual([null, null, null]);
});

test('the UK notification tab pages 10 then 12, dismisses all and opens a promotion', async ({
  page,
}) => {
  await openHome(page, UK);
  // Badges share the prefix of their tab, so they are excluded; otherwise one would shift the
  // index. Positions count from zero, so nth(3) is the fourth tab.
  const tabs = page.locator('[data-testid^="tab."]:not([data-testid$=".badge"])');
  await expect(tabs.nth(3)).toHaveAttribute('data-testid', 'tab.NotificationList');
  await tabs.nth(3).click();
  await expect(page.getByTestId('notificationList.screen')).toBeVisible();
  // The pattern is anchored at both ends, so notification.12 counts as a card but
  // notification.12.unread does not.
  const cards = page.getByTestId(/^notification\.\d+$/);
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId(/^notification\.\d+\.unread$/)).toHaveCount(3);
  await snap(page, 'notification-list-first-page');

  await page.getByTestId('notificationList.loadMore').click();
  await expect(cards).toHaveCount(12);
  await expect(page.getByTestId('notificationList.loadMore')).toHaveCount(0);
  await snap(page, 'notification-list-all');

  const dismiss = page.getByTestId('header.dismissAll');
  await expect(dismiss).not.toHaveAttribute('aria-disabled', 'true');
  await dismiss.click();
  // Dismissing keeps the cards but takes the list from 12 back to its first page of 10. What
  // changes on them is the unread mark, which goes from three to none, and with nothing unread the
  // button becomes disabled.
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId(/^notification\.\d+\.unread$/)).toHaveCount(0);
  await expect(dismiss).toHaveAttribute('aria-disabled', 'true');

  await page.getByText('Spring build season', { exact: true }).first().click();
  await expect(page.getByTestId('promotionDetail.screen')).toBeVisible();
  await expect(page.getByTestId('promotionDetail.title')).toHaveText('Spring build season');
  await snap(page, 'notification-list-promotion');
});

// User roads: each signs in with the one-time code and walks as a user does, in Uganda, where a
// cement order is paid through the gateway before it is posted. A payment that went through for
// an order not placed, and a payment whose end the app has not heard, are met by their own user
// in their own business after an account switch to Mbarara Builders Supply and back, after a
// Logout and the same user back, on a repeat and on Already paid; never by another user nor in
// the other business. The demo controls used are named where they are: a failed order post
// (`fail-next`), and the gateway's way back to the app held (`page.route`) so that a reload comes
// after Approve and before the app hears the page.
import { expect, test, type Page } from '@playwright/test';

import {
  approveThenReloadUnheard,
  expectTabScreen,
  flutterwavePagesOpened,
  gatewayPage,
  logOut,
  payWithOrderPostFailing,
  placedOrders,
  repeatToFlutterwavePayment,
  resetDemo,
  signInFromLogin,
  snap,
  switchAccount,
  thankYou,
  ugandanCartToPayment,
  ugandanOrderToPayment,
  walkBackToSummary,
  watchPosts,
} from './support';

const UGANDA = 'admin.ug@demo.quarrix.test';
const UGANDAN_PAYER = 'payer.ug@demo.quarrix.test';
const KAMPALA = { id: 901, name: 'Kampala Hardware Centre Ltd' };
const MBARARA = { id: 911, name: 'Mbarara Builders Supply Ltd' };
const ADDRESS = 'Plot 12, Ntinda Road';
/** 100 bags of Lakeside 32.5N, as the payment step asks them in Kampala. */
const AMOUNT = '3,200,000';

test.beforeEach(async () => {
  await resetDemo();
});

const main = (page: Page) => page.getByTestId('flutterwavePayment.main');

/** Nothing of a held or paid payment is said on the payment step: Pay now pays anew. */
async function expectNothingHeld(page: Page) {
  await expect(page.getByTestId('flutterwavePayment.paidNotPlaced')).toHaveCount(0);
  await expect(page.getByTestId('flutterwavePayment.paidNote')).toHaveCount(0);
  await expect(page.getByTestId('flutterwavePayment.heldNote')).toHaveCount(0);
  await expect(main(page)).toHaveText('Pay now');
}

/** Pay now, Approve at the gateway: the thank-you, nothing said before the page. */
async function payOnce(page: Page) {
  await main(page).click();
  await expect(page.getByTestId('flutterwavePayment.held.askBeforeNew')).toHaveCount(0);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
}

/**
 * The marks, each left as a user leaves it, then a reload: a payment that went through while
 * its order post failed (the screen says Try again places the order), and a payment approved
 * at the gateway while the app heard nothing.
 */
const MARKS = {
  paidNotPlaced: {
    title: 'paid, its order post failed',
    async leave(page: Page) {
      await payWithOrderPostFailing(page);
      await page.reload();
      await expectTabScreen(page);
    },
    /** What the same cart meets on the payment step. */
    met: 'flutterwavePayment.paidNote',
    /**
     * After Place Order: the failed post may have placed its order, and the cart made again is
     * priced anew, so it is not sent again unasked; the user looks first, then places it.
     */
    async pressed(page: Page) {
      const notice = page.getByTestId('flutterwavePayment.lastOrderUnknown');
      await expect(notice).toBeVisible();
      await snap(page, 'market-ug-marks-paidNotPlaced-switch-back-asked');
      await notice.getByTestId('flutterwavePayment.lastOrderUnknown.action').click();
    },
  },
  unheard: {
    title: 'approved at the gateway while the app heard nothing',
    async leave(page: Page) {
      await main(page).click();
      await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
      await approveThenReloadUnheard(page);
    },
    met: 'flutterwavePayment.heldNote',
    /** Pay now asks its status: paid, its order is posted with it. */
    async pressed() {},
  },
} as const;

/**
 * Kampala's admin, 100 bags to the payment step, and the mark left; what the page posts and
 * the payment pages it opens from the start.
 */
async function leaveMark(page: Page, mark: keyof typeof MARKS) {
  const posts = watchPosts(page);
  const opened = flutterwavePagesOpened(page);
  await ugandanOrderToPayment(page);
  await MARKS[mark].leave(page);
  expect(posts.issues).toHaveLength(1);
  expect(await placedOrders(UGANDA)).toEqual([]);
  return { posts, opened };
}

/**
 * Home, a switch to Mbarara: its own cart meets nothing of Kampala's payment and is paid and
 * placed once; a reload, and the switch back to Kampala.
 */
async function payOnceInMbarara(page: Page, snapName: string) {
  await switchAccount(page, MBARARA.id, MBARARA.name);
  await ugandanCartToPayment(page);
  await expectNothingHeld(page);
  await snap(page, snapName);
  await payOnce(page);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  await page.reload();
  await expectTabScreen(page);
  await switchAccount(page, KAMPALA.id, KAMPALA.name);
  return placed[0];
}

for (const mark of Object.keys(MARKS) as (keyof typeof MARKS)[]) {
  test(`Uganda: ${MARKS[mark].title}, a switch to Mbarara (paid once there, nothing said) and back: the same cart meets its payment, and its order is placed with that one payment`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const { posts, opened } = await leaveMark(page, mark);
    const elsewhere = await payOnceInMbarara(page, `market-ug-marks-${mark}-mbarara`);
    expect(elsewhere.payment_id).toBe(opened[1]);

    // The switch emptied the cart; the user makes the same order again.
    await ugandanCartToPayment(page);
    await expect(page.getByTestId(MARKS[mark].met)).toBeVisible();
    await snap(page, `market-ug-marks-${mark}-switch-back`);
    await main(page).click();
    await MARKS[mark].pressed(page);
    await expect(thankYou(page)).toBeVisible();
    expect(posts.issues).toHaveLength(2);
    expect(opened).toHaveLength(2);
    const placed = await placedOrders(UGANDA);
    expect(placed).toHaveLength(1);
    expect(placed[0].payment_id).toBe(opened[0]);
  });
}

test('Uganda: paid, its order post failed, a reload, Orders → Reorder on SO-901-1001 to the payment step: Pay now places the paid cart under its own key and names its order; the repeat is then paid anew and placed under a new key', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { posts, opened } = await leaveMark(page, 'paidNotPlaced');
  const failedKey = posts.keys[0];

  await repeatToFlutterwavePayment(page, 'SO-901-1001');
  // The repeat is not what the payment paid for: no press of it is said to place it.
  await expect(page.getByTestId('flutterwavePayment.paidNote')).toHaveCount(0);
  await main(page).click();
  const told = page.getByTestId('flutterwavePayment.held.paidEarlier');
  await expect(told).toBeVisible();
  const [earlier] = await placedOrders(UGANDA);
  await expect(page.getByTestId('flutterwavePayment.held.orderNumber')).toHaveText(
    earlier.lr_order_number,
  );
  await snap(page, 'market-ug-marks-repeat-paid-earlier');
  expect(earlier.payment_id).toBe(opened[0]);
  expect(posts.issues).toHaveLength(1);
  expect(posts.keys.at(-1)).toBe(failedKey);
  await told.getByRole('button').click();

  // The repeat is a new order, paid with a payment of its own.
  await expect(main(page)).toHaveText('Pay now');
  await payOnce(page);
  expect(posts.issues).toHaveLength(2);
  expect(opened).toHaveLength(2);
  expect(opened[1]).not.toBe(opened[0]);
  expect(posts.keys.at(-1)).not.toBe(failedKey);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(2);
  expect(placed.map((order) => order.payment_id)).toEqual([opened[0], opened[1]]);
});

test('Uganda: paid, its order post failed, a reload, the walk back, Already paid: Place Order posts the order with that payment; one order, one payment', async ({
  page,
}) => {
  const { posts, opened } = await leaveMark(page, 'paidNotPlaced');
  await walkBackToSummary(page, ADDRESS, false);
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('flutterwavePayment.paidNote')).toBeVisible();
  await page.getByTestId('flutterwavePayment.choice.alreadyPaid').click();
  await expect(main(page)).toHaveText('Place Order');
  await snap(page, 'market-ug-marks-already-paid');
  await main(page).click();
  await expect(thankYou(page)).toBeVisible();
  expect(posts.issues).toHaveLength(1);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  expect(placed[0].payment_id).toBe(opened[0]);
});

test('Uganda: approved while the app heard nothing, a reload, Logout and the same user back: Pay now asks its status and names it as gone through for an order not placed, with Payments; nothing is paid until the user chooses a new payment, which then pays the order once', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { posts, opened } = await leaveMark(page, 'unheard');
  await logOut(page);
  await signInFromLogin(page, UGANDA);

  // The sign-out emptied the cart; the user makes the same order again.
  await ugandanCartToPayment(page);
  await main(page).click();
  const warning = page.getByTestId('flutterwavePayment.held.askBeforeNew');
  await expect(warning).toContainText('went through');
  await expect(warning).toContainText(AMOUNT);
  await expect(page.getByTestId('flutterwavePayment.held.askBeforeNew.reference')).toHaveText(
    opened[0],
  );
  await expect(page.getByTestId('flutterwavePayment.held.askBeforeNew.look')).toHaveText(
    'Payments',
  );
  await snap(page, 'market-ug-marks-logout-same-user');
  expect(posts.issues).toHaveLength(1);
  expect(posts.orders).toHaveLength(0);

  await page.getByTestId('flutterwavePayment.held.askBeforeNew.newPayment').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(posts.issues).toHaveLength(2);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  expect(placed[0].payment_id).toBe(opened[1]);
});

test('Uganda: approved while the app heard nothing, a reload, Logout; another user of the business on the same browser meets nothing of it and orders and pays once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { posts, opened } = await leaveMark(page, 'unheard');
  await logOut(page);
  await signInFromLogin(page, UGANDAN_PAYER);
  await ugandanCartToPayment(page);
  await expectNothingHeld(page);
  await snap(page, 'market-ug-marks-another-user');
  await payOnce(page);
  expect(posts.issues).toHaveLength(2);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  expect(placed[0].payment_id).toBe(opened[1]);
});

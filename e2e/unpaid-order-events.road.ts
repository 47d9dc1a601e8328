// User roads: each signs in with the one-time code and walks as a user does. A Philippine cement
// order accepted by the back end and its gateway page closed unpaid is money not yet known: the
// order stands unpaid and its payment may still go through. Walked through an account switch and
// back, a Logout and the same user back, another user of the business on the same browser, and
// another way of paying, its own user in its own business meets it before anything is posted or
// paid again; nobody else meets it. No demo control is used: the gateway page is only closed.
// Orders and payments are counted on the demo back end (`placedOrders`, `issuedPayments`, for
// the business the user is on) and in the page's own posts.
import { expect, test, type Page } from '@playwright/test';

import {
  chooseMethod,
  gatewayPage,
  issuedPayments,
  logOut,
  payFromSummary,
  payNowAndCloseUnpaid,
  philippineCartToSummary,
  philippineOrderToPayment,
  placedOrders,
  pressBack,
  resetDemo,
  signInFromLogin,
  snap,
  submitTransfer,
  switchAccount,
  thankYou,
  watchPosts,
  type PaymentScreen,
} from './support';

const ADMIN = 'admin.ph@demo.quarrix.test';
const PAYER = 'payer.ph@demo.quarrix.test';
const LUZON = { id: 801, name: 'Luzon Builders Depot Inc' };
const MINDANAO = { id: 811, name: 'Mindanao Builders Supply Corp' };
type Gateway = Extract<PaymentScreen, 'onlinePayment' | 'paymongoPayment'>;
const GATEWAYS: Gateway[] = ['onlinePayment', 'paymongoPayment'];

test.beforeEach(async () => {
  await resetDemo();
});

/** The admin's 100 bags accepted and paid at the gateway's page, which is closed unpaid. */
async function acceptedUnpaid(page: Page, screen: Gateway) {
  await philippineOrderToPayment(page, screen);
  await payNowAndCloseUnpaid(page, screen);
  const [order] = await placedOrders(ADMIN);
  const [payment] = await issuedPayments(ADMIN);
  expect(payment.status).toBe('pending');
  return { order, payment };
}

/** The accepted, unpaid order of `acceptedUnpaid`, a reload, and Logout: the login screen. */
async function acceptedUnpaidThenLogout(page: Page, screen: Gateway) {
  const earlier = await acceptedUnpaid(page, screen);
  await reloadThenLogout(page);
  return earlier;
}

/** A reload to the home dashboard, then More, Logout. */
async function reloadThenLogout(page: Page) {
  await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await logOut(page);
}

/** Signed in: the same 100 bags to the summary, Next, and the gateway screen. */
async function sameCartToPayment(page: Page, screen: Gateway) {
  await philippineCartToSummary(page);
  await payFromSummary(page, screen);
}

/** The page posted a second order, under its own key and no earlier order's number, and paid it. */
function expectSecondOrderOwnKey(posts: ReturnType<typeof watchPosts>) {
  expect(posts.orders).toHaveLength(2);
  expect(posts.keys[1]).not.toBe(posts.keys[0]);
  expect(posts.orders[1].lr_order_number).toBeUndefined();
  expect(posts.issues).toHaveLength(2);
}

/** Approve on the gateway's page, and the thank-you. */
async function approveToThankYou(page: Page) {
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
}

/** The one business's orders and payments as they stand: `orders` placed, `paid` approved. */
async function expectMoney(email: string, orders: number, paid: number) {
  expect(await placedOrders(email)).toHaveLength(orders);
  const payments = await issuedPayments(email);
  expect(payments.filter((each) => each.status === 'approved')).toHaveLength(paid);
}

/**
 * Pay now on a gateway screen, for an unpaid order whose payment the app holds but cannot say is
 * this cart's: the open payment is named first, and "Start a new payment" leads to the unpaid
 * order's own notice. Nothing is posted or issued until the user chooses.
 */
async function expectToldOfUnpaid(
  page: Page,
  screen: Gateway,
  earlier: { order: { lr_order_number: string }; payment: { id: string } },
  posted: { orders: unknown[]; issues: unknown[] },
  name: string,
) {
  const orders = posted.orders.length;
  const issues = posted.issues.length;
  await page.getByTestId(`${screen}.payNow`).click();
  const warning = page.getByTestId(`${screen}.held.askBeforeNew`);
  await expect(warning.getByTestId(`${screen}.held.askBeforeNew.message`)).toContainText(
    'is not finished yet and may still go through',
  );
  await expect(warning.getByTestId(`${screen}.held.askBeforeNew.reference`)).toHaveText(
    earlier.payment.id,
  );
  await snap(page, `unpaid-order-events-${name}-open-payment`);
  expect(posted.orders).toHaveLength(orders);
  expect(posted.issues).toHaveLength(issues);
  await warning.getByTestId(`${screen}.held.askBeforeNew.newPayment`).click();
  const notice = page.getByTestId(`${screen}.unpaidOrder`);
  await expect(notice.getByTestId(`${screen}.unpaidOrder.orderNumber`)).toHaveText(
    earlier.order.lr_order_number,
  );
  await snap(page, `unpaid-order-events-${name}-unpaid-order`);
  expect(posted.orders).toHaveLength(orders);
  expect(posted.issues).toHaveLength(issues);
  return notice;
}

for (const screen of GATEWAYS) {
  test(`Philippines, ${screen}: an order accepted and its page closed unpaid, a switch to Mindanao that orders and pays once with nothing said, and back: the same cart again meets the open payment as before, Pay now continues it, and one order is paid once`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const posts = watchPosts(page);
    const earlier = await acceptedUnpaid(page, screen);
    // Before the switch: the same cart's screen says Pay now continues the open payment.
    await expect(page.getByTestId(`${screen}.heldNote`)).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('homePage.screen')).toBeVisible();

    await switchAccount(page, MINDANAO.id, MINDANAO.name);
    await philippineCartToSummary(page, { address: 'Km 7, Lanang, Davao City' });
    await payFromSummary(page, screen);
    await expect(page.getByTestId(`${screen}.heldNote`)).toHaveCount(0);
    await page.getByTestId(`${screen}.payNow`).click();
    await approveToThankYou(page);
    await snap(page, `unpaid-order-events-${screen}-mindanao-paid`);
    await expectMoney(ADMIN, 1, 1);
    expectSecondOrderOwnKey(posts);

    await page.reload();
    await expect(page.getByTestId('homePage.screen')).toBeVisible();
    await switchAccount(page, LUZON.id, LUZON.name);
    // The switch emptied the cart; the user makes the same order again.
    await sameCartToPayment(page, screen);
    await expect(page.getByTestId(`${screen}.heldNote`)).toBeVisible();
    await snap(page, `unpaid-order-events-${screen}-switch-back-open`);
    await page.getByTestId(`${screen}.payNow`).click();
    await approveToThankYou(page);
    expect(posts.orders).toHaveLength(2);
    expect(posts.issues).toHaveLength(2);
    await expectMoney(ADMIN, 1, 1);
    const [paid] = (await issuedPayments(ADMIN)).filter((each) => each.status === 'approved');
    expect(paid.id).toBe(earlier.payment.id);
  });
}

for (const screen of GATEWAYS) {
  test(`Philippines, ${screen}: an order accepted and its page closed unpaid, Logout, the same user back: the same cart meets the open payment and then the unpaid order before anything is posted; her choice then places and pays one order more`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const posts = watchPosts(page);
    const earlier = await acceptedUnpaidThenLogout(page, screen);

    await signInFromLogin(page, ADMIN);
    await sameCartToPayment(page, screen);
    const notice = await expectToldOfUnpaid(page, screen, earlier, posts, `${screen}-logout`);
    await expectMoney(ADMIN, 1, 0);

    // Told of both, she places the cart as a new order and pays it.
    await notice.getByTestId(`${screen}.unpaidOrder.action`).click();
    await approveToThankYou(page);
    expectSecondOrderOwnKey(posts);
    await expectMoney(ADMIN, 2, 1);
  });

  test(`Philippines, ${screen}: an order accepted and its page closed unpaid, Logout; the payer on the same browser orders and pays once with nothing said; the admin back still meets her open payment and unpaid order`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const posts = watchPosts(page);
    const earlier = await acceptedUnpaidThenLogout(page, screen);

    await signInFromLogin(page, PAYER);
    await sameCartToPayment(page, screen);
    await expect(page.getByTestId(`${screen}.heldNote`)).toHaveCount(0);
    await page.getByTestId(`${screen}.payNow`).click();
    await approveToThankYou(page);
    await snap(page, `unpaid-order-events-${screen}-payer-paid`);
    expectSecondOrderOwnKey(posts);
    // The business's two orders: the admin's unpaid one, and the payer's paid once.
    await expectMoney(PAYER, 2, 1);
    await reloadThenLogout(page);

    await signInFromLogin(page, ADMIN);
    await sameCartToPayment(page, screen);
    await expectToldOfUnpaid(page, screen, earlier, posts, `${screen}-admin-back`);
    expect(posts.orders).toHaveLength(2);
    await expectMoney(ADMIN, 2, 1);
  });
}

for (const screen of GATEWAYS) {
  test(`Philippines, ${screen}: an order accepted and its page closed unpaid, back to the method chooser and Manual bank transfer: Submit names the open payment before anything is posted; the transfer chosen then ends with the one order`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const posts = watchPosts(page);
    const earlier = await acceptedUnpaid(page, screen);
    await pressBack(page, screen);
    await chooseMethod(page, 'manualTransfer');
    await submitTransfer(page);
    const warning = page.getByTestId('manualTransfer.held.askBeforeNew');
    await expect(warning.getByTestId('manualTransfer.held.askBeforeNew.message')).toContainText(
      'is not finished yet and may still go through',
    );
    await expect(warning.getByTestId('manualTransfer.held.askBeforeNew.reference')).toHaveText(
      earlier.payment.id,
    );
    await snap(page, `unpaid-order-events-${screen}-transfer-open-payment`);
    expect(posts.orders).toHaveLength(1);
    expect(posts.issues).toHaveLength(1);

    // Told, the user pays this order by bank transfer instead: no second order.
    await warning.getByTestId('manualTransfer.held.askBeforeNew.newPayment').click();
    await expect(thankYou(page)).toBeVisible();
    await snap(page, `unpaid-order-events-${screen}-transfer-thank-you`);
    // The accepted order's own key: the back end answers that order, and places no other.
    expect(posts.orders).toHaveLength(2);
    expect(posts.keys[1]).toBe(posts.keys[0]);
    expect(posts.orders[1]).toMatchObject({ manual_bank_transfer: true });
    expect(posts.issues).toHaveLength(1);
    await expectMoney(ADMIN, 1, 0);
    expect(await placedOrders(ADMIN)).toEqual([
      expect.objectContaining({ lr_order_number: earlier.order.lr_order_number }),
    ]);
  });
}

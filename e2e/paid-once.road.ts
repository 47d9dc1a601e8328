// User roads: each signs in with the one-time code and walks to its payment as a user does (the
// New order tab, a product card, the cart, the delivery details, the summary, the payment step),
// and presses only what the screens and the gateway page offer. The demo controls used are named
// where they are: a business without a status address, a lost order answer.
import { expect, test, type Page } from '@playwright/test';

import {
  demoControl,
  gatewayPage,
  idempotencyKeys,
  philippineOrderToPayment,
  placedOrders,
  postBodies,
  resetDemo,
  snap,
  thankYou,
  ugandanOrderToPayment,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const UGANDA = 'admin.ug@demo.quarrix.test';

/** Demo control: the Philippine business has no status address (read at the sign-in). */
async function withoutStatusAddress(page: Page) {
  await demoControl('user-settings', {
    email: PHILIPPINES,
    settings: { DIGITAL_ORDERING_DOMAIN: '' },
  });
  return {
    issues: postBodies(page, 'payment_flutterwave'),
    statuses: postBodies(page, 'get_online_payment_status'),
  };
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const screen of ['onlinePayment', 'paymongoPayment'] as const) {
  test(`Philippines without a status address, ${screen}: Approve at the gateway ends on the thank-you with one payment and one order, and no press pays again`, async ({
    page,
  }) => {
    const { issues, statuses } = await withoutStatusAddress(page);
    await philippineOrderToPayment(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await gatewayPage(page).locator('#verdict-approve').click();
    await expect(thankYou(page)).toBeVisible();
    await expect(page.getByTestId(`${screen}.failure`)).toHaveCount(0);
    await snap(page, `paid-once-${screen}-no-status-address`);
    expect(issues).toHaveLength(1);
    expect(statuses).toHaveLength(0);
    const placed = await placedOrders(PHILIPPINES);
    expect(placed).toHaveLength(1);

    // Track order: the Orders tab lists the one order; nothing was paid or placed again.
    await page.getByTestId('thankYou.trackOrder').click();
    await expect(page.getByText(placed[0].lr_order_number).first()).toBeVisible();
    expect(issues).toHaveLength(1);
    expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
  });
}

test('Philippines without a status address: the gateway page closed, the button says it starts a new payment, warns that the earlier one may have gone through, and the new one chosen then pays the order once', async ({
  page,
}) => {
  const { issues, statuses } = await withoutStatusAddress(page);
  await philippineOrderToPayment(page, 'onlinePayment');
  await expect(page.getByTestId('onlinePayment.payNow')).toHaveText('Pay now');
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
  // The payment it started cannot be checked, so the press says what it does.
  await expect(page.getByTestId('onlinePayment.payNow')).toHaveText('Start a new payment');
  await expect(page.getByTestId('onlinePayment.heldNote')).toHaveCount(0);
  await snap(page, 'paid-once-online-closed-no-status-address');
  expect(issues).toHaveLength(1);

  await page.getByTestId('onlinePayment.payNow').click();
  // Its end cannot be known: nothing is paid until the user chooses a new payment after the warning.
  const warning = page.getByTestId('onlinePayment.held.askBeforeNew');
  await expect(warning).toContainText('may have gone through');
  await expect(warning).toContainText('PHP');
  expect(issues).toHaveLength(1);
  await page.getByTestId('onlinePayment.held.askBeforeNew.newPayment').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(issues).toHaveLength(2);
  expect(statuses).toHaveLength(0);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

test('Uganda: Already paid, its order answer lost, then Pay now: the unanswered order is settled first and no payment is issued', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const orders = postBodies(page, 'sap_digital_orders');
  const keys = idempotencyKeys(page, 'sap_digital_orders');
  await ugandanOrderToPayment(page);
  await page.getByTestId('flutterwavePayment.choice.alreadyPaid').click();
  // Demo control: the order post is placed but its answer is lost.
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(page.getByTestId('flutterwavePayment.failureModal')).toBeVisible();
  await page.getByTestId('flutterwavePayment.failureModal.close').click();
  expect(await placedOrders(UGANDA)).toHaveLength(1);

  await page.getByTestId('flutterwavePayment.choice.payNow').click();
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(thankYou(page)).toBeVisible();
  await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
  await snap(page, 'paid-once-ug-already-paid-settled');
  expect(issues).toHaveLength(0);
  expect(orders).toHaveLength(2);
  expect(orders[1]).toEqual(orders[0]);
  expect(keys[1]).toBe(keys[0]);
  const placed = await placedOrders(UGANDA);
  expect(placed).toHaveLength(1);
  expect(placed[0].payment_id).toBeUndefined();
});

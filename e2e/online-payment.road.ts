// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import {
  cartFromProductScreen,
  demoControl,
  gatewayPage,
  openFromHomeTab,
  placedOrders,
  postBodies,
  resetDemo,
  snap,
  thankYou,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const METHOD = { paynamics: 2, paymongo: 3 } as const;

/** The bodies of the page's posts to one back-end route, and the status words it was answered. */
function watchPosts(page: Page) {
  const seen = {
    orders: postBodies(page, 'sap_digital_orders'),
    issues: postBodies(page, 'payment_flutterwave'),
    statuses: [] as string[],
  };
  page.on('response', async (response) => {
    if (!response.url().endsWith('/get_online_payment_status')) return;
    if (response.request().method() !== 'POST') return;
    seen.statuses.push(((await response.json()) as { payment_status: string }).payment_status);
  });
  return seen;
}

/** A Philippine cart of 100 bags, then the payment method chosen on the chooser. */
async function openGateway(page: Page, method: keyof typeof METHOD) {
  await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.next').click();
  await page.getByTestId(`paynamicsPayment.method.${METHOD[method]}`).click();
  await page.getByTestId('paynamicsPayment.continue').click();
  const id = method === 'paynamics' ? 'onlinePayment' : 'paymongoPayment';
  await expect(page.getByTestId(`${id}.screen`)).toBeVisible();
  return id;
}

async function decide(page: Page, verdict: 'approve' | 'decline' | 'cancel' | 'timeout') {
  await gatewayPage(page).locator(`#verdict-${verdict}`).click();
  await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Paynamics: the remembered payer with a new city pays, and the ordering system confirms it', async ({
  page,
}) => {
  const seen = watchPosts(page);
  await openGateway(page, 'paynamics');
  await expect(page.getByTestId('onlinePayment.field.fname')).toHaveText('Maria');
  await expect(page.getByTestId('onlinePayment.amount')).toHaveText(/^\d+\.\d{2}$/);
  await page.getByTestId('onlinePayment.field.city').click();
  await page.getByTestId('selectOrEdit.input').fill('Davao City');
  await page.getByTestId('selectOrEdit.save').click();
  await expect(page.getByTestId('onlinePayment.field.city')).toHaveText('Davao City');
  await expect(page.getByTestId('bottomSheet.backdrop')).toHaveCount(0);
  await snap(page, 'online-payment-paynamics-form');

  await page.getByTestId('onlinePayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await snap(page, 'online-payment-paynamics-gateway');
  await decide(page, 'approve');

  await expect(thankYou(page)).toBeVisible();
  expect(seen.statuses).toEqual(['success']);
  expect(seen.issues).toEqual([
    expect.objectContaining({ city: 'Davao City', payment_method: 'paynamics' }),
  ]);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Paynamics: a declined payment is tried again for the same order, and the second is approved', async ({
  page,
}) => {
  const seen = watchPosts(page);
  await openGateway(page, 'paynamics');
  await page.getByTestId('onlinePayment.payNow').click();
  await decide(page, 'decline');
  await expect(page.getByTestId('onlinePayment.failure')).toBeVisible();
  await snap(page, 'online-payment-paynamics-declined');

  await page.getByTestId('onlinePayment.failure.tryAgain').click();
  await decide(page, 'approve');
  await expect(thankYou(page)).toBeVisible();

  const orders = await placedOrders(PHILIPPINES);
  expect(orders).toHaveLength(1);
  expect(seen.orders).toHaveLength(2);
  expect(seen.orders[1].lr_order_number).toBe(orders[0].lr_order_number);
  expect(seen.issues.map((issue) => issue.lr_order_number)).toEqual([
    orders[0].lr_order_number,
    orders[0].lr_order_number,
  ]);
  expect(seen.statuses).toEqual(['success']);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('PayMongo: a cancelled checkout is paid again with one new payment and no second order', async ({
  page,
}) => {
  const seen = watchPosts(page);
  await openGateway(page, 'paymongo');
  await expect(page.getByTestId('paymongoPayment.field.phone')).toHaveText('9171000801');
  await snap(page, 'paymongo-payment-form');
  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(gatewayPage(page).locator('h2')).toHaveText('PayMongo demo gateway');
  await decide(page, 'cancel');
  await page.getByTestId('paymongoPayment.failure.close').click();

  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  expect(seen.orders).toHaveLength(1);
  expect(seen.issues).toHaveLength(2);
  await decide(page, 'approve');
  await expect(thankYou(page)).toBeVisible();
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('PayMongo: a timed-out checkout stays pending and says so; Pay now reopens the same checkout, and confirms it once it settles', async ({
  page,
}) => {
  const seen = watchPosts(page);
  await openGateway(page, 'paymongo');
  await page.getByTestId('paymongoPayment.payNow').click();
  await decide(page, 'timeout');
  await expect.poll(() => seen.statuses).toEqual(['pending']);
  await expect(page.getByTestId('paymongoPayment.held.pending')).toBeVisible();
  await snap(page, 'paymongo-payment-pending');
  await page.getByTestId('paymongoPayment.held.pending.button').click();

  await page.getByTestId('paymongoPayment.payNow').click();
  await expect.poll(() => seen.statuses).toEqual(['pending', 'pending']);
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  expect(seen.issues).toHaveLength(1);

  await demoControl('settle-payment', { email: PHILIPPINES, verdict: 'approve' });
  await page.getByTestId('paymongoPayment.payNow').click();
  await expect(thankYou(page)).toBeVisible();
  expect(seen.statuses).toEqual(['pending', 'pending', 'success']);
  expect(seen.issues).toHaveLength(1);
  expect(seen.orders).toHaveLength(1);
});

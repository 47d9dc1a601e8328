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
  reloadOverSavedStore,
  resetDemo,
  savedMoneyMark,
  snap,
  thankYou,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const PHILIPPINES = 'admin.ph@demo.quarrix.test';

/**
 * Each key is also the test id prefix of the screen that the choice leads to: payWith with
 * paymongoPayment presses paynamicsPayment.method.3 and then waits for paymongoPayment.screen.
 */
const METHOD = { onlinePayment: 2, paymongoPayment: 3 } as const;

/** The summary of the cart, then a gateway screen through the method chooser. */
async function payWith(page: Page, screen: keyof typeof METHOD) {
  // The cart must already hold lines, whether from the product screen, from Repeat or from the
  // store kept over a reload; nothing here fills it.
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.next').click();
  await page.getByTestId(`paynamicsPayment.method.${METHOD[screen]}`).click();
  await page.getByTestId('paynamicsPayment.continue').click();
  await expect(page.getByTestId(`${screen}.screen`)).toBeVisible();
}

const payWithPaynamics = (page: Page) => payWith(page, 'onlinePayment');

/** The status words the ordering system answered the page. */
function statusWords(page: Page) {
  // The caller gets this array at once and the listener goes on filling it, so statusWords has to
  // be called before the press that leads to a status request. A word arrives only after its body
  // is read, which is why a test may need to poll for it.
  const words: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/get_online_payment_status')) return;
    if (response.request().method() !== 'POST') return;
    words.push(((await response.json()) as { payment_status: string }).payment_status);
  });
  return words;
}

test.beforeEach(async () => {
  // The tests compare exact counts of placed orders, so an order left by an earlier test would
  // break them.
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: a lost answer, a reload, then Place Order again places one order', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  // Collects the idempotency key of each order post in the order sent, so the post before the
  // reload can be compared with the one after it.
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/sap_digital_orders')) {
      keys.push(request.headers()['idempotency-key'] ?? '');
    }
  });
  await cartFromProductScreen(page, KENYA, 101001, '10');
  await openFromHomeTab(page, 'CementOrderSummary');
  // The count of 1 covers only the first press below; the press after the reload gets its answer
  // and can reach the thank-you view.
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('orderSummary.failure')).toBeVisible();
  // The reload must wait until the saved store holds the unanswered attempt, because the restarted
  // app knows of it only from there.
  await expect
    .poll(async () => (await savedMoneyMark(page, 'cementAttempt'))?.post)
    .toBe('unanswered');

  await reloadOverSavedStore(page);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'order-attempt-after-reload');

  expect(orders).toHaveLength(2);
  // Two posts left the page, but the second repeats the first one's key, and the ordering system
  // ends up with a single order.
  expect(keys[1]).toBe(keys[0]);
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: an approved online payment, Repeat, and the repeat is a new order with its own number and payment', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
  await payWithPaynamics(page);
  await page.getByTestId('onlinePayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();

  await page.getByTestId('thankYou.newOrder').click();
  await page.getByTestId('thankYou.repeat').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await snap(page, 'order-attempt-repeat-home');
  // The cart is not filled again here: Repeat has to have restored its lines, or the summary would
  // have nothing to order.
  await payWithPaynamics(page);
  await page.getByTestId('onlinePayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  await snap(page, 'order-attempt-repeat-thanks');

  const placed = await placedOrders(PHILIPPINES);
  expect(placed).toHaveLength(2);
  const [first, second] = placed.map((order) => order.lr_order_number);
  expect(second).not.toBe(first);
  // Neither order post names an order number, so the repeat did not carry over the number of the
  // first order. The numbers appear only in the payment requests, one for each placed order and in
  // the same sequence.
  expect(orders.map((body) => body.lr_order_number)).toEqual([undefined, undefined]);
  expect(issues.map((body) => body.lr_order_number)).toEqual([first, second]);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: a gateway page closed without an outcome, then Pay now, asks the status and reopens the same payment, which pays once', async ({
  page,
}) => {
  const issues = postBodies(page, 'payment_flutterwave');
  const words = statusWords(page);
  await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
  await payWithPaynamics(page);
  await page.getByTestId('onlinePayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await snap(page, 'order-attempt-gateway-with-close');
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
  // Closing the page is neither a success nor a decline, so the form shows the held note in place
  // of the failure view.
  await expect(page.getByTestId('onlinePayment.failure')).toHaveCount(0);
  await expect(page.getByTestId('onlinePayment.heldNote')).toBeVisible();
  await snap(page, 'order-attempt-page-closed');

  await page.getByTestId('onlinePayment.payNow').click();
  await expect.poll(() => words).toEqual(['pending']);
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  // The gateway page is open for the second time, yet only one payment was ever requested, so the
  // pending one was reused.
  expect(issues).toHaveLength(1);
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(words).toEqual(['pending', 'success']);
  expect(issues).toHaveLength(1);
  expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
});

// Both gateway screens must keep the same promise, so the steps run once for each, with the
// screen's name as the prefix of its test ids.
for (const screen of ['onlinePayment', 'paymongoPayment'] as const) {
  // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
  test(`Philippines, ${screen}: paid at the gateway, a reload before the app asked, then Pay now: no second payment`, async ({
    page,
  }) => {
    const issues = postBodies(page, 'payment_flutterwave');
    const words = statusWords(page);
    await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
    await payWith(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
    // The payment id has to be in the saved store before the reload; without it the restarted app
    // could not ask about this payment and might request another.
    await expect
      .poll(async () => (await savedMoneyMark(page, 'cementHeldPayment'))?.payment_id)
      .toMatch(/^QXP-/);
    // Settles the payment from outside the page, so it is paid while the app has not yet heard of
    // any outcome.
    await demoControl('settle-payment', { email: PHILIPPINES, verdict: 'approve' });

    await reloadOverSavedStore(page);
    await expect(page.getByTestId('homePage.screen')).toBeVisible();
    await payWith(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await expect(thankYou(page)).toBeVisible();
    await snap(page, `order-attempt-${screen}-paid-before-reload`);
    // One status request, answered with success, is enough to reach the thank-you view: this time
    // no verdict is pressed on a gateway page, and the payment requested before the reload stays
    // the only one.
    expect(words).toEqual(['success']);
    expect(issues).toHaveLength(1);
    expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
  });
}

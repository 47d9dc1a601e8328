// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import {
  demoControl,
  gatewayPage,
  openSignedIn,
  postBodies,
  reloadOverSavedStore,
  resetDemo,
  savedSlice,
  shopCartToDeliveryDetails,
  snap,
  supplierOrderPosts,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

// Supplier 61 (paint 901) delivers within three days and takes no payment first;
// supplier 62 (kerb stones 903, KES 450 each) is paid online before its order.

/** From the catalogue: a product added `times` times, then the cart sheet's checkout. */
async function checkout(page: Page, product: number, times: number) {
  await openSignedIn(page, KENYA);
  await shopCartToDeliveryDetails(page, product, times);
}

async function fillDelivery(page: Page) {
  const next = page.getByTestId('productDeliveryDetails.next');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('productDeliveryDetails.address').fill('Plot 4, Mombasa Road');
  await page.getByTestId('productDeliveryDetails.contact').fill('Jane 0700 000 000');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a supplier without payment: delivery details, summary, Place Order, thank-you', async ({
  page,
}) => {
  const posts = supplierOrderPosts(page);
  await checkout(page, 901, 2);
  await expect(page.getByTestId('checkoutSteps.DeliveryDetails.current')).toBeVisible();
  await fillDelivery(page);

  // The dispatch date: supplier 61 allows three days ahead at most.
  await page.getByTestId('productDeliveryDetails.date').click();
  await expect(page.getByTestId('productDeliveryDetails.dateSheet')).toBeVisible();
  const dayAhead = (days: number) =>
    new Date(Date.now() + days * 86_400_000).toLocaleDateString('en-CA');
  const wheel = page.getByTestId('datePicker.wheel');
  await expect(wheel).toHaveAttribute('max', dayAhead(3));
  await wheel.fill(dayAhead(2));
  await snap(page, 'supplier-checkout-date-sheet');
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('productDeliveryDetails.dateSheet')).toHaveCount(0);
  await snap(page, 'supplier-checkout-delivery');
  await page.getByTestId('productDeliveryDetails.next').click();

  const summary = page.getByTestId('productOrderSummary.screen');
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('checkoutSteps.OrderSummary.current')).toBeVisible();
  await expect(summary.getByTestId('checkoutSteps.Payment.pending')).toHaveCount(0);
  await expect(page.getByTestId('productOrderSummary.notes')).toHaveText('-');
  await expect(page.getByTestId('productOrderSummary.total')).toContainText('KES 1,701');
  await expect(page.getByTestId('orderSummary.quantity.9011')).toHaveText('2 (Liters)');
  await snap(page, 'supplier-checkout-summary');
  await page.getByTestId('productOrderSummary.placeOrder').click();

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await expect(page.getByTestId('orderThankyou.trackOrder')).toBeVisible();
  await snap(page, 'supplier-checkout-thankyou');
  expect(posts).toHaveLength(1);
  expect(posts[0].status).toBe(200);
  const body = posts[0].body;
  expect(body).toMatchObject({
    order_method: 'newOrder',
    total_price: 1701,
    delivery_address: 'Plot 4, Mombasa Road',
    comments: '',
  });
  // The picked day is written, not the day the screen opened.
  expect(new Date(String(body.delivery_date_from)).toLocaleDateString('en-CA')).toBe(dayAhead(2));

  await page.getByTestId('orderThankyou.newOrder').click();
  await expect(page.getByTestId('orderThankyou.screen')).toHaveCount(0);
  await expect(page.getByTestId('productList.viewCart')).toHaveCount(0);
});

/** Supplier 62's kerb stones through delivery details and summary to the payment step. */
async function toPaymentStep(page: Page) {
  await checkout(page, 903, 3);
  await fillDelivery(page);
  await page.getByTestId('productDeliveryDetails.next').click();
  const summary = page.getByTestId('productOrderSummary.screen');
  await expect(summary.getByTestId('checkoutSteps.Payment.pending')).toBeVisible();
  await expect(summary.getByTestId('productOrderSummary.placeOrder')).toHaveCount(0);
  await summary.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.screen')).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText('KES 1,350');
}

async function approveOnGateway(page: Page) {
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await snap(page, 'supplier-checkout-gateway');
  await gateway.locator('#verdict-approve').click();
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a supplier paid first: Next, Pay Now, a successful gateway page, thank-you', async ({
  page,
}) => {
  const posts = supplierOrderPosts(page);
  const issued = postBodies(page, 'payment_flutterwave');
  await toPaymentStep(page);
  await snap(page, 'supplier-checkout-payment');
  await page.getByTestId('productOrderPayment.payNow').click();
  await approveOnGateway(page);

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issued).toEqual([
    {
      email: 'admin.ke@demo.quarrix.test',
      amount: 1350,
      description: expect.any(String),
      order_method: '',
    },
  ]);
  expect(posts).toHaveLength(1);
  expect(posts[0].status).toBe(200);
  expect(posts[0].body).toMatchObject({
    total_price: 1350,
    payment_id: expect.stringMatching(/^QXP-/),
  });
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('paid but the order post fails: the step posts the same cart again, paying once', async ({
  page,
}) => {
  const posts = supplierOrderPosts(page);
  const issued = postBodies(page, 'payment_flutterwave');
  await toPaymentStep(page);
  await demoControl('fail-supplier-orders', { count: 1 });
  await page.getByTestId('productOrderPayment.payNow').click();
  await approveOnGateway(page);

  // The failed post shows its failure; the step's own line says the payment stands.
  await expect(page.getByTestId('productOrderPayment.failure')).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.paidNotPlaced')).toHaveText(
    'Your payment went through. Try again places the order.',
  );
  await snap(page, 'supplier-checkout-paid-not-placed');
  await page.getByTestId('productOrderPayment.failure.close').click();
  // Leaving and coming back still offers the post, not a new payment.
  await page.getByTestId('productOrderPayment.screen').getByTestId('app.backButton').click();
  await page.getByTestId('productOrderSummary.next').click();
  await page.getByTestId('productOrderPayment.postAgain').click();

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issued).toHaveLength(1);
  expect(posts.map((each) => each.status)).toEqual([500, 200]);
  expect(posts[1].body.payment_id).toBe(posts[0].body.payment_id);
});

async function placedSupplierOrders(): Promise<unknown[]> {
  const response = await fetch(
    `${DEMO_URL}/__control/placed-supplier-orders?email=${encodeURIComponent(KENYA)}`,
  );
  return ((await response.json()) as { orders: unknown[] }).orders;
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('two presses of Pay Now in one turn of the event loop issue one payment', async ({ page }) => {
  const issued = postBodies(page, 'payment_flutterwave');
  await toPaymentStep(page);
  await page.getByTestId('productOrderPayment.payNow').evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await approveOnGateway(page);
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(issued).toHaveLength(1);
  expect(await placedSupplierOrders()).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a lost answer to Place Order says the order may have been placed, and Try again places one order', async ({
  page,
}) => {
  const posts = supplierOrderPosts(page);
  await checkout(page, 901, 2);
  await fillDelivery(page);
  await page.getByTestId('productDeliveryDetails.next').click();
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId('productOrderSummary.placeOrder').click();
  const notice = page.getByTestId('productOrderSummary.mayStand');
  await expect(notice).toContainText('it may have been placed');
  await expect(notice.getByTestId('productOrderSummary.mayStand.orders')).toBeVisible();
  await snap(page, 'supplier-checkout-lost-answer');
  expect(await placedSupplierOrders()).toHaveLength(1);

  await notice.getByTestId('productOrderSummary.mayStand.action').click();
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  expect(posts.map((each) => each.status)).toEqual([503, 200]);
  expect(await placedSupplierOrders()).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('approved at the gateway, then a reload before the app heard: Pay Now places the order, paying once', async ({
  page,
}) => {
  const issued = postBodies(page, 'payment_flutterwave');
  await toPaymentStep(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await demoControl('settle-payment', { email: KENYA, verdict: 'approve' });

  await expect
    .poll(async () => (await savedSlice(page, 'nonCementCartReducer')).cartData?.payment_id)
    .toMatch(/^QXP-/);
  await reloadOverSavedStore(page);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  // The new-order tab opens on the supplier catalogue, as it was left.
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productList.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  await page.getByTestId('productOrderPayment.payNow').click();

  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  await snap(page, 'supplier-checkout-paid-before-reload');
  expect(issued).toHaveLength(1);
  expect(await placedSupplierOrders()).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
// Demo control: the business has no status address, so the approved payment cannot be checked.
test('no status address, approved and a reload before the app heard: the warning names the payment and leads to Payments, where it shows', async ({
  page,
}) => {
  await demoControl('user-settings', { email: KENYA, settings: { DIGITAL_ORDERING_DOMAIN: '' } });
  const issued = postBodies(page, 'payment_flutterwave');
  await toPaymentStep(page);
  await page.getByTestId('productOrderPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await demoControl('settle-payment', { email: KENYA, verdict: 'approve' });
  await expect
    .poll(async () => (await savedSlice(page, 'nonCementCartReducer')).cartData?.payment_id)
    .toMatch(/^QXP-/);
  const paymentId = (await savedSlice(page, 'nonCementCartReducer')).cartData?.payment_id;
  await reloadOverSavedStore(page);
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productList.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.payNow')).toHaveText('Start a new payment');
  await page.getByTestId('productOrderPayment.payNow').click();

  const warning = page.getByTestId('productOrderPayment.held.askBeforeNew');
  await expect(warning.getByTestId('productOrderPayment.held.askBeforeNew.message')).toContainText(
    'Your earlier payment of this amount may have gone through',
  );
  await expect(warning.getByTestId('productOrderPayment.held.askBeforeNew.reference')).toHaveText(
    paymentId,
  );
  const look = warning.getByTestId('productOrderPayment.held.askBeforeNew.look');
  await expect(look).toHaveText('Payments');
  await snap(page, 'supplier-checkout-unchecked-warning');
  await look.click();

  // An unheard supplier payment placed no order: the payments list is where it shows.
  await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
  await expect(page.getByTestId('paymentsList.list')).toContainText('KES 1350');
  expect(issued).toHaveLength(1);
  expect(await placedSupplierOrders()).toHaveLength(0);
});

// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import {
  demoSession,
  gatewayPage,
  openFromHomeTab,
  openSignedIn,
  placedOrders,
  postBodies,
  resetDemo,
  savedCart,
  snap,
} from './support';

/**
 * These tests drive the payment step for one Ugandan account. A cart is built from live demo
 * answers, written into the saved store at sign-in, and the payment screen is then opened through
 * the summary or straight away. From there the tests pay, decline, cancel or claim to have paid
 * already, and read the placed orders back from the demo to see what the app really sent.
 */
const UGANDA = 'admin.ug@demo.quarrix.test';

/** A cart of two bags of the business's first contract product, as the product screen leaves it. */
async function ugandanCart() {
  const { token, default_business_id: business } = await demoSession(UGANDA);
  const ask = async (path: string, body: object) => {
    const answer = await fetch(`${DEMO_URL}/businesses/${business}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-token-authorization': token },
      body: JSON.stringify(body),
    });
    // fetch does not reject on an HTTP error status, so without this throw a refused call would
    // surface later as a confusing missing property.
    if (!answer.ok) throw new Error(`demo ${path} failed: ${answer.status}`);
    return answer.json();
  };
  const payer = {
    id: 9101,
    payer_sap_code: '1000901',
    payer_name: 'Lakeside Builders Kampala Ltd',
  };
  // The three lookups depend on one another: this choice finds the ship-to, the ship-to finds the
  // plant, and both find the products. They cannot run in parallel or change order.
  const choice = { payer_sap_code: payer.payer_sap_code, inco_term: 'DDP', type: 'cement' };
  const site = (await ask('fetch_partner_ship_tos', choice)).DDP[0];
  const plant = (
    await ask('fetch_sap_plants', { ...choice, ship_to_sap_number: site.ship_to_sap_number })
  ).sap_plants[0];
  const products = await ask('fetch_products', {
    ...choice,
    ship_to_sap_number: site.ship_to_sap_number,
    plant_code: plant.plant_code,
    page: 1,
  });
  // The product answer may be a bare array or an object holding the list under data; both are
  // accepted.
  const product = (Array.isArray(products) ? products : products.data)[0];
  // The factor 2 must agree with inputValue below. At a price of 32000, total is 64000 and
  // updatedBalance is 40000000 - 64000 = 39936000.
  const total = product.price_after_tax * 2;
  return {
    payer,
    ship_tos: site,
    plant,
    inco_term: 'DDP',
    enableMDD: false,
    fromDate: new Date(Date.now() + 2 * 86_400_000).toISOString(),
    minDate: new Date(Date.now() + 86_400_000).toISOString(),
    totalBalance: 40000000,
    updatedBalance: 40000000 - total,
    subTotal: total,
    total,
    products: [
      {
        product,
        key: product.products_master.id,
        product_master_id: product.products_master.id,
        inputValue: 2,
        unit: 'BAG',
        price: product.price_after_tax,
        unitPrice: product.price_after_tax,
        total,
        totalPrice: total,
      },
    ],
  };
}

/** The payment step, opened from the order summary's Next (or straight away). */
async function openPayment(page: Page, { fromSummary = false } = {}) {
  const cart = await ugandanCart();
  await openSignedIn(page, UGANDA, {
    cartOrderReducer: { cartData: cart },
    orderLocationReducer: { orderLocation: 'newOrder' },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  if (fromSummary) {
    await openFromHomeTab(page, 'CementOrderSummary');
    await page.getByTestId('orderSummary.next').click();
  } else {
    await openFromHomeTab(page, 'FlutterwavePayment');
  }
  await expect(page.getByTestId('flutterwavePayment.screen')).toBeVisible();
  // The cart goes back to the caller because its prices come from the demo, so expected amounts
  // cannot be written as constants.
  return cart;
}

// The order assertions count everything the account has placed, so orders left by an earlier test
// would break them.
test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Ugandan admin pays now, approves, and the order carries the payment', async ({
  page,
}) => {
  // Recording has to start before the payment is issued; the array is compared after the order is
  // placed.
  const issued = postBodies(page, 'payment_flutterwave');
  const cart = await openPayment(page, { fromSummary: true });
  await expect(page.getByTestId('flutterwavePayment.amount')).toHaveText(
    `Amount : UGX ${cart.subTotal}.00`,
  );
  const email = page.getByTestId('flutterwavePayment.email');
  // An address whose domain has no dot keeps the button disabled; adding .ug makes it acceptable.
  await email.fill('grace@lakeside');
  await expect(page.getByTestId('flutterwavePayment.main')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await email.fill('grace@lakeside.ug');
  await snap(page, 'flutterwave-payment-form');
  await page.getByTestId('flutterwavePayment.main').click();

  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await snap(page, 'flutterwave-payment-gateway');
  await gatewayPage(page).locator('#verdict-approve').click();

  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  await snap(page, 'flutterwave-payment-thank-you');
  // Comparing the whole array also proves that one payment was issued, not two. The name was never
  // typed here, so it comes from the form's own prefilled value.
  expect(issued).toEqual([
    { email: 'grace@lakeside.ug', amount: cart.subTotal, name: 'Grace Nakato', order_type: 'CEM' },
  ]);
  const orders = await placedOrders(UGANDA);
  expect(orders).toHaveLength(1);
  // The pattern needs one non-blank character, so an empty or blank id fails.
  expect(orders[0].payment_id).toMatch(/\S/);
});

for (const verdict of ['decline', 'cancel'] as const) {
  // Screen road: opens its screen directly (a demo session or a saved store) to test its states.
  test(`the verdict ${verdict} on the payment closes the page, keeps the cart and places nothing`, async ({
    page,
  }) => {
    await openPayment(page);
    // No email is typed first, so this press relies on the form opening with acceptable values.
    await page.getByTestId('flutterwavePayment.main').click();
    await gatewayPage(page).locator(`#verdict-${verdict}`).click();
    await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
    await expect(page.getByTestId('flutterwavePayment.main')).toHaveText('Pay now');
    // This read is not retried, so it follows the waits for the closed page and the restored
    // button.
    expect(await placedOrders(UGANDA)).toEqual([]);
    // The length counts cart lines, not bags: two bags of one product make 1.
    expect((await savedCart(page)).products?.length).toBe(1);
  });
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('already paid places the order without a payment, and New order starts afresh', async ({
  page,
}) => {
  await openPayment(page);
  await page.getByTestId('flutterwavePayment.choice.alreadyPaid').click();
  await expect(page.getByTestId('flutterwavePayment.name')).toHaveCount(0);
  await expect(page.getByTestId('flutterwavePayment.main')).toHaveText('Place Order');
  await snap(page, 'flutterwave-payment-already-paid');
  await page.getByTestId('flutterwavePayment.main').click();
  await expect(page.getByTestId('thankYou.screen')).toBeVisible();
  // The single undefined checks two things: exactly one order exists, and it has no payment id. An
  // empty list would fail.
  expect((await placedOrders(UGANDA)).map((order) => order.payment_id)).toEqual([undefined]);

  await page.getByTestId('thankYou.newOrder').click();
  await expect(page.getByTestId('thankYou.repeat')).toBeInViewport();
  await snap(page, 'thank-you-choice-sheet');
  await page.getByTestId('thankYou.new').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  // A count of zero means the thank-you screen has left the page, not that Home merely covers it.
  await expect(page.getByTestId('thankYou.screen')).toHaveCount(0);
});

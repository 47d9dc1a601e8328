// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import { KENYAN_CART_LINE, resetDemo, savedCart, snap } from './support';

type Json = Record<string, unknown>;

async function demo(path: string, init: { token?: string; body?: Json } = {}): Promise<Json> {
  const response = await fetch(`${DEMO_URL}${path}`, {
    method: init.body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { 'x-token-authorization': init.token } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as Json;
}

const setOrdering = (email: string, switches: Json) =>
  demo('/__control/ordering', { body: { email, ...switches } });

/**
 * Opens the app signed in as a demo user with the records the dashboard load
 * would have stored, and a cement cart; then enters the new-order tab.
 */
async function openNewOrder(page: Page, email: string, cart: Json = {}) {
  const session = await demo('/__control/session', { body: { email } });
  const token = session.token as string;
  const user = (await demo(`/businesses/users/${String(session.user_id)}`, { token })).data;
  const business = await demo(`/businesses/${String(session.default_business_id)}`, { token });
  const root = await demo('/', { token });
  const slices: Json = {
    loginReducer: { isVerified: true },
    securityReducer: { showDashboard: 'true', isSecurityEnable: 'false' },
    userReducer: { user: { data: user } },
    businessReducer: { business },
    URLReducer: { URLs: root._links },
    cartOrderReducer: { cartData: cart },
  };
  const saved = JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await page.addInitScript(
    ([savedStore, sessionToken]) => {
      window.localStorage.setItem('OnBoarding', 'OnBoarding');
      window.localStorage.setItem('persist:root', savedStore);
      window.sessionStorage.setItem('token', sessionToken);
    },
    [saved, token],
  );
  await page.goto('/');
  // The product lists ask products only once the home tab has stored the business it loaded.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('businessId')))
    .not.toBeNull();
  await page.getByRole('tab', { name: /NewOrder|New order/i }).click();
  await expect(page.getByTestId('newOrder.screen')).toBeVisible();
}

const mode = (page: Page, label: string) => page.getByTestId(`newOrder.mode.${label}`);

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Kenyan admin chooses among Delivery, Pickup and MDD', async ({ page }) => {
  await openNewOrder(page, 'admin.ke@demo.quarrix.test');
  await expect(mode(page, 'Delivery')).toHaveAttribute('aria-selected', 'true');
  await expect(mode(page, 'Pickup')).toBeVisible();
  await expect(mode(page, 'MDD')).toBeVisible();
  await expect(page.getByTestId('newOrder.list.DDP')).toBeVisible();
  await snap(page, 'new-order-kenya');
});

/** A Kenyan delivered cart of one line. */
const DELIVERED_CART = {
  inco_term: 'DDP',
  totalBalance: 50000,
  updatedBalance: 42200,
  subTotal: 7800,
  products: [KENYAN_CART_LINE],
};

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('leaving a mode with cart lines asks first; Continue empties the cart', async ({ page }) => {
  await openNewOrder(page, 'admin.ke@demo.quarrix.test', DELIVERED_CART);
  await expect(mode(page, 'Delivery')).toHaveAttribute('aria-selected', 'true');

  await mode(page, 'Pickup').click();
  const sheet = page.getByTestId('newOrder.cartClearSheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('newOrder.cartClearSheet.continue')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500); // the sheet's slide-in
  await snap(page, 'new-order-cart-clear-sheet');
  await sheet.getByTestId('app.crossButton').click();
  await expect(sheet).toHaveCount(0);
  await expect(mode(page, 'Delivery')).toHaveAttribute('aria-selected', 'true');
  expect((await savedCart(page)).products).toHaveLength(1);

  await mode(page, 'Pickup').click();
  await page.getByTestId('newOrder.cartClearSheet.continue').click();
  await expect(mode(page, 'Pickup')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('newOrder.list.EXW')).toBeVisible();
  // The Pickup list then writes its own header, without the lines.
  await expect.poll(async () => (await savedCart(page)).products ?? []).toEqual([]);
  await expect.poll(async () => (await savedCart(page)).inco_term).toBe('EXW');
  await snap(page, 'new-order-pickup-after-clear');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('going offline with the cart-clear sheet open changes nothing', async ({ page }) => {
  await openNewOrder(page, 'admin.ke@demo.quarrix.test', DELIVERED_CART);
  await mode(page, 'Pickup').click();
  const sheet = page.getByTestId('newOrder.cartClearSheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500); // the sheet's slide-in

  await page.context().setOffline(true);
  await expect(sheet).toHaveCount(0);
  // Long enough for the sheet's hide to have run its end.
  await page.waitForTimeout(800);
  await expect(mode(page, 'Delivery')).toHaveAttribute('aria-selected', 'true');
  expect((await savedCart(page)).products).toHaveLength(1);
  await snap(page, 'new-order-offline-sheet-gone');

  // Back online the question stands again, still unanswered; the cart is untouched.
  await page.context().setOffline(false);
  await expect(sheet).toBeVisible();
  await expect(mode(page, 'Delivery')).toHaveAttribute('aria-selected', 'true');
  expect((await savedCart(page)).products).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('blocked ordering empties the cart lines and keeps the header', async ({ page }) => {
  await setOrdering('admin.ke@demo.quarrix.test', { ordering_blocked: true });
  const cart = {
    inco_term: 'DDP',
    totalBalance: 50000,
    updatedBalance: 42200,
    subTotal: 7800,
    truckNo: 'KAA 1',
    products: [KENYAN_CART_LINE],
  };
  await openNewOrder(page, 'admin.ke@demo.quarrix.test', cart);
  // The lines go and the term stays. The balance fields may come from the kept header or from
  // the delivery list's own balance load, whichever writes last.
  await expect
    .poll(() => savedCart(page))
    .toMatchObject({ inco_term: 'DDP', products: [], subTotal: 0 });
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('ended contracts show the no-valid-contract view; Try Again asks again', async ({ page }) => {
  await setOrdering('admin.ke@demo.quarrix.test', { contracts_ended: true });
  await openNewOrder(page, 'admin.ke@demo.quarrix.test');
  await expect(page.getByTestId('newOrder.noValidContract')).toBeVisible();
  await snap(page, 'new-order-no-valid-contract');

  await setOrdering('admin.ke@demo.quarrix.test', { contracts_ended: false });
  await page.getByTestId('newOrder.tryAgain').click();
  await expect(page.getByTestId('newOrder.noValidContract')).toHaveCount(0);
  await expect(mode(page, 'Delivery')).toBeVisible();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a view-only account sees the access-denied card', async ({ page }) => {
  await openNewOrder(page, 'viewonly.ke@demo.quarrix.test');
  await expect(
    page.getByTestId('newOrder.screen').getByText('You dont have the permission to access this.'),
  ).toBeVisible();
  await expect(page.getByTestId('newOrder.mode.Delivery')).toHaveCount(0);
  await snap(page, 'new-order-view-only');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('France orders without a Delivery tab', async ({ page }) => {
  await openNewOrder(page, 'admin.fr@demo.quarrix.test');
  await expect(mode(page, 'Pickup')).toBeVisible();
  await expect(mode(page, 'Rotation')).toBeVisible();
  await expect(mode(page, 'Delivery')).toHaveCount(0);
  await snap(page, 'new-order-france');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('South Africa chooses between the Cement and Aggregates tabs', async ({ page }) => {
  await openNewOrder(page, 'admin.za@demo.quarrix.test');
  await expect(page.getByTestId('newOrder.productType.Cement')).toBeVisible();
  await page.getByTestId('newOrder.productType.Aggregates').click();
  await expect(page.getByTestId('newOrder.productType.Aggregates')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The aggregates list asks its own locations and products.
  await expect(page.getByTestId('newOrder.list.DDP')).toContainText('Midrand Site');
  await expect(page.getByTestId('newOrder.list.DDP')).toContainText('Crusher Stone 19mm');
  await snap(page, 'new-order-south-africa-aggregates');
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { DEMO_URL } from './ports';

const ARTIFACTS = join(__dirname, 'artifacts');

/** Saves a full-page screenshot under e2e/artifacts for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
}

/** Brings the demo back end back to its seeded state. */
export async function resetDemo(): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`demo reset failed: ${response.status}`);
}

/** The last one-time code the demo back end sent to an e-mail or phone. */
export async function lastCode(to: string): Promise<string> {
  const response = await fetch(`${DEMO_URL}/__control/last-code?to=${encodeURIComponent(to)}`);
  if (!response.ok) throw new Error(`no code for ${to}: ${response.status}`);
  return ((await response.json()) as { code: string }).code;
}

/** Switches the demo back end's update document, for both platforms. */
export async function setAppUpdate(change: { force_update: boolean; version?: string }) {
  const response = await fetch(`${DEMO_URL}/__control/app-update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!response.ok) throw new Error(`app update control failed: ${response.status}`);
}

/** Marks the intro slides as seen, so the app opens signed out on the login screen. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('OnBoarding', 'OnBoarding'));
}

/** Signs in by e-mail from a fresh start past the intro slides, up to the code being typed. */
export async function signInByEmail(page: Page, email: string): Promise<void> {
  await skipIntro(page);
  await page.goto('/');
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(email);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.codeInput').fill(await lastCode(email));
}

/**
 * Signs in as a user does on a first start, pressing only what the screens offer: Skip and
 * Get started on the intro slides, the e-mail tab, the address, Submit, then the code the demo back end sent (its
 * stand-in for the e-mail), up to the home dashboard.
 */
export async function walkInByEmail(page: Page, email: string): Promise<void> {
  await walkToLoginByEmail(page, email);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.codeInput').fill(await lastCode(email));
  await expectTabScreen(page);
}

/** A first start walked past the intro slides to the login, the e-mail typed, Submit not yet pressed. */
export async function walkToLoginByEmail(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onBoard.skip').click();
  await page.getByTestId('onBoard.getStarted').click();
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(email);
}

/** More, Logout: the login screen. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.logout').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

/** From the login screen in front: the e-mail tab, the address, Submit and the code. */
export async function signInFromLogin(page: Page, email: string): Promise<void> {
  await page.getByTestId('login.tab.email').click();
  await page.getByTestId('login.emailInput').fill(email);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('otp.screen')).toBeVisible();
  await page.getByTestId('otp.codeInput').fill(await lastCode(email));
  await expectTabScreen(page);
}

/** The signed-in app: the tab screen with its home dashboard loaded in front. */
export async function expectTabScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: /More/ })).toBeVisible();
  // The slider stands in for its skeleton once the dashboard has loaded.
  await expect(page.getByTestId(/^homePage\.(bannerSlider|banner\.default)$/)).toBeVisible();
}

/** A live demo session for a demo user, without going through the sign-in screens. */
export async function demoSession(
  email = 'admin.ke@demo.quarrix.test',
): Promise<{ token: string; user_id: number; default_business_id: number }> {
  const response = await fetch(`${DEMO_URL}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`demo session failed: ${response.status}`);
  return response.json();
}

/** Calls one of the demo back end's test-only control routes. */
export async function demoControl(route: string, body: object): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo control ${route} failed: ${response.status}`);
}

/** A cement order the demo back end holds as placed for a user's business. */
export type PlacedOrder = { lr_order_number: string; payment_id?: string };

/** The cement orders placed for a demo user's business, as the control route lists them. */
export async function placedOrders(email: string): Promise<PlacedOrder[]> {
  const response = await fetch(
    `${DEMO_URL}/__control/placed-orders?email=${encodeURIComponent(email)}`,
  );
  if (!response.ok) throw new Error(`placed orders of ${email} failed: ${response.status}`);
  return ((await response.json()) as { orders: PlacedOrder[] }).orders;
}

/** The persisted store's format: one JSON text per slice under "persist:root". */
export function savedStore(slices: Record<string, object>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/** One slice of the persisted store as the app last saved it (empty when it saved none). */
export async function savedSlice(page: Page, slice: string) {
  return page.evaluate((name) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(root[name] ?? '{}');
  }, slice);
}

/**
 * A mark of money not yet known as the app last saved it, for the session's user and business
 * (`owner`), or for whoever holds one of that name when no owner is given.
 */
export async function savedMoneyMark(
  page: Page,
  name: string,
  owner?: { userId: number | string; businessId: number | string },
) {
  const slice = (await savedSlice(page, 'moneyMarksReducer')) as {
    owners?: { userId: string; businessId: string; marks: Record<string, any> }[];
  };
  const entry = (slice.owners ?? []).find((each) =>
    owner
      ? each.userId === String(owner.userId) && each.businessId === String(owner.businessId)
      : each.marks[name] !== undefined,
  );
  return entry?.marks[name];
}

/**
 * Reloads the page over the store as the app last saved it: the sign-in seeding of a road would
 * otherwise lay its own first store over it again.
 */
export async function reloadOverSavedStore(page: Page): Promise<void> {
  const saved = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  await page.addInitScript((root) => {
    if (root && window.top === window) window.localStorage.setItem('persist:root', root);
  }, saved);
  await page.reload();
}

/** The cement cart as the app last saved it. */
export async function savedCart(
  page: Page,
): Promise<{ products?: unknown[]; [field: string]: unknown }> {
  return (await savedSlice(page, 'cartOrderReducer')).cartData ?? {};
}

async function demoGet(token: string, path: string) {
  const response = await fetch(`${DEMO_URL}${path}`, {
    headers: { 'x-token-authorization': token },
  });
  if (!response.ok) throw new Error(`demo GET ${path} failed: ${response.status}`);
  return response.json();
}

/**
 * Opens the app signed in as a demo user, past the sign-in screens: a control session, then the
 * user, business and API links loaded as the home dashboard would, saved in the store. `extra`
 * adds slices (e.g. a stored kind of orders).
 */
export async function openSignedIn(
  page: Page,
  email: string,
  extra: Record<string, object> = {},
): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`demo session failed: ${response.status}`);
  const session = (await response.json()) as {
    token: string;
    user_id: number;
    default_business_id: number;
  };
  const user = await demoGet(session.token, `/businesses/users/${session.user_id}`);
  const business = await demoGet(session.token, `/businesses/${session.default_business_id}`);
  const root = await demoGet(session.token, '/');
  const store = savedStore({
    loginReducer: { isVerified: true },
    securityReducer: { showDashboard: 'true', isSecurityEnable: 'false' },
    userReducer: { user },
    businessReducer: { business },
    URLReducer: { URLs: root._links },
    ...extra,
  });
  await page.addInitScript(
    ({ token, saved }) => {
      // Only the app's own page: an inline payment page in a frame shares its storage.
      if (window.top !== window) return;
      window.sessionStorage.setItem('token', token);
      window.localStorage.setItem('OnBoarding', 'OnBoarding');
      window.localStorage.setItem('persist:root', saved);
    },
    { token: session.token, saved: store },
  );
  await page.goto('/');
}

/**
 * Opens a route from the home tab as a screen there would. The settings
 * screen that links to the terms view is not built yet, so the road takes
 * the home tab's own navigation handle from the drawn page.
 */
export async function openFromHomeTab(page: Page, route: string, params?: object) {
  await page.getByTestId('homePage.screen').evaluate(
    (element, [name, given]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } };
      const key = Object.keys(element).find((each) => each.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      const navigation = fiber?.memoizedProps?.navigation as {
        navigate(to: string, params?: object): void;
      };
      navigation.navigate(name, given);
    },
    [route, params] as const,
  );
}

/** The bodies of the page's POSTs to one back-end route, named by its last path segment. */
export function postBodies(page: Page, route: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${route}`)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The cement order posts and their keys, and the payment issues, the page sends from now on. */
export const watchPosts = (page: Page) => ({
  orders: postBodies(page, 'sap_digital_orders'),
  keys: idempotencyKeys(page, 'sap_digital_orders'),
  issues: postBodies(page, 'payment_flutterwave'),
});

/** Does what a pull does on the named list or page; a desktop mouse cannot pull. */
export async function pullToRefresh(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('quarrix:refresh', { detail })),
    name,
  );
}

/** Presses the middle of an element with the mouse and drags it sideways, still held. */
export async function holdAndDrag(page: Page, testID: string, dx: number) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
}

/** Opens a form's choose-file sheet, presses a source and answers the browser's file chooser. */
export async function attachFile(
  page: Page,
  source: 'Gallery' | 'Files',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId('attachments.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`attachments.${source}`).click();
  await (await chooser).setFiles(file);
}

/**
 * The signed-in home tab once it has stored the business it loaded: the product lists ask for
 * products only after that.
 */
export async function openHomeWithBusiness(
  page: Page,
  email: string,
  extra: Record<string, object> = {},
): Promise<void> {
  await openSignedIn(page, email, extra);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('businessId')))
    .not.toBeNull();
}

/**
 * Signs in with an empty cement cart, puts `bags` of a product card's product in the cart through
 * the product screen, and returns to the home tab.
 */
export async function cartFromProductScreen(
  page: Page,
  email: string,
  cardId: number,
  bags: string,
): Promise<void> {
  await openHomeWithBusiness(page, email, {
    cartOrderReducer: { cartData: {} },
    selectedCouponReducer: { couponDetails: [] },
  });
  await page.getByRole('tab', { name: /NewOrder|New order/i }).click();
  await page.getByTestId(`newOrder.productCard.${cardId}`).click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  await page.getByTestId('productScreen.quantity').fill(bags);
  await expect(page.getByTestId('productScreen.toast.cart')).toHaveText('Product added to cart.');
  await page.getByTestId('app.backButton').click();
  await page.getByRole('tab', { name: /HomeScreen|Home/i }).click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
}

/** The new-order tab, with the given saved cement cart, once the home tab has stored its business. */
export async function openNewOrderTab(page: Page, email: string, cart: object = {}): Promise<void> {
  await openHomeWithBusiness(page, email, { cartOrderReducer: { cartData: cart } });
  await page.getByRole('tab', { name: /NewOrder|New order|Nouvelle/i }).click();
}

/** A Kenyan cart line of ten bags of the first delivered product, for a seeded cart. */
export const KENYAN_CART_LINE = {
  product: {
    id: 101001,
    sap_contract_id: 1011,
    contract_number: '1000101-C1',
    material_number: '000000000010101001',
    products_master: { id: 151001, name: 'Rhino 32.5N 50kg' },
  },
  key: 151001,
  inputValue: '10',
  totalPrice: 7800,
  total: 7800,
};

/** Presses the New order tab and waits for its screen. */
export async function pressNewOrder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /NewOrder|New order|Nouvelle/i }).click();
  await expect(page.getByTestId('newOrder.screen')).toBeVisible();
}

/**
 * The location tip may lie over what a user means to press next, and a tap on it only hides
 * it: a tip on show is tapped away first, as a user does. Call it once the list has loaded.
 */
export async function tapTipAway(page: Page): Promise<void> {
  const tip = page.getByTestId('newOrder.locationTooltip.tip');
  if (await tip.isVisible()) await tip.tap();
}

/** Presses a product card by its name, as a thumb does, and types the quantity on its screen. */
export async function orderFromCard(page: Page, name: string, quantity: string): Promise<void> {
  const card = page.getByTestId(/^newOrder\.productCard\./).filter({ hasText: name });
  // The tip shows with the cards, once the list has loaded.
  await expect(card).toBeVisible();
  await tapTipAway(page);
  await card.getByText(name).click();
  await expect(page.getByTestId('productScreen.screen')).toBeVisible();
  await page.getByTestId('productScreen.quantity').fill(quantity);
  await expect(page.getByTestId('productScreen.toast.cart')).toBeVisible();
}

/** Opens the cart from the product screen and presses its checkout button. */
export async function checkoutFromProductScreen(page: Page): Promise<void> {
  await page.getByTestId('productScreen.bottomButton').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
}

/** Kenya: a quantity of bags (100 unless given) to a typed address with an LPO, up to the summary. */
export async function kenyanOrderToSummary(page: Page, bags = '100'): Promise<void> {
  await walkInByEmail(page, 'admin.ke@demo.quarrix.test');
  await kenyanCartToSummary(page, { bags });
}

/**
 * Signed in to a Kenyan business: the New order tab (its location bar naming `location` when
 * given), bags of Rhino 42.5R (100 unless given) to a typed address (a Nakuru one unless
 * given) with an LPO, up to the summary.
 */
export async function kenyanCartToSummary(
  page: Page,
  { bags = '100', address = 'Plot 12, Nakuru Industrial Area', location = '' } = {},
): Promise<void> {
  await pressNewOrder(page);
  if (location) await expect(page.getByTestId('newOrder.locationBar')).toContainText(location);
  await orderFromCard(page, 'Rhino 42.5R 50kg', bags);
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', address);
  await enterDetail(page, 'lpos', 'LPO-KE-2412');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
}

/** The Philippines: a quantity of bags (100 unless given) to a typed address, up to the summary. */
export async function philippineOrderToSummary(page: Page, bags = '100'): Promise<void> {
  await walkInByEmail(page, 'admin.ph@demo.quarrix.test');
  await philippineCartToSummary(page, { bags });
}

/**
 * Signed in to a Philippine business: the New order tab, bags of Island Portland (100 unless
 * given) to a typed address (a Mandaue one unless given), up to the summary.
 */
export async function philippineCartToSummary(
  page: Page,
  { bags = '100', address = 'Pier 3, Mandaue' } = {},
): Promise<void> {
  await pressNewOrder(page);
  await orderFromCard(page, 'Island Portland 40kg', bags);
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', address);
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
}

/** Nigeria: 100 bags of Supaset to a typed Lagos address with an LPO, up to the summary. */
export async function nigerianOrderToSummary(page: Page): Promise<void> {
  await walkInByEmail(page, 'admin.ng@demo.quarrix.test');
  await pressNewOrder(page);
  await orderFromCard(page, 'Supaset 42.5R 50kg', '100');
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', '12 Admiralty Way, Lekki, Lagos');
  await enterDetail(page, 'lpos', 'LPO-NG-77');
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
}

/** The Philippine payment screens by their entry on the method chooser. */
export const PAYMENT_METHODS = { manualTransfer: 1, onlinePayment: 2, paymongoPayment: 3 } as const;
export type PaymentScreen = keyof typeof PAYMENT_METHODS;

/** On the method chooser: a method, then Continue, up to its screen. */
export async function chooseMethod(page: Page, screen: PaymentScreen): Promise<void> {
  await page.getByTestId(`paynamicsPayment.method.${PAYMENT_METHODS[screen]}`).click();
  await page.getByTestId('paynamicsPayment.continue').click();
  await expect(page.getByTestId(`${screen}.screen`)).toBeVisible();
}

/** From the cement summary: Next, then a method on the chooser, up to its screen. */
export async function payFromSummary(page: Page, screen: PaymentScreen): Promise<void> {
  await page.getByTestId('orderSummary.next').click();
  await chooseMethod(page, screen);
}

/** The Philippines: bags (100 unless given) to a typed address, the summary, then a payment screen. */
export async function philippineOrderToPayment(
  page: Page,
  screen: PaymentScreen,
  bags = '100',
): Promise<void> {
  await philippineOrderToSummary(page, bags);
  await payFromSummary(page, screen);
}

/** Uganda: bags (100 unless given) to a typed address with an LPO, the summary, the payment step. */
export async function ugandanOrderToPayment(page: Page, bags = '100'): Promise<void> {
  await walkInByEmail(page, 'admin.ug@demo.quarrix.test');
  await ugandanCartToPayment(page, bags);
}

/** Signed in to the Ugandan business: the New order tab, bags to the payment step. */
export async function ugandanCartToPayment(page: Page, bags = '100'): Promise<void> {
  await pressNewOrder(page);
  await orderFromCard(page, 'Lakeside 32.5N 50kg', bags);
  await checkoutFromProductScreen(page);
  await enterDetail(page, 'addresses', 'Plot 12, Ntinda Road');
  await enterDetail(page, 'lpos', 'LPO-5521');
  await page.getByTestId('deliveryDetails.next').click();
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('flutterwavePayment.screen')).toBeVisible();
}

/** The header's back arrow of the screen shown. */
export const pressBack = (page: Page, screen: string) =>
  page.getByTestId(`${screen}.screen`).getByTestId('app.backButton').click();

/** Manual bank transfer: the agreement ticked, and Submit. */
export async function submitTransfer(page: Page): Promise<void> {
  await page.getByTestId('manualTransfer.agree').click();
  await page.getByTestId('manualTransfer.submit').click();
}

/**
 * Pay now on a Philippine gateway screen, and the gateway's page closed before any outcome: the
 * order accepted, its payment left open.
 */
export async function payNowAndCloseUnpaid(
  page: Page,
  screen: 'onlinePayment' | 'paymongoPayment',
): Promise<void> {
  await page.getByTestId(`${screen}.payNow`).click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('paymentView.page')).toHaveCount(0);
}

/** The payments the demo back end issued for the business a user is on, newest first. */
export async function issuedPayments(
  email: string,
): Promise<{ id: string; method: string; status: string; amount: string }[]> {
  const response = await fetch(
    `${DEMO_URL}/__control/issued-payments?email=${encodeURIComponent(email)}`,
  );
  if (!response.ok) throw new Error(`issued payments of ${email} failed: ${response.status}`);
  return ((await response.json()) as { payments: any[] }).payments;
}

/**
 * On a Philippine paying screen after Pay now: the warning of the earlier payment (its words),
 * "Start a new payment", then the notice naming the earlier order as unpaid, each snapped and
 * with nothing posted meanwhile; then the notice's action and Approve at the gateway: the
 * thank-you.
 */
export async function payAnewPastTheNotices(
  page: Page,
  screen: PaymentScreen,
  earlier: { words: string | RegExp; orderNumber: string },
  posts: { orders: unknown[]; issues: unknown[] },
  snapName: string,
): Promise<void> {
  const sent = { orders: posts.orders.length, issues: posts.issues.length };
  await expect(page.getByTestId(`${screen}.held.askBeforeNew.message`)).toContainText(
    earlier.words,
  );
  await snap(page, `${snapName}-payment`);
  expect({ orders: posts.orders.length, issues: posts.issues.length }).toEqual(sent);
  await page.getByTestId(`${screen}.held.askBeforeNew.newPayment`).click();
  // The earlier order stands accepted: it is named before a new order is posted.
  const notice = page.getByTestId(`${screen}.unpaidOrder`);
  await expect(notice.getByTestId(`${screen}.unpaidOrder.orderNumber`)).toHaveText(
    earlier.orderNumber,
  );
  await snap(page, `${snapName}-order`);
  expect(posts.orders).toHaveLength(sent.orders);
  await notice.getByTestId(`${screen}.unpaidOrder.action`).click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
}

/** The cement order's thank-you screen. */
export const thankYou = (page: Page) => page.getByTestId('thankYou.screen');

/** The gateway's page inside the payment web view, with its Approve, Decline, Cancel and Time out. */
export const gatewayPage = (page: Page) => page.frameLocator('[data-testid="paymentView.page"]');

/**
 * Approve on the gateway's page, the verdict reaching the gateway while the page's way back to
 * the app is held (a demo control), then a reload while the app has not heard how it ended.
 */
export async function approveThenReloadUnheard(page: Page): Promise<void> {
  const decide = '**/gateway/decide';
  let decided: () => void = () => undefined;
  const approved = new Promise<void>((resolve) => (decided = resolve));
  // The gateway takes the verdict; its redirect to the return page never reaches the frame.
  await page.route(decide, async (route) => {
    await route.fetch({ maxRedirects: 0 });
    decided();
  });
  await gatewayPage(page).locator('#verdict-approve').click();
  await approved;
  await page.reload();
  await page.unroute(decide);
  await expectTabScreen(page);
}

/**
 * After a reload (made here unless the road made its own): Home, the New order tab, the cart
 * bar, Go to checkout, then Next as it stands.
 */
export async function walkBackToSummary(page: Page, address: string, reload = true): Promise<void> {
  if (reload) await page.reload();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await pressNewOrder(page);
  await page.getByTestId('newOrder.cartBar').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
  await expect(page.getByTestId('deliveryDetails.addresses')).toContainText(address);
  await page.getByTestId('deliveryDetails.next').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
}

/** Fills a delivery-details field through its entry sheet, typed or from a suggestion. */
export async function enterDetail(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`deliveryDetails.${field}`).click();
  await page.getByTestId('selectOrEdit.input').fill(text);
  await page.getByTestId('selectOrEdit.save').click();
  await expect(page.getByTestId('selectOrEdit.sheet')).toBeHidden();
  await expect(page.getByTestId(`deliveryDetails.${field}`)).toContainText(text);
}

/** From the thank-you screen, Track order: the Orders tab. */
export async function trackOrderFromThankYou(page: Page): Promise<void> {
  await expect(thankYou(page)).toBeVisible();
  await page.getByTestId('thankYou.trackOrder').click();
  await expect(page.getByRole('tab', { name: /Orders|Commandes/i })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** A local day some days ahead, as the date input writes it. */
export function dayAhead(days: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The Orders tab's first cement order card: the order just placed, with its texts; then its
 * detail, opened from the card.
 */
export async function openPlacedOrderCard(
  page: Page,
  name: string,
  texts: (string | RegExp)[],
): Promise<void> {
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .first();
  for (const text of texts) await expect(card).toContainText(text);
  await snap(page, `${name}-orders`);
  await card.getByTestId('orderItem.open').click();
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await snap(page, `${name}-order-detail`);
}

/** The open order detail's Order details tab, holding the texts (lines, address, dates). */
export async function expectOrderDetailsTab(
  page: Page,
  name: string,
  texts: (string | RegExp)[],
): Promise<void> {
  await page.getByTestId('orderDetail.tab.details').click();
  const info = page.getByTestId('productInfo');
  for (const text of texts) await expect(info).toContainText(text);
  await snap(page, `${name}-order-details`);
}

/** From the New order tab's supplier products: one product pressed up `times`, the cart sheet's checkout. */
export async function shopCartToDeliveryDetails(page: Page, product: number, times: number) {
  await page.getByTestId('tab.NewOrder').click();
  const nonCement = page.getByTestId('newOrder.productType.NonCement');
  // The tab keeps the product type last chosen; the chosen one takes no press.
  if ((await nonCement.getAttribute('aria-selected')) !== 'true') await nonCement.click();
  await page.getByTestId(`productItem.${product}`).click();
  await expect(page.getByTestId('productDetail.screen')).toBeVisible();
  for (let i = 0; i < times; i += 1) await page.getByTestId('productDetail.plus').click();
  await expect(page.getByTestId('productDetail.quantity')).toHaveValue(String(times));
  await page.getByTestId('productDetail.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await expect(page.getByTestId('productDeliveryDetails.screen')).toBeVisible();
}

/** The supplier cart to its delivery details, a typed address and contact, then Next to the summary. */
export async function shopOrderToSummary(page: Page, product: number, times: number) {
  await shopCartToDeliveryDetails(page, product, times);
  await page.getByTestId('productDeliveryDetails.address').fill('Plot 4, Mombasa Road');
  await page.getByTestId('productDeliveryDetails.contact').fill('Jane 0700 000 000');
  await page.getByTestId('productDeliveryDetails.next').click();
  await expect(page.getByTestId('productOrderSummary.screen')).toBeVisible();
}

/**
 * The supplier order posts the page sends, in order, with their answers' statuses (none for a
 * post that got no answer).
 */
export function supplierOrderPosts(page: Page) {
  const posts: { body: Record<string, unknown>; status?: number }[] = [];
  const isOrderPost = (request: Request) =>
    request.method() === 'POST' && request.url().endsWith('/third_party_orders');
  page.on('requestfinished', async (request) => {
    if (!isOrderPost(request)) return;
    const response = await request.response();
    posts.push({ body: request.postDataJSON(), status: response?.status() });
  });
  page.on('requestfailed', (request) => {
    if (isOrderPost(request)) posts.push({ body: request.postDataJSON() });
  });
  return posts;
}

/** The supplier orders placed for a demo user's business, oldest first. */
export async function placedSupplierOrders(email: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(
    `${DEMO_URL}/__control/placed-supplier-orders?email=${encodeURIComponent(email)}`,
  );
  if (!response.ok)
    throw new Error(`placed supplier orders of ${email} failed: ${response.status}`);
  return ((await response.json()) as { orders: Record<string, unknown>[] }).orders;
}

/** The Idempotency-Key of every order post the page sends to `route`. */
export function idempotencyKeys(page: Page, route: string): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${route}`)) {
      keys.push(request.headers()['idempotency-key'] ?? '');
    }
  });
  return keys;
}

/** The order's post went unanswered, and the app has saved that (the cement one unless named). */
export async function expectUnansweredSaved(
  page: Page,
  mark: 'cementAttempt' | 'supplierAttempt' = 'cementAttempt',
): Promise<void> {
  await expect.poll(async () => (await savedMoneyMark(page, mark))?.post).toBe('unanswered');
}

/**
 * Presses `press` with the order post's answer lost (demo control `lose-order-answers`):
 * `failure` shows, and the app saved that.
 */
export async function pressLosingTheAnswer(
  page: Page,
  press: string,
  failure: string,
  mark: 'cementAttempt' | 'supplierAttempt' = 'cementAttempt',
) {
  await demoControl('lose-order-answers', { count: 1 });
  await page.getByTestId(press).click();
  await expect(page.getByTestId(failure)).toBeVisible();
  await expectUnansweredSaved(page, mark);
}

/**
 * Screen roads only: the saved attempt's kept order body rewritten in the persisted store, as
 * a broken storage or another hand could leave it.
 */
export async function rewriteKeptBody(
  page: Page,
  rewrite: (body: Record<string, unknown>) => unknown,
): Promise<void> {
  const slice = await savedSlice(page, 'moneyMarksReducer');
  const entry = slice.owners.find((each: any) => each.marks.cementAttempt);
  entry.marks.cementAttempt.body = rewrite(entry.marks.cementAttempt.body);
  await page.evaluate((text) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
    root.moneyMarksReducer = text;
    window.localStorage.setItem('persist:root', JSON.stringify(root));
  }, JSON.stringify(slice));
}

/** Presses Add trip in the rotation term as a user does: the location tip floats over it. */
export async function pressAddTrip(page: Page): Promise<void> {
  const button = page.getByTestId('newOrder.addTrip');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await tapTipAway(page);
    try {
      await button.tap({ timeout: 2000 });
      return;
    } catch {
      // The tip came up over the button meanwhile.
    }
  }
  await button.tap();
}

/**
 * In the trip editor: the sand 0/4 searched for and chosen as the starting material, a
 * screenshot of the filled editor when named, then the trip saved and its notice closed.
 */
export async function saveTripOfSand(page: Page, snapName?: string): Promise<void> {
  await page.getByTestId('truckDetails.material').click();
  await page.getByTestId('truckDetails.search').fill('Sable');
  await page.getByTestId('truckDetails.material.601004').click();
  await page.getByTestId('truckDetails.confirmMaterial').click();
  await expect(page.getByTestId('truckDetails.material')).toContainText('Sable 0/4');
  if (snapName) await snap(page, snapName);
  await page.getByTestId('truckDetails.save').click();
  await page.getByTestId('truckDetails.success').getByTestId('app.crossButton').click();
}

/**
 * The account switch as a user makes it, from Home's profile name or from More: the business,
 * Yes, the result closed over that business's home.
 */
export async function switchAccount(
  page: Page,
  businessId: number,
  name: string,
  from: 'home' | 'more' = 'home',
): Promise<void> {
  if (from === 'more') {
    await page.getByTestId('tab.More').click();
    await page.getByTestId('more.SwitchAccount').click();
  } else {
    await page.getByTestId('homePage.profileName').click();
  }
  await page.getByTestId(`homePage.account.${businessId}`).click();
  await page.getByTestId('homePage.confirmSwitch.yes').click();
  const result = page.getByTestId('homePage.switchResult');
  await expect(result).toContainText('Switched account successfully.');
  await result.getByTestId('app.crossButton').click();
  await expect(result).toBeHidden();
  await expect(page.getByText(name)).toBeVisible();
}

/**
 * A press met "your last order may have been placed" on this screen: the notice shows (snapped)
 * and nothing was posted beyond the one earlier post.
 */
export async function expectLastOrderNotice(
  page: Page,
  screen: string,
  posted: readonly unknown[],
  snapName: string,
): Promise<Locator> {
  const notice = page.getByTestId(`${screen}.lastOrderUnknown`);
  await expect(notice).toBeVisible();
  await snap(page, snapName);
  expect(posted).toHaveLength(1);
  return notice;
}

/** On the cement summary: the voucher row, then Apply on "Loyal customer bonus" (2 %). */
export async function applyLoyaltyVoucher(page: Page): Promise<void> {
  await page.getByTestId('orderSummary.voucher').click();
  await page
    .getByTestId(/^applyCoupon\.applicable\.\d+$/)
    .filter({ hasText: 'Loyal customer bonus' })
    .getByText('Apply', { exact: true })
    .click();
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('25,970');
}

/** 903 × 3 (supplier 62's kerb stones) from the New order tab through Next on the summary: the payment step's KES 1,350. */
export async function kerbStonesToPayment(page: Page) {
  await shopOrderToSummary(page, 903, 3);
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.amount')).toHaveText('KES 1,350');
}

/** Approve on the gateway's page, once it shows its verdicts. */
export async function approveOnGateway(page: Page) {
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await gateway.locator('#verdict-approve').click();
}

/** Pay now on the supplier payment step and Approve on the gateway's page. */
export async function supplierPayAndApprove(page: Page) {
  await page.getByTestId('productOrderPayment.payNow').click();
  await approveOnGateway(page);
}

/** The payment ids the page asked the status of. */
export function statusQuestions(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/payment_status'))
      asked.push(String((request.postDataJSON() as { payment_id?: unknown }).payment_id));
  });
  return asked;
}

/** The header's back arrow of the supplier checkout screens in front, back to the tab screen. */
export async function supplierCheckoutBackToTabs(page: Page) {
  for (const screen of [
    'productOrderPayment',
    'productOrderSummary',
    'productDeliveryDetails',
    'productDetail',
  ]) {
    const shown = page.getByTestId(`${screen}.screen`);
    if ((await shown.count()) === 0) continue;
    await shown.getByTestId('app.backButton').click();
    await expect(shown).toHaveCount(0);
  }
  await expect(page.getByTestId('tab.More')).toBeVisible();
}

/**
 * The Kenyan admin's kerb stones paid and approved while their order post fails (demo control
 * `fail-supplier-orders`): the step says the payment went through; the failure is closed and the
 * user walks back to the tab screen. Also the payment's id, as the post carried it. The page's
 * posts are watched from the start.
 */
export async function kerbStonesPaidNotPlaced(page: Page, email = 'admin.ke@demo.quarrix.test') {
  const posts = supplierOrderPosts(page);
  const issued = postBodies(page, 'payment_flutterwave');
  await walkInByEmail(page, email);
  await kerbStonesToPayment(page);
  await demoControl('fail-supplier-orders', { count: 1 });
  await supplierPayAndApprove(page);
  await expect(page.getByTestId('productOrderPayment.failure')).toBeVisible();
  await expect(page.getByTestId('productOrderPayment.paidNotPlaced')).toHaveText(
    'Your payment went through. Try again places the order.',
  );
  await page.getByTestId('productOrderPayment.failure.close').click();
  expect(posts).toHaveLength(1);
  await supplierCheckoutBackToTabs(page);
  return { posts, issued, paymentId: String(posts[0].body.payment_id) };
}

/**
 * The supplier thank-you's New order, which lands on the supplier catalogue with the cart
 * emptied; then Home, from where the New order tab opens it again (a press on it while it shows
 * goes Home).
 */
export async function supplierNewOrderFromThankYou(page: Page) {
  await page.getByTestId('orderThankyou.newOrder').click();
  await expect(page.getByTestId('orderThankyou.screen')).toHaveCount(0);
  await expect(page.getByTestId('productItem.903')).toBeVisible();
  await page.getByTestId('tab.HomeScreen').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
}

/**
 * After a reload, the supplier cart walked back as a user does: the New order tab (it opens on
 * the supplier catalogue as it was left), View Cart, checkout, Next on the delivery details and
 * on the summary, up to the payment step.
 */
export async function walkBackToSupplierPayment(page: Page) {
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('productList.viewCart').click();
  await page.getByTestId('productCart.checkout').click();
  await page.getByTestId('productDeliveryDetails.next').click();
  await page.getByTestId('productOrderSummary.next').click();
  await expect(page.getByTestId('productOrderPayment.screen')).toBeVisible();
}

/**
 * Approve on the gateway's page to the supplier thank-you: one order for the business, paid by
 * a payment other than `earlier` (the one a user was told of first). The orders placed.
 */
export async function approveToOrderPaidAnew(page: Page, email: string, earlier: string) {
  await approveOnGateway(page);
  await expect(page.getByTestId('orderThankyou.screen')).toBeVisible();
  const placed = await placedSupplierOrders(email);
  expect(placed).toHaveLength(1);
  expect(placed[0].paymentId).not.toBe(earlier);
  return placed;
}

/**
 * From a screen that hides the tabs (a payment step): the app opened again on Home, More,
 * Logout, then the next user's sign-in with the code on the login screen.
 */
export async function logOutAndSignIn(page: Page, email: string): Promise<void> {
  await page.reload();
  await expectTabScreen(page);
  await logOut(page);
  await signInFromLogin(page, email);
}

/**
 * Orders, the seeded order found by its number, Reorder, Continue Checkout, the summary's Next:
 * the Flutterwave payment step of the repeat.
 */
export async function repeatToFlutterwavePayment(page: Page, orderNumber: string): Promise<void> {
  await page.getByTestId('tab.Orders').click();
  await page.getByTestId('cementOrder.search').fill(orderNumber.slice(-4));
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: orderNumber });
  await card.getByTestId('app.favouriteReorderButton').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await page.getByTestId('cart.placeOrder').click();
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('flutterwavePayment.screen')).toBeVisible();
}

/** The payment ids the Flutterwave form named, in the order its pages were opened. */
export function flutterwavePagesOpened(page: Page): string[] {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/gateway/flutterwave')) return;
    opened.push(new URLSearchParams(request.postData() ?? '').get('tx_ref') ?? '');
  });
  return opened;
}

/**
 * On the Flutterwave payment step: Pay now and Approve while the order service fails the post
 * that follows (a demo control); the failure closed, the step says the payment went through.
 */
export async function payWithOrderPostFailing(page: Page): Promise<void> {
  await page.getByTestId('flutterwavePayment.main').click();
  await demoControl('fail-next', { path: '/sap_digital_orders', count: 1 });
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('flutterwavePayment.failureModal')).toBeVisible();
  await page.getByTestId('flutterwavePayment.failureModal.close').click();
  await expect(page.getByTestId('flutterwavePayment.paidNote')).toHaveText(
    'Your payment went through. Try again places the order.',
  );
}

// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { MARKETS } from '../demo-server/src/fixtures/markets';
import {
  contractProductsOf,
  payersByTerm,
  plantsOf,
  shipTosOf,
  type Term,
} from '../demo-server/src/fixtures/orderEntry';
import {
  demoControl,
  holdAndDrag,
  openFromHomeTab,
  openSignedIn,
  placedOrders,
  resetDemo,
  savedCart,
  snap,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const BRITAIN = 'admin.gb@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';

type Pick = { material: string | number; quantity: number; pallets?: number };

/** A cart as the product screen leaves it: the market's first payer, site and plant, and priced lines. */
function cementCart(
  locale: string,
  term: Term,
  picks: Pick[],
  header: Record<string, unknown> = {},
) {
  const market = MARKETS.find((each) => each.locale === locale)!;
  const products = contractProductsOf(market);
  const pallet = products.find((product) => product.material_number === '000000000070004230');
  const lines = picks.map(({ material, quantity, pallets = 0 }) => {
    const found =
      typeof material === 'number'
        ? products[material]
        : products.find((product) => product.products_master.name === material)!;
    const { priced: _priced, ...product } = found;
    const total = Math.round(product.price_after_tax * quantity * 100) / 100;
    return {
      product,
      key: product.products_master.id,
      product_master_id: product.products_master.id,
      inputValue: quantity,
      conversionValue: quantity,
      unit: product.products_master.input_uom,
      price: product.price_after_tax,
      unitPrice: product.price_after_tax,
      total,
      totalPrice: total,
      truckSize: 800,
      palletQuantity: pallets,
      palletAmount: pallets * (pallet?.price_after_tax ?? 0),
      lessCWT: 0,
    };
  });
  const payer = payersByTerm(market, 'cement')[term]![0];
  const subTotal = lines.reduce((sum, line) => sum + line.totalPrice + line.palletAmount, 0);
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
  return {
    payer,
    ship_tos: shipTosOf(market, term)[0],
    plant: plantsOf(market)[0],
    inco_term: term,
    enableMDD: false,
    minDate: '',
    fromDate: tomorrow,
    palletProduct: locale === 'en-ZA' && pallet ? { ...pallet, priced: undefined } : {},
    totalBalance: payer.sap_digital_order_balance,
    updatedBalance: payer.sap_digital_order_balance - subTotal,
    subTotal,
    total: subTotal,
    products: lines,
    deliveryAddress: 'Plot 4, Industrial Area',
    site: { contactSite: 'Site manager' },
    local_po_note: 'LPO-0001',
    quantity_per_delivery: '800',
    ...header,
  };
}

async function openSummary(page: Page, email: string, cart: object) {
  await openSignedIn(page, email, {
    cartOrderReducer: { cartData: cart },
    orderLocationReducer: { orderLocation: 'newOrder' },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'CementOrderSummary');
  await expect(page.getByTestId('orderSummary.screen')).toBeVisible();
}

/** The saved cart's lines, as the next start would restore them. */
const savedCartLines = async (page: Page) => ((await savedCart(page)).products ?? []).length;

/** The usual Kenyan cart: 25 bags of one product. */
const kenyanCart = () =>
  cementCart('en-KE', 'DDP', [{ material: 'Rhino 42.5R 50kg', quantity: 25 }]);

const placeOrder = (page: Page) => page.getByTestId('orderSummary.placeOrder');
const thankYou = /\/CementThankyou(?:$|[/?#])/;

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: the summary places the order in two round trips and opens the thank-you route', async ({
  page,
}) => {
  const cart = cementCart('en-KE', 'DDP', [
    { material: 'Rhino 42.5R 50kg', quantity: 25 },
    { material: 'Simba 32.5N 50kg', quantity: 10 },
  ]);
  await openSummary(page, KENYA, cart);
  const summary = page.getByTestId('orderSummary.screen');
  await expect(summary).toContainText('Rhino 42.5R 50kg');
  await expect(page.getByTestId('orderSummary.detail.location')).toContainText('Nakuru Depot');
  await expect(page.getByTestId('orderSummary.detail.modeOfDelivery')).toContainText('Delivered');
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('29,400');
  await snap(page, 'cement-checkout-summary-kenya');

  await demoControl('latency', { ms: 150 });
  const trips: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (
      request.method() === 'POST' &&
      /(price_simulation|contract_price_check|sap_digital_orders)$/.test(path)
    ) {
      trips.push(path.split('/').at(-1)!);
    }
  });
  const started = Date.now();
  await placeOrder(page).click();
  await expect(page).toHaveURL(thankYou);
  const elapsed = Date.now() - started;
  console.log(
    `Place Order to the thank-you screen: ${elapsed} ms, round trips: ${trips.join(', ')}`,
  );
  expect(trips).toEqual(['price_simulation', 'sap_digital_orders']);
  expect(await placedOrders(KENYA)).toHaveLength(1);
  await snap(page, 'cement-checkout-kenya-placed');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: changed prices show the notice, and Continue empties the cart on the way home', async ({
  page,
}) => {
  await openSummary(page, KENYA, kenyanCart());
  await demoControl('price-change', { change: 250 });
  await placeOrder(page).click();
  const notice = page.getByTestId('orderSummary.pricesUpdated');
  await expect(notice).toContainText('prices have been updated');
  await snap(page, 'cement-checkout-prices-updated');
  await notice.getByTestId('orderSummary.pricesUpdated.button').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect.poll(() => savedCartLines(page)).toBe(0);
  expect(await placedOrders(KENYA)).toHaveLength(0);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: a refused user sees the blocking message, whose OK leads home with an empty cart', async ({
  page,
}) => {
  await demoControl('ordering', { email: KENYA, user_blocked: true });
  await openSummary(page, KENYA, kenyanCart());
  await placeOrder(page).click();
  const message = page.getByTestId('modalMessage');
  await expect(message).toContainText('This facility is not available for you.');
  await expect.poll(() => savedCartLines(page)).toBe(0);
  await snap(page, 'cement-checkout-blocked');
  await message.getByTestId('modalMessage.button').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: a lost answer, then Try again, leaves exactly one order', async ({ page }) => {
  await openSummary(page, KENYA, kenyanCart());
  await demoControl('lose-order-answers', { count: 1 });
  await placeOrder(page).click();
  const failure = page.getByTestId('orderSummary.failure');
  await expect(failure).toContainText('Something went wrong. Please try again later.');
  expect(await placedOrders(KENYA)).toHaveLength(1);
  await snap(page, 'cement-checkout-lost-answer');
  await failure.getByTestId('orderSummary.failure.tryAgain').click();
  await expect(page).toHaveURL(thankYou);
  expect(await placedOrders(KENYA)).toHaveLength(1);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: a row dragged aside uncovers its delete, which gives its amount back', async ({
  page,
}) => {
  const cart = cementCart('en-KE', 'DDP', [
    { material: 'Rhino 42.5R 50kg', quantity: 25 },
    { material: 'Simba 32.5N 50kg', quantity: 10 },
  ]);
  await openSummary(page, KENYA, cart);
  // Dragged by its quantity row: a press on the upper part opens the product instead.
  await holdAndDrag(page, 'orderSummary.quantity.' + cart.products[1].product.id, -120);
  await page.mouse.up();
  await page.getByTestId('orderSummary.row.1.delete').click();
  await expect(page.getByTestId('orderSummary.screen')).not.toContainText('Simba 32.5N 50kg');
  await expect(page.getByTestId('orderSummary.grandTotal')).toContainText('21,500');
  await snap(page, 'cement-checkout-row-deleted');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('United Kingdom: a date that is not in the future is answered 403 and asks for a future date', async ({
  page,
}) => {
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();
  await openSummary(
    page,
    BRITAIN,
    cementCart('en-GB', 'DDP', [{ material: 'Portland CEM I 25kg', quantity: 40 }], {
      fromDate: yesterday,
    }),
  );
  await placeOrder(page).click();
  await expect(page.getByTestId('orderSummary.futureDate')).toContainText(
    'Please select future date.',
  );
  await snap(page, 'cement-checkout-gb-future-date');
  expect(await placedOrders(BRITAIN)).toHaveLength(0);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('South Africa: a bag cart shows VAT and Net from the back end and the multiples banner', async ({
  page,
}) => {
  await openSummary(
    page,
    SOUTH_AFRICA,
    cementCart('en-ZA', 'DDP', [{ material: 'Highveld 42.5N 50kg', quantity: 1000, pallets: 25 }], {
      quantity_per_delivery: '800',
    }),
  );
  await expect(page.getByTestId('orderSummary.vat')).toContainText(/\d/);
  await expect(page.getByTestId('orderSummary.net')).toContainText(/\d/);
  await expect(page.getByTestId('orderSummary.multiples')).toHaveText(
    'Please add products in multiples of 680 / 720 / 760 / 800 bags.',
  );
  await expect(placeOrder(page)).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'cement-checkout-za-bags');
  await page.getByTestId('orderSummary.totals').scrollIntoViewIfNeeded();
  await snap(page, 'cement-checkout-za-totals');
});

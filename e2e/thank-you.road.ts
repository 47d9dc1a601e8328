// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import { MARKETS } from '../demo-server/src/fixtures/markets';
import {
  contractProductsOf,
  payersByTerm,
  plantsOf,
  shipTosOf,
} from '../demo-server/src/fixtures/orderEntry';
import { openFromHomeTab, openSignedIn, resetDemo, savedSlice, snap } from './support';

/** Ten bags of the Kenyan business's first product, priced as the back end prices them. */
function kenyanCart() {
  const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
  const { priced: _priced, ...product } = contractProductsOf(kenya)[0];
  const payer = payersByTerm(kenya, 'cement').DDP![0];
  const total = product.price_after_tax * 10;
  return {
    payer,
    ship_tos: shipTosOf(kenya, 'DDP')[0],
    plant: plantsOf(kenya)[0],
    inco_term: 'DDP',
    enableMDD: false,
    minDate: '',
    fromDate: new Date(Date.now() + 86_400_000).toISOString(),
    totalBalance: payer.sap_digital_order_balance,
    updatedBalance: payer.sap_digital_order_balance - total,
    subTotal: total,
    total,
    deliveryAddress: 'Plot 4, Industrial Area',
    site: { contactSite: 'Site manager' },
    products: [
      {
        product,
        key: product.products_master.id,
        product_master_id: product.products_master.id,
        inputValue: 10,
        unit: product.products_master.input_uom,
        price: product.price_after_tax,
        unitPrice: product.price_after_tax,
        total,
        totalPrice: total,
        lessCWT: 0,
      },
    ],
  };
}

// A cart as the order post leaves it: its lines, amounts and delivery details still in place.
const PLACED_CART = {
  payer: { id: 1101, payer_sap_code: '1000101', payer_name: 'Mwangi Hardware' },
  inco_term: 'DDP',
  totalBalance: 500000,
  updatedBalance: 491400,
  subTotal: 8600,
  total: 8600,
  truckNo: 'KCA 123X',
  driverName: 'Otieno',
  deliveryAddress: 'Plot 4, Nakuru',
  site: { contactSite: 'Site manager' },
  fromDate: '2030-03-04T09:00:00+03:00',
  products: [
    {
      product: {
        id: 101001,
        material_number: '000000000010101001',
        price_after_tax: 860,
        products_master: { id: 151001, name: 'Rhino 32.5N 50kg' },
      },
      inputValue: 10,
      totalPrice: 8600,
    },
  ],
};

/** The thank-you screen over the home tab, as an accepted order opens it. */
async function openThankYou(page: Page, email: string) {
  await openSignedIn(page, email, {
    cartOrderReducer: { cartData: PLACED_CART },
    trackOrderReducer: { tabIndex: null, newOrderTabIndex: 1 },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Kenya: a placed order ends on the thank-you screen, and New order starts an empty cart', async ({
  page,
}) => {
  await openSignedIn(page, 'admin.ke@demo.quarrix.test', {
    cartOrderReducer: { cartData: kenyanCart() },
    orderLocationReducer: { orderLocation: 'newOrder' },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page.getByTestId('thankYou.thanks')).toBeVisible();
  await page.getByTestId('thankYou.newOrder').click();
  await page.getByTestId('thankYou.new').click();
  await expect(page.getByTestId('thankYou.screen')).toHaveCount(0);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  // The store is saved a moment after it changes.
  await expect
    .poll(async () => (await savedSlice(page, 'cartOrderReducer')).cartData.products)
    .toEqual([]);
  expect((await savedSlice(page, 'cartOrderReducer')).cartData.subTotal).toBe(0);
  expect((await savedSlice(page, 'orderLocationReducer')).orderLocation).toBe('newOrder');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the order survey comes first; sent, it shows the feedback, and Track order opens the cement orders', async ({
  page,
}) => {
  await openThankYou(page, 'survey.ke@demo.quarrix.test');
  // The home page offers its own survey first; it is put aside.
  await page.getByTestId('survey.cancel').click();
  await expect(page.getByTestId('survey.sheet')).toBeHidden();
  await openFromHomeTab(page, 'CementThankyou');

  await expect(page.getByText('How easy was it to place your order?')).toBeVisible();
  await expect(page.getByTestId('thankYou.newOrder')).toHaveCount(0);
  await page.getByTestId('survey.star.5').click();
  await snap(page, 'thank-you-survey');
  await page.getByTestId('survey.submit').click();
  await expect(page.getByTestId('thankYou.feedback')).toBeVisible();
  await snap(page, 'thank-you-feedback');

  await page.getByTestId('thankYou.trackOrder').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
  await expect.poll(async () => (await savedSlice(page, 'trackOrderReducer')).tabIndex).toBe(1);
  expect((await savedSlice(page, 'cartOrderReducer')).cartData).toMatchObject({
    products: [],
    subTotal: 0,
    updatedBalance: 500000,
    truckNo: '',
  });
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Repeat keeps the lines for the same order again and asks for the delivery details afresh', async ({
  page,
}) => {
  await openThankYou(page, 'admin.ke@demo.quarrix.test');
  await openFromHomeTab(page, 'CementThankyou');
  await expect(page.getByTestId('thankYou.thanks')).toBeVisible();
  await snap(page, 'thank-you-kenya');
  await page.getByTestId('thankYou.newOrder').click();
  await expect(page.getByTestId('thankYou.repeat')).toBeInViewport();
  await page.getByTestId('thankYou.repeat').click();
  await expect(page.getByTestId('thankYou.screen')).toHaveCount(0);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect
    .poll(async () => (await savedSlice(page, 'reorderReducer')).reorderData?.placeOrder)
    .toBe(true);
  expect((await savedSlice(page, 'cartOrderReducer')).cartData).toMatchObject({
    subTotal: 8600,
    updatedBalance: 491400,
    truckNo: '',
    deliveryAddress: '',
    fromDate: '',
  });
  expect((await savedSlice(page, 'reorderReducer')).reorderData).toEqual({
    openCart: true,
    changeDetails: true,
    placeOrder: true,
    order_type: 'repeatOrder',
    latestOrder: [],
  });
});

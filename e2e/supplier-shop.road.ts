// Screen roads beside user roads: the tests that start from a demo session or a saved store
// (e2e/support.ts) open their screen directly to test its states; the others sign in from the login
// screen as a user does.
import { expect, test, type Page } from '@playwright/test';

import frCM from '../src/i18n/tables/fr-CM';
import {
  holdAndDrag,
  openSignedIn,
  pullToRefresh,
  resetDemo,
  savedStore,
  signInByEmail,
  snap,
} from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const CAMEROON = 'admin.cm@demo.quarrix.test';

// The demo catalogue: paint (901) and tile adhesive (902) of supplier 61, kerb stones (903)
// and a floodlight (904) of supplier 62. Option value ids are product × 100 + type × 10 + value.
const card = (page: Page, id: number) => page.getByTestId(`productItem.${id}`);
const SAND = 90101;
const TEN_LITRES = 90111;

/** Opens the new-order tab on its Non-cement tab and waits for the catalogue's cards. */
async function openCatalogue(page: Page, email: string) {
  await openSignedIn(page, email);
  await enterCatalogue(page);
}

async function enterCatalogue(page: Page) {
  await page.getByTestId('tab.NewOrder').click();
  await page.getByTestId('newOrder.productType.NonCement').click();
  await expect(page.getByTestId('productList.screen')).toBeVisible();
  await expect(card(page, 901)).toBeVisible();
}

/** Drags an element sideways with the mouse and lets go. */
async function drag(page: Page, testID: string, dx: number) {
  await holdAndDrag(page, testID, dx);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Kenyan admin searches, filters, chooses a paint and empties the cart', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/supplier-shop/products')) asked.push(request.url());
  });
  await openCatalogue(page, KENYA);
  for (const id of [902, 903, 904]) await expect(card(page, id)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'supplier-catalogue');

  // The search waits for a pause in typing.
  await page.getByTestId('productList.search').fill('adhesive');
  await expect(card(page, 901)).toHaveCount(0);
  await expect(card(page, 902)).toBeVisible();
  expect(asked.at(-1)).toMatch(/\/supplier-shop\/products\/\?product_name=adhesive$/);

  // Paint, with the top of the price range pulled down.
  await page.getByTestId('productList.filter').click();
  const sheet = page.getByTestId('productList.filterSheet');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await page.getByTestId('productList.category.0').click();
  await expect(page.getByTestId('productList.category.0')).toHaveAttribute('aria-selected', 'true');
  await drag(page, 'rangeSlider.marker.high', -200);
  await expect(page.getByTestId('productList.priceRange')).not.toContainText('6,999.99');
  await snap(page, 'supplier-catalogue-filter');
  await page.getByTestId('productList.filterApply').click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, 902)).toHaveCount(0);
  await expect(card(page, 901)).toBeVisible();
  await expect(page.getByTestId('productList.search')).toHaveValue('');
  const filter = new URL(asked.at(-1)!);
  expect(filter.searchParams.get('category')).toBe('1');
  const [low, high] = JSON.parse(filter.searchParams.get('price')!);
  expect(low).toBe(0);
  expect(high).toBeGreaterThan(1590);
  expect(high).toBeLessThan(6999);

  // A pull brings the whole catalogue back.
  await pullToRefresh(page, 'supplierCatalogue');
  await expect(card(page, 902)).toBeVisible();
  expect(asked.at(-1)).toMatch(/\/supplier-shop\/products$/);

  // Sand in ten litres, twice.
  await card(page, 901).click();
  await expect(page.getByTestId('productDetail.screen')).toBeVisible();
  await page.getByTestId(`productDetail.option.${SAND}`).click();
  await page.getByTestId(`productDetail.option.${TEN_LITRES}`).click();
  await expect(page.getByTestId(`productDetail.option.${SAND}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('productDetail.quantity')).toHaveValue('0');
  await page.getByTestId('productDetail.plus').click();
  await expect(page.getByTestId('productDetail.addBanner')).toHaveText('Product added to cart.');
  await page.getByTestId('productDetail.plus').click();
  await expect(page.getByTestId('productDetail.addBanner')).toHaveText('Cart updated.');
  await expect(page.getByTestId('productDetail.quantity')).toHaveValue('2');
  await expect(page.getByTestId('productDetail.total')).toHaveText('KES 3,180');
  await page.getByTestId('productDetail.descriptionToggle').click();
  await expect(page.getByTestId('productDetail.description')).toContainText('Low odour');
  await expect(page.getByTestId('productDetail.related.902')).toBeVisible();
  await expect(page.getByTestId('productDetail.related.903')).toHaveCount(0);
  await snap(page, 'supplier-product');

  // Back in the catalogue the other supplier's products are dimmed.
  await page.getByTestId('app.backButton').click();
  await expect(card(page, 901)).toBeVisible();
  await expect(card(page, 901)).toContainText('Quantity: 2 (Liters)');
  await expect(page.getByTestId('productItem.903.info')).toBeVisible();
  await expect(page.getByTestId('productItem.902.info')).toHaveCount(0);
  await card(page, 903).click();
  await expect(page.getByTestId('productList.oneSupplierSheet')).toContainText(
    "You can't order this product with the ones already in the cart",
  );
  await expect(page.getByTestId('productDetail.screen')).toHaveCount(0);
  await page.getByTestId('productList.oneSupplierSheet').getByTestId('app.crossButton').click();
  await expect(page.getByTestId('productList.oneSupplierSheet')).toHaveCount(0);

  // The cart sheet; a mouse swipe uncovers the delete button of the line.
  await expect(page.getByTestId('productList.viewCart')).toHaveText('View Cart (1 item)');
  await page.getByTestId('productList.viewCart').click();
  const cart = page.getByTestId('productCart.sheet');
  await expect(cart).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('productCart.quantity.9014')).toHaveText('Quantity: 2 (Liters)');
  await expect(page.getByTestId('productCart.subtotal')).toHaveText('KES 3,180');
  await snap(page, 'supplier-cart-sheet');
  await drag(page, 'productCart.line.9014', -120);
  await page.getByTestId('productCart.line.9014.delete').click();
  await expect(page.getByTestId('productList.removalBanner')).toHaveText(
    'Product removed from cart.',
  );
  await expect(cart).toHaveCount(0);
  await expect(page.getByTestId('productList.viewCart')).toHaveCount(0);
  await expect(page.getByTestId('productItem.903.info')).toHaveCount(0);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Cameroon prices its catalogue in CFA', async ({ page }) => {
  // Signed in on a phone set to Cameroon's French, whose table the sign-in applies.
  await page.addInitScript(
    (saved) => window.localStorage.setItem('persist:root', saved),
    savedStore({ languageReducer: { locale: 'fr-CM' } }),
  );
  await signInByEmail(page, CAMEROON);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await enterCatalogue(page);
  await expect(card(page, 901)).toContainText(/^Weathershield exterior paintCFA 3\s997,35/);
  await expect(card(page, 901)).toContainText(frCM.UnitPriceExclVATAndDelivery);
  await page.waitForLoadState('networkidle');
  await snap(page, 'supplier-catalogue-cameroon');
});

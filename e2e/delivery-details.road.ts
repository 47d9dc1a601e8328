// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { MARKETS } from '../demo-server/src/fixtures/markets';
import {
  contractProductsOf,
  orderSuggestionsOf,
  payersByTerm,
  plantsOf,
  poFormatsOf,
  shipTosOf,
  type Term,
} from '../demo-server/src/fixtures/orderEntry';
import {
  dayAhead,
  openFromHomeTab,
  openSignedIn,
  placedOrders,
  resetDemo,
  savedSlice,
  snap,
} from './support';

const UK = 'admin.gb@demo.quarrix.test';
const SOUTH_AFRICA = 'admin.za@demo.quarrix.test';
const FRANCE = 'admin.fr@demo.quarrix.test';

/**
 * A cement cart as order entry and the product screen leave it for one product, with the
 * contract's products loaded, so checkout can open on it.
 */
function cartSlices(locale: string, term: Term, material: string, bags: number, extra = {}) {
  const market = MARKETS.find((entry) => entry.locale === locale)!;
  const products = contractProductsOf(market).filter((product) =>
    product.contract_number.endsWith('-C1'),
  );
  const { priced: _priced, ...product } = products.find(
    (entry) => entry.material_description === material,
  )!;
  const total = Math.round(product.price_after_tax * bags * 100) / 100;
  const balance = payersByTerm(market, 'cement')[term]![0].sap_digital_order_balance;
  const cartData = {
    payer: payersByTerm(market, 'cement')[term]![0],
    ship_tos: shipTosOf(market, term)[0],
    plant: plantsOf(market)[0],
    inco_term: term,
    enableMDD: false,
    minDate: '',
    fromDate: '',
    po_formats: poFormatsOf(market),
    local_purchase_number: [],
    palletProduct: {},
    totalBalance: balance,
    subTotal: total,
    total,
    updatedBalance: balance - total,
    products: [
      {
        product,
        key: product.products_master.id,
        product_master_id: product.products_master.id,
        inputValue: String(bags),
        unit: product.products_master.input_uom,
        price: product.price_after_tax,
        unitPrice: product.price_after_tax,
        total,
        totalPrice: total,
        palletQuantity: 0,
        palletAmount: 0,
      },
    ],
    ...extra,
  };
  return {
    cartOrderReducer: { cartData },
    productsReducer: { productsData: products, relatedData: {} },
    orderLocationReducer: { orderLocation: 'newOrder' },
    // As the new-order tab loads them.
    PaynamicsSearchReducer: { paynamicsSearch: orderSuggestionsOf(market) },
  };
}

async function openDeliveryDetails(page: Page, email: string, slices: Record<string, object>) {
  await openSignedIn(page, email, slices);
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'CementDeliveryDetails');
  await expect(page.getByTestId('deliveryDetails.screen')).toBeVisible();
}

const next = (page: Page) => page.getByTestId('deliveryDetails.next');
/** Pressables are divs on the web: their disabled state is an ARIA attribute. */
const disabled = async (page: Page, testId: string, is = true) => {
  const state = expect(page.getByTestId(testId));
  await (is ? state : state.not).toHaveAttribute('aria-disabled', 'true');
};

/** Types as a user does: a tap on the field, then the keys, over what it held. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}
const sheetInput = (page: Page) => page.getByTestId('selectOrEdit.input');
const sheetSave = (page: Page) => page.getByTestId('selectOrEdit.save');

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('United Kingdom delivery: date, AM preference, a purchase number refused then taken, then the order placed', async ({
  page,
}) => {
  await openDeliveryDetails(page, UK, cartSlices('en-GB', 'DDP', 'Portland CEM I 25kg', 200));
  await expect(page.getByTestId('deliveryDetails.addresses')).toContainText('Battersea Project');
  await disabled(page, 'deliveryDetails.next');

  await page.getByTestId('deliveryDetails.date').click();
  await page.getByTestId('datePicker.wheel').fill(dayAhead(1));
  await page.getByTestId('datePicker.schedule').click();
  await expect(page.getByTestId('deliveryDetails.dateSheet')).toBeHidden();

  await page.getByTestId('deliveryDetails.preference').click();
  await page.getByTestId('listPicker.wheel').getByText('AM', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await expect(page.getByTestId('deliveryDetails.opening')).toContainText('07:00');
  await expect(page.getByTestId('deliveryDetails.closing')).toContainText('12:00');
  // The morning's closing time is fixed.
  await disabled(page, 'deliveryDetails.closing');

  await page.getByTestId('deliveryDetails.contactAtSite').click();
  await page.getByText('Sam Carter, 07700 900123').click();
  await sheetSave(page).click();
  await expect(page.getByTestId('deliveryDetails.contactAtSite')).toContainText('Sam Carter');

  await page.getByTestId('deliveryDetails.lpos').click();
  await sheetInput(page).fill('AB123456');
  await sheetSave(page).click();
  await expect(page.getByTestId('selectOrEdit.error')).toContainText(
    'does not match any of the required formats',
  );
  await snap(page, 'delivery-details-uk-po-refused');
  await sheetInput(page).fill('ab12 - 3456');
  await sheetSave(page).click();
  await expect(page.getByTestId('selectOrEdit.sheet')).toBeHidden();
  await expect(page.getByTestId('deliveryDetails.lpos')).toContainText('ab12 - 3456');

  await disabled(page, 'deliveryDetails.next', false);
  await expect(page.getByTestId('bottomSheet.backdrop')).toHaveCount(0);
  await snap(page, 'delivery-details-uk-filled');
  await next(page).click();
  await expect(page).toHaveURL(/\/CementOrderSummary$/);
  await disabled(page, 'orderSummary.placeOrder', false);
  await expect(page.getByTestId('orderSummary.screen')).toContainText('Portland CEM I 25kg');
  await snap(page, 'delivery-details-uk-summary');
  await page.getByTestId('orderSummary.placeOrder').click();
  await expect(page).toHaveURL(/\/CementThankyou$/);
  expect(await placedOrders(UK)).toHaveLength(1);
});

/** 1,600 bags picked up in South Africa, on the delivery details at 800 bags per delivery. */
async function southAfricanPickupAt800(page: Page) {
  await openDeliveryDetails(
    page,
    SOUTH_AFRICA,
    cartSlices('en-ZA', 'EXW', 'Highveld 42.5N 50kg', 1600),
  );
  await page.getByTestId('deliveryDetails.quantityPerDelivery').click();
  await page.getByTestId('listPicker.wheel').getByText('800', { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await expect(page.getByTestId('deliveryDetails.quantityPerDelivery')).toContainText('800');
}

/** The truck and the purchase note from the remembered lists, as the form then shows them. */
async function pickTruckAndNote(page: Page) {
  await page.getByTestId('deliveryDetails.truckNumber').click();
  await page.getByText('GP 123-456, Thabo').click();
  await sheetSave(page).click();
  await expect(page.getByTestId('deliveryDetails.truckNumber')).toContainText('GP 123-456');
  await page.getByTestId('deliveryDetails.lpos').click();
  await page.getByText('PO 7781').click();
  await sheetSave(page).click();
  await expect(page.getByTestId('selectOrEdit.sheet')).toBeHidden();
  await expect(page.getByTestId('deliveryDetails.lpos')).toContainText('PO 7781');
}

/** On the summary, with the quantity per delivery and the 14 empty bags in the cart. */
async function onSummaryWith14EmptyBags(page: Page) {
  await expect(page).toHaveURL(/\/CementOrderSummary$/);
  const cart = (await savedSlice(page, 'cartOrderReducer')).cartData;
  expect(cart.quantity_per_delivery).toBe('800');
  expect(cart.products.map((line: { inputValue: string }) => line.inputValue)).toEqual([
    '1600',
    '14',
  ]);
}

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('South Africa, pickup of bags: quantity per delivery, 14 empty bags taken and 15 refused', async ({
  page,
}) => {
  await southAfricanPickupAt800(page);
  const bags = page.getByTestId('deliveryDetails.emptyBags');
  const added = page.getByTestId('deliveryDetails.toast.cart');
  await typeInto(page, bags, '14');
  await disabled(page, 'deliveryDetails.next');
  await expect(added).toHaveText('Product added to cart.');
  await snap(page, 'delivery-details-za-empty-bags');

  await typeInto(page, bags, '15');
  await expect(page.getByTestId('deliveryDetails.toast.limit')).toHaveText(
    'One delivery can have upto 7 Empty bags.',
  );
  await expect(bags).toHaveValue('');
  await snap(page, 'delivery-details-za-limit');

  // The first entry's toast goes first, so the next one shown is the new entry's.
  await expect(added).toBeHidden();
  await typeInto(page, bags, '14');
  await expect(added).toBeVisible();
  await pickTruckAndNote(page);
  // A user presses Next once it is drawn enabled (a disabled div still takes a click here).
  await disabled(page, 'deliveryDetails.next', false);
  await next(page).click();
  await onSummaryWith14EmptyBags(page);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('South Africa, pickup of bags: empty bags typed last hold Next until they are handled; 15 then stays with the limit message and 14 goes on', async ({
  page,
}) => {
  await southAfricanPickupAt800(page);
  await pickTruckAndNote(page);
  const bags = page.getByTestId('deliveryDetails.emptyBags');
  // Next is drawn disabled while the typed number waits for its second, as a user sees it.
  await typeInto(page, bags, '15');
  await disabled(page, 'deliveryDetails.next');
  await expect(page.getByTestId('deliveryDetails.toast.limit')).toHaveText(
    'One delivery can have upto 7 Empty bags.',
  );
  await expect(bags).toHaveValue('');
  await snap(page, 'delivery-details-za-next-limit');
  await typeInto(page, bags, '14');
  await disabled(page, 'deliveryDetails.next');
  await disabled(page, 'deliveryDetails.next', false);
  await next(page).click();
  await onSummaryWith14EmptyBags(page);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('France: start and end time on two wheels, then the purchase note, on to the summary', async ({
  page,
}) => {
  await openDeliveryDetails(
    page,
    FRANCE,
    cartSlices('fr-FR', 'DDP', 'Ciment CEM II 35kg', 100, { fromDate: `${dayAhead(3)}T08:00:00` }),
  );
  await expect(page.getByTestId('deliveryDetails.date')).toHaveCount(0);
  await page.getByTestId('deliveryDetails.startEnd').click();
  await page.getByTestId('comparisonPicker.start').getByText('07:00', { exact: true }).click();
  await page.getByTestId('comparisonPicker.end').getByText('17:00', { exact: true }).click();
  await snap(page, 'delivery-details-fr-times');
  await page.getByTestId('comparisonPicker.save').click();
  await expect(page.getByTestId('deliveryDetails.startEnd')).toContainText('07:00 - 17:00');

  await page.getByTestId('deliveryDetails.lpos').click();
  await sheetInput(page).fill('BC-2026-099');
  await sheetSave(page).click();
  await next(page).click();
  await expect(page).toHaveURL(/\/CementOrderSummary$/);

  // The typed note is offered first the next time.
  await page.goBack();
  await page.getByTestId('deliveryDetails.lpos').click();
  await expect(page.getByTestId('selectOrEdit.suggestion.0')).toHaveText('BC-2026-099');
});

// User roads: each signs in with the one-time code and walks as a user does (tap, type, paste,
// reload, Back, the Reorder buttons of a detail and a card), in the language the market opens
// in and after a switch in Settings. Demo controls are named where a road uses one.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  orderFromCard,
  pressAddTrip,
  pressNewOrder,
  resetDemo,
  saveTripOfSand,
  snap,
  tapTipAway,
  walkInByEmail,
  demoControl,
} from './support';

const FRANCE = 'admin.fr@demo.quarrix.test';
const UK = 'admin.gb@demo.quarrix.test';
const UGANDA = 'admin.ug@demo.quarrix.test';
const KENYA = 'admin.ke@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

/** The Orders tab pressed, in either language. */
async function pressOrders(page: Page) {
  await page.getByRole('tab', { name: /Orders|Commandes/ }).click();
  await expect(page.getByTestId('orders.screen')).toBeVisible();
}

/** More, Settings, Language, and the language picked: the app comes back on its home tab. */
async function switchLanguage(page: Page, language: string) {
  await page.getByRole('tab').last().click();
  await page.getByTestId('more.Settings').click();
  await page.getByTestId('settings.language').click();
  await page.getByTestId('listPicker.wheel').getByText(language, { exact: true }).click();
  await page.getByTestId('listPicker.confirm').click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
}

/** The first listed card of a rotation order: its badge counts rotations. */
function rotationCard(page: Page): Locator {
  return page
    .getByTestId(/^orderItem\.\d+$/)
    .filter({ hasText: /Rotations?/ })
    .first();
}

/** The cart sheet's close cross. */
async function closeSheet(page: Page) {
  await page.getByTestId('cart.sheet').getByTestId('app.crossButton').click();
  await expect(page.getByTestId('cart.sheet')).toHaveCount(0);
}

/** A rotation order's card and detail, its Reorder from the detail, and the cart it opens. */
async function reorderRotationFromDetail(
  page: Page,
  name: string,
  texts: { mode: string; duration: string },
) {
  await pressOrders(page);
  const card = rotationCard(page);
  await expect(card).toContainText(texts.mode);
  await expect(card).not.toContainText('Mode-of-delivery');
  await card.getByTestId('orderItem.open').click();
  const detail = page.getByTestId('orderDetail.screen');
  await expect(detail).toContainText(texts.mode);
  await expect(detail).toContainText('Tonnage 1');
  await expect(detail).not.toContainText(/Mode-of-delivery|undefined/);
  await snap(page, `${name}-detail`);
  await page.getByTestId('app.reorderButton').click();
  const sheet = page.getByTestId('cart.sheet');
  await expect(sheet).toBeVisible();
  // The order's tonnage trip had no duration: its card says so with nothing, never "undefined".
  const tonnage = page.getByTestId('cart.trip.2.card');
  await expect(tonnage).toContainText('Tonnage 1');
  await expect(tonnage).toContainText(`${texts.duration}: `);
  await expect(sheet).not.toContainText('undefined');
  await expectEachBelowTheLast(page.getByTestId(/^cart\.trip\.\d+\.card$/));
  return detail;
}

/** Cards of a column, each wholly below the one before: a taller card never runs under the next. */
async function expectEachBelowTheLast(cards: Locator) {
  await expect(cards.first()).toBeVisible();
  const boxes = await cards.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    }),
  );
  expect(boxes.length).toBeGreaterThan(1);
  for (let k = 1; k < boxes.length; k += 1) {
    expect(boxes[k]!.top).toBeGreaterThanOrEqual(boxes[k - 1]!.bottom);
  }
}

test('France: a rotation order names its mode, its Reorder lists every trip, and a tonnage keeps the digits pasted, suggested or filled, across a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await walkInByEmail(page, FRANCE);
  await pressOrders(page);
  await expect(rotationCard(page)).toContainText('Mode de livraison: Rotation');
  await snap(page, 'meets-fr-orders');
  await reorderRotationFromDetail(page, 'meets-fr', {
    mode: 'Mode de livraison: Rotation',
    duration: 'Période',
  });
  await page.waitForTimeout(400);
  await snap(page, 'meets-fr-reorder-cart');
  await closeSheet(page);

  // A tonnage trip of its own: whatever way the digits come, straight after the tap, they stay.
  await pressAddTrip(page);
  await page.getByTestId('truckDetails.kind.tonnage').click();
  const quantity = page.getByTestId('truckDetails.quantity');
  const comment = page.getByTestId('truckDetails.comment');
  await expect(quantity).toHaveValue('1');
  await page.evaluate(() => navigator.clipboard.writeText('12.5'));
  await quantity.tap();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(quantity).toHaveValue('12.5');
  await comment.tap();
  // A keyboard's suggestion comes with no key.
  await quantity.tap();
  await page.keyboard.insertText('15');
  await expect(quantity).toHaveValue('15');
  await comment.tap();
  await quantity.fill('12a.5');
  await expect(quantity).toHaveValue('12.5');
  await saveTripOfSand(page, 'meets-fr-tonnage');
  await expect(page.getByTestId('newOrder.productList')).toContainText('Tonnage 2');

  // The app started again: the cart is still there, reached as a user does.
  await page.reload();
  await pressNewOrder(page);
  await expect(page.getByTestId('newOrder.mode.Rotation')).toHaveAttribute('aria-selected', 'true');
  await tapTipAway(page);
  await page.getByTestId('newOrder.cartBar').click();
  await expect(page.getByTestId('cart.trip.3.card')).toContainText('Tonnage 2');
  await expect(page.getByTestId('cart.trip.3.card')).toContainText('Quantité: 12.5');
  await expect(page.getByTestId('cart.sheet')).not.toContainText('undefined');

  // Straight to the summary of the repeat order, which names its mode too; Back returns.
  await page.getByTestId('cart.placeOrder').click();
  const summary = page.getByTestId('orderSummary.screen');
  await expect(summary).toContainText('Quantité: 12.5');
  const details = page.getByTestId('orderSummary.details');
  await expect(details).toContainText(/Mode de livraison\s*Rotation/);
  await expect(summary).not.toContainText(/undefined|Mode-of-delivery/);
  await details.scrollIntoViewIfNeeded();
  await snap(page, 'meets-fr-summary');
  await page.getByTestId('app.backButton').click();
  await expect(page.getByTestId('newOrder.list.ROT')).toBeVisible();
});

test('France, in English: a rotation order names its mode, and its Reorder lists every trip', async ({
  page,
}) => {
  await walkInByEmail(page, FRANCE);
  await switchLanguage(page, 'English');
  await pressOrders(page);
  await expect(rotationCard(page)).toContainText('Method of Delivery: Rotation');
  await snap(page, 'meets-fr-en-orders');
  await reorderRotationFromDetail(page, 'meets-fr-en', {
    mode: 'Method of Delivery: Rotation',
    duration: 'Duration',
  });
  await page.waitForTimeout(400);
  await snap(page, 'meets-fr-en-reorder-cart');
});

/** The first order of the UK business, as its repeat names it: Battersea Project, 1 500 bags. */
async function expectBatterseaCart(page: Page) {
  const sheet = page.getByTestId('cart.sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('cart.shipTo')).toContainText('Battersea Project');
  await expect(page.getByTestId('cart.line.0.quantity')).toContainText(/1[ ,\u202f\u00a0]500/);
  await expect(sheet).toContainText('Portland CEM I 25kg');
}

/** New order behind the closed sheet: the order's project chosen and its products listed. */
async function expectBatterseaList(page: Page) {
  await expect(page.getByTestId('newOrder.locationBar')).toContainText('Battersea Project');
  await expect(page.getByTestId('newOrder.emptyList')).toHaveCount(0);
  await expect(page.getByTestId(/^newOrder\.productCard\./).first()).toBeVisible();
}

test("United Kingdom: Reorder from the detail and from the card opens New order on the order's project and contract, with its cart open", async ({
  page,
}) => {
  await walkInByEmail(page, UK);
  await pressOrders(page);
  await page
    .getByTestId(/^orderItem\.\d+$/)
    .first()
    .getByTestId('orderItem.open')
    .click();
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await page.getByTestId('app.reorderButton').click();
  await expectBatterseaCart(page);
  await page.waitForTimeout(400);
  await snap(page, 'meets-gb-reorder-cart');
  await closeSheet(page);
  await expectBatterseaList(page);
  await expect(page.getByTestId('newOrder.screen')).not.toContainText(
    'Please select Project and Contract',
  );
  await tapTipAway(page);
  await snap(page, 'meets-gb-reorder-list');

  // After a reload the cart is still the order's, and New order still knows its project.
  await page.reload();
  await pressNewOrder(page);
  await expectBatterseaList(page);
  await tapTipAway(page);
  await page.getByTestId('newOrder.cartBar').click();
  await expectBatterseaCart(page);
  await closeSheet(page);

  // In French, the card's own Reorder does the same.
  await switchLanguage(page, 'Français');
  await pressOrders(page);
  await page
    .getByTestId(/^orderItem\.\d+$/)
    .first()
    .getByTestId('app.favouriteReorderButton')
    .click();
  await expectBatterseaCart(page);
  await expect(page.getByTestId('cart.sheet')).toContainText('Panier');
  await page.waitForTimeout(400);
  await snap(page, 'meets-gb-fr-reorder-cart');
  await closeSheet(page);
  await expectBatterseaList(page);
  await expect(page.getByTestId('newOrder.screen')).not.toContainText(
    'Aucun contrat de projet trouvé',
  );
  await tapTipAway(page);
  await snap(page, 'meets-gb-fr-reorder-list');
});

/** Records, in the page, each text the cart sheet shows from the moment it comes up. */
async function recordSheetTexts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { sheetTexts: string[] }).sheetTexts = seen;
    new MutationObserver(() => {
      const sheet = document.querySelector<HTMLElement>('[data-testid="cart.sheet"]');
      const text = sheet?.innerText.replace(/\s+/g, ' ');
      if (text && text !== seen[seen.length - 1]) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return async () =>
    page.evaluate(() => (window as unknown as { sheetTexts: string[] }).sheetTexts);
}

test('Uganda: the cart pressed straight after a new quantity shows that quantity from its first frame', async ({
  page,
}) => {
  await walkInByEmail(page, UGANDA);
  await pressNewOrder(page);
  await orderFromCard(page, 'Lakeside 32.5N 50kg', '100');
  await expect(page.getByTestId('productScreen.amounts')).toContainText('3,200,000');

  // Back to the list, and to the product again: it holds the 100 bags of the cart.
  await page.getByTestId('app.backButton').click();
  const card = page
    .getByTestId(/^newOrder\.productCard\./)
    .filter({ hasText: 'Lakeside 32.5N 50kg' });
  await expect(card).toContainText('Quantity: 100');
  await tapTipAway(page);
  await card.getByText('Lakeside 32.5N 50kg').click();
  const quantity = page.getByTestId('productScreen.quantity');
  await expect(quantity).toHaveValue('100');

  const sheetTexts = await recordSheetTexts(page);
  await quantity.fill('150');
  // Pressed before the quantity has gone to the cart.
  await page.getByTestId('productScreen.bottomButton').click();
  const sheet = page.getByTestId('cart.sheet');
  await expect(page.getByTestId('cart.line.0.quantity')).toContainText('150');
  await expect(page.getByTestId('cart.subTotal')).toContainText('4,800,000');
  const shown = await sheetTexts();
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) {
    expect(text).toContain('Quantity: 150');
    expect(text).not.toContain('3,200,000');
  }
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'meets-ug-cart');
});

test("Kenya: New order's Retry after a failed load shows its placeholders alone until the list comes", async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  // Demo controls: the delivery terms fail once; then every answer is held back a while.
  await demoControl('fail-next', { path: '/fetch_payers', count: 1 });
  await pressNewOrder(page);
  const failure = page.getByTestId('loadFailure');
  await expect(failure).toBeVisible();
  await snap(page, 'meets-ke-load-failure');
  await demoControl('latency', { ms: 1500 });
  await failure.getByTestId('loadFailure.retry').click();
  await expect(page.getByTestId('newOrder.placeholders').first()).toBeVisible();
  // Looked at once, while the load is still held back: the failure has gone at the press.
  expect(await failure.count()).toBe(0);
  await snap(page, 'meets-ke-retry-loading');
  await expect(page.getByTestId(/^newOrder\.productCard\./).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});

import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_URL } from './ports';
import { openSignedIn, resetDemo, snap, walkInByEmail } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';
const UK = 'admin.gb@demo.quarrix.test';
const EGYPT = 'admin.eg@demo.quarrix.test';
const CAMEROON = 'admin.cm@demo.quarrix.test';
const WIDTH = 390;

/** The languages the demo markets offer, by the id a language change sends. */
const LANGUAGE_IDS: Record<string, number> = {
  'en-KE': 1,
  'sw-KE': 2,
  'fr-KE': 3,
  'zh-KE': 4,
  'fr-GB': 6,
  'de-GB': 7,
  'ar-EG': 8,
  'en-EG': 9,
  'fr-CM': 10,
};

/** Saves a language with the account, as a change in Settings does, before the app opens. */
async function chooseLanguage(email: string, locale: string) {
  const session = (await (
    await fetch(`${DEMO_URL}/__control/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    })
  ).json()) as { token: string; user_id: number; default_business_id: number };
  const answer = await fetch(
    `${DEMO_URL}/businesses/${session.default_business_id}/users/${session.user_id}`,
    {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', 'x-token-authorization': session.token },
      body: JSON.stringify({ language_id: LANGUAGE_IDS[locale] }),
    },
  );
  if (!answer.ok) throw new Error(`language change failed: ${answer.status}`);
}

test.beforeEach(async () => {
  await resetDemo();
});

/** From the Orders tab, the first cement order's detail, opened from its card. */
async function openFirstCementDetail(page: Page) {
  await page.getByRole('tab', { name: /Orders/ }).click();
  const card = page
    .getByTestId('cementOrder.list')
    .getByTestId(/^orderItem\.\d+$/)
    .first();
  await card.getByTestId('orderItem.open').click();
  await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
  await expect(page.getByTestId('app.reorderButton')).toBeVisible();
}

/** From the Orders tab, the first supplier order's detail. */
async function openFirstSupplierDetail(page: Page) {
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId('orders.kind.2').click();
  const card = page.getByTestId(/^supplierOrder\.\d+$/).first();
  await card.getByTestId('supplierOrder.open').click();
  await expect(page.getByTestId('supplierDetail.screen')).toBeVisible();
  await expect(page.getByTestId('app.reorderButton')).toBeVisible();
}

/**
 * Where a button and its label stand, and whether each word of the label sits
 * on one line inside the button (a word cut across two lines, or spilling
 * out of the outline, is not whole).
 */
async function layoutOf(button: Locator) {
  await button.scrollIntoViewIfNeeded();
  return button.evaluate((element) => {
    const outline = element.getBoundingClientRect();
    const label = element.querySelector('div[dir], div') ?? element;
    const text = label.textContent ?? '';
    const node = [...label.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    const words: { word: string; lines: number; inside: boolean }[] = [];
    if (node) {
      let at = 0;
      for (const word of text.split(/\s+/).filter(Boolean)) {
        const start = text.indexOf(word, at);
        at = start + word.length;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, at);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const inside = rects.every(
          (rect) =>
            rect.left >= outline.left - 0.5 &&
            rect.right <= outline.right + 0.5 &&
            rect.top >= outline.top - 0.5 &&
            rect.bottom <= outline.bottom + 0.5,
        );
        words.push({ word, lines: rects.length, inside });
      }
    }
    return { left: outline.left, right: outline.right, width: outline.width, text, words };
  });
}

/** Get help on the starting side, Reorder beside it: both inside the screen, words whole. */
async function expectButtonsFit(page: Page, helpId: string) {
  const rtl = await page
    .getByTestId(helpId)
    .evaluate((button) => getComputedStyle(button).direction === 'rtl');
  const help = await layoutOf(page.getByTestId(helpId));
  const reorder = await layoutOf(page.getByTestId('app.reorderButton'));
  for (const button of [help, reorder]) {
    expect(button.left, button.text).toBeGreaterThanOrEqual(0);
    expect(button.right, button.text).toBeLessThanOrEqual(WIDTH);
    expect(button.words.length, button.text).toBeGreaterThan(0);
    for (const word of button.words) {
      expect(word, `${button.text}: "${word.word}"`).toMatchObject({ lines: 1, inside: true });
    }
  }
  // Neither button is squeezed by the other: they share the row evenly.
  expect(Math.abs(help.width - reorder.width)).toBeLessThan(2);
  if (rtl) expect(help.left).toBeGreaterThan(reorder.left);
  else expect(help.left).toBeLessThan(reorder.left);
}

// User road: signs in with the code, opens an order from the Orders tab and presses Reorder on
// its detail, as on its card.
test('Kenya: Reorder on a cement order’s detail opens New order with the cart', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await openFirstCementDetail(page);
  await page.getByTestId('app.reorderButton').click();
  await expect(page.getByTestId('cart.sheet')).toBeVisible();
  await expect(page.getByTestId('cart.line.0.quantity')).toBeVisible();
  await expect(page.getByTestId('cart.changeDetails')).toBeVisible();
  await expect(page.getByRole('tab', { name: /NewOrder/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await snap(page, 'detail-reorder-ke-cart');

  // Closing the cart leaves the user on New order, and Orders still leads back to the detail.
  await page.getByTestId('app.crossButton').first().click();
  await expect(page.getByTestId('cart.sheet')).toHaveCount(0);
  await openFirstCementDetail(page);
  await snap(page, 'detail-reorder-ke-back-on-detail');
});

// User road: the supplier order's detail repeats its order into the supplier cart.
test('Kenya: Reorder on a supplier order’s detail opens the supplier cart', async ({ page }) => {
  await walkInByEmail(page, KENYA);
  await openFirstSupplierDetail(page);
  await page.getByTestId('app.reorderButton').click();
  await expect(page.getByTestId('productCart.sheet')).toBeVisible();
  await snap(page, 'detail-reorder-ke-supplier-cart');
});

// Screen roads: each opens the app signed in, in the language under test, from a demo session and
// a saved store (e2e/support.ts), then walks to the details as a user does.
const CEMENT_LANGUAGES = [
  [KENYA, 'en-KE'],
  [KENYA, 'fr-KE'],
  [KENYA, 'sw-KE'],
  [KENYA, 'zh-KE'],
  [UK, 'de-GB'],
  [UK, 'fr-GB'],
  [EGYPT, 'ar-EG'],
  [EGYPT, 'en-EG'],
  [CAMEROON, 'fr-CM'],
] as const;

for (const [email, locale] of CEMENT_LANGUAGES) {
  // Screen road: opens the app signed in from a demo session and a saved store, in the
  // language under test, then walks to the detail by presses.
  test(`${locale}: the cement detail’s Get help and Reorder fit the screen, words whole`, async ({
    page,
  }) => {
    await chooseLanguage(email, locale);
    await openSignedIn(page, email, { languageReducer: { locale } });
    await openFirstCementDetail(page);
    await expectButtonsFit(page, 'trackOrder.getHelp');
    await snap(page, `detail-buttons-cement-${locale}`);
  });
}

for (const locale of ['en-KE', 'fr-KE', 'sw-KE', 'zh-KE']) {
  // Screen road: opens the app signed in from a demo session and a saved store, in the
  // language under test, then walks to the detail by presses.
  test(`${locale}: the supplier detail’s Get help and Reorder fit the screen, words whole`, async ({
    page,
  }) => {
    await chooseLanguage(KENYA, locale);
    await openSignedIn(page, KENYA, { languageReducer: { locale } });
    await openFirstSupplierDetail(page);
    await expectButtonsFit(page, 'supplierDetail.getHelp');
    await snap(page, `detail-buttons-supplier-${locale}`);
  });
}

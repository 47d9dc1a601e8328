/*
 * Drives the app in a browser and checks that coded values from the demo back end (complaint
 * categories, roles, units, delivery modes) reach the screen as texts of the language in use. One
 * loop declares tests per market, comparing screens with the demo fixtures; a second changes the
 * language in Settings and compares the cards on Home with those in Orders, using the answers the
 * page received. Expected texts come from the app's own tables and key functions, so a reworded
 * table needs no change here. Exact checks on single elements come first, then a sweep of the
 * whole page for keys left raw.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { complaintCategoriesOf } from '../demo-server/src/fixtures/complaints';
import { MARKETS } from '../demo-server/src/fixtures/markets';
import { roleNameOf } from '../demo-server/src/fixtures/records';
import { deliveryModeKey } from '../src/components/orders/deliveryModeKey';
import arAE from '../src/i18n/tables/ar-AE';
import arEG from '../src/i18n/tables/ar-EG';
import en from '../src/i18n/tables/en';
import frCM from '../src/i18n/tables/fr-CM';
import frKE from '../src/i18n/tables/fr-KE';
import type { TranslationTable } from '../src/i18n/types';
import { roleKey } from '../src/screens/account/users/users.logic';
import { categoryKey } from '../src/screens/complaints/helpCenter.logic';
import { resetDemo, snap, walkInByEmail } from './support';

/**
 * A market, the table of the language its owner uses, and what it offers: a proof of payment
 * that names an order (else the complaint form's order field is used), the supplier shop.
 */
type Shown = {
  locale: string;
  table: TranslationTable;
  proofOfPayment: boolean;
  shop: boolean;
};

/**
 * Three tests are declared for each market and a fourth where `shop` is true, so these rows give 3
 * × 3 + 2 = 11 tests.
 */
const SHOWN: Shown[] = [
  { locale: 'en-KE', table: en, proofOfPayment: true, shop: true },
  { locale: 'fr-CM', table: frCM, proofOfPayment: false, shop: true },
  { locale: 'ar-EG', table: arEG, proofOfPayment: false, shop: false },
];

// Every key family the demo's values are turned into; none may show as it stands.
const RAW_KEY = /\b(Category[A-Z]\w*|Role-\w+|Uom\w+|self_collect|delivered|agency)\b/;

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Looks once, without retrying, so call it after an expectation has waited for the content. The
 * pattern is case-sensitive: the English text "Delivered" passes, while the raw value "delivered"
 * fails and is named in the failure message.
 */
async function expectNoRawKey(page: Page) {
  expect((await page.locator('body').innerText()).match(RAW_KEY)).toBeNull();
}

async function openMoreEntry(page: Page, entry: string) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId(`more.${entry}`).click();
}

for (const shown of SHOWN) {
  // Runs while the tests are being declared, so a locale absent from MARKETS stops the whole file
  // from loading rather than failing one test.
  const market = MARKETS.find((entry) => entry.locale === shown.locale)!;
  const owner = market.users[0];
  const t = (key: string) => shown.table[key];

  test(`${market.countryName}: the complaint form's categories show their texts`, async ({
    page,
  }) => {
    await walkInByEmail(page, owner.email);
    await page.getByTestId('homePage.helpCenterButton').click();
    await page.getByTestId('helpCenter.complaint').click();
    await expect(page.getByTestId('raiseComplaint.screen')).toBeVisible();
    await page.getByTestId('raiseComplaint.category').click();
    const categories = complaintCategoriesOf(market);
    // Top-level categories have parent 0, and only those of type complaint are expected in this
    // list. The sub-category loop below needs no type filter, as it takes the children of category
    // 1, the one pressed.
    for (const category of categories.filter(
      (entry) => entry.parent_category_id === 0 && entry.comp_type === 'complaint',
    )) {
      await expect(page.getByTestId(`raiseComplaint.category.${category.id}`)).toHaveText(
        t(categoryKey(category.name)),
      );
    }
    // Swept while the list is still open; the press on category 1 comes after, so the unpicked
    // rows are covered too.
    await expectNoRawKey(page);
    await snap(page, `translated-${market.locale}-categories`);
    await page.getByTestId('raiseComplaint.category.1').click();
    await page.getByTestId('raiseComplaint.subCategory').click();
    for (const sub of categories.filter((entry) => entry.parent_category_id === 1)) {
      await expect(page.getByTestId(`raiseComplaint.subCategory.${sub.id}`)).toHaveText(
        t(categoryKey(sub.name)),
      );
    }
    await expectNoRawKey(page);
    await snap(page, `translated-${market.locale}-sub-categories`);
  });

  test(`${market.countryName}: every user's role shows its text`, async ({ page }) => {
    await walkInByEmail(page, owner.email);
    await openMoreEntry(page, 'Users');
    await expect(page.getByTestId('users.screen')).toBeVisible();
    // The rows drawn first: in Kenya these hold a newcomer's and an accountant's roles.
    for (const user of market.users.slice(0, 7)) {
      // Contains rather than equals, since the row may hold more than the role; the category
      // checks compare the whole text.
      await expect(page.getByTestId(`users.row.${user.id}`)).toContainText(
        t(roleKey(roleNameOf(user))),
      );
    }
    await expectNoRawKey(page);
    await snap(page, `translated-${market.locale}-roles`);
  });

  // The proof-of-payment form and the complaint form pick an order from the same search.
  test(`${market.countryName}: the orders a form can name show their modes`, async ({ page }) => {
    await walkInByEmail(page, owner.email);
    if (shown.proofOfPayment) {
      await openMoreEntry(page, 'ProofOfPayments');
      // A click needs exactly one match, so `last()` settles on the last screen in document order
      // if several are mounted.
      await page
        .getByTestId('proofOfPayment.screen')
        .last()
        .getByTestId('proofOfPayment.add')
        .click();
      await expect(page.getByTestId('addProofOfPayment.screen')).toBeVisible();
      await page.getByTestId('addProofOfPayment.order').click();
    } else {
      await page.getByTestId('homePage.helpCenterButton').click();
      await page.getByTestId('helpCenter.complaint').click();
      await page.getByTestId('raiseComplaint.order').click();
    }
    await expect(page.getByTestId('orderSheet.row.0')).toBeVisible();
    // The texts become part of a regular expression, so their special characters are escaped
    // first: "A.B" turns into "A\.B" and matches only a real dot. Joining them with | accepts
    // whichever of the three modes the first order has.
    const modes = [t('Delivered'), t('Pickup'), t('MDD')].map((mode) =>
      mode.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
    await expect(page.getByTestId('orderSheet.row.0')).toContainText(new RegExp(modes.join('|')));
    await expectNoRawKey(page);
    await snap(page, `translated-${market.locale}-order-modes`);
  });

  if (shown.shop) {
    test(`${market.countryName}: the shop's units show their texts`, async ({ page }) => {
      await walkInByEmail(page, owner.email);
      await page.getByTestId('tab.NewOrder').click();
      await page.getByTestId('newOrder.productType.NonCement').click();
      await page.getByTestId('productItem.901').click();
      await expect(page.getByTestId('productDetail.screen')).toBeVisible();
      // A plain string is matched literally here, so the parentheses around the unit need no
      // escaping.
      await expect(page.getByTestId('productDetail.screen')).toContainText(`(${t('UomliterP')})`);
      await expectNoRawKey(page);
      await snap(page, `translated-${market.locale}-shop-unit`);
    });
  }
}

/** An order as a list answer sends it: the cards word its mode. */
type ListedOrder = { id: number; mode_of_delivery?: string };

/** The body of the next answer whose address holds the part, once the action has run. */
async function answerTo<T>(page: Page, part: string, action: () => Promise<unknown>): Promise<T> {
  // Listening starts before the action runs; an answer that arrives during the action would
  // otherwise be missed and the wait would time out. The first matching answer is taken, and its
  // body is cast to T without a check.
  const answer = page.waitForResponse((response) => response.url().includes(part));
  await action();
  return (await (await answer).json()) as T;
}

/** For the picture only: the line brought to the middle, clear of the tab bar over the page's foot. */
const centre = (line: Locator) =>
  line.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));

// The language a user picks in Settings, and the table the app then reads.
const SWITCHED = [
  { email: 'admin.ke@demo.quarrix.test', language: 'Français', tag: 'fr-KE', table: frKE },
  { email: 'admin.ae@demo.quarrix.test', language: 'العربية', tag: 'ar-AE', table: arAE },
];

for (const { email, language, tag, table } of SWITCHED) {
  test(`${tag}: Home's order cards word each mode as the Orders tab's cards do`, async ({
    page,
  }) => {
    // Read at sign-in, before the language changes. The cards are later matched to this list by
    // position, so the test relies on Home showing the same orders in the same sequence after the
    // switch.
    const active = await answerTo<ListedOrder[]>(page, '/latest_orders', () =>
      walkInByEmail(page, email),
    );
    await page.getByTestId('tab.More').click();
    await page.getByTestId('more.Settings').click();
    await page.getByTestId('settings.language').click();
    // Exact, because text is otherwise matched as a part of longer labels. Confirming is left to
    // the next step, which must already be listening when the home loads again.
    await page.getByTestId('listPicker.wheel').getByText(language, { exact: true }).click();
    // Arabic turns the page right to left, which starts the app again: the home loads anew.
    const favourites = await answerTo<{ data: ListedOrder[] }>(page, '/re_order', () =>
      page.getByTestId('listPicker.confirm').click(),
    );
    await expect(page.getByTestId('homePage.screen')).toBeVisible();

    // Builds the whole line a card should show, label and mode together. An order without a mode
    // is looked up as an empty string.
    const line = (mode = '') => `${table.MOD}: ${table[deliveryModeKey(mode)]}`;
    const homeLines = new Map<string, string>();
    for (const [index, order] of active.entries()) {
      const shown = page.getByTestId(`homePage.activeOrder.${index}.mode`);
      await expect(shown).toHaveText(line(order.mode_of_delivery));
      // Keeps the text as Home showed it, keyed by the raw mode, for the comparison with the
      // Orders tab. Cards sharing a mode overwrite one another harmlessly, as each has just
      // matched the same expected line.
      homeLines.set(order.mode_of_delivery ?? '', (await shown.textContent()) ?? '');
    }
    for (const [index, order] of favourites.data.entries()) {
      await expect(page.getByTestId(`homePage.favouriteOrder.${index}.mode`)).toHaveText(
        line(order.mode_of_delivery),
      );
    }
    // Makes sure both modes were really seen, so the Orders loop below compares two lines and
    // cannot pass on an empty map. It also means there are at least two active cards, which the
    // pictures of cards 0 and 1 need.
    expect([...homeLines.keys()].sort()).toEqual(['delivered', 'self_collect']);
    await expectNoRawKey(page);
    for (const index of [0, 1]) {
      await centre(page.getByTestId(`homePage.activeOrder.${index}.mode`));
      await snap(page, `translated-${tag}-home-modes-${index}`);
    }

    // The question mark limits the match to an address where a query follows the name directly.
    const listed = await answerTo<ListedOrder[]>(page, '/sap_digital_orders?', () =>
      page.getByTestId('tab.Orders').click(),
    );
    for (const [mode, homeLine] of homeLines) {
      // Any listed order with the same mode will do, as the wording depends on the mode and not on
      // the order. A list lacking that mode fails the test at `order.id`.
      const order = listed.find((row) => row.mode_of_delivery === mode)!;
      const shown = page.getByTestId(`orderItem.${order.id}`).getByTestId('orderItem.mode');
      await expect(shown).toHaveText(homeLine);
      await centre(shown);
      await snap(page, `translated-${tag}-orders-mode-${mode}`);
    }
    await expectNoRawKey(page);
  });
}

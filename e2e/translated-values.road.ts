import { expect, test, type Page } from '@playwright/test';

import { complaintCategoriesOf } from '../demo-server/src/fixtures/complaints';
import { MARKETS } from '../demo-server/src/fixtures/markets';
import { roleNameOf } from '../demo-server/src/fixtures/records';
import arEG from '../src/i18n/tables/ar-EG';
import en from '../src/i18n/tables/en';
import frCM from '../src/i18n/tables/fr-CM';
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

async function expectNoRawKey(page: Page) {
  expect((await page.locator('body').innerText()).match(RAW_KEY)).toBeNull();
}

async function openMoreEntry(page: Page, entry: string) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId(`more.${entry}`).click();
}

for (const shown of SHOWN) {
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
    for (const category of categories.filter(
      (entry) => entry.parent_category_id === 0 && entry.comp_type === 'complaint',
    )) {
      await expect(page.getByTestId(`raiseComplaint.category.${category.id}`)).toHaveText(
        t(categoryKey(category.name)),
      );
    }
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
      await expect(page.getByTestId('productDetail.screen')).toContainText(`(${t('UomliterP')})`);
      await expectNoRawKey(page);
      await snap(page, `translated-${market.locale}-shop-unit`);
    });
  }
}

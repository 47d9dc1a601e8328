// Screen roads beside user roads: the tests that start from a demo session or a saved store
// (e2e/support.ts) open their screen directly to test its states; the others sign in from the login
// screen as a user does.
import { readFileSync, statSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  demoSession,
  openSignedIn,
  pullToRefresh,
  resetDemo,
  signInByEmail,
  snap,
} from './support';

const KENYA_ADMIN = 'admin.ke@demo.quarrix.test';

const pad = (value: number) => String(value).padStart(2, '0');
const now = new Date();
const monthKeyOf = (back: number) => {
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${month.getFullYear()}-${pad(month.getMonth() + 1)}`;
};
const monthName = (back: number, style: 'long' | 'short' = 'long') =>
  new Date(now.getFullYear(), now.getMonth() - back, 1).toLocaleString('en-GB', { month: style });

/** Picks last month on the month-and-year wheels. */
async function pickLastMonth(page: Page) {
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await page.getByTestId(`customPicker.years.${now.getFullYear() - last.getFullYear()}`).click();
  await page.getByTestId(`customPicker.months.${last.getMonth()}`).click();
}

/** The tab bar's settlement tab. */
const settlementTab = (page: Page) => page.getByTestId('tab.PaymentsInvoices');

/** Opens the app signed in as the user, on the settlement tab. */
async function openSettlements(page: Page, email = KENYA_ADMIN) {
  const { default_business_id: businessId } = await demoSession(email);
  // The business whose links were loaded last, which the filter's Reset checks.
  await page.addInitScript(
    (id) => window.localStorage.setItem('businessId', id),
    String(businessId),
  );
  await openSignedIn(page, email);
  await settlementTab(page).click();
  await expect(page.getByTestId('settlement.screen')).toBeVisible();
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(0)}`)).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the settlement tab shows the outstanding amount and this month', async ({ page }) => {
  await openSettlements(page);
  await expect(page.getByTestId('settlement.outstanding')).toContainText('Outstanding amount');
  await expect(page.getByTestId('settlement.outstanding')).toContainText('KES 180,000');
  await expect(page.getByTestId('settlement.monthPill')).toHaveText(
    `${monthName(0)}  ${now.getFullYear()}`,
  );
  const first = page.getByTestId(`settlement.card.${monthKeyOf(0)}.0.label`);
  await expect(first).toHaveText('Open Invoice');
  await expect(page.getByTestId(`settlement.card.${monthKeyOf(0)}.3.label`)).toHaveText(
    'Cleared Invoice',
  );
  await snap(page, 'settlements-tab');

  await page.getByTestId('settlement.outstanding.info').click();
  await expect(page.getByTestId('settlement.outstanding.text')).toContainText(
    'The outstanding amount is the amount you owe to Kenya.',
  );
  await snap(page, 'settlements-outstanding-sheet');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('an open card downloads its invoice PDF; one without a PDF says so', async ({ page }) => {
  await openSettlements(page);
  const card = `settlement.card.${monthKeyOf(0)}.0`;
  await page.getByTestId(`${card}.toggle`).click();
  await expect(page.getByTestId(`${card}.details`)).toContainText('Due Date');
  await expect(page.getByTestId(`${card}.details`)).toContainText('80012001');
  await snap(page, 'settlements-open-card');

  const download = page.waitForEvent('download');
  await page.getByTestId(`${card}.download`).click();
  const file = await download;
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  expect(file.suggestedFilename()).toBe(`Tolmerad-invoice_${day}_9010000001.pdf`);
  const saved = await file.path();
  expect(statSync(saved).size).toBeGreaterThan(10_000);
  expect(readFileSync(saved).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  const noPdf = `settlement.card.${monthKeyOf(0)}.1`;
  await page.getByTestId(`${noPdf}.toggle`).click();
  await page.getByTestId(`${noPdf}.download`).click();
  await expect(page.getByTestId('settlement.pdfMissing')).toContainText('PDF is not available');
  await snap(page, 'settlements-pdf-missing');
  await page.getByTestId('settlement.pdfMissing.close').click();
  await expect(page.getByTestId('settlement.pdfMissing')).toHaveCount(0);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('"Load more" adds the month before', async ({ page }) => {
  await openSettlements(page);
  await page.getByTestId('settlement.loadMore').click();
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(1)}`)).toBeVisible();
  await expect(page.getByTestId('settlement.monthPill')).toContainText(monthName(1));
  // Two months back is empty: its name with "No data found".
  await page.getByTestId('settlement.loadMore').click();
  await expect(page.getByTestId('settlement.empty')).toContainText('No data found');
  await expect(page.getByTestId('settlement.empty')).toContainText(monthName(2));
  await snap(page, 'settlements-load-more');

  // A pull-down (fired as the browser's refresh event) adds the next older month too.
  await pullToRefresh(page, 'settlements');
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(3)}`)).toBeAttached();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the filter shows one month of two types, and Reset goes back', async ({ page }) => {
  await openSettlements(page);
  await page.getByTestId('settlement.filterButton').click();
  await expect(page.getByTestId('settlementFilter.screen')).toBeVisible();
  await expect(page.getByTestId('settlementFilter.apply')).toBeDisabled();
  await page.getByTestId('settlementFilter.types.item.INV').click();
  await page.getByTestId('settlementFilter.types.item.PAY').click();
  await page.getByTestId('settlementFilter.month').click();
  await pickLastMonth(page);
  await snap(page, 'settlements-filter-month-sheet');
  await page.getByTestId('customPicker.save').click();
  await expect(page.getByTestId('settlementFilter.month')).toContainText(monthName(1));
  await snap(page, 'settlements-filter');
  await page.getByTestId('settlementFilter.apply').click();

  await expect(page.getByTestId(`settlement.month.${monthKeyOf(1)}`)).toBeVisible();
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(0)}`)).toHaveCount(0);
  const labels = page.getByTestId(
    new RegExp(`^settlement\\.card\\.${monthKeyOf(1)}\\.\\d+\\.label$`),
  );
  await expect(labels).toHaveText(['Open Invoice', 'Payment', 'Credit Note']);
  await snap(page, 'settlements-filtered');

  // From the pill the filter opens with its month sheet; Reset lives on the normal screen.
  await page.getByTestId('settlement.filterButton').click();
  await page.getByTestId('settlementFilter.reset').click();
  await expect(page.getByTestId('settlementFilter.apply')).toBeDisabled();
  await expect(page.getByTestId('settlementFilter.month')).toContainText(monthName(0));
  await page.getByTestId('app.backButton').click();
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(0)}`)).toBeVisible();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the month pill opens the filter with its month sheet', async ({ page }) => {
  await openSettlements(page);
  await page.getByTestId('settlement.monthPill').click();
  await expect(page.getByTestId('customPicker.save')).toBeVisible();
  await snap(page, 'settlements-pill-month-mode');
  await pickLastMonth(page);
  await page.getByTestId('customPicker.save').click();
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(1)}`)).toBeVisible();
  await expect(page.getByTestId('settlement.monthPill')).toContainText(monthName(1));
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the payer sheet lists the payers on its own card, and a picked payer fills the field', async ({
  page,
}) => {
  await openSettlements(page);
  await page.getByTestId('settlement.filterButton').click();
  await page.getByTestId('settlementFilter.payer').click();
  const sheet = page.getByTestId('settlementFilter.payerSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Select payer');
  const second = sheet.getByTestId('settlementFilter.payer.1000102');
  await expect(second).toBeVisible();
  await snap(page, 'settlements-filter-payer-sheet');
  await second.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('settlementFilter.payer')).toContainText(
    'Rift Valley Builders Nakuru',
  );
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a month statement downloads as a PDF', async ({ page }) => {
  await openSettlements(page);
  const download = page.waitForEvent('download');
  await page.getByTestId(`settlement.requestStatement.${monthKeyOf(0)}`).click();
  const file = await download;
  const day = `${pad(now.getDate())}-${monthName(0, 'short').slice(0, 3)}-${now.getFullYear()}`;
  expect(file.suggestedFilename()).toBe(`invoice_statement_${day}.pdf`);
  expect(statSync(await file.path()).size).toBeGreaterThan(10_000);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('an Emirates user sees the statement of account with the market labels', async ({ page }) => {
  const emirates = 'admin.ae@demo.quarrix.test';
  // Signed in from a phone set to the Emirates' English, whose table the sign-in applies.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({ languageReducer: JSON.stringify({ locale: 'en-AE' }) }),
    ),
  );
  await signInByEmail(page, emirates);
  await settlementTab(page).click();
  await expect(page.getByTestId(`settlement.month.${monthKeyOf(0)}`)).toBeVisible();
  await expect(page.getByText('Statement of account')).toBeVisible();
  // The Emirates show no outstanding card.
  await expect(page.getByTestId('settlement.outstanding')).toHaveCount(0);
  const labels = page.getByTestId(
    new RegExp(`^settlement\\.card\\.${monthKeyOf(0)}\\.\\d+\\.label$`),
  );
  await expect(labels).toHaveText([
    'Opening Balance',
    // Rows 5 and 8 differ in colour; the Emirates table calls both "Invoice".
    'Invoice',
    'Invoice',
    'Receipt',
    'Debit note',
    'Credit Note',
    'Closing Balance',
    'Un Invoiced Loads',
  ]);
  await snap(page, 'settlements-emirates');

  await page.getByTestId('settlement.filterButton').click();
  await expect(page.getByTestId('settlementFilter.types.item.OB')).toContainText('Opening Balance');
  await expect(page.getByTestId('settlementFilter.types.item.CB')).toContainText('Closing Balance');
  await snap(page, 'settlements-emirates-filter');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('in Egypt a statement is asked for with the request form', async ({ page }) => {
  await openSettlements(page, 'admin.eg@demo.quarrix.test');
  await expect(page.getByTestId(`settlement.card.${monthKeyOf(0)}.0.label`)).toBeVisible();
  await snap(page, 'settlements-egypt');
  await page.getByTestId(`settlement.requestStatement.${monthKeyOf(0)}`).click();
  await expect(page.getByTestId('raiseComplaint.screen')).toBeVisible();
});

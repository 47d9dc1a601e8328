// User roads: each signs in from the first start with the one-time code and walks to its list
// as a user does. A failed request is the demo's fail-next control, named where it is armed;
// a month without transactions is the demo's own (two months back in Kenya).
import { expect, test, type Page } from '@playwright/test';

import { demoControl, resetDemo, snap, walkInByEmail } from './support';

const KENYA = 'admin.ke@demo.quarrix.test';

test.beforeEach(async () => {
  await resetDemo();
});

const pad = (value: number) => String(value).padStart(2, '0');
const monthBack = (back: number) => {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return {
    key: `${month.getFullYear()}-${pad(month.getMonth() + 1)}`,
    short: month.toLocaleString('en-GB', { month: 'short' }).slice(0, 3),
    year: month.getFullYear(),
  };
};

/** The settlement tab with this month and the four before it loaded by "Load more". */
async function fiveSettlementMonths(page: Page) {
  await page.getByTestId('tab.PaymentsInvoices').click();
  await expect(page.getByTestId(`settlement.month.${monthBack(0).key}`)).toBeVisible();
  for (let back = 1; back <= 4; back += 1) {
    const answered = page.waitForResponse((response) =>
      response.url().includes('/cash_transactions?'),
    );
    await page.getByTestId('settlement.loadMore').click();
    await answered;
  }
  // Two months back answered no transactions: it has no heading of its own.
  await expect(page.getByTestId(`settlement.month.${monthBack(4).key}`)).toBeVisible();
  await expect(page.getByTestId(`settlement.month.${monthBack(2).key}`)).toHaveCount(0);
  await expect(page.locator('[data-testid^="settlement.month."]')).toHaveCount(4);
}

test("each settlement month's Request Statement downloads that month's statement, past a month without transactions", async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await fiveSettlementMonths(page);
  await snap(page, 'paged-failures-settlement-months');
  for (const back of [3, 4, 0]) {
    const { key } = monthBack(back);
    const asked = page.waitForRequest((request) => request.url().includes('/statement_pdf?'));
    const download = page.waitForEvent('download');
    await page.getByTestId(`settlement.requestStatement.${key}`).click();
    const query = new URL((await asked).url()).searchParams;
    expect(query.get('date_from')).toBe(`${key}-01T00:00:00`);
    expect(query.get('date_to')?.slice(0, 7)).toBe(key);
    // A month with transactions has its statement: a PDF, not the "not available" notice.
    await download;
    await expect(page.getByTestId('settlement.pdfMissing')).toHaveCount(0);
  }
});

test("with statements asked for by request, each month's button opens the request for that month", async ({
  page,
}) => {
  // Demo control: this admin's market settings ask for statements by the request form.
  await demoControl('user-settings', {
    email: KENYA,
    settings: { IS_MONTHLY_PDF_AVAILABALE: false },
  });
  await walkInByEmail(page, KENYA);
  await fiveSettlementMonths(page);
  for (const back of [3, 4]) {
    const { key, short, year } = monthBack(back);
    await page.getByTestId(`settlement.requestStatement.${key}`).click();
    await expect(page.getByTestId('raiseComplaint.screen')).toBeVisible();
    await expect(page.getByTestId('raiseComplaint.description')).toHaveValue(
      `Please send me account statement for ${short} ${year}`,
    );
    if (back === 3) await snap(page, 'paged-failures-statement-request');
    // Back to the months, as the form's back arrow leads.
    await page.getByTestId('app.backButton').last().click();
    await expect(page.getByTestId(`settlement.month.${key}`)).toBeVisible();
  }
});

const TRACKING = '/third_party_order_tracking';
const supplierCards = (page: Page) => page.getByTestId('supplierOrder.open');

/** The query of the next supplier list request that `action` makes. */
async function trackingAsked(page: Page, action: () => Promise<unknown>) {
  const asked = page.waitForRequest((request) => request.url().includes(`${TRACKING}?`));
  await action();
  return Object.fromEntries(new URL((await asked).url()).searchParams);
}

test('after a failed supplier tab or search, Retry asks it again and no Load more skips to another list', async ({
  page,
}) => {
  await walkInByEmail(page, KENYA);
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByTestId('orders.kind.2').click();
  await expect(supplierCards(page)).toHaveCount(10);
  await page.getByTestId('supplierOrders.loadMore').click();
  await expect(supplierCards(page)).toHaveCount(20);

  // Demo control: the next supplier list request fails.
  await demoControl('fail-next', { path: TRACKING });
  await page.getByTestId('supplierOrders.status.2').click();
  const notice = page.getByTestId('loadFailure');
  await expect(notice).toBeVisible();
  await expect(supplierCards(page)).toHaveCount(0);
  await expect(page.getByTestId('supplierOrders.loadMore')).toHaveCount(0);
  await snap(page, 'paged-failures-supplier-tab');
  const retried = await trackingAsked(page, () => notice.getByTestId('loadFailure.retry').click());
  expect(retried).toEqual({ page_no: '0', order_status: 'approved' });
  // The nine approved orders, every third one from the newest.
  await expect(supplierCards(page)).toHaveCount(9);
  await expect(page.getByTestId('supplierOrder.7003')).toBeVisible();
  await expect(page.getByTestId('supplierOrder.7001')).toHaveCount(0);
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);

  // Back on All, Load more goes on from All's own first page.
  await trackingAsked(page, () => page.getByTestId('supplierOrders.status.all').click());
  await expect(supplierCards(page)).toHaveCount(10);

  // Demo control: the search fails.
  await demoControl('fail-next', { path: TRACKING });
  await page.getByTestId('supplierOrders.search').fill('SP-7007');
  await expect(notice).toBeVisible();
  await expect(supplierCards(page)).toHaveCount(0);
  await expect(page.getByTestId('supplierOrders.loadMore')).toHaveCount(0);
  await expect(page.getByTestId('supplierOrders.search')).toHaveValue('SP-7007');
  await snap(page, 'paged-failures-supplier-search');
  const searched = await trackingAsked(page, () => notice.getByTestId('loadFailure.retry').click());
  expect(searched).toEqual({ order_number: 'SP-7007', orderStatus: '' });
  await expect(supplierCards(page)).toHaveCount(1);
  await expect(page.getByTestId('supplierOrder.7007')).toBeVisible();
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);
});

test("after a failed change of the help centre's type, Retry lists the requests in place of All's rows", async ({
  page,
}) => {
  const complaints = /\/businesses\/101\/complaints\?/;
  const rows = () =>
    page.getByTestId('helpCenter.screen').last().locator('[data-testid^="helpCenter.row."]');
  await walkInByEmail(page, KENYA);
  await page.getByTestId('homePage.helpCenterButton').click();
  await expect(rows()).toHaveCount(10);
  await expect(page.getByTestId('helpCenter.loadMore')).toBeVisible();

  // Demo control: the next list request fails.
  await demoControl('fail-next', { path: '/businesses/101/complaints' });
  await page.getByTestId('helpCenter.recentQueries').click();
  await page.getByTestId('listPicker.wheel.2').click();
  const failed = page.waitForResponse((response) => complaints.test(response.url()));
  await page.getByTestId('listPicker.confirm').click();
  expect((await failed).status()).toBe(500);
  const notice = page.getByTestId('helpCenter.screen').last().getByTestId('loadFailure');
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('helpCenter.recentQueries').last()).toContainText('Request');
  await expect(rows()).toHaveCount(0);
  await expect(page.getByTestId('helpCenter.loadMore')).toHaveCount(0);
  await snap(page, 'paged-failures-help-centre');

  const listed = page.waitForResponse((response) => complaints.test(response.url()));
  await notice.getByTestId('loadFailure.retry').click();
  const answer = await listed;
  const query = Object.fromEntries(new URL(answer.url()).searchParams);
  expect(query).toEqual({ page: '1', comp_type: 'request' });
  const requests = (await answer.json()) as { id: number }[];
  expect(requests.length).toBeGreaterThan(0);
  await expect(rows()).toHaveCount(requests.length);
  await expect(rows().first()).toHaveAttribute('data-testid', `helpCenter.row.${requests[0].id}`);
  await expect(page.getByTestId('loadFailure')).toHaveCount(0);
});

// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test } from '@playwright/test';

import {
  demoControl,
  gatewayPage,
  openFromHomeTab,
  openSignedIn,
  pullToRefresh,
  resetDemo,
  snap,
} from './support';

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Kenyan admin pages the payment months, resends a status and pays from the list', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/fetch_payment_months') || url.includes('/probase_payment'))
      asked.push(url.slice(url.lastIndexOf('/') + 1));
  });
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'PaymentsList');

  // Page 1 opens its first month.
  await expect(page.getByTestId('paymentsList.month.2024-05')).toContainText('May 2024');
  const firstRow = page.getByTestId('paymentsList.row.0');
  await expect(firstRow.getByTestId('paymentsList.row.0.amount')).toHaveText('KES 25000');
  await expect(page.getByTestId('paymentsList.row.1.mode')).toHaveText('Mobile Money');
  await expect(page.getByTestId('paymentsList.month.2024-02')).toHaveCount(0);
  await snap(page, 'payments-list-first-page');

  // Six months come three a page; Load more hides once all are in.
  await page.getByTestId('paymentsList.loadMore').click();
  await expect(page.getByTestId('paymentsList.month.2023-12')).toBeVisible();
  await expect(page.getByTestId('paymentsList.loadMore')).toHaveCount(0);

  // A leap February is asked up to the 29th; its payment has no method.
  await page.getByTestId('paymentsList.month.2024-02').click();
  await expect(page.getByTestId('paymentsList.rows.2024-02')).toBeVisible();
  await expect(page.getByTestId('paymentsList.rows.2024-05')).toHaveCount(0);
  await expect(page.getByTestId('paymentsList.row.0.mode')).toHaveText('NA');
  expect(asked).toContain('probase_payment?fromDate=2024-02-01&toDate=2024-02-29');

  // Resend asks the order system again; a failed one shows its fixed text.
  await page.getByTestId('paymentsList.month.2024-05').click();
  const status = page.waitForRequest((request) => request.url().endsWith('/payment_status'));
  await page.getByTestId('paymentsList.row.1.resend').click();
  expect((await status).postDataJSON()).toEqual({ payment_id: 'QXP-SEED-en-KE-2' });
  await expect(page.getByTestId('paymentsList.row.1.status.in-progress')).toBeVisible();
  await page.route('**/payment_status', (route) => route.abort());
  await page.getByTestId('paymentsList.row.1.resend').click();
  await expect(page.getByTestId('paymentsList.resendFailed')).toContainText(
    'Resending failed,try again',
  );
  await snap(page, 'payments-list-resend-failed');
  await page.getByTestId('paymentsList.resendFailed.close').click();
  await page.unroute('**/payment_status');

  // A pull shows page 1 again.
  asked.length = 0;
  await pullToRefresh(page, 'paymentsList');
  await expect(page.getByTestId('paymentsList.loadMore')).toBeVisible();
  await expect(page.getByTestId('paymentsList.month.2023-12')).toHaveCount(0);
  expect(asked[0]).toBe('fetch_payment_months?page=1');

  // "+" pays an outstanding amount; the success modal leads back to the list, reloaded.
  await page.getByTestId('paymentsList.add').click();
  await page.getByTestId('addPayment.amount').fill('1500');
  await page.getByTestId('addPayment.description').fill('December balance');
  await page.getByTestId('addPayment.payNow').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await page.getByTestId('addPayment.successModal.close').click();
  await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
  const thisMonth = new Date().toISOString().slice(0, 7);
  await expect(page.getByTestId(`paymentsList.rows.${thisMonth}`)).toBeVisible();
  await expect(page.getByTestId('paymentsList.row.0.amount')).toHaveText('KES 1500');
  await expect(page.getByTestId('paymentsList.row.0.status.successful')).toBeVisible();
  await snap(page, 'payments-list-after-payment');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Egyptian admin pays an amount above the other markets’ limit from the list', async ({
  page,
}) => {
  await openSignedIn(page, 'admin.eg@demo.quarrix.test');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'PaymentsList');
  await expect(page.getByTestId('paymentsList.row.0')).toBeVisible();

  // Egypt shows a spinner in place of the button while its Resend runs.
  await demoControl('latency', { ms: 1500 });
  await page.getByTestId('paymentsList.row.0.resend').click();
  await expect(page.getByTestId('paymentsList.row.0.resending')).toBeVisible();
  await snap(page, 'payments-list-egypt-resending');
  await expect(page.getByTestId('paymentsList.row.0.resend')).toBeVisible();
  await demoControl('latency', { ms: 0 });

  await page.getByTestId('paymentsList.add').click();
  const amount = page.getByTestId('addPayment.amount');
  await expect(amount).toHaveValue('');
  await amount.fill('6000000');
  await expect(page.getByTestId('addPayment.amountError')).toHaveCount(0);
  await page.getByTestId('addPayment.description').fill('Q4');
  await page.getByTestId('addPayment.payNow').click();
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await snap(page, 'payments-list-egypt-gateway');
  await gateway.locator('#verdict-approve').click();
  await expect(page.getByTestId('addPayment.successModal')).toBeVisible();
  await snap(page, 'payments-list-egypt-success');
  await page.getByTestId('addPayment.successModal.close').click();
  await expect(page.getByTestId('paymentsList.row.0.amount')).toHaveText('EGP 6000000');
});

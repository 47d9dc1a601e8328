// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test } from '@playwright/test';

import {
  demoControl,
  gatewayPage,
  openFromHomeTab,
  openSignedIn,
  resetDemo,
  snap,
} from './support';

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('the Kenyan admin pays an outstanding amount and the order system confirms it', async ({
  page,
}) => {
  const issued: Record<string, unknown>[] = [];
  const statuses: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().endsWith('/payment_flutterwave')) issued.push(request.postDataJSON());
    if (request.url().endsWith('/payment_status')) statuses.push(request.url());
  });
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'AddPayment');
  await expect(page.getByTestId('addPayment.screen')).toBeVisible();

  const amount = page.getByTestId('addPayment.amount');
  await amount.fill('0');
  await expect(page.getByTestId('addPayment.amountError')).toBeVisible();
  await amount.fill('1500');
  await expect(page.getByTestId('addPayment.amountError')).toHaveCount(0);
  await page.getByTestId('addPayment.description').fill('March balance');
  await snap(page, 'outstanding-payment-form');
  await page.getByTestId('addPayment.payNow').click();

  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await gateway.locator('#verdict-approve').click();

  await expect(page.getByTestId('addPayment.successModal')).toBeVisible();
  await snap(page, 'outstanding-payment-success');
  expect(issued).toEqual([
    {
      email: 'admin.ke@demo.quarrix.test',
      amount: '1500.00',
      description: 'March balance',
      order_type: 'CEM',
    },
  ]);
  expect(statuses).toHaveLength(1);
  expect(statuses[0]).not.toContain('//businesses');
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('an amount typed key by key with a decimal comma is paid as its decimal', async ({ page }) => {
  const issued: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/payment_flutterwave')) {
      issued.push(request.postDataJSON());
    }
  });
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'AddPayment');

  const amount = page.getByTestId('addPayment.amount');
  await amount.fill('');
  await amount.pressSequentially('12,');
  await expect(amount).toHaveValue('12,');
  // A third decimal is refused: the field keeps what it had.
  await amount.pressSequentially('505');
  await expect(amount).toHaveValue('12,50');
  await expect(page.getByTestId('addPayment.amountError')).toHaveCount(0);
  await page.getByTestId('addPayment.description').fill('Comma keypad');
  await snap(page, 'outstanding-payment-decimal-comma');
  await page.getByTestId('addPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  expect(issued).toEqual([expect.objectContaining({ amount: '12.50' })]);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('a closed page, then Pay now, reopens the same payment; a status call that fails says so, and closing that and pressing Pay now asks again, never paying twice', async ({
  page,
}) => {
  const issued: unknown[] = [];
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().endsWith('/payment_flutterwave')) issued.push(request.postDataJSON());
    if (request.url().endsWith('/gateway/flutterwave'))
      opened.push(new URLSearchParams(request.postData() ?? '').get('tx_ref') ?? '');
  });
  await openSignedIn(page, 'admin.ke@demo.quarrix.test');
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'AddPayment');
  await page.getByTestId('addPayment.amount').fill('1500');
  await page.getByTestId('addPayment.description').fill('March balance');
  await page.getByTestId('addPayment.payNow').click();
  const gateway = gatewayPage(page);
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  // The form pays an amount, not an order: its note names no order.
  await expect(page.getByTestId('addPayment.heldNote')).toHaveText(
    'A payment is open. Pay now continues it.',
  );
  await expect(page.getByTestId('addPayment.failureModal')).toHaveCount(0);
  await snap(page, 'outstanding-payment-closed');

  await page.getByTestId('addPayment.payNow').click();
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  await page.getByTestId('paymentView.close').click();
  await expect(page.getByTestId('addPayment.heldNote')).toBeVisible();

  // Demo control: the next status call fails.
  await demoControl('fail-next', { path: '/payment_status', count: 1 });
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.failureModal.message')).toContainText(
    'We could not check how your payment went',
  );
  await snap(page, 'outstanding-payment-status-failed');
  await page.getByTestId('addPayment.failureModal.close').click();
  await page.getByTestId('addPayment.payNow').click();
  await expect(gateway.locator('#verdict-approve')).toBeVisible();
  expect(issued).toHaveLength(1);
  expect(opened).toHaveLength(3);
  expect(new Set(opened).size).toBe(1);
  await gateway.locator('#verdict-approve').click();
  await expect(page.getByTestId('addPayment.successModal')).toBeVisible();
  expect(issued).toHaveLength(1);
});

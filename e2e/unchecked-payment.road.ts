// User roads: each signs in with the one-time code and walks as a user does, and presses only
// what the screens and the gateway page offer. The demo controls used are named where they are:
// a business without a status address (`user-settings`), and the gateway's way back to the app
// held (`page.route`) so that a reload comes after Approve and before the app hears the page.
import { expect, test, type Page } from '@playwright/test';

import {
  approveThenReloadUnheard,
  demoControl,
  gatewayPage,
  payFromSummary,
  philippineOrderToPayment,
  placedOrders,
  postBodies,
  resetDemo,
  snap,
  thankYou,
  walkBackToSummary,
  walkInByEmail,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const KENYA = 'admin.ke@demo.quarrix.test';
/** The delivery address the Philippine order is walked with. */
const ADDRESS = 'Pier 3, Mandaue';

/** Demo control: the business has no status address (read at the sign-in). */
const withoutStatusAddress = (email: string) =>
  demoControl('user-settings', { email, settings: { DIGITAL_ORDERING_DOMAIN: '' } });

/** The payments the page issued, by their answers: id and amount. */
function issuedPayments(page: Page) {
  const issued: Promise<{ id: string; amount: unknown }>[] = [];
  page.on('response', (response) => {
    if (response.request().method() !== 'POST') return;
    if (!response.url().endsWith('/payment_flutterwave')) return;
    issued.push(
      response.json().then((answer: { payment_data: { payment_id: string; amount: unknown } }) => ({
        id: answer.payment_data.payment_id,
        amount: answer.payment_data.amount,
      })),
    );
  });
  return () => Promise.all(issued);
}

/** The Orders tab in front, listing the order. */
async function expectOrdersTabWith(page: Page, orderNumber: string) {
  await expect(page.getByRole('tab', { name: /Orders/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(orderNumber).first()).toBeVisible();
}

/**
 * From another tab: Home, then the walk to the payment screen. Home first, as the New order tab
 * pressed after the app itself left it keeps only the home tab.
 */
async function walkToPaymentFromTabs(page: Page, screen: 'onlinePayment' | 'paymongoPayment') {
  await page.getByTestId('tab.HomeScreen').click();
  await walkBackToSummary(page, ADDRESS, false);
  await payFromSummary(page, screen);
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const screen of ['onlinePayment', 'paymongoPayment'] as const) {
  test(`Philippines without a status address, ${screen}: Approve, a reload before the app heard the page, the walk back: the button starts a new payment only after the warning naming the earlier one; Orders shows the order`, async ({
    page,
  }) => {
    await withoutStatusAddress(PHILIPPINES);
    const issues = postBodies(page, 'payment_flutterwave');
    const issued = issuedPayments(page);
    await philippineOrderToPayment(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
    await approveThenReloadUnheard(page);
    const [earlier] = await issued();
    const [order] = await placedOrders(PHILIPPINES);
    expect(issues).toHaveLength(1);

    await walkBackToSummary(page, ADDRESS, false);
    await payFromSummary(page, screen);
    await expect(page.getByTestId(`${screen}.payNow`)).toHaveText('Start a new payment');
    await page.getByTestId(`${screen}.payNow`).click();
    const warning = page.getByTestId(`${screen}.held.askBeforeNew`);
    await expect(page.getByTestId(`${screen}.held.askBeforeNew.message`)).toHaveText(
      'Your earlier payment of this amount may have gone through, and we cannot check it. A new payment may charge you twice. Look at your orders and payments first.',
    );
    await expect(page.getByTestId(`${screen}.held.askBeforeNew.reference`)).toHaveText(earlier.id);
    await expect(warning).toContainText('PHP');
    await expect(warning).toContainText('26,500');
    await snap(page, `unchecked-${screen}-warning`);
    expect(issues).toHaveLength(1);

    // Orders: the order placed before the payment stands there; nothing was paid or placed again.
    await page.getByTestId(`${screen}.held.askBeforeNew.look`).click();
    await expectOrdersTabWith(page, order.lr_order_number);
    await snap(page, `unchecked-${screen}-orders`);
    expect(issues).toHaveLength(1);
    expect(await placedOrders(PHILIPPINES)).toHaveLength(1);

    // Walked again: the new payment goes only on the warning's own choice.
    await walkToPaymentFromTabs(page, screen);
    await page.getByTestId(`${screen}.payNow`).click();
    await expect(page.getByTestId(`${screen}.held.askBeforeNew.reference`)).toHaveText(earlier.id);
    expect(issues).toHaveLength(1);
    await page.getByTestId(`${screen}.held.askBeforeNew.newPayment`).click();
    await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
    expect(issues).toHaveLength(2);
    await gatewayPage(page).locator('#verdict-approve').click();
    await expect(thankYou(page)).toBeVisible();
    const [, chosen] = await issued();
    expect(chosen.id).not.toBe(earlier.id);
    expect(issues.map((issue) => issue.amount)).toEqual([26500, 26500]);
    expect(await placedOrders(PHILIPPINES)).toHaveLength(1);
  });
}

/** More, Payments, +: the outstanding form with an amount, the e-mail and a description typed. */
async function fillOutstandingForm(page: Page, amount: string, description: string) {
  await page.getByTestId('tab.More').click();
  await page.getByTestId('more.Payments').click();
  await page.getByTestId('paymentsList.add').click();
  await expect(page.getByTestId('addPayment.screen')).toBeVisible();
  await page.getByTestId('addPayment.amount').fill(amount);
  await page.getByTestId('addPayment.email').fill(KENYA);
  await page.getByTestId('addPayment.description').fill(description);
}

test('Kenya without a status address, the outstanding form: KES 1,500 approved, a reload before the app heard the page; the same amount typed again warns with the earlier payment first, and a new payment goes only on that choice', async ({
  page,
}) => {
  await withoutStatusAddress(KENYA);
  const issues = postBodies(page, 'payment_flutterwave');
  const issued = issuedPayments(page);
  await walkInByEmail(page, KENYA);
  await fillOutstandingForm(page, '1500', 'March balance');
  await page.getByTestId('addPayment.payNow').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await approveThenReloadUnheard(page);
  const [earlier] = await issued();

  await fillOutstandingForm(page, '1500', 'March balance, again');
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.held.askBeforeNew.message')).toContainText(
    'may have gone through',
  );
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(earlier.id);
  await expect(page.getByTestId('addPayment.held.askBeforeNew')).toContainText('1,500');
  await snap(page, 'unchecked-outstanding-warning');
  expect(issues).toHaveLength(1);

  // Payments: the list the form was opened from; nothing was issued.
  await page.getByTestId('addPayment.held.askBeforeNew.look').click();
  await expect(page.getByTestId('paymentsList.screen')).toBeVisible();
  await expect(page.getByTestId('addPayment.screen')).toHaveCount(0);
  expect(issues).toHaveLength(1);

  await page.getByTestId('paymentsList.add').click();
  await page.getByTestId('addPayment.amount').fill('1500');
  await page.getByTestId('addPayment.description').fill('March balance, again');
  await page.getByTestId('addPayment.payNow').click();
  await expect(page.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveText(earlier.id);
  expect(issues).toHaveLength(1);
  await page.getByTestId('addPayment.held.askBeforeNew.newPayment').click();
  await expect(gatewayPage(page).locator('#verdict-approve')).toBeVisible();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(page.getByTestId('addPayment.successModal')).toBeVisible();
  const [, chosen] = await issued();
  expect(chosen.id).not.toBe(earlier.id);
  expect(issues.map((issue) => issue.amount)).toEqual(['1500.00', '1500.00']);
});

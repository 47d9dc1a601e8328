// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
import { expect, test, type Page } from '@playwright/test';

import {
  cartFromProductScreen,
  openFromHomeTab,
  openSignedIn,
  postBodies,
  resetDemo,
  snap,
  thankYou,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const NIGERIA = 'admin.ng@demo.quarrix.test';

/** Bags of a product in the cart, then the order summary's Next to the payment methods. */
async function fillCart(page: Page, email: string, cardId: number, bags: string) {
  await cartFromProductScreen(page, email, cardId, bags);
  // The summary's Next hands these markets' orders to the payment step.
  await openFromHomeTab(page, 'CementOrderSummary');
  await page.getByTestId('orderSummary.next').click();
  await expect(page.getByTestId('paynamicsPayment.screen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: manual bank transfer shows the two banks of the category and places the order', async ({
  page,
}) => {
  const posts = postBodies(page, 'sap_digital_orders');
  await fillCart(page, PHILIPPINES, 801001, '100');
  const methods = page.getByTestId(/^paynamicsPayment\.method\./);
  await expect(methods).toHaveText([
    /Manual Bank Transfer/,
    /Online Payment \(Paynamics\)/,
    /Online Payment \(PayMongo\)/,
  ]);
  const continueButton = page.getByTestId('paynamicsPayment.continue');
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('paynamicsPayment.method.1').click();
  await snap(page, 'payment-methods-philippines');
  await continueButton.click();

  const screen = page.getByTestId('manualTransfer.screen');
  await expect(screen).toContainText('Manual Bank Transfer');
  await expect(page.getByTestId('manualTransfer.amount')).toHaveText(/^PHP \d+\.\d{2}$/);
  await expect(page.getByTestId('manualTransfer.bankCard.0')).toContainText('Metro Island Bank');
  await expect(page.getByTestId('manualTransfer.bankCard.0')).toContainText(
    'Branch: Ayala Avenue, Makati',
  );
  await expect(page.getByTestId('manualTransfer.bankCard.1')).toContainText('Visayas Savings Bank');
  await expect(page.getByTestId(/^manualTransfer\.bankCard\./)).toHaveCount(2);
  const submit = page.getByTestId('manualTransfer.submit');
  await expect(submit).toBeDisabled();
  await page.getByTestId('manualTransfer.agree').click();
  await expect(submit).toBeEnabled();
  await snap(page, 'manual-transfer-philippines');
  await submit.click();

  await expect(thankYou(page)).toBeVisible();
  expect(posts).toHaveLength(1);
  expect(posts[0]).toEqual(
    expect.objectContaining({ manual_bank_transfer: true, selected_bank: '' }),
  );
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: an applied voucher bars manual bank transfer', async ({ page }) => {
  await openSignedIn(page, PHILIPPINES, {
    selectedCouponReducer: {
      couponDetails: [
        {
          isCouponApplid: true,
          after_amount: 500,
          applycouponData: { id: 8012, discount_scheme_id: 8012, discount_value: 500 },
        },
      ],
    },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'PaynamicsPayment');
  await page.getByTestId('paynamicsPayment.method.1').click();
  const notice = page.getByTestId('paynamicsPayment.couponModal');
  await expect(notice).toContainText(
    'Manual bank transfer is unavailable since a coupon has been applied.',
  );
  await expect(notice).toContainText('please remove the applied coupon.');
  await snap(page, 'payment-methods-voucher-bars-transfer');
  await page.getByTestId('paynamicsPayment.couponModal.button').click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('paynamicsPayment.continue')).toBeDisabled();
  await page.getByTestId('paynamicsPayment.method.2').click();
  await expect(page.getByTestId('paynamicsPayment.continue')).toBeEnabled();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Nigeria: Quickteller opens the chosen company’s page, then the thank-you screen', async ({
  page,
  context,
}) => {
  const posts = postBodies(page, 'sap_digital_orders');
  await fillCart(page, NIGERIA, 1001001, '10');
  await expect(page.getByTestId(/^paynamicsPayment\.method\./)).toHaveText([
    /Quickteller Payment/,
    /Already paid/i,
    /Online PaymentComing soon/,
  ]);
  await page.getByTestId('paynamicsPayment.method.1').click();
  await expect(page.getByTestId('paynamicsPayment.continue')).toHaveText('Continue');
  await page.getByTestId('paynamicsPayment.continue').click();

  await expect(page.getByTestId('manualTransfer.screen')).toContainText('Quickteller Payment');
  await expect(page.getByTestId(/^manualTransfer\.bankCard\./)).toHaveCount(0);
  await page.getByTestId('manualTransfer.agree').click();
  const submit = page.getByTestId('manualTransfer.submit');
  await expect(submit).toBeDisabled();
  await page.getByTestId('manualTransfer.company.tremondcem-plc').click();
  await expect(submit).toBeEnabled();
  await snap(page, 'quickteller-nigeria');

  const popup = context.waitForEvent('page');
  await submit.click();
  const companyPage = await popup;
  await expect(companyPage.locator('#company')).toHaveText('Tremond Cem PLC');
  await companyPage.close();
  await expect(thankYou(page)).toBeVisible();
  expect(posts).toHaveLength(1);
  expect(posts[0]).toEqual(
    expect.objectContaining({ manual_bank_transfer: true, selected_bank: 'Tremond Cem PLC' }),
  );
});

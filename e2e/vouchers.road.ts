// Screen roads: each test opens its screen directly, from a demo session and a saved store
// (e2e/support.ts), to test that screen's states; the market roads walk there as a user does.
// The last road is a user road (said so above it).
import { expect, test, type Page } from '@playwright/test';

import {
  applyLoyaltyVoucher,
  cartFromProductScreen,
  demoControl,
  gatewayPage,
  holdAndDrag,
  openFromHomeTab,
  openSignedIn,
  payFromSummary,
  philippineOrderToSummary,
  postBodies,
  resetDemo,
  savedSlice,
  snap,
  thankYou,
} from './support';

const PHILIPPINES = 'admin.ph@demo.quarrix.test';
const BAG = '000000000010008801';

/** 100 bags of the Philippine bag cement, delivered. */
const bagCart = {
  inco_term: 'DDP',
  subTotal: 25500,
  total: 25500,
  products: [
    {
      product: {
        id: 7801,
        material_number: BAG,
        products_master: { id: 371, name: 'Quarrix Portland Type 1P', product_category: 'bag' },
      },
      inputValue: 100,
      totalPrice: 25500,
    },
  ],
};

async function appliedCoupon(page: Page): Promise<unknown> {
  return (await savedSlice(page, 'selectedCouponReducer')).couponDetails?.[0];
}

test.beforeEach(async () => {
  await resetDemo();
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: the vouchers are sorted by what the cart meets, and one is applied', async ({
  page,
}) => {
  await openSignedIn(page, PHILIPPINES, {
    cartOrderReducer: { cartData: bagCart },
    selectedCouponReducer: { couponDetails: [] },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'ApplyCoupon');

  const screen = page.getByTestId('applyCoupon.screen');
  await expect(screen.getByText('Applicable (2)', { exact: true })).toBeVisible();
  await expect(screen.getByText('Not Applicable (2)')).toBeVisible();
  await expect(screen.getByText('Flat PHP 5 % OFF')).toBeVisible();

  const applicable = page.getByTestId(/^applyCoupon\.applicable\.\d+$/);
  await expect(applicable).toHaveCount(2);
  const bagDiscount = applicable.filter({ hasText: 'Bag order discount' });
  await expect(bagDiscount).toContainText('Added minimum 100 bags');
  await expect(bagDiscount).toContainText('Added Quarrix Portland Type 1P product');

  const notApplicable = page.getByTestId(/^applyCoupon\.notApplicable\.\d+$/);
  const largeOrder = notApplicable.filter({ hasText: 'Large order reward' });
  await expect(largeOrder).toContainText('Flat 500 Amount OFF');
  await expect(largeOrder).toContainText('Grand total should be minimum 124500 PHP more to unlock');
  await expect(largeOrder).toContainText('Added Delivered delivery mode');
  await expect(notApplicable.filter({ hasText: 'Bag and bulk bundle' })).toContainText(
    'products to unlock',
  );
  await snap(page, 'vouchers-sorted');

  // A not-applicable voucher's Apply does nothing.
  await expect(largeOrder.getByRole('button')).toBeDisabled();

  await bagDiscount.getByText('Apply', { exact: true }).click();
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await expect
    .poll(() => appliedCoupon(page))
    .toEqual(
      expect.objectContaining({
        isCouponApplid: true,
        after_amount: '1275.00',
        applycouponData: expect.objectContaining({ discount_scheme_name: 'Bag order discount' }),
      }),
    );
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: a voucher applied from the order summary shows its discount, then is removed', async ({
  page,
}) => {
  await cartFromProductScreen(page, PHILIPPINES, 801001, '100');
  await openFromHomeTab(page, 'CementOrderSummary');
  const summary = page.getByTestId('orderSummary.screen');
  await expect(summary).toBeVisible();
  const grandTotal = page.getByTestId('orderSummary.grandTotal');
  await expect(grandTotal).toContainText('26,500');
  await expect(page.getByTestId('orderSummary.discount')).toHaveCount(0);

  await page.getByTestId('orderSummary.voucher').click();
  await expect(page.getByTestId('applyCoupon.screen')).toBeVisible();
  const loyalty = page
    .getByTestId(/^applyCoupon\.applicable\.\d+$/)
    .filter({ hasText: 'Loyal customer bonus' });
  await expect(loyalty).toContainText('Added minimum 50 bags');
  await loyalty.getByText('Apply', { exact: true }).click();

  await expect(summary).toBeVisible();
  await expect(page.getByTestId('orderSummary.voucher')).toContainText('Flat 2 % OFF');
  await expect(page.getByTestId('orderSummary.voucher')).toContainText('PHP 530.00 coupon savings');
  await expect(page.getByTestId('orderSummary.discount')).toContainText('530');
  await expect(grandTotal).toContainText('25,970');
  await snap(page, 'vouchers-summary-applied');

  await page.getByTestId('orderSummary.voucherRemove').click();
  await expect(page.getByTestId('orderSummary.discount')).toHaveCount(0);
  await expect(grandTotal).toContainText('26,500');
  await expect(page.getByTestId('orderSummary.voucher')).toContainText('Apply coupon');
  await expect.poll(() => appliedCoupon(page)).toEqual([]);
});

/** A seeded Philippine line of `bags` at 255 a bag. */
const phLine = (id: number, material: string, name: string, bags: number) => ({
  product: { id, material_number: material, products_master: { id: id + 100, name } },
  inputValue: bags,
  totalPrice: bags * 255,
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: a line deleted after a voucher is applied gives the new total, and the voucher goes once it no longer fits', async ({
  page,
}) => {
  await openSignedIn(page, PHILIPPINES, {
    cartOrderReducer: {
      cartData: {
        inco_term: 'DDP',
        totalBalance: 1000000,
        updatedBalance: 961750,
        subTotal: 38250,
        products: [
          phLine(7801, BAG, 'Quarrix Portland Type 1P', 100),
          phLine(7802, '000000000010008802', 'Quarrix Bulk Cement', 30),
          phLine(7803, '000000000010008803', 'Island Masonry 40kg', 20),
        ],
      },
    },
    selectedCouponReducer: { couponDetails: [] },
    orderLocationReducer: { orderLocation: 'newOrder' },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await openFromHomeTab(page, 'CementOrderSummary');
  const grandTotal = page.getByTestId('orderSummary.grandTotal');
  await expect(grandTotal).toContainText('38,250');

  await page.getByTestId('orderSummary.voucher').click();
  await page
    .getByTestId(/^applyCoupon\.applicable\.\d+$/)
    .filter({ hasText: 'Bag order discount' })
    .getByText('Apply', { exact: true })
    .click();
  await expect(page.getByTestId('orderSummary.voucher')).toContainText(
    'PHP 1912.50 coupon savings',
  );
  await expect(grandTotal).toContainText('36,337.5');

  // 150 bags less 20: the voucher still fits and takes 5 % of the new subtotal.
  const drag = async (id: number, row: number) => {
    await holdAndDrag(page, `orderSummary.quantity.${id}`, -120);
    await page.mouse.up();
    await page.getByTestId(`orderSummary.row.${row}.delete`).click();
  };
  await drag(7803, 2);
  await expect(page.getByTestId('orderSummary.voucher')).toContainText(
    'PHP 1657.50 coupon savings',
  );
  await expect(page.getByTestId('orderSummary.discount')).toContainText('1,657.5');
  await expect(grandTotal).toContainText('31,492.5');
  await snap(page, 'vouchers-line-deleted');
  await expect
    .poll(() => appliedCoupon(page))
    .toEqual(expect.objectContaining({ after_amount: '1657.50' }));

  // Without the bag line the voucher no longer fits: it goes, with a notice.
  await drag(7801, 0);
  await expect(page.getByTestId('orderSummary.voucherRemovedNotice')).toBeVisible();
  await expect(page.getByTestId('orderSummary.discount')).toHaveCount(0);
  await expect(grandTotal).toContainText('7,650');
  await snap(page, 'vouchers-voucher-removed');
  await expect.poll(() => appliedCoupon(page)).toEqual([]);
});

// Screen road: opens its screen directly (a demo session or a saved store) to test its states.
test('Philippines: a voucher list held past the time limit shows the bad-connection notice with no spinner over it', async ({
  page,
}) => {
  // Past the time limit, and past it again for the one retry of a request that got no answer.
  test.setTimeout(150_000);
  await openSignedIn(page, PHILIPPINES, {
    cartOrderReducer: { cartData: bagCart },
    selectedCouponReducer: { couponDetails: [] },
  });
  await expect(page.getByTestId('homePage.screen')).toBeVisible();
  await demoControl('latency', { ms: 35_000 });
  await openFromHomeTab(page, 'ApplyCoupon');
  await expect(page.getByTestId('app.Loader')).toBeVisible();

  const notice = page.getByRole('dialog').filter({ hasText: 'You are offline' });
  await expect(notice).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('app.Loader')).toHaveCount(0);
  // The notice slides in: the picture is taken once it has come to rest.
  await page.waitForTimeout(1_000);
  await snap(page, 'apply-coupon-offline-notice');
  // Nothing lies over the notice: its button takes the press.
  await notice.getByText('Retry', { exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('app.Loader')).toBeVisible();

  // The retry runs out too: the screen says so, with Retry, and no spinner stays.
  await expect(page.getByTestId('loadFailure')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('app.Loader')).toHaveCount(0);
  await demoControl('latency', { ms: 0 });
  await page.getByTestId('loadFailure.retry').click();
  await expect(page.getByText('Applicable (2)', { exact: true })).toBeVisible();
});

// User road: signs in with the code and walks to PayMongo as a user does. The connection lost
// and found is the browser's offline switch, as a phone that loses its signal.
test('Philippines, PayMongo: the voucher applied, Pay now, the checkout cancelled, then the connection lost and back, which lets the voucher go on the summary beneath: the amount box still reads the posted order, and Try again pays that', async ({
  page,
}) => {
  const orders = postBodies(page, 'sap_digital_orders');
  const issues = postBodies(page, 'payment_flutterwave');
  await philippineOrderToSummary(page);
  await applyLoyaltyVoucher(page);
  await payFromSummary(page, 'paymongoPayment');
  const amount = page.getByTestId('paymongoPayment.amount');
  await expect(amount).toHaveText('25970.00');

  await page.getByTestId('paymongoPayment.payNow').click();
  await gatewayPage(page).locator('#verdict-cancel').click();
  const failure = page.getByTestId('paymongoPayment.failure');
  await expect(failure).toBeVisible();
  const offline = page.getByText('You are offline.');
  await page.context().setOffline(true);
  await expect(offline).toBeVisible();
  await page.context().setOffline(false);
  await expect(offline).toHaveCount(0);
  await expect(failure).toBeVisible();
  await expect.poll(() => appliedCoupon(page)).toEqual([]);
  // The order was posted and accepted with its voucher: that is what it is paid for.
  await expect(amount).toHaveText('25970.00');
  await snap(page, 'vouchers-paymongo-posted-amount');

  await page.getByTestId('paymongoPayment.failure.tryAgain').click();
  await gatewayPage(page).locator('#verdict-approve').click();
  await expect(thankYou(page)).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(Number(orders[0].order_amount)).toBe(25970);
  expect(issues.map((issue) => Number(issue.amount))).toEqual([25970, 25970]);
});

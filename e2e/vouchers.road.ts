import { expect, test, type Page } from '@playwright/test';

import {
  cartFromProductScreen,
  openFromHomeTab,
  openSignedIn,
  resetDemo,
  savedSlice,
  snap,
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

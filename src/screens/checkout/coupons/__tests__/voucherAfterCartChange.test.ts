/*
 * Follows an applied voucher through a change of the cart and on to the totals and the online
 * payment. A case builds a cart with `withBalances`, applies a voucher with `voucherForCart`,
 * changes the cart, and passes the old coupon and the new cart to `rejudgeVoucher`. The coupon
 * that remains then goes into `summaryTotals` and `onlinePaymentAmount`, neither of which may fall
 * below zero.
 */
import { withBalances } from '../../../../store/cementCartRules';
import type { CementCart, CementCartLine } from '../../../../store/records/cementCart';
import type { AppliedCoupon, Voucher } from '../../../../store/records/vouchers';
import { onlinePaymentAmount } from '../../../payment-gateways/paymentIssue';
import { deleteSummaryLine, summaryTotals } from '../../summary/orderSummary.logic';
import { rejudgeVoucher, voucherForCart } from '../applyCoupon.logic';

/**
 * The settings handed to `deleteSummaryLine` whenever a line is deleted.
 */
const PH = { businessLocale: 'en-PH', countryLocale: 'en-PH', paymentAvailable: false };
/**
 * The subtotals in the cases are multiples of this: 100 bags make 25 500, 50 bags make 12 750.
 */
const BAG_PRICE = 255;

/**
 * The total price follows the bag count; `lessCWT` is the withholding tax of the line, zero unless
 * a test sets it.
 */
function line(id: number, bags: number, lessCWT = 0): CementCartLine {
  return {
    product: { id, material_number: `00000000001000${id}` } as CementCartLine['product'],
    inputValue: bags,
    totalPrice: bags * BAG_PRICE,
    lessCWT,
  };
}

/** 100 bags of A (25 500) and 50 of B (12 750): 150 bags, 38 250. */
const cart = (lessCwtOfA = 0): CementCart =>
  withBalances({
    inco_term: 'DDP',
    totalBalance: 1_000_000,
    products: [line(1, 100, lessCwtOfA), line(2, 50)],
  });

/**
 * Of the 150 bags, deleting B leaves exactly 100, which still meets this; deleting A leaves 50,
 * which does not.
 */
const atLeast100Bags = [{ condition_type: 'by_quantity', condition_value: 100 }];
function voucher(discount_type: '%' | 'Amount', discount_value: number): Voucher {
  return {
    id: 9,
    discount_scheme_id: 90,
    discount_scheme_name: 'Bags',
    discount_value,
    discount_type,
    is_used: false,
    discount_scheme_conditions: atLeast100Bags,
  };
}

type Change = (before: CementCart) => CementCart;
/**
 * Position 0 is A and 1 is B. It uses the summary's own delete function, so the voucher is judged
 * on the cart that function returns.
 */
const deleteLine =
  (position: number): Change =>
  (before) =>
    deleteSummaryLine(before, position, PH).cart;
/**
 * Quantity and line price change together: the condition reads the bags, and the percentage needs
 * a subtotal that matches them.
 */
const setBags =
  (position: number, bags: number): Change =>
  (before) =>
    withBalances({
      ...before,
      products: before.products?.map((entry, index) =>
        index === position ? { ...entry, inputValue: bags, totalPrice: bags * BAG_PRICE } : entry,
      ),
    });

/**
 * Stops the test if the voucher does not fit the starting cart; a null would otherwise pass on as
 * a coupon that was never applied.
 */
function applied(v: Voucher, on: CementCart): AppliedCoupon {
  const coupon = voucherForCart(v, on);
  if (!coupon) throw new Error('the voucher does not apply to the starting cart');
  return coupon;
}

describe('the applied voucher after a change of the cart', () => {
  // The percentage is taken from the new subtotal: 5 % of 25 500 is 1275.00, of 110 bags (28 050)
  // 1402.50, and of 160 bags (40 800) 2040.00. With A down to 20 bags, 70 are left and the
  // condition fails. The flat 30000 goes although 100 bags remain, because it is no longer below
  // 25 500.
  it.each([
    // flat: the amount stays while the cart meets it
    ['flat 20000, B deleted', voucher('Amount', 20000), deleteLine(1), 'kept', 20000],
    ['flat 20000, A deleted (50 bags)', voucher('Amount', 20000), deleteLine(0), 'removed', null],
    [
      'flat 30000, B deleted (25 500 left)',
      voucher('Amount', 30000),
      deleteLine(1),
      'removed',
      null,
    ],
    ['flat 20000, B down to 10 bags', voucher('Amount', 20000), setBags(1, 10), 'kept', 20000],
    ['flat 20000, A down to 20 bags', voucher('Amount', 20000), setBags(0, 20), 'removed', null],
    // percent: worked out again on the new subtotal
    ['5 %, B deleted', voucher('%', 5), deleteLine(1), 'changed', '1275.00'],
    ['5 %, A deleted (50 bags)', voucher('%', 5), deleteLine(0), 'removed', null],
    ['5 %, B down to 10 bags', voucher('%', 5), setBags(1, 10), 'changed', '1402.50'],
    ['5 %, B up to 60 bags', voucher('%', 5), setBags(1, 60), 'changed', '2040.00'],
    ['5 %, A down to 20 bags', voucher('%', 5), setBags(0, 20), 'removed', null],
  ] as const)('%s: %s', (_case, v, change, kind, amount) => {
    const before = cart();
    const coupon = applied(v, before);
    const after = change(before);
    const judged = rejudgeVoucher(coupon, after);
    expect(judged.kind).toBe(kind);
    // "kept" carries no coupon, so the old one stays in force; "changed" brings its replacement.
    const now =
      judged.kind === 'removed' ? null : judged.kind === 'changed' ? judged.coupon : coupon;
    expect(now?.after_amount ?? null).toBe(amount);
    const totals = summaryTotals(after, now);
    expect(totals.grandTotal).toBeGreaterThanOrEqual(0);
    expect(onlinePaymentAmount('en-PH', after, now)).toBeGreaterThanOrEqual(0);
  });

  it('the issue case: 2 × 5000 with a flat 6000, one line deleted, leaves no voucher and 5000 to pay', () => {
    const two = withBalances({
      inco_term: 'DDP',
      products: [
        { ...line(1, 1), totalPrice: 5000 },
        { ...line(2, 1), totalPrice: 5000 },
      ],
    });
    // The conditions are emptied because two bags would fail the 100-bag rule; this leaves the
    // value against the subtotal to decide: 6000 < 10000 before, 6000 < 5000 false after.
    const flat = { ...voucher('Amount', 6000), discount_scheme_conditions: [] };
    const after = deleteLine(1)(two);
    expect(rejudgeVoucher(applied(flat, two), after)).toEqual({ kind: 'removed' });
    expect(summaryTotals(after, null).grandTotal).toBe(5000);
  });

  it('never takes more than is left to pay after the withholding tax', () => {
    // 25 500 less 255 of withholding tax leaves 25 245 for a flat 25 400.
    const after = deleteLine(1)(cart(255));
    // 25400 is below the subtotal of 25 500, so the voucher applies, and only then is it cut to
    // what is payable. The cut amount is two-decimal text, where an uncut flat value would stay a
    // number.
    const coupon = voucherForCart(voucher('Amount', 25400), after);
    expect(coupon?.after_amount).toBe('25245.00');
    expect(summaryTotals(after, coupon).grandTotal).toBe(0);
    expect(onlinePaymentAmount('en-PH', after, coupon)).toBe(0);
  });

  it('a stale amount never shows a total below zero', () => {
    // Sets 40000 by hand, above the 38 250 subtotal, to bypass the cap in `voucherForCart`; the
    // total must stop at zero by itself.
    const stale = { ...applied(voucher('Amount', 20000), cart()), after_amount: 40000 };
    expect(summaryTotals(cart(), stale).grandTotal).toBe(0);
  });
});

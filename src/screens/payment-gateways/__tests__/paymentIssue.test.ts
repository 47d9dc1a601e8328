/*
 * Checks what amount a payment asks for, which fields each issue body carries, and how the issue
 * call behaves on an answer, on a failure and with no business link. In en-PH the cart lines'
 * `lessCWT` and the voucher's `after_amount` come off the subtotal; in en-NG the subtotal stands.
 * The mocked HTTP client and crash reporter are shared by the tests, so both are emptied before
 * each one. The last group builds order submissions and compares the amount due in them with the
 * one computed from the cart, so the two calculations cannot drift apart.
 */
import { crashReports } from '../../../platform/crash-reports';
import type { CementCart } from '../../../store/records/cementCart';
import type { AppliedCoupon } from '../../../store/records/vouchers';
import { http } from '../../../testing/mockHttp';
import { buildCementOrderSubmission } from '../../checkout/submission/orderBody';
import { SUBMISSION_VARIANTS } from '../../checkout/submission/variants';
import {
  BAG,
  cart as fixtureCart,
  facts,
  line,
} from '../../checkout/submission/__tests__/fixtures';
import {
  dueOfPostedOrder,
  FLUTTERWAVE_ISSUE_FAILURE,
  flutterwaveIssueBody,
  issuePayment,
  onlinePaymentAmount,
  onlinePaymentIssueBody,
  payMongoIssueBody,
  reportFlutterwaveIssueFailure,
} from '../paymentIssue';

// Jest hoists this call above the imports, so the factory loads the mock module itself with
// `require` instead of using the imported `http`, which would not be initialised yet.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/crash-reports', () => ({ crashReports: { captureError: jest.fn() } }));

/**
 * Two lines with 50 of tax each, so 100 comes off wherever the tax counts.
 */
const cart = {
  subTotal: 10000,
  products: [{ lessCWT: 50 }, { lessCWT: 50 }],
} as unknown as CementCart;
/**
 * The discount is text here, so the cases below also prove that `after_amount` is converted to a
 * number.
 */
const voucher = { after_amount: '500', isCouponApplid: true } as unknown as AppliedCoupon;
const payer = {
  fname: 'Ana',
  lname: 'Cruz',
  zip: '1000',
  city: 'Manila',
  state: 'NCR',
  address1: '1 Rizal St',
  phone: '+63900',
  email: 'ana@example.com',
};

// Without this, posts and reports from an earlier test would add to the counts of exactly one or
// zero below.
beforeEach(() => {
  http.reset();
  jest.mocked(crashReports.captureError).mockClear();
});

describe('the payment issue bodies', () => {
  // 10000 - 100 tax - 500 voucher = 9400, and 9900 without the voucher. The en-NG row has the same
  // cart and voucher but deducts neither.
  it.each([
    ['en-PH', voucher, 9400],
    ['en-PH', null, 9900],
    ['en-NG', voucher, 10000],
  ])('%s with voucher %p charges %p', (locale, coupon, amount) => {
    expect(onlinePaymentAmount(locale, cart, coupon)).toBe(amount);
  });

  it('counts a null, missing or non-number CWT as 0', () => {
    const odd = {
      subTotal: 10000,
      products: [{ lessCWT: null }, {}, { lessCWT: 'n/a' }, { lessCWT: '25' }],
    } as unknown as CementCart;
    // Of the four lines just the text '25' counts: 10000 - 25 - 500 = 9475. One bad value must not
    // turn the whole sum into NaN.
    expect(onlinePaymentAmount('en-PH', odd, voucher)).toBe(9475);
  });

  it('keeps exact decimals in the Philippine amount', () => {
    const small = { subTotal: 0.3, products: [{ lessCWT: 0.1 }] } as unknown as CementCart;
    // Plain floating-point subtraction gives 0.19999999999999998 for 0.3 - 0.1, and `toBe` would
    // reject it, so the amount needs decimal arithmetic or rounding.
    expect(onlinePaymentAmount('en-PH', small, null)).toBe(0.2);
  });

  it('sends each variant its fields in order, with the order number only when there is one', () => {
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so moving a
    // field inside a body builder fails here as surely as dropping one.
    expect(Object.keys(flutterwaveIssueBody('a@b.test', 'Jane Doe', cart))).toEqual([
      'email',
      'amount',
      'name',
      'order_type',
    ]);
    expect(Object.keys(onlinePaymentIssueBody(payer, 9400, 'LR-9'))).toEqual([
      'description',
      'metadata2',
      'fname',
      'lname',
      'zip',
      'city',
      'state',
      'address1',
      'payment_method',
      'email',
      'amount',
      'order_type',
      'lr_order_number',
    ]);
    expect(Object.keys(payMongoIssueBody(payer, 1, 'LR-9'))).toEqual([
      'description',
      'metadata2',
      'fname',
      'phone',
      'payment_method',
      'email',
      'amount',
      'order_type',
      'lr_order_number',
    ]);
    // The `in` operator tells a missing key from one set to undefined or an empty string, so the
    // builders have to leave the key out altogether.
    for (const number of [undefined, null, '']) {
      expect('lr_order_number' in onlinePaymentIssueBody(payer, 1, number)).toBe(false);
      expect('lr_order_number' in payMongoIssueBody(payer, 1, number)).toBe(false);
    }
    // `order_type` behaves differently from the order number: with no value it is an explicit
    // null.
    expect(payMongoIssueBody(payer, 1).order_type).toBeNull();
  });
});

describe('the issue call', () => {
  it('posts once to the business link and hands back the answer', async () => {
    // The mock answers at this full address, so the test also fixes the `/payment_flutterwave`
    // suffix that `issuePayment` adds to the business link.
    http.onPost('https://api.test/businesses/7/payment_flutterwave').reply(200, {
      payment_data: { payment_id: 'P-1' },
    });
    const result = await issuePayment('https://api.test/businesses/7', { email: 'a@b.test' });
    expect(result).toEqual({ ok: true, answer: { payment_data: { payment_id: 'P-1' } } });
    expect(http.history.post).toHaveLength(1);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ email: 'a@b.test' });
  });

  it('reports a failed Flutterwave issue once, naming the address and the body', async () => {
    // With no address given, the handler matches a post to any URL; the address is checked through
    // the crash report instead.
    http.onPost().reply(500, 'down');
    const body = flutterwaveIssueBody('a@b.test', 'Jane', cart);
    const result = await issuePayment('https://api.test/businesses/7', body);
    expect(result.ok).toBe(false);
    // `issuePayment` returns the failure as a value instead of throwing, and the caller reports
    // it. The check on `ok` also narrows the type to the failure that the reporter accepts.
    if (!result.ok) reportFlutterwaveIssueFailure(result, body);
    expect(crashReports.captureError).toHaveBeenCalledTimes(1);
    const [message, extra] = jest.mocked(crashReports.captureError).mock.calls[0];
    expect(message).toBe(FLUTTERWAVE_ISSUE_FAILURE);
    expect(extra.url).toBe('https://api.test/businesses/7/payment_flutterwave');
    expect(extra.params).toContain('a@b.test');
  });

  // A missing link gives a failed result before any request is made, so the caller needs no check
  // of its own.
  it('sends nothing without a business link', async () => {
    expect((await issuePayment(undefined, {})).ok).toBe(false);
    expect(http.history.post).toHaveLength(0);
  });
});

describe('the amount a Philippine payment pays for the order it posted', () => {
  // These lines repeat the 50 + 50 tax of the cart above, in the fuller shape the order builder
  // needs.
  const lines = [line(BAG, { lessCWT: 50 }), line(BAG, { lessCWT: 50 })];
  const posted = (variant: 'onlinePayment' | 'paymongoPayment', coupon: AppliedCoupon | null) =>
    buildCementOrderSubmission(
      SUBMISSION_VARIANTS[variant],
      facts({
        cart: fixtureCart({ products: lines, subTotal: 10000 }),
        businessLocale: 'en-PH',
        coupon,
      }),
    );

  it.each<['onlinePayment' | 'paymongoPayment', AppliedCoupon | null, number]>([
    ['onlinePayment', voucher, 9400],
    ['paymongoPayment', voucher, 9400],
    ['onlinePayment', null, 9900],
    ['paymongoPayment', null, 9900],
  ])('%s, voucher %#: the body says %d, as the form does', (variant, coupon, due) => {
    // Both sides must give the same sum: the amount read back from the posted order, and the one
    // computed from cart and voucher. With the voucher that is 9400, without it 9900.
    expect(dueOfPostedOrder(variant, posted(variant, coupon))).toBe(due);
    expect(onlinePaymentAmount('en-PH', { subTotal: 10000, products: lines }, coupon)).toBe(due);
  });

  // Null lets a caller tell "no amount known" from a real amount of 0, and keeps NaN out of later
  // sums.
  it('a body whose amount is no number says nothing', () => {
    expect(dueOfPostedOrder('onlinePayment', { order_amount: 'x' })).toBeNull();
  });
});

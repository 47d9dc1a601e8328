/*
 * Feeds amounts with floating-point noise to the order builder, the payment issue builders and the
 * Flutterwave page form, and expects money rounded to two decimals. Unit prices on order lines and
 * amounts typed as text are the exceptions: they go out unchanged.
 */
import {
  flutterwaveIssueBody,
  onlinePaymentIssueBody,
  payMongoIssueBody,
  supplierIssueBody,
} from '../../../payment-gateways/paymentIssue';
import { flutterwaveForm } from '../../../payment-gateways/paymentPages';
import { buildCementOrderSubmission } from '../orderBody';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';
import { BAG, VOUCHER, cart, facts, line } from './fixtures';

// 5 t at 394 a tonne, priced per bag (394 / 20 × 100 bags) as a division leaves it.
const NOISY = 1969.9999999999998;
const PAYER = {
  fname: 'Jane',
  lname: 'Doe',
  zip: '1000',
  city: 'Makati',
  state: 'NCR',
  address1: '1 Ayala',
  phone: '0917',
  email: 'a@b.test',
};

/**
 * `fields` comes last in the cart, so a test can replace the default line. Only en-PH gets a
 * voucher, whose `after_amount` of 0.1 + 0.2 is really 0.30000000000000004.
 */
const orderBody = (variant: VariantName, locale: string, fields = {}) =>
  buildCementOrderSubmission(
    SUBMISSION_VARIANTS[variant],
    facts({
      businessLocale: locale,
      cart: cart({
        subTotal: NOISY,
        updatedBalance: 10000 - NOISY,
        products: [line(BAG, { totalPrice: NOISY })],
        ...fields,
      }),
      ...(locale === 'en-PH' ? { coupon: { ...VOUCHER, after_amount: 0.1 + 0.2 } } : {}),
    }),
  );

describe('every money field leaves the app to the cent', () => {
  // For the Philippine rows the noisy voucher value becomes a discount of 0.3, and 1970 − 0.3
  // leaves 1969.7. PayMongo sends that reduced sum as `order_amount`, while the order summary
  // keeps 1970 there and shows the reduction only in the voucher fields.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'the UK order: its amount and the balance left',
      () => orderBody('orderSummary', 'en-GB'),
      { order_amount: 1970, sap_balance: 8030 },
    ],
    [
      'a PayMongo order: its amount and the voucher fields',
      () => orderBody('paymongoPayment', 'en-PH'),
      { order_amount: 1969.7, discount_amount: 0.3, amount_after_discount: 1969.7 },
    ],
    [
      'a Philippine order summary: the voucher fields',
      () => orderBody('orderSummary', 'en-PH'),
      { order_amount: 1970, discount_amount: 0.3, amount_after_discount: 1969.7 },
    ],
    [
      'the Flutterwave order',
      () => orderBody('flutterwavePayment', 'en-UG'),
      { order_amount: 1970, sap_balance: 8030 },
    ],
    [
      'the Flutterwave payment issue',
      () => flutterwaveIssueBody('a@b.test', 'Jane', { subTotal: NOISY }),
      { amount: 1970 },
    ],
    ['the Paynamics payment issue', () => onlinePaymentIssueBody(PAYER, NOISY), { amount: 1970 }],
    ['the PayMongo payment issue', () => payMongoIssueBody(PAYER, NOISY), { amount: 1970 }],
    [
      'the supplier payment issue',
      () => supplierIssueBody('a@b.test', 'Jane', 0.1 + 0.2, 'newOrder'),
      { amount: 0.3 },
    ],
  ])('%s', (_, body, fields) => {
    // The body is built inside the test, so a builder that throws fails its own row only. Numbers
    // are compared exactly, so 1969.9999999999998 does not pass for 1970; fields not listed are
    // ignored.
    expect(body()).toMatchObject(fields);
  });

  it('the order lines carry their amounts to the cent and their unit prices as they are', () => {
    const [sent] = orderBody('orderSummary', 'en-GB', {
      products: [
        line(BAG, { totalPrice: NOISY, total: NOISY, price: 393.99999999999994, palletAmount: 0 }),
      ],
    }).line_items as Record<string, unknown>[];
    // The zero `palletAmount` must arrive as 0 and not be dropped, and `price` keeps all its
    // digits.
    expect(sent).toMatchObject({
      totalPrice: 1970,
      total: 1970,
      palletAmount: 0,
      price: 393.99999999999994,
    });
  });

  it('the Flutterwave page posts the amount to the cent, and a typed amount as typed', () => {
    const amountOf = (amount: number | string) =>
      Object.fromEntries(flutterwaveForm('https://gw.test', { amount }, 'https://web.test').fields)
        .amount;
    // A number is rounded and then written without padding, so 1234.5 gives '1234.5'. A string
    // skips that step, which is why '1500.50' keeps its last zero.
    expect([amountOf(NOISY), amountOf(1234.5), amountOf('1500.50')]).toEqual([
      '1970',
      '1234.5',
      '1500.50',
    ]);
  });
});

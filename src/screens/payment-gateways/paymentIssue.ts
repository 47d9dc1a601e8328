import { failureResponse, reportRequestFailure } from '../../components/requestFailure';
import { getInstrumentedClient } from '../../core/httpClient';
import { differenceOf, readDecimal, sumOfProducts, wireAmount } from '../../store/exactSum';
import type { CementCart } from '../../store/records/cementCart';
import type { PaymentIssueRequest, PaymentIssueResponse } from '../../store/records/payments';
import type { AppliedCoupon } from '../../store/records/vouchers';

export const FLUTTERWAVE_ISSUE_FAILURE = 'Error in flutterwave payment API';
const CEMENT_DESCRIPTION = 'payment for cement';

export type PayerForm = {
  fname: string;
  lname: string;
  zip: string;
  city: string;
  state: string;
  address1: string;
  phone: string;
  email: string;
};

/** Flutterwave: e-mail and name from the screen's fields, the cart's subtotal as it is. */
export function flutterwaveIssueBody(
  email: string,
  name: string,
  cart: Pick<CementCart, 'subTotal'>,
): PaymentIssueRequest {
  return { email, amount: wireAmount(cart.subTotal ?? 0), name, order_type: 'CEM' };
}

/**
 * What the Philippine gateways charge: the subtotal less each line's withholding
 * tax and the applied voucher, in exact decimals; other markets pay the subtotal.
 */
export function onlinePaymentAmount(
  locale: string | undefined,
  cart: Pick<CementCart, 'subTotal' | 'products'>,
  coupon: AppliedCoupon | null | undefined,
): number {
  const subTotal = cart.subTotal ?? 0;
  if (locale !== 'en-PH') return subTotal;
  const taxes = sumOfProducts(
    cart.products ?? [],
    (line) => ('lessCWT' in line ? line.lessCWT : 0),
    () => 1,
  );
  const discount = coupon?.isCouponApplid ? (coupon.after_amount ?? 0) : 0;
  const afterTax = differenceOf(subTotal, taxes) ?? subTotal;
  return differenceOf(afterTax, Number.isFinite(Number(discount)) ? discount : 0) ?? afterTax;
}

/** The amounts of a posted order body, as a payment after its post reads them. */
export type PostedAmounts = { order_amount?: unknown; discount_amount?: unknown };

/** The screens that can pay, or be shown, an order they posted. */
export type PostingPaymentScreen = 'onlinePayment' | 'paymongoPayment' | 'manualBankTransfer';

/**
 * What a payment screen's payment pays for an order it posted: that body's amount, less its
 * voucher where online payment lists the voucher apart from the order amount (PayMongo takes it
 * off the order amount itself; a transfer has none). Nothing when the body's amount is no number.
 */
export function dueOfPostedOrder(
  variant: PostingPaymentScreen,
  body: PostedAmounts,
): number | null {
  if (!readDecimal(body.order_amount)) return null;
  if (variant !== 'onlinePayment' || !readDecimal(body.discount_amount)) {
    return Number(body.order_amount);
  }
  return differenceOf(body.order_amount, body.discount_amount) ?? null;
}

/**
 * What a payment screen pays, and what its amount box shows: while it holds a posted order, what
 * that order is paid for, though the cart or its voucher has moved since (the summary beneath
 * lets a voucher go on a connection change); otherwise what the cart comes to now.
 */
export function amountToPay(
  variant: PostingPaymentScreen,
  posted: PostedAmounts | null,
  cartAmount: number,
): number {
  return (posted ? dueOfPostedOrder(variant, posted) : null) ?? cartAmount;
}

/** The order number goes only when the order post returned one: no null, no empty text. */
function withOrderNumber(body: PaymentIssueRequest, orderNumber: string | null | undefined) {
  return orderNumber ? { ...body, lr_order_number: orderNumber } : body;
}

export function onlinePaymentIssueBody(
  payer: PayerForm,
  amount: number,
  orderNumber?: string | null,
): PaymentIssueRequest {
  return withOrderNumber(
    {
      description: CEMENT_DESCRIPTION,
      metadata2: '',
      fname: payer.fname,
      lname: payer.lname,
      zip: payer.zip,
      city: payer.city,
      state: payer.state,
      address1: payer.address1,
      payment_method: 'paynamics',
      email: payer.email,
      amount: wireAmount(amount),
      order_type: null,
    },
    orderNumber,
  );
}

export function payMongoIssueBody(
  payer: Pick<PayerForm, 'fname' | 'phone' | 'email'>,
  amount: number,
  orderNumber?: string | null,
): PaymentIssueRequest {
  return withOrderNumber(
    {
      description: CEMENT_DESCRIPTION,
      metadata2: '',
      fname: payer.fname,
      phone: payer.phone,
      payment_method: 'paymongo',
      email: payer.email,
      amount: wireAmount(amount),
      order_type: null,
    },
    orderNumber,
  );
}

export type PaymentIssueResult =
  { ok: true; answer: PaymentIssueResponse } | { ok: false; failure: unknown; url: string };

/** The one call that issues every payment, whatever the gateway. */
export async function issuePayment(
  businessLink: string | undefined,
  body: PaymentIssueRequest,
): Promise<PaymentIssueResult> {
  const url = `${businessLink ?? ''}/payment_flutterwave`;
  if (!businessLink) return { ok: false, failure: new Error('no business link'), url };
  try {
    const answer = await getInstrumentedClient().post<PaymentIssueResponse>(url, body);
    return { ok: true, answer: answer.data ?? {} };
  } catch (failure) {
    return { ok: false, failure, url };
  }
}

/** The Flutterwave screen's report of a failed issue; the gateway key is never part of it. */
export function reportFlutterwaveIssueFailure(
  result: Extract<PaymentIssueResult, { ok: false }>,
  body: PaymentIssueRequest,
): void {
  reportRequestFailure(FLUTTERWAVE_ISSUE_FAILURE, result.url, body, {
    data: failureResponse(result.failure).data ?? '',
  });
}

/** A supplier order's payment: the cart total as it is, the payer's name as the description. */
export function supplierIssueBody(
  email: string,
  name: string,
  totalPrice: number | undefined,
  orderMethod: string,
): PaymentIssueRequest {
  return {
    email,
    amount: wireAmount(totalPrice ?? 0),
    description: name,
    order_method: orderMethod,
  };
}

/** The outstanding balance: the amount as a text with two decimals, for cement. */
export function outstandingIssueBody(
  email: string,
  amountText: string,
  description: string,
): PaymentIssueRequest {
  return { email, amount: amountText, description, order_type: 'CEM' };
}

import { readDecimal, twoDecimalText } from '../../store/exactSum';
import { validEmail } from '../../components/validEmail';
import type {
  HeldOutstanding,
  HeldPaymentPage,
  OutstandingRequest,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../store/records/payments';
import {
  settleHeldPayment,
  statusNotKnown,
  verdictAfterPage,
  type StatusAnswer,
  type WarningReason,
} from '../payment-gateways/heldPayment';
import type { PaymentIssueResult } from '../payment-gateways/paymentIssue';

const AMOUNT_LIMIT = 5_000_000;
const NO_LIMIT_LOCALE = 'ar-EG';
const DROPPED = /[-\s#*;+<>{}[\]\\/]/g;
// Thousands grouped by commas before a decimal point, as a pasted amount has them.
const GROUPED = /^\d{1,3}(?:,\d{3})+\.\d{0,2}$/;
// A comma keypad's decimal separator, while it is typed: "12," and "," stay editable.
const DECIMAL_COMMA = /^\d*,\d{0,2}$/;
// Digits with at most one point and at most two decimals; a lone point is no number.
const AMOUNT_TEXT = /^(?:\d+\.?\d{0,2}|\.\d{1,2})$/;

export type AmountField = { text: string; error: boolean };

/** The amount as a number text with a decimal point ("12,5" reads "12.5", "," reads "0."). */
export function amountValueText(text: string): string {
  if (!text.includes(',')) return text;
  const point = text.replace(',', '.');
  return point.startsWith('.') ? `0${point}` : point;
}

/** Zero or less, or above the limit outside Egypt; an empty text counts as 0. */
export function amountOutOfLimits(text: string, locale: string | undefined): boolean {
  if (locale === NO_LIMIT_LOCALE) return false;
  const value = Number(text === '' ? '0' : amountValueText(text));
  return !(value > 0 && value <= AMOUNT_LIMIT);
}

/**
 * An edit of the amount, or null when it is refused and the field keeps its text.
 * A comma is the decimal separator unless it groups thousands before a point.
 */
export function editAmount(typed: string, locale: string | undefined): AmountField | null {
  let text = typed.replace(DROPPED, '');
  if (GROUPED.test(text)) text = text.replace(/,/g, '');
  const accepted = text === '' || AMOUNT_TEXT.test(text) || DECIMAL_COMMA.test(text);
  if (!accepted) return null;
  return { text, error: amountOutOfLimits(text, locale) };
}

/** The amount the form opens with: empty in Egypt, else what is not invoiced, checked like an edit. */
export function startingAmount(locale: string | undefined, notInvoiced: unknown): AmountField {
  if (locale === NO_LIMIT_LOCALE) return { text: '', error: false };
  const text = twoDecimalText(notInvoiced) ?? '';
  return { text, error: text === '' ? false : amountOutOfLimits(text, locale) };
}

/** The amount as the back end takes it: two decimals from the exact decimal. */
export const issuedAmountText = (text: string): string =>
  twoDecimalText(amountValueText(text)) ?? '';

export function payNowEnabled(form: {
  loading: boolean;
  amount: AmountField;
  email: string;
  description: string;
}): boolean {
  const value = readDecimal(amountValueText(form.amount.text));
  return (
    !form.loading &&
    form.amount.text !== '' &&
    validEmail(form.email) &&
    form.description !== '' &&
    !form.amount.error &&
    value !== null &&
    value.units !== 0n
  );
}

export type OutstandingStep =
  | { kind: 'form' }
  /** A new payment's page, or the held payment's page opened again. */
  | { kind: 'gateway'; page: HeldPaymentPage }
  | { kind: 'success' }
  /** The payment of what the form asked before is paid; the form as it is now is not paid. */
  | { kind: 'paidEarlier'; paymentId: string }
  | { kind: 'failure' }
  /** The status could not be asked: the payment stays held, and Try again asks again. */
  | { kind: 'statusFailed' }
  /** The back end does not know the held payment: it is dropped, and a new one may go. */
  | { kind: 'dropped' }
  /** The held payment's end is not known: the user is warned before a new payment goes. */
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason }
  /** A closed page whose payment is still open: Pay now continues it. */
  | { kind: 'closed' };

export type { HeldOutstanding, OutstandingRequest };

/** Whether two payments of the form pay the same: the amount, the e-mail and the description. */
export const sameRequest = (a: OutstandingRequest, b: OutstandingRequest) =>
  a.amount === b.amount && a.email === b.email && a.description === b.description;

export type OutstandingDeps = {
  issue: () => Promise<PaymentIssueResult>;
  /** The gateway form of a newly issued payment, or null when the answer cannot make one. */
  pageOf: (answer: PaymentIssueResponse) => HeldPaymentPage | null;
  status: (paymentId: string) => Promise<StatusAnswer>;
  held: () => HeldOutstanding | null;
  hold: (payment: HeldOutstanding | null) => void;
  /** What the form asks for now. */
  request: () => OutstandingRequest;
  /** The user chose a new payment after the warning that the held one may have gone through. */
  newPaymentChosen?: () => boolean;
};

/**
 * Pay Now and every Try again: a held payment is settled first. Its page reopens only while the
 * form asks for the same payment; paid, the success shows (or, for what the form asked before,
 * the user is told it is paid); otherwise a new payment is issued for what the form shows.
 */
export async function payOutstanding(deps: OutstandingDeps): Promise<OutstandingStep> {
  const held = deps.held();
  if (held) {
    const settled = await settleHeldPayment<OutstandingStep>({
      paymentId: held.paymentId,
      page: held.page,
      newPaymentChosen: deps.newPaymentChosen?.(),
      ask: () => deps.status(held.paymentId),
      same: sameRequest(held.request, deps.request()),
      letGo: () => deps.hold(null),
      finish: async () => {
        deps.hold(null);
        return { kind: 'success' };
      },
      finishEarlier: async () => {
        deps.hold(null);
        return { kind: 'paidEarlier', paymentId: held.paymentId };
      },
    });
    if (settled.kind !== 'payAnew') return settled;
  }
  // What the form asks for at the press is what the new payment pays.
  const request = deps.request();
  const result = await deps.issue();
  if (!result.ok) return { kind: 'form' };
  const id = result.answer.payment_data?.payment_id;
  const page = deps.pageOf(result.answer);
  if (id === undefined || id === null || id === '' || !page) return { kind: 'form' };
  deps.hold({ paymentId: String(id), page, request });
  return { kind: 'gateway', page };
}

/**
 * The page's outcome. Failed or cancelled lets the payment go and says so. A successful page
 * is paid unless the status says failed or cancelled (without a status address to ask, its
 * own success stands); a page closed unheard is paid only when the status says so, and stays
 * held while it is open or cannot be asked about.
 */
export async function afterOutstandingPage(
  deps: OutstandingDeps,
  outcome: PaymentOutcome,
): Promise<OutstandingStep> {
  const held = deps.held();
  if (!held) return { kind: 'form' };
  if (outcome === 'failed' || outcome === 'cancelled') {
    deps.hold(null);
    return { kind: 'failure' };
  }
  const verdict = verdictAfterPage(await deps.status(held.paymentId), outcome);
  if (statusNotKnown(verdict)) return { kind: 'statusFailed' };
  if (verdict === 'open' && outcome === 'unknown') return { kind: 'closed' };
  deps.hold(null);
  if (verdict === 'refused') return { kind: 'dropped' };
  return verdict === 'failed' ? { kind: 'failure' } : { kind: 'success' };
}

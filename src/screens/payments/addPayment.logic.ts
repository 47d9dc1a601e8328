import { readDecimal, twoDecimalText } from '../../store/exactSum';
import { validEmail } from '../../components/validEmail';
import type { PaymentIssueResponse } from '../../store/records/payments';
import type { PaymentIssueResult } from '../payment-gateways/paymentIssue';
import type { PaymentStatusResult } from './paymentStatus';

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
  | { kind: 'gateway'; answer: PaymentIssueResponse }
  | { kind: 'success' }
  | { kind: 'failure' }
  | { kind: 'statusFailed' };

export type OutstandingDeps = {
  issue: () => Promise<PaymentIssueResult>;
  status: (paymentId: unknown) => Promise<PaymentStatusResult>;
};

/** Pay Now and the failure modal's Try again: a new payment. */
export async function issueOutstanding(deps: OutstandingDeps): Promise<OutstandingStep> {
  const result = await deps.issue();
  return result.ok ? { kind: 'gateway', answer: result.answer } : { kind: 'form' };
}

/**
 * The status of a paid page: a failed or cancelled reply is a failure, not a
 * success; a status call that fails is asked again for the same payment.
 */
export async function confirmOutstanding(
  deps: OutstandingDeps,
  paymentId: unknown,
  pageOutcome: 'successful' | 'unknown' = 'successful',
): Promise<OutstandingStep> {
  const reply = await deps.status(paymentId);
  if (!reply.ok) return { kind: 'statusFailed' };
  if (reply.message === 'failed' || reply.message === 'cancelled') return { kind: 'failure' };
  // A page closed unheard is paid only when the status says so; anything else is asked again.
  if (pageOutcome === 'unknown' && reply.message !== 'successful') return { kind: 'statusFailed' };
  return { kind: 'success' };
}

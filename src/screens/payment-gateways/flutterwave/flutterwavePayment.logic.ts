/**
 * The Flutterwave payment step's rules: when the main button may run, and the
 * two roads (pay now through the gateway, or already paid) as plain steps
 * over the order submission engine and the payment issue call.
 */
import { differenceOf } from '../../../store/exactSum';
import type { PaymentIssueResponse, PaymentOutcome } from '../../../store/records/payments';
import { validEmail } from '../../../components/validEmail';
import type { SubmissionOutcome } from '../../checkout/submission';
import type { PaymentIssueResult } from '../paymentIssue';

export type PaymentChoice = 'payNow' | 'alreadyPaid';

export type MainButtonFacts = {
  choice: PaymentChoice;
  name: string;
  email: string;
  enableOnHold: unknown;
  /** The business's ordering balance; missing does not block. */
  balance: unknown;
  subTotal: unknown;
};

/** Whether the balance covers the subtotal; an unreadable balance or subtotal does not block. */
function balanceCovers(balance: unknown, subTotal: unknown): boolean {
  if (balance === undefined || balance === null) return true;
  const left = differenceOf(balance, subTotal ?? 0);
  return left === undefined || left >= 0;
}

export function mainButtonEnabled(facts: MainButtonFacts): boolean {
  if (facts.choice === 'payNow') return facts.name.length > 0 && validEmail(facts.email);
  return facts.enableOnHold === true || balanceCovers(facts.balance, facts.subTotal);
}

/** What the road needs of the engine (its Flutterwave row) and of the payment issue. */
export type FlutterwaveDeps = {
  judgePrices(): Promise<SubmissionOutcome>;
  orderSubmitHandler(): Promise<SubmissionOutcome>;
  orderSubmit(paymentId: string | number): Promise<SubmissionOutcome>;
  issue(): Promise<PaymentIssueResult>;
  reportIssueFailure(result: Extract<PaymentIssueResult, { ok: false }>): void;
  disableIntercepts(): void;
  /** The ordering system's status word of a payment, or null without a usable answer. */
  status(paymentId: string | number): Promise<string | null>;
};

/** Where a road stops: the gateway page, an engine outcome, or a failed issue. */
export type FlutterwaveStep =
  | { kind: 'gateway'; answer: PaymentIssueResponse }
  | { kind: 'order'; outcome: SubmissionOutcome }
  | { kind: 'issueFailed' }
  /** The gateway page closed without a payment: the screen is as before the press. */
  | { kind: 'closed' };

/**
 * Pay now. A payment the gateway already reported "successful" is never paid
 * again: its order is posted once more with the same payment id (and the
 * engine's same idempotency key), with no new re-check.
 */
export async function payNow(
  deps: FlutterwaveDeps,
  paidId: string | number | null,
): Promise<FlutterwaveStep> {
  if (paidId !== null) return { kind: 'order', outcome: await deps.orderSubmit(paidId) };
  const judged = await deps.judgePrices();
  if (judged.kind !== 'pricesHold') return { kind: 'order', outcome: judged };
  const result = await deps.issue();
  if (!result.ok) {
    deps.reportIssueFailure(result);
    return { kind: 'issueFailed' };
  }
  deps.disableIntercepts();
  return { kind: 'gateway', answer: result.answer };
}

/** The payment id of a "successful" page, which the order then carries. */
export function paidIdOf(outcome: PaymentOutcome, answer: PaymentIssueResponse | null) {
  const id = answer?.payment_data?.payment_id;
  return outcome === 'successful' && id !== undefined && id !== null && id !== '' ? id : null;
}

/** The gateway's one outcome: only "successful" posts the order, with that payment's id. */
export async function afterGateway(
  deps: FlutterwaveDeps,
  paidId: string | number | null,
): Promise<FlutterwaveStep> {
  if (paidId === null) return { kind: 'closed' };
  return { kind: 'order', outcome: await deps.orderSubmit(paidId) };
}

/** Already paid: the re-check, its judgement and the post without a payment id. */
export async function alreadyPaid(deps: FlutterwaveDeps): Promise<FlutterwaveStep> {
  return { kind: 'order', outcome: await deps.orderSubmitHandler() };
}

/** A paid payment is settled once the back end has decided on its order. */
export const settlesPayment = (step: FlutterwaveStep): boolean =>
  step.kind === 'order' && (step.outcome.kind === 'accepted' || step.outcome.kind === 'blocked');

/**
 * A payment whose page closed before any outcome: asked about before anything else, so the
 * next press never issues a second payment for the same cart unheard. Paid, its order is
 * posted with it; failed or cancelled, a new payment may go; else the user is told and it
 * stays held.
 */
export async function settleUnknown(
  deps: FlutterwaveDeps,
  paymentId: string | number,
): Promise<'paid' | 'failed' | 'unsettled'> {
  const word = await deps.status(paymentId);
  if (word === 'successful') return 'paid';
  return word === 'failed' || word === 'cancelled' ? 'failed' : 'unsettled';
}

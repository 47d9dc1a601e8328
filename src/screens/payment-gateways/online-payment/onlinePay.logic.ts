/**
 * Pay now on the Philippine gateway screens as plain steps: the order post, the payment issue,
 * and what the gateway page and the ordering system's status say afterwards. The screens draw
 * the step each call ends on.
 */
import type { PaymentIssueResponse, PaymentOutcome } from '../../../store/records/payments';
import type { SubmissionOutcome } from '../../checkout/submission';
import type { PaymentIssueResult } from '../paymentIssue';

export type OnlinePayDeps = {
  /** The price re-check, its judgement and the order post, through the screen's engine row. */
  orderSubmitHandler(): Promise<SubmissionOutcome>;
  /** The order number the cart keeps from an accepted post. */
  cartOrderNumber(): string | null;
  issue(orderNumber: string | null): Promise<PaymentIssueResult>;
  /** The ordering system's status word of a payment, or null without a usable answer. */
  checkStatus(paymentId: string): Promise<string | null>;
  disableIntercepts(): void;
};

/** What a screen holds between presses; it lives as long as the screen. */
export type HeldPayment = {
  /** PayMongo: the accepted order a new payment is issued for, without posting it again. */
  orderNumber: string | null;
  /** A payment the gateway page called successful whose status is not settled yet. */
  unsettledPaymentId: string | null;
};

export const nothingHeld = (): HeldPayment => ({ orderNumber: null, unsettledPaymentId: null });

export type OnlinePayStep =
  | { kind: 'gateway'; answer: PaymentIssueResponse }
  /** The engine has shown the outcome of the re-check or the post. */
  | { kind: 'order'; outcome: SubmissionOutcome }
  | { kind: 'issueFailed' }
  | { kind: 'paid' }
  | { kind: 'failed' }
  /** The status is neither success nor failure: nothing more is shown, and nothing is paid again. */
  | { kind: 'unsettled' };

/** The held payment's status: paid, failed (so a new payment may go), or still open. */
async function askHeldStatus(deps: OnlinePayDeps, held: HeldPayment): Promise<OnlinePayStep> {
  const id = held.unsettledPaymentId;
  if (!id) return { kind: 'failed' };
  const status = await deps.checkStatus(id);
  if (status === 'success') {
    held.unsettledPaymentId = null;
    return { kind: 'paid' };
  }
  if (status === 'failed') {
    held.unsettledPaymentId = null;
    return { kind: 'failed' };
  }
  return { kind: 'unsettled' };
}

async function issueFor(
  deps: OnlinePayDeps,
  held: HeldPayment,
  orderNumber: string | null,
): Promise<OnlinePayStep> {
  const result = await deps.issue(orderNumber);
  if (!result.ok) return { kind: 'issueFailed' };
  // Held from now until its outcome is known: a closed page or a reload asks before paying again.
  const id = result.answer.payment_data?.payment_id;
  held.unsettledPaymentId = id === undefined || id === null || id === '' ? null : String(id);
  deps.disableIntercepts();
  return { kind: 'gateway', answer: result.answer };
}

/**
 * Pay now and Try again. A payment whose status is still open is asked about first and never
 * paid twice: only a "failed" lets a new payment go. PayMongo (`holdsOrder`) pays a held order
 * again without a new re-check or post; otherwise the order is posted (carrying the cart's order
 * number once it has one) before the payment is issued.
 */
export async function payNow(
  deps: OnlinePayDeps,
  held: HeldPayment,
  holdsOrder: boolean,
): Promise<OnlinePayStep> {
  if (held.unsettledPaymentId) {
    const settled = await askHeldStatus(deps, held);
    if (settled.kind !== 'failed') return settled;
  }
  if (holdsOrder && held.orderNumber) return issueFor(deps, held, held.orderNumber);
  const outcome = await deps.orderSubmitHandler();
  if (outcome.kind !== 'accepted') return { kind: 'order', outcome };
  const orderNumber = outcome.lrOrderNumber || deps.cartOrderNumber();
  if (holdsOrder) held.orderNumber = orderNumber;
  return issueFor(deps, held, orderNumber);
}

/**
 * The gateway page's outcome. Only "successful" asks the ordering system, and only its
 * "success" counts as paid; PayMongo lets go of the held order then, so a failed status starts
 * again from the re-check. A page closed before any outcome keeps the payment held.
 */
export async function afterGateway(
  deps: OnlinePayDeps,
  held: HeldPayment,
  outcome: PaymentOutcome,
  answer: PaymentIssueResponse | null,
  holdsOrder: boolean,
): Promise<OnlinePayStep> {
  // Closed without an outcome: nothing is known, so nothing is failed; the next press asks first.
  if (outcome === 'unknown') return { kind: 'unsettled' };
  if (outcome !== 'successful') {
    held.unsettledPaymentId = null;
    return { kind: 'failed' };
  }
  if (holdsOrder) held.orderNumber = null;
  const id = answer?.payment_data?.payment_id;
  if (!id) return { kind: 'unsettled' };
  held.unsettledPaymentId = String(id);
  return askHeldStatus(deps, held);
}

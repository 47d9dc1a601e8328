/**
 * The Flutterwave payment step's rules: when the main button may run, and the
 * two roads (pay now through the gateway, or already paid) as plain steps
 * over the order submission engine and the payment issue call.
 */
import { differenceOf } from '../../../store/exactSum';
import type { HeldCementPayment } from '../../../store/cartOrderReducer';
import type { CementCart } from '../../../store/records/cementCart';
import type {
  HeldPaymentPage,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../../store/records/payments';
import { validEmail } from '../../../components/validEmail';
import type { SubmissionOutcome } from '../../checkout/submission';
import {
  heldForOrder,
  settleHeldPayment,
  type HeldStep,
  type StatusAnswer,
  type WarningReason,
} from '../heldPayment';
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

/** What the road needs of the engine (its Flutterwave row), the payment issue and the held payment. */
export type FlutterwaveDeps = {
  judgePrices(): Promise<SubmissionOutcome>;
  orderSubmitHandler(): Promise<SubmissionOutcome>;
  /** The order post; without a payment id, an unanswered post of the order sent again as it went. */
  orderSubmit(paymentId?: string | number): Promise<SubmissionOutcome>;
  issue(): Promise<PaymentIssueResult>;
  reportIssueFailure(result: Extract<PaymentIssueResult, { ok: false }>): void;
  /** The cement cart as it is now. */
  cart(): CementCart;
  /** The gateway form of a newly issued payment, or null when the answer cannot make one. */
  pageOf(answer: PaymentIssueResponse): HeldPaymentPage | null;
  disableIntercepts(): void;
  /** The ordering system's word on a payment. */
  status(paymentId: string): Promise<StatusAnswer>;
  /** The payment held for the session's user and business, and holding it (null lets it go). */
  held(): HeldCementPayment | null;
  hold(payment: HeldCementPayment | null): void;
  /** The order the cart is now; a payment held for another is not paid on for this one. */
  attempt(): string;
  /**
   * The order of the cart a paid payment was issued for, posted with it while the cart now
   * stays as it is; no thank-you follows, the screen says which order was paid.
   */
  postEarlier(paymentId: string, paidFor: CementCart): Promise<SubmissionOutcome>;
  /** The user chose a new payment after the warning that the held one may have gone through. */
  newPaymentChosen?(): boolean;
};

/** Where a road stops: the gateway page, an engine outcome, a failed issue, or what the user is told. */
export type FlutterwaveStep =
  /** A page to pay. */
  | { kind: 'gateway'; page: HeldPaymentPage }
  /** The payment of the cart as it was is paid and its order placed; the changed cart stays. */
  | { kind: 'paidEarlier'; orderNumber: string | null }
  | { kind: 'order'; outcome: SubmissionOutcome }
  | { kind: 'issueFailed' }
  /** The gateway page closed without a payment: the screen is as before the press. */
  | { kind: 'closed' }
  /** The held payment's status could not be asked: it stays held, and Try again asks again. */
  | { kind: 'statusFailed' }
  /** The back end does not know the held payment: it is dropped, and a new one may go. */
  | { kind: 'dropped' }
  /**
   * The held payment's end is not known, or it went through for an order it cannot place: the
   * user is warned before a new payment goes.
   */
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason };

/** A paid payment is settled once the back end has decided on its order. */
export const settlesPayment = (step: FlutterwaveStep): boolean =>
  step.kind === 'order' && (step.outcome.kind === 'accepted' || step.outcome.kind === 'blocked');

/** The order posted with a paid payment; a decided order lets the payment go. */
async function postPaid(deps: FlutterwaveDeps, paymentId: string): Promise<FlutterwaveStep> {
  const step: FlutterwaveStep = { kind: 'order', outcome: await deps.orderSubmit(paymentId) };
  if (settlesPayment(step)) deps.hold(null);
  return step;
}

/** The earlier cart's order posted with its paid payment; the cart now is left for the next press. */
async function postEarlier(
  deps: FlutterwaveDeps,
  paymentId: string,
  paidFor: CementCart,
): Promise<FlutterwaveStep> {
  const outcome = await deps.postEarlier(paymentId, paidFor);
  const step: FlutterwaveStep = { kind: 'order', outcome };
  if (settlesPayment(step)) deps.hold(null);
  return outcome.kind === 'accepted'
    ? { kind: 'paidEarlier', orderNumber: outcome.lrOrderNumber ?? null }
    : step;
}

/**
 * The held payment, settled before anything else: the step it ends on, or a new payment to
 * go. One the gateway called successful is not asked about again and never paid again: its
 * order is posted with it; paid for the cart as it was, that cart's order is placed and the
 * changed cart stays. Paid for a cart no longer known (after a sign-out), or for an order that
 * was refused, it places nothing: the user is told, and only a choice after that pays anew.
 */
async function settleHeld(deps: FlutterwaveDeps): Promise<FlutterwaveStep | HeldStep | null> {
  const held = deps.held();
  if (!held) return null;
  const paid = () => {
    if (!held.paid) deps.hold({ ...held, paid: true });
  };
  const same = heldForOrder(held, deps.attempt());
  const paidFor = held.cart;
  return settleHeldPayment<FlutterwaveStep>({
    paymentId: held.payment_id,
    page: held.page,
    knownPaid: held.paid === true,
    newPaymentChosen: deps.newPaymentChosen?.(),
    ask: () => deps.status(held.payment_id),
    same,
    placeable: !held.refused && (same || paidFor !== undefined),
    refused: held.refused === true,
    letGo: () => deps.hold(null),
    finish: () => {
      paid();
      return postPaid(deps, held.payment_id);
    },
    finishEarlier: () => {
      paid();
      return postEarlier(deps, held.payment_id, paidFor ?? deps.cart());
    },
  });
}

/**
 * Pay now. A held payment is asked about first and never paid twice; otherwise the prices
 * are re-checked and a new payment is issued and held with the cart before its page opens.
 */
export async function payNow(deps: FlutterwaveDeps): Promise<FlutterwaveStep> {
  const settled = await settleHeld(deps);
  if (settled && settled.kind !== 'payAnew') return settled;
  const judged = await deps.judgePrices();
  // An unanswered post of this order (Already paid, say) is settled before anything is paid:
  // sent again as it went, its answer is the outcome; a payment goes only on a later press.
  if (judged.kind === 'repost') return { kind: 'order', outcome: await deps.orderSubmit() };
  if (judged.kind !== 'pricesHold') return { kind: 'order', outcome: judged };
  const result = await deps.issue();
  if (!result.ok) {
    deps.reportIssueFailure(result);
    return { kind: 'issueFailed' };
  }
  const id = result.answer.payment_data?.payment_id;
  const page = deps.pageOf(result.answer);
  if (id === undefined || id === null || id === '' || !page) return { kind: 'issueFailed' };
  deps.hold({ payment_id: String(id), page, attempt: deps.attempt(), cart: deps.cart() });
  deps.disableIntercepts();
  return { kind: 'gateway', page };
}

/**
 * The gateway's one outcome: "successful" posts the order with the held payment's id;
 * failed or cancelled lets it go; a page closed unheard keeps it held for Pay now to ask.
 */
export async function afterGateway(
  deps: FlutterwaveDeps,
  outcome: PaymentOutcome,
): Promise<FlutterwaveStep> {
  const held = deps.held();
  if (outcome === 'unknown' || !held) return { kind: 'closed' };
  if (outcome !== 'successful') {
    deps.hold(null);
    return { kind: 'closed' };
  }
  deps.hold({ ...held, paid: true });
  return postPaid(deps, held.payment_id);
}

/** Already paid: the re-check, its judgement and the post without a payment id. */
export async function alreadyPaid(deps: FlutterwaveDeps): Promise<FlutterwaveStep> {
  return { kind: 'order', outcome: await deps.orderSubmitHandler() };
}

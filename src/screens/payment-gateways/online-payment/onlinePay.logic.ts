/**
 * Pay now on the Philippine gateway screens as plain steps: the order post, the payment issue,
 * and what the gateway page and the ordering system's status say afterwards. The screens draw
 * the step each call ends on.
 */
import type { HeldCementPayment } from '../../../store/cartOrderReducer';
import type {
  HeldPaymentPage,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../../store/records/payments';
import type { SubmissionOutcome } from '../../checkout/submission';
import {
  heldForOrder,
  settleHeldPayment,
  verdictAfterPage,
  type HeldStep,
  type StatusAnswer,
  type WarningReason,
} from '../heldPayment';
import type { PaymentIssueResult } from '../paymentIssue';

export type OnlinePayDeps = {
  /** The price re-check, its judgement and the order post, through the screen's engine row. */
  orderSubmitHandler(): Promise<SubmissionOutcome>;
  /** The order number the cart keeps from an accepted post. */
  cartOrderNumber(): string | null;
  /** What the payment for the order pays now. */
  due(): number;
  issue(orderNumber: string | null, due: number): Promise<PaymentIssueResult>;
  /** The gateway form of a newly issued payment, or null when the answer cannot make one. */
  pageOf(answer: PaymentIssueResponse): HeldPaymentPage | null;
  checkStatus(paymentId: string): Promise<StatusAnswer>;
  /** The payment held for the session's user and business, and holding it (null lets it go). */
  held(): HeldCementPayment | null;
  hold(payment: HeldCementPayment | null): void;
  /** The order attempt the cart is now; a held payment of another attempt is not this cart's. */
  attempt(): string;
  /** The earlier order a payment found paid was for is finished: the cart now is a new order. */
  endEarlierOrder(): void;
  disableIntercepts(): void;
  /** The user chose a new payment after the warning that the held one may have gone through. */
  newPaymentChosen?(): boolean;
};

/** What a screen holds between presses; it lives as long as the screen. */
export type ScreenMemory = {
  /** PayMongo: the accepted order a new payment is issued for, without posting it again. */
  orderNumber: string | null;
};

export const freshMemory = (): ScreenMemory => ({ orderNumber: null });

export type OnlinePayStep =
  /** A new payment's page, or the held payment's page opened again. */
  | { kind: 'gateway'; page: HeldPaymentPage }
  /** The engine has shown the outcome of the re-check or the post. */
  | { kind: 'order'; outcome: SubmissionOutcome }
  | { kind: 'issueFailed' }
  | { kind: 'paid' }
  /** A payment of the cart as it was is paid: that order is paid, the changed cart is not ordered. */
  | { kind: 'paidEarlier'; orderNumber: string | null }
  | { kind: 'failed' }
  /** The status could not be asked: the payment stays held, and Try again asks again. */
  | { kind: 'statusFailed' }
  /** The back end does not know the held payment: it is dropped, and a new one may go. */
  | { kind: 'dropped' }
  /** The held payment's end is not known: the user is warned before a new payment goes. */
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason }
  /** The gateway called it paid, the ordering system not yet: it stays held. */
  | { kind: 'pending' }
  /** The page closed before any outcome: the payment stays held for Pay now to continue. */
  | { kind: 'closed' };

/** Whether the held payment was issued for the cart as it is now. */
export const heldForThisCart = (held: HeldCementPayment | null, attempt: string): boolean =>
  heldForOrder(held, attempt);

/**
 * The held payment, asked about before anything else: the step it ends on, or a new payment to
 * go. The order was posted before the payment, so a paid one has nothing more to place.
 */
async function settleHeld(deps: OnlinePayDeps): Promise<OnlinePayStep | HeldStep | null> {
  const held = deps.held();
  if (!held) return null;
  return settleHeldPayment<OnlinePayStep>({
    paymentId: held.payment_id,
    page: held.page,
    // Its page said successful where no status could be asked: it is not asked about again.
    knownPaid: held.paid === true,
    newPaymentChosen: deps.newPaymentChosen?.(),
    ask: () => deps.checkStatus(held.payment_id),
    same: heldForThisCart(held, deps.attempt()),
    letGo: () => deps.hold(null),
    finish: async () => {
      deps.hold(null);
      return { kind: 'paid' };
    },
    finishEarlier: async () => {
      deps.hold(null);
      // That order is paid and done: its number leaves the cart, which is another order now.
      deps.endEarlierOrder();
      return { kind: 'paidEarlier', orderNumber: held.order_number ?? null };
    },
  });
}

async function issueFor(deps: OnlinePayDeps, orderNumber: string | null): Promise<OnlinePayStep> {
  const due = deps.due();
  const result = await deps.issue(orderNumber, due);
  if (!result.ok) return { kind: 'issueFailed' };
  const id = result.answer.payment_data?.payment_id;
  const page = deps.pageOf(result.answer);
  if (id === undefined || id === null || id === '' || !page) return { kind: 'issueFailed' };
  // Held from now until its outcome is known: a closed page or a reload asks before paying again.
  deps.hold({
    payment_id: String(id),
    page,
    attempt: deps.attempt(),
    amount: String(due),
    ...(orderNumber ? { order_number: orderNumber } : {}),
  });
  deps.disableIntercepts();
  return { kind: 'gateway', page };
}

/**
 * Pay now and Try again. A held payment is asked about first and never paid twice. PayMongo
 * (`holdsOrder`) pays a held order again without a new re-check or post; otherwise the order
 * is posted (carrying the cart's order number once it has one) before the payment is issued.
 */
export async function payNow(
  deps: OnlinePayDeps,
  memory: ScreenMemory,
  holdsOrder: boolean,
): Promise<OnlinePayStep> {
  const settled = await settleHeld(deps);
  if (settled && settled.kind !== 'payAnew') return settled;
  if (holdsOrder && memory.orderNumber) return issueFor(deps, memory.orderNumber);
  const outcome = await deps.orderSubmitHandler();
  if (outcome.kind !== 'accepted') return { kind: 'order', outcome };
  const orderNumber = outcome.lrOrderNumber || deps.cartOrderNumber();
  if (holdsOrder) memory.orderNumber = orderNumber;
  return issueFor(deps, orderNumber);
}

/**
 * The gateway page's outcome. Only "successful" asks the ordering system, and only its
 * "success" counts as paid, unless the business has no status address: then the page's own
 * success stands. A paid payment stays held as paid until the thank-you finishes its order, so
 * nothing pays it again. PayMongo lets go of the held order then, so a failed status starts
 * again from the re-check. A page closed before any outcome keeps the payment held.
 */
export async function afterGateway(
  deps: OnlinePayDeps,
  memory: ScreenMemory,
  outcome: PaymentOutcome,
  holdsOrder: boolean,
): Promise<OnlinePayStep> {
  if (outcome === 'unknown') return { kind: 'closed' };
  const held = deps.held();
  if (outcome !== 'successful') {
    deps.hold(null);
    return { kind: 'failed' };
  }
  if (holdsOrder) memory.orderNumber = null;
  if (!held) return { kind: 'failed' };
  const verdict = verdictAfterPage(await deps.checkStatus(held.payment_id), outcome);
  if (verdict === 'unreadable') return { kind: 'statusFailed' };
  if (verdict === 'open') return { kind: 'pending' };
  if (verdict === 'paid') {
    deps.hold({ ...held, paid: true });
    return { kind: 'paid' };
  }
  deps.hold(null);
  return verdict === 'refused' ? { kind: 'dropped' } : { kind: 'failed' };
}

import type { HeldSupplierPayment, PaidSupplierCart } from '../../../store/nonCementCartReducer';
import type {
  HeldPaymentPage,
  PaymentIssueRequest,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../../store/records/payments';
import { supplierOrderIdentity } from '../../../store/orderAttempt';
import type { NonCementCart } from '../../../store/records/supplierShop';
import {
  heldForOrder,
  settleHeldPayment,
  type StatusAnswer,
  type WarningReason,
} from '../../payment-gateways/heldPayment';
import type { PaymentIssueResult } from '../../payment-gateways/paymentIssue';
import type { OrderPostResult } from './thirdPartyOrderSubmit';

/**
 * The cart's payment went through, and the cart is still the order it paid for: the record names
 * that order (a cart emptied by an account switch and made again the same way is that order,
 * though it lost the payment's id), or, saved before records named their order, it carries the
 * payment's id. A record of the cart before a repeat, or one kept after a sign-out (which names
 * no order), is no cart's.
 */
export function isPaidCart(
  cart: NonCementCart,
  paid: PaidSupplierCart | null | undefined,
  order: string = supplierOrderIdentity(cart),
): boolean {
  if (!paid || paid.earlier || paid.total_price !== cart.total_price) return false;
  if (paid.attempt === undefined) return !!cart.payment_id && paid.payment_id === cart.payment_id;
  return paid.attempt !== '' && paid.attempt === order;
}

/**
 * A paid record standing alone (an earlier build kept no held payment beside it) is met as the
 * held payment it was: known paid, for the order it names.
 */
export function heldOfPaid(paid: PaidSupplierCart | null | undefined): HeldSupplierPayment | null {
  if (!paid) return null;
  return {
    payment_id: paid.payment_id,
    attempt: paid.attempt ?? '',
    ...(paid.total_price !== undefined ? { amount: String(paid.total_price) } : {}),
    ...(paid.earlier ? { earlier: true } : {}),
  };
}

/**
 * A payment that went through for an order that can no longer be placed with it: the cart it paid
 * for is not known (a sign-out keeps only its id and amount). The step names it as it opens, and
 * pays anew only once the user chose so after the warning.
 */
export function paidNotPlaceable(
  cart: NonCementCart,
  paid: PaidSupplierCart | null | undefined,
  held: HeldSupplierPayment | null | undefined,
): PaidSupplierCart | null {
  if (!paid || isPaidCart(cart, paid)) return null;
  const copy = held?.payment_id === paid.payment_id ? held.cart : undefined;
  return copy === undefined ? paid : null;
}

/** What the earlier payment a warning names was issued for. */
export function earlierAmountOf(
  paymentId: string,
  held: HeldSupplierPayment | null | undefined,
  paid: PaidSupplierCart | null | undefined,
): string | number | undefined {
  if (held?.payment_id === paymentId) return held.amount ?? held.cart?.total_price;
  return paid?.payment_id === paymentId ? paid.total_price : undefined;
}

/** A supplier post's result, or a cart found placed already (nothing posted). */
type SupplierPost = OrderPostResult | { kind: 'placedBefore' };

export type SupplierPaymentDeps = {
  cart: () => NonCementCart;
  paid: () => PaidSupplierCart | null | undefined;
  issueBody: () => PaymentIssueRequest;
  issue: (body: PaymentIssueRequest) => Promise<PaymentIssueResult>;
  /** The gateway form of a newly issued payment, or null when the answer cannot make one. */
  pageOf: (answer: PaymentIssueResponse) => HeldPaymentPage | null;
  post: () => Promise<SupplierPost | null>;
  /** The cart on screen is the one an order was placed with: nothing is paid or posted. */
  placedBefore?: () => boolean;
  /** The back end's word on an issued payment. */
  status: (paymentId: string) => Promise<StatusAnswer>;
  writePaymentId: (paymentId: string | undefined) => void;
  /** The paid record written, or let go (null). */
  markPaid: (paid: PaidSupplierCart | null) => void;
  /** The payment issued and not yet heard the end of, and saving it (null lets it go). */
  held: () => HeldSupplierPayment | null;
  hold: (payment: HeldSupplierPayment | null) => void;
  /** The order the cart is now, as the user made it. */
  attempt: () => string;
  /**
   * The cart a paid payment was issued for, posted as its order while the cart now stays as it
   * is (without that payment's id); no thank-you follows.
   */
  postEarlier: (paidFor: NonCementCart) => Promise<SupplierPost | null>;
  /** The user chose a new payment after the warning that the held one may have gone through. */
  newPaymentChosen?: () => boolean;
  /**
   * An order post of another cart went unanswered and may have placed its order, and the user has
   * not chosen this cart as a new order since: no payment is taken before they are asked.
   */
  lastOrderUnknown?: () => boolean;
};

/** Where the step goes after an event. */
export type SupplierPaymentStep =
  /** A new payment's page, or the held payment's page opened again. */
  | { kind: 'gateway'; page: HeldPaymentPage }
  /** The payment of the cart as it was is paid and that order placed; the changed cart stays. */
  | { kind: 'paidEarlier' }
  | { kind: 'form' }
  | { kind: 'tryAgain' }
  | { kind: 'placed' }
  | { kind: 'postFailed'; message: string | null }
  /** The held payment's status could not be asked: it stays held, and Try again asks again. */
  | { kind: 'statusFailed' }
  /** The back end does not know the held payment: it is dropped, and a new one may go. */
  | { kind: 'dropped' }
  /**
   * The held payment's end is not known, or it went through for a cart no longer known: the
   * user is warned before a new payment goes.
   */
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason }
  /** The page closed before any outcome: the payment stays held for Pay Now to continue. */
  | { kind: 'closed' }
  /** This cart was placed already: the user is offered what the thank-you offers. */
  | { kind: 'placedBefore' }
  /** An earlier post's answer was lost: nothing is paid until the user says this is a new order. */
  | { kind: 'lastOrderUnknown' };

/**
 * Pay Now. A paid cart is posted again rather than paid a second time. A held payment whose
 * outcome was never heard (the page closed, the app reloaded) is settled first: paid, its own
 * cart is placed (the cart as it was when the cart changed since, which then stays); still open
 * for this cart, its page opens again; otherwise a new payment goes for the cart as it is, once
 * the user was asked about an earlier post whose answer was lost.
 */
export async function payOrPost(deps: SupplierPaymentDeps): Promise<SupplierPaymentStep> {
  if (deps.placedBefore?.()) return { kind: 'placedBefore' };
  const paid = deps.paid();
  if (paid && isPaidCart(deps.cart(), paid, deps.attempt())) return postPaid(deps, paid.payment_id);
  const held = deps.held() ?? heldOfPaid(paid);
  if (held) {
    const settled = await settle(deps, held);
    if (settled.kind !== 'payAnew') return settled;
  }
  if (deps.lastOrderUnknown?.()) return { kind: 'lastOrderUnknown' };
  const result = await deps.issue(deps.issueBody());
  if (!result.ok) return { kind: 'form' };
  const id = result.answer.payment_data?.payment_id;
  const page = deps.pageOf(result.answer);
  if (id === undefined || id === null || id === '' || !page) return { kind: 'form' };
  deps.writePaymentId(String(id));
  const cart = deps.cart();
  deps.hold({
    payment_id: String(id),
    page,
    attempt: deps.attempt(),
    cart,
    ...(cart.total_price !== undefined ? { amount: String(cart.total_price) } : {}),
  });
  return { kind: 'gateway', page };
}

/**
 * The held payment settled: the step it ends on, or a new payment to go. Paid for a cart no
 * longer known (after a sign-out), it places nothing: the user is told, and only a choice after
 * that pays anew.
 */
function settle(deps: SupplierPaymentDeps, held: HeldSupplierPayment) {
  const same = heldForOrder(held, deps.attempt());
  const paidFor = held.cart;
  return settleHeldPayment<SupplierPaymentStep>({
    paymentId: held.payment_id,
    page: held.page,
    knownPaid: deps.paid()?.payment_id === held.payment_id,
    newPaymentChosen: deps.newPaymentChosen?.(),
    ask: () => deps.status(held.payment_id),
    same,
    placeable: same || paidFor !== undefined,
    letGo: () => {
      // Let go after its end was known, or by the user's choice after the warning: its paid
      // record, if any, goes with it.
      if (deps.paid()?.payment_id === held.payment_id) deps.markPaid(null);
      deps.hold(null);
      deps.writePaymentId(undefined);
    },
    finish: () => payAndPost(deps, held.payment_id),
    finishEarlier: () => postEarlier(deps, held, paidFor ?? deps.cart()),
  });
}

/** The cart the held payment paid for, placed with it; the cart now is left for the next press. */
async function postEarlier(
  deps: SupplierPaymentDeps,
  held: HeldSupplierPayment,
  paidFor: NonCementCart,
): Promise<SupplierPaymentStep> {
  deps.markPaid({
    payment_id: held.payment_id,
    total_price: paidFor.total_price,
    attempt: held.attempt,
    ...(held.earlier ? { earlier: true } : {}),
  });
  const result = await deps.postEarlier(paidFor);
  if (result === null) return { kind: 'form' };
  if (result.kind === 'placedBefore') return result;
  if (result.kind === 'placed') {
    endMarksOf(deps, held.payment_id);
    return { kind: 'paidEarlier' };
  }
  return { kind: 'postFailed', message: result.kind === 'refused' ? result.message : null };
}

/** The payment's order is placed: its held payment and paid record end. */
function endMarksOf(deps: SupplierPaymentDeps, paymentId: string) {
  if (deps.paid()?.payment_id === paymentId) deps.markPaid(null);
  deps.hold(null);
}

function payAndPost(deps: SupplierPaymentDeps, paymentId: string): Promise<SupplierPaymentStep> {
  deps.markPaid({
    payment_id: paymentId,
    total_price: deps.cart().total_price,
    attempt: deps.attempt(),
  });
  return postPaid(deps, paymentId);
}

/**
 * The paid cart's order post, carrying its payment's id (a cart made again after a switch lost
 * it); the held payment goes once its order is placed.
 */
async function postPaid(deps: SupplierPaymentDeps, paymentId: string): Promise<SupplierPaymentStep> {
  if (deps.cart().payment_id !== paymentId) deps.writePaymentId(paymentId);
  const result = await deps.post();
  if (result === null) return { kind: 'form' };
  if (result.kind === 'placedBefore') return result;
  if (result.kind === 'placed') {
    endMarksOf(deps, paymentId);
    return { kind: 'placed' };
  }
  return { kind: 'postFailed', message: result.kind === 'refused' ? result.message : null };
}

/**
 * The gateway page's one outcome: "successful" pays the cart and posts it; failed or
 * cancelled lets the payment go and offers Try again; a page closed unheard keeps it held.
 */
export async function afterOutcome(
  deps: SupplierPaymentDeps,
  outcome: PaymentOutcome,
): Promise<SupplierPaymentStep> {
  const held = deps.held();
  if (outcome === 'unknown') return held ? { kind: 'closed' } : { kind: 'form' };
  if (outcome !== 'successful') {
    deps.hold(null);
    return { kind: 'tryAgain' };
  }
  const id = held?.payment_id ?? deps.cart().payment_id;
  if (!id) return { kind: 'form' };
  return payAndPost(deps, id);
}

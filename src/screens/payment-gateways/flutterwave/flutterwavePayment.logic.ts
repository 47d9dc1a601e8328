/**
 * The Flutterwave payment step's rules: when the main button may run, and the
 * two roads (pay now through the gateway, or already paid) as plain steps
 * over the order submission engine and the payment issue call.
 */
import { differenceOf } from '../../../store/exactSum';
import type { HeldCementPayment } from '../../../store/cartOrderReducer';
import { cartLines } from '../../../store/cementCartRules';
import type { CementCart, OrderLocation } from '../../../store/records/cementCart';
import { balanceCheckPasses, type RuleContext } from '../../cement-cart/quantityRules.logic';
import { exceedsAvailable } from '../../orders/reorder/reorderCart';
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

/** Why the back end would refuse the cart as it stands: over a contract's quantity, over the balance. */
export type ForeseenRefusal = 'quantity' | 'balance';

export type BalanceRules = Pick<RuleContext, 'businessSettings' | 'isPriceCheck' | 'userSettings'>;

/**
 * What the app can see of a refusal before it takes a payment, by the rules the repeat and the
 * product screen apply: a line above what its contract has left, and a balance left below 0
 * where balances are checked. A cart without a readable balance is not held back on it.
 */
export function foreseenRefusals(cart: CementCart, rules: BalanceRules): ForeseenRefusal[] {
  const lines = cartLines(cart);
  const left = Number(cart.updatedBalance);
  const ctx: RuleContext = { ...rules, products: [] };
  const refusals: ForeseenRefusal[] = [];
  if (lines.some((line) => exceedsAvailable(line.inputValue, line.product?.quantity))) {
    refusals.push('quantity');
  }
  const overBalance =
    cart.updatedBalance !== undefined &&
    cart.updatedBalance !== null &&
    Number.isFinite(left) &&
    lines.some((line) => line.product && !balanceCheckPasses(left, cart, line.product, ctx));
  if (overBalance) refusals.push('balance');
  return refusals;
}

/**
 * A paid payment can still place its order: its own cart is the one paid for, or the copy of
 * that cart is kept; never once the back end refused that order.
 */
export function placeableWith(held: HeldCementPayment, same: boolean): boolean {
  return !held.refused && (same || held.cart !== undefined);
}

/**
 * Refused while its cart is still the one on the device (the words say the cart is kept); after
 * a sign-out the cart is gone and it reads as a payment whose order was not placed.
 */
const refusedWithCart = (held: HeldCementPayment): boolean =>
  held.refused === true && held.cart !== undefined;

/** The amount a held payment was issued for, as the screen names it. */
export const heldAmount = (held: HeldCementPayment, cartNow: CementCart): unknown =>
  held.amount ?? (held.cart ?? cartNow).subTotal;

/**
 * What the screen says of a payment known paid, as soon as it shows: that the press places
 * its order, or, when it can place none (refused, or its cart is no longer known after a
 * sign-out), that it went through for an order not placed, with its amount.
 */
export type PaidHeldNote =
  | { kind: 'placesOrder' }
  | { kind: 'notPlaced'; paymentId: string; amount: unknown; refused: boolean };

export function paidHeldNote(
  held: HeldCementPayment | null,
  same: boolean,
  cartNow: CementCart,
): PaidHeldNote | null {
  if (!held?.paid) return null;
  if (placeableWith(held, same)) return same ? { kind: 'placesOrder' } : null;
  return {
    kind: 'notPlaced',
    paymentId: held.payment_id,
    amount: heldAmount(held, cartNow),
    refused: refusedWithCart(held),
  };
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
  postEarlier(
    paymentId: string,
    paidFor: CementCart,
    startedAt?: OrderLocation,
  ): Promise<SubmissionOutcome>;
  /** The user chose a new payment after the warning that the held one may have gone through. */
  newPaymentChosen?(): boolean;
  /** Where the cart now was started (a new order, a repeat). */
  orderLocation?(): OrderLocation;
  /** What the app can see now of a refusal of the cart (`foreseenRefusals`). */
  foreseenRefusals(): ForeseenRefusal[];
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
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason }
  /** The app can see the cart would be refused: no payment is taken, and the user is told why. */
  | { kind: 'cartRefused'; refusals: ForeseenRefusal[] }
  /**
   * The payment went through and its order was then refused: it stays held as refused, the
   * cart stays, and the user is told of both, with the answer's reason.
   */
  | { kind: 'paidRefused'; paymentId: string; amount: unknown; reason: string };

/**
 * A paid payment is settled once its order is placed. Refused after it, the payment stays:
 * it went through for no order, and is named until its user chooses after being told.
 */
export const settlesPayment = (step: FlutterwaveStep): boolean =>
  step.kind === 'order' &&
  (step.outcome.kind === 'accepted' ||
    (step.outcome.kind === 'blocked' && !step.outcome.paidRefusal));

/** What the post of a paid payment ends on: its payment let go, kept, or kept as refused. */
function afterPaidPost(
  deps: FlutterwaveDeps,
  held: HeldCementPayment,
  outcome: SubmissionOutcome,
): FlutterwaveStep {
  const step: FlutterwaveStep = { kind: 'order', outcome };
  if (outcome.kind === 'blocked' && outcome.paidRefusal) {
    deps.hold({ ...held, paid: true, refused: true });
    return {
      kind: 'paidRefused',
      paymentId: held.payment_id,
      amount: heldAmount(held, deps.cart()),
      reason: outcome.paidRefusal.reason,
    };
  }
  if (settlesPayment(step)) deps.hold(null);
  return step;
}

/** The order posted with a paid payment; a placed order lets the payment go. */
async function postPaid(deps: FlutterwaveDeps, held: HeldCementPayment): Promise<FlutterwaveStep> {
  return afterPaidPost(deps, held, await deps.orderSubmit(held.payment_id));
}

/** The earlier cart's order posted with its paid payment; the cart now is left for the next press. */
async function postEarlier(
  deps: FlutterwaveDeps,
  held: HeldCementPayment,
  paidFor: CementCart,
): Promise<FlutterwaveStep> {
  const outcome = await deps.postEarlier(held.payment_id, paidFor, held.orderLocation);
  const step = afterPaidPost(deps, held, outcome);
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
  const paid = { ...held, paid: true as const };
  const markPaid = () => {
    if (!held.paid) deps.hold(paid);
  };
  const same = heldForOrder(held, deps.attempt());
  return settleHeldPayment<FlutterwaveStep>({
    paymentId: held.payment_id,
    page: held.page,
    knownPaid: held.paid === true,
    newPaymentChosen: deps.newPaymentChosen?.(),
    ask: () => deps.status(held.payment_id),
    same,
    placeable: placeableWith(held, same),
    refused: refusedWithCart(held),
    letGo: () => deps.hold(null),
    finish: () => {
      markPaid();
      return postPaid(deps, paid);
    },
    finishEarlier: () => {
      markPaid();
      return postEarlier(deps, paid, held.cart ?? deps.cart());
    },
  });
}

/** No payment is taken for a cart the app can see would be refused. */
function refusedBeforePaying(deps: FlutterwaveDeps): FlutterwaveStep | null {
  const refusals = deps.foreseenRefusals();
  return refusals.length > 0 ? { kind: 'cartRefused', refusals } : null;
}

/**
 * Pay now. A held payment is asked about first and never paid twice; otherwise the prices
 * are re-checked, the cart is checked against what the app can see would be refused, and a
 * new payment is issued and held with the cart before its page opens.
 */
export async function payNow(deps: FlutterwaveDeps): Promise<FlutterwaveStep> {
  // The new payment chosen after the warning lets the held one go: not for a cart that the
  // back end would refuse, which would leave the held payment forgotten and pay for nothing.
  const refusedFirst = deps.newPaymentChosen?.() ? refusedBeforePaying(deps) : null;
  if (refusedFirst) return refusedFirst;
  const settled = await settleHeld(deps);
  if (settled && settled.kind !== 'payAnew') return settled;
  const judged = await deps.judgePrices();
  // An unanswered post of this order (Already paid, say) is settled before anything is paid:
  // sent again as it went, its answer is the outcome; a payment goes only on a later press.
  if (judged.kind === 'repost') return { kind: 'order', outcome: await deps.orderSubmit() };
  if (judged.kind !== 'pricesHold') return { kind: 'order', outcome: judged };
  const refused = refusedBeforePaying(deps);
  if (refused) return refused;
  const result = await deps.issue();
  if (!result.ok) {
    deps.reportIssueFailure(result);
    return { kind: 'issueFailed' };
  }
  const id = result.answer.payment_data?.payment_id;
  const page = deps.pageOf(result.answer);
  if (id === undefined || id === null || id === '' || !page) return { kind: 'issueFailed' };
  const startedAt = deps.orderLocation?.();
  deps.hold({
    payment_id: String(id),
    page,
    attempt: deps.attempt(),
    cart: deps.cart(),
    ...(startedAt !== undefined ? { orderLocation: startedAt } : {}),
  });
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
  const paid = { ...held, paid: true as const };
  deps.hold(paid);
  return postPaid(deps, paid);
}

/**
 * Already paid: the re-check, its judgement and the post without a payment id. A cart known
 * paid through the gateway is posted with that payment, never as unpaid beside it.
 */
export async function alreadyPaid(deps: FlutterwaveDeps): Promise<FlutterwaveStep> {
  const held = deps.held();
  if (held?.paid && heldForOrder(held, deps.attempt()) && placeableWith(held, true)) {
    return postPaid(deps, held);
  }
  return { kind: 'order', outcome: await deps.orderSubmitHandler() };
}

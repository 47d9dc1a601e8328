/**
 * One order per checkout: every post of the same cement order carries the
 * same Idempotency-Key, saved with the cart. The order is the one the user
 * made (`cementOrderIdentity`), so walking back to it after a reload is the
 * same attempt. The attempt ends when the back end has decided on the order
 * and it is finished (an order still to be paid keeps it), or when the user
 * makes another order; an attempt whose post went unanswered is settled
 * before another starts, and its post is sent again only by the way of
 * paying that built it.
 */
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '../../../store';
import { readHeldPayment, setCart, setPlacedOrder } from '../../../store/cartOrderReducer';
import { sessionMark, setHeldPayment, setOrderAttempt } from '../../../store/moneyMarksReducer';
import { withoutOrderNumber } from '../../../store/cementCartRules';
import {
  answerNotKnown,
  cementOrderIdentity,
  placedOrderNumber,
  readOrderAttempt,
  readPlacedCart,
  startAttempt,
  type AttemptStart,
  type OrderAttempt,
  type PostingWay,
} from '../../../store/orderAttempt';
import { appliedCoupon } from '../../../store/selectedCouponReducer';
import type { CementCart } from '../../../store/records/cementCart';

export { IDEMPOTENCY_HEADER } from '../../../store/orderAttempt';

type AttemptStore = { getState: () => RootState; dispatch: Dispatch<UnknownAction> };

/** The session's cement order attempt: kept apart from the cart, for its own user and business. */
export const cementAttemptOf = (state: RootState): OrderAttempt | null =>
  readOrderAttempt(sessionMark(state, 'cementAttempt'));

const savedAttempt = (store: AttemptStore) => cementAttemptOf(store.getState());

/**
 * The number of the order this cart was placed as, when the cart in the store is still that
 * order (its lines, payer, site, delivery and day): nothing may post or pay it again, and the
 * user is offered what the thank-you offers. The voucher is left out: a reload drops it from the
 * summary, and the order placed is still this cart's.
 */
export function placedOrderOf(state: RootState): string | null {
  const { placedOrder, cartData } = state.cartOrderReducer;
  return placedOrderNumber(placedOrder, cementOrderIdentity(cartData));
}

/** The cart in the store was placed as this order; the thank-you's choices start a new one. */
export function markCartPlaced(store: AttemptStore, orderNumber: string | null | undefined): void {
  const fingerprint = cementOrderIdentity(store.getState().cartOrderReducer.cartData);
  store.dispatch(setPlacedOrder({ fingerprint, orderNumber: orderNumber ?? '' }));
}

/** The order a cart makes with the voucher applied now: the attempt's and its payment's mark. */
export function orderIdentityOf(state: RootState, cart?: CementCart): string {
  return cementOrderIdentity(cart ?? state.cartOrderReducer.cartData, appliedCoupon(state));
}

/**
 * Where the next post of an order by this way of paying stands against the saved attempt:
 * the cart in the store, or a cart held apart (an earlier cart a payment was made for).
 */
export function attemptOfCart(
  store: AttemptStore,
  by: PostingWay,
  cart?: CementCart,
): AttemptStart {
  const state = store.getState();
  // A cart held apart may still go under the attempt of the cart before a repeat.
  return startAttempt(cementAttemptOf(state), orderIdentityOf(state, cart), by, cart !== undefined);
}

/** What the next post sends under which key: the unanswered post's own body, or a new one. */
export type PostPlan = { attempt: OrderAttempt; kept: Record<string, unknown> | null };

/**
 * The attempt the next post goes under, or null while an unanswered attempt is unsettled:
 * nothing may be posted then. A new attempt of the store's cart lets go of the number an
 * earlier order was accepted under; the attempt is saved by the post, with the body it sends.
 */
export function planPost(store: AttemptStore, by: PostingWay, cart?: CementCart): PostPlan | null {
  const start = attemptOfCart(store, by, cart);
  if (start.kind === 'unsettled') return null;
  if (start.kind === 'same') {
    const { attempt } = start;
    return { attempt, kept: answerNotKnown(attempt) ? (attempt.body ?? null) : null };
  }
  const current = store.getState().cartOrderReducer.cartData;
  if (!cart && start.previous && 'lr_order_number' in current) {
    store.dispatch(setCart(withoutOrderNumber(current)));
  }
  return { attempt: start.attempt, kept: null };
}

/**
 * The number of an order accepted before it was paid, when the cart has since become another
 * order (a changed cart, a repeat, the cart built again after a sign-out): that order stays
 * placed and unpaid, and the user is told so before the new order is placed.
 */
export function unpaidEarlierOrder(store: AttemptStore, by: PostingWay): string | null {
  const start = attemptOfCart(store, by);
  if (start.kind !== 'new' || !start.previous) return null;
  const number =
    start.previous.orderNumber ?? store.getState().cartOrderReducer.cartData.lr_order_number;
  return typeof number === 'string' && number !== '' ? number : null;
}

/** The post is on its way: the attempt is saved with the body it sends and the way that built it. */
export function sendingOrderAttempt(
  store: AttemptStore,
  attempt: OrderAttempt,
  body: Record<string, unknown>,
  way: string,
): void {
  store.dispatch(setOrderAttempt({ ...attempt, post: 'inFlight', body, way }));
}

/** Where the attempt's post stands once it came back: unanswered, or answered without a decision. */
export function markOrderAttempt(store: AttemptStore, post: OrderAttempt['post']): void {
  const saved = savedAttempt(store);
  if (saved && saved.post !== post) store.dispatch(setOrderAttempt({ ...saved, post }));
}

/**
 * The post was accepted and the order is still to be paid: its number and what it is paid are
 * kept with the attempt, apart from the cart, until it is paid or its user chose after being told.
 */
export function markOrderAccepted(
  store: AttemptStore,
  orderNumber: string | undefined,
  amount: number | null,
): void {
  const saved = savedAttempt(store);
  if (!saved) return;
  store.dispatch(
    setOrderAttempt({
      ...saved,
      post: 'answered',
      ...(orderNumber ? { orderNumber } : {}),
      ...(amount !== null && Number.isFinite(amount) ? { amount: String(amount) } : {}),
    }),
  );
}

/** The back end has decided on the order, or the user chose to order anew: the next post is a new order. */
export function endOrderAttempt(store: AttemptStore): void {
  if (savedAttempt(store)) store.dispatch(setOrderAttempt(null));
}

/**
 * The user chose to place the cart as a new order: the earlier attempt and the number an
 * earlier order was accepted under both stay with that order.
 */
export function orderCartAnew(store: AttemptStore): void {
  endOrderAttempt(store);
  const cart = store.getState().cartOrderReducer.cartData;
  if ('lr_order_number' in cart) store.dispatch(setCart(withoutOrderNumber(cart)));
}

/**
 * The marks of money whose order the thank-you shows placed: the attempt it went under and the
 * payment that paid it end there, as their outcome is known. A mark of another cart (one made
 * before a repeat, or a payment issued for what the user changed since) stays to be met.
 */
export function placedOrderMarksEnded(state: RootState): UnknownAction[] {
  const identity = orderIdentityOf(state);
  const placedNumber = readPlacedCart(state.cartOrderReducer.placedOrder)?.orderNumber || null;
  const ofThisOrder = (mark: { earlier?: true }, fingerprint: unknown, orderNumber: unknown) =>
    !mark.earlier &&
    (fingerprint === identity || (placedNumber !== null && orderNumber === placedNumber));
  const attempt = cementAttemptOf(state);
  const held = readHeldPayment(sessionMark(state, 'cementHeldPayment'));
  return [
    ...(attempt && ofThisOrder(attempt, attempt.fingerprint, attempt.orderNumber)
      ? [setOrderAttempt(null)]
      : []),
    ...(held && ofThisOrder(held, held.attempt, held.order_number) ? [setHeldPayment(null)] : []),
  ];
}

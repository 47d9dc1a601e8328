/**
 * One order per checkout: every post of the same cement order carries the
 * same Idempotency-Key, saved with the cart. The order is the one the user
 * made (`cementOrderIdentity`), so walking back to it after a reload is the
 * same attempt. The attempt ends when the back end has decided on the order
 * and it is finished (an order still to be paid keeps it), or when the user
 * makes another order; an attempt whose post went unanswered is settled
 * before another starts.
 */
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '../../../store';
import { setCart, setOrderAttempt } from '../../../store/cartOrderReducer';
import { withoutOrderNumber } from '../../../store/cementCartRules';
import {
  answerNotKnown,
  cementOrderIdentity,
  readOrderAttempt,
  startAttempt,
  type AttemptStart,
  type OrderAttempt,
} from '../../../store/orderAttempt';

export { IDEMPOTENCY_HEADER } from '../../../store/orderAttempt';

type AttemptStore = { getState: () => RootState; dispatch: Dispatch<UnknownAction> };

const savedAttempt = (store: AttemptStore) =>
  readOrderAttempt(store.getState().cartOrderReducer.orderAttempt);

/** Where the next post of the cart's order stands against the saved attempt. */
export function attemptOfCart(store: AttemptStore): AttemptStart {
  const state = store.getState().cartOrderReducer;
  return startAttempt(state.orderAttempt, cementOrderIdentity(state.cartData));
}

/**
 * The key of this attempt at ordering the cart's order, saved; another order
 * starts a new attempt, and the number an earlier order was accepted under
 * leaves the cart with it. Null while an unanswered attempt of another order
 * is unsettled: nothing may be posted then.
 */
export function orderAttemptKey(store: AttemptStore): string | null {
  const start = attemptOfCart(store);
  if (start.kind === 'unsettled') return null;
  if (start.kind === 'same') return start.attempt.key;
  const cart = store.getState().cartOrderReducer.cartData;
  if (start.previous && 'lr_order_number' in cart) {
    store.dispatch(setCart(withoutOrderNumber(cart)));
  }
  store.dispatch(setOrderAttempt(start.attempt));
  return start.attempt.key;
}

/**
 * Where the attempt's post stands: on its way (with the body it sends), unanswered,
 * or answered without a decision.
 */
export function markOrderAttempt(
  store: AttemptStore,
  post: OrderAttempt['post'],
  body?: Record<string, unknown>,
): void {
  const saved = savedAttempt(store);
  if (!saved) return;
  if (saved.post !== post || (body && saved.body !== body)) {
    store.dispatch(setOrderAttempt({ ...saved, post, ...(body ? { body } : {}) }));
  }
}

/**
 * The body the attempt's earlier post sent, when that post may have placed the
 * order unheard: its retry sends it again, prices, taxes and pallets as they
 * went, never a body rebuilt without the re-check the first one had.
 */
export function unansweredBody(store: AttemptStore): Record<string, unknown> | null {
  const saved = savedAttempt(store);
  return saved && answerNotKnown(saved) && saved.body ? saved.body : null;
}

/** The back end has decided on the order, or the user chose to order anew: the next post is a new order. */
export function endOrderAttempt(store: AttemptStore): void {
  if (store.getState().cartOrderReducer.orderAttempt) store.dispatch(setOrderAttempt(null));
}

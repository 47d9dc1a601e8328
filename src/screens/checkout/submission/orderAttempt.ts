/**
 * One order per checkout: every post of the same cement cart carries the
 * same Idempotency-Key, saved with the cart. The attempt ends when the back
 * end has decided on the order and it is finished (an order still to be paid
 * keeps it), or with a changed cart.
 */
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '../../../store';
import { setOrderAttempt } from '../../../store/cartOrderReducer';
import { withoutOrderNumber } from '../../../store/cementCartRules';
import { attemptFor, readOrderAttempt, type OrderAttempt } from '../../../store/orderAttempt';
import type { CementCart } from '../../../store/records/cementCart';

export { IDEMPOTENCY_HEADER } from '../../../store/orderAttempt';

type AttemptStore = { getState: () => RootState; dispatch: Dispatch<UnknownAction> };

const savedAttempt = (store: AttemptStore) =>
  readOrderAttempt(store.getState().cartOrderReducer.orderAttempt);

/** The cart as far as it makes the order; the number an accepted post gave it does not change it. */
function fingerprintOf(cart: CementCart | null | undefined): string {
  return JSON.stringify(cart ? withoutOrderNumber(cart) : null);
}

/** The key of this attempt at ordering `cart`; a different cart starts a new attempt. */
export function orderAttemptKey(store: AttemptStore, cart: CementCart | null | undefined): string {
  const saved = store.getState().cartOrderReducer.orderAttempt;
  const attempt = attemptFor(saved, fingerprintOf(cart));
  if (attempt.key !== readOrderAttempt(saved)?.key) store.dispatch(setOrderAttempt(attempt));
  return attempt.key;
}

/** Where the attempt's post stands: on its way, unanswered, or answered without a decision. */
export function markOrderAttempt(store: AttemptStore, post: OrderAttempt['post']): void {
  const saved = savedAttempt(store);
  if (saved && saved.post !== post) store.dispatch(setOrderAttempt({ ...saved, post }));
}

/** The back end has decided on the order: the next post is a new order. */
export function endOrderAttempt(store: AttemptStore): void {
  if (store.getState().cartOrderReducer.orderAttempt) store.dispatch(setOrderAttempt(null));
}

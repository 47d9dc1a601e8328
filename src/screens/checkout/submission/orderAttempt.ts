/**
 * One order per checkout: every post of the same cart carries the same
 * Idempotency-Key, so a retry after a lost answer, even after a reload,
 * cannot place a second order. The attempt is saved with the cart and ends
 * when the back end has decided on the order and it is finished (an order
 * still to be paid keeps it), or with a changed cart.
 */
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from '../../../store';
import {
  readOrderAttempt,
  setOrderAttempt,
  type OrderAttempt,
} from '../../../store/cartOrderReducer';
import { withoutOrderNumber } from '../../../store/cementCartRules';
import type { CementCart } from '../../../store/records/cementCart';

type AttemptStore = { getState: () => RootState; dispatch: Dispatch<UnknownAction> };

let counter = 0;

function newKey(): string {
  counter += 1;
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `order-${Date.now().toString(36)}-${counter}-${random}`;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const savedAttempt = (store: AttemptStore) =>
  readOrderAttempt(store.getState().cartOrderReducer.orderAttempt);

/** The cart as far as it makes the order; the number an accepted post gave it does not change it. */
function fingerprintOf(cart: CementCart | null | undefined): string {
  return JSON.stringify(cart ? withoutOrderNumber(cart) : null);
}

/** The key of this attempt at ordering `cart`; a different cart starts a new attempt. */
export function orderAttemptKey(store: AttemptStore, cart: CementCart | null | undefined): string {
  const fingerprint = fingerprintOf(cart);
  const saved = savedAttempt(store);
  if (saved && saved.fingerprint === fingerprint) return saved.key;
  const attempt: OrderAttempt = { fingerprint, key: newKey(), post: 'inFlight' };
  store.dispatch(setOrderAttempt(attempt));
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

import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '../../../store';
import {
  holdNonCementPayment,
  markNonCementCartPaid,
  sessionMark,
  setNonCementOrderAttempt,
} from '../../../store/moneyMarksReducer';
import { setNonCementPlacedOrder } from '../../../store/nonCementCartReducer';
import {
  placedOrderNumber,
  readOrderAttempt,
  startAttempt,
  supplierOrderIdentity,
} from '../../../store/orderAttempt';
import type { NonCementCart } from '../../../store/records/supplierShop';
import { supplierOrderBody } from './checkout.logic';
import { thirdPartyOrderSubmit, type OrderPostResult } from './thirdPartyOrderSubmit';

/**
 * What a press came to: the post's result, or "lastOrderUnknown" when an
 * earlier post of another cart went unanswered: nothing was posted, and the
 * user decides whether this cart is a new order.
 */
export type SupplierPostResult =
  | OrderPostResult
  | { kind: 'lastOrderUnknown' }
  /** This cart was placed already: nothing was posted, and the user is offered the way on. */
  | { kind: 'placedBefore' };

/** Whether the supplier cart in the store is the one an order was placed with ('' then). */
export function placedSupplierOrderOf(state: RootState): string | null {
  const { placedOrder, cartData } = state.nonCementCartReducer;
  return placedOrderNumber(placedOrder, supplierOrderIdentity(cartData));
}

/**
 * The supplier payment a placed post carried has its outcome: its paid record and held payment
 * go. A payment of another cart stays to be met.
 */
function endPaidMarksOf(
  store: { getState: () => RootState; dispatch: Dispatch },
  cart: NonCementCart,
) {
  const paymentId = cart.payment_id;
  if (!paymentId) return;
  const state = store.getState();
  if (sessionMark(state, 'supplierPaid')?.payment_id === paymentId) {
    store.dispatch(markNonCementCartPaid(null));
  }
  if (sessionMark(state, 'supplierHeldPayment')?.payment_id === paymentId) {
    store.dispatch(holdNonCementPayment(null));
  }
}

/**
 * How the press treats an unanswered post of another cart: "ask" stops for the
 * user; "anew" lets it go and posts this cart as a new order (the user chose
 * so, or this cart's own payment went through).
 */
export type EarlierAttempt = 'ask' | 'anew';

/**
 * Posts the held cart once per press: a second tap while it runs posts nothing. Every post of
 * the same order carries the attempt's key, saved with the cart, until the back end has decided;
 * an answer that does not say what happened keeps the attempt for the next press.
 */
export function useOrderPost() {
  const store = useStore<RootState>();
  const [posting, setPosting] = useState(false);
  const running = useRef(false);

  const post = useCallback(
    async (
      earlier: EarlierAttempt = 'ask',
      heldCart?: NonCementCart,
    ): Promise<SupplierPostResult | null> => {
      if (running.current) return null;
      const state = store.getState();
      // A cart held apart (one a payment was made for) posts from its own copy.
      const cart = supplierOrderBody(
        heldCart ?? state.nonCementCartReducer.cartData,
        state.businessReducer.business,
      );
      if (!heldCart && placedSupplierOrderOf(state) !== null) return { kind: 'placedBefore' };
      const identity = supplierOrderIdentity(cart);
      const saved = sessionMark(state, 'supplierAttempt');
      // A cart held apart may still go under the attempt of the cart before a repeat.
      let start = startAttempt(saved, identity, undefined, heldCart !== undefined);
      if (start.kind === 'unsettled') {
        if (earlier === 'ask') return { kind: 'lastOrderUnknown' };
        start = startAttempt(null, identity);
      }
      if (start.kind === 'unsettled') return null;
      running.current = true;
      setPosting(true);
      const attempt = { ...start.attempt, post: 'inFlight' as const };
      store.dispatch(setNonCementOrderAttempt(attempt));
      try {
        const result = await thirdPartyOrderSubmit(
          state.URLReducer.URLs.third_party_orders_url?.href,
          cart,
          attempt.key,
        );
        const now = readOrderAttempt(sessionMark(store.getState(), 'supplierAttempt'));
        store.dispatch(
          setNonCementOrderAttempt(
            result.kind === 'lost' && now ? { ...now, post: 'unanswered' } : null,
          ),
        );
        // Placed: the payment it carried has its order; the cart walked again meets the order.
        if (result.kind === 'placed') endPaidMarksOf(store, cart);
        if (result.kind === 'placed' && !heldCart) {
          store.dispatch(setNonCementPlacedOrder({ fingerprint: identity, orderNumber: '' }));
        }
        return result;
      } finally {
        running.current = false;
        setPosting(false);
      }
    },
    [store],
  );

  /**
   * The post of a cart its own payment went through for: never stopped by another cart's. An
   * earlier cart a payment paid for is given as its held copy; the cart in the store stays.
   */
  const postAnew = useCallback(
    (heldCart?: NonCementCart) =>
      post('anew', heldCart) as Promise<OrderPostResult | { kind: 'placedBefore' } | null>,
    [post],
  );

  return { posting, post, postAnew };
}

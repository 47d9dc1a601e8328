import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { setNonCementOrderAttempt } from '../../../store/nonCementCartReducer';
import { attemptFor, readOrderAttempt, supplierOrderIdentity } from '../../../store/orderAttempt';
import { thirdPartyOrderSubmit, type OrderPostResult } from './thirdPartyOrderSubmit';

/**
 * Posts the held cart once per press: a second tap while it runs posts nothing. Every post of
 * the same cart carries the attempt's key, saved with the cart, until the back end has decided.
 */
export function useOrderPost() {
  const store = useStore<RootState>();
  const [posting, setPosting] = useState(false);
  const running = useRef(false);

  const post = useCallback(async (): Promise<OrderPostResult | null> => {
    if (running.current) return null;
    running.current = true;
    setPosting(true);
    const state = store.getState();
    const cart = state.nonCementCartReducer.cartData;
    const saved = state.nonCementCartReducer.orderAttempt;
    const attempt = {
      ...attemptFor(saved, supplierOrderIdentity(cart)),
      post: 'inFlight' as const,
    };
    store.dispatch(setNonCementOrderAttempt(attempt));
    try {
      const result = await thirdPartyOrderSubmit(
        state.URLReducer.URLs.third_party_orders_url?.href,
        cart,
        attempt.key,
      );
      const now = readOrderAttempt(store.getState().nonCementCartReducer.orderAttempt);
      store.dispatch(
        setNonCementOrderAttempt(
          result.kind === 'lost' && now ? { ...now, post: 'unanswered' } : null,
        ),
      );
      return result;
    } finally {
      running.current = false;
      setPosting(false);
    }
  }, [store]);

  return { posting, post };
}

import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { thirdPartyOrderSubmit, type OrderPostResult } from './thirdPartyOrderSubmit';

/** Posts the held cart once per press: a second tap while it runs posts nothing. */
export function useOrderPost() {
  const store = useStore<RootState>();
  const [posting, setPosting] = useState(false);
  const running = useRef(false);

  const post = useCallback(async (): Promise<OrderPostResult | null> => {
    if (running.current) return null;
    running.current = true;
    setPosting(true);
    const state = store.getState();
    try {
      return await thirdPartyOrderSubmit(
        state.URLReducer.URLs.third_party_orders_url?.href,
        state.nonCementCartReducer.cartData,
      );
    } finally {
      running.current = false;
      setPosting(false);
    }
  }, [store]);

  return { posting, post };
}

import { useEffect, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { usePendingPageRequest } from '../../components/paging/usePendingPageRequest';
import { listRows } from '../../core/shapes';
import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { categoriesAddress } from '../shop/catalogue.logic';
import { initialSupplierOrderState, supplierOrderReducer } from './supplierOrderState';

/** The search waits for a pause in typing this long. */
export const SEARCH_DELAY_MS = 1300;

// A list answer that is no list is a failed request, searches and filters included.
const passRows = (data: unknown) => listRows(data);

/** The supplier order list's state, its requests and its search timer. */
export function useNonCementOrderList() {
  const links = useSelector((state: RootState) => state.URLReducer.URLs);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [today] = useState(() => new Date());
  const [state, dispatch] = useReducer(
    supplierOrderReducer,
    {
      trackingLink: links.third_party_order_tracking_url?.href ?? '',
      ordersLink: links.third_party_orders_url?.href ?? '',
      today,
    },
    initialSupplierOrderState,
  );
  const domain = links.third_party_domain_url?.href ?? '';

  useEffect(() => {
    dispatch({ type: 'start' });
    if (!domain) {
      dispatch({ type: 'categoriesFailed' });
      return;
    }
    getInstrumentedClient()
      .get(categoriesAddress(domain))
      .then(
        (answer) => dispatch({ type: 'categoriesAnswered', data: answer.data }),
        () => dispatch({ type: 'categoriesFailed' }),
      );
    // Once per mount: every mount starts afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenOnline = useRef(online);
  useEffect(() => {
    if (seenOnline.current === online) return;
    seenOnline.current = online;
    dispatch({ type: 'connectivityChanged' });
  }, [online]);

  // Send what the state awaits, once per request; its answer carries the request's id.
  usePendingPageRequest(state.list.pending, passRows, dispatch);

  useEffect(() => {
    if (state.searchTimer === 0) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'searchFired' }), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.searchTimer]);

  return { state, dispatch, online };
}

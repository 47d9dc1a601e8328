import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useRefreshTrigger } from '../../components/paging';
import { listRows } from '../../core/shapes';
import { usePendingPageRequest } from '../../components/paging/usePendingPageRequest';
import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { DigitalOrder } from '../../store/records/orders';
import {
  cementOrderReducer,
  initialCementOrderState,
  type Feedback,
  type ListEnv,
} from './cementOrderState';
import type { ReorderFeedback } from './OrderItem';
import { reorderNoticeSetters, useBannerTimeout } from './reorder/reorderNotices';

/** The search waits for a pause in typing this long. */
export const SEARCH_DELAY_MS = 1300;

export type CementOrderMode = { isAggregate: boolean; isRotation: boolean };

/** The list's request context as the store holds it now. */
function useListEnv({ isAggregate, isRotation }: CementOrderMode, today: Date): ListEnv {
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const collection = useSelector(
    (state: RootState) => state.URLReducer.URLs.sap_digital_orders?.href ?? '',
  );
  const payerSapCode =
    user?.role?.name === 'payer' ? (user.user_entity_mappings?.[0]?.sap_code ?? '') : '';
  return useMemo(
    () => ({
      today,
      business,
      collection,
      sapEnabled: user?.settings_data?.IS_SAP_ENABLE === true,
      businessLocale: business?.locale,
      userCountry: user?.country?.locale,
      payerSapCode,
      kind: isAggregate ? 'aggregate' : 'cement',
      rotation: isRotation,
    }),
    [today, business, collection, user, payerSapCode, isAggregate, isRotation],
  );
}

// A list answer that is no list is a failed request, not an empty list.
const rowsOf = (data: unknown) => listRows<DigitalOrder>(data);

/** The cement order list's state, its requests, timers and the reorder feedback callbacks. */
export function useCementOrderList(mode: CementOrderMode) {
  const [today] = useState(() => new Date());
  const env = useListEnv(mode, today);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [state, dispatch] = useReducer(cementOrderReducer, env, initialCementOrderState);

  useEffect(() => dispatch({ type: 'start' }), []);

  // A new mode or connection reloads; the first values are the start itself.
  const seen = useRef({ kind: env.kind, rotation: env.rotation, online });
  useEffect(() => {
    const before = seen.current;
    seen.current = { kind: env.kind, rotation: env.rotation, online };
    if (before.kind !== env.kind || before.rotation !== env.rotation || before.online !== online) {
      dispatch({ type: 'envChanged', env });
    }
  }, [env, online]);

  // Send what the state awaits, once per request; its answer carries the request's id.
  usePendingPageRequest(state.list.pending, rowsOf, dispatch);

  useEffect(() => {
    if (state.searchTimer === 0) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'searchFired' }), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.searchTimer]);

  const { balance, blocked, error } = state.feedback;
  useBannerTimeout(balance, () => dispatch({ type: 'feedback', which: 'balance', on: false }));
  useBannerTimeout(blocked, () => dispatch({ type: 'feedback', which: 'blocked', on: false }));
  useBannerTimeout(error, () => dispatch({ type: 'feedback', which: 'error', on: false }));

  const refresh = useCallback(() => dispatch({ type: 'pulled' }), []);
  useRefreshTrigger('cementOrder', refresh);

  const feedback = useMemo<ReorderFeedback>(() => {
    const set = (which: Feedback) => (on: boolean) => dispatch({ type: 'feedback', which, on });
    return { setPageLoader: set('pageLoader'), ...reorderNoticeSetters(set) };
  }, []);

  return { state, dispatch, online, refresh, feedback };
}

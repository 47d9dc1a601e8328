import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { createLatestAnswer } from '../../components/paging';
import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';

const NOTICE_MS = 3000;

/**
 * The supplier order, loaded on first show and on every change of
 * connectivity. Only the newest request's answer is kept; a failed one ends
 * the placeholders and shows a notice for a while.
 */
export function useSupplierOrderDetail(id: unknown) {
  const href = useSelector(
    (state: RootState) => state.URLReducer.URLs.third_party_order_tracking_url?.href ?? '',
  );
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [order, setOrder] = useState<ThirdPartyOrder>({});
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [pageLoader, setPageLoader] = useState(false);
  const latest = useRef(createLatestAnswer()).current;

  const load = useCallback(() => {
    const tag = latest.next();
    setLoading(true);
    // No link, no request: an address built from nothing would go to the base address.
    if (!href) {
      setLoading(false);
      setFailed(true);
      return;
    }
    getInstrumentedClient()
      .get<{ data?: ThirdPartyOrder }>(`${href}/${encodeURIComponent(String(id ?? ''))}`)
      .then(
        ({ data }) => {
          if (!latest.isLatest(tag)) return;
          const record = data?.data;
          setOrder(record && typeof record === 'object' ? record : {});
        },
        () => {
          if (latest.isLatest(tag)) setFailed(true);
        },
      )
      .finally(() => {
        if (latest.isLatest(tag)) setLoading(false);
      });
  }, [href, id, latest]);

  // The first show, then each change of the connectivity flag; the loader goes up at once.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => load(), [load, online]);

  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => setFailed(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  return { order, loading, failed, pageLoader, setPageLoader, online };
}

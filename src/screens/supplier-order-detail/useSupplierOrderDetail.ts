import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { createLatestAnswer } from '../../components/paging';
import { getLatest } from '../../components/paging/getLatest';
import { isRecord, listOf, maybe, recordWith, type Shape } from '../../core/shapes';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';

/** An order answer the screen can draw: a `data` record whose lists, where present, hold records. */
export const fitsSupplierOrderAnswer: Shape<{ data: ThirdPartyOrder }> = recordWith({
  data: recordWith({
    third_party_sdo_for_orders: maybe(listOf(isRecord)),
    third_party_order_line_item: maybe(listOf(isRecord)),
  }),
});

/**
 * The supplier order, loaded on first show and on every change of
 * connectivity. Only the newest request's answer is kept. A failed load, or
 * an answer without an order, stays failed until Retry or the next load
 * answers; the order on show, if any, stays.
 */
export function useSupplierOrderDetail(id: unknown) {
  const href = useSelector(
    (state: RootState) => state.URLReducer.URLs.third_party_order_tracking_url?.href ?? '',
  );
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [order, setOrder] = useState<ThirdPartyOrder>({});
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pageLoader, setPageLoader] = useState(false);
  const latest = useRef(createLatestAnswer()).current;

  const load = useCallback(() => {
    setLoading(true);
    // No link, no request: an address built from nothing would go to the base address.
    if (!href) {
      setLoading(false);
      setLoadFailed(true);
      return;
    }
    getLatest(latest, `${href}/${encodeURIComponent(String(id ?? ''))}`, fitsSupplierOrderAnswer, {
      answer: (data) => {
        setLoadFailed(false);
        setOrder(data.data);
      },
      fail: () => setLoadFailed(true),
      settle: () => setLoading(false),
    });
  }, [href, id, latest]);

  // The first show, then each change of the connectivity flag; the loader goes up at once.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => load(), [load, online]);

  return { order, loading, loadFailed, retry: load, pageLoader, setPageLoader, online };
}

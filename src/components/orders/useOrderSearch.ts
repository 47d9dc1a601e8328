import { useCallback, useRef, useState } from 'react';

import { getInstrumentedClient } from '../../core/httpClient';
import { listRows } from '../../core/shapes';
import { createLatestAnswer } from '../paging';
import type { OrderSearchItem } from './orderSearch';

/** The order-search path; the text goes lower-cased, encoded by URLSearchParams. */
export function orderSearchPath(
  userId: number | string,
  { orderType, search }: { orderType?: string | null; search?: string } = {},
): string {
  const query = new URLSearchParams();
  if (orderType) query.set('order_type', orderType);
  if (search !== undefined) query.set('search_term', search.toLowerCase());
  const text = query.toString();
  return `businesses/users/${encodeURIComponent(String(userId))}/orders_search_list${text ? `?${text}` : ''}`;
}

type Options = {
  userId?: number;
  orderType?: string | null;
  /** Without the right to the form nothing is asked for. */
  enabled: boolean;
};

/**
 * The user's orders for a form's order sheet: the whole list, or a search.
 * Answers may come in any order; only the latest request's answer is shown.
 */
export function useOrderSearch({ userId, orderType, enabled }: Options) {
  const [orders, setOrders] = useState<OrderSearchItem[]>([]);
  // The whole list is asked for at the first show, so it starts loading.
  const [ordersLoading, setOrdersLoading] = useState(enabled);
  // The newest request failed, or its answer was no list: the sheet says so, never "no data".
  const [ordersFailed, setOrdersFailed] = useState(false);
  const [answers] = useState(createLatestAnswer);
  // What the newest request asked: the whole list (undefined) or a search text.
  const asked = useRef<string | undefined>(undefined);
  // What the orders on show answered; an empty search asks for the whole list too.
  const shownFor = useRef<string | undefined>(undefined);
  const active = enabled && userId !== undefined;

  // A failure keeps the orders on show only where they answered the same request: a failed
  // search must not pass the earlier whole list off as its results.
  const end = useCallback((search: string | undefined, rows: OrderSearchItem[] | undefined) => {
    const query = search || undefined;
    setOrdersFailed(rows === undefined);
    if (!rows && shownFor.current === query) return;
    shownFor.current = query;
    setOrders(rows ?? []);
  }, []);

  // Only the newest request is applied; when it ends none is out, so the spinner ends too,
  // also when it was a search that made the whole list's answer stale.
  const request = useCallback(
    (search: string | undefined) => {
      if (userId === undefined) return;
      const tag = answers.next();
      asked.current = search;
      getInstrumentedClient()
        .get(orderSearchPath(userId, { orderType, search }))
        .then(
          (answer) => answers.isLatest(tag) && end(search, listRows(answer.data)),
          () => answers.isLatest(tag) && end(search, undefined),
        )
        .finally(() => answers.isLatest(tag) && setOrdersLoading(false));
    },
    [answers, end, orderType, userId],
  );

  /** The whole list; a failed one ends its spinner too and leaves the list as it was. */
  const loadOrders = useCallback(() => {
    if (!active) return;
    setOrdersLoading(true);
    request(undefined);
  }, [active, request]);

  /** The failure notice's Retry: what failed, the whole list or the search, asked again. */
  const retryOrders = useCallback(() => {
    if (!active) return;
    setOrdersLoading(true);
    request(asked.current);
  }, [active, request]);

  const searchOrders = useCallback(
    (text: string) => {
      if (active) request(text);
    },
    [active, request],
  );

  return { orders, ordersLoading, ordersFailed, loadOrders, searchOrders, retryOrders };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { createLatestAnswer } from '../../components/paging/latestAnswer';
import { getLatest } from '../../components/paging/getLatest';
import { useRefreshTrigger } from '../../components/paging';
import { getInstrumentedClient } from '../../core/httpClient';
import { isNumberOrText, isRecord, listOf, maybe, recordWith, type Shape } from '../../core/shapes';
import type { RootState } from '../../store';
import type { CancelOrderResult, DigitalOrder } from '../../store/records/orders';
import { startingTab, type DetailTab } from './orderDetail.logic';

const LOADER_DELAY_MS = 500;
const NOTICE_MS = 3000;

const orderAddress = (href: string, id: unknown) =>
  `${href}/${encodeURIComponent(String(id ?? ''))}`;

export type LoadKind = 'focus' | 'refresh';

/** An order answer the screen can draw: its lists, where present, hold records. */
export const fitsOrderAnswer: Shape<DigitalOrder> = recordWith({
  id: isNumberOrText,
  sap_sdo_for_orders: maybe(listOf(isRecord)),
  sap_order_line_items: maybe(listOf(isRecord)),
});

/**
 * The order as the detail screen holds it: loaded on every focus (which
 * resets the tab), on pull to refresh, and after a cancel. Only the newest
 * request's answer is kept, whatever order the answers arrive in.
 */
export function useOrderDetail(id: unknown) {
  const href = useSelector(
    (state: RootState) => state.URLReducer.URLs.sap_digital_orders?.href ?? '',
  );
  const [record, setRecord] = useState<DigitalOrder | Record<string, never>>({});
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<DetailTab>(1);
  // A failed cancel, shown for a moment.
  const [failed, setFailed] = useState(false);
  // The latest load failed: the order on show (if any) is not refreshed.
  const [loadFailed, setLoadFailed] = useState(false);
  const [pageLoader, setPageLoader] = useState(false);
  const [cancelAnswer, setCancelAnswer] = useState<CancelOrderResult | null>(null);
  const latest = useRef(createLatestAnswer()).current;

  const load = useCallback(
    (kind: LoadKind) => {
      if (kind === 'focus') setLoading(true);
      else setRefreshing(true);
      getLatest(latest, orderAddress(href, id), fitsOrderAnswer, {
        answer: (data) => {
          setLoadFailed(false);
          setRecord(data);
          if (kind === 'focus') setTab(startingTab(data));
        },
        fail: () => setLoadFailed(true),
        settle: () => {
          setLoading(false);
          setRefreshing(false);
        },
      });
    },
    [href, id, latest],
  );

  useFocusEffect(useCallback(() => load('focus'), [load]));
  const refresh = useCallback(() => load('refresh'), [load]);
  const retry = useCallback(() => load('focus'), [load]);
  useRefreshTrigger('orderDetail', refresh);

  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => setFailed(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  /** Sends the cancel; resolves with whether it was answered. */
  const cancel = useCallback(async (): Promise<boolean> => {
    const timer = setTimeout(() => setPageLoader(true), LOADER_DELAY_MS);
    try {
      const { data } = await getInstrumentedClient().delete<CancelOrderResult>(
        `${orderAddress(href, id)}/cancel_order`,
      );
      setCancelAnswer(data ?? {});
      load('focus');
      return true;
    } catch {
      setFailed(true);
      return false;
    } finally {
      clearTimeout(timer);
      setPageLoader(false);
    }
  }, [href, id, load]);

  return {
    record,
    loading,
    refreshing,
    tab,
    setTab,
    failed,
    loadFailed,
    retry,
    pageLoader,
    setPageLoader,
    cancelAnswer,
    refresh,
    cancel,
  };
}

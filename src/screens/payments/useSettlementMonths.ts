import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useSignedInUser, useUserRoleAction } from '../../components';
import { AppEvents, EventBus } from '../../core/eventBus';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { fetchMonth } from './settlementRequests';
import {
  applyMonthAnswer,
  failMonthLoad,
  initialMonths,
  loadPayerCode,
  monthBefore,
  monthOf,
  type LoadMode,
  type SettlementMonths,
  type YearMonth,
} from './settlements.logic';
import type { PaymentsInvoicesParams } from './types';

const FILTER_LOAD_DELAY_MS = 500;
const REFRESH_SHOWN_MS = 1000;

type Selection = { types: string[]; payerCode: string };

function chosenMonth(params: PaymentsInvoicesParams): YearMonth | null {
  if (params.month === undefined || params.year === undefined) return null;
  return { year: params.year, month: params.month + 1 };
}

/**
 * The months of the settlement tab and their loads. A reset or a filter load
 * starts a new generation: an answer to a request sent before it is dropped,
 * so no old month lands in the new list.
 */
export function useSettlementMonths(params: PaymentsInvoicesParams, focused: () => boolean) {
  const user = useSignedInUser();
  const can = useUserRoleAction();
  const link = useSelector((state: RootState) => state.URLReducer.URLs.cash_transactions?.href);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const chosen = chosenMonth(params);
  const [months, setMonths] = useState<SettlementMonths>(() => {
    const start = initialMonths(new Date());
    return chosen ? { ...start, shown: chosen, next: monthBefore(chosen) } : start;
  });
  // Opening without a month loads the current one at once.
  const [loading, setLoading] = useState(() => !chosen && focused());
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const fromParams: Selection = {
    types: params.typesData ?? [],
    payerCode: params._payerName ?? '',
  };
  const selection = useRef<Selection>(chosen ? fromParams : { types: [], payerCode: '' });
  const generation = useRef(0);
  // The load that failed last, so Retry asks for the same month the same way.
  const failedLoad = useRef<{ month: YearMonth; mode: LoadMode; override?: Selection } | null>(
    null,
  );

  const load = async (month: YearMonth, mode: LoadMode, override?: Selection) => {
    if (!can('invoice_download', 'read')) {
      setLoading(false);
      setLoadingMore(false);
      return;
    }
    if (mode !== 'add') generation.current += 1;
    const tag = generation.current;
    const { types, payerCode } = override ?? selection.current;
    try {
      const list = await fetchMonth(
        link,
        month,
        types,
        loadPayerCode(user, payerCode),
        user?.country?.locale,
      );
      setLoadingMore(false);
      if (tag !== generation.current) return;
      setLoading(false);
      failedLoad.current = null;
      setMonths((state) => applyMonthAnswer(state, month, list, mode));
    } catch {
      setLoadingMore(false);
      if (tag !== generation.current) return;
      setLoading(false);
      failedLoad.current = { month, mode, override };
      setMonths(failMonthLoad);
    }
  };

  const retry = () => {
    const last = failedLoad.current;
    if (!last) return;
    // Months on show stay while a failed further month is asked again.
    if (last.mode === 'add' && months.months.length > 0) setLoadingMore(true);
    else setLoading(true);
    void load(last.month, last.mode, last.override);
  };

  const loadCurrent = () => {
    setLoading(true);
    void load(monthOf(new Date()), 'add');
  };

  // Opening: with a month from the filter, that month after a short wait; else the current one.
  const onOpen = useEffectEvent(() => {
    if (!focused()) return;
    if (!chosen) {
      void load(monthOf(new Date()), 'add');
      return;
    }
    if (!params.applyFilter && !params.dateFilter) return;
    setTimeout(() => {
      setLoading(true);
      void load(chosen, 'filter');
    }, FILTER_LOAD_DELAY_MS);
  });
  // The opening's load changes state only when its answer (or the lack of a right) says so.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => onOpen(), []);

  // The filter's Reset, heard while the tab is open beneath it.
  const onReset = useEffectEvent(() => {
    const current = monthOf(new Date());
    selection.current = { ...selection.current, types: [] };
    setMonths((state) => ({ ...state, shown: current, next: monthBefore(current) }));
    void getItem(StorageKeys.businessId).then((businessId) => {
      if (businessId !== String(user?.default_business_id)) return;
      setLoading(true);
      void load(current, 'reset', { types: [], payerCode: '' });
    });
  });
  useEffect(() => {
    const bus = EventBus.getInstance();
    const listener = () => onReset();
    bus.addListener(AppEvents.ResetSettlement, listener);
    return () => bus.removeListener(listener);
  }, []);

  // A change of connectivity while the tab is in front.
  const onConnectivity = useEffectEvent(() => {
    if (!focused()) return;
    const current = monthOf(new Date());
    if (chosen) {
      selection.current = fromParams;
      setMonths((state) => ({ ...state, shown: chosen, next: monthBefore(chosen) }));
    } else if (months.next.year === current.year && months.next.month === current.month) {
      loadCurrent();
    } else {
      setMonths((state) => ({ ...state, shown: current, next: monthBefore(current) }));
    }
  });
  const seenOnline = useRef(online);
  useEffect(() => {
    if (seenOnline.current === online) return;
    seenOnline.current = online;
    onConnectivity();
  }, [online]);

  const loadMore = () => {
    setLoadingMore(true);
    void load(months.next, 'add');
  };

  const refresh = () => {
    setRefreshing(true);
    void load(months.next, 'add');
    setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  };

  return {
    months,
    loading,
    loadingMore,
    refreshing,
    online,
    currentTypes: () => selection.current.types,
    loadMore,
    refresh,
    retry,
  };
}

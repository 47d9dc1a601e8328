import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppEvents, EventBus } from '../../core/eventBus';
import { createLogger } from '../../core/logger';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { AppDispatch, RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { setPerformanceYear } from '../../store/myPerformanceFilterReducer';
import { setGraphData, setPerformanceData } from '../../store/myPerformanceReducer';
import {
  filterYearOptions,
  looselyEqual,
  monthKeyOf,
  shipToCode,
  yearChoice,
  yearMonthOfKey,
  type YearMonth,
} from './performance.logic';
import {
  fetchLatestGraph,
  fetchMonth,
  fetchOptions,
  fetchYears,
  graphAddress,
  monthAddress,
  optionsAddress,
  type FigureFilter,
} from './performanceRequests';
import type { PerformanceByMonth } from '../../store/records/features';
import type { PerformanceFilterParams, PerformanceProduct, PerformanceShipTo } from './types';

const log = createLogger('performance');

/** How long the placeholders stay after a month answer (or its failure). */
export const SETTLE_MS = 1500;

const filterOf = (state: RootState): FigureFilter => ({
  shipToNumber: state.myPerformanceFilterReducer.ship_to_sap_number ?? '',
  materialNo: state.myPerformanceFilterReducer.material_no ?? '',
});

/**
 * The performance screen's loads: filter options and years at opening (and on
 * each change of connectivity), the year graph, and the open month's detail on
 * focus, on a month change and on a pull. The stored filter and user are read
 * when each request leaves, so a reset's reload carries the cleared filter.
 */
export function usePerformance(openFilter: (params: PerformanceFilterParams) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [openingYear] = useState(() => new Date().getFullYear());
  const openMonth = useRef<YearMonth>({
    year: new Date().getFullYear(),
    month: new Date().getMonth() + 1,
  });
  const [yearOptions, setYearOptions] = useState<(string | number)[]>([]);
  const [shipToList, setShipToList] = useState<PerformanceShipTo[]>([]);
  const [productList, setProductList] = useState<PerformanceProduct[]>([]);
  const focusLoaded = useRef(false);
  // The month the latest month request asked for: a report of that same month asks nothing more.
  const askedMonth = useRef<string | undefined>(undefined);
  // The latest month answer with the address it answered: a year graph that lands after it
  // replaces the stored months, and the open month's detail is laid over it again.
  const monthAnswer = useRef<{ address: string; body: PerformanceByMonth } | undefined>(undefined);
  const [loaderFalse, setLoaderFalse] = useState(false);
  const [refreshEnable, setRefreshEnable] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The year's graph (or its years) and the open month's detail, each failed on its latest load.
  const [graphFailed, setGraphFailed] = useState(false);
  const [monthFailed, setMonthFailed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const links = () => store.getState().URLReducer.URLs;
  const code = () => shipToCode(store.getState().userReducer.user.data);

  const settleLater = () => {
    timers.current.push(
      setTimeout(() => {
        setRefreshEnable(false);
        setRefreshing(false);
      }, SETTLE_MS),
    );
  };

  const loadMonth = async () => {
    const link = links().my_performances?.href;
    const asked = monthKeyOf(openMonth.current);
    askedMonth.current = asked;
    try {
      if (!link) throw new Error('No performance link');
      const address = monthAddress(link, openMonth.current, filterOf(store.getState()));
      const body = await fetchMonth(address);
      setMonthFailed(false);
      if (!body) return;
      monthAnswer.current = { address, body };
      dispatch(setPerformanceData(body));
      setLoaderFalse(false);
      settleLater();
    } catch (error) {
      log.info('month load failed', error);
      // A month that did not come is asked for again when it is next opened.
      if (askedMonth.current === asked) askedMonth.current = undefined;
      setMonthFailed(true);
      settleLater();
    }
  };

  const loadGraph = async (year: string | number) => {
    const link = links().my_performances?.href;
    if (!link) return;
    try {
      const body = await fetchLatestGraph(
        graphAddress(link, year, filterOf(store.getState()), code()),
      );
      setGraphFailed(false);
      if (!body) return;
      dispatch(setGraphData(body));
      // Only while it still answers what the open month would be asked with now.
      const held = monthAnswer.current;
      if (
        held &&
        held.address === monthAddress(link, openMonth.current, filterOf(store.getState()))
      ) {
        dispatch(setPerformanceData(held.body));
      }
    } catch (error) {
      log.info('graph load failed', error);
      setGraphFailed(true);
    }
  };

  const loadYears = async () => {
    const link = links().performance_years_url?.href;
    if (!link) return;
    try {
      const choice = yearChoice(await fetchYears(link), new Date().getFullYear());
      setYearOptions(choice.options);
      dispatch(setPerformanceYear(choice.year));
      void loadGraph(choice.year);
    } catch (error) {
      log.info('years load failed', error);
      setGraphFailed(true);
    }
  };

  const loadOptions = async () => {
    const link = links().my_performances?.href;
    if (!link) return;
    try {
      const body = await fetchOptions(optionsAddress(link, code()));
      if (!body) return;
      if (Array.isArray(body.products)) {
        setProductList(body.products.map((entry) => ({ ...entry, name: entry.material_name })));
      }
      if (Array.isArray(body.ship_tos)) {
        setShipToList(body.ship_tos.map((entry) => ({ ...entry, name: entry.ship_to_name })));
      }
    } catch (error) {
      log.info('filter options load failed', error);
    }
  };

  // Opening, and every change of connectivity afterwards.
  const onConnectivity = useEffectEvent(() => {
    void loadOptions();
    void loadYears();
  });
  // The loads change state only when their answers come.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => onConnectivity(), [online]);

  const onFocus = useEffectEvent(() => {
    if (focusLoaded.current) return;
    focusLoaded.current = true;
    void loadMonth();
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);

  // The filter's Reset: reload the years for this business only.
  const onReset = useEffectEvent(() => {
    void getItem(StorageKeys.businessId).then((businessId) => {
      const user = store.getState().userReducer.user.data;
      if (looselyEqual(businessId, user?.default_business_id)) void loadYears();
    });
  });
  useEffect(() => {
    const bus = EventBus.getInstance();
    const listener = () => onReset();
    bus.addListener(AppEvents.ResetPerformanceFilter, listener);
    return () => bus.removeListener(listener);
  }, []);

  /**
   * The monthly list reports the month opened or closed; a month other than the one last asked
   * for is loaded. The month of today opens by itself once the focus load has asked for it.
   */
  const fetchFilterData = (key: string) => {
    const next = yearMonthOfKey(key);
    openMonth.current = next;
    if (askedMonth.current === monthKeyOf(next)) return;
    setLoaderFalse(true);
    setRefreshEnable(false);
    setRefreshing(false);
    void loadMonth();
  };

  const refresh = () => {
    setRefreshEnable(true);
    setRefreshing(true);
    void loadMonth();
  };

  /** Asks again for what failed: the years and their graph, and the open month. */
  const retry = () => {
    refresh();
    void loadYears();
  };

  const filterNavigation = () => {
    focusLoaded.current = false;
    openFilter({
      options: filterYearOptions(yearOptions, openingYear),
      shipToList,
      productList,
    });
  };

  return {
    openingYear,
    loaderFalse,
    refreshEnable,
    refreshing,
    fetchFilterData,
    refresh,
    retry,
    failed: graphFailed || monthFailed,
    filterNavigation,
  };
}

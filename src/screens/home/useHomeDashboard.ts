import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import type { AppDispatch, RootState } from '../../store';
import { dataLoad } from '../../store/businessReducer';
import { setDashboardInfo } from '../../store/dashboardReducer';
import { isOnline } from '../../store/internetReducer';
import { setUserInfo } from '../../store/userReducer';
import { payerOwnRowsOf } from './balance.logic';
import * as duties from './homeDuties';
import type { HomeDutyContext } from './homeDutyContext';
import { dashboardPath, segment } from './homeUrls';
import { initialHeld, mergeHeld, type HeldPatch } from './homeState';
import {
  dashBoardApi,
  loadHomeDashboard,
  notificationApi,
  type ChainContext,
} from './loadHomeDashboard';

export const LOWER_AFTER_MS = 1000;

// Shared by every home screen: an answer counts only for the latest run.
let latestRun = 0;

/** The home screen's held state, its steps on show and the load chain's triggers. */
export function useHomeDashboard() {
  const [held, patchHeld] = useReducer(mergeHeld, undefined, initialHeld);
  const patch = useCallback((change: HeldPatch) => patchHeld(change), []);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);
  const baseUrl = useSelector((state: RootState) => state.reorderReducer.baseUrl);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const focused = useIsFocused();
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);

  // The 1000 ms lowerings of this screen stop when it closes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const lowerLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      patch({ pageLoading: false });
    }, LOWER_AFTER_MS);
    timers.current.add(timer);
  }, [patch]);

  const contextFor = (run: number): ChainContext => {
    const businessId = user?.default_business_id;
    return {
      user,
      business,
      baseUrl,
      online,
      dispatch,
      getCart: () => store.getState().cartOrderReducer.cartData,
      isCurrent: () =>
        run === latestRun &&
        store.getState().userReducer.user.data?.default_business_id === businessId,
      held: {
        setPageLoading: (on) => patch({ pageLoading: on }),
        setReloadRequested: (on) => patch({ reloadRequested: on }),
        setWidget: (widgetNotifications, unreadTotal) =>
          patch({ widgetNotifications, unreadTotal }),
        setNotificationBaseLink: (notificationBaseLink) => patch({ notificationBaseLink }),
        setDivestmentSheetShown: (divestmentSheetShown) => patch({ divestmentSheetShown }),
      },
      lowerLater,
      afterRoot: () => {
        if (focusedNow.current) duties.routeStoredPush();
      },
    };
  };

  const startChain = () => {
    latestRun += 1;
    loadHomeDashboard(contextFor(latestRun));
  };

  const home: HomeDutyContext = { held, patch, online, focused };

  // The steps on show, in their order.
  duties.useRefreshBiometricFlag(home);
  duties.useVersionUpdateTimer(home);
  duties.useCrashReportUser(home);
  useEffect(() => patch({ payerOwnRows: payerOwnRowsOf(user, business) }), [user, business, patch]);
  duties.useSmsFlags(home);
  duties.useHomeBackHandler(home);
  useEffect(() => patch({ smsSectionShown: false }), [patch]);
  duties.useFeedbackParameters(home);
  duties.useUserLanguages(home);
  duties.useAccountList(home);
  duties.usePermissionCheck(home);
  duties.useForegroundPush(home);
  duties.useOpenedPush(home);
  duties.useFeedbackIntercepts(home);
  useEffect(() => patch({ currentBusinessId: business?.id }), [business, patch]);
  useEffect(() => {
    if (online) patch({ pageLoading: true });
    // Only at show: later changes of connectivity go through the chain.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  duties.useShowChecks(home);
  duties.useStoredPromotionOnFocus(home);
  duties.useLanguageStep(home);
  useEffect(() => {
    startChain();
    // A run keeps the records of the render that started it; it starts on these triggers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online, focused]);
  useEffect(() => {
    if (held.reloadRequested) startChain();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.reloadRequested]);
  duties.useTermsGate(home);
  duties.useAccountSheetsReset(home);
  duties.useDivestmentRepeat(home);

  /** Pull to refresh: the user, the dashboard and the balance, not the lists. */
  const onRefresh = () => {
    const selfLink = business?._links?.self?.href;
    if (selfLink && user?.id !== undefined) {
      dispatch(setUserInfo(`/businesses/users/${segment(user.id)}`));
      dispatch(setDashboardInfo(dashboardPath(user.id, user.default_business_id)));
      if (user.settings_data?.HIT_BALANCE_API === true && business) {
        const link = store.getState().URLReducer.URLs.fetch_balance_url?.href;
        if (link) dispatch(dataLoad(link, business));
      }
    }
    patch({ surveyAllowed: true, refreshing: false });
  };

  const reloadPage = (flag: boolean) => patch({ pageLoading: flag });

  /** Reloads the widget outside a chain run. */
  const reloadWidget = (link: string) => notificationApi(link, contextFor(latestRun));

  /** The chain's dashboard call outside a run: the record, its settings and its language. */
  const reloadDashboard = () => dashBoardApi(contextFor(latestRun));

  return {
    held,
    patch,
    home,
    user,
    business,
    dashboard,
    online,
    onRefresh,
    reloadPage,
    reloadWidget,
    reloadDashboard,
  };
}

/**
 * The home screen's duties beside its load: checks run at show, on changes
 * of store values and when the app comes back to the front.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { AppState, BackHandler } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useSignedInUser } from '../../components/sessionView';
import { config } from '../../core/config';
import { getInstrumentedClient } from '../../core/httpClient';
import { appSetLocale } from '../../store/appSetLocale';
import { setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { crashReports } from '../../platform/crash-reports';
import { feedbackService } from '../../platform/feedback';
import { push } from '../../platform/push';
import type { AppDispatch, RootState } from '../../store';
import { getUserLanguages } from '../../store/getUserLangReducer';
import { setMedalliaOnceFlag } from '../../store/nonPersistReducer';
import type { UserLanguage } from '../../store/records';
import { setSecurityAction } from '../../store/securityReducer';
import { setTrackOrderTabRoute } from '../../store/trackOrderReducer';
import { versionUpdate } from '../../core/updateCheck';
import { readBiometricCredential } from '../signin/biometricCredential';
import type { HomeDutyContext } from './homeDutyContext';
import { segment } from './homeUrls';
import {
  biometricFlagFor,
  notificationsAllowedBy,
  showParameters,
  termsGateOpen,
  userParameters,
} from './lifecycle.logic';
import { useScreenTimers } from './useScreenTimers';

export const VERSION_CHECK_AFTER_MS = 1000;
export const LANGUAGE_LOWER_AFTER_MS = 1000;

const ignore = () => undefined;
const quietly = (call: () => Promise<unknown>) => {
  try {
    call().catch(ignore);
  } catch {
    // The feedback service reports nothing back.
  }
};

/** The push permission as it stands; only "granted" clears the bar. */
export async function checkPermission(setAllowed: (allowed: boolean) => void): Promise<void> {
  const status = await push.getPermissionStatus().catch(() => undefined);
  setAllowed(notificationsAllowedBy(status));
}

// What lives for the rest of the run once the home screen first showed.
let appStateListening = false;
let backHandlerInstalled = false;
// The shown home screen's permission flag; the app-state listener outlives any one screen.
let permissionSink: ((allowed: boolean) => void) | null = null;

/** The biometric sign-in flag: "true" only while the stored credential is this user's. */
export function useRefreshBiometricFlag(_home?: HomeDutyContext): void {
  const user = useSignedInUser();
  useEffect(() => {
    void readBiometricCredential()
      .then((credential) => biometricFlagFor(credential, user))
      .catch(() => 'false' as const)
      .then((flag) => setItem(StorageKeys.isBiometric, flag))
      .catch(ignore);
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The forced-update check, a second after show and after each change of the loading flag. */
export function useVersionUpdateTimer({ held, patch }: HomeDutyContext): void {
  const { later } = useScreenTimers();
  useEffect(() => {
    later(() => {
      void versionUpdate().then(({ show, storeUrl }) =>
        patch(
          show
            ? { updateModalVisible: true, updateStoreUrl: storeUrl }
            : { updateModalVisible: false },
        ),
      );
    }, VERSION_CHECK_AFTER_MS);
  }, [held.pageLoading, later, patch]);
}

/** The crash reports' user; the sign-in's first-time flags are done with. */
export function useCrashReportUser(_home?: HomeDutyContext): void {
  const user = useSignedInUser();
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (user?.email) crashReports.setUser({ email: user.email });
    dispatch(setSecurityAction({ isFirstTime: 'false', isCancleShow: false }));
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Every press of the hardware back button is taken, unless a newer handler takes it first. */
export function useHomeBackHandler(_home?: HomeDutyContext): void {
  useEffect(() => {
    if (backHandlerInstalled) return;
    backHandlerInstalled = true;
    BackHandler.addEventListener('hardwareBackPress', () => true);
  }, []);
}

/** The feedback service's parameters from the dashboard, on show. */
export function useFeedbackParameters(_home?: HomeDutyContext): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const { dashboardReducer, userReducer } = store.getState();
    const parameters = showParameters(
      dashboardReducer.dashboard,
      userReducer.user.data,
      config.MEDALLIA_ENVIRONMENT,
    );
    quietly(() => feedbackService.setCustomParameters(parameters));
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function enableInterceptsFor(state: RootState): void {
  quietly(() => feedbackService.enableIntercepts());
  const parameters = userParameters(state.userReducer.user.data, config.MEDALLIA_ENVIRONMENT);
  quietly(() => feedbackService.setCustomParameters(parameters));
}

/** The intercepts once per run (and after each sign-out), and on every return to the front. */
export function useFeedbackIntercepts(_home?: HomeDutyContext): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const state = store.getState();
    if (state.nonPersistReducer.showMedalliaOnLoadOnce) enableInterceptsFor(state);
    store.dispatch(setMedalliaOnceFlag(false));
    if (appStateListening) return;
    appStateListening = true;
    AppState.addEventListener('change', (next) => {
      if (next === 'active') enableInterceptsFor(store.getState());
      if (next === 'active' || next === 'background' || next === 'inactive') {
        const sink = permissionSink;
        if (sink) void checkPermission(sink);
      }
    });
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The order lists start again on their first status tab. */
export function useShowChecks(_home?: HomeDutyContext): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(setTrackOrderTabRoute(''));
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The terms screen, on show and whenever either acceptance changes, while they are refused. */
export function useTermsGate(_home?: HomeDutyContext): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dashboardAccepted = useSelector(
    (state: RootState) => state.dashboardReducer.dashboard?.tnc_accepted,
  );
  const userAccepted = useSignedInUser()?.is_tnc_accepted;
  useEffect(() => {
    if (termsGateOpen(dashboardAccepted, userAccepted)) {
      navigation.navigate('AcceptTermsNConditions', { navRoute: 'NoTnCFromHomeScreen' });
    }
  }, [dashboardAccepted, userAccepted, navigation]);
}

/**
 * The dashboard's language made the app's. The placeholders it raises are
 * lowered a second later, as the load chain's are, so a late change of
 * language does not leave the page loading.
 */
export function useLanguageStep({ online, patch }: HomeDutyContext): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { later } = useScreenTimers();
  const dashboardLanguage = useSelector(
    (state: RootState) => state.dashboardReducer.dashboard?.language,
  );
  const locale = dashboardLanguage?.locale;
  useEffect(() => {
    const user = store.getState().userReducer.user.data;
    if (online) {
      patch({ pageLoading: true });
      later(() => patch({ pageLoading: false }), LANGUAGE_LOWER_AFTER_MS);
    }
    dispatch(appSetLocale(locale || user?.language?.locale, 'app/set-locale'));
    if (user?.language?.short_name) {
      dayjs.locale(dashboardLanguage?.short_name || user.language.short_name);
    }
    // On show and when the dashboard's language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale]);
}

/** The user-language list, fetched while the stored one is empty. */
export function useUserLanguages({ online }: HomeDutyContext): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const { getUserLangReducer, userReducer } = store.getState();
    const stored = getUserLangReducer.getUserLanguages;
    if (!Array.isArray(stored) || stored.length > 0) return;
    const businessId = userReducer.user.data?.default_business_id;
    getInstrumentedClient()
      .get<UserLanguage[]>(`/businesses/${segment(businessId)}/get_user_languages`)
      .then(({ data }) => {
        if (Array.isArray(data) && data.length > 0) store.dispatch(getUserLanguages(data));
      }, ignore);
  }, [online, store]);
}

export const TOUR_HINT_AFTER_MS = 10_000;

/**
 * The permission check and the new-order hint's timer, on show and on every
 * change of the loading flag or the focus; the hint hides when they change.
 */
export function usePermissionCheck({ held, patch, focused }: HomeDutyContext): void {
  const sink = useRef((allowed: boolean) => patch({ notificationsAllowed: allowed }));
  useEffect(() => {
    const own = sink.current;
    permissionSink = own;
    return () => {
      if (permissionSink === own) permissionSink = null;
    };
  }, []);
  useEffect(() => {
    void checkPermission(sink.current);
    const timer = setTimeout(() => patch({ tourHintShown: true }), TOUR_HINT_AFTER_MS);
    return () => {
      clearTimeout(timer);
      patch({ tourHintShown: false });
    };
  }, [held.pageLoading, focused, patch]);
}

/*
 * Runs the four changeable rows of the settings screen: language, notifications, biometric login
 * and SMS consent. Each row has its own hook that joins store state with local state, so a switch
 * can move before the store or server has caught up. `useSettings` combines them and gives the
 * language and SMS rows one shared failure counter. Language and SMS changes go to the server and
 * are guarded by a ref against a second start; the notification row reads the device permission,
 * and the biometric row works on the device alone.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCustomEvents } from '../../components/analytics';
import { config } from '../../core/config';
import { getInstrumentedClient } from '../../core/httpClient';
import { appSetLocale } from '../../store/appSetLocale';
import { createLogger } from '../../core/logger';
import { getItem, writeStored } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { restartApp } from '../../platform/app-restart';
import { openNotificationSettings } from '../../platform/app-settings';
import { biometrics } from '../../platform/biometrics';
import { forceLayoutDirection } from '../../platform/direction';
import { feedbackService } from '../../platform/feedback';
import { push } from '../../platform/push';
import { persistor, type AppDispatch, type RootState } from '../../store';
import { updateBusinessSettingsData } from '../../store/businessReducer';
import { setDashboard } from '../../store/dashboardReducer';
import { isOnline } from '../../store/internetReducer';
import { SET_LOCALE } from '../../store/languageReducer';
import type { DashboardRecord, UserLanguage } from '../../store/records';
import { setSecurityAction } from '../../store/securityReducer';
import { updateSettingsData, updateUserLanguage } from '../../store/userReducer';
import { notificationsAllowedBy } from '../home/lifecycle.logic';
import { segment } from '../home/homeUrls';
import { eraseBiometricCredential } from '../signin/biometricCredential';
import { changeLanguage } from './languageChange';
import { biometricStep, isSet, shownLanguageName, smsConsentState } from './settings.logic';

const log = createLogger('settings');

/**
 * Does not reject; it is handed to `changeLanguage` together with the other effects that function
 * needs.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Navigation = NavigationProp<ParamListBase>;

/** The language row: the offered list, the shown language and the change. */
function useLanguage(navigation: Navigation, showFailure: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  // Handlers read the store when they run, so they see the records of that moment and not those of
  // the last render.
  const store = useStore<RootState>();
  const offered = useSelector((state: RootState) => state.getUserLangReducer.getUserLanguages);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const languageId = useSelector((state: RootState) => state.userReducer.user.data?.language_id);
  // The list and the shown language follow the store; a choice shows at once.
  const languages: UserLanguage[] = offered ?? [];
  // Undefined until something is chosen. Once set it wins over the stored id, so the row can show
  // a new language before the store has it. With no choice and no matching id, the shown name is
  // undefined.
  const [chosenName, setChosenName] = useState<string | undefined>();
  const shown = chosenName ?? shownLanguageName(languages, languageId);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref and not state: two quick taps can both land before a render, and the second must already
  // see the first.
  const changing = useRef(false);

  const togglePicker = () => {
    getCustomEvents('ChangeLanguageClicked', 'Click ChangeLanguage', 'Setting Activity');
    setPickerOpen((open) => !open);
  };

  // One change at a time: a choice while one is sent is let go.
  const onSelect = async (index: number) => {
    if (changing.current) return;
    changing.current = true;
    // One snapshot taken before the change supplies the user and both locales, so the request path
    // and the old locale still describe the state the change started from.
    const before = store.getState();
    const user = before.userReducer.user.data;
    await changeLanguage({
      languages,
      index,
      shownName: shown,
      activeLocale: before.languageReducer.locale,
      oldLocale: user?.language?.locale,
      showChoice: setChosenName,
      onRefused: showFailure,
      logChange: (name) =>
        getCustomEvents('LanguageChanged', 'Language Changed', 'Setting Activity', [
          { value: name },
        ]),
      applyLocale: (tag) => dispatch(appSetLocale(tag, SET_LOCALE)),
      send: (target) =>
        getInstrumentedClient().patch(
          `/businesses/${segment(user?.default_business_id)}/users/${segment(user?.id)}`,
          { language_id: target.id },
        ),
      // Runs with the accepted entry. Its locale goes to the feedback service, whose failure is
      // ignored so that it cannot upset the language change.
      onAccepted: (target) => {
        feedbackService
          .setCustomParameters({
            medallia_country_locale: target.locale,
            medallia_country_name: String(user?.country?.name ?? '').toLowerCase(),
            medallia_environment: config.MEDALLIA_ENVIRONMENT,
          })
          .catch(() => undefined);
        // Read afresh and not from `before`, since the dashboard may have been replaced while the
        // request was under way.
        const dashboard = store.getState().dashboardReducer.dashboard;
        dispatch(updateUserLanguage({ language_id: target.id, language: { ...target } }));
        if (dashboard) {
          // The accepted entry is laid over the dashboard's language: fields they share take the
          // new value, the rest stay. Without a dashboard there is nothing to update.
          dispatch(setDashboard({ ...dashboard, language: { ...dashboard.language, ...target } }));
        }
      },
      wait,
      direction: {
        forceDirection: forceLayoutDirection,
        // The home tab, alone: the stack starts again at the tabs.
        navigateHome: () =>
          navigation.reset({
            index: 0,
            routes: [{ name: 'BottomTabNavigation', params: { screen: 'HomeScreen' } }],
          }),
        // Writes out persisted state that is still pending, which a restart could otherwise lose.
        flush: () => persistor.flush(),
        restart: restartApp,
      },
    }).finally(() => {
      // Runs on rejection too; without it one failed change would block later choices while the
      // screen stays mounted.
      changing.current = false;
    });
  };

  return { languages, shown, pickerOpen, togglePicker, onSelect, online };
}

/** The notification row follows the device's permission; it can only open the settings. */
function useNotificationSwitch() {
  const dispatch = useDispatch<AppDispatch>();
  const isNotify = useSelector((state: RootState) => state.securityReducer.isNotify);
  // Starts from the stored flag so the switch has a position before the first permission answer
  // arrives.
  const [on, setOn] = useState(Boolean(isNotify));

  const check = useCallback(() => {
    push.getPermissionStatus().then(
      (status) => {
        // Store and switch take the same value from one answer; a failed query changes neither.
        const allowed = notificationsAllowedBy(status);
        dispatch(setSecurityAction({ isNotify: allowed }));
        setOn(allowed);
      },
      () => undefined,
    );
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      check();
      // Returned as the clean-up, so the permission is read once more when the screen loses focus.
      return check;
    }, [check]),
  );
  // Coming back from the system settings changes the app state but not the screen's focus, so the
  // focus effect alone would miss a permission changed there.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', check);
    return () => subscription.remove();
  }, [check]);

  const toggle = () => {
    // The flip is only provisional. The next `check` sets the real permission, so returning
    // without a change puts the switch back.
    setOn((value) => !value);
    openNotificationSettings();
  };
  return { on, toggle };
}

/** The biometric row: the set-up screens take over to turn it on; off forgets the enrolment. */
function useBiometricSwitch() {
  const dispatch = useDispatch<AppDispatch>();
  const securityEnabled = useSelector(
    (state: RootState) => state.securityReducer.isSecurityEnable === 'true',
  );
  // Copied from the store once; afterwards only `toggle` and `turnOff` move it.
  const [on, setOn] = useState(securityEnabled);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [screenLock, setScreenLock] = useState('');

  // There is no dependency list, so the stored value is read again after each render and a change
  // made elsewhere shows with the next one. Setting an equal string does not cause further rounds.
  useEffect(() => {
    void getItem(StorageKeys.allowBiometricLogin).then((value) => setScreenLock(value ?? ''));
  });

  const turnOff = () => {
    // The flags are the strings "true" and "false": the selector above compares with "true", so a
    // boolean true would read as off.
    dispatch(setSecurityAction({ showDashboard: 'true', isSecurityEnable: 'false' }));
    // The stored flag is written only after the credential has been erased; the security flags and
    // the switch change without waiting for either.
    void eraseBiometricCredential().then(() => writeStored(StorageKeys.isBiometric, false));
    setOn(false);
  };

  // The sensor is asked first in both directions. With the switch on, `biometricStep` gives
  // "turnOff" even when no sensor is available, so turning off does not depend on one.
  const toggle = async () => {
    let available: boolean;
    try {
      available = (await biometrics.isSensorAvailable()).available;
    } catch (error) {
      // Without an answer neither direction is taken, and the switch and the store stay as they
      // were.
      log.warn('sensor query failed', error);
      return;
    }
    const step = biometricStep(on, available);
    if (step === 'turnOff') {
      turnOff();
      return;
    }
    if (step === 'notice') {
      setNoticeOpen(true);
      return;
    }
    // Nothing is enrolled at this point: only flags are set in the store, and the switch is moved
    // to match.
    dispatch(
      setSecurityAction({
        showDashboard: 'false',
        isFirstTime: 'true',
        isSecurityCheckEnable: true,
        isSecurityEnable: 'true',
        isCancleShow: true,
      }),
    );
    setOn(true);
  };

  return {
    on,
    toggle,
    noticeOpen,
    closeNotice: () => setNoticeOpen(false),
    screenLock: screenLock === 'true',
  };
}

export type SmsStep = 'first' | 'second';

/** The SMS row: a two-step sheet each way, then the consent is posted and the dashboard reloaded. */
function useSmsConsent(showFailure: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);
  // While a choice is sent the switch shows it; otherwise it follows the dashboard.
  const [sentOn, setSentOn] = useState<boolean | null>(null);
  // Worked out with the current time on each render. No timer runs, so a consent that runs out
  // while the screen is open shows as off at the next render.
  const derived = smsConsentState(dashboard, new Date());
  // Null means no choice is pending. A sent choice replaces `on` alone, so whether the row is
  // offered still comes from the dashboard.
  const state = sentOn === null ? derived : { ...derived, on: sentOn };
  const [optOut, setOptOut] = useState<{ open: boolean; step: SmsStep }>({
    open: false,
    step: 'first',
  });
  const [optIn, setOptIn] = useState<{ open: boolean; step: SmsStep }>({
    open: false,
    step: 'first',
  });
  const sending = useRef(false);

  const reloadDashboard = async () => {
    // User and business are read at the time of the reload, which follows the post, so the records
    // merged below are the current ones.
    const user = store.getState().userReducer.user.data;
    const business = store.getState().businessReducer.business;
    try {
      const { data } = await getInstrumentedClient().get<DashboardRecord>(
        `/users/${segment(user?.id)}/businesses/${segment(user?.default_business_id)}/dashboards`,
      );
      // A missing, null, false, zero or empty status counts as no dashboard: nothing is
      // dispatched, and false tells `send` to keep showing the sent choice.
      if (!isSet(data?.status)) return false;
      dispatch(setDashboard(data));
      // The same settings data is also held on the user and the business, so both copies are
      // renewed with the dashboard; a record that is absent is skipped.
      if (user) dispatch(updateSettingsData({ ...user, settings_data: data.settings_data }));
      if (business) {
        dispatch(updateBusinessSettingsData({ ...business, settings_data: data.settings_data }));
      }
      // The dashboard's language fields go over the user's, so fields the dashboard does not send
      // survive.
      dispatch(
        updateUserLanguage({
          language_id: data.language?.id,
          language: { ...user?.language, ...data.language } as UserLanguage,
        }),
      );
      return true;
    } catch {
      // Nothing changes.
      return false;
    }
  };

  // One confirmation at a time; a failed one puts the switch back where it was.
  const send = async (answer: 'Yes' | 'No') => {
    if (sending.current) return;
    sending.current = true;
    // Moves the switch before the request: "Yes" shows on and "No" shows off until the reload or a
    // failure clears it.
    setSentOn(answer === 'Yes');
    const user = store.getState().userReducer.user.data;
    try {
      const { status } = await getInstrumentedClient().post(
        `businesses/${segment(user?.default_business_id)}/is_sms_notif_on`,
        { is_sms_notif_on: answer === 'Yes' ? 'true' : 'false' },
      );
      if (status === 200) {
        // The reloaded dashboard says where the switch stands; without it the sent choice stays.
        if (await reloadDashboard()) setSentOn(null);
        // Both sheets close and return to their first step, whichever one the answer came from.
        setOptIn({ open: false, step: 'first' });
        setOptOut({ open: false, step: 'first' });
      }
    } catch {
      // Nothing was recorded: the switch goes back to what the dashboard says.
      setSentOn(null);
      setOptIn((sheet) => ({ ...sheet, open: false }));
      setOptOut((sheet) => ({ ...sheet, step: 'first' }));
      showFailure();
    } finally {
      sending.current = false;
    }
  };

  const openSheet = () => {
    // Goes by the shown state, a sent choice included: a switch that stands on opens the opt-out
    // sheet, one that stands off the opt-in sheet.
    if (state.on) setOptOut({ open: true, step: 'first' });
    else setOptIn({ open: true, step: 'first' });
  };

  return { state, optOut, setOptOut, optIn, setOptIn, send, openSheet };
}

/** Everything the settings screen shows and does. */
export function useSettings() {
  const navigation = useNavigation<Navigation>();
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  // A refused change is undone and then said: each failure shows the message afresh.
  const [failureShowing, setFailureShowing] = useState(0);
  // Counting up gives a new value for each failure, so a second one in a row (1, then 2) is still
  // a change; 0 means hidden. The stable callback can be passed to both rows.
  const showFailure = useCallback(() => setFailureShowing((count) => count + 1), []);
  const failure = { showing: failureShowing, hide: () => setFailureShowing(0) };
  const language = useLanguage(navigation, showFailure);
  const notifications = useNotificationSwitch();
  const biometric = useBiometricSwitch();
  const sms = useSmsConsent(showFailure);
  // Replaces the current route instead of pushing a new one, so going back from the More tab does
  // not return to this screen.
  const backToMore = useCallback(
    () =>
      navigation.dispatch({
        type: 'REPLACE',
        payload: { name: 'BottomTabNavigation', params: { screen: 'More' } },
      }),
    [navigation],
  );
  const openTerms = () => {
    getCustomEvents('TCClicked', 'Click TermsAndConditions', 'Users Activity');
    navigation.navigate('TermsConditions');
  };
  return { user, language, notifications, biometric, sms, failure, backToMore, openTerms };
}

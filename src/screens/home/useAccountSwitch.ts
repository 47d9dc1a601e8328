import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { getInstrumentedClient, REQUEST_TIME_LIMIT_MS } from '../../core/httpClient';
import { crashReports } from '../../platform/crash-reports';
import { getItem, readStored, removeItem, setItem, writeStored } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { persistor, type AppDispatch, type RootState } from '../../store';
import { setBusiness } from '../../store/businessReducer';
import { setDeviceToken } from '../../store/deviceTokenReducer';
import type { BusinessRecord, UserAnswer } from '../../store/records';
import { destroyPushSubscription, logOut } from '../../store/signOut';
import { setUser } from '../../store/userReducer';
import {
  isSwitchEntry,
  reloadWithRetry,
  switchAccount,
  switchCartWrites,
  switchSteps,
  type SelectorAnswer,
  type SwitchAccountEntry,
} from './accountSwitch';
import type { HomeDutyContext } from './homeDutyContext';
import { segment } from './homeUrls';
import { useScreenTimers } from './useScreenTimers';

const RESULT_AFTER_MS = 50;

const deviceType = () => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The accounts the user may switch to: on show and on every change of connectivity. */
export function useAccountList({ patch, online }: HomeDutyContext): void {
  useEffect(() => {
    getInstrumentedClient()
      .post<unknown>('/businesses/switcher')
      .then(
        ({ data }) => {
          if (Array.isArray(data)) patch({ accountList: data.filter(isSwitchEntry) });
        },
        () => undefined,
      );
  }, [online, patch]);
}

/** The account sheets close once the business record has changed (a new one arrived). */
export function useAccountSheetsReset({ patch }: HomeDutyContext): void {
  const selfLink = useSelector(
    (state: RootState) => state.businessReducer.business?._links?.self?.href,
  );
  useEffect(() => patch(switchSteps.closeSheets()), [selfLink, patch]);
}

/** Where a switch from another screen than the home dashboard differs. */
export type SwitchOptions = {
  /** No push token stored: no removal request, the switch goes on. */
  detachOnlyWithToken?: boolean;
  /** The crash reports' user is cleared before the selector is called. */
  forgetCrashUser?: boolean;
  /** The result sheet has hidden; in place of the dashboard's reload. */
  onResultHidden?: (switched: boolean) => void;
};

/** What the account sheets' controls do. */
export function useAccountSwitchActions(
  { held, patch }: HomeDutyContext,
  options: SwitchOptions = {},
) {
  const store = useStore<RootState>();
  const { later } = useScreenTimers();
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  }, [held]);
  const resultPending = useRef(false);
  // Set at the first tap, before the render that disables "Yes": one switch per tap.
  const switching = useRef(false);

  const attach = (dispatch: AppDispatch, businessId: number, token: string) =>
    dispatch(
      setDeviceToken({
        url: `/businesses/${segment(businessId)}/push_subscriptions`,
        deviceToken: token,
        device_type: deviceType(),
      }),
    );

  // The reloads of the switch now running, called off by a sign-out.
  const reloads = useRef<AbortController | null>(null);
  const newReloads = () => {
    reloads.current = new AbortController();
    return reloads.current;
  };

  /**
   * Both records of the new account, stored together once both have answered;
   * with them the switch is finished.
   */
  const reload = async (businessId: number, signal: AbortSignal) => {
    const { dispatch, getState } = store;
    const userId = getState().userReducer.user.data?.id;
    const client = getInstrumentedClient();
    const [userAnswer, businessAnswer] = await Promise.all([
      client.get<UserAnswer>(`/businesses/users/${segment(userId)}`, { signal }),
      client.get<BusinessRecord>(`/businesses/${segment(businessId)}`, { signal }),
    ]);
    if (!userAnswer.data?.data || businessAnswer.data?.id !== businessId) {
      throw new Error('the new account answered for another business');
    }
    if (signal.aborted) throw new Error('the switch was called off');
    dispatch(setUser(userAnswer.data));
    dispatch(setBusiness(businessAnswer.data));
    await removeItem(StorageKeys.unfinishedSwitch);
  };

  // A switch left unfinished before a restart shows its notice again.
  useEffect(() => {
    void readStored(StorageKeys.unfinishedSwitch).then((businessId) => {
      if (businessId !== null && !switching.current) patch(switchSteps.reloadFailed(businessId));
    });
  }, [patch]);

  const confirmAccountSwitch = () => {
    const chosen = latest.current.chosenAccount as SwitchAccountEntry | undefined;
    if (!chosen || switching.current) return;
    switching.current = true;
    patch(switchSteps.confirm());
    const { dispatch, getState } = store;
    const user = getState().userReducer.user.data;
    switchAccount(chosen, {
      currentBusinessId: user?.default_business_id,
      readPushToken: () => getItem(StorageKeys.fcmToken),
      detach: async (businessId, token) =>
        options.detachOnlyWithToken && !token
          ? 200
          : (await destroyPushSubscription(businessId ?? '', token)).status,
      select: async (entry, current) =>
        (
          await getInstrumentedClient().post<SelectorAnswer>('/businesses/selector', {
            business_id: entry.business_id,
            default_business_id: current,
          })
        ).data,
      clearCarts: () => switchCartWrites().forEach(dispatch),
      holdUnfinished: (businessId) => writeStored(StorageKeys.unfinishedSwitch, businessId),
      writeToken: (token) => setItem(StorageKeys.token, token),
      reload,
      reloadLimitMs: REQUEST_TIME_LIMIT_MS,
      reloadController: newReloads(),
      attach: (businessId, token) => attach(dispatch, businessId, token),
      onSelecting: () => {
        if (options.forgetCrashUser) crashReports.setUser(null);
        patch(switchSteps.selecting());
      },
    })
      .then(
        (outcome) => {
          if (!outcome.switched) patch(switchSteps.failed());
          else if (outcome.reloaded) patch({ currentBusinessId: outcome.businessId });
          else patch(switchSteps.reloadFailed(outcome.businessId));
        },
        () => patch(switchSteps.failed()),
      )
      .finally(() => {
        switching.current = false;
      });
  };

  const retryReload = () => {
    const businessId = latest.current.switchedBusinessId;
    if (businessId === undefined || latest.current.switchReloading) return;
    patch(switchSteps.retryingReload());
    void reloadWithRetry(reload, businessId, REQUEST_TIME_LIMIT_MS, newReloads()).then((reloaded) =>
      patch(
        reloaded
          ? { ...switchSteps.reloaded(), currentBusinessId: businessId }
          : switchSteps.reloadStillFailing(),
      ),
    );
  };

  const [signingOut, setSigningOut] = useState(false);
  const signOut = () => {
    if (signingOut) return;
    setSigningOut(true);
    // Nothing the reloads answer after this is stored.
    reloads.current?.abort();
    void logOut({
      businessId: latest.current.switchedBusinessId,
      dispatch: store.dispatch,
      persistor,
      forgetCrashUser: () => crashReports.setUser(null),
    });
  };

  /** A list or confirm sheet finished hiding; the result opens once, 50 ms later. */
  const onSheetHidden = () => {
    if (latest.current.switchIdle || resultPending.current) return;
    resultPending.current = true;
    later(() => {
      resultPending.current = false;
      const step = switchSteps.sheetHidden(latest.current);
      if (step) patch(step);
    }, RESULT_AFTER_MS);
  };

  return {
    openList: () => patch(switchSteps.openList()),
    closeSheets: () => patch(switchSteps.closeSheets()),
    choose: (entry: SwitchAccountEntry) => patch(switchSteps.choose(entry)),
    cancelConfirm: () => patch(switchSteps.cancelConfirm()),
    confirmAccountSwitch,
    onSheetHidden,
    closeResult: () => patch(switchSteps.closeResult()),
    retryReload,
    signOut,
    signingOut,
    onResultHidden: () => {
      if (!options.onResultHidden) patch(switchSteps.resultHidden());
      else {
        patch({ switchInProgress: false });
        options.onResultHidden(!latest.current.switchFailed);
      }
    },
  };
}

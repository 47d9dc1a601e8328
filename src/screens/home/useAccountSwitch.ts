import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { getInstrumentedClient } from '../../core/httpClient';
import { getItem, setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { AppDispatch, RootState } from '../../store';
import { setBusinessInfo } from '../../store/businessReducer';
import { removeCart } from '../../store/cartOrderReducer';
import { setDeviceToken } from '../../store/deviceTokenReducer';
import { clearNonCementCart } from '../../store/nonCementCartReducer';
import type { CementCart } from '../../store/records/cementCart';
import { destroyPushSubscription } from '../../store/signOut';
import { setUserInfo } from '../../store/userReducer';
import {
  isSwitchEntry,
  switchAccount,
  switchSteps,
  type SelectorAnswer,
  type SwitchAccountEntry,
} from './accountSwitch';
import type { HomeDutyContext } from './homeDuties';
import { segment } from './homeUrls';
import { selectedBusinessOnly } from './selectedBusinessOnly';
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

/** What the account sheets' controls do. */
export function useAccountSwitchActions({ held, patch }: HomeDutyContext) {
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
        (await destroyPushSubscription(businessId ?? '', token)).status,
      select: async (entry, current) =>
        (
          await getInstrumentedClient().post<SelectorAnswer>('/businesses/selector', {
            business_id: entry.business_id,
            default_business_id: current,
          })
        ).data,
      clearCarts: () => {
        dispatch(removeCart({} as CementCart));
        dispatch(clearNonCementCart());
      },
      writeToken: (token) => setItem(StorageKeys.token, token),
      reload: (businessId) => {
        const guarded = selectedBusinessOnly(dispatch, getState, businessId);
        guarded(setUserInfo(`/businesses/users/${segment(user?.id)}`));
        guarded(setBusinessInfo(`/businesses/${segment(businessId)}`));
      },
      attach: (businessId, token) => attach(dispatch, businessId, token),
      onSelecting: () => patch(switchSteps.selecting()),
    })
      .then(
        (outcome) => {
          if (outcome.switched) patch({ currentBusinessId: outcome.businessId });
          else patch(switchSteps.failed());
        },
        () => patch(switchSteps.failed()),
      )
      .finally(() => {
        switching.current = false;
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
    onResultHidden: () => patch(switchSteps.resultHidden()),
  };
}

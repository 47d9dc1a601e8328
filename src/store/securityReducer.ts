import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';

export const SET_SECURITY_CHECK = 'SET_SECURITY_CHECK';
/** Offered by this set; the slice does not handle it. */
export const REHYDRATE = 'persist/REHYDRATE';

type FlagText = 'true' | 'false';

/** Biometric sign-in state; four flags are texts compared as texts. */
export type SecurityFlags = {
  showDashboard: FlagText;
  isSecured: FlagText;
  isSecurityEnable: FlagText;
  isFirstTime: FlagText;
  isNotify: boolean;
  isSecurityCheckEnable: boolean;
  isCancleShow: boolean;
};

export const initialState: SecurityFlags = {
  showDashboard: 'false',
  isSecured: 'false',
  isSecurityEnable: 'false',
  isFirstTime: 'true',
  isNotify: false,
  isSecurityCheckEnable: false,
  isCancleShow: false,
};

/** Writers pass only the flags they change. */
export const setSecurityAction = actionCreator<Partial<SecurityFlags>>(SET_SECURITY_CHECK);

export function securityReducer(
  state: SecurityFlags = initialState,
  action: UnknownAction,
): SecurityFlags {
  return action.type === SET_SECURITY_CHECK
    ? { ...state, ...payloadOf<Partial<SecurityFlags>>(action) }
    : state;
}

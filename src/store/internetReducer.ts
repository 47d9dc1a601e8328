import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';

export const CHECK_INTERNET = 'check_internet';

/** The record the network-state service reports; readers look at `isConnected` only. */
export type NetworkState = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  [field: string]: unknown;
};

export type InternetState = { isInternet: NetworkState | null };

export const initialState: InternetState = { isInternet: null };

export const checkInternet = actionCreator<NetworkState>(CHECK_INTERNET);

export function internetReducer(
  state: InternetState = initialState,
  action: UnknownAction,
): InternetState {
  return action.type === CHECK_INTERNET
    ? { ...state, isInternet: payloadOf<NetworkState>(action) }
    : state;
}

/** Nothing yet reported and a false flag both read as offline. */
export function isOnline(state: InternetState): boolean {
  return state.isInternet?.isConnected === true;
}

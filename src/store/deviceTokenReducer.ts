/*
 * Posts the push token and keeps the reply. `setDeviceToken` sends the request and dispatches
 * `setDevice` with the body, so the `deviceToken` field holds the server's answer, not the token
 * that was sent.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf, type AsyncAction } from './action';
import { sendRequest } from './request';

export const SET_DEVICE_TOKEN = 'deviceToken/set_data';

export type DeviceTokenState = { deviceToken: Record<string, unknown> };

export const initialState: DeviceTokenState = { deviceToken: {} };

export const setDevice = actionCreator<Record<string, unknown>>(SET_DEVICE_TOKEN);

export function deviceTokenReducer(
  state: DeviceTokenState = initialState,
  action: UnknownAction,
): DeviceTokenState {
  return action.type === SET_DEVICE_TOKEN
    ? { ...state, deviceToken: payloadOf<Record<string, unknown>>(action) }
    : state;
}

export type PushSubscriptionRequest = {
  url: string;
  deviceToken: string | null;
  device_type: 'ios' | 'android' | string;
};

/** Registers the push token; with no token stored there is nothing to register. */
export function setDeviceToken({
  url,
  deviceToken,
  device_type,
}: PushSubscriptionRequest): AsyncAction {
  return (dispatch) => {
    // The loose `==` stops undefined as well as null; an empty string still goes out.
    if (deviceToken == null) return;
    sendRequest(
      (client) =>
        client.post<Record<string, unknown>>(url, { subscription: deviceToken, device_type }),
      (body) => dispatch(setDevice(body)),
    );
  };
}

/*
 * Sends this device's details to the server and keeps the answer body as the stored details. The
 * request thunk raises the loading flag, posts, and lowers the flag on either outcome; only a
 * successful answer replaces the stored record, so a failure leaves the earlier one in place.
 */
import { actionCreator, type AsyncAction } from './action';
import { sendRequest } from './request';
import { setField, sliceReducer } from './sliceKit';

/** Shared with the complaint-update slice, which sets its own loader on it too. */
export const SET_LOADING = 'update/set_loader';
export const SET_USER_DEVICE_DETAILS = 'userdevicedetails/set_data';

export type UserDeviceDetailsState = {
  isLoading: boolean;
  userDeviceDetails: Record<string, unknown>;
};

export const initialState: UserDeviceDetailsState = { isLoading: false, userDeviceDetails: {} };

export const isLoading = actionCreator<boolean>(SET_LOADING);
export const setUserDevice = actionCreator<Record<string, unknown>>(SET_USER_DEVICE_DETAILS);

export const userDeviceDetailsReducer = sliceReducer<UserDeviceDetailsState>(initialState, {
  [SET_LOADING]: setField('isLoading'),
  [SET_USER_DEVICE_DETAILS]: setField('userDeviceDetails'),
});

export type DeviceDetails = {
  device_type?: string;
  device_version?: string;
  device_ram?: string;
  device_storage?: string | number;
  device_screen_res?: string;
  device_unique_id?: string;
  is_push_notification?: boolean;
  is_biometric_enable?: boolean;
};

/** Registers this device for the user; fields left out stay out of the body. */
export function setUserDeviceDetails({
  url,
  ...details
}: DeviceDetails & { url: string }): AsyncAction {
  // The request is started but neither awaited nor returned, so a caller can't wait on this thunk;
  // progress shows in isLoading.
  return (dispatch) => {
    dispatch(isLoading(true));
    sendRequest(
      (client) => client.post<Record<string, unknown>>(url, details),
      (body) => {
        // The flag falls before the record is stored, so between the two dispatches subscribers
        // see isLoading false with the earlier details.
        dispatch(isLoading(false));
        dispatch(setUserDevice(body));
      },
      () => dispatch(isLoading(false)),
    );
  };
}

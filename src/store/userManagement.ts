import { createAction } from '@reduxjs/toolkit';

import { get, requestAction, type AsyncAction } from './asyncAction';
import { sliceReducer } from './sliceKit';

export const USER_MANAGE_DATA = 'USER_MANAGEMENT';

/** No fixed fields; the answer lands in `payload`. */
export type UserManagementState = { payload?: unknown };

export const userManagementInitialState: UserManagementState = {};

export const userManagementData = createAction<unknown>(USER_MANAGE_DATA);

/** Loads the user-management answer; a failure stores the text "no data". */
export function userManagement(url: string): AsyncAction {
  return requestAction({
    send: get(url),
    onAnswer: (response) => [userManagementData(response.data)],
    onFailure: () => [userManagementData('no data')],
  });
}

export const userManagementSlice = sliceReducer<UserManagementState>(
  userManagementInitialState,
  { [USER_MANAGE_DATA]: (state, payload) => ({ ...state, payload }) },
  'keep',
);

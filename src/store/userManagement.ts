import { actionCreator, type AsyncAction } from './action';
import { requestAction } from './requestActions';

import { sliceReducer } from './sliceKit';

export const USER_MANAGE_DATA = 'USER_MANAGEMENT';

/** No fixed fields; the answer lands in `payload`. */
export type UserManagementState = { payload?: unknown };

export const userManagementInitialState: UserManagementState = {};

export const userManagementData = actionCreator<unknown>(USER_MANAGE_DATA);

/** Loads the user-management answer; a failure stores the text "no data". */
export function userManagement(url: string): AsyncAction {
  return requestAction({
    url,
    onAnswer: (answer) => [userManagementData(answer)],
    onFailure: () => [userManagementData('no data')],
  });
}

export const userManagementSlice = sliceReducer<UserManagementState>(userManagementInitialState, {
  [USER_MANAGE_DATA]: (state, payload) => ({ ...state, payload }),
});

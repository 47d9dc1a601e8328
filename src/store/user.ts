import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, type AsyncAction } from './action';
import { globalloading } from './loading';
import { dataField, requestAction } from './requestActions';

import type { UserDetailRecord, UserListItem } from './records/features';
import { setField, sliceReducer } from './sliceKit';

export const USER_LIST_DATA = 'USER_LIST';
export const USER_DATA = 'USER_DETAIL';

export type UserSliceState = {
  userList: UserListItem[];
  userDetail: UserDetailRecord | Record<string, never>;
};

export const userSliceInitialState: UserSliceState = { userList: [], userDetail: {} };

export const userListData = actionCreator<UserListItem[]>(USER_LIST_DATA);
export const userDetailData = actionCreator<UserDetailRecord>(USER_DATA);

/**
 * GETs `url`; whatever the outcome the users screens' loading flag comes down first.
 * `told` hears whether a usable answer came.
 */
function loadUsers(
  url: string,
  store: (body: unknown) => UnknownAction,
  told?: (answered: boolean, body?: unknown) => void,
): AsyncAction {
  return requestAction({
    url,
    onAnswer: (answer) => {
      told?.(true, answer);
      return [globalloading(false), store(answer)];
    },
    onFailure: () => {
      told?.(false);
      return [globalloading(false)];
    },
  });
}

/** The business's users: the whole answer body; `told` hears whether a list came. */
export function userList(url: string, told?: (listed: boolean) => void): AsyncAction {
  return loadUsers(
    url,
    (body) => userListData(body as UserListItem[]),
    told && ((answered, body) => told(answered && Array.isArray(body))),
  );
}

/** One user: the `data` field of the answer body. */
export function userDetail(url: string): AsyncAction {
  return loadUsers(url, (body) => userDetailData(dataField(body) as UserDetailRecord));
}

export const userSlice = sliceReducer<UserSliceState>(userSliceInitialState, {
  [USER_LIST_DATA]: setField('userList'),
  [USER_DATA]: setField('userDetail'),
});

import type { UnknownAction } from '@reduxjs/toolkit';

import { isNumberOrText, listOf, recordWith } from '../core/shapes';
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
  fits: (body: unknown) => boolean,
  told?: (answered: boolean) => void,
): AsyncAction {
  return requestAction({
    url,
    fits,
    onAnswer: (answer) => {
      told?.(true);
      return [globalloading(false), store(answer)];
    },
    onFailure: () => {
      told?.(false);
      return [globalloading(false)];
    },
  });
}

/**
 * The business's users: the whole answer body, a list of records; anything
 * else is a failed load and leaves the stored list. `told` hears whether a list came.
 */
export function userList(url: string, told?: (listed: boolean) => void): AsyncAction {
  return loadUsers(
    url,
    (body) => userListData(body as UserListItem[]),
    listOf(recordWith({ id: isNumberOrText })),
    told,
  );
}

/**
 * One user: the `data` field of the answer body, a record; anything else is
 * a failed load and leaves the stored record. `told` hears whether it came.
 */
export function userDetail(url: string, told?: (answered: boolean) => void): AsyncAction {
  return loadUsers(
    url,
    (body) => userDetailData(dataField(body) as UserDetailRecord),
    recordWith({ data: recordWith({ id: isNumberOrText }) }),
    told,
  );
}

export const userSlice = sliceReducer<UserSliceState>(userSliceInitialState, {
  [USER_LIST_DATA]: setField('userList'),
  [USER_DATA]: setField('userDetail'),
});

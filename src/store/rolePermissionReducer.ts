import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf, type AsyncAction } from './action';
import { failureText, sendRequest } from './request';
import type { RoleOperations } from './records';

export const ROLE_PER_LIST_API = 'ROLE_PER_LIST_API';
export const ROLE_PER_LIST_DATA = 'ROLE_PER_LIST_DATA';

export type RequestStatus = {
  pending: boolean;
  success: boolean;
  failed: boolean;
  errorMessage: string;
};

export type RolePermissionState = { apiStatus: RequestStatus; data: RoleOperations };

export const initialState: RolePermissionState = {
  apiStatus: { pending: true, success: true, failed: false, errorMessage: '' },
  data: {},
};

export const roleListAPIList = actionCreator<Partial<RequestStatus>>(ROLE_PER_LIST_API);
export const roleListPermission = actionCreator<RoleOperations>(ROLE_PER_LIST_DATA);

export function rolePermissionReducer(
  state: RolePermissionState = initialState,
  action: UnknownAction,
): RolePermissionState {
  switch (action.type) {
    case ROLE_PER_LIST_API:
      // Merged, never replaced: an old failure stays recorded after a success.
      return {
        ...state,
        apiStatus: { ...state.apiStatus, ...payloadOf<Partial<RequestStatus>>(action) },
      };
    case ROLE_PER_LIST_DATA:
      return { ...state, data: payloadOf<RoleOperations>(action) };
    default:
      return state;
  }
}

export function rolePermission(url: string): AsyncAction {
  return (dispatch) => {
    dispatch(roleListAPIList({ pending: true }));
    sendRequest(
      (client) => client.get<RoleOperations>(url),
      (body) => {
        dispatch(roleListAPIList({ success: true, pending: false }));
        dispatch(roleListPermission(body));
      },
      (error) =>
        dispatch(
          roleListAPIList({
            success: false,
            pending: false,
            failed: true,
            errorMessage: failureText(error),
          }),
        ),
    );
  };
}

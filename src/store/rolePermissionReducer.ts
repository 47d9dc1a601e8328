/*
 * Fetches the role's permitted operations and records how the request went beside them.
 * Dispatching the thunk from `rolePermission` marks the status pending, then sends the GET; an
 * answer updates the status and stores the body, a failure updates the status alone and leaves
 * `data` as it was. Callers get no promise back, so the outcome is read from `apiStatus`.
 */
import { actionCreator, type AsyncAction } from './action';
import { failureText, sendRequest } from './request';
import type { RoleOperations } from './records';
import { setField, sliceReducer } from './sliceKit';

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

export const rolePermissionReducer = sliceReducer<RolePermissionState>(initialState, {
  // Merged, never replaced: an old failure stays recorded after a success.
  [ROLE_PER_LIST_API]: (state, payload) => ({
    ...state,
    apiStatus: { ...state.apiStatus, ...(payload as Partial<RequestStatus>) },
  }),
  [ROLE_PER_LIST_DATA]: setField('data'),
});

export function rolePermission(url: string): AsyncAction {
  return (dispatch) => {
    // Only `pending` is sent, so the merge keeps the other status fields from the previous run
    // while this one is under way.
    dispatch(roleListAPIList({ pending: true }));
    sendRequest(
      (client) => client.get<RoleOperations>(url),
      (body) => {
        // Status goes first, in its own dispatch: a subscriber running between the two sees
        // `pending: false` with the earlier `data`.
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

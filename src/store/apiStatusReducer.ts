/*
 * Holds a default request status and, beside it, one entry per request name, written by the
 * API_STATUSES action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { payloadOf } from './action';
import type { RequestStatus } from './rolePermissionReducer';

/** Carried by the store; nothing in the app sends it. */
export const API_STATUSES = 'API_STATUSES';

export type ApiStatusState = RequestStatus & { [requestName: string]: unknown };

export const initialState: ApiStatusState = {
  pending: true,
  success: true,
  failed: false,
  errorMessage: '',
};

export function apiStatusReducer(
  state: ApiStatusState = initialState,
  action: UnknownAction,
): ApiStatusState {
  if (action.type !== API_STATUSES) return state;
  const { statusFor, status } = payloadOf<{ statusFor: string; status: object }>(action);
  // An earlier entry of the same name is replaced, not merged, and the spread keeps the payload's
  // own object out of the state.
  return { ...state, [statusFor]: { ...status } };
}

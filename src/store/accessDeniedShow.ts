/*
 * Keeps one flag that the ACCESS_DENIED action sets to its payload, so showing and hiding use the
 * same action; other actions return the state object unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';

export const ACCESS_DENIED = 'ACCESS_DENIED';

export type AccessDeniedState = { show: boolean };

export const initialState: AccessDeniedState = { show: false };

export const setAccessDeniedShow = actionCreator<boolean>(ACCESS_DENIED);

export function accessDeniedReducer(
  state: AccessDeniedState = initialState,
  action: UnknownAction,
): AccessDeniedState {
  return action.type === ACCESS_DENIED ? { show: payloadOf<boolean>(action) } : state;
}

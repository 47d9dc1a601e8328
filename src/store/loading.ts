/*
 * Holds one boolean that `globalloading` sets. It is a flag and not a counter: of two overlapping
 * tasks, the first to send false clears it for both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';

export const LOADING = 'LOADING';

export type LoadingState = { loading: boolean };

export const initialState: LoadingState = { loading: false };

export const globalloading = actionCreator<boolean>(LOADING);

export function loadingReducer(
  state: LoadingState = initialState,
  action: UnknownAction,
): LoadingState {
  return action.type === LOADING ? { ...state, loading: payloadOf<boolean>(action) } : state;
}

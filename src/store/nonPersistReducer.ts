import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';

export const SET_MEDALLIA_FLAG = 'SET_MEDALLIA_FLAG';

/** Flags that hold for one run only; this slice is never saved. */
export type NonPersistState = { showMedalliaOnLoadOnce: boolean };

export const initialState: NonPersistState = { showMedalliaOnLoadOnce: true };

export const setMedalliaOnceFlag = actionCreator<boolean>(SET_MEDALLIA_FLAG);

export function nonPersistReducer(
  state: NonPersistState = initialState,
  action: UnknownAction,
): NonPersistState {
  return action.type === SET_MEDALLIA_FLAG
    ? { ...state, showMedalliaOnLoadOnce: payloadOf<boolean>(action) }
    : state;
}

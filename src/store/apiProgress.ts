/*
 * Holds one progress text, empty at the start, which the API_PROGRESS action replaces whole
 * without parsing it or joining it to the old text.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';

/** Carried by the store; nothing in the app sends it. */
export const API_PROGRESS = 'API_PROGRESS';

export type ApiProgressState = { progress: string };

export const initialState: ApiProgressState = { progress: '' };

export const apiProgress = actionCreator<string>(API_PROGRESS);

export function apiProgressReducer(
  state: ApiProgressState = initialState,
  action: UnknownAction,
): ApiProgressState {
  return action.type === API_PROGRESS ? { progress: payloadOf<string>(action) } : state;
}

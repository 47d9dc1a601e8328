import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';
import type { ApiLinks } from './records';

export const SET_URLS = 'SET_URLS';

export type URLState = { URLs: ApiLinks };

export const initialState: URLState = { URLs: {} };

export const setURLs = actionCreator<ApiLinks>(SET_URLS);

export function URLReducer(state: URLState = initialState, action: UnknownAction): URLState {
  return action.type === SET_URLS ? { ...state, URLs: payloadOf<ApiLinks>(action) } : state;
}

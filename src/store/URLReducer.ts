import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, recordWith, type Shape } from '../core/shapes';
import { actionCreator, payloadOf } from './action';
import type { ApiLinks } from './records';

export const SET_URLS = 'SET_URLS';

export type URLState = { URLs: ApiLinks };

export const initialState: URLState = { URLs: {} };

export const setURLs = actionCreator<ApiLinks>(SET_URLS);

/**
 * An API-root answer that can replace the held links: a record with its
 * `_links` record. Any other answer leaves the links as they are.
 */
export const fitsApiRoot: Shape<{ _links: ApiLinks }> = recordWith({ _links: isRecord });

export function URLReducer(state: URLState = initialState, action: UnknownAction): URLState {
  return action.type === SET_URLS ? { ...state, URLs: payloadOf<ApiLinks>(action) } : state;
}

import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreDispatch } from '../../store/action';
import { SET_BUSINESS_DATA } from '../../store/businessReducer';

type Thunk = (dispatch: StoreDispatch, getState: () => unknown, extra: unknown) => unknown;

/**
 * A dispatcher for the reloads of a switch: a business record for any other
 * id than the chosen one is dropped, whichever of the loads answers last.
 * Function actions run with this dispatcher, so what they dispatch later is
 * filtered too.
 */
export function selectedBusinessOnly(
  dispatch: StoreDispatch,
  getState: () => unknown,
  businessId: number,
): StoreDispatch {
  const guarded = ((action: UnknownAction | Thunk) => {
    if (typeof action === 'function') return action(guarded, getState, undefined);
    const record = (action as { payload?: { id?: unknown } }).payload;
    if (action.type === SET_BUSINESS_DATA && record?.id !== businessId) return action;
    return dispatch(action);
  }) as StoreDispatch;
  return guarded;
}

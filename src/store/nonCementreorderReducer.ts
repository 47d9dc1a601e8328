/*
 * Keeps the record of a non-cement order being repeated, along with three flags about that repeat.
 * One action replaces the record; the other three go to handlers that setRepeatFlag builds, one
 * for each flag name.
 */
import { actionCreator } from './action';

import type { NonCementReorderRecord } from './records/reorder';
import { setRepeatFlag } from './reorderReducer';
import { setField, sliceReducer } from './sliceKit';

export const NONCEMENT_REORDER_DATA = 'NONCEMENT_REORDER_DATA';
export const NONCEMENT_REORDER_CART_OPEN = 'NONCEMENT_REORDER_CART_OPEN';
export const NONCEMENT_REORDER_PLACE_ORDER = 'NONCEMENT_REORDER_PLACE_ORDER';
export const NONCEMENT_REORDER_CHANGE_DETAILS = 'NONCEMENT_REORDER_CHANGE_DETAILS';

export type NonCementReorderState = { reorderData: NonCementReorderRecord };

export const nonCementReorderInitialState: NonCementReorderState = { reorderData: {} };

export const setNonCementReorderData =
  actionCreator<NonCementReorderRecord>(NONCEMENT_REORDER_DATA);
/**
 * The flag travels inside an object under its own name, as in { openCart: true }, not as a bare
 * boolean.
 */
export const setNonCementReorderCartOpen = actionCreator<{ openCart?: boolean }>(
  NONCEMENT_REORDER_CART_OPEN,
);
export const setNonCementReorderPlaceOrder = actionCreator<{ placeOrder?: boolean }>(
  NONCEMENT_REORDER_PLACE_ORDER,
);
export const setNonCementReorderChangeDetails = actionCreator<{ changeDetails?: boolean }>(
  NONCEMENT_REORDER_CHANGE_DETAILS,
);

/**
 * The state has no separate field for the flags, reorderData being its only one. Their handlers
 * come from reorderReducer, so a change to setRepeatFlag there changes this slice too.
 */
export const nonCementreorderReducer = sliceReducer<NonCementReorderState>(
  nonCementReorderInitialState,
  {
    [NONCEMENT_REORDER_DATA]: setField('reorderData'),
    [NONCEMENT_REORDER_CART_OPEN]: setRepeatFlag('openCart'),
    [NONCEMENT_REORDER_PLACE_ORDER]: setRepeatFlag('placeOrder'),
    [NONCEMENT_REORDER_CHANGE_DETAILS]: setRepeatFlag('changeDetails'),
  },
);

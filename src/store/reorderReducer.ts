/*
 * Holds the cement repeat in progress, the plant list and the chosen back-end address in one
 * slice. Each action creator shares its type constant with an entry of the reducer's handler
 * table. The address, the plants and the whole repeat record go through `setField`, while the
 * three flag actions go through `setRepeatFlag`, which touches a single key inside `reorderData`.
 */
import { actionCreator } from './action';

import type { Plant } from './records/orderEntry';
import type { ReorderRecord } from './records/reorder';
import { setField, sliceReducer, type PayloadHandler } from './sliceKit';

export const BASE_URL = 'BASE_URL';
export const SET_ALL_PLANTS = 'SET_ALL_PLANTS';
export const REORDER_DATA = 'REORDER_DATA';
export const REORDER_CART_OPEN = 'REORDER_CART_OPEN';
export const REORDER_PLACE_ORDER = 'REORDER_PLACE_ORDER';
export const REORDER_CHANGE_DETAILS = 'REORDER_CHANGE_DETAILS';

export type ReorderState = {
  reorderData: ReorderRecord;
  allPlants: Plant[];
  /** The regional back end chosen at login; the HTTP client falls back to API_URL without it. */
  baseUrl: string | null;
};

export const reorderInitialState: ReorderState = { reorderData: {}, allPlants: [], baseUrl: null };

export const setBaseURL = actionCreator<string | null>(BASE_URL);
export const setAllPlants = actionCreator<Plant[]>(SET_ALL_PLANTS);
export const setReorderData = actionCreator<ReorderRecord>(REORDER_DATA);
/**
 * The flag travels inside an object because `setRepeatFlag` looks it up by name; a bare `true` has
 * no `openCart` property and would remove the flag.
 */
export const setReorderCartOpen = actionCreator<{ openCart?: boolean }>(REORDER_CART_OPEN);
export const setReorderPlaceOrder = actionCreator<{ placeOrder?: boolean }>(REORDER_PLACE_ORDER);
export const setReorderChangeDetails = actionCreator<{ changeDetails?: boolean }>(
  REORDER_CHANGE_DETAILS,
);

type RepeatFlag = 'openCart' | 'placeOrder' | 'changeDetails';

/**
 * Copies one flag of the payload into `reorderData`, keeping its other fields;
 * a payload without the flag leaves it absent.
 */
export function setRepeatFlag<S extends { reorderData: object }>(
  flag: RepeatFlag,
): PayloadHandler<S> {
  return (state, payload) => {
    const source = (payload ?? {}) as Record<string, unknown>;
    const { [flag]: _dropped, ...others } = state.reorderData as Record<string, unknown>;
    // An own-property test, so an explicit `false` is stored while a missing key removes the flag.
    // From `{ openCart: true, clearFields: true }`, the payload `{ openCart: false }` gives `{
    // clearFields: true, openCart: false }`, and `{}` gives `{ clearFields: true }`.
    const reorderData = Object.prototype.hasOwnProperty.call(source, flag)
      ? { ...others, [flag]: source[flag] }
      : others;
    return { ...state, reorderData };
  };
}

export const reorderReducer = sliceReducer<ReorderState>(reorderInitialState, {
  [BASE_URL]: setField('baseUrl'),
  [SET_ALL_PLANTS]: setField('allPlants'),
  [REORDER_DATA]: setField('reorderData'),
  [REORDER_CART_OPEN]: setRepeatFlag('openCart'),
  [REORDER_PLACE_ORDER]: setRepeatFlag('placeOrder'),
  [REORDER_CHANGE_DETAILS]: setRepeatFlag('changeDetails'),
});

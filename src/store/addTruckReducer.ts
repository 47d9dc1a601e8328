/*
 * Collects truck records in a list that starts empty and grows by one payload per action.
 */
import { actionCreator } from './action';

import { sliceReducer } from './sliceKit';

const TRUCK_DATA = 'truck_data';

export type AddTruckState = { truckDetails: Record<string, unknown>[] };

export const addTruckInitialState: AddTruckState = { truckDetails: [] };

export const setTruckData = actionCreator<Record<string, unknown>>(TRUCK_DATA);

export const addTruckReducer = sliceReducer<AddTruckState>(addTruckInitialState, {
  // Builds a new array instead of pushing, so the previous state stays intact; a truck sent twice
  // is listed twice.
  [TRUCK_DATA]: (state, payload) => ({
    ...state,
    truckDetails: [...state.truckDetails, payload as Record<string, unknown>],
  }),
});

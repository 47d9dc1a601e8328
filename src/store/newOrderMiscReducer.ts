/*
 * Holds three independent values for a new order in one slice: a display flag, the ship-to answer
 * and the selected contract. Each action carries the whole new value as its payload, and the
 * reducer puts it in the one field paired with that action type, so nothing is merged with what
 * was there.
 */
import { actionCreator } from './action';

import type { ShipToAnswer } from './records/orderEntry';
import { setField, sliceReducer } from './sliceKit';

export const SET_LOCATION_PH = 'SET_LOCATION_PH';
export const SET_SHIP_TO_LIST = 'SET_SHIP_TO_LIST';
export const SET_SELECTED_CONTRACT = 'SET_SELECTED_CONTRACT';

export type NewOrderMiscState = {
  showLocationPH: boolean;
  /** The partner ship-to answer; an empty list until the first one arrives. */
  shipTo: ShipToAnswer | [];
  selectedContract: Record<string, unknown> | null;
};

export const newOrderMiscInitialState: NewOrderMiscState = {
  showLocationPH: false,
  shipTo: [],
  selectedContract: null,
};

export const setLocationPh = actionCreator<boolean>(SET_LOCATION_PH);
export const setShipToList = actionCreator<ShipToAnswer>(SET_SHIP_TO_LIST);
/**
 * Null is a valid payload: it takes the selection back to its initial state.
 */
export const setSelectedContractAction = actionCreator<Record<string, unknown> | null>(
  SET_SELECTED_CONTRACT,
);

export const newOrderMiscReducer = sliceReducer<NewOrderMiscState>(newOrderMiscInitialState, {
  [SET_LOCATION_PH]: setField('showLocationPH'),
  [SET_SHIP_TO_LIST]: setField('shipTo'),
  [SET_SELECTED_CONTRACT]: setField('selectedContract'),
});

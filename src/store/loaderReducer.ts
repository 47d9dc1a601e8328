/*
 * Tracks the reload of three pickers (location, plant, payer), each with its own three-way flag. A
 * creator sends the flag's next value, and the action type decides which field takes it. Nothing
 * here moves a flag on by itself.
 */
import { actionCreator } from './action';

import { setField, sliceReducer } from './sliceKit';

export const LOCATION_LOADER = 'LOCATION_LOADER';
export const PLANT_LOADER = 'PLANT_LOADER';
export const PAYER_LOADER = 'PAYER_LOADER';

/** false: a picker waits for a reload; true: the reload is done; "stop": none pending. */
export type PickerLoaderFlag = boolean | 'stop';

/**
 * 'stop' is a truthy string, so a bare truth test would take "none pending" for "reload done";
 * compare with `=== true`.
 */
export type LoaderState = {
  locationLoaded: PickerLoaderFlag;
  plantLoaded: PickerLoaderFlag;
  payerLoaded: PickerLoaderFlag;
};

export const loaderInitialState: LoaderState = {
  locationLoaded: 'stop',
  plantLoaded: 'stop',
  payerLoaded: 'stop',
};

export const setLocationLoader = actionCreator<PickerLoaderFlag>(LOCATION_LOADER);
export const setPlantLoader = actionCreator<PickerLoaderFlag>(PLANT_LOADER);
export const setPayerLoader = actionCreator<PickerLoaderFlag>(PAYER_LOADER);

export const loaderReducer = sliceReducer<LoaderState>(loaderInitialState, {
  [LOCATION_LOADER]: setField('locationLoaded'),
  [PLANT_LOADER]: setField('plantLoaded'),
  [PAYER_LOADER]: setField('payerLoaded'),
});

/*
 * Keeps one value, the order type of a non-cement order, which starts as the empty text. The
 * action creator fixes the payload's type, and the reducer puts that payload in the slice's single
 * field.
 */
import { actionCreator } from './action';

import type { NonCementOrderType } from './records/supplierShop';
import { setField, sliceReducer } from './sliceKit';

export const NONCEMENT_ORDER_TYPE = 'NONCEMENT_ORDER_TYPE';

export type NonCementOrderTypeState = { nonCementOrderType: NonCementOrderType };

export const nonCementOrderTypeInitialState: NonCementOrderTypeState = { nonCementOrderType: '' };

export const setNonCementOrderType = actionCreator<NonCementOrderType>(NONCEMENT_ORDER_TYPE);

export const nonCementOrderTypeReducer = sliceReducer<NonCementOrderTypeState>(
  nonCementOrderTypeInitialState,
  { [NONCEMENT_ORDER_TYPE]: setField('nonCementOrderType') },
);

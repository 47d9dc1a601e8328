/*
 * Keeps one value, the place where the cement order being built was started; the action of
 * setOrderLocation carries the new value and the reducer writes it over the old one.
 */
import { actionCreator } from './action';

import type { OrderLocation } from './records/cementCart';
import { setField, sliceReducer } from './sliceKit';

export const ORDER_LOCATION = 'ORDER_LOCATION';

export type OrderLocationState = { orderLocation: OrderLocation };

export const orderLocationInitialState: OrderLocationState = { orderLocation: '' };

export const setOrderLocation = actionCreator<OrderLocation>(ORDER_LOCATION);

export const orderLocationReducer = sliceReducer<OrderLocationState>(orderLocationInitialState, {
  [ORDER_LOCATION]: setField('orderLocation'),
});

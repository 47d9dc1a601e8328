/*
 * Keeps the start of the cart's expiry period as one store field, replaced by the payload of the
 * add-time action.
 */
import { actionCreator } from './action';

import { setField, sliceReducer } from './sliceKit';

const ADD_CART_TIME = 'add_cart_time';

export type AddCartTimeState = {
  /** Start of the cart's expiry period, in milliseconds since 1970-01-01 UTC. */
  AddCartTime: number | null;
};

/**
 * Null means no time is held; `isCartExpired` never expires such a cart.
 */
export const addCartTimeInitialState: AddCartTimeState = { AddCartTime: null };

export const AddCartTime = actionCreator<number>(ADD_CART_TIME);

export const AddCartTimeReducer = sliceReducer<AddCartTimeState>(addCartTimeInitialState, {
  [ADD_CART_TIME]: setField('AddCartTime'),
});

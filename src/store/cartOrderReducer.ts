import { actionCreator } from './action';

import { readOrderAttempt, type OrderAttempt } from './orderAttempt';
import type { CementCart, CementCartEntry } from './records/cementCart';
import { setField, sliceReducer, type PayloadHandler } from './sliceKit';

export const SET_CART = 'SET_CART';
export const UPDATE_CART = 'UPDATE_CART';
export const REMOVE_CART = 'REMOVE_CART';

export const SET_ORDER_ATTEMPT = 'SET_ORDER_ATTEMPT';

export type CartOrderState = { cartData: CementCart; orderAttempt?: OrderAttempt | null };

export const cartOrderInitialState: CartOrderState = { cartData: {} };

export const setOrderAttempt = actionCreator<OrderAttempt | null>(SET_ORDER_ATTEMPT);

export const setCart = actionCreator<CementCart>(SET_CART);
export const updateCart = actionCreator<CementCartEntry>(UPDATE_CART);
export const removeCart = actionCreator<CementCart>(REMOVE_CART);

/**
 * Replaces every line with the payload's `product.id` in its place, or appends
 * the payload when no line has it. A cart without a line list counts as empty.
 */
export function upsertCartLine(cart: CementCart, line: CementCartEntry): CementCart {
  const lines = cart.products ?? [];
  const id = line.product?.id;
  const matches = lines.some((entry) => entry.product?.id === id);
  const products = matches
    ? lines.map((entry) => (entry.product?.id === id ? line : entry))
    : [...lines, line];
  return { ...cart, products };
}

const upsertLine: PayloadHandler<CartOrderState> = (state, payload) => ({
  ...state,
  cartData: upsertCartLine(state.cartData, payload as CementCartEntry),
});

export const cartOrderReducer = sliceReducer<CartOrderState>(cartOrderInitialState, {
  [SET_CART]: setField('cartData'),
  [UPDATE_CART]: upsertLine,
  [REMOVE_CART]: setField('cartData'),
  [SET_ORDER_ATTEMPT]: (state, payload) => ({ ...state, orderAttempt: readOrderAttempt(payload) }),
});

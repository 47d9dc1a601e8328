import { actionCreator } from './action';

import { readOrderAttempt, type OrderAttempt } from './orderAttempt';
import type { CementCart, CementCartEntry } from './records/cementCart';
import { setField, sliceReducer, type PayloadHandler } from './sliceKit';

export const SET_CART = 'SET_CART';
export const UPDATE_CART = 'UPDATE_CART';
export const REMOVE_CART = 'REMOVE_CART';

export const SET_ORDER_ATTEMPT = 'SET_ORDER_ATTEMPT';
export const SET_HELD_PAYMENT = 'SET_HELD_PAYMENT';

/**
 * The online payment a payment screen issued for this cart and has not heard the end of,
 * saved so that after a reload Pay now asks its status before paying again. Only its id:
 * the gateway's key never leaves the screen's memory.
 */
export type HeldCementPayment = { payment_id: string };

export type CartOrderState = {
  cartData: CementCart;
  orderAttempt?: OrderAttempt | null;
  heldPayment?: HeldCementPayment | null;
};

/** A saved held payment as the app can use it, or null for anything else. */
export function readHeldPayment(value: unknown): HeldCementPayment | null {
  const id = (value as { payment_id?: unknown } | null | undefined)?.payment_id;
  return typeof value === 'object' && typeof id === 'string' && id !== ''
    ? { payment_id: id }
    : null;
}

export const setHeldPayment = actionCreator<HeldCementPayment | null>(SET_HELD_PAYMENT);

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
  [SET_HELD_PAYMENT]: (state, payload) => ({ ...state, heldPayment: readHeldPayment(payload) }),
});

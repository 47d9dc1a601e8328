import { actionCreator } from './action';

import { sumOfProducts } from './exactSum';
import { readOrderAttempt, type OrderAttempt } from './orderAttempt';
import { fittingEntries, isText, recordWith } from '../core/shapes';
import {
  fitsSupplierCartHeader,
  fitsSupplierCartLine,
  type NonCementCart,
  type NonCementCartLine,
} from './records/supplierShop';
import { setField, sliceReducer } from './sliceKit';

export const SET_CART_NON_CEMENT = 'SET_CART_NON_CEMENT';
export const UPDATE_CART_NON_CEMENT = 'UPDATE_CART_NON_CEMENT';
export const CLEAR_CART_NON_CEMENT = 'CLEAR_CART_NON_CEMENT';
export const REMOVE_CART_NON_CEMENT = 'REMOVE_CART_NON_CEMENT';
export const PAID_CART_NON_CEMENT = 'PAID_CART_NON_CEMENT';
export const SET_ORDER_ATTEMPT_NON_CEMENT = 'SET_ORDER_ATTEMPT_NON_CEMENT';

/** A payment the gateway reported successful for the cart, kept beside it so it is never paid twice. */
export type PaidSupplierCart = { payment_id: string; total_price: number | undefined };

export type NonCementCartState = {
  cartData: NonCementCart;
  paid?: PaidSupplierCart;
  /** The supplier order post's attempt, saved with the cart it is for. */
  orderAttempt?: OrderAttempt | null;
};

export const nonCementCartInitialState: NonCementCartState = { cartData: {} };

export const setNonCementCart = actionCreator<Partial<NonCementCart>>(SET_CART_NON_CEMENT);
export const updateNonCementCart = actionCreator<NonCementCartLine[]>(UPDATE_CART_NON_CEMENT);
export const clearNonCementCart = () => ({ type: CLEAR_CART_NON_CEMENT, payload: {} });
export const markNonCementCartPaid = actionCreator<PaidSupplierCart>(PAID_CART_NON_CEMENT);
export const removeNonCementCart = actionCreator<NonCementCart>(REMOVE_CART_NON_CEMENT);
export const setNonCementOrderAttempt = actionCreator<OrderAttempt | null>(
  SET_ORDER_ATTEMPT_NON_CEMENT,
);

/** Cart total: Σ `cost_price` × `quantity`, texts of digits read as their numbers. */
export function supplierCartTotal(lines: readonly NonCementCartLine[]): number {
  return sumOfProducts(
    lines,
    (line) => line.cost_price,
    (line) => line.quantity,
  );
}

export const nonCementCartReducer = sliceReducer<NonCementCartState>(nonCementCartInitialState, {
  [SET_CART_NON_CEMENT]: (state, payload) => ({
    ...state,
    cartData: { ...state.cartData, ...(payload as Partial<NonCementCart>) },
  }),
  [UPDATE_CART_NON_CEMENT]: (state, payload) => {
    // A reducer must not fail, so anything but a list counts as no lines.
    const products = Array.isArray(payload) ? [...(payload as NonCementCartLine[])] : [];
    return {
      ...state,
      cartData: { ...state.cartData, products, total_price: supplierCartTotal(products) },
    };
  },
  [CLEAR_CART_NON_CEMENT]: () => nonCementCartInitialState,
  [PAID_CART_NON_CEMENT]: (state, payload) => ({ ...state, paid: payload as PaidSupplierCart }),
  [SET_ORDER_ATTEMPT_NON_CEMENT]: (state, payload) => ({
    ...state,
    orderAttempt: readOrderAttempt(payload),
  }),
  [REMOVE_CART_NON_CEMENT]: setField('cartData'),
});

/**
 * A supplier cart read back from the device, with its lines that fit; a
 * header that does not fit leaves an empty cart; dropped lines leave the
 * total of the lines kept.
 */
export function restoredSupplierCart(saved: unknown): NonCementCart {
  if (!fitsSupplierCartHeader(saved)) return {};
  const savedLines = saved.products as unknown[] | undefined;
  if (savedLines === undefined) return saved as NonCementCart;
  const products = fittingEntries(savedLines, fitsSupplierCartLine);
  if (products.length === savedLines.length) return saved as NonCementCart;
  return { ...(saved as NonCementCart), products, total_price: supplierCartTotal(products) };
}

const fitsPaid = recordWith({ payment_id: isText });

/** The slice read back from the device: its cart through the cart's shapes, a payment only when it fits. */
export function restoredSupplierCartSlice(saved: NonCementCartState): NonCementCartState {
  const { paid, ...rest } = saved;
  return {
    ...rest,
    cartData: restoredSupplierCart(saved.cartData),
    ...(fitsPaid(paid) ? { paid } : {}),
  };
}

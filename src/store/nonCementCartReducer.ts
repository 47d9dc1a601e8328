import { actionCreator } from './action';

import { sumOfProducts } from './exactSum';
import {
  readOrderAttempt,
  readPlacedCart,
  type OrderAttempt,
  type PlacedCart,
} from './orderAttempt';
import { fittingEntries, isText, recordWith } from '../core/shapes';
import {
  fitsSupplierCartHeader,
  fitsSupplierCartLine,
  type NonCementCart,
  type NonCementCartLine,
} from './records/supplierShop';
import { readHeldPaymentPage, type HeldPaymentPage } from './records/payments';
import { setField, sliceReducer } from './sliceKit';

export const SET_CART_NON_CEMENT = 'SET_CART_NON_CEMENT';
export const UPDATE_CART_NON_CEMENT = 'UPDATE_CART_NON_CEMENT';
export const CLEAR_CART_NON_CEMENT = 'CLEAR_CART_NON_CEMENT';
export const REMOVE_CART_NON_CEMENT = 'REMOVE_CART_NON_CEMENT';
export const PAID_CART_NON_CEMENT = 'PAID_CART_NON_CEMENT';
export const SET_ORDER_ATTEMPT_NON_CEMENT = 'SET_ORDER_ATTEMPT_NON_CEMENT';
export const HOLD_PAYMENT_NON_CEMENT = 'HOLD_PAYMENT_NON_CEMENT';
export const PLACED_ORDER_NON_CEMENT = 'PLACED_ORDER_NON_CEMENT';

/**
 * A payment the gateway reported successful for the cart, kept beside it so it is never paid
 * twice; `attempt` names the order it paid, so no other cart passes for paid by it.
 */
export type PaidSupplierCart = {
  payment_id: string;
  total_price: number | undefined;
  attempt?: string;
};

/**
 * A payment issued for the cart whose end is not known yet: the form its page posts, the
 * order it pays for, and the cart as it was paid for, so a payment found paid after the cart
 * changed still places what it paid.
 */
export type HeldSupplierPayment = {
  payment_id: string;
  page: HeldPaymentPage;
  attempt: string;
  cart: NonCementCart;
};

/** A saved held payment as the app can use it, or null for anything else. */
export function readHeldSupplierPayment(value: unknown): HeldSupplierPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const { payment_id, page, attempt, cart } = value as Record<string, unknown>;
  const form = readHeldPaymentPage(page);
  if (typeof payment_id !== 'string' || payment_id === '' || !form) return null;
  if (typeof attempt !== 'string' || !fitsSupplierCartHeader(cart)) return null;
  return { payment_id, page: form, attempt, cart: restoredSupplierCart(cart) };
}

export type NonCementCartState = {
  cartData: NonCementCart;
  paid?: PaidSupplierCart | null;
  /** The supplier order post's attempt, saved with the cart it is for. */
  orderAttempt?: OrderAttempt | null;
  heldPayment?: HeldSupplierPayment | null;
  /** The cart an order was placed with; its checkout walked again meets that order. */
  placedOrder?: PlacedCart | null;
};

export const nonCementCartInitialState: NonCementCartState = { cartData: {} };

export const setNonCementCart = actionCreator<Partial<NonCementCart>>(SET_CART_NON_CEMENT);
export const updateNonCementCart = actionCreator<NonCementCartLine[]>(UPDATE_CART_NON_CEMENT);
export const clearNonCementCart = () => ({ type: CLEAR_CART_NON_CEMENT, payload: {} });
export const markNonCementCartPaid = actionCreator<PaidSupplierCart>(PAID_CART_NON_CEMENT);
export const holdNonCementPayment = actionCreator<HeldSupplierPayment | null>(
  HOLD_PAYMENT_NON_CEMENT,
);
export const removeNonCementCart = actionCreator<NonCementCart>(REMOVE_CART_NON_CEMENT);
export const setNonCementPlacedOrder = actionCreator<PlacedCart | null>(PLACED_ORDER_NON_CEMENT);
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
      // A cart made afresh is a new order.
      ...(products.length === 0 && state.placedOrder ? { placedOrder: null } : {}),
    };
  },
  [CLEAR_CART_NON_CEMENT]: () => nonCementCartInitialState,
  [PAID_CART_NON_CEMENT]: (state, payload) => ({ ...state, paid: payload as PaidSupplierCart }),
  [SET_ORDER_ATTEMPT_NON_CEMENT]: (state, payload) => ({
    ...state,
    orderAttempt: readOrderAttempt(payload),
  }),
  [HOLD_PAYMENT_NON_CEMENT]: (state, payload) => ({
    ...state,
    heldPayment: readHeldSupplierPayment(payload),
  }),
  [REMOVE_CART_NON_CEMENT]: setField('cartData'),
  [PLACED_ORDER_NON_CEMENT]: (state, payload) => ({
    ...state,
    placedOrder: readPlacedCart(payload),
  }),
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
  const { paid, heldPayment, placedOrder, ...rest } = saved;
  const held = readHeldSupplierPayment(heldPayment);
  const placed = readPlacedCart(placedOrder);
  return {
    ...rest,
    cartData: restoredSupplierCart(saved.cartData),
    ...(fitsPaid(paid) ? { paid } : {}),
    ...(held ? { heldPayment: held } : {}),
    ...(placed ? { placedOrder: placed } : {}),
  };
}

import { actionCreator } from './action';

import { sumOfProducts } from './exactSum';
import { readPlacedCart, type PlacedCart } from './orderAttempt';
import { fittingEntries } from '../core/shapes';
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
export const PLACED_ORDER_NON_CEMENT = 'PLACED_ORDER_NON_CEMENT';

/**
 * A payment the gateway reported successful for a supplier cart, kept (apart from the cart) until
 * its order is placed, so it is never paid twice; `attempt` names the order it paid, so no other
 * cart passes for paid by it.
 */
export type PaidSupplierCart = {
  payment_id: string;
  total_price: number | undefined;
  attempt?: string;
  /** Made for the cart before a repeat: never the repeat's payment. */
  earlier?: true;
};

/** A saved paid record as the app can use it, or null for anything else. */
export function readPaidSupplierCart(value: unknown): PaidSupplierCart | null {
  if (typeof value !== 'object' || value === null) return null;
  const { payment_id, total_price, attempt, earlier } = value as Record<string, unknown>;
  if (typeof payment_id !== 'string' || payment_id === '') return null;
  return {
    payment_id,
    total_price: typeof total_price === 'number' ? total_price : undefined,
    ...(typeof attempt === 'string' ? { attempt } : {}),
    ...(earlier === true ? { earlier: true } : {}),
  };
}

/**
 * A payment issued for a supplier cart whose end is not known yet: the form its page posts, the
 * order it pays for, and the cart as it was paid for, so a payment found paid after the cart
 * changed still places what it paid. After a sign-out only its id and amount stay.
 */
export type HeldSupplierPayment = {
  payment_id: string;
  page?: HeldPaymentPage;
  attempt: string;
  cart?: NonCementCart;
  /** What it was issued for. */
  amount?: string;
  /** Made for the cart before a repeat: never the repeat's payment. */
  earlier?: true;
};

/** A saved held payment as the app can use it, or null for anything else. */
export function readHeldSupplierPayment(value: unknown): HeldSupplierPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const { payment_id, page, attempt, cart, amount, earlier } = value as Record<string, unknown>;
  if (typeof payment_id !== 'string' || payment_id === '') return null;
  const form = readHeldPaymentPage(page);
  if (page !== undefined && !form) return null;
  if (cart !== undefined && !fitsSupplierCartHeader(cart)) return null;
  return {
    payment_id,
    attempt: typeof attempt === 'string' ? attempt : '',
    ...(form ? { page: form } : {}),
    ...(cart !== undefined ? { cart: restoredSupplierCart(cart) } : {}),
    ...(typeof amount === 'string' && amount !== '' ? { amount } : {}),
    ...(earlier === true ? { earlier: true } : {}),
  };
}

export type NonCementCartState = {
  cartData: NonCementCart;
  /** The cart an order was placed with; its checkout walked again meets that order. */
  placedOrder?: PlacedCart | null;
};

export const nonCementCartInitialState: NonCementCartState = { cartData: {} };

export const setNonCementCart = actionCreator<Partial<NonCementCart>>(SET_CART_NON_CEMENT);
export const updateNonCementCart = actionCreator<NonCementCartLine[]>(UPDATE_CART_NON_CEMENT);
export const clearNonCementCart = () => ({ type: CLEAR_CART_NON_CEMENT, payload: {} });
export const removeNonCementCart = actionCreator<NonCementCart>(REMOVE_CART_NON_CEMENT);
export const setNonCementPlacedOrder = actionCreator<PlacedCart | null>(PLACED_ORDER_NON_CEMENT);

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

/**
 * The slice read back from the device: its cart through the cart's shapes, its placed mark when
 * it fits. Marks of money an earlier build kept here are read into the money list on restore.
 */
export function restoredSupplierCartSlice(saved: NonCementCartState): NonCementCartState {
  const { placedOrder, ...rest } = saved;
  const laid = Object.fromEntries(
    Object.entries(rest).filter(([field]) => !LEGACY_MONEY_FIELDS.has(field)),
  ) as NonCementCartState;
  const placed = readPlacedCart(placedOrder);
  return {
    ...laid,
    cartData: restoredSupplierCart(saved.cartData),
    ...(placed ? { placedOrder: placed } : {}),
  };
}

const LEGACY_MONEY_FIELDS = new Set(['paid', 'heldPayment', 'orderAttempt']);

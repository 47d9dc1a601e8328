import { actionCreator } from './action';
import { cartHasLines, restoredCementCart } from './cementCartRules';
import { readPlacedCart, type PlacedCart } from './orderAttempt';
import type { CementCart, CementCartEntry, OrderLocation } from './records/cementCart';
import { readHeldPaymentPage, type HeldPaymentPage } from './records/payments';
import { sliceReducer, type PayloadHandler } from './sliceKit';

export const SET_CART = 'SET_CART';
export const UPDATE_CART = 'UPDATE_CART';
export const REMOVE_CART = 'REMOVE_CART';

export const SET_PLACED_ORDER = 'SET_PLACED_ORDER';

export { readPlacedCart, type PlacedCart };

/**
 * The online payment a payment screen issued for a cement order and has not heard the end of,
 * kept (with the user's other marks of money not yet known, apart from the cart) so that after
 * a reload, a switch back or a sign-in Pay now asks its status before paying again, and opens
 * the same payment's page while it is still open. The page keeps what the gateway form posts;
 * a signing key never leaves the screen's memory.
 */
export type HeldCementPayment = {
  payment_id: string;
  /** The gateway form that pays it. */
  page?: HeldPaymentPage;
  /** The order attempt it pays for: another cart is another attempt. */
  attempt?: string;
  /** The accepted order it pays for, when the order was posted first. */
  order_number?: string;
  /** The gateway called it successful: its order is still to be posted with it. */
  paid?: boolean;
  /** The amount it was issued for, as the warning before a new payment names it. */
  amount?: string;
  /** Paid before its order is posted: the cart it pays for, so a changed cart never loses it. */
  cart?: CementCart;
  /** Paid, and the back end then refused its order: a payment taken for no order. */
  refused?: true;
  /** Made for the cart before a repeat: never the repeat's payment. */
  earlier?: true;
  /**
   * Where its cart was started (a new order, a repeat): that cart's post says so, whatever the
   * cart on screen was started from since.
   */
  orderLocation?: OrderLocation;
};

export type CartOrderState = {
  cartData: CementCart;
  placedOrder?: PlacedCart | null;
};

const optionalText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A saved held payment as the app can use it, or null for anything else. */
export function readHeldPayment(value: unknown): HeldCementPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const saved = value as Record<string, unknown>;
  const id = optionalText(saved.payment_id);
  if (!id) return null;
  const page = readHeldPaymentPage(saved.page);
  const attempt = optionalText(saved.attempt);
  const orderNumber = optionalText(saved.order_number);
  const amount = optionalText(saved.amount);
  // It may be written back as the cart: it passes the cart's own shapes, and one left with no
  // line pays for nothing that could be restored.
  const cart = restoredCementCart(saved.cart);
  return {
    payment_id: id,
    ...(page ? { page } : {}),
    ...(attempt ? { attempt } : {}),
    ...(orderNumber ? { order_number: orderNumber } : {}),
    ...(saved.paid === true ? { paid: true } : {}),
    ...(amount ? { amount } : {}),
    ...(cartHasLines(cart) ? { cart } : {}),
    ...(saved.refused === true ? { refused: true } : {}),
    ...(saved.earlier === true ? { earlier: true } : {}),
    ...(typeof saved.orderLocation === 'string'
      ? { orderLocation: saved.orderLocation as OrderLocation }
      : {}),
  };
}

export const cartOrderInitialState: CartOrderState = { cartData: {} };

export const setPlacedOrder = actionCreator<PlacedCart | null>(SET_PLACED_ORDER);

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

/** A cart without lines was placed with nothing: a cart made afresh is a new order. */
const newCart: PayloadHandler<CartOrderState> = (state, payload) => {
  const cartData = payload as CementCart;
  return cartHasLines(cartData) || !state.placedOrder
    ? { ...state, cartData }
    : { ...state, cartData, placedOrder: null };
};

export const cartOrderReducer = sliceReducer<CartOrderState>(cartOrderInitialState, {
  [SET_CART]: newCart,
  [UPDATE_CART]: upsertLine,
  [REMOVE_CART]: newCart,
  [SET_PLACED_ORDER]: (state, payload) => ({ ...state, placedOrder: readPlacedCart(payload) }),
});

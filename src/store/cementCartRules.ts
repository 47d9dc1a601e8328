/**
 * The rules every writer of the cement cart keeps: a cart goes in, a complete
 * new cart comes out, and the caller stores it whole with "SET_CART".
 */
import {
  fittingEntries,
  isAnyList,
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  maybe,
  oneOf,
  optional,
  recordWith,
} from '../core/shapes';
import { differenceOf, readDecimal, sumOfProducts } from './exactSum';
import type { CementCart, CementCartEntry, OrderLocation } from './records/cementCart';

const ONE = () => 1;

export function cartLines(cart: CementCart | null | undefined): CementCartEntry[] {
  return cart?.products ?? [];
}

export function cartHasLines(cart: CementCart | null | undefined): boolean {
  return cartLines(cart).length > 0;
}

/** `totalPrice` plus `palletAmount`, exactly; a missing part counts as 0. */
export function lineAmount(line: CementCartEntry): number {
  return subTotalOf([line]);
}

/** The sum of the line amounts, pallets included. */
export function subTotalOf(lines: readonly CementCartEntry[]): number {
  const parts = lines.flatMap((line) => [
    (line as { totalPrice?: unknown }).totalPrice,
    (line as { palletAmount?: unknown }).palletAmount,
  ]);
  return sumOfProducts(parts, (part) => part, ONE);
}

/** `a` − `b`, exact; a value that is no number counts as 0. */
export function exactMinus(a: unknown, b: unknown): number {
  return differenceOf(readDecimal(a) ? a : 0, readDecimal(b) ? b : 0) ?? 0;
}

/** `subTotal` and `updatedBalance` worked out again from the lines. */
export function withBalances(cart: CementCart): CementCart {
  const subTotal = subTotalOf(cartLines(cart));
  return { ...cart, subTotal, updatedBalance: exactMinus(cart.totalBalance ?? 0, subTotal) };
}

export type CartClearDuration = { value?: unknown; type?: unknown } | null | undefined;

const UNIT_MS: Readonly<Record<string, number>> = {
  minutes: 60_000,
  hours: 3_600_000,
  days: 86_400_000,
};

/** Length of `CART_CLEAR_DURATION` in milliseconds; nothing for a missing setting or other unit. */
export function getTimeCalcualtion(setting: CartClearDuration): number | null {
  const type = typeof setting?.type === 'string' ? setting.type : '';
  if (!Object.prototype.hasOwnProperty.call(UNIT_MS, type)) return null;
  const value = Number(setting?.value);
  return Number.isFinite(value) ? value * UNIT_MS[type] : null;
}

/** A cart is expired once its add time is at least the setting's length old. */
export function isCartExpired(
  addTime: number | null | undefined,
  setting: CartClearDuration,
  now: number,
): boolean {
  const length = getTimeCalcualtion(setting);
  if (length === null || addTime === null || addTime === undefined) return false;
  return now - addTime >= length;
}

/** No lines, no delivery texts, nothing owed: shared by the block, refusal and thank-you clears. */
/**
 * The cart without the number of an order already given: the number belongs to
 * that one order attempt, and the next order of these lines is a new order.
 */
export function withoutOrderNumber(cart: CementCart): CementCart {
  if (!('lr_order_number' in cart)) return cart;
  const copy = { ...cart };
  delete copy.lr_order_number;
  return copy;
}

/** An emptied cart holds no order, so it keeps no order number either. */
export function clearCartCore(cart: CementCart): CementCart {
  return {
    ...withoutOrderNumber(cart),
    products: [],
    truckNo: '',
    driverName: '',
    local_po_note: '',
    deliveryAddress: '',
    site: { contactSite: '' },
    updatedBalance: cart.totalBalance,
    subTotal: 0,
    total: 0,
  };
}

/** The clear of the new-order screen when ordering is blocked: the core and nothing more. */
export const clearCartt = clearCartCore;

/**
 * The delivery details emptied, lines and amounts kept: a repeat of the order
 * just placed asks for them afresh. British carts also lose their site times.
 */
export function clearDeliveryFields(
  cart: CementCart,
  businessLocale: string | undefined,
): CementCart {
  // A cleared date leaves no moved pick to speak of.
  const { movedPickedDate: _moved, ...kept } = cart;
  const cleared: CementCart = {
    ...kept,
    truckNo: '',
    driverName: '',
    local_po_note: '',
    deliveryAddress: '',
    site: { contactSite: '' },
    specialInstruction: '',
    modeOfTransport: '',
    truckType: '',
    fromDate: '',
    delivery_time_pref: '',
    start_time: '',
    end_time: '',
    quantity_per_delivery: null,
  };
  if (businessLocale === 'en-GB') {
    cleared.site_opening_time = '';
    cleared.site_closing_time = '';
  }
  return cleared;
}

/** What an expired (or placed) cart keeps: its header, balances and dates other than `fromDate`. */
export function expireCementCart(cart: CementCart, businessLocale: string | undefined): CementCart {
  return clearCartCore(clearDeliveryFields(cart, businessLocale));
}

/** What each caller stores after an expiry: the product screen restarts the add time, the list ends a reorder. */
export type ExpiryWrites = {
  cart: CementCart;
  addTime?: number;
  reorderData?: { latestOrder: [] };
};

export function expireCementCartOnProductScreen(
  cart: CementCart,
  businessLocale: string | undefined,
  now: number,
): ExpiryWrites {
  return { cart: expireCementCart(cart, businessLocale), addTime: now };
}

export function expireCementCartOnList(
  cart: CementCart,
  businessLocale: string | undefined,
): ExpiryWrites {
  return { cart: expireCementCart(cart, businessLocale), reorderData: { latestOrder: [] } };
}

const EDITED_LOCATION: Partial<Record<OrderLocation, OrderLocation>> = {
  favouriteOrder: 'favouriteOrderEdit',
  repeatOrderActive: 'repeatOrderActiveEdit',
  repeatOrderTrack: 'repeatOrderTrackEdit',
  repeatOrderDetails: 'repeatOrderDetailsEdit',
};

/** The cart sheet's ChangeDetails marks a repeat order as edited; other values stay. */
export function editedOrderLocation(location: OrderLocation): OrderLocation {
  return EDITED_LOCATION[location] ?? location;
}

/** A cement cart line as screens and the order post reach into it. */
export const fitsCartLine = recordWith({
  product: recordWith({ id: isNumberOrText }),
  inputValue: maybe(isNumberOrText),
  totalPrice: maybe(isNumberOrText),
  palletAmount: maybe(isNumberOrText),
});

const maybeRecord = maybe(isRecord);
const maybeText = maybe(isText);

const fitsCartHeader = recordWith({
  products: optional(isAnyList),
  payer: maybeRecord,
  plant: maybeRecord,
  ship_tos: maybe(oneOf(isRecord, (value): value is '' => value === '')),
  balanceObject: maybeRecord,
  palletProduct: maybeRecord,
  site: maybeRecord,
  local_purchase_number: maybe(listOf(isText)),
  inco_term: maybeText,
  totalBalance: maybe(isNumberOrText),
  updatedBalance: maybe(isNumberOrText),
  subTotal: maybe(isNumberOrText),
  total: maybe(isNumberOrText),
  truckNo: maybeText,
  driverName: maybeText,
  local_po_note: maybeText,
  deliveryAddress: maybeText,
});

/**
 * A cart read back from the device: lines that do not fit are dropped (the
 * amounts then follow the lines left), a header that does not fit leaves an
 * empty cart. Screens reach into what this lets through without guards.
 */
export function restoredCementCart(saved: unknown): CementCart {
  if (!fitsCartHeader(saved)) return {};
  const savedLines = saved.products as unknown[] | undefined;
  if (savedLines === undefined) return saved as CementCart;
  const lines = fittingEntries(savedLines, fitsCartLine) as CementCartEntry[];
  if (lines.length === savedLines.length) return saved as CementCart;
  const cart = { ...(saved as CementCart), products: lines };
  // Trip lines carry no amounts, so a rotation cart's figures stay as they were.
  return cart.inco_term === 'ROT' ? cart : withBalances(cart);
}

/**
 * South African bag orders: the quantity per delivery and the free empty bags, at most seven
 * per delivery, kept as a priceless cart line of their own.
 */
import { EMPTY_BAGS_MATERIAL } from '../../../components/orders/orderConstants';
import type {
  CementCart,
  CementCartEntry,
  CementCartLine,
} from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import {
  isAggregate,
  isBulk,
  isEmptyBagsLine,
  pickupChoices,
} from '../../cement-cart/quantityRules.logic';
import {
  bagsPerDelivery,
  MAX_EMPTY_BAGS_PER_DELIVERY,
  MOFFAT_DELIVERY_QUANTITY,
} from '../../cement-order/DeliveryList.logic';

/** Wait after the last change of the typed number before it is handled. */
export const ENTRY_DELAY_MS = 1000;
export const CART_TOAST_MS = 2000;
export const LIMIT_TOAST_MS = 3000;
/** Largest quantity per delivery: the divisor when none is known. */
const LARGEST_DELIVERY = 800;

const firstProduct = (cart: CementCart) =>
  (cart.products?.[0] as CementCartLine | undefined)?.product;

/** Which of the two fields show, and the empty-bags product of the order's contract. */
export function emptyBagsBlock(
  cart: CementCart,
  countryLocale: string | undefined,
  products: readonly ContractProduct[] | undefined,
) {
  const first = firstProduct(cart);
  const applies = countryLocale === 'en-ZA' && !isAggregate(first);
  const quantityField = applies && !isBulk(first);
  const product = quantityField
    ? (products ?? []).find(
        (entry) =>
          entry.material_number === EMPTY_BAGS_MATERIAL &&
          entry.contract_number === first?.contract_number,
      )
    : undefined;
  return { applies, quantityField, emptyBagsField: product !== undefined, product };
}

/** Bags of the lines other than the empty bags, each read as a whole number. */
export const bagTotal = (cart: CementCart) =>
  bagsPerDelivery(cart.products ?? [], cart.inco_term).bags;

/** Quantity choices of a pickup: every multiple of 40 up to the bag total, at most 800. */
export const quantityChoices = (cart: CementCart) => pickupChoices(bagTotal(cart));

/** The cart's quantity per delivery as text; nothing when the cart holds none. */
export const cartQuantity = (cart: CementCart): string | null =>
  cart.quantity_per_delivery === null || cart.quantity_per_delivery === undefined
    ? null
    : String(cart.quantity_per_delivery);

/** Moffat trucks carry a fixed quantity per delivery, offered without choices. */
export const isMoffatCart = (cart: CementCart) =>
  firstProduct(cart)?.products_master?.is_moffat === 'yes';

/**
 * The quantity per delivery the block holds on focus: the cart's, then 640 for Moffat trucks.
 * Nothing changes when neither applies.
 */
export function focusedQuantity(cart: CementCart, held: string | null): string | null {
  return isMoffatCart(cart) ? MOFFAT_DELIVERY_QUANTITY : (cartQuantity(cart) ?? held);
}

/**
 * Empty bags allowed: seven per delivery. Without a known quantity per delivery the deliveries
 * are counted at the largest size, so the limit still holds.
 */
export function emptyBagsLimit(bags: number, quantity: unknown): number {
  const perDelivery = Math.trunc(Number(quantity));
  const size = Number.isFinite(perDelivery) && perDelivery > 0 ? perDelivery : LARGEST_DELIVERY;
  return Math.ceil(bags / size) * MAX_EMPTY_BAGS_PER_DELIVERY;
}

export type TextChange = { kind: 'schedule'; shown: string } | { kind: 'refuse' };

/**
 * A change of the empty-bags text: a leading 0 empties the field, a point is refused. Every
 * scheduled entry holds Next until it is handled.
 */
export function emptyBagsTextChange(text: string): TextChange {
  if (text.startsWith('0')) return { kind: 'schedule', shown: '' };
  if (text.includes('.')) return { kind: 'refuse' };
  return { kind: 'schedule', shown: text };
}

export type EntryOutcome =
  | { kind: 'remove'; toast: 'removed' | 'limit'; shown: '' }
  | { kind: 'upsert'; shown: string }
  | { kind: 'none' };

/** `handleEmptyBagsEntry`: what one handled entry does. */
export function handleEmptyBagsEntry(text: string, limit: number): EntryOutcome {
  if (text === '') return { kind: 'remove', toast: 'removed', shown: '' };
  // The field was emptied when the 0 was typed: nothing was entered.
  if (text.startsWith('0')) return { kind: 'none' };
  const number = Number(text);
  if (number > limit) return { kind: 'remove', toast: 'limit', shown: '' };
  if (number > 0) return { kind: 'upsert', shown: text };
  return { kind: 'none' };
}

function emptyBagsLine(text: string, product: ContractProduct): CementCartLine {
  const master = product.products_master;
  return {
    product: { ...product },
    inputValue: text,
    key: master?.id,
    product_master_id: master?.id,
    lessCWT: product.less_cwt,
    unit: master?.input_uom,
    conversionValue: null,
    noOfTrucks: null,
    price: null,
    truckSize: null,
    unitPrice: null,
    total: 0,
    totalPrice: 0,
    palletAmount: 0,
    palletQuantity: 0,
    qpDelivery: 40,
    qpDeliveryList: ['40'],
  };
}

/**
 * `addEmptyBagsLine`: the cart with the empty-bags line added, updated or removed, and the toast
 * that says which. The line has no price, so totals and balances stay as they are.
 */
export function addEmptyBagsLine(
  text: string,
  cart: CementCart,
  quantity: string | number | null,
  product: ContractProduct | undefined,
): { cart: CementCart; toast: 'ProductAddedToCart' | 'CartUpdated' | null } {
  const lines: CementCartEntry[] = cart.products ?? [];
  const base: CementCart = { ...cart, quantity_per_delivery: quantity };
  if (text === '' || Number(text) === 0 || !product) {
    return {
      cart: { ...base, products: lines.filter((line) => !isEmptyBagsLine(line)) },
      toast: null,
    };
  }
  if (lines.some(isEmptyBagsLine)) {
    const products = lines.map((line) =>
      isEmptyBagsLine(line) ? { ...line, inputValue: text, product: { ...product } } : line,
    );
    return { cart: { ...base, products }, toast: 'CartUpdated' };
  }
  return {
    cart: { ...base, products: [...lines, emptyBagsLine(text, product)] },
    toast: 'ProductAddedToCart',
  };
}

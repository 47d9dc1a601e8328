/**
 * Rules of the Cart sheet: the South African bag-multiples warning, the rows it
 * draws, its buttons' targets and its analytics names.
 */
import type { CementCart, CementCartEntry, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct, ProductMaster } from '../../store/records/orderEntry';
import { cartLines } from '../../store/cementCartRules';
import {
  DELIVERY_BAG_QUANTITIES,
  MOFFAT_DELIVERY_QUANTITY,
} from '../cement-order/DeliveryList.logic';
import { categoryOf, isAggregate, isEmptyBagsLine } from './quantityRules.logic';

// Shown in every language: the texts have no translation key.
export const BAG_MULTIPLES_WARNING =
  'Please add products in multiples of 680 / 720 / 760 / 800 bags.';
export const MOFFAT_MULTIPLES_WARNING = 'Please add products in multiples of 640 bags.';

export type SheetMarket = { countryLocale?: string; businessLocale?: string };

const firstProduct = (cart: CementCart) => cartLines(cart)[0]?.product;
const isMoffatCart = (cart: CementCart) => firstProduct(cart)?.products_master?.is_moffat === 'yes';

/** A cart whose first line is an aggregate takes no bag rules and no pallets. */
export const isAggregateCart = (cart: CementCart) => isAggregate(firstProduct(cart));

/** South African bag orders, outside pick-up, must come in whole truck loads. */
export function bagRuleApplies(cart: CementCart, countryLocale: string | undefined): boolean {
  return (
    countryLocale === 'en-ZA' &&
    !isAggregateCart(cart) &&
    categoryOf(firstProduct(cart)) !== 'bulk' &&
    cart.inco_term !== 'EXW'
  );
}

/** The bags of the cart, empty bags aside; NaN as soon as one quantity is no number. */
export function bagTotal(cart: CementCart): number {
  return cartLines(cart)
    .filter((line) => !isEmptyBagsLine(line))
    .reduce((sum, line) => sum + Math.trunc(Number.parseFloat(String(line.inputValue))), 0);
}

/** The warning under the subtotal, or null when the cart's bags fill whole loads. */
export function bagWarning(cart: CementCart, countryLocale: string | undefined): string | null {
  if (!bagRuleApplies(cart, countryLocale)) return null;
  const total = bagTotal(cart);
  if (isMoffatCart(cart)) {
    return total % Number(MOFFAT_DELIVERY_QUANTITY) === 0 ? null : MOFFAT_MULTIPLES_WARNING;
  }
  return DELIVERY_BAG_QUANTITIES.some((load) => total % load === 0) ? null : BAG_MULTIPLES_WARNING;
}

/** Only the text "1" is one unit: the number 1 reads as many. */
export function unitName(inputValue: unknown, master: ProductMaster | undefined): string {
  return (inputValue === '1' ? master?.input_uom_name : master?.input_uom_name_plural) ?? '';
}

/** South African bag lines carry their pallets. */
export function palletRowShown(
  cart: CementCart,
  line: CementCartLine,
  countryLocale: string | undefined,
): boolean {
  return countryLocale === 'en-ZA' && !isAggregateCart(cart) && categoryOf(line.product) !== 'bulk';
}

/** What stays shown once a product line is swiped away; in "en-GB" a contract line is its own. */
export function linesAfterRemoval(
  lines: readonly CementCartEntry[],
  product: ContractProduct,
  businessLocale: string | undefined,
): CementCartEntry[] {
  return lines.filter((line) => {
    if (line.product?.id !== product.id) return true;
    return businessLocale === 'en-GB' && line.product?.line_number !== product.line_number;
  });
}

/**
 * The lines the sheet shows: the cart's as they stand, less the ones swiped
 * away whose removal the cart has not taken yet. A held copy of the lines
 * would go stale when the cart changes under an open sheet (a quantity
 * priced just after the sheet opened).
 */
export function shownLines(
  lines: readonly CementCartEntry[] | undefined,
  swiped: readonly ContractProduct[],
  businessLocale: string | undefined,
): CementCartEntry[] {
  return swiped.reduce<CementCartEntry[]>(
    (rest, product) => linesAfterRemoval(rest, product, businessLocale),
    [...(lines ?? [])],
  );
}

/** The add button goes once every offered product is in the cart. */
export function addButtonShown(offered: readonly unknown[] | undefined, lines: number): boolean {
  return (offered?.length ?? 0) !== lines;
}

export type PlaceOrderContext = SheetMarket & { paymentAvailable: boolean; deliverySRC: boolean };

export type PlaceOrderStep = 'orderSummary' | 'checkout' | 'placeOrderD' | 'placeOrderP';

/** Where a repeat order's place-order button leads, the first rule that holds. */
export function placeOrderStep(ctx: PlaceOrderContext): PlaceOrderStep {
  if (ctx.paymentAvailable && ctx.countryLocale === 'en-UG') return 'orderSummary';
  if (ctx.businessLocale === 'en-GB' || ctx.businessLocale === 'en-PH') return 'checkout';
  return ctx.deliverySRC ? 'placeOrderD' : 'placeOrderP';
}

export function placeOrderLabel(
  paymentAvailable: boolean,
  businessLocale: string | undefined,
): 'ContinueCheckout' | 'PlaceOrder' {
  return paymentAvailable || businessLocale === 'en-GB' ? 'ContinueCheckout' : 'PlaceOrder';
}

type SheetControl = 'close' | 'addItems' | 'addTrips';

const SHEET_EVENTS: Record<
  SheetControl,
  {
    name: 'CloseCartClicked' | 'CloseReorderCartClicked' | 'AddItemsClicked' | 'AddTrucksClicked';
    label: string;
    repeatName?: 'CloseReorderCartClicked';
    repeatLabel: string;
  }
> = {
  close: {
    name: 'CloseCartClicked',
    label: 'Click CloseCart',
    repeatName: 'CloseReorderCartClicked',
    repeatLabel: 'Click CloseReorderCart',
  },
  addItems: {
    name: 'AddItemsClicked',
    label: 'Click AddItemsFromCart',
    repeatLabel: 'Click AddItemsFromReorderCart',
  },
  addTrips: {
    name: 'AddTrucksClicked',
    label: 'Click AddTrucksFromCart',
    repeatLabel: 'Click AddTrucksFromReorderCart',
  },
};

/** The custom event of a sheet control; a repeat order has names and labels of its own. */
export function sheetEvent(control: SheetControl, repeatOrder: boolean) {
  const entry = SHEET_EVENTS[control];
  return repeatOrder
    ? { name: entry.repeatName ?? entry.name, label: entry.repeatLabel }
    : { name: entry.name, label: entry.label };
}

/**
 * How the product screen writes the cement cart: the line upsert, the own-line
 * delete and the cart-sheet delete. Every write works `subTotal` and
 * `updatedBalance` out again from the lines, so two quick changes or an expiry
 * in between can never leave a stale sum behind.
 */
import type { UnknownAction } from 'redux';

import {
  EMPTY_BAGS_MATERIAL,
  EXCLUDED_RELATED_MATERIAL,
  PALLET_MATERIAL,
} from '../../components/orders/orderConstants';
import { setCart } from '../../store/cartOrderReducer';
import {
  cartLines,
  expireCementCartOnProductScreen,
  isCartExpired,
  withBalances,
  type CartClearDuration,
} from '../../store/cementCartRules';
import { setOrderLocation } from '../../store/orderLocationReducer';
import type { BusinessSettings } from '../../store/records';
import type { CementCart, CementCartEntry, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct, Plant } from '../../store/records/orderEntry';
import { endRepeatOrder, MAX_EMPTY_BAGS_PER_DELIVERY } from '../cement-order/DeliveryList.logic';
import { isAggregate, isBulk, isEmptyBagsLine } from './quantityRules.logic';

export type ChangeContext = {
  countryLocale?: string;
  businessLocale?: string;
};

const sameLine = (a: CementCartEntry, product: ContractProduct, locale: string | undefined) =>
  a.product?.id === product.id &&
  (locale !== 'en-GB' || a.product?.line_number === product.line_number);

const GB_TIMES = {
  delivery_time_pref: '',
  site_opening_time: '',
  site_closing_time: '',
  fromDate: '',
  start_time: '',
  end_time: '',
};

/** The expiry check run before each write: an expired cart is emptied and the add time restarts. */
export function handleClearCartBasedDuration(
  cart: CementCart,
  addTime: number | null | undefined,
  setting: CartClearDuration,
  businessLocale: string | undefined,
  now: number,
): { cart: CementCart; addTime?: number; expired: boolean } {
  if (addTime === null || addTime === undefined) return { cart, addTime: now, expired: false };
  if (!isCartExpired(addTime, setting, now)) return { cart, expired: false };
  const writes = expireCementCartOnProductScreen(cart, businessLocale, now);
  return { cart: writes.cart, addTime: writes.addTime, expired: true };
}

/** `addProductHandler`: the line replaces its own (same key) or is appended. */
export function addProductHandler(
  cart: CementCart,
  line: CementCartLine,
  amount: number,
  allPlants: readonly Plant[],
  ctx: ChangeContext,
): { cart: CementCart; toast: 'ProductAddedToCart' | 'CartUpdated' } {
  const lines = cartLines(cart);
  const written = { ...line, totalPrice: amount };
  if (lines.length === 0) {
    const plant = allPlants.find((entry) => entry.plant_code === line.product?.plant_code);
    const header: CementCart = { ...cart, plant: plant ?? cart.plant, products: [written] };
    return {
      cart: withBalances(ctx.businessLocale === 'en-GB' ? { ...header, ...GB_TIMES } : header),
      toast: 'ProductAddedToCart',
    };
  }
  const matches = (entry: CementCartEntry) =>
    (entry as CementCartLine).key === line.key &&
    (ctx.businessLocale !== 'en-GB' || entry.product?.line_number === line.product?.line_number);
  const replaced = lines.some(matches);
  const products = replaced
    ? lines.map((entry) => (matches(entry) ? written : entry))
    : [...lines, written];
  return {
    cart: withBalances({ ...cart, products }),
    toast: replaced ? 'CartUpdated' : 'ProductAddedToCart',
  };
}

/** Empty bags less seven per whole delivery of the removed line, never below 0. */
function fewerEmptyBags(lines: CementCartEntry[], removed: CementCartLine): CementCartEntry[] {
  const per = Number(removed.qpDelivery);
  const deliveries = per > 0 ? Math.trunc((Number(removed.inputValue) || 0) / per) : 0;
  return lines.map((line) => {
    if (!isEmptyBagsLine(line)) return line;
    const bags = Math.trunc(Number((line as CementCartLine).inputValue) || 0);
    return {
      ...line,
      inputValue: Math.max(0, bags - deliveries * MAX_EMPTY_BAGS_PER_DELIVERY),
    };
  });
}

const EMPTIED_DELIVERY = {
  local_po_note: '',
  deliveryAddress: '',
  driverName: '',
  truckNo: '',
  modeOfTransport: '',
  truckType: '',
  delivery_time_pref: '',
  site: {},
};

export type Deletion = {
  actions: UnknownAction[];
  /** The cart has no line left: checkout mode ends and the truck size goes back to its default. */
  emptied: boolean;
  removedLine?: CementCartLine;
};

function removeLines(cart: CementCart, product: ContractProduct, ctx: ChangeContext) {
  const lines = cartLines(cart);
  const removed = lines.find((line) => line.product?.id === product.id) as
    CementCartLine | undefined;
  const left = lines.filter((line) => !sameLine(line, product, ctx.businessLocale));
  const emptyBags = lines.find(isEmptyBagsLine);
  return { lines, removed, left, emptyBags };
}

/** Whether the removed line takes the empty bags with it or lowers them. */
function emptyBagsRule(
  removed: CementCartLine,
  lines: CementCartEntry[],
  left: CementCartEntry[],
  emptyBags: CementCartEntry | undefined,
  ctx: ChangeContext,
): 'all' | 'fewer' | 'none' {
  const applies =
    ctx.countryLocale === 'en-ZA' &&
    !isAggregate(removed.product) &&
    emptyBags !== undefined &&
    removed !== emptyBags;
  if (!applies || left.length === 0) return 'none';
  return lines.length === 2 ? 'all' : 'fewer';
}

/** The removal both deletes share; they differ only in the delivery fields an emptied cart loses. */
function removeProduct(
  cart: CementCart,
  target: ContractProduct,
  ctx: ChangeContext,
  emptiedFields: Partial<CementCart>,
): Deletion & { closesSheet: boolean } {
  const { lines, removed, left, emptyBags } = removeLines(cart, target, ctx);
  if (!removed) return { actions: [], emptied: false, closesSheet: false };
  const done = (actions: UnknownAction[], emptied: boolean) => ({
    actions,
    emptied,
    closesSheet: emptied,
    removedLine: removed,
  });
  if (left.length === 0) {
    const fields = ctx.businessLocale === 'en-GB' ? GB_TIMES : emptiedFields;
    return done(
      [
        setOrderLocation('newOrder'),
        ...endRepeatOrder(),
        setCart(withBalances({ ...cart, products: [], ...fields })),
      ],
      true,
    );
  }
  const rule = emptyBagsRule(removed, lines, left, emptyBags, ctx);
  if (rule === 'all') {
    // Only the empty bags would be left: no order without a product.
    return done([...endRepeatOrder(), setCart(withBalances({ ...cart, products: [] }))], true);
  }
  const products = rule === 'fewer' ? fewerEmptyBags(left, removed) : left;
  return done([setCart(withBalances({ ...cart, products }))], false);
}

/** `deleteItem`: the own-line delete of the Delete button and the emptied fields. */
export function deleteItem(
  cart: CementCart,
  product: ContractProduct,
  ctx: ChangeContext,
): Deletion {
  return removeProduct(cart, product, ctx, {
    ...EMPTIED_DELIVERY,
    start_time: '',
    end_time: '',
    specialInstruction: '',
  });
}

/** `deleteCartItem`: a delete in the Cart sheet the screen hosts. */
export function deleteCartItem(
  cart: CementCart,
  productId: number | string,
  product: ContractProduct,
  ctx: ChangeContext,
): Deletion & { closesSheet: boolean } {
  return removeProduct(cart, { ...product, id: Number(productId) }, ctx, EMPTIED_DELIVERY);
}

/** `getRelatedProdList`: other products of the line's contract while the cart has room. */
export function getRelatedProdList(
  lineProduct: ContractProduct | undefined,
  cart: CementCart,
  products: readonly ContractProduct[],
  settings: BusinessSettings,
): ContractProduct[] {
  if (!lineProduct) return [];
  const most = settings.MAX_ORDER_LINEITEMS ?? 100;
  if (cartLines(cart).length >= most) return [];
  const system = settings.DIGITAL_ORDER_SYSTEM;
  if (isBulk(lineProduct) && (system === 'isSap' || system === 'isJDE')) return [];
  const category = lineProduct.products_master?.product_category;
  return products.filter(
    (entry) =>
      entry.material_number !== lineProduct.material_number &&
      entry.contract_number === lineProduct.contract_number &&
      (settings.DISABLE_MULTI_CAT_PRODUCT_ORDER !== true ||
        entry.products_master?.product_category === category),
  );
}

const NEVER_RELATED = new Set([PALLET_MATERIAL, EXCLUDED_RELATED_MATERIAL, EMPTY_BAGS_MATERIAL]);

/** A related product is drawn only beside one of the same Moffat kind and plant. */
export function isRelatedShown(related: ContractProduct, shown: ContractProduct): boolean {
  return (
    !NEVER_RELATED.has(related.material_number) &&
    related.products_master?.is_moffat === shown.products_master?.is_moffat &&
    related.plant_code === shown.plant_code
  );
}

const priceOf = (value: unknown) => {
  const number = Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
};

/** The quantity the analytics carry: 0 when empty, decimal with a point, else whole. */
export function analyticsQuantity(entered: string): number {
  if (entered === '') return 0;
  return entered.includes('.') ? Number.parseFloat(entered) : Number.parseInt(entered, 10);
}

export type AnalyticsContext = { currency?: string; brand?: string; term?: string };

/** Payload of "Add To Cart" and "Remove From Cart". */
export function cartEventPayload(product: ContractProduct, entered: string, ctx: AnalyticsContext) {
  const price = priceOf(product.price_after_tax);
  return {
    currency: ctx.currency,
    value: price,
    items: [
      {
        item_id: product.products_master?.material_code,
        item_name: product.products_master?.description ?? '',
        item_brand: ctx.brand,
        item_category: 'Cement',
        item_list_name: ctx.term ?? '',
        price,
        quantity: analyticsQuantity(entered),
      },
    ],
  };
}

/** One product as the cart events list it. */
function cartItem(product: ContractProduct | undefined, brand: string | undefined, term: unknown) {
  return {
    item_id: product?.material_number,
    item_name: product?.products_master?.description ?? '',
    item_brand: brand,
    item_category: 'Cement',
    item_list_name: term,
    price: priceOf(product?.price_after_tax),
    quantity: 1,
  };
}

/** Payload of "View Cart" and "Begin Checkout": one item per cart line. */
export function viewCartPayload(cart: CementCart, ctx: AnalyticsContext) {
  return {
    currency: ctx.currency,
    value: priceOf(cart.subTotal),
    items: cartLines(cart).map((line) => cartItem(line.product, ctx.brand, cart.inco_term)),
  };
}

/** Payload of the cart sheet's "Remove From Cart": the swiped line's product. */
export function sheetRemovalPayload(
  product: ContractProduct | undefined,
  cart: CementCart,
  ctx: AnalyticsContext,
) {
  return {
    currency: ctx.currency,
    value: priceOf(product?.price_after_tax),
    items: [cartItem(product, ctx.brand, cart.inco_term)],
  };
}

export type BottomButton =
  | { kind: 'none' }
  | { kind: 'viewCart'; count: number; noun: 'item' | 'items' }
  | { kind: 'continueCheckout'; count: number };

/** View Cart or Continue Checkout, by the counted lines and how the screen was opened. */
export function bottomButton(
  countedLines: number,
  backScreen: boolean | undefined,
  continueCheckoutMode: boolean,
): BottomButton {
  if (countedLines === 0) return { kind: 'none' };
  if (backScreen && continueCheckoutMode) return { kind: 'continueCheckout', count: countedLines };
  return { kind: 'viewCart', count: countedLines, noun: countedLines === 1 ? 'item' : 'items' };
}

/** Continue Checkout acts only once the entered quantity has reached the cart. */
export function mayContinueCheckout(
  own: CementCartLine | undefined,
  entered: string,
  handOffPending: boolean,
): boolean {
  if (handOffPending) return false;
  // Loose on purpose: the text "800" and the number 800 are the same quantity.
  return !own || String(own.inputValue) === entered || Number(own.inputValue) === Number(entered);
}

/** View Cart waits while a bulk cart's truck size is picked but not yet stored. */
export function mayOpenCart(
  cart: CementCart,
  own: CementCartLine | undefined,
  chosenTruckSize: string | undefined,
): boolean {
  const first = cartLines(cart)[0];
  if (!isBulk(first?.product)) return true;
  return String(own?.truckSize ?? '') === String(chosenTruckSize ?? '');
}

/**
 * Rules of the product list's rows and cart: which entries show, which are
 * dimmed, which refusal a tap meets, and what a removal leaves in the cart.
 */
import type { UnknownAction } from 'redux';

import { EMPTY_BAGS_MATERIAL, PALLET_MATERIAL } from '../../components/orders/orderConstants';
import { tripLineAt } from '../../components/orders/trucks';
import { setCart } from '../../store/cartOrderReducer';
import { cartLines, exactMinus, lineAmount } from '../../store/cementCartRules';
import { sumOfProducts } from '../../store/exactSum';
import { setOrderLocation } from '../../store/orderLocationReducer';
import {
  setReorderCartOpen,
  setReorderChangeDetails,
  setReorderData,
  setReorderPlaceOrder,
} from '../../store/reorderReducer';
import type { CementCart, CementCartEntry } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { Held } from './deliveryChain';

export type Refusal =
  | 'prodTotalZeroErr'
  | 'diffContractErr'
  | 'multipleBulkProductError'
  | 'maxLineItemsErr'
  | 'mixCategoryErr'
  | 'diffPlantErr'
  | 'diffMoffatErr';

export const REFUSAL_MESSAGES: Readonly<Record<Exclude<Refusal, 'maxLineItemsErr'>, string>> = {
  prodTotalZeroErr: 'PriceNotFoundForTheSelectedProductPleaseContactOurSalesTeamThankyou',
  diffContractErr: 'CantSelectThisProductAsItBelongsToADifferentContract',
  multipleBulkProductError: 'ThisProductCantBeOrderedAsYouHaveAlreadyAddedABulkProductToTheCart',
  mixCategoryErr: 'YouCantOrderMixOf2Categories',
  diffPlantErr: 'YouCantAddThisProductAsItsFromADifferentPlant',
  diffMoffatErr:
    'ThisProductCantBeOrderedWithTheOneThatsAlreadyInYourCartAsYouCantOrderProductsDeliveredOnMoffatTrucksWithOthersDeliveredOnFlatbedTrucks',
};

export const REFUSALS: readonly Refusal[] = [
  'diffContractErr',
  'prodTotalZeroErr',
  'diffMoffatErr',
  'maxLineItemsErr',
  'mixCategoryErr',
  'multipleBulkProductError',
  'diffPlantErr',
];

export const DEFAULT_MAX_LINE_ITEMS = 100;

export type RowContext = {
  cart: CementCart;
  businessLocale: string | undefined;
  countryLocale: string | undefined;
  maxLineItems: number | undefined;
  orderSystem: string | undefined;
  singleCategory: boolean | undefined;
};

const lineProduct = (line: CementCartEntry | undefined): ContractProduct | undefined =>
  line?.product;

const isZeroPrice = (product: ContractProduct) => !((product.price_after_tax ?? 0) > 0);

function moffatMix(first: ContractProduct | undefined, product: ContractProduct): boolean {
  const a = first?.products_master?.is_moffat;
  const b = product.products_master?.is_moffat;
  return (a === 'yes' && b === 'no') || (a === 'no' && b === 'yes');
}

const isBulkOrderSystem = (ctx: RowContext, first: ContractProduct | undefined) =>
  (ctx.orderSystem === 'isSap' || ctx.orderSystem === 'isJDE') &&
  String(first?.products_master?.product_category ?? '').toLowerCase() === 'bulk';

/** Entries a South African user never sees. */
export function isHiddenEntry(product: ContractProduct, countryLocale: string | undefined) {
  if (countryLocale !== 'en-ZA') return false;
  return (
    product.products_master?.is_moffat === 'hide' ||
    product.material_number === PALLET_MATERIAL ||
    product.material_number === EMPTY_BAGS_MATERIAL
  );
}

function sameInCart(ctx: RowContext, product: ContractProduct, withLine: boolean): boolean {
  return cartLines(ctx.cart).some((line) => {
    const own = lineProduct(line);
    return (
      own?.material_number === product.material_number &&
      own?.contract_number === product.contract_number &&
      (!withLine || ctx.businessLocale !== 'en-GB' || own?.line_number === product.line_number)
    );
  });
}

const maxLines = (ctx: RowContext) => ctx.maxLineItems ?? DEFAULT_MAX_LINE_ITEMS;

/** Whether a card is drawn dimmed; it still answers taps. */
export function isDimmed(product: ContractProduct, ctx: RowContext): boolean {
  const lines = cartLines(ctx.cart);
  const first = lineProduct(lines[0]);
  const hasLines = lines.length > 0;
  const mix = ctx.countryLocale === 'en-ZA' && hasLines && moffatMix(first, product);
  let base = ctx.businessLocale === 'en-PH' && isZeroPrice(product) ? true : mix;
  if (hasLines && first?.plant_code !== product.plant_code) base = true;
  if (!hasLines || sameInCart(ctx, product, false)) return base;
  const other =
    first?.contract_number !== product.contract_number ||
    lines.length >= maxLines(ctx) ||
    (ctx.singleCategory === true &&
      first?.products_master?.product_category !== product.products_master?.product_category) ||
    isBulkOrderSystem(ctx, first);
  return other || base;
}

/** What a tap on a card does: the first refusal that holds, or the product screen. */
export function guardOutcome(
  product: ContractProduct,
  dimmed: boolean,
  ctx: RowContext,
): { refusal: Refusal } | { open: true } {
  const lines = cartLines(ctx.cart);
  const first = lineProduct(lines[0]);
  if (dimmed && ctx.businessLocale === 'en-PH' && isZeroPrice(product)) {
    return { refusal: 'prodTotalZeroErr' };
  }
  const otherPlant = lines.length > 0 && first?.plant_code !== product.plant_code;
  if (lines.length > 0 && !sameInCart(ctx, product, true)) {
    if (first?.contract_number !== product.contract_number) return { refusal: 'diffContractErr' };
    if (lines.length === 1 && isBulkOrderSystem(ctx, first)) {
      return { refusal: 'multipleBulkProductError' };
    }
    if (lines.length >= maxLines(ctx)) return { refusal: 'maxLineItemsErr' };
    if (
      ctx.singleCategory === true &&
      first?.products_master?.product_category !== product.products_master?.product_category
    ) {
      return { refusal: 'mixCategoryErr' };
    }
    if (otherPlant) return { refusal: 'diffPlantErr' };
    if (ctx.countryLocale === 'en-ZA' && moffatMix(first, product)) {
      return { refusal: 'diffMoffatErr' };
    }
    return { open: true };
  }
  return otherPlant ? { refusal: 'diffPlantErr' } : { open: true };
}

/** The cart line a card summarises: same id, contract and plant (and contract line in "en-GB"). */
export function getCurrentProduct(
  product: ContractProduct,
  cart: CementCart,
  businessLocale: string | undefined,
): CementCartEntry | undefined {
  return cartLines(cart).find((line) => {
    const own = line.product;
    return (
      own?.id === product.id &&
      own?.contract_number === product.contract_number &&
      own?.plant_code === product.plant_code &&
      (businessLocale !== 'en-GB' || own?.line_number === product.line_number)
    );
  });
}

/** The analytics line of a tapped product; a price that is no number counts 0. */
export function analyticsLine(
  product: ContractProduct,
  index: number,
  term: string,
  brand: string | undefined,
) {
  const read = Number.parseFloat(String(product.price_after_tax));
  const price = Number.isFinite(read) ? read : 0;
  return {
    price,
    line: {
      item_id: product.products_master?.material_code,
      item_name: product.products_master?.description ?? '',
      item_brand: brand,
      item_category: 'Cement',
      item_list_id: JSON.stringify(index),
      item_list_name: term,
      price,
      quantity: 1,
    },
  };
}

// List-side removal of a cart line.

export const DELIVERY_BAG_QUANTITIES = [800, 760, 720, 680] as const;
export const MOFFAT_DELIVERY_QUANTITY = '640';
export const MAX_EMPTY_BAGS_PER_DELIVERY = 7;

const isEmptyBags = (line: CementCartEntry | undefined) =>
  line?.product?.material_number === EMPTY_BAGS_MATERIAL;

const wholePart = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};

/** Bags of the lines other than the empty bags, and the quantity per delivery they make. */
export function bagsPerDelivery(
  lines: readonly CementCartEntry[],
  term: string | undefined,
): { bags: number; perDelivery: string } {
  const bags = lines
    .filter((line) => !isEmptyBags(line))
    .reduce((sum, line) => sum + wholePart((line as { inputValue?: unknown }).inputValue), 0);
  if (term === 'DDP') {
    const size = DELIVERY_BAG_QUANTITIES.find((quantity) => bags % quantity === 0);
    return { bags, perDelivery: String(size ?? 800) };
  }
  return { bags, perDelivery: bags > 800 ? '800' : String(bags) };
}

export type RemovalContext = {
  term: string;
  businessLocale: string | undefined;
  countryLocale: string | undefined;
  isAggregate: boolean;
};

export type Removal = { actions: UnknownAction[]; closesCart: boolean };

const plus = (a: unknown, b: number) =>
  sumOfProducts(
    [Number(a) || 0, b],
    (value) => value,
    () => 1,
  );

/** A reorder ends when its cart empties. */
export const endRepeatOrder = (): UnknownAction[] => [
  setReorderChangeDetails({ changeDetails: false }),
  setReorderPlaceOrder({ placeOrder: false }),
  setReorderCartOpen({ openCart: false }),
  setReorderData({ latestOrder: [] }),
];

/**
 * `deleteCartItem`: the store actions that take a line out of the cart, in
 * order. In the rotation term `position` is the line's place in trip order.
 */
export function removeCartLine(
  cart: CementCart,
  productId: number | string,
  position: number | string | undefined,
  ctx: RemovalContext,
): Removal {
  const lines = cartLines(cart);
  const rotation = ctx.term === 'ROT';
  const removed: CementCartEntry | undefined = rotation
    ? (tripLineAt(cart as never, Number(position)) as CementCartEntry | undefined)
    : lines.find((line) => String(line.product?.id) === String(productId));
  if (!removed) return { actions: [], closesCart: false };
  // Trip lines carry no totals: they count 0.
  const amount = lineAmount(removed);
  const emptyBags = lines.find(isEmptyBags);
  const southAfrican = ctx.countryLocale === 'en-ZA';

  const left = rotation
    ? lines.filter((line) => line !== removed)
    : lines.filter((line) => {
        if (String(line.product?.id) !== String(productId)) return true;
        return ctx.businessLocale === 'en-GB'
          ? line.product?.line_number !== removed.product?.line_number
          : false;
      });
  const next: CementCart = {
    ...cart,
    products: left,
    updatedBalance: plus(cart.updatedBalance, amount),
  };
  const { bags, perDelivery } = bagsPerDelivery(left, next.inco_term);
  if (southAfrican && !ctx.isAggregate) {
    const master = removed.product?.products_master;
    if (master?.product_category !== 'bulk') {
      next.quantity_per_delivery =
        master?.is_moffat === 'yes' ? MOFFAT_DELIVERY_QUANTITY : perDelivery;
    }
  }

  if (left.length === 0) {
    return {
      closesCart: true,
      actions: [
        setOrderLocation('newOrder'),
        ...endRepeatOrder(),
        setCart({
          ...next,
          products: [],
          updatedBalance: cart.totalBalance,
          subTotal: 0,
          quantity_per_delivery: null,
          local_po_note: '',
          deliveryAddress: '',
          driverName: '',
          truckNo: '',
          start_time: '',
          end_time: '',
          modeOfTransport: '',
          truckType: '',
          delivery_time_pref: '',
          site: {},
        }),
      ],
    };
  }
  const subTotal = exactMinus(cart.subTotal ?? 0, amount);
  const removedBags = removed === emptyBags;
  if (!removedBags && southAfrican && emptyBags && lines.length === 2) {
    // Only the empty bags would be left: no order without a product.
    return {
      closesCart: true,
      actions: [...endRepeatOrder(), setCart({ ...next, subTotal, products: [] })],
    };
  }
  if (emptyBags && southAfrican && !removedBags) {
    const deliveries = Math.trunc(bags / Number(perDelivery)) || 0;
    next.products = left.map((line) =>
      line === emptyBags ? { ...line, inputValue: deliveries * MAX_EMPTY_BAGS_PER_DELIVERY } : line,
    );
  }
  return { closesCart: false, actions: [setCart({ ...next, subTotal })] };
}

/** Lines the cart bar counts: all but the empty bags. */
export function cartLineCount(cart: CementCart): number {
  return cartLines(cart).filter((line) => !isEmptyBags(line)).length;
}

/** The count part of the cart bar's text, with the key of each noun. */
export function cartBarCounts(
  term: string,
  cart: CementCart,
  rotations: number,
  tonnages: number,
): { count: number; key: string }[] {
  if (term === 'ROT') {
    return [
      { count: rotations, key: rotations <= 1 ? 'rotation' : 'rotations' },
      { count: tonnages, key: tonnages <= 1 ? 'tonnage' : 'tonnages' },
    ];
  }
  const count = cartLineCount(cart);
  return [{ count, key: count === 1 ? 'item' : 'items' }];
}

const LABEL_SUFFIX: Readonly<Record<string, string>> = { EXW: 'pps', FCA: 'fps' };

/** Analytics labels of the location bar and its hint, by delivery mode. */
export function locationLabels(term: string, mdd: boolean): { click: string; hint: string } {
  if (term === 'ROT') return { click: '', hint: '' };
  const suffix = term === 'DDP' ? (mdd ? 'mps' : 'dps') : (LABEL_SUFFIX[term] ?? '');
  return {
    click: `Click LocationSelection ${suffix}`,
    hint: `View HintLocation Selection ${suffix}`,
  };
}

/** The footer: blank under ten rows; else a spinner while pages remain, or the end text. */
export function footerKind(
  rowCount: number,
  noMoreProducts: boolean,
  term: string,
): 'space' | 'spinner' | 'end' | 'none' {
  if (rowCount < 10) return 'space';
  if (noMoreProducts) return 'end';
  return term === 'ROT' ? 'none' : 'spinner';
}

/** The unit name of a card's price note. */
export function priceUnitName(product: ContractProduct): string | undefined {
  const master = product.products_master;
  return !master?.show_conversion || master?.show_price_in_uom === master?.input_uom
    ? master?.input_uom_name
    : master?.conversion_uom_name;
}

/**
 * The location bar: shown when a contract was found, no material is asked,
 * nothing blocks ordering and the business is known not to be blocked; drawn
 * once no load is on show over it (offline it stays drawn).
 */
export function locationBar(
  held: Pick<Held, 'noValidContract' | 'materialFilter' | 'listLoaded' | 'refreshing'>,
  state: { blocked: boolean; sapBlocked: boolean | undefined; online: boolean },
): { shown: boolean; drawn: boolean } {
  const shown =
    !held.noValidContract &&
    held.materialFilter === '' &&
    !state.blocked &&
    state.sapBlocked === false;
  return { shown, drawn: shown && !(state.online && !held.listLoaded) && !held.refreshing };
}

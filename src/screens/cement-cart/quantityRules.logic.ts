/**
 * What the product screen does with an entered quantity: the limits, the
 * South African bag rules, the credit block and the balance check. Each rule
 * answers with what to set, which line to write or which price to ask; the
 * screen carries it out.
 */
import { isFiniteNumber } from '../../core/shapes';
import {
  BAGS_PER_PALLET,
  EMPTY_BAGS_MATERIAL,
  PALLET_MATERIAL,
  TRUCK_SIZE_SELECTION,
} from '../../components/orders/orderConstants';
import { cartLines, exactMinus, lineAmount } from '../../store/cementCartRules';
import { sumOfProducts } from '../../store/exactSum';
import type { BusinessSettings } from '../../store/records';
import type { CementCart, CementCartEntry, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import {
  bagsPerDelivery,
  DELIVERY_BAG_QUANTITIES,
  MAX_EMPTY_BAGS_PER_DELIVERY,
  MOFFAT_DELIVERY_QUANTITY,
} from '../cement-order/DeliveryList.logic';
import { findProdPrice, type LinePrice } from '../cement-order/priceSimulation';

/**
 * The check uses a strict "greater than", so 32000 bags still pass. At that quantity the largest
 * pickup choice, 800, gives 32000 / 800 = 40 loads, exactly `MAX_TRUCKS`.
 */
export const MAX_BAG_QUANTITY = 32000;
/**
 * Compared with "greater than" or "at most", so exactly 40 trucks are allowed.
 */
export const MAX_TRUCKS = 40;
export const MAX_UK_QUANTITY = 5000;
/**
 * Runs from 28 to 40 in steps of 0.5. `defaultTruckSize` picks by position, so a size inserted
 * near the front shifts the default, which is now index 8, or 32.
 */
export const ZA_TRUCK_SIZES = Array.from({ length: 25 }, (_, i) => 28 + i * 0.5);
/**
 * The order matters: the default for aggregates is the entry at index 2, which is 20.
 */
export const AGGREGATE_TRUCK_SIZES = [8, 16, 20, 25, 30, 35];
/**
 * `initialHeld` carries its own copy of this text, so a change of wording has to be made in both
 * places.
 */
export const MULTIPLE_OF_40 = 'Quantity must be multiple of 40.';
export const EMPTY_BAGS_LIMIT = 'One delivery can have upto 7 Empty bags.';

/** Everything the rules read besides the cart and the product. */
export type RuleContext = {
  countryLocale?: string;
  countryName?: string;
  businessLocale?: string;
  userSettings: BusinessSettings;
  businessSettings: BusinessSettings;
  isPriceCheck: boolean;
  /** The screen's `incoType` input. */
  incoType?: string;
  /** The product list's loaded products. */
  products: readonly ContractProduct[];
  /**
   * When set, `syncQuantityPerDelivery` leaves a cart with a term other than DDP untouched.
   */
  backScreen?: boolean;
};

export type Banners = {
  bagLimitExceeded?: boolean;
  maxTrucksExceeded?: boolean;
  quantityRuleShown?: boolean;
  quantityRuleMessage?: string;
};

const southAfrican = (ctx: RuleContext) => ctx.countryLocale === 'en-ZA';
export const categoryOf = (product: ContractProduct | undefined) =>
  product?.products_master?.product_category;
export const isAggregate = (product: ContractProduct | undefined) =>
  categoryOf(product) === 'aggregate';
export const isBulk = (product: ContractProduct | undefined) => categoryOf(product) === 'bulk';
export const isEmptyBagsProduct = (product: ContractProduct | undefined) =>
  product?.material_number === EMPTY_BAGS_MATERIAL;
export const isEmptyBagsLine = (line: CementCartEntry | undefined) =>
  isEmptyBagsProduct(line?.product);
/**
 * Not the same set as in `truckSizeSelection`, which knows DDP but not MDD.
 */
const isDelivered = (term: string | undefined) => term === 'DDP' || term === 'MDD';

/**
 * Blank, null, missing, non-numeric and infinite values all become 0, so a caller that divides by
 * the result has to deal with a zero divisor itself.
 */
const asNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};
/**
 * Each part is summed as value times 1, so additions go through the same helper as the line
 * totals.
 */
const plus = (...parts: unknown[]) =>
  sumOfProducts(
    parts.map(asNumber),
    (value) => value,
    () => 1,
  );

/** Whether the term asks for a truck size and a number of trucks. */
export function truckSizeSelection(
  product: ContractProduct,
  term: string | undefined,
  ctx: RuleContext,
): boolean {
  // This comes before the settings, so a term such as MDD gets no truck fields even when
  // `SHOW_TRUCK_SIZE_SELECTION` is on.
  if (term !== 'DDP' && term !== 'EXW' && term !== 'FCA') return false;
  if (ctx.businessSettings.SHOW_TRUCK_SIZE_SELECTION === true) return true;
  if (southAfrican(ctx) && isBulk(product)) return true;
  return TRUCK_SIZE_SELECTION[term];
}

/** The product's own lines: same id (and contract line in "en-GB"). */
export function ownLinesOf(
  cart: CementCart,
  product: ContractProduct,
  businessLocale: string | undefined,
): CementCartLine[] {
  // In "en-GB" the same product under two contract lines counts as two separate lines. Elsewhere
  // the id alone decides. Callers take the first match as the own line.
  return cartLines(cart).filter(
    (line) =>
      line.product?.id === product.id &&
      (businessLocale !== 'en-GB' || line.product?.line_number === product.line_number),
  ) as CementCartLine[];
}

/** The balance before the own line: it frees its amount, unless it is the cart's only line. */
export function balanceBeforeOwnLine(cart: CementCart, own: CementCartLine | undefined): number {
  // The only line is recognised by identity, so `own` must be the very object held in this cart;
  // an equal copy would take the other path. With other lines present, an updated balance of 300
  // and an own line of 200 give 500 to spend again.
  const lines = cartLines(cart);
  if (lines.length === 0 || (lines.length === 1 && own && lines[0] === own)) {
    return asNumber(cart.totalBalance);
  }
  return plus(cart.updatedBalance, own ? lineAmount(own) : 0);
}

/** Credit area entry of the product in the cart's balance record. */
export function creditAreaOf(cart: CementCart, product: ContractProduct) {
  // No balance record or no matching area gives undefined, which the checks below read as neither
  // blocked nor exempt.
  return (cart.balanceObject?.balance_extra_info ?? []).find(
    (entry) => entry.credit_control_area === product.credit_control_area,
  );
}

export function isCreditBlocked(cart: CementCart, product: ContractProduct, ctx: RuleContext) {
  return (
    ctx.userSettings.CHECK_CREDIT_BLOCKED === true &&
    creditAreaOf(cart, product)?.blocked_for_credit === true
  );
}

export function isCreditAreaExempt(cart: CementCart, product: ContractProduct): boolean {
  return creditAreaOf(cart, product)?.disable_balance_checking === true;
}

export function balanceCheckPasses(
  balance: number,
  cart: CementCart,
  product: ContractProduct,
  ctx: RuleContext,
): boolean {
  // A balance of exactly 0 passes. A negative one passes only if the business setting, the
  // product's credit area or a switched-off price check waives the rule.
  return (
    balance >= 0 ||
    ctx.businessSettings.DISABLE_BALANCE_CHEKING === true ||
    isCreditAreaExempt(cart, product) ||
    !ctx.isPriceCheck
  );
}

/** Whole deliveries of the cart's product lines; the empty bags may be seven per delivery. */
export function cartDeliveries(cart: CementCart): number {
  // Each line is rounded down by itself, so part loads of different lines do not add up: 850 and
  // 350 bags at 400 per delivery give 2 + 0 = 2 deliveries, not 3. A line without a positive
  // quantity per delivery adds nothing, which also avoids dividing by zero.
  return cartLines(cart)
    .filter((line) => !isEmptyBagsLine(line))
    .reduce((sum, line) => {
      const per = asNumber((line as CementCartLine).qpDelivery);
      const bags = Math.trunc(asNumber((line as CementCartLine).inputValue));
      return per > 0 ? sum + Math.trunc(bags / per) : sum;
    }, 0);
}

export type TruckSetup = {
  truckSizeChoices: string[];
  chosenTruckSize: string | undefined;
  enteredQuantity: string;
  enteredTruckCount: string;
};

/**
 * A missing term, or an entry that is not a list, gives an empty list, so callers can map or count
 * it without checks.
 */
function termSizes(settings: BusinessSettings, term: string | undefined): number[] {
  const entry = (settings.QTY_PER_DELIVERY as Record<string, number[]> | undefined)?.[term ?? ''];
  return Array.isArray(entry) ? entry : [];
}

type SizesByCategory = Record<string, Record<string, { values?: number[]; default?: number }>>;

function categorySizes(settings: BusinessSettings, product: ContractProduct, term?: string) {
  const table = settings.TRUCK_SIZES_PROD_TYPE_WISE as SizesByCategory | undefined;
  return table?.[categoryOf(product) ?? '']?.[term ?? ''];
}

/** `prepareTruckSizes`: the truck-size choices and the values the own line gives. */
export function prepareTruckSizes(
  product: ContractProduct,
  cart: CementCart,
  ctx: RuleContext,
): TruckSetup {
  const term = cart.inco_term;
  let choices: number[] = [];
  if (truckSizeSelection(product, term, ctx)) {
    choices =
      southAfrican(ctx) && !isAggregate(product)
        ? ZA_TRUCK_SIZES
        : termSizes(ctx.businessSettings, term);
  } else if (ctx.businessSettings.SHOW_TRUCK_SIZE_WITH_QTY === true && categoryOf(product)) {
    choices = categorySizes(ctx.businessSettings, product, term)?.values ?? [];
  }
  // Comes last on purpose: aggregates take this fixed list whatever the settings or the term chose
  // above.
  if (isAggregate(product)) choices = AGGREGATE_TRUCK_SIZES;
  const truckSizeChoices = choices.map(String);
  // An own line wins over the defaults. If it has no truck size, the choice stays undefined
  // instead of falling back to the default size.
  const own = ownLinesOf(cart, product, ctx.businessLocale)[0];
  if (own) {
    return {
      truckSizeChoices,
      chosenTruckSize:
        own.truckSize === null || own.truckSize === undefined ? undefined : String(own.truckSize),
      enteredQuantity: own.inputValue === undefined ? '' : String(own.inputValue),
      enteredTruckCount:
        own.noOfTrucks === null || own.noOfTrucks === undefined ? '' : String(own.noOfTrucks),
    };
  }
  return {
    truckSizeChoices,
    chosenTruckSize: defaultTruckSize(truckSizeChoices, product, ctx),
    enteredQuantity: '',
    enteredTruckCount: '',
  };
}

/** The 9th size for a South African cement product, the 3rd for aggregates, else the 1st. */
export function defaultTruckSize(
  choices: readonly string[],
  product: ContractProduct,
  ctx: RuleContext,
): string | undefined {
  // With `ZA_TRUCK_SIZES` this is "32". A list of fewer than nine sizes, possible when the sizes
  // come from the category table, gives undefined.
  if (southAfrican(ctx) && !isAggregate(product)) return choices[8];
  return isAggregate(product) ? choices[2] : choices[0];
}

/**
 * `syncQuantityPerDelivery`: the order-wide quantity per delivery of South
 * African bag orders, and the empty bags held to seven per whole delivery.
 */
export function syncQuantityPerDelivery(
  cart: CementCart,
  product: ContractProduct,
  ctx: RuleContext,
  focused: boolean,
): CementCart | null {
  // Null tells the caller that the rule does not apply and there is no new cart to store.
  if (!southAfrican(ctx) || isAggregate(product) || isBulk(product)) return null;
  if (ctx.backScreen && cart.inco_term !== 'DDP') return null;
  // The fixed quantity is returned at once, so the cap on empty bags below is not applied for
  // these products.
  if (product.products_master?.is_moffat === 'yes') {
    return { ...cart, quantity_per_delivery: MOFFAT_DELIVERY_QUANTITY };
  }
  const lines = cartLines(cart);
  const { bags, perDelivery } = bagsPerDelivery(lines, cart.inco_term);
  const next: CementCart = { ...cart, quantity_per_delivery: perDelivery };
  const size = Number(perDelivery);
  // The size check keeps the division below from running on a zero or non-numeric quantity per
  // delivery.
  if (focused && size > 0) {
    // With 1000 bags at 400 per delivery there are 2 whole deliveries, so at most 14 empty bags; a
    // line holding 20 is cut to 14. Lines within the limit keep their object.
    const most = Math.trunc(bags / size) * MAX_EMPTY_BAGS_PER_DELIVERY;
    next.products = lines.map((line) =>
      isEmptyBagsLine(line) && asNumber((line as CementCartLine).inputValue) > most
        ? { ...line, inputValue: most }
        : line,
    );
  }
  return next;
}

/** Pickup choices of a bag line: 40, 80, ... up to 20 of them. */
export function pickupChoices(quantity: number): string[] {
  // 200 bags give 40, 80, 120, 160 and 200. 1000 bags would give 25 choices but stop at 20, the
  // last being 800. Fewer than 40 bags give an empty list.
  const count = Math.min(Math.trunc(quantity / BAGS_PER_PALLET), 20);
  return Array.from({ length: count }, (_, i) => String(BAGS_PER_PALLET * (i + 1)));
}

/** Quantity per delivery of a South African bag line, and the choices it allows. */
export function bagDelivery(
  quantity: number,
  term: string | undefined,
  product: ContractProduct,
): { qp: string; qpList: string[] } {
  // The preselected quantity is the largest choice, while the list drops those needing more than
  // 40 trucks. For 3200 bags the choices run from 40 to 800; 40 would need 80 trucks and goes, 80
  // needs exactly 40 and stays, and `qp` is "800".
  if (!isDelivered(term)) {
    const choices = pickupChoices(quantity);
    return {
      qp: choices[choices.length - 1] ?? '',
      qpList: choices.filter((choice) => quantity / Number(choice) <= MAX_TRUCKS),
    };
  }
  if (product.products_master?.is_moffat === 'yes') {
    return { qp: MOFFAT_DELIVERY_QUANTITY, qpList: [MOFFAT_DELIVERY_QUANTITY] };
  }
  // The first size that divides the quantity evenly wins, so the order of
  // `DELIVERY_BAG_QUANTITIES` decides. If none divides it, 800 is used.
  const qp = String(DELIVERY_BAG_QUANTITIES.find((size) => quantity % size === 0) ?? 800);
  return { qp, qpList: [qp] };
}

export type QuantityInput = {
  quantity: string | number;
  truckSize: string | number | undefined;
  noOfTrucks: string | number | undefined;
  ownLines: readonly CementCartLine[];
  product: ContractProduct;
  cart: CementCart;
};

export type BagTerms = { qp: string; qpList: string[] };

/** What `quantityChangeHandler` asks the screen to do. */
export type QuantityOutcome =
  | { kind: 'stop'; banners: Banners }
  | { kind: 'creditBlocked'; banners: Banners }
  | {
      kind: 'price';
      /**
       * A stands for new or changed trucks, B for the same trucks with another quantity.
       * `pricedLine` fills truck size, pallets and amount differently for each.
       */
      form: 'A' | 'B';
      quantity: number;
      banners: Banners;
      bag?: BagTerms;
      /**
       * Set for South African bags: the cart with the pallet product, which `runQuantityChange`
       * stores before it asks for the price.
       */
      cart?: CementCart;
    }
  | {
      kind: 'listLine';
      banners: Banners;
      line: CementCartLine;
      updatedBalance: number;
      total: number;
      /**
       * When false, `runQuantityChange` still shows the total and the balance but does not write
       * the line.
       */
      passes: boolean;
      cart?: CementCart;
    };

const isWhole = (value: number) => Number.isInteger(value);

/** "isSap" cap: only a term entry of exactly one positive size gives a divisor. */
function sapDivisor(ctx: RuleContext, term: string | undefined): number | null {
  // Null means that no truck cap applies here. Several sizes for a term also give null, since no
  // single one can serve as divisor.
  if (southAfrican(ctx) || ctx.userSettings.DIGITAL_ORDER_SYSTEM !== 'isSap') return null;
  if (ctx.businessLocale === 'en-GB') return null;
  const sizes = termSizes(ctx.businessSettings, term);
  return sizes.length === 1 && Number(sizes[0]) > 0 ? Number(sizes[0]) : null;
}

/** `quantityChangeHandler`: the rules in their order, up to the price to ask or the line to write. */
export function quantityChangeHandler(input: QuantityInput, ctx: RuleContext): QuantityOutcome {
  const { product, cart } = input;
  const master = product.products_master;
  const banners: Banners = { bagLimitExceeded: false };
  if (isAggregate(product)) banners.maxTrucksExceeded = false;
  const text = String(input.quantity ?? '').trim();
  // `Number('')` would be 0, so a blank entry is turned into NaN to keep it from passing as a real
  // quantity.
  const quantity = text === '' ? NaN : Number(text);
  const stop = (more: Banners = {}): QuantityOutcome => ({
    kind: 'stop',
    banners: { ...banners, ...more },
  });

  // NaN is not whole, so a blank entry ends here for products without decimals. For products with
  // decimals it passes the comparisons below, which are false for NaN, and ends at the finite
  // check after the credit block.
  if (master?.allow_decimal_point !== true && !isWhole(quantity)) return stop();
  const blocked = isCreditBlocked(cart, product, ctx);
  const term = cart.inco_term;
  const divisor = sapDivisor(ctx, term);
  // The truck caps are answered before the credit block, so an entry that breaks both shows the
  // truck banner. With a size of 25, 1000 passes at 40 trucks and 1025 stops at 41.
  if (divisor !== null && quantity / divisor > MAX_TRUCKS) return stop({ maxTrucksExceeded: true });
  // A missing truck size counts as 0, so a positive quantity divides to infinity and is stopped as
  // over the cap.
  if (
    isAggregate(product) &&
    ctx.businessLocale !== 'en-GB' &&
    quantity / asNumber(input.truckSize) > MAX_TRUCKS
  ) {
    return stop({ maxTrucksExceeded: true });
  }
  if (blocked) return { kind: 'creditBlocked', banners };
  if (!Number.isFinite(quantity)) return stop();

  const za = southAfrican(ctx);
  if (za && !isAggregate(product) && isEmptyBagsProduct(product)) {
    // Three whole deliveries in the cart allow 21 empty bags. With no delivery in the cart, any
    // positive number is refused.
    if (quantity > cartDeliveries(cart) * MAX_EMPTY_BAGS_PER_DELIVERY) {
      return stop({ quantityRuleShown: true, quantityRuleMessage: EMPTY_BAGS_LIMIT });
    }
  }
  let bag: BagTerms | undefined;
  let pallets: CementCart | undefined;
  if (za && categoryOf(product) === 'bag' && !isEmptyBagsProduct(product)) {
    if (quantity > MAX_BAG_QUANTITY) return stop({ bagLimitExceeded: true });
    // 100 bags leave a remainder of 20 and are refused. This must run before `bagDelivery`, whose
    // pickup choices are built in whole pallets.
    if (quantity % BAGS_PER_PALLET !== 0) {
      return stop({ quantityRuleShown: true, quantityRuleMessage: MULTIPLE_OF_40 });
    }
    // The screen's own term takes precedence over the cart's when both are given.
    bag = bagDelivery(quantity, ctx.incoType ?? term, product);
    const palletProduct = ctx.products.find((entry) => entry.material_number === PALLET_MATERIAL);
    // Replaces whatever pallet product the cart held, with undefined if the loaded products
    // contain none. The caller's cart object is not changed.
    pallets = { ...cart, palletProduct: palletProduct ?? undefined };
  }

  const own = input.ownLines[0];
  if (ctx.userSettings.ENABLE_PRICE_SIMULATION === true && product.contract_type === 'ZCP') {
    // Strict comparison: a truck count of 2 on the line and "2" from the field count as different
    // trucks and lead to form A.
    const sameTrucks =
      own !== undefined && own.noOfTrucks === input.noOfTrucks && own.truckSize === input.truckSize;
    // Changed trucks ask for a new price even if the quantity is the same; with unchanged trucks
    // the same quantity stops below.
    if (!sameTrucks) return { kind: 'price', form: 'A', quantity, banners, bag, cart: pallets };
    if (asNumber(own.inputValue) === quantity) return stop();
    return { kind: 'price', form: 'B', quantity, banners, bag, cart: pallets };
  }

  if (own && asNumber(own.inputValue) === quantity) return stop();
  // A missing or zero factor becomes 1, so the division below cannot be by zero.
  const factor = master?.conversion_factor ? master.conversion_factor : 1;
  const conversionValue = master?.show_conversion ? quantity * factor : quantity;
  const base = asNumber(product.price_after_tax);
  // The list price is per conversion unit or per input unit. For 10 units, factor 20 and a price
  // of 100 in another unit, the price is 100 / 20 = 5; with `show_conversion` on, the converted
  // value is 200 and the total 1000.
  let price = product.unit_price_uom === master?.conversion_uom ? base : base / factor;
  // Rounded to a whole number, halves up, before the total is formed, so the total matches the
  // price written on the line.
  if (ctx.userSettings.DIGITAL_ORDER_SYSTEM === 'isSage') price = Math.floor(price + 0.5);
  const total = sumOfProducts(
    [conversionValue],
    (value) => value,
    () => price,
  );
  const withPallets = pallets ?? cart;
  // The own line's old amount is freed first, so changing a quantity does not charge it twice: 500
  // before the line and a new total of 120 leave 380.
  const updatedBalance = exactMinus(balanceBeforeOwnLine(withPallets, own), total);
  const line: CementCartLine = {
    product: { ...product },
    conversionValue,
    inputValue: quantity,
    key: master?.id,
    product_master_id: master?.id,
    lessCWT: asNumber(product.less_cwt) * quantity,
    noOfTrucks: input.noOfTrucks,
    price,
    unitPrice: price,
    total,
    totalPrice: total,
    truckSize: input.truckSize,
    unit: master?.input_uom,
  };
  return {
    kind: 'listLine',
    banners,
    line,
    updatedBalance,
    total,
    passes: balanceCheckPasses(updatedBalance, withPallets, product, ctx),
    cart: pallets,
  };
}

/**
 * Refused and skipped answers have no amount; `runQuantityChange` ends on them before `pricedLine`
 * is called.
 */
type Priced = Extract<LinePrice, { kind: 'priced' } | { kind: 'split' }>;

export type PricedLine = {
  line: CementCartLine;
  amount: number;
  /**
   * The pallet amount of the answer as it came. The one on the line can be 0 where the line takes
   * no pallets.
   */
  palletAmount: number;
  updatedBalance: number;
  passes: boolean;
  shown?: { vat?: number; net?: number };
};

/** The line of the price path, in its new-trucks (A) or same-trucks (B) form. */
export function pricedLine(
  input: QuantityInput,
  outcome: Extract<QuantityOutcome, { kind: 'price' }>,
  answer: Priced,
  ctx: RuleContext,
): PricedLine {
  const { product } = input;
  const cart = outcome.cart ?? input.cart;
  const master = product.products_master;
  const quantity = outcome.quantity;
  const za = southAfrican(ctx);
  const aggregate = isAggregate(product);
  const emptyBags = isEmptyBagsProduct(product);
  const bulk = isBulk(product);
  const formA = outcome.form === 'A';
  const productAmount = answer.kind === 'split' ? answer.productAmount : answer.amount;
  const palletAmountTemp = answer.kind === 'split' ? answer.palletAmountTemp : 0;
  // Covers every South African product that is not an aggregate, so bulk and empty bags are
  // included and need their own exceptions below.
  const zaBagSide = za && !aggregate;
  const withPallet = zaBagSide && !emptyBags && (formA ? !bulk : true);
  const qp = outcome.bag?.qp;
  // Looks at the first line of the cart, not at the product being priced; it decides below which
  // amount form A reports.
  const firstBulk = isBulk(cartLines(cart)[0]?.product);
  // For 800 South African bags with a split answer of 8000 for the product and 500 for pallets,
  // the unit price is worked out from 8000 / 800 = 10, the total is 8000, and the pallets are kept
  // apart as amount 500 and quantity 20. In form A the truck size of such a line is its quantity
  // per delivery, not the size picked.
  const line: CementCartLine = {
    product: { ...product },
    conversionValue: master?.show_conversion
      ? quantity * (master?.conversion_factor || 1)
      : quantity,
    inputValue: quantity,
    key: master?.id,
    product_master_id: master?.id,
    lessCWT: asNumber(product.less_cwt) * quantity,
    noOfTrucks: input.noOfTrucks,
    price: findProdPrice(
      product,
      (zaBagSide ? productAmount : answer.amount) / quantity,
      ctx.userSettings.DIGITAL_ORDER_SYSTEM,
    ),
    truckSize: formA && zaBagSide && !bulk ? qp : input.truckSize,
    unit: master?.input_uom,
    totalPrice: zaBagSide && !emptyBags ? productAmount : answer.amount,
    palletAmount: withPallet ? palletAmountTemp : 0,
    palletQuantity: withPallet ? quantity / BAGS_PER_PALLET : 0,
    qpDelivery: za ? (aggregate || (formA && bulk) ? 40 : (qp ?? 40)) : 40,
    qpDeliveryList: zaBagSide && !(formA && bulk) ? (outcome.bag?.qpList ?? []) : ['40'],
    priceSimId: answer.priceSimId,
  };
  line.unitPrice = line.price;
  line.total = line.totalPrice;
  // The back end's tax and net of this very amount, which the unit prices cannot give exactly.
  if (za && answer.kind === 'split') {
    const { total_tax: tax, total_net: net } = answer;
    // Both figures are stored together or not at all, so the line cannot carry a tax without its
    // net.
    if (isFiniteNumber(tax) && isFiniteNumber(net))
      Object.assign(line, { pricedTax: tax, pricedNet: net });
  }
  const useProductAmount = zaBagSide && (formA ? !firstBulk : true);
  const amount = useProductAmount ? productAmount : answer.amount;
  // Taken from the price answer, unlike the list-price path, which subtracts the total itself.
  const updatedBalance = answer.updatedBalance;
  return {
    line,
    amount,
    palletAmount: palletAmountTemp,
    updatedBalance,
    passes: balanceCheckPasses(updatedBalance, cart, product, ctx),
    shown:
      formA && za && answer.kind === 'split'
        ? { vat: answer.total_tax, net: answer.total_net }
        : undefined,
  };
}

/** `truckChangeHandler`: trucks over the cap, or the quantity to hand off. */
export function truckChange(
  trucks: string,
  truckSize: string | undefined,
  product: ContractProduct,
  own: CementCartLine | undefined,
  ctx: RuleContext,
): { kind: 'tooMany' } | { kind: 'handOff'; quantity: number | '' } | { kind: 'none' } {
  // Clearing the truck count hands off a blank quantity, even when no truck size is chosen.
  if (trucks === '') return { kind: 'handOff', quantity: '' };
  const count = Number(trucks);
  const size = Number(truckSize);
  // Without a truck size there is no quantity to price.
  if (truckSize === undefined || truckSize === '' || !Number.isFinite(size))
    return { kind: 'none' };
  // South African products other than aggregates use the fixed cap; the rest use the business
  // setting, and without that setting there is no cap.
  const cap =
    southAfrican(ctx) && !isAggregate(product)
      ? MAX_TRUCKS
      : (ctx.businessSettings.MAX_SDO_NUMBER as number | undefined);
  if (cap !== undefined && cap !== null && count > Number(cap)) return { kind: 'tooMany' };
  // Compared as text because the line may hold numbers while the field gives strings. Unchanged
  // trucks and size need no new hand-off.
  if (own && String(own.noOfTrucks) === trucks && String(own.truckSize) === String(truckSize)) {
    return { kind: 'none' };
  }
  // Part units are cut off: 3 trucks of 28.5 make 85.5 and hand off 85.
  return { kind: 'handOff', quantity: Math.trunc(count * size) };
}

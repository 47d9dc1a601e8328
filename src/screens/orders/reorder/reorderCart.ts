/**
 * How a past cement order becomes a cart again: the checks on the order, the
 * price question, and the cart lines and header. Plain functions over the
 * order and the store's values at the press.
 */
import {
  BAGS_PER_PALLET,
  EMPTY_BAGS_MATERIAL,
  FIND_REVERSE_INCOTERM_TYPE,
  PALLET_MATERIAL,
  type IncoTerm,
} from '../../../components/orders/orderConstants';
import { withoutOrderNumber } from '../../../store/cementCartRules';
import { readDecimal, sumOfProducts } from '../../../store/exactSum';
import type { BusinessSettings, Payer } from '../../../store/records';
import type {
  CementCart,
  CementCartEntry,
  CementCartLine,
} from '../../../store/records/cementCart';
import type { ContractProduct, CreditAreaBalance } from '../../../store/records/orderEntry';
import type { LatestOrder, ReorderLine } from '../../../store/records/reorder';
import {
  buildPriceSimulationRequest,
  type PriceSimulationRequest,
} from '../../cement-order/priceSimulation';

/** At most this many pick-up quantity-per-delivery choices. */
const MAX_PICKUP_CHOICES = 20;

export type ReorderSettings = {
  user: BusinessSettings | undefined;
  business: BusinessSettings | undefined;
  businessLocale: string | undefined;
  countryLocale: string | undefined;
  /** The business record's `is_price_check`; a missing business counts as unset. */
  priceCheck: boolean;
};

/** The lines of the order; for South African users without the pallet line. */
export function workingLines(order: LatestOrder, countryLocale: string | undefined): ReorderLine[] {
  const lines = order.reorder_line_items ?? [];
  return countryLocale === 'en-ZA'
    ? lines.filter((line) => line.material_code !== PALLET_MATERIAL)
    : lines;
}

export function palletLineOf(order: LatestOrder): ReorderLine | undefined {
  return order.reorder_line_items?.find((line) => line.material_code === PALLET_MATERIAL);
}

export const isAggregateOrder = (order: LatestOrder): boolean =>
  order.reorder_line_items?.[0]?.products_master?.product_category === 'aggregate';

function creditAreaEntry(cart: CementCart, order: LatestOrder): CreditAreaBalance | undefined {
  const list = cart.balanceObject?.balance_extra_info;
  return Array.isArray(list)
    ? list.find((entry) => entry.credit_control_area === order.credit_control_area)
    : undefined;
}

/** The credit area of the order exempts it from the balance check. */
export function balanceCheckExempt(cart: CementCart, order: LatestOrder): boolean {
  return creditAreaEntry(cart, order)?.disable_balance_checking === true;
}

export function isCreditBlocked(cart: CementCart, order: LatestOrder, s: ReorderSettings): boolean {
  if (s.user?.CHECK_CREDIT_BLOCKED !== true) return false;
  if (!Array.isArray(cart.balanceObject?.balance_extra_info)) return false;
  return creditAreaEntry(cart, order)?.blocked_for_credit === true;
}

/** The balance the repeat starts from: the credit area's when credit is checked by area. */
export function balanceBefore(cart: CementCart, order: LatestOrder, s: ReorderSettings): number {
  const byArea =
    s.user?.CHECK_CREDIT_BLOCKED === true && Array.isArray(cart.balanceObject?.balance_extra_info);
  const balance = byArea
    ? creditAreaEntry(cart, order)?.sap_digital_order_balance
    : order.business_payer?.sap_digital_order_balance;
  return readDecimal(balance) ? Number(balance) : 0;
}

/** Product tab of the new-order screen: aggregates on 2, except in the United Kingdom. */
export function reorderTabIndex(order: LatestOrder, businessLocale: string | undefined): 1 | 2 {
  if (businessLocale === 'en-GB') return 1;
  return isAggregateOrder(order) ? 2 : 1;
}

export const isPricedBySimulation = (order: LatestOrder, s: ReorderSettings): boolean =>
  s.user?.ENABLE_PRICE_SIMULATION === true && order.contract_type === 'ZCP';

/** A quantity above what its contract has left; a record without an available quantity passes. */
export function exceedsAvailable(
  quantity: unknown,
  record: { available?: unknown } | null | undefined,
): boolean {
  const available = record?.available;
  return typeof available === 'number' && Number(quantity) > available;
}

/** A line asks more than its contract has left (a line without an available quantity passes). */
export function asksMoreThanAvailable(lines: readonly ReorderLine[]): boolean {
  return lines.some((line) => exceedsAvailable(line.order_quantity, line.quantity));
}

/** Who the order is for and from where: the payer, plant, ship-to and delivery term. */
function partiesOf(order: LatestOrder) {
  return {
    payer: (order.business_payer ?? null) as Payer | null,
    plant: (order.sap_plant ?? null) as CementCart['plant'],
    ship_tos: (order.sap_business_site ?? null) as CementCart['ship_tos'],
    inco_term: FIND_REVERSE_INCOTERM_TYPE(order.mode_of_delivery),
  };
}

export function starterHeader(order: LatestOrder): CementCart {
  return { ...partiesOf(order), products: [], subTotal: 0 };
}

/** The price question for the whole order, pallet line included. */
export function reorderSimulationRequest(order: LatestOrder, now: Date): PriceSimulationRequest {
  return buildPriceSimulationRequest(
    {
      contract: {
        sap_contract_id: order.sap_contract_id as number,
        contract_number: order.contract_number as string,
      },
      payer: order.business_payer as Payer,
      shipTo: order.sap_business_site as CementCart['ship_tos'] & object,
      plant: order.sap_plant,
    },
    (order.reorder_line_items ?? []).map((line) => ({
      sap_contract_product_id: line.sap_contract_product_id,
      material_code: line.material_code,
      uom: line.products_master?.input_uom ?? '',
      quantity: line.order_quantity,
      plant_code: line.plant_code,
    })),
    now,
  );
}

/** A factor of 0 or none counts as 1, so a price is never divided into Infinity. */
const factorOf = (line: ReorderLine): number => {
  const factor = Number(line.products_master?.conversion_factor);
  return Number.isFinite(factor) && factor !== 0 ? factor : 1;
};

/** The unit price of a re-priced line, in the unit the product shows its price in. */
export function findReorderProdPrice(
  line: ReorderLine,
  itemTotal: unknown,
  orderQuantity: unknown,
  digitalOrderSystem: string | undefined,
): number {
  const quantity = Number(orderQuantity);
  let unit = quantity === 0 ? Number.NaN : Number(itemTotal) / quantity;
  if (!unit || Number.isNaN(unit)) unit = Number(line.price_after_tax ?? 0) || 0;
  return inShownUnit(line, unit, digitalOrderSystem);
}

/**
 * A price per `unit_price_uom` turned into the unit the product shows its
 * price in, as the product screen shows it: the summary labels every line's
 * unit price with that unit, however the line came into the cart.
 */
function inShownUnit(line: ReorderLine, price: number, digitalOrderSystem: string | undefined) {
  const master = line.products_master;
  const keep = master?.show_price_in_uom
    ? master.show_price_in_uom !== master.conversion_uom
    : line.unit_price_uom === master?.conversion_uom;
  const shown = keep ? price : price / factorOf(line);
  return digitalOrderSystem === 'isSage' ? Math.round(shown) : shown;
}

/** Pick-up choices step by the bags of a pallet up to the first that reaches the quantity. */
export function qpDeliveryList(term: IncoTerm, quantity: unknown): string[] {
  const amount = Number(quantity);
  if (term === 'EXW') {
    if (!(amount > 0)) return [];
    const choices: string[] = [];
    for (let step = BAGS_PER_PALLET; choices.length < MAX_PICKUP_CHOICES; step += BAGS_PER_PALLET) {
      choices.push(String(step));
      if (step >= amount) break;
    }
    return choices;
  }
  // A delivered order keeps its one quantity per delivery: the line's own quantity.
  if (term === 'DDP') return [String(quantity ?? '')];
  return [];
}

function lineProduct(line: ReorderLine, order: LatestOrder): ContractProduct {
  return {
    ...(line as unknown as ContractProduct),
    id: line.sap_contract_product_id,
    material_number: line.material_code,
    contract_number: order.contract_number as string,
  };
}

function conversionValue(line: ReorderLine): number {
  const quantity = Number(line.order_quantity);
  return line.products_master?.show_conversion
    ? Number(
        sumOfProducts(
          [line],
          () => quantity,
          () => line.products_master?.conversion_factor,
        ),
      )
    : quantity;
}

function storedTruckSize(line: ReorderLine, term: IncoTerm, s: ReorderSettings) {
  if (s.businessLocale === 'fr-FR') return line.truck_type;
  if (line.truck_size !== undefined && line.truck_size !== null && line.truck_size !== '') {
    return line.truck_size;
  }
  const sizes = s.business?.TRUCK_SIZES_PROD_TYPE_WISE;
  if (!sizes) return undefined;
  const category = line.products_master?.product_category ?? '';
  const byTerm = Object.prototype.hasOwnProperty.call(sizes, category)
    ? sizes[category]
    : undefined;
  return byTerm && Object.prototype.hasOwnProperty.call(byTerm, term)
    ? byTerm[term]?.default
    : undefined;
}

const amountOf = (line: ReorderLine) =>
  sumOfProducts(
    [line],
    (l) => l.unit_price,
    (l) => l.order_quantity,
  );

function commonFields(line: ReorderLine, order: LatestOrder) {
  return {
    product: lineProduct(line, order),
    key: line.products_master?.id,
    product_master_id: line.products_master?.id,
    inputValue: line.order_quantity,
    noOfTrucks: line.no_of_trucks,
    lessCWT: line.less_cwt,
    unit: line.products_master?.input_uom,
  };
}

export type SimulatedItem = {
  material_number?: string;
  quantity?: number;
  total?: number;
  total_net?: number;
};

export type RepricedContext = {
  order: LatestOrder;
  term: IncoTerm;
  settings: ReorderSettings;
  priceSimId: string | number | undefined;
  /** The simulated unit price of a pallet, when the order has a pallet line. */
  palletUnitPrice: number | undefined;
};

/** A line priced afresh by the simulation answer's item at its position. */
export function repricedLine(
  line: ReorderLine,
  item: SimulatedItem,
  { order, term, settings, priceSimId, palletUnitPrice }: RepricedContext,
): CementCartLine {
  const france = settings.businessLocale === 'fr-FR';
  const southAfrican = settings.countryLocale === 'en-ZA';
  const bags = line.material_code !== EMPTY_BAGS_MATERIAL;
  const pallets = southAfrican && bags ? Number(line.order_quantity) / BAGS_PER_PALLET : 0;
  const price = findReorderProdPrice(
    line,
    item.total,
    line.order_quantity,
    settings.user?.DIGITAL_ORDER_SYSTEM,
  );
  const repriced: CementCartLine & { trucktype?: string } = {
    ...commonFields({ ...line, net_price: netPerUnit(item) }, order),
    conversionValue: conversionValue(line),
    price,
    unitPrice: price,
    total: item.total,
    totalPrice: item.total,
    truckSize: france ? line.truck_type : line.truck_size,
    palletQuantity: pallets,
    palletAmount:
      southAfrican && bags && palletUnitPrice !== undefined
        ? sumOfProducts(
            [line],
            () => palletUnitPrice,
            (l) => l.order_quantity,
          ) / BAGS_PER_PALLET
        : 0,
    qpDelivery: line.order_quantity,
    qpDeliveryList: qpDeliveryList(term, line.order_quantity),
    priceSimId,
  };
  if (france) repriced.trucktype = line.truck_type;
  return repriced;
}

function netPerUnit(item: SimulatedItem): number | undefined {
  const quantity = Number(item.quantity);
  return quantity ? Number(item.total_net) / quantity : undefined;
}

/** A line at the prices stored with the order. */
export function storedPriceLine(
  line: ReorderLine,
  order: LatestOrder,
  term: IncoTerm,
  settings: ReorderSettings,
): CementCartLine {
  const amount = amountOf(line);
  // The amount stays the stored one: unit price per its own unit times the quantity.
  const price = inShownUnit(
    line,
    Number(line.unit_price ?? 0),
    settings.user?.DIGITAL_ORDER_SYSTEM,
  );
  return {
    ...commonFields(line, order),
    conversionValue: conversionValue(line),
    price,
    unitPrice: price,
    total: amount,
    totalPrice: amount,
    truckSize: storedTruckSize(line, term, settings) ?? undefined,
  };
}

/** A trip line of a rotation order, at its position in the order. */
export function rotationLine(
  line: ReorderLine,
  index: number,
  order: LatestOrder,
  settings: ReorderSettings,
): CementCartEntry {
  const amount = amountOf(line);
  return {
    ...commonFields(line, order),
    conversionValue: '1',
    price: line.unit_price,
    unitPrice: line.unit_price,
    total: amount,
    totalPrice: amount,
    truckSize: storedTruckSize(line, 'ROT', settings) ?? undefined,
    trucktype: line.truck_type,
    index,
    reorder: true,
    start_time: (line.start_time ?? '').slice(0, 5),
    end_time: (line.end_time ?? '').slice(0, 5),
    duration: line.duration,
    truck_or_trips: line.truck_or_trips,
    number_of_trips: line.number_of_trips,
    is_preload: line.is_preload,
    comment: line.comment,
  } as unknown as CementCartEntry;
}

/** The stored-price lines of the order and their amount, Σ unit price × quantity. */
export function storedPriceCart(
  lines: readonly ReorderLine[],
  order: LatestOrder,
  settings: ReorderSettings,
): { lines: CementCartEntry[]; amount: number } {
  const term = FIND_REVERSE_INCOTERM_TYPE(order.mode_of_delivery);
  const built =
    order.mode_of_delivery === 'rotation'
      ? lines.map((line, index) => rotationLine(line, index, order, settings))
      : lines.map((line) => storedPriceLine(line, order, term, settings));
  return {
    lines: built,
    amount: sumOfProducts(
      lines,
      (l) => l.unit_price,
      (l) => l.order_quantity,
    ),
  };
}

export type HeaderInput = {
  cart: CementCart;
  order: LatestOrder;
  lines: CementCartEntry[];
  balanceAfter: number;
  balanceBefore: number;
  amount: number;
  palletProduct: ContractProduct | undefined;
  settings: ReorderSettings;
};

/** The repeat's header over the cart as it stood at the press; other fields keep their values. */
export function reorderHeader(input: HeaderInput): CementCart {
  const { cart, order, settings } = input;
  const header: CementCart = {
    // A repeat is a new order: the number an earlier post was given does not come along.
    ...withoutOrderNumber(cart),
    ...partiesOf(order),
    enableMDD: order.mode_of_delivery === 'MDD',
    updatedBalance: input.balanceAfter,
    totalBalance: input.balanceBefore,
    subTotal: input.amount,
    total: input.amount,
    driverName: '',
    truckNo: '',
    local_po_note: '',
    deliveryAddress: '',
    site: { contactSite: '' },
    products: input.lines,
    palletProduct: settings.countryLocale === 'en-ZA' ? (input.palletProduct ?? null) : null,
  };
  if (settings.countryLocale === 'en-ZA' && !isAggregateOrder(order)) {
    header.quantity_per_delivery = order.qty_per_delivery ?? null;
  }
  if (settings.businessLocale === 'en-GB') {
    Object.assign(header, {
      modeOfTransport: order.contract_type,
      selected_contract: order.contract_number,
      truckType: '',
      specialInstruction: '',
      delivery_time_pref: '',
      start_time: '',
      end_time: '',
      site_opening_time: '',
      site_closing_time: '',
      fromDate: '',
    });
  }
  if (settings.businessLocale === 'fr-FR') {
    Object.assign(header, {
      start_time: order.start_time,
      end_time: order.end_time,
      duration: order.duration,
      trucktype: order.truck_type,
      specialInstruction: order.special_instructions,
      local_po_note: order.local_po_note ?? '',
      site: { contactSite: order.contact_at_site ?? '' },
      deliveryAddress: order.delivery_address ?? '',
    });
  }
  return header;
}

/** Re-priced orders go on at a balance of 0 or more, or when payment is taken online. */
export function repricedBalanceAllowed(
  after: number,
  exempt: boolean,
  s: ReorderSettings,
): boolean {
  return (
    s.business?.IS_PAYMENT_AVAILABLE === true ||
    after >= 0 ||
    s.business?.DISABLE_BALANCE_CHEKING === true ||
    exempt ||
    !s.priceCheck
  );
}

/** Orders at their stored prices need a balance above 0 afterwards. */
export function storedBalanceAllowed(after: number, exempt: boolean, s: ReorderSettings): boolean {
  return after > 0 || s.business?.DISABLE_BALANCE_CHEKING === true || exempt || !s.priceCheck;
}

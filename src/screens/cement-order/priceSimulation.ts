/**
 * The price question for contract prices, built one way for every sender
 * (product screen, product list, checkout and payments, reorder, quick order),
 * and the product screen's own question with what its answer means.
 */
import { BAGS_PER_PALLET, PALLET_MATERIAL } from '../../components/orders/orderConstants';
import { reportRequestFailure, failureResponse } from '../../components/requestFailure';
import { exactMinus, cartLines, lineAmount } from '../../store/cementCartRules';
import { readDecimal, sumOfProducts } from '../../store/exactSum';
import type { Payer } from '../../store/records';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct, Plant, ShipTo } from '../../store/records/orderEntry';
import { toLocalIso } from './firstDeliveryDate';

export type PriceSimulationItem = {
  sap_contract_product_id?: number | string;
  material_code: string;
  uom: string;
  quantity: number;
  plant_code?: string;
};

export type PriceSimulationRequest = {
  sap_contract: { id?: number; contract_number?: string };
  payer: { id?: number; sap_code?: string };
  ship_to: { id?: number; sap_code?: string };
  plant: { id?: number; code?: string };
  items: PriceSimulationItem[];
  dispatch_date: string;
  is_quick_order?: boolean;
  quick_order_id?: number | string;
};

export type PriceSimulationResult = {
  status?: boolean;
  data?: {
    id?: string | number;
    total?: number;
    total_tax?: number;
    total_net?: number;
    items?: { total?: number; quantity?: number; [field: string]: unknown }[];
  };
};

export type SimulationParties = {
  contract: Pick<ContractProduct, 'sap_contract_id' | 'contract_number'> | null | undefined;
  payer: Pick<Payer, 'id' | 'payer_sap_code'> | null | undefined;
  shipTo: Pick<ShipTo, 'id' | 'ship_to_sap_number'> | '' | null | undefined;
  plant: Partial<Pick<Plant, 'id' | 'plant_code'>> | null | undefined;
};

/** The one body every sender posts; senders differ only in their items and parties. */
export function buildPriceSimulationRequest(
  { contract, payer, shipTo, plant }: SimulationParties,
  items: PriceSimulationItem[],
  now: Date,
): PriceSimulationRequest {
  const site = shipTo || undefined;
  return {
    sap_contract: { id: contract?.sap_contract_id, contract_number: contract?.contract_number },
    payer: { id: payer?.id, sap_code: payer?.payer_sap_code },
    ship_to: { id: site?.id, sap_code: site?.ship_to_sap_number },
    plant: { id: plant?.id, code: plant?.plant_code },
    items,
    dispatch_date: toLocalIso(now),
  };
}

function isTwoItemForm(product: ContractProduct, countryLocale: string | undefined): boolean {
  const master = product.products_master;
  return (
    countryLocale === 'en-ZA' &&
    (master?.is_moffat === 'yes' || master?.is_moffat === 'no') &&
    master?.product_category !== 'bulk'
  );
}

/** Product screen: one item, or bags and their pallets for a South African bag product. */
export function lineSimulationItems(
  product: ContractProduct,
  quantity: number,
  countryLocale: string | undefined,
): PriceSimulationItem[] {
  const item = {
    sap_contract_product_id: product.id,
    material_code: product.material_number,
    quantity,
    plant_code: product.plant_code,
  };
  if (!isTwoItemForm(product, countryLocale)) {
    return [{ ...item, uom: product.products_master?.uom_code || 'TO' }];
  }
  return [
    { ...item, uom: 'BAG' },
    { ...item, material_code: PALLET_MATERIAL, uom: 'EA', quantity: quantity / BAGS_PER_PALLET },
  ];
}

/** Product list: one question per contract among the "ZCP" products, one unit of each product. */
export function listSimulationRequests(
  products: readonly ContractProduct[],
  parties: Omit<SimulationParties, 'contract' | 'plant'>,
  now: Date,
): PriceSimulationRequest[] {
  const byContract = new Map<string, ContractProduct[]>();
  for (const product of products) {
    if (product.contract_type !== 'ZCP') continue;
    byContract.set(product.contract_number, [
      ...(byContract.get(product.contract_number) ?? []),
      product,
    ]);
  }
  return [...byContract.values()].map((group) => {
    const items = group.map((product) => ({
      sap_contract_product_id: product.id,
      material_code: product.material_number,
      uom: product.products_master?.input_uom ?? '',
      quantity: 1,
      plant_code: product.plant_code,
    }));
    const request = buildPriceSimulationRequest(
      { ...parties, contract: group[0], plant: null },
      items,
      now,
    );
    return { ...request, plant: { code: group[0].plant_code } };
  });
}

function isProductLine(line: unknown): line is CementCartLine {
  return Boolean(
    line && typeof line === 'object' && 'product' in line && !('truck_or_trips' in line),
  );
}

/** Checkout and payments: an item per line, plus the pallets of a South African bag order. */
export function cartSimulationItems(
  cart: CementCart,
  countryLocale: string | undefined,
): PriceSimulationItem[] {
  const lines = cartLines(cart).filter(isProductLine);
  const items: PriceSimulationItem[] = lines.map((line) => ({
    sap_contract_product_id: line.product.id,
    material_code: line.product.material_number,
    uom: line.product.products_master?.input_uom ?? '',
    quantity: Number(line.inputValue) || 0,
    plant_code: line.product.shipping_point,
  }));
  const first = lines[0]?.product;
  const category = first?.products_master?.product_category;
  if (countryLocale === 'en-ZA' && first && category !== 'aggregate' && category !== 'bulk') {
    items.push({
      sap_contract_product_id: first.contract_number,
      material_code: PALLET_MATERIAL,
      uom: 'EA',
      quantity: sumOfProducts(
        lines,
        (line) => line.palletQuantity ?? 0,
        () => 1,
      ),
    });
  }
  return items;
}

/**
 * Where checkout asks: the price simulation for a "ZCP" cart where it is on, else the contract
 * check; aggregates go to the check unless a payment screen leaves them out of the rule.
 */
export function cartSimulationAddress(
  cart: CementCart,
  priceSimulationOn: boolean | undefined,
  priceSimulationUrl: string,
  businessSelf: string,
  aggregatesToCheck = true,
): string {
  const first = cartLines(cart).find(isProductLine)?.product;
  const aggregate = aggregatesToCheck && first?.products_master?.product_category === 'aggregate';
  return priceSimulationOn && first?.contract_type === 'ZCP' && !aggregate
    ? priceSimulationUrl
    : `${businessSelf}/contract_price_check`;
}

/** Reorder: an item per line of the earlier order. */
export function reorderSimulationItems(
  lines: readonly {
    sap_contract_product_id?: number | string;
    material_code: string;
    input_uom?: string;
    quantity: number;
    plant_code?: string;
  }[],
): PriceSimulationItem[] {
  return lines.map((line) => ({
    sap_contract_product_id: line.sap_contract_product_id,
    material_code: line.material_code,
    uom: line.input_uom ?? '',
    quantity: line.quantity,
    plant_code: line.plant_code,
  }));
}

/** Home quick order: bare items, the quick-order mark and no dispatch date. */
export function quickOrderSimulationRequest(
  parties: SimulationParties,
  items: { uom: string; material_code: string; quantity: number }[],
  quickOrderId: number | string,
): PriceSimulationRequest {
  return {
    ...buildPriceSimulationRequest(parties, items, new Date(0)),
    dispatch_date: '',
    is_quick_order: true,
    quick_order_id: quickOrderId,
  };
}

/** The balance left once the shown product's line costs `total`. */
export function newUpdatedBalance(
  cart: CementCart,
  product: ContractProduct,
  total: number,
): number {
  const lines = cartLines(cart);
  const own = lines.find((line) => line.product?.id === product.id);
  if (lines.length === 0) return exactMinus(cart.totalBalance ?? 0, total);
  if (lines.length === 1) {
    const before = own ? cart.totalBalance : cart.updatedBalance;
    return exactMinus(before ?? 0, total);
  }
  const freed = own ? lineAmount(own) : 0;
  return exactMinus(
    sumOfProducts(
      [cart.updatedBalance ?? 0, freed],
      (v) => v,
      () => 1,
    ),
    total,
  );
}

export type LinePrice =
  | { kind: 'priced'; amount: number; updatedBalance: number; priceSimId?: string | number }
  | {
      kind: 'split';
      amount: number;
      productAmount: number;
      palletAmountTemp: number;
      palletUnitPrice?: number;
      updatedBalance: number;
      priceSimId?: string | number;
      total_tax?: number;
      total_net?: number;
    }
  | { kind: 'refused'; priceNotFound: boolean }
  | { kind: 'failed' }
  | { kind: 'skipped' };

export type LinePriceRequest = {
  url: string;
  cart: CementCart;
  product: ContractProduct;
  quantity: number;
  countryLocale: string | undefined;
  defaultBusinessId: number | string | undefined;
  now: Date;
  /** Device storage's "businessId": the business whose links were loaded last. */
  readBusinessId: () => Promise<string | null>;
  post: (url: string, body: PriceSimulationRequest) => Promise<{ status?: number; data?: unknown }>;
  /** Receives the address and body, kept for the screen's own crash reports. */
  onRequest?: (url: string, body: PriceSimulationRequest) => void;
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const LINE_PRICE_FAILURE = 'Error in price simulation call while adding product';

/** The product screen's price of one quantity; every way it can end is one outcome. */
export async function simulateLinePrice(request: LinePriceRequest): Promise<LinePrice> {
  const { cart, product, quantity, countryLocale, url } = request;
  const stored = await request.readBusinessId();
  // Loose on purpose: the stored text "12" names business 12.
  if (String(stored) !== String(request.defaultBusinessId)) return { kind: 'skipped' };

  const body = buildPriceSimulationRequest(
    { contract: product, payer: cart.payer, shipTo: cart.ship_tos, plant: cart.plant },
    lineSimulationItems(product, quantity, countryLocale),
    request.now,
  );
  request.onRequest?.(url, body);
  const fail = (failure: unknown): LinePrice => {
    reportRequestFailure(LINE_PRICE_FAILURE, url, body, { data: failureResponse(failure).data });
    return { kind: 'failed' };
  };

  let answer: { status?: number; data?: unknown };
  try {
    answer = await request.post(url, body);
  } catch (failure) {
    return fail(failure);
  }
  const result = (answer?.data ?? {}) as PriceSimulationResult;
  if (!answer?.status || result?.status !== true) {
    return { kind: 'refused', priceNotFound: result?.data?.total === 0 };
  }
  const total = result.data?.total;
  if (!isNumber(total)) return fail(new Error('price answer without a numeric total'));
  const updatedBalance = newUpdatedBalance(cart, product, total);
  const master = product.products_master;
  const priceSimId = result.data?.id;
  if (countryLocale !== 'en-ZA' || (master?.is_moffat !== 'yes' && master?.is_moffat !== 'no')) {
    return { kind: 'priced', amount: total, updatedBalance, priceSimId };
  }
  const items = result.data?.items ?? [];
  const bulk = master?.product_category === 'bulk';
  const productAmount = items[0]?.total;
  const pallets = items[1];
  if (!isNumber(productAmount) || (!bulk && !isNumber(pallets?.total))) {
    return fail(new Error('split price answer without its item totals'));
  }
  const palletAmountTemp = bulk ? 0 : (pallets?.total as number);
  const palletQuantity = readDecimal(pallets?.quantity) ? Number(pallets?.quantity) : 0;
  const palletUnitPrice =
    !bulk && master?.product_category !== 'aggregate' && palletQuantity
      ? palletAmountTemp / palletQuantity
      : undefined;
  return {
    kind: 'split',
    amount: total,
    productAmount,
    palletAmountTemp,
    palletUnitPrice,
    updatedBalance,
    priceSimId,
    total_tax: result.data?.total_tax,
    total_net: result.data?.total_net,
  };
}

/** Unit price per shown unit; "isSage" order systems round it to a whole number, halves up. */
export function findProdPrice(
  product: Pick<ContractProduct, 'price_after_tax' | 'unit_price_uom' | 'products_master'>,
  amount: number | undefined,
  orderSystem: string | undefined,
): number {
  const base = amount ? amount : (product.price_after_tax ?? 0);
  const master = product.products_master;
  const factor = master?.conversion_factor ? master.conversion_factor : 1;
  const shownIn = master?.show_price_in_uom;
  // Prices come per `unit_price_uom`; shown in another unit they are divided by the factor.
  const divide = shownIn
    ? shownIn === master?.conversion_uom
    : product.unit_price_uom !== master?.conversion_uom;
  const price = divide ? base / factor : base;
  return orderSystem === 'isSage' ? Math.floor(price + 0.5) : price;
}

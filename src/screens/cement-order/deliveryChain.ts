/**
 * The product list's loading chain, its shared part: the values the list
 * holds, the context each step reads, the changes a step returns and the
 * values derived from them. The steps themselves are plain functions in
 * `deliveryChainSteps.ts` (payers, locations, plants, balance, expiry) and
 * `deliveryProductsStep.ts` (the product pages and their prices), so the
 * rules are tested without a screen.
 */
import type { UnknownAction } from 'redux';

import type { IncoTerm } from '../../components/orders/orderConstants';
import { failureResponse } from '../../components/requestFailure';
import { cartLines } from '../../store/cementCartRules';
import type { PickerLoaderFlag } from '../../store/loaderReducer';
import type { ApiLinks, BusinessRecord, Payer, UserRecord } from '../../store/records';
import type { CementCart } from '../../store/records/cementCart';
import type {
  ContractProduct,
  PayerBalance,
  Plant,
  ShipTo,
  ShipToAnswer,
} from '../../store/records/orderEntry';
/** A payers answer the new-order screen already holds, for the same question. */
export type OfferedPayers = { url: string; answer: { status: number; data: unknown } };

/**
 * Whether two payers addresses ask the same question: the same parameters, an empty
 * material counting as none.
 */
export function samePayersQuestion(a: string, b: string): boolean {
  const question = (address: string) => {
    const [path, query = ''] = address.split('?');
    const params = new URLSearchParams(query);
    if (params.get('material_short_code') === '') params.delete('material_short_code');
    params.sort();
    return `${path}?${params.toString()}`;
  };
  return question(a) === question(b);
}

export type ListInputs = {
  incoTerms: IncoTerm;
  MDDEnable: boolean;
  isAggregate: boolean;
  reorderCartObject?: CementCart;
  firstTime: boolean;
  initialCheck: boolean;
  material_number: string;
  /** Taken once at first show: the new-order screen's answer to the list's payers question. */
  takeOfferedPayers?: () => OfferedPayers | null;
};

/** The values one product list holds; lists and records are replaced, never edited. */
export type Held = {
  listLoaded: boolean;
  /**
   * The load ended on a failure (no answer, an error, an answer of another
   * shape): 'chain' for a step before the products, 'page' for a products
   * page, so Retry knows what to ask again. The list says so instead of
   * waiting or showing no products.
   */
  failedLoad: 'chain' | 'page' | null;
  noValidContract: boolean;
  materialFilter: string;
  payerDetails: Payer[] | null;
  poFormats: unknown;
  shipTosByTerm: ShipToAnswer | null;
  rawShipTosByTerm: ShipToAnswer | null;
  termContracts: ShipTo[];
  projectContracts: ShipTo[];
  selectedPayer: Payer | null;
  selectedShipTo: ShipTo | null;
  plantId: Plant | null;
  selectedContract: string | null;
  plantDetails: Plant[] | null;
  balanceObject: PayerBalance | null;
  allProducts: ContractProduct[];
  relatedProductsData: ProductsBody | null;
  productPage: number;
  productsFetching: boolean;
  noMoreProducts: boolean;
  refreshing: boolean;
  refreshRequested: boolean;
  fromDate: string;
  orderDetailsVisible: boolean;
  dateSheetVisible: boolean;
  cartSheetVisible: boolean;
  errorModalVisible: boolean;
  /** The MDD mode the chosen location was taken under; the ship-to step updates it. */
  appliedMddMode: boolean | null;
  /**
   * The repeat order's payer, location or contract is not offered under its term: the list
   * says so until the user chooses a payer or location.
   */
  repeatNotOffered: boolean;
};

/** Taken once at first show. */
export type Kept = {
  firstTime: boolean;
  initialCartTerm: string | null;
  reorderCartOpened: boolean;
};

export type ChainContext = {
  inputs: ListInputs;
  held: Held;
  kept: Kept;
  user: UserRecord | undefined;
  business: BusinessRecord | undefined;
  links: ApiLinks;
  cart: CementCart;
  openCart: boolean;
  loaders: {
    payerLoaded: PickerLoaderFlag;
    locationLoaded: PickerLoaderFlag;
    plantLoaded: PickerLoaderFlag;
  };
  now: Date;
};

export type ProductsRequest = {
  balance: PayerBalance | null;
  page?: number;
  keepList?: boolean;
};

export type Next = { step: 'B'; payerCode: string } | { step: 'E'; request: ProductsRequest };

export type Report = {
  message: string;
  url: string;
  params: unknown;
  response: { status?: number; data: unknown };
};

export type Changes = {
  held?: Partial<Held>;
  kept?: Partial<Kept>;
  actions?: UnknownAction[];
  next?: Next;
  report?: Report;
};

export const FAILURE = {
  payers: 'Error in fetch payers API',
  shipTos: 'Error in fetch partners ship to API',
  plants: 'Error in fetch sap plants API',
  balance: 'Error in order flow - fetchBalanceAPI',
  products: 'Error in fetch products API',
  simulation: 'Error in order flow - PriceSimulation API',
  simulations: 'Error in multiple price simulation calls',
} as const;

/** What a request that failed reports: the answer's body when it came, else the failure as text. */
export function failureReport(
  message: string,
  url: string,
  params: unknown,
  failure: unknown,
): Report {
  return { message, url, params, response: { data: failureResponse(failure).data } };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isGB = (ctx: ChainContext) => ctx.business?.locale === 'en-GB';
export function initialHeld(inputs: ListInputs, cart: CementCart, openCart: boolean): Held {
  const reorder = inputs.reorderCartObject;
  const fromReorder = openCart && reorder && Object.keys(reorder).length > 0;
  const source = fromReorder ? reorder : cart;
  const contractSource = reorder && Object.keys(reorder).length > 0 ? reorder : cart;
  const shipTo = (record: CementCart | undefined) => (record?.ship_tos ? record.ship_tos : null);
  return {
    listLoaded: false,
    failedLoad: null,
    noValidContract: false,
    materialFilter: inputs.material_number ?? '',
    payerDetails: null,
    poFormats: undefined,
    shipTosByTerm: null,
    rawShipTosByTerm: null,
    termContracts: [],
    projectContracts: [],
    selectedPayer: source?.payer ?? null,
    selectedShipTo: shipTo(source),
    plantId: source?.plant ?? null,
    // A repeat order's location names no contract; its header holds the order's own.
    selectedContract:
      shipTo(contractSource)?.contract_number ?? (contractSource?.selected_contract || null),
    plantDetails: null,
    balanceObject: null,
    allProducts: [],
    relatedProductsData: null,
    productPage: 1,
    productsFetching: false,
    noMoreProducts: false,
    refreshing: false,
    refreshRequested: false,
    fromDate: cart.fromDate ?? '',
    orderDetailsVisible: false,
    dateSheetVisible: false,
    cartSheetVisible: false,
    errorModalVisible: false,
    appliedMddMode: cart.enableMDD === true ? true : inputs.initialCheck ? false : null,
    repeatNotOffered: false,
  };
}

export function initialKept(inputs: ListInputs, cart: CementCart): Kept {
  return {
    firstTime: inputs.firstTime,
    initialCartTerm: cartLines(cart).length > 0 ? (cart.inco_term ?? null) : null,
    reorderCartOpened: false,
  };
}

// Derived values shared by the steps.

export const termList = (ctx: Pick<ChainContext, 'held' | 'inputs'>): ShipTo[] =>
  ctx.held.shipTosByTerm?.[ctx.inputs.incoTerms] ?? [];

export const effectivePayer = (ctx: ChainContext): Payer | null =>
  ctx.held.selectedPayer ?? ctx.held.payerDetails?.[0] ?? null;

export const effectiveLocation = (ctx: ChainContext): ShipTo | null =>
  ctx.held.selectedShipTo ?? termList(ctx)[0] ?? null;

export const effectivePlant = (ctx: ChainContext): Plant | null =>
  ctx.held.plantId ?? ctx.held.plantDetails?.[0] ?? null;

const roleCode = (user: UserRecord | undefined, role: string): string =>
  user?.role?.name === role ? (user.user_entity_mappings?.[0]?.sap_code ?? '') : '';

export const rolePayerCode = (ctx: ChainContext) => roleCode(ctx.user, 'payer');
export const storeCode = (ctx: ChainContext) => roleCode(ctx.user, 'store_manager');
export const listType = (ctx: ChainContext) => (ctx.inputs.isAggregate ? 'aggregate' : 'cement');

export const selfLink = (ctx: ChainContext) => ctx.business?._links?.self?.href ?? '';

/** The contract the requests name while none is chosen: the first location's (none in "en-GB"). */
export function defaultContract(ctx: ChainContext): string {
  return isGB(ctx) ? '' : (termList(ctx)[0]?.contract_number ?? '');
}
/** Ids compare as texts: the number 12 and the text "12" name one record. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** What a products request asks; the list keeps the last one for the related products. */
export type ProductsBody = {
  material_short_code: string;
  payer_sap_code: string;
  plant_code: string;
  plant_name: string;
  ship_to_sap_number: string;
  contract_number: string;
  inco_term: IncoTerm;
  type: string;
  page: number;
  sap_contract_product_id: (number | undefined)[];
};

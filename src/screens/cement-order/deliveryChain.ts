/**
 * The product list's loading chain as plain functions: each step reads the
 * list context and an answer and returns the changes to make (held values,
 * store actions, the next step), so the rules are tested without a screen.
 */
import type { UnknownAction } from 'redux';

import type { IncoTerm } from '../../components/orders/orderConstants';
import { isCartExpired, cartLines, expireCementCartOnList } from '../../store/cementCartRules';
import { setCart } from '../../store/cartOrderReducer';
import type { PickerLoaderFlag } from '../../store/loaderReducer';
import { setLocationLoader, setPayerLoader, setPlantLoader } from '../../store/loaderReducer';
import { setShipToList } from '../../store/newOrderMiscReducer';
import { setAllProducts } from '../../store/productsReducer';
import { setAllPlants, setReorderCartOpen, setReorderData } from '../../store/reorderReducer';
import type { ApiLinks, BusinessRecord, Payer, UserRecord } from '../../store/records';
import type { CementCart } from '../../store/records/cementCart';
import type {
  ContractProduct,
  PayerBalance,
  Plant,
  ShipTo,
  ShipToAnswer,
} from '../../store/records/orderEntry';
import { getTodayDayandTime } from './firstDeliveryDate';
import { listSimulationRequests, type PriceSimulationRequest } from './priceSimulation';

export type ListInputs = {
  incoTerms: IncoTerm;
  MDDEnable: boolean;
  isAggregate: boolean;
  reorderCartObject?: CementCart;
  firstTime: boolean;
  initialCheck: boolean;
  material_number: string;
};

/** The values one product list holds; lists and records are replaced, never edited. */
export type Held = {
  listLoaded: boolean;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isGB = (ctx: ChainContext) => ctx.business?.locale === 'en-GB';

export function initialHeld(inputs: ListInputs, cart: CementCart, openCart: boolean): Held {
  const reorder = inputs.reorderCartObject;
  const fromReorder = openCart && reorder && Object.keys(reorder).length > 0;
  const source = fromReorder ? reorder : cart;
  const contractSource = reorder && Object.keys(reorder).length > 0 ? reorder : cart;
  const shipTo = (record: CementCart | undefined) => (record?.ship_tos ? record.ship_tos : null);
  return {
    listLoaded: false,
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
    selectedContract: shipTo(contractSource)?.contract_number ?? null,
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
const listType = (ctx: ChainContext) => (ctx.inputs.isAggregate ? 'aggregate' : 'cement');

const selfLink = (ctx: ChainContext) => ctx.business?._links?.self?.href ?? '';

/** The contract the requests name while none is chosen: the first location's (none in "en-GB"). */
function defaultContract(ctx: ChainContext): string {
  return isGB(ctx) ? '' : (termList(ctx)[0]?.contract_number ?? '');
}

// Step A: payers.

export function payersAddress(ctx: ChainContext): string {
  const query = new URLSearchParams({ type: listType(ctx) });
  if (ctx.held.materialFilter !== '') query.set('material_short_code', ctx.held.materialFilter);
  query.set('payer_sap_code', rolePayerCode(ctx));
  query.set('ship_to_code', storeCode(ctx));
  return `${selfLink(ctx)}/fetch_payers?${query.toString()}`;
}

export function onPayers(ctx: ChainContext, answer: { status: number; data: unknown }): Changes {
  const url = payersAddress(ctx);
  if (answer.status !== 200) {
    return {
      held: { listLoaded: true },
      report: { message: FAILURE.payers, url, params: url, response: { data: answer.data } },
    };
  }
  const payers = isRecord(answer.data) ? answer.data.payers : undefined;
  if (isRecord(payers) && Object.keys(payers).length === 0) {
    return { held: { listLoaded: true, noValidContract: true } };
  }
  const list = isRecord(payers) ? payers[ctx.inputs.incoTerms] : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    // No payer under this term: the load ends as on a failure.
    return {
      held: { listLoaded: true },
      report: { message: FAILURE.payers, url, params: url, response: { data: answer.data } },
    };
  }
  const term = ctx.inputs.incoTerms;
  const chosen = ctx.held.selectedPayer;
  const payer = chosen && chosen.inco_term === term ? chosen : (list[0] as Payer);
  return {
    held: {
      payerDetails: list as Payer[],
      poFormats: (answer.data as { po_formats?: unknown }).po_formats,
      noValidContract: false,
    },
    next: { step: 'B', payerCode: payer.payer_sap_code },
  };
}

// Step B: delivery locations.

export function shipTosBody(ctx: ChainContext, payerCode: string) {
  return {
    material_short_code: ctx.held.materialFilter,
    payer_sap_code: rolePayerCode(ctx) || payerCode,
    type: listType(ctx),
    ship_to_code: storeCode(ctx),
  };
}

/** One entry per `id`, the first one met. */
export function onePerId(list: readonly ShipTo[]): ShipTo[] {
  const seen = new Set<number | string>();
  return list.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/** The customer purchase-order numbers of the locations, without repeats, at most five. */
export function purchaseOrderNumbers(list: readonly ShipTo[]): string[] {
  const numbers: string[] = [];
  for (const entry of list) {
    const po = entry.ship_tos_extra_data?.customer_po;
    if (po !== null && po !== undefined && po !== '' && !numbers.includes(po)) numbers.push(po);
  }
  return numbers.slice(0, 5);
}

/** Ids compare as texts: the number 12 and the text "12" name one record. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

export function onShipTos(ctx: ChainContext, answer: unknown): Changes {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return { held: { listLoaded: true } };
  const term = ctx.inputs.incoTerms;
  const gb = isGB(ctx);
  const received = Array.isArray(answer[term]) ? (answer[term] as ShipTo[]) : [];
  const list = gb ? onePerId(received) : received;
  const shipTosByTerm = { ...(answer as ShipToAnswer), [term]: list };
  const first = list[0];
  const fromDate = getTodayDayandTime(term, first, {
    business: ctx.business,
    isAggregate: ctx.inputs.isAggregate,
    now: ctx.now,
  });

  const current = ctx.held.selectedShipTo;
  const occurrences = current ? list.filter((entry) => sameId(entry.id, current.id)).length : 0;
  const fallback = gb ? null : (first ?? null);
  let selectedShipTo: ShipTo | null;
  if (!ctx.held.orderDetailsVisible || occurrences !== 1) {
    const keeps =
      current !== null &&
      current.inco_term === term &&
      ctx.held.appliedMddMode === ctx.inputs.MDDEnable &&
      occurrences > 0;
    selectedShipTo = keeps ? current : fallback;
  } else {
    selectedShipTo = fallback;
  }
  if (gb && selectedShipTo && !selectedShipTo.ship_tos_extra_data) {
    const twin = list.find(
      (entry) => entry.ship_to_sap_number === selectedShipTo?.ship_to_sap_number,
    );
    if (twin?.ship_tos_extra_data) {
      selectedShipTo = { ...selectedShipTo, ship_tos_extra_data: twin.ship_tos_extra_data };
    }
  }
  const header: CementCart = { ...ctx.cart, minDate: fromDate };
  // A term without locations ends the load: there is nothing to ask plants for.
  const ended: Partial<Held> = list.length === 0 ? { listLoaded: true } : {};
  if (gb) header.local_purchase_number = purchaseOrderNumbers(list);
  const actions: UnknownAction[] = [setShipToList(shipTosByTerm), setCart(header)];
  // An en-GB payer's reload ends here: the projects load, and none is chosen.
  if (gb && ctx.loaders.payerLoaded === false) actions.push(setPayerLoader('stop'));
  return {
    held: {
      shipTosByTerm,
      rawShipTosByTerm: gb ? (answer as ShipToAnswer) : ctx.held.rawShipTosByTerm,
      fromDate,
      termContracts: received,
      selectedShipTo,
      appliedMddMode: ctx.inputs.MDDEnable,
      ...ended,
    },
    actions,
  };
}

// Step C: plants.

export function plantsBody(ctx: ChainContext) {
  const gb = isGB(ctx);
  return {
    material_short_code: ctx.held.materialFilter,
    payer_sap_code: rolePayerCode(ctx) || (effectivePayer(ctx)?.payer_sap_code ?? ''),
    ship_to_sap_number: effectiveLocation(ctx)?.ship_to_sap_number ?? '',
    inco_term: ctx.inputs.incoTerms,
    type: listType(ctx),
    contract_number:
      ctx.held.selectedShipTo?.contract_number ??
      (gb ? '' : (termList(ctx)[0]?.contract_number ?? '')),
    ship_to_code: storeCode(ctx),
  };
}

export function onPlants(ctx: ChainContext, answer: unknown): Changes {
  const plants: Plant[] =
    isRecord(answer) && Array.isArray(answer.sap_plants) ? (answer.sap_plants as Plant[]) : [];
  const gb = isGB(ctx);
  const held: Partial<Held> = { plantDetails: plants };
  const actions: UnknownAction[] = [];
  const otherTerm = ctx.kept.initialCartTerm !== ctx.inputs.incoTerms || ctx.inputs.MDDEnable;
  if (otherTerm) {
    if (!gb) held.plantId = plants[0] ?? null;
    else if (ctx.held.plantId) held.plantId = plants[0] ?? null;
    else {
      actions.push(setCart({ ship_tos: ctx.held.selectedShipTo ?? '' }));
      held.listLoaded = true;
      if (ctx.loaders.locationLoaded !== 'stop') actions.push(setLocationLoader(true));
    }
  } else if (!gb) {
    held.plantId = ctx.cart.plant ?? plants[0] ?? null;
  }
  actions.push(setAllPlants(plants));
  return { held, actions };
}

// Step D: balance.

/** The balance link asked for one payer. */
export function payerBalanceAddress(balanceLink: string, payerCode: string): string {
  return `${balanceLink}?${new URLSearchParams({ payer_sap_code: payerCode }).toString()}`;
}

export function balanceAddress(ctx: ChainContext): string {
  const code = rolePayerCode(ctx) || (effectivePayer(ctx)?.payer_sap_code ?? '');
  return payerBalanceAddress(ctx.links.fetch_balance_url?.href ?? '', code);
}

export function onBalance(ctx: ChainContext, answer: { status: number; data: unknown }): Changes {
  const data = answer.data;
  if (answer.status === 200 && isRecord(data) && 'sap_digital_order_balance' in data) {
    const balance = data as PayerBalance;
    return {
      held: { balanceObject: balance, listLoaded: false },
      next: { step: 'E', request: { balance } },
    };
  }
  if (isRecord(data) && 'error' in data) {
    const url = balanceAddress(ctx);
    return {
      held: { listLoaded: true, errorModalVisible: true },
      report: {
        message: FAILURE.balance,
        url,
        params: url,
        response: { status: answer.status, data: JSON.stringify(data) },
      },
    };
  }
  return {};
}

// Step E: products.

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

export function productsBody(ctx: ChainContext, page: number | undefined): ProductsBody {
  const plant = effectivePlant(ctx);
  return {
    material_short_code: ctx.held.materialFilter,
    payer_sap_code: effectivePayer(ctx)?.payer_sap_code ?? '',
    plant_code: plant?.plant_code ?? '',
    plant_name: plant?.name ?? '',
    ship_to_sap_number: effectiveLocation(ctx)?.ship_to_sap_number ?? '',
    contract_number: ctx.held.selectedContract ?? defaultContract(ctx),
    inco_term: ctx.inputs.incoTerms,
    type: listType(ctx),
    page: page ?? ctx.held.productPage,
    sap_contract_product_id: cartLines(ctx.cart).map((line) => line.product?.id),
  };
}

/** The cart header as a products load leaves it. */
export function productsHeader(ctx: ChainContext, balance: PayerBalance | null): CementCart {
  const before = ctx.cart;
  const lines = cartLines(before);
  const withLines = lines.length > 0;
  const open = ctx.openCart;
  const keep = ctx.kept.firstTime;
  const gb = isGB(ctx);
  const firstPlantCode = lines[0]?.product?.plant_code;
  const keepsBalances = open || (keep && withLines);
  const fields: CementCart = {
    balanceObject: balance ?? undefined,
    fromDate: gb ? (before.fromDate ?? '') : ctx.held.fromDate,
    payer: effectivePayer(ctx),
    po_formats: ctx.held.poFormats ?? '',
    plant: withLines
      ? (ctx.held.plantDetails ?? []).find((plant) => plant.plant_code === firstPlantCode)
      : effectivePlant(ctx),
    ship_tos: ctx.held.selectedShipTo ?? (gb ? '' : (termList(ctx)[0] ?? '')),
    inco_term: ctx.inputs.incoTerms,
    products: open || keep ? lines : [],
    enableMDD: ctx.inputs.MDDEnable,
    updatedBalance: keepsBalances
      ? before.updatedBalance
      : (balance?.sap_digital_order_balance ?? 0),
    totalBalance: keepsBalances ? before.totalBalance : (balance?.sap_digital_order_balance ?? 0),
    subTotal: keepsBalances ? before.subTotal : 0,
    palletProduct: before.palletProduct ?? {},
  };
  if (withLines) return { ...before, ...fields };
  return {
    ...fields,
    minDate: before.minDate,
    local_purchase_number: before.local_purchase_number ?? [],
  };
}

/** The stored "businessId" names the user's own business (the text "12" names business 12). */
export function isOwnBusiness(
  storedBusinessId: string | null,
  ownBusinessId: number | string | undefined,
): boolean {
  return storedBusinessId !== null && String(storedBusinessId) === String(ownBusinessId ?? '');
}

export type ProductsStart =
  | { kind: 'skip' }
  | { kind: 'send'; url: string; body: ProductsBody; changes: Changes; replace: boolean };

/** Starting a products request; nothing at all while another business's links are loaded. */
export function startProducts(
  ctx: ChainContext,
  request: ProductsRequest,
  storedBusinessId: string | null,
): ProductsStart {
  if (!isOwnBusiness(storedBusinessId, ctx.user?.default_business_id)) return { kind: 'skip' };
  const body = productsBody(ctx, request.page);
  return {
    kind: 'send',
    url: `${selfLink(ctx)}/fetch_products`,
    body,
    // The first page always replaces: a new location's products never follow the old ones.
    replace: ctx.held.refreshRequested || body.page === 1,
    changes: {
      held: { productsFetching: true, relatedProductsData: body },
      actions: [setCart(productsHeader(ctx, request.balance))],
    },
  };
}

export function usesListSimulation(ctx: ChainContext): boolean {
  return (
    ctx.user?.settings_data?.ENABLE_PRICE_SIMULATION === true &&
    ctx.business?.settings_data?.HIDE_PRODUCT_PRICE !== true
  );
}

export function simulationRequests(
  ctx: ChainContext,
  products: readonly ContractProduct[],
): PriceSimulationRequest[] {
  return listSimulationRequests(
    products,
    { payer: effectivePayer(ctx), shipTo: effectiveLocation(ctx) },
    ctx.now,
  );
}

type SimulatedItem = {
  material_number?: unknown;
  contract_number?: unknown;
  total?: unknown;
  total_net?: unknown;
  quantity?: unknown;
};

/** The simulated prices put on the last product of each material and contract. */
export function applySimulatedPrices(
  products: readonly ContractProduct[],
  results: readonly (readonly SimulatedItem[])[],
): ContractProduct[] {
  const priced = [...products];
  for (const item of results.flat()) {
    let index = -1;
    priced.forEach((product, i) => {
      if (
        product.material_number === item.material_number &&
        product.contract_number === item.contract_number
      )
        index = i;
    });
    if (index < 0) continue;
    priced[index] = {
      ...priced[index],
      price_after_tax: Number(item.total),
      net_price: Number(item.total_net) / Number(item.quantity),
    };
  }
  return priced;
}

const loaderDone = (flag: PickerLoaderFlag) => flag !== 'stop';

type PickerFlags = ChainContext['loaders'];

/** A picker waits under its overlay for a reload to end. */
export const pickerWaiting = (loaders: PickerFlags) =>
  loaders.payerLoaded === false ||
  loaders.locationLoaded === false ||
  loaders.plantLoaded === false;

/** A reload that ended without products: every waiting picker goes back to idle. */
export function settledPickerFlags(loaders: PickerFlags): UnknownAction[] {
  const actions: UnknownAction[] = [];
  if (loaders.payerLoaded === false) actions.push(setPayerLoader('stop'));
  if (loaders.locationLoaded === false) actions.push(setLocationLoader('stop'));
  if (loaders.plantLoaded === false) actions.push(setPlantLoader('stop'));
  return actions;
}

/** The held and stored changes of a page that is shown. */
export function showProducts(
  ctx: ChainContext,
  products: readonly ContractProduct[],
  { replace, keepList }: { replace: boolean; keepList?: boolean },
): Changes {
  const actions: UnknownAction[] = [];
  const held: Partial<Held> = { listLoaded: true, productsFetching: false };
  const kept: Partial<Kept> = {};
  if (ctx.openCart && !ctx.kept.reorderCartOpened) {
    held.cartSheetVisible = true;
    kept.reorderCartOpened = true;
    actions.push(setReorderCartOpen({ openCart: false }));
  }
  const all =
    isGB(ctx) && keepList
      ? ctx.held.allProducts
      : replace
        ? [...products]
        : [...ctx.held.allProducts, ...products];
  held.allProducts = all;
  actions.push(setAllProducts(all));
  if (loaderDone(ctx.loaders.locationLoaded)) actions.push(setLocationLoader(true));
  if (loaderDone(ctx.loaders.payerLoaded)) actions.push(setPayerLoader(true));
  if (loaderDone(ctx.loaders.plantLoaded)) actions.push(setPlantLoader(true));
  actions.push(setPlantLoader('stop'));
  return { held, kept, actions };
}

/** A page that cannot be shown: asked again by the next scroll. */
export function droppedPage(page: number, plantLoader = false): Changes {
  return {
    held: { productPage: page - 1, productsFetching: false, listLoaded: true },
    actions: plantLoader ? [setPlantLoader('stop')] : [],
  };
}

export function viewItemList(ctx: ChainContext, products: readonly ContractProduct[]) {
  const listName = ctx.cart.inco_term ?? '';
  const brand = (ctx.business?.opco_data as { name?: string } | undefined)?.name;
  return {
    item_list_name: listName,
    items: products.map((product) => {
      const price = Number(product.price_after_tax);
      return {
        item_id: product.material_number,
        item_name: product.material_description ?? '',
        item_brand: brand,
        item_category: 'Cement',
        item_list_name: listName,
        price: Number.isFinite(price) ? price : 0,
        quantity: 1,
      };
    }),
  };
}

// Step H: cart expiry.

export function expiryChanges(
  cart: CementCart,
  addTime: number | null | undefined,
  ctx: Pick<ChainContext, 'user' | 'business'>,
  now: number,
): Changes | null {
  if (cartLines(cart).length === 0) return null;
  if (!isCartExpired(addTime, ctx.user?.settings_data?.CART_CLEAR_DURATION, now)) return null;
  const writes = expireCementCartOnList(cart, ctx.business?.locale);
  return {
    actions: [setReorderData(writes.reorderData ?? { latestOrder: [] }), setCart(writes.cart)],
  };
}

/** The en-GB project's entries, one per contract, and the contract they keep chosen. */
export function projectContractsOf(ctx: ChainContext): Partial<Held> | null {
  const project = ctx.held.selectedShipTo;
  const contract = ctx.held.selectedContract;
  if (!project || !contract) return null;
  const entries = (ctx.held.rawShipTosByTerm?.[ctx.inputs.incoTerms] ?? []).filter((entry) =>
    sameId(entry.id, project.id),
  );
  const held: Partial<Held> = { projectContracts: entries };
  if (!ctx.openCart) {
    const matching = entries.filter((entry) => entry.contract_number === contract);
    held.selectedContract = matching[matching.length - 1]?.contract_number ?? null;
  }
  return held;
}

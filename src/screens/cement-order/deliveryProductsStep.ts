/**
 * The product list's last step: the products request, its pages, the
 * simulated prices of each page and the changes a page that is shown or
 * dropped makes.
 */
import type { UnknownAction } from 'redux';

import { cartLines } from '../../store/cementCartRules';
import { setCart } from '../../store/cartOrderReducer';
import type { PickerLoaderFlag } from '../../store/loaderReducer';
import { setLocationLoader, setPayerLoader, setPlantLoader } from '../../store/loaderReducer';
import { setAllProducts } from '../../store/productsReducer';
import { setReorderCartOpen } from '../../store/reorderReducer';
import type { CementCart } from '../../store/records/cementCart';
import type { ContractProduct, PayerBalance } from '../../store/records/orderEntry';
import {
  defaultContract,
  effectiveLocation,
  effectivePayer,
  effectivePlant,
  FAILURE,
  failureReport,
  isGB,
  listType,
  selfLink,
  termList,
  type ChainContext,
  type Changes,
  type Held,
  type Kept,
  type ProductsBody,
  type ProductsRequest,
} from './deliveryChain';
import { listSimulationRequests, type PriceSimulationRequest } from './priceSimulation';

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

/** The products of an answer that can be shown; any other answer is a page that cannot. */
export function shownPage(answer: { status: number; data: unknown }): ContractProduct[] | null {
  return answer.status === 200 && Array.isArray(answer.data)
    ? (answer.data as ContractProduct[])
    : null;
}

export type SimulationOutcome =
  { ok: true; items: SimulatedItem[] } | { ok: false; changes: Changes };

/** One price simulation's answer: its priced items, or the error sheet and its report. */
export function readSimulation(
  answer: { status: number; data: unknown },
  url: string,
  body: PriceSimulationRequest,
): SimulationOutcome {
  const result = answer.data as { status?: unknown; data?: { items?: unknown[] } };
  if (result?.status === true) {
    return { ok: true, items: (result.data?.items ?? []) as SimulatedItem[] };
  }
  return {
    ok: false,
    changes: {
      held: { listLoaded: true, errorModalVisible: true },
      report: {
        message: FAILURE.simulation,
        url,
        params: body,
        response: { status: answer.status, data: JSON.stringify(answer.data) },
      },
    },
  };
}

/** A price simulation that got no answer: the load ends, with no error sheet. */
export function simulationFailed(
  failure: unknown,
  url: string,
  body: PriceSimulationRequest,
): Changes {
  return {
    held: { listLoaded: true },
    report: failureReport(FAILURE.simulations, url, body, failure),
  };
}

/** The page a scroll to the end asks next; none while one is on its way, at the end, or in rotation. */
export function nextPage(
  held: Pick<Held, 'productsFetching' | 'noMoreProducts' | 'productPage'>,
  term: string,
): number | null {
  if (held.productsFetching || held.noMoreProducts || term === 'ROT') return null;
  return held.productPage + 1;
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

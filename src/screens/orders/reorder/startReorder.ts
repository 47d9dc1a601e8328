/**
 * The run behind a cement Reorder button: ordering block, credit block,
 * remaining quantities, balance, a fresh price for simulated contracts, then
 * the cart and the new-order tab. Store reads, HTTP and navigation come in,
 * so the whole run is a plain async function.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../../components/orders/orderConstants';
import { failureResponse } from '../../../components/requestFailure';
import { exactMinus } from '../../../store/cementCartRules';
import type { CementCart, OrderLocation } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import type { LatestOrder, ReorderRecord } from '../../../store/records/reorder';
import type { PriceSimulationResult } from '../../cement-order/priceSimulation';
import {
  asksMoreThanAvailable,
  balanceBefore,
  balanceCheckExempt,
  isCreditBlocked,
  isPricedBySimulation,
  palletLineOf,
  reorderHeader,
  reorderSimulationRequest,
  reorderTabIndex,
  repricedBalanceAllowed,
  repricedLine,
  starterHeader,
  storedBalanceAllowed,
  storedPriceCart,
  workingLines,
  type ReorderSettings,
  type SimulatedItem,
} from './reorderCart';

export type ReorderCallbacks = {
  setPageLoader: (on: boolean) => void;
  setBalExceedTimer: (on: boolean) => void;
  setBlockOrderTime: (on: boolean) => void;
  showErrorMessage: (on: boolean) => void;
  showModal: (on: boolean) => void;
};

type Answer = { status: number; data: unknown };

/** What the run reads and does; the store is read once, at the press. */
export type ReorderDeps = {
  /**
   * A snapshot: setCart does not change it, so the checks and the final header work from the cart
   * as it stood at the press.
   */
  cart: CementCart;
  settings: ReorderSettings;
  /** The business's `self` address. */
  businessSelf: string;
  priceSimulationUrl: string;
  get: (url: string) => Promise<Answer>;
  post: (url: string, body: unknown) => Promise<Answer>;
  setCart: (cart: CementCart) => void;
  setTabIndex: (index: 1 | 2) => void;
  setReorderData: (record: ReorderRecord) => void;
  /** The repeat is a new order: the earlier order's marks are let go. */
  repeatAsked: () => void;
  setOrderLocation: (location: OrderLocation) => void;
  addCartTime: (time: number) => void;
  navigate: (route: 'NewOrder', params?: object) => void;
  report: (message: string, url: string, body: unknown, response: unknown) => void;
  now: () => Date;
};

export type ReorderInput = {
  /** A listed or detailed order on the track path, else the order in its repeatable form. */
  itemData: { id: number | string };
  trackOrder?: boolean;
  orderLocation: OrderLocation;
};

/**
 * How the run ended. 'orderingBlocked' and 'cartBuilt' both open the new-order tab; the other ends
 * raise a notice and stay on the screen.
 */
export type ReorderEnd =
  | 'orderingBlocked'
  | 'blockCheckFailed'
  | 'creditBlocked'
  | 'quantityExceeded'
  | 'insufficientBalance'
  | 'failed'
  | 'cartBuilt';

const PROCESS_FAILED = 'Error in process order API';
const SIMULATION_FAILED = 'Error in multiple price simulation calls while reordering.';

/** One press of Reorder, from the ordering-block check to the new-order tab. */
export async function startReorder(
  input: ReorderInput,
  deps: ReorderDeps,
  callbacks: ReorderCallbacks,
): Promise<ReorderEnd> {
  const blockAddress = `${deps.businessSelf}/is_sap_blocked`;
  callbacks.setPageLoader(true);
  try {
    const block = await deps.get(blockAddress);
    // Without a clear answer the run stops here, before the order is loaded or the store is
    // touched.
    if (block.status !== 200) return stop(callbacks, 'blockCheckFailed', 'showErrorMessage');
    // Blocking needs a strict true; an empty body or a missing field lets the run go on.
    if ((block.data as { is_sap_blocked?: unknown } | null)?.is_sap_blocked === true) {
      callbacks.setPageLoader(false);
      // Opens the tab without a cart object, so the repeat is dropped and the stored cart stays as
      // it was.
      deps.navigate('NewOrder');
      return 'orderingBlocked';
    }
  } catch {
    return stop(callbacks, 'blockCheckFailed', 'showErrorMessage');
  }

  // Off the track path the item is already the repeatable order; on it, only its id is used, to
  // fetch the order below.
  let order = input.itemData as unknown as LatestOrder;
  const failOnTrackPath = (error: unknown): ReorderEnd => {
    deps.report(PROCESS_FAILED, blockAddress, blockAddress, { data: String(error) });
    return failed(callbacks);
  };
  if (input.trackOrder) {
    try {
      order = (await deps.get(`${deps.businessSelf}/latest_orders/${input.itemData.id}`))
        .data as LatestOrder;
    } catch (error) {
      return failOnTrackPath(error);
    }
  }
  try {
    // Tracked orders of en-GB businesses get no exemption from their credit area, so the balance
    // rules apply to them in full.
    const exempt =
      input.trackOrder && deps.settings.businessLocale === 'en-GB'
        ? false
        : balanceCheckExempt(deps.cart, order);
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch and leave the loader up.
    return await callMethodsWithData(order, exempt, input, deps, callbacks);
  } catch (error) {
    // Errors on the track path are reported before the error banner goes up; elsewhere the banner
    // is the whole response.
    if (input.trackOrder) return failOnTrackPath(error);
    return failed(callbacks);
  }
}

type Notice = Exclude<keyof ReorderCallbacks, 'setPageLoader'>;

/** Ends the run: the loader goes down, then the notice of that end (if any) goes up. */
function stop(callbacks: ReorderCallbacks, end: ReorderEnd, notice?: Notice): ReorderEnd {
  callbacks.setPageLoader(false);
  if (notice) callbacks[notice](true);
  return end;
}

/** The checks on the order, then the cart at fresh or stored prices. */
export async function callMethodsWithData(
  order: LatestOrder,
  exempt: boolean,
  input: ReorderInput,
  deps: ReorderDeps,
  callbacks: ReorderCallbacks,
): Promise<ReorderEnd> {
  const { settings, cart } = deps;
  // Throws instead of returning an end, so the catch in startReorder decides whether the failure
  // is reported.
  if (!Array.isArray(order?.reorder_line_items) || order.reorder_line_items.length === 0) {
    throw new Error('The order has no lines to repeat.');
  }
  const lines = workingLines(order, settings.countryLocale);
  // Gives an empty store cart the order's parties early. The local `cart` stays empty, and
  // reorderHeader sets the same parties again at the end.
  if (Object.keys(cart).length === 0) deps.setCart(starterHeader(order));
  if (isCreditBlocked(cart, order, settings)) {
    return stop(callbacks, 'creditBlocked', 'setBlockOrderTime');
  }
  // Set before the quantity and balance checks, so the chosen tab stays set even when one of those
  // stops the run.
  deps.setTabIndex(reorderTabIndex(order, settings.businessLocale));

  if (isPricedBySimulation(order, settings)) {
    return simulateReorderPrices(order, exempt, input, deps, callbacks);
  }
  // Applies to stored prices alone, since simulated orders have left by now. A line asking 50 with
  // 40 left raises the modal; 40 of 40 passes.
  if (settings.user?.SHOW_REMAINING_QTY === true && asksMoreThanAvailable(lines)) {
    return stop(callbacks, 'quantityExceeded', 'showModal');
  }
  const built = storedPriceCart(lines, order, settings);
  // A payer balance of 1000 less an amount of 1000 leaves 0, which is refused here unless a waiver
  // applies; the simulated path accepts 0.
  const after = exactMinus(order.business_payer?.sap_digital_order_balance ?? 0, built.amount);
  if (!storedBalanceAllowed(after, exempt, settings)) {
    return stop(callbacks, 'insufficientBalance', 'setBalExceedTimer');
  }
  deps.setReorderData(repeatRecord(order, lines));
  // Looked up in the order, not in `lines`, because workingLines drops the pallet line for en-ZA.
  const pallet = palletLineOf(order);
  const palletProduct = pallet
    ? ({ ...pallet, material_number: pallet.material_code } as unknown as ContractProduct)
    : undefined;
  return addReorderToCart(
    order,
    built.lines,
    after,
    built.amount,
    palletProduct,
    input,
    deps,
    callbacks,
  );
}

/**
 * Copies the order with the lines actually repeated, leaving the caller's order object unchanged.
 */
const repeatRecord = (order: LatestOrder, lines: LatestOrder['reorder_line_items']) => ({
  openCart: true,
  changeDetails: true,
  placeOrder: true,
  latestOrder: { ...order, reorder_line_items: lines },
});

/** Prices the whole order afresh and builds its lines from the answer. */
export async function simulateReorderPrices(
  order: LatestOrder,
  exempt: boolean,
  input: ReorderInput,
  deps: ReorderDeps,
  callbacks: ReorderCallbacks,
): Promise<ReorderEnd> {
  const { settings, cart } = deps;
  // May be the credit area's balance instead of the payer's, depending on the user's credit
  // setting.
  const before = balanceBefore(cart, order, settings);
  const body = reorderSimulationRequest(order, deps.now());
  let result: PriceSimulationResult;
  try {
    const answer = await deps.post(deps.priceSimulationUrl, body);
    result = (answer.data ?? {}) as PriceSimulationResult;
    // A reply can arrive and still carry no prices; without a strict true it is reported and ends
    // like a failed request.
    if (result.status !== true) {
      deps.report(SIMULATION_FAILED, deps.priceSimulationUrl, body, {
        data: JSON.stringify(answer.data ?? null),
      });
      return failed(callbacks);
    }
  } catch (error) {
    deps.report(SIMULATION_FAILED, deps.priceSimulationUrl, body, failureResponse(error));
    return failed(callbacks);
  }
  try {
    const amount = Number(result.data?.total);
    const after = exactMinus(before, amount);
    const items = (result.data?.items ?? []) as SimulatedItem[];
    const palletLine = palletLineOf(order);
    let palletProduct: ContractProduct | undefined;
    let palletUnitPrice: number | undefined;
    if (palletLine) {
      // The pallet is found by material code, not by position; without it there would be no pallet
      // price to pass on.
      const item = items.find((entry) => entry.material_number === palletLine.material_code);
      if (!item) throw new Error('The price answer holds no pallet.');
      // A pallet total of 600 for a quantity of 4 gives 150 per pallet, which repricedLine spreads
      // over the bags of a line.
      palletUnitPrice = Number(item.total) / Number(item.quantity);
      palletProduct = {
        ...(palletLine as unknown as ContractProduct),
        material_number: palletLine.material_code,
        unit_price: palletUnitPrice,
      } as ContractProduct;
    }
    const lines = workingLines(order, settings.countryLocale);
    const term = FIND_REVERSE_INCOTERM_TYPE(order.mode_of_delivery);
    const context = { order, term, settings, priceSimId: result.data?.id, palletUnitPrice };
    const built = lines.map((line, index) => {
      const item = items[index];
      // Stops the whole repeat rather than building a cart with an unpriced line: three lines
      // against two items fail at the third.
      if (!item) throw new Error('The price answer lacks a line.');
      return repricedLine(line, item, context);
    });
    // Checked before the repeat record and cart are written, so a refused order leaves both as
    // they were.
    if (!repricedBalanceAllowed(after, exempt, settings)) {
      return stop(callbacks, 'insufficientBalance', 'setBalExceedTimer');
    }
    deps.setReorderData(repeatRecord(order, lines));
    // addReorderToCart is synchronous, so a throw inside it still reaches the catch below without
    // an await.
    return addReorderToCart(order, built, after, amount, palletProduct, input, deps, callbacks);
  } catch {
    return failed(callbacks);
  }
}

// Reported where it happened (or not at all): the caller does not report it again.
function failed(callbacks: ReorderCallbacks): ReorderEnd {
  return stop(callbacks, 'failed', 'showErrorMessage');
}

/** Writes the repeat's cart and opens the new-order tab on it. */
export function addReorderToCart(
  order: LatestOrder,
  lines: CementCart['products'] & object,
  balanceAfter: number,
  amount: number,
  palletProduct: ContractProduct | undefined,
  input: ReorderInput,
  deps: ReorderDeps,
  callbacks: ReorderCallbacks,
): ReorderEnd {
  deps.setOrderLocation(input.orderLocation);
  // Built over the snapshot, so fields the repeat does not set keep the values they had at the
  // press.
  const header = reorderHeader({
    cart: deps.cart,
    order,
    lines,
    balanceAfter,
    balanceBefore: balanceBefore(deps.cart, order, deps.settings),
    amount,
    palletProduct: deps.settings.countryLocale === 'en-ZA' ? palletProduct : undefined,
    settings: deps.settings,
  });
  deps.addCartTime(deps.now().getTime());
  deps.repeatAsked();
  // The store and the route receive the same header object, so the new-order tab opens on exactly
  // the cart that was saved.
  deps.setCart(header);
  callbacks.setPageLoader(false);
  deps.navigate('NewOrder', { cartObject: { tempCartData: header }, firstTime: true });
  return 'cartBuilt';
}

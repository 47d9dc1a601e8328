/**
 * The product list's loading steps before the products: payers, delivery
 * locations, plants and the balance, then the cart's expiry and the en-GB
 * project's contracts. Each reads the list context and an answer and returns
 * the changes to make.
 */
import type { UnknownAction } from 'redux';

import { isCartExpired, cartLines, expireCementCartOnList } from '../../store/cementCartRules';
import { pickedDeliveryDate } from '../../store/orderAttempt';
import { setCart } from '../../store/cartOrderReducer';
import { setLocationLoader, setPayerLoader } from '../../store/loaderReducer';
import { setShipToList } from '../../store/newOrderMiscReducer';
import { setAllPlants, setReorderData } from '../../store/reorderReducer';
import type { Payer } from '../../store/records';
import type { CementCart } from '../../store/records/cementCart';
import type { PayerBalance, Plant, ShipTo, ShipToAnswer } from '../../store/records/orderEntry';
import {
  effectiveLocation,
  effectivePayer,
  FAILURE,
  isGB,
  isRecord,
  listType,
  rolePayerCode,
  sameId,
  selfLink,
  storeCode,
  termList,
  type ChainContext,
  type Changes,
  type Held,
} from './deliveryChain';
import { dateAfterLocationLoad, getTodayDayandTime } from './firstDeliveryDate';
import { endRepeatOrder } from './orderDetails.logic';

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
      held: { listLoaded: true, failedLoad: 'chain' },
      report: { message: FAILURE.payers, url, params: url, response: { data: answer.data } },
    };
  }
  const payers = isRecord(answer.data) ? answer.data.payers : undefined;
  if (isRecord(payers) && Object.keys(payers).length === 0) {
    return { held: { listLoaded: true, noValidContract: true } };
  }
  const list = isRecord(payers) ? payers[ctx.inputs.incoTerms] : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    // No payer under this term: the load ends as on a failure; no list at all is one.
    return {
      held: { listLoaded: true, ...(Array.isArray(list) ? {} : { failedLoad: 'chain' as const }) },
      report: { message: FAILURE.payers, url, params: url, response: { data: answer.data } },
    };
  }
  const term = ctx.inputs.incoTerms;
  const chosen = ctx.held.selectedPayer;
  const held: Partial<Held> = {
    payerDetails: list as Payer[],
    poFormats: (answer.data as { po_formats?: unknown }).po_formats,
    noValidContract: false,
  };
  const repeat = repeatOrderOpening(ctx);
  if (repeat) {
    // The order's payer record names no term: the term's own entry for its code stands in.
    const code = repeat.payer?.payer_sap_code;
    const listed = (list as Payer[]).find((entry) => entry.payer_sap_code === code);
    if (!listed) return notOfferedRepeat(held, list[0] as Payer);
    return {
      held: { ...held, selectedPayer: listed },
      next: { step: 'B', payerCode: listed.payer_sap_code },
    };
  }
  const payer = chosen && chosen.inco_term === term ? chosen : (list[0] as Payer);
  return { held, next: { step: 'B', payerCode: payer.payer_sap_code } };
}

/**
 * The repeat order this list opens with while it is one: the cart is still to open on it and
 * the list serves the order's own term and MDD mode. A choice in the order-details sheet or
 * another tab ends it.
 */
function repeatOrderOpening(ctx: ChainContext): CementCart | null {
  const reorder = ctx.inputs.reorderCartObject;
  if (!ctx.openCart || !reorder || Object.keys(reorder).length === 0) return null;
  if (reorder.inco_term !== ctx.inputs.incoTerms) return null;
  if ((reorder.enableMDD === true) !== ctx.inputs.MDDEnable) return null;
  return reorder;
}

/**
 * The order's payer, site or contract is no longer offered under its term: the list loads
 * what it offers instead, says so, and the repeat ends, so the cart is not placed there
 * without the user choosing.
 */
function notOfferedRepeat(held: Partial<Held>, firstPayer: Payer): Changes {
  return {
    held: { ...held, selectedPayer: null, repeatNotOffered: true },
    actions: endRepeatOrder(),
    next: { step: 'B', payerCode: firstPayer.payer_sap_code },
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

/** The contract a repeat order was placed on: every line names it, the en-GB header too. */
function repeatContract(reorder: CementCart): string | undefined {
  return (
    cartLines(reorder)[0]?.product?.contract_number ?? (reorder.selected_contract || undefined)
  );
}

/**
 * The location of the repeat order this list opens with: the term's own entry for the
 * order's location, so the order goes where it went before, or `notOffered` when the
 * payer's locations hold it no more under the order's contract. An order's record names
 * its location without a term or a contract, so the repeat order's header tells the term.
 */
function repeatOrderLocation(
  ctx: ChainContext,
  list: readonly ShipTo[],
  received: readonly ShipTo[],
): ShipTo | 'notOffered' | null {
  const reorder = repeatOrderOpening(ctx);
  const ordered = reorder?.ship_tos;
  if (!reorder || !ordered || typeof ordered !== 'object') return null;
  const contract = repeatContract(reorder);
  const offered = received.some(
    (entry) =>
      sameId(entry.id, ordered.id) &&
      (contract === undefined || entry.contract_number === contract),
  );
  if (!offered) return 'notOffered';
  return list.find((entry) => sameId(entry.id, ordered.id)) ?? 'notOffered';
}

export function onShipTos(ctx: ChainContext, answer: unknown): Changes {
  const term = ctx.inputs.incoTerms;
  // An answer that is no record, or whose term holds no list, is a failed load.
  if (!isRecord(answer) || (term in answer && !Array.isArray(answer[term]))) {
    return { held: { listLoaded: true, failedLoad: 'chain' } };
  }
  if (Object.keys(answer).length === 0) return { held: { listLoaded: true } };
  const gb = isGB(ctx);
  const received = Array.isArray(answer[term]) ? (answer[term] as ShipTo[]) : [];
  const list = gb ? onePerId(received) : received;
  const shipTosByTerm = { ...(answer as ShipToAnswer), [term]: list };
  const first = list[0];
  const firstAllowed = getTodayDayandTime(term, first, {
    business: ctx.business,
    isAggregate: ctx.inputs.isAggregate,
    now: ctx.now,
  });
  const { fromDate, moved } = dateAfterLocationLoad(pickedDeliveryDate(ctx.cart), firstAllowed);

  const current = ctx.held.selectedShipTo;
  const occurrences = current ? list.filter((entry) => sameId(entry.id, current.id)).length : 0;
  const fallback = gb ? null : (first ?? null);
  let selectedShipTo: ShipTo | null;
  let notOffered = false;
  if (!ctx.held.orderDetailsVisible || occurrences !== 1) {
    const keeps =
      current !== null &&
      current.inco_term === term &&
      ctx.held.appliedMddMode === ctx.inputs.MDDEnable &&
      occurrences > 0;
    const repeat = keeps ? null : repeatOrderLocation(ctx, list, received);
    notOffered = repeat === 'notOffered';
    selectedShipTo = keeps ? current : repeat && repeat !== 'notOffered' ? repeat : fallback;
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
  const header: CementCart = {
    ...ctx.cart,
    minDate: firstAllowed,
    ...(moved ? { movedPickedDate: moved } : {}),
  };
  // A term without locations ends the load: there is nothing to ask plants for.
  const ended: Partial<Held> = list.length === 0 ? { listLoaded: true } : {};
  if (gb) header.local_purchase_number = purchaseOrderNumbers(list);
  const actions: UnknownAction[] = [setShipToList(shipTosByTerm), setCart(header)];
  if (notOffered) actions.push(...endRepeatOrder());
  // An en-GB payer's reload ends here: the projects load, none is chosen, and the payer
  // picker goes on to them (a rotation sheet has no tab buttons to get there otherwise).
  if (gb && ctx.loaders.payerLoaded === false) actions.push(setPayerLoader(true));
  return {
    held: {
      shipTosByTerm,
      rawShipTosByTerm: gb ? (answer as ShipToAnswer) : ctx.held.rawShipTosByTerm,
      fromDate,
      termContracts: received,
      selectedShipTo,
      appliedMddMode: ctx.inputs.MDDEnable,
      ...ended,
      ...(notOffered ? { repeatNotOffered: true } : {}),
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
  // No list of plants: a failed load, not a business without plants.
  if (!isRecord(answer) || !Array.isArray(answer.sap_plants)) {
    return { held: { listLoaded: true, failedLoad: 'chain' } };
  }
  const plants = answer.sap_plants as Plant[];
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
  // Neither a balance nor its error: a failed load, never a list that waits for ever.
  return { held: { listLoaded: true, failedLoad: 'chain' } };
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

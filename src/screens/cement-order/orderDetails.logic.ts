/**
 * The order-details sheet's rules as plain functions: which tab buttons show,
 * what each setter does to the list's held values and the store, and what a
 * tap in each picker leads to.
 */
import type { UnknownAction } from 'redux';

import type { IncoTerm } from '../../components/orders/orderConstants';
import { fuzzySearchUnlessBlank } from '../../components/search/fuzzySearch';
import { setCart } from '../../store/cartOrderReducer';
import { cartHasLines } from '../../store/cementCartRules';
import { setLocationLoader } from '../../store/loaderReducer';
import {
  setReorderCartOpen,
  setReorderChangeDetails,
  setReorderData,
  setReorderPlaceOrder,
} from '../../store/reorderReducer';
import type { Payer } from '../../store/records';
import type { CementCart } from '../../store/records/cementCart';
import type { Plant, ShipTo } from '../../store/records/orderEntry';
import { sameId, type Changes, type Held } from './deliveryChain';

export const TAB = { payer: 1, location: 2, plant: 3, contracts: 4 } as const;
export type Tab = (typeof TAB)[keyof typeof TAB];

export type SheetContext = {
  held: Held;
  term: IncoTerm;
  /** The business locale is "en-GB". */
  gb: boolean;
  /** The cart in the store at this moment. */
  cart: CementCart;
};

// Tab buttons.

export type TabButton = { key: 'Payer' | 'Location' | 'Contracts' | 'Plant'; tab: Tab };

export function tabButtons({ held, term, gb }: Omit<SheetContext, 'cart'>): TabButton[] {
  const { payerDetails, plantDetails, shipTosByTerm } = held;
  if (!payerDetails || !plantDetails || !shipTosByTerm || term === 'ROT') return [];
  const onePayer = payerDetails.length === 1;
  const buttons: TabButton[] = [];
  if (payerDetails.length > 1) buttons.push({ key: 'Payer', tab: TAB.payer });
  if (gb || !(onePayer && (term === 'DDP' || term === 'FCA'))) {
    buttons.push({ key: 'Location', tab: TAB.location });
  }
  if (gb) buttons.push({ key: 'Contracts', tab: TAB.contracts });
  const projectAndContract = Boolean(held.selectedShipTo) && Boolean(held.selectedContract);
  if (term === 'EXW' && plantDetails.length > 0 && (!gb || projectAndContract)) {
    buttons.push({ key: 'Plant', tab: TAB.plant });
  }
  return buttons;
}

// The setters handed to the pickers.

/** Every setter but the contract filter starts by ending a repeat order, in this order. */
export function endRepeatOrder(): UnknownAction[] {
  return [
    setReorderChangeDetails({ changeDetails: false }),
    setReorderPlaceOrder({ placeOrder: false }),
    setReorderCartOpen({ openCart: false }),
    setReorderData({ latestOrder: [] }),
  ];
}

export function payerChoice(payer: Payer): Changes {
  return {
    actions: endRepeatOrder(),
    // A fresh record, so the list reloads also for the payer already chosen.
    held: { productPage: 1, allProducts: [], selectedPayer: { ...payer }, repeatNotOffered: false },
  };
}

/** The term's delivery locations (en-GB: one entry per project). */
export const termEntries = (held: Pick<Held, 'shipTosByTerm'>, term: IncoTerm): ShipTo[] =>
  held.shipTosByTerm?.[term] ?? [];

function entryById(list: readonly ShipTo[], id: unknown): ShipTo | null {
  if (id === null || id === undefined) return null;
  return list.find((entry) => sameId(entry.id, id)) ?? null;
}

export function deliveryLocationChoice(
  { held, term, gb }: Omit<SheetContext, 'cart'>,
  id: number | string | null,
): Changes {
  const found = entryById(termEntries(held, term), id);
  const patch: Partial<Held> = {
    selectedContract: null,
    productPage: 1,
    allProducts: [],
    // A fresh record, so the plants reload even when the same entry is chosen again.
    selectedShipTo: found ? { ...found } : null,
    repeatNotOffered: false,
  };
  if (id === null) patch.projectContracts = [];
  if (gb) {
    patch.projectContracts =
      id === null
        ? []
        : (held.rawShipTosByTerm?.[term] ?? []).filter((entry) => sameId(entry.id, id));
  }
  return { actions: endRepeatOrder(), held: patch };
}

export function plantChoice({ cart }: Pick<SheetContext, 'cart'>, plant: Plant): Changes {
  const patch: Partial<Held> = { productPage: 1, plantId: plant };
  if (!sameId(plant.id, cart.plant?.id)) patch.allProducts = [];
  return { actions: endRepeatOrder(), held: patch };
}

export function contractProductsChoice(): Changes {
  return { actions: endRepeatOrder(), held: { productPage: 1, allProducts: [], plantId: null } };
}

/** Choosing a contract; without a project chosen, the contract's project becomes the chosen one. */
export function contractFilterChoice(
  { held, term, cart }: Omit<SheetContext, 'gb'>,
  contract: string,
  entry: ShipTo,
): Changes {
  const patch: Partial<Held> = { listLoaded: false, selectedContract: contract };
  if (!held.selectedShipTo) {
    const project = entryById(termEntries(held, term), entry.id);
    patch.projectContracts = project ? [project] : [];
    patch.productPage = 1;
    patch.allProducts = [];
    patch.selectedShipTo = project;
  }
  return { held: patch, actions: [setCart({ ...cart, selected_contract: contract })] };
}

/** The en-GB contract clearing, 1000 ms after the contract picker cleared its contract. */
export function contractClearing(cart: CementCart): Changes {
  return {
    held: {
      listLoaded: true,
      selectedShipTo: null,
      selectedContract: null,
      projectContracts: [],
      allProducts: [],
    },
    actions: [setCart(clearedProjectCart(cart)), setLocationLoader('stop')],
  };
}

/** The date the date sheet's Schedule button hands back. */
export function scheduledDate(cart: CementCart, fromDate: string): Changes {
  return { held: { fromDate }, actions: [setCart({ ...cart, fromDate })] };
}

// Searches.

/** No search is in force while the text is empty once trimmed. */
export const searchText = (text: string): string | null => (text.trim() === '' ? null : text);

const FUZZY = { threshold: 0.2, location: 0 };

export function searchPayers(payers: readonly Payer[], text: string): Payer[] | null {
  return fuzzySearchUnlessBlank(payers, text, { ...FUZZY, keys: ['payer_name'] });
}

export function searchLocations(list: readonly ShipTo[], text: string): ShipTo[] | null {
  return fuzzySearchUnlessBlank(list, text, { ...FUZZY, keys: ['ship_to_sap_number', 'name'] });
}

export function searchPlants(plants: readonly Plant[], text: string): Plant[] | null {
  return fuzzySearchUnlessBlank(plants, text, { ...FUZZY, keys: ['name'] });
}

/** Contract numbers match by the exact characters they contain. */
export function searchContracts(entries: readonly ShipTo[], text: string): ShipTo[] | null {
  if (searchText(text) === null) return null;
  return entries.filter((entry) => (entry.contract_number ?? '').includes(text));
}

// Location picker.

/** The position of the cart's own location in the list, or none. */
export function locationMark(list: readonly ShipTo[], cart: CementCart): number | null {
  const own = cart.ship_tos ? cart.ship_tos.ship_to_sap_number : undefined;
  if (own === undefined) return null;
  const position = list.findIndex((entry) => entry.ship_to_sap_number === own);
  return position < 0 ? null : position;
}

export type LocationTap =
  'confirm' | 'apply' | 'plantTab' | 'applyAndClose' | 'close' | 'clear' | 'confirmClear';

export function locationTap({
  gb,
  term,
  marked,
  cart,
}: {
  gb: boolean;
  term: IncoTerm;
  /** The row tapped is the marked one. */
  marked: boolean;
  cart: CementCart;
}): LocationTap {
  if (!marked) return cartHasLines(cart) ? 'confirm' : 'apply';
  // Clearing the en-GB project drops the lines too, so it asks first while there are any.
  if (gb) return cartHasLines(cart) ? 'confirmClear' : 'clear';
  if (term === 'EXW') return 'plantTab';
  return Array.isArray(cart.products) && cart.products.length === 0 ? 'applyAndClose' : 'close';
}

export type LocationApply = 'reload' | 'setAndContracts' | 'contracts' | 'plantTab' | 'close';

/** What applying a location does, after the tap or the confirmation's Yes. */
export function locationApply({
  gb,
  term,
  location,
  cart,
  plantCount,
}: {
  gb: boolean;
  term: IncoTerm;
  location: ShipTo;
  cart: CementCart;
  plantCount: number;
}): LocationApply {
  const own = cart.ship_tos ? cart.ship_tos.id : undefined;
  if (!sameId(location.id, own)) return 'reload';
  if (term === 'DDP' || term === 'FCA') return gb ? 'setAndContracts' : 'close';
  if (term === 'EXW' && plantCount > 0) return gb ? 'contracts' : 'plantTab';
  return 'close';
}

/** The location picker's step once its reload has ended. */
export function locationFollowUp(
  gb: boolean,
  term: IncoTerm,
  plantCount: number,
): 'plantTab' | 'close' | 'none' {
  if (gb) return 'none';
  return term === 'EXW' && plantCount > 0 ? 'plantTab' : 'close';
}

/** The cart rewritten as clearing the en-GB project, or its contract, leaves it. */
export const clearedProjectCart = (cart: CementCart): CementCart => ({
  ...cart,
  products: [],
  ship_tos: '',
  selected_contract: '',
});

// Plant picker.

export function plantTap({
  plant,
  cart,
  gb,
  payerCount,
}: {
  plant: Plant;
  cart: CementCart;
  gb: boolean;
  payerCount: number;
}): 'choose' | 'close' | 'plantTab' {
  if (!sameId(plant.id, cart.plant?.id)) return 'choose';
  return gb || payerCount > 0 ? 'close' : 'plantTab';
}

/** The plant row drawn as chosen. */
export function markedPlantId(
  gb: boolean,
  chosen: Plant | null | undefined,
  marked: number | null,
): number | null {
  return gb && chosen ? chosen.id : marked;
}

// Contract picker.

export function contractTap({
  contract,
  selected,
  cart,
}: {
  contract: string | undefined;
  selected: string | null | undefined;
  cart: CementCart;
}): 'clear' | 'confirmClear' | 'confirm' | 'choose' {
  // Clearing the contract clears the project and its lines a moment later: asked first too.
  if (contract === selected) return cartHasLines(cart) ? 'confirmClear' : 'clear';
  return cartHasLines(cart) ? 'confirm' : 'choose';
}

/**
 * A payer tap: the chosen payer again changes nothing; another one asks first
 * while the cart has lines, as a location does.
 */
export function payerTap({
  payerId,
  chosenId,
  cart,
}: {
  payerId: number;
  chosenId: number | null;
  cart: CementCart;
}): 'same' | 'confirm' | 'choose' {
  if (payerId === chosenId) return 'same';
  return cartHasLines(cart) ? 'confirm' : 'choose';
}

/** The contract drawn as chosen: the cart's, else the sheet's filter. */
export const markedContract = (cart: CementCart, filter: string | null | undefined) =>
  cart.selected_contract ? cart.selected_contract : filter;

/** The contracts offered: the project's entries, or every entry of the term while it has none. */
export const contractBase = (entries: readonly ShipTo[], initial: readonly ShipTo[]) =>
  entries.length > 0 ? entries : initial;

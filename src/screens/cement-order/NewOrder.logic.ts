/**
 * Rules of the new-order screen: which delivery-mode and product-type tabs
 * show, which mode the delivery terms and the cart header choose, the
 * delivery-terms address and the analytics of the tab taps.
 */
import type { CustomEventName } from '../../components/analytics';
import type { IncoTerm } from '../../components/orders/orderConstants';
import { cartHasLines } from '../../store/cementCartRules';
import type { BusinessRecord, UserRecord } from '../../store/records';
import type { CementCart } from '../../store/records/cementCart';

/** 1 Delivery, 2 Pickup, 3 MDD, 4 FCA, 5 Rotation. */
export type Mode = 1 | 2 | 3 | 4 | 5;
export type ProductTab = 1 | 2;

type ModeRow = {
  mode: Mode;
  label: string;
  term: IncoTerm;
  mdd: boolean;
  event: CustomEventName | null;
  /** Active modes whose suffix this tab's label knows. */
  suffixes: readonly Mode[];
};

const CEMENT_SUFFIXES: readonly Mode[] = [1, 2, 3, 4];

export const MODES: readonly ModeRow[] = [
  {
    mode: 1,
    label: 'Delivery',
    term: 'DDP',
    mdd: false,
    event: 'PickupMODClicked',
    suffixes: CEMENT_SUFFIXES,
  },
  {
    mode: 2,
    label: 'Pickup',
    term: 'EXW',
    mdd: false,
    event: 'MDDMODClicked',
    suffixes: CEMENT_SUFFIXES,
  },
  { mode: 3, label: 'MDD', term: 'DDP', mdd: true, event: null, suffixes: CEMENT_SUFFIXES },
  {
    mode: 4,
    label: 'FCA',
    term: 'FCA',
    mdd: false,
    event: 'FCAMODClicked',
    suffixes: CEMENT_SUFFIXES,
  },
  {
    mode: 5,
    label: 'Rotation',
    term: 'ROT',
    mdd: false,
    event: 'PickupMODClicked',
    suffixes: [...CEMENT_SUFFIXES, 5],
  },
];

const SUFFIX: Readonly<Record<Mode, string>> = { 1: 'dps', 2: 'pps', 3: 'mps', 4: 'fps', 5: 'rot' };

export function modeRow(mode: Mode): ModeRow {
  return MODES[mode - 1];
}

export type TabContext = {
  terms: readonly string[];
  businessLocale: string | undefined;
  enableMddMode: boolean | undefined;
};

/** Whether a mode's tab shows, by the delivery terms, the market and the MDD switch. */
export function isModeShown(
  mode: Mode,
  { terms, businessLocale, enableMddMode }: TabContext,
): boolean {
  switch (mode) {
    case 1:
      return terms.includes('DDP') && businessLocale !== 'fr-FR';
    case 3:
      return Boolean(enableMddMode) && terms.includes('DDP');
    default:
      return terms.includes(modeRow(mode).term);
  }
}

export function shownModes(context: TabContext): ModeRow[] {
  return MODES.filter((row) => isModeShown(row.mode, context));
}

/** The analytics of a tap on a mode tab, labelled by the mode that was active before it. */
export function modeTapEvent(
  tapped: Mode,
  active: Mode | null,
): { name: CustomEventName; label: string } | null {
  const row = modeRow(tapped);
  if (!row.event) return null;
  const suffix = active !== null && row.suffixes.includes(active) ? SUFFIX[active] : '';
  const label = suffix ? `Click ${row.event.replace('Clicked', '')} ${suffix}` : '';
  return { name: row.event, label };
}

/** Label of the cart-clear sheet's Continue, by the active mode. */
export function exitCheckoutLabel(active: Mode | null): string {
  return `Click ExitCheckout ${active !== null && active <= 4 ? SUFFIX[active] : ''}`;
}

const MODE_OF_TERM: Readonly<Record<string, Mode>> = { EXW: 2, FCA: 4, ROT: 5 };

/**
 * The modes a delivery-terms answer chooses: the first term the business has
 * ("DDP" before "EXW" before "FCA" before "ROT"), then a non-empty cart
 * header's own term, even without lines and even when the answer lacks it.
 * A French business has no Delivery tab, so there "DDP" is passed over and the
 * next term in the same order chooses, and a plain "DDP" header, which would
 * open on nothing, keeps that choice.
 * `pending` is absent where the pending mode keeps its value.
 */
export function modesFromTerms(
  terms: readonly string[],
  header: CementCart | null | undefined,
  businessLocale?: string,
): { active: Mode | null; pending?: Mode } {
  const french = businessLocale === 'fr-FR';
  let choice: { active: Mode | null; pending?: Mode } = { active: null };
  if (terms.includes('DDP') && !french) choice = { active: 1 };
  else {
    const term = ['EXW', 'FCA', 'ROT'].find((code) => terms.includes(code));
    if (term) choice = { active: MODE_OF_TERM[term], pending: MODE_OF_TERM[term] };
  }
  if (header && Object.keys(header).length > 0) {
    const own =
      header.inco_term === 'DDP'
        ? header.enableMDD === true
          ? 3
          : french
            ? null
            : 1
        : header.inco_term && Object.prototype.hasOwnProperty.call(MODE_OF_TERM, header.inco_term)
          ? MODE_OF_TERM[header.inco_term]
          : null;
    if (own !== null) choice = { active: own, pending: own };
  }
  return choice;
}

export function isSouthAfrican(user: UserRecord | undefined): boolean {
  return user?.country?.locale === 'en-ZA';
}

/** The product tab the screen opens on. */
export function initialProductTab(
  business: BusinessRecord | undefined,
  storedTabIndex: ProductTab | null | undefined,
): ProductTab {
  if (business?.aggregate_sales_area && !business?.cement_sales_area) return 2;
  return storedTabIndex ?? 1;
}

/** The delivery-terms address, every value encoded. */
export function payerTermsAddress(
  businessSelf: string,
  productTab: ProductTab,
  materialNumber: string | undefined,
  user: UserRecord | undefined,
): string {
  const role = user?.role?.name;
  const code = user?.user_entity_mappings?.[0]?.sap_code ?? '';
  const query = new URLSearchParams({
    type: productTab === 2 ? 'aggregate' : 'cement',
    material_short_code: materialNumber ?? '',
    payer_sap_code: role === 'payer' ? code : '',
    ship_to_code: role === 'store_manager' ? code : '',
  });
  return `${businessSelf}/fetch_payers?${query.toString()}`;
}

/** Whether the terms are asked on this product tab. */
export function asksTerms(productTab: ProductTab, business: BusinessRecord | undefined): boolean {
  return productTab === 1 || Boolean(business?.aggregate_sales_area);
}

export type ProductTypeTab = {
  key: 'Cement' | 'NonCement' | 'Aggregates';
  disabled: boolean;
  active: boolean;
};

/** The product-type tab row; empty when it is not shown. */
export function productTypeTabs(
  user: UserRecord | undefined,
  business: BusinessRecord | undefined,
  productTab: ProductTab,
): ProductTypeTab[] {
  const bothAreas = Boolean(business?.cement_sales_area && business?.aggregate_sales_area);
  const southAfricanBoth = isSouthAfrican(user) && bothAreas;
  const thirdParty = Boolean(business?.is_third_party_product_available);
  if (!southAfricanBoth && !thirdParty) return [];
  const tabs: ProductTypeTab[] = [
    { key: 'Cement', disabled: productTab === 1, active: productTab === 1 },
  ];
  if (thirdParty)
    tabs.push({ key: 'NonCement', disabled: productTab === 2, active: productTab === 2 });
  if (southAfricanBoth) tabs.push({ key: 'Aggregates', disabled: false, active: productTab === 2 });
  return tabs;
}

/** The mode tab row shows for South African users on both tabs, for others on the cement tab. */
export function showsModeRow(user: UserRecord | undefined, productTab: ProductTab): boolean {
  return isSouthAfrican(user) || productTab === 1;
}

/** What the Cement tab leaves behind: aggregates share the cement cart, the supplier shop has its own. */
export function otherCartHasLines(
  user: UserRecord | undefined,
  productTab: ProductTab,
  cementCart: CementCart,
  supplierLineCount: number,
): boolean {
  if (productTab === 2 && isSouthAfrican(user)) return cartHasLines(cementCart);
  return supplierLineCount > 0;
}

export type ListSlot = { term: IncoTerm; mdd: boolean; isAggregate: boolean };

/** The product lists the content shows for the active mode, and whether the supplier catalogue shows. */
export function listsFor(
  productTab: ProductTab,
  active: Mode | null,
  user: UserRecord | undefined,
  business: BusinessRecord | undefined,
): { lists: ListSlot[]; supplierCatalogue: boolean } {
  const row = active === null ? null : modeRow(active);
  if (productTab === 1) {
    const hidden = row === null || (active === 1 && business?.locale === 'fr-FR');
    return {
      lists: hidden ? [] : [{ term: row.term, mdd: row.mdd, isAggregate: false }],
      supplierCatalogue: false,
    };
  }
  const aggregates = row !== null && isSouthAfrican(user) && (active as Mode) <= 4;
  return {
    lists: aggregates ? [{ term: row.term, mdd: row.mdd, isAggregate: true }] : [],
    supplierCatalogue: Boolean(business?.is_third_party_product_available),
  };
}

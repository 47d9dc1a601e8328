/** Rules of the Orders tab: which kinds it offers and which list it shows. */
import type { BusinessRecord } from '../../store/records';
import type { OrderTabIndex } from '../../store/trackOrderReducer';

type TabBusiness = Pick<
  BusinessRecord,
  'is_third_party_product_available' | 'cement_sales_area' | 'aggregate_sales_area'
>;

/** A sales area counts as set for any non-empty value. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** The stored kind, or when none is stored, cement if the business has a cement sales area. */
export function shownKind(
  stored: number | null | undefined,
  business: TabBusiness | undefined,
): OrderTabIndex {
  if (stored === 1 || stored === 2) return stored;
  return isSet(business?.cement_sales_area) ? 1 : 2;
}

export type KindSwitch = { first: 'Cement'; second: 'Aggregates' | 'NonCement' } | null;

/** The two-button switch, or none. "Aggregates" is shown as it stands, never looked up. */
export function kindSwitch(
  userCountry: string | undefined,
  business: TabBusiness | undefined,
): KindSwitch {
  if (userCountry === 'en-ZA') {
    const both = isSet(business?.cement_sales_area) && isSet(business?.aggregate_sales_area);
    return both ? { first: 'Cement', second: 'Aggregates' } : null;
  }
  return business?.is_third_party_product_available === true
    ? { first: 'Cement', second: 'NonCement' }
    : null;
}

export type ListChoice =
  { list: 'supplier' } | { list: 'cement'; isAggregate: boolean; isRotation: boolean };

/** Which list the tab shows, tested in this order. */
export function listChoice(
  kind: OrderTabIndex,
  userCountry: string | undefined,
  business: TabBusiness | undefined,
): ListChoice {
  if (business?.is_third_party_product_available === true && kind === 2)
    return { list: 'supplier' };
  if (userCountry === 'en-ZA' && isSet(business?.aggregate_sales_area) && kind === 2) {
    return { list: 'cement', isAggregate: true, isRotation: false };
  }
  return { list: 'cement', isAggregate: false, isRotation: userCountry === 'fr-FR' };
}

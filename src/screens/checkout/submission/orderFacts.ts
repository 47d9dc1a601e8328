/**
 * What every order post asks of the cart before it builds a body: the market
 * and category tests, the delivery mode, the dates and the money of the lines.
 */
import dayjs from 'dayjs';

import type { ModeOfDelivery } from '../../../components/orders/orderConstants';
import { toLocalIso, addSpan } from '../../cement-order/firstDeliveryDate';
import { cartLines } from '../../../store/cementCartRules';
import { sumOfProducts } from '../../../store/exactSum';
import type { Duration, ByDeliveryTerm } from '../../../store/records';
import type { CementCart, CementCartEntry } from '../../../store/records/cementCart';

/** Local wall time to the second with the device's UTC offset, in Western digits. */
export const convertDateSecond = (date: Date): string => toLocalIso(date);

export type OrderCategory = 'aggregate' | 'bulk' | 'bag';

export function orderCategory(cart: CementCart): OrderCategory {
  const category = cartLines(cart)[0]?.product?.products_master?.product_category;
  return category === 'aggregate' || category === 'bulk' ? category : 'bag';
}

/** South African bag rules follow the user's country, not the business's market. */
export const isSouthAfricanOrder = (countryLocale: string | undefined) => countryLocale === 'en-ZA';

export const isSouthAfricanBagOrder = (cart: CementCart, countryLocale: string | undefined) =>
  isSouthAfricanOrder(countryLocale) && orderCategory(cart) === 'bag';

/** South African bag and bulk orders: the back end's VAT split and the quantity per delivery. */
export const isSouthAfricanBagOrBulkOrder = (cart: CementCart, countryLocale: string | undefined) =>
  isSouthAfricanOrder(countryLocale) && orderCategory(cart) !== 'aggregate';

const MODE_BY_TERM: Readonly<Record<string, ModeOfDelivery>> = {
  DDP: 'delivered',
  MDD: 'MDD',
  FCA: 'agency',
  EXW: 'self_collect',
};

/** The order's delivery mode; `withRotation` false lets "ROT" fall to "self_collect". */
export function modeOfDelivery(cart: CementCart, withRotation: boolean): ModeOfDelivery {
  const term = cart.inco_term ?? '';
  if (withRotation && term === 'ROT') return 'rotation';
  if (!Object.prototype.hasOwnProperty.call(MODE_BY_TERM, term)) return 'self_collect';
  return cart.enableMDD === true ? 'MDD' : MODE_BY_TERM[term];
}

function readDate(text: string | undefined): Date {
  const date = text ? dayjs(text).toDate() : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new Error(`the order date "${text ?? ''}" is no date`);
  return date;
}

/** The requested date: `fromDate` when chosen (always in "en-GB"), else `minDate`, else now. */
export function orderBaseDate(
  cart: CementCart,
  businessLocale: string | undefined,
  now: Date,
): Date {
  if (businessLocale === 'en-GB' || (cart.fromDate ?? '') !== '') return readDate(cart.fromDate);
  if (cart.minDate) return readDate(cart.minDate);
  return now;
}

const DEFAULT_WINDOW: Duration = { value: 2, type: 'days' };

/** The delivery window's end: the base date plus the term's `ORDERING_TO_DATE_DAYS`, two days without one. */
export function orderWindowEnd(
  base: Date,
  windows: ByDeliveryTerm<Duration> | undefined,
  term: string | undefined,
): Date {
  const entry =
    windows && term && Object.prototype.hasOwnProperty.call(windows, term) ? windows[term] : null;
  return addSpan(base, entry ?? DEFAULT_WINDOW);
}

/** The same local day at midnight. */
export const startOfLocalDay = (date: Date): Date => dayjs(date).startOf('day').toDate();

/** Σ values, exact; a value that is no number counts as 0. */
export function exactTotal(values: readonly unknown[]): number {
  return sumOfProducts(
    values,
    (value) => value,
    () => 1,
  );
}

const lessCwtOf = (line: CementCartEntry) => ('lessCWT' in line ? line.lessCWT : 0);

/** Σ lessCWT, exact; a line without one counts as 0. */
export function cwtTotal(cart: CementCart): number {
  return exactTotal(cartLines(cart).map(lessCwtOf));
}

/** `a` × `b`, exact; a part that is no number counts as 0. */
export function times(a: unknown, b: unknown): number {
  return sumOfProducts(
    [null],
    () => a,
    () => b,
  );
}

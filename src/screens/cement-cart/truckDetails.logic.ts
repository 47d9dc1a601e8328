/**
 * Rules of the rotation and tonnage line editor: truck types and materials from
 * the rotation products, the time window of a duration, the Save rule and where
 * a saved line goes in trip order.
 */
import { fuzzySearchUnlessBlank } from '../../components/search/fuzzySearch';
import { getTripCount, getTruckCount } from '../../components/orders/trucks';
import type { CementCart, TruckTripLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';

export const MAX_ROTATION_TONNAGE = 100000;
export const QUANTITY_MAX_LENGTH = 5;

export type TripKind = TruckTripLine['truck_or_trips'];

/** The truck types a product offers; "A, B" and "A,B" split alike, nothing else is trimmed. */
export function transportPieces(product: ContractProduct): string[] {
  const text = product.transport_type;
  if (!text) return [];
  return text.replace(/, /g, ',').split(',');
}

/** Every truck type of the products, first seen first, each once. */
export function collectTruckTypes(products: readonly ContractProduct[]): string[] {
  const types: string[] = [];
  for (const product of products) {
    for (const piece of transportPieces(product)) if (!types.includes(piece)) types.push(piece);
  }
  return types;
}

/** The products that offer the truck type; none for a type the list does not offer. */
export function materialsFor(
  products: readonly ContractProduct[],
  truckType: string | undefined,
): ContractProduct[] {
  if (truckType === undefined) return [];
  return products.filter((product) => transportPieces(product).includes(truckType));
}

/** Matches on the material's description from its start; a blank text means no search. */
export function searchMaterials(
  materials: readonly ContractProduct[],
  text: string,
): ContractProduct[] | null {
  return fuzzySearchUnlessBlank(materials, text, {
    keys: ['material_description'],
    threshold: 0.1,
    location: 0,
  });
}

/** Digits and points only, five characters at most. */
export function cleanQuantity(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, QUANTITY_MAX_LENGTH);
}

const readQuantity = (text: string | number): number => {
  const value = String(text);
  // Number() would read "" as 0 and accept "1e3": only plain decimals count.
  return /^(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : Number.NaN;
};

/** Save needs a material and a quantity from 0.1 to the limit, whatever the kind. */
export function saveRule(materialSelected: boolean, quantity: string | number) {
  const value = readQuantity(quantity);
  const overLimit = value > MAX_ROTATION_TONNAGE;
  const valid = value >= 0.1 && value <= MAX_ROTATION_TONNAGE;
  return { saveDisabled: !(materialSelected && valid), overLimit };
}

export const DURATION_KEYS = ['AM', 'PM', 'AllDay', 'Custom'] as const;

const FIXED_WINDOWS: Record<'AM' | 'PM' | 'AllDay', [number, number, number, number]> = {
  AllDay: [7, 0, 17, 0],
  AM: [7, 0, 12, 0],
  PM: [13, 0, 17, 0],
};

const at = (today: Date, hours: number, minutes: number) => {
  const time = new Date(today);
  time.setHours(hours, minutes, 0, 0);
  return time;
};

/** A stored "HH:mm" as that time of today. */
export function setTime(text: string, today: Date): Date {
  return at(today, Number(text.slice(0, 2)), Number(text.slice(-2)));
}

/** A fixed duration's window on the given day; a new line opens on the all-day one. */
export function fixedWindow(
  key: keyof typeof FIXED_WINDOWS,
  now: Date,
): { start: Date; end: Date } {
  const [sh, sm, eh, em] = FIXED_WINDOWS[key];
  return { start: at(now, sh, sm), end: at(now, eh, em) };
}

/** The key whose translation the label is, or undefined for a label of no choice. */
export function durationKeyOf(
  label: string | undefined,
  translate: (key: string) => string,
): (typeof DURATION_KEYS)[number] | undefined {
  return DURATION_KEYS.find((key) => translate(key) === label);
}

/** The start and end of a duration's window, on today's date. */
export function durationWindow(
  label: string | undefined,
  translate: (key: string) => string,
  now: Date,
  edited: Pick<TruckTripLine, 'start_time' | 'end_time'> | null,
): { start: Date; end: Date } {
  const key = durationKeyOf(label, translate);
  if (key && key !== 'Custom') return fixedWindow(key, now);
  // An edited line keeps its own window under "Custom" and under a label of another
  // language, which names no choice here; one without its times falls back to the
  // add-mode window.
  if (edited?.start_time && edited?.end_time) {
    return { start: setTime(edited.start_time, now), end: setTime(edited.end_time, now) };
  }
  return { start: new Date(now), end: at(now, 23, 59) };
}

/** The fixed windows leave the time fields closed. */
export function timesLocked(label: string | undefined, translate: (key: string) => string) {
  const key = durationKeyOf(label, translate);
  return key !== undefined && key !== 'Custom';
}

const timeOfDay = (date: Date) =>
  date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();

/** A start after the end takes the end along. */
export function pickStart(chosen: Date, end: Date): { start: Date; end: Date } {
  return { start: chosen, end: timeOfDay(chosen) > timeOfDay(end) ? chosen : end };
}

export function hhmm(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type TripForm = {
  kind: TripKind;
  quantity: string | number;
  truckType: string;
  duration: string;
  comment: string;
  preload: boolean;
  start: Date;
  end: Date;
  product: ContractProduct;
};

/** The trip line the form describes; only a tonnage line carries a quantity. */
export function tripLineOf(form: TripForm): TruckTripLine {
  return {
    start_time: hhmm(form.start),
    end_time: hhmm(form.end),
    trucktype: form.truckType,
    duration: form.duration,
    comment: form.comment,
    is_preload: form.preload,
    truck_or_trips: form.kind,
    conversionValue: '1',
    inputValue: 1,
    product: form.product,
    product_master_id: form.product.products_master?.id,
    number_of_trips: form.kind === 'tonnage' ? form.quantity : 1,
  };
}

/**
 * The cart with the line saved: a new line goes last of its kind; an edit of
 * the same kind keeps its place, one of the other kind becomes the last of it.
 * Nothing else of the cart changes.
 */
export function cartWithTrip(
  cart: CementCart,
  line: TruckTripLine,
  editIndex: number | null,
): CementCart {
  const copy = JSON.parse(JSON.stringify(cart)) as CementCart;
  if (editIndex === null) {
    return { ...copy, products: [...(copy.products ?? []), line] };
  }
  const held = [...getTruckCount(copy as never), ...getTripCount(copy as never)] as TruckTripLine[];
  const edited = held[editIndex];
  const products =
    edited && edited.truck_or_trips === line.truck_or_trips
      ? held.map((entry, i) => (i === editIndex ? line : entry))
      : [...held.filter((_, i) => i !== editIndex), line];
  return { ...copy, products };
}

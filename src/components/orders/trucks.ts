import { t } from '../../core/i18n';

/** A cart or order line booked by trucks per rotation or by trips for a tonnage. */
export type TruckTripLine = { truck_or_trips?: string } & Record<string, unknown>;

/** Any record with a `products` list: a cart, or an order's line items wrapped in one. */
export type LineHolder<Line extends TruckTripLine = TruckTripLine> = { products?: Line[] | null };

export function getTruckCount<Line extends TruckTripLine>(
  holder: LineHolder<Line> | null | undefined,
): Line[] {
  return (holder?.products ?? []).filter((line) => line.truck_or_trips === 'rotation');
}

export function getTripCount<Line extends TruckTripLine>(
  holder: LineHolder<Line> | null | undefined,
): Line[] {
  return (holder?.products ?? []).filter((line) => line.truck_or_trips === 'tonnage');
}

/** "Rotation 1", "Rotation 2", ... then "Tonnage 1", ..., in the order the screens list the lines. */
export function truckTripIndex(holder: LineHolder | null | undefined): string[] {
  const rotations = getTruckCount(holder).map((_, i) => `${t('Rotation')} ${i + 1}`);
  const tonnages = getTripCount(holder).map((_, i) => `${t('Tonnage')} ${i + 1}`);
  return [...rotations, ...tonnages];
}

/** A trip line's value as its card shows it: one the line lacks shows as the empty text. */
export function tripText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A trip line's duration as its card shows it: the stored label looked up (with its blanks
 * taken out where the card's key is written so), the empty text while the line has none, as
 * the trip editor shows it.
 */
export function tripDurationLabel(duration: unknown, withoutBlanks = false): string {
  const label = tripText(duration);
  if (label === '') return '';
  return t(withoutBlanks ? label.replace(/\s/g, '') : label);
}

/** Rotation lines, then tonnage lines, each in cart order; a position here is a line's editing index. */
export function tripOrder<Line extends TruckTripLine>(
  holder: LineHolder<Line> | null | undefined,
): Line[] {
  return [...getTruckCount(holder), ...getTripCount(holder)];
}

export function tripLineAt<Line extends TruckTripLine>(
  holder: LineHolder<Line> | null | undefined,
  position: number,
): Line | undefined {
  return tripOrder(holder)[position];
}

/** The editing index of a line of the holder, or -1 when it has no place in trip order. */
export function tripPositionOf<Line extends TruckTripLine>(
  holder: LineHolder<Line> | null | undefined,
  line: Line,
): number {
  return tripOrder(holder).indexOf(line);
}

function cartIndexAt<Line extends TruckTripLine>(
  holder: LineHolder<Line>,
  position: number,
): number {
  const line = tripLineAt(holder, position);
  return line ? (holder.products ?? []).indexOf(line) : -1;
}

/** A copy of the holder with the line at that editing index replaced; unchanged when there is none. */
export function replaceTripAt<H extends LineHolder>(
  holder: H,
  position: number,
  line: TruckTripLine,
): H {
  const index = cartIndexAt(holder, position);
  if (index < 0) return holder;
  const products = [...(holder.products ?? [])];
  products[index] = line;
  return { ...holder, products };
}

/** A copy of the holder without the line at that editing index; unchanged when there is none. */
export function removeTripAt<H extends LineHolder>(holder: H, position: number): H {
  const index = cartIndexAt(holder, position);
  if (index < 0) return holder;
  return { ...holder, products: (holder.products ?? []).filter((_, i) => i !== index) };
}

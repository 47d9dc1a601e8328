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

/**
 * Rules of one delivery card: when the truck toggle shows, what a material
 * costs, and what the received outcome draws.
 */
import { deliveryStatusNumber } from '../../components/orders/orderRules';
import { readDecimal } from '../../store/exactSum';
import type { DeliveryDispute, DeliveryMaterial, DeliveryRecord } from '../../store/records/orders';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The delivery's loading date, else the day it was delivered. */
export const loadingDateOf = (delivery: DeliveryRecord): string =>
  text(delivery.loading_date) || text(delivery.actual_delivery_date);

const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A date-time text read with its offset; one without an offset is UTC. */
export function instantOf(value: string): number {
  if (!value) return NaN;
  return Date.parse(HAS_OFFSET.test(value.trim()) ? value : `${value.trim()}Z`);
}

const HOUR = 3600 * 1000;

export type TruckSettings = { SHOW_IVMS?: unknown; IVMS_MIX_CAL_GROUP_ID?: unknown };

export function truckToggleShown(
  delivery: DeliveryRecord,
  order: { mode_of_delivery?: unknown },
  settings: TruckSettings,
  now: number,
): boolean {
  if (!text(delivery.truck_plate_no)) return false;
  const status = deliveryStatusNumber(delivery.order_status);
  if (status === undefined) return false;
  if (status < 16 && Boolean(settings.SHOW_IVMS)) return true;
  if (order.mode_of_delivery !== 'delivered' || status < 15) return false;
  if (!settings.IVMS_MIX_CAL_GROUP_ID) return false;
  const loaded = instantOf(loadingDateOf(delivery));
  if (!Number.isFinite(loaded)) return false;
  // Whole hours, cut towards zero: a loading date ahead of now passes.
  return Math.trunc((now - loaded) / HOUR) < 48;
}

/** a / b to two decimals, halves away from zero, on exact integers. */
function roundedQuotient(numerator: bigint, denominator: bigint): number {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const cents = (2n * n + d) / (2n * d);
  return Number(negative ? -cents : cents) / 100;
}

/**
 * The material's cost with tax: net value per target unit times the ordered
 * quantity, plus the tax percentage. None without a target quantity, since the
 * cost per unit is then unknown.
 */
export function materialCost(material: DeliveryMaterial): number | undefined {
  const net = readDecimal(material.netValue);
  const target = readDecimal(material.target_quantity);
  const ordered = readDecimal(material.ordered_quantity ?? 0);
  const vat = readDecimal(material.vat_percentage ?? 0) ?? readDecimal(0)!;
  if (!net || net.units <= 0n || !target || target.units === 0n || !ordered) return undefined;
  // net × ordered × (100 + vat) / (target × 100), all as units over powers of ten.
  const hundredPlusVat = 100n * 10n ** BigInt(vat.scale) + vat.units;
  const numeratorUnits = net.units * ordered.units * hundredPlusVat;
  const numeratorScale = net.scale + ordered.scale + vat.scale;
  const denominatorUnits = target.units * 100n;
  const exponent = target.scale - numeratorScale + 2;
  return exponent >= 0
    ? roundedQuotient(numeratorUnits * 10n ** BigInt(exponent), denominatorUnits)
    : roundedQuotient(numeratorUnits, denominatorUnits * 10n ** BigInt(-exponent));
}

/** The unit price when above 0, as a number or a text of one. */
export function unitPriceOf(material: DeliveryMaterial): number | undefined {
  const price = Number(material.price_per_unit);
  return material.price_per_unit !== undefined && price > 0 ? price : undefined;
}

export type Thumbnails = {
  pictures: string[];
  /** The source list's entries, for the viewer. */
  records: DeliveryDispute[];
  /** "+N More" over the third picture; none below three. */
  more?: number;
  /** Everything the gallery shows. */
  all: (DeliveryDispute | string)[];
  /** Drawn from the pictures picked on the card: the first two open nothing. */
  picked?: boolean;
};

/**
 * The first three reported pictures; with none reported, the first three
 * picked on the card.
 */
export function thumbnailsOf(disputes: unknown, picked: readonly string[] = []): Thumbnails {
  const list = Array.isArray(disputes)
    ? disputes.filter((entry): entry is DeliveryDispute => typeof entry === 'object' && !!entry)
    : [];
  if (list.length === 0 && picked.length > 0) {
    const pictures = picked.slice(0, 3);
    return {
      pictures,
      records: [],
      more: pictures.length === 3 ? picked.length - 3 : undefined,
      all: [...picked],
      picked: true,
    };
  }
  const records = list.slice(0, 3);
  return {
    pictures: records.map((record) => text(record.receive_order_image)),
    records,
    more: records.length === 3 ? list.length - 3 : undefined,
    all: list,
  };
}

export type ReceivedOutcome = 'received' | 'notReceived' | undefined;

export function receivedOutcome(delivery: DeliveryRecord, answer?: 'yes' | 'no'): ReceivedOutcome {
  if (answer === 'yes' || delivery.receive_full_order === true) return 'received';
  if (answer === 'no' || delivery.receive_full_order === false) return 'notReceived';
  return undefined;
}

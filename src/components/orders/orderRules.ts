import type { DigitalOrderLine, OrderProductMaster } from '../../store/records/orders';

/**
 * A delivery status as a number: a number or a numeric text counts, anything
 * else (absent, empty, "abc", an object) gives none.
 */
export function deliveryStatusNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export type DeliveryBand =
  'New' | 'Confirmed' | 'Loading' | 'InTransit' | 'Delivered' | 'Cancelled';

/** The status legend's key of each band. */
export const DELIVERY_BAND_KEYS: Readonly<Record<DeliveryBand, string>> = {
  New: 'OrderStatusNew',
  Confirmed: 'Confirmed',
  Loading: 'Loading',
  InTransit: 'InTransit',
  Delivered: 'OrderStatusDelivered',
  Cancelled: 'OrderStatusCancelled',
};

/** The bands in the order a delivery passes them, the cancelled one last. */
export const DELIVERY_BANDS = Object.keys(DELIVERY_BAND_KEYS) as readonly DeliveryBand[];

/** The band of a delivery status; every value from 17 up reads as cancelled. */
export function deliveryBand(status: unknown): DeliveryBand | undefined {
  const value = deliveryStatusNumber(status);
  if (value === undefined || value < 1) return undefined;
  if (value === 1) return 'New';
  if (value <= 8) return 'Confirmed';
  if (value <= 11) return 'Loading';
  if (value <= 15) return 'InTransit';
  if (value === 16) return 'Delivered';
  return 'Cancelled';
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export type TwoUnitQuantity = {
  input: number;
  inputUnit: string;
  conversion: number;
  conversionUnit: string;
  /** The conversion quantity is shown only when the product says so. */
  showConversion: boolean;
};

/**
 * A quantity held in the product's `uom_code` unit, in the unit customers
 * order in and in the conversion unit. A missing or zero factor counts as 1,
 * so a broken product record never divides by zero.
 */
export function quantitiesInTwoUnits(
  quantity: unknown,
  product: OrderProductMaster | null | undefined,
): TwoUnitQuantity {
  const q = numberOr(quantity, 0);
  const factor = numberOr(product?.conversion_factor, 1) || 1;
  const sameUnit = product?.uom_code === product?.input_uom;
  const input = sameUnit ? q : q / factor;
  const conversion = sameUnit ? q * factor : q;
  return {
    input,
    inputUnit: (input === 1 ? product?.input_uom_name : product?.input_uom_name_plural) ?? '',
    conversion,
    conversionUnit:
      (conversion === 1 ? product?.conversion_uom_name : product?.conversion_uom_name_plural) ?? '',
    showConversion: product?.show_conversion === true,
  };
}

/** A line's amount: its total when above 0, else quantity times unit price. */
export function lineAmount(line: DigitalOrderLine | null | undefined): number {
  const total = numberOr(line?.total, 0);
  if (total > 0) return total;
  return numberOr(line?.quantity, 0) * numberOr(line?.unit_price, 0);
}

/** Order cards offer a reorder for any flag but false, 0, null, absent or "". */
export function isAppOrderForCard(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== null && flag !== undefined && flag !== '';
}

/** The order detail offers a reorder only for the text "Yes". */
export const isAppOrderForDetail = (flag: unknown): boolean => flag === 'Yes';

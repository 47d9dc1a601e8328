/**
 * Rules shared by the supplier order list, its cards and the order detail:
 * the status tabs, the quantity summary, the chip label and prices with the
 * business tax. Records come from outside: anything unreadable counts as empty.
 */
import { VAT_CONTAIN_COUNTRY_SELECTION } from '../../components/orders/orderConstants';
import { roundedTo, sumOfProducts } from '../../store/exactSum';
import type { ThirdPartySettings } from '../../store/records';
import type { ThirdPartyOrder, ThirdPartyOrderLine } from '../../store/records/supplierOrders';
import { statusLabelKey, statusTabs, type StatusTab } from '../orders/CementOrder.logic';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const linesOf = (order: ThirdPartyOrder | null | undefined): ThirdPartyOrderLine[] =>
  Array.isArray(order?.third_party_order_line_item)
    ? order.third_party_order_line_item.filter(
        (line): line is ThirdPartyOrderLine => typeof line === 'object' && line !== null,
      )
    : [];

/**
 * The tabs after All: the statuses of the first supplier. An object's own
 * keys already list whole numbers first, rising, so the first key is it.
 */
export function supplierStatusTabs(
  settings: Record<string, ThirdPartySettings> | null | undefined,
): StatusTab[] {
  if (typeof settings !== 'object' || settings === null) return [];
  const [first] = Object.keys(settings);
  return first === undefined ? [] : statusTabs(settings[first]?.MAIN_ORDER_STATUSES);
}

const unitOf = (line: ThirdPartyOrderLine): string => text(line.tp_variant?.uom);

/** The translation key of a unit code; "P" for a quantity other than 1. */
export const uomKey = (uom: string, plural = false): string =>
  `Uom${uom.toLowerCase().replace(/\s/g, '')}${plural ? 'P' : ''}`;

/**
 * "5 Bag ...": the sum of the lines in the first line's unit (any case), its
 * label, and " ..." when some line has another unit or none.
 */
export function addUOMQuantity(
  order: ThirdPartyOrder | null | undefined,
  translate: (key: string) => string,
): string {
  const lines = linesOf(order);
  const unit = lines[0] ? unitOf(lines[0]) : '';
  if (!unit) return '';
  const same = (line: ThirdPartyOrderLine) => unitOf(line).toLowerCase() === unit.toLowerCase();
  const sum = sumOfProducts(
    lines.filter(same),
    (line) => line.quantity,
    () => 1,
  );
  const more = lines.some((line) => !same(line)) ? ' ...' : '';
  return `${sum} ${translate(uomKey(unit))}${more}`;
}

/** The chip's label key, or none when the order has no status description. */
export function chipLabelKey(order: ThirdPartyOrder | null | undefined): string | undefined {
  const description = text(order?.order_status_description);
  return description ? statusLabelKey(description) : undefined;
}

/** The code that colours the chip. */
export const chipCode = (order: ThirdPartyOrder | null | undefined): string =>
  text(order?.customer_order_status) || text(order?.order_status);

export type TaxContext = { locale?: string; taxRate?: unknown };

/**
 * A supplier amount with the business tax added where prices show with tax;
 * a missing or zero rate counts as 1 per cent. Exact, two decimals.
 */
export function checkIncludeVat(amount: unknown, context: TaxContext): number {
  const value = roundedTo(amount, 10) ?? 0;
  const locale = context.locale || 'en-NG';
  if (!VAT_CONTAIN_COUNTRY_SELECTION.includes(locale) || value === 0) return value;
  const rate = roundedTo(context.taxRate, 10) || 1;
  const taxed = sumOfProducts(
    [[value, rate]],
    ([a]) => a,
    ([, b]) => b,
  );
  const withTax = sumOfProducts(
    [
      [value, 1],
      [taxed, 0.01],
    ],
    ([a]) => a,
    ([, b]) => b,
  );
  return roundedTo(withTax, 2) ?? value;
}

/** A line's amount: quantity × unit price, with the tax rule, two decimals. */
export function lineAmount(line: ThirdPartyOrderLine, context: TaxContext): number {
  const raw = sumOfProducts(
    [line],
    (entry) => entry.quantity,
    (entry) => entry.tp_variant?.cost_price,
  );
  return roundedTo(checkIncludeVat(raw, context), 2) ?? 0;
}

/** The placing time of the card (creation first) and of the detail (creation last). */
export const cardDate = (order: ThirdPartyOrder): string =>
  text(order.creation_date) || text(order.created_at);
export const detailDate = (order: ThirdPartyOrder): string =>
  text(order.created_at) || text(order.creation_date);

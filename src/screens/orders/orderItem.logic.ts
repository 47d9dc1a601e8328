/**
 * What a cement order card shows, as plain data. Rows come from the back end
 * untyped in practice, so every field is read defensively: a missing or
 * wrong-typed field leaves its line out instead of breaking the card.
 */
import { formatNumberText } from '../../components/formatting/numbers';
import { isAppOrderForCard } from '../../components/orders/orderRules';
import { getTripCount, getTruckCount } from '../../components/orders/trucks';
import type { DigitalOrder, DigitalOrderLine, OrderUnitTotal } from '../../store/records/orders';
import { statusLabelKey } from './CementOrder.logic';

export type CardContext = {
  businessLocale?: string;
  userLanguage?: string;
  hidePrice: boolean;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
}

export const orderLines = (order: DigitalOrder): DigitalOrderLine[] =>
  listOf<DigitalOrderLine>(order.sap_order_line_items);

export const unitTotals = (order: DigitalOrder): OrderUnitTotal[] =>
  listOf<OrderUnitTotal>(order.order_total_tons);

/** The number on the card's first line, by the user's language. */
export function orderNumberText(order: DigitalOrder, userLanguage: string | undefined): string {
  if (userLanguage === 'en-PH') return text(order.lr_order_number);
  const number = text(order.order_number);
  if (userLanguage !== 'ar-EG') return number;
  // Arabic digits when the number is numeric; a number with letters stays as sent.
  return formatNumberText(number, userLanguage) || number;
}

export type QuantityBadge =
  { kind: 'rotation'; rotations: number; tonnages: number } | { kind: 'lines'; lines: number };

export function quantityBadge(order: DigitalOrder): QuantityBadge {
  const lines = orderLines(order);
  if (order.mode_of_delivery !== 'rotation') return { kind: 'lines', lines: lines.length };
  const holder = { products: lines };
  return {
    kind: 'rotation',
    rotations: getTruckCount(holder).length,
    tonnages: getTripCount(holder).length,
  };
}

export type QuantityLeft = { remaining: number; total: number; unit: string };

/** "en-AE": what is still to deliver against the sum of every unit total. */
export function quantityLeft(order: DigitalOrder): QuantityLeft {
  const totals = unitTotals(order);
  const total = totals.reduce((sum, entry) => sum + numberOr(entry.sum, 0), 0);
  const first = totals[0];
  const unit = first ? text(total === 1 ? first.input_uom_name : first.input_uom_name_plural) : '';
  return { remaining: numberOr(order.remaining_delivery_quantity, 0), total, unit };
}

export type OrderCard = {
  number: string;
  rotation: boolean;
  badge: QuantityBadge;
  pictureAddress?: string;
  chipLabelKey?: string;
  shipTo?: string;
  /** "ar-EG" shows the site's code after its name. */
  shipToCode?: string;
  amount?: number;
  reference?: string;
  quantityLeft?: QuantityLeft;
  /** The mode of delivery as sent; the card words it through the shared mode rule. */
  mode: string;
  /** "en-GB" dates the card by the requested delivery day, others by creation. */
  date: { value: string; withTime: boolean };
  reorder: boolean;
};

export function orderCard(order: DigitalOrder, context: CardContext): OrderCard {
  const { businessLocale } = context;
  const rotation = order.mode_of_delivery === 'rotation';
  const description = text(order.customer_order_status_desc);
  const site = typeof order.business_site === 'object' ? order.business_site : null;
  const amount = numberOr(order.order_amount, 0);
  const reference = text(order.local_po_note) || text(order.customer_ref_number);
  const picture = orderLines(order)[0]?.product_master?.image_data;
  const britain = businessLocale === 'en-GB';
  return {
    number: orderNumberText(order, context.userLanguage),
    rotation,
    badge: quantityBadge(order),
    pictureAddress: !rotation && typeof picture === 'string' && picture ? picture : undefined,
    chipLabelKey: description ? statusLabelKey(description) : undefined,
    shipTo: text(site?.name) || undefined,
    shipToCode: businessLocale === 'ar-EG' && site ? text(site.ship_to_sap_number) : undefined,
    amount: amount !== 0 && !context.hidePrice ? amount : undefined,
    reference: reference && businessLocale !== 'en-PH' ? reference : undefined,
    quantityLeft: businessLocale === 'en-AE' ? quantityLeft(order) : undefined,
    mode: text(order.mode_of_delivery),
    date: {
      value: text(britain ? order.delivery_date_from : order.creation_date),
      withTime: !britain,
    },
    reorder: isAppOrderForCard(order.is_app_order) && order.is_contract_valid === true,
  };
}

/**
 * Rules of the cement order detail screen as plain functions: which tab it
 * opens on, what its sheets read and what its summary card shows.
 */
import type { DigitalOrder } from '../../store/records/orders';
import { orderCard, orderLines, type CardContext, type OrderCard } from '../orders/orderItem.logic';

export { canCancel, type CancelBusiness } from './cancelRule';

export type DetailTab = 1 | 2;

/** Rotation orders open on their order details, every other one on its deliveries. */
export const startingTab = (order: DigitalOrder | null | undefined): DetailTab =>
  order?.mode_of_delivery === 'rotation' ? 2 : 1;

/** The settings sheet's one row. */
export const cancelRowKey = (order: DigitalOrder | null | undefined): string =>
  order?.cancel_status === 'Pending' ? 'CancellationInProgress' : 'CancelOrder';

/** The result sheet's text: "en-AE" users read the back end's own message. */
export const cancelResultText = (
  userLanguage: string | undefined,
  message: string | undefined,
  translated: string,
): string => (userLanguage === 'en-AE' ? (message ?? '') : translated);

export const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export type SummaryContext = CardContext;

/**
 * The summary card: the list card's rows, except that the reference is the
 * LPO note alone, what is left counts the order's lines, and "fr-FR" dates
 * by the delivery day as "en-GB" does.
 */
export function orderSummary(order: DigitalOrder, context: SummaryContext): OrderCard {
  const card = orderCard(order, context);
  const lines = orderLines(order);
  const total = lines.reduce((sum, line) => sum + numberOr(line.quantity, 0), 0);
  const product = lines[0]?.product_master;
  const unit = total === 1 ? product?.input_uom_name : product?.input_uom_name_plural;
  const byDeliveryDay = context.businessLocale === 'en-GB' || context.businessLocale === 'fr-FR';
  const note = typeof order.local_po_note === 'string' ? order.local_po_note : '';
  return {
    ...card,
    reference: note && context.businessLocale !== 'en-PH' ? note : undefined,
    quantityLeft:
      context.businessLocale === 'en-AE'
        ? {
            remaining: numberOr(order.remaining_delivery_quantity, 0),
            total,
            unit: typeof unit === 'string' ? unit : '',
          }
        : undefined,
    date: {
      value: String((byDeliveryDay ? order.delivery_date_from : order.creation_date) ?? ''),
      withTime: !byDeliveryDay,
    },
  };
}

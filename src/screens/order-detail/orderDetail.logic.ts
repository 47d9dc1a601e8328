/**
 * Rules of the cement order detail screen as plain functions: whether the
 * order may be cancelled, which tab it opens on, and what its chip reads.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../components/orders/orderConstants';
import type { DigitalOrder } from '../../store/records/orders';
import { orderCard, orderLines, type CardContext, type OrderCard } from '../orders/orderItem.logic';

type CancelSetting = {
  order_status_in?: Record<string, unknown>;
  sdo_status_in?: Record<string, unknown>;
};

export type CancelBusiness = {
  locale?: string;
  settings_data?: { SHOW_CANCEL_ORDER?: unknown; DIGITAL_ORDER_SYSTEM?: unknown } | null;
};

const own = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** Membership by value and type: the code "3" is not the number 3. */
const listHolds = (list: unknown, value: unknown): boolean =>
  Array.isArray(list) && list.some((entry) => entry === value);

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== false && value !== 0 && value !== null && value !== '';

/** Whether the order-settings icon, and with it the cancel entry, is offered. */
export function canCancel(
  order: DigitalOrder | null | undefined,
  business: CancelBusiness | null | undefined,
): boolean {
  if (!order) return false;
  const setting = business?.settings_data?.SHOW_CANCEL_ORDER;
  if (business?.locale === 'en-AE') return isSet(setting);
  if (!isSet(setting)) return false;
  const { order_status_in, sdo_status_in } = setting as CancelSetting;
  const term = FIND_REVERSE_INCOTERM_TYPE(
    typeof order.mode_of_delivery === 'string' ? order.mode_of_delivery : undefined,
  );
  if (!listHolds(own(order_status_in, term), order.customer_order_status)) return false;
  const deliveryList = own(sdo_status_in, term);
  if (Array.isArray(order.sap_sdo_for_orders) && Array.isArray(deliveryList)) {
    const allListed = order.sap_sdo_for_orders.every((delivery) =>
      listHolds(deliveryList, delivery?.order_status),
    );
    if (!allListed) return false;
  }
  if (order.cancel_status === 'pending') return false;
  // An absent timestamp counts as set: only "" or null mean "never cancelled".
  if (order.cancel_timestamp !== '' && order.cancel_timestamp !== null) return false;
  return business?.settings_data?.DIGITAL_ORDER_SYSTEM === 'isSap';
}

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

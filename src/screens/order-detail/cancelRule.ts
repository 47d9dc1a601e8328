/**
 * Whether a cement order may still be cancelled. Kept free of app imports:
 * the demo back end applies the same rule.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../components/orders/orderConstants';
import type { DigitalOrder } from '../../store/records/orders';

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

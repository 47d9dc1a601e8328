/** The order-information rows of a supplier order, ready to draw. */
import { getMMDDYYYY } from '../../components/dates';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { technicalIssueParts } from '../order-detail/productInfo.logic';

export type SupplierInfoRow =
  | { kind: 'text'; labelKey: string; value: string }
  | { kind: 'technical'; label: string; translateLabel: boolean; message: string }
  | { kind: 'note'; key: string };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A missing or empty system counts as not automatic, as does 'isManual'; any other truthy value
 * counts as automatic.
 */
const automatic = (system: unknown) => Boolean(system) && system !== 'isManual';

export function supplierInfoRows(order: ThirdPartyOrder, orderSystem: unknown): SupplierInfoRow[] {
  const rows: SupplierInfoRow[] = [];
  // Rows without text are left out, but a numeric 0 becomes "0" and is kept.
  const add = (labelKey: string, value: unknown) => {
    if (text(value)) rows.push({ kind: 'text', labelKey, value: text(value) });
  };
  add('DeliveryAddress', order.delivery_address);
  add('ContactAtSite', order.contact_phone);
  add('Notes', order.comments);
  const dispatch = text(order.delivery_date_from);
  // Unlike the rows above, this one is pushed even without a date, with an empty value.
  rows.push({
    kind: 'text',
    labelKey: 'DispatchDate',
    value: dispatch ? getMMDDYYYY(dispatch) : '',
  });
  // Converting first lets the number 0 and the text "0" match alike, while a missing status
  // becomes empty and matches neither check below.
  const status = text(order.customer_order_status);
  const failure = text(order.sap_order_failed_message);
  if ((status === '0' || status === '4') && failure) {
    const translated = automatic(orderSystem);
    rows.push({
      kind: 'technical',
      // "Order Status" is shown as written.
      label: translated ? 'TechnicalIssue' : 'Order Status',
      translateLabel: translated,
      message: technicalIssueParts(failure).join(''),
    });
  }
  // Status 0 gets this note with or without a failure message, so it can follow the technical row;
  // status 4 never gets it.
  if (status === '0') {
    rows.push({
      kind: 'note',
      key: automatic(orderSystem)
        ? 'CustomerServiceWillContactYouToProcessThisOrderFurther'
        : 'CustomerServiceWillProcessThisOrder',
    });
  }
  return rows;
}

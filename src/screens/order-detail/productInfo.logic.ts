/**
 * The order-information rows of a cement order. Which rows show depends on the
 * business's market and the order's delivery mode; every value arrives
 * formatted, ready to draw under its label.
 */
import { getFormattedDate1, getHHMMwoA, getMMDDYYYY } from '../../components/dates';
import { formatNumberText } from '../../components/formatting/numbers';
import { DELIVERY_INCO_TERM } from '../../components/orders/orderConstants';
import type { DigitalOrder } from '../../store/records/orders';

export type InfoContext = {
  businessLocale?: string;
  userLanguage?: string;
  /** The business's `DIGITAL_ORDER_SYSTEM`. */
  orderSystem?: unknown;
};

/**
 * Labels are message keys, except on a 'technical' row whose `translateLabel` is false: that label
 * is drawn as it stands. `translateValue` marks a value that is itself a key.
 */
export type InfoRow =
  | { kind: 'copy'; label: string; value: string }
  | { kind: 'text'; label: string; value: string; colon?: boolean; translateValue?: boolean }
  | { kind: 'technical'; label: string; translateLabel: boolean; lines: string[] }
  | { kind: 'note'; value: string };

/**
 * Everything but a string or a number becomes '', so the row conditions below need just one test
 * for a missing value. The number 0 becomes "0" and counts as present.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const dateOr = (value: unknown, show: (value: string) => string): string =>
  text(value) ? show(text(value)) : '';

// Starts with a capital, a blank or an underscore; a name; "(" ... ")".
const CODED_PART = /[A-Z _]\w+\([^)]+\)+/g;

/** The distinct coded parts of a back-office failure, else the whole message. */
export function technicalIssueParts(message: string): string[] {
  // With the global flag, `match` returns every whole match, or null when there is none.
  // "A1(x);A1(x);B2(y)" gives "A1(x)" and "B2(y)": the Set drops the repeat and keeps the order of
  // first appearance.
  const parts = message.match(CODED_PART);
  if (!parts) return [message];
  return [...new Set(parts)];
}

/**
 * An unset system counts as manual, just like 'isManual'; any other truthy value is automatic.
 */
const systemIsAutomatic = (system: unknown): boolean => Boolean(system) && system !== 'isManual';

/**
 * Rows come out in the order of the `add` calls, so moving a call moves its row. Each row object
 * is built before its condition is tested, which is why the values must cope with missing data
 * even for rows that stay hidden.
 */
export function orderInfoRows(order: DigitalOrder, context: InfoContext): InfoRow[] {
  const L = context.businessLocale;
  const mode = text(order.mode_of_delivery);
  const gb = L === 'en-GB';
  const gbOrFr = gb || L === 'fr-FR';
  // True for "en-GB" alone, so the transport, vehicle and site-time rows below appear in no other
  // market.
  const delivered = gb && mode === 'delivered';
  const number = text(order.order_number);
  const plant = text(order.sap_plant?.name);
  const address = text(order.delivery_address);
  const toDeliver = DELIVERY_INCO_TERM.includes(mode);
  const failure = text(order.sap_order_failed_message);
  const status = order.customer_order_status;
  const rows: InfoRow[] = [
    {
      kind: 'copy',
      label: 'OrderIDorSalesOrderNumber',
      value:
        context.userLanguage === 'ar-EG' ? formatNumberText(number, 'ar-EG') || number : number,
    },
  ];
  const add = (shown: boolean, row: InfoRow) => {
    if (shown) rows.push(row);
  };
  const reference = text(order.customer_ref_number);
  // The reference number decides whether the row shows, while the local note, when there is one,
  // is the text shown.
  add(reference !== '' && L !== 'en-PH', {
    kind: 'text',
    label: gb ? 'LocalPurchaseNumber' : 'LocalPurchaseNotes',
    value: text(order.local_po_note) || reference,
  });
  // Three cases: "en-GB" shows the plant only for self-collection, "fr-FR" never, and every other
  // market whenever a plant is named.
  add(plant !== '' && (gbOrFr ? gb && mode === 'self_collect' : true), {
    kind: 'text',
    label: 'DeliveryPlant',
    value: plant,
  });
  add(text(order.truck_number) !== '' && mode === 'self_collect' && !gb, {
    kind: 'text',
    label: 'TruckNumber&DriverName',
    value: text(order.truck_number),
  });
  add(address !== '' && toDeliver, {
    kind: 'text',
    label: 'DeliveryAddress&ContactAtSite',
    value: address,
    colon: true,
  });
  add(gbOrFr && address !== '' && text(order.contact_at_site) !== '' && toDeliver, {
    kind: 'text',
    label: 'ContactAtSite',
    value: text(order.contact_at_site),
    colon: true,
  });
  add(gb, { kind: 'text', label: 'OrderDate', value: dateOr(order.creation_date, getMMDDYYYY) });
  // The date rows for markets other than "en-GB" have no test for a missing date: the label stays
  // and its value is empty.
  add(!gb, {
    kind: 'text',
    label: 'DeliveryFromDate',
    value: dateOr(order.delivery_date_from, getMMDDYYYY),
    colon: true,
  });
  add(!gb, {
    kind: 'text',
    label: 'DeliveryToDate',
    value: dateOr(order.delivery_to_date, getMMDDYYYY),
    colon: true,
  });
  const dayPattern = context.userLanguage === 'fr-GB' ? 'ddd DD. MMM YYYY' : 'ddd. DD. MMM. YYYY';
  add(gb, {
    kind: 'text',
    label: mode === 'self_collect' ? 'PickUpDate' : 'DispatchDate',
    value: dateOr(order.delivery_date_from, (date) => getFormattedDate1(dayPattern, date)),
  });
  add(text(order.special_instructions) !== '' && gbOrFr, {
    kind: 'text',
    label: 'SpecialInstruction',
    value: text(order.special_instructions),
  });
  add(delivered && text(order.mode_of_transport) !== '', {
    kind: 'text',
    label: 'ModeOfTransport',
    value: text(order.mode_of_transport),
  });
  add(delivered && text(order.vehicle_type) !== '', {
    kind: 'text',
    label: 'TruckType',
    value: text(order.vehicle_type),
  });
  // Blanks are removed before the value serves as a message key: "8 am - 12 pm" is looked up as
  // "8am-12pm".
  add(delivered && text(order.delivery_time_pref) !== '', {
    kind: 'text',
    label: 'DeliveryTimePreference',
    value: text(order.delivery_time_pref).replace(/\s/g, ''),
    translateValue: true,
  });
  // The opening time is the clock part of the same field that gives the dispatch date above.
  add(delivered && text(order.delivery_date_from) !== '', {
    kind: 'text',
    label: 'YourSiteOpeningTime',
    value: dateOr(order.delivery_date_from, getHHMMwoA),
  });
  add(delivered && text(order.delivery_to_date) !== '', {
    kind: 'text',
    label: 'YourSiteClosingTime',
    value: dateOr(order.delivery_to_date, getHHMMwoA),
  });
  add(gb && failure !== '', { kind: 'text', label: 'OrderFailedMessage', value: failure });
  const automatic = systemIsAutomatic(context.orderSystem);
  // Statuses are compared as text. For "en-GB" the same failure may appear twice: whole in the row
  // above, split into its coded parts here.
  add((status === '0' || status === '4') && failure !== '', {
    kind: 'technical',
    label: automatic ? 'TechnicalIssue' : 'Order Status',
    translateLabel: automatic,
    lines: technicalIssueParts(failure),
  });
  // Status '0' gets this note even without a failure message; status '4' never does.
  add(status === '0', {
    kind: 'note',
    value: automatic
      ? 'CustomerServiceWillContactYouToProcessThisOrderFurther'
      : 'CustomerServiceWillProcessThisOrder',
  });
  return rows;
}

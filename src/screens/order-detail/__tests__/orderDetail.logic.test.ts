/*
 * Checks when an order may be cancelled, which tab its screen opens on and which text key the
 * cancel row carries. The business and order builders give a pair for which canCancel answers
 * true, and each blocking case changes a single field of that pair. A false answer can therefore
 * be traced to that one field.
 */
import type { DigitalOrder } from '../../../store/records/orders';
import { canCancel, cancelRowKey, startingTab } from '../orderDetail.logic';

/**
 * Order statuses are listed as text and delivery statuses as numbers, and the comparison is
 * strict: an order status of 1 does not match '1', and a delivery status of '1' does not match 1.
 * EXW has no delivery list on purpose, for the case of a term without one.
 */
const SETTING = {
  order_status_in: { DDP: ['1', '2'], EXW: ['1'] },
  sdo_status_in: { DDP: [1, 2] },
};

const business = (extra: object = {}, locale = 'en-KE') => ({
  locale,
  settings_data: { SHOW_CANCEL_ORDER: SETTING, DIGITAL_ORDER_SYSTEM: 'isSap', ...extra },
});

const order = (extra: Partial<DigitalOrder> = {}): DigitalOrder => ({
  id: 1,
  mode_of_delivery: 'delivered',
  customer_order_status: '1',
  cancel_status: '',
  cancel_timestamp: null,
  sap_sdo_for_orders: [{ order_status: 1 }, { order_status: 2 }],
  ...extra,
});

describe('canCancel', () => {
  it('offers the cancel when all five conditions hold', () => {
    expect(canCancel(order(), business())).toBe(true);
  });

  it.each<[string, Partial<DigitalOrder>, object]>([
    ['status not listed for the term', { customer_order_status: '3' }, {}],
    ['status of another type', { customer_order_status: 1 as unknown as string }, {}],
    [
      'a delivery not listed',
      { sap_sdo_for_orders: [{ order_status: 1 }, { order_status: 9 }] },
      {},
    ],
    [
      'a delivery status as text against numbers',
      { sap_sdo_for_orders: [{ order_status: '1' }] },
      {},
    ],
    ['a pending cancel', { cancel_status: 'pending' }, {}],
    ['a cancel timestamp', { cancel_timestamp: '2026-01-01T10:00:00Z' }, {}],
    ['an absent cancel timestamp', { cancel_timestamp: undefined }, {}],
    ['another order system', {}, { DIGITAL_ORDER_SYSTEM: 'isJDE' }],
    ['no setting', {}, { SHOW_CANCEL_ORDER: undefined }],
  ])('blocks on %s', (_, orderExtra, settings) => {
    const record = order(orderExtra);
    // Spreading { cancel_timestamp: undefined } leaves the key in place with the value undefined.
    // Deleting it gives a record that truly lacks the field, which must still block: of the
    // timestamps tried here, null alone lets the cancel through.
    if ('cancel_timestamp' in orderExtra && orderExtra.cancel_timestamp === undefined) {
      delete record.cancel_timestamp;
    }
    expect(canCancel(record, business(settings))).toBe(false);
  });

  // With no deliveries there is nothing that could fail the test. The self_collect order keeps
  // deliveries 1 and 2, but its term has no delivery list to compare them with, while its order
  // status '1' is still listed.
  it.each<[string, Partial<DigitalOrder>]>([
    ['no deliveries', { sap_sdo_for_orders: [] }],
    ['no delivery list at all', { sap_sdo_for_orders: undefined }],
    ['a term without a delivery list', { mode_of_delivery: 'self_collect' }],
  ])('passes the delivery condition with %s', (_, extra) => {
    expect(canCancel(order(extra), business())).toBe(true);
  });

  // For this locale a pending cancel, an unlisted status '9' and another order system together do
  // not block. The setting still has to be truthy, so both undefined and 0 refuse even an
  // otherwise acceptable order.
  it('tests only the setting for "en-AE"', () => {
    const blocked = order({ cancel_status: 'pending', customer_order_status: '9' });
    expect(canCancel(blocked, business({ DIGITAL_ORDER_SYSTEM: 'isJDE' }, 'en-AE'))).toBe(true);
    expect(canCancel(order(), business({ SHOW_CANCEL_ORDER: undefined }, 'en-AE'))).toBe(false);
    expect(canCancel(order(), business({ SHOW_CANCEL_ORDER: 0 }, 'en-AE'))).toBe(false);
  });
});

describe('the screen', () => {
  it.each([
    ['rotation', 2],
    ['delivered', 1],
    [undefined, 1],
  ])('opens a %s order on tab %s', (mode, tab) => {
    expect(startingTab(order({ mode_of_delivery: mode }))).toBe(tab);
  });

  // The comparison is case-sensitive, so the two spellings lead to different keys.
  it('reads a capital-P pending cancel as in progress', () => {
    expect(cancelRowKey(order({ cancel_status: 'Pending' }))).toBe('CancellationInProgress');
    expect(cancelRowKey(order({ cancel_status: 'pending' }))).toBe('CancelOrder');
  });
});

/*
 * Checks which rows the product information of an order shows for each locale and mode of
 * delivery, and how a failure message is cut into parts. The row tests reduce the result to labels
 * and compare whole lists, so a missing, extra or misplaced row fails. The technical block and its
 * note depend on order status and order system and are tested apart from the lists.
 */
import type { DigitalOrder } from '../../../store/records/orders';
import { orderInfoRows, technicalIssueParts } from '../productInfo.logic';

/**
 * The fields behind the listed rows are filled in here, so a row absent from an expected list is
 * left out because of the locale or mode, not because its value is missing. There is no failure
 * message, and none of the expected lists holds a technical row.
 */
const FULL: DigitalOrder = {
  id: 1,
  order_number: 'SO-1',
  customer_ref_number: 'REF',
  local_po_note: 'LPO',
  sap_plant: { name: 'Athi River' },
  truck_number: 'KBX 123',
  delivery_address: 'Site 4',
  contact_at_site: 'Ann',
  creation_date: '2026-03-01T08:00:00Z',
  delivery_date_from: '2026-03-02T07:30:00Z',
  delivery_to_date: '2026-03-02T16:00:00Z',
  special_instructions: 'Gate B',
  mode_of_transport: 'Lorry',
  vehicle_type: 'Tipper',
  delivery_time_pref: 'Early morning',
  customer_order_status: '1',
};

/**
 * A note row has no label to read, so it is given a fixed word. A note that turned up unexpectedly
 * would then show in the compared list instead of passing unseen.
 */
const labels = (order: DigitalOrder, locale: string) =>
  orderInfoRows(order, { businessLocale: locale, orderSystem: 'isSap' }).map((row) =>
    row.kind === 'note' ? 'note' : row.label,
  );

describe('orderInfoRows', () => {
  // The same order gives different rows by market: a delivered en-GB order shows the address
  // without the plant, a delivered en-KE order shows both, and en-PH has no purchase number row at
  // all.
  it.each<[string, string, string[]]>([
    [
      'en-GB',
      'self_collect',
      [
        'OrderIDorSalesOrderNumber',
        'LocalPurchaseNumber',
        'DeliveryPlant',
        'OrderDate',
        'PickUpDate',
        'SpecialInstruction',
      ],
    ],
    [
      'en-GB',
      'delivered',
      [
        'OrderIDorSalesOrderNumber',
        'LocalPurchaseNumber',
        'DeliveryAddress&ContactAtSite',
        'ContactAtSite',
        'OrderDate',
        'DispatchDate',
        'SpecialInstruction',
        'ModeOfTransport',
        'TruckType',
        'DeliveryTimePreference',
        'YourSiteOpeningTime',
        'YourSiteClosingTime',
      ],
    ],
    [
      'fr-FR',
      'delivered',
      [
        'OrderIDorSalesOrderNumber',
        'LocalPurchaseNotes',
        'DeliveryAddress&ContactAtSite',
        'ContactAtSite',
        'DeliveryFromDate',
        'DeliveryToDate',
        'SpecialInstruction',
      ],
    ],
    [
      'en-PH',
      'self_collect',
      [
        'OrderIDorSalesOrderNumber',
        'DeliveryPlant',
        'TruckNumber&DriverName',
        'DeliveryFromDate',
        'DeliveryToDate',
      ],
    ],
    [
      'en-KE',
      'delivered',
      [
        'OrderIDorSalesOrderNumber',
        'LocalPurchaseNotes',
        'DeliveryPlant',
        'DeliveryAddress&ContactAtSite',
        'DeliveryFromDate',
        'DeliveryToDate',
      ],
    ],
  ])('%s %s', (locale, mode, expected) => {
    expect(labels({ ...FULL, mode_of_delivery: mode }, locale)).toEqual(expected);
  });

  // The row must stay in the list with an empty value. A date formatter that reads undefined as
  // the current time would otherwise show a dispatch day that the order never had.
  it('leaves a missing dispatch date empty, not today', () => {
    const rows = orderInfoRows(
      { id: 1, mode_of_delivery: 'delivered' },
      { businessLocale: 'en-GB' },
    );
    expect(rows.find((row) => row.kind === 'text' && row.label === 'DispatchDate')).toMatchObject({
      value: '',
    });
  });

  // The columns are order status, order system, block label, whether that label is a key to
  // translate, and the note. Status '0' under isManual carries the finished text 'Order Status',
  // hence translateLabel false; 'none' means that no note row is expected.
  it.each<[string, unknown, string, boolean, string]>([
    ['4', 'isSap', 'TechnicalIssue', true, 'none'],
    ['0', 'isManual', 'Order Status', false, 'CustomerServiceWillProcessThisOrder'],
    [
      '0',
      'isSap',
      'TechnicalIssue',
      true,
      'CustomerServiceWillContactYouToProcessThisOrderFurther',
    ],
  ])('status %s under %s: %s block and its note', (status, system, label, translated, note) => {
    const rows = orderInfoRows(
      { id: 1, customer_order_status: status, sap_order_failed_message: 'credit blocked' },
      { businessLocale: 'en-KE', orderSystem: system },
    );
    expect(rows.find((row) => row.kind === 'technical')).toEqual({
      kind: 'technical',
      label,
      translateLabel: translated,
      lines: ['credit blocked'],
    });
    const found = rows.find((row) => row.kind === 'note');
    // Testing kind again narrows the row to the note variant so that value can be read, and turns
    // an absent row into 'none'.
    expect(found?.kind === 'note' ? found.value : 'none').toBe(note);
  });

  // A failure message alone is not enough to bring up the block: status 3 has one and still shows
  // none, while statuses 4 and 0 do.
  it('shows no technical block for status 3', () => {
    const rows = orderInfoRows(
      { id: 1, customer_order_status: '3', sap_order_failed_message: 'x' },
      { businessLocale: 'en-KE' },
    );
    expect(rows.map((row) => row.kind)).not.toContain('technical');
  });
});

describe('technicalIssueParts', () => {
  // Parts are compared exactly when duplicates are dropped. Without a space after the semicolon
  // the two codes are equal and one remains; with it the second part keeps its leading space, so
  // both stay. Text between parts, such as "then", is lost, a doubled closing bracket stays with
  // its part, and a message without any coded part comes back whole.
  it.each<[string, string[]]>([
    ['E_CREDIT(limit);E_CREDIT(limit)', ['E_CREDIT(limit)']],
    ['E_CREDIT(limit); E_CREDIT(limit)', ['E_CREDIT(limit)', ' E_CREDIT(limit)']],
    ['Stock(low)) then Price(missing)', ['Stock(low))', ' Price(missing)']],
    ['nothing coded here', ['nothing coded here']],
  ])('%s', (message, parts) => {
    expect(technicalIssueParts(message)).toEqual(parts);
  });
});

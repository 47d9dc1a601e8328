/*
 * Checks how an order record and its market context become the values an order card displays. Each
 * case changes a few fields of one complete order or of a Kenyan context, and compares only the
 * part of the card that the change concerns. A last test passes fields of the wrong types and
 * expects a card all the same.
 */
import type { DigitalOrder } from '../../../store/records/orders';
import { orderCard, type CardContext } from '../orderItem.logic';

/**
 * The default context, in which the price is shown. Cases override single fields of it.
 */
const kenya: CardContext = { businessLocale: 'en-KE', userLanguage: 'en-KE', hidePrice: false };
/**
 * One total per unit. A case can spread it and replace the plural name, as the en-AE case does to
 * tell which total supplies the unit.
 */
const bagTotal = (sum: number) => ({
  sum,
  uom_code: 'BAG',
  input_uom: 'BAG',
  input_uom_name: 'Bag',
  input_uom_name_plural: 'Bags',
});

/**
 * Complete on purpose: it has an amount, a reference, a valid contract and an app order, so a case
 * can remove one thing and see one effect.
 */
const base: DigitalOrder = {
  id: 1,
  order_number: 'SO-1',
  lr_order_number: 'LR-1',
  mode_of_delivery: 'delivered',
  customer_order_status_desc: 'Approved for loading',
  business_site: { name: 'Site A', ship_to_sap_number: '5001' },
  order_amount: 250,
  local_po_note: 'LPO-9',
  creation_date: '2024-05-15T10:30:00',
  delivery_date_from: '2024-05-16T08:00:00',
  sap_order_line_items: [{ id: 1, quantity: 1500 }],
  order_total_tons: [bagTotal(1500)],
  is_app_order: 'Yes',
  is_contract_valid: true,
};

describe('an order card', () => {
  // Each row holds a title, the change to the order, the change to the context and the expected
  // part of the card. In the en-AE row the two totals of 20 add up to 40, and the unit, Tonnes, is
  // that of the first total.
  it.each<
    [string, Partial<DigitalOrder>, Partial<CardContext>, Partial<ReturnType<typeof orderCard>>]
  >([
    [
      'a rotation order with two rotations and a tonnage',
      {
        mode_of_delivery: 'rotation',
        sap_order_line_items: [
          { truck_or_trips: 'rotation' },
          { truck_or_trips: 'rotation' },
          { truck_or_trips: 'tonnage' },
        ],
      },
      {},
      {
        rotation: true,
        badge: { kind: 'rotation', rotations: 2, tonnages: 1 },
        pictureAddress: undefined,
      },
    ],
    [
      'a rotation order without lines',
      { mode_of_delivery: 'rotation', sap_order_line_items: [] },
      {},
      { badge: { kind: 'rotation', rotations: 0, tonnages: 0 } },
    ],
    [
      'an ordinary order without lines',
      { sap_order_line_items: undefined },
      {},
      { badge: { kind: 'lines', lines: 0 } },
    ],
    ['a zero amount shows no total', { order_amount: 0 }, {}, { amount: undefined }],
    ['a hidden price shows no total', {}, { hidePrice: true }, { amount: undefined }],
    [
      'the status key loses its blanks only',
      {},
      {},
      { chipLabelKey: 'OrderStatusApprovedforloading' },
    ],
    [
      'no description, no chip label',
      { customer_order_status_desc: '' },
      {},
      { chipLabelKey: undefined },
    ],
    [
      'en-PH: the second number and no reference',
      {},
      { businessLocale: 'en-PH', userLanguage: 'en-PH' },
      { number: 'LR-1', reference: undefined },
    ],
    [
      'the reference falls back to the customer reference',
      { local_po_note: '', customer_ref_number: 'R-2' },
      {},
      { reference: 'R-2' },
    ],
    [
      'en-AE: what is left against the sum of every unit total',
      {
        remaining_delivery_quantity: 12,
        order_total_tons: [{ ...bagTotal(20), input_uom_name_plural: 'Tonnes' }, bagTotal(20)],
      },
      { businessLocale: 'en-AE' },
      { quantityLeft: { remaining: 12, total: 40, unit: 'Tonnes' } },
    ],
    [
      'ar-EG: the site code follows its name',
      {},
      { businessLocale: 'ar-EG' },
      { shipToCode: '5001' },
    ],
    [
      'en-GB: dated by the delivery day, without time',
      {},
      { businessLocale: 'en-GB' },
      { date: { value: '2024-05-16T08:00:00', withTime: false } },
    ],
    [
      'elsewhere: dated by creation, with time',
      {},
      {},
      { date: { value: '2024-05-15T10:30:00', withTime: true } },
    ],
    ['a reorder for an app order on a valid contract', {}, {}, { reorder: true }],
    ['no reorder on an expired contract', { is_contract_valid: false }, {}, { reorder: false }],
    ['no reorder when not placed through the app', { is_app_order: 0 }, {}, { reorder: false }],
  ])('%s', (_name, change, context, expected) => {
    // The spreads are shallow and the change comes last. A list in a case replaces the whole list
    // of the base order, and an explicit undefined removes it.
    expect(orderCard({ ...base, ...change }, { ...kenya, ...context })).toMatchObject(expected);
  });

  it('wrong-typed fields leave their lines out instead of failing', () => {
    // The cast goes through unknown because these values do not fit the record's type.
    const broken = {
      id: 2,
      order_number: 42,
      business_site: 'x',
      sap_order_line_items: 'x',
      order_total_tons: [null],
      order_amount: '12',
      customer_order_status_desc: 7,
    } as unknown as DigitalOrder;
    // The string x has a length of 1, yet it must count as 0 lines. The locale is en-AE so that
    // the null total is summed too, giving 0, and the numeric order number comes out as text.
    expect(orderCard(broken, { ...kenya, businessLocale: 'en-AE' })).toMatchObject({
      number: '42',
      shipTo: undefined,
      amount: undefined,
      badge: { kind: 'lines', lines: 0 },
      quantityLeft: { remaining: 0, total: 0, unit: '' },
    });
  });
});

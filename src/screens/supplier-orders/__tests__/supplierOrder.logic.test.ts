/*
 * Pins down the pure rules behind the supplier order screens, from status tabs and amounts to the
 * delivery timeline and information rows. Nothing is rendered and no request is made: each test
 * passes plain records to a function and compares what comes back. The tables therefore serve as
 * worked examples for odd input such as null, empty text, a missing field or a number given as
 * text.
 */
import type { ThirdPartyOrder } from '../../../store/records/supplierOrders';
import {
  materialRow,
  supplierQuestionShown,
  supplierTimelineLooks,
} from '../supplierDelivery.logic';
import { supplierInfoRows } from '../supplierInfo.logic';
import {
  addUOMQuantity,
  checkIncludeVat,
  chipLabelKey,
  lineAmount,
  supplierStatusTabs,
} from '../supplierOrder.logic';

/**
 * A translator that wraps the key in angle brackets, so the expected text shows which key was
 * asked for.
 */
const key = (name: string) => `<${name}>`;
/**
 * Builds an order from pairs of quantity and unit. An undefined unit gives a line without any
 * variant, not a variant with an empty unit.
 */
const order = (...lines: [number, string | undefined][]): ThirdPartyOrder => ({
  third_party_order_line_item: lines.map(([quantity, uom]) => ({
    quantity,
    tp_variant: uom === undefined ? undefined : { uom },
  })),
});

describe('status tabs', () => {
  const entry = (name: string, possition: number | string, value = name.toLowerCase()) => ({
    name,
    possition,
    value,
  });
  // In the last case supplier 3 comes first and has no statuses; the result is empty, so there is
  // no falling back to supplier 7.
  it.each([
    ['an empty map', {}, []],
    ['no map', undefined, []],
    [
      'a first supplier without statuses',
      { '3': {}, '7': { MAIN_ORDER_STATUSES: [entry('A', 1)] } },
      [],
    ],
  ])('%s gives only All', (_, settings, expected) => {
    expect(supplierStatusTabs(settings as never)).toEqual(expected);
  });

  it('takes supplier 3 over 7 whatever the written order, sorted by position', () => {
    // JavaScript lists integer-like keys in ascending order however they were written, so 3
    // precedes 7 in the parsed object.
    const settings = JSON.parse(
      JSON.stringify({
        '7': { MAIN_ORDER_STATUSES: [entry('Cancelled', 1)] },
        '3': { MAIN_ORDER_STATUSES: [entry('Approved for Loading', 2), entry('Pending', 1)] },
      }),
    );
    // Positions 2 and 1 come out sorted and as strings, and the label key is `OrderStatus` plus
    // the name without its blanks.
    expect(supplierStatusTabs(settings)).toEqual([
      { position: '1', value: 'pending', labelKey: 'OrderStatusPending' },
      { position: '2', value: 'approved for loading', labelKey: 'OrderStatusApprovedforLoading' },
    ]);
  });
});

describe('addUOMQuantity', () => {
  // Only quantities in the first line's unit are summed: 2 + 3 bags give 5, and the single each
  // adds just the dots. Units match regardless of case, so 2 + 1.5 square metres give 3.5. If the
  // first line has no unit the text is empty, even when a later line has one.
  it.each([
    ['bag 2 + 3 and each 1', order([2, 'bag'], [3, 'bag'], [1, 'each']), '5 <Uombag> ...'],
    ['one each', order([1, 'each']), '1 <Uomeach>'],
    [
      'Square Meter and case',
      order([2, 'Square Meter'], [1.5, 'square meter']),
      '3.5 <Uomsquaremeter>',
    ],
    ['a later line without unit', order([2, 'bag'], [1, undefined]), '2 <Uombag> ...'],
    ['a first line without unit', order([2, undefined], [1, 'bag']), ''],
    ['no lines', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_, record, expected) => {
    expect(addUOMQuantity(record, key)).toBe(expected);
  });
});

it.each([
  ['Dispatched', 'OrderStatusDispatched'],
  ['Approved for Loading', 'OrderStatusApprovedforLoading'],
  ['', undefined],
  [undefined, undefined],
])('chip label of %p', (description, expected) => {
  expect(chipLabelKey({ order_status_description: description })).toBe(expected);
});

describe('checkIncludeVat', () => {
  // Tax is added only for fr-CM, where a missing or zero rate counts as 1 percent: 100 becomes
  // 101, and 119.25 at 19.25 percent. For en-KE the rate of 16 is ignored. The case of 0.1 at 10
  // percent demands exactly 0.11, which plain floating-point arithmetic can miss.
  it.each([
    ['fr-CM without a rate', 100, {}, 101],
    ['fr-CM with a zero rate', 100, { taxRate: 0 }, 101],
    ['fr-CM with a rate', 100, { taxRate: 19.25 }, 119.25],
    ['fr-CM, exact decimals', 0.1, { taxRate: 10 }, 0.11],
    ['fr-CM amount 0', 0, {}, 0],
    ['en-KE', 100, { taxRate: 16 }, 100],
  ])('%s', (name, amount, extra, expected) => {
    // The locale is taken from the case title, so the start of a title is part of the test data.
    const locale = name.startsWith('fr-CM') ? 'fr-CM' : 'en-KE';
    expect(checkIncludeVat(amount, { locale, ...extra })).toBe(expected);
  });

  it('a line of 2 bags at 500 is 1000, or 1010 with the Cameroonian default rate', () => {
    const line = { quantity: 2, tp_variant: { uom: 'bag', cost_price: 500 } };
    expect(lineAmount(line, { locale: 'en-KE' })).toBe(1000);
    expect(lineAmount(line, { locale: 'fr-CM' })).toBe(1010);
    // Without a variant there is no price, and the amount must be 0 rather than NaN.
    expect(lineAmount({ quantity: 2 }, { locale: 'fr-CM' })).toBe(0);
  });
});

describe('timeline looks', () => {
  // The columns after the status are the New, Ready and Dispatched steps, the icon and the line
  // colour. Null and empty text look like status 3, while undefined and 'abc' dim every step. That
  // matches conversion with `Number`, which gives 0 for the first two and NaN for the others.
  it.each([
    [3, 'current', 'dimmed', 'dimmed', 'plain', 'blue'],
    [12, 'plain', 'current', 'dimmed', 'plain', 'blue'],
    [14, 'plain', 'current', 'plain', 'plain', 'blue'],
    [15, 'plain', 'plain', 'final', 'delivered', 'green'],
    ['15', 'plain', 'plain', 'final', 'delivered', 'green'],
    [16, 'plain', 'plain', 'plain', 'plain', 'blue'],
    [null, 'current', 'dimmed', 'dimmed', 'plain', 'blue'],
    ['', 'current', 'dimmed', 'dimmed', 'plain', 'blue'],
    [undefined, 'dimmed', 'dimmed', 'dimmed', 'plain', 'blue'],
    ['abc', 'dimmed', 'dimmed', 'dimmed', 'plain', 'blue'],
  ])('status %p', (status, newStep, ready, dispatched, icon, line) => {
    expect(supplierTimelineLooks(status)).toEqual({
      newStep,
      ready,
      dispatched,
      cancelled: false,
      icon,
      line,
    });
  });

  it('a cancelled delivery has New and Cancelled only', () => {
    // `toEqual` treats an undefined property like an absent one, so `ready` and `dispatched` may
    // be either here.
    expect(supplierTimelineLooks(17)).toEqual({
      newStep: 'plain',
      cancelled: true,
      icon: 'cancelled',
      line: 'grey',
    });
  });
});

describe('received question', () => {
  // Null means not answered yet. The field has to be present, as the test without it shows.
  const delivery = { received_full_order: null, loading_date: '2024-02-01T10:00:00Z' };
  it.each([
    [14, true],
    [15, true],
    [16, true],
    [17, false],
    ['15', true],
    [null, false],
  ])('status %p shows it: %p', (status, shown) => {
    // The row's flag holds except for 14, which must not show the question: 15, '15' and 16 show
    // it; 14, 17 and null do not.
    expect(supplierQuestionShown({ ...delivery, order_status: status }, true)).toBe(
      shown && status !== 14,
    );
  });

  it('needs a loading date, an unanswered field and the card still asking', () => {
    expect(supplierQuestionShown({ order_status: 15, received_full_order: null }, true)).toBe(
      false,
    );
    expect(
      supplierQuestionShown(
        { ...delivery, actual_delivery_date: undefined, order_status: 15 },
        false,
      ),
    ).toBe(false);
    // Removes the key altogether, which differs from null: a null answer is still asked for, a
    // missing field is not.
    const { received_full_order: _, ...withoutField } = delivery;
    expect(supplierQuestionShown({ ...withoutField, order_status: 15 }, true)).toBe(false);
    // An actual delivery date serves in place of the loading date.
    expect(
      supplierQuestionShown(
        { order_status: 15, received_full_order: null, actual_delivery_date: 'x' },
        true,
      ),
    ).toBe(true);
  });
});

describe('material rows', () => {
  // `total_price` does not enter the cost; it only decides whether a cost is given. The amount is
  // worked out from `cost_price`.
  const material = (uom: string, sdo_quantity: number, total_price: number, cost_price = 100) => ({
    sdo_quantity,
    total_price,
    vat_percentage: 10,
    tp_variant: { uom, cost_price },
  });
  it('"each" takes " : " and a blank before the bracket; other units neither', () => {
    expect(materialRow(material('each', 1, 1), {})).toMatchObject({
      separator: ' : ',
      gap: ' ',
      unitKey: 'Uomeach',
    });
    expect(materialRow(material('Bag', 3, 1), {})).toMatchObject({
      separator: ': ',
      gap: '',
      unitKey: 'UombagP',
    });
  });

  it('the cost adds the VAT and, in fr-CM, the business tax; it shows only above a total of 0', () => {
    // 2 × 100 is 200, and 10 percent VAT makes 220. In fr-CM the default 1 percent is then taken
    // on the 220, not on the 200, which gives 222.2.
    expect(materialRow(material('Bag', 2, 1), { locale: 'en-KE' }).cost).toBe(220);
    expect(materialRow(material('Bag', 2, 1), { locale: 'fr-CM' }).cost).toBe(222.2);
    expect(materialRow(material('Bag', 2, 0), { locale: 'en-KE' }).cost).toBeUndefined();
    expect(materialRow(material('Bag', 2, 0), {}).unitPrice).toBe(100);
    // A cost price of 0 hides the unit price, but the cost is still given as 0 because the total
    // of 5 is above 0.
    const free = materialRow(material('Bag', 2, 5, 0), {});
    expect([free.unitPrice, free.cost]).toEqual([undefined, 0]);
  });
});

describe('order information rows', () => {
  const failed = 'E_STOCK(no stock)E_STOCK(no stock)';
  // The technical row needs a message and appears for status 4 or 0, but not for 2. The note
  // depends on status 0 and comes with or without a message.
  it.each([
    ['4', failed, 'isSap', ['technical']],
    ['0', failed, 'isSap', ['technical', 'note']],
    ['0', '', 'isManual', ['note']],
    ['2', failed, 'isSap', []],
  ])('status %p with message %p', (status, message, system, kinds) => {
    const rows = supplierInfoRows(
      { customer_order_status: status, sap_order_failed_message: message },
      system,
    );
    // Skips the dispatch date, which leads the list in every case and has an empty value when the
    // order carries no date.
    expect(rows.slice(1).map((row) => row.kind)).toEqual(kinds);
    expect(rows[0]).toEqual({ kind: 'text', labelKey: 'DispatchDate', value: '' });
  });

  it('shows a repeated coded part once, and names the label by the ordering system', () => {
    const [, technical, note] = supplierInfoRows(
      { customer_order_status: '0', sap_order_failed_message: failed },
      undefined,
    );
    // With no ordering system given, the label is the literal text `Order Status`, and
    // `translateLabel` is false so that it is not taken for a key.
    expect(technical).toEqual({
      kind: 'technical',
      label: 'Order Status',
      translateLabel: false,
      message: 'E_STOCK(no stock)',
    });
    expect(note).toEqual({ kind: 'note', key: 'CustomerServiceWillProcessThisOrder' });
  });
});

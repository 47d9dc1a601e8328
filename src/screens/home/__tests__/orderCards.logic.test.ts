/*
 * Pins the texts, badges, button choices and routes that order cards take from an order record and
 * a market language. The builders `line` and `order` make small records, the tables pass them
 * straight to the functions, and the results are compared as exact strings or objects. Nothing is
 * rendered and no store is set up, so a case depends only on the record and language it names.
 */
import type { LatestOrder, ReorderLine } from '../../../store/records/reorder';
import {
  activeDateText,
  activeOrderRoute,
  activeReorderButton,
  addUOMQuantity,
  favouriteTotal,
  favouriteUnitName,
  itemCount,
  lpoLabel,
  orderNumberText,
  positionLabel,
  remainingQty,
  rotationBadge,
} from '../orderCards.logic';

/**
 * The quantity doubles as the id, so two lines of equal quantity also share an id. `extra` is
 * spread last and can override any default, and the plural is the unit plus "s".
 */
const line = (quantity: number, unit: string, extra: Partial<ReorderLine> = {}): ReorderLine => ({
  id: quantity,
  sap_contract_product_id: 1,
  material_code: 'M',
  order_quantity: quantity,
  products_master: { input_uom_name: unit, input_uom_name_plural: `${unit}s` } as never,
  ...extra,
});

/**
 * The fixed id 9 comes back in the route params checked further down.
 */
const order = (extra: Partial<LatestOrder>): LatestOrder => ({ id: 9, ...extra });

describe('addUOMQuantity', () => {
  // The sum covers the lines that share the first line's unit: 5 + 3 gives 8, and the Each line
  // only adds the dots. Units match without regard to case and the first spelling is shown. Plain
  // float addition of 0.1 and 0.2 gives 0.30000000000000004, so the last row fails unless the sum
  // is exact.
  it.each([
    ['5 + 3 Bag and one Each', [line(5, 'Bag'), line(3, 'Bag'), line(2, 'Each')], '8 Bag ...'],
    ['the same unit in other letters', [line(5, 'Bag'), line(3, 'BAG')], '8 Bag'],
    ['decimals summed exactly', [line(0.1, 'Bag'), line(0.2, 'Bag')], '0.3 Bag'],
  ])('%s', (_case, lines, text) => {
    expect(addUOMQuantity(lines)).toBe(text);
  });
});

describe('remainingQty', () => {
  const totals = (sums: number[]) =>
    sums.map((sum) => ({ sum, input_uom_name: 'Ton', input_uom_name_plural: 'Tons' }));
  // The totals are added up, 20 + 10 = 30, and an absent remaining quantity reads as 0. A total of
  // 1 takes the singular unit name.
  it.each([
    ['remaining missing', order({ order_total_tons: totals([20, 10]) }), '0/30 Tons'],
    [
      'a total of exactly 1',
      order({ order_total_tons: totals([1]), remaining_delivery_quantity: 1 }),
      '1/1 Ton',
    ],
    [
      'grouped digits',
      order({ order_total_tons: totals([1500]), remaining_delivery_quantity: 1200 }),
      '1,200/1,500 Tons',
    ],
  ])('%s', (_case, entry, text) => {
    expect(remainingQty(entry, 'en-AE')).toBe(text);
  });
});

describe('badges', () => {
  // The index becomes the line's quantity, which shows that lines are counted and not summed: in
  // the second row below, the quantities 0, 1 and 2 would give 1 rotation and 2 tonnages, not the
  // expected 2 and 1.
  const rotation = (kinds: ('rotation' | 'tonnage')[]) =>
    order({
      mode_of_delivery: 'rotation',
      reorder_line_items: kinds.map((kind, index) => line(index, 'Ton', { truck_or_trips: kind })),
    });
  // Zero takes the singular word here, and only the favourite card capitalises the words.
  it.each([
    ['active', rotation([]), '0 rotation . 0 tonnage'],
    ['active', rotation(['rotation', 'rotation', 'tonnage']), '2 rotations . 1 tonnage'],
    ['favourite', rotation(['rotation', 'tonnage', 'tonnage']), '1 Rotation . 2 Tonnages'],
  ] as const)('%s card: %s', (kind, entry, text) => {
    expect(rotationBadge(entry, kind, 'en-KE')).toBe(text);
  });

  // Unlike the rotation badge, a count of zero takes the plural.
  it.each([
    [[], '0 items'],
    [[line(1, 'Bag')], '1 item'],
    [[line(1, 'Bag'), line(2, 'Bag')], '2 items'],
  ])('line count of %j', (lines, text) => {
    expect(itemCount(order({ reorder_line_items: lines }), 'en-KE')).toBe(text);
  });
});

describe('card lines by market', () => {
  // Both numbers are set, so the language alone decides which one shows. The Egyptian row also
  // expects the digits of 12345 in Arabic script.
  const entry = order({ type: 'Cement', order_number: '12345', lr_order_number: 'LR-9' });
  it.each([
    ['en-KE', '12345'],
    ['en-PH', 'LR-9'],
    ['ar-EG', '١٢٣٤٥'],
  ])('order number in %s', (language, text) => {
    expect(orderNumberText(entry, language)).toBe(text);
  });

  // The order type picks the wording, while an empty text or the Philippine market gives no label
  // at all.
  it.each([
    ['a cement LPO', 'Cement', 'PO-1', 'en-KE', 'LPO'],
    ['supplier notes', 'Non-Cement', 'call first', 'en-KE', 'Notes'],
    ['an empty LPO', 'Cement', '', 'en-KE', undefined],
    ['the Philippines', 'Cement', 'PO-1', 'en-PH', undefined],
  ] as const)('%s', (_case, type, lpo, market, label) => {
    expect(lpoLabel(order({ type }), lpo, market)).toBe(label);
  });

  it('a UK user sees the delivery day alone; others the creation time', () => {
    // The times carry no zone offset, which JavaScript reads as local time, so the expected 08:15
    // does not depend on the zone of the test machine.
    const dated = order({
      delivery_date_from: '2026-11-24T00:00:00',
      creation_date: '2026-11-20T08:15:00',
    });
    // The caller passes the date to print, so these two checks pin the format per market and not
    // the choice of field.
    expect(activeDateText(dated, dated.delivery_date_from, 'en-GB')).toBe('Nov 24, 2026');
    expect(activeDateText(dated, dated.creation_date, 'en-KE')).toBe('Nov 20, 2026 | 08:15 am');
  });
});

describe('card actions', () => {
  // The cement button needs both flags: the second and third rows each lack one and get none. The
  // route follows the type alone, so a cement order without a button still opens its detail.
  it.each([
    [{ type: 'Cement', is_app_order: true, is_contract_valid: true }, 'cement', 'OrderDetail'],
    [{ type: 'Cement', is_app_order: true, is_contract_valid: false }, 'none', 'OrderDetail'],
    [{ type: 'Cement', is_contract_valid: true }, 'none', 'OrderDetail'],
    [{ type: 'Non-Cement' }, 'supplier', 'NonCementOrderDetail'],
  ] as const)('%j: button %s, opens %s', (fields, button, route) => {
    const entry = order(fields);
    expect(activeReorderButton(entry)).toBe(button);
    expect(activeOrderRoute(entry).name).toBe(route);
  });

  it('a supplier order opens with trackOrder', () => {
    // `toEqual` compares by content, so a freshly built order matches the one passed in.
    expect(activeOrderRoute(order({ type: 'Non-Cement' })).params).toEqual({
      id: 9,
      item: order({ type: 'Non-Cement' }),
      trackOrder: true,
    });
  });

  // Only the first two positions have a label; the third gives an empty string.
  it.each([
    [0, 'Click FirstAO Dashboard'],
    [1, 'Click SecondAO Dashboard'],
    [2, ''],
  ])('analytics label at position %i', (index, label) => {
    expect(positionLabel(index, 'AO')).toBe(label);
  });
});

describe('favourite card', () => {
  it('totals 2 x 10.5 and 1 x 4 as 25, skipping a line without a price', () => {
    // 2 x 10.5 is 21, plus 4 makes 25. The third line has no price, and multiplying by undefined
    // would turn the whole total into NaN.
    const lines = [
      line(2, 'Bag', { unit_price: 10.5 }),
      line(1, 'Bag', { unit_price: 4 }),
      line(3, 'Bag'),
    ];
    expect(favouriteTotal(lines)).toBe(25);
  });

  it.each([
    [1, 'Bag'],
    [2, 'Bags'],
  ])('a first line of %i shows %s', (quantity, unit) => {
    expect(favouriteUnitName(line(quantity, 'Bag'))).toBe(unit);
  });
});

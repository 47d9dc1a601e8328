/*
 * Covers the helpers behind order cards and carts: delivery terms and modes, chip colours, trip
 * titles, the length check on typed quantities and the order-quantity badge. Most cases are tables
 * of input and expected value on plain functions. The badge is tested in two stages, first the
 * parts computed from the unit totals, then what is drawn from them.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithSession } from '../../../testing/renderWithSession';
import {
  changeChipColor,
  changeChipTextColor,
  modBackgroudColor,
  modTextColor,
} from '../chipColors';
import {
  CHECK_QTY_LENGTH,
  FIND_INCOTERM_TYPE,
  FIND_REVERSE_INCOTERM_TYPE,
} from '../orderConstants';
import { getTripCount, getTruckCount, truckTripIndex } from '../trucks';
import { showUnitConditional, unitBadgeParts, type OrderUnitTotal } from '../unitBadge';

describe('delivery terms and modes', () => {
  // A mode without a term of its own, missing or empty ones included, ends at EXW. 'constructor'
  // is listed because a plain object lookup would find an inherited property under that name.
  test.each([
    ['delivered', 'DDP'],
    ['MDD', 'DDP'],
    ['agency', 'FCA'],
    ['rotation', 'ROT'],
    ['self_collect', 'EXW'],
    ['pickup', 'EXW'],
    ['', 'EXW'],
    [undefined, 'EXW'],
    ['constructor', 'EXW'],
  ])('mode %p has term %s', (mode, term) => {
    expect(FIND_REVERSE_INCOTERM_TYPE(mode)).toBe(term);
  });

  // The MDD flag decides between two modes for DDP. The mapping does not undo the other one in
  // full: rotation gives ROT, but ROT comes back as self_collect.
  test.each([
    ['DDP', true, 'MDD'],
    ['DDP', false, 'delivered'],
    ['FCA', false, 'agency'],
    ['MDD', false, 'MDD'],
    ['EXW', false, 'self_collect'],
    ['ROT', false, 'self_collect'],
    [undefined, true, 'self_collect'],
  ])('term %p with MDD %p has mode %s', (code, mdd, mode) => {
    expect(FIND_INCOTERM_TYPE(code, mdd)).toBe(mode);
  });
});

describe('chip colours', () => {
  // customer_order_status is used unless it is falsy, so '' and the number 0 give way to
  // order_status, while the text '0' stands and is grey.
  test.each([
    [{ customer_order_status: '0' }, '#D0DFEB', '#2F3247'],
    [{ customer_order_status: 'A' }, '#53A5EC', '#ffffff'],
    [{ customer_order_status: '', order_status: 'B' }, '#DBA81F', '#ffffff'],
    [{ customer_order_status: 0, order_status: '1' }, '#53A5EC', '#ffffff'],
    [{ order_status: 'C' }, '#46B146', '#ffffff'],
    [{ customer_order_status: 'D', order_status: '1' }, '#D0DFEB', '#2F3247'],
    [{ customer_order_status: 1 }, '#46B146', '#ffffff'], // numeric codes take the last row
    [{ customer_order_status: '5' }, '#46B146', '#ffffff'],
    [{}, '#46B146', '#ffffff'],
  ])('order status %j', (order, background, text) => {
    expect(changeChipColor(order)).toEqual({ backgroundColor: background });
    expect(changeChipTextColor(order)).toEqual({ color: text });
  });

  test.each([
    ['self_collect', '#53A5EC', '#E5F0F9'],
    ['delivered', '#46B146', '#E0F0E9'],
    ['MDD', '#46B146', '#E0F0E9'],
    [undefined, '#46B146', '#E0F0E9'],
  ])('delivery mode %p', (mode, text, background) => {
    expect([modTextColor(mode), modBackgroudColor(mode)]).toEqual([text, background]);
  });
});

describe('rotation and tonnage lines', () => {
  // The line with id 4 has no truck_or_trips, so it must appear in neither list.
  const cart = {
    products: [
      { id: 1, truck_or_trips: 'rotation' },
      { id: 2, truck_or_trips: 'tonnage' },
      { id: 3, truck_or_trips: 'rotation' },
      { id: 4 },
    ],
  };

  test('are counted and titled rotations first', () => {
    expect(getTruckCount(cart).map((line) => line.id)).toEqual([1, 3]);
    expect(getTripCount(cart).map((line) => line.id)).toEqual([2]);
    expect(truckTripIndex(cart)).toEqual(['Rotation 1', 'Rotation 2', 'Tonnage 1']);
  });

  test.each([{}, { products: null }, null])('a holder %p without lines gives none', (holder) => {
    expect(getTruckCount(holder)).toEqual([]);
    expect(truckTripIndex(holder)).toEqual([]);
  });
});

// The rows allow ten digits before the point and two after it. '1.2.345' passes because the part
// checked after the first point is just '2'.
test.each([
  ['1234567890', true],
  ['12345678901', false],
  ['12.25', true],
  ['12.255', false],
  ['1234567890.5', true],
  ['12345678901.5', false],
  ['1.2.345', true], // only the part up to the next point counts
  ['', true],
])('CHECK_QTY_LENGTH(%p) is %p', (text, ok) => {
  expect(CHECK_QTY_LENGTH(text)).toBe(ok);
});

describe('order-quantity badge', () => {
  // The sum is in uom_code units, here bags, and the factor is bags per ton: 100 divided by 20
  // shows as 5 Tons.
  const tons: OrderUnitTotal = {
    uom_code: 'BAG',
    input_uom: 'TO',
    sum: 100,
    conversion_factor: 20,
    show_conversion: true,
    input_uom_name: 'Ton',
    input_uom_name_plural: 'Tons',
    conversion_uom_name: 'Bag',
    conversion_uom_name_plural: 'Bags',
  };

  // 20 bags make 1, so the unit turns singular. With uom_code 'TO' the sum is already in tons and
  // is not divided, only shortened to 30K. A second total does not add to the quantity; it just
  // sets more.
  test.each([
    [[tons], { quantity: '5', inputUnit: 'Tons', more: false }],
    [[{ ...tons, sum: 20 }], { quantity: '1', inputUnit: 'Ton', more: false }],
    [
      [{ ...tons, uom_code: 'TO', sum: 30000 }],
      { quantity: '30K', inputUnit: 'Tons', more: false },
    ],
    [[tons, { ...tons, uom_code: 'TO' }], { quantity: '5', inputUnit: 'Tons', more: true }],
  ])('%j', (totals, parts) => {
    expect(unitBadgeParts({ order_total_tons: totals }, false, 'en-KE')).toEqual(parts);
  });

  // Asked for the conversion, the parts carry it in place of a quantity: 2 tons times 20 are 40
  // bags.
  test('with the conversion shown', () => {
    expect(
      unitBadgeParts({ order_total_tons: [{ ...tons, uom_code: 'TO', sum: 2 }] }, true, 'en-KE'),
    ).toEqual({
      inputUnit: 'Tons',
      conversion: { value: 40, unit: 'Bags' },
      more: false,
    });
    // The total's own show_conversion has the last word, so no conversion comes even though the
    // caller asks for it.
    expect(
      unitBadgeParts({ order_total_tons: [{ ...tons, show_conversion: false }] }, true, 'en-KE'),
    ).toEqual({
      inputUnit: 'Tons',
      conversion: undefined,
      more: false,
    });
  });

  // The wrapping View is there to be counted: the badge itself draws no element that could be
  // looked up.
  test('an order without unit totals draws nothing', () => {
    expect(unitBadgeParts({ order_total_tons: [] }, false, 'en-KE')).toBeNull();
    render(<View testID="badge">{showUnitConditional({}, false, 'en-KE')}</View>);
    expect(screen.getByTestId('badge').children).toHaveLength(0);
  });

  // The unit is a text of its own with a leading blank, and the ellipsis comes from the order
  // having two totals.
  test('draws the shortened quantity, the unit and the ellipsis', () => {
    renderWithSession(
      <>{showUnitConditional({ order_total_tons: [tons, tons] }, false, 'en-KE')}</>,
    );
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText(' Tons')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
  });
});

/*
 * Checks how the trips of a cart are listed, found, replaced and removed, and how a trip card
 * words its values. Trips are addressed by an editing index that counts rotations first and
 * tonnage lines after them, whatever their order in products. That index therefore differs from
 * the array position, and the edits have to translate between the two.
 */
import {
  removeTripAt,
  replaceTripAt,
  tripDurationLabel,
  tripLineAt,
  tripPositionOf,
  tripText,
  truckTripIndex,
} from '../trucks';

const tonnage = { truck_or_trips: 'tonnage', id: 't' };
const rotationA = { truck_or_trips: 'rotation', id: 'a' };
const rotationB = { truck_or_trips: 'rotation', id: 'b' };
/**
 * Neither a rotation nor a tonnage line: it gets no editing index, yet must survive every edit.
 */
const stray = { truck_or_trips: 'other', id: 's' };
/**
 * Mixed on purpose: the array runs t, a, s, b while the editing order is a, b, t.
 */
const cart = { inco_term: 'ROT', products: [tonnage, rotationA, stray, rotationB] };

describe('trip order', () => {
  it('lists rotations then tonnage with their titles and editing indexes', () => {
    expect(truckTripIndex(cart)).toEqual(['Rotation 1', 'Rotation 2', 'Tonnage 1']);
    expect([0, 1, 2, 3].map((i) => tripLineAt(cart, i)?.id)).toEqual(['a', 'b', 't', undefined]);
    expect(tripPositionOf(cart, tonnage)).toBe(2);
    expect(tripPositionOf(cart, stray)).toBe(-1);
  });

  // Index 1 is rotationB, fourth in the array, and index 2 is tonnage, first in it. An index past
  // the end returns the very same cart, and the original still has its four lines because edits
  // build a new list.
  it('replaces and removes by editing index in place, leaving other lines', () => {
    const edited = { truck_or_trips: 'rotation', id: 'b2' };
    expect(replaceTripAt(cart, 1, edited).products).toEqual([tonnage, rotationA, stray, edited]);
    expect(removeTripAt(cart, 2).products).toEqual([rotationA, stray, rotationB]);
    expect(removeTripAt(cart, 7)).toBe(cart);
    expect(cart.products).toHaveLength(4);
  });

  it('reads a cart without a product list as one without trips', () => {
    expect(truckTripIndex({})).toEqual([]);
    expect(removeTripAt({}, 0)).toEqual({});
  });
});

describe("a trip card's texts", () => {
  // The flag takes out blanks inside the label as well, so 'All day' becomes 'Allday'; a missing
  // or null duration is empty text either way.
  it.each<[string, unknown, boolean, string]>([
    ['a stored label', 'Custom', false, 'Custom'],
    ['a label with its blanks taken out, where the card asks so', 'All day', true, 'Allday'],
    ['a label kept with its blanks', '2 hours', false, '2 hours'],
    ['a line without a duration, as a repeated tonnage line comes', undefined, false, ''],
    ['a duration sent as null', null, true, ''],
  ])('the duration of %s', (_case, duration, withoutBlanks, shown) => {
    expect(tripDurationLabel(duration, withoutBlanks)).toBe(shown);
  });

  // 0 must read '0', so only undefined and null may count as nothing to show.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [3, '3'],
    ['07:30', '07:30'],
    [0, '0'],
  ])('shows %p as %p', (value, shown) => {
    expect(tripText(value)).toBe(shown);
  });
});

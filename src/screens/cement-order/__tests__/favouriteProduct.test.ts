/*
 * Checks that favourite marks go by product id, since one product can stand in the list once per
 * plant.
 */
import { withFavourite, withStoredFavourites } from '../favouriteProduct';

describe('favourite marks', () => {
  const shown = [
    { id: 1, is_favourite: false, plant_code: 'P1' },
    { id: 1, is_favourite: false, plant_code: 'P2' },
    { id: 2, is_favourite: true, plant_code: 'P1' },
  ];

  it('a flip marks every entry of the product, in new records', () => {
    const marked = withFavourite(shown, 1, true);
    expect(marked.map((entry) => entry.is_favourite)).toEqual([true, true, true]);
    // An entry of another product keeps its very record, while the flipped ones are copies and the
    // input list stays as it was.
    expect(marked[2]).toBe(shown[2]);
    expect(shown[0].is_favourite).toBe(false);
  });

  it.each<[string, { id: number; is_favourite?: boolean }[], boolean[] | null]>([
    ['the same marks change nothing', [{ id: 1, is_favourite: false }], null],
    ['a product the list does not show changes nothing', [{ id: 9, is_favourite: true }], null],
    ['a stored flip marks all its entries', [{ id: 1, is_favourite: true }], [true, true, true]],
    ['an unmarking comes back too', [{ id: 2, is_favourite: false }], [false, false, false]],
  ])('back on the list: %s', (_name, stored, marks) => {
    // Null says that no mark differs, so the caller can keep the list it has.
    const marked = withStoredFavourites(shown, stored);
    expect(marked && marked.map((entry) => entry.is_favourite)).toEqual(marks);
  });
});

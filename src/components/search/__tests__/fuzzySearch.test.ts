/*
 * Pins down how the search settings behave on small record lists: case, typing slips, several
 * keys, threshold and blank text. Results are compared in order, so the ranking is tested along
 * with the matches.
 */
import { fuzzySearch, fuzzySearchUnlessBlank } from '../fuzzySearch';

type Place = { name: string; code: string };

const places: Place[] = [
  { name: 'Nairobi West Depot', code: '100200' },
  { name: 'Mombasa Port', code: '100300' },
  { name: 'West Nairobi Yard', code: '100201' },
];

describe('fuzzySearch', () => {
  it.each([
    ['nairobi', ['Nairobi West Depot', 'West Nairobi Yard']],
    ['MOMBASA', ['Mombasa Port']],
    ['Mombsa', ['Mombasa Port']],
    ['zzz', []],
  ])('finds %p case-insensitively, best first', (text, names) => {
    const found = fuzzySearch(places, text, { keys: ['name'], threshold: 0.4 });
    expect(found.map((place) => place.name)).toEqual(names);
  });

  it('matches any of several keys, the exact hit before the near one', () => {
    // Against '100300', '100200' has one wrong character in six, about 0.17 and under the
    // threshold; '100201' has two, about 0.33, and drops out.
    const found = fuzzySearch(places, '100300', { keys: ['name', 'code'], threshold: 0.2 });
    expect(found.map((place) => place.code)).toEqual(['100300', '100200']);
  });

  it('a strict threshold drops a hit far from the start of the field', () => {
    const far = [{ name: 'Industrial Area Warehouse Block Yard' }, { name: 'Yard of Kisumu' }];
    // "Yard" starts at index 32 of the first name. With Fuse's default distance of 100 that scores
    // about 0.32, over 0.1 but under 0.6.
    expect(fuzzySearch(far, 'yard', { keys: ['name'], threshold: 0.1 })).toEqual([far[1]]);
    expect(fuzzySearch(far, 'yard', { keys: ['name'], threshold: 0.6 })).toHaveLength(2);
  });

  it.each(['', '   '])('a blank text %p is no search at all', (text) => {
    // Null tells "no search" apart from the empty list of a search without hits.
    expect(fuzzySearchUnlessBlank(places, text, { keys: ['name'], threshold: 0.4 })).toBeNull();
  });

  it('a text with blanks around it still searches', () => {
    // Only the blank check trims; the trailing space is searched too.
    const found = fuzzySearchUnlessBlank(places, 'Mombasa ', { keys: ['name'], threshold: 0.4 });
    expect(found?.map((place) => place.name)).toEqual(['Mombasa Port']);
  });
});

/*
 * Checks the cart-line functions on plain arrays, without rendering a screen. Lines are built from
 * fixture variants, passed through a function and compared by ID, quantity or amount. The totals
 * are also sent through the cart reducer, so a line's amount and the stored total must agree.
 */
import {
  nonCementCartInitialState,
  nonCementCartReducer,
  updateNonCementCart,
} from '../../../store/nonCementCartReducer';
import { cardLine, lineAmount, putLine, removeLine, unitLabelKey } from '../cartLines.logic';
import { lineOf, PAINT, product } from './fixtures';

const [whiteSmall, whiteLarge, sandLarge] = PAINT.tp_variants;

describe('putting a variant into the cart', () => {
  it('appends a new line after the others, named after the product title', () => {
    const lines = [lineOf(whiteSmall, 2)];
    const outcome = putLine(lines, sandLarge, 1, 'Exterior paint', 61);
    expect(outcome.banner).toBe('ProductAddedToCart');
    expect(outcome.lines.map((line) => line.id)).toEqual([9011, 9014]);
    expect(outcome.lines[1]).toEqual({
      ...sandLarge,
      name: 'Exterior paint',
      quantity: 1,
      thirdPartySupplierId: 61,
    });
  });

  // The price differs from the stored one, but the line is still matched by its variant ID and
  // keeps its middle position.
  it('replaces the line of the same variant in its place', () => {
    const lines = [lineOf(whiteSmall, 2), lineOf(whiteLarge, 1), lineOf(sandLarge, 4)];
    const outcome = putLine(lines, { ...whiteLarge, cost_price: 1600 }, 5, 'Paint', 61);
    expect(outcome.banner).toBe('CartUpdated');
    expect(outcome.lines.map((line) => [line.id, line.quantity])).toEqual([
      [9011, 2],
      [9012, 5],
      [9014, 4],
    ]);
    expect(outcome.lines[1]).toMatchObject({ name: 'Paint', thirdPartySupplierId: 61 });
    // The old array still holds quantity 1, so putLine must build new lines rather than change
    // those it was given.
    expect(lines[1].quantity).toBe(1);
  });

  it('removes only the variant asked, and nothing when it has no line', () => {
    const lines = [lineOf(whiteSmall, 2), lineOf(sandLarge, 4)];
    expect(removeLine(lines, 9011)?.map((line) => line.id)).toEqual([9014]);
    // Null, unlike an empty list, tells the caller that nothing was removed.
    expect(removeLine(lines, 9012)).toBeNull();
  });
});

describe('cart totals and line amounts', () => {
  it.each([
    ['1120.25 × 3', 1120.25, 3, 3360.75],
    ['0.1 × 3', 0.1, 3, 0.3],
    ['a price given as text', '19.99', 7, 139.93],
  ])('%s is exact', (_case, cost_price, quantity, expected) => {
    const line = { ...lineOf(whiteSmall, quantity), cost_price };
    expect(lineAmount(line)).toBe(expected);
    // A cart of one line must have a total equal to that line's amount.
    const state = nonCementCartReducer(nonCementCartInitialState, updateNonCementCart([line]));
    expect(state.cartData.total_price).toBe(expected);
  });
});

describe('the card line', () => {
  it('is the first line of any of the product’s variants', () => {
    const lines = [
      lineOf(product(5, 61).tp_variants[0], 1),
      lineOf(sandLarge, 4),
      lineOf(whiteSmall, 2),
    ];
    // Cart order decides: 9014 comes before 9011 in the cart, although 9011 is the product's first
    // variant.
    expect(cardLine(lines, PAINT)?.id).toBe(9014);
    expect(cardLine(lines, product(7, 61))).toBeUndefined();
  });
});

describe('the unit label key', () => {
  // The key is "Uom" plus the unit in lower case without spaces, with "P" added unless the
  // quantity is one. Zero takes the plural, and the text "1" counts as one.
  it.each([
    ['Bag', 1, 'Uombag'],
    ['Bag', 2, 'UombagP'],
    ['Bag', 0, 'UombagP'],
    ['Square Metre', 3, 'UomsquaremetreP'],
    ['Liter', '1', 'Uomliter'],
    [undefined, 2, 'UomP'],
  ])('%s × %s reads %s', (uom, quantity, key) => {
    expect(unitLabelKey(uom, quantity)).toBe(key);
  });
});

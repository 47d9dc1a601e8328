/*
 * Pins down decimal arithmetic that follows the written digits of a number, not its binary float.
 * readDecimal gives the base form, a bigint of units with a count of decimal places, and the other
 * functions are checked by the plain numbers they return. Depending on the function, unreadable
 * input comes back as null, undefined, a share of zero or itself.
 */
import {
  percentOf,
  readDecimal,
  roundedTo,
  sharesInProportion,
  sumOfProducts,
  wireAmount,
} from '../exactSum';

describe('readDecimal', () => {
  // The value is units divided by ten to the power of scale: 120.5 is 1205 with scale 1.
  // JavaScript prints 1e-7 and 2.5e21 with an exponent, so that notation has to be read too. The
  // empty text and null give null, although Number() would make them 0.
  test.each<[unknown, { units: bigint; scale: number } | null]>([
    [120.5, { units: 1205n, scale: 1 }],
    [' 42 ', { units: 42n, scale: 0 }],
    ['.5', { units: 5n, scale: 1 }],
    ['-3.25', { units: -325n, scale: 2 }],
    [1e-7, { units: 1n, scale: 7 }],
    [2.5e21, { units: 2500000000000000000000n, scale: 0 }],
    ['', null],
    ['.', null],
    ['0x10', null],
    ['12abc', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [true, null],
  ])('%p', (value, expected) => {
    expect(readDecimal(value)).toEqual(expected);
  });
});

describe('sumOfProducts', () => {
  it('keeps the sign and leading zeros of fractions below one', () => {
    // In hundredths this is -5 + 2 = -3. That is one digit for two decimal places, so a zero must
    // be put back after the point and the sign kept in front.
    const lines = [
      [-0.05, 1],
      [0.01, 2],
    ];
    expect(
      sumOfProducts(
        lines,
        ([price]) => price,
        ([, quantity]) => quantity,
      ),
    ).toBe(-0.03);
  });
});

describe('roundedTo', () => {
  // The float 1.005 lies slightly below its written value, so Math.round(1.005 * 100) / 100 gives
  // 1. Read by its digits it is a tie, and ties go away from zero on both sides.
  it.each([
    [1.005, 1.01],
    ['2.675', 2.68],
    [-1.005, -1.01],
    [125000.5, 125000.5],
    [0.1 + 0.2, 0.3],
  ])('rounds %p to two decimals from its exact decimal: %p', (value, rounded) => {
    expect(roundedTo(value, 2)).toBe(rounded);
  });

  it('gives nothing for what is not a number', () => {
    expect(roundedTo(null, 2)).toBeUndefined();
    expect(roundedTo('12abc', 2)).toBeUndefined();
  });
});

describe('percentOf', () => {
  it.each([
    [10000, 10, 1000],
    [1234.56, '7.5', 92.592],
    [0.07, 3, 0.0021],
    ['19.99', 12, 2.3988],
  ])('%p at %p %% is exactly %p', (amount, percent, share) => {
    expect(percentOf(amount, percent)).toBe(share);
  });

  it('gives nothing for what is not a number', () => {
    expect(percentOf(undefined, 10)).toBeUndefined();
    expect(percentOf(100, 'ten')).toBeUndefined();
  });
});

describe('sharesInProportion', () => {
  // 0.05 over three equal weights gives 0.01 each, and both left-over cents go to the first line.
  // No share passes its weight, so 10 over 2 and 3 hands out just 5; negative or unreadable
  // weights get 0.
  it.each<[unknown, unknown[], number[]]>([
    [300, [800, 0], [300, 0]],
    [1, [1, 1, 1], [0.34, 0.33, 0.33]],
    [1, [1, 2, 1], [0.25, 0.5, 0.25]],
    ['0.05', ['0.1', '0.1', '0.1'], [0.03, 0.01, 0.01]],
    // a left-over cent that would pass the largest line goes to the next
    [0.03, [0.01, 0.01, 0.01], [0.01, 0.01, 0.01]],
    [10, [2, -5, 'x', 3], [2, 0, 0, 3]],
    [0, [5, 5], [0, 0]],
    [-4, [5, 5], [0, 0]],
    [null, [5], [0]],
    [5, [], []],
  ])('%p over %p gives %p', (amount, weights, shares) => {
    expect(sharesInProportion(amount, weights)).toEqual(shares);
  });
});

describe('wireAmount', () => {
  it.each<[string, unknown, unknown]>([
    ['the float noise of 5 t at 394 worked out by division', 1969.9999999999998, 1970],
    ['noise above the amount', 0.1 + 0.2, 0.3],
    ['an amount already to the cent', 1234.5, 1234.5],
    ['a third of a cent rounds half away from zero', 1.005, 1.01],
    ['a negative balance', -250.00000000000003, -250],
    ['a whole amount', 6400000, 6400000],
    ['a text goes as it is', '1500.00', '1500.00'],
    ['nothing goes as nothing', undefined, undefined],
    ['not a number goes as it is', Number.NaN, Number.NaN],
  ])('%s', (_, value, sent) => {
    // toEqual counts NaN as equal to NaN, which the last row relies on.
    expect(wireAmount(value)).toEqual(sent);
  });
});

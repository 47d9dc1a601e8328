import { readDecimal, sumOfProducts } from '../exactSum';

describe('readDecimal', () => {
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

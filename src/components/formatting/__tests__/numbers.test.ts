/*
 * Pins the text that the number helpers return for given values, language tags and markets. The
 * tables cover plain numbers, the small and large amount rows, the choice of currency code and the
 * shortened K and M forms. The helpers differ on purpose in decimals, in Arabic grouping and in
 * how they treat empty input, so a shared change can break one table while the others pass.
 */
import {
  currencyCode,
  customCurrencyCode,
  formatAmountText,
  formatLocaleNumber,
  formatNumberText,
  formatQuantityAmountText,
  numberToKMB,
} from '../numbers';

// Bidirectional marks that Arabic formatting puts before a minus sign.
const withoutMarks = (text: string) => text.replace(/[\u061C\u200E\u200F]/g, '');

describe('plain numbers follow the user language', () => {
  test.each([
    [1234.5, 'en-KE', '1,234.5'],
    [1234.5, 'ar-EG', '١٢٣٤٫٥'],
    [1234.5, 'ar-AE', '١٢٣٤٫٥'],
    [1234.5, 'ar-UG', '١٬٢٣٤٫٥'],
    [1234567.891, 'en-GB', '1,234,567.891'],
    [1234.5, 'fr-CM', '1\u202f234,5'],
    [1234.5, 'de-DE', '1.234,5'],
    [12.3456, 'en-KE', '12.346'],
    [12.5, 'en-KE', '12.5'],
    [12, 'en-KE', '12'],
    ['1234.5', 'en-KE', '1,234.5'],
  ])('%p in %s gives %p', (value, tag, expected) => {
    expect(formatNumberText(value, tag)).toBe(expected);
  });

  // The whole value must be numeric: 12abc gives nothing, not 12.
  test.each([undefined, null, '', 'abc', '12abc', NaN])('%p shows nothing', (value) => {
    expect(formatNumberText(value, 'en-KE')).toBe('');
  });

  test('a tag the platform cannot read falls back to its default locale', () => {
    // The two results are compared with each other because the default locale depends on the
    // machine running the test.
    expect(formatLocaleNumber(5, 'not a tag!')).toBe(formatLocaleNumber(5, undefined));
  });
});

describe('amounts show at most two decimals, rounded half away from zero', () => {
  // The halves are the hard rows. Math.round on -12.5 gives -12, which would turn -0.125 into
  // -0.12, and 1.005 is stored slightly below its written value, so simple scaling would yield 1.
  test.each([
    [12.3456, 'en-KE', '12.35'],
    [0.125, 'en-KE', '0.13'],
    [-0.125, 'en-KE', '-0.13'],
    [1.005, 'en-KE', '1.01'],
    [12.5, 'en-KE', '12.5'],
    [12, 'en-KE', '12'],
    // The small amount row never shows the Arabic thousands separator.
    [1234.5, 'ar-EG', '١٢٣٤٫٥'],
    [1234.5, 'ar-UG', '١٢٣٤٫٥'],
    [-1500.25, 'ar-EG', '-١٥٠٠٫٢٥'],
  ])('%p in %s gives %p', (value, tag, expected) => {
    expect(withoutMarks(formatAmountText(value, tag))).toBe(expected);
  });
});

describe('the large amount row reads its value loosely', () => {
  // Null and the empty string count as zero here, while undefined and text that is not a number
  // show nothing. The plain formatter shows nothing for all of these.
  test.each([
    ['1234.50', '1,234.5'],
    ['', '0'],
    [null, '0'],
    [undefined, ''],
    ['12abc', ''],
    ['1,234', ''],
    [1234.5678, '1,234.57'],
  ])('%p gives %p', (value, expected) => {
    expect(formatQuantityAmountText(value, 'en-KE')).toBe(expected);
  });

  test('keeps the Arabic thousands separator', () => {
    expect(formatQuantityAmountText(1234.5, 'ar-UG')).toBe('١٬٢٣٤٫٥');
  });
});

describe('currency labels follow the market, not the language', () => {
  test.each([
    ['en-KE', 'KES', 'KES'],
    ['ar-EG', 'EGP', 'EGP'],
    ['fr-CM', 'XAF', 'CFA'],
    ['en-KE', undefined, 'NGN'],
    [undefined, '', 'NGN'],
  ])('small row: market %s with currency %p uses %p', (market, currency, expected) => {
    expect(currencyCode(market, currency)).toBe(expected);
  });

  // An empty given currency falls through to the business's. With neither present the code is
  // empty, where the small row would use NGN.
  test.each([
    ['en-KE', 'UGX', 'KES', 'UGX'],
    ['en-KE', '', 'KES', 'KES'],
    ['en-KE', undefined, undefined, ''],
    ['fr-CM', 'EUR', 'XAF', 'CFA'],
  ])('large row: market %s, given %p, business %p uses %p', (market, given, business, expected) => {
    expect(customCurrencyCode(market, given, business)).toBe(expected);
  });
});

describe('numberToKMB', () => {
  // Scaled values keep one decimal, so 1450 becomes 1.45 and then 1.5K, while values under a
  // thousand keep up to three. 999999 stays in thousands and rounds to 1,000K, and billions are
  // still counted in M.
  test.each([
    [950, 'en-KE', '950'],
    [999, 'en-KE', '999'],
    [1000, 'en-KE', '1K'],
    [1450, 'en-KE', '1.5K'],
    [1500, 'en-KE', '1.5K'],
    [20000, 'en-KE', '20K'],
    [999999, 'en-KE', '1,000K'],
    [1000000, 'en-KE', '1M'],
    [2500000, 'en-KE', '2.5M'],
    [2500000000, 'en-KE', '2,500M'],
    [-1500, 'en-KE', '1.5K'],
    [-950, 'en-KE', '950'],
    [12.3456, 'en-KE', '12.346'],
    ['30000', 'en-KE', '30K'],
    [1500, 'ar-EG', '١٫٥K'],
    [1500, 'ar-AE', '١٫٥K'],
    [1234567, 'fr-CM', '1,2M'],
  ])('%p in %s gives %p', (value, tag, expected) => {
    expect(numberToKMB(value, tag)).toBe(expected);
  });
});

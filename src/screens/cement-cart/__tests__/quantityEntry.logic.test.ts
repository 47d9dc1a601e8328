/*
 * Checks how typed text becomes a quantity or a number of trucks. The entry functions return only
 * the fields that should change: text for the input, a value to hand off to the rules, a limit
 * banner or a request to delete the line. A missing field therefore has a meaning of its own, and
 * the tests check for absence as well as for values.
 */
import { quantityEntry, truckCountEntry, westernDigits } from '../quantityEntry.logic';
import { BAGS, EMPTY_BAGS, cart, line, product } from './fixtures';

const decimals = product(7, { allow_decimal_point: true, input_uom_name: 'Tonne' });
/**
 * 50 is what is left on the contract, so 50 itself passes and 51 is the first whole quantity over
 * it.
 */
const limited = product(
  8,
  { allow_decimal_point: true },
  { quantity: { available: 50, value: 50 } },
);
const capped = product(
  9,
  { allow_decimal_point: true, input_uom_name: 'Tonne' },
  { max_volume: 100 },
);
/**
 * Here the maximum is 0, while other fixtures have null; both mean that there is no maximum.
 */
const noCap = product(10, { allow_decimal_point: true }, { max_volume: 0 });
const withLine = cart({ products: [line(BAGS, { inputValue: 40 })] });

describe('typed quantities', () => {
  // An undefined value in the expected object means that the field must be absent. Zero, an empty
  // field and a bare point on a product without decimals ask for the line to be deleted, whereas a
  // minus sign or an exponent leaves the field and the line as they were.
  it.each([
    [
      'en-GB 5000 is accepted',
      'en-GB',
      'en-GB',
      decimals,
      '5000',
      { enteredQuantity: '5000', handOff: '5000', ukLimitExceeded: false },
    ],
    [
      'en-GB 5001 is refused',
      'en-GB',
      'en-GB',
      decimals,
      '5001',
      { ukLimitExceeded: true, enteredQuantity: undefined, handOff: undefined },
    ],
    [
      '12.34 is accepted',
      'en-KE',
      'en-KE',
      decimals,
      '12.34',
      { enteredQuantity: '12.34', handOff: '12.34' },
    ],
    [
      '12.345 is not stored',
      'en-KE',
      'en-KE',
      decimals,
      '12.345',
      { enteredQuantity: undefined, handOff: undefined },
    ],
    [
      'a point without decimals deletes the line',
      'en-KE',
      'en-KE',
      BAGS,
      '12.',
      { enteredQuantity: '', handOff: '', deleteLine: true },
    ],
    [
      '51 against 50 left sets the banner',
      'en-KE',
      'en-KE',
      limited,
      '51',
      { remainingLimitExceeded: true, handOff: undefined },
    ],
    [
      '50 against 50 left passes',
      'en-KE',
      'en-KE',
      limited,
      '50',
      { remainingLimitExceeded: false, handOff: '50' },
    ],
    [
      'max volume 100: 100 passes',
      'en-KE',
      'en-KE',
      capped,
      '100',
      { handOff: '100', maxVolumeExceeded: false },
    ],
    ['max volume 100: 100.5 passes', 'en-KE', 'en-KE', capped, '100.5', { handOff: '100.5' }],
    [
      'max volume 100: 101 is refused',
      'en-KE',
      'en-KE',
      capped,
      '101',
      { maxVolumeExceeded: true, handOff: undefined },
    ],
    ['a max volume of 0 is no limit', 'en-KE', 'en-KE', noCap, '7', { handOff: '7' }],
    [
      '0 deletes the line',
      'en-KE',
      'en-KE',
      BAGS,
      '0',
      { enteredQuantity: '', handOff: '', deleteLine: true },
    ],
    [
      'an emptied field deletes the line',
      'en-KE',
      'en-KE',
      BAGS,
      '',
      { enteredQuantity: '', deleteLine: true },
    ],
    [
      '"-3" changes nothing',
      'en-KE',
      'en-KE',
      BAGS,
      '-3',
      { enteredQuantity: undefined, handOff: undefined, deleteLine: undefined },
    ],
    [
      '"1e3" changes nothing',
      'en-KE',
      'en-KE',
      decimals,
      '1e3',
      { enteredQuantity: undefined, handOff: undefined, deleteLine: undefined },
    ],
    [
      'Arabic-Indic "١٢" is 12',
      'ar-EG',
      'ar-EG',
      BAGS,
      '١٢',
      { enteredQuantity: '12', handOff: '12' },
    ],
  ])('%s', (_name, countryLocale, businessLocale, p, typed, expected) => {
    const entry = quantityEntry(typed, p, { countryLocale, businessLocale, cart: withLine });
    // The undefined entries are taken out first, because `toMatchObject` fails on an expected key
    // that the entry lacks; the loop below then checks that those keys are absent.
    expect(entry).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
    );
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(entry).not.toHaveProperty(field);
    }
  });

  // The same product meets two carts. With no lines in the cart the text is cleared and nothing is
  // handed off; with bags in it, 12.7 is cut to 12, not rounded to 13.
  it('en-ZA empty bags: nothing goes into an empty cart, and 12.7 is taken as 12', () => {
    const za = { countryLocale: 'en-ZA', businessLocale: 'en-ZA' };
    expect(quantityEntry('12', EMPTY_BAGS, { ...za, cart: cart() })).toMatchObject({
      enteredQuantity: '',
    });
    expect(quantityEntry('12', EMPTY_BAGS, { ...za, cart: cart() })).not.toHaveProperty('handOff');
    expect(quantityEntry('12.7', EMPTY_BAGS, { ...za, cart: withLine })).toMatchObject({
      handOff: '12',
    });
  });
});

describe('typed number of trucks', () => {
  // `clear` and `ignore` differ: an empty field or 0 removes the number of trucks, while a
  // fraction or a negative number is dropped as if it had not been typed.
  it.each([
    ['3', { kind: 'trucks', trucks: '3' }],
    ['٣', { kind: 'trucks', trucks: '3' }],
    ['1.5', { kind: 'ignore' }],
    ['-2', { kind: 'ignore' }],
    ['0', { kind: 'clear' }],
    ['', { kind: 'clear' }],
  ])('%s', (typed, expected) => {
    expect(truckCountEntry(typed)).toEqual(expected);
  });

  it('reads the Arabic decimal mark as a point', () => {
    expect(westernDigits('١٢٫٥')).toBe('12.5');
  });
});

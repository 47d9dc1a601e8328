/*
 * Pins down the rules that turn loosely typed order fields into numbers, status bands, quantities
 * in two units, amounts and flags. The functions are called directly on literal values, with
 * nothing rendered and no state carried between cases. Much of the input is deliberately bad,
 * since missing or unreadable fields must still give a defined result.
 */
import {
  deliveryBand,
  deliveryStatusNumber,
  isAppOrderForCard,
  isAppOrderForDetail,
  lineAmount,
  quantitiesInTwoUnits,
} from '../orderRules';

describe('delivery status as a number', () => {
  // Numeric text counts, blanks around it included, so ' 12 ' gives 12. Empty text and null must
  // stay undefined, although a bare Number() would turn both into 0.
  it.each([
    [16, 16],
    ['16', 16],
    [' 12 ', 12],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(deliveryStatusNumber(value)).toBe(expected);
  });

  // The rows sit on the band edges: 8 is still Confirmed and 9 already Loading, 11 is Loading and
  // 12 InTransit, 15 is InTransit and 16 Delivered. The text '16' is banded like the number, and 0
  // falls below the first band.
  it.each([
    [1, 'New'],
    [2, 'Confirmed'],
    [8, 'Confirmed'],
    [9, 'Loading'],
    [11, 'Loading'],
    [12, 'InTransit'],
    [15, 'InTransit'],
    ['16', 'Delivered'],
    [17, 'Cancelled'],
    [21, 'Cancelled'],
    [0, undefined],
    ['x', undefined],
  ])('status %p lies in band %p', (status, band) => {
    expect(deliveryBand(status)).toBe(band);
  });
});

describe('quantities in two units', () => {
  // uom_code equals input_uom here, which means a quantity is already counted in input units.
  const bag = {
    uom_code: 'BAG',
    input_uom: 'BAG',
    conversion_factor: 0.05,
    show_conversion: true,
    input_uom_name: 'Bag',
    input_uom_name_plural: 'Bags',
    conversion_uom_name: 'Ton',
    conversion_uom_name_plural: 'Tons',
  };

  // 20 bags times 0.05 is 1 ton. Each unit name follows its own number, hence plural 'Bags' beside
  // singular 'Ton'.
  it('equal units: the quantity in input units, times the factor in conversion units', () => {
    expect(quantitiesInTwoUnits(20, bag)).toEqual({
      input: 20,
      inputUnit: 'Bags',
      conversion: 1,
      conversionUnit: 'Ton',
      showConversion: true,
    });
  });

  // With uom_code differing from input_uom the quantity is in conversion units: 2 tons stay 2, and
  // 2 divided by the factor 2 is 1 bag.
  it('other units: divided by the factor in input units, as it stands in conversion units', () => {
    const held = quantitiesInTwoUnits(2, { ...bag, uom_code: 'TO', conversion_factor: 2 });
    expect(held).toMatchObject({
      input: 1,
      inputUnit: 'Bag',
      conversion: 2,
      conversionUnit: 'Tons',
    });
  });

  // A zero factor leaves the 5 as it is on both sides. An unreadable quantity counts as 0, and
  // without a product the unit name is empty text.
  it('a missing product or a zero factor never divides by zero', () => {
    expect(
      quantitiesInTwoUnits(5, { uom_code: 'TO', input_uom: 'BAG', conversion_factor: 0 }),
    ).toMatchObject({ input: 5, conversion: 5, showConversion: false });
    expect(quantitiesInTwoUnits('x', undefined)).toMatchObject({ input: 0, inputUnit: '' });
  });
});

describe('line amount', () => {
  // A positive total wins over the product of the other two, so the first row gives 120 and not 2
  // times 10. A zero total gives way to 3 times 7, which is 21.
  it.each([
    ['a positive total', { total: 120, quantity: 2, unit_price: 10 }, 120],
    [
      'a zero total falls back to quantity times price',
      { total: 0, quantity: 3, unit_price: 7 },
      21,
    ],
    ['missing fields count as 0', { total: 'x' as unknown as number }, 0],
  ])('%s', (_name, line, expected) => {
    expect(lineAmount(line)).toBe(expected);
  });
});

describe('placed through the app', () => {
  // The two rules part on truthy flags: the card accepts each truthy value listed, even the text
  // 'No', while the detail accepts only the exact text 'Yes'.
  it.each([
    ['Yes', true, true],
    [true, true, false],
    ['No', true, false],
    [1, true, false],
    [false, false, false],
    [0, false, false],
    [null, false, false],
    [undefined, false, false],
    ['', false, false],
  ])('%p: card %p, detail %p', (flag, card, detail) => {
    expect(isAppOrderForCard(flag)).toBe(card);
    expect(isAppOrderForDetail(flag)).toBe(detail);
  });
});

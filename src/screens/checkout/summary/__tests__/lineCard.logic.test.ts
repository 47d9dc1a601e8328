/*
 * Pins the pure rules behind the product card: which unit name goes with a quantity and a price,
 * and when pallets join the total.
 */
import { BAG, BULK, STONE, line, product } from '../../submission/__tests__/fixtures';
import { carriesPallets, lineCardTotal, priceUnitName, quantityUnitName } from '../lineCard.logic';

describe('the line card', () => {
  // Only the number 1 is singular; 0, fractions and the string '1' take the plural.
  it.each([
    [1, 'Bag'],
    [2, 'Bags'],
    [0, 'Bags'],
    [0.5, 'Bags'],
    ['1', 'Bags'],
  ])('a quantity of %p shows the unit %s', (inputValue, unit) => {
    expect(quantityUnitName(line(BAG, { inputValue }))).toBe(unit);
  });

  // The conversion unit needs both: conversion switched on and a price unit other than the input
  // unit.
  it.each([
    [
      'conversion on, shown in another unit',
      { show_conversion: true, show_price_in_uom: 'TO', input_uom: 'BAG' },
      'Tonne',
    ],
    [
      'conversion on, shown in the input unit',
      { show_conversion: true, show_price_in_uom: 'BAG', input_uom: 'BAG' },
      'Bag',
    ],
    [
      'conversion off',
      { show_conversion: false, show_price_in_uom: 'TO', input_uom: 'BAG' },
      'Bag',
    ],
  ])('the unit note: %s', (_, master, unit) => {
    const p = product(60, { ...master, input_uom_name: 'Bag', conversion_uom_name: 'Tonne' });
    expect(priceUnitName(p)).toBe(unit);
  });

  it.each([
    ['an en-ZA bag line', BAG, 'en-ZA', true, 9100],
    ['an en-ZA bulk line', BULK, 'en-ZA', false, 8600],
    ['an en-ZA aggregate line', STONE, 'en-ZA', false, 8600],
    ['an en-KE bag line', BAG, 'en-KE', false, 8600],
  ])('%s: pallets shown %p, total %p', (_, p, country, pallets, total) => {
    // Among these cases pallets count just for the en-ZA bag line: 8,600 + 500 = 9,100; the others
    // stay at 8,600.
    const entry = line(p, { totalPrice: 8600, palletAmount: 500, palletQuantity: 5 });
    expect(carriesPallets(entry, country)).toBe(pallets);
    expect(lineCardTotal(entry, country)).toBe(total);
  });
});

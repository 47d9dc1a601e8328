/*
 * Covers the empty bags that can be ordered along with cement. emptyBagsBlock decides whether the
 * inputs appear, the quantity per delivery sets the number of deliveries and through it the limit,
 * and typed text passes through emptyBagsTextChange and handleEmptyBagsEntry before
 * addEmptyBagsLine changes the cart.
 */
import {
  addEmptyBagsLine,
  emptyBagsBlock,
  emptyBagsLimit,
  emptyBagsTextChange,
  focusedQuantity,
  handleEmptyBagsEntry,
  quantityChoices,
} from '../emptyBags.logic';
import { cart, emptyBagsProduct, line, product } from './fixtures';

const bags = product(1);

describe('emptyBagsLimit', () => {
  // The limit is seven bags for each delivery, with deliveries rounded up. 100 bags at 40 make
  // 2.5, so three deliveries and 21 empty bags. Where the quantity is missing or unreadable 800
  // stands in: 900 bags make two deliveries and a limit of 14.
  it.each([
    ['1,600 bags at 800 a delivery', 1600, '800', 14],
    ['100 bags at 40 a delivery: three deliveries', 100, 40, 21],
    ['no quantity per delivery counts deliveries of 800', 1600, null, 14],
    ['an unreadable quantity counts deliveries of 800', 900, 'x', 14],
  ])('%s', (_case, total, quantity, limit) => {
    expect(emptyBagsLimit(total, quantity)).toBe(limit);
  });
});

describe('quantity per delivery', () => {
  // Choices stop at the last multiple of 40 that fits the total, so 300 ends at 280, and at 800
  // for larger orders. Below 40 nothing is offered.
  it.each([
    ['300 bags', 300, ['40', '80', '120', '160', '200', '240', '280']],
    ['1,000 bags stop at 800', 1000, Array.from({ length: 20 }, (_, i) => String(40 * (i + 1)))],
    ['fewer than 40 bags', 30, []],
  ])('offers multiples of 40 for %s', (_case, total, choices) => {
    expect(quantityChoices(cart({ inco_term: 'EXW', products: [line(bags, total)] }))).toEqual(
      choices,
    );
  });

  it('leaves out the empty bags from the total', () => {
    const withEmpty = cart({
      inco_term: 'EXW',
      products: [line(bags, 80), line(emptyBagsProduct, 400)],
    });
    // Counting the 400 empty bags would give a total of 480 and choices up to "480".
    expect(quantityChoices(withEmpty)).toEqual(['40', '80']);
  });

  it('takes the cart’s quantity, and 640 for Moffat trucks', () => {
    // The result is text even where the cart holds a number, matching the entries of
    // quantityChoices.
    expect(focusedQuantity(cart({ quantity_per_delivery: 800 }), null)).toBe('800');
    expect(focusedQuantity(cart(), '760')).toBe('760');
    const moffat = cart({
      products: [line(product(2, { moffat: 'yes' }), 1280)],
      quantity_per_delivery: 800,
    });
    // 640 wins over the cart's own 800.
    expect(focusedQuantity(moffat, null)).toBe('640');
  });
});

describe('emptyBagsBlock', () => {
  // The two fields are decided separately: empty bags of contract C2 do not fit the C1 order,
  // which hides their field but leaves the quantity field. A first line that is not bagged hides
  // both.
  it.each([
    [
      'a South African bag order with the contract’s empty bags',
      'en-ZA',
      bags,
      [emptyBagsProduct],
      [true, true],
    ],
    [
      'empty bags of another contract',
      'en-ZA',
      bags,
      [{ ...emptyBagsProduct, contract_number: 'C2' }],
      [true, false],
    ],
    [
      'a bulk first line',
      'en-ZA',
      product(3, { category: 'bulk' }),
      [emptyBagsProduct],
      [false, false],
    ],
    [
      'an aggregate first line',
      'en-ZA',
      product(4, { category: 'aggregate' }),
      [emptyBagsProduct],
      [false, false],
    ],
    ['another country', 'en-KE', bags, [emptyBagsProduct], [false, false]],
  ])('%s', (_case, country, first, products, [quantityField, emptyBagsField]) => {
    const block = emptyBagsBlock(cart({ products: [line(first, 80)] }), country, products);
    expect([block.quantityField, block.emptyBagsField]).toEqual([quantityField, emptyBagsField]);
  });
});

describe('typing the empty bags', () => {
  it.each([
    ['digits wait to be handled', '12', { kind: 'schedule', shown: '12' }],
    ['an emptied field is handled too', '', { kind: 'schedule', shown: '' }],
    ['a leading 0 empties the field', '05', { kind: 'schedule', shown: '' }],
    ['a point is refused', '1.5', { kind: 'refuse' }],
  ])('%s', (_case, text, change) => {
    expect(emptyBagsTextChange(text)).toEqual(change);
  });

  // The limit itself is still allowed. Going over it removes the line instead of lowering the
  // number to 14, and "0" leaves the cart alone, unlike an empty text, which removes the line.
  it.each([
    ['an empty text removes the line', '', 14, { kind: 'remove', toast: 'removed' }],
    ['14 of 14 is taken', '14', 14, { kind: 'upsert', shown: '14' }],
    ['15 of 14 is refused with the limit toast', '15', 14, { kind: 'remove', toast: 'limit' }],
    ['0 does nothing', '0', 14, { kind: 'none' }],
    ['a leading 0 does nothing', '05', 14, { kind: 'none' }],
  ])('%s', (_case, text, limit, outcome) => {
    expect(handleEmptyBagsEntry(text, limit)).toMatchObject(outcome);
  });
});

describe('addEmptyBagsLine', () => {
  const start = cart({
    products: [line(bags, 1600)],
    subTotal: 100,
    total: 100,
    updatedBalance: 900,
  });
  // Empty bags cost nothing, so these three amounts must stay the same through every step.
  const totals = (of: typeof start) => [of.subTotal, of.total, of.updatedBalance];

  it('adds, updates and removes the line, leaving the totals as they were', () => {
    const added = addEmptyBagsLine('14', start, '800', emptyBagsProduct);
    expect(added.toast).toBe('ProductAddedToCart');
    expect(added.cart.quantity_per_delivery).toBe('800');
    expect(added.cart.products?.[1]).toMatchObject({
      inputValue: '14',
      product: emptyBagsProduct,
      totalPrice: 0,
      price: null,
      qpDelivery: 40,
      qpDeliveryList: ['40'],
      key: emptyBagsProduct.products_master?.id,
    });

    const updated = addEmptyBagsLine('9', added.cart, '800', emptyBagsProduct);
    expect(updated.toast).toBe('CartUpdated');
    // The second entry replaces the first line's "14" in place; a further line would make three
    // values here.
    expect(updated.cart.products?.map((entry) => entry.inputValue)).toEqual([1600, '9']);

    const removed = addEmptyBagsLine('', updated.cart, '800', emptyBagsProduct);
    expect(removed.toast).toBeNull();
    expect(removed.cart.products).toEqual(start.products);
    for (const each of [added, updated, removed]) expect(totals(each.cart)).toEqual(totals(start));
    // The cart passed in is left untouched, as its line count after three calls shows.
    expect(start.products).toHaveLength(1);
  });
});

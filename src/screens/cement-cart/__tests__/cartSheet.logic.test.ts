/*
 * Checks the small decisions behind the cart sheet as pure functions, without rendering: the bag
 * warning, the step and label of the order button, the location after an edit, the row details and
 * the tracking events. Most are tables in which neighbouring rows differ in few inputs, so that a
 * failing row points to the rule that broke. The carts are built from shared product fixtures, and
 * a locale or a flag is passed in directly.
 */
import {
  addButtonShown,
  BAG_MULTIPLES_WARNING,
  bagWarning,
  linesAfterRemoval,
  MOFFAT_MULTIPLES_WARNING,
  palletRowShown,
  placeOrderLabel,
  placeOrderStep,
  sheetEvent,
  unitName,
} from '../cartSheet.logic';
import { editedOrderLocation } from '../../../store/cementCartRules';
import type { OrderLocation } from '../../../store/records/cementCart';
import { AGGREGATE, BAGS, BULK, cart, EMPTY_BAGS, line, MOFFAT, product } from './fixtures';

/**
 * A second product beside BAGS, needed because the warning is worked out from the sum of several
 * lines.
 */
const FLATBED_TWO = product(7);

describe('the bag-multiples warning', () => {
  // The total has to fill whole loads: 1440 is 2 × 720 and 800 is one load, but 680 + 800 = 1480
  // fits neither size. The quantity '800' is text on purpose; joined instead of added it would
  // read 680800, a multiple of 800, and no warning would come. With a Moffat line first the load
  // is 640, so 1280 passes and 800 warns. Two lines of 400.9 count as 400 + 400.
  it.each([
    [
      'flatbed lines of 680 and 800 warn',
      [line(BAGS, { inputValue: 680 }), line(FLATBED_TWO, { inputValue: '800' })],
      'DDP',
      'en-ZA',
      BAG_MULTIPLES_WARNING,
    ],
    [
      'flatbed lines of 720 and 720 fill two loads',
      [line(BAGS, { inputValue: 720 }), line(FLATBED_TWO, { inputValue: 720 })],
      'DDP',
      'en-ZA',
      null,
    ],
    [
      'a Moffat first line with 1280 fills two loads',
      [line(MOFFAT, { inputValue: 1280 })],
      'DDP',
      'en-ZA',
      null,
    ],
    [
      'a Moffat first line with 800 warns',
      [line(MOFFAT, { inputValue: 800 })],
      'DDP',
      'en-ZA',
      MOFFAT_MULTIPLES_WARNING,
    ],
    ['pick-up never warns', [line(BAGS, { inputValue: 30 })], 'EXW', 'en-ZA', null],
    ['an aggregate cart never warns', [line(AGGREGATE, { inputValue: 3 })], 'DDP', 'en-ZA', null],
    [
      'a bulk first line never warns',
      [line(BULK, { inputValue: 3 }), line(BAGS, { inputValue: 30 })],
      'DDP',
      'en-ZA',
      null,
    ],
    [
      '1600 bags and 14 empty bags: the empty bags do not count',
      [line(BAGS, { inputValue: 1600 }), line(EMPTY_BAGS, { inputValue: 14 })],
      'DDP',
      'en-ZA',
      null,
    ],
    ['a user outside en-ZA never', [line(BAGS, { inputValue: 30 })], 'DDP', 'en-KE', null],
    [
      'a quantity that is no number warns',
      [line(BAGS, { inputValue: 800 }), line(FLATBED_TWO, { inputValue: 'abc' })],
      'DDP',
      'en-ZA',
      BAG_MULTIPLES_WARNING,
    ],
    [
      'decimal parts are dropped before summing',
      [line(BAGS, { inputValue: '400.9' }), line(FLATBED_TWO, { inputValue: '400.9' })],
      'DDP',
      'en-ZA',
      null,
    ],
    ['an empty cart raises nothing', [], 'DDP', 'en-ZA', null],
  ] as const)('%s', (_, products, term, country, expected) => {
    // The rows are readonly tuples because of as const, so the products are copied into a plain
    // array for the cart.
    expect(bagWarning(cart({ inco_term: term, products: [...products] }), country)).toBe(expected);
  });
});

describe('the place-order button', () => {
  // For an en-UG user, available payment leads to the order summary whatever deliverySRC says;
  // without payment the en-GB business leads to checkout. Where no such rule applies, deliverySRC
  // picks between D and P. The label follows its own rule: payment or an en-GB business gives
  // ContinueCheckout, so the last two rows share a step but not a label.
  it.each([
    [true, 'en-UG', 'en-GB', true, 'orderSummary', 'ContinueCheckout'],
    [true, 'en-UG', 'en-UG', false, 'orderSummary', 'ContinueCheckout'],
    [true, 'en-KE', 'en-GB', true, 'checkout', 'ContinueCheckout'],
    [false, 'en-UG', 'en-GB', false, 'checkout', 'ContinueCheckout'],
    [false, 'en-PH', 'en-PH', true, 'checkout', 'PlaceOrder'],
    [false, 'en-KE', 'en-KE', true, 'placeOrderD', 'PlaceOrder'],
    [false, 'en-KE', 'en-KE', false, 'placeOrderP', 'PlaceOrder'],
    [true, 'en-KE', 'en-KE', false, 'placeOrderP', 'ContinueCheckout'],
  ] as const)(
    'payment %s, user %s, business %s, list host %s: %s labelled %s',
    (paymentAvailable, countryLocale, businessLocale, deliverySRC, step, label) => {
      expect(placeOrderStep({ paymentAvailable, countryLocale, businessLocale, deliverySRC })).toBe(
        step,
      );
      expect(placeOrderLabel(paymentAvailable, businessLocale)).toBe(label);
    },
  );
});

describe('change details', () => {
  // An edit marks the two repeat kinds. A location that is already marked comes back as it is, so
  // editing twice does not add a second suffix.
  it.each<[OrderLocation, OrderLocation]>([
    ['repeatOrderTrack', 'repeatOrderTrackEdit'],
    ['favouriteOrder', 'favouriteOrderEdit'],
    ['newOrder', 'newOrder'],
    ['repeatOrderTrackEdit', 'repeatOrderTrackEdit'],
  ])('%s becomes %s', (from, to) => {
    expect(editedOrderLocation(from)).toBe(to);
  });
});

describe('the rows', () => {
  // The singular depends on the text '1'. The number 1 gives the plural, so the type of the stored
  // quantity matters to the result.
  it.each([
    ['"1"', 'Bag', '1'],
    ['the number 1', 'Bags', 1],
    ['"2"', 'Bags', '2'],
  ] as const)('%s reads %s', (_, name, value) => {
    expect(unitName(value, BAGS.products_master)).toBe(name);
  });

  it('hides the add button only when every offered product has a line', () => {
    // The counts are compared: five products with five lines hide the button, while three products
    // with two lines still leave one to add.
    expect(addButtonShown([BAGS, MOFFAT, BULK, AGGREGATE, EMPTY_BAGS], 5)).toBe(false);
    expect(addButtonShown([BAGS, MOFFAT, BULK], 2)).toBe(true);
  });

  it('draws pallets for South African bag lines only', () => {
    const bags = cart({ products: [line(BAGS)] });
    // Three conditions must hold together, and each refusal below breaks one of them: a bulk line,
    // an aggregate cart, and a user outside en-ZA.
    expect(palletRowShown(bags, line(BAGS), 'en-ZA')).toBe(true);
    expect(palletRowShown(bags, line(BULK), 'en-ZA')).toBe(false);
    expect(palletRowShown(cart({ products: [line(AGGREGATE)] }), line(AGGREGATE), 'en-ZA')).toBe(
      false,
    );
    expect(palletRowShown(bags, line(BAGS), 'en-KE')).toBe(false);
  });

  it('removes in en-GB only the swiped contract line of a product', () => {
    // Both products share the id 9 and differ in line_number. In en-GB that number takes part in
    // the match, so one swipe removes one line; elsewhere both lines of the product go.
    const first = product(9, {}, { line_number: 1 });
    const second = product(9, {}, { line_number: 2 });
    const lines = [line(first), line(second), line(BAGS)];
    expect(linesAfterRemoval(lines, first, 'en-GB').map((entry) => entry.product)).toEqual([
      second,
      BAGS,
    ]);
    expect(linesAfterRemoval(lines, first, 'en-KE').map((entry) => entry.product)).toEqual([BAGS]);
  });
});

describe('the custom events', () => {
  // Closing changes both name and label in a repeat order, whereas the two add controls keep their
  // name and tell the cases apart by the label.
  it.each([
    ['close', false, 'CloseCartClicked', 'Click CloseCart'],
    ['close', true, 'CloseReorderCartClicked', 'Click CloseReorderCart'],
    ['addItems', false, 'AddItemsClicked', 'Click AddItemsFromCart'],
    ['addItems', true, 'AddItemsClicked', 'Click AddItemsFromReorderCart'],
    ['addTrips', false, 'AddTrucksClicked', 'Click AddTrucksFromCart'],
    ['addTrips', true, 'AddTrucksClicked', 'Click AddTrucksFromReorderCart'],
  ] as const)('%s in a repeat order %s sends %s', (control, repeat, name, label) => {
    expect(sheetEvent(control, repeat)).toEqual({ name, label });
  });
});

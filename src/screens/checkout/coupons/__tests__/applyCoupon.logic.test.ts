/*
 * Checks the voucher rules as pure functions, without a screen or store. The builders `line`,
 * `cart` and `voucher` make small records, and `cart` passes them through `cartFigures`, so
 * sorting and hints are judged on the same derived figures as in use. The main cart has a subtotal
 * of 10000 and 90 bags, with material A before B, and most expected results follow from those
 * numbers.
 */
import type { CementCart, CementCartLine } from '../../../../store/records/cementCart';
import type { Voucher, VoucherCondition } from '../../../../store/records/vouchers';
import {
  afterAmount,
  cartFigures,
  handleAddMore,
  seperateData,
  voucherTitle,
} from '../applyCoupon.logic';

/**
 * Material numbers are compared as text, so the leading zeros count.
 */
const A = '000000000010001001';
const B = '000000000010001002';

/**
 * The cast allows a product with just its material number, the one product field that
 * `cartFigures` reads.
 */
function line(material: string, inputValue: number | string): CementCartLine {
  return { product: { material_number: material } as CementCartLine['product'], inputValue };
}

/**
 * Returns the derived figures, not the cart itself; the delivery term is DDP unless a test says
 * otherwise.
 */
function cart(
  subTotal: number,
  lines: CementCartLine[],
  inco_term: CementCart['inco_term'] = 'DDP',
) {
  return cartFigures({ subTotal, products: lines, inco_term });
}

/**
 * Gives each voucher its own id across the whole file, so two vouchers with the same conditions
 * still differ under `toEqual`.
 */
let nextId = 1;
/**
 * By default an unused flat 500, below the 10000 subtotal, so the conditions alone decide its
 * group. `changes` is spread last and can override any field.
 */
function voucher(conditions: VoucherCondition[], changes: Partial<Voucher> = {}): Voucher {
  const id = nextId++;
  return {
    id,
    discount_scheme_id: id,
    discount_scheme_name: `Scheme ${id}`,
    discount_value: 500,
    discount_type: 'Amount',
    is_used: false,
    discount_scheme_conditions: conditions,
    ...changes,
  };
}

/**
 * Deliberately the reverse of the cart order. The cart's materials are joined with " - " and
 * compared as one text, so this is unmet until a test swaps the two numbers.
 */
const combination: VoucherCondition = {
  condition_type: 'by_product_combinations',
  condition_value: `${B} - ${A}`,
  condition_value_text: [{ label: 'Bag B' }, { label: 'Bag A' }],
};

describe('cartFigures', () => {
  // 12.7 is cut to 12, the text "40" counts as 40, and "x" is not a number and adds nothing: 12 +
  // 40 = 52. The third line still gives its material, so A appears twice.
  it('counts the whole bags of each line and keeps the materials in cart order', () => {
    expect(cart(100, [line(A, 12.7), line(B, '40'), line(A, 'x')])).toEqual({
      subTotal: 100,
      totalQuantity: 52,
      materials: [A, B, A],
      incoTerm: 'DDP',
    });
  });
});

describe('seperateData', () => {
  // 40 + 50 = 90 bags, materials A then B, term DDP.
  const tenThousand = cart(10000, [line(A, 40), line(B, 50)]);

  // A voucher applies when its value is strictly below the subtotal and no known condition fails:
  // 9999.5 passes, 10000 does not. An unknown condition type gives null rather than false, so it
  // does not block the voucher. "constructor" is treated as unknown too, because types are looked
  // up in an array and not as keys of an object. Used vouchers are skipped before either test,
  // hence "neither".
  it.each<[string, Voucher, 'applicable' | 'notApplicable' | 'neither']>([
    [
      'an Amount of 500 with its least sales amount met',
      voucher([{ condition_type: 'by_sales_amount', condition_value: 5000 }]),
      'applicable',
    ],
    [
      'an Amount equal to the subtotal, every condition met',
      voucher([{ condition_type: 'by_sales_amount', condition_value: 5000 }], {
        discount_value: 10000,
      }),
      'notApplicable',
    ],
    [
      'a discount value sent as text below the subtotal',
      voucher([], { discount_value: '9999.5' }),
      'applicable',
    ],
    ['a used voucher that meets everything', voucher([], { is_used: true }), 'neither'],
    [
      'a used voucher that meets nothing',
      voucher([{ condition_type: 'by_quantity', condition_value: 1000 }], { is_used: true }),
      'neither',
    ],
    [
      'a used voucher at or above the subtotal',
      voucher([], { is_used: true, discount_value: 20000 }),
      'neither',
    ],
    [
      '100 bags asked, 90 in the cart',
      voucher([{ condition_type: 'by_quantity', condition_value: 100 }]),
      'notApplicable',
    ],
    ['a combination in another order than the cart', voucher([combination]), 'notApplicable'],
    [
      'a combination in cart order',
      voucher([{ ...combination, condition_value: `${A} - ${B}` }]),
      'applicable',
    ],
    [
      'a product on one of the lines',
      voucher([{ condition_type: 'by_product', condition_value: B }]),
      'applicable',
    ],
    [
      'another delivery term',
      voucher([{ condition_type: 'by_delivery_mode', condition_value: 'EXW' }]),
      'notApplicable',
    ],
    [
      'a condition of an unknown type alone',
      voucher([{ condition_type: 'by_weather', condition_value: 'sunny' }]),
      'applicable',
    ],
    [
      'a condition named like an object method',
      voucher([{ condition_type: 'constructor', condition_value: 1 }]),
      'applicable',
    ],
  ])('%s: %s', (_name, subject, group) => {
    // Both groups are checked at once, so a voucher placed in two groups, or a used one placed in
    // either, fails. `includes` compares by identity: the sorted lists hold the voucher objects
    // passed in.
    const sorted = seperateData([subject], tenThousand);
    expect({
      applicable: sorted.applicable.includes(subject),
      notApplicable: sorted.notApplicable.includes(subject),
    }).toEqual({ applicable: group === 'applicable', notApplicable: group === 'notApplicable' });
  });

  // The groups alternate in the input, so an order changed while splitting would show. The third
  // voucher fails on its value, 10000 against 10000, and the fourth passes with 10.
  it('keeps list order within each group', () => {
    const list = [
      voucher([{ condition_type: 'by_quantity', condition_value: 1000 }]),
      voucher([]),
      voucher([], { discount_value: 10000 }),
      voucher([], { discount_type: '%', discount_value: 10 }),
    ];
    const sorted = seperateData(list, tenThousand);
    expect(sorted.applicable).toEqual([list[1], list[3]]);
    expect(sorted.notApplicable).toEqual([list[0], list[2]]);
  });

  // An empty cart leaves the subtotal undefined, which becomes NaN as a number, and 500 < NaN is
  // false. The voucher has no conditions, so the comparison alone rejects it.
  it('puts every voucher with the subtotal unknown among the not applicable', () => {
    const sorted = seperateData([voucher([])], cartFigures({}));
    expect(sorted.applicable).toEqual([]);
    expect(sorted.notApplicable).toHaveLength(1);
  });
});

describe('handleAddMore', () => {
  // The same 90 bags and 10000 subtotal as above: 100 bags asked leaves 10 to add, and 90 asked is
  // met because equality counts.
  const figures = cart(10000, [line(A, 40), line(B, 50)]);

  // The texts are compared exactly, blanks and line breaks included. A hint is two parts joined by
  // one blank: "bags " brings its own trailing blank, and a missing label leaves an empty value,
  // hence the two blanks in "Added  product". For 10000.3 against 10000, plain floating-point
  // subtraction would leave a tail of digits near 0.3, while `differenceOf` gives 0.3. An unmet
  // combination starts on a new line; a met one does not.
  it.each<[string, VoucherCondition, string, boolean]>([
    [
      'a met sales amount',
      { condition_type: 'by_sales_amount', condition_value: 5000 },
      'Grand total is minimum 5000 PHP',
      true,
    ],
    [
      'an unmet sales amount, the difference without a binary tail',
      { condition_type: 'by_sales_amount', condition_value: 10000.3 },
      'Grand total should be minimum 0.3 PHP more to unlock',
      false,
    ],
    [
      'an unmet quantity',
      { condition_type: 'by_quantity', condition_value: 100 },
      'Add 10 bags more to unlock',
      false,
    ],
    [
      'a met quantity',
      { condition_type: 'by_quantity', condition_value: 90 },
      'Added minimum 90 bags ',
      true,
    ],
    [
      'an unmet delivery mode',
      {
        condition_type: 'by_delivery_mode',
        condition_value: 'EXW',
        condition_value_text: { value: 'Self collect' },
      },
      'Add Self collect delivery mode to unlock',
      false,
    ],
    [
      'a met delivery mode',
      {
        condition_type: 'by_delivery_mode',
        condition_value: 'DDP',
        condition_value_text: { value: 'Delivered' },
      },
      'Added Delivered delivery mode',
      true,
    ],
    [
      'a met product',
      {
        condition_type: 'by_product',
        condition_value: A,
        condition_value_text: { label: 'Bag A' },
      },
      'Added Bag A product',
      true,
    ],
    [
      'an unmet product',
      {
        condition_type: 'by_product',
        condition_value: 'Z',
        condition_value_text: { label: 'Bulk' },
      },
      'Add Bulk product to unlock',
      false,
    ],
    [
      'an unmet combination, numbered one a line',
      combination,
      'Add \n1. Bag B,\n2. Bag A \nproducts to unlock',
      false,
    ],
    [
      'a met combination',
      { ...combination, condition_value: `${A} - ${B}` },
      'Added 1. Bag B,\n2. Bag A products',
      true,
    ],
    [
      'a label inherited rather than sent',
      { condition_type: 'by_product', condition_value: A, condition_value_text: {} },
      'Added  product',
      true,
    ],
  ])('%s', (_name, condition, text, met) => {
    // One condition in gives exactly one hint out, with its text and its `met` flag agreeing.
    expect(handleAddMore(voucher([condition]), figures, 'PHP')).toEqual([{ text, met }]);
  });

  // The unknown type sits in the middle, so the test shows it dropped without disturbing its
  // neighbours: 100 bags against 90 is unmet, 5000 against 10000 is met.
  it('gives no hint for a condition of an unknown type and keeps the order of the others', () => {
    const hints = handleAddMore(
      voucher([
        { condition_type: 'by_quantity', condition_value: 100 },
        { condition_type: 'by_weather', condition_value: 'sunny' },
        { condition_type: 'by_sales_amount', condition_value: 5000 },
      ]),
      figures,
      'PHP',
    );
    expect(hints.map((hint) => hint.met)).toEqual([false, true]);
  });
});

// A percentage becomes text with two decimals: 12.5 % of 1234.5 is 154.3125, giving "154.31", and
// 7 % of 0.3 is 0.021, giving "0.02". A flat value comes back unchanged, and an unknown type gives
// null.
describe('afterAmount', () => {
  it.each<[string, Partial<Voucher>, number | undefined, string | number | null]>([
    ['10 % of 10000', { discount_type: '%', discount_value: 10 }, 10000, '1000.00'],
    ['7 % of 0.1 + 0.2 rounded half away', { discount_type: '%', discount_value: 7 }, 0.3, '0.02'],
    ['12.5 % of 1234.5', { discount_type: '%', discount_value: '12.5' }, 1234.5, '154.31'],
    ['an Amount as received', { discount_type: 'Amount', discount_value: 500 }, 10000, 500],
    ['an Amount sent as text', { discount_type: 'Amount', discount_value: '500' }, 10000, '500'],
    ['another type', { discount_type: 'Points', discount_value: 5 }, 10000, null],
  ])('%s', (_name, changes, subTotal, amount) => {
    // `toBe` also checks the kind of value: the flat "500" must stay text and 500 must stay a
    // number.
    expect(afterAmount(voucher([], changes), subTotal)).toBe(amount);
  });
});

describe('voucherTitle', () => {
  // A null currency is filtered out before joining, so no extra blank or "null" is left in the
  // title.
  it('names the currency on an applicable card only', () => {
    const subject = voucher([], { discount_type: '%', discount_value: 10 });
    expect(voucherTitle(subject, 'PHP')).toBe('Flat PHP 10 % OFF');
    expect(voucherTitle(subject, null)).toBe('Flat 10 % OFF');
  });
});

/*
 * Checks the pure functions behind the order summary, without rendering: bag multiples, quantity
 * per delivery, deleting a line, the per-market payment and submit rules, the totals and the list
 * of detail rows. Carts, locales and payment availability go in as arguments and plain results
 * come back, so a table row is an input with its expected output. Deleting a line is the widest
 * case, as it can change the products, subtotal, balance, quantity per delivery and empty bags
 * together.
 */
import { EMPTY_BAGS_MATERIAL } from '../../../../components/orders/orderConstants';
import type { CementCart } from '../../../../store/records/cementCart';
import { BAG, BULK, STONE, cart, line, product } from '../../submission/__tests__/fixtures';
import {
  backDisabled,
  deleteSummaryLine,
  detailRows,
  multiplesError,
  paymentStep,
  quantityPerDelivery,
  submitsOnArrival,
  summaryTotals,
  type SummaryContext,
} from '../orderSummary.logic';

const ZA: SummaryContext = {
  businessLocale: 'en-ZA',
  countryLocale: 'en-ZA',
  paymentAvailable: false,
};
const KE: SummaryContext = {
  businessLocale: 'en-KE',
  countryLocale: 'en-KE',
  paymentAvailable: false,
};
const MOFFAT = product(21, { is_moffat: 'yes', name: 'Moffat' });
const EMPTY_BAGS = product(
  22,
  { is_moffat: 'hide' },
  { material_number: EMPTY_BAGS_MATERIAL, price_after_tax: 0 },
);

const bags = (...quantities: number[]) =>
  cart({
    products: quantities.map((q, i) => line(product(30 + i), { inputValue: q, totalPrice: q })),
  });

describe('the bag multiples', () => {
  // The quantity is summed over the lines before it is tested: 500 + 300 passes as 800. Empty bags
  // stay out of the sum, or 800 + 7 would fail. A Moffat cart has its own steps, so 1,280 (640 ×
  // 2) passes while 1,360, fine for ordinary bags, is an error.
  it.each([
    ['1 360 bags (680 × 2)', bags(1360), false],
    ['1 000 bags', bags(1000), true],
    ['no bags at all', bags(0), false],
    ['bags over two lines, 800 in all', bags(500, 300), false],
    [
      'the empty bags do not count',
      cart({ products: [line(BAG, { inputValue: 800 }), line(EMPTY_BAGS, { inputValue: 7 })] }),
      false,
    ],
    ['Moffat 1 280 bags', cart({ products: [line(MOFFAT, { inputValue: 1280 })] }), false],
    ['Moffat 1 360 bags', cart({ products: [line(MOFFAT, { inputValue: 1360 })] }), true],
  ])('%s', (_, basket, error) => {
    expect(multiplesError(basket)).toBe(error);
  });
});

describe('the quantity per delivery after a delete', () => {
  // In the first four rows the count is twice the result. 1,000 is twice none of those sizes and
  // falls back to '800', and no bags give null. toBe also fixes the type: the pickup of 500 comes
  // back as a number, the one of 1,200 as the string '800'.
  it.each([
    [1600, 'DDP', '800'],
    [1520, 'DDP', '760'],
    [1440, 'DDP', '720'],
    [1360, 'DDP', '680'],
    [1000, 'DDP', '800'],
    [0, 'DDP', null],
    [500, 'EXW', 500],
    [1200, 'EXW', '800'],
  ] as const)('%i bags on %s give %p', (count, term, expected) => {
    expect(quantityPerDelivery(count, term)).toBe(expected);
  });
});

describe('the swipe delete', () => {
  // The subtotal is 8,000 + 1,000 for pallets + 2,000, and the balance is 100,000 less those
  // 11,000.
  const twoLines = cart({
    subTotal: 11000,
    updatedBalance: 89000,
    totalBalance: 100000,
    products: [
      line(BAG, { inputValue: 800, totalPrice: 8000, palletAmount: 1000 }),
      line(product(40), { inputValue: 800, totalPrice: 2000 }),
    ],
  });

  it('gives back the deleted line amount with its pallets', () => {
    const { cart: next, backToStart } = deleteSummaryLine(twoLines, 0, KE);
    // The first line gives back 9,000: 11,000 - 9,000 = 2,000 and 89,000 + 9,000 = 98,000.
    expect(next).toMatchObject({
      subTotal: 2000,
      updatedBalance: 98000,
      products: [expect.anything()],
    });
    expect(backToStart).toBe(false);
  });

  it('the last line empties the cart, gives the whole balance back and starts a new order', () => {
    const one = cart({ subTotal: 8600, updatedBalance: 91400, totalBalance: 100000 });
    // An emptied cart ends with its balance equal to totalBalance, and its address and site are
    // cleared along with the products.
    expect(deleteSummaryLine(one, 0, KE)).toMatchObject({
      cart: { products: [], subTotal: 0, updatedBalance: 100000, deliveryAddress: '', site: {} },
      backToStart: true,
      newOrder: true,
    });
  });

  it('en-GB: lines sharing a product give back the amounts of the lines removed, not the first one', () => {
    const first = product(50, {}, { line_number: 1 });
    // Same product id, different line_number: a lookup by product id alone would hit the first
    // line and give back 1,000 instead of 2,000.
    const second = { ...first, line_number: 2 };
    const shared = cart({
      subTotal: 3000,
      updatedBalance: 7000,
      products: [line(first, { totalPrice: 1000 }), line(second, { totalPrice: 2000 })],
    });
    const { cart: next } = deleteSummaryLine(shared, 1, { ...KE, businessLocale: 'en-GB' });
    expect(next).toMatchObject({ subTotal: 1000, updatedBalance: 9000 });
    expect(next.products).toHaveLength(1);
  });

  it('South Africa: recounts the quantity per delivery and the empty bags', () => {
    const withBags = cart({
      inco_term: 'DDP',
      subTotal: 4000,
      products: [
        line(BAG, { inputValue: 1600, totalPrice: 3000 }),
        line(product(41), { inputValue: 400, totalPrice: 1000 }),
        line(EMPTY_BAGS, { inputValue: 21 }),
      ],
    });
    // 1,600 bags are left, which makes two deliveries of 800. Empty bags go down from 21 to 14,
    // seven for each delivery, and their line moves up from index 2 to index 1.
    const result = deleteSummaryLine(withBags, 1, ZA);
    expect(result.quantityPerDelivery).toBe('800');
    expect(result.cart.quantity_per_delivery).toBe('800');
    expect(result.cart.products?.[1]).toMatchObject({ inputValue: 14 });
  });

  it('South Africa: the only product line takes its empty bags with it, the order location stays', () => {
    const withBags = cart({
      products: [line(BAG, { inputValue: 800 }), line(EMPTY_BAGS, { inputValue: 7 })],
    });
    // Empty bags alone do not keep a cart going, so both lines go. newOrder is false here, unlike
    // the en-KE case above, although backToStart is true in both.
    expect(deleteSummaryLine(withBags, 0, ZA)).toMatchObject({
      cart: { products: [] },
      backToStart: true,
      newOrder: false,
    });
  });

  it('a Moffat line leaves 640 per delivery', () => {
    const mixed = cart({
      products: [line(MOFFAT, { inputValue: 640 }), line(BAG, { inputValue: 800 })],
    });
    expect(deleteSummaryLine(mixed, 0, KE)).toMatchObject({
      quantityPerDelivery: '640',
      cart: { quantity_per_delivery: '640' },
    });
  });

  it('a rotation line without a price gives nothing back and no NaN', () => {
    // The trip has no totalPrice, so a plain subtraction would make the subtotal and balance NaN.
    // Two lines are booked so that one remains and the delete does not empty the cart, which would
    // reset the balance.
    const trip = { product: STONE, truck_or_trips: 'rotation', trucktype: 'Tipper', inputValue: 1 };
    const rotation = cart({
      inco_term: 'ROT',
      subTotal: 0,
      updatedBalance: 500,
      products: [trip, { ...trip }] as never,
    });
    expect(deleteSummaryLine(rotation, 1, KE).cart).toMatchObject({
      subTotal: 0,
      updatedBalance: 500,
    });
  });
});

describe('the markets', () => {
  const withBalance = (updatedBalance: number): CementCart => cart({ updatedBalance });
  // For en-ZA the step depends on the balance: 1 with nothing left, null with 100 left. en-PH gets
  // 2 even without payments, while en-NG and en-UG are tested with payments available.
  it.each([
    ['en-ZA, paying, no balance left', withBalance(0), { ...ZA, paymentAvailable: true }, 1],
    ['en-ZA, paying, balance left', withBalance(100), { ...ZA, paymentAvailable: true }, null],
    ['en-PH without payments', withBalance(100), { ...KE, businessLocale: 'en-PH' }, 2],
    [
      'en-NG paying',
      withBalance(100),
      { ...KE, businessLocale: 'en-NG', paymentAvailable: true },
      3,
    ],
    [
      'en-UG paying',
      withBalance(100),
      { ...KE, businessLocale: 'en-UG', paymentAvailable: true },
      4,
    ],
    ['en-KE', withBalance(100), KE, null],
  ] as const)('payment step: %s', (_, basket, ctx, step) => {
    expect(paymentStep(basket, ctx)).toBe(step);
  });

  it('the back arrow stays usable during a check only in the first three payment cases', () => {
    // Having no payment step disables the back arrow during a check, just as step 4 does.
    expect([1, 2, 3, 4, null].map((step) => backDisabled(step as never, true))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it.each([
    [KE, true],
    [{ ...KE, paymentAvailable: true }, false],
    [{ ...KE, businessLocale: 'en-GB' }, false],
    [{ ...KE, businessLocale: 'fr-FR' }, false],
    [{ ...KE, businessLocale: 'en-PH' }, false],
  ])('a repeat order submits on arrival: %o', (ctx, expected) => {
    expect(submitsOnArrival(true, ctx)).toBe(expected);
    expect(submitsOnArrival(false, ctx)).toBe(false);
  });
});

describe('the totals', () => {
  it('count a line without lessCWT as 0 and take the voucher off exactly', () => {
    const basket = cart({
      subTotal: 10000.3,
      products: [
        line(BAG, { lessCWT: 100.1 }),
        line(BULK, { lessCWT: undefined }),
        line(BAG, { lessCWT: null as never }),
      ],
    });
    // The amount is a string in the coupon. 10,000.3 - 100.1 - 500.1 must come out as 9,400.1 to
    // the last digit, because toEqual allows no floating-point remainder.
    const coupon = { isCouponApplid: true, after_amount: '500.1', applycouponData: {} } as never;
    expect(summaryTotals(basket, coupon)).toEqual({
      subTotal: 10000.3,
      cwt: 100.1,
      discount: 500.1,
      grandTotal: 9400.1,
    });
  });
});

describe('the order details', () => {
  // Translation and formatting echo their input and the time is fixed, so the ids depend on the
  // cart and context alone.
  const rows = (basket: CementCart, ctx: SummaryContext) =>
    detailRows({
      cart: basket,
      ctx,
      languageLocale: 'en-GB',
      shownQuantityPerDelivery: undefined,
      t: (key) => key,
      formatDate: (pattern) => pattern,
      formatNumber: String,
      now: new Date('2025-03-01T10:00:00Z'),
    }).map((row) => row.id);

  // Order counts as well as content. Pickup swaps the delivery address for the truck number, and
  // en-GB has no plant row. In en-ZA a bag cart with empty bags lists quantity per delivery and
  // empty bags, a bulk cart two delivery rows instead.
  it.each([
    [
      'en-KE delivered',
      cart(),
      KE,
      ['location', 'deliveryAddress', 'modeOfDelivery', 'date', 'purchaseNote', 'plant'],
    ],
    [
      'en-KE pickup',
      cart({ inco_term: 'EXW' }),
      KE,
      ['location', 'truckNumber', 'modeOfDelivery', 'date', 'purchaseNote', 'plant'],
    ],
    [
      'en-GB delivered',
      cart({
        modeOfTransport: 'Train',
        truckType: 'Rigid',
        specialInstruction: 'Gate 2',
        site_opening_time: '07:00',
      }),
      { ...KE, businessLocale: 'en-GB' },
      [
        'location',
        'deliveryAddress',
        'contactAtSite',
        'modeOfDelivery',
        'date',
        'siteOpening',
        'purchaseNote',
        'modeOfTransport',
        'truckType',
        'specialInstruction',
      ],
    ],
    [
      'fr-FR delivered',
      cart({ start_time: '08:00' }),
      { ...KE, businessLocale: 'fr-FR' },
      [
        'location',
        'deliveryAddress',
        'modeOfDelivery',
        'date',
        'startEndTime',
        'purchaseNote',
        'plant',
      ],
    ],
    [
      'en-ZA bag cart with empty bags',
      cart({ products: [line(BAG), line(EMPTY_BAGS, { inputValue: 7 })] }),
      ZA,
      [
        'location',
        'deliveryAddress',
        'modeOfDelivery',
        'date',
        'purchaseNote',
        'quantityPerDelivery',
        'emptyBags',
        'plant',
      ],
    ],
    [
      'en-ZA bulk cart',
      cart({ products: [line(BULK, { noOfTrucks: 2, truckSize: 30 })] }),
      ZA,
      [
        'location',
        'deliveryAddress',
        'modeOfDelivery',
        'date',
        'purchaseNote',
        'deliveries',
        'singleDelivery',
        'plant',
      ],
    ],
  ])('%s', (_, basket, ctx, expected) => {
    expect(rows(basket, ctx)).toEqual(expected);
  });
});

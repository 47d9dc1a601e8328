/*
 * Checks the decisions behind the product screen: what it shows on opening, the tax split, how a
 * price answer or a picked truck size changes it, when the cart is written, and when the screen
 * starts afresh. The functions get plain carts, products and settings and return a value or a
 * patch, so no component is rendered and no store is set up. Where null is returned there is
 * nothing to change or write, which differs from a patch holding an undefined value. The tables
 * put both sides of a limit or setting next to each other, so a changed rule shows up as one
 * failing row.
 */
import type { CementCart } from '../../../store/records/cementCart';
import type { LinePrice } from '../../cement-order/priceSimulation';
import {
  balanceRowShown,
  balanceTooLow,
  emptyCartBalance,
  initialHeld,
  quantityPerDeliveryChanged,
  reopensAfterRemoval,
  southAfricanVatAndNet,
  transportTypesOf,
  truckSizePick,
  truckSizeWithQuantity,
  unitPriceAnswer,
  withTruckSize,
} from '../productScreen.logic';
import { contractTaxes } from '../../checkout/submission/taxes';
import { AGGREGATE, BAGS, BULK, EMPTY_BAGS, line, PALLET, product } from './fixtures';

const za = { country: { locale: 'en-ZA' } } as never;
/**
 * `CHECK_CREDIT_BLOCKED` is what lets the balance of a credit area be used; `za` has no settings
 * at all, so there it stays out of play.
 */
const ke = { country: { locale: 'en-KE' }, settings_data: { CHECK_CREDIT_BLOCKED: true } } as never;
/**
 * There is no `updatedBalance` here, so the fallback to the credit area is reached. Products from
 * the fixtures belong to A1 (900) unless a test moves them to A2 (50).
 */
const credit = {
  balanceObject: {
    balance_extra_info: [
      { credit_control_area: 'A1', sap_digital_order_balance: 900 },
      { credit_control_area: 'A2', sap_digital_order_balance: 50 },
    ],
  },
} as unknown as CementCart;

describe('the product screen as it opens', () => {
  // The line total and the pallet amount are stored apart: 4000 for the bags and 150 for the
  // pallets, which the South African screen adds up to 4150.
  const own = line(BAGS, { inputValue: 40, noOfTrucks: 2, totalPrice: 4000, palletAmount: 150 });

  it('a South African own line brings its quantity, trucks, totals and the pallet price', () => {
    const cart: CementCart = { updatedBalance: 1200, products: [own], palletProduct: PALLET };
    const held = initialHeld({ selectedProduct: BAGS }, cart, za, 'en-ZA');
    expect(held).toMatchObject({
      enteredQuantity: '40',
      enteredTruckCount: '2',
      shownBalance: 1200,
      shownLineTotal: 4150,
      shownPalletAmount: 150,
      palletUnitPrice: 100,
    });
    // The screen must hold its own copy of the product, because a later price answer gives that
    // product another price; the contract product it was opened with has to keep its own.
    expect(held.product).not.toBe(BAGS);
  });

  // The amount and the unit price of the pallets follow different rules. The amount comes from the
  // own line and stays 150 in the second row, while the unit price also depends on the first line
  // of the cart and is 0 once that line is bulk.
  it.each<[string, CementCart, unknown, number, number]>([
    [
      'elsewhere the pallets are not shown',
      { products: [own] },
      { country: { locale: 'en-KE' } },
      0,
      0,
    ],
    ['a bulk first line takes no pallet price', { products: [line(BULK), own] }, za, 150, 0],
  ])('%s', (_name, cart, user, palletAmount, palletPrice) => {
    // The row's cart is spread last, so each row keeps the pallet product unless it names another.
    // That way a price of 0 comes from the rule and not from a missing pallet.
    const held = initialHeld(
      { selectedProduct: BAGS },
      { palletProduct: PALLET, ...cart },
      user as never,
      'en-ZA',
    );
    expect([held.shownPalletAmount, held.palletUnitPrice]).toEqual([palletAmount, palletPrice]);
  });

  // The order of the sources matters. A cart balance of -20 wins over the 900 of the credit area,
  // so a negative balance is not taken for a missing one. The last row shows that `totalBalance`
  // is no fallback here: 500 is there and 0 is shown.
  it.each<[string, CementCart, unknown, number]>([
    ['the cart balance when it has one', { ...credit, updatedBalance: -20 }, ke, -20],
    ['else the credit area of the product when credit is checked', credit, ke, 900],
    ['else 0', { totalBalance: 500 }, za, 0],
  ])('the balance shown: %s', (_name, cart, user, balance) => {
    expect(initialHeld({ selectedProduct: BAGS }, cart, user as never, 'en-KE').shownBalance).toBe(
      balance,
    );
  });

  // With no line of the product in the cart, quantity and trucks are empty text, not "0", while
  // the total is the number 0.
  it('without an own line the fields are empty, and a removed line brings its toast', () => {
    const held = initialHeld({ selectedProduct: BAGS, removedToast: true }, {}, za, 'en-ZA');
    expect(held).toMatchObject({
      enteredQuantity: '',
      enteredTruckCount: '',
      shownLineTotal: 0,
      removedToastShown: true,
    });
  });
});

describe('the South African VAT and net of the own line', () => {
  // Each pallet carries 15 of tax, 115 less 100, so its share is easy to tell from that of the
  // bags.
  const pallet = product(6, {}, { price_after_tax: 115, net_price: 100 });

  // Three bags give 3 × 0.20 = 0.60 of tax and 3 × 0.10 = 0.30 net; one pallet adds 15 and 100.
  // The prices 0.3 and 0.1 have no exact binary form, so plain floating-point sums could carry
  // stray digits into the result.
  it('bags add their pallets, exactly to the cent', () => {
    const bags = product(1, {}, { price_after_tax: 0.3, net_price: 0.1 });
    expect(
      southAfricanVatAndNet(line(bags, { inputValue: 3, palletQuantity: 1 }), bags, pallet),
    ).toEqual({
      shownVat: '15.60',
      shownNet: '100.30',
    });
  });

  it('800 bags priced with their 20 pallets show the tax worked out on the amount, as the summary does', () => {
    // ZAR 98.50 a bag and 150 a pallet: 81 800 in all, 15 % of it inside, rounded once.
    const bags = product(1, {}, { price_after_tax: 98.5, net_price: 85.65 });
    const pallets = product(6, {}, { price_after_tax: 150, net_price: 130.43 });
    // `pricedTax` and `pricedNet` cover bags and pallets together and add up to 81 800.00. When
    // they are present they are shown as they stand, without adding the pallets again.
    const priced = line(bags, {
      inputValue: 800,
      palletQuantity: 20,
      pricedTax: 10669.57,
      pricedNet: 71130.43,
    });
    expect(southAfricanVatAndNet(priced, bags, pallets)).toEqual({
      shownVat: '10669.57',
      shownNet: '71130.43',
    });
    // The checkout works from the same line and must reach the same two amounts, so a change to
    // the tax rule on one side has to be made on the other.
    expect(contractTaxes({ products: [priced] })).toMatchObject({
      taxTotal: '10669.57',
      netTotal: '71130.43',
    });
    // Unpriced, the rounded unit prices are all there is.
    const unpriced = line(bags, { inputValue: 800, palletQuantity: 20 });
    // From unit prices the tax is 800 × 12.85 = 10 280.00 for the bags plus 20 × 19.57 = 391.40
    // for the pallets. That is 1.83 more than the priced tax, because the rounding of each unit
    // price is multiplied by the quantity.
    expect(southAfricanVatAndNet(unpriced, bags, pallets).shownVat).toBe('10671.40');
  });

  it.each([
    ['bulk', BULK],
    ['an aggregate', AGGREGATE],
  ])('%s has no pallets', (_name, shown) => {
    // The pallet quantity of 5 is set on purpose: counted, it would add 75 of tax and 500 net.
    // Only the product's own 2 × 13 = 26 and 2 × 87 = 174 may appear.
    expect(
      southAfricanVatAndNet(line(shown, { inputValue: 2, palletQuantity: 5 }), shown, pallet),
    ).toEqual({
      shownVat: '26.00',
      shownNet: '174.00',
    });
  });
});

describe('the unit price answer', () => {
  // A skipped question gives null, so the screen is left alone, while a failure and a refusal both
  // raise the failure toast. `priceNotFound` is added only for the refusal that carries it, and
  // the balance in a priced answer does not enter the patch.
  it.each<[string, LinePrice, object | null]>([
    [
      'a price goes on the screen copy',
      { kind: 'priced', amount: 42, updatedBalance: 0 },
      { product: { ...BAGS, price_after_tax: 42 } },
    ],
    ['a question not sent changes nothing', { kind: 'skipped' }, null],
    [
      'a failure shows the failure toast',
      { kind: 'failed' } as LinePrice,
      { requestFailedShown: true },
    ],
    [
      'a refusal of a zero total says the price was not found',
      { kind: 'refused', priceNotFound: true } as LinePrice,
      { requestFailedShown: true, priceNotFound: true },
    ],
    [
      'another refusal only the failure toast',
      { kind: 'refused', priceNotFound: false } as LinePrice,
      { requestFailedShown: true },
    ],
  ])('%s', (_name, answer, patch) => {
    expect(unitPriceAnswer(answer, BAGS)).toEqual(patch);
  });
});

describe('cart writes', () => {
  const lines = [line(BAGS, { inputValue: 40 })];

  // Either a new quantity per delivery or changed lines leads to a write. Lines are compared by
  // content: fresh copies with equal values count as unchanged, since a comparison by reference
  // would ask for a write whenever the lines were rebuilt.
  it.each<[string, CementCart, CementCart, boolean]>([
    [
      'another quantity per delivery',
      { quantity_per_delivery: '800', products: lines },
      { quantity_per_delivery: '760', products: lines },
      true,
    ],
    [
      'the same lines',
      { quantity_per_delivery: '800', products: lines },
      { quantity_per_delivery: '800', products: lines },
      false,
    ],
    [
      'equal copies of the lines',
      { products: lines },
      { products: lines.map((entry) => ({ ...entry })) },
      false,
    ],
    ['changed lines', { products: lines }, { products: [line(BAGS, { inputValue: 7 })] }, true],
  ])('the quantity per delivery is written for %s: %p', (_name, cart, next, written) => {
    expect(quantityPerDeliveryChanged(cart, next)).toBe(written);
  });

  // Lines are matched on the contract product id (1 for the bags), not on the line key (501).
  // Without a matching line the answer is null rather than an unchanged cart, so the caller can
  // tell that there is nothing to write.
  it('the truck size goes onto the lines of the product only, else nothing is written', () => {
    const cart: CementCart = { products: [line(BAGS), line(BULK)] };
    expect(withTruckSize(cart, BAGS.id, '30')?.products).toEqual([
      line(BAGS, { truckSize: '30' }),
      line(BULK),
    ]);
    expect(withTruckSize(cart, AGGREGATE.id, '30')).toBeNull();
  });

  it('an empty cart takes the credit area balance when credit is checked, else its total', () => {
    // The product is moved to A2, so the 50 proves that the area is looked up by the product and
    // not taken from the first entry, which holds 900. The total of 10 would be the answer with
    // credit checking off.
    expect(
      emptyCartBalance(
        { ...credit, totalBalance: 10 },
        product(9, {}, { credit_control_area: 'A2' }),
        true,
      ),
    ).toBe(50);
    expect(emptyCartBalance({ ...credit, totalBalance: 10 }, BAGS, false)).toBe(10);
    expect(emptyCartBalance({}, BAGS, true)).toBe(0);
  });
});

describe('truck sizes', () => {
  // The default is a number, as is the size on the line in the first row, but the chosen size
  // comes back as text, the form in which the choices are held.
  const table = {
    TRUCK_SIZES_PROD_TYPE_WISE: { aggregate: { DDP: { default: 20 } } },
    SHOW_TRUCK_SIZE_WITH_QTY: true,
  };

  // A size on the own line comes before the default, so 30 beats 20. A term without a default
  // still gives a patch, with an undefined size, whereas null means that the setting leaves the
  // chosen size alone.
  it.each<
    [string, Record<string, unknown>, CementCart, { chosenTruckSize: string | undefined } | null]
  >([
    [
      'the own line size',
      table,
      { inco_term: 'DDP', products: [line(AGGREGATE, { truckSize: 30 })] },
      { chosenTruckSize: '30' },
    ],
    [
      'the default of the category and term',
      table,
      { inco_term: 'DDP', products: [] },
      { chosenTruckSize: '20' },
    ],
    ['no default for another term', table, { inco_term: 'EXW' }, { chosenTruckSize: undefined }],
    [
      'nothing where sizes are not shown with the quantity',
      { ...table, SHOW_TRUCK_SIZE_WITH_QTY: false },
      {},
      null,
    ],
  ])('%s', (_name, settings, cart, expected) => {
    expect(truckSizeWithQuantity(settings, cart, AGGREGATE, 'en-KE')).toEqual(expected);
  });

  // The picked index counts into `truckSizeChoices`: 0 is the size already on show and 1 is the
  // new one. Rows override only what their case needs.
  const held = {
    product: BAGS,
    truckSizeChoices: ['20', '30'],
    chosenTruckSize: '20',
    enteredQuantity: '',
    enteredTruckCount: '',
  };
  // The limit of 40 is tested from both sides with trucks of 20: 820 / 20 = 41 is refused and 800
  // / 20 = 40 passes. A refused size is still returned as chosen, but `writesSize` is false, so it
  // does not reach the cart. An aggregate that passes writes its size even when sizes are not
  // shown with the quantity. In France the index picks from the product's transport types instead.
  it.each<[string, number, Partial<typeof held>, string | undefined, boolean, object]>([
    ['the size on show again does nothing', 0, {}, 'en-KE', true, { kind: 'none' }],
    ['a size not offered does nothing', 5, {}, 'en-KE', true, { kind: 'none' }],
    [
      'a new size with the trucks entered',
      1,
      { enteredTruckCount: '2' },
      'en-KE',
      false,
      { kind: 'size', chosen: '30', trucks: '2', tooManyTrucks: false, writesSize: false },
    ],
    [
      'a new size written where shown with the quantity',
      1,
      {},
      'en-KE',
      true,
      { kind: 'size', chosen: '30', trucks: '', tooManyTrucks: false, writesSize: true },
    ],
    [
      'an aggregate always writes it',
      1,
      { product: AGGREGATE },
      'en-KE',
      false,
      { kind: 'size', chosen: '30', trucks: '', tooManyTrucks: false, writesSize: true },
    ],
    [
      'an aggregate over 40 trucks of the new size is refused',
      0,
      { product: AGGREGATE, chosenTruckSize: '30', enteredQuantity: '820' },
      'en-KE',
      false,
      { kind: 'size', chosen: '20', trucks: '', tooManyTrucks: true, writesSize: false },
    ],
    [
      'exactly 40 trucks is allowed',
      0,
      { product: AGGREGATE, chosenTruckSize: '30', enteredQuantity: '800' },
      'en-KE',
      false,
      { kind: 'size', chosen: '20', trucks: '', tooManyTrucks: false, writesSize: true },
    ],
    [
      'France picks a transport type',
      1,
      { product: product(1, {}, { transport_type: 'Tipper , Flatbed' }) },
      'fr-FR',
      false,
      { kind: 'transport', chosen: 'Flatbed' },
    ],
  ])('%s', (_name, index, fields, locale, withQuantity, pick) => {
    expect(truckSizePick(index, { ...held, ...fields }, locale, withQuantity)).toEqual(pick);
  });

  // Blank text gives an empty list, not a list with one empty name, and the spaces around each
  // comma are trimmed away.
  it.each([
    ['', []],
    ['  ', []],
    ['Tipper', ['Tipper']],
    [' Tipper ,Flatbed, Moffat ', ['Tipper', 'Flatbed', 'Moffat']],
  ])('the transport types of %p', (text, types) => {
    expect(transportTypesOf(product(1, {}, { transport_type: text }))).toEqual(types);
  });
});

describe('after the own line goes', () => {
  const withBags: CementCart = { products: [line(BAGS), line(EMPTY_BAGS)] };
  // Each row gives the cart before and after, the product on show and whether the market is South
  // Africa. The third and fourth rows use the same carts and differ only in that last flag: empty
  // bags left behind reopen the screen in South Africa and nowhere else. The aggregate row keeps
  // the screen although the market is South Africa and bags remain.
  it.each<[string, CementCart, CementCart, typeof BAGS, boolean, boolean]>([
    [
      'an emptied cart opens afresh',
      { products: [line(BAGS)] },
      { products: [] },
      BAGS,
      false,
      true,
    ],
    [
      'other lines left: the screen stays',
      { products: [line(BAGS), line(BULK)] },
      { products: [line(BULK)] },
      BAGS,
      false,
      false,
    ],
    [
      'South Africa with the empty bags: afresh',
      withBags,
      { products: [line(EMPTY_BAGS)] },
      BAGS,
      true,
      true,
    ],
    [
      'the empty bags elsewhere: the screen stays',
      withBags,
      { products: [line(EMPTY_BAGS)] },
      BAGS,
      false,
      false,
    ],
    [
      'a South African aggregate stays',
      { products: [line(AGGREGATE), line(EMPTY_BAGS), line(BAGS)] },
      { products: [line(BAGS)] },
      AGGREGATE,
      true,
      false,
    ],
    [
      'the empty bags themselves: afresh',
      withBags,
      { products: [line(BAGS)] },
      EMPTY_BAGS,
      false,
      true,
    ],
  ])('%s', (_name, before, after, shown, southAfrican, reopens) => {
    expect(reopensAfterRemoval(before, after, shown, southAfrican)).toBe(reopens);
  });
});

describe('the balance notice and row', () => {
  // The starting point has balance checking on, so each later row that expects false switches off
  // exactly one condition of the notice.
  const checked = { is_price_check: true, settings_data: {} };
  // The notice needs a balance strictly below 0 and a quantity above 0. The text "0.0" is not
  // empty yet counts as no quantity, so it has to be read as a number. Checking can be off for the
  // whole business or for the credit area of the product, here A1.
  it.each<[string, number, string, object | undefined, CementCart, boolean]>([
    ['a negative balance with a quantity', -1, '40', checked, {}, true],
    ['a zero balance', 0, '40', checked, {}, false],
    ['no quantity', -1, '', checked, {}, false],
    ['a quantity of 0', -1, '0.0', checked, {}, false],
    ['no price check', -1, '40', { is_price_check: false }, {}, false],
    [
      'balance checking off for the business',
      -1,
      '40',
      { ...checked, settings_data: { DISABLE_BALANCE_CHEKING: true } },
      {},
      false,
    ],
    [
      'balance checking off for the credit area',
      -1,
      '40',
      checked,
      {
        balanceObject: {
          balance_extra_info: [{ credit_control_area: 'A1', disable_balance_checking: true }],
        },
      } as never,
      false,
    ],
  ])('too low: %s', (_name, balance, quantity, business, cart, low) => {
    expect(balanceTooLow(balance, quantity, cart, BAGS, business as never)).toBe(low);
  });

  // The row is shown by default: missing menu settings count as enabled, and only an explicit
  // `is_disabled: true` hides it.
  it.each([
    [{}, true],
    [
      {
        menu_settings: { digital_ordering: { sub_menus: { my_balance: { is_disabled: false } } } },
      },
      true,
    ],
    [
      { menu_settings: { digital_ordering: { sub_menus: { my_balance: { is_disabled: true } } } } },
      false,
    ],
  ])('the balance row for %j: %p', (dashboard, shown) => {
    expect(balanceRowShown(dashboard)).toBe(shown);
  });
});

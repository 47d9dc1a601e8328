/*
 * Checks the rules that turn a quantity or truck entry into one outcome: stop with banners, refuse
 * for blocked credit, price the line, or write it at list price. `quantityChangeHandler` makes
 * that choice, `truckChange` decides whether a truck count may be handed off at all, and
 * `bagDelivery` and `syncQuantityPerDelivery` split bags into deliveries and hold the empty bags
 * to them. The rules get the cart and settings as arguments and return their decision, so each
 * case is one call with no store. The default context is South African with price simulation off,
 * which is why accepted quantities mostly end as `listLine`.
 */
import {
  bagDelivery,
  prepareTruckSizes,
  quantityChangeHandler,
  syncQuantityPerDelivery,
  truckChange,
  type QuantityInput,
} from '../quantityRules.logic';
import {
  AGGREGATE,
  BAGS,
  BULK,
  EMPTY_BAGS,
  MOFFAT,
  cart,
  context,
  line,
  product,
} from './fixtures';

/**
 * Empty `ownLines` means that the product is not in the cart yet; cases about a changed line have
 * to pass the existing one.
 */
const input = (fields: Partial<QuantityInput>): QuantityInput => ({
  quantity: '40',
  truckSize: undefined,
  noOfTrucks: undefined,
  ownLines: [],
  product: BAGS,
  cart: cart(),
  ...fields,
});

/**
 * This flag sends an accepted quantity to the price path; without it the same input gives
 * `listLine`.
 */
const simulation = { ENABLE_PRICE_SIMULATION: true } as const;

describe('quantity rules', () => {
  // On "DDP" the total has to split into whole deliveries: 1520 is 2 × 760 and 1600 is 2 × 800,
  // while 1400 fits neither and falls back to 800. On "EXW" the choices are steps of 40 up to the
  // total, and the largest is preselected.
  it.each([
    ['en-ZA bags on "DDP" 1520', 1520, 'DDP', '760', ['760']],
    ['en-ZA bags on "DDP" 1600', 1600, 'DDP', '800', ['800']],
    ['en-ZA bags on "DDP" 1400, divisible by none', 1400, 'DDP', '800', ['800']],
    ['en-ZA bags on "EXW" 200', 200, 'EXW', '200', ['40', '80', '120', '160', '200']],
  ])('%s: quantity per delivery and its choices', (_name, quantity, term, qp, list) => {
    expect(bagDelivery(quantity, term, BAGS)).toEqual({ qp, qpList: list });
  });

  it('on "EXW" 2000 bags give twenty choices up to 800, and leave out the 50 deliveries of 40', () => {
    const { qp, qpList } = bagDelivery(2000, 'EXW', BAGS);
    expect(qp).toBe('800');
    expect(qpList[0]).toBe('80');
    // There are twenty multiples of 40 up to 800, but 40 itself would mean 2000 / 40 = 50
    // deliveries and is left out, so 19 remain, from 80 (25 deliveries) upwards.
    expect(qpList).toHaveLength(19);
    expect(qpList[qpList.length - 1]).toBe('800');
  });

  it('a Moffat product on a delivered term goes 640 per delivery, and so does the cart', () => {
    expect(bagDelivery(1280, 'DDP', MOFFAT)).toEqual({ qp: '640', qpList: ['640'] });
    // The cart has no lines, so the 640 comes from the product passed in.
    const synced = syncQuantityPerDelivery(cart(), MOFFAT, context(), true);
    expect(synced?.quantity_per_delivery).toBe('640');
  });

  it('1520 bags are priced on the price path with 38 pallets', () => {
    const outcome = quantityChangeHandler(
      input({ quantity: '1520' }),
      context({ userSettings: simulation }),
    );
    expect(outcome).toMatchObject({ kind: 'price', form: 'A', quantity: 1520 });
    // The check on `kind` narrows the outcome type; for another kind the expression is false and
    // the comparison fails, so a wrong path cannot pass unnoticed.
    expect(outcome.kind === 'price' && outcome.bag).toEqual({ qp: '760', qpList: ['760'] });
    // 1520 bags at 40 to a pallet make 38 pallets. The pallet product has to be on the cart in the
    // outcome; it is found among the products of the context.
    expect(outcome.kind === 'price' && outcome.cart?.palletProduct?.material_number).toBe(
      '000000000070004230',
    );
  });

  // 32 040 is 801 × 40, so it keeps the multiple rule and only the upper limit can refuse it. 30
  // is far below the limit and breaks only the multiple rule.
  it.each([
    ['32 040 bags', '32040', { bagLimitExceeded: true }],
    [
      '30 bags',
      '30',
      { quantityRuleShown: true, quantityRuleMessage: 'Quantity must be multiple of 40.' },
    ],
  ])('refuses %s with its banner', (_name, quantity, banners) => {
    const outcome = quantityChangeHandler(input({ quantity }), context());
    expect(outcome).toMatchObject({ kind: 'stop', banners });
  });

  // The limit is inclusive: 32 000 passes, and the next multiple of 40 is refused above.
  it('32 000 bags pass', () => {
    expect(quantityChangeHandler(input({ quantity: '32000' }), context()).kind).toBe('listLine');
  });

  it.each([
    ['14 with two deliveries pass', '14', 'listLine'],
    ['15 with two deliveries are refused', '15', 'stop'],
  ])('empty bags: %s', (_name, quantity, kind) => {
    // 1600 bags in deliveries of 800 are two deliveries, and at 7 empty bags each they allow 14.
    const twoDeliveries = cart({
      products: [line(BAGS, { inputValue: 1600, qpDelivery: '800' }), line(EMPTY_BAGS)],
    });
    const outcome = quantityChangeHandler(
      input({ quantity, product: EMPTY_BAGS, cart: twoDeliveries }),
      context(),
    );
    expect(outcome.kind).toBe(kind);
    if (kind === 'stop') {
      expect(outcome.banners.quantityRuleMessage).toBe('One delivery can have upto 7 Empty bags.');
    }
  });

  // Limits are inclusive and depend on the market: 40 for South African bags, `MAX_SDO_NUMBER`
  // elsewhere, and none where that is not set. The last row shows that a South African aggregate
  // is not held to 40 here, since 41 passes under a setting of 50.
  it.each([
    ['41 trucks in en-ZA', context(), BAGS, '41', 'tooMany'],
    ['40 trucks in en-ZA', context(), BAGS, '40', 'handOff'],
    [
      '11 trucks with MAX_SDO_NUMBER 10',
      context({ countryLocale: 'en-KE', businessSettings: { MAX_SDO_NUMBER: 10 } }),
      BAGS,
      '11',
      'tooMany',
    ],
    [
      '99 trucks with no MAX_SDO_NUMBER',
      context({ countryLocale: 'en-KE' }),
      BAGS,
      '99',
      'handOff',
    ],
    [
      '41 aggregate trucks in en-ZA with MAX_SDO_NUMBER 50',
      context({ businessSettings: { MAX_SDO_NUMBER: 50 } }),
      AGGREGATE,
      '41',
      'handOff',
    ],
  ])('trucks: %s', (_name, ctx, p, trucks, kind) => {
    expect(truckChange(trucks, '32', p, undefined, ctx).kind).toBe(kind);
  });

  it('trucks without a chosen truck size hand nothing off', () => {
    // Trucks say nothing about a quantity until the size of one is known, so the result is `none`
    // rather than a refusal.
    expect(truckChange('3', undefined, BAGS, undefined, context())).toEqual({ kind: 'none' });
  });

  it('an aggregate of 820 in trucks of 20 is 41 trucks: refused', () => {
    // The number of trucks is worked out from the quantity, 820 / 20 = 41, as none was entered.
    // The quantity is a number here, while most cases pass text; the rules take both.
    const outcome = quantityChangeHandler(
      input({ quantity: 820, truckSize: '20', product: AGGREGATE }),
      context(),
    );
    expect(outcome).toMatchObject({ kind: 'stop', banners: { maxTrucksExceeded: true } });
  });

  // The cap is 40 deliveries of the one configured size: 30 × 40 = 1200 passes and 1230 needs 41.
  // With no size or with several there is no single size to multiply, so no cap applies.
  it.each([
    ['[30]: 1230 refused', [30], '1230', 'stop'],
    ['[30]: 1200 passes', [30], '1200', 'listLine'],
    ['an empty list sets no cap', [], '1230', 'listLine'],
    ['several sizes set no cap', [20, 30], '1230', 'listLine'],
  ])('"isSap" outside en-ZA, QTY_PER_DELIVERY %s', (_name, sizes, quantity, kind) => {
    // Outside en-ZA the multiple of 40 is not asked for, or 1230 would be refused in the last two
    // rows too.
    const ctx = context({
      countryLocale: 'en-KE',
      businessLocale: 'en-KE',
      userSettings: { DIGITAL_ORDER_SYSTEM: 'isSap' },
      businessSettings: { QTY_PER_DELIVERY: { DDP: sizes } },
    });
    expect(quantityChangeHandler(input({ quantity }), ctx).kind).toBe(kind);
  });

  it('a blocked credit area refuses the quantity without touching the cart', () => {
    const blocked = cart({
      balanceObject: {
        payer_sap_code: '1',
        balance_extra_info: [
          {
            credit_control_area: 'A1',
            sap_digital_order_balance: 5,
            blocked_for_credit: true,
            disable_balance_checking: false,
          },
        ],
      },
    });
    const ctx = context({ userSettings: { CHECK_CREDIT_BLOCKED: true } });
    // The same blocked cart is refused only while `CHECK_CREDIT_BLOCKED` is on; with the setting
    // off the block is ignored and the line goes through.
    expect(quantityChangeHandler(input({ cart: blocked }), ctx).kind).toBe('creditBlocked');
    expect(quantityChangeHandler(input({ cart: blocked }), context()).kind).toBe('listLine');
  });

  it.each([
    ['is_price_check on', {}, true, false],
    ['DISABLE_BALANCE_CHEKING on', { DISABLE_BALANCE_CHEKING: true }, true, true],
    ['is_price_check off', {}, false, true],
  ])('balance 1 000 against 1 200 with %s', (_name, businessSettings, isPriceCheck, passes) => {
    const kenyan = product(
      9,
      { product_category: 'bulk', allow_decimal_point: true },
      {
        price_after_tax: 100,
        contract_type: 'ZFIX',
      },
    );
    const outcome = quantityChangeHandler(
      input({
        quantity: '12',
        product: kenyan,
        cart: cart({ totalBalance: 1000, updatedBalance: 1000 }),
      }),
      context({ countryLocale: 'en-KE', businessSettings, isPriceCheck }),
    );
    // 12 × 100 = 1200 against 1000 leaves -200 in all three rows. The settings change only
    // `passes`: a balance that is too low does not turn the outcome into a stop, so the caller has
    // to read that flag.
    expect(outcome).toMatchObject({ kind: 'listLine', total: 1200, updatedBalance: -200, passes });
  });

  it('12.5 of a product without decimals does nothing', () => {
    expect(
      quantityChangeHandler(input({ quantity: '12.5' }), context({ countryLocale: 'en-KE' })).kind,
    ).toBe('stop');
  });

  it.each([
    ['Nigeria', 'price'],
    ['Kenya', 'price'],
  ])(
    '%s, same trucks and a new quantity: priced again in the same-trucks form',
    (countryName, kind) => {
      // Trucks and truck size match the input and only the quantity moves from 10 to 12. That
      // makes it form B, while a product new to the cart is priced in form A.
      const own = line(BULK, { inputValue: 10, noOfTrucks: '2', truckSize: '5' });
      const outcome = quantityChangeHandler(
        input({ quantity: 12, product: BULK, ownLines: [own], noOfTrucks: '2', truckSize: '5' }),
        context({ countryLocale: 'en-KE', countryName, userSettings: simulation }),
      );
      expect(outcome.kind).toBe(kind);
      if (kind === 'price') expect(outcome).toMatchObject({ form: 'B' });
    },
  );

  it('the same quantity on the list-price path changes nothing', () => {
    // The line holds the number 12 and the input the text "12"; they must count as equal, or
    // retyping the same quantity would write the cart again.
    const own = line(BULK, { inputValue: 12 });
    const outcome = quantityChangeHandler(
      input({ quantity: '12', product: BULK, ownLines: [own] }),
      context({ countryLocale: 'en-KE' }),
    );
    expect(outcome.kind).toBe('stop');
  });
});

describe('truck sizes and the cart quantity per delivery', () => {
  it('en-ZA bulk with truck entry: 25 sizes from 28, the 9th (32) chosen', () => {
    // Both settings are empty, so the sizes and the preselected one come from the rules for the
    // market and category, not from configuration.
    const setup = prepareTruckSizes(BULK, cart(), context());
    expect(setup.truckSizeChoices).toHaveLength(25);
    expect(setup.truckSizeChoices[0]).toBe('28');
    expect(setup.chosenTruckSize).toBe('32');
  });

  it('an aggregate takes the aggregate sizes, the 3rd (20) chosen', () => {
    // The context is the same as for bulk, so the category alone brings in the other list, and the
    // preselected size is again not the first.
    const setup = prepareTruckSizes(AGGREGATE, cart(), context());
    expect(setup.truckSizeChoices).toEqual(['8', '16', '20', '25', '30', '35']);
    expect(setup.chosenTruckSize).toBe('20');
  });

  it('"DDP" lines of 800 and 800 bags hold 20 empty bags to 14', () => {
    const full = cart({
      products: [
        line(BAGS, { inputValue: 800 }),
        line(MOFFAT, { inputValue: 800 }),
        line(EMPTY_BAGS, { inputValue: 20 }),
      ],
    });
    // Both bag lines count towards the deliveries: 1600 / 800 = 2, at 7 empty bags each, cuts 20
    // to 14. The quantity per delivery stays 800 although a Moffat line is in the cart, as the
    // product passed in is the plain bag.
    const synced = syncQuantityPerDelivery(full, BAGS, context(), true);
    expect(synced?.quantity_per_delivery).toBe('800');
    expect(synced?.products?.[2].inputValue).toBe(14);
  });

  it('1500 bags on "EXW" in deliveries of 800 allow 7 empty bags (one whole delivery), not 13.125', () => {
    const pickup = cart({
      inco_term: 'EXW',
      products: [line(BAGS, { inputValue: 1500 }), line(EMPTY_BAGS, { inputValue: 20 })],
    });
    // 1500 / 800 is 1.875 deliveries. It has to be cut to 1 before multiplying by 7; multiplying
    // first would give 13.125, which is no whole number of bags.
    const synced = syncQuantityPerDelivery(pickup, BAGS, context(), true);
    expect(synced?.products?.[1].inputValue).toBe(7);
  });
});

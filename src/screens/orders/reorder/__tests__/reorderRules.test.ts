/*
 * Checks the rules behind repeating an order one function at a time, without running the whole
 * flow: quantity choices, prices, the cart header per market, analytics events and the supplier
 * reorder. Most cases are tables whose last columns hold the expected result. The cement cases
 * call plain functions with built orders and settings, while the supplier loading cases pass in
 * logging functions and compare what was written, and in which order.
 */
import type { CementCartLine } from '../../../../store/records/cementCart';
import type { ThirdPartyOrder } from '../../../../store/records/supplierOrders';
import { findProdPrice } from '../../../cement-order/priceSimulation';
import { reorderEvent } from '../reorderAnalytics';
import {
  findReorderProdPrice,
  qpDeliveryList,
  reorderHeader,
  reorderTabIndex,
  storedPriceCart,
  type ReorderSettings,
} from '../reorderCart';
import { loadNonCementReorder, supplierReorderCart } from '../supplierReorder';
import { bagLine, balanceObject, order } from './fixtures';

/**
 * Overrides are shallow, so a given user or business replaces the empty one as a whole. The
 * locales default to a market without special rules in these tests, which lets a case switch on
 * one market by one field.
 */
const settings = (over: Partial<ReorderSettings> = {}): ReorderSettings => ({
  user: {},
  business: {},
  businessLocale: 'en-KE',
  countryLocale: 'en-KE',
  priceCheck: true,
  ...over,
});

describe('qpDeliveryList', () => {
  // For EXW the choices rise in steps of 40 until they cover the quantity: 41 needs two steps and
  // gives 40 and 80, while 40 needs just one. Zero and negative quantities give an empty list, not
  // an error.
  it.each([
    [41, ['40', '80']],
    [40, ['40']],
    [0, []],
    [-5, []],
  ])('pick-up of %p bags', (quantity, choices) => {
    expect(qpDeliveryList('EXW', quantity)).toEqual(choices);
  });

  it('stops at 20 choices, and a delivered line keeps its own quantity', () => {
    // 1000 bags would take 25 steps of 40, but the list is cut at 20, so its last choice is 20 ×
    // 40 = 800 and stays below the ordered quantity.
    const choices = qpDeliveryList('EXW', 1000);
    expect(choices).toHaveLength(20);
    expect(choices.at(-1)).toBe('800');
    // DDP offers the ordered quantity itself, even though 600 would be 15 steps of 40. FCA gives
    // no choices at all for the same quantity, so callers must cope with an empty list.
    expect(qpDeliveryList('DDP', 600)).toEqual(['600']);
    expect(qpDeliveryList('FCA', 600)).toEqual([]);
  });
});

describe('findReorderProdPrice', () => {
  // Has no show_price_in_uom, so in the table below the line's unit_price_uom alone decides
  // whether the factor applies.
  const master = { id: 1, name: 'x', conversion_uom: 'TO', conversion_factor: 0.05 };
  // The base price is total ÷ quantity. 1000 ÷ 10 = 100 stays when the price unit is TO, the
  // conversion unit, and becomes 100 ÷ 0.05 = 2000 when it is BAG. A zero total or quantity gives
  // the price after tax, 14, which also avoids a division by zero. With isSage, 12345 ÷ 10 =
  // 1234.5 becomes 1235 and 12344 ÷ 10 = 1234.4 becomes 1234.
  it.each([
    ['price unit is the conversion unit: kept', { unit_price_uom: 'TO' }, 1000, 10, undefined, 100],
    [
      'another price unit: divided by the factor',
      { unit_price_uom: 'BAG' },
      1000,
      10,
      undefined,
      2000,
    ],
    [
      'a zero total falls back to the price after tax',
      { unit_price_uom: 'TO' },
      0,
      10,
      undefined,
      14,
    ],
    ['a zero quantity falls back too', { unit_price_uom: 'TO' }, 1000, 0, undefined, 14],
    ['isSage rounds half up', { unit_price_uom: 'TO' }, 12345, 10, 'isSage', 1235],
    ['isSage rounds down below half', { unit_price_uom: 'TO' }, 12344, 10, 'isSage', 1234],
  ])('%s', (_name, over, total, quantity, system, price) => {
    const line = bagLine({ ...over, price_after_tax: 14, products_master: master });
    expect(findReorderProdPrice(line, total, quantity, system)).toBe(price);
  });

  it('a shown-price unit decides over the price unit, and a factor of 0 counts as 1', () => {
    const shown = bagLine({
      unit_price_uom: 'TO',
      products_master: { ...master, show_price_in_uom: 'BAG' },
    });
    // The shown unit BAG differs from the conversion unit TO, yet the price stays at 1000 ÷ 10 =
    // 100 and is not divided by 0.05.
    expect(findReorderProdPrice(shown, 1000, 10, undefined)).toBe(100);
    const zero = bagLine({
      unit_price_uom: 'BAG',
      products_master: { ...master, conversion_factor: 0 },
    });
    // The price unit differs here, so the factor does apply. Taking 0 as 1 gives 100 ÷ 1 = 100,
    // where a plain division would give Infinity.
    expect(findReorderProdPrice(zero, 1000, 10, undefined)).toBe(100);
  });
});

describe('stored-price lines', () => {
  it('sums unit price × quantity exactly', () => {
    // In binary floating point 0.1 × 3 is 0.30000000000000004. Added to 1120.25 × 3 = 3360.75, the
    // amount must still equal 3361.05 exactly, as toBe allows no tolerance.
    const lines = [
      bagLine({ unit_price: 0.1, order_quantity: 3 }),
      bagLine({ unit_price: 1120.25, order_quantity: 3 }),
    ];
    expect(storedPriceCart(lines, order(), settings()).amount).toBe(3361.05);
  });

  // The summary labels a line's unit price with the product's shown unit, as the product screen
  // prices it: a repeated line must carry its price in that unit too, its amount unchanged.
  const bag40 = {
    id: 9,
    name: 'Island Portland 40kg',
    conversion_uom: 'TO',
    conversion_factor: 0.04,
    show_conversion: true,
  };
  // The shown price is the stored price divided by the factor: 265 ÷ 0.04 = 6625 for the 40 kg bag
  // and 265 ÷ 0.03 = 8833.33, rounded to 8833, for isSage. A shown unit of BAG, or a factor of 1
  // with a price already per TO, leaves 265.
  it.each([
    ['a 40 kg bag priced per bag shows per tonne', 'BAG', bag40, 6625],
    ['a price per tonne of a tonne product stays', 'TO', { ...bag40, conversion_factor: 1 }, 265],
    [
      'a shown unit of bags keeps the bag price',
      'BAG',
      { ...bag40, show_price_in_uom: 'BAG' },
      265,
    ],
    ['isSage rounds the shown price', 'BAG', { ...bag40, conversion_factor: 0.03 }, 8833],
  ])('%s', (name, unitPriceUom, master, shown) => {
    // The row's name selects the system, so a row that needs isSage rounding must keep that word
    // at the start of its title.
    const system = name.startsWith('isSage') ? 'isSage' : undefined;
    const repeated = bagLine({
      unit_price: 265,
      order_quantity: 100,
      unit_price_uom: unitPriceUom,
      products_master: master,
    });
    const built = storedPriceCart(
      [repeated],
      order(),
      settings({ user: { DIGITAL_ORDER_SYSTEM: system } }),
    );
    const [line] = built.lines as CementCartLine[];
    expect(line.price).toBe(shown);
    expect(line.unitPrice).toBe(shown);
    // Prices the same product through the product screen's own function, with 265 as its price
    // after tax and no simulated price. Both routes must agree, or a product would show one price
    // when added by hand and another when repeated.
    const productScreen = findProdPrice(
      { price_after_tax: 265, unit_price_uom: unitPriceUom, products_master: master as never },
      undefined,
      system,
    );
    expect(line.unitPrice).toBe(productScreen);
    // The totals come from the stored price per ordered unit, 265 × 100 = 26500. Deriving them
    // from the shown price would give 6625 × 100 in the first row.
    expect([line.total, line.totalPrice, built.amount]).toEqual([26500, 26500, 26500]);
  });

  it('a missing truck size takes the category default of the term', () => {
    // The default is looked up by product category and then by delivery term: bag comes from the
    // product, DDP from the order's delivered mode. The explicit undefined below is needed to
    // remove the fixture's truck size of 30.
    const business = {
      TRUCK_SIZES_PROD_TYPE_WISE: { bag: { DDP: { values: [20, 30], default: 20 } } },
    };
    const [line] = storedPriceCart(
      [bagLine({ truck_size: undefined })],
      order(),
      settings({ business }),
    ).lines as CementCartLine[];
    expect(line.truckSize).toBe(20);
  });

  it('France: the truck size is the truck type; rotation lines carry their trip details', () => {
    // The fixture's numeric truck_size of 30 is still on this line, so the expected 'Tipper' shows
    // that the truck type wins over it. The times are sent with seconds and must reach the cart as
    // hours and minutes.
    const rotation = order({
      mode_of_delivery: 'rotation',
      reorder_line_items: [
        bagLine({
          truck_type: 'Tipper',
          truck_or_trips: 'rotation',
          start_time: '08:00:00',
          end_time: '12:30:00',
        }),
      ],
    });
    const [line] = storedPriceCart(
      rotation.reorder_line_items!,
      rotation,
      settings({ businessLocale: 'fr-FR' }),
    ).lines as unknown as Record<string, unknown>[];
    expect(line).toMatchObject({
      truckSize: 'Tipper',
      trucktype: 'Tipper',
      conversionValue: '1',
      index: 0,
      reorder: true,
      start_time: '08:00',
      end_time: '12:30',
      truck_or_trips: 'rotation',
    });
  });
});

describe('reorderHeader', () => {
  // The cart starts with a date and a contract of its own, and the order brings different values.
  // The expected fields therefore show whether a market keeps what the cart held or takes what the
  // order says.
  const input = (over: Partial<ReorderSettings>, orderOver = {}) => ({
    cart: { balanceObject: balanceObject(), fromDate: '2026-05-03', selected_contract: 'OLD' },
    order: order({
      mode_of_delivery: 'MDD',
      contract_type: 'ZCP',
      qty_per_delivery: 400,
      start_time: '07:00',
      end_time: '16:00',
      duration: 'Custom',
      truck_type: 'Tipper',
      special_instructions: 'Gate B',
      local_po_note: 'PO-7',
      contact_at_site: 'Alain',
      delivery_address: '1 rue du Port',
      ...orderOver,
    }),
    lines: [],
    balanceAfter: 90,
    balanceBefore: 100,
    amount: 10,
    palletProduct: undefined,
    settings: settings(over),
  });

  // Each row lists just the fields that matter, since toMatchObject ignores the rest. en-GB takes
  // the order's contract and clears the date, while fr-FR keeps the cart's date and copies the
  // order's notes and contact. The last row blanks the note and contact even though the order has
  // both. en-GB and fr-FR are recognised by the business locale, en-ZA by the country locale.
  it.each([
    [
      'en-GB',
      { businessLocale: 'en-GB' },
      { modeOfTransport: 'ZCP', selected_contract: '4000100', fromDate: '', start_time: '' },
    ],
    [
      'fr-FR',
      { businessLocale: 'fr-FR' },
      {
        start_time: '07:00',
        trucktype: 'Tipper',
        specialInstruction: 'Gate B',
        local_po_note: 'PO-7',
        site: { contactSite: 'Alain' },
        deliveryAddress: '1 rue du Port',
        fromDate: '2026-05-03',
      },
    ],
    [
      'en-ZA',
      { countryLocale: 'en-ZA' },
      { quantity_per_delivery: 400, palletProduct: null, selected_contract: 'OLD' },
    ],
    [
      'other',
      {},
      {
        local_po_note: '',
        site: { contactSite: '' },
        selected_contract: 'OLD',
        enableMDD: true,
        inco_term: 'DDP',
      },
    ],
  ])('%s', (_name, over, expected) => {
    expect(reorderHeader(input(over))).toMatchObject(expected);
  });

  it('a repeat over a cart whose order was accepted carries no order number: it is a new order', () => {
    // Adds an accepted order's number to the cart that the header is built over. The check is for
    // the key itself, so carrying it along would make the repeat look like the order already
    // placed.
    const accepted = { ...input({}), cart: { ...input({}).cart, lr_order_number: 'LR1010001' } };
    expect(reorderHeader(accepted)).not.toHaveProperty('lr_order_number');
  });

  it('an en-ZA aggregate order writes no quantity per delivery; tabs follow the market', () => {
    // The order still has qty_per_delivery 400 from the shared input, so it is the aggregate
    // category that keeps the field out of the header.
    const aggregate = {
      reorder_line_items: [
        bagLine({ products_master: { id: 2, name: 'g', product_category: 'aggregate' } }),
      ],
    };
    expect(reorderHeader(input({ countryLocale: 'en-ZA' }, aggregate))).not.toHaveProperty(
      'quantity_per_delivery',
    );
    // Tab 2 needs both the aggregate category and the en-ZA country: the same order under en-GB
    // opens tab 1, as does a bag order under en-KE.
    expect(reorderTabIndex(order(aggregate), 'en-ZA')).toBe(2);
    expect(reorderTabIndex(order(aggregate), 'en-GB')).toBe(1);
    expect(reorderTabIndex(order(), 'en-KE')).toBe(1);
  });
});

describe('reorderEvent', () => {
  // A given component decides the event by itself. Without one, the type picks the name and the
  // zero-based index picks the label, 0 for First and 1 for Second. A quick reorder at index 2 has
  // no label and gets an empty string, but the event keeps its name.
  it.each([
    ['Order Item', undefined, undefined, 'ReorderButtonClicked', 'Click ReorderOrderInOrders co'],
    [
      'Order Detail',
      undefined,
      undefined,
      'RepeatOrderButtonClicked',
      'Click RepeatOrderFromOrderDetails',
    ],
    [undefined, 'Reorder', 0, 'RepeatOrderButtonClicked', 'Click FirstRAO Dashboard'],
    [undefined, 'Reorder', 1, 'RepeatOrderButtonClicked', 'Click SecondRAO Dashboard'],
    [undefined, 'Quick Reorder', 0, 'QuickOrderButtonClicked', 'Click FirstQOFO Dashboard'],
    [undefined, 'Quick Reorder', 2, 'QuickOrderButtonClicked', ''],
  ])('%s %s %s', (component, type, index, name, label) => {
    const event = reorderEvent(component, type, index);
    expect([event.name, event.label]).toEqual([name, label]);
    // The index is sent as a parameter just when no component is given. With a component the list
    // is empty, not a list holding an undefined index.
    expect(event.params).toEqual(component ? [] : [{ index }]);
  });
});

describe('supplier reorder', () => {
  // A function rather than a shared constant, because a test below changes the order it gets. The
  // lines add up to the total, 2 × 1000 + 1 × 2500 = 4500, and the second line has no options,
  // which is valid.
  const supplierOrder = (): ThirdPartyOrder =>
    ({
      id: 7000,
      total_price: 4500,
      comments: 'Leave at gate',
      contact_phone: '0700000000',
      delivery_address: 'Plot 4',
      third_party_order_line_item: [
        {
          quantity: 2,
          tp_variant: {
            id: 31,
            cost_price: 1000,
            tp_variant_values: [
              { id: 1, tp_variant_id: 31, tp_option_value_id: 501 },
              { id: 2, tp_variant_id: 31, tp_option_value_id: 601 },
            ],
          },
          option_values: [
            { id: 501, position: 3, option_type_name: 'Colour', name: 'Red' },
            { id: 601, position: 1, option_type_name: 'Size', name: '20 L' },
          ],
          third_party_product_master: { name: 'Paint', third_party_supplier_id: 9 },
        },
        {
          quantity: 1,
          tp_variant: { id: 32, cost_price: 2500, tp_variant_values: [] },
          option_values: [],
          third_party_product_master: { name: 'Tiles', third_party_supplier_id: 9 },
        },
      ],
    }) as unknown as ThirdPartyOrder;

  it('builds one line per order line with each option value and keeps the other cart fields but the earlier payment', () => {
    const cart = supplierReorderCart(
      supplierOrder(),
      { payment_id: 'PAY-9', order_method: 'newOrder', products: [{ id: 1 } as never] },
      new Date('2026-05-01T10:20:30Z'),
    )!;
    expect(cart.products).toHaveLength(2);
    // Each variant value finds its option by tp_option_value_id, so 501 leads to Red and 601 to 20
    // L. The option's position becomes tp_option_type_id, here 3 and 1, and the order of the
    // variant values is kept.
    expect(cart.products![0]).toMatchObject({
      id: 31,
      quantity: 2,
      name: 'Paint',
      thirdPartySupplierId: 9,
      tp_variant_values: [
        { tp_option_value: { name: 'Red', tp_option_type_id: 3 }, option_name: 'Colour' },
        { tp_option_value: { name: '20 L', tp_option_type_id: 1 }, option_name: 'Size' },
      ],
    });
    // order_method comes from the existing cart, the total and comments from the repeated order.
    // The cart's earlier product is gone, as the length check above shows.
    expect(cart).toMatchObject({
      order_method: 'newOrder',
      total_price: 4500,
      comments: 'Leave at gate',
    });
    // A repeat is a new order, still to be paid.
    expect(cart).not.toHaveProperty('payment_id');
    // The hour and offset are left open because the stamp carries a numeric offset that can differ
    // with the time zone the test runs in. In a zone two hours ahead, 10:20:30Z reads
    // T12:20:30+02:00.
    expect(cart.delivery_date_from).toMatch(/^2026-05-01T\d\d:20:30[+-]\d\d:\d\d$/);
  });

  it('writes nothing and shows the failure message when the order fails to load or an option value is missing', async () => {
    const broken = supplierOrder();
    // The variant still refers to options 501 and 601, which now can't be found. One such line
    // makes the whole result null, even though the second line could be built.
    broken.third_party_order_line_item![0]!.option_values = [];
    expect(supplierReorderCart(broken, {}, new Date())).toBeNull();

    // Covers a request that rejects and one that loads an order no cart can be built from. Both
    // must end the same way for the caller.
    for (const get of [
      () => Promise.reject(new Error('x')),
      () => Promise.resolve({ data: { data: broken } }),
    ]) {
      const writes: string[] = [];
      const shown: string[] = [];
      const done = await loadNonCementReorder(7000, 'repeatOrderTrack', {
        trackingUrl: '/tracking',
        cart: {},
        get,
        setNonCementOrderType: () => writes.push('type'),
        replaceNonCementCart: () => writes.push('cart'),
        setNonCementReorderData: () => writes.push('flags'),
        repeatAsked: () => writes.push('repeat'),
        navigate: () => writes.push('navigate'),
        setPageLoader: (on) => shown.push(`loader:${on}`),
        showErrorMessage: (on) => shown.push(`error:${on}`),
        now: () => new Date(),
      });
      expect(done).toBe(false);
      // Even the order type, the first write of a successful run, must be missing. This holds only
      // if the cart is built before anything is stored, so a failure leaves the current cart
      // untouched.
      expect(writes).toEqual([]);
      // The loader goes off before the message appears.
      expect(shown).toEqual(['loader:true', 'loader:false', 'error:true']);
    }
  });

  it('a built cart is written in order and opens the supplier tab', async () => {
    // Loader calls, the request and the writes share one log here, unlike the failure test, so
    // their order against one another can be compared.
    const writes: unknown[][] = [];
    await loadNonCementReorder(7000, 'repeatOrderDetails', {
      trackingUrl: '/tracking',
      cart: {},
      // The comma expression logs the request and then returns the promise, which keeps the getter
      // a single expression.
      get: (url) => (
        writes.push(['get', url]),
        Promise.resolve({ data: { data: supplierOrder() } })
      ),
      setNonCementOrderType: (type) => writes.push(['type', type]),
      replaceNonCementCart: () => writes.push(['cart']),
      setNonCementReorderData: (record) => writes.push(['flags', record]),
      repeatAsked: () => writes.push(['repeat']),
      // Logs the parameter names instead of their values, which keeps the built cart out of the
      // comparison. The names are compared in the order in which the object was written.
      navigate: (route, params) => writes.push(['navigate', route, Object.keys(params)]),
      setPageLoader: (on) => writes.push(['loader', on]),
      showErrorMessage: (on) => writes.push(['error', on]),
      now: () => new Date(),
    });
    // The address is the tracking address followed by the order id. The cart is in place before
    // the flags are set and the screen opens, so the new-order screen finds it there.
    expect(writes).toEqual([
      ['loader', true],
      ['get', '/tracking/7000'],
      ['type', 'repeatOrderDetails'],
      // The earlier order's marks go before its repeat becomes the cart.
      ['repeat'],
      ['cart'],
      ['loader', false],
      ['flags', { openCart: true, changeDetails: true, placeOrder: true }],
      ['navigate', 'NewOrder', ['nonCementcartObject', 'toggleCementIndex', 'firstTime']],
    ]);
  });
});

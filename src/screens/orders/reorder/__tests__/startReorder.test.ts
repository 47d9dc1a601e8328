/*
 * Runs the whole cement reorder against logging dependencies and checks how each run ends. A table
 * covers the outcomes that stop or complete a run, with the page callbacks expected for each.
 * Further tests look at the order of store actions, the cart that is written, which failures are
 * reported, and the South African pallet rules. In each test the settings, cart and answers must
 * be in place before startReorder is called, because the run reads them from the shared deps
 * object.
 */
import type { CementCartLine } from '../../../../store/records/cementCart';
import { startReorder, type ReorderEnd } from '../startReorder';
import { bagLine, balanceObject, order, recordingDeps } from './fixtures';

/**
 * Both addresses must equal the ones the deps lead to, since answers are looked up by exact
 * address. A mismatch would reject the request as unanswered.
 */
const SIM = '/b/1/price_simulation';
const BLOCK = '/b/1/is_sap_blocked';

/**
 * Changes the run in place before it starts. A returned value is ignored, which lets the table use
 * bare assignments as setups.
 */
type Setup = (run: ReturnType<typeof recordingDeps>) => void;

/**
 * Turns simulation on for the user only. The cases that expect simulated prices also give the
 * order the contract type ZCP.
 */
const zcp = (run: ReturnType<typeof recordingDeps>) => {
  run.deps.settings.user = { ENABLE_PRICE_SIMULATION: true };
};
/**
 * Carries two statuses: the outer 200 is the HTTP answer, the inner true means the simulation was
 * accepted. The tests vary the inner one to refuse a simulation that was answered normally.
 */
const simulated = (total: number, items: object[]) => ({
  status: 200,
  data: { status: true, data: { id: 'SIM-1', total, items } },
});

describe('startReorder outcomes', () => {
  // Each row holds a name, changes to the default order, a setup, the expected end and the exact
  // page callbacks. The default order costs 800 × 12.5 = 10000, so a payer balance of 10000 leaves
  // exactly 0 and one of 10 leaves -9990.
  const cases: [string, Partial<Parameters<typeof order>[0]>, Setup, ReorderEnd, string[]][] = [
    [
      'ordering blocked',
      {},
      (r) => (r.answers[BLOCK] = { status: 200, data: { is_sap_blocked: true } }),
      'orderingBlocked',
      ['loader:true', 'loader:false'],
    ],
    [
      'block check answered 500',
      {},
      (r) => (r.answers[BLOCK] = { status: 500, data: {} }),
      'blockCheckFailed',
      ['loader:true', 'loader:false', 'error'],
    ],
    [
      'block check failed',
      {},
      (r) => (r.answers[BLOCK] = new Error('offline')),
      'blockCheckFailed',
      ['loader:true', 'loader:false', 'error'],
    ],
    [
      'credit block of the order’s area',
      {},
      (r) => {
        // The user setting and the blocked entry are both set. The entry's area is KE01, the same
        // as the order's, so the block applies to this order.
        r.deps.settings.user = { CHECK_CREDIT_BLOCKED: true };
        r.deps.cart = { balanceObject: balanceObject({ blocked: true }), products: [] };
      },
      'creditBlocked',
      ['loader:true', 'loader:false', 'blocked'],
    ],
    [
      'a line above its remaining quantity',
      { reorder_line_items: [bagLine({ quantity: { available: 10 } })] },
      (r) => (r.deps.settings.user = { SHOW_REMAINING_QTY: true }),
      'quantityExceeded',
      ['loader:true', 'loader:false', 'modal'],
    ],
    [
      'ZCP simulation refused',
      { contract_type: 'ZCP' },
      (r) => {
        // The request succeeds with 200 and just the inner status is false, yet the run must end
        // as failed and show the error.
        zcp(r);
        r.answers[SIM] = { status: 200, data: { status: false } };
      },
      'failed',
      ['loader:true', 'loader:false', 'error'],
    ],
    [
      'stored prices leaving exactly 0',
      { business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 10000 } },
      () => undefined,
      'insufficientBalance',
      ['loader:true', 'loader:false', 'balance'],
    ],
    [
      'simulated prices leaving exactly 0',
      {
        contract_type: 'ZCP',
        business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 10000 },
      },
      (r) => {
        // 10000 - 10000 leaves 0, which passes with simulated prices. The row before has the same
        // balance and cost with stored prices and is refused, so the two kinds of price have
        // different limits at 0.
        zcp(r);
        r.answers[SIM] = simulated(10000, [{ total: 10000, quantity: 800, total_net: 9000 }]);
      },
      'cartBuilt',
      ['loader:true', 'loader:false'],
    ],
    [
      'stored prices below 0 with online payment',
      { business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 10 } },
      (r) => (r.deps.settings.business = { IS_PAYMENT_AVAILABLE: true }),
      'insufficientBalance',
      ['loader:true', 'loader:false', 'balance'],
    ],
    [
      'simulated prices below 0 with online payment',
      {
        contract_type: 'ZCP',
        business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 10 },
      },
      (r) => {
        zcp(r);
        // With simulated prices, online payment lets the order through at 10 - 10000 = -9990. The
        // same setting doesn't help an order with stored prices, as the row two above shows.
        r.deps.settings.business = { IS_PAYMENT_AVAILABLE: true };
        r.answers[SIM] = simulated(10000, [{ total: 10000, quantity: 800, total_net: 9000 }]);
      },
      'cartBuilt',
      ['loader:true', 'loader:false'],
    ],
    [
      'no price check on the business',
      { business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 0 } },
      (r) => (r.deps.settings.priceCheck = false),
      'cartBuilt',
      ['loader:true', 'loader:false'],
    ],
    [
      'the credit area exempts the balance check',
      { business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 0 } },
      (r) => (r.deps.cart = { balanceObject: balanceObject({ exempt: true }) }),
      'cartBuilt',
      ['loader:true', 'loader:false'],
    ],
  ];

  it.each(cases)('%s', async (_name, orderFields, setup, end, shown) => {
    const run = recordingDeps();
    setup(run);
    const result = await startReorder(
      { itemData: order(orderFields), orderLocation: 'repeatOrderActive' },
      run.deps,
      run.callbacks,
    );
    expect(result).toBe(end);
    // The exact list also proves the order: the loader is switched off before a message is shown,
    // and a completed run shows no message.
    expect(run.shown).toEqual(shown);
    // A blocked business still ends on the new-order screen, with the navigation as the last
    // logged call.
    if (end === 'orderingBlocked') expect(run.calls.at(-1)).toEqual(['navigate', 'NewOrder']);
  });

  it('a completed run sends the store actions in order and opens the new-order tab on the cart', async () => {
    const run = recordingDeps();
    await startReorder(
      { itemData: order(), orderLocation: 'repeatOrderTrack' },
      run.deps,
      run.callbacks,
    );
    // The first setCart writes a starter header because the cart is empty, and the second writes
    // the finished cart. Everything the new-order screen reads is stored before navigate, which
    // must stay last.
    expect(run.names()).toEqual([
      'get',
      'setCart',
      'setTabIndex',
      'setReorderData',
      'setOrderLocation',
      'addCartTime',
      // The repeat is a new order before it becomes the cart.
      'repeatAsked',
      'setCart',
      'navigate',
    ]);
    // Reads the second of the two carts. Its balance follows from the order: 100000 - 800 × 12.5 =
    // 90000.
    const header = run.lastCart()!;
    expect(header).toMatchObject({
      inco_term: 'DDP',
      enableMDD: false,
      subTotal: 10000,
      total: 10000,
      updatedBalance: 90000,
      totalBalance: 100000,
      site: { contactSite: '' },
    });
    const line = header.products![0] as CementCartLine;
    // 12.5 a bag is 250 a tonne (0.05 t a bag), the unit the summary shows; the amount is per bag.
    expect(line).toMatchObject({ inputValue: 800, price: 250, total: 10000, truckSize: 30 });
    // The cart product takes its id from sap_contract_product_id, 501, and not from the order
    // line's own id, 11. The contract number is copied down from the order.
    expect(line.product).toMatchObject({ id: 501, contract_number: '4000100' });
    expect(run.calls.at(-1)).toEqual([
      'navigate',
      'NewOrder',
      { cartObject: { tempCartData: header }, firstTime: true },
    ]);
    // The time is stored in milliseconds and comes from the injected clock, so it can be compared
    // exactly.
    expect(run.calls.find((call) => call[0] === 'addCartTime')?.[1]).toBe(
      Date.parse('2026-05-01T10:20:30Z'),
    );
  });

  it('an empty cart keeps the starter header when a ZCP simulation fails', async () => {
    const run = recordingDeps();
    zcp(run);
    run.answers[SIM] = new Error('timeout');
    const end = await startReorder(
      { itemData: order({ contract_type: 'ZCP' }), orderLocation: 'favouriteOrder' },
      run.deps,
      run.callbacks,
    );
    expect(end).toBe('failed');
    // One setCart means that just the starter header was written. The failed simulation must not
    // write a half-built cart over it.
    expect(run.names().filter((name) => name === 'setCart')).toHaveLength(1);
    expect(run.lastCart()).toEqual({
      payer: order().business_payer,
      plant: order().sap_plant,
      ship_tos: order().sap_business_site,
      inco_term: 'DDP',
      products: [],
      subTotal: 0,
    });
    // The log puts the action's name first, so index 1 is the message and index 2 the address. A
    // simulation request that rejects is reported, unlike an answer that lacks an item.
    const report = run.calls.find((call) => call[0] === 'report')!;
    expect(report[1]).toBe('Error in multiple price simulation calls while reordering.');
    expect(report[2]).toBe(SIM);
  });

  it('the track path fetches the repeatable order and reports a failed fetch', async () => {
    const run = recordingDeps();
    // On the track path itemData holds just an id. The order is fetched from the business address
    // followed by latest_orders and that id, so this entry makes that request fail.
    run.answers['/b/1/latest_orders/77'] = new Error('boom');
    const end = await startReorder(
      { itemData: { id: 77 }, trackOrder: true, orderLocation: 'repeatOrderTrack' },
      run.deps,
      run.callbacks,
    );
    expect(end).toBe('failed');
    expect(run.shown).toEqual(['loader:true', 'loader:false', 'error']);
    // The error reaches the report as text: turning new Error('boom') into a string gives 'Error:
    // boom'.
    expect(run.calls.find((call) => call[0] === 'report')).toEqual([
      'report',
      'Error in process order API',
      BLOCK,
      BLOCK,
      { data: 'Error: boom' },
    ]);
  });

  it('a broken order is reported on the track path; both paths show the failure message', async () => {
    // Has no lines, payer, site or plant. The track path receives it as a successful answer, so
    // the failure comes from handling the order and not from the request.
    const broken = { id: 78, reorder_line_items: [] };
    const tracked = recordingDeps();
    tracked.answers['/b/1/latest_orders/78'] = { status: 200, data: broken };
    await startReorder(
      { itemData: { id: 78 }, trackOrder: true, orderLocation: 'repeatOrderTrack' },
      tracked.deps,
      tracked.callbacks,
    );
    expect(tracked.shown).toEqual(['loader:true', 'loader:false', 'error']);
    expect(tracked.names()).toContain('report');

    // The same order goes in directly, without trackOrder, so nothing is fetched. The user sees
    // the same callbacks, but no report is sent.
    const card = recordingDeps();
    await startReorder(
      { itemData: broken, orderLocation: 'repeatOrderActive' },
      card.deps,
      card.callbacks,
    );
    expect(card.shown).toEqual(['loader:true', 'loader:false', 'error']);
    expect(card.names()).not.toContain('report');
  });

  it('South Africa: three items priced, two lines with pallets, the pallet product at its simulated price', async () => {
    const run = recordingDeps();
    zcp(run);
    run.deps.settings.countryLocale = 'en-ZA';
    // The stored price of 90 is there to be overruled: the pallet price checked below comes from
    // the simulation.
    const pallet = bagLine({
      id: 13,
      sap_contract_product_id: 599,
      material_code: '000000000070004230',
      order_quantity: 30,
      unit_price: 90,
    });
    const emptyBags = bagLine({
      id: 12,
      sap_contract_product_id: 598,
      material_code: '000000000070002480',
      order_quantity: 14,
    });
    // The answer has one item per order line, in the same order. The first carries the material
    // number X, which isn't the bag line's code, yet its 9600 for 1200 bags must price that line.
    run.answers[SIM] = simulated(10150, [
      { material_number: 'X', total: 9600, quantity: 1200, total_net: 8400 },
      { material_number: '000000000070002480', total: 0, quantity: 14, total_net: 0 },
      { material_number: '000000000070004230', total: 550, quantity: 30, total_net: 500 },
    ]);
    const end = await startReorder(
      {
        itemData: order({
          contract_type: 'ZCP',
          mode_of_delivery: 'self_collect',
          qty_per_delivery: 400,
          reorder_line_items: [bagLine({ order_quantity: 1200 }), emptyBags, pallet],
        }),
        orderLocation: 'repeatOrderActive',
      },
      run.deps,
      run.callbacks,
    );
    expect(end).toBe('cartBuilt');
    // A logged post holds its name, address and body, so index 2 is the body. The pallet is sent
    // for pricing as an item of its own, although it doesn't become a cart line.
    const body = run.calls.find((call) => call[0] === 'post')![2] as { items: unknown[] };
    expect(body.items).toHaveLength(3);
    const header = run.lastCart()!;
    const [bags, empties] = header.products as CementCartLine[];
    // The pallet line is folded into the bag line, which takes over its quantity of 30. The empty
    // bags remain a line of their own, with no pallets.
    expect(header.products).toHaveLength(2);
    // 8 a bag, shown per tonne: the price unit differs from the conversion unit.
    expect(bags).toMatchObject({ palletQuantity: 30, price: 160, priceSimId: 'SIM-1' });
    // Dividing by 30 and multiplying again may not give exactly 550 in floating point, so the
    // amount is compared to nine decimals.
    expect(bags.palletAmount).toBeCloseTo((550 / 30) * 30, 9);
    // 1200 bags would take 30 steps of 40, so the list is cut at 20 choices.
    expect(bags.qpDeliveryList).toHaveLength(20);
    expect(empties).toMatchObject({ palletQuantity: 0, palletAmount: 0 });
    // The unit price is the simulated total over its quantity, 550 ÷ 30 or about 18.33, in place
    // of the stored 90.
    expect(header.palletProduct).toMatchObject({
      material_number: '000000000070004230',
      unit_price: 550 / 30,
    });
    expect(header.quantity_per_delivery).toBe(400);
  });

  it('a simulation answer without the pallet item shows the error without a report', async () => {
    const run = recordingDeps();
    zcp(run);
    run.deps.settings.countryLocale = 'en-ZA';
    // Answers with one item for an order of two lines, leaving out the pallet. The request itself
    // succeeds, and this kind of failure is shown to the user without being reported.
    run.answers[SIM] = simulated(100, [{ total: 100, quantity: 8, total_net: 90 }]);
    const end = await startReorder(
      {
        itemData: order({
          contract_type: 'ZCP',
          reorder_line_items: [bagLine(), bagLine({ material_code: '000000000070004230' })],
        }),
        orderLocation: 'repeatOrderActive',
      },
      run.deps,
      run.callbacks,
    );
    expect(end).toBe('failed');
    expect(run.shown.at(-1)).toBe('error');
    expect(run.names()).not.toContain('report');
  });

  it('a cart holding another order keeps its balance and formats and loses its lines', async () => {
    const run = recordingDeps();
    const kept = balanceObject();
    // The cart already has a product, so the starter header is skipped, and the count at the end
    // expects a single setCart.
    run.deps.cart = {
      balanceObject: kept,
      po_formats: ['AANN'],
      products: [{ product: { id: 1 } } as CementCartLine],
    };
    await startReorder(
      { itemData: order(), orderLocation: 'repeatOrderActive' },
      run.deps,
      run.callbacks,
    );
    const header = run.lastCart()!;
    // Compared with toBe, so the header must hold the very same balance object and not a copy. The
    // formats need only equal contents.
    expect(header.balanceObject).toBe(kept);
    expect(header.po_formats).toEqual(['AANN']);
    expect(header.products).toHaveLength(1);
    // The earlier line, with product id 1, is replaced and not added to: the one line left is the
    // repeated product, 501.
    expect((header.products![0] as CementCartLine).product.id).toBe(501);
    expect(run.names().filter((name) => name === 'setCart')).toHaveLength(1);
  });
});

/*
 * Checks the steps that load the delivery order list by calling them directly, with no store,
 * network or screen. A step gets a context and a server answer and returns plain data: fields to
 * merge into held or kept, actions to dispatch and the next step to ask for. The tests build the
 * context from shared constants, override what the case is about and compare the returned record.
 * Because the carts, payer and plant are shared by many cases, the code under test must copy
 * instead of changing its input. The last groups cover helpers beside the chain: prices, paging,
 * cart expiry and the comparison of two payer requests.
 */
import type { CementCart } from '../../../store/records/cementCart';
import {
  initialHeld,
  initialKept,
  samePayersQuestion,
  type ChainContext,
  type ListInputs,
} from '../deliveryChain';
import { expiryChanges, onPayers, onShipTos } from '../deliveryChainSteps';
import {
  applySimulatedPrices,
  productsHeader,
  showProducts,
  startProducts,
} from '../deliveryProductsStep';
import { LIST_INPUTS, product, site } from './fixtures';

const INPUTS: ListInputs = LIST_INPUTS;

/**
 * The term DDP matches the key the sites are filed under in the context and the term of withLines,
 * so by default payer, locations and cart agree.
 */
const payer = { id: 1, payer_sap_code: 'PAY1', payer_name: 'Payer', inco_term: 'DDP' };
const plant = { id: 5, plant_code: 'P1', name: 'Plant' };

/**
 * Builds a context in which payer, location and plant data have already arrived, so a test can
 * start at a late step. The clock is fixed; months count from 0 in Date, so month 2 is March. The
 * initial held state is worked out with its last argument false, whatever openCart the test
 * passes: a test that needs held values of an open repeat has to put them in itself.
 */
function context(
  extra: {
    cart?: CementCart;
    locale?: string;
    openCart?: boolean;
    firstTime?: boolean;
    inputs?: Partial<ListInputs>;
    /**
     * Merged last and only one level deep, so an override such as plantDetails replaces the whole
     * default list instead of adding to it.
     */
    held?: Partial<ChainContext['held']>;
  } = {},
): ChainContext {
  const cart = extra.cart ?? {};
  // The inputs override comes last and would also win over the firstTime flag, which is true
  // unless a test says otherwise.
  const inputs = { ...INPUTS, firstTime: extra.firstTime ?? true, ...extra.inputs };
  return {
    inputs,
    held: {
      ...initialHeld(inputs, cart, false),
      payerDetails: [payer],
      shipTosByTerm: { DDP: [site(1), site(2)] },
      plantDetails: [plant],
      fromDate: '2026-03-04T09:00:00+03:00',
      ...extra.held,
    },
    kept: initialKept(inputs, cart),
    user: {
      default_business_id: 101,
      settings_data: { CART_CLEAR_DURATION: { value: 2, type: 'hours' } },
    } as never,
    business: { locale: extra.locale ?? 'en-KE', _links: { self: { href: '/b/101' } } } as never,
    links: {},
    cart,
    openCart: extra.openCart ?? false,
    loaders: { payerLoaded: 'stop', locationLoaded: 'stop', plantLoaded: 'stop' },
    now: new Date(2026, 2, 4, 9),
  };
}

const balance = { payer_sap_code: 'PAY1', sap_digital_order_balance: 7000 };
/**
 * The amounts fit together: 5000 total less a subtotal of 1000 leaves 4000. They differ from the
 * 7000 of the balance record, so a test can tell which source a header took its balance from.
 */
const withLines: CementCart = {
  inco_term: 'DDP',
  totalBalance: 5000,
  updatedBalance: 4000,
  subTotal: 1000,
  truckNo: 'KAA',
  minDate: 'min',
  products: [{ product: product(11, { plant_code: 'P1' }), totalPrice: 1000 }],
};
/**
 * Driver and truck are filled in although there are no lines, so that a test can see them being
 * dropped.
 */
const withoutLines: CementCart = {
  truckNo: 'KAA',
  driverName: 'Ann',
  minDate: 'min',
  local_purchase_number: ['PO1'],
  products: [],
};

describe('the products header write', () => {
  // The rows settle when the cart's own lines and balances outlive a new header. An open cart
  // keeps them even with firstTime false, and firstTime keeps them only if there are lines.
  // Otherwise the fresh balance is taken: 7000 becomes both the total and the updated balance, and
  // the subtotal falls to 0. The truck number still survives in the third row, because that cart
  // had lines before they were dropped.
  it.each<[string, CementCart, { openCart?: boolean; firstTime?: boolean }, Partial<CementCart>]>([
    [
      'openCart keeps the lines and balances',
      withLines,
      { openCart: true, firstTime: false },
      { products: withLines.products, totalBalance: 5000, updatedBalance: 4000, subTotal: 1000 },
    ],
    [
      'firstTime with lines keeps them and their balances',
      withLines,
      { firstTime: true },
      { products: withLines.products, totalBalance: 5000, subTotal: 1000, truckNo: 'KAA' },
    ],
    [
      'no firstTime drops the lines and takes the balance',
      withLines,
      { firstTime: false },
      { products: [], totalBalance: 7000, updatedBalance: 7000, subTotal: 0, truckNo: 'KAA' },
    ],
    [
      'firstTime without lines takes the balance',
      withoutLines,
      { firstTime: true },
      { products: [], totalBalance: 7000, subTotal: 0 },
    ],
  ])('%s', (_name, cart, flags, expected) => {
    const header = productsHeader(context({ cart, ...flags }), balance);
    // This match ignores fields it does not list, so a row checks only the amounts it names; the
    // second row, for example, says nothing about updatedBalance.
    expect(header).toMatchObject({
      ...expected,
      payer,
      ship_tos: site(1),
      inco_term: 'DDP',
      balanceObject: balance,
      enableMDD: false,
    });
  });

  it('without lines keeps only its own fields, the date bounds and the order numbers', () => {
    const header = productsHeader(context({ cart: withoutLines }), balance);
    // Absence has to be asked for separately, since the partial match below would pass with extra
    // fields present.
    expect(header).not.toHaveProperty('truckNo');
    expect(header).not.toHaveProperty('driverName');
    expect(header).toMatchObject({ minDate: 'min', local_purchase_number: ['PO1'], plant });
  });

  it('with lines takes the plant of the first line', () => {
    const second = { id: 6, plant_code: 'P2', name: 'Other' };
    const cart = {
      ...withLines,
      products: [{ product: product(11, { plant_code: 'P2' }), totalPrice: 1000 }],
    };
    // The wanted plant stands second in the list, so simply taking the first plant would fail
    // here. The balance is null, which the header must accept.
    const header = productsHeader(context({ cart, held: { plantDetails: [plant, second] } }), null);
    expect(header.plant).toEqual(second);
  });

  it('sends nothing while another business is loaded, and lists the cart lines', () => {
    // The last argument must agree with the business of the context, 101. A different id and null
    // are treated alike: nothing is sent.
    expect(startProducts(context(), { balance: null }, '202').kind).toBe('skip');
    expect(startProducts(context(), { balance: null }, null).kind).toBe('skip');
    // The page number is handed through, and the cart's product 11 is sent along in a list of ids.
    const start = startProducts(context({ cart: withLines }), { balance: null, page: 3 }, '101');
    // If the step skipped, the left side is the value false and the match fails, so the kind needs
    // no assertion of its own. The check also narrows the type, as body is read only on a send.
    expect(start.kind === 'send' && start.body).toMatchObject({
      payer_sap_code: 'PAY1',
      plant_code: 'P1',
      ship_to_sap_number: 'S1',
      contract_number: 'C1',
      page: 3,
      sap_contract_product_id: [11],
    });
  });
});

describe('the payers and locations steps', () => {
  // The exact comparison also proves that there is no next step, which ends the chain here.
  it('an empty payers record ends with no valid contract and asks nothing more', () => {
    expect(onPayers(context(), { status: 200, data: { payers: {} } })).toEqual({
      held: { listLoaded: true, noValidContract: true },
    });
  });

  it('a missing term list ends the load as a failed one; an empty one as a list without payers', () => {
    // Three near-empty answers have different outcomes. An empty payers record means no valid
    // contract, a record with only another term's key is a failed load, and an empty list under
    // the right term is a finished load without payers and without an error.
    const changes = onPayers(context(), { status: 200, data: { payers: { EXW: [payer] } } });
    expect(changes.held).toEqual({ listLoaded: true, failedLoad: 'chain' });
    expect(onPayers(context(), { status: 200, data: { payers: { DDP: [] } } }).held).toEqual({
      listLoaded: true,
    });
    expect(changes.next).toBeUndefined();
  });

  it('goes on with the first payer of the term', () => {
    // With no payer held, the first one listed supplies the code for step B. The order number
    // formats travel in the same answer and are held for later.
    const changes = onPayers(context({ held: { selectedPayer: null } }), {
      status: 200,
      data: { payers: { DDP: [payer] }, po_formats: ['x'] },
    });
    expect(changes.next).toEqual({ step: 'B', payerCode: 'PAY1' });
    expect(changes.held?.poFormats).toEqual(['x']);
  });

  // Eight entries cover six projects, since project 1 appears under contracts A, B and C. The list
  // keeps the first entry of each project, while termContracts keeps all eight so that the other
  // contracts can still be offered. PO2 and PO3 vanish with the merged entries and the null of
  // project 6 is left out, which leaves PO1 and PO4 to PO7.
  it('en-GB: one entry per project, all contracts kept, the first five order numbers', () => {
    const po = (n: number) => ({ ship_tos_extra_data: { customer_po: `PO${n}` } });
    const answer = {
      DDP: [
        site(1, { contract_number: 'A', ...po(1) }),
        site(1, { contract_number: 'B', ...po(2) }),
        site(1, { contract_number: 'C', ...po(3) }),
        site(2, po(4)),
        site(3, po(5)),
        site(4, po(6)),
        site(5, po(7)),
        site(6, { ship_tos_extra_data: { customer_po: null } }),
      ],
    };
    const changes = onShipTos(context({ locale: 'en-GB' }), answer);
    expect(changes.held?.shipTosByTerm?.DDP?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(changes.held?.termContracts).toHaveLength(8);
    // In this locale the user has to pick a project; the en-KE cases further down fall back to the
    // first location instead.
    expect(changes.held?.selectedShipTo).toBeNull();
    const header = changes.actions?.find((action) => action.type === 'SET_CART')?.payload;
    expect((header as CementCart).local_purchase_number).toEqual([
      'PO1',
      'PO4',
      'PO5',
      'PO6',
      'PO7',
    ]);
  });

  // Malformed answers are marked as a failed load, but an empty record is a valid reply with no
  // locations. In all three rows the exact comparison rules out actions and a next step, and
  // listLoaded is set so that the list does not wait for ever.
  it.each<[string, unknown, object]>([
    ['a text', 'x', { listLoaded: true, failedLoad: 'chain' }],
    ['a term that is no list', { DDP: 'x' }, { listLoaded: true, failedLoad: 'chain' }],
    ['no locations at all', {}, { listLoaded: true }],
  ])('a locations answer of %s ends the load', (_name, answer, held) => {
    expect(onShipTos(context(), answer)).toEqual({ held });
  });

  it('keeps a chosen location of the term, else takes the first', () => {
    // Site 2 is in the answer, so the choice stands. Site 9 below is not, so the choice falls back
    // to site 1.
    const kept = onShipTos(context({ held: { selectedShipTo: site(2), appliedMddMode: false } }), {
      DDP: [site(1), site(2)],
    });
    expect(kept.held?.selectedShipTo).toEqual(site(2));
    const other = onShipTos(context({ held: { selectedShipTo: site(9), appliedMddMode: false } }), {
      DDP: [site(1), site(2)],
    });
    expect(other.held?.selectedShipTo).toEqual(site(1));
  });
});

describe('the delivery date a location load leaves', () => {
  // The context's clock is 09:00 on 4 March and the business sets no offset: the first
  // allowed date is now.
  const FIRST = '2026-03-04T09:00:00+03:00';
  // A pick survives only if pickedFromDate equals the cart's fromDate and is not earlier than the
  // first allowed date. Being equal to that date is still allowed. A pick of 08:15 against a first
  // date of 09:00 becomes 09:00, and the old value is reported in movedPickedDate so that the user
  // can be told. The remaining rows do not count as valid picks: they get the first date and no
  // report.
  it.each<[string, Partial<CementCart>, { fromDate: string; moved?: string }]>([
    [
      'a date picked three days on stays, with its time',
      { fromDate: '2026-03-07T16:30:00+03:00', pickedFromDate: '2026-03-07T16:30:00+03:00' },
      { fromDate: '2026-03-07T16:30:00+03:00' },
    ],
    [
      'a date picked on the first allowed minute stays',
      { fromDate: '2026-03-04T09:00:00+03:00', pickedFromDate: '2026-03-04T09:00:00+03:00' },
      { fromDate: FIRST },
    ],
    [
      'a pick earlier than the first allowed date is moved to it, and the move is named',
      { fromDate: '2026-03-04T08:15:00+03:00', pickedFromDate: '2026-03-04T08:15:00+03:00' },
      { fromDate: FIRST, moved: '2026-03-04T08:15:00+03:00' },
    ],
    [
      'a date the clock gave is worked out afresh',
      { fromDate: '2026-03-07T10:00:00+03:00' },
      {
        fromDate: FIRST,
      },
    ],
    [
      'a pick the cart no longer orders for is worked out afresh',
      { fromDate: '2026-03-06T10:00:00+03:00', pickedFromDate: '2026-03-07T16:30:00+03:00' },
      { fromDate: FIRST },
    ],
    [
      'an unreadable pick is worked out afresh',
      { fromDate: 'x', pickedFromDate: 'x' },
      {
        fromDate: FIRST,
      },
    ],
  ])('%s', (_case, dates, expected) => {
    // The same date goes into the cart and into the held state, as the step could read either one.
    const cart: CementCart = { ...withLines, ...dates };
    const changes = onShipTos(context({ cart, held: { fromDate: dates.fromDate ?? '' } }), {
      DDP: [site(1), site(2)],
    });
    expect(changes.held?.fromDate).toBe(expected.fromDate);
    const header = changes.actions?.find((action) => action.type === 'SET_CART')
      ?.payload as CementCart;
    // The bound of the date sheet is the first allowed date, whatever stays chosen.
    expect(header.minDate).toBe(FIRST);
    // Rows without a moved value expect undefined here, so a date that was merely worked out
    // afresh must not be announced as moved.
    expect(header.movedPickedDate).toBe(expected.moved);
  });
});

describe('a repeat order opened on the list', () => {
  // As the order's record names its location: no term, no contract.
  const ordered = { id: 2, name: 'Site 2', ship_to_sap_number: 'S2' };
  // Placed at site 2 on its contract, by the second payer (whose record names no term either).
  const orderPayer = { id: 2, payer_sap_code: 'PAY2', payer_name: 'Second payer' };
  // Makes the cart of a past order, with payer PAY2, site 2 and one line on contract C2. Fields
  // given by a test come last and replace these whole, so passing products also replaces the
  // line's contract.
  const reorderCart = (fields: Partial<CementCart> = {}): CementCart => ({
    ...withLines,
    products: [{ product: product(11, { contract_number: 'C2' }), totalPrice: 1000 }],
    payer: orderPayer as never,
    ship_tos: ordered as never,
    ...fields,
  });
  // Site 2 is second on purpose: choosing it can only come from the order, not from the fallback
  // to the first entry.
  const locations = { DDP: [site(1), site(2, { contract_number: 'C2' })] };

  // The order's location is used only while openCart is true, which here means that the repeat's
  // cart is still to be opened, and only if the list has the order's term and MDD mode. Failing
  // that, en-KE takes site 1 and en-GB takes none. The last row changes just the id to 9 and finds
  // nothing, so the location is matched by id. The final number is the site's place in the list,
  // counted from 1.
  it.each<[string, string, Partial<CementCart>, Partial<ListInputs>, boolean, number | null]>([
    ["takes the order's location from the list", 'en-KE', {}, {}, true, 2],
    ["en-GB: takes the order's project, chosen by none else", 'en-GB', {}, {}, true, 2],
    ['not once the cart has been opened', 'en-KE', {}, {}, false, 1],
    ['en-GB: not once the cart has been opened', 'en-GB', {}, {}, false, null],
    ['not on a list of another term', 'en-KE', { inco_term: 'EXW' }, {}, true, 1],
    ['not on the MDD list of a delivered order', 'en-KE', {}, { MDDEnable: true }, true, 1],
    [
      "en-GB: none when the order's project is no longer listed",
      'en-GB',
      { ship_tos: { ...ordered, id: 9 } as never },
      {},
      true,
      null,
    ],
  ])('%s', (_case, locale, header, inputs, openCart, chosen) => {
    const reorderCartObject = reorderCart(header);
    const ctx = context({
      locale,
      openCart,
      inputs: { reorderCartObject, ...inputs },
      held: { selectedShipTo: reorderCartObject.ship_tos as never, appliedMddMode: null },
    });
    const picked = onShipTos(ctx, locations).held?.selectedShipTo;
    // The list's own entry, with its term and contract, never the order's bare record.
    expect(picked ?? null).toEqual(chosen === null ? null : locations.DDP[chosen - 1]);
  });

  // The order's payer with its term added, so a deep comparison can tell the listed record from
  // the order's bare one.
  const listedPayers = [payer, { ...orderPayer, inco_term: 'DDP' }];
  // Picks out the repeat's actions in dispatch order; the empty default covers a step that returns
  // no actions.
  const repeatFlags = (actions: { type: string; payload?: unknown }[] = []) =>
    actions.filter((action) => action.type.startsWith('REORDER')).map((action) => action.type);

  // The payer asked for and the payer held are checked apart, because they can differ. With PAY2
  // listed, both follow the order. With the code GONE, PAY1 is asked for, the held payer is
  // cleared and the user is told. Where the repeat does not apply, PAY1 is asked for while the
  // order's record stays held and nothing is said.
  it.each<
    [
      string,
      { header?: Partial<CementCart>; inputs?: Partial<ListInputs>; openCart?: boolean },
      { asks: string; holds: 'listed' | 'ordered' | null; told: boolean },
    ]
  >([
    [
      "takes the listed payer of the order's code and holds it",
      {},
      { asks: 'PAY2', holds: 'listed', told: false },
    ],
    [
      "says so when the order's payer is no longer listed, and loads the first",
      { header: { payer: { ...orderPayer, payer_sap_code: 'GONE' } as never } },
      { asks: 'PAY1', holds: null, told: true },
    ],
    [
      'keeps to the first payer once the cart has been opened (a chosen payer ends the repeat)',
      { openCart: false },
      { asks: 'PAY1', holds: 'ordered', told: false },
    ],
    [
      'keeps to the first payer on a list of another term',
      { header: { inco_term: 'EXW' } },
      { asks: 'PAY1', holds: 'ordered', told: false },
    ],
    [
      'keeps to the first payer on the MDD list of a delivered order',
      { inputs: { MDDEnable: true } },
      { asks: 'PAY1', holds: 'ordered', told: false },
    ],
  ])('its payer: %s', (_case, { header = {}, inputs = {}, openCart = true }, expected) => {
    const reorderCartObject = reorderCart(header);
    const ctx = context({
      openCart,
      inputs: { reorderCartObject, ...inputs },
      held: { selectedPayer: reorderCartObject.payer ?? null, payerDetails: null },
    });
    const changes = onPayers(ctx, { status: 200, data: { payers: { DDP: listedPayers } } });
    expect(changes.next).toEqual({ step: 'B', payerCode: expected.asks });
    // Merges the changes over the old state. A field the step left out keeps its old value, while
    // one it set to null is really cleared; the expectations below depend on that difference.
    const held = { ...ctx.held, ...changes.held };
    // The repeat holds the listed payer, with its term, so a later visit keeps it as chosen;
    // elsewhere the step leaves the payer held as it was.
    const holds = { listed: listedPayers[1], ordered: reorderCartObject.payer, none: null };
    expect(held.selectedPayer).toEqual(holds[expected.holds ?? 'none']);
    expect(held.repeatNotOffered).toBe(expected.told);
    // Told, the repeat ends: its cart does not open on what the list loads instead.
    expect(repeatFlags(changes.actions)).toEqual(
      expected.told
        ? ['REORDER_CHANGE_DETAILS', 'REORDER_PLACE_ORDER', 'REORDER_CART_OPEN', 'REORDER_DATA']
        : [],
    );
  });

  // An en-GB repeat's header names its contract as its lines do.
  const onContract = (contract: string): Partial<CementCart> => ({
    selected_contract: contract,
    products: [{ product: product(11, { contract_number: contract }), totalPrice: 1000 }],
  });

  // A repeat needs its site and its contract together. With C9 on the order, site 2 is listed but
  // not under C9, so the user is told and the usual fallback applies. For en-GB with C5, the match
  // is found on the third entry, yet the expected record is the second one, under C2, because that
  // is the single entry shown for the project.
  it.each<[string, string, Partial<CementCart>, { picked: number | null; told: boolean }]>([
    ['its site under its contract: that entry', 'en-KE', {}, { picked: 2, told: false }],
    [
      'its site under another contract only: said, and the first site',
      'en-KE',
      { products: onContract('C9').products },
      { picked: 1, told: true },
    ],
    [
      'its site no longer listed: said, and the first site',
      'en-KE',
      { ship_tos: { ...ordered, id: 9 } as never },
      { picked: 1, told: true },
    ],
    [
      'en-GB: its project under the contract its header names, among the entries of the project',
      'en-GB',
      onContract('C5'),
      { picked: 2, told: false },
    ],
    [
      'en-GB: its project without the contract its header names: said, and none chosen',
      'en-GB',
      onContract('C9'),
      { picked: null, told: true },
    ],
  ])('its location: %s', (_case, locale, header, expected) => {
    const reorderCartObject = reorderCart(header);
    const ctx = context({
      locale,
      openCart: true,
      inputs: { reorderCartObject },
      held: { selectedShipTo: reorderCartObject.ship_tos as never, appliedMddMode: null },
    });
    // The en-GB project stands under two contracts; the list shows it once.
    const answer = { DDP: [...locations.DDP, site(2, { contract_number: 'C5' })] };
    const changes = onShipTos(ctx, answer);
    const picked = changes.held?.selectedShipTo ?? null;
    expect(picked).toEqual(expected.picked === null ? null : locations.DDP[expected.picked - 1]);
    // A field that was not returned counts as not told, so the step may leave it out when there is
    // nothing to say.
    expect(changes.held?.repeatNotOffered ?? false).toBe(expected.told);
    expect(repeatFlags(changes.actions).length > 0).toBe(expected.told);
  });

  // The location's own contract comes first, then the one in the header, then none. Site 2 carries
  // C1 and so wins over a header naming C5. The last row still has a line on C2 and expects null,
  // so the lines are not a source.
  it.each<[string, CementCart, boolean, string | null]>([
    [
      "en-GB: the contract the repeat order's header names",
      reorderCart({ selected_contract: 'C5' }),
      true,
      'C5',
    ],
    [
      'a location that names its contract keeps it',
      reorderCart({ ship_tos: site(2), selected_contract: 'C5' }),
      true,
      'C1',
    ],
    ['none when neither names one', reorderCart(), false, null],
    [
      'a contract cleared to the empty text is none',
      reorderCart({ selected_contract: '' }),
      true,
      null,
    ],
  ])('its contract: %s', (_case, reorderCartObject, openCart, contract) => {
    // The current cart is empty, so a contract found here must come from the repeat order.
    const held = initialHeld({ ...INPUTS, reorderCartObject }, {}, openCart);
    expect(held.selectedContract).toBe(contract);
  });
});

describe('simulated prices and pages', () => {
  it('the later of two products of one material and contract gets the price', () => {
    const products = [product(1, { material_number: 'M' }), product(2, { material_number: 'M' })];
    // Both products share material M and contract C1, so the single price row fits either. It goes
    // to the later one: 90 is taken over as the price after tax, while the net price is divided by
    // the quantity, 160 / 2 = 80. The first product stays at 100.
    const priced = applySimulatedPrices(products, [
      [{ material_number: 'M', contract_number: 'C1', total: 90, total_net: 160, quantity: 2 }],
    ]);
    expect(priced.map((entry) => entry.price_after_tax)).toEqual([100, 90]);
    expect(priced[1].net_price).toBe(80);
    // The input product still has its old price, which shows that the prices were put on copies.
    expect(products[1].price_after_tax).toBe(100);
  });

  it('a refresh replaces the products, a further page is appended', () => {
    const held = { allProducts: [product(1)] };
    // Product 1 is already held. Replacing leaves only product 2; appending gives 1 and then 2, so
    // the order of the pages is kept.
    const replaced = showProducts(context({ held }), [product(2)], { replace: true });
    expect(replaced.held?.allProducts?.map((entry) => entry.id)).toEqual([2]);
    const appended = showProducts(context({ held }), [product(2)], { replace: false });
    expect(appended.held?.allProducts?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(appended.actions?.map((action) => action.type)).toContain('SET_PRODUCTS');
  });

  it('opens the reorder cart once', () => {
    // The cart opens even with an empty product list. The flag returned in kept is what lets a
    // later call know that it has already been opened.
    const first = showProducts(context({ openCart: true }), [], { replace: true });
    expect(first.held?.cartSheetVisible).toBe(true);
    expect(first.kept?.reorderCartOpened).toBe(true);
  });
});

describe('cart expiry', () => {
  // The clock is passed in as a number, so the result does not depend on when or in which time
  // zone the test runs.
  const now = Date.UTC(2026, 2, 4, 12);
  const hours = (n: number) => now - n * 3_600_000;
  // The limit of two hours comes from the user's settings in the context. Three hours is past it
  // and one hour is not. Without an add time or without lines, nothing can expire, however old the
  // cart is.
  it.each([
    ['three hours old with a two-hour limit', withLines, hours(3), true],
    ['one hour old', withLines, hours(1), false],
    ['no add time', withLines, null, false],
    ['no lines', withoutLines, hours(3), false],
  ])('%s', (_name, cart, addTime, expired) => {
    const changes = expiryChanges(cart, addTime, context(), now);
    // Null stands for a cart that has not expired, which also guards the block below: the expired
    // row cannot pass without entering it.
    expect(changes !== null).toBe(expired);
    if (changes) {
      // The order matters to this check: the repeat data is dealt with first, then the cart is
      // emptied, including the truck number.
      expect(changes.actions?.map((action) => action.type)).toEqual(['REORDER_DATA', 'SET_CART']);
      expect(changes.actions?.[1].payload).toMatchObject({
        products: [],
        truckNo: '',
        subTotal: 0,
      });
    }
  });
});

describe('samePayersQuestion', () => {
  const at = (query: string) => `https://api.test/businesses/101/fetch_payers?${query}`;
  // Two addresses ask the same thing if their parameters agree in any order, with an empty
  // parameter counting as one left out. Any differing value, such as P1 against P2, makes it a new
  // question.
  it.each([
    [
      'an empty material and none',
      'type=cement&material_short_code=&payer_sap_code=',
      'type=cement&payer_sap_code=',
      true,
    ],
    [
      'the same parameters in another order',
      'payer_sap_code=P&type=cement',
      'type=cement&payer_sap_code=P',
      true,
    ],
    [
      'cement and aggregates',
      'type=cement&payer_sap_code=',
      'type=aggregate&payer_sap_code=',
      false,
    ],
    ['a material and none', 'type=cement&material_short_code=M9', 'type=cement', false],
    ['two payers', 'type=cement&payer_sap_code=P1', 'type=cement&payer_sap_code=P2', false],
  ])('%s', (_case, a, b, same) => {
    expect(samePayersQuestion(at(a), at(b))).toBe(same);
  });

  it('another business asks another question', () => {
    // The query strings are identical and only the business in the path differs, so comparing the
    // parameters alone would not be enough.
    expect(
      samePayersQuestion(
        'https://api.test/businesses/101/fetch_payers?type=cement',
        'https://api.test/businesses/202/fetch_payers?type=cement',
      ),
    ).toBe(false);
  });
});

/*
 * Checks three later parts of the list's loading: choosing a plant, taking in the payer's balance
 * and listing the contracts of an en-GB project. The steps are called directly with a made-up
 * context and answer, and what they return is compared: state to hold, actions in order, a next
 * step or an error report. Nothing is dispatched, so the action creators are imported only to
 * build the expected actions. Most comparisons are exact, which makes an extra field or action a
 * failure.
 */
import { setCart } from '../../../store/cartOrderReducer';
import { setLocationLoader } from '../../../store/loaderReducer';
import { setAllPlants } from '../../../store/reorderReducer';
import type { CementCart } from '../../../store/records/cementCart';
import type { Plant } from '../../../store/records/orderEntry';
import { FAILURE, initialKept, type ChainContext, type Held } from '../deliveryChain';
import { onBalance, onPlants, projectContractsOf } from '../deliveryChainSteps';
import { freshHeld, LIST_INPUTS, site } from './fixtures';

/**
 * The id is the length of the code, so P1, P2 and P9 all have id 2. The tests tell them apart by
 * code and name, not by id.
 */
const plant = (code: string): Plant => ({ id: code.length, plant_code: code, name: code });

/**
 * Here cartTerm sets the kept initial term, not the term of the cart itself, and that kept term is
 * what the plants step is tested against. It is null by default, which counts as a different term.
 */
function context(
  extra: {
    locale?: string;
    held?: Partial<Held>;
    cart?: CementCart;
    cartTerm?: string | null;
    mdd?: boolean;
    openCart?: boolean;
    locationLoaded?: boolean | 'stop';
  } = {},
): ChainContext {
  const cart = extra.cart ?? {};
  const inputs = { ...LIST_INPUTS, MDDEnable: extra.mdd ?? false };
  return {
    inputs,
    held: { ...freshHeld(cart), ...extra.held },
    kept: { ...initialKept(inputs, cart), initialCartTerm: extra.cartTerm ?? null },
    user: { default_business_id: 101 } as never,
    business: { locale: extra.locale ?? 'en-KE', _links: { self: { href: '/b/101' } } } as never,
    links: { fetch_balance_url: { href: '/balance' } } as never,
    cart,
    openCart: extra.openCart ?? false,
    loaders: {
      payerLoaded: 'stop',
      locationLoaded: extra.locationLoaded ?? 'stop',
      plantLoaded: 'stop',
    },
    now: new Date(2026, 2, 4, 9),
  };
}

describe('the plants step', () => {
  const plants = [plant('P1'), plant('P2')];
  const chosen = plant('P9');
  const location = site(3);

  // The cart's plant is kept only when the term and the MDD mode both match; P9 stays even though
  // the answer lists just P1 and P2. On a mismatch the first plant is taken, or null if there is
  // none. In the last row the empty expectation means that plantId is not returned at all, so
  // merging leaves the held plant as it was.
  it.each<[string, Parameters<typeof context>[0], unknown[], Partial<Held>]>([
    [
      'another term than the cart: the first plant',
      { cartTerm: 'EXW' },
      plants,
      { plantId: plants[0] },
    ],
    ['another term and no plant in the answer: none', { cartTerm: 'EXW' }, [], { plantId: null }],
    [
      'the MDD mode counts as another term',
      { cartTerm: 'DDP', mdd: true },
      plants,
      { plantId: plants[0] },
    ],
    [
      'the cart term: the cart plant stays',
      { cartTerm: 'DDP', cart: { plant: chosen } },
      plants,
      { plantId: chosen },
    ],
    [
      'the cart term without a cart plant: the first',
      { cartTerm: 'DDP' },
      plants,
      { plantId: plants[0] },
    ],
    [
      'en-GB, another term, a plant chosen: the first plant',
      { locale: 'en-GB', held: { plantId: chosen } },
      plants,
      { plantId: plants[0] },
    ],
    [
      'en-GB, the cart term: the plant is left alone',
      { locale: 'en-GB', cartTerm: 'DDP' },
      plants,
      {},
    ],
  ])('%s', (_name, extra, answerPlants, expected) => {
    const changes = onPlants(context(extra), { sap_plants: answerPlants });
    expect(changes.held).toEqual({ plantDetails: answerPlants, ...expected });
    expect(changes.actions).toEqual([setAllPlants(answerPlants as Plant[])]);
  });

  // With neither a cart term nor a plant, en-GB stops here and does not take the first plant. The
  // project goes into the cart and the load is marked as done. The location loader is set only if
  // it was waiting (false); at 'stop' that action is left out.
  it('en-GB with no plant chosen ends the load on the chosen project, waking the location picker', () => {
    const held = { selectedShipTo: location };
    const waiting = onPlants(context({ locale: 'en-GB', held, locationLoaded: false }), {
      sap_plants: plants,
    });
    expect(waiting.held).toEqual({ plantDetails: plants, listLoaded: true });
    expect(waiting.actions).toEqual([
      setCart({ ship_tos: location }),
      setLocationLoader(true),
      setAllPlants(plants),
    ]);
    const idle = onPlants(context({ locale: 'en-GB', held }), { sap_plants: plants });
    expect(idle.actions).toEqual([setCart({ ship_tos: location }), setAllPlants(plants)]);
  });

  it.each([null, 'text', { sap_plants: 'none' }, []])(
    'an answer %p without a plant list is no plant',
    (answer) => {
      // The term differs on purpose, so that the step has to choose a plant and shows null for
      // these answers.
      expect(onPlants(context({ cartTerm: 'EXW' }), answer).held).toEqual({
        plantDetails: [],
        plantId: null,
      });
    },
  );
});

describe('the balance step', () => {
  const balance = { payer_sap_code: 'PAY1', sap_digital_order_balance: 0 };

  // A plain truth test would throw away a balance of 0. The list stays unloaded because the
  // products of step E are still to come.
  it('a balance, even of 0, is held and asks the products with it', () => {
    expect(onBalance(context(), { status: 200, data: balance })).toEqual({
      held: { balanceObject: balance, listLoaded: false },
      next: { step: 'E', request: { balance } },
    });
  });

  // The error field decides, not the status: the outcome is the same for 200 and 502. The body is
  // reported as JSON text.
  it.each([
    ['an error record', 200],
    ['an error record of a failed status', 502],
  ])('%s ends the load with the error sheet and reports the body', (_name, status) => {
    const data = { error: 'down' };
    const changes = onBalance(context(), { status, data });
    expect(changes.held).toEqual({ listLoaded: true, errorModalVisible: true });
    expect(changes.next).toBeUndefined();
    expect(changes.report).toMatchObject({
      message: FAILURE.balance,
      url: '/balance?payer_sap_code=',
      response: { status, data: JSON.stringify(data) },
    });
  });

  // A balance counts only in a plain record with a good status. These answers return no changes at
  // all, not even listLoaded.
  it.each([
    ['a record without a balance', { status: 200, data: { other: 1 } }],
    ['a balance under a failed status', { status: 500, data: balance }],
    ['no record', { status: 200, data: [balance] }],
  ])('%s changes nothing', (_name, answer) => {
    expect(onBalance(context(), answer)).toEqual({});
  });
});

describe('the en-GB project contracts', () => {
  const project = site(7, { contract_number: 'C2' });
  // Three entries belong to project 7, two of them under C2, and one belongs to site 8.
  const raw = {
    DDP: [site(7, { contract_number: 'C1' }), site(8), project, { ...project, name: 'again' }],
  };

  it('nothing without a chosen project and contract', () => {
    expect(projectContractsOf(context({ held: { selectedShipTo: project } }))).toBeNull();
    expect(projectContractsOf(context({ held: { selectedContract: 'C2' } }))).toBeNull();
  });

  // The chosen id is the text 7 while the entries hold the number 7, so ids must be compared as
  // texts. Both C2 entries are returned, as nothing is merged here; only site 8 drops out.
  it('lists the entries of the project (ids as texts) and keeps the chosen contract', () => {
    const held = {
      selectedShipTo: { ...project, id: '7' as never },
      selectedContract: 'C2',
      rawShipTosByTerm: raw,
    };
    const changes = projectContractsOf(context({ held }));
    expect(changes?.projectContracts).toEqual([raw.DDP[0], project, raw.DDP[3]]);
    expect(changes?.selectedContract).toBe('C2');
  });

  it('a contract the project does not hold is dropped; an open reorder cart keeps it', () => {
    // Project 7 has C1 and C2 but not C9, so the choice is cleared to null. With an open reorder
    // cart the field is left out instead, and merging the result then keeps C9.
    const held = { selectedShipTo: project, selectedContract: 'C9', rawShipTosByTerm: raw };
    expect(projectContractsOf(context({ held }))?.selectedContract).toBeNull();
    expect(projectContractsOf(context({ held, openCart: true }))).not.toHaveProperty(
      'selectedContract',
    );
  });
});

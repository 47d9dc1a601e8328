/*
 * Checks the decisions behind the payer, location, contract and plant tabs of an order. The tap
 * functions name an outcome such as 'confirm', 'apply' or 'close' from the row tapped and the
 * cart; the choice functions return the changes that carry a choice out, as new held values plus
 * store actions. A choice ends a repeat order before its own actions run and empties the products
 * loaded for the earlier choice, unless the cart's own plant is chosen again. Further cases cover
 * which tab buttons show and how the searches match. The en-GB flag switches to rules in which a
 * project has contracts of its own.
 */
import type { IncoTerm } from '../../../components/orders/orderConstants';
import { SET_CART } from '../../../store/cartOrderReducer';
import type { Payer } from '../../../store/records';
import type { CementCart } from '../../../store/records/cementCart';
import type { ShipTo } from '../../../store/records/orderEntry';
import { reorderReducer, reorderInitialState } from '../../../store/reorderReducer';
import type { Held } from '../deliveryChain';
import {
  contractClearing,
  contractFilterChoice,
  contractTap,
  deliveryLocationChoice,
  endRepeatOrder,
  locationApply,
  locationMark,
  locationTap,
  payerChoice,
  payerTap,
  plantChoice,
  plantTap,
  searchContracts,
  searchLocations,
  searchPayers,
  searchText,
  tabButtons,
} from '../orderDetails.logic';
import { freshHeld, site as baseSite } from './fixtures';

const payer = (id: number, name = `Payer ${id}`): Payer => ({
  id,
  payer_sap_code: `P${id}`,
  payer_name: name,
});
/**
 * Clears the fixture's DDP term, because the same sites stand under both DDP and EXW here. Text
 * ids are let through so that cases can compare '1' with 1.
 */
const site = (id: number | string, fields: Partial<ShipTo> = {}): ShipTo =>
  baseSite(id as number, { inco_term: undefined, ...fields });
const plant = (id: number) => ({ id, plant_code: `PL${id}`, name: `Plant ${id}` });
/**
 * What counts in these cases is that the cart has a line, not what the line holds.
 */
const line = { product: { id: 1 } } as never;

/**
 * One payer, one plant and the same two sites under both terms. The overrides are spread last, so
 * a case can also set a loaded list back to null.
 */
function held(fields: Partial<Held> = {}): Held {
  const base = freshHeld();
  return {
    ...base,
    payerDetails: [payer(1)],
    plantDetails: [plant(5)],
    shipTosByTerm: { DDP: [site(1), site(2)], EXW: [site(1), site(2)] },
    ...fields,
  };
}

describe('the tab buttons', () => {
  // The columns are the name, number of payers, term, en-GB flag, number of plants, whether a
  // project and contract are chosen, and the expected keys.
  type Row = [string, number, IncoTerm, boolean, number, boolean, string[]];
  // A Payer button needs more than one payer. Pick-up (EXW) adds Plant when plants exist, but
  // en-GB holds it back until a project and a contract are chosen: two payers then go from three
  // buttons to four. Outside en-GB, one payer with a delivery term would leave Location alone, so
  // no button shows. Rotation has none in either set of rules.
  it.each<Row>([
    ['one payer, delivery: none, straight to the locations', 1, 'DDP', false, 1, false, []],
    ['one payer, FCA: none', 1, 'FCA', false, 1, false, []],
    ['two payers, delivery', 2, 'DDP', false, 1, false, ['Payer', 'Location']],
    ['one payer, pick-up: location and plant', 1, 'EXW', false, 1, false, ['Location', 'Plant']],
    ['two payers, pick-up', 2, 'EXW', false, 1, false, ['Payer', 'Location', 'Plant']],
    ['pick-up without plants', 2, 'EXW', false, 0, false, ['Payer', 'Location']],
    ['rotation: none', 2, 'ROT', false, 1, false, []],
    ['en-GB, one payer, delivery', 1, 'DDP', true, 1, false, ['Location', 'Contracts']],
    [
      'en-GB pick-up before a project and contract',
      2,
      'EXW',
      true,
      1,
      false,
      ['Payer', 'Location', 'Contracts'],
    ],
    [
      'en-GB pick-up with project and contract',
      2,
      'EXW',
      true,
      1,
      true,
      ['Payer', 'Location', 'Contracts', 'Plant'],
    ],
    [
      'en-GB delivery never shows the plants',
      2,
      'DDP',
      true,
      1,
      true,
      ['Payer', 'Location', 'Contracts'],
    ],
    ['en-GB rotation: none', 1, 'ROT', true, 1, true, []],
  ])('%s', (_, payers, term, gb, plants, chosen, keys) => {
    // The counts become lists with ids from 1, and the chosen flag sets the project and the
    // contract together.
    const state = held({
      payerDetails: Array.from({ length: payers }, (__, i) => payer(i + 1)),
      plantDetails: Array.from({ length: plants }, (__, i) => plant(i + 1)),
      selectedShipTo: chosen ? site(1) : null,
      selectedContract: chosen ? 'C1' : null,
    });
    expect(tabButtons({ held: state, term, gb }).map((button) => button.key)).toEqual(keys);
  });

  it.each([['payerDetails'], ['plantDetails'], ['shipTosByTerm']] as const)(
    'none while %s is missing',
    (missing) => {
      // The null is written last so that it wins over the two payers. With the three lists loaded,
      // this state would show Payer, Location and Plant, so the empty result comes from the
      // missing list. An empty plant list is different: it drops the Plant button alone.
      const state = held({ payerDetails: [payer(1), payer(2)], [missing]: null });
      expect(tabButtons({ held: state, term: 'EXW', gb: false })).toEqual([]);
    },
  );
});

describe('the setters', () => {
  it('end a repeat order first, leaving only an empty repeat-order record', () => {
    const actions = endRepeatOrder();
    // The order is part of the contract, because the setters below are compared with this same
    // sequence.
    expect(actions.map((action) => action.type)).toEqual([
      'REORDER_CHANGE_DETAILS',
      'REORDER_PLACE_ORDER',
      'REORDER_CART_OPEN',
      'REORDER_DATA',
    ]);
    const repeating = {
      ...reorderInitialState,
      reorderData: { latestOrder: [{}], openCart: true },
    };
    // Runs the actions through the real reducer, since their types alone would not show what is
    // left. The openCart mark must be gone and latestOrder must be an empty list, not undefined.
    const after = actions.reduce(reorderReducer, repeating as never);
    expect(after.reorderData).toEqual({ latestOrder: [] });
    for (const changes of [
      payerChoice(payer(1)),
      deliveryLocationChoice({ held: held(), term: 'DDP', gb: false }, 1),
      plantChoice({ cart: {} }, plant(5)),
    ]) {
      // The repeat order ends before a setter's own actions, which may follow from the fifth place
      // on.
      expect(changes.actions?.slice(0, 4)).toEqual(actions);
    }
  });

  it('a payer choice empties the list and hands a fresh record, so the same payer reloads too', () => {
    const chosen = payer(1);
    const changes = payerChoice(chosen);
    expect(changes.held).toMatchObject({ productPage: 1, allProducts: [], selectedPayer: chosen });
    // The contents are equal but the record is new. With the same reference, code that watches
    // selectedPayer for a change would see none and the list just emptied would not be loaded
    // again.
    expect(changes.held?.selectedPayer).not.toBe(chosen);
  });

  it.each<[string, number | string | null, boolean, Partial<Held>]>([
    ['an id given as text finds the entry', '2', false, { selectedShipTo: site(2) }],
    [
      'no id chooses none and drops the contracts',
      null,
      false,
      {
        selectedShipTo: null,
        projectContracts: [],
      },
    ],
    ['an unknown id chooses none', 9, false, { selectedShipTo: null }],
    [
      "en-GB takes the project's contracts, in order",
      2,
      true,
      {
        selectedShipTo: site(2),
        projectContracts: [site(2, { contract_number: 'C7' }), site(2, { contract_number: 'C8' })],
      },
    ],
  ])('a location choice: %s', (_, id, gb, expected) => {
    // Site 2 appears twice with different contracts, with site 3 between them. This shows that
    // entries are picked by id and keep their order: C7, then C8.
    const raw = [
      site(1),
      site(2, { contract_number: 'C7' }),
      site(3),
      site(2, { contract_number: 'C8' }),
    ];
    // The raw list keeps an entry per contract, while shipTosByTerm has one per site. The chosen
    // site comes from the latter, which is why the expected site(2) carries C1 and not C7. A
    // contract is set beforehand so that its clearing can be seen.
    const state = held({ selectedContract: 'C1', rawShipTosByTerm: { DDP: raw } });
    const changes = deliveryLocationChoice({ held: state, term: 'DDP', gb }, id);
    // The contract goes with the old location, and the page restarts at 1 together with the
    // emptied list. A page number left high would make the new location start in the middle of its
    // products.
    expect(changes.held).toMatchObject({
      selectedContract: null,
      productPage: 1,
      allProducts: [],
      ...expected,
    });
  });

  it("the cart's own plant keeps the products shown; another empties them", () => {
    const cart = { plant: plant(5) };
    // The changes must not name allProducts at all, because an empty list there would wipe
    // products that still fit the plant.
    expect(plantChoice({ cart }, plant(5)).held).not.toHaveProperty('allProducts');
    // Despite its name, plantId holds the whole plant record.
    expect(plantChoice({ cart }, plant(6)).held).toMatchObject({
      allProducts: [],
      plantId: plant(6),
    });
  });

  it("a contract chosen without a project chooses the contract's project", () => {
    const state = held({ selectedShipTo: null });
    const entry = site(2, { contract_number: 'C9' });
    // The tapped entry carries C9, yet the expected project is the listed record of site 2 with
    // C1. The project is therefore looked up by the entry's id, not copied from the entry.
    const changes = contractFilterChoice({ held: state, term: 'DDP', cart: {} }, 'C9', entry);
    expect(changes.held).toMatchObject({
      listLoaded: false,
      selectedContract: 'C9',
      selectedShipTo: site(2),
      projectContracts: [site(2)],
      allProducts: [],
    });
    // The contract number is also written to the cart at once, so the cart and the held value
    // agree.
    expect(changes.actions).toEqual([{ type: SET_CART, payload: { selected_contract: 'C9' } }]);

    const withProject = contractFilterChoice(
      { held: held({ selectedShipTo: site(1) }), term: 'DDP', cart: {} },
      'C9',
      entry,
    );
    // A project already chosen stays: the changes leave the key out instead of repeating or
    // clearing it.
    expect(withProject.held).not.toHaveProperty('selectedShipTo');
  });

  it('the contract clearing leaves no project, contract or lines, and the location flag idle', () => {
    // The truck number is there to show that fields unrelated to the contract survive the
    // clearing.
    const cart: CementCart = {
      ship_tos: site(1),
      selected_contract: 'C1',
      products: [line],
      truckNo: 'K',
    };
    const changes = contractClearing(cart);
    // The exact comparison also rules out extra changes. listLoaded is true because nothing is
    // left to load without a project and contract.
    expect(changes.held).toEqual({
      listLoaded: true,
      selectedShipTo: null,
      selectedContract: null,
      projectContracts: [],
      allProducts: [],
    });
    // In the cart the cleared project and contract become empty text, while the held values use
    // null, so code reading either has to accept its own form of none. The location flag goes to
    // 'stop', not true, so that no reload is announced.
    expect(changes.actions).toEqual([
      {
        type: SET_CART,
        payload: { ship_tos: '', selected_contract: '', products: [], truckNo: 'K' },
      },
      { type: 'LOCATION_LOADER', payload: 'stop' },
    ]);
  });
});

describe('the searches', () => {
  const payers = [payer(1, 'Rift Valley Builders'), payer(2, 'Coastline Hardware')];
  const places = [
    site(1, { name: 'Nakuru Depot' }),
    site(2, { name: 'Mombasa Yard', ship_to_sap_number: '5000102' }),
  ];

  it.each(['', '   ', '\t'])('a text of spaces (%j) is no search: every entry shows', (text) => {
    // Null means no search and shows the full list; an empty list means a search that found
    // nothing. Mixing the two up would blank the list as soon as someone types a space.
    expect(searchText(text)).toBeNull();
    expect(searchPayers(payers, text)).toBeNull();
    expect(searchContracts([site(1)], text)).toBeNull();
  });

  it('fuzzy searches ignore case and find by either key, best first', () => {
    expect(searchPayers(payers, 'coastline')).toEqual([payers[1]]);
    expect(searchLocations(places, 'MOMBASA')).toEqual([places[1]]);
    // The second site is found by its SAP number alone, as its name contains no digits.
    expect(searchLocations(places, '5000102')).toEqual([places[1]]);
    expect(searchLocations(places, 'zzzz')).toEqual([]);
  });

  it('contract numbers match by the characters they contain, exactly', () => {
    // The first two numbers share their opening digits and the first and last share their ending,
    // so a match has to come from the characters themselves.
    const entries = ['40012345', '40099999', '50012345'].map((number, i) =>
      site(i, { contract_number: number }),
    );
    const found = (text: string) => searchContracts(entries, text)?.map((e) => e.contract_number);
    // The digits 123 stand in the middle of both numbers, and the results keep the order of the
    // list.
    expect(found('123')).toEqual(['40012345', '50012345']);
    expect(found('9999')).toEqual(['40099999']);
    // A space inside the text is kept and no number contains one. A fuzzy search might still have
    // offered near matches here.
    expect(found('12 3')).toEqual([]);
  });
});

describe('a tap on a location row', () => {
  type Row = [string, boolean, boolean, CementCart, IncoTerm, string];
  // Outside en-GB, another row asks first when the cart has lines. The marked row leads to the
  // plants for pick-up; otherwise it closes, and it is applied again first only when the line list
  // exists but is empty. A missing list is thus not the same as an empty one. In en-GB a tap on
  // the marked project takes it off again, after a question if lines would be lost.
  it.each<Row>([
    [
      'another row, lines in the cart: confirm',
      false,
      false,
      { products: [line] },
      'DDP',
      'confirm',
    ],
    ['another row, no lines: apply', false, false, { products: [] }, 'DDP', 'apply'],
    ['another row, no line list: apply', false, false, {}, 'EXW', 'apply'],
    ['the marked row, pick-up: the plants', false, true, { products: [line] }, 'EXW', 'plantTab'],
    [
      'the marked row, empty line list: apply and close',
      false,
      true,
      { products: [] },
      'DDP',
      'applyAndClose',
    ],
    ['the marked row, no line list: close', false, true, {}, 'FCA', 'close'],
    ['the marked row, lines: close', false, true, { products: [line] }, 'DDP', 'close'],
    ['en-GB, another project, lines: confirm', true, false, { products: [line] }, 'DDP', 'confirm'],
    ['en-GB, another project, no lines: apply', true, false, {}, 'DDP', 'apply'],
    [
      'en-GB, the marked project with lines asks before clearing it',
      true,
      true,
      { products: [line] },
      'DDP',
      'confirmClear',
    ],
    [
      'en-GB, the marked project, no lines: clears it',
      true,
      true,
      { products: [] },
      'DDP',
      'clear',
    ],
  ])('%s', (_, gb, marked, cart, term, outcome) => {
    expect(locationTap({ gb, term, marked, cart })).toBe(outcome);
  });

  type ApplyRow = [string, boolean, IncoTerm, number | string, number, string];
  // The cart holds site 1. Another id reloads whatever the term. The same one has nothing to
  // reload, so the outcome is the next step: the contracts in en-GB, the plants for pick-up when
  // there are some, and otherwise closing. The row with '1' shows that a text id matches the
  // number 1.
  it.each<ApplyRow>([
    ['another location reloads', false, 'DDP', 2, 1, 'reload'],
    ['en-GB, another project reloads', true, 'EXW', 2, 1, 'reload'],
    ["the cart's own, delivery: close", false, 'DDP', '1', 1, 'close'],
    [
      "en-GB, the cart's own, delivery: set again and the contracts",
      true,
      'FCA',
      1,
      1,
      'setAndContracts',
    ],
    ["the cart's own, pick-up: the plants", false, 'EXW', 1, 2, 'plantTab'],
    ["en-GB, the cart's own, pick-up: the contracts", true, 'EXW', 1, 2, 'contracts'],
    ["the cart's own, pick-up without plants: close", false, 'EXW', 1, 0, 'close'],
  ])('applying: %s', (_, gb, term, id, plantCount, outcome) => {
    const cart = { ship_tos: site(1) };
    expect(locationApply({ gb, term, location: site(id), cart, plantCount })).toBe(outcome);
  });

  it("marks the cart's own location by its number, or nothing", () => {
    const list = [site(1), site(2)];
    // The mark is the position in the list counted from 0, not the id: site 2 stands at 1.
    expect(locationMark(list, { ship_tos: site(2) })).toBe(1);
    expect(locationMark(list, { ship_tos: site(9) })).toBeNull();
    // Empty text is what contractClearing leaves in the cart, so it has to read as no location.
    expect(locationMark(list, { ship_tos: '' })).toBeNull();
  });
});

describe('plant and contract taps', () => {
  it.each([
    ['another plant is chosen', 6, false, 1, 'choose'],
    ["the cart's own closes", 5, false, 1, 'close'],
    ["en-GB, the cart's own closes", 5, true, 0, 'close'],
    ["the cart's own without payers stays on the plants", 5, false, 0, 'plantTab'],
  ])('%s', (_, id, gb, payerCount, outcome) => {
    // The cart holds plant 5. Choosing it again normally closes, but with no payers and outside
    // en-GB the plants stay open.
    expect(plantTap({ plant: plant(id), cart: { plant: plant(5) }, gb, payerCount })).toBe(outcome);
  });

  it.each<[string, string, CementCart, string]>([
    [
      'the chosen contract again, with lines: asks before clearing',
      'C1',
      { products: [line] },
      'confirmClear',
    ],
    ['the chosen contract again, no lines: clears it', 'C1', { products: [] }, 'clear'],
    ['another, with lines: asks first', 'C2', { products: [line] }, 'confirm'],
    ['another, no lines: chosen', 'C2', { products: [] }, 'choose'],
  ])('%s', (_, contract, cart, outcome) => {
    // C1 is the chosen contract. A second tap on it takes it off, so it needs the same question
    // about lines as a switch to C2.
    expect(contractTap({ contract, selected: 'C1', cart })).toBe(outcome);
  });

  it.each<[string, number, number | null, CementCart, string]>([
    ['the chosen payer again, with lines: nothing changes', 1, 1, { products: [line] }, 'same'],
    ['the chosen payer again, no lines: nothing changes', 1, 1, { products: [] }, 'same'],
    ['another, with lines: asks first', 2, 1, { products: [line] }, 'confirm'],
    ['another, no lines: chosen', 2, 1, { products: [] }, 'choose'],
    ['the first choice, no lines: chosen', 1, null, {}, 'choose'],
  ])('payer: %s', (_, payerId, chosenId, cart, outcome) => {
    // Unlike a contract, the chosen payer is not taken off by a second tap. That tap changes
    // nothing, whether or not the cart has lines.
    expect(payerTap({ payerId, chosenId, cart })).toBe(outcome);
  });
});

/*
 * Checks the plain functions behind the order screen by handing them literal values and comparing
 * what they return; nothing is rendered and no request leaves. The same mode numbers run through
 * the tables: 1 goes with Delivery, 2 with Pickup, 3 with MDD, 4 with FCA and 5 with Rotation.
 * Terms, cart header and locale settle which mode opens and which tabs show, and the chosen mode
 * then settles the lists and the logged events. The cases share no state, so they can run in any
 * order or alone.
 */
import type { CementCart } from '../../../store/records/cementCart';
import {
  exitCheckoutLabel,
  listsFor,
  modesFromTerms,
  modeTapEvent,
  payerTermsAddress,
  productTypeTabs,
  shownModes,
  type Mode,
} from '../NewOrder.logic';

describe('modesFromTerms', () => {
  // Leaving out the second argument keeps enableMDD undefined, so header('DDP') is a plain DDP
  // header and not an MDD one. The products are empty, which means these cases turn on the header
  // and terms alone.
  const header = (inco_term: string, enableMDD?: boolean) =>
    ({ inco_term, enableMDD, products: [] }) as CementCart;
  // A known header outranks the terms: EXW and FCA alone give mode 2, but with an FCA header they
  // give 4. An unknown term such as XYZ falls back to what the terms give, here EXW and so 2.
  it.each([
    ['DDP first: Delivery, pending kept', ['EXW', 'DDP'], {}, { active: 1 }],
    ['EXW and FCA: Pickup', ['EXW', 'FCA'], {}, { active: 2, pending: 2 }],
    ['FCA only', ['FCA'], {}, { active: 4, pending: 4 }],
    ['ROT only', ['ROT'], {}, { active: 5, pending: 5 }],
    ['EXW and FCA with an FCA header', ['EXW', 'FCA'], header('FCA'), { active: 4, pending: 4 }],
    [
      'a DDP header with MDD, even without the MDD tab',
      ['DDP'],
      header('DDP', true),
      { active: 3, pending: 3 },
    ],
    ['a DDP header without MDD', ['EXW'], header('DDP', false), { active: 1, pending: 1 }],
    [
      'a header of an unknown term keeps the default',
      ['EXW'],
      header('XYZ'),
      { active: 2, pending: 2 },
    ],
    ['a ROT header over DDP terms', ['DDP'], header('ROT'), { active: 5, pending: 5 }],
    ['no terms and an empty header', [], {}, { active: null }],
  ] as [string, string[], CementCart, object][])('%s', (_name, terms, cart, expected) => {
    // toEqual treats a missing key and an undefined one alike, so { active: 1 } accepts an
    // undefined pending but fails if pending is set to a number. That is how the first row proves
    // the pending mode is left alone.
    expect(modesFromTerms(terms, cart, 'en-KE')).toEqual(expected);
  });

  // France shows no Delivery tab: a DDP choice there would open on a blank body.
  it.each([
    [
      'France opens on Pickup, before Rotation',
      ['DDP', 'EXW', 'ROT'],
      {},
      { active: 2, pending: 2 },
    ],
    ['France, FCA before Rotation', ['DDP', 'ROT', 'FCA'], {}, { active: 4, pending: 4 }],
    ['France, rotation alone', ['DDP', 'ROT'], {}, { active: 5, pending: 5 }],
    ['France, DDP only: nothing to open', ['DDP'], {}, { active: null }],
    ['a plain DDP header keeps Rotation', ['DDP', 'ROT'], header('DDP'), { active: 5, pending: 5 }],
    ['an EXW header still wins', ['DDP', 'EXW', 'ROT'], header('EXW'), { active: 2, pending: 2 }],
    ['an MDD header still wins', ['DDP', 'ROT'], header('DDP', true), { active: 3, pending: 3 }],
  ] as [string, string[], CementCart, object][])('%s', (_name, terms, cart, expected) => {
    // The locale alone changes the outcome here. DDP with ROT and a plain DDP header gives 5,
    // while in Kenya a DDP header without MDD gives 1. Only a header that names another mode, such
    // as EXW or DDP with MDD, overrides the choice made from the terms.
    expect(modesFromTerms(terms, cart, 'fr-FR')).toEqual(expected);
  });
});

describe('shownModes', () => {
  // Only the labels are kept, so the cases check which tabs appear and in what order, and leave
  // the other row fields free to change.
  const labels = (terms: string[], businessLocale: string, enableMddMode: boolean) =>
    shownModes({ terms, businessLocale, enableMddMode }).map((row) => row.label);
  it.each([
    [
      'all terms in Kenya with MDD',
      ['DDP', 'EXW', 'FCA', 'ROT'],
      'en-KE',
      true,
      ['Delivery', 'Pickup', 'MDD', 'FCA', 'Rotation'],
    ],
    ['MDD switched off', ['DDP', 'EXW'], 'en-KE', false, ['Delivery', 'Pickup']],
    ['MDD needs DDP', ['EXW'], 'en-KE', true, ['Pickup']],
    ['France has no Delivery tab', ['DDP', 'EXW', 'ROT'], 'fr-FR', false, ['Pickup', 'Rotation']],
    ['France with MDD keeps MDD', ['DDP'], 'fr-FR', true, ['MDD']],
    ['no terms', [], 'en-KE', true, []],
  ])('%s', (_name, terms, locale, mdd, expected) => {
    // MDD needs both the switch and DDP among the terms. France drops the Delivery tab but DDP
    // still counts for this test, which is why DDP alone gives just MDD there.
    expect(labels(terms, locale, mdd)).toEqual(expected);
  });
});

describe('tab events', () => {
  it.each([
    [1, 2, 'PickupMODClicked', 'Click PickupMOD pps'],
    [2, 1, 'MDDMODClicked', 'Click MDDMOD dps'],
    [4, 3, 'FCAMODClicked', 'Click FCAMOD mps'],
    [1, 5, 'PickupMODClicked', ''],
    [5, 5, 'PickupMODClicked', 'Click PickupMOD rot'],
    [2, null, 'MDDMODClicked', ''],
  ] as [Mode, Mode | null, string, string][])(
    'mode %s tapped after %s logs %s "%s"',
    (tapped, active, name, label) => {
      // The event name follows the tapped mode, while the label's ending follows the mode being
      // left: leaving 2 gives pps, leaving 1 gives dps. With no former mode the whole label is
      // empty.
      expect(modeTapEvent(tapped, active)).toEqual({ name, label });
    },
  );

  it('logs nothing for the MDD tab and labels ExitCheckout by the cement modes only', () => {
    // Null means there is no event to send, which differs from an event whose label is empty.
    expect(modeTapEvent(3, 1)).toBeNull();
    expect(exitCheckoutLabel(2)).toBe('Click ExitCheckout pps');
    // The trailing space belongs to the expected text: mode 5 has no ending here, yet the prefix
    // stays unchanged.
    expect(exitCheckoutLabel(5)).toBe('Click ExitCheckout ');
  });
});

describe('payerTermsAddress', () => {
  it.each([
    [
      'a payer sends its code',
      'payer',
      1,
      '',
      'type=cement&material_short_code=&payer_sap_code=10%2620&ship_to_code=',
    ],
    [
      'a store manager sends it as ship-to',
      'store_manager',
      2,
      '',
      'type=aggregate&material_short_code=&payer_sap_code=&ship_to_code=10%2620',
    ],
    [
      'an owner sends neither, and the material encoded',
      'owner',
      1,
      'M 1',
      'type=cement&material_short_code=M+1&payer_sap_code=&ship_to_code=',
    ],
  ] as const)('%s', (_name, role, tab, material, query) => {
    // The ampersand in the code would split the query in two if it went out raw, so the expected
    // text carries 10%2620.
    const user = {
      id: 1,
      default_business_id: 1,
      role: { id: 1, name: role },
      user_entity_mappings: [{ name: 'x', sap_code: '10&20' }],
    } as never;
    // The whole string is compared, so key order matters and unused keys must still be present
    // with empty values. A space in the material becomes a plus sign.
    expect(payerTermsAddress('https://api/b/1', tab, material, user)).toBe(
      `https://api/b/1/fetch_payers?${query}`,
    );
  });
});

describe('product tabs and lists', () => {
  const za = { country: { locale: 'en-ZA', name: 'South Africa' } } as never;
  const ke = { country: { locale: 'en-KE', name: 'Kenya' } } as never;
  const both = { cement_sales_area: true, aggregate_sales_area: true };

  it.each([
    ['South Africa with both areas', za, both, 1, ['Cement:active:disabled', 'Aggregates']],
    ['South Africa on aggregates', za, both, 2, ['Cement', 'Aggregates:active']],
    [
      'South Africa with the supplier shop',
      za,
      { ...both, is_third_party_product_available: true },
      2,
      ['Cement', 'NonCement:active:disabled', 'Aggregates:active'],
    ],
    [
      'Kenya with the supplier shop',
      ke,
      { ...both, is_third_party_product_available: true },
      1,
      ['Cement:active:disabled', 'NonCement'],
    ],
    ['Kenya without it', ke, both, 1, []],
  ] as const)('%s', (_name, user, business, tab, expected) => {
    // Each tab is flattened to one string: the key, then active and disabled when set. Falsy flags
    // are filtered out, so an undefined flag and a false one read the same.
    const tabs = productTypeTabs(user, business as never, tab);
    expect(
      tabs.map((entry) =>
        [entry.key, entry.active && 'active', entry.disabled && 'disabled']
          .filter(Boolean)
          .join(':'),
      ),
    ).toEqual(expected);
  });

  it('lists the active mode, nothing for Delivery in France, aggregates of modes 1 to 4 only', () => {
    expect(listsFor(1, 3, ke, { locale: 'en-KE' }).lists).toEqual([
      { term: 'DDP', mdd: true, isAggregate: false },
    ]);
    // The user is still the Kenyan one; the business locale alone removes the Delivery list.
    expect(listsFor(1, 1, ke, { locale: 'fr-FR' }).lists).toEqual([]);
    expect(listsFor(2, 2, za, { locale: 'en-ZA' }).lists).toEqual([
      { term: 'EXW', mdd: false, isAggregate: true },
    ]);
    expect(listsFor(2, 5, za, { locale: 'en-ZA' }).lists).toEqual([]);
    // The whole result is compared here, not just its lists: on the second tab the supplier shop
    // replaces the term lists with a catalogue flag, even with no mode active.
    expect(listsFor(2, null, ke, { is_third_party_product_available: true })).toEqual({
      lists: [],
      supplierCatalogue: true,
    });
  });
});

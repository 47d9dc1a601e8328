/*
 * Pins the rules of the delivery details step as plain functions of locale, delivery term, form
 * and held choices. visibleBlocks decides which inputs appear, checkNextEnabled whether what was
 * entered is enough, and nextCart writes the entries into the cart and says whether to go on. The
 * central matrix ties the first two together: for each listed market and term, Next may demand
 * only what the user can see and fill. Smaller groups cover the time preference, the opening
 * values of the form, the entry sheet and the way back.
 */
import {
  backProduct,
  checkNextEnabled,
  CLOSING_BEFORE_OPENING,
  frenchRequestedDate,
  initialForm,
  nextCart,
  nextLeadsOn,
  offeredList,
  openingChoices,
  PREFERENCE_DEFAULTS,
  preferenceChoices,
  SAME_TIMES,
  sheetSetup,
  visibleBlocks,
  type DeliveryForm,
  type HeldDetails,
  type NextInput,
} from '../deliveryDetails.logic';
import { cart, emptyBagsProduct, line, product } from './fixtures';

/**
 * preferenceChoices answers with these labels, not with the kinds AllDay, AM and PM, so the
 * expected lists below hold display text.
 */
const LABELS = { AllDay: 'All day', AM: 'AM', PM: 'PM' };

/**
 * Address, note and contact are filled and the truck is blank, so a row that needs a truck has to
 * bring its own, and a row about a missing field blanks just that one.
 */
const FORM: DeliveryForm = {
  truck_number: '',
  driver_name: '',
  addresses: 'Gate B',
  lpos: 'AB12-3456',
  site: '',
  contact_at_site: 'Sam',
  special_instructions: '',
};

describe('checkNextEnabled', () => {
  // A UK delivery that passes as it stands. Each row changes only what it names, so a refusal can
  // be put down to that change.
  const base: NextInput = {
    locale: 'en-GB',
    term: 'DDP',
    form: FORM,
    settings: {},
    preference: 'AM',
    opening: '07:00',
    closing: '12:00',
    dateChosen: true,
    requestedDate: new Date(2026, 4, 13),
    emptyBagsPending: false,
  };
  // Spread before a row's own times, so that a later opening or closing in the same row still
  // wins.
  const noTimes = { opening: '', closing: '', preference: '' };

  // Rows hold a name, the change, whether Next is enabled and the UK message. The message is kept
  // for times that are equal or reversed; a refusal for another reason, such as a blank note,
  // leaves it empty so that the user is not sent to the wrong field. An optional-note setting
  // counts for its own term only: set for DDP it frees a DDP order, set for EXW it does not.
  it.each<[string, Partial<NextInput>, boolean, string]>([
    [
      'fr-FR needs only the times and the note',
      {
        locale: 'fr-FR',
        ...noTimes,
        opening: '07:00',
        closing: '08:00',
        form: { ...FORM, addresses: '' },
      },
      true,
      '',
    ],
    ['fr-FR without times', { locale: 'fr-FR', ...noTimes }, false, ''],
    ['en-GB delivery with everything set', {}, true, ''],
    ['en-GB delivery with equal times', { opening: '12:00', closing: '12:00' }, false, SAME_TIMES],
    [
      'en-GB delivery with reversed times',
      { opening: '12:30', closing: '12:00' },
      false,
      CLOSING_BEFORE_OPENING,
    ],
    [
      'en-GB delivery failing on the note alone shows no time message',
      { form: { ...FORM, lpos: '' } },
      false,
      '',
    ],
    ['en-GB delivery without a preference', { preference: '' }, false, ''],
    ['en-GB delivery without a contact', { form: { ...FORM, contact_at_site: '' } }, false, ''],
    ['en-GB agency is a delivery', { term: 'FCA' }, true, ''],
    [
      'en-GB pickup needs a date, not the truck it cannot enter',
      { term: 'EXW', ...noTimes },
      true,
      '',
    ],
    [
      'en-GB pickup with truck and date',
      { term: 'EXW', ...noTimes, form: { ...FORM, truck_number: 'T1' } },
      true,
      '',
    ],
    [
      'en-GB pickup with a truck but no date',
      {
        term: 'EXW',
        ...noTimes,
        dateChosen: false,
        requestedDate: null,
        form: { ...FORM, truck_number: 'T1' },
      },
      false,
      '',
    ],
    [
      'another market delivers on address and note',
      { locale: 'en-KE', ...noTimes, dateChosen: false, requestedDate: null },
      true,
      '',
    ],
    [
      'another market without an address',
      { locale: 'en-KE', form: { ...FORM, addresses: '' } },
      false,
      '',
    ],
    [
      'another market picks up on truck and note',
      { locale: 'en-KE', term: 'EXW', form: { ...FORM, truck_number: 'T1' } },
      true,
      '',
    ],
    ['another market pickup without a truck', { locale: 'en-KE', term: 'EXW' }, false, ''],
    [
      'an optional truck number',
      { locale: 'en-KE', term: 'EXW', settings: { OPTIONAL_TRUCK_NUMBER: true } },
      true,
      '',
    ],
    [
      'an optional note for the term',
      {
        locale: 'en-KE',
        form: { ...FORM, lpos: '' },
        settings: { OPTIONAL_LPO_NOTE: { DDP: true } },
      },
      true,
      '',
    ],
    [
      'an optional note of another term',
      {
        locale: 'en-KE',
        form: { ...FORM, lpos: '' },
        settings: { OPTIONAL_LPO_NOTE: { EXW: true } },
      },
      false,
      '',
    ],
    [
      'an optional address and contact',
      {
        locale: 'en-KE',
        form: { ...FORM, addresses: '' },
        settings: { OPTIONAL_DEL_ADD_LPO_NOTE: true },
      },
      true,
      '',
    ],
    ['a pending empty-bags entry', { locale: 'en-KE', emptyBagsPending: true }, false, ''],
    ['no term at all', { locale: 'en-KE', term: undefined }, false, ''],
    // The truck field shows for pickup only, the note not at all in the Philippines.
    [
      'a French rotation needs no truck it cannot enter',
      { locale: 'fr-FR', term: 'ROT', ...noTimes },
      true,
      '',
    ],
    [
      'a French rotation still needs its note',
      { locale: 'fr-FR', term: 'ROT', ...noTimes, form: { ...FORM, lpos: '' } },
      false,
      '',
    ],
    [
      'another market on rotation needs no truck either',
      { locale: 'en-KE', term: 'ROT' },
      true,
      '',
    ],
    [
      'a Philippine delivery needs no note it cannot enter',
      { locale: 'en-PH', form: { ...FORM, lpos: '' } },
      true,
      '',
    ],
    [
      'a Philippine delivery still needs its address',
      { locale: 'en-PH', form: { ...FORM, lpos: '', addresses: '' } },
      false,
      '',
    ],
    [
      'a Philippine pickup still needs its truck',
      { locale: 'en-PH', term: 'EXW', form: { ...FORM, lpos: '' } },
      false,
      '',
    ],
  ])('%s', (_case, change, enabled, ukMessage) => {
    // The merge is shallow: a row's form or settings replaces the whole object, which is why rows
    // that change one field spread FORM first.
    expect(checkNextEnabled({ ...base, ...change })).toEqual({ enabled, ukMessage });
  });
});

describe('the UK delivery-time preference', () => {
  const today = (h: number, m: number) => new Date(2026, 4, 12, h, m);

  // The clock is rounded up to the next quarter hour before it is held against noon. 11:31 becomes
  // 11:45 and keeps AM, while 11:46 becomes 12:00 and loses it. With no date chosen the clock
  // counts as it does for today; for a later day it is ignored, so AM is back even at 15:00.
  it.each([
    ['before a quarter to noon', today(11, 30), null, ['All day', 'AM', 'PM']],
    ['at 11:31, which rounds up to 11:45', today(11, 31), null, ['All day', 'AM', 'PM']],
    ['at 11:46, which rounds up to noon', today(11, 46), null, ['All day', 'PM']],
    ['after noon for a later day', today(15, 0), new Date(2026, 4, 13), ['All day', 'AM', 'PM']],
    ['after noon for today', today(15, 0), today(9, 0), ['All day', 'PM']],
  ])('%s', (_case, now, requested, expected) => {
    expect(preferenceChoices(requested, now, LABELS)).toEqual(expected);
  });

  // A half-day fixes the side that touches noon: AM locks its closing at 12:00 and PM its opening
  // at 12:00, while the whole day leaves both free. The last column holds the first and last
  // opening on offer.
  it.each([
    ['AllDay', '07:00', '17:00', true, true, ['00:00', '23:30']],
    ['AM', '07:00', '12:00', true, false, ['00:00', '11:30']],
    ['PM', '12:00', '17:00', false, true, ['12:00', '23:30']],
  ] as const)('%s opens at its defaults', (kind, opening, closing, openOk, closeOk, span) => {
    expect(PREFERENCE_DEFAULTS[kind]).toMatchObject({
      opening,
      closing,
      openingEnabled: openOk,
      closingEnabled: closeOk,
    });
    const choices = openingChoices(kind);
    expect([choices[0], choices[choices.length - 1]]).toEqual(span);
  });
});

describe('the form and the sheet', () => {
  it('opens an Egyptian form empty but for the contact and instructions', () => {
    // Each field the cart can prefill has its own letter, so a value that lands in the wrong form
    // field shows up in the comparison.
    const filled = cart({
      truckNo: 'T',
      driverName: 'D',
      deliveryAddress: 'A',
      local_po_note: 'L',
      site: { contactSite: 'S' },
      specialInstruction: 'I',
    });
    expect(initialForm(filled, 'ar-EG')).toEqual({
      truck_number: '',
      driver_name: '',
      addresses: '',
      lpos: '',
      site: '',
      contact_at_site: 'S',
      special_instructions: 'I',
    });
    // The UK takes the address from the project address of the cart's ship-to, ahead of the "A"
    // held as deliveryAddress; Kenya takes the "A".
    expect(initialForm(filled, 'en-GB').addresses).toBe('Battersea Project, Nine Elms');
    expect(initialForm(filled, 'en-KE').addresses).toBe('A');
  });

  // The same field can need another sheet in another market: the purchase note is one line with
  // the configured limit of 20 in the UK, and multiline with the e-mail keyboard in Kenya.
  it.each([
    ['lpos', 'en-GB', { valueType: 'Local Purchase Number', isMultiline: false, isMaxLength: 20 }],
    ['lpos', 'en-KE', { valueType: 'lpos', isMultiline: true, keyboardType: 'email-address' }],
    ['addresses', 'en-KE', { valueType: 'Addresses', isMaxLength: 500 }],
    ['special_instructions', 'en-GB', { valueType: 'special_instructions', isMaxLength: 500 }],
    ['truck_number', 'en-KE', { valueType: 'Truck Number', isMaxLength: 500 }],
  ] as const)('sets the sheet up for %s in %s', (field, locale, expected) => {
    // A configured length of 0 counts as not set, so addresses fall back to 500 instead of
    // allowing no text.
    const settings = { LPO_MAX_LENGTH: 20, DEL_ADDR_MAX_LENGTH: 0 };
    expect(sheetSetup(field, locale, settings)).toMatchObject(expected);
  });

  it('offers UK purchase numbers: five remembered texts, then the sites’ numbers, each once', () => {
    // Repeats are dropped before the cut to five: P1, P2, P3, P4 and P5 stay and P6 falls away.
    // Cutting first would lose P5 to the second P1. The cart's P2 is known already, so S1 alone is
    // added. Outside the UK the remembered list comes back as it is, repeats included.
    const remembered = ['P1', 'P2', 'P1', 'P3', 'P4', 'P5', 'P6'];
    const withNumbers = cart({ local_purchase_number: ['P2', 'S1'] });
    expect(offeredList('lpos', remembered, withNumbers, 'en-GB')).toEqual([
      'P1',
      'P2',
      'P3',
      'P4',
      'P5',
      'S1',
    ]);
    expect(offeredList('lpos', remembered, withNumbers, 'en-KE')).toEqual(remembered);
  });

  it('moves a French cart date of today on by a day, and keeps a later one', () => {
    const now = new Date(2026, 4, 12, 9, 30);
    // A moved date takes its time from the clock, 9:30, whereas the later date below keeps its own
    // 8:00. The texts carry no offset and are read as local time, so the result is the same in any
    // time zone.
    expect(frenchRequestedDate('2026-05-12T08:00:00', now)).toEqual(new Date(2026, 4, 13, 9, 30));
    expect(frenchRequestedDate('2026-05-15T08:00:00', now)).toEqual(new Date(2026, 4, 15, 8, 0));
    expect(frenchRequestedDate('', now)).toBeNull();
  });
});

// The input is built from visibleBlocks itself, so a field that Next demands but the screen hides
// stays blank and fails its row.
describe('every market and term: Next requires only what the screen shows', () => {
  type Block = keyof ReturnType<typeof visibleBlocks>;
  const EMPTY: DeliveryForm = {
    truck_number: '',
    driver_name: '',
    addresses: '',
    lpos: '',
    site: '',
    contact_at_site: '',
    special_instructions: '',
  };
  const date = new Date(2026, 4, 13);

  /** What a user can fill: only blocks the screen shows, with the given ones left out. */
  function filled(locale: string, term: string, without: Block | null = null): NextInput {
    // A block can be filled only if it is shown, and the one named in without is left blank to
    // find out whether Next can do without it.
    const fill = (block: Block, shown: Record<Block, boolean>) => shown[block] && block !== without;
    // Blocks open one after another: in the UK a date brings the preference, and a preference
    // brings the site times. The visible blocks are therefore worked out again after each choice;
    // asking once at the start would never reach the later ones.
    let held = { requestedDate: null as Date | null, preference: '' };
    let shown = visibleBlocks({ locale, term }, held);
    if (fill('date', shown)) held = { ...held, requestedDate: date };
    shown = visibleBlocks({ locale, term }, held);
    if (fill('preference', shown)) held = { ...held, preference: 'AM' };
    shown = visibleBlocks({ locale, term }, held);
    // Site times and the start and end block feed the same two values, so either of them supplies
    // the opening and closing.
    const times = fill('siteTimes', shown) || fill('startEnd', shown);
    return {
      locale,
      term,
      settings: {},
      form: {
        ...EMPTY,
        addresses: fill('address', shown) ? 'Gate B' : '',
        contact_at_site: fill('contact', shown) ? 'Sam' : '',
        truck_number: fill('truck', shown) ? 'T1' : '',
        lpos: fill('purchaseNote', shown) ? 'AB12-3456' : '',
      },
      ...held,
      dateChosen: held.requestedDate !== null,
      opening: times ? '07:00' : '',
      closing: times ? '12:00' : '',
      emptyBagsPending: false,
    };
  }
  // One input serves as both arguments because it carries the market and the held choices. The
  // names keep the key order of visibleBlocks, and since they are compared as joined text, a
  // change of that order fails too.
  const shownOf = (input: NextInput) => {
    const blocks = visibleBlocks(input, input);
    return (Object.keys(blocks) as Block[]).filter((key) => blocks[key]);
  };

  const OTHERS = ['en-KE', 'en-UG', 'en-NG', 'en-ZA', 'en-AE', 'ar-EG', 'fr-CM', 'fr-MG'];
  // Gives one row for each of the eight markets that share the same expectation, so a market that
  // starts to differ has to leave OTHERS and get rows of its own.
  const other = (term: string, shown: string, required: string) =>
    OTHERS.map((locale) => [locale, term, shown, required] as const);
  // Shown blocks once filled, and the blocks Next cannot do without.
  it.each<readonly [string, string, string, string]>([
    [
      'en-GB',
      'DDP',
      'date preference siteTimes address contact purchaseNote specialInstruction',
      'date preference siteTimes address contact purchaseNote',
    ],
    [
      'en-GB',
      'FCA',
      'date address contact purchaseNote specialInstruction',
      'date address contact purchaseNote',
    ],
    ['en-GB', 'EXW', 'date purchaseNote specialInstruction', 'date purchaseNote'],
    ['en-GB', 'ROT', 'date purchaseNote specialInstruction', 'date purchaseNote'],
    [
      'fr-FR',
      'DDP',
      'startEnd address contact purchaseNote specialInstruction',
      'startEnd purchaseNote',
    ],
    [
      'fr-FR',
      'FCA',
      'startEnd address contact purchaseNote specialInstruction',
      'startEnd purchaseNote',
    ],
    [
      'fr-FR',
      'EXW',
      'startEnd address contact purchaseNote specialInstruction',
      'startEnd purchaseNote',
    ],
    ['fr-FR', 'ROT', 'address contact purchaseNote specialInstruction', 'purchaseNote'],
    ['en-PH', 'DDP', 'date address location', 'address'],
    ['en-PH', 'FCA', 'date address location', 'address'],
    ['en-PH', 'EXW', 'date truck location', 'truck'],
    ['en-PH', 'ROT', 'date location', ''],
    ...other('DDP', 'date address purchaseNote', 'address purchaseNote'),
    ...other('FCA', 'date address purchaseNote', 'address purchaseNote'),
    ...other('EXW', 'date truck purchaseNote', 'truck purchaseNote'),
    ...other('ROT', 'date purchaseNote', 'purchaseNote'),
  ])('%s %s', (locale, term, shown, required) => {
    const all = filled(locale, term);
    // An exact comparison, so a block that newly appears fails the row as surely as one that goes
    // missing.
    expect(shownOf(all).join(' ')).toBe(shown);
    // Everything shown filled, nothing hidden: an enabled Next that leads on.
    expect(checkNextEnabled(all).enabled).toBe(true);
    // An enabled button is not enough: the step behind it must accept the same input, or the user
    // would press Next and stay where they are.
    expect(nextLeadsOn(all, all)).toBe(true);
    // Leaves out each shown block in turn and keeps those whose absence disables Next. Special
    // instructions and location have no value in the built input, so leaving them out changes
    // nothing and they cannot be counted as required. A Philippine rotation ends with an empty
    // list.
    const needed = shownOf(all).filter(
      (block) => !checkNextEnabled(filled(locale, term, block)).enabled,
    );
    expect(needed.join(' ')).toBe(required);
  });
});

describe('visibleBlocks', () => {
  // A held preference brings the site times in every row here, even for a UK pickup, which has no
  // preference block of its own. The matrix above never holds a preference that the screen does
  // not offer, so its pickup rows lack them.
  const held = { requestedDate: new Date(), preference: 'AM' };
  it.each([
    [
      'en-GB',
      'DDP',
      [
        'date',
        'preference',
        'siteTimes',
        'address',
        'contact',
        'purchaseNote',
        'specialInstruction',
      ],
    ],
    ['en-GB', 'EXW', ['date', 'siteTimes', 'purchaseNote', 'specialInstruction']],
    [
      'fr-FR',
      'DDP',
      ['startEnd', 'siteTimes', 'address', 'contact', 'purchaseNote', 'specialInstruction'],
    ],
    ['en-KE', 'EXW', ['date', 'siteTimes', 'truck', 'purchaseNote']],
    ['en-PH', 'DDP', ['date', 'siteTimes', 'address', 'location']],
  ])('%s %s', (locale, term, shown) => {
    const blocks = visibleBlocks({ locale, term }, held);
    expect(Object.keys(blocks).filter((key) => blocks[key as keyof typeof blocks])).toEqual(shown);
  });
});

describe('nextCart', () => {
  // The form carries two contacts, "Old contact" in site and "Sam" in contact_at_site, so the cart
  // shows which one a market hands on: the first in Kenya, the second in the UK.
  const held: HeldDetails = {
    form: { ...FORM, site: 'Old contact' },
    requestedDate: null,
    preference: '',
    opening: '',
    closing: '',
    modeOfTransport: 'ZFIX',
    truckType: 'Flatbed',
  };
  const now = new Date(2026, 4, 12, 9, 30);

  it('goes on with the cart’s earliest date when no date was asked for', () => {
    const { cart: next, proceed } = nextCart(cart(), held, { locale: 'en-KE', term: 'DDP' }, now);
    expect(proceed).toBe(true);
    // The date is the fixture's minDate, taken over as text with its offset, not built anew from
    // now.
    expect(next).toMatchObject({
      fromDate: '2026-05-12T08:00:00+02:00',
      deliveryAddress: 'Gate B',
      local_po_note: 'AB12-3456',
      site: { contactSite: 'Old contact' },
    });
    expect(next.delivery_time_pref).toBeUndefined();
  });

  it('a pick moved by the locations has been said once the date goes on', () => {
    const moved = cart({ movedPickedDate: '2026-05-12T07:00:00+02:00' });
    const { cart: next } = nextCart(moved, held, { locale: 'en-KE', term: 'DDP' }, now);
    // The key itself has to go, or the same move could be announced again.
    expect(next).not.toHaveProperty('movedPickedDate');
  });

  it('keeps a UK delivery whose closing time is not after its opening time', () => {
    const uk = {
      ...held,
      preference: 'AM',
      opening: '12:00',
      closing: '12:00',
      requestedDate: now,
    };
    // Equal times count as not after: 12:00 to 12:00 is held back, and 07:00 to 12:00 goes on.
    expect(nextCart(cart(), uk, { locale: 'en-GB', term: 'DDP' }, now).proceed).toBe(false);
    const ok = nextCart(cart(), { ...uk, opening: '07:00' }, { locale: 'en-GB', term: 'DDP' }, now);
    expect(ok.proceed).toBe(true);
    expect(ok.cart).toMatchObject({
      site: { contactSite: 'Sam' },
      delivery_time_pref: 'AM',
      site_opening_time: '07:00',
      site_closing_time: '12:00',
      truckType: 'Flatbed',
    });
  });

  // These terms show no site times in the UK, so blank times must not hold the order back as they
  // would if compared.
  it.each(['FCA', 'ROT'])('a UK %s order without site times goes on', (term) => {
    const dated = { ...held, requestedDate: now };
    expect(nextCart(cart(), dated, { locale: 'en-GB', term }, now).proceed).toBe(true);
  });

  it('clears the UK truck type when no preference is held, and a pickup goes on without times', () => {
    const { cart: next, proceed } = nextCart(cart(), held, { locale: 'en-GB', term: 'EXW' }, now);
    expect(proceed).toBe(true);
    expect(next.truckType).toBe('');
    // Unlike the Kenyan order above, a UK pickup without a chosen date does not fall back to the
    // cart's earliest date.
    expect(next.fromDate).toBe('');
  });
});

describe('backProduct', () => {
  it('passes over a trailing empty-bags line', () => {
    const first = product(1);
    // toBe asks for the very same product object, not an equal copy.
    expect(backProduct(cart({ products: [line(first, 40), line(emptyBagsProduct, 7)] }))).toBe(
      first,
    );
    expect(backProduct(cart({ products: [line(first, 40)] }))).toBe(first);
  });
});

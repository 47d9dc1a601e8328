/*
 * Tests the sheet's rules as pure functions, without rendering. The first groups cover the helpers
 * for formats, phone cleaning, search and empty-list keys. The later ones build a sheet state by
 * replaying typed and tapped steps through run, then look at that state or pass it to saveSheet.
 */
import {
  cleanPhilippinePhone,
  emptyListKey,
  isValidInput,
  openSheet,
  pickSuggestion,
  PO_FORMAT_MISMATCH,
  saveSheet,
  searchSuggestions,
  typeText,
  type SheetRules,
  type SheetState,
} from '../selectOrEdit.logic';

// Spaces go before lengths are compared: " AB12 - 3456 " becomes the nine characters of
// "AB12-3456", while "AB123456" has eight and fails. The "#" case fails although both sides hold
// "#", because only letters, digits and . - / may stand for themselves in a format.
describe('isValidInput', () => {
  it.each([
    ['lower-case letters pass', 'ab12-3456', ['AANN-NNNN'], true],
    ['spaces anywhere are ignored', ' AB12 - 3456 ', ['AANN-NNNN'], true],
    ['a value one character short fails', 'AB123456', ['AANN-NNNN'], false],
    ['an underscore never matches', 'AB12_3456', ['AANN-NNNN'], false],
    ['a format holding "#" accepts nothing', 'AB#1', ['AA#N'], false],
    ['a value matching the second format passes', 'PO/123456', ['AANN-NNNN', 'PO/NNNNNN'], true],
    ['fixed letters must be the same letters', 'PX/123456', ['PO/NNNNNN'], false],
    ['a digit in a format matches only itself', '71234', ['7NNNN'], true],
    ['a number format is read as its digits', '4500', [4500], true],
    ['a format that is no text matches nothing', 'AB', [null, { a: 1 }], false],
    ['an empty value fails', '', ['AANN-NNNN'], false],
    ['a letter where a digit is wanted fails', 'AB1X-3456', ['AANN-NNNN'], false],
  ])('%s', (_case, value, formats, expected) => {
    expect(isValidInput(value, formats)).toBe(expected);
  });
});

// Cleaning does not shorten or check the number: a typed 63 at the front stays, giving twelve
// digits. The last case pins that characters outside the list are kept.
describe('cleanPhilippinePhone', () => {
  it.each([
    ['letters and spaces go', '0917 abc 123', '0917123'],
    ['hyphens, brackets and a plus go', '+(63) 917-123-4567', '639171234567'],
    ['every listed sign goes', '1=$@!%^&_{}`~#*;(),/.<>[]\\2', '12'],
    ['a colon and a question mark stay', '12:3?', '12:3?'],
  ])('%s', (_case, text, expected) => {
    expect(cleanPhilippinePhone(text)).toBe(expected);
  });
});

describe('searchSuggestions', () => {
  it('keeps the texts holding the typed letters anywhere, in any case, in their order', () => {
    const list = ['Gate B', 'North GATE', 'Yard'];
    expect(searchSuggestions(list, 'gat')).toEqual(['Gate B', 'North GATE']);
    // A missing list counts as empty instead of throwing.
    expect(searchSuggestions(undefined, 'x')).toEqual([]);
  });
});

// The UK flag changes the key just for Addresses and ContactAtSite. An unknown type gets the bare
// key, and "constructor" shows that inherited names are not looked up.
describe('emptyListKey', () => {
  it.each([
    ['Truck Number', false, 'NoResultFoundPleaseAddNewTruckNumber&DriverName'],
    ['Addresses', false, 'NoResultFoundPleaseAddNewDeliveryAddress&ContactAtSite'],
    ['ContactAtSite', true, 'NoResultFoundPleaseAddNewContactAtSite'],
    ['lpos', false, 'NoResultFoundPleaseAddNewNotes'],
    ['constructor', false, 'NoResultFoundPleaseAddNew'],
  ])('%s (UK %s)', (valueType, isUK, key) => {
    expect(emptyListKey(valueType, isUK)).toBe(key);
  });
});

type Step = ['type', string] | ['pick', string];

/**
 * Replays the steps in order from a freshly opened sheet, feeding each state into the next. It
 * does not save, so a case can inspect the state or save it itself.
 */
function run(rules: SheetRules, value: string | null, steps: Step[]): SheetState {
  return steps.reduce(
    (state, [kind, text]) =>
      kind === 'type' ? typeText(state, text, rules) : pickSuggestion(state, text, rules),
    openSheet(value, rules),
  );
}

describe('the sheet', () => {
  const phone: SheetRules = { isPH: true, valueType: 'Phone Number' };

  // The last column is the expected saveDisabled. The phone cases sit on both sides of the limit,
  // nine digits against ten, and the tapped one shows that a suggestion has to meet the same
  // length.
  it.each<[string, SheetRules, string | null, Step[], boolean]>([
    ['opens with Save disabled without a value', {}, null, [], true],
    ['opens with Save enabled on a value', {}, 'Gate B', [], false],
    ['an Egyptian field may save nothing', { isEgypt: true }, '', [], false],
    ['white space alone keeps Save disabled', {}, null, [['type', '   ']], true],
    ['nine phone digits keep Save disabled', phone, null, [['type', '091712345']], true],
    ['the tenth phone digit enables it', phone, null, [['type', '0917123456']], false],
    ['a short remembered phone keeps it disabled', phone, null, [['pick', '0917']], true],
  ])('%s', (_case, rules, value, steps, disabled) => {
    expect(run(rules, value, steps).saveDisabled).toBe(disabled);
  });

  // Trimming affects the value handed over, not the text in the field. In the phone case "0917-123
  // 45a6" loses the hyphen, the space and the letter, which leaves the ten digits 0917123456.
  it.each<[string, SheetRules, Step[], string]>([
    ['hands over a typed value without its spaces', {}, [['type', '  Gate B ']], 'Gate B'],
    ['an Egyptian field keeps the spaces', { isEgypt: true }, [['type', ' Gate ']], ' Gate '],
    [
      'a tapped suggestion replaces what was typed',
      {},
      [
        ['type', 'Ga'],
        ['pick', 'Gate B, north side'],
      ],
      'Gate B, north side',
    ],
    ['letters typed in a phone vanish', phone, [['type', '0917-123 45a6']], '0917123456'],
  ])('%s', (_case, rules, steps, saved) => {
    // saveSheet does not look at saveDisabled; holding back a disabled save is left to the button.
    expect(saveSheet(run(rules, null, steps), rules).saved).toBe(saved);
  });

  it('filters the suggestions as the text changes, and not on a tap', () => {
    const rules = { listData: ['Gate B', 'Yard', 'North gate'] };
    const typed = run(rules, null, [['type', 'GATE']]);
    expect(typed.shown).toEqual(['Gate B', 'North gate']);
    // "Yard" is not among the filtered rows, yet picking it leaves them as they are, since a tap
    // changes only the current text, the typed value and saveDisabled.
    expect(pickSuggestion(typed, 'Yard', rules).shown).toEqual(['Gate B', 'North gate']);
  });

  // The e-mail rule runs at Save and not while typing, so any new non-blank text enables the
  // button again and the next save decides.
  it('refuses an ill-formed e-mail by disabling Save, with no message', () => {
    const rules = { validEmail: true };
    const refused = saveSheet(run(rules, null, [['type', 'a+b@x.com']]), rules);
    expect(refused).toMatchObject({ saved: null, state: { saveDisabled: true, error: null } });
    expect(typeText(refused.state, 'a@x.com', rules).saveDisabled).toBe(false);
    const info = saveSheet(run(rules, null, [['type', 'buyer@site.info']]), rules);
    expect(info.saved).toBe('buyer@site.info');
  });

  describe('UK purchase numbers', () => {
    // Takes unknown because poFormats is untyped in the rules, which lets the cases below pass
    // something that is no list.
    const uk = (formats: unknown): SheetRules => ({
      isUK: true,
      valueType: 'Local Purchase Number',
      poFormats: formats,
    });

    it('shows the message on a mismatch, keeps Save enabled and clears it on a match', () => {
      const rules = uk(['AANN-NNNN']);
      const refused = saveSheet(run(rules, null, [['type', 'AB123456']]), rules);
      expect(refused).toMatchObject({
        saved: null,
        state: { error: PO_FORMAT_MISMATCH, saveDisabled: false },
      });
      // Typing carries the error over even though this text would fit; only a save that passes the
      // check clears it.
      const edited = typeText(refused.state, 'ab12 - 3456', rules);
      expect(edited.error).toBe(PO_FORMAT_MISMATCH);
      // The inner spaces survive in the saved value: the check drops them from its own copy, and
      // typing trims just the ends.
      expect(saveSheet(edited, rules)).toMatchObject({
        saved: 'ab12 - 3456',
        state: { error: null },
      });
    });

    // A value that is no array is read as an empty list, so both cases skip the format check
    // rather than refuse everything.
    it.each([
      ['an empty format list', []],
      ['no format list at all', ''],
    ])('saves unchecked with %s', (_case, formats) => {
      const rules = uk(formats);
      expect(saveSheet(run(rules, null, [['type', 'anything']]), rules).saved).toBe('anything');
    });

    // "Gate B" cannot fit "NN", so saving it proves that the formats were not consulted for this
    // field type.
    it('checks only the purchase-number field', () => {
      const rules = { ...uk(['NN']), valueType: 'Addresses' };
      expect(saveSheet(run(rules, null, [['type', 'Gate B']]), rules).saved).toBe('Gate B');
    });
  });
});

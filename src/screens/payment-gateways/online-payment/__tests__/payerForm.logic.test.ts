/*
 * Pins the pure rules behind the payer form: how a value-entry sheet is set up, what the form
 * starts with, when Pay now is enabled and when a value is drawn as filled. The sheet cases pick a
 * field spec out of one of the two gateway lists and pass it to sheetFor with a typed value and
 * the remembered ones. The form cases hand plain value maps to the other functions, so nothing is
 * rendered and no state is shared.
 */
import {
  ONLINE_PAYMENT_FIELDS,
  PAYMONGO_FIELDS,
  payNowEnabled,
  sheetFor,
  showsAsFilled,
  startingValues,
  type PayerField,
  type PayerKey,
} from '../payerForm.logic';

const fieldOf = (fields: readonly PayerField[], key: PayerKey) =>
  fields.find((each) => each.key === key)!;
/**
 * Only the second and fourth have ten characters; '0917-100' has eight and '+63917100' nine, so a
 * Philippine phone sheet drops both.
 */
const PHONES = ['0917-100', '9171000801', '+63917100', '9175550199'];

describe('the value-entry sheet of a payer field', () => {
  // The rows take each way out of sheetFor: ten-character filtering, the limit of 50 for other
  // fields or locales, and no limit when phoneRules is false.
  it.each([
    // fields, key, philippine, phoneRules: offered, start, keyboard, max length
    [
      PAYMONGO_FIELDS,
      'phone',
      true,
      true,
      ['9171000801', '9175550199'],
      '9171000801',
      'phone-pad',
      10,
    ],
    [PAYMONGO_FIELDS, 'phone', false, true, PHONES, 'typed', 'default', 50],
    [PAYMONGO_FIELDS, 'email', true, true, PHONES, 'typed', 'email-address', 50],
    [ONLINE_PAYMENT_FIELDS, 'zip', true, false, PHONES, 'typed', 'number-pad', undefined],
  ] as const)(
    '%#: a sheet offers its list, start, keyboard and limit',
    (fields, key, philippine, phoneRules, offered, start, keyboard, maxLength) => {
      const sheet = sheetFor(fieldOf(fields, key), 'typed', PHONES, { philippine, phoneRules });
      expect(sheet).toEqual(
        expect.objectContaining({ field: key, offered, start, keyboardType: keyboard }),
      );
      // Checked apart because the zip sheet has no maxLength key at all, which toBe(undefined)
      // accepts.
      expect(sheet.maxLength).toBe(maxLength);
    },
  );

  it('opens a Philippine phone sheet empty when no remembered number has ten characters', () => {
    // The eight-character number is filtered out, so offered[0] is undefined and start becomes '';
    // the typed '0917' is not kept.
    const sheet = sheetFor(fieldOf(PAYMONGO_FIELDS, 'phone'), '0917', ['0917-100'], {
      philippine: true,
      phoneRules: true,
    });
    expect(sheet).toEqual(expect.objectContaining({ offered: [], start: '' }));
  });

  it('sets the address up for several lines and the e-mail for its check', () => {
    const options = { philippine: true, phoneRules: false };
    expect(sheetFor(fieldOf(ONLINE_PAYMENT_FIELDS, 'address1'), '', [], options).multiline).toBe(
      true,
    );
    expect(sheetFor(fieldOf(ONLINE_PAYMENT_FIELDS, 'email'), '', [], options)).toEqual(
      expect.objectContaining({ emailCheck: true, placeholder: 'Enter email', valueType: 'Email' }),
    );
  });
});

describe('the payer form', () => {
  it('starts from the first remembered value of each field, or empty', () => {
    // An empty list (phone) and a missing one (email) must both end as ''.
    const lists: Partial<Record<PayerKey, string[]>> = { fname: ['Maria', 'Ana'], phone: [] };
    expect(startingValues(PAYMONGO_FIELDS, (key) => lists[key] ?? [])).toEqual({
      fname: 'Maria',
      phone: '',
      email: '',
    });
  });

  // The second row lacks only the required zip. The PayMongo rows show that a missing email is
  // accepted, while a missing phone or a running press is not.
  it.each([
    [
      ONLINE_PAYMENT_FIELDS,
      { fname: 'M', lname: 'S', email: 'e', city: 'c', state: 's', address1: 'a', zip: '1' },
      false,
      true,
    ],
    [
      ONLINE_PAYMENT_FIELDS,
      { fname: 'M', lname: 'S', email: 'e', city: 'c', state: 's', address1: 'a' },
      false,
      false,
    ],
    [PAYMONGO_FIELDS, { fname: 'M', phone: '9171000801' }, false, true],
    [PAYMONGO_FIELDS, { fname: 'M', phone: '9171000801' }, true, false],
    [PAYMONGO_FIELDS, { fname: 'M', email: 'e' }, false, false],
  ])('%#: Pay now with %p (busy %p) is %p', (fields, values, busy, enabled) => {
    expect(payNowEnabled(fields, values, busy)).toBe(enabled);
  });

  // Only the length counts, and only for a Philippine phone: the eight characters of '0917-100'
  // are unfilled there but filled elsewhere.
  it.each([
    ['phone', '9171000801', true, true],
    ['phone', '0917-100', true, false],
    ['phone', '0917-100', false, true],
    ['fname', 'M', true, true],
  ] as const)('draws %s %p (en-PH %p) as filled: %p', (key, value, philippine, filled) => {
    expect(showsAsFilled(key, value, philippine)).toBe(filled);
  });
});

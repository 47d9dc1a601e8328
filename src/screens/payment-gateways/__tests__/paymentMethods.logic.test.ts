/*
 * Checks which payment methods are offered for a locale, what pressing one does, and when the
 * bottom button places the order directly. The offer depends on the locale, on whether online
 * payment is available and on the provider list, which may be missing. A method's number has
 * meaning only together with its locale: 3 is PayMongo in en-PH and AlreadyPaid in en-NG, so the
 * press and button rules take both.
 */
import {
  isAlreadyPaid,
  paymentMethodEntries,
  pressEntry,
  type MethodFacts,
} from '../paymentMethods.logic';

/**
 * Flattens each entry to one string so that a case compares value, label and order at once.
 * Coming-soon entries show no number because their value is null.
 */
const labels = (facts: MethodFacts) =>
  paymentMethodEntries(facts).map((entry) =>
    entry.comingSoon ? `${entry.label} [Coming soon]` : `${entry.value} ${entry.label}`,
  );

describe('the method entries', () => {
  const providerCases: [string, unknown][] = [
    ['no providers', []],
    ['a record without the list', undefined],
    ['paynamics', ['paynamics']],
    ['paymongo', ['paymongo']],
    ['both', ['paynamics', 'paymongo']],
    ['neither code', ['flutterwave']],
  ];

  it.each(providerCases)(
    'en-PH with online payment off and %s: the transfer alone',
    (_n, providers) => {
      expect(labels({ locale: 'en-PH', paymentAvailable: false, providers })).toEqual([
        '1 Manual Bank Transfer',
      ]);
    },
  );

  // An empty or missing list shows the coming-soon entry, but a list holding just an unrecognised
  // code does not: there the transfer stands alone.
  it.each<[string, unknown, string[]]>([
    ['no providers', [], ['1 Manual Bank Transfer', 'Online Payment [Coming soon]']],
    [
      'a record without the list',
      undefined,
      ['1 Manual Bank Transfer', 'Online Payment [Coming soon]'],
    ],
    ['paynamics', ['paynamics'], ['1 Manual Bank Transfer', '2 Online Payment (Paynamics)']],
    ['paymongo', ['paymongo'], ['1 Manual Bank Transfer', '3 Online Payment (PayMongo)']],
    [
      'both',
      ['paynamics', 'paymongo'],
      ['1 Manual Bank Transfer', '2 Online Payment (Paynamics)', '3 Online Payment (PayMongo)'],
    ],
    ['neither code', ['flutterwave'], ['1 Manual Bank Transfer']],
  ])('en-PH with online payment on and %s', (_name, providers, expected) => {
    expect(labels({ locale: 'en-PH', paymentAvailable: true, providers })).toEqual(expected);
  });

  // Provider codes add no methods in en-NG; a non-empty list merely removes the coming-soon entry.
  it.each<[string, boolean, unknown, string[]]>([
    [
      'with online payment and no providers',
      true,
      [],
      ['1 Quickteller Payment', '3 AlreadyPaid', 'Online Payment [Coming soon]'],
    ],
    [
      'with online payment and providers',
      true,
      ['paynamics', 'paymongo'],
      ['1 Quickteller Payment', '3 AlreadyPaid'],
    ],
    ['without online payment', false, [], ['1 Quickteller Payment', '3 AlreadyPaid']],
  ])('en-NG %s', (_name, paymentAvailable, providers, expected) => {
    expect(labels({ locale: 'en-NG', paymentAvailable, providers })).toEqual(expected);
  });

  it('greys the coming-soon entry: it has no value to choose', () => {
    // Index 1 is the entry after the bank transfer, which comes first in every en-PH list.
    const entry = paymentMethodEntries({
      locale: 'en-PH',
      paymentAvailable: true,
      providers: [],
    })[1];
    expect(entry).toEqual({ value: null, label: 'Online Payment', comingSoon: true });
  });
});

describe('pressing an entry', () => {
  // The voucher dialog needs all three together: value 1, en-PH and a voucher. Each later row
  // changes at least one of them and goes straight to choosing.
  it.each<[string, 1 | 2 | 3, string, boolean, string]>([
    ['the transfer with a voucher in en-PH', 1, 'en-PH', true, 'couponModal'],
    ['the transfer without a voucher', 1, 'en-PH', false, 'choose'],
    ['Paynamics with a voucher', 2, 'en-PH', true, 'choose'],
    ['PayMongo with a voucher', 3, 'en-PH', true, 'choose'],
    ['Quickteller with a voucher in en-NG', 1, 'en-NG', true, 'choose'],
  ])('%s', (_name, value, locale, coupon, expected) => {
    expect(pressEntry(value, locale, coupon)).toBe(expected);
  });
});

describe('the bottom button', () => {
  // The en-PH row with 3 guards against testing the number alone, since that is PayMongo there.
  it.each<[string, number | null, boolean]>([
    ['en-NG', 3, true],
    ['en-NG', 1, false],
    ['en-PH', 3, false],
    ['en-NG', null, false],
  ])('%s with %p chosen places the order here: %p', (locale, chosen, expected) => {
    expect(isAlreadyPaid(locale, chosen as 1 | 2 | 3 | null)).toBe(expected);
  });
});

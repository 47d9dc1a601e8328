/*
 * Pins the size and make-up of the key catalogue, so a key added or dropped has to be matched by a
 * new number here. The total comes first, then the counts per prefixed family and per fixed area,
 * then spellings that are easily merged by mistake. The last test loads tables through their
 * getters and looks up every core key in each.
 */
import { FALLBACK_TABLE, translationGetters } from '../../../core/i18n/translationGetters';
import en from '../en';
import { coreKeys, fixedCoreKeys, keyFamilies, proofOfPaymentModeKeys } from '../keyCatalogue';

describe('key catalogue', () => {
  it('holds 661 distinct core keys, all of them in the base English table', () => {
    expect(coreKeys).toHaveLength(661);
    // The length alone would still pass if a duplicate took the place of a dropped key.
    expect(new Set(coreKeys).size).toBe(661);
    expect(coreKeys.filter((key) => !(key in en))).toEqual([]);
  });

  test.each([
    ['Currency', 0],
    ['Category', 4],
    ['OrderStatus', 11],
    ['InvoiceStatus', 7],
    ['PaymentFilter', 7],
    ['Uom', 10],
    ['OptionType', 5],
    ['Role-', 5],
    ['Role-Permission-', 17],
    ['Payment-method-', 1],
    ['Mode-of-delivery-', 4],
    ['Category-name-', 4],
    ['ComplaintStatus', 3],
    ['Issue', 3],
    ['NoResultFoundPleaseAddNew', 10],
  ])('the family %s has %i core members, each formed on its prefix', (prefix, count) => {
    // Prefixes are compared whole, which keeps "Role-" apart from "Role-Permission-". An unknown
    // prefix leaves `family` undefined, and the length check then fails even where the count is 0.
    const family = keyFamilies.find((candidate) => candidate.prefix === prefix);
    expect(family?.coreMembers).toHaveLength(count);
    expect(family?.coreMembers.filter((key) => !key.startsWith(prefix))).toEqual([]);
  });

  // These counts sum to 570 and the family counts above to 91, together the 661 core keys. Moving
  // a key between areas changes two numbers here but not the total.
  test.each([
    ['appCore', 11],
    ['sharedComponents', 6],
    ['signIn', 60],
    ['home', 26],
    ['cementOrderEntry', 25],
    ['cementProductAndCart', 9],
    ['cementCheckout', 16],
    ['paymentGateways', 1],
    ['orderLists', 5],
    ['orderDetails', 91],
    ['supplierShop', 7],
    ['paymentsAndInvoices', 19],
    ['performance', 10],
    ['complaints', 14],
    ['account', 38],
    ['sharedBySeveralAreas', 185],
    ['namedByNoScreen', 47],
  ] as const)('the area %s names %i fixed keys', (area, count) => {
    expect(fixedCoreKeys[area]).toHaveLength(count);
  });

  it('keeps the signs and letter cases that screens look up', () => {
    const held = new Set(coreKeys);
    // Several of these differ by one letter or one capital, so tidying a pair into a single
    // spelling fails here.
    const signed = [
      'Open.Settings',
      'Month&Year',
      'Role-store_manager',
      'ACustomer/SalesRepresentativeWillGetInTouchWithYouToAddressYourConcernWithin24Hours',
      'OrderStatusCanceled',
      'OrderStatusCancelled',
      'CategoryAccountStatement',
      'CategoryAccountstatement',
      'OrderStatusApprovedforLoading',
      'OrderStatusApprovedforloading',
    ];
    expect(signed.filter((key) => !held.has(key))).toEqual([]);
    expect(coreKeys.filter((key) => /^[a-z]/.test(key)).sort()).toEqual(['at', 'item', 'items']);
  });

  it('holds the proof-of-payment modes that are looked up without a prefix', () => {
    expect(
      proofOfPaymentModeKeys.filter((key) => !fixedCoreKeys.paymentsAndInvoices.includes(key)),
    ).toEqual([]);
  });

  // The ten tables built on the catalogue: French, German, Arabic, Swahili and Chinese.
  test.each([
    'fr-GB',
    'fr-FR',
    'de-GB',
    'ar-AE',
    'ar-EG',
    'ar-UG',
    'sw-KE',
    'sw-UG',
    'zh-KE',
    'zh-UG',
  ])('the %s table is its own and holds every core key', async (tag) => {
    const table = await translationGetters[tag]();
    // Compares by identity: a tag that is merely handed the fallback object fails, whatever keys
    // that object holds.
    expect(table).not.toBe(FALLBACK_TABLE);
    expect(coreKeys.filter((key) => !(key in table))).toEqual([]);
  });
});

/*
 * Pins the decisions the sign-in screen takes from plain values: which country the phone field
 * opens on, whether to offer a security check, and which popup a stored count calls for. The
 * security cases feed in saved flags plus two async probes and compare the complete flag object
 * that comes back, so a flag changed by accident fails too.
 */
import { initialState as FLAGS } from '../../../store/securityReducer';
import {
  defaultCountryOf,
  securityCheckFlags,
  showsInvalidUserPopup,
  showsSwitchedAccountPopup,
} from '../loginLogic';

// The region part of the tag decides, upper-cased, so 'ar-eg' gives EG. A tag without a region, an
// empty one and null fall back to KE.
test.each([
  ['en', 'KE'],
  ['en-GB', 'GB'],
  ['fr-CM', 'CM'],
  ['ar-eg', 'EG'],
  ['', 'KE'],
  [null, 'KE'],
])('the phone field for %j opens on %s', (locale, country) => {
  expect(defaultCountryOf(locale)).toBe(country);
});

describe('securityCheckFlags', () => {
  // Spreading FLAGS makes the expected objects complete: NO_OFFER, for one, also demands that
  // isSecurityCheckEnable stays as it started.
  const OFFER = { ...FLAGS, isSecurityEnable: 'true', isSecurityCheckEnable: true };
  const NO_OFFER = { ...FLAGS, isSecurityEnable: 'false' };
  const LATER = { ...FLAGS, isFirstTime: 'false' as const, isSecurityCheckEnable: true };

  test.each([
    ['first start, fingerprint', FLAGS, { available: true, biometryType: 'TouchID' }, false, OFFER],
    ['first start, face', FLAGS, { available: true, biometryType: 'FaceID' }, false, OFFER],
    ['first start, no sensor', FLAGS, { available: false }, false, NO_OFFER],
    ['first start, no sensor, enrolled', FLAGS, { available: false }, true, OFFER],
    // Later starts offer it only to an enrolled device; the other flag keeps its value.
    [
      'later, sensor, not enrolled',
      LATER,
      { available: true, biometryType: 'Biometrics' },
      false,
      {
        ...LATER,
        isSecurityEnable: 'false',
      },
    ],
    [
      'later, sensor, enrolled',
      LATER,
      { available: true, biometryType: 'Biometrics' },
      true,
      {
        ...LATER,
        isSecurityEnable: 'true',
      },
    ],
  ] as const)('%s', async (_name, flags, sensor, enrolled, expected) => {
    const result = await securityCheckFlags({
      flags,
      sensor: async () => sensor,
      hasCredential: async () => enrolled,
    });
    expect(result).toEqual(expected);
  });

  // Null tells the caller that there are no new flags. The sensor comes first: once it rejects,
  // the credential is not looked up.
  it('changes nothing when the sensor cannot be asked', async () => {
    const hasCredential = jest.fn(async () => true);
    const result = await securityCheckFlags({
      flags: FLAGS,
      sensor: () => Promise.reject(new Error('no module')),
      hasCredential,
    });
    expect(result).toBeNull();
    expect(hasCredential).not.toHaveBeenCalled();
  });
});

test.each([
  [null, false, false],
  ['', false, false],
  ['0', false, false],
  ['1', false, true],
  ['2', true, true],
  ['abc', false, false],
])('a stored count of %j: switched-account %s, invalid-user %s', (stored, switched, invalid) => {
  // The thresholds differ: '1' calls for the invalid-user popup alone, '2' for both. Null, empty
  // and non-numeric text call for neither, like '0'.
  expect(showsSwitchedAccountPopup(stored)).toBe(switched);
  expect(showsInvalidUserPopup(stored)).toBe(invalid);
});

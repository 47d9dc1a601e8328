/*
 * Checks the country tables against libphonenumber-js and the lookups built on them, using the
 * real data and no mocks.
 */
import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';

import { CALLING_CODES } from '../callingCodes';
import { countryList, findCountry } from '../countries';
import { COUNTRY_NAMES } from '../countryNames';

describe('the phone field’s countries', () => {
  it('carry the calling codes of the numbering metadata, for every offered country', () => {
    // Names the library does not support are dropped first, since asking it for their calling code
    // would throw.
    const offered = Object.keys(COUNTRY_NAMES).filter((iso2) => isSupportedCountry(iso2));
    const expected = Object.fromEntries(
      offered.map((iso2) => [iso2, getCountryCallingCode(iso2 as CountryCode)]),
    );
    expect(CALLING_CODES).toEqual(expected);
  });

  // The lower-case "ng" row shows that the lookup ignores case while the result carries the
  // upper-case code.
  it.each([
    ['KE', '254', 'Kenya'],
    ['ng', '234', 'Nigeria'],
    ['GB', '44', 'United Kingdom'],
    ['IN', '91', 'India'],
  ])('finds %s with its calling code %s', (iso2, callingCode, name) => {
    expect(findCountry(iso2, countryList())).toEqual({
      iso2: iso2.toUpperCase(),
      name,
      callingCode,
    });
  });

  it('leaves out the excluded countries, whatever their case', () => {
    const list = countryList(['ke', 'UG']);
    expect(findCountry('KE', list)).toBeUndefined();
    expect(findCountry('UG', list)).toBeUndefined();
    // A country that was not excluded must still be found, so an empty list could not pass.
    expect(findCountry('EG', list)?.callingCode).toBe('20');
  });
});

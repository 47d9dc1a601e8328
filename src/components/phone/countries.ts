import { CALLING_CODES } from './callingCodes';
import { COUNTRY_NAMES } from './countryNames';

export type Country = { iso2: string; name: string; callingCode: string };

/** Every offered country, by name, without the excluded codes. */
export function countryList(exclude: readonly string[] = []): Country[] {
  const left = new Set(exclude.map((code) => code.toUpperCase()));
  return Object.entries(COUNTRY_NAMES)
    .filter(
      ([iso2]) => !left.has(iso2) && Object.prototype.hasOwnProperty.call(CALLING_CODES, iso2),
    )
    .map(([iso2, name]) => ({ iso2, name, callingCode: CALLING_CODES[iso2] }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** The country of a two-letter code, or undefined when it is not offered. */
export function findCountry(iso2: string, list: readonly Country[]): Country | undefined {
  const wanted = iso2.toUpperCase();
  return list.find((country) => country.iso2 === wanted);
}

/** First letters of the names, for the alphabet filter. Names are compared without accents. */
export function lettersOf(list: readonly Country[]): string[] {
  return [...new Set(list.map((country) => initialOf(country.name)))].sort();
}

export function initialOf(name: string): string {
  return name.normalize('NFD').charAt(0).toUpperCase();
}

/** The countries under one letter of the filter; no letter chosen keeps them all. */
export function filterByLetter(list: readonly Country[], letter: string | null): Country[] {
  return letter ? list.filter((country) => initialOf(country.name) === letter) : [...list];
}

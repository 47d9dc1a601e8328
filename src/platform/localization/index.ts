import { getLocales, useLocales } from 'expo-localization';

import { bestLanguageMatch } from './match';
import type { LanguageMatch } from './types';

export type { LanguageMatch } from './types';

// expo-localization reads the phone's settings, and navigator.languages in the browser,
// so this one file serves both.

/** The offered tag that best fits the device's preferred languages, or nothing. */
export function findBestLanguageTag(offeredTags: readonly string[]): LanguageMatch | undefined {
  let locales;
  try {
    locales = getLocales();
  } catch {
    return undefined;
  }
  return bestLanguageMatch(locales, offeredTags);
}

/**
 * The device's preferred languages; the calling component draws again when
 * the user changes them in the system settings.
 */
export const useDeviceLanguages = useLocales;

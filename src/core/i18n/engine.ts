import type { TranslationTable } from '../../i18n/types';
import { forceLayoutDirection, setPageLanguage } from '../../platform/direction';
import { findBestLanguageTag, type LanguageMatch } from '../../platform/localization';
import { setItem } from '../storage';
import { StorageKeys } from '../storageKeys';
import { DEFAULT_LANGUAGE } from './defaultLanguage';
import { knownLocale } from './knownLocale';
import { FALLBACK_TABLE, translationGetters } from './translationGetters';

const RTL_TAGS: readonly string[] = ['ar-EG', 'ar-UG', 'ar-AE'];

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

// One engine for the whole app. The base English table is installed until a screen
// applies a locale, so an early lookup still reads as English.
const loadedTables = new Map<string, TranslationTable>();
let installedTable: TranslationTable = FALLBACK_TABLE;
// Screens look texts up on every drawing; cleared only when a locale is applied.
const memo = new Map<string, string>();

/** The active table's text for the key, or the key itself when the table has none. */
export function t(key: string): string {
  const remembered = memo.get(key);
  if (remembered !== undefined) return remembered;
  // Own properties only: a server value such as "constructor" is an ordinary missing key.
  const text = hasOwn(installedTable, key) ? installedTable[key] : key;
  memo.set(key, text);
  return text;
}

export const translate = t;

/** True exactly for the three right-to-left tags; a bare "ar" is not one of them. */
export function isRTL(tag = ''): boolean {
  return RTL_TAGS.includes(tag);
}

/** The offered tag that best fits the device's preferred languages, with its direction, or nothing. */
export function matchDeviceLanguage(): LanguageMatch | undefined {
  return findBestLanguageTag(Object.keys(translationGetters));
}

function tableFor(tag: string): TranslationTable {
  const loaded = loadedTables.get(tag);
  if (loaded) return loaded;
  // A tag the app does not offer gets the base table; it is not remembered, since such
  // tags come from the server and could be anything.
  if (!hasOwn(translationGetters, tag)) return FALLBACK_TABLE;
  const table = translationGetters[tag]();
  loadedTables.set(tag, table);
  return table;
}

/**
 * Applies a locale: the given tag (one the app does not offer counts as "en"), or with
 * none the device's best match, else "en". Installs its table, forces its layout
 * direction for the next start, stores the tag under "locale" (not awaited) and returns it.
 */
export function setI18nConfig(languageTag?: unknown): string {
  let tag: string = DEFAULT_LANGUAGE;
  let rightToLeft = false;
  if (languageTag != null && languageTag !== '') {
    tag = knownLocale(languageTag);
    rightToLeft = isRTL(tag);
  } else {
    const match = matchDeviceLanguage();
    if (match) {
      tag = match.languageTag;
      rightToLeft = match.isRTL;
    }
  }
  memo.clear();
  forceLayoutDirection(rightToLeft);
  setPageLanguage(tag);
  installedTable = tableFor(tag);
  void setItem(StorageKeys.locale, tag);
  return tag;
}

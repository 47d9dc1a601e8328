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

/** The active table's text for the key, or nothing when the table has none. */
export function heldText(key: string): string | undefined {
  return hasOwn(installedTable, key) ? installedTable[key] : undefined;
}

/** True exactly for the three right-to-left tags; a bare "ar" is not one of them. */
export function isRTL(tag = ''): boolean {
  return RTL_TAGS.includes(tag);
}

/** The offered tag that best fits the device's preferred languages, with its direction, or nothing. */
export function matchDeviceLanguage(): LanguageMatch | undefined {
  return findBestLanguageTag(Object.keys(translationGetters));
}

// Tables on their way, so that two applications of one tag fetch it once.
const arriving = new Map<string, Promise<TranslationTable | undefined>>();
// The tag most recently applied: a table that arrives for an earlier one is kept, not installed.
let appliedTag: string = DEFAULT_LANGUAGE;

/**
 * Fetches the tag's table once. A tag the app does not offer reads the base table and is not
 * remembered, since such tags come from the server and could be anything; a table that cannot be
 * fetched (a script missing offline) is asked for again at the next application.
 */
export function loadTranslationTable(tag: string): Promise<TranslationTable | undefined> {
  if (!hasOwn(translationGetters, tag)) return Promise.resolve(FALLBACK_TABLE);
  const loaded = loadedTables.get(tag);
  if (loaded) return Promise.resolve(loaded);
  let request = arriving.get(tag);
  if (!request) {
    request = translationGetters[tag]().then(
      (table) => {
        loadedTables.set(tag, table);
        arriving.delete(tag);
        return table;
      },
      () => {
        arriving.delete(tag);
        return undefined;
      },
    );
    arriving.set(tag, request);
  }
  return request;
}

function installedFor(tag: string): TranslationTable | undefined {
  return hasOwn(translationGetters, tag) ? loadedTables.get(tag) : FALLBACK_TABLE;
}

function install(table: TranslationTable): void {
  memo.clear();
  installedTable = table;
}

/** True once the tag's table is the one `t` reads. */
export function isTableInstalled(tag: string): boolean {
  return appliedTag === tag && installedFor(tag) === installedTable;
}

/**
 * Applies a locale: the given tag (one the app does not offer counts as "en"), or with none
 * the device's best match, else "en". Installs its table (at once when it was fetched before,
 * else as soon as it arrives, the texts of the table before staying until then), forces its
 * layout direction for the next start, names the page language, stores the tag under "locale"
 * (not awaited) and returns it.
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
  appliedTag = tag;
  forceLayoutDirection(rightToLeft);
  setPageLanguage(tag);
  const ready = installedFor(tag);
  if (ready) install(ready);
  else
    void loadTranslationTable(tag).then((table) => {
      if (table && appliedTag === tag) install(table);
    });
  void setItem(StorageKeys.locale, tag);
  return tag;
}

/** Applies a locale as `setI18nConfig` does and resolves once its table is installed. */
export async function applyLocale(languageTag?: unknown): Promise<string> {
  const tag = setI18nConfig(languageTag);
  const table = await loadTranslationTable(tag);
  if (table && appliedTag === tag) install(table);
  return tag;
}

import en from '../../i18n/tables/en';
import type { TranslationTable } from '../../i18n/types';

/**
 * Fetches a tag's table. Every table but the base one is reached only through `import()`, so the
 * web build keeps each in a script of its own, fetched when its tag is first applied.
 */
export type TableLoader = () => Promise<TranslationTable>;

const baseEnglish: TableLoader = async () => en;

/**
 * Every locale tag the app offers, with the loader of its table. The row order is the order
 * in which the tags are offered to the device-language match.
 */
export const translationGetters: Readonly<Record<string, TableLoader>> = {
  en: baseEnglish,
  'ar-AE': () => import('../../i18n/tables/ar-AE').then((table) => table.default),
  'ar-EG': () => import('../../i18n/tables/ar-EG').then((table) => table.default),
  'ar-UG': () => import('../../i18n/tables/ar-UG').then((table) => table.default),
  'en-AE': () => import('../../i18n/tables/en-AE').then((table) => table.default),
  'en-CM': () => import('../../i18n/tables/en-CM').then((table) => table.default),
  'en-EG': () => import('../../i18n/tables/en-EG').then((table) => table.default),
  'en-KE': baseEnglish,
  'en-NG': () => import('../../i18n/tables/en-NG').then((table) => table.default),
  'en-PH': () => import('../../i18n/tables/en-PH').then((table) => table.default),
  'en-UG': () => import('../../i18n/tables/en-UG').then((table) => table.default),
  'en-ZA': () => import('../../i18n/tables/en-ZA').then((table) => table.default),
  'fr-CM': () => import('../../i18n/tables/fr-CM').then((table) => table.default),
  'fr-KE': () => import('../../i18n/tables/fr-KE').then((table) => table.default),
  'fr-MG': () => import('../../i18n/tables/fr-MG').then((table) => table.default),
  'fr-UG': () => import('../../i18n/tables/fr-UG').then((table) => table.default),
  'fr-GB': () => import('../../i18n/tables/fr-GB').then((table) => table.default),
  'sw-KE': () => import('../../i18n/tables/sw-KE').then((table) => table.default),
  'sw-UG': () => import('../../i18n/tables/sw-UG').then((table) => table.default),
  'zh-UG': () => import('../../i18n/tables/zh-UG').then((table) => table.default),
  'zh-KE': () => import('../../i18n/tables/zh-KE').then((table) => table.default),
  'en-GB': () => import('../../i18n/tables/en-GB').then((table) => table.default),
  'fr-FR': () => import('../../i18n/tables/fr-FR').then((table) => table.default),
  'en-FR': () => import('../../i18n/tables/en-FR').then((table) => table.default),
  'de-GB': () => import('../../i18n/tables/de-GB').then((table) => table.default),
};

/** The table shown for a tag the app does not offer. */
export const FALLBACK_TABLE: TranslationTable = en;

/* eslint-disable @typescript-eslint/no-require-imports */
import en from '../../i18n/tables/en';
import type { TranslationTable } from '../../i18n/types';

export type TableLoader = () => TranslationTable;

const baseEnglish: TableLoader = () => en;

// A market whose table is not written yet shows the base English texts meanwhile. A written
// table replaces `notYetWritten` in its row with a loader that requires its file, so the file
// is read only when the tag is first applied.
const notYetWritten: TableLoader = baseEnglish;

/**
 * Every locale tag the app offers, with the loader of its table. The row order is the order
 * in which the tags are offered to the device-language match.
 */
export const translationGetters: Readonly<Record<string, TableLoader>> = {
  en: baseEnglish,
  'ar-AE': notYetWritten,
  'ar-EG': notYetWritten,
  'ar-UG': notYetWritten,
  'en-AE': () => require('../../i18n/tables/en-AE').default,
  'en-CM': () => require('../../i18n/tables/en-CM').default,
  'en-EG': () => require('../../i18n/tables/en-EG').default,
  'en-KE': baseEnglish,
  'en-NG': () => require('../../i18n/tables/en-NG').default,
  'en-PH': () => require('../../i18n/tables/en-PH').default,
  'en-UG': () => require('../../i18n/tables/en-UG').default,
  'en-ZA': () => require('../../i18n/tables/en-ZA').default,
  'fr-CM': () => require('../../i18n/tables/fr-CM').default,
  'fr-KE': () => require('../../i18n/tables/fr-KE').default,
  'fr-MG': () => require('../../i18n/tables/fr-MG').default,
  'fr-UG': () => require('../../i18n/tables/fr-UG').default,
  'fr-GB': () => require('../../i18n/tables/fr-GB').default,
  'sw-KE': () => require('../../i18n/tables/sw-KE').default,
  'sw-UG': () => require('../../i18n/tables/sw-UG').default,
  'zh-UG': () => require('../../i18n/tables/zh-UG').default,
  'zh-KE': () => require('../../i18n/tables/zh-KE').default,
  'en-GB': () => require('../../i18n/tables/en-GB').default,
  'fr-FR': () => require('../../i18n/tables/fr-FR').default,
  'en-FR': () => require('../../i18n/tables/en-FR').default,
  'de-GB': () => require('../../i18n/tables/de-GB').default,
};

/** The table shown for a tag the app does not offer. */
export const FALLBACK_TABLE: TranslationTable = en;

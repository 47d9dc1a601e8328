// The default language comes first: the language slice reads it while this module loads.
export { DEFAULT_LANGUAGE } from './defaultLanguage';
export {
  applyLocale,
  heldText,
  isRTL,
  isTableInstalled,
  loadTranslationTable,
  matchDeviceLanguage,
  setI18nConfig,
  t,
  translate,
} from './engine';
export { knownLocale } from './knownLocale';
export { translationGetters } from './translationGetters';
export type { TableLoader } from './translationGetters';
export type { LanguageMatch } from '../../platform/localization';

import { DEFAULT_LANGUAGE } from './defaultLanguage';
import { translationGetters } from './translationGetters';

/**
 * A locale read back from storage or sent by the server, checked: a text
 * naming a tag the app offers, else the default tag. Anything else (a
 * number, a record, an unknown tag) would reach date and number formatting
 * and the request headers.
 */
export function knownLocale(value: unknown): string {
  return typeof value === 'string' &&
    Object.prototype.hasOwnProperty.call(translationGetters, value)
    ? value
    : DEFAULT_LANGUAGE;
}

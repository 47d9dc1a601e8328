import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/sw';
import 'dayjs/locale/zh';
import 'dayjs/locale/zh-cn';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { I18nManager } from 'react-native';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** A date value or a timestamp text as the back end sends it. */
export type DateInput = ConfigType;

const DATE_LANGUAGES = new Set(['en', 'ar', 'de', 'fr', 'sw', 'zh', 'zh-cn']);

/**
 * Sets the language of month names and day-period markers, from the user's
 * language short name. A language without names here falls back to English.
 */
export function setDateLanguage(shortName: string | undefined | null): void {
  const name = (shortName ?? '').toLowerCase();
  dayjs.locale(DATE_LANGUAGES.has(name) ? name : 'en');
}

// Read at each call: the translation engine flips it when the language changes.
const isRightToLeft = (): boolean => I18nManager.isRTL;

/** Shown in the device's time zone; "Z" and offsets are converted to it. */
const format = (date: DateInput, pattern: string): string => dayjs(date).format(pattern);

const byDirection = (date: DateInput, leftToRight: string, rightToLeft: string): string =>
  format(date, isRightToLeft() ? rightToLeft : leftToRight);

const isChinese = (languageName: string | undefined): boolean => languageName === 'Chinese';

// Right-to-left patterns put the minutes first and use numeric months, so the
// parts read in the expected order when the line is laid out from the right.

export const getOrderDateFormat = (date: DateInput): string =>
  byDirection(date, 'MMM DD, YYYY | hh:mm a', 'DD MMM YYYY | hh:mm a');

export const getMMDDYYYY = (date: DateInput): string =>
  byDirection(date, 'MMM DD, YYYY', 'DD MM YYYY');

export const getMMMDDYYYY = (date: DateInput): string => format(date, 'DD MMM YYYY');

export const getFormattedTime = (date: DateInput): string =>
  byDirection(date, 'hh : mm a', 'mm : hh a');

export const getHHMM = getFormattedTime;

export const languageChange = (date: DateInput, languageName?: string): string =>
  byDirection(date, isChinese(languageName) ? 'DD MMMM YYYY' : 'DD MMM YYYY', 'DD MMM YYYY');

export const languageChinese = (date: DateInput, languageName?: string): string =>
  byDirection(date, isChinese(languageName) ? 'DD MMMM YYYY' : 'DD/MM/YYYY', 'DD MM YYYY');

export const getHHMMwoA = (date: DateInput): string => format(date, 'HH:mm');

export const getFormattedDate = (date: DateInput): string => format(date, 'DD.MM.YYYY');

export const getFormattedDatee = (date: DateInput): string => format(date, 'DD/MM/YYYY');

export const getDateMDY = (date: DateInput): string => format(date, 'MM DD,YYYY');

export const getFormattedDateTime = (date: DateInput): string =>
  format(date, 'YYYY-MM-DD hh : mm : ss');

export const getFormattedDate1 = (pattern: string, date: DateInput): string =>
  format(date, pattern);

/** A "YYYY-MM-DD" text, read as local midnight, in the given pattern. */
export const getFormattedDateFromString = (pattern: string, text: string): string =>
  dayjs(text, 'YYYY-MM-DD').format(pattern);

/** Full month name of a month number text, "1" to "12". */
export const getFormattedDateMonth = (month: string): string => dayjs(month, 'M').format('MMMM');

/** A "YYYY-MM-DD" text as a date value at local midnight. */
export const getDateFromString = (text: string): Date => dayjs(text, 'YYYY-MM-DD').toDate();

/** How long ago a time was, in words of the date language ("2 hours ago"). */
export const getRelativeTime = (date: DateInput): string => dayjs(date).fromNow();

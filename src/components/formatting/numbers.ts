export type NumericInput = number | string | null | undefined;

const ARABIC_GROUP_SEPARATOR = /\u066C/g;

/** "ar-AE" users see Egyptian Arabic digits and separators. */
export function formattingLocale(tag: string | undefined | null): string | undefined {
  if (!tag) return undefined;
  return tag === 'ar-AE' ? 'ar-EG' : tag;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(tag: string | undefined, maximumFractionDigits: number): Intl.NumberFormat {
  const key = `${tag ?? ''}|${maximumFractionDigits}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const options: Intl.NumberFormatOptions = {
      useGrouping: true,
      maximumFractionDigits,
      // Arabic markets read Arabic-Indic digits, whatever the locale data's default.
      ...(tag?.startsWith('ar') ? { numberingSystem: 'arab' } : {}),
    };
    try {
      formatter = new Intl.NumberFormat(tag, options);
    } catch {
      formatter = new Intl.NumberFormat(undefined, options); // a tag the platform does not know
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The value as a number, or undefined when it does not read wholly as one. */
function toNumber(value: NumericInput): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Locale digits and grouping, at most `maxDecimals` decimals rounded half away
 * from zero, no trailing zeros. Not-a-number gives the empty text.
 */
export function formatLocaleNumber(
  value: NumericInput,
  tag: string | undefined,
  maxDecimals = 3,
): string {
  const number = toNumber(value);
  if (number === undefined) return '';
  return formatterFor(formattingLocale(tag), maxDecimals).format(number);
}

/** Plain numbers: "ar-EG" drops the Arabic thousands separator ("ar-UG" keeps it). */
export function formatNumberText(value: NumericInput, tag: string | undefined): string {
  const text = formatLocaleNumber(value, tag);
  return formattingLocale(tag) === 'ar-EG' ? text.replace(ARABIC_GROUP_SEPARATOR, '') : text;
}

/** Amounts of the small currency row: two decimals, never the Arabic thousands separator. */
export function formatAmountText(value: NumericInput, tag: string | undefined): string {
  return formatLocaleNumber(value, tag, 2).replace(ARABIC_GROUP_SEPARATOR, '');
}

/**
 * Amounts of the large currency row. Anything the loose numeric test refuses
 * ("12abc", "1,234", absent) shows nothing; an empty text or null shows 0.
 */
export function formatQuantityAmountText(value: NumericInput, tag: string | undefined): string {
  if (value === undefined) return '';
  const number = value === null || value === '' ? 0 : Number(value);
  if (Number.isNaN(number)) return '';
  return formatLocaleNumber(number, tag, 2);
}

/** Currency code of the small amount row: the CFA franc in Cameroon, else the business's, else NGN. */
export function currencyCode(
  marketTag: string | undefined,
  businessCurrency: string | undefined,
): string {
  if (marketTag === 'fr-CM') return 'CFA';
  return businessCurrency || 'NGN';
}

/** Currency code of the large amount row; the caller's code wins over the business's. */
export function customCurrencyCode(
  marketTag: string | undefined,
  currency: string | undefined,
  businessCurrency: string | undefined,
): string {
  if (marketTag === 'fr-CM') return 'CFA';
  return currency || businessCurrency || '';
}

/** Translation key of a currency label, e.g. "CurrencyKES". */
export const currencyLabelKey = (code: string): string => `Currency${code}`;

/**
 * A quantity shortened to thousands ("1.5K") or millions ("2.5M"); the sign
 * is dropped. The letters stay Latin in every locale.
 */
export function numberToKMB(value: NumericInput, tag: string | undefined): string {
  const number = toNumber(value);
  if (number === undefined) return '';
  const absolute = Math.abs(number);
  // Rounded on tenths of the unit, half up (1,450 gives 1.5K, not 1.4K).
  if (absolute >= 1_000_000) {
    return `${formatLocaleNumber(Math.round(absolute / 100_000) / 10, tag)}M`;
  }
  if (absolute >= 1_000) {
    return `${formatLocaleNumber(Math.round(absolute / 100) / 10, tag)}K`;
  }
  return formatLocaleNumber(absolute, tag);
}

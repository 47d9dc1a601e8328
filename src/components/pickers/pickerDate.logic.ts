import dayjs from 'dayjs';

import { formattingLocale } from '../formatting/numbers';

export type PickerMode = 'date' | 'time' | 'datetime';

/** The United Kingdom market picks dates only; an empty mode is the wheel's default, a date. */
export function effectiveMode(mode: string | undefined, marketTag: string | undefined): PickerMode {
  if (marketTag === 'en-GB') return 'date';
  return mode === 'time' || mode === 'datetime' ? mode : 'date';
}

/** Default span of the wheel: from now to seven days ahead, taken afresh at each draw. */
export function pickerBounds(
  now: Date,
  minDate?: Date | null,
  maxDate?: Date | null,
): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: minDate ?? now,
    maximumDate: maxDate ?? dayjs(now).add(7, 'day').toDate(),
  };
}

/** The wheel's locale: the user's language tag ("ar-AE" read as "ar-EG"), else "en". */
export function wheelLocale(userLanguageTag: string | undefined | null): string {
  return formattingLocale(userLanguageTag) ?? 'en';
}

/** Whether the locale writes times on the 12-hour clock. */
export function uses12HourClock(locale: string): boolean {
  try {
    const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
    if (options.hour12 !== undefined) return options.hour12;
    return options.hourCycle === 'h11' || options.hourCycle === 'h12';
  } catch {
    return false;
  }
}

export type DateStepUnit = 'day' | 'hour' | 'minute';

/** One step of the test buttons; the span of the wheel does not limit it. */
export function stepDate(date: Date, unit: DateStepUnit, direction: 1 | -1): Date {
  return dayjs(date).add(direction, unit).toDate();
}

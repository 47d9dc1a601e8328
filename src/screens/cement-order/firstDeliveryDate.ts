/**
 * The first delivery date a product list may offer, the end of its booking
 * window and the label of a chosen date. The clock is passed in so the rules
 * can be checked at any minute of the day.
 */
import dayjs, { type ManipulateType } from 'dayjs';

import { getFormattedDate1 } from '../../components/dates';
import { INCO_TERM_ARRAY, type IncoTerm } from '../../components/orders/orderConstants';
import type { BusinessRecord } from '../../store/records';
import type { ShipTo } from '../../store/records/orderEntry';

type Span = { value?: unknown; type?: unknown } | null | undefined;

const UNITS: Readonly<Record<string, ManipulateType>> = {
  minute: 'minute',
  hour: 'hour',
  day: 'day',
  week: 'week',
  month: 'month',
  year: 'year',
};

/** `now` plus the span; a missing value or a type that names no unit adds nothing. */
export function addSpan(now: Date, span: Span): Date {
  const type = typeof span?.type === 'string' ? span.type.toLowerCase().replace(/s$/, '') : '';
  const value = Number(span?.value);
  if (!Object.prototype.hasOwnProperty.call(UNITS, type) || !Number.isFinite(value)) return now;
  return dayjs(now).add(value, UNITS[type]).toDate();
}

/** Minutes of the day of an "H:mm" or "HH:mm" text; nothing when it cannot be read. */
export function minutesOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

function isLaterThan(now: Date, cutOff: unknown): boolean {
  const limit = minutesOfDay(cutOff);
  return limit !== null && now.getHours() * 60 + now.getMinutes() > limit;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** Local ISO 8601 to the second with the UTC offset, in western digits whatever the language. */
export function toLocalIso(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

function parseLeadTime(text: unknown): Span {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' ? (parsed as Span) : null;
  } catch {
    return null;
  }
}

function presentOr(span: Span, fallback: Span): Span {
  return span && typeof span === 'object' && Object.keys(span).length > 0 ? span : fallback;
}

export type DeliveryDateInputs = {
  business: Pick<BusinessRecord, 'site_region_cutoff_time' | 'settings_data'> | null | undefined;
  isAggregate: boolean;
  now: Date;
};

/** The first allowed delivery date of a term and location, as a local ISO text. */
export function getTodayDayandTime(
  term: IncoTerm | string,
  location: Pick<ShipTo, 'region'> | '' | null | undefined,
  { business, isAggregate, now }: DeliveryDateInputs,
): string {
  const settings = business?.settings_data ?? {};
  const defaultOffset = presentOr(settings.DEFAULT_DELIVERY_DATE_FROM as Span, {
    value: 0,
    type: 'days',
  });
  let base = addSpan(now, defaultOffset);
  const regions = business?.site_region_cutoff_time;
  const regionRule = Array.isArray(regions) && regions.length > 0 && term === 'DDP';
  if (regionRule && location && location.region !== undefined) {
    const entry = regions.find((item) => item?.site_region === location.region);
    if (entry) {
      const lead = parseLeadTime(entry.cutoff_time);
      if (lead) base = addSpan(now, lead);
    }
  }
  if (isAggregate) return toLocalIso(isLaterThan(now, '13:00') ? addSpan(now, ONE_DAY) : now);

  const cutOff = settings.ORDERING_CUTOFF_TIME as unknown;
  if (typeof cutOff === 'string' && cutOff !== '') {
    if (isLaterThan(now, cutOff)) return toLocalIso(addSpan(now, ONE_DAY));
  } else if (cutOff && typeof cutOff === 'object') {
    const entry = (INCO_TERM_ARRAY as readonly string[]).includes(term)
      ? (cutOff as Record<string, unknown>)[term]
      : undefined;
    if (entry !== '' && isLaterThan(now, entry)) return toLocalIso(addSpan(base, ONE_DAY));
  }
  return toLocalIso(regionRule ? base : now);
}

const ONE_DAY = { value: 1, type: 'day' };

const MINUTE_MS = 60 * 1000;
const minuteOf = (date: string) => Math.floor(Date.parse(date) / MINUTE_MS);

/**
 * The first delivery date a location load leaves: the user's own pick (with its time) while
 * the location still allows it, else the first allowed date; `moved` is a pick that had
 * become earlier than the first allowed minute.
 */
export function dateAfterLocationLoad(
  picked: string,
  firstAllowed: string,
): { fromDate: string; moved: string | null } {
  if (picked === '' || Number.isNaN(minuteOf(picked)))
    return { fromDate: firstAllowed, moved: null };
  if (minuteOf(picked) >= minuteOf(firstAllowed)) return { fromDate: picked, moved: null };
  return { fromDate: firstAllowed, moved: picked };
}

/** The end of the booking window: now plus `DELIVERY_DATE_RANGE`, six days when it is not set. */
export function lastSelectableDate(
  settings: BusinessRecord['settings_data'] | null | undefined,
  now: Date,
): string {
  return toLocalIso(
    addSpan(now, presentOr(settings?.DELIVERY_DATE_RANGE as Span, { value: 6, type: 'day' })),
  );
}

/** The pattern of the date label by business locale. */
export function dateLabelPattern(businessLocale: string | undefined): string {
  if (businessLocale === 'en-GB') return 'MMM D, YYYY';
  if (businessLocale === 'fr-FR') return 'D MMM YYYY';
  return 'MMM D, ddd, h:mm a';
}

export function dateLabel(date: string, businessLocale: string | undefined): string {
  return getFormattedDate1(dateLabelPattern(businessLocale), date);
}

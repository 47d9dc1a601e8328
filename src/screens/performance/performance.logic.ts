import dayjs from 'dayjs';

import { colors } from '../../components/styles';
import { roundedTo } from '../../store/exactSum';
import type { PerformanceYear } from '../../store/myPerformanceFilterReducer';
import type { UserRecord } from '../../store/records';
import type {
  PerformanceByMonth,
  PerformanceMonth,
  RebateTier,
} from '../../store/records/features';

export type Quarter = 1 | 2 | 3 | 4;

/** Months 1 to 3 are quarter 1, and so on. */
export const quarterOfMonth = (month: number): Quarter =>
  Math.min(4, Math.max(1, Math.ceil(month / 3))) as Quarter;

/** A year or an id compared as the back end sends it: the text "2025" equals the number 2025. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The year on show is not the opening year: every quarter of it may be chosen. */
export const quartersEnabled = (year: PerformanceYear | undefined, currentYear: number): boolean =>
  !looselyEqual(year, currentYear);

/** The month number of a "YYYY-MM" key. */
export const monthOfKey = (key: string): number => Number(key.slice(5, 7));
export const yearOfKey = (key: string): number => Number(key.slice(0, 4));

export type QuarterMonth = { month: number; data: PerformanceMonth };

/**
 * The three months of a quarter, each empty until a stored month fills it. The
 * year of a key is not looked at: with two years stored, the later one wins.
 */
export function quarterMonths(orders: PerformanceByMonth, quarter: Quarter): QuarterMonth[] {
  const months = [3 * quarter - 2, 3 * quarter - 1, 3 * quarter];
  const filled = new Map<number, PerformanceMonth>(months.map((month) => [month, {}]));
  for (const key of Object.keys(orders).sort()) {
    const month = monthOfKey(key);
    if (filled.has(month)) filled.set(month, orders[key]);
  }
  return months.map((month) => ({ month, data: filled.get(month) ?? {} }));
}

/** A tier's target as a number; null (or anything unreadable) counts as 0. */
export function targetOf(tier: Pick<RebateTier, 'target'> | undefined): number {
  const target = Number(tier?.target ?? 0);
  return Number.isFinite(target) ? target : 0;
}

/** The month's tons for the bar, to two decimals; a missing or zero quantity is 0. */
export function quantityValue(month: PerformanceMonth): number {
  const quantity = Number(month.total_quantity);
  if (month.total_quantity === undefined || month.total_quantity === null) return 0;
  if (!Number.isFinite(quantity) || quantity === 0) return 0;
  return roundedTo(quantity, 2) ?? 0;
}

/**
 * The tier still to reach: the first whose target lies above the month's tons,
 * else the last one. A month without tons stops at no tier; without tiers
 * there is no target.
 */
export function currentTarget(month: PerformanceMonth): number | undefined {
  const tiers = month.target_data;
  if (!Array.isArray(tiers) || tiers.length === 0) return undefined;
  const hasTotal = month.total_quantity !== undefined && month.total_quantity !== null;
  const total = Number(month.total_quantity);
  if (hasTotal) {
    const stop = tiers.find((tier) => targetOf(tier) > total);
    if (stop) return targetOf(stop);
  }
  return targetOf(tiers[tiers.length - 1]);
}

/** Green once the month has reached its highest tier, else blue. */
export function barColour(value: number, target: number | undefined): string {
  return target !== undefined && target > 0 && target <= value ? colors.success : colors.primary;
}

export const EMPTY_AXIS_TOP = 600;

/**
 * The top of the value axis: the largest bar (600 when all are 0), widened to
 * the highest target so a target above every bar is still drawn.
 */
export function axisTop(values: readonly number[], targets: readonly (number | undefined)[]) {
  const largest = Math.max(0, ...values);
  const bars = largest === 0 ? EMPTY_AXIS_TOP : largest;
  return Math.max(bars, ...targets.map((target) => target ?? 0));
}

export type GraphSeries = {
  currentData: number[];
  targetsData: (number | undefined)[];
  months: string[];
};

/** The chart's series, months ascending; names in the app's date language. */
export function graphSeries(months: readonly QuarterMonth[]): GraphSeries {
  return {
    currentData: months.map(({ data }) => quantityValue(data)),
    targetsData: months.map(({ data }) => currentTarget(data)),
    months: months.map(({ month }) => dayjs(new Date(2000, month - 1, 1)).format('MMMM')),
  };
}

/** "Jan - Mar" for quarter 1, in the app's date language. */
export function quarterLabel(quarter: Quarter): string {
  const short = (month: number) => dayjs(new Date(2000, month - 1, 1)).format('MMM');
  return `${short(3 * quarter - 2)} - ${short(3 * quarter)}`;
}

/** In the current year the quarters after today's cannot be chosen. */
export const quarterDisabled = (quarter: Quarter, enabled: boolean, current: Quarter): boolean =>
  !enabled && quarter > current;

export type YearChoice = { options: (string | number)[]; year: string | number };

/**
 * The years answer: the options in ascending text order and the latest as the
 * year to show; with none, no options and the current calendar year.
 */
export function yearChoice(answer: unknown, currentYear: number): YearChoice {
  const list = Array.isArray(answer)
    ? answer.filter((year): year is string | number => ['string', 'number'].includes(typeof year))
    : [];
  const options = [...list].sort((a, b) =>
    String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0,
  );
  const latest = options[options.length - 1];
  return latest === undefined ? { options: [], year: currentYear } : { options, year: latest };
}

export const FIRST_FILTER_YEAR = 2019;

/** The filter's years: the held options as texts, else 2019 up to the opening year. */
export function filterYearOptions(
  options: readonly (string | number)[],
  openingYear: number,
): (string | number)[] {
  if (options.length > 0) return options.map(String);
  return Array.from(
    { length: Math.max(0, openingYear - FIRST_FILTER_YEAR + 1) },
    (_, index) => FIRST_FILTER_YEAR + index,
  );
}

type UserView = Pick<UserRecord, 'role' | 'user_entity_mappings'> | undefined;

/** A store manager's figures are those of the own site; every other role sends none. */
export function shipToCode(user: UserView): string {
  if (user?.role?.name !== 'store_manager') return '';
  return user.user_entity_mappings?.[0]?.sap_code ?? '';
}

export type YearMonth = { year: number; month: number };

const pad = (value: number) => String(value).padStart(2, '0');

/** First and last day of a month as "YYYY-MM-DD" in Latin digits. */
export function monthBounds({ year, month }: YearMonth): { from: string; to: string } {
  const last = new Date(year, month, 0).getDate();
  return { from: `${year}-${pad(month)}-01`, to: `${year}-${pad(month)}-${pad(last)}` };
}

/** The month a "YYYY-MM" key names. */
export const yearMonthOfKey = (key: string): YearMonth => ({
  year: yearOfKey(key),
  month: monthOfKey(key),
});

export const monthKeyOf = ({ year, month }: YearMonth): string => `${year}-${pad(month)}`;

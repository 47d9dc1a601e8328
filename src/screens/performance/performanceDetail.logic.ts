import { formatLocaleNumber } from '../../components/formatting/numbers';
import { roundedTo, sumOfProducts } from '../../store/exactSum';
import type {
  PerformanceByMonth,
  PerformanceMonth,
  PerformanceSite,
  RebateTier,
} from '../../store/records/features';
import { monthOfKey, targetOf, yearOfKey } from './performance.logic';

/** A number in the user's locale, grouped, at most three decimals. */
export const renderThousandSaparator = (value: number, tag: string | undefined): string =>
  formatLocaleNumber(value, tag, 3);

/**
 * Tons as "1,234.5 tons": brought to two decimals first (a hair above, so 1.005
 * reads 1.01), singular for 0 and 1. A value that is not a number counts as 0.
 */
export function quantityFormat(
  tons: unknown,
  tag: string | undefined,
  label: (key: 'Ton' | 'Tons') => string,
): string {
  const quantity = Number(tons);
  const rounded = Number.isFinite(quantity) ? Math.round((quantity + 2 ** -52) * 100) / 100 : 0;
  const unit = rounded === 0 || rounded === 1 ? 'Ton' : 'Tons';
  return `${renderThousandSaparator(rounded, tag)} ${label(unit)}`;
}

/**
 * The month rows, newest last stored first; months of the current year after
 * the current month get none.
 */
export function monthRows(orders: PerformanceByMonth, now: Date): string[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return Object.keys(orders)
    .reverse()
    .filter((key) => !(yearOfKey(key) === year && monthOfKey(key) > month));
}

/**
 * The row opened by itself after the list shows: the last row of the current
 * month's number, or, viewing another year in December, the last row drawn.
 */
export function autoOpenRow(rows: readonly string[], now: Date): string | undefined {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const matches = rows.filter(
    (key) => monthOfKey(key) === month || (yearOfKey(key) !== year && month === 12),
  );
  return matches[matches.length - 1];
}

/** The month the rebate card speaks of: the first stored month of the current month's number. */
export function rebateMonthKey(
  orders: PerformanceByMonth,
  enabledQuarters: boolean,
  now: Date,
): string | undefined {
  if (enabledQuarters) return undefined;
  return Object.keys(orders).find((key) => monthOfKey(key) === now.getMonth() + 1);
}

/** Pressing a month header: closes the open one, else opens it. */
export const toggledMonth = (open: string | undefined, key: string): string | undefined =>
  open === key ? undefined : key;

export type ShownSites = { sites: PerformanceSite[]; noData: boolean };

/**
 * The sites of an opened month: those with open tonnage, then those with closed
 * tonnage, each group keyed by ship-to number (a later site replaces an earlier
 * one in its place). With neither group, every site; a month of 0 tons adds
 * the no-data block instead.
 */
export function shownSites(month: PerformanceMonth): ShownSites {
  const open = new Map<string, PerformanceSite>();
  const closed = new Map<string, PerformanceSite>();
  const all = Object.values(month.sites ?? {});
  for (const site of all) {
    if (site?.quantity_type === 'openTonnageType') open.set(site.ship_to_sap_number, site);
    if (site?.quantity_type === 'closeTonnageType') closed.set(site.ship_to_sap_number, site);
  }
  const grouped = [...open.values(), ...closed.values()];
  const total = month.total_quantity;
  if (total !== undefined && total !== null && Number(total) === 0) {
    return { sites: grouped, noData: true };
  }
  return { sites: grouped.length > 0 ? grouped : all, noData: false };
}

// ---- Rebate card ----

export type RebateMessage = { allReached: boolean; message: string };

/** rate × 20 × tons, as an exact decimal. */
const rebateAmount = (rate: unknown, tons: unknown): number =>
  sumOfProducts(
    [0],
    () => rate,
    () =>
      sumOfProducts(
        [0],
        () => 20,
        () => tons,
      ),
  );

const amountText = (value: number, tag: string | undefined) =>
  formatLocaleNumber(roundedTo(value, 2) ?? 0, tag, 2);
const numberText = (value: number, tag: string | undefined) =>
  formatLocaleNumber(roundedTo(value, 3) ?? 0, tag, 3);

/**
 * What the rebate card says, or nothing (no tiers, or the tier to reach pays no
 * rebate). The tiers are walked in the order sent; a month without tons counts
 * as 0 tons. The texts are fixed English.
 */
export function rebateMessage(
  month: PerformanceMonth | undefined,
  currency: string | undefined,
  tag: string | undefined,
  monthName: string,
): RebateMessage | null {
  const tiers = month?.target_data;
  if (!Array.isArray(tiers) || tiers.length === 0) return null;
  const total = Number.isFinite(Number(month?.total_quantity)) ? Number(month?.total_quantity) : 0;
  const stop = tiers.findIndex((tier) => total < targetOf(tier));
  const allReached = stop < 0;
  const next: RebateTier = allReached ? tiers[tiers.length - 1] : tiers[stop];
  const before = stop > 0 ? tiers[stop - 1] : undefined;
  const previous = before && before.target !== null ? before : undefined;
  if (!(Number(next.rebate) > 0)) return null;
  const label = currency ?? '';
  if (allReached) {
    const amount = amountText(rebateAmount(next.rebate, total), tag);
    return { allReached, message: `You have already accumulated a rebate of ${label} ${amount}.` };
  }
  const target = targetOf(next);
  if (!previous) {
    const amount = amountText(rebateAmount(next.rebate, target), tag);
    return {
      allReached,
      message: `Reach  ${numberText(target, tag)} tons in ${monthName} and get a rebate of ${label} ${amount}`,
    };
  }
  const earned = numberText(rebateAmount(previous.rebate, total), tag);
  const full = numberText(rebateAmount(next.rebate, target), tag);
  return {
    allReached,
    message:
      `You have already a rebate of ${label} ${earned} . Reach ${numberText(target, tag)} ton ` +
      `in ${monthName} and get a total rebate of ${label} ${full}`,
  };
}

// ---- The monthly list's entries ----

/** What an opened month draws under its row, each part its own list entry. */
export type MonthPart =
  | { kind: 'loading' }
  | { kind: 'openOrders' }
  | { kind: 'site'; site: PerformanceSite; index: number }
  | { kind: 'noData' }
  | { kind: 'empty' };

/**
 * One entry of the monthly list: a month's row, or a part of the open month
 * drawn between its row and the next. `first` marks the part that starts the
 * month's body, `last` the entry that closes the month's card.
 */
export type DetailItem =
  | { kind: 'month'; key: string; month: string; open: boolean; last: boolean }
  | (MonthPart & { key: string; month: string; first: boolean; last: boolean });

const partKey = (part: MonthPart): string =>
  part.kind === 'site' ? `site.${part.site.ship_to_sap_number}-${part.index}` : part.kind;

/** The parts of an opened month: its placeholders while it loads, else open orders, sites and notice. */
export function monthParts(month: PerformanceMonth, loading: boolean): MonthPart[] {
  if (loading) return [{ kind: 'loading' }];
  const { sites, noData } = shownSites(month);
  const parts: MonthPart[] = [
    ...(month.open_orders ? [{ kind: 'openOrders' as const }] : []),
    ...sites.map((site, index) => ({ kind: 'site' as const, site, index })),
    ...(noData ? [{ kind: 'noData' as const }] : []),
  ];
  return parts.length > 0 ? parts : [{ kind: 'empty' }];
}

/**
 * The monthly list's entries: each month's row, the open month's parts right
 * under its own row, so a month of thousands of sites draws its first at once.
 */
export function detailItems(
  orders: PerformanceByMonth,
  rows: readonly string[],
  openMonth: string | undefined,
  loading: (key: string) => boolean,
): DetailItem[] {
  return rows.flatMap((month): DetailItem[] => {
    const open = month === openMonth;
    const parts = open ? monthParts(orders[month], loading(month)) : [];
    return [
      { kind: 'month', key: month, month, open, last: parts.length === 0 },
      ...parts.map((part, index) => ({
        ...part,
        key: `${month}.${partKey(part)}`,
        month,
        first: index === 0,
        last: index === parts.length - 1,
      })),
    ];
  });
}

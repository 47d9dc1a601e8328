/**
 * Rules of the cement order list: its date windows, the addresses of its
 * three requests, the load-more step and the status tabs.
 */
import { DAYS_DIFF } from '../../components/orders/orderConstants';
import type { BusinessRecord, OrderStatusTab } from '../../store/records';
import type { DigitalOrder } from '../../store/records/orders';

/** Inclusive days as "YYYY-MM-DD". */
export type DateWindow = { from: string; to: string };

const pad = (value: number) => String(value).padStart(2, '0');

/** Always Western digits, whatever language the date library speaks. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text as local midnight. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The same day of the next month, or that month's last day when it is shorter. */
function oneMonthOn(date: Date): Date {
  const lastOfNext = new Date(date.getFullYear(), date.getMonth() + 2, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + 1, Math.min(date.getDate(), lastOfNext));
}

type WindowBusiness = Pick<BusinessRecord, 'locale' | 'settings_data'> | null | undefined;

/** Days either side of today: ordering systems on SAP keep a wider window. */
export const windowDays = (business: WindowBusiness): number =>
  business?.settings_data?.DIGITAL_ORDER_SYSTEM === 'isSap' ? 14 : 7;

export function defaultWindow(today: Date, business: WindowBusiness): DateWindow {
  const days = windowDays(business);
  const to = business?.locale === 'en-GB' ? oneMonthOn(today) : addDays(today, days);
  return { from: isoDay(addDays(today, -days)), to: isoDay(to) };
}

/** The fortnight just before a window. */
export function olderWindow(window: DateWindow): DateWindow {
  const from = dayOf(window.from);
  return { from: isoDay(addDays(from, -DAYS_DIFF)), to: isoDay(addDays(from, -1)) };
}

/** A month (1 to 12) of a year, first to last day. */
export function monthWindow(month: number, year: number): DateWindow {
  return {
    from: isoDay(new Date(year, month - 1, 1)),
    to: isoDay(new Date(year, month, 0)),
  };
}

/** What the list's requests depend on beyond the screen's own state. */
export type ListMarket = {
  /** The order collection's address. */
  collection: string;
  sapEnabled: boolean;
  businessLocale?: string;
  userCountry?: string;
  /** Sent only for a payer user; empty otherwise. */
  payerSapCode: string;
  kind: 'cement' | 'aggregate';
  rotation: boolean;
};

export type LoadType = 'startLoad' | 'null';

export type ListQuery = {
  window: DateWindow;
  page: number;
  cursor: string;
  loadType: LoadType;
  orderStatus: string;
};

const modeOfDelivery = (market: ListMarket) => (market.rotation ? 'rotation' : 'delivered');

// Empty values are sent as empty parameters, in the order given.
function withQuery(address: string, pairs: [string, string][]): string {
  return `${address}?${new URLSearchParams(pairs).toString()}`;
}

/** The list request in the first of its four forms that applies. */
export function listAddress(market: ListMarket, query: ListQuery): string {
  const { window, page, cursor, loadType, orderStatus } = query;
  const dates: [string, string][] = [
    ['fromDate', window.from],
    ['toDate', window.to],
    ['loadType', loadType],
  ];
  const blanks: [string, string][] = [
    ['ship_to', ''],
    ['order_number', ''],
    ['sdo_number', ''],
  ];
  const tail: [string, string][] = [
    ['orderStatus', orderStatus],
    ['type', market.kind],
    ['payer_sap_code', market.payerSapCode],
  ];
  const pageNo: [string, string] = ['pageNo', String(page)];
  if (market.sapEnabled) return withQuery(market.collection, [...dates, ...blanks, ...tail]);
  if (market.businessLocale === 'en-GB') {
    return withQuery(market.collection, [
      pageNo,
      ['last_lr_order_number', cursor],
      ...dates,
      ...blanks,
      ...tail,
    ]);
  }
  const form3: [string, string][] = [pageNo, ...dates, ...tail];
  if (market.userCountry !== 'fr-FR') return withQuery(market.collection, form3);
  return withQuery(market.collection, [...form3, ['mode_of_delivery', modeOfDelivery(market)]]);
}

/** The search lives beside the collection: its address is cut before the last "/". */
export function searchAddress(market: ListMarket, text: string, statusValue: string): string {
  const cut = market.collection.lastIndexOf('/');
  const base = cut > 0 ? market.collection.slice(0, cut) : market.collection;
  return withQuery(`${base}/order_filters`, [
    ['search_order_number', text],
    ['orderStatus', statusValue],
    ['type', market.kind],
  ]);
}

export function monthFilterAddress(
  market: ListMarket,
  window: DateWindow,
  statusValue: string,
): string {
  const pairs: [string, string][] = [
    ['pageNo', '1'],
    ['fromDate', window.from],
    ['toDate', window.to],
    ['orderStatus', statusValue],
    ['type', market.kind],
  ];
  if (market.userCountry === 'fr-FR') pairs.push(['mode_of_delivery', modeOfDelivery(market)]);
  return withQuery(market.collection, pairs);
}

/** Where a load more goes next, from the window and page the rows reach. */
export type LoadMoreStep = { window: DateWindow; page: number; cursor: string };

/**
 * The "en-GB" back end pages within a window while it flags more, with the
 * number of the last app-placed order as the position; elsewhere every load
 * more steps a fortnight back.
 */
export function loadMoreStep(
  businessLocale: string | undefined,
  current: { window: DateWindow; page: number },
  rows: readonly DigitalOrder[],
  paginationFlag: boolean,
): LoadMoreStep {
  if (businessLocale !== 'en-GB') {
    return { window: olderWindow(current.window), page: current.page + 1, cursor: '' };
  }
  const last = [...rows]
    .reverse()
    .find((row) => row.lr_order_number !== undefined && row.lr_order_number === row.order_number);
  const cursor = typeof last?.order_number === 'string' ? last.order_number : '';
  return paginationFlag
    ? { window: current.window, page: current.page + 1, cursor }
    : { window: olderWindow(current.window), page: 1, cursor };
}

/** One tab of the status strip; "" is All. */
export type StatusTab = { position: string; value: string; labelKey: string };

export const statusLabelKey = (name: unknown): string =>
  `OrderStatus${typeof name === 'string' ? name.replace(/\s/g, '') : ''}`;

/**
 * The status tabs after All, by ascending position as numbers. A position 0
 * is All itself, and an entry without a numeric position cannot be told apart.
 */
export function statusTabs(entries: readonly OrderStatusTab[] | null | undefined): StatusTab[] {
  return (Array.isArray(entries) ? entries : [])
    .filter((entry) => {
      const position = Number(entry?.possition);
      return Number.isFinite(position) && position !== 0 && String(entry?.possition).trim() !== '';
    })
    .sort((a, b) => Number(a.possition) - Number(b.possition))
    .map((entry) => ({
      position: String(entry.possition),
      value: typeof entry.value === 'string' ? entry.value : '',
      labelKey: statusLabelKey(entry.name),
    }));
}

/** The status tabs take no press while a page or a search is under way. */
export const statusTabsLocked = (list: { loading: boolean; searching: boolean }): boolean =>
  list.loading || list.searching;

/** The status filter of a list request: the chosen value, else the tab's position. */
export const orderStatusOf = (statusValue: string, selectedStatus: string): string =>
  statusValue || selectedStatus;

/** The filter sheet's years: this year and the three before, newest first. */
export const filterYears = (today: Date): string[] =>
  [0, 1, 2, 3].map((back) => String(today.getFullYear() - back));

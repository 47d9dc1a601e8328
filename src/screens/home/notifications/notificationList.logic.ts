/** The notification list's paging, its card actions and its link rule, as plain functions. */
import { isWebAddress } from '../../../components/html/htmlDocument';
import {
  answerEndingPagedList,
  failEndingPagedList,
  nextPagedList,
  reloadPagedList,
  startEndingPagedList,
  type EndingPagedList,
} from '../../../components/paging';
import type { NotificationRecord } from '../../../store/records/home';
import { segment } from '../homeUrls';
import { pushKindOf, pushRoute } from '../push/pushRoutes';

export const NOTIFICATIONS_PER_PAGE = 10;

/** The position is the first index of the last page applied: 0 for the first page. */
export type NotificationPages = EndingPagedList<NotificationRecord, number>;

export const startNotificationPages = (): NotificationPages =>
  startEndingPagedList<NotificationRecord, number>(0);

/** The first page again; what is shown stays until it answers, and older answers go stale. */
export const reloadNotifications = (pages: NotificationPages): NotificationPages => ({
  ...pages,
  ...reloadPagedList(pages, 0, { keepRows: true }),
});

/** The next ten after the last page applied; one at a time, and none after a short page. */
export function loadMoreNotifications(pages: NotificationPages): NotificationPages {
  if (pages.endReached) return pages;
  const next = nextPagedList(pages, pages.position + NOTIFICATIONS_PER_PAGE);
  return next === pages ? pages : { ...pages, ...next };
}

/** `heldCount`: the entries the answer held, the ones left out as unfit included. */
export const answerNotifications = (
  pages: NotificationPages,
  id: number,
  rows: readonly NotificationRecord[],
  heldCount: number = rows.length,
): NotificationPages => answerEndingPagedList(pages, id, rows, NOTIFICATIONS_PER_PAGE, heldCount);

export const failNotifications = (pages: NotificationPages, id: number): NotificationPages =>
  failEndingPagedList(pages, id);

/** The range value the back end expects: "[10, 19", a line feed, four blanks and "]". */
export const rangeText = (start: number): string =>
  `[${start}, ${start + NOTIFICATIONS_PER_PAGE - 1}\n    ]`;

/** The first page has no range; a further page names its range. */
export function notificationListPath(businessId: number | undefined, start: number): string {
  const path = `/businesses/${segment(businessId)}/in_app_notifications`;
  return start === 0 ? path : `${path}?${new URLSearchParams({ range: rangeText(start) })}`;
}

export const unreadOf = (rows: readonly NotificationRecord[]) =>
  rows.filter((row) => row.read_status === false);

export type ListTarget = { route: string; params?: Record<string, unknown> };

// What a title opens, by the push kind the record is about; other kinds open nothing.
const TITLE_KINDS = new Set([
  'ComplaintNotification',
  'ProofOfPaymentNotification',
  'LoyaltyPointNotification',
  'NewOrder',
  'OrderMaterial',
  'OrderNotification',
]);
const ARROW_KINDS = new Set([
  'ComplaintNotification',
  'ProofOfPaymentNotification',
  'LoyaltyPointNotification',
]);

/** A record's identity as a detail screen asks for it: a whole number, as a number or digits. */
function wholeId(value: unknown): number | string | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? value : undefined;
}

// The detail a kind opens asks for this identity; without a usable one the press opens nothing.
const ID_OF_KIND: Readonly<Record<string, 'complaint_id' | 'sap_digital_order_id'>> = {
  ComplaintNotification: 'complaint_id',
  OrderNotification: 'sap_digital_order_id',
};

function targetOf(record: NotificationRecord, kinds: ReadonlySet<string>): ListTarget | null {
  const kind = pushKindOf({ type: record.type, purpose: record.purpose });
  if (!kind || !kinds.has(kind)) return null;
  const complaintId = wholeId(record.complaint_id);
  const orderId = wholeId(record.sap_digital_order_id);
  const needed = Object.prototype.hasOwnProperty.call(ID_OF_KIND, kind) ? ID_OF_KIND[kind] : null;
  if (needed === 'complaint_id' && complaintId === undefined) return null;
  if (needed === 'sap_digital_order_id' && orderId === undefined) return null;
  const target = pushRoute('opened', kind, {
    purpose: record.purpose,
    complaint_id: complaintId as number | undefined,
    sap_digital_order_id: orderId as number | undefined,
  });
  return target && { route: target.route, params: target.params };
}

/** The screen a card's title opens, as a tapped push message would; null for none. */
export function titleAction(record: NotificationRecord): ListTarget | null {
  if (record.type === 'Promotion') {
    const id = wholeId(record.id);
    return id === undefined ? null : { route: 'PromotionDetail', params: { id } };
  }
  return targetOf(record, TITLE_KINDS);
}

/** The chevron opens the complaint, proof-of-payment and loyalty screens; others expand. */
export const arrowAction = (record: NotificationRecord): ListTarget | 'toggle' =>
  targetOf(record, ARROW_KINDS) ?? 'toggle';

/** One card at most is expanded: its own chevron closes it, another's closes all. */
export type Expansion = { collapsed: boolean; expandedId: number | null };

export const startExpansion = (): Expansion => ({ collapsed: true, expandedId: null });

export const toggleExpansion = (state: Expansion, id: number): Expansion => ({
  collapsed: !state.collapsed,
  expandedId: id,
});

export const isExpanded = (state: Expansion, id: number) =>
  !state.collapsed && state.expandedId === id;

/**
 * The material a product page's address names in a text: what follows the
 * first prefix, up to a further prefix or the end of the address.
 */
export function materialNumberOfText(text: string, prefix: string): string {
  const at = prefix ? text.indexOf(prefix) : -1;
  if (at < 0) return '';
  const rest = text.slice(at + prefix.length);
  const further = rest.indexOf(prefix);
  return (further < 0 ? rest : rest.slice(0, further)).split(/\s/)[0];
}

export type LinkAction =
  { kind: 'newOrder'; materialNumber: string } | { kind: 'open'; url: string } | null;

/**
 * A tapped address: an order-material notice opens that material's new order
 * (the cart emptied first) from its text; other notices open web pages only.
 */
export function linkAction(record: NotificationRecord, url: string, prefix: string): LinkAction {
  if (record.type === 'InAppNotification' && (record.purpose ?? '').includes('OrderMaterial')) {
    return { kind: 'newOrder', materialNumber: materialNumberOfText(record.description, prefix) };
  }
  return isWebAddress(url) ? { kind: 'open', url } : null;
}

import { analytics } from '../../platform/analytics';
import type { CustomEventName, PredefinedEventName, SentCategory } from './catalogue';
import { createLogger } from '../../core/logger';

const log = createLogger('analytics');

export type EventParamRecord = Record<string, unknown>;

/** One product as the standard commerce events carry it. */
export type CommerceItem = {
  item_id: string;
  item_name: string;
  item_brand?: string;
  item_category: 'Cement';
  item_list_id?: string;
  /** The delivery-term code of the cart or list: "DDP", "EXW", "FCA" or "ROT". */
  item_list_name?: string;
  price?: number;
  quantity?: number;
};

export type CommercePayload = {
  currency?: string;
  value?: number;
  item_list_id?: string;
  item_list_name?: string;
  items: CommerceItem[];
};

export const SEARCH_EVENT_DELAY_MS = 2000;

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A zero position is not told apart from no position: both go as the empty text. */
function indexOrValueText(value: unknown): string {
  return value === 0 ? '' : textOrEmpty(value);
}

function firstOf(params: readonly EventParamRecord[] | undefined): EventParamRecord {
  return params?.[0] ?? {};
}

function sendUserInfo(first: EventParamRecord): void {
  analytics.setUserId(textOrEmpty(first.user_id));
  try {
    analytics.logEvent('user_info', {
      userId: textOrEmpty(first.user_id),
      dimension1: textOrEmpty(first.dimension1),
      dimension4: textOrEmpty(first.dimension4),
      dimension5: textOrEmpty(first.dimension5),
    });
  } catch (error) {
    // the user id stays set; the event is lost
    log.warn('user_info event failed', error);
  }
}

/**
 * Sends one of the app's own events. Only `index` and `value` of the first
 * parameter record travel; "user_info" instead identifies the user.
 */
export function getCustomEvents(
  name: CustomEventName,
  label: string,
  category: SentCategory,
  params: readonly EventParamRecord[] = [],
): void {
  const first = firstOf(params);
  try {
    if (name === 'user_info') {
      sendUserInfo(first);
      return;
    }
    analytics.logEvent(name, {
      category,
      label,
      index: indexOrValueText(first.index),
      value: indexOrValueText(first.value),
    });
  } catch (error) {
    // analytics never disturbs the screen that sent it
    log.warn(`event ${name} failed`, error);
  }
}

const COMMERCE_EVENTS: Partial<Record<PredefinedEventName, string>> = {
  Purchase: 'purchase',
  'View Item': 'view_item',
  'View Item List': 'view_item_list',
  'View Cart': 'view_cart',
  'Add To Cart': 'add_to_cart',
  'Remove From Cart': 'remove_from_cart',
  'Begin Checkout': 'begin_checkout',
  'Select Item': 'select_item',
};

function safeLog(name: string, params: EventParamRecord): void {
  try {
    analytics.logEvent(name, params);
  } catch (error) {
    // see getCustomEvents
    log.warn(`event ${name} failed`, error);
  }
}

/**
 * Sends one of the analytics service's standard events. `label` and
 * `category` are accepted for symmetry with `getCustomEvents` and not sent.
 * A name outside the table sends nothing.
 */
export function getPredefinedEvents(
  name: PredefinedEventName | string,
  _label: string,
  _category: string,
  payload: readonly EventParamRecord[] | CommercePayload,
): void {
  const list = Array.isArray(payload) ? (payload as readonly EventParamRecord[]) : [];
  const first = firstOf(list);
  switch (name) {
    case 'Search':
      // Read at send time: the caller's record may have changed meanwhile.
      setTimeout(() => safeLog('search', { search_term: first.value }), SEARCH_EVENT_DELAY_MS);
      return;
    case 'Select Content':
      safeLog('select_content', {
        item_id: first.id,
        content_type: first.content_type ? first.content_type : 'NA',
      });
      return;
    case 'Login':
      safeLog('login', { method: first.method });
      return;
  }
  const standardName = COMMERCE_EVENTS[name as PredefinedEventName];
  if (standardName) safeLog(standardName, payload as unknown as EventParamRecord);
}

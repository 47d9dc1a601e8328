/*
 * Serves the home dashboard of the session's business: banners, order strips, notifications and
 * promotions. Banners and promotions are worked out from the fixtures on each request, and the
 * strips from the orders the business currently holds. Notifications, dismissed ids and tracked
 * promotion events live in the shared state, where the reset hook fills them, so the routes need
 * that hook to have run first. Marking as read changes the stored records in place, and later
 * reads show it until the next reset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bannersOf, notificationAt, notificationsOf, promotionsOf } from '../fixtures/dashboard';
import { BUSINESSES } from '../fixtures/markets';
import { activeOrdersOf, favouriteOrdersOf } from '../fixtures/orderHistory';
import type { NotificationRecord } from '../../../src/store/records/home';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest, pageOf, pageSlice } from '../sessionMarket';
import { onReset, state } from '../state';
import { ordersOfBusiness } from './orders';

const AREA = 'notifications';
const DISMISSED = 'notifications-dismissed';
const TRACKED = 'promotion-events';
const NOTIFICATIONS_PER_PAGE = 10;
const PROMOTIONS_PER_PAGE = 10;
const WIDGET_SIZE = 5;

// Notifications live in the state, by business, so that reading them can change them.
onReset(() => {
  // The accessors below cast what they find under these three keys without checking it, so each
  // key needs its entry here.
  state.areas.set(
    AREA,
    new Map(BUSINESSES.map((market) => [market.business.id, notificationsOf(market)])),
  );
  state.areas.set(DISMISSED, new Set<number>());
  state.areas.set(TRACKED, []);
});

/** A view or dismissal of a promotion pop-up, as the app reported it. */
export type TrackedPromotionEvent = {
  businessId: number;
  promotion_id: number;
  push_notification_id: unknown;
  event: string;
  push_notification: unknown;
};

/** Every report since the last reset, oldest first. */
export const trackedPromotionEvents = () => state.areas.get(TRACKED) as TrackedPromotionEvent[];

/** Notifications dismissed from the dashboard's widget; the full list keeps them. */
const dismissed = () => state.areas.get(DISMISSED) as Set<number>;

/**
 * Hands out the stored array itself, so a change to one of its records lasts. A business without
 * an entry gets a new empty list that is not kept.
 */
export function notificationsOfBusiness(businessId: number): NotificationRecord[] {
  return (state.areas.get(AREA) as Map<number, NotificationRecord[]>).get(businessId) ?? [];
}

/** The list screen's range: a JSON pair of first and last index, as "[10, 19]". */
function rangeOf(value: string): [number, number] {
  // Only unsigned whole numbers of up to six digits match. "[10, 19]" gives 10 and 19, "[5,5]" is
  // a range of one entry, and "[-1, 5]" is refused.
  const match = /^\[\s*(\d{1,6})\s*,\s*(\d{1,6})\s*\]$/.exec(value);
  const [first, last] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
  // Comparing NaN is always false, so the order test alone would let unmatched text through; the
  // test of the match catches it.
  if (!match || last < first)
    throw httpError(400, 'The range must be [first, last] with first <= last.');
  return [first, last];
}

/** A payer code from the query: empty means every payer of the business. */
function byPayer<T extends { business_payer?: { payer_sap_code?: string } }>(
  orders: T[],
  code?: string,
): T[] {
  // With a code given, an order that has no payer record never matches and drops out.
  return code ? orders.filter((order) => order.business_payer?.payer_sap_code === code) : orders;
}

type PayerQuery = { Querystring: { payer_sap_code?: string } };

/** What the home dashboard loads: banners, orders in progress and favourites, notifications, promotions. */
export async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/businesses/:businessId/dashboard_banners', OWN_RESOURCE, async (request) =>
    bannersOf(marketOfSession(request), originOfRequest(request)),
  );

  // The strips show orders the business's list holds, as the list holds them.
  const stripOf = (orders: typeof activeOrdersOf) => (request: FastifyRequest<PayerQuery>) => {
    const market = marketOfSession(request);
    // Read on each request, so the strip follows changes made to the orders since the last one.
    const held = ordersOfBusiness(market.business.id).orders;
    return byPayer(orders(market, originOfRequest(request), held), request.query.payer_sap_code);
  };
  app.get<PayerQuery>('/businesses/:businessId/latest_orders', OWN_RESOURCE, async (request) =>
    stripOf(activeOrdersOf)(request),
  );

  app.get<PayerQuery>('/businesses/:businessId/re_order', OWN_RESOURCE, async (request) => ({
    data: stripOf(favouriteOrdersOf)(request),
  }));

  app.get<{ Querystring: { api_for?: string; range?: string } }>(
    '/businesses/:businessId/in_app_notifications',
    OWN_RESOURCE,
    async (request) => {
      const all = notificationsOfBusiness(marketOfSession(request).business.id);
      // Counts the unread in the whole list, dismissed ones included, and not the entries sent
      // back. With 12 notifications, 4 of them unread, the range [10, 19] answers 2 entries and a
      // total of 4.
      const total = all.filter((notification) => !notification.read_status).length;
      const { api_for: apiFor, range } = request.query;
      const answered = (list: NotificationRecord[]) =>
        list.map((notification) => notificationAt(notification, originOfRequest(request)));
      if (apiFor === 'dashboard') {
        // Dismissed entries go before the cut to the widget's size, so the next notification moves
        // up into a freed place. The range is not read on this path.
        const shown = all.filter((notification) => !dismissed().has(notification.id));
        return { data: answered(shown.slice(0, WIDGET_SIZE)), total };
      }
      const [first, last] = range === undefined ? [0, NOTIFICATIONS_PER_PAGE - 1] : rangeOf(range);
      // The range's last index is inclusive while slice stops before its end, hence the + 1: [10,
      // 19] becomes slice(10, 20). A range past the end gives a short or empty list.
      return { data: answered(all.slice(first, last + 1)), total };
    },
  );

  // Only the session's business's notifications change; ids of others are passed over.
  app.post<{ Querystring: { dismiss?: string }; Body: { data?: unknown } }>(
    '/businesses/:businessId/in_app_notifications/mark_as_read',
    OWN_RESOURCE,
    async (request) => {
      const all = notificationsOfBusiness(marketOfSession(request).business.id);
      const data = request.body?.data;
      if (!Array.isArray(data)) throw httpError(400, 'data must be a list.');
      // Dismissing covers every notification of the business, whatever ids were sent, though data
      // must still be a list.
      if (request.query.dismiss === 'true') {
        for (const notification of all) {
          notification.read_status = true;
          dismissed().add(notification.id);
        }
        return { status: true };
      }
      // The ids are matched without conversion, so the text "7" does not mark notification 7. A
      // null entry in the list is tolerated and matches nothing.
      const ids = new Set(data.map((entry: { id?: unknown }) => entry?.id));
      for (const notification of all) if (ids.has(notification.id)) notification.read_status = true;
      return { status: true };
    },
  );

  app.get<{ Querystring: { page?: string } }>(
    '/businesses/:businessId/promotions',
    OWN_RESOURCE,
    async (request) =>
      pageSlice(
        promotionsOf(marketOfSession(request), originOfRequest(request)),
        pageOf(request.query.page),
        PROMOTIONS_PER_PAGE,
      ),
  );

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/businesses/:businessId/promotions/track_event',
    OWN_RESOURCE,
    async (request) => {
      const body = request.body ?? {};
      // Numeric text is accepted and stored as a number, "12" as 12. Number(null) is 0, which is
      // why null has its own test below.
      const promotionId = Number(body.promotion_id);
      if (
        body.promotion_id === undefined ||
        body.promotion_id === null ||
        !Number.isFinite(promotionId)
      )
        throw httpError(400, 'promotion_id is required.');
      if (typeof body.event !== 'string' || !body.event.trim())
        throw httpError(400, 'event is required.');
      trackedPromotionEvents().push({
        businessId: marketOfSession(request).business.id,
        promotion_id: promotionId,
        push_notification_id: body.push_notification_id,
        event: body.event,
        push_notification: body.push_notification,
      });
      return { status: true };
    },
  );

  // Only the session's business's own promotions; another's id is not found.
  app.get<{ Params: { id: string } }>(
    '/businesses/:businessId/promotions/:id',
    OWN_RESOURCE,
    async (request) => {
      const market = marketOfSession(request);
      // Path parameters are text, so the id is turned into text for the comparison.
      const promotion = promotionsOf(market, originOfRequest(request)).find(
        (each) => String(each.id) === request.params.id,
      );
      if (!promotion) throw httpError(404, 'No such promotion.');
      return promotion;
    },
  );
}

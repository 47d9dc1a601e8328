import type { FastifyInstance } from 'fastify';

import { accountByEmail } from '../accounts';
import { buildOrder, ordersOf, sortNewestFirst, type StoredOrder } from '../fixtures/cementOrders';
import { BUSINESSES, marketOfBusiness } from '../fixtures/markets';
import { badRequest } from '../http';
import { ownResourceWithRight } from '../rights';
import { httpError, originOfRequest, pageOf } from '../sessionMarket';
import { onReset, state } from '../state';

/** The "en-GB" back end pages a window by twenty unless a bench asks otherwise. */
const PAGE_SIZE = 20;

type BusinessOrders = { orders: StoredOrder[]; pageSize: number };

const AREA = 'orders';

onReset(() => {
  const now = Date.now();
  state.areas.set(
    AREA,
    new Map(
      BUSINESSES.map((market) => [
        market.business.id,
        { orders: ordersOf(market, now, ''), pageSize: PAGE_SIZE },
      ]),
    ),
  );
});

export function ordersOfBusiness(businessId: number): BusinessOrders {
  const found = (state.areas.get(AREA) as Map<number, BusinessOrders>).get(businessId);
  if (!found) throw httpError(404, 'No such business.');
  return found;
}

/** An order placed through the app goes to the top of its business's list. */
export function keepPlacedOrder(businessId: number, entry: StoredOrder): void {
  ordersOfBusiness(businessId).orders.unshift(entry);
}

export const ORDER_READ = ownResourceWithRight('order', 'read');

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as "YYYY-MM-DD"; anything else is refused by name. */
function dayParam(name: string, value: string | undefined): string {
  const match = DAY_TEXT.exec(value ?? '');
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  if (!match || !date || date.getUTCDate() !== +match[3] || date.getUTCMonth() !== +match[2] - 1) {
    throw httpError(400, `${name} must be a date as YYYY-MM-DD.`);
  }
  return value!;
}

function kindParam(value: string | undefined): 'cement' | 'aggregate' {
  if (value === undefined || value === 'cement' || value === 'aggregate') return value ?? 'cement';
  throw httpError(400, 'type must be "cement" or "aggregate".');
}

/** The day of a timestamp in the server's own calendar, as the window compares it. */
const localDay = (iso: unknown): string => {
  const date = new Date(String(iso));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

type Filter = { kind: string; orderStatus?: string; payerCode?: string; mode?: string };

function matches(entry: StoredOrder, filter: Filter): boolean {
  const { order } = entry;
  if (entry.kind !== filter.kind) return false;
  if (filter.orderStatus && order.customer_order_status !== filter.orderStatus) return false;
  if (filter.payerCode && entry.payerCode !== filter.payerCode) return false;
  if (filter.mode === 'rotation' && order.mode_of_delivery !== 'rotation') return false;
  if (filter.mode === 'delivered' && order.mode_of_delivery === 'rotation') return false;
  return true;
}

/** Picture addresses are kept as paths and answered on the address the caller used. */
export function answered(entries: StoredOrder[], origin: string) {
  return entries.map(({ order }) => ({
    ...order,
    sap_order_line_items: (order.sap_order_line_items ?? []).map((line) =>
      line.product_master?.image_data?.startsWith('/')
        ? {
            ...line,
            product_master: {
              ...line.product_master,
              image_data: origin + line.product_master.image_data,
            },
          }
        : line,
    ),
  }));
}

type ListQuery = {
  fromDate?: string;
  toDate?: string;
  pageNo?: string;
  type?: string;
  orderStatus?: string;
  payer_sap_code?: string;
  mode_of_delivery?: string;
  last_lr_order_number?: string;
};

/**
 * One window's page. The "en-GB" business pages it (by page number, or after
 * the cursor's row when that lies further on) and flags on the first row
 * whether more remain; the others answer the whole window.
 */
function pageOfWindow(
  entries: StoredOrder[],
  query: ListQuery,
  paged: boolean,
  pageSize: number,
): StoredOrder[] {
  if (!paged) return entries;
  const cursor = query.last_lr_order_number;
  const after = cursor ? entries.findIndex((entry) => entry.order.order_number === cursor) : -1;
  // A cursor that lags behind the page number would send rows the app already holds.
  const start = Math.max(after + 1, (pageOf(query.pageNo) - 1) * pageSize);
  const page = entries.slice(start, start + pageSize);
  const more = start + pageSize < entries.length;
  return page.map((entry, index) =>
    index === 0
      ? { ...entry, order: { ...entry.order, increase_page_no_for_pagination: more } }
      : entry,
  );
}

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  // The list in all its forms and the month filter.
  app.get<{ Params: { businessId: string }; Querystring: ListQuery }>(
    '/businesses/:businessId/sap_digital_orders',
    ORDER_READ,
    async (request) => {
      const { query } = request;
      const from = dayParam('fromDate', query.fromDate);
      const to = dayParam('toDate', query.toDate);
      pageOf(query.pageNo);
      const filter = {
        kind: kindParam(query.type),
        orderStatus: query.orderStatus,
        payerCode: query.payer_sap_code,
        mode: query.mode_of_delivery,
      };
      const businessId = request.session!.businessId;
      const { orders, pageSize } = ordersOfBusiness(businessId);
      const inWindow = orders.filter((entry) => {
        const day = localDay(entry.order.creation_date);
        return day >= from && day <= to && matches(entry, filter);
      });
      const paged = marketOfBusiness(businessId)?.locale === 'en-GB';
      return answered(pageOfWindow(inWindow, query, paged, pageSize), originOfRequest(request));
    },
  );

  app.get<{
    Querystring: { search_order_number?: string; orderStatus?: string; type?: string };
  }>('/businesses/:businessId/order_filters', ORDER_READ, async (request, reply) => {
    const text = (request.query.search_order_number ?? '').trim().toLowerCase();
    if (!text) return badRequest(reply, 'search_order_number is required.');
    const filter = { kind: kindParam(request.query.type), orderStatus: request.query.orderStatus };
    const found = ordersOfBusiness(request.session!.businessId).orders.filter(
      (entry) =>
        matches(entry, filter) &&
        [entry.order.order_number, entry.order.lr_order_number].some((number) =>
          String(number ?? '')
            .toLowerCase()
            .includes(text),
        ),
    );
    return answered(found, originOfRequest(request));
  });
}

/** Test-only: fills a business with `count` orders inside today's window, paged by `pageSize`. */
export async function orderControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: unknown; count?: unknown; pageSize?: unknown } }>(
    '/__control/orders/bench',
    async (request, reply) => {
      const { email, count, pageSize } = request.body ?? {};
      const account = accountByEmail(email);
      if (!account) return badRequest(reply, 'Body field "email" must name a demo user.');
      const whole = (value: unknown, max: number) =>
        Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max;
      if (!whole(count, 100000) || !whole(pageSize, 1000)) {
        return badRequest(
          reply,
          '"count" (1..100000) and "pageSize" (1..1000) must be whole numbers.',
        );
      }
      const now = Date.now();
      const orders = Array.from({ length: count as number }, (_, index) =>
        // Spread over the last week, so every one lies in the default window.
        buildOrder(account.market, index, now, '', (index % 7) * 24 + 1),
      ).map((entry) => ({ ...entry, kind: 'cement' as const }));
      const business = ordersOfBusiness(account.market.business.id);
      business.orders = sortNewestFirst(orders);
      business.pageSize = pageSize as number;
      return { business_id: account.market.business.id, count, pageSize };
    },
  );
}

/** Whether an order number (either reading) names one of this business's orders. */
export function isOrderOfBusiness(businessId: number, orderNumber: string): boolean {
  const found = (state.areas.get(AREA) as Map<number, BusinessOrders> | undefined)?.get(businessId);
  return (found?.orders ?? []).some((entry) =>
    [entry.order.order_number, entry.order.lr_order_number].some(
      (number) => number !== undefined && number !== null && String(number) === orderNumber,
    ),
  );
}

/*
 * Serves each business's supplier orders from lists held in the shared state, which are built
 * afresh on every reset. The list, search, filter and detail routes take their orders from there
 * and answer with a JSON copy in which the origin mark has become the request's own origin, so the
 * stored orders keep the mark. The receive route changes the stored delivery in place, so later
 * reads show the answer. The business always comes from the session, not from the address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ThirdPartyDeliveryRecord } from '../../../src/store/records/supplierOrders';
import { readReceivedAnswer } from '../files/receivedAnswer';
import { storedFileUrl } from '../files/uploads';
import { priceRangeParam } from '../queryParams';
import { BUSINESSES } from '../fixtures/markets';
import {
  supplierOrdersOf,
  SUPPLIER_STATUSES,
  type StoredSupplierOrder,
} from '../fixtures/supplierOrders';
import { httpError, originOfRequest } from '../sessionMarket';
import { onReset, state } from '../state';
import { ORDER_READ } from './orders';

const AREA = 'supplierOrders';
/** The tracking list answers pages of this many rows. */
export const SUPPLIER_PAGE_SIZE = 10;
/** Picture addresses are kept with this mark and get the request's origin when answered. */
export const ORIGIN_MARK = '{origin}';

// A reset replaces the whole map, so placed orders and received answers are gone afterwards. One
// `now` is shared, so all businesses are dated from the same moment.
onReset(() => {
  const now = Date.now();
  state.areas.set(
    AREA,
    new Map(
      BUSINESSES.map((market) => [market.business.id, supplierOrdersOf(market, now, ORIGIN_MARK)]),
    ),
  );
});

function ordersOfBusiness(businessId: number): StoredSupplierOrder[] {
  // A business without a list gets an empty one, so callers need no check. The entries are the
  // stored objects, and a change to one of them lasts.
  return (state.areas.get(AREA) as Map<number, StoredSupplierOrder[]>).get(businessId) ?? [];
}

/** A supplier order placed through the shop goes to the top of its business's list. */
export function keepPlacedSupplierOrder(businessId: number, entry: StoredSupplierOrder): void {
  const orders = state.areas.get(AREA) as Map<number, StoredSupplierOrder[]>;
  // Makes a new array instead of changing the old one. Being first also puts the order on page 0
  // of the tracking list.
  orders.set(businessId, [entry, ...(orders.get(businessId) ?? [])]);
}

/**
 * Replacing in the JSON text reaches the mark at any depth, and parsing gives a copy, so the
 * stored value is not touched. Fields that are undefined drop out on the way.
 */
const withOrigin = <T>(value: T, origin: string): T =>
  JSON.parse(JSON.stringify(value).split(ORIGIN_MARK).join(origin)) as T;

/**
 * Only `order` is sent; the status value and categories kept beside it serve the filters below.
 */
const answer = (entries: StoredSupplierOrder[], request: FastifyRequest) =>
  withOrigin(
    entries.map((entry) => entry.order),
    originOfRequest(request),
  );

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Gives midnight UTC of the day in milliseconds. Date.UTC rolls impossible days over, so
 * 2024-02-30 becomes 1 March; comparing day and month with the text catches that and answers 400.
 * A missing value fails the pattern.
 */
function dayParam(name: string, value: string | undefined): number {
  const match = DAY_TEXT.exec(value ?? '');
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  if (!match || !date || date.getUTCDate() !== +match[3] || date.getUTCMonth() !== +match[2] - 1) {
    throw httpError(400, `${name} must be a date as YYYY-MM-DD.`);
  }
  return date.getTime();
}

function pageParam(value: string | undefined): number {
  // A missing or empty page means the first one, which is numbered 0.
  if (value === undefined || value === '') return 0;
  if (!/^\d{1,6}$/.test(value)) throw httpError(400, 'page_no must be a whole number from 0.');
  return Number(value);
}

/**
 * The two status fields differ: `order_status` goes with the paged list and holds a status value,
 * while `orderStatus` goes with the number search and holds a status position.
 */
type TrackingQuery = {
  page_no?: string;
  order_status?: string;
  order_number?: string;
  orderStatus?: string;
};

type FilterQuery = {
  from_date?: string;
  to_date?: string;
  order_status?: string;
  category?: string;
  price?: string;
};

/**
 * An unknown status gives an empty text, which matches no position asked for.
 */
const positionOf = (value: string) =>
  String(SUPPLIER_STATUSES.find((status) => status.value === value)?.possition ?? '');

/**
 * Looks only in the list of the given business, so another business's order id is a 404 as well.
 * Ids are compared as text because the address carries text.
 */
function ownOrder(businessId: number, orderId: string): StoredSupplierOrder {
  const found = ordersOfBusiness(businessId).find((entry) => String(entry.order.id) === orderId);
  if (!found) throw httpError(404, 'No such supplier order.');
  return found;
}

async function receiveAnswer(request: FastifyRequest, delivery: ThirdPartyDeliveryRecord) {
  // Anything but null counts as answered. The form is read and checked before the delivery is
  // changed, so a refused form leaves it as it was.
  const answer = await readReceivedAnswer(request, delivery.received_full_order !== null);
  delivery.received_full_order = answer.received;
  if (answer.received) return;
  delivery.receive_order_note = answer.note;
  // The picture addresses are stored with the origin mark, like the seeded ones, and get a real
  // origin only when an order is answered.
  delivery.third_party_sdo_disputes = answer.storedNames.map((name) => ({
    receive_order_image: storedFileUrl(ORIGIN_MARK, name),
  }));
}

/** The supplier order tracking list, search, filter, detail and received answers. */
export async function supplierOrderRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { businessId: string }; Querystring: TrackingQuery }>(
    '/businesses/:businessId/third_party_order_tracking',
    ORDER_READ,
    async (request) => {
      const orders = ordersOfBusiness(request.session!.businessId);
      const query = request.query;
      // The presence of `order_number` selects the search, even when it is empty; an empty text
      // then matches every order number. Search results are not paged.
      if (query.order_number !== undefined) {
        const wanted = query.order_number.trim().toLowerCase();
        const position = query.orderStatus ?? '';
        return answer(
          orders.filter(
            (entry) =>
              String(entry.order.order_number).toLowerCase().includes(wanted) &&
              (position === '' || positionOf(entry.statusValue) === position),
          ),
          request,
        );
      }
      const page = pageParam(query.page_no);
      const status = query.order_status ?? '';
      const matching = orders.filter((entry) => status === '' || entry.statusValue === status);
      // Page 2 starts at row 20 and ends before row 30. A page past the end is an empty list.
      const start = page * SUPPLIER_PAGE_SIZE;
      return answer(matching.slice(start, start + SUPPLIER_PAGE_SIZE), request);
    },
  );

  app.get<{ Params: { businessId: string }; Querystring: FilterQuery }>(
    '/businesses/:businessId/third_party_orders',
    ORDER_READ,
    async (request) => {
      const query = request.query;
      const from = dayParam('from_date', query.from_date);
      // Adding one day in milliseconds makes `to` the midnight after to_date, an end that is
      // itself left out. With both dates 2024-05-01 the range is that whole day, and a to_date one
      // day earlier makes both ends equal, which is refused.
      const to = dayParam('to_date', query.to_date) + 86_400_000;
      if (to <= from) throw httpError(400, 'to_date must not come before from_date.');
      const [low, high] = priceRangeParam(query.price);
      const status = query.order_status ?? '';
      const category = query.category ?? '';
      // All conditions must hold. An order without a total counts as 0, a creation date that
      // cannot be parsed never matches, and category "0" means the same as no category.
      const found = ordersOfBusiness(request.session!.businessId).filter((entry) => {
        const at = Date.parse(String(entry.order.created_at));
        const total = Number(entry.order.total_price ?? 0);
        return (
          at >= from &&
          at < to &&
          total >= low &&
          total <= high &&
          (status === '' || entry.statusValue === status) &&
          (category === '' || category === '0' || entry.categories.includes(Number(category)))
        );
      });
      return answer(found, request);
    },
  );

  app.get<{ Params: { businessId: string; orderId: string } }>(
    '/businesses/:businessId/third_party_order_tracking/:orderId',
    ORDER_READ,
    async (request) => {
      const entry = ownOrder(request.session!.businessId, request.params.orderId);
      return { data: withOrigin(entry.order, originOfRequest(request)) };
    },
  );

  app.post<{ Params: { businessId: string; orderId: string; deliveryId: string } }>(
    '/businesses/:businessId/third_party_order_tracking/:orderId/order_receive_data/:deliveryId',
    ORDER_READ,
    async (request) => {
      const entry = ownOrder(request.session!.businessId, request.params.orderId);
      // The delivery is looked for inside this order only, so an id from another order is a 404.
      // What is found is the stored record, which receiveAnswer then changes.
      const delivery = (entry.order.third_party_sdo_for_orders ?? []).find(
        (candidate) => String(candidate.id) === request.params.deliveryId,
      );
      if (!delivery) throw httpError(404, 'No such delivery in this order.');
      await receiveAnswer(request, delivery);
      return { status: true, message: 'Thank you for your answer.' };
    },
  );
}

/*
 * Takes supplier orders, checks them against the market's catalogue and payments, and keeps them
 * in memory until the next reset. A post passes the forced failure, then the lookup of an earlier
 * answer by Idempotency-Key, then the placing itself, whose result is stored under the key before
 * it is sent. Prices and names come from the catalogue, while the posted total only has to agree
 * with them. Each new order is kept twice: here in full, and through keepPlacedSupplierOrder in a
 * second form.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { catalogueOf, THIRD_PARTY_SETTINGS } from '../fixtures/supplierShop';
import { OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';
import { onReset, state } from '../state';
import {
  IDEMPOTENCY_KEY,
  repeatedKeyAnswer,
  takeLostAnswer,
  type KeyedAnswer,
} from './cementCheckout';
import { issuedPayment } from './payments';
import { placedSupplierOrder } from './placedOrderRecords';
import { keepPlacedSupplierOrder, ORIGIN_MARK } from './supplierOrders';

export const SUPPLIER_ORDER_METHODS = [
  'newOrder',
  'repeatOrderActive',
  'repeatOrderTrack',
  'repeatOrderDetails',
  'repeatOrderActiveEdit',
  'repeatOrderTrackEdit',
  'repeatOrderDetailsEdit',
] as const;

export type SupplierOrderLine = {
  variantId: number;
  productId: number;
  name: string;
  quantity: number;
  costPrice: number;
};

/**
 * The total is in currency units, although it is checked in cents. The paymentId is left out when
 * none was sent; when present it also identifies a repeated post of the same paid cart.
 */
export type SupplierOrder = {
  id: number;
  orderNumber: string;
  businessId: number;
  supplierId: number;
  lines: SupplierOrderLine[];
  totalPrice: number;
  deliveryAddress: string;
  contactPhone: string;
  comments: string;
  deliveryDateFrom: string;
  orderMethod: string;
  paymentId?: string;
  createdAt: string;
};

type OrdersState = {
  orders: SupplierOrder[];
  /**
   * Counts down by one with each order post, valid or not, since it is tested before anything
   * else.
   */
  failNext: number;
  /** How many of the next placed orders are answered 200 with a body that names no order. */
  bareAnswers: number;
  /** First answers by business and Idempotency-Key: a repeat of the same order gets the same one. */
  answers: Map<string, KeyedAnswer>;
};
const AREA = 'supplierCheckout';

// The cast in area() hides a missing entry, so a reset must have run before the first request.
// Replacing the whole object clears orders, counters and stored answers together.
onReset(() =>
  state.areas.set(AREA, {
    orders: [],
    failNext: 0,
    bareAnswers: 0,
    answers: new Map(),
  } satisfies OrdersState),
);

function area(): OrdersState {
  return state.areas.get(AREA) as OrdersState;
}

/** The supplier orders a business placed, oldest first, for the order lists. */
export function supplierOrdersOf(businessId: number): SupplierOrder[] {
  return area().orders.filter((order) => order.businessId === businessId);
}

/** Whether this market's supplier takes payment before the order. */
export function supplierNeedsPayment(locale: string, supplierId: number): boolean {
  // An unknown locale or supplier falls through to undefined and counts as needing no payment.
  return THIRD_PARTY_SETTINGS[locale]?.[String(supplierId)]?.IS_PAYMENT_AVAILABLE === true;
}

/**
 * Sums are compared in whole cents because decimals are inexact: 19.99 * 100 is slightly below
 * 1999 and rounds to it.
 */
const cents = (value: number) => Math.round(value * 100);

const isText = (value: unknown): value is string => typeof value === 'string';

type Body = Record<string, unknown>;

function linesOf(body: Body, request: FastifyRequest) {
  const products = body.products;
  if (!Array.isArray(products) || products.length === 0)
    throw httpError(400, 'An order needs at least one product.');
  const catalogue = catalogueOf(marketOfSession(request), originOfRequest(request));
  const suppliers = new Set<number>();
  const lines = products.map((raw): SupplierOrderLine => {
    const line = (raw && typeof raw === 'object' ? raw : {}) as Body;
    // Ids are compared as text, so 12 and "12" find the same variant.
    const product = catalogue.find((each) =>
      each.tp_variants.some((variant) => String(variant.id) === String(line.id)),
    );
    const variant = product?.tp_variants.find((each) => String(each.id) === String(line.id));
    if (!product || !variant) throw httpError(400, `Product ${String(line.id)} is not sold here.`);
    // Numeric text such as "2" is accepted; 0, 1.5 and anything that converts to NaN are refused.
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity < 1)
      throw httpError(400, 'Quantities are whole numbers of at least 1.');
    suppliers.add(Number(product.third_party_supplier_id));
    return {
      variantId: Number(variant.id),
      productId: Number(product.id),
      name: product.name,
      quantity,
      costPrice: Number(variant.cost_price),
    };
  });
  // The product list is not empty at this point, so a size other than 1 means that suppliers were
  // mixed.
  if (suppliers.size !== 1) throw httpError(400, 'An order holds products of one supplier.');
  return { lines, supplierId: [...suppliers][0] };
}

function deliveryOf(body: Body) {
  const { delivery_address, contact_phone, comments, delivery_date_from, order_method } = body;
  if (!isText(delivery_address) || !delivery_address)
    throw httpError(400, 'A delivery address is required.');
  if (!isText(contact_phone) || !contact_phone)
    throw httpError(400, 'A contact at the site is required.');
  if (comments !== undefined && !isText(comments)) throw httpError(400, 'Notes are text.');
  if (!isText(delivery_date_from) || Number.isNaN(Date.parse(delivery_date_from)))
    throw httpError(400, 'A dispatch date is required.');
  if (!SUPPLIER_ORDER_METHODS.some((method) => method === order_method))
    throw httpError(400, 'Unknown order method.');
  return {
    deliveryAddress: delivery_address,
    contactPhone: contact_phone,
    comments: comments ?? '',
    deliveryDateFrom: delivery_date_from,
    orderMethod: order_method as string,
  };
}

/** The supplier orders service: one post places one order, paid first where the supplier asks. */
export async function supplierCheckoutRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: Body }>(
    '/businesses/:businessId/third_party_orders',
    OWN_RESOURCE,
    async (request, reply) => {
      const kept = area();
      // Runs before the key is read and stores nothing, so a retry with the same key can still
      // place the order.
      if (kept.failNext > 0) {
        kept.failNext -= 1;
        throw httpError(500, 'The supplier order service is unavailable.');
      }
      const header = request.headers['idempotency-key'];
      const key = typeof header === 'string' ? header : null;
      if (key !== null && !IDEMPOTENCY_KEY.test(key))
        throw httpError(400, 'Idempotency-Key is malformed.');
      // The business is part of the slot, so two businesses sending the same key do not share an
      // answer. Without a key the slot is null, and nothing is looked up or stored.
      const slot = key && `${request.session!.businessId}:${key}`;
      const first = slot ? kept.answers.get(slot) : undefined;
      const sameOrder = sameSupplierOrderOf(request.body);
      if (first) {
        const again = repeatedKeyAnswer(first, sameOrder);
        return reply.code(again.status).send(again.body);
      }
      const placed = placeSupplierOrder(request);
      // The counter is spent only on a successful answer, as && stops at a refusal. The order
      // stays placed even though the body names none.
      const answer = placed.status === 200 && takeBareAnswer() ? { status: 200, body: {} } : placed;
      // Refusals are stored as well. Storing comes before the simulated lost answer, so a client
      // that got the 503 can repeat its key without placing a second order. No await separates the
      // lookup from this step, so two posts with one key cannot interleave.
      if (slot) kept.answers.set(slot, { ...answer, sameOrder });
      if (takeLostAnswer()) {
        return reply.code(503).send({ message: 'The order service did not answer in time.' });
      }
      return reply.code(answer.status).send(answer.body);
    },
  );
}

/** What makes two posts the same supplier order: each line's variant and quantity. */
function sameSupplierOrderOf(body: Body | undefined): string {
  // Both {id: 12, quantity: 2} and {id: "12", quantity: "2"} become [["12","2"]]. The order of the
  // lines counts; address, notes and payment do not.
  const products = body && Array.isArray(body.products) ? (body.products as unknown[]) : [];
  return JSON.stringify(
    products.map((line) => {
      const { id, quantity } = (line ?? {}) as { id?: unknown; quantity?: unknown };
      return [String(id ?? ''), String(quantity ?? '')];
    }),
  );
}

/** Judges one supplier order post: the order it placed (or had placed), or the refusal. */
function placeSupplierOrder(request: FastifyRequest<{ Body: Body }>): {
  status: number;
  body: unknown;
} {
  // Errors become values here so that the caller can store a refusal under its key. An error
  // without a statusCode is answered as 500.
  try {
    return placeOrThrow(request);
  } catch (failure) {
    const status = (failure as { statusCode?: number }).statusCode ?? 500;
    return { status, body: { message: (failure as Error).message } };
  }
}

function placeOrThrow(request: FastifyRequest<{ Body: Body }>): { status: number; body: unknown } {
  const kept = area();
  const body = request.body && typeof request.body === 'object' ? request.body : {};
  const session = request.session!;
  const { lines, supplierId } = linesOf(body, request);
  // Two pieces at 19.99 give 1999 * 2 = 3998, so the posted total_price must be 39.98.
  const total = lines.reduce((sum, line) => sum + cents(line.costPrice) * line.quantity, 0);
  if (typeof body.total_price !== 'number' || cents(body.total_price) !== total)
    throw httpError(400, 'total_price is not the sum of the lines.');
  const delivery = deliveryOf(body);
  const paymentId = isText(body.payment_id) ? body.payment_id : undefined;
  if (paymentId) {
    // The same paid cart posted again: the order it placed, nothing new.
    const placed = kept.orders.find((order) => order.paymentId === paymentId);
    // Looked up before the payment check, but after the lines, total and delivery were judged, so
    // a repeated post must still be valid itself.
    if (placed) return { status: 200, body: answerOf(placed) };
  }
  // The payment must be known, approved, made by this business for a supplier order, and equal to
  // the total to the cent.
  if (supplierNeedsPayment(marketOfSession(request).locale, supplierId)) {
    const payment = paymentId ? issuedPayment(paymentId) : undefined;
    if (
      !payment ||
      payment.businessId !== session.businessId ||
      payment.purpose !== 'supplier' ||
      payment.status !== 'approved' ||
      cents(payment.amount) !== total
    ) {
      throw httpError(400, 'This supplier needs a successful payment of the order total.');
    }
  }
  // Numbered apart from the seeded orders of the tracking list (7000 onwards).
  const id = 70000 + kept.orders.length + 1;
  const order: SupplierOrder = {
    id,
    orderNumber: `TP-${id}`,
    businessId: session.businessId,
    supplierId,
    lines,
    totalPrice: total / 100,
    ...delivery,
    ...(paymentId ? { paymentId } : {}),
    createdAt: new Date().toISOString(),
  };
  kept.orders.push(order);
  // The second record is built with ORIGIN_MARK where linesOf passes the origin of the request.
  keepPlacedSupplierOrder(
    session.businessId,
    placedSupplierOrder(lines, catalogueOf(marketOfSession(request), ORIGIN_MARK), {
      id,
      number: order.orderNumber,
      placedAt: order.createdAt,
      totalPrice: order.totalPrice,
      deliveryAddress: order.deliveryAddress,
      contactPhone: order.contactPhone,
      comments: order.comments,
      deliveryDateFrom: order.deliveryDateFrom,
      payment: paymentId ? issuedPayment(paymentId) : undefined,
    }),
  );
  return { status: 200, body: answerOf(order) };
}

function answerOf(order: SupplierOrder) {
  return {
    id: order.id,
    order_number: order.orderNumber,
    total_price: order.totalPrice,
    payment_id: order.paymentId ?? null,
  };
}

/**
 * Uses up one bare answer when any are left, so call it only when the answer will really be
 * emptied.
 */
function takeBareAnswer(): boolean {
  const kept = area();
  if (kept.bareAnswers <= 0) return false;
  kept.bareAnswers -= 1;
  return true;
}

/** Test-only: the next `count` placed orders are answered 200 with an empty body. */
export function bareNextSupplierAnswers(count: number): void {
  // Replaces the remaining count instead of adding to it; 0 switches the behaviour off.
  area().bareAnswers = count;
}

/** Test-only: the next `count` order posts fail with a 500. */
export function failNextSupplierOrders(count: number): void {
  area().failNext = count;
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountByEmail, accountById, defaultMarketOf } from '../accounts';
import { contractProductsOf } from '../fixtures/orderEntry';
import { marketOfBusiness } from '../fixtures/markets';
import { badRequest } from '../http';
import { ownResourceWithRight } from '../rights';
import { marketOfSession } from '../sessionMarket';
import { onReset, state } from '../state';
import { orderingRefusal } from './orderEntry';
import { keepPlacedOrder } from './orders';
import { issuedPayment } from './payments';
import { placedCementOrder } from './placedOrderRecords';

/** One cement order the demo back end has accepted. */
export type PlacedCementOrder = {
  lr_order_number: string;
  business_id: number;
  user_id: number;
  idempotency_key: string | null;
  mode_of_delivery: unknown;
  order_amount: unknown;
  line_count: number;
  payment_id?: unknown;
  /** The lines, quantities and payer it was placed with: a post naming it again must match. */
  same_order: string;
  placed_at: string;
};

type Answer = { status: number; body: unknown };

/** The first answer under a key, with the order it was given for. */
export type KeyedAnswer = Answer & { sameOrder: string };

/**
 * A repeated Idempotency-Key: the first answer when the post is the same
 * order, else a 409 that places nothing (the key named another order).
 */
export function repeatedKeyAnswer(first: KeyedAnswer, sameOrder: string): Answer {
  if (first.sameOrder === sameOrder) return { status: first.status, body: first.body };
  return {
    status: 409,
    body: {
      message:
        'This Idempotency-Key was given with another order; nothing was placed. Please place this order again.',
    },
  };
}

type CheckoutState = {
  placed: PlacedCementOrder[];
  /** First answers by business and Idempotency-Key: a repeat of the same order gets the same one. */
  answers: Map<string, KeyedAnswer>;
  /** The next posts create their order and lose the answer (503). */
  loseAnswers: number;
};

const AREA = 'cementCheckout';

onReset(() =>
  state.areas.set(AREA, { placed: [], answers: new Map(), loseAnswers: 0 } satisfies CheckoutState),
);

const checkout = () => state.areas.get(AREA) as CheckoutState;

/** Whether the next order post (cement or supplier) loses its answer after placing its order. */
export function takeLostAnswer(): boolean {
  if (checkout().loseAnswers <= 0) return false;
  checkout().loseAnswers -= 1;
  return true;
}

export const placedCementOrders = (businessId?: number) =>
  checkout().placed.filter((order) => businessId === undefined || order.business_id === businessId);

type Line = { product?: { id?: unknown; material_number?: unknown }; inputValue?: unknown };

/** What makes two posts the same order: the payer and each line's product and quantity. */
function sameOrderOf(body: OrderBody): string {
  const payer =
    isRecord(body.order_data) && isRecord(body.order_data.payer)
      ? body.order_data.payer.id
      : undefined;
  const lines = (Array.isArray(body.line_items) ? (body.line_items as Line[]) : []).map((line) => [
    String(line?.product?.id ?? ''),
    String(line?.inputValue ?? ''),
  ]);
  return JSON.stringify({ payer: String(payer ?? ''), lines });
}
type OrderBody = {
  order_data?: unknown;
  line_items?: unknown;
  delivery_date_from?: unknown;
  delivery_date_to?: unknown;
  mode_of_delivery?: unknown;
  order_amount?: unknown;
  payment_id?: unknown;
  lr_order_number?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDate = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

function malformed(body: OrderBody | undefined): string | null {
  if (!isRecord(body)) return 'The body must be a JSON object.';
  if (!isRecord(body.order_data)) return 'order_data is required.';
  if (!Array.isArray(body.line_items) || body.line_items.length === 0) {
    return 'line_items must be a non-empty list.';
  }
  if (!isDate(body.delivery_date_from) || !isDate(body.delivery_date_to)) {
    return 'delivery_date_from and delivery_date_to must be dates.';
  }
  return null;
}

/** The lines asking for more than their contract has left. */
function overAvailable(businessId: number, lines: Line[]): boolean {
  const market = marketOfBusiness(businessId);
  if (!market) return false;
  const products = contractProductsOf(market);
  return lines.some((line) => {
    const product = products.find((each) => each.id === line.product?.id);
    return product !== undefined && Number(line.inputValue) > product.quantity.available;
  });
}

/**
 * The order a payment already paid for, nothing for an order without a
 * payment, or "unapproved" for an id that is not an approved cement payment
 * of this business.
 */
function paidOrder(
  businessId: number,
  paymentId: unknown,
): PlacedCementOrder | 'unapproved' | null {
  if (paymentId === undefined) return null;
  const payment = issuedPayment(String(paymentId));
  if (
    !payment ||
    payment.businessId !== businessId ||
    payment.purpose !== 'cement' ||
    payment.status !== 'approved'
  ) {
    return 'unapproved';
  }
  return (
    placedCementOrders(businessId).find((order) => order.payment_id === payment.paymentId) ?? null
  );
}

/**
 * The order a post names again by its number, nothing for a new order (no
 * number, an empty one or null), or "unknown" for a number this business was
 * never given.
 */
function repeatedOrder(businessId: number, number: unknown): PlacedCementOrder | 'unknown' | null {
  if (number === undefined || number === null || number === '') return null;
  return (
    placedCementOrders(businessId).find((order) => order.lr_order_number === number) ?? 'unknown'
  );
}

function judge(request: FastifyRequest<{ Body: OrderBody }>): Answer {
  const session = request.session!;
  const body = request.body!;
  // An order posted again by its number is answered again; nothing new is placed.
  const repeated = repeatedOrder(session.businessId, body.lr_order_number);
  if (repeated === 'unknown') {
    return { status: 403, body: { message: 'This order number is not one of this business.' } };
  }
  if (repeated && repeated.same_order !== sameOrderOf(body)) {
    return {
      status: 409,
      body: {
        message: `Order ${repeated.lr_order_number} was placed with other lines, quantities or payer; nothing was placed. Please place this order again.`,
      },
    };
  }
  if (repeated) {
    return {
      status: 200,
      body: { error: false, message: 'Order placed.', lr_order_number: repeated.lr_order_number },
    };
  }
  const refusal = orderingRefusal(session.businessId, session.userId);
  if (refusal === 'user_blocked') {
    return { status: 200, body: { error: true, message: { user_blocked: true } } };
  }
  if (refusal === 'ordering_blocked') {
    return {
      status: 200,
      body: { error: true, message: 'Ordering is paused while we update our system.' },
    };
  }
  const market = marketOfSession(request);
  if (market.locale === 'en-GB' && Date.parse(body.delivery_date_from as string) <= Date.now()) {
    return { status: 403, body: { message: 'The delivery date must be in the future.' } };
  }
  if (overAvailable(session.businessId, body.line_items as Line[])) {
    return {
      status: 200,
      body: {
        error: true,
        quantity_error: true,
        message: 'The quantity is greater than the contract has available.',
      },
    };
  }
  const paid = paidOrder(session.businessId, body.payment_id);
  if (paid === 'unapproved') {
    return {
      status: 403,
      body: { message: 'The payment is not an approved payment of this business.' },
    };
  }
  // A payment pays for one order: posting it again answers that order and creates nothing.
  if (paid)
    return {
      status: 200,
      body: { error: false, message: 'Order placed.', lr_order_number: paid.lr_order_number },
    };
  const number = `LR${session.businessId}${String(checkout().placed.length + 1).padStart(4, '0')}`;
  return { status: 200, body: { error: false, message: 'Order placed.', lr_order_number: number } };
}

function record(request: FastifyRequest<{ Body: OrderBody }>, answer: Answer, key: string | null) {
  const number = (answer.body as { lr_order_number?: string }).lr_order_number;
  if (!number || checkout().placed.some((order) => order.lr_order_number === number)) return;
  const body = request.body!;
  const { businessId, userId } = request.session!;
  const placedAt = new Date().toISOString();
  checkout().placed.push({
    lr_order_number: number,
    business_id: businessId,
    user_id: userId,
    idempotency_key: key,
    mode_of_delivery: body.mode_of_delivery,
    order_amount: body.order_amount,
    line_count: (body.line_items as unknown[]).length,
    same_order: sameOrderOf(body),
    ...(body.payment_id !== undefined ? { payment_id: body.payment_id } : {}),
    placed_at: placedAt,
  });
  const market = marketOfBusiness(businessId);
  if (!market) return;
  const user = accountById(userId);
  const placedHere = placedCementOrders(businessId).length;
  keepPlacedOrder(
    businessId,
    placedCementOrder(body as Record<string, unknown>, {
      market,
      // Numbered after the seeded orders of the business, which run from business id × 10000 + 1.
      id: businessId * 10000 + 9000 + placedHere,
      number,
      placedAt,
      createdBy: user ? `${user.firstName} ${user.lastName}` : '',
      payment: body.payment_id !== undefined ? issuedPayment(String(body.payment_id)) : undefined,
    }),
  );
}

// A key is a client's own text; it names an attempt, never anything on the server.
export const IDEMPOTENCY_KEY = /^[A-Za-z0-9._:-]{8,128}$/;

async function placeOrder(request: FastifyRequest<{ Body: OrderBody }>, reply: FastifyReply) {
  const header = request.headers['idempotency-key'];
  const key = typeof header === 'string' ? header : null;
  if (key !== null && !IDEMPOTENCY_KEY.test(key))
    return badRequest(reply, 'Idempotency-Key is malformed.');
  const stored = key && checkout().answers.get(`${request.session!.businessId}:${key}`);
  if (stored) {
    const again = repeatedKeyAnswer(stored, sameOrderOf(request.body ?? {}));
    return reply.code(again.status).send(again.body);
  }
  const problem = malformed(request.body);
  if (problem) return badRequest(reply, problem);
  const answer = judge(request);
  record(request, answer, key);
  if (key) {
    const sameOrder = sameOrderOf(request.body!);
    checkout().answers.set(`${request.session!.businessId}:${key}`, { ...answer, sameOrder });
  }
  if (takeLostAnswer()) {
    return reply.code(503).send({ message: 'The order service did not answer in time.' });
  }
  return reply.code(answer.status).send(answer.body);
}

/** The cement order post: refusals, the en-GB date rule, quantities, and one order per key. */
export async function cementCheckoutRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: OrderBody }>(
    '/businesses/:businessId/sap_digital_orders',
    ownResourceWithRight('order', 'create'),
    placeOrder,
  );
}

/** Test-only: lose the next order answers, and list the orders placed. */
export async function cementCheckoutControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { count?: unknown } }>(
    '/__control/lose-order-answers',
    async (request, reply) => {
      const count = request.body?.count ?? 1;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
        return badRequest(reply, 'Body field "count" must be a whole number from 0 to 100.');
      }
      checkout().loseAnswers = count;
      return { loseAnswers: count };
    },
  );

  app.get<{ Querystring: { email?: string } }>(
    '/__control/placed-orders',
    async (request, reply) => {
      const email = request.query.email;
      const user = accountByEmail(email);
      if (email && !user)
        return badRequest(reply, 'Query parameter "email" must name a demo user.');
      // The business the user is on: the one a switch chose, else their own.
      return { orders: placedCementOrders(user && defaultMarketOf(user).business.id) };
    },
  );
}

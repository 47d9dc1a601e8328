/*
 * Plays the payment gateways for the demo: it issues payments, shows pages where a person picks
 * the outcome, and answers how a payment ended. Issuing stores a pending record in a map under the
 * shared state, and the later steps find that record by its id. The app then posts a gateway form,
 * which is checked against the record before a page with verdict buttons is sent. Those buttons
 * post to the deciding route, which writes the status into the record and redirects to a product
 * page. The control routes settle or list the same records without a browser.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { accountByEmail, accountById } from '../accounts';
import { badRequest, OWN_RESOURCE } from '../http';
import { httpError, marketOfSession, originOfRequest } from '../sessionMarket';
import { onReset, state } from '../state';
import { placedCementOrders } from './cementCheckout';
import { isOrderOfBusiness } from './orders';

/** The demo gateway accounts' keys; a deployment names its own. */
export function demoGatewayKeys(env: Record<string, string | undefined> = process.env) {
  // The environment is read at each call, so the key handed out on issuing and the key checked at
  // the gateway agree as long as the environment stays the same in between.
  return {
    flutterwavePublicKey: env.DEMO_FLUTTERWAVE_PUBLIC_KEY ?? 'FLWPUBK_TEST-quarrix-demo',
    paynamicsMerchantKey: env.DEMO_PAYNAMICS_MERCHANT_KEY ?? 'quarrix-demo-merchant-key',
  };
}

/**
 * A payment starts as "pending" and the routes here move it to one of the other three once.
 * Nothing here moves a settled payment back.
 */
export type PaymentStatus = 'pending' | 'approved' | 'declined' | 'cancelled';

/**
 * The stored object itself is handed around, not a copy, so a status written by one route is seen
 * at once by the status calls and the payments list.
 */
export type IssuedDemoPayment = {
  paymentId: string;
  businessId: number;
  /**
   * Positive and finite, because amountOf refuses other values before a record is made.
   */
  amount: number;
  currency: string;
  /**
   * "paynamics" and "paymongo" share one merchant key and one signed request form; only
   * "flutterwave" posts plain fields.
   */
  method: 'flutterwave' | 'paynamics' | 'paymongo';
  /** What the payment is for: a supplier order, the outstanding balance or a cement order. */
  purpose: 'supplier' | 'outstanding' | 'cement';
  status: PaymentStatus;
  description: string;
  /**
   * ISO text in UTC. The payments list cuts its month and day straight out of this text, so the
   * format must stay.
   */
  createdAt: string;
};

const AREA = 'payments';
const MERCHANT_ID = 'QX-DEMO-001';

// A reset swaps in a new map, which drops the payments issued so far. It must have run before the
// first call to payments(), whose cast hides a missing map from the type checker.
onReset(() => state.areas.set(AREA, new Map<string, IssuedDemoPayment>()));

/**
 * Looks the map up on each call. A reference kept from before a reset would point at the old map.
 */
function payments(): Map<string, IssuedDemoPayment> {
  return state.areas.get(AREA) as Map<string, IssuedDemoPayment>;
}

/** A payment issued here, for the order post to check its verdict. */
export function issuedPayment(paymentId: string): IssuedDemoPayment | undefined {
  return payments().get(paymentId);
}

type Body = Record<string, unknown>;

/**
 * Turns a missing or non-text field into empty text, so the checks that follow can treat it as a
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Supplier payments name their order method; the outstanding balance is paid as "CEM" text. */
function purposeOf(body: Body): IssuedDemoPayment['purpose'] {
  // The order of the tests matters: a body with order_method is a supplier payment even if it also
  // says "CEM". Without it, order_type "CEM" with amount "1500.00" is outstanding, while the
  // number 1500 makes it a cement payment.
  if (body.order_method !== undefined) return 'supplier';
  if (body.order_type === 'CEM' && typeof body.amount === 'string') return 'outstanding';
  return 'cement';
}

/** The status words of the order system, as the payment status call answers them. */
export function statusWordOf(status: PaymentStatus): string {
  if (status === 'approved') return 'successful';
  if (status === 'declined') return 'failed';
  if (status === 'cancelled') return 'cancelled';
  return 'in-progress';
}

/** The status word of the online payment status call: "success", "failed" or "pending". */
function onlineStatusWordOf(status: PaymentStatus): 'success' | 'failed' | 'pending' {
  // This call has no word for a cancelled payment, so it shares "failed" with a declined one;
  // statusWordOf keeps the two apart.
  if (status === 'approved') return 'success';
  if (status === 'declined' || status === 'cancelled') return 'failed';
  return 'pending';
}

/** The payments a business issued here, newest first. */
export function issuedPaymentsOf(businessId: number): IssuedDemoPayment[] {
  // A Map iterates in insertion order, so reversing gives newest first. The reverse works on the
  // filtered array and leaves the map alone. The settle route relies on this order to find the
  // newest pending payment.
  return [...payments().values()].filter((each) => each.businessId === businessId).reverse();
}

/**
 * Accepts a number or numeric text and gives undefined for the rest. "12.50" becomes 12.5, while
 * "abc" turns into NaN and "0" or "-3" fails the test for being above zero.
 */
function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

function escapeHtml(value: unknown): string {
  // The ampersand must be replaced first. Done last, it would escape the entities made by the
  // other steps, and a quote would end up as "&amp;quot;".
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The title is escaped here, but the body is inserted as markup, so callers escape the values they
 * put into it.
 */
function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;padding:24px;color:#1c2541}button{display:block;width:100%;' +
    'margin:10px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #4a90e2;background:#fff}' +
    'button.approve{background:#4a90e2;color:#fff}</style></head>' +
    `<body>${body}</body></html>`
  );
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

/**
 * One list feeds the buttons, the Verdict type and the check in the deciding route. The first word
 * of a pair is the submitted value, the second its label. Without "as const" the type would widen
 * to string.
 */
const VERDICTS = [
  ['approve', 'Approve'],
  ['decline', 'Decline'],
  ['cancel', 'Cancel'],
  ['timeout', 'Time out'],
] as const;
type Verdict = (typeof VERDICTS)[number][0];

/**
 * The return addresses travel as hidden fields because the payment record doesn't hold them; the
 * deciding route reads them back from the form.
 */
function verdictPage(
  gateway: string,
  payment: IssuedDemoPayment,
  returnTo: Record<string, string> = {},
) {
  const hidden = Object.entries({ payment_id: payment.paymentId, ...returnTo })
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}" />`)
    .join('');
  // The buttons share the name "verdict", and a browser submits only the value of the one pressed.
  const buttons = VERDICTS.map(
    ([verdict, label]) =>
      `<button type="submit" name="verdict" value="${verdict}" class="${verdict}" id="verdict-${verdict}">${label}</button>`,
  ).join('');
  return page(
    `${gateway} demo gateway`,
    `<h2>${escapeHtml(gateway)} demo gateway</h2>` +
      `<p id="amount">Pay ${escapeHtml(payment.currency)} ${escapeHtml(payment.amount.toFixed(2))}</p>` +
      `<form method="post" action="/gateway/decide">${hidden}${buttons}</form>`,
  );
}

function errorPage(reply: FastifyReply, message: string) {
  return sendPage(
    reply,
    page('Payment error', `<h2 id="gateway-error">${escapeHtml(message)}</h2>`),
    400,
  );
}

/** The values of the request's elements, read back as the gateway does. */
export function readPaynamicsRequest(xml: string): Record<string, string> {
  // The ampersand is restored last, the reverse of escaping. "&amp;lt;" must read as the text
  // "&lt;"; restoring the ampersand first would turn it into "<".
  const unescape = (value: string) =>
    value
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&');
  const fields: Record<string, string> = {};
  // The orders block goes first, so that elements inside it can't overwrite request fields of the
  // same name. The "s" flag lets the match run across line breaks.
  const body = xml.replace(/<orders>.*<\/orders>/s, '');
  // Matches only elements without children, since the content may not contain "<" and the closing
  // name must equal the opening one. "<amount>12.50</amount>" gives amount "12.50"; a repeated
  // name keeps its last value.
  for (const match of body.matchAll(/<([a-z_\d]+)>([^<]*)<\/\1>/g))
    fields[match[1]] = unescape(match[2]);
  return fields;
}

/**
 * The order is part of the signature: the signing side must join the values in the same sequence,
 * so moving, adding or removing a name here breaks the match.
 */
const SIGNED_FIELDS = [
  'mid',
  'request_id',
  'ip_address',
  'notification_url',
  'response_url',
  'fname',
  'lname',
  'address1',
  'city',
  'state',
  'country',
  'zip',
  'email',
  'phone',
  'client_ip',
  'amount',
  'currency',
  'secure3d',
] as const;

export function paynamicsSignature(fields: Record<string, string>, key: string): string {
  // Values are joined with no separator and the key comes last. An absent field counts as empty
  // text, so leaving it out and sending it empty give the same signature.
  const joined = SIGNED_FIELDS.map((name) => fields[name] ?? '').join('') + key;
  return createHash('sha512').update(joined, 'utf8').digest('hex');
}

/** Only the product pages of this server may be returned to. */
function isOwnReturnPage(address: string, origin: string): boolean {
  // The URL constructor throws on relative or malformed text, which counts as not allowed. It also
  // resolves dot segments, so a path "/shop/../gateway" is compared as "/gateway" and refused.
  try {
    const url = new URL(address);
    return url.origin === origin && url.pathname.startsWith('/shop/');
  } catch {
    return false;
  }
}

/** Where PayMongo returns each verdict: the server's own pages, never addresses from the form. */
function paymongoReturnOf(origin: string, verdict: Verdict, paymentId: string): string {
  if (verdict === 'decline')
    return withQuery(`${origin}/shop/paynamics-failed`, { request_id: paymentId });
  if (verdict === 'cancel') {
    return withQuery(`${origin}/shop/transaction-process.html`, {
      status: 'cancelled',
      request_id: paymentId,
    });
  }
  // Approved, or timed out with the payment left pending.
  return withQuery(`${origin}/shop/paynamics-success`, { request_id: paymentId });
}

function withQuery(address: string, query: Record<string, string>): string {
  // The address must be absolute, or the constructor throws. Setting a parameter encodes its value
  // and replaces an existing one of that name, while other parameters stay.
  const url = new URL(address);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

/** A product return page: it tells the app's frame where the payment ended, as the phone's web view sees it. */
function returnPage(title: string): string {
  return page(
    title,
    `<h2>${escapeHtml(title)}</h2>` +
      '<script>if (window.parent !== window) window.parent.postMessage({ address: window.location.href }, "*");</script>',
  );
}

/** A cement order this business placed through the demo's own order post. */
const isPlacedHere = (businessId: number, orderNumber: string) =>
  placedCementOrders(businessId).some((order) => order.lr_order_number === orderNumber);

/**
 * Fastify doesn't parse url-encoded bodies by itself, so without the parser below the gateway
 * forms would be refused with 415. It turns a form into a plain object in which a repeated field
 * keeps its last value.
 */
export async function paymentRoutes(app: FastifyInstance): Promise<void> {
  // The gateways' forms arrive as plain form posts.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Issues payments for all three methods, whatever the path says. The checks come before the
  // record is stored, so a refused request leaves nothing behind.
  app.post<{ Body: Body }>(
    '/businesses/:businessId/payment_flutterwave',
    OWN_RESOURCE,
    async (request) => {
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const email = text(body.email).trim();
      const amount = amountOf(body.amount);
      if (!email || amount === undefined)
        throw httpError(400, 'An e-mail address and an amount are required.');
      const session = request.session!;
      // An order number is optional, but one that is sent must belong to the session's business.
      // It may be in the order list or among the orders placed through the checkout, so both are
      // asked.
      if (
        body.lr_order_number !== undefined &&
        !isOrderOfBusiness(session.businessId, text(body.lr_order_number)) &&
        !isPlacedHere(session.businessId, text(body.lr_order_number))
      ) {
        throw httpError(403, 'This order belongs to another business.');
      }
      const purpose = purposeOf(body);
      // amountOf would also take "1500.5"; for an outstanding balance only a form like "1500.00"
      // passes.
      if (purpose === 'outstanding' && !/^\d+\.\d{2}$/.test(text(body.amount)))
        throw httpError(400, 'An outstanding amount is a text with two decimals.');
      const market = marketOfSession(request);
      // A missing or unknown method falls back to "flutterwave" instead of being refused.
      const method =
        body.payment_method === 'paynamics' || body.payment_method === 'paymongo'
          ? body.payment_method
          : 'flutterwave';
      const payment: IssuedDemoPayment = {
        paymentId: `QXP-${randomUUID()}`,
        businessId: session.businessId,
        amount,
        currency: market.currency,
        method,
        purpose,
        status: 'pending',
        description: text(body.description),
        createdAt: new Date().toISOString(),
      };
      // Stored before the reply goes out, because the app's next step is a gateway form that names
      // this id.
      payments().set(payment.paymentId, payment);
      const origin = originOfRequest(request);
      const user = accountById(session.userId);
      const keys = demoGatewayKeys();
      const paynamicsLike = method !== 'flutterwave';
      // The payment_id has to come back as tx_ref or request_id, depending on the gateway. The
      // country is the locale without its language part, so "en-KE" gives "KE". The phone falls
      // back to the account's own, then to null. Only "paymongo" gets a checkout_url.
      return {
        payment_providers: {
          key: paynamicsLike ? keys.paynamicsMerchantKey : keys.flutterwavePublicKey,
          payment_gateway_url: `${origin}/gateway/${paynamicsLike ? 'paynamics' : 'flutterwave'}`,
          name: 'Quarrix Demo Merchant',
          merchant_id: MERCHANT_ID,
          notification_url: `${origin}/gateway/notifications`,
          m_tandc_url: `${origin}/shop/terms`,
        },
        payment_data: {
          payment_id: payment.paymentId,
          phone: text(body.phone) || (user?.phone ?? null),
          currency: market.currency,
          session_id: `session-${payment.paymentId}`,
          client_ip: request.ip,
          description: text(body.description),
          name: text(body.fname) || text(body.name),
          lname: text(body.lname),
          address1: text(body.address1),
          city: text(body.city),
          state: text(body.state),
          country: market.locale.slice(3),
          zip: text(body.zip),
          email,
          amount,
        },
        ...(method === 'paymongo'
          ? { checkout_url: `${origin}/gateway/paymongo/${payment.paymentId}` }
          : {}),
      };
    },
  );

  // The app asks how an online payment ended after the gateway's page closed.
  app.post<{ Body: Body }>(
    '/businesses/:businessId/get_online_payment_status',
    OWN_RESOURCE,
    async (request) => {
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const id = body.request_id;
      // Trimming serves only the blank test; the lookup below uses the id exactly as sent.
      if (typeof id !== 'string' || id.trim() === '')
        throw httpError(400, 'request_id must be a non-empty text.');
      const payment = payments().get(id);
      if (!payment) throw httpError(404, 'No such payment.');
      // An unknown id is answered with 404 and another business's payment with 403.
      if (payment.businessId !== request.session!.businessId)
        throw httpError(403, 'This payment belongs to another business.');
      return { request_id: payment.paymentId, payment_status: onlineStatusWordOf(payment.status) };
    },
  );

  app.post<{ Body: Body }>('/gateway/flutterwave', async (request, reply) => {
    const form = request.body ?? {};
    const payment = payments().get(text(form.tx_ref));
    const origin = originOfRequest(request);
    if (!payment || payment.method !== 'flutterwave') return errorPage(reply, 'Unknown payment.');
    if (text(form.public_key) !== demoGatewayKeys().flutterwavePublicKey)
      return errorPage(reply, 'Wrong key.');
    // Compared as numbers, so "12.50" and "12.5" both match an issued 12.5.
    if (amountOf(form.amount) !== payment.amount)
      return errorPage(reply, 'The amount is not the issued amount.');
    const redirect = text(form.redirect_url);
    if (!isOwnReturnPage(redirect, origin))
      return errorPage(reply, 'The return page is not allowed.');
    return sendPage(reply, verdictPage('Flutterwave', payment, { redirect_url: redirect }));
  });

  app.post<{ Body: Body }>('/gateway/paynamics', async (request, reply) => {
    const encoded = text((request.body ?? {}).paymentrequest);
    // Buffer skips characters that aren't base64 instead of throwing, so a garbled request usually
    // yields no fields and ends as an unknown payment.
    const fields = readPaynamicsRequest(Buffer.from(encoded, 'base64').toString('utf8'));
    const payment = payments().get(fields.request_id ?? '');
    const origin = originOfRequest(request);
    // A "paymongo" payment is accepted here too, which is why the page's gateway name is chosen
    // from the method below.
    if (!payment || payment.method === 'flutterwave') return errorPage(reply, 'Unknown payment.');
    if (fields.signature !== paynamicsSignature(fields, demoGatewayKeys().paynamicsMerchantKey)) {
      return errorPage(reply, 'The signature does not match.');
    }
    // Compared as text, unlike the Flutterwave form: an issued 1500 must arrive as "1500.00", and
    // "1500" is refused.
    if (fields.amount !== payment.amount.toFixed(2))
      return errorPage(reply, 'The amount is not the issued amount.');
    // Both addresses are needed, as approval and time-out return to response_url while decline and
    // cancel return to cancel_url.
    if (
      !isOwnReturnPage(fields.response_url ?? '', origin) ||
      !isOwnReturnPage(fields.cancel_url ?? '', origin)
    ) {
      return errorPage(reply, 'The return page is not allowed.');
    }
    return sendPage(
      reply,
      verdictPage(payment.method === 'paymongo' ? 'PayMongo' : 'Paynamics', payment, {
        response_url: fields.response_url,
        cancel_url: fields.cancel_url,
      }),
    );
  });

  // The PayMongo checkout page of one issued payment: the same signed request form as Paynamics.
  app.post<{ Body: Body; Params: { paymentId: string } }>(
    '/gateway/paymongo/:paymentId',
    async (request, reply) => {
      const encoded = text((request.body ?? {}).paymentrequest);
      const fields = readPaynamicsRequest(Buffer.from(encoded, 'base64').toString('utf8'));
      const payment = payments().get(request.params.paymentId);
      // The payment is taken from the path, so the signed request must name the same id; otherwise
      // a form for one payment could open the page of another. A payment already settled gets the
      // same answer as an unknown one.
      if (
        !payment ||
        payment.method !== 'paymongo' ||
        payment.status !== 'pending' ||
        fields.request_id !== payment.paymentId
      ) {
        return errorPage(reply, 'Unknown payment.');
      }
      if (fields.signature !== paynamicsSignature(fields, demoGatewayKeys().paynamicsMerchantKey)) {
        return errorPage(reply, 'The signature does not match.');
      }
      if (fields.amount !== payment.amount.toFixed(2))
        return errorPage(reply, 'The amount is not the issued amount.');
      // No return addresses are passed on, because paymongoReturnOf builds them from the server's
      // origin.
      return sendPage(reply, verdictPage('PayMongo', payment));
    },
  );

  app.post<{ Body: Body }>('/gateway/decide', async (request, reply) => {
    const form = request.body ?? {};
    const payment = payments().get(text(form.payment_id));
    const verdict = text(form.verdict) as Verdict;
    const origin = originOfRequest(request);
    // Only a pending payment can be decided, so a second submit of the same page after a verdict
    // gets the error page. The list check is what makes the cast to Verdict above hold.
    if (
      !payment ||
      payment.status !== 'pending' ||
      !VERDICTS.some(([known]) => known === verdict)
    ) {
      return errorPage(reply, 'This payment cannot be decided.');
    }
    // A time-out matches none of these three lines, so the payment stays pending and can still be
    // decided later.
    if (verdict === 'approve') payment.status = 'approved';
    if (verdict === 'decline') payment.status = 'declined';
    if (verdict === 'cancel') payment.status = 'cancelled';
    let target: string;
    if (payment.method === 'flutterwave') {
      const query: Record<string, string> = { tx_ref: payment.paymentId };
      // A time-out comes back without a verdict; the payment stays pending.
      if (verdict === 'approve') query.status = 'successful';
      if (verdict === 'decline') query.status = 'failed';
      if (verdict === 'cancel') query.status = 'cancelled';
      target = withQuery(text(form.redirect_url), query);
    } else if (payment.method === 'paymongo') {
      target = paymongoReturnOf(origin, verdict, payment.paymentId);
    } else {
      const back =
        verdict === 'approve' || verdict === 'timeout' ? form.response_url : form.cancel_url;
      target = withQuery(text(back), { request_id: payment.paymentId });
    }
    // The Flutterwave and Paynamics addresses came back through the browser in hidden fields, so
    // the check made when the page was shown is repeated on the final target.
    if (!isOwnReturnPage(target, origin))
      return errorPage(reply, 'The return page is not allowed.');
    // With 303 the browser follows by GET, the method the return pages are registered for.
    return reply.redirect(target, 303);
  });

  // The product's own pages the gateways return to.
  app.get('/shop/transaction-process.html', async (_request, reply) =>
    sendPage(reply, returnPage('Processing payment')),
  );
  // The title is fixed and no payment is looked up; a PayMongo time-out lands here as well. The
  // outcome comes from the payment status call.
  app.get('/shop/paynamics-success', async (_request, reply) =>
    sendPage(reply, returnPage('Payment received')),
  );
  app.get('/shop/paynamics-failed', async (_request, reply) =>
    sendPage(reply, returnPage('Payment not completed')),
  );
  // The hosted Egyptian page: the issued payment's session, with the same verdicts.
  app.get<{ Querystring: { order_id?: string; session_id?: string } }>(
    '/shop/egyptPayment.html',
    async (request, reply) => {
      const payment = payments().get(text(request.query.order_id));
      const session = text(request.query.session_id);
      // The session must equal the session_id given out on issuing. A payment that is unknown,
      // settled or opened with another session gets a plain return page with status 200, not an
      // error.
      if (!payment || payment.status !== 'pending' || session !== `session-${payment.paymentId}`)
        return sendPage(reply, returnPage('Payment'));
      const redirect = `${originOfRequest(request)}/shop/transaction-process.html`;
      return sendPage(reply, verdictPage('Egypt', payment, { redirect_url: redirect }));
    },
  );
}

/** Test-only: settle a user's newest pending payment, and list the payments issued. */
export async function paymentControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: unknown; verdict?: unknown } }>(
    '/__control/settle-payment',
    async (request, reply) => {
      const { email, verdict } = request.body ?? {};
      const user = accountByEmail(email);
      if (!user) return badRequest(reply, 'Body field "email" must name a demo user.');
      if (verdict !== 'approve' && verdict !== 'decline')
        return badRequest(reply, 'Body field "verdict" must be "approve" or "decline".');
      // The list is newest first, so the first pending entry is the newest one. Settled payments
      // before it are skipped.
      const payment = issuedPaymentsOf(user.defaultBusinessId).find(
        (each) => each.status === 'pending',
      );
      if (!payment)
        return reply.code(404).send({ message: 'That business has no pending payment.' });
      // Writes to the stored record, so the status calls and the payments list show the result as
      // if a person had pressed the button.
      payment.status = verdict === 'approve' ? 'approved' : 'declined';
      return { payment_id: payment.paymentId, status: payment.status };
    },
  );

  app.get<{ Querystring: { email?: string } }>(
    '/__control/issued-payments',
    async (request, reply) => {
      const user = accountByEmail(request.query.email);
      if (!user) return badRequest(reply, 'Query parameter "email" must name a demo user.');
      // Keeps the newest-first order and covers only the account's default business, the same one
      // the settle route works on.
      return {
        payments: issuedPaymentsOf(user.defaultBusinessId).map((payment) => ({
          id: payment.paymentId,
          method: payment.method,
          status: payment.status,
          amount: payment.amount,
        })),
      };
    },
  );
}

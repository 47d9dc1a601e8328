/*
 * Follows an online payment from issue to verdict: the checkout page, the return address, the
 * status route and the control routes that settle payments without a browser. `issue` creates a
 * payment, `requestForm` builds the signed form for it, `checkoutPage` posts that form, `decide`
 * gives the verdict and `askStatus` reads the outcome as the app would. A payment starts as
 * pending and can be decided once. The gateway and control routes are called without a token,
 * while issuing and asking need a session of the business that owns the payment.
 */
import { MARKETS } from '../../fixtures/markets';
import {
  HOST,
  ORIGIN,
  signedPaynamicsForm,
  signIn,
  startDemoServer,
  urlEncodedForm as form,
} from '../../testing/harness';
import { issuedPayment } from '../payments';

const { call, app } = startDemoServer();

const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const philippines = MARKETS.find((market) => market.locale === 'en-PH')!;
const PH_EMAIL = philippines.users[0].email;

/** Issues a payment for the market's first user; Philippine ones by PayMongo unless told. */
async function issue(market = philippines, body: Record<string, unknown> = {}) {
  // `body` is spread after the default method, so a test can turn a Philippine payment into a
  // Paynamics one. For other markets no method is sent unless `body` names one.
  const { token } = signIn(market);
  const answer = await call(token, {
    method: 'POST',
    url: `/businesses/${market.business.id}/payment_flutterwave`,
    payload: {
      email: 'a@b.test',
      amount: 1500,
      ...(market === philippines ? { payment_method: 'paymongo' } : {}),
      ...body,
    },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json() as {
    checkout_url?: string;
    payment_providers: { merchant_id: string; notification_url: string };
    payment_data: { payment_id: string };
  };
}

/** The signed Paynamics request form the app's web view posts, base64 XML in `paymentrequest`. */
function requestForm(
  answer: Awaited<ReturnType<typeof issue>>,
  tamper: (fields: Record<string, string>) => void = () => undefined,
) {
  // The amount has to agree with the issued payment: 1500 there, '1500.00' here. A form with
  // '1.00' is refused.
  const fields: Record<string, string> = {
    mid: answer.payment_providers.merchant_id,
    request_id: answer.payment_data.payment_id,
    ip_address: '10.0.0.1',
    notification_url: answer.payment_providers.notification_url,
    // Posted return addresses are not where PayMongo goes back to.
    response_url: 'https://evil.test/shop/ok',
    cancel_url: 'https://evil.test/shop/no',
    fname: 'Maria',
    email: 'a@b.test',
    phone: '9171000801',
    client_ip: '10.0.0.1',
    amount: '1500.00',
    currency: 'PHP',
    secure3d: 'try3d',
  };
  // `tamper` is passed on rather than applied here, because one case overwrites `signature`, a
  // field that does not exist yet at this point.
  return signedPaynamicsForm(fields, tamper);
}

/**
 * The id in the path and the id inside the form are given separately, so that a test can make them
 * disagree.
 */
const checkoutPage = (paymentId: string, posted: ReturnType<typeof form>) =>
  call(undefined, { method: 'POST', url: `/gateway/paymongo/${paymentId}`, ...posted });

const decide = (paymentId: string, verdict: string) =>
  call(undefined, {
    method: 'POST',
    url: '/gateway/decide',
    ...form({ payment_id: paymentId, verdict }),
  });

/**
 * `market` chooses who is signed in and `path` whose business stands in the URL. They are the same
 * unless a test wants them to clash. `body` is unknown so that malformed requests can be sent too.
 */
function askStatus(body: unknown, market = philippines, path = market) {
  const { token } = signIn(market);
  return call(token, {
    method: 'POST',
    url: `/businesses/${path.business.id}/get_online_payment_status`,
    payload: body as object,
  });
}

const control = (url: string, payload: object) => call(undefined, { method: 'POST', url, payload });

describe('the PayMongo checkout page', () => {
  it('is named by the issued payment', async () => {
    const answer = await issue();
    expect(answer.checkout_url).toBe(
      `${ORIGIN}/gateway/paymongo/${answer.payment_data.payment_id}`,
    );
  });

  it('takes the signed request form and shows the four verdicts', async () => {
    const answer = await issue();
    const page = await checkoutPage(answer.payment_data.payment_id, requestForm(answer));
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    for (const id of ['approve', 'decline', 'cancel', 'timeout'])
      expect(page.body).toContain(`id="verdict-${id}"`);
    expect(page.body).toContain('PayMongo');
    // The form carried return addresses on that host, and none of them may find its way into the
    // page.
    expect(page.body).not.toContain('evil.test');
  });

  // The forged fields differ in what they break: the amount and the request_id disagree with the
  // issued payment, while the name is checked against nothing but the signature.
  it.each([
    ['another amount', (fields: Record<string, string>) => (fields.amount = '1.00')],
    ['a tampered name', (fields: Record<string, string>) => (fields.fname = 'Other')],
    ['a wrong signature', (fields: Record<string, string>) => (fields.signature = '00')],
    ['another request_id', (fields: Record<string, string>) => (fields.request_id = 'QXP-OTHER')],
  ])('refuses a form with %s', async (_case, tamper) => {
    const answer = await issue();
    const page = await checkoutPage(answer.payment_data.payment_id, requestForm(answer, tamper));
    expect(page.statusCode).toBe(400);
    expect(page.body).toContain('id="gateway-error"');
  });

  it('refuses a path naming another payment, an unknown one or a Paynamics one', async () => {
    const answer = await issue();
    const other = await issue();
    const paynamics = await issue(philippines, { payment_method: 'paynamics' });
    // The first pair joins two payments that both exist, so only the mismatch can be the reason.
    // In the last pair path and form agree, and the payment is refused because it was issued for
    // the other provider.
    for (const [path, posted] of [
      [other.payment_data.payment_id, requestForm(answer)],
      ['QXP-NOPE', requestForm(answer)],
      [paynamics.payment_data.payment_id, requestForm(paynamics)],
    ] as const) {
      expect((await checkoutPage(path, posted)).statusCode).toBe(400);
    }
  });

  // The columns are the verdict, the page returned to, the `status` query value, the stored status
  // and the word the app is told. Null means that the query has no `status` at all. A timeout goes
  // back to the success page while the payment stays pending, so the page alone does not prove
  // that money was paid; the status route has to be asked.
  it.each([
    ['approve', '/shop/paynamics-success', null, 'approved', 'success'],
    ['decline', '/shop/paynamics-failed', null, 'declined', 'failed'],
    ['cancel', '/shop/transaction-process.html', 'cancelled', 'cancelled', 'failed'],
    ['timeout', '/shop/paynamics-success', null, 'pending', 'pending'],
  ])('returns %s to the server’s own %s page', async (verdict, pathname, status, stored, word) => {
    const answer = await issue();
    const id = answer.payment_data.payment_id;
    expect((await checkoutPage(id, requestForm(answer))).statusCode).toBe(200);
    const back = await decide(id, verdict);
    expect(back.statusCode).toBe(303);
    const target = new URL(back.headers.location as string);
    expect(target.origin).toBe(ORIGIN);
    expect(target.pathname).toBe(pathname);
    expect(target.searchParams.get('request_id')).toBe(id);
    expect(target.searchParams.get('status')).toBe(status);
    expect(issuedPayment(id)?.status).toBe(stored);
    const asked = await askStatus({ request_id: id });
    expect(asked.statusCode).toBe(200);
    expect(asked.json()).toEqual({ request_id: id, payment_status: word });
    // The return address must also lead to a page that this server really serves.
    expect((await call(undefined, { method: 'GET', url: target.pathname })).statusCode).toBe(200);
  });

  it('refuses a payment already decided', async () => {
    const answer = await issue();
    const id = answer.payment_data.payment_id;
    // Once approved, the payment accepts neither a new visit to the checkout page nor a different
    // verdict.
    await decide(id, 'approve');
    expect((await checkoutPage(id, requestForm(answer))).statusCode).toBe(400);
    expect((await decide(id, 'decline')).statusCode).toBe(400);
  });
});

describe('the online payment status', () => {
  it.each([
    ['no body', undefined],
    ['no request_id', {}],
    ['an empty request_id', { request_id: '' }],
    ['a number', { request_id: 12 }],
  ])('answers 400 with a message for %s', async (_case, body) => {
    const answer = await askStatus(body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  it('answers 404 for an unknown payment', async () => {
    expect((await askStatus({ request_id: 'QXP-NOPE' })).statusCode).toBe(404);
  });

  it("answers 403 for another business's payment and another business's path", async () => {
    const kenyan = (await issue(kenya)).payment_data.payment_id;
    // The session and path agree here and only the payment is foreign. The second request turns
    // this round: an own payment asked for under the Kenyan path. Both are 403, whereas an id that
    // was never issued gives 404.
    expect((await askStatus({ request_id: kenyan })).statusCode).toBe(403);
    const own = (await issue()).payment_data.payment_id;
    expect((await askStatus({ request_id: own }, philippines, kenya)).statusCode).toBe(403);
  });

  it('needs a session', async () => {
    // The id was never issued, so a 401 also shows that the session is checked before the payment
    // is looked up.
    const answer = await call(undefined, {
      method: 'POST',
      url: `/businesses/${philippines.business.id}/get_online_payment_status`,
      payload: { request_id: 'QXP-1' },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('answers a Paynamics payment declined at its gateway as failed', async () => {
    const id = (await issue(philippines, { payment_method: 'paynamics' })).payment_data.payment_id;
    expect((await askStatus({ request_id: id })).json().payment_status).toBe('pending');
    // This verdict form brings its own return addresses, which the `decide` helper does not send.
    // A decline goes to `cancel_url`, here the failed page.
    const back = await call(undefined, {
      method: 'POST',
      url: '/gateway/decide',
      ...form({
        payment_id: id,
        verdict: 'decline',
        response_url: `${ORIGIN}/shop/paynamics-success`,
        cancel_url: `${ORIGIN}/shop/paynamics-failed`,
      }),
    });
    expect(new URL(back.headers.location as string).pathname).toBe('/shop/paynamics-failed');
    expect((await askStatus({ request_id: id })).json().payment_status).toBe('failed');
  });

  it('lets the web app ask across origins', async () => {
    // The request is injected directly because a preflight needs its own host and origin headers.
    // It carries no token, only the announcement of the token header, and has to be answered all
    // the same.
    const preflight = await app().inject({
      method: 'OPTIONS',
      url: `/businesses/${philippines.business.id}/get_online_payment_status`,
      headers: {
        host: HOST,
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-token-authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });
});

describe('the payment controls', () => {
  it('settles the newest pending payment of the user’s business and lists the payments', async () => {
    const older = (await issue()).payment_data.payment_id;
    const newer = (await issue(philippines, { payment_method: 'paynamics' })).payment_data
      .payment_id;
    // No payment id is given: the server picks the newest pending one. The first call therefore
    // settles `newer`, and the second finds `older` as the only one left.
    const settled = await control('/__control/settle-payment', {
      email: PH_EMAIL,
      verdict: 'approve',
    });
    expect(settled.json()).toEqual({ payment_id: newer, status: 'approved' });
    const next = await control('/__control/settle-payment', {
      email: PH_EMAIL,
      verdict: 'decline',
    });
    expect(next.json()).toEqual({ payment_id: older, status: 'declined' });
    expect((await askStatus({ request_id: older })).json().payment_status).toBe('failed');
    const listed = await call(undefined, {
      method: 'GET',
      url: `/__control/issued-payments?email=${encodeURIComponent(PH_EMAIL)}`,
    });
    // The list runs from newest to oldest by time of issue, and it is compared whole, so an extra
    // field or a payment left over from another test would fail it.
    expect(listed.json()).toEqual({
      payments: [
        { id: newer, method: 'paynamics', status: 'approved', amount: 1500 },
        { id: older, method: 'paymongo', status: 'declined', amount: 1500 },
      ],
    });
  });

  it('answers 404 when the business has no pending payment', async () => {
    const answer = await control('/__control/settle-payment', {
      email: PH_EMAIL,
      verdict: 'approve',
    });
    expect(answer.statusCode).toBe(404);
  });

  it.each([
    ['an unknown e-mail', { email: 'nobody@demo.quarrix.test', verdict: 'approve' }],
    ['no e-mail', { verdict: 'approve' }],
    ['another verdict', { email: PH_EMAIL, verdict: 'cancel' }],
  ])('answers 400 for %s', async (_case, body) => {
    // With a pending payment in place, a 400 can only come from the request itself and not from
    // having nothing to settle. `cancel` is a verdict at the gateway but not for this control.
    await issue();
    expect((await control('/__control/settle-payment', body)).statusCode).toBe(400);
  });

  it('refuses a list for an unknown e-mail', async () => {
    const answer = await call(undefined, {
      method: 'GET',
      url: '/__control/issued-payments?email=nobody@demo.quarrix.test',
    });
    expect(answer.statusCode).toBe(400);
  });
});

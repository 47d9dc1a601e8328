/*
 * Follows a payment from being issued to the verdict of a gateway page that the demo server itself
 * plays. `issue` creates the payment as a signed-in user, the form helpers post its data to the
 * gateway without a session, as a browser would, and `/gateway/decide` records the verdict and
 * redirects back. The payment id from the first reply ties these steps together. `issuedPayment`
 * then reads the stored status straight from the server's memory.
 */
import { MARKETS } from '../../fixtures/markets';
import { state } from '../../state';
import {
  ORIGIN,
  signedPaynamicsForm,
  signIn,
  startDemoServer,
  urlEncodedForm as form,
} from '../../testing/harness';
import { demoGatewayKeys, issuedPayment } from '../payments';

const { call } = startDemoServer();

const kenya = MARKETS[0];
const philippines = MARKETS.find((market) => market.locale === 'en-PH')!;
const issueUrl = (market = kenya) => `/businesses/${market.business.id}/payment_flutterwave`;

/**
 * Signs in afresh on every call and returns the raw reply, so callers can check refusals as well
 * as read the body.
 */
async function issue(body: object, market = kenya) {
  const { token } = signIn(market);
  return call(token, { method: 'POST', url: issueUrl(market), payload: body });
}

/**
 * Takes a real order number out of the server's in-memory state instead of hard-coding one. It
 * throws if the business has no entry there or no orders, so it must run inside a test, once the
 * server has filled its state.
 */
function anOrderNumberOf(businessId: number): string {
  const orders = (
    state.areas.get('orders') as Map<number, { orders: { order: { order_number?: string } }[] }>
  ).get(businessId)!.orders;
  return String(orders[0].order.order_number);
}

describe('issuing a payment', () => {
  // An order number that the business does not own is answered with 403, unlike the 400 for
  // missing or zero fields.
  it.each([
    ['no e-mail', { amount: 100 }, 400],
    ['no amount', { email: 'a@b.test' }, 400],
    ['a zero amount', { email: 'a@b.test', amount: 0 }, 400],
    [
      'an order of another business',
      { email: 'a@b.test', amount: 10, lr_order_number: 'NOT-OURS' },
      403,
    ],
    [
      'a Flutterwave body',
      { email: 'a@b.test', amount: 1234.5, name: 'Jane', order_type: 'CEM' },
      200,
    ],
  ])('answers %s with %p', async (_case, body, status) => {
    expect((await issue(body)).statusCode).toBe(status);
  });

  it('names the gateway, its key and the issued payment', async () => {
    const answer = (await issue({ email: 'a@b.test', amount: 1234.5 })).json();
    expect(answer.payment_providers).toMatchObject({
      key: demoGatewayKeys().flutterwavePublicKey,
      payment_gateway_url: `${ORIGIN}/gateway/flutterwave`,
    });
    expect(answer.payment_data).toMatchObject({
      email: 'a@b.test',
      amount: 1234.5,
      currency: kenya.currency,
    });
    // The payment stays pending until a verdict is posted; issuing alone settles nothing.
    expect(issuedPayment(answer.payment_data.payment_id)?.status).toBe('pending');
  });

  it('takes an order number of the business and answers PayMongo with its checkout page', async () => {
    const number = anOrderNumberOf(philippines.business.id);
    const answer = (
      await issue(
        { email: 'a@b.test', amount: 9400, payment_method: 'paymongo', lr_order_number: number },
        philippines,
      )
    ).json();
    expect(answer.checkout_url).toBe(
      `${ORIGIN}/gateway/paymongo/${answer.payment_data.payment_id}`,
    );
  });
});

describe('the stand-in gateways', () => {
  // Issues a new payment and copies its key, id and currency into the form, so the form agrees
  // with what the server stored. The overrides come last and can spoil a single field.
  async function flutterwaveForm(overrides: Record<string, string> = {}) {
    const answer = (await issue({ email: 'a@b.test', amount: 1234.5 })).json();
    const fields = {
      public_key: answer.payment_providers.key,
      tx_ref: answer.payment_data.payment_id,
      amount: '1234.5',
      currency: answer.payment_data.currency,
      redirect_url: `${ORIGIN}/shop/transaction-process.html`,
      ...overrides,
    };
    return { id: answer.payment_data.payment_id as string, fields };
  }

  it('shows the Flutterwave choices and returns each verdict as the real gateway does', async () => {
    // Each row holds the verdict sent, the `status` expected in the return address and the status
    // stored. For a timeout the address carries no `status` at all, which `get` reports as null,
    // and the payment remains pending.
    for (const [verdict, status, stored] of [
      ['approve', 'successful', 'approved'],
      ['decline', 'failed', 'declined'],
      ['cancel', 'cancelled', 'cancelled'],
      ['timeout', null, 'pending'],
    ] as const) {
      // Every verdict gets its own payment, because one that has been decided may not take
      // another, as the Paynamics test below shows on the same route.
      const { id, fields } = await flutterwaveForm();
      const gate = await call(undefined, {
        method: 'POST',
        url: '/gateway/flutterwave',
        ...form(fields),
      });
      expect(gate.statusCode).toBe(200);
      expect(gate.body).toContain('id="verdict-approve"');
      const back = await call(undefined, {
        method: 'POST',
        url: '/gateway/decide',
        ...form({ payment_id: id, verdict, redirect_url: fields.redirect_url }),
      });
      // A 303 makes the browser follow with a GET, so the form post is not repeated on the return
      // page.
      expect(back.statusCode).toBe(303);
      const target = new URL(back.headers.location as string);
      expect(target.pathname).toBe('/shop/transaction-process.html');
      expect(target.searchParams.get('status')).toBe(status);
      expect(issuedPayment(id)?.status).toBe(stored);
    }
  });

  // The last row keeps a path under `/shop/` and changes only the origin, so the return page has
  // to be matched by its host and not by its path alone.
  it.each([
    ['a wrong key', { public_key: 'other' }],
    ['another amount', { amount: '1' }],
    ['a foreign return page', { redirect_url: 'https://evil.test/shop/x' }],
  ])('refuses a Flutterwave form with %s', async (_case, overrides) => {
    const { fields } = await flutterwaveForm(overrides);
    const gate = await call(undefined, {
      method: 'POST',
      url: '/gateway/flutterwave',
      ...form(fields),
    });
    expect(gate.statusCode).toBe(400);
  });

  // Issues a Paynamics payment in the Philippine market and posts its signed form. `tamper` is
  // handed to the signing helper rather than applied to the fields here; by default it changes
  // nothing.
  async function paynamicsRequest(
    tamper: (fields: Record<string, string>) => void = () => undefined,
  ) {
    const answer = (
      await issue({ email: 'a@b.test', amount: 1500, payment_method: 'paynamics' }, philippines)
    ).json();
    // The amount is text with two decimals, `1500.00` for the 1500 that was issued. The ampersand
    // in the name has to survive encoding for the signature to match.
    const fields: Record<string, string> = {
      mid: answer.payment_providers.merchant_id,
      request_id: answer.payment_data.payment_id,
      ip_address: '10.0.0.1',
      notification_url: answer.payment_providers.notification_url,
      response_url: `${ORIGIN}/shop/paynamics-success`,
      cancel_url: `${ORIGIN}/shop/paynamics-failed`,
      fname: 'Ana & Co',
      email: 'a@b.test',
      phone: '-',
      client_ip: '10.0.0.1',
      amount: '1500.00',
      currency: 'PHP',
      secure3d: 'try3d',
    };
    const gate = await call(undefined, {
      method: 'POST',
      url: '/gateway/paynamics',
      ...signedPaynamicsForm(fields, tamper),
    });
    return { gate, id: answer.payment_data.payment_id as string, fields };
  }

  it('checks the Paynamics signature and amount, then returns to the response or cancel page', async () => {
    const { gate, id, fields } = await paynamicsRequest();
    expect(gate.statusCode).toBe(200);
    // Sends both return addresses whatever the verdict, which leaves the choice between them to
    // the server.
    const decide = (verdict: string) =>
      call(undefined, {
        method: 'POST',
        url: '/gateway/decide',
        ...form({
          payment_id: id,
          verdict,
          response_url: fields.response_url,
          cancel_url: fields.cancel_url,
        }),
      });
    const back = await decide('decline');
    expect(new URL(back.headers.location as string).pathname).toBe('/shop/paynamics-failed');
    // The order matters: the decline above has settled this payment, so approving it afterwards is
    // refused with 400 instead of overwriting the result.
    expect((await decide('approve')).statusCode).toBe(400);
  });

  // Each function changes one field in place. The value its assignment yields is ignored, since
  // `tamper` is typed as returning nothing.
  it.each([
    ['a tampered amount', (fields: Record<string, string>) => (fields.amount = '1.00')],
    ['a tampered name', (fields: Record<string, string>) => (fields.fname = 'Other')],
    ['a wrong signature', (fields: Record<string, string>) => (fields.signature = '00')],
  ])('shows an error page for %s', async (_case, tamper) => {
    expect((await paynamicsRequest(tamper)).gate.statusCode).toBe(400);
  });

  it('serves the return pages, which tell the app where the payment ended', async () => {
    const returned = await call(undefined, {
      method: 'GET',
      url: '/shop/paynamics-success?request_id=1',
    });
    expect(returned.statusCode).toBe(200);
    expect(returned.body).toContain('postMessage');
  });
});

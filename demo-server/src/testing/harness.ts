import type { FastifyInstance, InjectOptions } from 'fastify';

import { demoGatewayKeys, paynamicsSignature } from '../areas/payments';
import { MARKETS } from '../fixtures/markets';
import { buildServer } from '../server';
import { issueToken, resetState } from '../state';

export const HOST = '127.0.0.1:8802';
export const ORIGIN = `http://${HOST}`;
/** The biometric payload suffix the test server is started with. */
export const TEST_PAYLOAD_SUFFIX = 'qrxtest';

/**
 * One server per test file, reset before each test. `call` sends a request
 * as the web app would, with the session token when one is given.
 */
export function startDemoServer() {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ control: true, biometricSuffix: TEST_PAYLOAD_SUFFIX });
  });
  afterAll(() => app.close());
  beforeEach(() => resetState());

  return {
    app: () => app,
    call(token: string | undefined, options: InjectOptions) {
      return app.inject({
        ...options,
        headers: {
          host: HOST,
          ...(token ? { 'x-token-authorization': token } : {}),
          ...options.headers,
        },
      });
    },
  };
}

/** A live session for a market's user (its first user by default). */
export function signIn(market = MARKETS[0], user = market.users[0]) {
  return { token: issueToken(user.id, market.business.id), user, market };
}

/** A multipart form of text parts; a part given as undefined is left out. */
export function textForm(fields: Record<string, string | undefined>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, value);
  }
  return form;
}

/** A form as a browser would send it: the multipart body and its boundary. */
export async function multipartPayload(form: FormData) {
  const request = new Request('http://demo.test/', { method: 'POST', body: form });
  return {
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

/** Fields posted as a browser posts a plain HTML form (the gateway pages' forms). */
export function urlEncodedForm(fields: Record<string, string>) {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/**
 * The Paynamics request form the app's web view posts: the fields signed with the demo merchant
 * key, then changed by `tamper`, sent as base64 XML in `paymentrequest`.
 */
export function signedPaynamicsForm(
  fields: Record<string, string>,
  tamper: (signed: Record<string, string>) => void = () => undefined,
) {
  const signed = {
    ...fields,
    signature: paynamicsSignature(fields, demoGatewayKeys().paynamicsMerchantKey),
  };
  tamper(signed);
  const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const xml =
    '<?xml version="1.0" encoding="utf-8" ?><Request><orders><items></items></orders>' +
    Object.entries(signed)
      .map(([name, value]) => `<${name}>${escape(value)}</${name}>`)
      .join('') +
    '</Request>';
  return urlEncodedForm({ paymentrequest: Buffer.from(xml, 'utf8').toString('base64') });
}

type Call = ReturnType<typeof startDemoServer>['call'];

/**
 * Issues a payment for a market's first user with `body` and, unless the verdict is null, has
 * the stand-in gateway decide it; gives the payment's id.
 */
export async function decidedPayment(
  call: Call,
  market: (typeof MARKETS)[number],
  body: Record<string, unknown>,
  verdict: 'approve' | 'decline' | 'cancel' | null = 'approve',
): Promise<string> {
  const { token } = signIn(market);
  const answer = await call(token, {
    method: 'POST',
    url: `/businesses/${market.business.id}/payment_flutterwave`,
    payload: body,
  });
  const id = answer.json().payment_data.payment_id as string;
  if (verdict) {
    await call(undefined, {
      method: 'POST',
      url: '/gateway/decide',
      ...urlEncodedForm({
        payment_id: id,
        verdict,
        redirect_url: `${ORIGIN}/shop/transaction-process.html`,
      }),
    });
  }
  return id;
}

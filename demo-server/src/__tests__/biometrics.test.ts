/*
 * Enrols RSA public keys for a device and signs in with signatures made by the matching private
 * keys. Enrolment needs the user's session; sign-in has none and trades a signed payload, the Unix
 * time in seconds plus a suffix, for a new token. The sign-in tests share one key pair, enrolled
 * again before each of them, because some of them replace or drop the stored key.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import { MARKETS } from '../fixtures/markets';
import { signIn, startDemoServer, TEST_PAYLOAD_SUFFIX } from '../testing/harness';

const { call } = startDemoServer();

const KENYA = MARKETS[0];
const ADMIN = KENYA.users[0];
const PAYER = KENYA.users[1];
const DEVICE = 'device-1';

function keyPair(bits = 2048) {
  return generateKeyPairSync('rsa', { modulusLength: bits });
}

/** A PEM body as the app sends it: Base64 in lines, no markers. */
function bodyOf(key: KeyObject, type: 'pkcs1' | 'spki'): string {
  // `key.export` may return text or bytes depending on the format; 'der' gives bytes, hence the
  // cast. The Base64 is then cut into lines of 64 characters, the last one shorter.
  const der = key.export({ format: 'der', type }) as Buffer;
  return (der.toString('base64').match(/.{1,64}/g) ?? []).join('\n');
}

/**
 * The default account is evaluated on each call, so an enrolment without one opens a fresh admin
 * session. The user id in the path comes from that same account.
 */
async function enrol(publicKey: string, account = signIn(KENYA, ADMIN), device = DEVICE) {
  return call(account.token, {
    method: 'POST',
    url: `/businesses/${KENYA.business.id}/users/${account.user.id}/login_with_biomatric`,
    payload: { device_unique_id: device, public_key: publicKey },
  });
}

/**
 * Milliseconds are rounded to seconds: 1700000000400 becomes 1700000000 with the suffix behind it.
 * Two payloads built for the same second and suffix are therefore the same text.
 */
const nowPayload = (at = Date.now(), suffix = TEST_PAYLOAD_SUFFIX) =>
  `${Math.round(at / 1000)}${suffix}`;

/**
 * Signs with SHA-256 and, as Node does by default for RSA keys, PKCS #1 v1.5 padding. The text
 * that was signed travels next to the signature, so the server can check one against the other.
 */
function signed(privateKey: KeyObject, payload = nowPayload(), device = DEVICE) {
  const signature = sign('sha256', Buffer.from(payload), privateKey).toString('base64');
  return { device_unique_id: device, payload, signature, platform: 'android' };
}

const verify = (payload: object) =>
  call(undefined, { method: 'POST', url: '/businesses/verify_biomatric', payload });

describe('biometric enrolment', () => {
  test.each([
    ['a PKCS #1 body (Android)', 'pkcs1'],
    ['a SubjectPublicKeyInfo body (iOS)', 'spki'],
  ] as const)('takes %s and signs the user in with it', async (_name, type) => {
    const { publicKey, privateKey } = keyPair();
    expect((await enrol(bodyOf(publicKey, type))).statusCode).toBe(200);
    const reply = await verify(signed(privateKey));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      status: true,
      id: ADMIN.id,
      default_business_id: KENYA.business.id,
      _user_token: expect.any(String),
      digital_order_system: KENYA.business.orderingSystem,
    });
  });

  // The bodies are functions so that the 1024-bit key is generated when its test runs and not
  // while the tests are collected.
  test.each([
    ['a key below 2048 bits', () => bodyOf(keyPair(1024).publicKey, 'pkcs1')],
    ['text that is no key', () => 'bm90IGEga2V5'],
    ['no key at all', () => ''],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await enrol(body())).statusCode).toBe(400);
  });

  it('needs the session of the user in the path', async () => {
    const body = bodyOf(keyPair().publicKey, 'pkcs1');
    const other = signIn(KENYA, PAYER);
    // The session is valid but belongs to another user than the path names, which gives 403. The
    // call after it uses a token without a session and gets 401.
    const reply = await call(other.token, {
      method: 'POST',
      url: `/businesses/${KENYA.business.id}/users/${ADMIN.id}/login_with_biomatric`,
      payload: { device_unique_id: DEVICE, public_key: body },
    });
    expect(reply.statusCode).toBe(403);
    expect((await enrol(body, { token: 'ended', user: ADMIN, market: KENYA })).statusCode).toBe(
      401,
    );
  });
});

describe('biometric sign-in', () => {
  const pair = keyPair();
  beforeEach(async () => {
    await enrol(bodyOf(pair.publicKey, 'pkcs1'));
  });

  // Built inside functions, so that the times are taken when the test runs and the shared key is
  // already enrolled. The tampered case signs the current second and then sends a later one, which
  // is still close to now, so it is the signature that no longer fits.
  const refusals: [string, () => object][] = [
    [
      'a tampered payload',
      () => ({ ...signed(pair.privateKey), payload: nowPayload(Date.now() + 1000) }),
    ],
    ['a signature of another key', () => signed(keyPair().privateKey)],
    ['an unknown device', () => signed(pair.privateKey, nowPayload(), 'device-2')],
    ['a time six minutes old', () => signed(pair.privateKey, nowPayload(Date.now() - 6 * 60_000))],
    [
      'a time six minutes ahead',
      () => signed(pair.privateKey, nowPayload(Date.now() + 6 * 60_000)),
    ],
    ['another suffix', () => signed(pair.privateKey, nowPayload(Date.now(), 'zzzzzzz'))],
  ];
  // A refused sign-in is still an HTTP 200, with the refusal in `status`. `toEqual` permits no
  // further fields, so a token in the answer would fail the test.
  test.each(refusals)('refuses %s with status false and a message', async (_name, body) => {
    const reply = await verify(body());
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, message: expect.any(String) });
  });

  it('takes a payload once', async () => {
    const body = signed(pair.privateKey);
    expect((await verify(body)).json().status).toBe(true);
    // Signature and time are still valid the second time; what makes the server refuse is that it
    // has taken this payload before.
    expect((await verify(body)).json()).toMatchObject({ status: false });
  });

  it('ignores blanks and line breaks in the signature', async () => {
    const body = signed(pair.privateKey);
    // A 2048-bit signature is 256 bytes, or 344 Base64 characters, so a break after each full 60
    // gives five breaks.
    const broken = body.signature.replace(/(.{60})/g, '$1\r\n ');
    expect((await verify({ ...body, signature: broken })).json().status).toBe(true);
  });

  // Both enrolments use the same device id, so the second replaces the first, even though it
  // arrives in the other key encoding.
  it('accepts only the newest key of a device after a new enrolment', async () => {
    const replacement = keyPair();
    await enrol(bodyOf(replacement.publicKey, 'spki'));
    expect((await verify(signed(pair.privateKey))).json().status).toBe(false);
    expect((await verify(signed(replacement.privateKey))).json().status).toBe(true);
  });

  it('stops once the control route drops the user keys', async () => {
    const dropped = await call(undefined, {
      method: 'POST',
      url: '/__control/biometric-keys/drop',
      payload: { email: ADMIN.email },
    });
    expect(dropped.json()).toEqual({ dropped: 1 });
    expect((await verify(signed(pair.privateKey))).json().status).toBe(false);
  });

  test.each([
    ['no body fields', {}],
    ['a platform of neither kind', { platform: 'web' }],
    ['a payload that is no text', { payload: 12 }],
  ])('answers 400 for %s', async (_name, change) => {
    // An empty change is sent as the whole body. Otherwise it overwrites one field of a properly
    // signed body, so that field alone is wrong.
    const body = Object.keys(change).length ? { ...signed(pair.privateKey), ...change } : change;
    expect((await verify(body)).statusCode).toBe(400);
  });

  it('offers biometric sign-in to the Kenyan and British admins only', async () => {
    const allowed = async (email: string) =>
      (
        await call(undefined, {
          method: 'POST',
          url: '/businesses/loginotprequest',
          payload: { email },
        })
      ).json().allow_biometric_login;
    // Set before the requests, so that whatever they log stays out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await allowed(ADMIN.email)).toBe(true);
    expect(await allowed('admin.gb@demo.quarrix.test')).toBe(true);
    expect(await allowed(PAYER.email)).toBe(false);
  });
});

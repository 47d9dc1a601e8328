/*
 * Tests sign-in by one-time code from the request, through verification, to the session it opens.
 * A request stores a code under the account's e-mail or phone; the tests read it back through the
 * control route and send it to the verification route. Expiry, the limit on wrong tries and the
 * limit on requests are reached by editing the stored entry or by replacing Date.now. The server
 * comes from the harness and is shared by the tests.
 */
import { CODE_LIFETIME_MS, CODE_REQUEST_WINDOW_MS, MAX_WRONG_TRIES } from '../areas/signin';
import { state } from '../state';
import { ORIGIN, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

beforeEach(() => {
  // Keeps the logged codes out of the test output while still recording the calls, which the first
  // code request test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the clock and random source spies as well as the console one. A frozen Date.now carried
// into the next test would distort its expiry and request limits.
afterEach(() => jest.restoreAllMocks());

type Body = Record<string, unknown>;

const post = (url: string, payload: Body) => call(undefined, { method: 'POST', url, payload });

/**
 * The encoding matters for phone numbers: a bare plus in a query is read as a space, so
 * "+254712000101" has to travel as "%2B254712000101".
 */
async function lastCode(to: string): Promise<string> {
  const reply = await call(undefined, {
    method: 'GET',
    url: `/__control/last-code?to=${encodeURIComponent(to)}`,
  });
  return reply.json().code;
}

const KE_EMAIL = { email: 'admin.ke@demo.quarrix.test' };
/**
 * The national number and calling code join to +254712000101, the form the account is stored with
 * and its code is kept under.
 */
const KE_PHONE = { phone: '712000101', code: '+254', country_iso2: 'KE' };

async function signIn(identity: Body): Promise<Body> {
  await post('/businesses/loginotprequest', identity);
  // The fallback is the number of KE_PHONE, so a phone identity passed here must be that one; with
  // another, the code would be looked up under the wrong key.
  const to = (identity.email as string) ?? '+254712000101';
  const reply = await post('/businesses/verifyloginotp', { ...identity, otp: await lastCode(to) });
  return reply.json();
}

describe('code request', () => {
  // Each row ends with the key the code is expected under. For the trunk zero, "07700900201" loses
  // its leading zero and gets the digits of "+44" in front, which gives 447700900201 and so
  // matches the stored +447700900201.
  test.each([
    ['e-mail', KE_EMAIL, 'admin.ke@demo.quarrix.test'],
    ['e-mail in capitals', { email: 'Admin.KE@demo.quarrix.test' }, 'admin.ke@demo.quarrix.test'],
    ['national phone', KE_PHONE, '+254712000101'],
    ['phone with a trunk zero', { phone: '07700900201', code: '+44' }, '+447700900201'],
  ])(
    'sends a code for a known %s, logs it and keeps it out of the answer',
    async (_n, body, to) => {
      const reply = await post('/businesses/loginotprequest', body);
      expect(reply.statusCode).toBe(200);
      const answer = reply.json();
      expect(answer).toMatchObject({
        status: true,
        url: ORIGIN,
        is_super: false,
        allow_biometric_login: true,
      });
      // An ordinary user must not get the code back in the answer; the super user test below
      // expects the opposite.
      expect(answer).not.toHaveProperty('otp');
      const code = await lastCode(to);
      expect(code).toMatch(/^\d{6}$/);
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code));
    },
  );

  it('shows a super user the code', async () => {
    const reply = await post('/businesses/loginotprequest', {
      email: 'super.ke@demo.quarrix.test',
    });
    expect(reply.json()).toMatchObject({
      status: true,
      is_super: true,
      otp: await lastCode('super.ke@demo.quarrix.test'),
    });
  });

  // An unknown identity is an ordinary 200 answer with a false status, while a blocked account is
  // a 403 with a message.
  test.each([
    ['an unknown e-mail', { email: 'nobody@demo.quarrix.test' }, 200, { status: false }],
    ['an unknown phone', { phone: '799999999', code: '+254' }, 200, { status: false }],
    ['nothing at all', {}, 200, { status: false }],
    [
      'a blocked account',
      { email: 'blocked.ke@demo.quarrix.test' },
      403,
      { message: expect.stringContaining('blocked') },
    ],
  ])('refuses %s', async (_n, body, status, answer) => {
    const reply = await post('/businesses/loginotprequest', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(answer);
    expect(reply.json()).not.toHaveProperty('url');
    // A refusal must not store a code. The check on the whole store also needs the codes of
    // earlier tests to be gone by now.
    expect(state.codes.size).toBe(0);
  });
});

describe('code verification', () => {
  it('opens a session for the right code, once', async () => {
    await post('/businesses/loginotprequest', KE_PHONE);
    const otp = await lastCode('+254712000101');
    const reply = await post('/businesses/verifyloginotp', { ...KE_PHONE, otp });
    const answer = reply.json();
    expect(answer).toMatchObject({
      status: true,
      id: 1011,
      default_business_id: 101,
      digital_order_system: 'SAPKE',
      tnc_accepted: true,
    });
    expect(state.sessions.get(answer._user_token)).toMatchObject({ userId: 1011, businessId: 101 });
    // The same code is sent again well within its lifetime, so it fails because the first success
    // used it up.
    const again = await post('/businesses/verifyloginotp', { ...KE_PHONE, otp });
    expect(again.json().status).toBe(false);
  });

  it('tells a newcomer that the terms are not accepted yet', async () => {
    const answer = await signIn({ email: 'newcomer.ke@demo.quarrix.test' });
    expect(answer).toMatchObject({ status: true, tnc_accepted: false });
  });

  it('refuses wrong codes and drops the code after five of them', async () => {
    await post('/businesses/loginotprequest', KE_EMAIL);
    const otp = await lastCode(KE_EMAIL.email);
    // Codes are random and may happen to be 000000, so the wrong one is picked to differ from the
    // real one.
    const wrong = otp === '000000' ? '111111' : '000000';
    // Stops one short of the limit: with five tries allowed, attempts 1 to 4 get the plain refusal
    // and the fifth, sent after the loop, gets the "Too many" message.
    for (let attempt = 1; attempt < MAX_WRONG_TRIES; attempt += 1) {
      const reply = await post('/businesses/verifyloginotp', { ...KE_EMAIL, otp: wrong });
      expect(reply.json()).toEqual({
        status: false,
        message: 'The code you entered is incorrect.',
      });
    }
    const last = await post('/businesses/verifyloginotp', { ...KE_EMAIL, otp: wrong });
    expect(last.json().message).toMatch(/Too many/);
    // The correct code now fails too, with the same message as an expired one, because the entry
    // was dropped with the last wrong try.
    const right = await post('/businesses/verifyloginotp', { ...KE_EMAIL, otp });
    expect(right.json()).toMatchObject({
      status: false,
      message: expect.stringMatching(/expired/),
    });
  });

  it('refuses an expired code', async () => {
    await post('/businesses/loginotprequest', KE_EMAIL);
    const held = state.codes.get(KE_EMAIL.email)!;
    // Changes the stored entry in place, moving its issue time one millisecond beyond the
    // lifetime, so the clock itself can stay untouched.
    held.issuedAt -= CODE_LIFETIME_MS + 1;
    const reply = await post('/businesses/verifyloginotp', { ...KE_EMAIL, otp: held.code });
    expect(reply.json()).toMatchObject({
      status: false,
      message: expect.stringMatching(/expired/),
    });
  });

  it('answers a body without a code with 400', async () => {
    // Leaving the code out makes the request itself invalid, unlike a wrong code, which is
    // answered with a false status and a message.
    const reply = await post('/businesses/verifyloginotp', KE_EMAIL);
    expect(reply.statusCode).toBe(400);
  });

  it('resends a new code that replaces the old one', async () => {
    await post('/businesses/loginotprequest', KE_EMAIL);
    const first = await lastCode(KE_EMAIL.email);
    const resend = await post('/businesses/resend_otp', KE_EMAIL);
    expect(resend.json()).toMatchObject({ status: true });
    expect(resend.json()).not.toHaveProperty('otp');
    const second = await lastCode(KE_EMAIL.email);
    expect(second).not.toBe(first);
    // The first code is still young enough, so only its replacement by the second can explain the
    // refusal.
    const stale = await post('/businesses/verifyloginotp', { ...KE_EMAIL, otp: first });
    expect(stale.json().status).toBe(false);
  });
});

describe('the session', () => {
  test.each([
    ['an account that accepted the terms', KE_EMAIL, true],
    ['a newcomer', { email: 'newcomer.ke@demo.quarrix.test' }, false],
  ])('of %s opens its own user record', async (_n, identity, accepted) => {
    // Goes through the whole request and verification, so the token used below is one the server
    // handed out and not one planted in the store.
    const session = await signIn(identity);
    const user = await call(session._user_token as string, {
      method: 'GET',
      url: `/businesses/users/${session.id}`,
    });
    expect(user.json().data).toMatchObject({
      id: session.id,
      default_business_id: session.default_business_id,
      is_tnc_accepted: accepted,
    });
  });
});

describe('code supply', () => {
  // The spy sits on the module object that require returns, so it takes effect where the server
  // reads randomInt from that object. The upper bound of randomInt is exclusive, giving 0 to
  // 999999, and 4217 has to be padded to 004217.
  it('draws each code from the random source, six digits with leading zeros kept', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const random = jest.spyOn(require('node:crypto'), 'randomInt').mockReturnValue(4217);
    await post('/businesses/loginotprequest', KE_EMAIL);
    expect(random).toHaveBeenCalledWith(0, 1_000_000);
    expect(await lastCode(KE_EMAIL.email)).toBe('004217');
  });

  it('answers 429 with a message once an identifier asked five times in fifteen minutes', async () => {
    const start = Date.now();
    // With the clock held still, all requests carry the same time and fall into one window,
    // however slowly the test runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    // Mixes both routes on purpose: three requests and two resends use up a single allowance of
    // five, and afterwards either route is refused.
    const asks = [
      'loginotprequest',
      'resend_otp',
      'loginotprequest',
      'resend_otp',
      'loginotprequest',
    ];
    for (const route of asks) {
      expect((await post(`/businesses/${route}`, KE_EMAIL)).statusCode).toBe(200);
    }
    // Kept for comparison, because a refused request must leave the code already sent in force.
    const codeBefore = await lastCode(KE_EMAIL.email);
    for (const route of ['loginotprequest', 'resend_otp']) {
      const refused = await post(`/businesses/${route}`, KE_EMAIL);
      expect(refused.statusCode).toBe(429);
      expect(refused.json().message).toMatch(/try again/i);
    }
    // No new code was made, and another identifier is not held back.
    expect(await lastCode(KE_EMAIL.email)).toBe(codeBefore);
    expect((await post('/businesses/loginotprequest', KE_PHONE)).statusCode).toBe(200);

    // Exactly one window later the five requests, all stamped with the start time, no longer
    // count, so the limit ends at this millisecond and not one after it.
    clock.mockReturnValue(start + CODE_REQUEST_WINDOW_MS);
    expect((await post('/businesses/loginotprequest', KE_EMAIL)).statusCode).toBe(200);
  });
});

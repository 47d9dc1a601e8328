/*
 * Checks the help offered to someone who cannot sign in: support lines, questions by locale, the
 * captcha check and the contact form. None of the calls carries a session token. A contact request
 * is accepted only after `verify` has had the demo token confirmed, and that proof serves one
 * request within `CAPTCHA_PROOF_MS`. The tests count stored requests from zero, so they need the
 * proofs and requests of earlier tests to be gone.
 */
import { startDemoServer } from '../../testing/harness';
import { CAPTCHA_PROOF_MS, contactRequests, DEMO_CAPTCHA_TOKEN } from '../loginHelp';

const { call } = startDemoServer();

/** A multipart body as a browser would send it, with its boundary in the content type. */
async function multipart(fields: Record<string, string>) {
  // Body and header must come from the same Request: the boundary is generated when the form is
  // serialised, and a header from another one would not match the payload.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://demo.test', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

const postForm = async (url: string, fields: Record<string, string>) =>
  call(undefined, { method: 'POST', url, ...(await multipart(fields)) });

const CONTACT = {
  name: 'Amina Otieno',
  phone_number: '712345678',
  country_iso2: 'KE',
  code: '+254',
  email: 'amina@example.co.ke',
  title: 'Cannot sign in',
  description: 'My code does not arrive.',
};

const verify = () => postForm('/api/v1/faq_verify_captcha', { token: DEMO_CAPTCHA_TOKEN });

describe('login help content', () => {
  it('lists support lines without a session, one without a name and one without a flag', async () => {
    const lines = (await call(undefined, { method: 'GET', url: '/api/v1/faq_call_us' })).json();
    expect(lines.map((line: { country: string }) => line.country)).toEqual(
      expect.arrayContaining(['Kenya', 'Mauritius', 'Ghana']),
    );
    expect(lines.some((line: { name?: string }) => line.name === undefined)).toBe(true);
  });

  // Swahili has no text of its own here and falls back to English. `constructor` is a name that
  // plain objects inherit, so a bare lookup by locale would find a function instead of nothing; it
  // too has to end in English.
  it.each([
    ['/api/v1/login_faq_qna?locale=fr-CM', 'Je n'],
    ['/api/v1/login_faq_qna?locale=sw-KE', 'I did not'],
    ['/api/v1/registration_faq_qna?locale=en-KE', 'How do I'],
    ['/api/v1/registration_faq_qna?locale=constructor', 'How do I'],
  ])('%s answers in its language or English', async (url, start) => {
    const questions = (await call(undefined, { method: 'GET', url })).json();
    expect(questions[0].question.startsWith(start)).toBe(true);
  });
});

describe('captcha and contact request', () => {
  it('verifies only the demo token', async () => {
    expect((await verify()).statusCode).toBe(200);
    const refused = await postForm('/api/v1/faq_verify_captcha', { token: 'guess' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBeTruthy();
  });

  it('takes a request proven by a verified token, once', async () => {
    await verify();
    const taken = await postForm('/login_contact_us', { ...CONTACT, token: DEMO_CAPTCHA_TOKEN });
    expect(taken.json()).toEqual({ message: 'Success', error: '' });
    expect(contactRequests()).toHaveLength(1);
    // The repeat is identical to the accepted request, so the 403 shows that the first one used up
    // the proof.
    const again = await postForm('/login_contact_us', { ...CONTACT, token: DEMO_CAPTCHA_TOKEN });
    expect(again.statusCode).toBe(403);
  });

  it('refuses a request whose token was never verified or has gone stale', async () => {
    const unverified = await postForm('/login_contact_us', {
      ...CONTACT,
      token: DEMO_CAPTCHA_TOKEN,
    });
    expect(unverified.statusCode).toBe(403);
    const now = Date.now();
    // The clock is frozen so that the age of the proof is exact: verified at `now`, then used one
    // millisecond past the limit.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await verify();
    clock.mockReturnValue(now + CAPTCHA_PROOF_MS + 1);
    const stale = await postForm('/login_contact_us', { ...CONTACT, token: DEMO_CAPTCHA_TOKEN });
    expect(stale.statusCode).toBe(403);
    clock.mockRestore();
    expect(contactRequests()).toHaveLength(0);
  });

  it('names a phone number that is not valid for its country', async () => {
    // Without this step the request would stop at the 403 for an unproven token and never show the
    // phone error.
    await verify();
    const reply = await postForm('/login_contact_us', {
      ...CONTACT,
      phone_number: '12',
      token: DEMO_CAPTCHA_TOKEN,
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ error: 'phoneError', message: expect.any(String) });
  });

  it('refuses missing fields and a body that is not a form', async () => {
    await verify();
    const { title: _title, ...withoutTitle } = CONTACT;
    const missing = await postForm('/login_contact_us', {
      ...withoutTitle,
      token: DEMO_CAPTCHA_TOKEN,
    });
    expect(missing.statusCode).toBe(400);
    expect(missing.json().message).toContain('title');
    // An object payload travels as JSON, so this request fails on its format, with 400 rather than
    // the 403 for a missing proof.
    const json = await call(undefined, {
      method: 'POST',
      url: '/login_contact_us',
      payload: CONTACT,
    });
    expect(json.statusCode).toBe(400);
  });
});

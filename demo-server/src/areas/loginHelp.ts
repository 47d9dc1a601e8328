/*
 * Answers the help questions of the login and registration screens and takes contact requests, all
 * without a session. A contact request needs two calls in order: the captcha route records a
 * verified token with its time, then the contact route uses that token up and stores the form.
 * Tokens and requests share one state entry, which a reset replaces.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

import { CALL_US_LINES, loginQna, registrationQna } from '../fixtures/loginHelp';
import { badRequest } from '../http';
import { onReset, state } from '../state';

/** The one captcha token the demo accepts: the web build's stand-in widget hands it back. */
export const DEMO_CAPTCHA_TOKEN = 'quarrix-web-test-captcha';
/** How long a verified token may prove a contact request. */
export const CAPTCHA_PROOF_MS = 5 * 60 * 1000;

const CONTACT_FIELDS = [
  'name',
  'phone_number',
  'country_iso2',
  'code',
  'email',
  'title',
  'description',
] as const;

type HelpRecords = {
  /** Verified captcha tokens and when; a contact request uses one up. */
  verified: Map<string, number>;
  requests: Record<string, string>[];
};

const AREA = 'loginHelp';
onReset(() => state.areas.set(AREA, { verified: new Map(), requests: [] }));
const records = () => state.areas.get(AREA) as HelpRecords;

/** The text fields of a multipart form; files are drained and ignored. */
async function formFields(request: FastifyRequest): Promise<Record<string, string> | null> {
  // Null tells the caller that the request was no form at all, which differs from a form without
  // fields.
  if (!request.isMultipart()) return null;
  const fields: Record<string, string> = {};
  // Each file has to be read to its end before the loop can reach the next part. If a field name
  // comes twice, the last value stays.
  for await (const part of request.parts()) {
    if (part.type === 'field' && typeof part.value === 'string')
      fields[part.fieldname] = part.value;
    else if (part.type === 'file') await part.toBuffer();
  }
  return fields;
}

/**
 * The token is deleted before its age is tested, so it works once at most and an expired one is
 * gone too. A token verified at 0 ms still counts at 300000 ms and fails at 300001.
 */
function takeVerifiedToken(token: string | undefined, now = Date.now()): boolean {
  const { verified } = records();
  const at = token === undefined ? undefined : verified.get(token);
  if (at === undefined) return false;
  verified.delete(token as string);
  return now - at <= CAPTCHA_PROOF_MS;
}

/**
 * The library knows countries by upper-case codes, so "ke" is sent as "KE".
 */
function isValidNumberFor(number: string, country: string): boolean {
  try {
    return isValidPhoneNumber(number, country.toUpperCase() as CountryCode);
  } catch {
    return false;
  }
}

async function contactUs(request: FastifyRequest, reply: FastifyReply) {
  const fields = await formFields(request);
  if (!fields) return badRequest(reply, 'The contact request must be a multipart form.');
  // A field of spaces alone counts as missing. This runs before the token is taken, so an
  // incomplete form does not use it up.
  const missing = CONTACT_FIELDS.filter((name) => !fields[name]?.trim());
  if (missing.length > 0) return badRequest(reply, `Missing fields: ${missing.join(', ')}.`);
  if (!takeVerifiedToken(fields.token)) {
    return reply.code(403).send({ message: 'Please solve the captcha again.', error: 'captcha' });
  }
  // The token is already spent here, so a retry after this answer needs a new captcha call.
  if (!isValidNumberFor(fields.phone_number, fields.country_iso2)) {
    return reply.code(422).send({
      error: 'phoneError',
      message: 'Please enter a valid phone number for this country.',
    });
  }
  // Only the listed fields are copied; the token and extra fields are not kept.
  records().requests.push(Object.fromEntries(CONTACT_FIELDS.map((name) => [name, fields[name]])));
  return { message: 'Success', error: '' };
}

/** Login help and the contact form: none of these needs a session. */
export async function loginHelpRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/faq_call_us', async () => CALL_US_LINES);
  app.get<{ Querystring: { locale?: string } }>('/api/v1/login_faq_qna', async (request) =>
    loginQna(request.query.locale),
  );
  app.get<{ Querystring: { locale?: string } }>('/api/v1/registration_faq_qna', async (request) =>
    registrationQna(request.query.locale),
  );

  app.post('/api/v1/faq_verify_captcha', async (request, reply) => {
    const fields = await formFields(request);
    // A request that is not multipart has no fields and ends here as well.
    if (fields?.token !== DEMO_CAPTCHA_TOKEN) {
      return reply.code(422).send({ message: 'The captcha could not be verified.' });
    }
    // Verifying again replaces the earlier time, which restarts the five minutes.
    records().verified.set(fields.token, Date.now());
    return { success: true };
  });

  app.post('/login_contact_us', contactUs);
}

/** The contact requests taken so far, for tests. */
export const contactRequests = () => records().requests;

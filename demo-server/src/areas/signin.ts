import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOfSignIn, codeKeyOf, defaultMarketOf, type Account } from '../accounts';
import { badRequest, originOf } from '../http';
import { issueToken, nextCode, state } from '../state';

/** A code is good for five minutes and for five wrong tries. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;
/** Codes asked for one e-mail or phone: this many within the window, then 429. */
export const MAX_CODE_REQUESTS = 5;
export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;

type SignInBody = { email?: unknown; phone?: unknown; code?: unknown; otp?: unknown };

const BLOCKED_MESSAGE =
  'Access temporarily blocked due to security reasons. Please try again after 3 hours.';
const UNKNOWN_MESSAGE = 'This account is not registered. Please check and try again.';

const TOO_MANY_MESSAGE = 'Too many codes were requested. Please try again in 15 minutes.';

const isSuper = (account: Account) => account.role === 'super_user';

/** Counts a code request for the key; false once the key has asked too often lately. */
function mayRequestCode(key: string, now = Date.now()): boolean {
  const recent = (state.codeRequests.get(key) ?? []).filter(
    (at) => now - at < CODE_REQUEST_WINDOW_MS,
  );
  if (recent.length >= MAX_CODE_REQUESTS) return false;
  state.codeRequests.set(key, [...recent, now]);
  return true;
}

/** Issues a fresh code; it goes to the server's log (the demo's stand-in for SMS and e-mail). */
function sendCode(account: Account, body: SignInBody): string {
  const key = codeKeyOf(account, body);
  const code = nextCode();
  state.codes.set(key, { code, issuedAt: Date.now(), wrongTries: 0 });
  console.log(`[demo] one-time code for ${key}: ${code}`);
  return code;
}

type CodeCheck = { ok: true } | { ok: false; message: string };

/** Checks a typed code; an expired code, or one tried too often, is dropped. */
function checkCode(key: string, typed: string): CodeCheck {
  const held = state.codes.get(key);
  if (!held || Date.now() - held.issuedAt > CODE_LIFETIME_MS) {
    state.codes.delete(key);
    return { ok: false, message: 'This code has expired. Please request a new one.' };
  }
  if (held.code === typed) {
    state.codes.delete(key);
    return { ok: true };
  }
  held.wrongTries += 1;
  if (held.wrongTries >= MAX_WRONG_TRIES) {
    state.codes.delete(key);
    return { ok: false, message: 'Too many wrong codes. Please request a new one.' };
  }
  return { ok: false, message: 'The code you entered is incorrect.' };
}

/** A new session for the account, as every way of signing in answers it. */
export function sessionAnswer(account: Account) {
  const business = defaultMarketOf(account).business;
  return {
    status: true,
    message: 'Signed in.',
    id: account.id,
    default_business_id: business.id,
    _user_token: issueToken(account.id, business.id),
    digital_order_system: business.orderingSystem,
    tnc_accepted: account.termsAccepted,
  };
}

function bodyOf(request: FastifyRequest): SignInBody {
  const body = request.body;
  return body !== null && typeof body === 'object' ? (body as SignInBody) : {};
}

export async function signinRoutes(app: FastifyInstance): Promise<void> {
  app.post('/businesses/loginotprequest', async (request, reply) => {
    const body = bodyOf(request);
    const account = accountOfSignIn(body);
    if (!account) return { status: false, message: UNKNOWN_MESSAGE };
    if (account.blocked) return reply.code(403).send({ message: BLOCKED_MESSAGE });
    if (!mayRequestCode(codeKeyOf(account, body))) {
      return reply.code(429).send({ message: TOO_MANY_MESSAGE });
    }
    const code = sendCode(account, body);
    return {
      status: true,
      message: 'A one-time code has been sent.',
      // The regional base address: this server as the caller reached it.
      url: originOf(request),
      is_super: isSuper(account),
      allow_biometric_login: account.allowBiometricLogin ?? false,
      // Only super users are shown their code in the app.
      ...(isSuper(account) ? { otp: code } : {}),
    };
  });

  app.post('/businesses/resend_otp', async (request, reply) => {
    const body = bodyOf(request);
    const account = accountOfSignIn(body);
    if (!account) return reply.code(404).send({ message: UNKNOWN_MESSAGE });
    if (account.blocked) return reply.code(403).send({ message: BLOCKED_MESSAGE });
    if (!mayRequestCode(codeKeyOf(account, body))) {
      return reply.code(429).send({ message: TOO_MANY_MESSAGE });
    }
    const code = sendCode(account, body);
    return {
      status: true,
      message: 'A new one-time code has been sent.',
      ...(isSuper(account) ? { otp: code } : {}),
    };
  });

  app.post('/businesses/verifyloginotp', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.otp !== 'string' || !body.otp) return badRequest(reply, 'Enter the code.');
    const account = accountOfSignIn(body);
    if (!account) return { status: false, message: UNKNOWN_MESSAGE };
    if (account.blocked) return reply.code(403).send({ message: BLOCKED_MESSAGE });
    const check = checkCode(codeKeyOf(account, body), body.otp);
    if (!check.ok) return { status: false, message: check.message };
    return sessionAnswer(account);
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, accountOfSignIn, codeKeyOf, userRecordOf, type Account } from '../accounts';
import { badRequest, requireSession } from '../http';
import { issueToken, nextCode, state } from '../state';

/** A code is good for five minutes and for five wrong tries. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

type SignInBody = { email?: unknown; phone?: unknown; code?: unknown; otp?: unknown };

const BLOCKED_MESSAGE =
  'Access temporarily blocked due to security reasons. Please try again after 3 hours.';
const UNKNOWN_MESSAGE = 'This account is not registered. Please check and try again.';

/**
 * The regional base address the login answer names: this server's own
 * origin as the caller reached it, so every later call comes back here.
 */
function regionalAddress(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const isSuper = (account: Account) => account.role === 'super_user';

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
    const code = sendCode(account, body);
    return {
      status: true,
      message: 'A one-time code has been sent.',
      url: regionalAddress(request),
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
    const business = account.market.business;
    return {
      status: true,
      message: 'Signed in.',
      id: account.id,
      default_business_id: business.id,
      _user_token: issueToken(account.id, business.id),
      digital_order_system: business.orderingSystem,
      tnc_accepted: account.termsAccepted,
    };
  });

  app.get<{ Params: { id: string } }>(
    '/businesses/users/:id',
    { preHandler: requireSession },
    async (request, reply) => {
      const account = accountById(Number(request.params.id));
      // Users are visible inside their own business only.
      if (!account || account.market.business.id !== request.session?.businessId) {
        return reply.code(404).send({ message: 'No such user.' });
      }
      return { status: true, data: userRecordOf(account) };
    },
  );

  app.post<{ Params: { businessId: string; userId: string } }>(
    '/businesses/:businessId/users/:userId/user_device_details',
    { preHandler: requireSession },
    async (request, reply) => {
      const session = request.session;
      const account = accountById(Number(request.params.userId));
      if (
        !account ||
        session?.userId !== account.id ||
        session.businessId !== Number(request.params.businessId)
      ) {
        return reply.code(403).send({ message: 'You may register devices for yourself only.' });
      }
      const details = bodyOf(request) as Record<string, unknown>;
      const deviceId = details.device_unique_id;
      if (typeof deviceId !== 'string' || !deviceId) {
        return badRequest(reply, 'device_unique_id is required.');
      }
      if (!account.devices.includes(deviceId)) account.devices.push(deviceId);
      return { status: true, message: 'Device registered.', data: details };
    },
  );
}

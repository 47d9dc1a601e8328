/*
 * Lets a device sign its user in with an RSA signature. Enrolment stores a public key under the
 * device id; sign-in then finds that key and its account, checks the signed time and suffix, turns
 * down a payload used before, verifies the signature and answers with a session. Keys and used
 * payloads share one area of the server state, which each reset empties. A control route drops the
 * keys of one user.
 */
import { createPublicKey, verify, type KeyObject } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { accountByEmail, accountById } from '../accounts';
import { badRequest, OWN_RESOURCE } from '../http';
import { onReset, state } from '../state';
import { sessionAnswer } from './signin';

/** A signed time is accepted this long either side of the server's clock. */
export const PAYLOAD_WINDOW_MS = 5 * 60 * 1000;
export const MIN_KEY_BITS = 2048;

/** The suffix both sides agree on: 7 lower-case letters. Any other setting refuses every sign-in. */
const SUFFIX_FORM = /^[a-z]{7}$/;

/** One device holds one key pair: a new enrolment on it replaces the one before. */
type DeviceKey = { userId: number; key: KeyObject };
type BiometricRecords = {
  keys: Map<string, DeviceKey>;
  /** Payloads already signed in with, by device, with when they were used. */
  used: Map<string, number>;
};

const AREA = 'biometrics';

onReset(() => state.areas.set(AREA, { keys: new Map(), used: new Map() }));

function records(): BiometricRecords {
  return state.areas.get(AREA) as BiometricRecords;
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** An RSA public key of a PKCS #1 or SubjectPublicKeyInfo body, or null when it is neither. */
export function readPublicKey(body: string): KeyObject | null {
  const der = Buffer.from(body.replace(/\s+/g, ''), 'base64');
  for (const type of ['pkcs1', 'spki'] as const) {
    try {
      // createPublicKey throws when the bytes do not fit the form, which moves the loop on to the
      // next one. A key that parses but is not RSA, or is too short, ends the search with null at
      // once: 1024 bits gives null, 2048 gives the key.
      const key = createPublicKey({ key: der, format: 'der', type });
      const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
      return key.asymmetricKeyType === 'rsa' && bits >= MIN_KEY_BITS ? key : null;
    } catch {
      // Not this form; try the next.
    }
  }
  return null;
}

type Refusal = { ok: false; message: string };
type PayloadCheck = { ok: true; at: number } | Refusal;

/** The payload's time (whole seconds, then the suffix) within the window of now. */
export function checkPayload(payload: string, suffix: string, now = Date.now()): PayloadCheck {
  if (!SUFFIX_FORM.test(suffix)) return { ok: false, message: 'Biometric sign-in is off.' };
  // At most twelve digits keep the milliseconds exact: 999999999999 × 1000 is still below 2^53.
  const match = /^(\d{1,12})([a-z]{7})$/.exec(payload);
  if (!match || match[2] !== suffix) return { ok: false, message: 'The sign-in was not accepted.' };
  const at = Number(match[1]) * 1000;
  // The window is 300000 ms, edges included. For a payload time of 1700000000, `at` is
  // 1700000000000, so a `now` of 1700000300000 is accepted and one millisecond more is refused.
  if (Math.abs(now - at) > PAYLOAD_WINDOW_MS) {
    return { ok: false, message: 'The sign-in has expired. Please try again.' };
  }
  return { ok: true, at };
}

function forgetOldPayloads(now: number): void {
  for (const [key, usedAt] of records().used) {
    // A payload can be used up to 5 minutes ahead of its time and still passes checkPayload 5
    // minutes after it, so a use must be remembered for 10 minutes. Forgetting it sooner would let
    // the same payload in twice.
    if (now - usedAt > 2 * PAYLOAD_WINDOW_MS) records().used.delete(key);
  }
}

/**
 * A refused sign-in is an ordinary 200 answer with status false; a malformed body goes through
 * badRequest instead.
 */
const refuse = (message: string) => ({ status: false, message });

type SignInBody = {
  device_unique_id?: unknown;
  payload?: unknown;
  signature?: unknown;
  platform?: unknown;
};

function malformed(reply: FastifyReply, body: SignInBody | undefined): FastifyReply | null {
  if (!body || typeof body !== 'object') return badRequest(reply, 'A JSON body is required.');
  const { device_unique_id, payload, signature, platform } = body;
  if (!isText(device_unique_id) || !isText(payload) || !isText(signature)) {
    return badRequest(reply, 'device_unique_id, payload and signature are required.');
  }
  if (platform !== 'android' && platform !== 'ios') {
    return badRequest(reply, 'platform must be "android" or "ios".');
  }
  return null;
}

export async function biometricRoutes(
  app: FastifyInstance,
  options: { suffix?: string },
): Promise<void> {
  const suffix = options.suffix ?? '';

  app.post<{ Body: { device_unique_id?: unknown; public_key?: unknown } }>(
    '/businesses/:businessId/users/:userId/login_with_biomatric',
    OWN_RESOURCE,
    async (request, reply) => {
      const { device_unique_id, public_key } = request.body ?? {};
      if (!isText(device_unique_id)) return badRequest(reply, 'The device id is required.');
      const key = isText(public_key) ? readPublicKey(public_key) : null;
      if (!key) {
        return badRequest(
          reply,
          `The public key must be an RSA key of ${MIN_KEY_BITS} bits or more.`,
        );
      }
      records().keys.set(device_unique_id, { userId: request.session!.userId, key });
      return { status: true, message: 'Biometric login is enabled on this device.' };
    },
  );

  app.post<{ Body: SignInBody }>('/businesses/verify_biomatric', async (request, reply) => {
    const refused = malformed(reply, request.body);
    if (refused) return refused;
    // The cast relies on malformed having found these three to be non-blank text.
    const { device_unique_id, payload, signature } = request.body as Record<string, string>;
    const now = Date.now();
    const held = records().keys.get(device_unique_id);
    const account = held ? accountById(held.userId) : undefined;
    if (!held || !account) return refuse('This device is not enrolled for biometric sign-in.');
    if (account.blocked || account.allowBiometricLogin !== true) {
      return refuse('Biometric sign-in is not available for this account.');
    }
    const check = checkPayload(payload, suffix, now);
    if (!check.ok) return refuse(check.message);
    forgetOldPayloads(now);
    // Device and payload together, so two devices signing in during the same second do not block
    // each other.
    const usedKey = `${device_unique_id}|${payload}`;
    if (records().used.has(usedKey)) return refuse('This sign-in was already used.');
    const signed = verify(
      'sha256',
      Buffer.from(payload, 'utf8'),
      held.key,
      Buffer.from(signature.replace(/\s+/g, ''), 'base64'),
    );
    if (!signed) return refuse('The sign-in was not accepted.');
    // Recorded only once the signature holds, so a bad signature does not use up the payload.
    // Nothing is awaited between the lookup and this line, so two equal requests cannot both pass.
    records().used.set(usedKey, now);
    return sessionAnswer(account);
  });
}

/** Test-only: forgets the keys a user registered, as when the back end drops an enrolment. */
export async function biometricControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: unknown } }>(
    '/__control/biometric-keys/drop',
    async (request, reply) => {
      const email = request.body?.email;
      const user = accountByEmail(email);
      if (!user) return reply.code(404).send({ message: 'No demo user has that e-mail.' });
      let dropped = 0;
      for (const [device, held] of records().keys) {
        // Keys are stored by device, so the whole map is searched: a user enrolled on two devices
        // gives dropped: 2. Used payloads stay remembered.
        if (held.userId !== user.id) continue;
        records().keys.delete(device);
        dropped += 1;
      }
      return { dropped };
    },
  );
}

/**
 * An order attempt: the Idempotency-Key every post of the same cart carries,
 * saved with that cart so a retry, even after a reload, cannot place a second
 * order. The key belongs to the cart it was made for; another cart is a new
 * attempt.
 */
export type OrderAttempt = {
  /** The cart as far as it makes the order. */
  fingerprint: string;
  key: string;
  /** Whether its post is on its way, went unanswered, or was answered without a decision. */
  post: 'inFlight' | 'unanswered' | 'answered';
};

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const ATTEMPT_POSTS = new Set(['inFlight', 'unanswered', 'answered']);

/** A saved attempt as the app can use it, or null for anything else. */
export function readOrderAttempt(value: unknown): OrderAttempt | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fingerprint, key, post } = value as Record<string, unknown>;
  if (typeof fingerprint !== 'string' || typeof key !== 'string' || key === '') return null;
  if (typeof post !== 'string' || !ATTEMPT_POSTS.has(post)) return null;
  return { fingerprint, key, post: post as OrderAttempt['post'] };
}

let counter = 0;

function newKey(): string {
  counter += 1;
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `order-${Date.now().toString(36)}-${counter}-${random}`;
}

/** The saved attempt when it was made for this cart, else a new one to save. */
export function attemptFor(saved: unknown, fingerprint: string): OrderAttempt {
  const attempt = readOrderAttempt(saved);
  if (attempt && attempt.fingerprint === fingerprint) return attempt;
  return { fingerprint, key: newKey(), post: 'inFlight' };
}

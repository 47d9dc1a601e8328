/**
 * One order per checkout: every post of the same cart carries the same
 * Idempotency-Key, so a retry after a lost answer cannot place a second
 * order. The key ends with an accepted or refused order, or a changed cart.
 */
let attempt: { fingerprint: string; key: string } | null = null;
let counter = 0;

function newKey(): string {
  counter += 1;
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `order-${Date.now().toString(36)}-${counter}-${random}`;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The key of this attempt at ordering `cart`; a different cart starts a new attempt. */
export function orderAttemptKey(cart: unknown): string {
  const fingerprint = JSON.stringify(cart ?? null);
  if (!attempt || attempt.fingerprint !== fingerprint) attempt = { fingerprint, key: newKey() };
  return attempt.key;
}

/** The back end has decided on the order: the next post is a new order. */
export function endOrderAttempt(): void {
  attempt = null;
}

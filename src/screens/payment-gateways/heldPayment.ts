/**
 * A payment issued and not yet heard the end of: what its status answer means for the next
 * press. One rule for every paying screen: asked first; paid goes on to what it paid for;
 * failed or cancelled lets a new payment go; still open reopens the same payment's page; a
 * payment the back end refuses to know is dropped; an unanswered question says so.
 */
import { failedAnswer } from '../../core/httpFailure';

/** The status call's answer: the status word, a payment the back end does not know, or no answer. */
export type StatusAnswer =
  { kind: 'word'; word: string } | { kind: 'refused' } | { kind: 'failed' };

/** A status call that failed: 404 or 403 is a payment this business cannot ask about. */
export function statusFailureOf(error: unknown): StatusAnswer {
  const status = failedAnswer(error)?.status;
  return status === 404 || status === 403 ? { kind: 'refused' } : { kind: 'failed' };
}

export type HeldVerdict = 'paid' | 'failed' | 'open' | 'refused' | 'unreadable';

/** The words each status call answers; the online status call says "success", the other "successful". */
const PAID_WORDS = new Set(['success', 'successful']);
const FAILED_WORDS = new Set(['failed', 'cancelled']);

export function heldVerdict(answer: StatusAnswer): HeldVerdict {
  if (answer.kind === 'refused') return 'refused';
  if (answer.kind === 'failed') return 'unreadable';
  if (PAID_WORDS.has(answer.word)) return 'paid';
  return FAILED_WORDS.has(answer.word) ? 'failed' : 'open';
}

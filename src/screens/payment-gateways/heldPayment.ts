/**
 * A payment issued and not yet heard the end of: what its status answer means for the next
 * press. One rule for every paying screen: asked first; paid goes on to what it paid for;
 * failed or cancelled lets a new payment go; still open reopens the same payment's page while
 * the screen pays what it paid for; a payment the back end refuses to know is dropped; an
 * unanswered question keeps it for the same payment and never blocks another.
 */
import { failedAnswer } from '../../core/httpFailure';
import { differenceOf } from '../../store/exactSum';
import type { HeldPaymentPage, PaymentOutcome } from '../../store/records/payments';

/**
 * The status call's answer: the status word, a payment the back end does not know, no answer,
 * or no call at all because the business has no status address.
 */
export type StatusAnswer =
  { kind: 'word'; word: string } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'unasked' };

/** A status call that failed: 404 or 403 is a payment this business cannot ask about. */
export function statusFailureOf(error: unknown): StatusAnswer {
  const status = failedAnswer(error)?.status;
  return status === 404 || status === 403 ? { kind: 'refused' } : { kind: 'failed' };
}

export type HeldVerdict = 'paid' | 'failed' | 'open' | 'refused' | 'unreadable' | 'unasked';

/** The words each status call answers; the online status call says "success", the other "successful". */
const PAID_WORDS = new Set(['success', 'successful']);
const FAILED_WORDS = new Set(['failed', 'cancelled']);

export function heldVerdict(answer: StatusAnswer): HeldVerdict {
  if (answer.kind === 'unasked') return 'unasked';
  if (answer.kind === 'refused') return 'refused';
  if (answer.kind === 'failed') return 'unreadable';
  if (PAID_WORDS.has(answer.word)) return 'paid';
  return FAILED_WORDS.has(answer.word) ? 'failed' : 'open';
}

/**
 * The verdict on a payment once its page has ended: the status answer, except where the
 * business has no status address to ask. Then the page's own word stands, as a gateway that
 * reports its own result is taken at its word: "successful" is paid, never to be paid again,
 * and a page closed unheard leaves the payment open.
 */
export function verdictAfterPage(answer: StatusAnswer, outcome: PaymentOutcome): HeldVerdict {
  if (answer.kind === 'unasked') return outcome === 'successful' ? 'paid' : 'open';
  return heldVerdict(answer);
}

/** A verdict a screen cannot act on after its page: the status is not known. */
export const statusNotKnown = (verdict: HeldVerdict): boolean =>
  verdict === 'unreadable' || verdict === 'unasked';

/**
 * What the next press does with the held payment:
 * - "reopen": its page opens again; nothing new is issued;
 * - "finish": it is paid for what the screen pays now: that is finished (its order, its success);
 * - "finishEarlier": it is paid for something the user has since changed: that is finished and
 *   the user told so; what the screen shows now stays, to be paid on the next press;
 * - "dropped": the back end does not know it: it goes, the user is told, the next press pays;
 * - "payAnew": it goes, and a new payment goes now for what the screen shows;
 * - "statusFailed": its status could not be asked and the screen pays what it paid for: it
 *   stays, and the user is told so with Try again;
 * - "askBeforeNew": its end is not known (no status address, a status that could not be asked,
 *   or still open at the gateway) while the screen pays something else, or it went through for
 *   an order that can no longer be placed with it: it stays, the user is told, and a new payment
 *   goes only once the user chose it after that warning.
 */
export type HeldNext =
  'reopen' | 'finish' | 'finishEarlier' | 'dropped' | 'payAnew' | 'statusFailed' | 'askBeforeNew';

export type HeldFacts = {
  verdict: HeldVerdict;
  /** The held payment was issued for what the screen is about to pay now. */
  same: boolean;
  /** Its page is kept and can be opened again. */
  reopenable: boolean;
  /**
   * Paid, what it paid for can still be finished with it (its order posted, or known paid);
   * not so for a payment whose order was refused, or whose cart is no longer known.
   */
  placeable?: boolean;
  /** The user was warned that the held payment may have gone through, and chose a new one. */
  newPaymentChosen?: boolean;
};

/** Why the user is warned before a new payment. */
export type WarningReason = 'unknown' | 'open' | 'paidNotPlaced' | 'refused';

/** The next step for a held payment, from its verdict and what the screen pays now. */
export function nextForHeld({
  verdict,
  same,
  reopenable,
  placeable = true,
  newPaymentChosen,
}: HeldFacts): HeldNext {
  // Only the user's choice after the warning lets a new payment go beside this one.
  const warned: HeldNext = newPaymentChosen === true ? 'payAnew' : 'askBeforeNew';
  switch (verdict) {
    case 'paid':
      if (!placeable) return warned;
      return same ? 'finish' : 'finishEarlier';
    case 'refused':
      return 'dropped';
    case 'failed':
      return 'payAnew';
    // Without a status address its end cannot be known: a new payment only when the user says so.
    case 'unasked':
      return warned;
    case 'unreadable':
      return same ? 'statusFailed' : warned;
    case 'open':
      if (!same) return warned;
      // Open with no page to reopen: paying anew could pay twice, so it is asked again later.
      return reopenable ? 'reopen' : 'statusFailed';
  }
}

/** Why a press that met the held payment warns before a new one. */
export function warningReason(verdict: HeldVerdict, refused = false): WarningReason {
  if (verdict === 'paid') return refused ? 'refused' : 'paidNotPlaced';
  return verdict === 'open' ? 'open' : 'unknown';
}

/**
 * Whether a held payment (or paid record) was made for the order the screen pays now: the same
 * order identity, and not made for the cart before a repeat.
 */
export const heldForOrder = (
  held: { attempt?: string; earlier?: true } | null | undefined,
  order: string,
): boolean => !!held && !held.earlier && !!held.attempt && held.attempt === order;

/**
 * What a paying screen says while a payment is held for what it pays now: a note that the next
 * press continues it, or, where its status cannot be asked and so that press issues a new
 * payment (`nextForHeld` of "unasked"), a button that says it starts one. A payment known paid
 * is neither: the press finishes what it paid for.
 */
export function heldPressWords(facts: {
  held: boolean;
  statusAskable: boolean;
  knownPaid?: boolean;
}): { continuesNote: boolean; startsNewPayment: boolean } {
  const open = facts.held && facts.knownPaid !== true;
  return {
    continuesNote: open && facts.statusAskable,
    startsNewPayment: open && !facts.statusAskable,
  };
}

/**
 * The words of the warning before a new payment. Of a payment whose end cannot be checked, "of
 * this amount" only while the screen asks what the earlier payment was issued for; otherwise
 * they point at the earlier one's own amount, as the other reasons always do.
 */
export function uncheckedWarningKey(
  earlier: unknown,
  askedNow: unknown,
  reason: WarningReason = 'unknown',
): string {
  if (reason === 'open') return 'EarlierPaymentIsOpenNewPaymentMayChargeTwice';
  if (reason === 'paidNotPlaced') return 'PaymentWentThroughOrderNotPlacedLookAtPayments';
  if (reason === 'refused') return 'PaymentWentThroughOrderRefused';
  return differenceOf(earlier, askedNow) === 0
    ? 'EarlierPaymentMayHaveGoneThroughNewPaymentMayChargeTwice'
    : 'EarlierPaymentOfAmountBelowMayHaveGoneThroughNewPaymentMayChargeTwice';
}

/** Whether the held payment stays held after this step (kept until its end is known). */
export const keepsHeld = (next: HeldNext): boolean =>
  next === 'reopen' ||
  next === 'statusFailed' ||
  next === 'finish' ||
  next === 'finishEarlier' ||
  next === 'askBeforeNew';

/** The steps every paying screen takes alike for a held payment. */
export type HeldStep =
  /** The held payment's page opened again. */
  | { kind: 'gateway'; page: HeldPaymentPage }
  /** Its status could not be asked: it stays held, and Try again asks again. */
  | { kind: 'statusFailed' }
  /** The back end does not know it: it is dropped, and a new one may go. */
  | { kind: 'dropped' }
  /**
   * Its end is not known, or it went through for an order it can no longer place: it stays
   * held, the user is warned, and a new payment goes only on the choice made after that warning.
   */
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason }
  /** A new payment goes now. */
  | { kind: 'payAnew' };

export type HeldQuestion<Done> = {
  paymentId: string;
  /** Its page, when it is kept. */
  page: HeldPaymentPage | null | undefined;
  /** Asks the status; a payment already known paid is not asked about. */
  ask(): Promise<StatusAnswer>;
  knownPaid?: boolean;
  /** It was issued for what the screen is about to pay now. */
  same: boolean;
  /** Paid, what it paid for can still be finished with it (`HeldFacts.placeable`). */
  placeable?: boolean;
  /** Paid, and its order was refused after it. */
  refused?: boolean;
  /** The user chose a new payment after the warning that the held one may have gone through. */
  newPaymentChosen?: boolean;
  /** Lets go of the held payment. */
  letGo(): void;
  /** Paid for what the screen pays now: what it paid for is finished. */
  finish(): Promise<Done>;
  /** Paid for what the user has since changed: that is finished, the change stays. */
  finishEarlier(): Promise<Done>;
};

/**
 * The held payment asked about, let go when the step does not keep it, and the step taken:
 * the one place every paying screen settles a held payment before its press does anything
 * else. Only what a paid payment finishes is the screen's own.
 */
export async function settleHeldPayment<Done>(
  question: HeldQuestion<Done>,
): Promise<HeldStep | Done> {
  const verdict: HeldVerdict = question.knownPaid ? 'paid' : heldVerdict(await question.ask());
  const page = question.page ?? null;
  const next = nextForHeld({
    verdict,
    same: question.same,
    reopenable: page !== null,
    placeable: question.placeable,
    newPaymentChosen: question.newPaymentChosen,
  });
  if (!keepsHeld(next)) question.letGo();
  switch (next) {
    case 'finish':
      return question.finish();
    case 'finishEarlier':
      return question.finishEarlier();
    case 'reopen':
      return page ? { kind: 'gateway', page } : { kind: 'statusFailed' };
    case 'statusFailed':
      return { kind: 'statusFailed' };
    case 'dropped':
      return { kind: 'dropped' };
    case 'askBeforeNew':
      return {
        kind: 'askBeforeNew',
        paymentId: question.paymentId,
        reason: warningReason(verdict, question.refused),
      };
    case 'payAnew':
      return { kind: 'payAnew' };
  }
}

/**
 * What each answer means for the checkout: the re-checked total against the
 * shown subtotal, and the order post's answer, as one outcome each.
 */
import { roundedTo } from '../../../store/exactSum';
import type { SubmissionVariant } from './variants';

export type PriceJudgement = 'zero' | 'hold' | 'changed' | 'unjudgeable';

/** Whole numbers, a half away from zero, written as decimal texts. */
export const roundedText = (value: unknown) => String(roundedTo(value, 0));

/**
 * A total of the text "0" is a price of zero; any other text cannot be
 * judged; a number holds when it agrees with the subtotal by the variant's rule.
 */
export function judgeRecheckTotal(
  total: unknown,
  subTotal: unknown,
  rule: SubmissionVariant['pricesHold'],
): PriceJudgement {
  if (typeof total === 'string')
    return total.trim() !== '' && Number(total) === 0 ? 'zero' : 'unjudgeable';
  if (typeof total !== 'number' || !Number.isFinite(total)) return 'unjudgeable';
  if (total === 0) return 'zero';
  const hold =
    rule === 'exact' ? total === Number(subTotal) : roundedText(total) === roundedText(subTotal);
  return hold ? 'hold' : 'changed';
}

export const BLOCKED_USER_HEADING = 'ThisFacilityIsNotAvailableForYou';
export const ORDERING_STOPPED_HEADING =
  'OrderingTemporaryStoppedWeAreMakingUpdatesToOurSystemPleaseCheckLater';

/** The `CementOrderResult` body as far as checkout reads it. */
export type CementOrderResult = {
  error?: unknown;
  message?: unknown;
  quantity_error?: unknown;
  lr_order_number?: unknown;
};

export type PostAnswer =
  | { kind: 'answered'; status: number; body: CementOrderResult | null }
  | { kind: 'unanswered'; status?: number; failure: unknown; message?: string };

/** Why an answer refused the order, as far as it says: a key to translate, or its own words. */
export type RefusalReason = { key: string } | { words: string } | null;

export const QUANTITY_REFUSAL = 'ProductQuantityGreaterThanAvailableQuantityPlaceNormalOrder';

export type OrderVerdict =
  | { kind: 'accepted'; lrOrderNumber?: string }
  | { kind: 'quantityFailure'; message: unknown }
  | { kind: 'refused'; headingKey: string; reason: RefusalReason }
  | { kind: 'unanswered'; futureDate: boolean }
  /** The key or the order number was given to another order: nothing was placed; the answer's words, if any. */
  | { kind: 'conflict'; message: string };

const userBlocked = (message: unknown) =>
  (message as { user_blocked?: unknown } | null)?.user_blocked === true;

function blockedHeadingKey(message: unknown): string {
  return userBlocked(message) ? BLOCKED_USER_HEADING : ORDERING_STOPPED_HEADING;
}

/** The reason a refusal gives: over the contract's quantity, a blocked user, or its own text. */
function refusalReason(body: CementOrderResult): RefusalReason {
  if (body.quantity_error !== undefined && body.quantity_error !== null) {
    return { key: QUANTITY_REFUSAL };
  }
  if (userBlocked(body.message)) return { key: BLOCKED_USER_HEADING };
  const words = typeof body.message === 'string' ? body.message.trim() : '';
  return words ? { words } : null;
}

/**
 * Every 2xx is judged by its body, so a 201 or 204 that placed the order is
 * never taken for a failure whose retry posts it twice.
 */
export function judgeOrderAnswer(
  variant: SubmissionVariant,
  answer: PostAnswer,
  businessLocale: string | undefined,
): OrderVerdict {
  if (answer.kind === 'unanswered') {
    // 409: the key or the order number was given to another order, and nothing was placed.
    if (answer.status === 409) return { kind: 'conflict', message: answer.message ?? '' };
    return {
      kind: 'unanswered',
      futureDate: variant.fullBody && businessLocale === 'en-GB' && answer.status === 403,
    };
  }
  const body = answer.body ?? {};
  if (
    variant.readsQuantityError &&
    body.quantity_error !== undefined &&
    body.quantity_error !== null
  ) {
    return { kind: 'quantityFailure', message: body.message };
  }
  if (body.error !== true) {
    const number = body.lr_order_number;
    return {
      kind: 'accepted',
      lrOrderNumber: typeof number === 'string' && number !== '' ? number : undefined,
    };
  }
  return {
    kind: 'refused',
    headingKey: blockedHeadingKey(body.message),
    reason: refusalReason(body),
  };
}

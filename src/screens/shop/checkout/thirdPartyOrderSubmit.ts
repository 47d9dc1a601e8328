import { getInstrumentedClient } from '../../../core/httpClient';
import { createLogger } from '../../../core/logger';
import { wireAmount } from '../../../store/exactSum';
import { IDEMPOTENCY_HEADER } from '../../../store/orderAttempt';
import type { NonCementCart } from '../../../store/records/supplierShop';

const log = createLogger('supplierOrder');

/**
 * What the post came to: placed (a 200, whatever its body holds); refused by the
 * back end (nothing placed, with its words when it gave some); or lost, when no
 * answer, or one that is neither, says what happened, and the same attempt may be
 * posted again.
 */
export type OrderPostResult =
  { kind: 'placed' } | { kind: 'refused'; message: string | null } | { kind: 'lost' };

const messageOf = (data: unknown): string | null => {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};

/**
 * Posts the supplier cart as it stands as the supplier order, with the attempt's
 * Idempotency-Key so a repeat after a lost answer places nothing more.
 */
export async function thirdPartyOrderSubmit(
  ordersUrl: string | undefined,
  cart: NonCementCart,
  attemptKey?: string,
): Promise<OrderPostResult> {
  if (!ordersUrl) return { kind: 'refused', message: null };
  try {
    const body = { ...cart, total_price: wireAmount(cart.total_price) };
    const answer = await getInstrumentedClient().post(ordersUrl, body, {
      headers: attemptKey ? { [IDEMPOTENCY_HEADER]: attemptKey } : {},
    });
    return answer.status === 200 ? { kind: 'placed' } : { kind: 'lost' };
  } catch (failure) {
    log.info('supplier order post failed', failure);
    const response = (failure as { response?: { status?: number; data?: unknown } } | null)
      ?.response;
    const status = response?.status;
    // A 4xx is the back end's decision that nothing was placed; anything else may have placed it.
    if (status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429) {
      return { kind: 'refused', message: messageOf(response?.data) };
    }
    return { kind: 'lost' };
  }
}

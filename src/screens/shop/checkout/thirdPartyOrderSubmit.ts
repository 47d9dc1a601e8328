import { getInstrumentedClient } from '../../../core/httpClient';
import { createLogger } from '../../../core/logger';
import type { NonCementCart } from '../../../store/records/supplierShop';

const log = createLogger('supplierOrder');

export type OrderPostResult = 'placed' | 'failed';

/**
 * Posts the supplier cart as it stands as the supplier order. Any 2xx placed
 * it: a 201 is as placed as a 200, and reading it as failed invites a second order.
 */
export async function thirdPartyOrderSubmit(
  ordersUrl: string | undefined,
  cart: NonCementCart,
): Promise<OrderPostResult> {
  if (!ordersUrl) return 'failed';
  try {
    const answer = await getInstrumentedClient().post(ordersUrl, cart);
    return answer.status >= 200 && answer.status < 300 ? 'placed' : 'failed';
  } catch (failure) {
    log.info('supplier order post failed', failure);
    return 'failed';
  }
}

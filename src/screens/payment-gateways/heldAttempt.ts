import { cementOrderIdentity } from '../../store/orderAttempt';
import type { CementCart } from '../../store/records/cementCart';

/** The order a cement payment is issued for, as the user made it: another order is another attempt. */
export const cementPaymentAttempt = (cart: CementCart | null | undefined): string =>
  cementOrderIdentity(cart);

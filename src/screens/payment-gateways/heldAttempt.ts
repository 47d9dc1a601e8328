import { cementOrderIdentity, type OrderVoucher } from '../../store/orderAttempt';
import type { CementCart } from '../../store/records/cementCart';

/**
 * The order a cement payment is issued for, as the user made it, with the voucher applied:
 * another order is another attempt.
 */
export const cementPaymentAttempt = (
  cart: CementCart | null | undefined,
  voucher: OrderVoucher,
): string => cementOrderIdentity(cart, voucher);

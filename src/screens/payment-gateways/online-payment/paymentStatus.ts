import { getInstrumentedClient } from '../../../core/httpClient';
import { statusFailureOf, type StatusAnswer } from '../heldPayment';

/** The ordering system's word on a payment: "success", "failed", or anything else (still open). */
export type OnlinePaymentStatus = { payment_status?: unknown };

/**
 * The ordering system's address for a business's payment status. The domain setting may or may
 * not end in "/"; the business id is a path segment of its own.
 */
export function paymentStatusAddress(domain: unknown, businessId: unknown): string | null {
  if (typeof domain !== 'string' || domain.trim() === '') return null;
  if (businessId === undefined || businessId === null || businessId === '') return null;
  const base = domain.trim().replace(/\/+$/, '');
  return `${base}/businesses/${encodeURIComponent(String(businessId))}/get_online_payment_status`;
}

/**
 * Asks the ordering system where one payment stands: its status word, a payment it refuses to
 * know (404, 403), no usable answer, or not asked where the business has no status address. The shared client sends the session headers only to the
 * allowed API hosts, so the domain must be on that list to be asked as the signed-in user.
 */
export async function fetchPaymentStatus(
  address: string | null,
  requestId: string,
): Promise<StatusAnswer> {
  // No address to ask: the step goes on as it did before statuses were asked.
  if (!address) return { kind: 'unasked' };
  try {
    const answer = await getInstrumentedClient().post<OnlinePaymentStatus>(address, {
      request_id: requestId,
    });
    const status = answer.data?.payment_status;
    return typeof status === 'string' ? { kind: 'word', word: status } : { kind: 'failed' };
  } catch (error) {
    return statusFailureOf(error);
  }
}

import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import type { PaymentStatusReply } from '../../store/records/payments';
import { statusFailureOf, type StatusAnswer } from '../payment-gateways/heldPayment';

/** The order system's address for a payment's status; absolute, not the regional base. */
export function paymentStatusUrl(domain: string | undefined, businessId: unknown): string | null {
  if (!domain || businessId === undefined || businessId === null) return null;
  return `${domain.replace(/\/+$/, '')}/businesses/${encodeURIComponent(String(businessId))}/payment_status`;
}

/** The status word, or a failure; `refused` when the back end does not know the payment (404, 403). */
export type PaymentStatusResult = { ok: true; message: string } | { ok: false; refused: boolean };

/** Asks the order system where a payment stands. */
export async function checkPaymentStatus(
  url: string | null,
  paymentId: unknown,
): Promise<PaymentStatusResult> {
  if (!url) return { ok: false, refused: false };
  try {
    const answer = await getInstrumentedClient().post<PaymentStatusReply>(url, {
      payment_id: paymentId,
    });
    return { ok: true, message: String(answer.data?.message ?? '') };
  } catch (error) {
    return { ok: false, refused: statusFailureOf(error).kind === 'refused' };
  }
}

/** The order system's word on a payment; not asked where the business has no status address. */
export async function paymentStatusAnswer(
  url: string | null,
  paymentId: unknown,
): Promise<StatusAnswer> {
  if (!url) return { kind: 'unasked' };
  return statusAnswerOf(await checkPaymentStatus(url, paymentId));
}

/** The order system's word on a payment of the signed-in business. */
export function paymentStatusWord(state: RootState, paymentId: unknown): Promise<StatusAnswer> {
  return paymentStatusAnswer(
    paymentStatusUrl(
      state.businessReducer.business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
      state.userReducer.user.data?.default_business_id,
    ),
    paymentId,
  );
}

export const statusAnswerOf = (reply: PaymentStatusResult): StatusAnswer =>
  reply.ok ? { kind: 'word', word: reply.message } : { kind: reply.refused ? 'refused' : 'failed' };

import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import type { PaymentStatusReply } from '../../store/records/payments';

/** The order system's address for a payment's status; absolute, not the regional base. */
export function paymentStatusUrl(domain: string | undefined, businessId: unknown): string | null {
  if (!domain || businessId === undefined || businessId === null) return null;
  return `${domain.replace(/\/+$/, '')}/businesses/${encodeURIComponent(String(businessId))}/payment_status`;
}

export type PaymentStatusResult = { ok: true; message: string } | { ok: false };

/** Asks the order system where a payment stands. */
export async function checkPaymentStatus(
  url: string | null,
  paymentId: unknown,
): Promise<PaymentStatusResult> {
  if (!url) return { ok: false };
  try {
    const answer = await getInstrumentedClient().post<PaymentStatusReply>(url, {
      payment_id: paymentId,
    });
    return { ok: true, message: String(answer.data?.message ?? '') };
  } catch {
    return { ok: false };
  }
}

/** The order system's status word of a payment of the signed-in business, or null without one. */
export async function paymentStatusWord(
  state: RootState,
  paymentId: unknown,
): Promise<string | null> {
  const reply = await checkPaymentStatus(
    paymentStatusUrl(
      state.businessReducer.business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
      state.userReducer.user.data?.default_business_id,
    ),
    paymentId,
  );
  return reply.ok ? reply.message : null;
}

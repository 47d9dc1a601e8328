/**
 * The new-order screen's three loads. Each ends in an outcome and never
 * throws: a failure is reported where the screen must know of it, and the
 * screen decides what changes.
 */
import { failureResponse, reportRequestFailure } from '../../components/requestFailure';
import { getInstrumentedClient } from '../../core/httpClient';
import type { OrderSuggestions } from '../../store/records/orderEntry';

export const PAYERS_FAILURE = 'Error in fetch payers API';

export type TermsOutcome =
  { kind: 'terms'; terms: string[]; data: unknown } | { kind: 'noContract' } | { kind: 'failed' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The delivery terms of the business: the keys of `payers`, in answer order. */
export async function fetchPayerTerms(address: string): Promise<TermsOutcome> {
  let answer: { status: number; data: unknown };
  try {
    answer = await getInstrumentedClient().get(address);
  } catch (failure) {
    reportRequestFailure(PAYERS_FAILURE, address, address, { data: failureResponse(failure).data });
    return { kind: 'failed' };
  }
  if (answer.status !== 200) {
    reportRequestFailure(PAYERS_FAILURE, address, address, { data: answer.data });
    return { kind: 'noContract' };
  }
  const payers = isRecord(answer.data) ? answer.data.payers : undefined;
  if (!isRecord(payers)) {
    // An answer of another shape is no answer: reported, nothing changes.
    reportRequestFailure(PAYERS_FAILURE, address, address, { data: answer.data });
    return { kind: 'failed' };
  }
  const terms = Object.keys(payers);
  return terms.length === 0 ? { kind: 'noContract' } : { kind: 'terms', terms, data: answer.data };
}

export type BlockStatus = { orderingBlocked: boolean; userBlocked: boolean };

/** Whether ordering is stopped for the business or the user; nothing when the check fails. */
export async function fetchSapBlocked(businessSelf: string): Promise<BlockStatus | null> {
  try {
    const answer = await getInstrumentedClient().get(`${businessSelf}/is_sap_blocked`);
    if (answer.status !== 200 || !isRecord(answer.data)) return null;
    return {
      orderingBlocked: answer.data.ordering_blocked === true,
      userBlocked: answer.data.user_blocked === true,
    };
  } catch {
    return null;
  }
}

/** Earlier delivery-detail entries for the checkout; nothing when they cannot be had. */
export async function getSearchListPaynamics(
  businessLink: string,
): Promise<OrderSuggestions | null> {
  try {
    const answer = await getInstrumentedClient().get(`${businessLink}/fetch_order_suggestions`);
    return answer.status === 200 && isRecord(answer.data)
      ? (answer.data as OrderSuggestions)
      : null;
  } catch {
    return null;
  }
}

/** The gateway's data in a payment answer (not the user's list of enabled gateway codes). */
export type PaymentProviderInfo = {
  /** Flutterwave's public key, or Paynamics' merchant signing key: held for one payment only. */
  key?: string | null;
  payment_gateway_url?: string | null;
  name?: string | null;
  merchant_id?: string | null;
  notification_url?: string | null;
  m_tandc_url?: string | null;
};

/** The payment the back end issued. */
export type IssuedPayment = {
  payment_id?: string | null;
  phone?: string | null;
  currency?: string | null;
  session_id?: string | null;
  client_ip?: string | null;
  description?: string | null;
  name?: string | null;
  lname?: string | null;
  address1?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip?: string | null;
  email?: string | null;
  amount?: number | string | null;
};

/** The answer of the payment issue call. */
export type PaymentIssueResponse = {
  payment_providers?: PaymentProviderInfo | null;
  payment_data?: IssuedPayment | null;
  checkout_url?: string | null;
};

/** The body of the payment issue call; each paying screen sends its own fields, in its own order. */
export type PaymentIssueRequest = Record<string, string | number | null>;

/**
 * What the payment web view reports when the gateway is done; "unknown" when the page was
 * closed, or ended on a status word the app does not know, before any outcome was heard.
 */
export type PaymentOutcome = 'successful' | 'failed' | 'cancelled' | 'unknown';

/** The order system's answer on a payment: its status word ("successful", "cancelled", ...). */
export type PaymentStatusReply = { message?: string };

/**
 * The form a payment's gateway page posts, kept with the payment so the same payment's page
 * can be opened again after it was closed or the app restarted: the page's address and its
 * fields as posted. A Paynamics page keeps only its signed request, never the signing key.
 */
export type HeldPaymentPage = {
  action: string;
  fields: [string, string][];
  /** A hosted page opened at its address (the Egyptian page), not a form posted to it. */
  opensAddress?: boolean;
};

/** A saved page as the app can open it, or null for anything else. */
export function readHeldPaymentPage(value: unknown): HeldPaymentPage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { action, fields } = value as { action?: unknown; fields?: unknown };
  if (typeof action !== 'string' || action === '' || !Array.isArray(fields)) return null;
  const pairs = fields.filter(
    (pair): pair is [string, string] =>
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'string' &&
      typeof pair[1] === 'string',
  );
  if (pairs.length !== fields.length) return null;
  const opensAddress = (value as { opensAddress?: unknown }).opensAddress === true;
  return { action, fields: pairs, ...(opensAddress ? { opensAddress } : {}) };
}

/** What a payment of the outstanding form pays: the amount as issued, the e-mail and the description. */
export type OutstandingRequest = { amount: string; email: string; description: string };

/**
 * The payment the outstanding form issued and has not heard the end of, the gateway form that
 * pays it, and what the form asked for when it was issued; kept so that after a reload, a
 * switch back or a sign-in the form asks about it before paying again. After a sign-out only
 * its id and amount stay (no page, e-mail or description).
 */
export type HeldOutstanding = {
  paymentId: string;
  page?: HeldPaymentPage;
  request: OutstandingRequest;
  /** The business it pays for and the user who started it, as an earlier build saved them. */
  businessId?: number | string;
  userId?: number | string;
};

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

/**
 * The held outstanding payments an earlier build saved in the payments slice, as the app can
 * use them: a list, or a single record saved before they were kept apart.
 */
export function readHeldOutstandings(value: unknown): HeldOutstanding[] {
  return (Array.isArray(value) ? value : [value])
    .map(readHeldOutstanding)
    .filter((held): held is HeldOutstanding => held !== null);
}

/** A saved held outstanding payment as the app can use it, or null for anything else. */
export function readHeldOutstanding(value: unknown): HeldOutstanding | null {
  if (typeof value !== 'object' || value === null) return null;
  const { paymentId, page, request, businessId, userId } = value as Record<string, unknown>;
  const form = readHeldPaymentPage(page);
  if (typeof paymentId !== 'string' || paymentId === '') return null;
  if (page !== undefined && !form) return null;
  if (typeof request !== 'object' || request === null) return null;
  const { amount, email, description } = request as Record<string, unknown>;
  if (typeof amount !== 'string' || typeof email !== 'string' || typeof description !== 'string')
    return null;
  return {
    paymentId,
    ...(form ? { page: form } : {}),
    request: { amount, email, description },
    ...(isId(businessId) ? { businessId } : {}),
    ...(isId(userId) ? { userId } : {}),
  };
}

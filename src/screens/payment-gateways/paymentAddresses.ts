import { addressParts } from '../../core/apiHosts';
import { config } from '../../core/config';
import type { PaymentOutcome } from '../../store/records/payments';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/** What an inline page of the view is addressed as before its form leaves. */
const INLINE_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

export type PaymentAddressPolicy = {
  hosts: ReadonlySet<string>;
  allowLoopback: boolean;
};

function hostOf(address: string | null | undefined): string | null {
  return address ? (addressParts(address)?.host ?? null) : null;
}

/**
 * The pages a payment may travel through: the product's own pages and the
 * gateway, 3-D Secure and wallet hosts the build was configured with. The
 * payment answer names the gateway's address, never which hosts may load: an
 * address it names off these hosts is refused.
 */
export function paymentAddressPolicy(settings = config): PaymentAddressPolicy {
  const hosts = new Set<string>();
  const productHost = hostOf(settings.PRODUCT_WEB_URL);
  if (productHost) hosts.add(productHost);
  for (const entry of settings.PAYMENT_GATEWAY_HOSTS.split(',')) {
    const host = entry.trim().toLowerCase();
    if (host) hosts.add(host);
  }
  return { hosts, allowLoopback: settings.ALLOW_LOOPBACK_API === 'true' };
}

/** Only https pages on the allowed hosts (plain http only on loopback, where the API may use it). */
export function isAllowedPaymentAddress(address: string, policy: PaymentAddressPolicy): boolean {
  if (INLINE_DOCUMENTS.has(address)) return true;
  const parts = addressParts(address);
  if (!parts || !policy.hosts.has(parts.host)) return false;
  if (LOOPBACK_HOSTS.has(parts.host)) return policy.allowLoopback;
  return parts.scheme === 'https';
}

/** The product's page of that name, right under the product's web address. */
export function productPage(productWebUrl: string, name: string): string {
  return `${productWebUrl.replace(/\/+$/, '')}/${name}`;
}

function sameAddress(url: URL, expected: string): boolean {
  try {
    const page = new URL(expected);
    return url.origin === page.origin && url.pathname === page.pathname;
  } catch {
    return false;
  }
}

/**
 * The outcome a page address stands for, or nothing. Only the product's own
 * return pages decide, matched whole (origin and path): a gateway page whose
 * address merely holds a word such as "successful" decides nothing.
 */
export function paymentOutcomeOf(
  address: string,
  productWebUrl: string = config.PRODUCT_WEB_URL,
  allowLoopback: boolean = config.ALLOW_LOOPBACK_API === 'true',
): PaymentOutcome | undefined {
  if (!productWebUrl) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const loopback = allowLoopback && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) return undefined;
  if (sameAddress(url, productPage(productWebUrl, 'paynamics-success'))) return 'successful';
  if (sameAddress(url, productPage(productWebUrl, 'paynamics-failed'))) return 'failed';
  if (sameAddress(url, productPage(productWebUrl, 'transaction-process.html'))) {
    const status = url.searchParams.get('status');
    // A word the app does not know says nothing about the payment: it is not a failure.
    return status === 'successful' || status === 'cancelled' || status === 'failed'
      ? status
      : 'unknown';
  }
  return undefined;
}

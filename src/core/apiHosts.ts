import { config, type AppConfig } from './config';

/** Which back-end addresses may receive the session headers and serve as the base address. */
export type ApiAddressPolicy = {
  hosts: ReadonlySet<string>;
  allowLoopback: boolean;
  requireHttps: boolean;
};

export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Scheme and host of an absolute http(s) address, lower-cased. Anything a
 * browser and this parser could read differently (user info, backslashes,
 * blanks, odd host characters, protocol-relative addresses) yields null.
 */
export function addressParts(address: string): { scheme: string; host: string } | null {
  if (/[\s\\]/.test(address)) return null;
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return null;
  const hostMatch = /^([a-z\d.-]+|\[[a-f\d:.]+\])(?::\d{1,5})?$/.exec(authority);
  if (!hostMatch) return null;
  return { scheme, host: hostMatch[1].replace(/\.$/, '') };
}

function hostOf(address: string): string | null {
  return addressParts(address)?.host ?? null;
}

/**
 * The allow-list from configuration: the API_URL host and the regional hosts.
 * Loopback is let through in development builds and where the build says so
 * (the demo web build); plain http only in development or for loopback.
 */
export function apiAddressPolicy(
  settings: AppConfig = config,
  development: boolean = __DEV__,
): ApiAddressPolicy {
  const hosts = new Set<string>();
  const apiHost = hostOf(settings.API_URL);
  if (apiHost) hosts.add(apiHost);
  for (const entry of settings.API_HOSTS.split(',')) {
    const host = entry.trim().toLowerCase();
    if (host) hosts.add(host);
  }
  return {
    hosts,
    allowLoopback: development || settings.ALLOW_LOOPBACK_API === 'true',
    requireHttps: !development,
  };
}

export function isAllowedApiAddress(
  address: string | null | undefined,
  policy: ApiAddressPolicy = apiAddressPolicy(),
): boolean {
  if (!address) return false;
  const parts = addressParts(address);
  if (!parts) return false;
  if (LOOPBACK_HOSTS.has(parts.host)) return policy.allowLoopback;
  if (policy.requireHttps && parts.scheme !== 'https') return false;
  return policy.hosts.has(parts.host);
}

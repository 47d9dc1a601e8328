import type { PinTable } from '../platform/ssl-pinning/types';

// A digest is the Base64 text of a SHA-256 digest: 44 characters.
const DIGEST = /^[A-Za-z0-9+/]{43}=$/;

/** The pin table of the build key; entries that are not host to digests are left out. */
export function parsePinTable(text: string): PinTable {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const table: PinTable = {};
  for (const [host, digests] of Object.entries(parsed)) {
    if (!Array.isArray(digests)) continue;
    const valid = digests.filter(
      (digest): digest is string => typeof digest === 'string' && DIGEST.test(digest),
    );
    if (host && valid.length > 0) table[host.toLowerCase()] = valid;
  }
  return table;
}

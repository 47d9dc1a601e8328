import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Made at each start: addresses signed by an earlier run stop working, like a rotated key.
const SIGNING_KEY = randomBytes(32);

/** How long a signed stored-file address opens its file, as a storage service's signed addresses. */
export const SIGNED_FILE_MINUTES = 15;
const SIGNED_FILE_MS = SIGNED_FILE_MINUTES * 60 * 1000;

/**
 * The signature that lets a stored file's address be shown without headers
 * until `expires` (seconds since 1970), for that business's file only.
 */
export function fileSignature(name: string, businessId: number, expires: number): string {
  return createHmac('sha256', SIGNING_KEY)
    .update(`${businessId}/${name}/${expires}`)
    .digest('hex')
    .slice(0, 32);
}

/** Whether a signed address is this file's and its time is not up. */
export function isFileSignature(
  signature: string,
  name: string,
  businessId: number,
  expires: number,
  now = Date.now(),
): boolean {
  if (!Number.isSafeInteger(expires) || expires * 1000 <= now) return false;
  const expected = Buffer.from(fileSignature(name, businessId, expires));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The address a record carries for a stored file of a business: signed for
 * that business with an expiry, as a storage service signs its addresses, so a
 * picture shows without headers for a while; the bare name serves only the
 * owner's session. The expiry sits in the path so the address still ends in
 * the file's name.
 */
export function signedFilePath(name: string, businessId: number, now = Date.now()): string {
  const expires = Math.floor((now + SIGNED_FILE_MS) / 1000);
  return `/stored_files/${expires}/${fileSignature(name, businessId, expires)}/${name}`;
}

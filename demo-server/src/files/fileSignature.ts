import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Made at each start: addresses signed by an earlier run stop working, like a rotated key.
const SIGNING_KEY = randomBytes(32);

/** The signature that lets a stored file's address be shown without headers, for its owner only. */
export function fileSignature(name: string, businessId: number): string {
  return createHmac('sha256', SIGNING_KEY)
    .update(`${businessId}/${name}`)
    .digest('hex')
    .slice(0, 32);
}

export function isFileSignature(signature: string, name: string, businessId: number): boolean {
  const expected = Buffer.from(fileSignature(name, businessId));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The address a record carries for a stored file of a business: signed for
 * that business, as a storage service signs its addresses, so a picture
 * shows without headers while the bare name serves only the owner's session.
 */
export const signedFilePath = (name: string, businessId: number): string =>
  `/stored_files/${fileSignature(name, businessId)}/${name}`;

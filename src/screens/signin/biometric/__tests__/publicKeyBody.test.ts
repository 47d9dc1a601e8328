/*
 * Checks the conversion of a key store's public key into the body sent at enrolment, using Node's
 * own PEM export of the same key as the reference. Android expects the PKCS#1 form and iOS the
 * SubjectPublicKeyInfo form.
 */
import { generateKeyPairSync } from 'node:crypto';

import { publicKeyBody } from '../publicKeyBody';

const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
// What the key store hands out: the SubjectPublicKeyInfo in one Base64 line.
const fromKeyStore = (publicKey.export({ format: 'der', type: 'spki' }) as Buffer).toString(
  'base64',
);

/** The body between a PEM block's marker lines. */
const pemBody = (type: 'pkcs1' | 'spki') =>
  (publicKey.export({ format: 'pem', type }) as string)
    .split('\n')
    .filter((line) => line && !line.startsWith('-----'))
    .join('\n');

describe('the public key body sent at enrolment', () => {
  test.each([
    ['android', 'pkcs1'],
    ['ios', 'spki'],
  ] as const)('on %s is the %s block body', (platform, type) => {
    const body = publicKeyBody(fromKeyStore, platform);
    expect(body).toBe(pemBody(type));
    const lines = body.split('\n');
    // Every line but the last must be exactly 64 characters, as in a PEM block. The last may be
    // shorter but not empty, which rules out a trailing line break.
    expect(lines.slice(0, -1).every((line) => line.length === 64)).toBe(true);
    expect(lines.at(-1)!.length).toBeGreaterThan(0);
    expect(lines.at(-1)!.length).toBeLessThanOrEqual(64);
    expect(body).not.toMatch(/-----|^\s|\s$/);
  });

  it('reads a key handed out in lines as well', () => {
    const inLines = (fromKeyStore.match(/.{1,76}/g) ?? []).join('\r\n');
    expect(publicKeyBody(inLines, 'android')).toBe(pemBody('pkcs1'));
  });

  test.each([
    ['text that is not DER', 'bm90IGEga2V5'],
    ['a cut-off key', fromKeyStore.slice(0, 40)],
  ])('refuses %s', (_name, input) => {
    // Forty Base64 characters hold 30 bytes, far fewer than the key's outer DER length announces,
    // so the cut-off input must throw.
    expect(() => publicKeyBody(input, 'android')).toThrow();
  });
});

/**
 * The public key as the back end takes it: the body of a PEM block (Base64 in
 * lines of 64 characters, no marker lines, no outer line breaks). iOS sends its
 * SubjectPublicKeyInfo; Android, and the browser that speaks for it, sends the
 * PKCS #1 RSAPublicKey held inside it.
 */
export function publicKeyBody(subjectPublicKeyInfo: string, platform: 'android' | 'ios'): string {
  const der = bytesOf(subjectPublicKeyInfo.replace(/\s+/g, ''));
  const body = platform === 'ios' ? der : rsaPublicKeyOf(der);
  return pemLines(base64Of(body));
}

const SEQUENCE = 0x30;
const BIT_STRING = 0x03;

type Element = { tag: number; start: number; end: number };

/** One DER element at `offset`: its tag and where its content starts and ends. */
function elementAt(der: Uint8Array, offset: number): Element {
  const tag = der[offset];
  let length = der[offset + 1];
  let start = offset + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count < 1 || count > 4) throw new Error('unsupported DER length');
    length = 0;
    for (let index = 0; index < count; index += 1) length = length * 256 + der[start + index];
    start += count;
  }
  const end = start + length;
  if (tag === undefined || end > der.length) throw new Error('truncated DER');
  return { tag, start, end };
}

/** SubjectPublicKeyInfo ::= SEQUENCE { algorithm SEQUENCE, subjectPublicKey BIT STRING }. */
function rsaPublicKeyOf(der: Uint8Array): Uint8Array {
  const outer = elementAt(der, 0);
  if (outer.tag !== SEQUENCE) throw new Error('not a SubjectPublicKeyInfo');
  const algorithm = elementAt(der, outer.start);
  const key = elementAt(der, algorithm.end);
  // The first content byte counts the unused bits, 0 for a whole key.
  if (key.tag !== BIT_STRING || der[key.start] !== 0) throw new Error('no public key bit string');
  return der.slice(key.start + 1, key.end);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function pemLines(base64: string): string {
  return (base64.match(/.{1,64}/g) ?? []).join('\n');
}

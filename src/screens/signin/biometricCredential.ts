import { credentialStore } from '../../platform/credentials';

/** The service name of the one credential record biometric sign-in keeps. */
export const BIOMETRIC_SERVICE = 'quarrix';

/** The enrolled user (from the record's user-name text) and the device key (its password). */
export type BiometricCredential = {
  email?: string;
  phone?: string;
  isBiometricAuth?: unknown;
  privateKey: string;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The stored credential; null when there is none, when the store cannot be
 * read or when its user-name text is not the JSON record enrolment writes.
 */
export async function readBiometricCredential(): Promise<BiometricCredential | null> {
  try {
    const record = await credentialStore.get(BIOMETRIC_SERVICE);
    if (!record) return null;
    const user: unknown = JSON.parse(record.username);
    if (user === null || typeof user !== 'object') return null;
    const { email, phone, isBiometricAuth } = user as Record<string, unknown>;
    return { email: text(email), phone: text(phone), isBiometricAuth, privateKey: record.password };
  } catch {
    return null;
  }
}

/**
 * Whether the credential belongs to the given user: the same e-mail or the
 * same phone. Only identifiers that are present count, so an e-mail left
 * empty on a phone sign-in never matches an empty stored e-mail.
 */
export function credentialMatches(
  credential: Pick<BiometricCredential, 'email' | 'phone'>,
  user: { email?: string | null; phone?: string | null },
): boolean {
  const same = (a: string | null | undefined, b: string | null | undefined) =>
    Boolean(a) && Boolean(b) && a === b;
  return same(credential.email, user.email) || same(credential.phone, user.phone);
}

/** Whether a credential record is stored; a failed read counts as none. */
export async function hasBiometricCredential(): Promise<boolean> {
  try {
    return (await credentialStore.get(BIOMETRIC_SERVICE)) !== null;
  } catch {
    return false;
  }
}

import { createLogger } from '../../core/logger';
import { biometrics } from '../../platform/biometrics';
import { credentialStore } from '../../platform/credentials';
import type { UserRecord } from '../../store/records';

const log = createLogger('biometric');

/** The service name of the one credential record biometric sign-in keeps. */
export const BIOMETRIC_SERVICE = 'quarrix';

/**
 * The enrolled user (from the record's user-name text). The device key stays in
 * the key store; the password keeps only its public key body, as a reference.
 */
export type BiometricCredential = {
  email?: string;
  phone?: string;
  isBiometricAuth?: unknown;
  publicKey: string;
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
    return { email: text(email), phone: text(phone), isBiometricAuth, publicKey: record.password };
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

type EnrolledUser = Pick<UserRecord, 'email' | 'phone' | 'settings_data'> | null | undefined;

/**
 * The record's user-name text: e-mail, phone and the user's biometric setting,
 * in that order; the setting is left out when the user has none.
 */
export function credentialUserName(user: EnrolledUser): string {
  return JSON.stringify({
    email: user?.email,
    phone: user?.phone,
    isBiometricAuth: user?.settings_data?.ALLOW_BIOMETRIC_LOGIN,
  });
}

/** Replaces the record (also one of another user). Failures reach the caller. */
export function writeBiometricCredential(user: EnrolledUser, publicKey: string): Promise<void> {
  return credentialStore.set(BIOMETRIC_SERVICE, credentialUserName(user), publicKey);
}

/** Forgets the enrolment on this device: the record and the device key. Never fails. */
export async function eraseBiometricCredential(): Promise<void> {
  const [record, key] = await Promise.allSettled([
    credentialStore.reset(BIOMETRIC_SERVICE),
    biometrics.deleteKey(),
  ]);
  if (record.status === 'rejected') log.warn('credential record not erased', record.reason);
  if (key.status === 'rejected') log.warn('device key not deleted', key.reason);
}

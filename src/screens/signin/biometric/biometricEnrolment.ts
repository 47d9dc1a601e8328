import type { AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../../../core/httpClient';
import { createLogger } from '../../../core/logger';
import { writeStored } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import { biometrics } from '../../../platform/biometrics';
import { getUniqueId } from '../../../platform/device-info';
import type { StoreDispatch } from '../../../store/action';
import type { UserRecord } from '../../../store/records';
import { setSecurityAction, type SecurityFlags } from '../../../store/securityReducer';
import { eraseBiometricCredential, writeBiometricCredential } from '../biometricCredential';
import { publicKeyBody } from './publicKeyBody';
import { flagsAfter } from './securitySteps';

const log = createLogger('biometric');

type EnrolledUser = Pick<
  UserRecord,
  'id' | 'default_business_id' | 'email' | 'phone' | 'settings_data'
>;

const segment = (value: unknown) => encodeURIComponent(String(value));

/** Registers the device's public key for the signed-in user; any 2xx answer is success. */
export function storePublicKey(
  public_key: string,
  device_unique_id: string,
  user: Pick<UserRecord, 'id' | 'default_business_id'>,
): Promise<AxiosResponse> {
  return getInstrumentedClient().post(
    `/businesses/${segment(user.default_business_id)}/users/${segment(user.id)}/login_with_biomatric`,
    { device_unique_id, public_key },
  );
}

export type EnrolmentHooks = {
  user: EnrolledUser | null | undefined;
  dispatch: StoreDispatch;
  /** The flags as they are when the enrolment ends. */
  currentFlags: () => SecurityFlags;
  setBusy: (on: boolean) => void;
};

/**
 * Makes a new key pair in the key store, registers its public key and, once the
 * back end holds it, writes the credential record and turns the lock on. A new
 * pair replaces the old one, so a failure after it leaves no enrolment at all.
 */
export async function enrolBiometricKey(hooks: EnrolmentHooks): Promise<void> {
  const { user } = hooks;
  if (!user) return;
  hooks.setBusy(true);
  let deviceId: string;
  try {
    deviceId = await getUniqueId();
  } catch (error) {
    log.warn('device id unreadable', error);
    hooks.setBusy(false);
    return;
  }
  try {
    const body = publicKeyBody(await biometrics.createKey(), biometrics.platform);
    await storePublicKey(body, deviceId, user);
    await writeBiometricCredential(user, body);
  } catch (error) {
    log.warn('enrolment failed', error);
    await eraseBiometricCredential();
    hooks.setBusy(false);
    return;
  }
  hooks.setBusy(false);
  // Written before the flags: the root navigator reads it when they change.
  await writeStored(StorageKeys.isBiometric, true);
  hooks.dispatch(setSecurityAction(flagsAfter('enrolled', hooks.currentFlags())));
}

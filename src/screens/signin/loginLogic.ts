import type { SensorState } from '../../platform/biometrics/types';
import type { SecurityFlags } from '../../store/securityReducer';
import { parseStored, StorageKeys } from '../../core/storageKeys';
import { isUsableSensor } from './biometric/sensor';

const FALLBACK_COUNTRY = 'KE';

/** The phone field's first country: the region of the language tag ("en-GB" -> "GB"), else Kenya. */
export function defaultCountryOf(locale: string | null | undefined): string {
  const region = (locale ?? '').split('-')[1];
  return region ? region.toUpperCase() : FALLBACK_COUNTRY;
}

type SecurityCheckInputs = {
  flags: SecurityFlags;
  sensor: () => Promise<SensorState>;
  hasCredential: () => Promise<boolean>;
};

/**
 * Whether biometric sign-in may be offered after this sign-in: on a first
 * start with a sensor, or wherever a credential is already enrolled. Gives
 * the whole flags with the decided ones replaced, or null when the sensor
 * cannot be asked.
 */
export async function securityCheckFlags({
  flags,
  sensor,
  hasCredential,
}: SecurityCheckInputs): Promise<SecurityFlags | null> {
  let state: SensorState;
  try {
    state = await sensor();
  } catch {
    return null;
  }
  const offer: SecurityFlags = { ...flags, isSecurityEnable: 'true', isSecurityCheckEnable: true };
  const firstStartWithSensor = flags.isFirstTime === 'true' && isUsableSensor(state);
  if (firstStartWithSensor) return offer;
  return (await hasCredential()) ? offer : { ...flags, isSecurityEnable: 'false' };
}

/** After a rejected session: a user of several businesses was switched out by someone else. */
export const showsSwitchedAccountPopup = (stored: string | null) =>
  (parseStored(StorageKeys.UserDataLength401, stored) ?? 0) > 1;

/** After a 406: the server's reason is shown to any user who had a business. */
export const showsInvalidUserPopup = (stored: string | null) =>
  (parseStored(StorageKeys.UserDataLength406, stored) ?? 0) >= 1;

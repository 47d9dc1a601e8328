import type { AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../core/httpClient';
import { keyValueStorage, removeItem, writeStored } from '../core/storage';
import { StorageKeys } from '../core/storageKeys';
import type { StoreDispatch } from './action';
import { setIsVerified } from './loginReducer';
import { createLogger } from '../core/logger';

const log = createLogger('session');

/** What a sign-out needs of the store's persistor. */
export type Purgeable = { purge(): Promise<unknown> };

const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * Removes the device's push subscription from the business. Sent while the
 * session still holds its regional base address and token, so that it reaches
 * the host that registered it.
 */
export function destroyPushSubscription(
  businessId: string | number,
  subscription: string | null,
): Promise<AxiosResponse> {
  return getInstrumentedClient().post(
    `/businesses/${segment(businessId)}/push_subscriptions/destroy`,
    { subscription },
  );
}

/** Tells the back end that the session ends. */
export function logoutRequest(): Promise<AxiosResponse> {
  return getInstrumentedClient().post('/businesses/logout', {});
}

/**
 * Forgets the credentials that let a request speak for the user. Every kind
 * of sign-out runs it, so no later request carries the ended session.
 */
export async function forgetSession(): Promise<void> {
  try {
    await keyValueStorage.multiRemove([StorageKeys.token, StorageKeys.digitalOrderingSystem]);
  } catch (error) {
    // Storage failures are ignored, as for every storage call.
    log.error('session credentials not removed', error);
  }
}

/**
 * The device's side of a sign-out the user asked for: not verified (the root
 * navigator returns to the sign-in stack), the saved store wiped, the session
 * forgotten and biometric sign-in switched off for the next start.
 */
export async function signOutOnDevice(
  dispatch: StoreDispatch,
  persistor: Purgeable,
): Promise<void> {
  dispatch(setIsVerified(false));
  await persistor.purge();
  await forgetSession();
  await writeStored(StorageKeys.isBiometric, false);
  await removeItem(StorageKeys.allowBiometricLogin);
}

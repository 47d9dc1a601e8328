import type { AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../core/httpClient';
import { getItem, keyValueStorage, removeItem, writeStored } from '../core/storage';
import { StorageKeys } from '../core/storageKeys';
import type { StoreDispatch } from './action';
import { setIsVerified } from './loginReducer';
import { createLogger } from '../core/logger';

const log = createLogger('session');

/** What a sign-out needs of the store's persistor. */
export type Purgeable = { purge(): Promise<unknown> };

const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * The server's part of a sign-out may not hold the user up: each call gets
 * this long, and a refused or unanswered one is let go.
 */
export const SIGN_OUT_TIME_LIMIT_MS = 5_000;

const briefly = () => getInstrumentedClient({ timeout: SIGN_OUT_TIME_LIMIT_MS });

/**
 * Removes the device's push subscription from the business. Sent while the
 * session still holds its regional base address and token, so that it reaches
 * the host that registered it.
 */
export function destroyPushSubscription(
  businessId: string | number,
  subscription: string | null,
): Promise<AxiosResponse> {
  return briefly().post(`/businesses/${segment(businessId)}/push_subscriptions/destroy`, {
    subscription,
  });
}

/** Tells the back end that the session ends. */
export function logoutRequest(): Promise<AxiosResponse> {
  return briefly().post('/businesses/logout', {});
}

/** Waits for a best-effort call; whatever its outcome, the caller goes on. */
export async function settled(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch {
    // An ended session (401), a failure or no answer: the device signs out all the same.
  }
}

/**
 * Tells the back end the session ends (push subscription first, while the
 * token and regional address still hold, then the logout), best effort.
 */
export async function endSessionOnServer(businessId: string | number): Promise<void> {
  const subscription = await getItem(StorageKeys.fcmToken);
  await settled(destroyPushSubscription(businessId, subscription));
  await settled(logoutRequest());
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

type SignedInState = { loginReducer: { isVerified: unknown } };

/**
 * The saved store can outlive the token (on the web the token ends with the
 * tab, the saved store does not): a restored signed-in state with no token is
 * signed out on the device, so the sign-in screens open instead of screens
 * whose every request would be refused. Tells whether it signed out.
 */
export async function signOutWithoutToken(
  state: SignedInState,
  dispatch: StoreDispatch,
  persistor: Purgeable,
): Promise<boolean> {
  if (state.loginReducer.isVerified !== true || (await getItem(StorageKeys.token))) return false;
  dispatch(setIsVerified(false));
  await persistor.purge();
  await forgetSession();
  return true;
}

/**
 * Removes the push subscription, where the device holds one, before a sign-out
 * or a switch: true when the caller may go on (nothing stored, or removed),
 * false when the back end refused or did not answer.
 */
export async function detachStoredPush(businessId: string | number): Promise<boolean> {
  const subscription = await getItem(StorageKeys.fcmToken);
  if (!subscription) return true;
  try {
    return (await destroyPushSubscription(businessId, subscription)).status === 200;
  } catch {
    return false;
  }
}

export type LogOutInputs = {
  businessId: string | number;
  dispatch: StoreDispatch;
  persistor: Purgeable;
  /** Clears the crash reports' user once the logout is on its way. */
  forgetCrashUser: () => void;
};

/**
 * The sign-out the user asks for: it holds only when the back end agrees. A
 * refused or unanswered push removal or logout leaves the user signed in.
 */
export async function logOut({
  businessId,
  dispatch,
  persistor,
  forgetCrashUser,
}: LogOutInputs): Promise<boolean> {
  if (!(await detachStoredPush(businessId))) return false;
  const answer = logoutRequest();
  forgetCrashUser();
  try {
    if ((await answer).status !== 200) return false;
  } catch {
    return false;
  }
  await signOutOnDevice(dispatch, persistor);
  return true;
}

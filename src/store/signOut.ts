import type { AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../core/httpClient';
import { getItem, keyValueStorage, removeItem, writeStored } from '../core/storage';
import { StorageKeys } from '../core/storageKeys';
import type { StoreDispatch } from './action';
import { setIsVerified } from './loginReducer';
import { moneyMarksKept } from './moneyMarksReducer';
import { createLogger } from '../core/logger';

const log = createLogger('session');

/** What a sign-out needs of the store's persistor. */
export type Purgeable = { purge(): Promise<unknown>; flush?(): Promise<unknown> };

/**
 * Wipes the saved store, then saves at once what a sign-out keeps (the kept slices and the
 * small records of money not yet known): the purge leaves the device empty until the next
 * change is written, and an app closed meanwhile would lose them.
 */
export async function purgeSavedStore(dispatch: StoreDispatch, persistor: Purgeable) {
  await persistor.purge();
  dispatch(moneyMarksKept());
  await persistor.flush?.();
}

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

/**
 * Waits for a best-effort call, at most `ms`: whatever its outcome (an ended
 * session, a refusal, no answer), the caller goes on.
 */
export function settled(call: Promise<unknown>, ms = SIGN_OUT_TIME_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    call
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Starts a call so that a fault thrown while building it counts as its failure. */
export const attempt = (call: () => Promise<unknown>) => Promise.resolve().then(call);

/**
 * Tells the back end the session ends (push subscription first, while the
 * token and regional address still hold, then the logout), best effort.
 */
export async function endSessionOnServer(
  businessId: string | number,
  ms = SIGN_OUT_TIME_LIMIT_MS,
): Promise<void> {
  const subscription = await getItem(StorageKeys.fcmToken);
  await settled(
    attempt(() => destroyPushSubscription(businessId, subscription)),
    ms,
  );
  await settled(attempt(logoutRequest), ms);
}

/**
 * Forgets the credentials that let a request speak for the user. Every kind
 * of sign-out runs it, so no later request carries the ended session.
 */
export async function forgetSession(): Promise<void> {
  try {
    await keyValueStorage.multiRemove([
      StorageKeys.token,
      StorageKeys.digitalOrderingSystem,
      // A complaint push kept from a cold start belongs to this session's user.
      StorageKeys.ComplaintNotificationData,
      // An account switch left unfinished ends with the session it opened.
      StorageKeys.unfinishedSwitch,
    ]);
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
  // The credentials go first: nothing after this may speak for the user.
  await forgetSession();
  dispatch(setIsVerified(false));
  try {
    await purgeSavedStore(dispatch, persistor);
  } catch (error) {
    // The purge action has reset the slices even when the saved copy stays.
    log.error('saved store not purged', error);
  }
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
  await purgeSavedStore(dispatch, persistor);
  await forgetSession();
  return true;
}

export type LogOutInputs = {
  businessId: string | number | undefined;
  dispatch: StoreDispatch;
  persistor: Purgeable;
  /** Clears the crash reports' user once the logout is on its way. */
  forgetCrashUser: () => void;
  /** The longest each server call may hold the sign-out up. */
  waitMs?: number;
};

/**
 * The sign-out the user asks for. The server's part is best effort, each call
 * waited for a few seconds at most: a refused or unanswered push removal or
 * logout (offline, a failing server) never keeps the user signed in on a
 * phone they may be handing on. The push subscription, where one is stored,
 * goes first, while the token and regional address still reach its host.
 */
export async function logOut({
  businessId,
  dispatch,
  persistor,
  forgetCrashUser,
  waitMs = SIGN_OUT_TIME_LIMIT_MS,
}: LogOutInputs): Promise<void> {
  try {
    const subscription = await getItem(StorageKeys.fcmToken);
    if (subscription && businessId !== undefined && businessId !== null) {
      await settled(
        attempt(() => destroyPushSubscription(businessId, subscription)),
        waitMs,
      );
    }
    const answer = attempt(logoutRequest);
    forgetCrashUser();
    await settled(answer, waitMs);
  } catch (error) {
    log.warn('server side of the logout skipped', error);
  }
  await signOutOnDevice(dispatch, persistor);
}

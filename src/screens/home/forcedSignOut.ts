import { getItem, setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { StoreDispatch } from '../../store/action';
import { setIsVerified } from '../../store/loginReducer';
import type { UserRecord } from '../../store/records';
import {
  attempt,
  destroyPushSubscription,
  forgetSession,
  settled,
  type Purgeable,
  purgeSavedStore,
} from '../../store/signOut';

export type SignOutReason = 'token401' | 'token406';

/** The longest the removal of the push subscription may hold up the sign-out. */
export const DESTROY_WAIT_MS = 3000;

const COUNT_KEYS = {
  token401: StorageKeys.UserDataLength401,
  token406: StorageKeys.UserDataLength406,
} as const;

export type ForcedSignOutDeps = {
  dispatch: StoreDispatch;
  persistor: Purgeable;
  /** The signed-in user as the store holds it when the rejection arrives. */
  user: UserRecord | undefined;
  waitMs?: number;
};

// Several requests rejected together, or two tab screens listening, must end
// the session once; the sign-in stack releases the guard when it shows.
let signingOut = false;

export function releaseForcedSignOut(): void {
  signingOut = false;
}

export function isSigningOut(): boolean {
  return signingOut;
}

/**
 * Ends a session the back end rejected. The count of the user's businesses
 * is kept for the login screen's pop-ups; the push subscription is removed
 * while the regional address and the token still reach the host that holds
 * it; then the saved store and the session are wiped, which brings the
 * sign-in stack back on "Login".
 */
export async function forceLogout(
  reason: SignOutReason,
  { dispatch, persistor, user, waitMs = DESTROY_WAIT_MS }: ForcedSignOutDeps,
): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  const mappings = user?.user_entity_mappings;
  if (Array.isArray(mappings)) await setItem(COUNT_KEYS[reason], String(mappings.length));
  const businessId = user?.default_business_id;
  if (businessId !== undefined && businessId !== null) {
    const token = await getItem(StorageKeys.fcmToken);
    await settled(
      attempt(() => destroyPushSubscription(businessId, token ?? null)),
      waitMs,
    );
  }
  try {
    await purgeSavedStore(dispatch, persistor);
  } catch {
    // The slices are reset by the purge action even when the saved copy stays.
  }
  await forgetSession();
  dispatch(setIsVerified(false));
}

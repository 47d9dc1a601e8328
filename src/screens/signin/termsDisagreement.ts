import type { AxiosResponse } from 'axios';

import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { crashReports } from '../../platform/crash-reports';
import type { StoreDispatch } from '../../store/action';
import {
  destroyPushSubscription,
  logoutRequest,
  signOutOnDevice,
  type Purgeable,
} from '../../store/signOut';
import { rejectTerms } from './termsRequests';

export type DisagreementInputs = {
  businessId: number;
  userId: number;
  dispatch: StoreDispatch;
  persistor: Purgeable;
  /** Runs when the back end has recorded the rejection. */
  onRejected: () => void;
};

async function answeredOk(request: Promise<AxiosResponse>): Promise<boolean> {
  try {
    return (await request).status === 200;
  } catch {
    return false;
  }
}

/**
 * Withdraws the agreement and signs out. The push subscription goes first,
 * while the regional address and the token still hold; the rejection travels
 * beside it. The user stays signed in unless both the removal and the logout
 * are answered 200.
 */
export async function disagreeAndSignOut({
  businessId,
  userId,
  dispatch,
  persistor,
  onRejected,
}: DisagreementInputs): Promise<'signedOut' | 'stayed'> {
  const subscription = await getItem(StorageKeys.fcmToken);
  const destroyed = destroyPushSubscription(businessId, subscription);
  rejectTerms(businessId, userId).then(onRejected, () => undefined);
  if (!(await answeredOk(destroyed))) return 'stayed';

  const loggedOut = logoutRequest();
  crashReports.setUser(null);
  if (!(await answeredOk(loggedOut))) return 'stayed';

  await signOutOnDevice(dispatch, persistor);
  return 'signedOut';
}

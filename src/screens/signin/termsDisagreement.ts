import { crashReports } from '../../platform/crash-reports';
import type { StoreDispatch } from '../../store/action';
import { endSessionOnServer, signOutOnDevice, type Purgeable } from '../../store/signOut';
import { rejectTerms } from './termsRequests';

export type DisagreementInputs = {
  businessId: number;
  userId: number;
  dispatch: StoreDispatch;
  persistor: Purgeable;
  /** Runs when the back end has recorded the rejection. */
  onRejected: () => void;
};

/**
 * Withdraws the agreement and signs out. The rejection travels beside the
 * server's sign-out calls; none of them can keep the user signed in: once
 * they are answered, refused or out of time, the device signs out.
 */
export async function disagreeAndSignOut({
  businessId,
  userId,
  dispatch,
  persistor,
  onRejected,
}: DisagreementInputs): Promise<'signedOut'> {
  const serverSignOut = endSessionOnServer(businessId);
  rejectTerms(businessId, userId).then(onRejected, () => undefined);
  await serverSignOut;
  crashReports.setUser(null);
  await signOutOnDevice(dispatch, persistor);
  return 'signedOut';
}

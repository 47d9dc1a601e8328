import { crashReports } from '../../platform/crash-reports';
import type { StoreDispatch } from '../../store/action';
import {
  attempt,
  endSessionOnServer,
  settled,
  SIGN_OUT_TIME_LIMIT_MS,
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
  /** The longest each server call may hold the sign-out up. */
  waitMs?: number;
};

/**
 * Withdraws the agreement and signs out. The rejection goes first and is
 * waited for (a few seconds at most): sent beside the logout it could reach
 * the back end after the session had ended, be refused, and leave the terms
 * accepted for the next sign-in. None of the calls can keep the user signed
 * in: once they are answered, refused or out of time, the device signs out.
 */
export async function disagreeAndSignOut({
  businessId,
  userId,
  dispatch,
  persistor,
  onRejected,
  waitMs = SIGN_OUT_TIME_LIMIT_MS,
}: DisagreementInputs): Promise<'signedOut'> {
  await settled(attempt(() => rejectTerms(businessId, userId)).then(onRejected), waitMs);
  await endSessionOnServer(businessId, waitMs);
  crashReports.setUser(null);
  await signOutOnDevice(dispatch, persistor);
  return 'signedOut';
}

import { writeStored } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { getUniqueId } from '../../platform/device-info';
import type { StoreDispatch } from '../../store/action';
import { loginSuccess, setIsVerified } from '../../store/loginReducer';
import { setUserAndInfo } from '../../store/userReducer';
import { type TermsRouteParams } from './acceptTerms.logic';
import { sendUserInfoEvent } from './userInfoEvent';
import { userDeviceDetailsApi } from './otpFlow';
import { requestUser } from './termsRequests';
import { createLogger } from '../../core/logger';

const log = createLogger('signin');

type SignInIdentity = { email: string; phone: string };

/**
 * Completes the sign-in once the terms are accepted: loads the user, registers
 * a device new to them, and marks the user verified, which lets the root
 * navigator leave the sign-in stack. A failed user load does nothing.
 */
export async function completeSignInAfterTerms(
  dispatch: StoreDispatch,
  userId: number,
  params: TermsRouteParams,
  current: SignInIdentity,
): Promise<void> {
  let answer;
  try {
    answer = await requestUser(userId);
  } catch (error) {
    log.warn('user load after the terms failed', error);
    return;
  }
  const user = answer.data?.data;
  if (!user) return;
  const deviceId = await getUniqueId().catch((error: unknown) => {
    log.info('device id unreadable', error);
    return '';
  });
  if (!(user.user_added_devices ?? []).includes(deviceId)) {
    void userDeviceDetailsApi(dispatch, user.default_business_id, user.id);
  }
  dispatch(setUserAndInfo(answer));
  // Opened from the home dashboard there is no sign-in identity: the held one stays.
  dispatch(
    loginSuccess({ email: params.email ?? current.email, phone: params.phone ?? current.phone }),
  );
  dispatch(setIsVerified(true));
  await writeStored(StorageKeys.allowBiometricLogin, params.allowBiometricLogin === true);
  sendUserInfoEvent(user);
}

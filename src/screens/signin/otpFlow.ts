import { isAxiosError } from 'axios';

import { getCustomEvents } from '../../components/analytics';
import { getInstrumentedClient } from '../../core/httpClient';
import { setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { getDeviceFacts } from '../../platform/device-info';
import type { StoreDispatch } from '../../store/action';
import { loginSuccess, setIsVerified } from '../../store/loginReducer';
import type { UserAnswer } from '../../store/records';
import { setUserDeviceDetails } from '../../store/userDeviceDetailsReducer';
import { setUserAndInfo } from '../../store/userReducer';
import { deviceRegistration, resendBody, verificationBody } from './otpLogic';
import type { AcceptTermsParams, OtpParams, SessionAnswer } from './types';
import { sendUserInfoEvent } from './userInfoEvent';

export const VERIFY_PATH = '/businesses/verifyloginotp';
export const RESEND_PATH = '/businesses/resend_otp';

/** What the code screen lends the flows: its route, the store and its own held state. */
export type OtpScreenHooks = {
  params: OtpParams;
  dispatch: StoreDispatch;
  /** This device's id as read when the screen opened; null until read. */
  deviceId: string | null;
  openTerms: (params: AcceptTermsParams) => void;
  setVerifying: (on: boolean) => void;
  setErrorMessage: (message: string) => void;
};

/** The `message` of an error answer's body, or null when the request got no answer. */
function errorAnswerMessage(error: unknown): string | null {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) return null;
  const message = (response.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Registers this device for the user; its own loader and failures stay in the store. */
export async function userDeviceDetailsApi(
  dispatch: StoreDispatch,
  businessId: unknown,
  userId: unknown,
): Promise<void> {
  try {
    const facts = await getDeviceFacts();
    dispatch(setUserDeviceDetails(deviceRegistration(facts, businessId, userId)));
  } catch {
    // Without the device's facts there is nothing to register; the sign-in goes on.
  }
}

async function completeSignIn(hooks: OtpScreenHooks, session: SessionAnswer): Promise<void> {
  const { params, dispatch } = hooks;
  let user: UserAnswer;
  try {
    const response = await getInstrumentedClient().get<UserAnswer>(
      `/businesses/users/${encodeURIComponent(String(session.id))}`,
    );
    user = response.data;
  } catch {
    hooks.setVerifying(false);
    return;
  }
  const record = user?.data;
  const devices = record?.user_added_devices ?? [];
  if (!hooks.deviceId || !devices.includes(hooks.deviceId)) {
    void userDeviceDetailsApi(dispatch, record?.default_business_id, record?.id);
  }
  await setItem(
    StorageKeys.allowBiometricLogin,
    params.allowBiometricLogin === true ? 'true' : 'false',
  );
  dispatch(setUserAndInfo({ data: user }));
  dispatch(loginSuccess({ email: params.email, phone: params.phone }));
  dispatch(setIsVerified(true));
  hooks.setVerifying(false);
  sendUserInfoEvent(record);
}

/** Sends the six typed digits; an accepted code opens the session or the terms. */
export async function onVerifyOtp(otp: string, hooks: OtpScreenHooks): Promise<void> {
  const { params, dispatch } = hooks;
  getCustomEvents('SubmitOTPClicked', 'Click SubmitOTP', 'Login Activity');
  hooks.setVerifying(true);
  let session: SessionAnswer;
  try {
    const response = await getInstrumentedClient().post<SessionAnswer>(
      VERIFY_PATH,
      verificationBody(params, otp),
    );
    session = response.data ?? {};
  } catch (error) {
    hooks.setVerifying(false);
    const message = errorAnswerMessage(error);
    if (message !== null) hooks.setErrorMessage(message);
    return;
  }
  if (session.status !== true) {
    getCustomEvents('ViewErrorOTP', 'View ErrorOTP', 'Login Activity');
    dispatch(setIsVerified(false));
    hooks.setVerifying(false);
    hooks.setErrorMessage(session.message ?? '');
    return;
  }
  // Written first: the user request below and the terms screen both need the session.
  await setItem(StorageKeys.token, session._user_token ?? '');
  await setItem(StorageKeys.digitalOrderingSystem, session.digital_order_system ?? '');
  hooks.setErrorMessage('');
  if (session.tnc_accepted === true) {
    await completeSignIn(hooks, session);
    return;
  }
  hooks.setVerifying(false);
  hooks.openTerms({
    navRoute: 'NoTnCFromHomeScreen',
    email: params.email,
    phone: params.phone,
    allowBiometricLogin: params.allowBiometricLogin,
    userId: session.id,
    businessId: session.default_business_id,
  });
}

/** Asks for a new code; a super user's answer brings the code to show. */
export async function resendOtp(
  params: OtpParams,
  hooks: { setShownCode: (code: string) => void; setErrorMessage: (message: string) => void },
): Promise<void> {
  getCustomEvents('ResendOTPClicked', 'Click ToResendOTP', 'Login Activity');
  hooks.setErrorMessage('');
  try {
    const response = await getInstrumentedClient().post<{ otp?: unknown }>(
      RESEND_PATH,
      resendBody(params),
    );
    const otp = response.data?.otp;
    if (typeof otp === 'string' && otp) hooks.setShownCode(otp);
  } catch (error) {
    const message = errorAnswerMessage(error);
    if (message !== null) hooks.setErrorMessage(message);
  }
}

import { getCustomEvents } from '../../components/analytics';
import { getInstrumentedClient } from '../../core/httpClient';
import { setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { keepOutOfReports } from '../../platform/crash-reports/scrub';
import { getDeviceFacts } from '../../platform/device-info';
import type { StoreDispatch } from '../../store/action';
import { loginSuccess, setIsVerified } from '../../store/loginReducer';
import type { UserAnswer } from '../../store/records';
import { setUserDeviceDetails } from '../../store/userDeviceDetailsReducer';
import { setUserAndInfo } from '../../store/userReducer';
import { failedAnswer, generalFailure, serverMessage } from './failureText';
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

/**
 * What the code screen says for a failed request: a 406 is explained by its
 * own pop-up; a busy or broken server gets the general failure.
 */
function failureMessage(error: unknown): string {
  const response = failedAnswer(error);
  if (response?.status === 406) return '';
  const shown = response && response.status !== 429 && response.status < 500;
  return (shown ? serverMessage(response.data) : null) ?? generalFailure();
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
  } catch (error) {
    hooks.setVerifying(false);
    hooks.setErrorMessage(failureMessage(error));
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
  keepOutOfReports(otp);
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
    hooks.setErrorMessage(failureMessage(error));
    return;
  }
  if (session.status !== true) {
    getCustomEvents('ViewErrorOTP', 'View ErrorOTP', 'Login Activity');
    dispatch(setIsVerified(false));
    hooks.setVerifying(false);
    hooks.setErrorMessage(serverMessage(session) ?? generalFailure());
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
    if (typeof otp === 'string' && otp) {
      keepOutOfReports(otp);
      hooks.setShownCode(otp);
    }
  } catch (error) {
    hooks.setErrorMessage(failureMessage(error));
  }
}

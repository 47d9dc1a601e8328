import { getCustomEvents } from '../../../components/analytics';
import { config } from '../../../core/config';
import { getInstrumentedClient } from '../../../core/httpClient';
import { t } from '../../../core/i18n';
import { createLogger } from '../../../core/logger';
import { setItem, writeStored } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import { biometrics } from '../../../platform/biometrics';
import { getUniqueId } from '../../../platform/device-info';
import type { StoreDispatch } from '../../../store/action';
import { loginSuccess, setIsVerified } from '../../../store/loginReducer';
import type { UserAnswer } from '../../../store/records';
import { setUserAndInfo } from '../../../store/userReducer';
import { requestUser } from '../termsRequests';
import type { BioAuthenticateParams, SessionAnswer } from '../types';
import { isUsableSensor, PROMPT_MESSAGE } from './sensor';
import { signInPayload } from './signInPayload';

const log = createLogger('biometric');

export const VERIFY_BIOMETRIC_PATH = '/businesses/verify_biomatric';

/** A fixed English text, leading blank included, shown when the screen lock was not passed. */
export const SCREEN_LOCK_FAILURE =
  ' Unable to authenticate you via mobile phone screen lock. Please try again.';

/** What the biometric sign-in screen lends the flow. */
export type BioSignInHooks = {
  params: BioAuthenticateParams;
  dispatch: StoreDispatch;
  setBusy: (on: boolean) => void;
  /** Enters the failure state with the message. */
  fail: (message: string) => void;
  now?: () => number;
};

const tryWithCode = () => t('UnableToAuthenticatePleaseTryWithOTP');

type Signed = { deviceId: string; payload: string; signature: string };

/**
 * The prompt and the signature in one step: the key store signs only once the
 * prompt is passed. Null when it was not passed, or after a failure was shown.
 */
async function signedPayload(hooks: BioSignInHooks): Promise<Signed | null> {
  let usable: boolean;
  try {
    usable = isUsableSensor(await biometrics.isSensorAvailable());
  } catch (error) {
    log.info('sensor unreadable', error);
    usable = false;
  }
  if (!usable) {
    hooks.fail(SCREEN_LOCK_FAILURE);
    return null;
  }
  let deviceId: string;
  try {
    deviceId = await getUniqueId();
  } catch (error) {
    log.warn('device id unreadable', error);
    hooks.fail(tryWithCode());
    return null;
  }
  const payload = signInPayload((hooks.now ?? Date.now)(), config.BIOMETRIC_PAYLOAD_SUFFIX);
  let signature: string | null;
  try {
    signature = await biometrics.sign(payload, PROMPT_MESSAGE);
  } catch (error) {
    // No key, or one the system dropped when the enrolled fingerprints changed.
    log.warn('device key could not sign', error);
    hooks.fail(tryWithCode());
    return null;
  }
  if (signature === null) {
    hooks.fail(SCREEN_LOCK_FAILURE);
    return null;
  }
  return { deviceId, payload, signature };
}

async function loadUser(hooks: BioSignInHooks, session: SessionAnswer): Promise<void> {
  const { params, dispatch } = hooks;
  let user: UserAnswer;
  try {
    user = (await requestUser(Number(session.id))).data;
  } catch (error) {
    log.warn('user load after biometric sign-in failed', error);
    hooks.setBusy(false);
    hooks.fail(tryWithCode());
    return;
  }
  // Read by the screens the root navigator shows next.
  await writeStored(StorageKeys.allowBiometricLogin, params.allowBiometricLogin === true);
  hooks.setBusy(false);
  dispatch(setUserAndInfo({ data: user }));
  dispatch(loginSuccess({ email: params.email, phone: params.phone }));
  dispatch(setIsVerified(true));
}

/** Sends the signed time; a session is completed with the user's record. */
async function loginWithBiometric(hooks: BioSignInHooks, signed: Signed): Promise<void> {
  hooks.setBusy(true);
  let session: SessionAnswer;
  try {
    const response = await getInstrumentedClient().post<SessionAnswer>(VERIFY_BIOMETRIC_PATH, {
      device_unique_id: signed.deviceId,
      payload: signed.payload,
      signature: signed.signature,
      platform: biometrics.platform,
    });
    session = response.data ?? {};
  } catch (error) {
    log.warn('biometric sign-in refused', error);
    hooks.setBusy(false);
    hooks.fail(tryWithCode());
    return;
  }
  if (session.status !== true) {
    hooks.setBusy(false);
    hooks.fail(tryWithCode());
    getCustomEvents('ViewErrorOTP', 'View ErrorOTP', 'Login Activity');
    return;
  }
  // Written first: the user request below carries them.
  await setItem(StorageKeys.token, session._user_token ?? '');
  await setItem(StorageKeys.digitalOrderingSystem, session.digital_order_system ?? '');
  await loadUser(hooks, session);
}

/** The screen's prompt: passed, it signs a fresh payload and signs the user in. */
export async function promptBiometricSignIn(hooks: BioSignInHooks): Promise<void> {
  const signed = await signedPayload(hooks);
  if (signed) await loginWithBiometric(hooks, signed);
}

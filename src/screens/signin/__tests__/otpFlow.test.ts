/*
 * Drives the flows behind the one-time-code screen against scripted HTTP answers. Checking a code
 * posts it, stores the session, then either opens the terms or loads the user, registers a new
 * device and marks the login verified. hooksFor stands in for the screen, collecting dispatched
 * actions and setter calls, so a test can read what the flow did from those, from the request
 * history and from storage. The last group passes the secrets met on the way to the crash-report
 * scrubber, which must have learned them by value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearRecordedAnalytics, recordedAnalytics } from '../../../platform/analytics/recording';
import { scrubEvent } from '../../../platform/crash-reports/scrub';
import { secureStorage } from '../../../platform/secure-storage';
import type { AsyncAction, StoreDispatch } from '../../../store/action';
import { http, settle } from '../../../testing/mockHttp';
import { onVerifyOtp, resendOtp, type OtpScreenHooks } from '../otpFlow';
import type { OtpParams } from '../types';
import { FAILURE_KINDS, reportConnectivity, SOMETHING_WRONG } from '../../../testing/failureKinds';

// Jest lifts this call above the imports, so the factory has to load the mock with require; an
// imported binding would not be ready yet.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/device-info', () => ({
  // Fixed facts make the registration body predictable: version, maker and model join to
  // '14-Google-Pixel 8'.
  getDeviceFacts: async () => ({
    os: 'android',
    uniqueId: 'this-device',
    systemVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    totalMemory: 8_000_000_000,
  }),
}));

const PARAMS: OtpParams = {
  email: 'amani@example.com',
  phone: '',
  code: '+254',
  isSuper: false,
  allowBiometricLogin: true,
};
const SESSION = {
  status: true,
  id: 1011,
  default_business_id: 101,
  _user_token: 'token-abc',
  digital_order_system: 'SAPKE',
  tnc_accepted: true,
};
/**
 * The device list holds 'old-phone' only, so the default 'this-device' counts as new.
 */
const USER = {
  status: true,
  data: {
    id: 1011,
    default_business_id: 101,
    first_name: 'Amani',
    user_added_devices: ['old-phone'],
    country: { name: 'Kenya' },
  },
};

function hooksFor(deviceId: string | null = 'this-device') {
  const sent: UnknownAction[] = [];
  // Works like a thunk-aware store: a function is called with this same dispatch, so nested
  // actions land in the list too, and a plain action is recorded without reaching a reducer.
  const dispatch = ((next: UnknownAction | AsyncAction) =>
    typeof next === 'function' ? next(dispatch) : sent.push(next)) as StoreDispatch;
  const hooks: OtpScreenHooks = {
    params: PARAMS,
    dispatch,
    deviceId,
    openTerms: jest.fn(),
    setVerifying: jest.fn(),
    setErrorMessage: jest.fn(),
  };
  // types is a function because sent fills up while the flow runs; a list taken here would be
  // empty.
  return { hooks, sent, types: () => sent.map((action) => action.type) };
}

const events = () =>
  recordedAnalytics.flatMap((call) => (call.kind === 'event' ? [call.name] : []));

// Requests and analytics are kept in shared lists; without the reset, history.post[0] could belong
// to an earlier test.
beforeEach(() => {
  http.reset();
  clearRecordedAnalytics();
});

describe('an accepted code', () => {
  it('writes the session, loads the user, registers a new device and signs in', async () => {
    http.onPost('/businesses/verifyloginotp').reply(200, SESSION);
    http.onGet('/businesses/users/1011').reply(200, USER);
    http.onPost('/businesses/101/users/1011/user_device_details').reply(200, { status: true });
    const { hooks, sent, types } = hooksFor();
    await onVerifyOtp('123456', hooks);
    // Registration may still be running when onVerifyOtp resolves, so let it finish before reading
    // the history.
    await settle();

    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: 'amani@example.com',
      phone: '',
      otp: '123456',
      code: '+254',
    });
    // The token goes to the secure store only, never to plain storage.
    expect(await secureStorage.getItem('token')).toBe('token-abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('digital_ordering_system')).toBe('SAPKE');
    expect(await AsyncStorage.getItem('allowBiometricLogin')).toBe('true');
    expect(types()).toEqual(
      expect.arrayContaining(['user/set_data', 'login/LOGIN_SUCCESS', 'login/set_is_verified']),
    );
    expect(sent.find((action) => action.type === 'login/set_is_verified')?.payload).toBe(true);
    expect(JSON.parse(http.history.post[1].data)).toMatchObject({
      device_type: 'android',
      device_version: '14-Google-Pixel 8',
      device_unique_id: 'this-device',
      is_push_notification: true,
    });
    expect(hooks.setVerifying).toHaveBeenLastCalledWith(false);
    // The exact list also fixes the order and rules out further events, ViewErrorOTP among them.
    expect(events()).toEqual(['SubmitOTPClicked', 'user_info']);
  });

  it('does not register a device the user already has', async () => {
    http.onPost('/businesses/verifyloginotp').reply(200, SESSION);
    http.onGet('/businesses/users/1011').reply(200, USER);
    // The mocked device facts still say 'this-device', so a match shows that the id handed in by
    // the screen is the one compared. The single post is the code check.
    const { hooks } = hooksFor('old-phone');
    await onVerifyOtp('123456', hooks);
    await settle();
    expect(http.history.post).toHaveLength(1);
  });

  it('opens the terms first, with the session already written', async () => {
    http.onPost('/businesses/verifyloginotp').reply(200, { ...SESSION, tnc_accepted: false });
    const { hooks, types } = hooksFor();
    await onVerifyOtp('123456', hooks);
    expect(await secureStorage.getItem('token')).toBe('token-abc');
    expect(hooks.openTerms).toHaveBeenCalledWith({
      navRoute: 'NoTnCFromHomeScreen',
      email: 'amani@example.com',
      phone: '',
      allowBiometricLogin: true,
      userId: 1011,
      businessId: 101,
    });
    // With tnc_accepted false the flow halts at the terms: the user is not fetched and nothing is
    // marked verified, although the token is already stored.
    expect(http.history.get).toHaveLength(0);
    expect(types()).not.toContain('login/set_is_verified');
  });

  // The token is stored before the user is fetched, so a 503 at that point leaves it behind, while
  // no action has gone out: the store hears of neither a success nor a verified login.
  it('stays on the screen with the failure when the user cannot be loaded', async () => {
    http.onPost('/businesses/verifyloginotp').reply(200, SESSION);
    http.onGet('/businesses/users/1011').reply(503, {});
    const { hooks, types } = hooksFor();
    await onVerifyOtp('123456', hooks);
    expect(hooks.setVerifying).toHaveBeenLastCalledWith(false);
    expect(hooks.setErrorMessage).toHaveBeenLastCalledWith(SOMETHING_WRONG);
    expect(types()).toEqual([]);
    expect(await secureStorage.getItem('token')).toBe('token-abc');
  });
});

describe('a code not accepted', () => {
  test.each([
    [
      'a refusal',
      (h: ReturnType<typeof http.onPost>) => h.reply(200, { status: false, message: 'Wrong code' }),
      'Wrong code',
      true,
    ],
    [
      'a refusal without a message',
      (h: ReturnType<typeof http.onPost>) => h.reply(200, { status: false }),
      SOMETHING_WRONG,
      true,
    ],
    [
      'an error answer',
      (h: ReturnType<typeof http.onPost>) => h.reply(422, { message: 'Expired' }),
      'Expired',
      false,
    ],
  ])('%s holds %j as the error', async (_name, reply, message, refused) => {
    reply(http.onPost('/businesses/verifyloginotp'));
    const { hooks, sent } = hooksFor();
    await onVerifyOtp('000000', hooks);
    expect(hooks.setErrorMessage).toHaveBeenCalledWith(message);
    expect(hooks.setVerifying).toHaveBeenLastCalledWith(false);
    // Only a 200 with status false is a verdict on the code: it marks the login unverified and
    // records ViewErrorOTP. The 422 shows its message but does neither.
    expect(sent).toEqual(refused ? [{ type: 'login/set_is_verified', payload: false }] : []);
    expect(events().includes('ViewErrorOTP')).toBe(refused);
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  test.each(FAILURE_KINDS)('%s is said on the screen', async (_kind, answer, online, text) => {
    // Set before the call, since the expected text may depend on whether the device is online.
    reportConnectivity(online);
    answer(http.onPost('/businesses/verifyloginotp'));
    const { hooks } = hooksFor();
    await onVerifyOtp('000000', hooks);
    expect(hooks.setErrorMessage).toHaveBeenLastCalledWith(text);
    expect(hooks.setVerifying).toHaveBeenLastCalledWith(false);
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  // A resend's 2xx carries no verdict to read.
  const RESEND_FAILURES = FAILURE_KINDS.filter(([kind]) => !kind.startsWith('a 200'));
  test.each(RESEND_FAILURES)('a resend after %s says so', async (_kind, answer, online, text) => {
    reportConnectivity(online);
    answer(http.onPost('/businesses/resend_otp'));
    const held = { setShownCode: jest.fn(), setErrorMessage: jest.fn() };
    await resendOtp(PARAMS, held);
    expect(held.setErrorMessage).toHaveBeenLastCalledWith(text);
  });
});

describe('resend', () => {
  const hooks = () => ({ setShownCode: jest.fn(), setErrorMessage: jest.fn() });

  // The last column is the final error text: '' on success shows that an older message is cleared.
  test.each([
    ['a super user gets the new code to show', 200, { status: true, otp: '654321' }, '654321', ''],
    ['other users get none', 200, { status: true }, null, ''],
    ['an error answer holds its message', 404, { message: 'Unknown' }, null, 'Unknown'],
  ])('%s', async (_name, status, body, shown, message) => {
    http.onPost('/businesses/resend_otp').reply(status, body);
    const held = hooks();
    await resendOtp({ ...PARAMS, country_iso2: 'KE' }, held);
    // PARAMS has no country_iso2; added for this call, it must appear in the body.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: 'amani@example.com',
      phone: '',
      code: '+254',
      country_iso2: 'KE',
    });
    if (shown) expect(held.setShownCode).toHaveBeenCalledWith(shown);
    else expect(held.setShownCode).not.toHaveBeenCalled();
    expect(held.setErrorMessage).toHaveBeenLastCalledWith(message);
  });
});

describe('the session and its codes in later crash reports', () => {
  // Written where no secret name stands by them: only their values give them away.
  const reportQuoting = (...values: unknown[]) =>
    JSON.stringify(scrubEvent({ logentry: { message: 'Sent %s %s', params: values } }));

  it('masks the typed code and the token the accepted code brought, by value', async () => {
    http.onPost('/businesses/verifyloginotp').reply(200, { ...SESSION, _user_token: 'tok-8d1e7' });
    http.onGet('/businesses/users/1011').reply(200, USER);
    // 'old-phone' is already on the user's list, so no registration is sent, for which nothing is
    // scripted here.
    await onVerifyOtp('246813', hooksFor('old-phone').hooks);
    // The code was typed as text but is quoted here as a number, so masking must not hinge on the
    // type.
    expect(reportQuoting('tok-8d1e7', 246813)).not.toMatch(/tok-8d1e7|246813/);
  });

  // This code was never typed: it is known solely from the resend answer, so it has to be picked
  // up for masking there.
  it("masks a super user's code sent again, by value", async () => {
    http.onPost('/businesses/resend_otp').reply(200, { status: true, otp: '975310' });
    await resendOtp(PARAMS, { setShownCode: jest.fn(), setErrorMessage: jest.fn() });
    expect(reportQuoting(975310)).not.toMatch(/975310/);
  });
});

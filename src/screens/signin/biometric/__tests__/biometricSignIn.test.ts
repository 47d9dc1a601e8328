/*
 * Drives the whole biometric sign-in, from sensor check and signature through the verify request
 * to the user load, with the key store, device id and HTTP replaced by fakes. Each case builds its
 * own hooks, which log busy switches and failure messages in one list and plain store actions in
 * another. Comparing those lists shows both how far the flow got and in what order it reported
 * back. Setup restores a usable sensor and a working signature, so a case arranges only what it
 * changes.
 */
import { config } from '../../../../core/config';
import { getItem } from '../../../../core/storage';
import { biometrics } from '../../../../platform/biometrics';
import {
  clearRecordedAnalytics,
  recordedAnalytics,
} from '../../../../platform/analytics/recording';
import { SET_IS_VERIFIED } from '../../../../store/loginReducer';
import { http } from '../../../../testing/mockHttp';
import {
  promptBiometricSignIn,
  SCREEN_LOCK_FAILURE,
  type BioSignInHooks,
} from '../biometricSignIn';

jest.mock(
  '../../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../../platform/biometrics', () =>
  jest.requireActual('../../../../platform/biometrics/fake'),
);
jest.mock('../../../../platform/device-info', () => ({
  getUniqueId: jest.fn(async () => 'device-1'),
}));

const fake = jest.mocked(biometrics);
const TRY_WITH_CODE = 'Unable to authenticate. Please try with OTP';
const SESSION = {
  status: true,
  id: 1011,
  default_business_id: 101,
  _user_token: 'token-1',
  digital_order_system: 'SAPKE',
  tnc_accepted: false,
};
const USER = { status: true, data: { id: 1011, email: 'amani@example.com' } };

/**
 * The default clock stands 400 ms past a whole second, so the signed value shows the rounding:
 * 1767000000400 becomes 1767000000.
 */
function hooks(now = 1_767_000_000_400) {
  const dispatched: { type: string }[] = [];
  const calls: string[] = [];
  const screen: BioSignInHooks = {
    params: { email: 'amani@example.com', phone: '', code: '+254', allowBiometricLogin: true },
    dispatch: jest.fn((action) => {
      // Function actions are returned without being run or recorded, so the list holds plain
      // action objects only.
      if (typeof action !== 'function') dispatched.push(action);
      return action;
    }) as unknown as BioSignInHooks['dispatch'],
    setBusy: (on) => calls.push(on ? 'busy' : 'idle'),
    fail: (message) => calls.push(`fail:${message}`),
    now: () => now,
  };
  return { screen, dispatched, calls };
}

/**
 * Returning an empty array for other kinds of call makes flatMap drop them, leaving just the event
 * names in the order sent.
 */
const events = () =>
  recordedAnalytics.flatMap((call) => (call.kind === 'event' ? [call.name] : []));

beforeEach(() => {
  http.reset();
  clearRecordedAnalytics();
  config.BIOMETRIC_PAYLOAD_SUFFIX = 'abcdefg';
  fake.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  // The reset also empties the call list, which the retry case compares in full.
  fake.sign.mockReset().mockResolvedValue('SIGNATURE');
});

describe('biometric sign-in', () => {
  it('signs the rounded time with the suffix and completes the session', async () => {
    http.onPost('/businesses/verify_biomatric').reply(200, SESSION);
    http.onGet('/businesses/users/1011').reply(200, USER);
    const { screen, dispatched, calls } = hooks();
    await promptBiometricSignIn(screen);

    expect(fake.sign).toHaveBeenCalledWith('1767000000abcdefg', 'Sign in');
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      device_unique_id: 'device-1',
      payload: '1767000000abcdefg',
      signature: 'SIGNATURE',
      platform: 'android',
    });
    // The user load carries the session just written.
    expect(await getItem('token')).toBe('token-1');
    expect(await getItem('digital_ordering_system')).toBe('SAPKE');
    expect(await getItem('allowBiometricLogin')).toBe('true');
    expect(calls).toEqual(['busy', 'idle']);
    // Verification must be the last action dispatched, after the user record and the login details
    // are in the store.
    expect(dispatched.at(-1)).toEqual({ type: SET_IS_VERIFIED, payload: true });
  });

  // The expected calls show where each row stops. The first three fail before the request, so busy
  // is never switched on; the last two switch it off before showing the failure. A null signature
  // counts as a prompt not passed and gives the screen lock text, while a signing error points to
  // the code. Only an answer whose status is not true sends an analytics event, since a failed
  // request returns earlier.
  test.each([
    [
      'no usable sensor',
      () => fake.isSensorAvailable.mockResolvedValue({ available: false }),
      [`fail:${SCREEN_LOCK_FAILURE}`],
      [],
    ],
    [
      'a cancelled prompt',
      () => fake.sign.mockResolvedValue(null),
      [`fail:${SCREEN_LOCK_FAILURE}`],
      [],
    ],
    [
      'a key that cannot sign',
      () => fake.sign.mockRejectedValue(new Error('Key permanently invalidated')),
      [`fail:${TRY_WITH_CODE}`],
      [],
    ],
    [
      'a refused request (500)',
      () => http.onPost('/businesses/verify_biomatric').reply(500),
      ['busy', 'idle', `fail:${TRY_WITH_CODE}`],
      [],
    ],
    [
      'an answer with status false',
      () => http.onPost('/businesses/verify_biomatric').reply(200, { status: false }),
      ['busy', 'idle', `fail:${TRY_WITH_CODE}`],
      ['ViewErrorOTP'],
    ],
  ])('%s fails without a session', async (_name, arrange, expected, sent) => {
    arrange();
    const { screen, dispatched, calls } = hooks();
    await promptBiometricSignIn(screen);
    expect(calls).toEqual(expected);
    expect(dispatched).toEqual([]);
    expect(events()).toEqual(sent);
  });

  it('after a failed user load, a second try signs a new payload', async () => {
    http.onPost('/businesses/verify_biomatric').reply(200, SESSION);
    // The user request fails once and then succeeds, while the verify request succeeds both times,
    // so only the user load separates the two attempts.
    http
      .onGet('/businesses/users/1011')
      .replyOnce(500)
      .onGet('/businesses/users/1011')
      .reply(200, USER);
    const first = hooks(1_767_000_000_000);
    await promptBiometricSignIn(first.screen);
    expect(first.calls).toEqual(['busy', 'idle', `fail:${TRY_WITH_CODE}`]);
    expect(first.dispatched).toEqual([]);

    const second = hooks(1_767_000_007_000);
    await promptBiometricSignIn(second.screen);
    // The clocks are 7000 ms apart, so the payloads differ by 7; a signature reused from the first
    // attempt would leave just one call here.
    expect(fake.sign.mock.calls.map(([payload]) => payload)).toEqual([
      '1767000000abcdefg',
      '1767000007abcdefg',
    ]);
    expect(second.dispatched.at(-1)).toEqual({ type: SET_IS_VERIFIED, payload: true });
  });
});

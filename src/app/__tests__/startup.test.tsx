/*
 * Covers three independent steps of the app's start: asking for push permission and keeping the
 * token, reading and installing certificate pins, and playing the splash animation. The platform
 * modules are replaced by their fakes, whose functions are jest mocks that a test can make answer
 * or fail once. For the first two steps a failure must be swallowed, so that it cannot stop the
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import { push } from '../../platform/push';
import { FAKE_PUSH_TOKEN } from '../../platform/push/fake';
import { installPins } from '../../platform/ssl-pinning';
import { parsePinTable } from '../pinTable';
import { QuarrixLottie } from '../../components/QuarrixLottie';
import { requestUserPermission, validateSSLPinning } from '../startup';

// Each factory loads the fake next to the real module, so the code under test and this file share
// the same mock functions.
jest.mock('../../platform/device-integrity', () =>
  jest.requireActual('../../platform/device-integrity/fake'),
);
jest.mock('../../platform/ssl-pinning', () =>
  jest.requireActual('../../platform/ssl-pinning/fake'),
);
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));
jest.mock('../../platform/splash-animation', () =>
  jest.requireActual('../../platform/splash-animation/fake'),
);

const DIGEST_A = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';
const DIGEST_B = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';

// Provisional permission counts as granted, while a question not yet answered counts as a refusal.
describe('push permission', () => {
  test.each([
    ['authorized', FAKE_PUSH_TOKEN],
    ['provisional', FAKE_PUSH_TOKEN],
    ['denied', null],
    ['not-determined', null],
  ])('an answer %s stores the push token %s', async (answer, stored) => {
    // The answer applies to a single call, so it does not leak into the next case.
    (push.requestPermission as jest.Mock).mockResolvedValueOnce(answer);
    await requestUserPermission();
    expect(await AsyncStorage.getItem('fcmToken')).toBe(stored);
  });

  it('stores nothing when the token cannot be had', async () => {
    (push.requestPermission as jest.Mock).mockResolvedValueOnce('authorized');
    (push.getToken as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });
});

// Host names are lowered to match regardless of case. In the malformed table, a keeps its one
// well-formed digest, while b, which is no list, and c, which is empty, disappear; text that is
// not a record gives an empty table.
describe('certificate pins', () => {
  test.each([
    ['not JSON', 'pins', {}],
    ['a list', '[]', {}],
    [
      'hosts with digests',
      JSON.stringify({ 'API.Quarrix.test': [DIGEST_A, DIGEST_B], 'cdn.quarrix.test': [DIGEST_B] }),
      { 'api.quarrix.test': [DIGEST_A, DIGEST_B], 'cdn.quarrix.test': [DIGEST_B] },
    ],
    [
      'malformed digests and entries',
      JSON.stringify({ a: ['short', DIGEST_A, 7], b: 'x', c: [] }),
      { a: [DIGEST_A] },
    ],
  ])('a table that is %s', (_label, text, table) => {
    expect(parsePinTable(text)).toEqual(table);
  });

  it('installs the configured table and ignores a failure to do so', async () => {
    // Must be set before the call, which reads the configured text and parses it. The rejection
    // that follows may not reach the caller.
    config.SSL_PIN_TABLE = JSON.stringify({ 'api.quarrix.test': [DIGEST_A, DIGEST_B] });
    (installPins as jest.Mock).mockRejectedValueOnce(new Error('needs two pins'));
    await expect(validateSSLPinning()).resolves.toBeUndefined();
    expect(installPins).toHaveBeenCalledWith({ 'api.quarrix.test': [DIGEST_A, DIGEST_B] });
  });
});

describe('splash animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays for 3000 ms on a white screen, then leaves only the white screen', async () => {
    render(<QuarrixLottie show />);
    expect(screen.getByTestId('app.splashAnimation')).toBeTruthy();
    // At 2999 ms the animation must still be there; one more millisecond completes the 3000 and
    // removes it, while the splash view behind it stays.
    await act(async () => void jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('app.splashAnimation')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app.splashAnimation')).toBeNull();
    expect(screen.getByTestId('app.splash')).toBeTruthy();
  });

  it('draws an empty view when not shown', () => {
    render(<QuarrixLottie />);
    expect(screen.queryByTestId('app.splash')).toBeNull();
  });
});

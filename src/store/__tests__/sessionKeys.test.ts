/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { keyValueStorage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { http } from '../../testing/mockHttp';
import { forgetSession, logOut, signOutOnDevice, signOutWithoutToken } from '../signOut';

jest.mock('../../core/httpClient', () => require('../../testing/mockHttp').mockHttpClientModule);

const complaintPush = JSON.stringify({ data: { promotion: '{"complaint_id":42}' } });

// What a session leaves on the device, and whether it outlives the session's end.
const KEYS: [key: string, kept: boolean, value: string][] = [
  [StorageKeys.token, false, 'tok-1'],
  [StorageKeys.digitalOrderingSystem, false, 'SAPKE'],
  [StorageKeys.ComplaintNotificationData, false, complaintPush],
  [StorageKeys.unfinishedSwitch, false, '202'],
  [StorageKeys.OnBoarding, true, 'OnBoarding'],
  [StorageKeys.fcmToken, true, 'push-1'],
  [StorageKeys.locale, true, 'en-KE'],
];

const persistor = () => ({ purge: jest.fn(async () => undefined) });

// Every way a session ends on the device; the token-less restore starts without a token.
const ENDINGS: [name: string, hasToken: boolean, end: () => Promise<unknown>][] = [
  ['the credentials forgotten', true, () => forgetSession()],
  ['the device side of a sign-out', true, () => signOutOnDevice(jest.fn(), persistor())],
  [
    'the logout the user asks for',
    true,
    () =>
      logOut({
        businessId: 101,
        dispatch: jest.fn(),
        persistor: persistor(),
        forgetCrashUser: jest.fn(),
        waitMs: 20,
      }),
  ],
  [
    'a restored session without its token',
    false,
    () => signOutWithoutToken({ loginReducer: { isVerified: true } }, jest.fn(), persistor()),
  ],
];

beforeEach(async () => {
  http.reset();
  http.onAny().reply(200, {});
  await keyValueStorage.clear();
});

describe.each(ENDINGS)('%s', (_name, hasToken, end) => {
  it.each(KEYS.filter(([key]) => hasToken || key !== StorageKeys.token))(
    '%s outlives it: %s',
    async (key, kept, value) => {
      for (const [other, , text] of KEYS) {
        if (hasToken || other !== StorageKeys.token) await keyValueStorage.setItem(other, text);
      }
      await end();
      expect(await keyValueStorage.getItem(key)).toBe(kept ? value : null);
    },
  );
});

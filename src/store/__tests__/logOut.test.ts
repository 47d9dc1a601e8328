/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { keyValueStorage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { http } from '../../testing/mockHttp';
import { logOut } from '../signOut';

// Jest lifts this call above the imports, so signOut already loads with the mock client. The
// factory may not use imported names, hence the require inside it.
jest.mock('../../core/httpClient', () => require('../../testing/mockHttp').mockHttpClientModule);

const DESTROY = '/businesses/101/push_subscriptions/destroy';
const LOGOUT = '/businesses/logout';

/**
 * Runs one whole logOut and reports what it left behind. Dispatch is a plain mock, so signedOut
 * means that the login/set_is_verified action was sent, not that a store changed.
 */
async function run(pushToken: string | null) {
  await keyValueStorage.setItem(StorageKeys.token, 'tok-1');
  if (pushToken) await keyValueStorage.setItem(StorageKeys.fcmToken, pushToken);
  const dispatch = jest.fn();
  const persistor = { purge: jest.fn(async () => undefined) };
  const forgetCrashUser = jest.fn();
  // The wait of 40 ms lets the cases without an answer finish quickly instead of running into the
  // test's time limit.
  await logOut({ businessId: 101, dispatch, persistor, forgetCrashUser, waitMs: 40 });
  return {
    signedOut: dispatch.mock.calls.some(([action]) => action.type === 'login/set_is_verified'),
    sent: http.history.post.map((request) => request.url),
    token: await keyValueStorage.getItem(StorageKeys.token),
    purged: persistor.purge.mock.calls.length > 0,
    forgetCrashUser,
  };
}

// Storage and the recorded posts are shared, so a token or request of one test would otherwise
// count in the next.
beforeEach(async () => {
  http.reset();
  await keyValueStorage.clear();
});

describe('logOut', () => {
  it('without a push token sends only the logout, then signs out', async () => {
    http.onPost(LOGOUT).reply(200, {});
    const outcome = await run(null);
    expect(outcome).toMatchObject({ signedOut: true, sent: [LOGOUT], token: null, purged: true });
    expect(outcome.forgetCrashUser).toHaveBeenCalled();
    // The biometric flag ends as the text 'false', not as a missing key.
    expect(await keyValueStorage.getItem(StorageKeys.isBiometric)).toBe('false');
  });

  it('with a push token removes the subscription first', async () => {
    http.onPost(DESTROY).reply(200, {});
    http.onPost(LOGOUT).reply(200, {});
    const outcome = await run('push-1');
    expect(outcome.sent).toEqual([DESTROY, LOGOUT]);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ subscription: 'push-1' });
    expect(outcome.signedOut).toBe(true);
  });

  // The columns are push token, answer to the removal, answer to the logout, and the posts
  // expected. Without a push token the removal is not posted, so its 200 goes unused.
  it.each([
    ['a refused removal', 'push-1', 500, 200, [DESTROY, LOGOUT]],
    ['no answer to the removal', 'push-1', 'network', 200, [DESTROY, LOGOUT]],
    ['a removal that never answers', 'push-1', 'never', 200, [DESTROY, LOGOUT]],
    ['a refused logout', null, 200, 500, [LOGOUT]],
    ['a logout answered 201', null, 200, 201, [LOGOUT]],
    ['a logout that never answers', null, 200, 'never', [LOGOUT]],
  ] as const)(
    '%s still signs out on the device',
    async (_name, pushToken, destroy, logout, sent) => {
      // A number is a status, 'network' a failed connection, and 'never' a promise that stays
      // open.
      const reply = (route: ReturnType<typeof http.onPost>, status: number | string) => {
        if (status === 'network') route.networkError();
        else if (status === 'never') route.reply(() => new Promise(() => undefined));
        else route.reply(status as number, {});
      };
      reply(http.onPost(DESTROY), destroy);
      reply(http.onPost(LOGOUT), logout);
      const outcome = await run(pushToken);
      expect(outcome).toMatchObject({ signedOut: true, sent, token: null, purged: true });
      expect(outcome.forgetCrashUser).toHaveBeenCalled();
    },
  );
});

/*
 * Checks that a forced sign-out runs once however many rejected requests ask for it, and that it
 * tells the back end to drop the push subscription before the local session is purged. The HTTP
 * replies and the fake persistor write to one `order` log, which proves that sequence. The guard
 * against repeats outlives a single call, so it has to be released between sign-outs, and here
 * also before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { getItem, setItem } from '../../../core/storage';
import type { StoreDispatch } from '../../../store/action';
import type { UserRecord } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { forceLogout, releaseForcedSignOut } from '../forcedSignOut';

jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Leaving `mappings` out gives a user with no list at all, which is a different case from an empty
 * list.
 */
const user = (mappings?: number) =>
  ({
    id: 1,
    default_business_id: 101,
    user_entity_mappings:
      mappings === undefined
        ? undefined
        : Array.from({ length: mappings }, (_, i) => ({ name: `B${i}`, sap_code: `${i}` })),
  }) as UserRecord;

/**
 * `sent` keeps each dispatched action without running it, and `waitMs` is cut to 50 so that a
 * silent back end does not slow the tests.
 */
function harness(mappings?: number) {
  const sent: UnknownAction[] = [];
  const order: string[] = [];
  const persistor = {
    purge: jest.fn(async () => {
      order.push('purge');
    }),
  };
  const deps = {
    dispatch: ((action: UnknownAction) => sent.push(action)) as StoreDispatch,
    persistor,
    user: user(mappings),
    waitMs: 50,
  };
  return { deps, sent, order, persistor };
}

const destroyPath = '/businesses/101/push_subscriptions/destroy';

beforeEach(async () => {
  http.reset();
  // Without this, the first test's sign-out would keep the guard closed and the later ones would
  // purge nothing.
  releaseForcedSignOut();
  await setItem('token', 'dead-token');
  await setItem('digital_ordering_system', 'SAPKE');
});

describe('forced sign-out', () => {
  it('three rejections at once end the session once, the destroy before the purge', async () => {
    const h = harness(3);
    await setItem('fcmToken', 'push-1');
    http.onPost(destroyPath).reply(async () => {
      // The session is still whole while the removal leaves.
      h.order.push(`destroy with ${await getItem('token')}`);
      // The destroy is itself refused with a 401, and the sign-out must still go on to the purge.
      return [401, {}];
    });
    await Promise.all([
      forceLogout('token401', h.deps),
      forceLogout('token401', h.deps),
      forceLogout('token406', h.deps),
    ]);
    expect(http.history.post).toHaveLength(1);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ subscription: 'push-1' });
    expect(h.order).toEqual(['destroy with dead-token', 'purge']);
    // The purge's small records of money not yet known are saved again at once.
    expect(h.sent).toEqual([
      { type: 'MONEY_MARKS_KEPT', payload: null },
      { type: 'login/set_is_verified', payload: false },
    ]);
    // The first caller's reason wins: the count lands under the 401 key, and the 406 call that
    // came third writes nothing.
    expect(await getItem('UserDataLength401')).toBe('3');
    expect(await getItem('UserDataLength406')).toBeNull();
    expect(await getItem('token')).toBeNull();
    expect(await getItem('digital_ordering_system')).toBeNull();
  });

  // The count is stored as text, and without a mapping list the key reads null, not '0'.
  it.each([
    ['one mapping', 'token401', 1, 'UserDataLength401', '1'],
    ['a 406', 'token406', 2, 'UserDataLength406', '2'],
    ['no mapping list', 'token401', undefined, 'UserDataLength401', null],
  ] as const)('%s stores %s', async (_case, reason, mappings, key, count) => {
    http.onPost(destroyPath).reply(200, {});
    await forceLogout(reason, harness(mappings).deps);
    expect(await getItem(key)).toBe(count);
  });

  it('without a push token the destroy still goes, with a null subscription', async () => {
    // `beforeEach` does not touch `fcmToken`, so it is removed here to be sure that none is held.
    await AsyncStorage.removeItem('fcmToken');
    http.onPost(destroyPath).reply(200, {});
    await forceLogout('token401', harness(1).deps);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ subscription: null });
  });

  it('a destroy that never answers holds the sign-out up only briefly', async () => {
    // This reply never settles, so only the 50 ms wait can let the purge happen.
    http.onPost(destroyPath).reply(() => new Promise(() => undefined));
    const h = harness(1);
    await forceLogout('token401', h.deps);
    expect(h.persistor.purge).toHaveBeenCalledTimes(1);
    expect(await getItem('token')).toBeNull();
  });

  it('a new sign-in can be ended again once the sign-in stack has shown', async () => {
    http.onPost(destroyPath).reply(200, {});
    const h = harness(1);
    await forceLogout('token401', h.deps);
    // The guard stays closed after the first sign-out has finished, so this call adds no purge;
    // the release below is what allows the second one.
    await forceLogout('token401', h.deps);
    expect(h.persistor.purge).toHaveBeenCalledTimes(1);
    releaseForcedSignOut();
    await forceLogout('token401', h.deps);
    await settle();
    expect(h.persistor.purge).toHaveBeenCalledTimes(2);
  });
});

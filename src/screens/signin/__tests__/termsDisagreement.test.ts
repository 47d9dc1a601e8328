/*
 * Takes a signed-in device through disagreeing with the terms, using a running store and its saved
 * record. The flow tells the server of the rejection, removes the push subscription while the
 * token and the regional address still hold, logs out, and clears store and storage. Server errors
 * and missing answers must not keep the user signed in. signedIn prepares the device, disagree
 * starts the flow, and the request history and a timeline show what was called and when.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem } from '../../../core/storage';
import { crashReports } from '../../../platform/crash-reports';
import { setIsVerified } from '../../../store/loginReducer';
import { setBaseURL } from '../../../store/reorderReducer';
import { setUser } from '../../../store/userReducer';
import { http, mockHttpClientModule } from '../../../testing/mockHttp';
import { readRecord, startApp } from '../../../testing/storeHarness';
import { disagreeAndSignOut } from '../termsDisagreement';

/** The device wiped: what a sign-out saves again names no session. */
const NO_SESSION_SAVED = {
  loginReducer: { isVerified: false, email: '' },
  userReducer: { user: {} },
  businessReducer: { business: {} },
  moneyMarksReducer: { owners: [] },
};

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
// Stubbed so a test can see the user being cleared with setUser(null).
jest.mock('../../../platform/crash-reports', () => ({ crashReports: { setUser: jest.fn() } }));

/**
 * 101 is the business and 1011 the user, matching the ids in signedIn and disagree.
 */
const DESTROY = '/businesses/101/push_subscriptions/destroy';
const REJECT = '/businesses/101/users/1011/reject_tnc';
const LOGOUT = '/businesses/logout';

/**
 * Fills the store, the saved record, plain storage and the secure store, so that a place the
 * sign-out forgets shows up.
 */
async function signedIn() {
  const app = await startApp();
  app.store.dispatch(setBaseURL('https://ke.api.quarrix.test'));
  app.store.dispatch(setUser({ data: { id: 1011, default_business_id: 101 } as never }));
  app.store.dispatch(setIsVerified(true));
  // Writes the signed-in state out now, so that there is a saved session for the sign-out to wipe.
  await app.persistor.flush();
  await AsyncStorage.multiSet([
    ['digital_ordering_system', 'isSap'],
    ['isBiometric', 'true'],
    ['allowBiometricLogin', 'true'],
  ]);
  const { secureStorage } = jest.requireActual('../../../platform/secure-storage');
  await secureStorage.setItem('token', 'session-1');
  return app;
}

/**
 * Leaves waitMs out, so the flow's own time limit applies.
 */
function disagree(app: Awaited<ReturnType<typeof signedIn>>, onRejected = jest.fn()) {
  return disagreeAndSignOut({
    businessId: 101,
    userId: 1011,
    dispatch: app.store.dispatch,
    persistor: app.persistor,
    onRejected,
  });
}

/**
 * Lists posts before patches, not in order of time; the timeline array serves for that.
 */
const sent = () =>
  [...http.history.post, ...http.history.patch].map((request) => ({
    url: request.url,
    body: JSON.parse(request.data),
  }));

beforeEach(() => {
  http.reset();
  // Clears recorded calls but keeps implementations, so the mocked client goes on working.
  jest.clearAllMocks();
});

describe('disagreeing with the terms', () => {
  it('rejects and waits for the answer, then removes the push subscription while the session holds, logs out and wipes the device', async () => {
    const app = await signedIn();
    await AsyncStorage.setItem('fcmToken', 'push-token-1');
    const seenAtRemoval: (string | null)[] = [];
    // Each call notes when it arrived and when it was answered.
    const timeline: string[] = [];
    http.onPatch(REJECT).reply(async () => {
      timeline.push('reject sent');
      // The 20 ms gap exposes a flow that does not wait: 'destroy sent' would then be logged
      // before 'reject answered'.
      await new Promise((resolve) => setTimeout(resolve, 20));
      timeline.push('reject answered');
      return [200, { status: true }];
    });
    http.onPost(DESTROY).reply(async () => {
      timeline.push('destroy sent');
      // The removal leaves before anything is wiped: the token and the regional address still hold.
      seenAtRemoval.push(await getItem('token'), app.store.getState().reorderReducer.baseUrl);
      return [200, { status: true }];
    });
    http.onPost(LOGOUT).reply(() => {
      timeline.push('logout sent');
      return [200, { status: true }];
    });
    const onRejected = jest.fn();

    await expect(disagree(app, onRejected)).resolves.toBe('signedOut');

    expect(timeline).toEqual(['reject sent', 'reject answered', 'destroy sent', 'logout sent']);
    expect(seenAtRemoval).toEqual(['session-1', 'https://ke.api.quarrix.test']);
    // REJECT comes last only because sent groups by method; it was the first call made.
    expect(sent()).toEqual([
      { url: DESTROY, body: { subscription: 'push-token-1' } },
      { url: LOGOUT, body: {} },
      { url: REJECT, body: {} },
    ]);
    expect(onRejected).toHaveBeenCalledTimes(1);
    expect(crashReports.setUser).toHaveBeenCalledWith(null);

    const state = app.store.getState();
    expect(state.loginReducer.isVerified).toBe(false);
    expect(state.userReducer.user).toEqual({});
    expect(state.reorderReducer.baseUrl).toBeNull();
    // The saved record outlives the store in memory, so clearing the store alone would leave a
    // session for a later start to load.
    expect(await readRecord()).toMatchObject(NO_SESSION_SAVED);
    expect(await getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('digital_ordering_system')).toBeNull();
    // isBiometric is set to 'false' rather than removed, unlike the two keys checked around it.
    expect(await AsyncStorage.getItem('isBiometric')).toBe('false');
    expect(await AsyncStorage.getItem('allowBiometricLogin')).toBeNull();
    // The push token belongs to the device, not to the session.
    expect(await AsyncStorage.getItem('fcmToken')).toBe('push-token-1');
  });

  type Answer = readonly [number, unknown] | 'none';
  // 'none' ends the call as a timeout, with no status or body.
  const answer = (route: ReturnType<typeof http.onPost>, with_: Answer) =>
    with_ === 'none' ? route.timeout() : route.reply(with_[0], with_[1]);

  // After the case name come the answers to the removal, the logout and the refusal, which is not
  // the order in which they are sent.
  it.each([
    ['the removal answers 204', [204, null], [200, {}], [200, {}]],
    ['the removal fails', [500, { message: 'down' }], [200, {}], [200, {}]],
    ['the session has ended (401 everywhere)', [401, {}], [401, {}], [401, {}]],
    ['the removal is never answered', 'none', [200, {}], [200, {}]],
    ['the logout fails', [200, {}], [503, { message: 'down' }], [200, {}]],
    ['the refusal is never answered', [200, {}], [200, {}], 'none'],
  ] as [string, Answer, Answer, Answer][])(
    'still signs out on the device when %s',
    async (_case, removal, logout, refusal) => {
      const app = await signedIn();
      answer(http.onPost(DESTROY), removal);
      answer(http.onPatch(REJECT), refusal);
      answer(http.onPost(LOGOUT), logout);

      await expect(disagree(app)).resolves.toBe('signedOut');

      expect(app.store.getState().loginReducer.isVerified).toBe(false);
      expect(await getItem('token')).toBeNull();
      expect(await AsyncStorage.getItem('digital_ordering_system')).toBeNull();
      expect(await readRecord()).toMatchObject(NO_SESSION_SAVED);
      // The logout is still tried, each server call with a short time limit.
      expect(http.history.post.map((request) => request.url)).toEqual([DESTROY, LOGOUT]);
      expect(mockHttpClientModule.getInstrumentedClient).toHaveBeenCalledWith({ timeout: 5000 });
    },
  );

  it('a rejection that never answers holds the sign-out up only for its time limit', async () => {
    const app = await signedIn();
    // This promise never settles, so only the 30 ms waitMs can end the wait; the removal and the
    // logout must still go out.
    http.onPatch(REJECT).reply(() => new Promise(() => undefined));
    http.onPost(DESTROY).reply(200, {});
    http.onPost(LOGOUT).reply(200, {});

    await expect(
      disagreeAndSignOut({
        businessId: 101,
        userId: 1011,
        dispatch: app.store.dispatch,
        persistor: app.persistor,
        onRejected: jest.fn(),
        waitMs: 30,
      }),
    ).resolves.toBe('signedOut');

    expect(http.history.post.map((request) => request.url)).toEqual([DESTROY, LOGOUT]);
    expect(app.store.getState().loginReducer.isVerified).toBe(false);
    expect(await getItem('token')).toBeNull();
  });

  // signedIn stores no fcmToken, so the subscription key is sent with null instead of being left
  // out.
  it('sends a null subscription without a push token, and a failed rejection does not stop the sign-out', async () => {
    const app = await signedIn();
    http.onPost(DESTROY).reply(200, {});
    http.onPatch(REJECT).reply(500, {});
    http.onPost(LOGOUT).reply(200, {});
    const onRejected = jest.fn();

    await expect(disagree(app, onRejected)).resolves.toBe('signedOut');

    expect(JSON.parse(http.history.post[0].data)).toEqual({ subscription: null });
    // A 500 does not count as a rejection the server took, so the callback stays silent while the
    // sign-out goes on.
    expect(onRejected).not.toHaveBeenCalled();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getItem } from '../../../core/storage';
import { recordedAnalytics } from '../../../platform/analytics/recording';
import { persistor, store } from '../../../store';
import { setBusiness } from '../../../store/businessReducer';
import { checkInternet } from '../../../store/internetReducer';
import { setIsVerified } from '../../../store/loginReducer';
import { setUser } from '../../../store/userReducer';
import { http } from '../../../testing/mockHttp';
import { renderNavigator } from '../../../testing/renderNavigator';
import { readRecord } from '../../../testing/storeHarness';

// The factory needs require because Jest runs it before the imports of this module are ready.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

// The server calls of a logout wait this long at most in these tests.
jest.mock('../../../store/signOut', () => {
  // Everything else in the module stays real, so these tests run the actual sign-out.
  const actual = jest.requireActual('../../../store/signOut');
  // waitMs stands after the spread and so overrides whatever the caller passes. With 40 ms, the
  // cases whose server call gets no reply still finish quickly.
  return { ...actual, logOut: (inputs: object) => actual.logOut({ ...inputs, waitMs: 40 }) };
});

/**
 * Holds the navigation object of each rendered probe under its route name, so a test can navigate
 * without a button. The "mock" prefix is required: Jest rejects a factory that refers to an outer
 * variable without it.
 */
const mockHandles = new Map<string, NavigationProp<ParamListBase>>();

// The tabs and the More tab are the app's own; every other screen is a probe.
jest.mock('../../../app/navigation/screens', () => {
  const actual = jest.requireActual('../../../app/navigation/screens');
  const { More } = jest.requireActual('../../account/More');
  const { Text } = jest.requireActual('react-native');
  // Stands for any screen whose content does not matter here. Its test id carries the route name,
  // which is how a test sees where the app has ended up.
  function Probe({
    navigation,
    route,
  }: {
    navigation: NavigationProp<ParamListBase>;
    route: { name: string };
  }) {
    mockHandles.set(route.name, navigation);
    return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
  }
  return {
    // The real tab navigator is kept because the More tab has to be mounted inside it, as in the
    // app.
    screenFor: (name: string) => {
      if (name === 'BottomTabNavigation') return actual.screenFor(name);
      return name === 'More' ? More : Probe;
    },
  };
});

/**
 * The 101 in the path is the business id that signedInOnMore puts into the store; change one and
 * the other must follow.
 */
const DESTROY = '/businesses/101/push_subscriptions/destroy';
const LOGOUT = '/businesses/logout';

type Answer = number | 'no answer';

/**
 * For 'no answer' the reply is a promise that never settles, so only the caller's own time limit
 * can end the wait. A number becomes the status of a reply with an empty body.
 */
const answer = (route: ReturnType<typeof http.onPost>, with_: Answer) =>
  with_ === 'no answer' ? route.reply(() => new Promise(() => undefined)) : route.reply(with_, {});

/**
 * Brings the app to a signed-in user on the More tab. Device storage and the token are filled
 * first, then the store, and only then is the navigator rendered, so it starts out with the
 * session in place.
 */
async function signedInOnMore(online: boolean) {
  // These entries give the sign-out something to work on: the push token leads to the subscription
  // call, and the two biometric flags must have changed afterwards.
  await AsyncStorage.multiSet([
    ['OnBoarding', 'OnBoarding'],
    ['fcmToken', 'push-1'],
    ['isBiometric', 'true'],
    ['allowBiometricLogin', 'true'],
  ]);
  const { secureStorage } = jest.requireActual('../../../platform/secure-storage');
  await secureStorage.setItem('token', 'session-1');
  // The app's own store: the screen purges the persistor it imports.
  await act(() => persistor.flush());
  store.dispatch(
    setUser({ data: { id: 1, default_business_id: 101, user_entity_mappings: [] } as never }),
  );
  store.dispatch(setBusiness({ id: 101, locale: 'en-KE' } as never));
  store.dispatch(checkInternet({ isConnected: online }));
  store.dispatch(setIsVerified(true));
  await renderNavigator(store);
  // If the home probe was not rendered, the optional call does nothing, and the wait for the
  // logout button on the next line then fails.
  act(() => mockHandles.get('HomeScreen')?.navigate('More'));
  await screen.findByTestId('more.logout');
  return store;
}

// The HTTP mock, the handles and the analytics list outlive a single test. The list is emptied
// through its length because the recorder and this import share the same array.
beforeEach(() => {
  http.reset();
  mockHandles.clear();
  recordedAnalytics.length = 0;
});

/**
 * Each label goes into the test title, and the answer next to it sets the mock.
 */
const removals: [string, Answer][] = [
  ['removed', 200],
  ['refused', 500],
  ['unanswered', 'no answer'],
];
const logouts: Answer[] = [200, 401, 500, 'no answer'];
/**
 * Crosses 2 connection states, 3 removal answers and 4 logout answers into 24 cases. The first
 * three fields fill the title in order; the removal answer comes last because the title has no
 * place for it.
 */
const rows = [true, false].flatMap((online) =>
  removals.flatMap(([removal, removalAnswer]) =>
    logouts.map(
      (logout) => [online ? 'online' : 'offline', removal, logout, removalAnswer] as const,
    ),
  ),
);

describe('Logout from the More tab', () => {
  // All cases expect the same end state: a failed, refused or silent server must not keep the user
  // signed in on the device.
  test.each(rows)(
    '%s, push subscription %s, logout answered %s: purged, on the login screen',
    async (connectivity, _removal, logout, removalAnswer) => {
      const store = await signedInOnMore(connectivity === 'online');
      // Both answers are registered before the press, so the logout finds them in place.
      answer(http.onPost(DESTROY), removalAnswer);
      answer(http.onPost(LOGOUT), logout);

      fireEvent.press(screen.getByTestId('more.logout'));

      // The login screen can appear before the device storage is cleared, hence the second wait
      // before anything else is checked.
      await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
      // The last step of the sign-out on the device.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('allowBiometricLogin')).toBeNull(),
      );
      // Both calls are expected even in the offline cases. Their order is left open, and other
      // posts are allowed.
      expect(http.history.post.map((request) => request.url)).toEqual(
        expect.arrayContaining([DESTROY, LOGOUT]),
      );
      expect(store.getState().loginReducer.isVerified).toBe(false);
      expect(store.getState().userReducer.user).toEqual({});
      expect(await getItem('token')).toBeNull();
      // This flag is kept and set to the text 'false', whereas allowBiometricLogin is removed
      // altogether.
      expect(await AsyncStorage.getItem('isBiometric')).toBe('false');
      // Reads the persisted record, since an emptied store alone would not show that the saved
      // copy is gone too. A null record passes as well.
      const saved = (await readRecord()) as { userReducer?: { user?: { data?: unknown } } } | null;
      expect(saved?.userReducer?.user?.data).toBeUndefined();
      expect(recordedAnalytics).toContainEqual(
        expect.objectContaining({ kind: 'event', name: 'Logout' }),
      );
    },
  );

  it('without a stored push token sends only the logout', async () => {
    await signedInOnMore(true);
    // Removed after signing in and before the press, so the case depends on the sign-out reading
    // the token from storage when it runs.
    await AsyncStorage.removeItem('fcmToken');
    http.onPost(LOGOUT).reply(200, {});

    fireEvent.press(screen.getByTestId('more.logout'));

    await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
    // Other posts are filtered out first. The exact comparison then proves one logout call and no
    // subscription removal.
    expect(
      http.history.post
        .map((request) => request.url)
        .filter((url) => url === DESTROY || url === LOGOUT),
    ).toEqual([LOGOUT]);
  });
});

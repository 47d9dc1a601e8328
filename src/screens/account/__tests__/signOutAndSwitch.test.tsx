/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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

// Jest hoists this call above the imports, so the app modules imported above already receive the
// mock client. For the same reason the factory has to load it with `require` instead of using an
// imported name.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

// The server calls of a logout wait this long at most in these tests.
jest.mock('../../../store/signOut', () => {
  // `waitMs` comes after the spread, so it wins over a value the caller passes. The other exports
  // of the module stay real.
  const actual = jest.requireActual('../../../store/signOut');
  return { ...actual, logOut: (inputs: object) => actual.logOut({ ...inputs, waitMs: 40 }) };
});

/**
 * The `mock` prefix is required: Jest refuses hoisted factories that refer to other outer
 * variables. The map is touched only when a probe renders, by which time it has been initialised.
 */
const mockHandles = new Map<string, NavigationProp<ParamListBase>>();

// The tabs and the More tab are the app's own; every other screen is a probe.
jest.mock('../../../app/navigation/screens', () => {
  const actual = jest.requireActual('../../../app/navigation/screens');
  const { More } = jest.requireActual('../../account/More');
  const { Text } = jest.requireActual('react-native');
  function Probe({
    navigation,
    route,
  }: {
    navigation: NavigationProp<ParamListBase>;
    route: { name: string };
  }) {
    // Each render stores the handle under the route name, so a test can navigate from outside the
    // tree. The test id carries the same name, which is how `screen.Login` tells where the app
    // ended up.
    mockHandles.set(route.name, navigation);
    return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
  }
  const screenFor = (name: string) => {
    if (name === 'BottomTabNavigation') return actual.screenFor(name);
    return name === 'More' ? More : Probe;
  };
  // The tabs look their screens up in the registry, which the real table filled on loading.
  jest.requireActual('../../../navigation/screenRegistry').registerScreens(screenFor);
  return { screenFor };
});

const DESTROY = '/businesses/101/push_subscriptions/destroy';
const LOGOUT = '/businesses/logout';

type Answer = number | 'no answer';

/**
 * The 'no answer' promise never settles, so the caller sees neither a success nor an error and can
 * move on only through its own time limit.
 */
const answer = (route: ReturnType<typeof http.onPost>, with_: Answer) =>
  with_ === 'no answer' ? route.reply(() => new Promise(() => undefined)) : route.reply(with_, {});

/**
 * Seeds the device storage, then the store, then renders and opens the More tab. The default of 0
 * mappings leaves the SwitchAccount row out; the switch tests pass 2, since the row needs more
 * than one.
 */
async function signedInOnMore(online: boolean, mappings = 0) {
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
    setUser({
      data: {
        id: 1,
        default_business_id: 101,
        user_entity_mappings: Array.from({ length: mappings }, (_, i) => ({ id: i })),
      } as never,
    }),
  );
  store.dispatch(
    setBusiness({
      id: 101,
      locale: 'en-KE',
      _links: { self: { href: '/businesses/101' } },
    } as never),
  );
  store.dispatch(checkInternet({ isConnected: online }));
  store.dispatch(setIsVerified(true));
  await renderNavigator(store);
  // If the HomeScreen handle is missing, the optional call does nothing, and the wait for the
  // logout button below is what fails.
  act(() => mockHandles.get('HomeScreen')?.navigate('More'));
  await screen.findByTestId('more.logout');
  return store;
}

beforeEach(() => {
  http.reset();
  mockHandles.clear();
  // The array is emptied in place because the recorder and this file share the same one. The store
  // and the device storage are not reset here; `signedInOnMore` writes the values each test starts
  // from.
  recordedAnalytics.length = 0;
});

const removals: [string, Answer][] = [
  ['removed', 200],
  ['refused', 500],
  ['unanswered', 'no answer'],
];
const logouts: Answer[] = [200, 401, 500, 'no answer'];
/**
 * Two connectivity states, three removal answers and four logout answers make 24 cases. The raw
 * removal answer stands last in the tuple so that the three placeholders of the title take the
 * readable values before it.
 */
const rows = [true, false].flatMap((online) =>
  removals.flatMap(([removal, removalAnswer]) =>
    logouts.map(
      (logout) => [online ? 'online' : 'offline', removal, logout, removalAnswer] as const,
    ),
  ),
);

describe('Logout from the More tab', () => {
  test.each(rows)(
    '%s, push subscription %s, logout answered %s: purged, on the login screen',
    async (connectivity, _removal, logout, removalAnswer) => {
      const store = await signedInOnMore(connectivity === 'online');
      answer(http.onPost(DESTROY), removalAnswer);
      answer(http.onPost(LOGOUT), logout);

      fireEvent.press(screen.getByTestId('more.logout'));

      // Reaching the login screen does not prove that the clean-up is over. The wait after this
      // one does, and the direct checks further down depend on it.
      await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
      // The last step of the sign-out on the device.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('allowBiometricLogin')).toBeNull(),
      );
      // Order and additional requests are ignored here. What counts is that both calls go out in
      // all cases: being offline does not skip them, and a refused or unanswered removal does not
      // hold back the logout.
      expect(http.history.post.map((request) => request.url)).toEqual(
        expect.arrayContaining([DESTROY, LOGOUT]),
      );
      expect(store.getState().loginReducer.isVerified).toBe(false);
      expect(store.getState().userReducer.user).toEqual({});
      expect(await getItem('token')).toBeNull();
      // This flag is set to the text 'false', whereas `allowBiometricLogin` is removed altogether.
      expect(await AsyncStorage.getItem('isBiometric')).toBe('false');
      // The saved copy follows the store's own write, which may still be on its way.
      await waitFor(async () => {
        const saved = (await readRecord()) as {
          userReducer?: { user?: { data?: unknown } };
        } | null;
        // A missing record passes as well as one without user data; only leftover user data fails.
        expect(saved?.userReducer?.user?.data).toBeUndefined();
      });
      expect(recordedAnalytics).toContainEqual(
        expect.objectContaining({ kind: 'event', name: 'Logout' }),
      );
    },
  );

  it('without a stored push token sends only the logout', async () => {
    await signedInOnMore(true);
    // The token is removed only now because `signedInOnMore` has just stored it.
    await AsyncStorage.removeItem('fcmToken');
    http.onPost(LOGOUT).reply(200, {});

    fireEvent.press(screen.getByTestId('more.logout'));

    await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
    // Other posts are filtered out, so the exact comparison proves that the logout went out once
    // and the removal not at all.
    expect(
      http.history.post
        .map((request) => request.url)
        .filter((url) => url === DESTROY || url === LOGOUT),
    ).toEqual([LOGOUT]);
  });
});

const SELECTOR = '/businesses/selector';
const USER = '/businesses/users/1';
const NEW_BUSINESS = '/businesses/111';
/**
 * The rows of the account sheet are found by `business_id`, not by `id`: `homePage.account.111` is
 * the entry with id 2.
 */
const accounts = [
  { id: 1, business_id: 101, name: 'Kilimani Builders' },
  { id: 2, business_id: 111, name: 'Coastline Hardware' },
];
const newUser = { data: { id: 1, default_business_id: 111, user_entity_mappings: [{}, {}] } };
const newBusiness = {
  id: 111,
  locale: 'en-KE',
  _links: { self: { href: '/businesses/111' } },
};

/** Answers the reloads of the new account: the first `failures` rounds fail. */
function reloadsFailing(failures: number) {
  // User and business count down separately, so each fails for the same number of rounds whatever
  // order the requests arrive in. With 1, the first call compares 1 > 0 and gets 503, the second
  // compares 0 > 0 and gets 200.
  let userFailures = failures;
  let businessFailures = failures;
  http.onGet(USER).reply(() => (userFailures-- > 0 ? [503, {}] : [200, newUser]));
  http.onGet(NEW_BUSINESS).reply(() => (businessFailures-- > 0 ? [503, {}] : [200, newBusiness]));
}

/**
 * Callers set the answers for the new user and business first, because the reloads follow the last
 * press here. The function returns without waiting for an outcome, so each test waits for the one
 * it expects.
 */
async function switchToSecondAccount() {
  await signedInOnMore(true, 2);
  http.onPost('/businesses/switcher').reply(200, accounts);
  http.onPost(DESTROY).reply(200, {});
  http.onPost(SELECTOR).reply(200, { _user_token: 'session-2', business_id: 111 });
  // The list loads on show and again with every change of connectivity.
  act(() => void store.dispatch(checkInternet({ isConnected: false })));
  act(() => void store.dispatch(checkInternet({ isConnected: true })));
  fireEvent.press(await screen.findByTestId('more.SwitchAccount'));
  fireEvent.press(await screen.findByTestId('homePage.account.111'));
  fireEvent.press(await screen.findByTestId('homePage.confirmSwitch.yes'));
}

/**
 * The success sheet has to be closed before the home screen counts as reached. Business, user and
 * session token are then checked together, since a half-finished switch could leave them on
 * different accounts.
 */
async function closeSuccessAndLandHome() {
  const result = await screen.findByTestId('homePage.switchResult');
  expect(result).toHaveTextContent(/Switched account successfully/);
  fireEvent.press(within(result).getByTestId('app.crossButton'));
  await waitFor(() => expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy());
  expect(store.getState().businessReducer.business?.id).toBe(111);
  expect(store.getState().userReducer.user.data?.default_business_id).toBe(111);
  expect(await getItem('token')).toBe('session-2');
}

describe('a switch whose new account fails to load', () => {
  it('tries the reloads once more and, when they answer, ends on the new account', async () => {
    reloadsFailing(1);
    await switchToSecondAccount();
    await closeSuccessAndLandHome();
    // One failed request plus one automatic repeat makes two.
    expect(http.history.get.filter((request) => request.url === NEW_BUSINESS)).toHaveLength(2);
    expect(screen.queryByTestId('homePage.switchReloadFailed')).toBeNull();
  });

  it('failing twice closes the sheet for the failure notice, whose Retry loads the new account', async () => {
    reloadsFailing(2);
    await switchToSecondAccount();

    const notice = await screen.findByTestId('homePage.switchReloadFailed');
    expect(notice).toHaveTextContent(/Something went wrong/);
    expect(within(notice).getByTestId('homePage.switchReloadFailed.signOut')).toBeTruthy();
    // The confirmation sheet may still be closing when the notice appears, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('homePage.confirmSwitch')).toBeNull());
    expect(screen.queryByTestId('homePage.switchResult')).toBeNull();
    // The old account stays in the store, hidden under the notice, until the new one loads.
    expect(store.getState().businessReducer.business?.id).toBe(101);

    fireEvent.press(within(notice).getByTestId('homePage.switchReloadFailed.retry'));
    await closeSuccessAndLandHome();
    expect(screen.queryByTestId('homePage.switchReloadFailed')).toBeNull();
  });

  it('a Retry that fails again keeps the notice; Sign out ends on the login screen', async () => {
    // 100 is far more rounds than the test uses, so no reload succeeds here.
    reloadsFailing(100);
    await switchToSecondAccount();
    const notice = await screen.findByTestId('homePage.switchReloadFailed');

    fireEvent.press(within(notice).getByTestId('homePage.switchReloadFailed.retry'));
    // The switch uses two requests and the Retry two more, which makes 4. Waiting for that count
    // matters because the notice was already visible before the press and would satisfy the next
    // check at once.
    await waitFor(() =>
      expect(http.history.get.filter((request) => request.url === NEW_BUSINESS)).toHaveLength(4),
    );
    expect(await screen.findByTestId('homePage.switchReloadFailed')).toBeTruthy();

    http.onPost(LOGOUT).reply(200, {});
    fireEvent.press(screen.getByTestId('homePage.switchReloadFailed.signOut'));
    await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
    await waitFor(async () => expect(await getItem('token')).toBeNull());
  });

  it('a restart before the new account loads shows the unfinished switch again; Retry finishes it', async () => {
    reloadsFailing(2);
    await switchToSecondAccount();
    await screen.findByTestId('homePage.switchReloadFailed');
    // The new session is saved as an unfinished switch, the old account kept under it.
    expect(await AsyncStorage.getItem('unfinishedSwitch')).toBe('111');
    expect(await getItem('token')).toBe('session-2');

    // Unmounting and rendering again plays the restart. The store object and the device storage
    // carry over, so the notice can come back only from what was kept there.
    screen.unmount();
    await renderNavigator(store);
    act(() => mockHandles.get('HomeScreen')?.navigate('More'));
    const notice = await screen.findByTestId('homePage.switchReloadFailed');
    expect(store.getState().businessReducer.business?.id).toBe(101);

    fireEvent.press(within(notice).getByTestId('homePage.switchReloadFailed.retry'));
    await closeSuccessAndLandHome();
    expect(await AsyncStorage.getItem('unfinishedSwitch')).toBeNull();
  });

  it('Logout stays pressable while a Retry waits, and ends the unfinished switch', async () => {
    // Only user requests are counted: the two rounds of the switch get 503, and the third, sent by
    // Retry, never settles. The business request never settles at all, so the notice has to appear
    // on the user's failure alone.
    let rounds = 0;
    http.onGet(USER).reply(() => (rounds++ < 2 ? [503, {}] : new Promise(() => undefined)));
    http.onGet(NEW_BUSINESS).reply(() => new Promise(() => undefined));
    await switchToSecondAccount();
    const notice = await screen.findByTestId('homePage.switchReloadFailed');

    fireEvent.press(within(notice).getByTestId('homePage.switchReloadFailed.retry'));
    const retry = await screen.findByTestId('homePage.switchReloadFailed.retry');
    await waitFor(() => expect(retry).toBeDisabled());
    const signOut = screen.getByTestId('homePage.switchReloadFailed.signOut');
    // Retry is locked while it waits, and with an answer that never comes it would stay so. Sign
    // out is then the way off the notice, so it must not share that lock.
    expect(signOut).toBeEnabled();

    http.onPost(LOGOUT).reply(200, {});
    fireEvent.press(signOut);
    await waitFor(() => expect(screen.getByTestId('screen.Login')).toBeTruthy());
    await waitFor(async () => expect(await AsyncStorage.getItem('unfinishedSwitch')).toBeNull());
    expect(await getItem('token')).toBeNull();
  });

  it('an answer for another business counts as a failed reload', async () => {
    http.onGet(USER).reply(200, newUser);
    // The status is 200 but the id is 101 instead of 111, so success has to be judged by the id as
    // well. The answer is permanent, which makes the automatic repeat fail too.
    http.onGet(NEW_BUSINESS).reply(200, { ...newBusiness, id: 101 });
    await switchToSecondAccount();
    expect(await screen.findByTestId('homePage.switchReloadFailed')).toBeTruthy();
    expect(store.getState().businessReducer.business?.id).toBe(101);
  });
});

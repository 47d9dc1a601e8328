/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStorage } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import { restartApp } from '../../../platform/app-restart';
import { setBusiness } from '../../../store/businessReducer';
import { checkInternet } from '../../../store/internetReducer';
import { setIsVerified } from '../../../store/loginReducer';
import { setSecurityAction, type SecurityFlags } from '../../../store/securityReducer';
import { setUser } from '../../../store/userReducer';
import { http } from '../../../testing/mockHttp';
import { renderNavigator } from '../../../testing/renderNavigator';
import { startApp } from '../../../testing/storeHarness';

// The test's own `http` comes from this same module, so the replies it sets and the history it
// reads belong to the client the app uses.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
// A bare mock function lets the tests count restarts while the app under test keeps running.
jest.mock('../../../platform/app-restart', () => ({ restartApp: jest.fn() }));

const mockHandles = new Map<string, NavigationProp<ParamListBase>>();
// The screens that throw while they draw, as a screen whose script was lost does.
const mockFailing = new Set<string>();

// Each stands in for the screen of its module, through the app's own screen table (which puts
// every screen in its boundary): it records its handle, or throws while named above.
function mockScreen(name: string) {
  // Fetched here and not imported above, because the lifted mock factories can call this before
  // the file's imports are ready.
  const { Text } = jest.requireActual('react-native');
  return {
    [name]: ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => {
      // Thrown before the handle is recorded, so a name in mockHandles proves that its screen drew
      // at least once.
      if (mockFailing.has(name)) throw new Error(`Loading module ${name}.js failed.`);
      mockHandles.set(name, navigation);
      return <Text testID={`screen.${name}`}>{name}</Text>;
    },
  };
}
jest.mock('../../../screens/signin/Login', () => mockScreen('Login'));
jest.mock('../../../screens/signin/Otp', () => mockScreen('Otp'));
jest.mock('../../../screens/signin/BioVerify', () => mockScreen('BioVerify'));
jest.mock('../../../screens/signin/BioAuthEnable', () => mockScreen('BioAuthEnable'));
jest.mock('../../../screens/home/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('../../../screens/account/More', () => mockScreen('More'));

const LOCK: Partial<SecurityFlags> = { showDashboard: 'true', isSecurityEnable: 'true' };
/**
 * `offered` filters this list, so expected actions must be written in this order, whatever their
 * order on the screen.
 */
const ACTIONS = ['retry', 'home', 'signOut', 'login', 'restart'];

type Start = { verified: boolean; flags?: Partial<SecurityFlags>; biometric?: boolean };

async function start({ verified, flags = {}, biometric = false }: Start) {
  await AsyncStorage.setItem(StorageKeys.OnBoarding, 'OnBoarding');
  await AsyncStorage.setItem(StorageKeys.isBiometric, biometric ? 'true' : 'false');
  // The stored token lets the tests below tell a sign-out, which removes it, from a restart, which
  // leaves it.
  if (verified) await keyValueStorage.setItem(StorageKeys.token, 'tok-live');
  const { store } = await startApp();
  // The user's default business and the business set next share the id 101; `as never` lets these
  // partial records past the types.
  store.dispatch(setUser({ data: { id: 1, default_business_id: 101 } as never }));
  store.dispatch(setBusiness({ id: 101, locale: 'en-KE' } as never));
  store.dispatch(checkInternet({ isConnected: true }));
  store.dispatch(setSecurityAction(flags));
  // Set after the flags and before the first draw, so the navigator never sees a signed-in state
  // without its flags.
  store.dispatch(setIsVerified(verified));
  await renderNavigator(store);
  return store;
}

async function open(from: string, route: string) {
  // If `from` has not drawn, nothing is opened and no error is thrown; the test then fails where
  // it looks for the failure screen.
  await act(async () => mockHandles.get(from)?.navigate(route));
}

const offered = () => ACTIONS.filter((id) => screen.queryByTestId(`screenFailure.${id}`));

beforeEach(async () => {
  mockHandles.clear();
  mockFailing.clear();
  http.reset();
  // Must follow the reset, which drops the replies set before. Requests with no reply of their own
  // get a 200 and an empty object.
  http.onAny().reply(200, {});
  await keyValueStorage.clear();
  jest.mocked(restartApp).mockClear();
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw offers', () => {
  // The fourth column names the screen that the failing one is opened from; null means that the
  // failing screen is the first one drawn.
  test.each<[string, Start, string, string | null, string[]]>([
    [
      'the app lock: no way past it',
      { verified: true, flags: LOCK, biometric: true },
      'BioVerify',
      null,
      ['retry', 'signOut', 'restart'],
    ],
    [
      'the biometric set-up: no way past it',
      { verified: true, flags: { isSecurityCheckEnable: true } },
      'BioAuthEnable',
      null,
      ['retry', 'signOut', 'restart'],
    ],
    ['the code screen: back to the login', { verified: false }, 'Otp', 'Login', ['retry', 'login']],
    ['the login: a new start', { verified: false }, 'Login', null, ['retry', 'restart']],
    ['the home tab: a new start', { verified: true }, 'HomeScreen', null, ['retry', 'restart']],
    ['another tab: the home tab', { verified: true }, 'More', 'HomeScreen', ['retry', 'home']],
  ])('%s', async (_case, startWith, failing, openedFrom, actions) => {
    // A first screen must be marked before the start, or it would draw normally. One opened later
    // is marked after it, so that the screen it is opened from is drawn and has a handle:
    // HomeScreen for More, Login for Otp.
    if (!openedFrom) mockFailing.add(failing);
    await start(startWith);
    if (openedFrom) {
      mockFailing.add(failing);
      await open(openedFrom, failing);
    }
    await screen.findByTestId('screenFailure');
    expect(offered()).toEqual(actions);
  });
});

describe('the app lock that fails to draw', () => {
  async function lockedStart() {
    mockFailing.add('BioVerify');
    const store = await start({ verified: true, flags: LOCK, biometric: true });
    await screen.findByTestId('screenFailure');
    return store;
  }

  it('signs out to the login, never showing the tabs', async () => {
    const store = await lockedStart();
    fireEvent.press(screen.getByTestId('screenFailure.signOut'));
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    expect(screen.queryByTestId('screen.HomeScreen')).toBeNull();
    // Stronger than the query above: the map would still hold HomeScreen if it had drawn for a
    // moment and gone.
    expect(mockHandles.has('HomeScreen')).toBe(false);
    expect(store.getState().loginReducer.isVerified).toBe(false);
    expect(await keyValueStorage.getItem(StorageKeys.token)).toBeNull();
    // Signing out must also tell the server, not only clear the token and the flag on the device.
    expect(http.history.post.map((request) => request.url)).toContain('/businesses/logout');
  });

  it('Restart starts the app again, neither signing out nor opening the tabs', async () => {
    const store = await lockedStart();
    fireEvent.press(screen.getByTestId('screenFailure.restart'));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(mockHandles.has('HomeScreen')).toBe(false);
    // The restart is only a mock here, so the session must be just as it was before the press.
    expect(store.getState().loginReducer.isVerified).toBe(true);
    expect(await keyValueStorage.getItem(StorageKeys.token)).toBe('tok-live');
  });

  it('Retry draws the lock again once it can be drawn', async () => {
    await lockedStart();
    // Cleared before the press, because Retry draws the screen again and it would throw once more.
    mockFailing.clear();
    fireEvent.press(screen.getByTestId('screenFailure.retry'));
    expect(await screen.findByTestId('screen.BioVerify')).toBeTruthy();
    expect(mockHandles.has('HomeScreen')).toBe(false);
  });
});

it('the code screen that fails to draw goes back to the login', async () => {
  await start({ verified: false });
  mockFailing.add('Otp');
  await open('Login', 'Otp');
  fireEvent.press(await screen.findByTestId('screenFailure.login'));
  await act(async () => undefined);
  // Login can stay mounted under the code screen, so being present proves little; it must be
  // visible, with the failure screen gone.
  expect(screen.getByTestId('screen.Login')).toBeVisible();
  expect(screen.queryByTestId('screenFailure')).toBeNull();
});

it('the home tab that fails to draw starts the app again', async () => {
  // Marked before the start because the home tab is the first screen drawn, so there is no earlier
  // screen to return to.
  mockFailing.add('HomeScreen');
  await start({ verified: true });
  fireEvent.press(await screen.findByTestId('screenFailure.restart'));
  expect(restartApp).toHaveBeenCalledTimes(1);
});

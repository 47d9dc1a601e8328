/*
 * Follows Cancel on the identity check through the app's navigator, from the biometric set-up to
 * the Settings screen. BioVerify is the real component, while the other screens are probes that
 * show their name and leave their navigation handle in a shared map. The test steers through those
 * handles and reads the resulting path from them. The store has to be filled before the navigator
 * is drawn, since its state decides which stack opens first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { biometrics } from '../../../platform/biometrics';
import { checkInternet } from '../../../store/internetReducer';
import { setIsVerified } from '../../../store/loginReducer';
import { setSecurityAction, type SecurityFlags } from '../../../store/securityReducer';
import { frontPath as frontPathOf, renderNavigator } from '../../../testing/renderNavigator';
import { startApp } from '../../../testing/storeHarness';

jest.mock('../../../platform/biometrics', () =>
  jest.requireActual('../../../platform/biometrics/fake'),
);

type Handle = NavigationProp<ParamListBase>;
/**
 * Filled by the probes as they render and emptied before each test, so no handle from an earlier
 * navigator is used.
 */
const mockHandles = new Map<string, Handle>();

// The identity check is the app's own; every other screen is a probe.
jest.mock('../../../app/navigation/screens', () => {
  const { BioVerify } = jest.requireActual('../BioVerify');
  const { Text } = jest.requireActual('react-native');
  function Probe({ navigation, route }: { navigation: Handle; route: { name: string } }) {
    mockHandles.set(route.name, navigation);
    return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
  }
  const screenFor = (name: string) => (name === 'BioVerify' ? BioVerify : Probe);
  // The same lookup is registered and exported, so a screen resolves to the same component by
  // either way.
  jest.requireActual('../../../navigation/screenRegistry').registerScreens(screenFor);
  return { screenFor };
});

/**
 * A map keeps the order in which keys were first added, so this takes the handle of the probe that
 * was the latest to draw for the first time; a re-render does not move it.
 */
const frontPath = () => frontPathOf([...mockHandles.values()].pop());

// As the settings switch leaves them when it starts the set-up.
const SET_UP: Partial<SecurityFlags> = {
  showDashboard: 'false',
  isFirstTime: 'true',
  isSecurityCheckEnable: true,
  isSecurityEnable: 'true',
  isCancleShow: true,
};

beforeEach(() => {
  mockHandles.clear();
  // A prompt that fails keeps the check on screen, where Cancel can be pressed; a passed one would
  // lead onward.
  jest.mocked(biometrics.prompt).mockResolvedValue(false);
});

describe('Cancel on the identity check of the biometric set-up', () => {
  it('ends on Settings in the main stack, with the lock off', async () => {
    // The same key and value that "Get started" writes at the end of the introduction.
    await AsyncStorage.setItem('OnBoarding', 'OnBoarding');
    const { store } = await startApp();
    store.dispatch(checkInternet({ isConnected: true }));
    store.dispatch(setSecurityAction(SET_UP));
    store.dispatch(setIsVerified(true));
    await renderNavigator(store);
    expect(screen.getByTestId('screen.BioAuthEnable')).toBeTruthy();

    act(() => mockHandles.get('BioAuthEnable')?.navigate('BioVerification'));
    // The button is awaited because the check mounts after the navigation and gets its prompt
    // answer asynchronously.
    fireEvent.press(await screen.findByTestId('bioVerify.cancel'));

    // The loader stands for a second before anything changes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    // Real timers run in this file, so the wait above takes 1100 ms, a little over the loader's
    // second. This extra turn lets the updates that follow it finish.
    await act(async () => undefined);

    expect(store.getState().securityReducer).toMatchObject({
      showDashboard: 'true',
      isSecurityEnable: 'false',
    });
    expect(screen.getByTestId('screen.Settings')).toBeTruthy();
    // Settings has to be what the main stack opened on, not a screen reached with the home screen
    // drawn in front.
    expect(screen.queryByTestId('screen.HomeScreen')).toBeNull();
    expect(frontPath()).toEqual(['PrimaryStack', 'Settings']);
    // The request is used once: a later sign-in opens the main stack as usual.
    expect(store.getState().nonPersistReducer.mainStackOpensOn).toBeNull();
  });
});

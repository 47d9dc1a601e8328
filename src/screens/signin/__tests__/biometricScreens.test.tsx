/*
 * Tests the biometric screens for the security flags they leave in the store, the route they lead
 * to and the wording they choose. draw puts one real screen into a stack whose other routes are
 * stubs and starts the store from given flags. The fake biometrics module decides how the sensor
 * and prompt answer, and because the lock prompts by itself on opening, those answers must be set
 * before draw. Time is faked, so the second between an outcome and the move to the next route can
 * be split exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { biometrics } from '../../../platform/biometrics';
import { checkInternet } from '../../../store/internetReducer';
import { initialState, type SecurityFlags } from '../../../store/securityReducer';
import { renderWithSession } from '../../../testing/renderWithSession';
import { BioAuthEnable } from '../BioAuthEnable';
import { BioVerify } from '../BioVerify';
import { useDelayedStep } from '../biometric/useDelayedStep';
import { EnableBiometric } from '../EnableBiometric';

jest.mock('../../../platform/biometrics', () =>
  jest.requireActual('../../../platform/biometrics/fake'),
);

const fake = jest.mocked(biometrics);
const Stack = createNativeStackNavigator();

/**
 * Makes a separate component for each route name, so the text and test ID tell which route was
 * reached.
 */
function stub(name: string) {
  return function Stub() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

/**
 * The given flags are laid over the slice's initial state, so a test names just those it cares
 * about. The route of the real screen is left out of the stubs, because a navigator does not
 * accept two screens with the same name.
 */
async function draw(
  first: { name: string; component: ComponentType<any> },
  flags: Partial<SecurityFlags>,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first.name} component={first.component} />
        {['PrimaryStack', 'SuccessfullyVerified', 'BioVerification', 'EnableBiometric'].map(
          (name) =>
            name === first.name ? null : (
              <Stack.Screen key={name} name={name} component={stub(name)} />
            ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { slices: { securityReducer: { ...initialState, ...flags } } },
  );
  // Connectivity is set after mounting, and the empty act that follows lets the pending sensor and
  // prompt promises run. When draw returns, the outcome of the first prompt is known, but no timer
  // has moved yet.
  act(() => void view.store.dispatch(checkInternet({ isConnected: true })));
  await act(async () => undefined);
  return { ...view, navigation };
}

const LOCK = { name: 'BioVerify', component: BioVerify };
/**
 * Reads the store at the moment of the call, so the same view can be checked before and after a
 * step.
 */
const flagsOf = (view: Awaited<ReturnType<typeof draw>>) => view.store.getState().securityReducer;
const routeOf = (view: Awaited<ReturnType<typeof draw>>) => view.navigation.getCurrentRoute()?.name;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fake.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  // The reset clears the call count and any one-time answers left by an earlier test; the default
  // afterwards is a prompt that passes.
  fake.prompt.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('the security flags each screen leaves', () => {
  type Screen = { name: string; component: ComponentType<any> };
  /** Case, flags before, screen, what the user or device does, changed flags, route a second later. */
  type Row = [string, Partial<SecurityFlags>, Screen, () => void, Partial<SecurityFlags>, string];
  // Does nothing, because the defaults from beforeEach already give a working sensor and a passed
  // prompt.
  const passes = () => undefined;
  const unchanged = {};
  // Two flags steer these rows. With isFirstTime "false" a passed lock writes the unlocked flags
  // and leads to PrimaryStack; with "true" it writes nothing and leads to SuccessfullyVerified. An
  // unavailable sensor also lets the user in but sets isSecurityEnable to "false", whereas a
  // refused or broken prompt changes nothing and stays on the lock.
  test.each<Row>([
    [
      'lock passed after the first dashboard: unlocked, then the tabs',
      { isFirstTime: 'false', showDashboard: 'true', isSecurityEnable: 'true' },
      LOCK,
      passes,
      { showDashboard: 'true', isSecured: 'true', isSecurityEnable: 'true' },
      'PrimaryStack',
    ],
    [
      'check passed before it: no change, then the confirmation',
      { isFirstTime: 'true' },
      LOCK,
      passes,
      unchanged,
      'SuccessfullyVerified',
    ],
    [
      'no usable sensor: let in with the lock off',
      { isFirstTime: 'false', isSecurityEnable: 'true' },
      LOCK,
      () => fake.isSensorAvailable.mockResolvedValue({ available: false }),
      { showDashboard: 'true', isSecured: 'true', isSecurityEnable: 'false' },
      'PrimaryStack',
    ],
    [
      'cancelled prompt: no change, the lock stays',
      { isFirstTime: 'false', showDashboard: 'true', isSecurityEnable: 'true' },
      LOCK,
      () => fake.prompt.mockResolvedValue(false),
      unchanged,
      'BioVerify',
    ],
    [
      'a broken prompt: no change',
      { isFirstTime: 'false' },
      LOCK,
      () => fake.prompt.mockRejectedValue(new Error('broken')),
      unchanged,
      'BioVerify',
    ],
  ])('%s', async (_name, before, first, arrange, changes, routeAfter) => {
    // Has to come before draw, which opens the screen and so uses up the prompt's answer.
    arrange();
    const view = await draw(first, before);
    // Later spreads win, so a row lists only what changes. The whole slice is compared, which
    // means that an unexpected change to any other flag fails the row too.
    const expected = { ...initialState, ...before, ...changes };
    expect(flagsOf(view)).toEqual(expected);
    // The way on waits for the step's second, under the loader.
    await act(async () => void jest.advanceTimersByTime(999));
    // The flags are already final at this point while the route has not moved: 999 ms keep the
    // first screen and 1 ms more completes the second. In the rows that stay on the lock both
    // checks expect the same route.
    expect(routeOf(view)).toBe(first.name);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(routeOf(view)).toBe(routeAfter);
    expect(flagsOf(view)).toEqual(expected);
  });

  it('OK on the decline notice leaves the lock off and keeps the other flags', async () => {
    const before = { isSecurityCheckEnable: true, isSecured: 'true' } as const;
    const view = await draw({ name: 'EnableBiometric', component: EnableBiometric }, before);
    // Unlike Cancel on the lock, this writes its flags at once, so no timer is advanced before the
    // check.
    fireEvent.press(screen.getByTestId('enableBiometric.ok'));
    expect(flagsOf(view)).toEqual({
      ...initialState,
      ...before,
      showDashboard: 'true',
      isSecurityEnable: 'false',
    });
  });

  it('Cancel shows only while asked for, and turns the lock off', async () => {
    fake.prompt.mockResolvedValue(false);
    const hidden = await draw(LOCK, { isCancleShow: false });
    expect(screen.queryByTestId('bioVerify.cancel')).toBeNull();
    // The first view is closed before the next is drawn, so that neither its content nor its
    // timers can mix with the second half.
    hidden.unmount();

    // isFirstTime is set here but not repeated in the expected flags below, so those comparisons
    // hold only while the initial state has "true" for it as well.
    const view = await draw(LOCK, { isCancleShow: true, isFirstTime: 'true' });
    fireEvent.press(screen.getByTestId('bioVerify.cancel'));
    // The flags swap the stack, so they change only once the loader's second is over.
    expect(flagsOf(view)).toEqual({ ...initialState, isCancleShow: true });
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(flagsOf(view)).toEqual({
      ...initialState,
      isCancleShow: true,
      showDashboard: 'true',
      isSecurityEnable: 'false',
    });
    // The request for the main stack to open on Settings is left in a slice that is not persisted.
    expect(view.store.getState().nonPersistReducer.mainStackOpensOn).toBe('Settings');
  });
});

describe('the lock after a failed prompt', () => {
  it('shows the failure text; Retry shows the normal text and prompts again', async () => {
    // The first prompt fails and the second never settles. That freezes the screen just after
    // Retry, where the normal text shows; with the default answer the second prompt would pass and
    // the screen would move on.
    fake.prompt.mockResolvedValueOnce(false).mockReturnValueOnce(new Promise(() => undefined));
    await draw(LOCK, { isFirstTime: 'false' });
    expect(screen.getByTestId('bioVerify.failure')).toHaveTextContent(
      'Unable to verify your fingerprint or face. Please try again.',
    );
    fireEvent.press(screen.getByTestId('bioVerify.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('bioVerify.message')).toHaveTextContent(
      'Touch the fingerprint sensor or show your face.',
    );
    // One prompt came from opening the screen and one from Retry, so a failure alone must not
    // prompt again.
    expect(fake.prompt).toHaveBeenCalledTimes(2);
  });

  it('offline, a pending step keeps the content in place of the loader', async () => {
    const view = await draw(LOCK, { isFirstTime: 'false' });
    // The default prompt has passed, so the step's second is still running when the connection
    // goes. No time is advanced, which means the content returns while the step is pending.
    act(() => void view.store.dispatch(checkInternet({ isConnected: false })));
    expect(screen.getByTestId('bioVerify.screen')).toBeTruthy();
  });
});

describe('the wording by the stored "allowBiometricLogin"', () => {
  test.each([
    ['"true": the screen lock', 'true', 'Skip OTP and login with screen lock ?'],
    ['"false": fingerprint or face', 'false', 'Enable enhanced security (fingerprint/face login)'],
    ['none: fingerprint or face', null, 'Enable enhanced security (fingerprint/face login)'],
  ])('%s', async (_name, stored, heading) => {
    // Stored before the screen is drawn, so the value is there when the screen first reads it. The
    // null case stores nothing and relies on storage having been cleared in beforeEach.
    if (stored) await AsyncStorage.setItem('allowBiometricLogin', stored);
    await draw({ name: 'BioAuthEnable', component: BioAuthEnable }, {});
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('"true" gives the lock its screen-lock failure text', async () => {
    await AsyncStorage.setItem('allowBiometricLogin', 'true');
    // The wording is visible in the failure text, so the prompt has to fail for this check.
    fake.prompt.mockResolvedValue(false);
    await draw(LOCK, { isFirstTime: 'false' });
    expect(screen.getByTestId('bioVerify.failure')).toHaveTextContent(
      'Unable to authenticate you via mobile phone screen lock. Please try again.',
    );
  });
});

describe('a delayed step', () => {
  it('is dropped when the screen closes, and none starts after that', () => {
    const step = jest.fn();
    const { result, unmount } = renderHook(() => useDelayedStep());
    // One step is waiting when the hook unmounts and another is requested afterwards through the
    // function that result still holds. Five seconds outlast both delays of 1000 ms, so a timer
    // that had survived or been newly set would have called step.
    result.current(step, 1000);
    unmount();
    result.current(step, 1000);
    jest.advanceTimersByTime(5000);
    expect(step).not.toHaveBeenCalled();
  });
});

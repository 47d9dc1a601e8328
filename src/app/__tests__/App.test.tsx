/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';
import { feedbackService } from '../../platform/feedback';
import { isDeviceCompromised } from '../../platform/device-integrity';
import { push } from '../../platform/push';
import { hideNativeSplash } from '../../platform/splash';
import { installPins } from '../../platform/ssl-pinning';
import { http } from '../../testing/mockHttp';
import { App } from '../App';
import { CodePushDialog } from '../CodePushDialog';
import { NavStack } from '../navigation/NavStack';

// Jest lifts these mocks above the imports, so their factories load what they need with require
// instead of using imported names.
jest.mock('../../core/httpClient', () => require('../../testing/mockHttp').mockHttpClientModule);
jest.mock('../../platform/intl', () => ({}));
// One minor version below the 1.39.0 of the update document, so the tests vary only the force
// flag.
jest.mock('../../platform/device-info', () => ({ getAppVersion: () => '1.38.0' }));
jest.mock('../../platform/ssl-pinning', () =>
  jest.requireActual('../../platform/ssl-pinning/fake'),
);
jest.mock('../../platform/device-integrity', () =>
  jest.requireActual('../../platform/device-integrity/fake'),
);
jest.mock('../../platform/splash', () => ({
  keepNativeSplash: jest.fn(),
  hideNativeSplash: jest.fn(),
}));
jest.mock('../../platform/splash-animation', () =>
  jest.requireActual('../../platform/splash-animation/fake'),
);
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));
// The navigator and the update bar have tests of their own; here they only mark their place.
jest.mock('../navigation/NavStack', () => {
  // Required inside the factory, since a lifted factory may not refer to names from the module
  // around it.
  const { View } = require('react-native');
  return { NavStack: jest.fn(() => <View testID="app.navigator" />) };
});
// Draws nothing, so the tests tell whether the bar was mounted from the mock's calls.
jest.mock('../CodePushDialog', () => ({ CodePushDialog: jest.fn(() => null) }));
jest.mock('../../platform/feedback', () => jest.requireActual('../../platform/feedback/fake'));

const UPDATE_DOCUMENT = 'https://api.quarrix.test/app_update.json';
const STORE_URL = 'https://store.example.test/quarrix';

/**
 * Both platforms get the same record, so the result does not depend on which one the test runs as.
 */
function updateDocument(forceUpdate: boolean) {
  const record = { force_update: forceUpdate, version: '1.39.0', store_url: STORE_URL };
  return { android: record, ios: record };
}

/**
 * Moves the clock on from where it stands, so calls add up: 999, 1, 1499 and 1 reach 2500 ms. The
 * async act also lets promises settle that the fired timers started.
 */
const at = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The empty act settles promises begun by the first effects without moving the clock, so no splash
 * timer has fired when this returns.
 */
async function startApp() {
  const view = render(<App />);
  await act(async () => undefined);
  return view;
}

// The config object is changed in place, before the first render, because the modules under test
// hold the same object.
beforeAll(() => {
  Object.assign(config, {
    APP_UPDATE_JSON: UPDATE_DOCUMENT,
    MEDALLIA_IOS: 'ios-key',
    DEPLOYEMENT_KEY_IOS: 'ios-deployment',
  });
});

// Fake timers must be in place before rendering, as the splash timers are set on mount. Clearing
// the mocks forgets their calls but keeps their return values.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  http.reset();
  // The default answer forces nothing; a test that needs another one registers the same address
  // again.
  http.onGet(UPDATE_DOCUMENT).reply(200, updateDocument(false));
});

afterEach(() => jest.useRealTimers());

describe('root component', () => {
  it('plays the splash, hides the native splash at 1000 ms and draws the app at 2500 ms', async () => {
    await startApp();
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    expect(installPins).toHaveBeenCalledTimes(1);
    expect(feedbackService.initialise).toHaveBeenCalledWith('ios-key');
    expect(feedbackService.disableIntercepts).toHaveBeenCalledTimes(1);
    expect(push.getInitialMessage).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);

    // Each limit is tested from both sides, one millisecond before and then exactly on it.
    await at(999);
    expect(hideNativeSplash).not.toHaveBeenCalled();
    // The update document is requested in the same timer that hides the native splash, so there is
    // no request at 999 ms and one at 1000 ms.
    expect(http.history.get).toHaveLength(0);
    await at(1);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
    expect(http.history.get).toHaveLength(1);

    // The navigator is drawn behind the splash, covered; the update bar waits for the splash.
    await at(1499);
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    // At 2499 ms the navigator is already mounted but told that it is covered; one millisecond
    // later the same property turns false.
    expect(jest.mocked(NavStack).mock.lastCall?.[0]).toEqual({ notif: false, covered: true });
    expect(CodePushDialog).not.toHaveBeenCalled();
    await at(1);
    expect(screen.queryByTestId('app.splash')).toBeNull();
    expect(screen.getByTestId('app.navigator')).toBeTruthy();
    expect(screen.queryByTestId('app.updateModal')).toBeNull();
    expect(screen.queryByTestId('app.integrityModal')).toBeNull();
    expect(jest.mocked(NavStack).mock.lastCall?.[0]).toEqual({ notif: false, covered: false });
    // The iOS key is expected because React Native's Jest preset reports iOS as the platform.
    expect(jest.mocked(CodePushDialog).mock.calls[0][0]).toMatchObject({
      deploymentKey: 'ios-deployment',
    });
  });

  it('covers the app with the update modal when the document forces an update', async () => {
    http.onGet(UPDATE_DOCUMENT).reply(200, updateDocument(true));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startApp();
    await at(1000);
    // The answer came before the tree is drawn: the modal waits for the splash to end.
    expect(screen.queryByTestId('app.updateModal')).toBeNull();
    // 1000 + 1500 = 2500 ms, the moment the splash ends.
    await at(1500);
    expect(
      screen.getByText('A newer version of this app is available, please update the app!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
  });

  it('blocks a rooted or jailbroken device with the integrity modal', async () => {
    // A lasting return value is used because the check runs again after every draw of the root
    // component.
    (isDeviceCompromised as jest.Mock).mockReturnValue(true);
    await startApp();
    await at(2500);
    expect(
      screen.getByText('Unable to use the app as the device is rooted/jailbroken.'),
    ).toBeTruthy();
    // The notice lies over the navigator and does not replace it.
    expect(screen.getByTestId('app.navigator')).toBeTruthy();
    // Put back by hand, since clearing the mocks between tests would leave the device flagged.
    (isDeviceCompromised as jest.Mock).mockReturnValue(false);
  });

  it('hands a cold-start message over and keeps the push token', async () => {
    // The promotion travels as a JSON string inside the message data, and its type is what ends up
    // in storage.
    (push.getInitialMessage as jest.Mock).mockResolvedValueOnce({
      data: { promotion: JSON.stringify({ type: 'ProofOfPaymentNotification' }) },
    });
    await startApp();
    expect(await AsyncStorage.getItem('NotificationState')).toBe('SET');
    expect(await AsyncStorage.getItem('NotificationType')).toBe('ProofOfPaymentNotification');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('fcm-device-1');
  });

  // Start-up does not wait for any of these calls, so each may reject while the splash timers
  // carry on. With the document unreachable, the update decision keeps its initial value and no
  // modal is drawn.
  it('starts when pinning, feedback and push all fail', async () => {
    (installPins as jest.Mock).mockRejectedValueOnce(new Error('no pins'));
    (feedbackService.initialise as jest.Mock).mockRejectedValueOnce(new Error('no key'));
    (push.getInitialMessage as jest.Mock).mockRejectedValueOnce(new Error('no push'));
    (push.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('no push'));
    http.onGet(UPDATE_DOCUMENT).networkError();
    await startApp();
    await at(2500);
    expect(screen.getByTestId('app.navigator')).toBeTruthy();
    expect(screen.queryByTestId('app.updateModal')).toBeNull();
  });

  // Unmounting runs the cleanup returned by the start-up effect. The empty act gives its storage
  // write time to finish before the value is read, which is the text "false" and not a boolean.
  it('stores "false" under dashBoard when taken down', async () => {
    const view = await startApp();
    view.unmount();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('dashBoard')).toBe('false');
  });
});

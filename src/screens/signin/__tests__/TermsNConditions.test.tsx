/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getItem, setItem } from '../../../core/storage';
import { setIsVerified } from '../../../store/loginReducer';
import { checkInternet } from '../../../store/internetReducer';
import { http, settle } from '../../../testing/mockHttp';
import { TermsNConditions } from '../TermsNConditions';
import { drawTerms, signedInUser } from '../../../testing/screenStacks';

/**
 * The store is made anew for each test, after the module mocks are set up. The name has to begin
 * with "mock" for Jest to accept it inside a lifted mock factory.
 */
let mockApp: { persistor: unknown } | undefined;
jest.mock('../../../store', () => ({
  // A getter, so persistor is looked up when it is used; a plain property would keep the undefined
  // value from before draw has run.
  get persistor() {
    return mockApp?.persistor;
  },
}));
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/crash-reports', () => ({ crashReports: { setUser: jest.fn() } }));

const TERMS = '/users/2011/term_and_conditions/5';
const DESTROY = '/businesses/201/push_subscriptions/destroy';
const REJECT = '/businesses/201/users/2011/reject_tnc';
const LOGOUT = '/businesses/logout';

/**
 * Publishes the drawn app through mockApp, which sign-out needs for its persistor, and marks the
 * user as verified so that a later false is a real change.
 */
async function draw(online = true) {
  const drawn = await drawTerms(TermsNConditions, {
    road: 'home',
    routeName: 'TermsConditions',
    user: signedInUser,
    online,
  });
  mockApp = drawn.app;
  drawn.app.store.dispatch(setIsVerified(true));
  return drawn;
}

beforeEach(() => {
  http.reset();
  mockApp = undefined;
});

describe('terms view', () => {
  it('shows the full-screen loader while the user’s terms load online, then the page', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // The reply is a promise that stays open until answer is called, which keeps the page in its
    // loading state long enough to inspect it.
    http.onGet(TERMS).reply(() => new Promise((resolve) => (answer = resolve)));
    await draw();
    expect(screen.getByTestId('app.Loader')).toBeTruthy();
    expect(screen.queryByTestId('terms.disagree')).toBeNull();

    await act(async () => answer([200, { app_tnc: '<p>Current terms</p>' }]));
    await act(settle);
    expect(screen.queryByTestId('app.Loader')).toBeNull();
    expect(screen.getByText('Current terms')).toBeTruthy();
  });

  it('opens offline on the empty page at once and loads when the connection returns', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    http.onGet(TERMS).reply(() => new Promise((resolve) => (answer = resolve)));
    const { app } = await draw(false);
    expect(screen.queryByTestId('app.Loader')).toBeNull();
    expect(screen.getByTestId('terms.disagree')).toBeTruthy();

    // No answer has been given yet, so the loader seen next belongs to the request that the return
    // of the connection started.
    act(() => void app.store.dispatch(checkInternet({ isConnected: true } as never)));
    expect(screen.getByTestId('app.Loader')).toBeTruthy();
    await act(async () => answer([200, { app_tnc: '<p>Current terms</p>' }]));
    await act(settle);
    expect(screen.getByText('Current terms')).toBeTruthy();
  });

  it('withdraws the agreement once however often Continue is pressed, and signs out', async () => {
    http.onGet(TERMS).reply(200, { app_tnc: '<p>Current terms</p>' });
    http.onPost(DESTROY).reply(200, {});
    http.onPatch(REJECT).reply(200, {});
    http.onPost(LOGOUT).reply(200, {});
    // These entries are stored before the screen is drawn. Without them, the checks at the end
    // that "token" and "digital_ordering_system" are gone would pass on storage that had been
    // empty all along.
    await setItem('fcmToken', 'push-token-1');
    await setItem('token', 'session-1');
    await AsyncStorage.setItem('digital_ordering_system', 'isSap');
    const { app } = await draw();
    await act(settle);

    fireEvent.press(screen.getByTestId('terms.disagree'));
    fireEvent.press(screen.getByTestId('terms.continue'));
    // Pressed again with no wait in between, so the first round of requests is still under way
    // when the second press comes.
    fireEvent.press(screen.getByTestId('terms.continue'));
    await act(settle);

    // Posts are listed ahead of patches, so this proves that each request went out once and that
    // the push subscription was removed before the logout. It does not tell when the rejection was
    // sent relative to those two.
    expect([...http.history.post, ...http.history.patch].map((request) => request.url)).toEqual([
      DESTROY,
      LOGOUT,
      REJECT,
    ]);
    expect(app.store.getState().loginReducer.isVerified).toBe(false);
    expect(await getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('digital_ordering_system')).toBeNull();
    // The flag is kept as the text "false" and not removed, unlike the two entries above.
    expect(await AsyncStorage.getItem('isBiometric')).toBe('false');
  });
});

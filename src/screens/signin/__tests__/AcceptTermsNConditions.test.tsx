/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { restartApp } from '../../../platform/app-restart';
import { credentialStore } from '../../../platform/credentials';
import { forceLayoutDirection } from '../../../platform/direction';
import { recordedAnalytics } from '../../../platform/analytics/recording';
import type { UserLanguage } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { AcceptTermsNConditions } from '../AcceptTermsNConditions';
import { BIOMETRIC_SERVICE } from '../biometricCredential';
import { drawTerms, signedInUser, storedValue } from '../../../testing/screenStacks';

/**
 * Holds the app drawn by the running test, for the mocked store below. The prefix "mock" is
 * needed: Jest's hoisting lets a factory use an outer variable only when its name starts that way.
 */
let mockApp: { persistor: unknown } | undefined;
jest.mock('../../../store', () => ({
  // A getter, because the factory's object is built once, while mockApp is still undefined.
  // Reading at each access hands out the persistor of the app that the current test has drawn.
  get persistor() {
    return mockApp?.persistor;
  },
}));
// Jest lifts this call above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/app-restart', () => ({ restartApp: jest.fn() }));
jest.mock('../../../platform/direction', () => ({
  forceLayoutDirection: jest.fn(),
  // The layout counts as left to right in every test here, so choosing Arabic is a change of
  // direction and choosing English is not.
  isLayoutRightToLeft: () => false,
  setPageLanguage: jest.fn(),
  scrollDirectionSign: () => 1,
}));
jest.mock('../../../platform/crash-reports', () => ({ crashReports: { setUser: jest.fn() } }));
jest.mock('../../../platform/device-info', () => ({
  // Both device calls give the same id, 'device-1', which is what decides whether the device
  // counts as new to a user.
  getUniqueId: async () => 'device-1',
  getDeviceFacts: async () => ({
    os: 'android',
    uniqueId: 'device-1',
    systemVersion: '14',
    manufacturer: 'Acme',
    model: 'A1',
    totalMemory: 4096,
  }),
}));

/**
 * Builds one entry of the language list. The short name is the first two letters of the locale:
 * 'en-KE' gives 'en'.
 */
const language = (id: number, locale: string, display: string): UserLanguage => ({
  id,
  locale,
  short_name: locale.slice(0, 2),
  display_name: display,
  is_tnc_available: true,
});
/**
 * Order and ids both matter: the picker addresses an entry by its index, so wheel.1 is Kiswahili,
 * while the terms URLs end in its id, 2.
 */
const KENYA = [language(1, 'en-KE', 'English'), language(2, 'sw-KE', 'Kiswahili')];

/**
 * Waits in real time, since these tests do not use fake timers.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The title stands in a heading of its own, so getByText can tell which language's terms are on
 * the screen.
 */
const page = (title: string) => ({ status: true, app_tnc: `<h2>${title}</h2><p>Text.</p>` });

// The newcomer from the code screen: signed in with a code, terms not yet accepted.
const NEWCOMER = { id: 1014, business: 101 };
/**
 * The ids travel in the route params because the user record is not in the store yet on this road.
 * The home road further down passes only navRoute.
 */
const fromCodeScreen = {
  navRoute: 'NoTnCFromHomeScreen',
  email: 'newcomer.ke@demo.quarrix.test',
  phone: '',
  allowBiometricLogin: true,
  userId: NEWCOMER.id,
  businessId: NEWCOMER.business,
};
/**
 * The empty device list makes 'device-1' new to this user, so completing the sign-in has to
 * register it.
 */
const newcomerRecord = {
  id: NEWCOMER.id,
  first_name: 'Neema',
  default_business_id: NEWCOMER.business,
  user_added_devices: [],
  country: { name: 'Kenya', locale: 'en-KE' },
  language: KENYA[0],
  language_id: 1,
};

/**
 * Draws the screen for the newcomer with an answer ready for each request. The replies are set
 * before drawing because the screen asks for languages and terms without any press, and settling
 * inside act lets those answers reach it before a test goes on.
 */
async function drawFromCodeScreen() {
  http.onGet(`/users/${NEWCOMER.id}/get_user_languages`).reply(200, KENYA);
  http.onGet(`/users/${NEWCOMER.id}/term_and_conditions/1`).reply(200, page('Terms in English'));
  http.onGet(`/users/${NEWCOMER.id}/term_and_conditions/2`).reply(200, page('Masharti'));
  http.onGet(`/businesses/users/${NEWCOMER.id}`).reply(200, { status: true, data: newcomerRecord });
  http.onPost(/user_device_details$/).reply(200, { status: true });
  const drawn = await drawTerms(AcceptTermsNConditions, {
    road: 'signIn',
    routeName: 'AcceptTermsNConditions',
    params: fromCodeScreen,
  });
  // Set before settling, so that code which reads the store's persistor while the answers come in
  // finds this app's.
  mockApp = drawn.app;
  await act(settle);
  return drawn;
}

/** Presses the device back button as the newest handler sees it; true when it was consumed. */
function captureBackButton() {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  // Only handlers added after this point are caught, so a test must call captureBackButton before
  // it draws the screen.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    let handled: boolean | null | undefined = false;
    act(() => {
      // React Native asks back handlers from the newest to the oldest until one returns true. Only
      // the newest is asked here, so a false from it is not passed on, and with no handler at all
      // the result is undefined.
      handled = handlers[handlers.length - 1]?.({} as never);
    });
    return handled;
  };
}

/**
 * Looks the button up anew on each call, so a check after a press reads the props of the latest
 * render.
 */
const next = () => screen.getByTestId('terms.next');
/**
 * Comparing with true makes a button without any accessibility state count as enabled.
 */
const isDisabled = (element: ReturnType<typeof next>) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Matching the end of the URL leaves other PATCH requests, such as the one to reject_tnc, out of
 * the count.
 */
const accepts = () => http.history.patch.filter((request) => request.url?.endsWith('/accept_tnc'));

beforeEach(() => {
  http.reset();
  // Forgets the recorded calls but keeps the implementations given in the factories, so the
  // direction and device mocks go on answering.
  jest.clearAllMocks();
  mockApp = undefined;
});

describe('terms acceptance from the code screen', () => {
  it('enables the button only while the box is ticked, accepts once on a double tap, and completes the sign-in', async () => {
    const { app } = await drawFromCodeScreen();
    expect(screen.getByText('Terms in English')).toBeTruthy();
    expect(screen.getByTestId('terms.languageRow')).toBeTruthy();
    expect(isDisabled(next())).toBe(true);

    // Three presses in all: ticked, cleared, ticked. The odd number leaves the box ticked for the
    // acceptance below.
    fireEvent.press(screen.getByTestId('terms.agree'));
    expect(isDisabled(next())).toBe(false);
    fireEvent.press(screen.getByTestId('terms.agree'));
    expect(isDisabled(next())).toBe(true);
    fireEvent.press(screen.getByTestId('terms.agree'));

    http.onPatch(`/businesses/${NEWCOMER.business}/users/${NEWCOMER.id}/accept_tnc`).reply(200, {});
    // Both presses come before anything settles, so the second arrives while the first request is
    // still open and must not send another.
    fireEvent.press(next());
    fireEvent.press(next());
    await act(settle);

    expect(accepts()).toHaveLength(1);
    // The body carries the business id as text, '101', although the route param is the number 101.
    expect(JSON.parse(accepts()[0].data)).toEqual({ business: { business_id: '101' } });
    const state = app.store.getState();
    expect(state.loginReducer.isVerified).toBe(true);
    expect(state.loginReducer.email).toBe('newcomer.ke@demo.quarrix.test');
    expect(state.userReducer.user.data?.id).toBe(NEWCOMER.id);
    expect(state.dashboardReducer.dashboard.tnc_accepted).toBe(true);
    // Comes from allowBiometricLogin in the route params. The home road passes no such param and
    // ends with 'false'.
    expect(await storedValue('allowBiometricLogin')).toBe('true');
    // A device new to the user is registered.
    expect(http.history.post.map((request) => request.url)).toEqual([
      `/businesses/${NEWCOMER.business}/users/${NEWCOMER.id}/user_device_details`,
    ]);
    // The recording may hold other events as well, so only one matching entry is asked for. The id
    // is recorded as text.
    expect(recordedAnalytics).toContainEqual(
      expect.objectContaining({ kind: 'userId', id: '1014' }),
    );
  });

  it('cannot be left before the button is pressed; the back button opens and closes the disagreement', async () => {
    const pressBack = captureBackButton();
    const { navigation, front } = await drawFromCodeScreen();

    // A navigation call must be refused as well as the hardware button, so the screen in front
    // stays the same.
    act(() => navigation.goBack());
    expect(front()).toEqual(['AcceptTermsNConditions']);

    // Both presses must return true. A false would hand the press on to older handlers or to the
    // system, which could leave the screen with the terms undecided.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('terms.disagreeSheet')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(front()).toEqual(['AcceptTermsNConditions']);
  });

  it('leaves the box ticked and the button enabled when the acceptance fails', async () => {
    const { app } = await drawFromCodeScreen();
    http.onPatch(/accept_tnc$/).reply(500, { message: 'down' });
    fireEvent.press(screen.getByTestId('terms.agree'));
    fireEvent.press(next());
    await act(settle);

    // The request did go out, so what follows is the state after a failed answer: the box stays
    // ticked, one more press can retry, and the user is not verified.
    expect(accepts()).toHaveLength(1);
    expect(isDisabled(next())).toBe(false);
    expect(screen.getByTestId('terms.agree').props.accessibilityState.checked).toBe(true);
    expect(app.store.getState().loginReducer.isVerified).toBe(false);
  });

  it('shows only the latest language’s terms when an earlier answer comes late', async () => {
    // A placeholder until the English request arrives; from then on it holds the resolver that
    // lets the test choose when that answer comes.
    let answerEnglish: (value: [number, unknown]) => void = () => undefined;
    // Set up by hand and not through drawFromCodeScreen, because that helper answers the English
    // terms at once and the race would never happen.
    http
      .onGet(`/users/${NEWCOMER.id}/term_and_conditions/1`)
      .reply(() => new Promise((resolve) => (answerEnglish = resolve)));
    http.onGet(`/users/${NEWCOMER.id}/term_and_conditions/2`).reply(200, page('Masharti'));
    http.onGet(`/users/${NEWCOMER.id}/get_user_languages`).reply(200, KENYA);
    mockApp = (
      await drawTerms(AcceptTermsNConditions, {
        road: 'signIn',
        routeName: 'AcceptTermsNConditions',
        params: fromCodeScreen,
      })
    ).app;
    await act(settle);

    fireEvent.press(screen.getByTestId('terms.languageRow'));
    // The wheel is addressed by index: 1 is Kiswahili, whose terms are asked for under id 2.
    fireEvent.press(screen.getByTestId('listPicker.wheel.1'));
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    await act(settle);
    expect(screen.getByText('Masharti')).toBeTruthy();

    // The answer for language 1 arrives after language 2 is already drawn. It has to be dropped,
    // or the user would accept a text other than the one chosen.
    await act(async () => answerEnglish([200, page('Terms in English')]));
    await act(settle);
    expect(screen.getByText('Masharti')).toBeTruthy();
    expect(screen.queryByText('Terms in English')).toBeNull();
  });

  it('signs out and returns to the login screen on Continue, once however often it is pressed', async () => {
    const pressBack = captureBackButton();
    const { app, front } = await drawFromCodeScreen();
    http.onPost('/businesses/101/push_subscriptions/destroy').reply(200, {});
    http.onPatch('/businesses/101/users/1014/reject_tnc').reply(200, {});
    http.onPost('/businesses/logout').reply(200, {});

    // The back button opens the disagreement sheet, which must be open before Continue can be
    // found.
    pressBack();
    fireEvent.press(screen.getByTestId('terms.continue'));
    fireEvent.press(screen.getByTestId('terms.continue'));
    await act(settle);

    // Comparing the whole list checks two things: the push subscription is destroyed before the
    // logout, and the second press adds no request. The rejection is a PATCH and so is not in this
    // list.
    expect(http.history.post.map((request) => request.url)).toEqual([
      '/businesses/101/push_subscriptions/destroy',
      '/businesses/logout',
    ]);
    expect(front()).toEqual(['Login']);
    // After signing out the slice is an empty object, not undefined, so reading `user.data` still
    // works.
    expect(app.store.getState().userReducer.user).toEqual({});
  });
});

describe('the layout direction after a first sign-in', () => {
  const EGYPT = [language(7, 'en-EG', 'English'), language(8, 'ar-EG', 'العربية')];

  // The user record loaded below is Arabic in both rows. The English row therefore expects false
  // only because the app's own locale decides, not the record.
  test.each([
    ['Arabic', 'ar-EG', true],
    ['English', 'en-EG', false],
  ])(
    'follows the app’s language in force (%s) when the language row is left alone',
    async (_name, locale, rightToLeft) => {
      http.onGet(`/users/${NEWCOMER.id}/get_user_languages`).reply(200, EGYPT);
      // One reply serves either language id, as these cases do not look at the text.
      http.onGet(/\/term_and_conditions\/\d+$/).reply(200, page('Terms'));
      http.onGet(`/businesses/users/${NEWCOMER.id}`).reply(200, {
        status: true,
        data: { ...newcomerRecord, language: EGYPT[1], language_id: 8 },
      });
      http.onPost(/user_device_details$/).reply(200, { status: true });
      http.onPatch(/accept_tnc$/).reply(200, {});
      // Signed in with a code: the user record is not loaded yet.
      const drawn = await drawTerms(AcceptTermsNConditions, {
        road: 'signIn',
        routeName: 'AcceptTermsNConditions',
        params: fromCodeScreen,
        locale,
      });
      mockApp = drawn.app;
      await act(settle);

      fireEvent.press(screen.getByTestId('terms.agree'));
      fireEvent.press(next());
      // Part of the work after the answer runs on real timers, so settling alone is not enough.
      await act(() => wait(200));
      await act(settle);

      // Only the last call counts, because the direction in force at the end is the one the user
      // sees.
      expect(forceLayoutDirection).toHaveBeenLastCalledWith(rightToLeft);
      expect(restartApp).not.toHaveBeenCalled();
    },
  );
});

describe('terms acceptance from the home dashboard', () => {
  const GB = [language(5, 'en-GB', 'English'), language(8, 'ar-EG', 'العربية')];

  // Draws the screen for a user whose record is already in the store. The URLs for accepting and
  // reloading contain business 201 and user 2011, which must match signedInUser.
  async function drawFromHome() {
    http.onGet(`/users/${signedInUser.id}/get_user_languages`).reply(200, GB);
    http.onGet(/\/term_and_conditions\/5$/).reply(200, page('UK terms'));
    http.onGet(/\/term_and_conditions\/8$/).reply(200, page('الشروط'));
    http.onPatch(`/businesses/201/users/2011/accept_tnc`).reply(200, {});
    http.onGet('/businesses/users/2011').reply(200, { status: true, data: signedInUser });
    // Stored beforehand so that a test can tell whether accepting the terms leaves the credential
    // in place.
    await credentialStore.set(BIOMETRIC_SERVICE, JSON.stringify({ email: 'x', phone: 'y' }), 'k');
    // No ids in the params: the screen has to take the user and business from the store.
    const drawn = await drawTerms(AcceptTermsNConditions, {
      road: 'home',
      routeName: 'AcceptTermsNConditions',
      params: { navRoute: 'NoTnCFromHomeScreen' },
      user: signedInUser,
    });
    mockApp = drawn.app;
    await act(settle);
    return drawn;
  }

  it('speaks for the signed-in user, keeps the credential and goes to the home tab', async () => {
    const { front } = await drawFromHome();
    expect(screen.getByText('UK terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms.agree'));
    fireEvent.press(next());
    // Home follows 100 ms plus 300 ms after the answer.
    await act(() => wait(350));
    expect(front()).toEqual(['PrimaryStack', 'AcceptTermsNConditions']);
    await act(() => wait(150));

    expect(accepts()[0].url).toBe('/businesses/201/users/2011/accept_tnc');
    expect(await credentialStore.get(BIOMETRIC_SERVICE)).not.toBeNull();
    expect(await storedValue('allowBiometricLogin')).toBe('false');
    // The device is known already: no registration.
    expect(http.history.post).toHaveLength(0);
    expect(front()).toEqual(['PrimaryStack', 'BottomTabNavigation']);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('takes a language of the other direction at once, and restarts only after the sign-in is saved', async () => {
    const { app } = await drawFromHome();
    fireEvent.press(screen.getByTestId('terms.languageRow'));
    fireEvent.press(screen.getByTestId('listPicker.wheel.1'));
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    await act(settle);

    // The text, locale, user record and direction all change before the box is ticked. Only the
    // restart has to wait.
    expect(screen.getByText('الشروط')).toBeTruthy();
    expect(app.store.getState().languageReducer.locale).toBe('ar-EG');
    expect(app.store.getState().userReducer.user.data?.language_id).toBe(8);
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(true);

    // Spied on after the language change, so only flushes from the acceptance onward are recorded.
    // The real flush still runs.
    const flush = jest.spyOn(app.persistor, 'flush');
    fireEvent.press(screen.getByTestId('terms.agree'));
    fireEvent.press(next());
    await act(() => wait(200));
    await act(settle);

    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(flush).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so the lower number came first. A
    // restart before the flush could lose the sign-in that was just made.
    expect(flush.mock.invocationCallOrder[0]).toBeLessThan(
      (restartApp as jest.Mock).mock.invocationCallOrder[0],
    );
  });
});

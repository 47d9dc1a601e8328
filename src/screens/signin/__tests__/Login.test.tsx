/*
 * Draws the login screen over a session store and a mocked HTTP client, then checks what it sends,
 * shows and stores. Tests draw it with renderLogin and settle once, so work begun on mounting is
 * over before they act. A forced sign-out reaches the screen through counts left in AsyncStorage
 * and events on the EventBus; using up the count keeps a pop-up from opening twice. Replies are
 * reset before each test and the bus is dropped after it, so requests and listeners do not carry
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppEvents, EventBus } from '../../../core/eventBus';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import type { SlicesState } from '../../../store/rootReducer';
import { initialSlices } from '../../../testing/storeHarness';
import { Login } from '../Login';

jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Matches the end of the URL, whatever path stands before it.
 */
const CODE_URL = /\/businesses\/loginotprequest$/;
/**
 * Online is the default here because the phone field is not drawn without a connection.
 */
const ONLINE = { internetReducer: { isInternet: { isConnected: true } } };

/**
 * Slices given by a test replace the whole default slice of that name and are not merged into it,
 * so a test must pass a slice complete enough for the screen.
 */
function renderLogin(slices: Partial<SlicesState> = {}) {
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithSession(
    <Login navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
    { slices: { ...ONLINE, ...slices } },
  );
  return { ...rendered, navigation };
}

const submit = () => screen.getByTestId('login.submit');
/**
 * Request bodies are recorded as JSON text and are parsed here for comparing.
 */
const sentBodies = () => http.history.post.map((request) => JSON.parse(request.data));

beforeEach(() => {
  http.reset();
});

afterEach(() => {
  // The bus is a shared instance. Dropping it keeps a listener left by one test from hearing the
  // events of the next.
  EventBus.instance = null;
});

describe('code request', () => {
  it('sends one request for a double tap and allows the next once answered', async () => {
    // Holds the resolver of the open request, so the test can look at the screen while the answer
    // is still due.
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(CODE_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    renderLogin();
    await act(settle);
    // Typed with a blank at each end; the body below shows that the number is sent without them.
    fireEvent.changeText(screen.getByTestId('phoneField.input'), ' 712000101 ');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await act(settle);
    expect(http.history.post).toHaveLength(1);
    expect(sentBodies()[0]).toEqual({ phone: '712000101', code: '+254', country_iso2: 'KE' });
    expect(submit()).toBeDisabled();

    await act(async () => {
      // A 200 with status false is a refusal: its message goes under the phone field and the
      // button works again.
      answer([200, { status: false, message: 'Unknown number' }]);
      await settle();
    });
    expect(screen.getByTestId('login.phoneError')).toHaveTextContent('Unknown number');
    expect(submit()).toBeEnabled();
  });

  it('lets a refused identifier be corrected and sent at once', async () => {
    http.onPost(CODE_URL).reply(200, { status: false, message: 'Unknown' });
    renderLogin();
    await act(settle);
    fireEvent.press(screen.getByTestId('login.tab.email'));
    fireEvent.changeText(screen.getByTestId('login.emailInput'), 'amani@example');
    fireEvent.press(submit());
    // 'amani@example' is refused on the device. The final check finds one body, with the corrected
    // address, so this press sent nothing.
    expect(screen.getByTestId('login.emailError')).toHaveTextContent('Invalid email address');
    fireEvent.changeText(screen.getByTestId('login.emailInput'), 'amani@example.com');
    expect(screen.queryByTestId('login.emailError')).toBeNull();
    fireEvent.press(submit());
    await act(settle);
    expect(sentBodies()).toEqual([{ email: 'amani@example.com' }]);
  });

  it('sends the phone field calling code with an e-mail sign-in once a country was chosen', async () => {
    http.onPost(CODE_URL).reply(200, { status: false });
    renderLogin();
    await act(settle);
    fireEvent.press(screen.getByTestId('phoneField.flagButton'));
    // The country list is narrowed by first letter: U leads to the entry with code GB.
    fireEvent.press(screen.getByTestId('phoneField.letter.U'));
    fireEvent.press(screen.getByTestId('phoneField.country.GB'));
    fireEvent.press(screen.getByTestId('login.tab.email'));
    fireEvent.changeText(screen.getByTestId('login.emailInput'), '  olivia@example.co.uk ');
    // The blanks are already gone from the field itself, not only from the request.
    expect(screen.getByTestId('login.emailInput')).toHaveDisplayValue('olivia@example.co.uk');
    fireEvent.press(submit());
    await act(settle);
    // The code comes along only because a country was picked. In the test above none was, and the
    // body holds the e-mail alone.
    expect(sentBodies()).toEqual([{ email: 'olivia@example.co.uk', code: '+44' }]);
  });
});

describe('fields and tabs', () => {
  test.each([
    ['en', '+254'],
    ['en-GB', '+44'],
    ['fr-CM', '+237'],
  ])('with the language %s the phone field opens on %s', async (locale, callingCode) => {
    // The region of the locale decides: 'en-GB' gives +44. Plain 'en' has no region and falls back
    // to +254.
    renderLogin({ languageReducer: { locale } });
    await act(settle);
    expect(screen.getByTestId('phoneField.callingCode')).toHaveTextContent(callingCode);
  });

  it('empties the held value when the active tab is pressed again', async () => {
    renderLogin();
    await act(settle);
    fireEvent.press(screen.getByTestId('login.tab.email'));
    fireEvent.changeText(screen.getByTestId('login.emailInput'), 'amani@example.com');
    expect(submit()).toBeEnabled();
    // Pressing the tab that is already active counts as a fresh start and clears the value, which
    // turns the button off again.
    fireEvent.press(screen.getByTestId('login.tab.email'));
    expect(screen.getByTestId('login.emailInput')).toHaveDisplayValue('');
    expect(submit()).toBeDisabled();
  });

  it('shows no phone field offline but keeps the number typed before', async () => {
    const { store } = renderLogin();
    await act(settle);
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '712000101');
    await act(async () => {
      // Takes the connection away after typing. The button stays enabled, which shows that the
      // number is held outside the field that disappears.
      store.dispatch({ type: 'check_internet', payload: { isConnected: false } });
    });
    expect(screen.queryByTestId('phoneField.input')).toBeNull();
    expect(submit()).toBeEnabled();
  });
});

describe('forced sign-out pop-ups', () => {
  async function fire(event: string) {
    await act(async () => {
      // Listeners read AsyncStorage asynchronously, so settling is needed before the screen is
      // checked.
      EventBus.getInstance().fireEvent(event);
      await settle();
    });
  }

  test.each([
    ['1', false],
    ['2', true],
  ])('a 401 after a user of %s businesses was signed out', async (count, shown) => {
    await AsyncStorage.setItem('UserDataLength401', count);
    renderLogin();
    await act(settle);
    await fire(AppEvents.token401);
    expect(screen.queryByTestId('login.tokenExpirePopup') !== null).toBe(shown);
    // The count is removed in both rows, also when a single business opens no pop-up, so it cannot
    // act on a later visit.
    expect(await AsyncStorage.getItem('UserDataLength401')).toBeNull();
  });

  it('shows the server reason after a 406 and forgets it once closed', async () => {
    await AsyncStorage.multiSet([
      ['UserDataLength406', '1'],
      ['ErrorMessage406', 'Your account was deactivated.'],
    ]);
    renderLogin();
    await act(settle);
    await fire(AppEvents.token406);
    expect(screen.getByTestId('login.invalidUserPopup')).toHaveTextContent(
      /^Your account was deactivated\./,
    );
    // The count goes as soon as the pop-up opens, while the message stays stored until it is
    // closed. A count of 1 is enough here, unlike after a 401.
    expect(await AsyncStorage.getItem('UserDataLength406')).toBeNull();
    fireEvent.press(screen.getByTestId('login.invalidUserPopup.ok'));
    await act(settle);
    expect(screen.queryByTestId('login.invalidUserPopup')).toBeNull();
    expect(await AsyncStorage.getItem('ErrorMessage406')).toBeNull();
  });

  test.each([
    ['a switched account', [['UserDataLength401', '3']], 'login.tokenExpirePopup'],
    [
      'an invalid user',
      [
        ['UserDataLength406', '1'],
        ['ErrorMessage406', 'Gone.'],
      ],
      'login.invalidUserPopup',
    ],
  ] as const)(
    '%s: counts stored before the screen shows open the pop-up at once',
    async (_case, pairs, popup) => {
      // Copies the pairs, because `as const` makes them read-only and multiSet takes changeable
      // ones.
      await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
      renderLogin();
      await act(settle);
      expect(screen.getByTestId(popup)).toBeTruthy();
      // Both events follow although the pop-up is open already. There must still be exactly one,
      // as the stored count was used up on mounting.
      await fire(AppEvents.token401);
      await fire(AppEvents.token406);
      expect(screen.getAllByTestId(popup)).toHaveLength(1);
    },
  );

  it('shows nothing for a 406 without a stored count and keeps the message', async () => {
    await AsyncStorage.setItem('ErrorMessage406', 'Reason');
    renderLogin();
    await act(settle);
    await fire(AppEvents.token406);
    expect(screen.queryByTestId('login.invalidUserPopup')).toBeNull();
    // Without a count no pop-up opens, so nothing has shown the message yet and it must not be
    // deleted.
    expect(await AsyncStorage.getItem('ErrorMessage406')).toBe('Reason');
  });

  it('stops listening once the screen is closed', async () => {
    const { unmount } = renderLogin();
    await act(settle);
    unmount();
    // Stored only after unmounting. A listener still alive would read and remove the count, so
    // finding '3' afterwards shows that it is gone.
    await AsyncStorage.setItem('UserDataLength401', '3');
    await fire(AppEvents.token401);
    expect(await AsyncStorage.getItem('UserDataLength401')).toBe('3');
  });
});

it('closes the app on the hardware back button', async () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Removal does nothing here, so the list keeps every handler ever added and the last entry is
    // the newest.
    return { remove: jest.fn() };
  });
  // Replaced so that the test only records the call and does not run the real exit.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderLogin();
  await act(settle);
  // True tells React Native that the press was handled, so no older handler is asked.
  expect(handlers.at(-1)?.({} as never)).toBe(true);
  expect(exitApp).toHaveBeenCalled();
});

it('records the sensor decision in the security flags on first show', async () => {
  // The browser-less test build reports no sensor and there is no credential.
  const { store } = renderLogin({
    securityReducer: { ...initialSlices.securityReducer, isSecurityEnable: 'true' },
  });
  await act(settle);
  expect(store.getState().securityReducer.isSecurityEnable).toBe('false');
});

/*
 * Mounts the home screen in a small stack and checks what it does on arrival and during the SMS
 * opt-in. Arrival is judged by side effects in the store, in storage, in the crash reporter and in
 * the request history. The opt-in flow goes from banner to sheet to confirmation, then follows the
 * reloaded dashboard into the user and business records. Requests that a test does not answer stay
 * pending, so they cannot alter the state under test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getItem } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import { crashReports } from '../../../platform/crash-reports';
import type { DashboardRecord } from '../../../store/records';
import { trackOrderInitialState } from '../../../store/trackOrderReducer';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { HomeScreen } from '../HomeScreen';

// The factory requires the mock itself because Jest moves this call above the imports.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();

/**
 * Prints its route params as JSON, so a test can check with one text match both that the terms
 * opened and what they were given.
 */
function TermsStub({ route }: { route: { params?: object } }) {
  return <Text testID="screen.terms">{JSON.stringify(route.params)}</Text>;
}

/**
 * `tabOption` starts at `'2'` so that clearing it can be observed; from an empty start that check
 * would pass without any work being done. The `dashboard` argument lets each case set just the
 * fields it is about.
 */
async function draw(dashboard: Partial<DashboardRecord> = {}) {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="AcceptTermsNConditions" component={TermsStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 7,
        default_business_id: 101,
        first_name: 'Amani',
        email: 'amani@demo.test',
        is_tnc_accepted: true,
      },
      business: { id: 101 },
      dashboard,
      slices: { trackOrderReducer: { ...trackOrderInitialState, tabOption: '2' } },
    },
  );
  await act(settle);
  return view;
}

beforeEach(() => {
  http.reset();
});

// Every call not answered by the test waits for ever.
const otherCallsWait = () => http.onAny().reply(() => new Promise(() => undefined));

// Must stay below the hook that resets the mock: hooks run in the order they are declared, and a
// later reset would wipe this catch-all.
beforeEach(otherCallsWait);

describe('the home screen at show', () => {
  // The spy is installed before drawing because the user is reported while the screen starts. The
  // flags are compared with the string `'false'`, in the store and in storage alike, so a boolean
  // would fail.
  it('names the user to the crash reports, ends the first-time flags and clears the order tab', async () => {
    const setUser = jest.spyOn(crashReports, 'setUser');
    const { store } = await draw();
    expect(setUser).toHaveBeenCalledWith({ email: 'amani@demo.test' });
    const state = store.getState();
    expect(state.securityReducer).toEqual(
      expect.objectContaining({ isFirstTime: 'false', isCancleShow: false }),
    );
    expect(state.trackOrderReducer.tabOption).toBe('');
    expect(await getItem(StorageKeys.isBiometric)).toBe('false');
    expect(http.history.post.map((request) => request.url)).toContain('/businesses/switcher');
  });

  // An absent answer counts as not refused: of true, undefined and false, just false opens the
  // terms. A plain falsy check in the screen would break the middle case.
  it.each([
    ['accepted', true, false],
    ['missing', undefined, false],
    ['refused', false, true],
  ])('opens the terms when the dashboard has them %s: %s', async (_name, accepted, opens) => {
    await draw({ tnc_accepted: accepted });
    if (opens) {
      expect(screen.getByTestId('screen.terms')).toHaveTextContent(
        '{"navRoute":"NoTnCFromHomeScreen"}',
      );
    } else {
      expect(screen.queryByTestId('screen.terms')).toBeNull();
    }
  });
});

describe('the SMS opt-in from the home banner', () => {
  const DASHBOARD = '/users/7/businesses/101/dashboards';
  const OPT_IN = 'businesses/101/is_sms_notif_on';
  // The starting record: SMS is off and re-consent is enabled, which is what makes the opt-in
  // banner appear. Language id 3 is there to be replaced by 4 on reload.
  const offered = {
    status: true,
    is_sms_notif_on: false,
    settings_data: { SMS_RECONSENT: { status: true } },
    language: { id: 3, locale: 'en-KE', short_name: 'en' },
  };

  // Walks the flow up to the pressed confirmation; the caller decides how the opt-in request is
  // answered. The reset first removes the catch-all set before each test, which is put back after
  // the specific routes so that they are registered ahead of it.
  async function openSheet(optIn: (route: ReturnType<typeof http.onPost>) => void) {
    http.reset();
    // Tells the first load from later ones: load 1 returns the offer, and from load 2 on the
    // record has SMS on, an extra setting and another language.
    let dashboards = 0;
    http.onGet(DASHBOARD).reply(() => {
      dashboards += 1;
      return dashboards === 1
        ? [200, offered]
        : [
            200,
            {
              ...offered,
              is_sms_notif_on: true,
              settings_data: { SMS_RECONSENT: { status: true }, HIT_BALANCE_API: true },
              language: { id: 4, locale: 'sw-KE', short_name: 'sw' },
            },
          ];
    });
    optIn(http.onPost(OPT_IN));
    otherCallsWait();
    const view = await draw();
    fireEvent.press(await screen.findByTestId('homePage.sms.optIn'));
    fireEvent.press(await screen.findByTestId('homePage.smsSheet.confirm'));
    await act(settle);
    // The count is returned as a function because a plain number would be fixed at this moment,
    // while a reload may still come afterwards.
    return { ...view, dashboards: () => dashboards };
  }

  // The second load shows that a successful opt-in reloads the dashboard. `HIT_BALANCE_API` exists
  // in the second record alone, so finding it in both the user and the business proves the copy,
  // as does the language id moving from 3 to 4.
  it('copies the reloaded record’s settings and language into the user and the business', async () => {
    const { store, dashboards } = await openSheet((route) => route.reply(200, { status: true }));
    await waitFor(() => expect(dashboards()).toBe(2));
    await act(settle);
    const state = store.getState();
    expect(state.dashboardReducer.dashboard.is_sms_notif_on).toBe(true);
    expect(state.userReducer.user.data?.settings_data).toEqual(
      expect.objectContaining({ HIT_BALANCE_API: true }),
    );
    expect(state.businessReducer.business?.settings_data).toEqual(
      expect.objectContaining({ HIT_BALANCE_API: true }),
    );
    expect(state.userReducer.user.data?.language_id).toBe(4);
  });

  // The load count stays at 1: a failed opt-in must not trigger the reload.
  it('a refused opt-in closes the sheet with the failure message', async () => {
    const { dashboards } = await openSheet((route) => route.reply(500, {}));
    expect(await screen.findByTestId('homePage.message.error')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    expect(dashboards()).toBe(1);
  });
});

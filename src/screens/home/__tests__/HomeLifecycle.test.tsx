import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getItem } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import { crashReports } from '../../../platform/crash-reports';
import type { DashboardRecord } from '../../../store/records';
import { trackOrderInitialState } from '../../../store/trackOrderReducer';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { HomeScreen } from '../HomeScreen';

jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();

function TermsStub({ route }: { route: { params?: object } }) {
  return <Text testID="screen.terms">{JSON.stringify(route.params)}</Text>;
}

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
  http.onAny().reply(() => new Promise(() => undefined));
});

describe('the home screen at show', () => {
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

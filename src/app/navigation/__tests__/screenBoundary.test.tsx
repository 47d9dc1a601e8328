/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../../store';
import { setBusiness } from '../../../store/businessReducer';
import { checkInternet } from '../../../store/internetReducer';
import { setIsVerified } from '../../../store/loginReducer';
import { setUser } from '../../../store/userReducer';
import { http } from '../../../testing/mockHttp';
import { renderNavigator } from '../../../testing/renderNavigator';

jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Jest hoists `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with `mock`, so both names here must keep that prefix.
 */
const mockHandles = new Map<string, NavigationProp<ParamListBase>>();
/**
 * An object rather than a plain flag: the mocked More reads `throws` at each draw, so a test can
 * change the outcome after the module is loaded.
 */
const mockDrawing = { throws: true };

// The home tab records its handle; the More tab throws while it draws until told not to.
// Both go through the app's own screen table, which puts each screen in its boundary.
jest.mock('../../../screens/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => {
      mockHandles.set('HomeScreen', navigation);
      return <Text testID="screen.HomeScreen">Home</Text>;
    },
  };
});
jest.mock('../../../screens/account/More', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    More: () => {
      if (mockDrawing.throws)
        throw new TypeError("Cannot read properties of null (reading 'name')");
      return <Text testID="screen.More">More</Text>;
    },
  };
});

/**
 * Signs in through the store before rendering, since the navigator picks its stack from that
 * state; `setIsVerified` gets the boolean true because nothing else counts as signed in.
 * `mockDrawing.throws` must still be true here, or the final wait for the notice fails.
 */
async function onTheMoreTab() {
  store.dispatch(setUser({ data: { id: 1, default_business_id: 101 } as never }));
  store.dispatch(setBusiness({ id: 101, locale: 'en-KE' } as never));
  store.dispatch(checkInternet({ isConnected: true }));
  store.dispatch(setIsVerified(true));
  await renderNavigator(store);
  // The handle exists only once Home has drawn. Without it the optional call does nothing, and the
  // wait below fails instead.
  await act(async () => mockHandles.get('HomeScreen')?.navigate('More'));
  await screen.findByTestId('screenFailure');
}

beforeEach(() => {
  http.reset();
  http.onAny().reply(200, {});
  // The Retry test turns this off, so it is set again for whichever test runs next.
  mockDrawing.throws = true;
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while it draws', () => {
  it('leaves the failure notice with the tab bar still there, and Home leads to the home tab', async () => {
    await onTheMoreTab();
    expect(screen.getByTestId('screenFailure')).toHaveTextContent(/Something went wrong/);
    expect(screen.getByTestId('tab.HomeScreen')).toBeTruthy();
    expect(screen.getByTestId('tab.More')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screenFailure.home'));
    // An empty async `act` lets pending promises and state updates settle before the assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('screen.HomeScreen')).toBeVisible();
    expect(screen.queryByTestId('screenFailure')).toBeNull();
  });

  it('Retry draws the screen afresh', async () => {
    await onTheMoreTab();
    // This has to come before the press: Retry draws More again, and it would throw a second time.
    mockDrawing.throws = false;
    fireEvent.press(screen.getByTestId('screenFailure.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('screen.More')).toBeTruthy();
    expect(screen.queryByTestId('screenFailure')).toBeNull();
  });
});

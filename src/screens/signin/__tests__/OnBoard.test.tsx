/*
 * Drives the three-slide introduction inside a native stack with a started store: moving between
 * slides, leaving for the login screen, and taking the app's language from the device. Each test
 * goes through draw, which returns the store and the navigation ref for what the screen itself
 * cannot show. The device languages live in mockDevice, which the mocked localization module reads
 * as an external store, so a change there re-renders whatever uses the hook. The best language tag
 * comes from a bare mock whose answer has to be set before the render or change that asks for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthStackParams } from '../../../navigation/types';
import { findBestLanguageTag } from '../../../platform/localization';
import { startApp } from '../../../testing/storeHarness';
import { OnBoard } from '../OnBoard';

// The device's languages as the system reports them; `changeDeviceLanguages` plays a change in
// the system settings.
const mockDevice = { languages: ['en-US'], listeners: new Set<() => void>() };
/**
 * The array is replaced before the listeners run, because useSyncExternalStore compares snapshots
 * by identity: changing the old array in place would cause no re-render.
 */
function changeDeviceLanguages(languages: string[]) {
  mockDevice.languages = languages;
  mockDevice.listeners.forEach((listener) => listener());
}
jest.mock('../../../platform/localization', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    findBestLanguageTag: jest.fn(),
    // The snapshot is the same array until changeDeviceLanguages swaps it. Building a new array on
    // each read would look like a constant change to React and make it render without end.
    useDeviceLanguages: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockDevice.listeners.add(listener);
          return () => mockDevice.listeners.delete(listener);
        },
        () => mockDevice.languages,
      ),
  };
});

const bestTag = findBestLanguageTag as jest.Mock;

function Login() {
  return <Text testID="screen.Login">Login</Text>;
}

async function draw() {
  const { store } = await startApp();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<AuthStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OnBoard" component={OnBoard} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return { store, navigation };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => {
  // mockReset also drops the return value set by an earlier test, so the tag is undefined unless a
  // test chooses one.
  bestTag.mockReset();
  mockDevice.languages = ['en-US'];
});

describe('the introduction', () => {
  it('starts on the first slide with Next and Skip, and Next moves one slide at a time', async () => {
    await draw();
    expect([shown('onBoard.next'), shown('onBoard.skip'), shown('onBoard.getStarted')]).toEqual([
      true,
      true,
      false,
    ]);
    // From the first slide one press leads to the second, where Next still shows; another leads to
    // the third, where "Get started" takes the place of Next and Skip.
    fireEvent.press(screen.getByTestId('onBoard.next'));
    expect(shown('onBoard.next')).toBe(true);
    fireEvent.press(screen.getByTestId('onBoard.next'));
    expect([shown('onBoard.next'), shown('onBoard.skip'), shown('onBoard.getStarted')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['Skip', 'onBoard.skip'],
    ['the third dot', 'onBoard.dot2'],
  ])('jumps from the first slide to the last with %s, storing nothing', async (_way, control) => {
    await draw();
    fireEvent.press(screen.getByTestId(control));
    expect(shown('onBoard.getStarted')).toBe(true);
    expect(shown('onBoard.next')).toBe(false);
    expect(await AsyncStorage.getItem('OnBoarding')).toBeNull();
  });

  it('opens the login screen only once "OnBoarding" has been written', async () => {
    const { navigation } = await draw();
    fireEvent.press(screen.getByTestId('onBoard.skip'));
    // Holds the write open: the mocked setItem puts the real release function here once the screen
    // calls it, and the screen's promise stays pending until that function runs.
    let finishWrite: () => void = () => undefined;
    const realWrite = AsyncStorage.setItem;
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // The replacement serves one call only. finishWrite then stores the value through realWrite,
    // so the later getItem reads what was truly written.
    write.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void realWrite(key, value).then(resolve);
        }),
    );
    fireEvent.press(screen.getByTestId('onBoard.getStarted'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('OnBoard');

    await act(async () => finishWrite());
    expect(await AsyncStorage.getItem('OnBoarding')).toBe('OnBoarding');
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('keeps "Get started" through the scroll of a Skip, and a quick press of it opens the login screen', async () => {
    const { navigation } = await draw();
    const pager = screen.UNSAFE_getByType(FlatList);
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Offsets are given in screen widths, one per slide. 0.3 is nearest to the first slide and 1.1
    // to the second, so a pager that believed these events during the jump would bring Next back.
    const width = Dimensions.get('window').width;

    fireEvent.press(screen.getByTestId('onBoard.skip'));
    // The animated jump passes the first two slides on its way.
    scrollTo(width * 0.3);
    scrollTo(width * 1.1);
    expect(shown('onBoard.getStarted')).toBe(true);
    expect(shown('onBoard.next')).toBe(false);
    fireEvent.press(screen.getByTestId('onBoard.getStarted'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('OnBoarding')).toBe('OnBoarding');
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('follows a swipe once a jump has landed', async () => {
    await draw();
    const pager = screen.UNSAFE_getByType(FlatList);
    const width = Dimensions.get('window').width;
    fireEvent.press(screen.getByTestId('onBoard.skip'));
    // An offset of two widths is the last slide, where the jump was heading, so the jump is over.
    // The next event, at one width, then counts as the user's own swipe back to the second slide.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(shown('onBoard.next')).toBe(true);
  });

  it('speaks the device’s language, English when it has no table, and follows a change', async () => {
    bestTag.mockReturnValue(undefined);
    const { store } = await draw();
    expect(store.getState().languageReducer.locale).toBe('en');

    // The new tag is set before the listeners fire, since the change is what makes the screen look
    // for a tag again.
    bestTag.mockReturnValue({ languageTag: 'en-GB', isRTL: false });
    act(() => changeDeviceLanguages(['en-GB']));
    await act(async () => undefined);
    expect(store.getState().languageReducer.locale).toBe('en-GB');
  });
});

/*
 * Mounts LottieAnimation in a native stack next to a stub for the next route and pins down, on
 * fake timers, the moment the route changes. A plain view with a test ID stands in for the
 * animation.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParams } from '../../../navigation/types';
import { LottieAnimation } from '../LottieAnimation';

jest.mock('../../../platform/splash-animation', () => {
  // Jest lifts this mock above the imports, so the factory fetches View for itself instead of
  // using one imported by the file.
  const { View: MockView } = jest.requireActual('react-native');
  return { SplashAnimation: () => <MockView testID="app.splashAnimation" /> };
});

function Intro() {
  return <Text>intro</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays the splash animation, then opens the introduction after 2500 ms', async () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<AuthStackParams>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LottieAnimation" component={LottieAnimation} />
        <Stack.Screen name="OnBoard" component={Intro} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('app.splashAnimation')).toBeTruthy();

  // 2499 ms must leave the route alone and 1 ms more makes 2500, so a delay shorter or longer than
  // that fails one of the two checks.
  await act(async () => void jest.advanceTimersByTime(2499));
  expect(navigation.getCurrentRoute()?.name).toBe('LottieAnimation');
  await act(async () => void jest.advanceTimersByTime(1));
  expect(navigation.getCurrentRoute()?.name).toBe('OnBoard');
});

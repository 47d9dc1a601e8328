import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { checkInternet } from '../store/internetReducer';
import { SET_LOCALE, setLocaleAction } from '../store/languageReducer';
import { setUser } from '../store/userReducer';
import type { UserRecord } from '../store/records';
import { startApp } from './storeHarness';

type Handle = NavigationProp<ParamListBase>;
type Screen = ComponentType<any>;

/** Stands in for the screens around the one under test; it records its navigation handle. */
function stub(name: string, handles: Map<string, Handle>) {
  return function Stub({ navigation }: { navigation: Handle }) {
    handles.set(name, navigation);
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

// The HTML renderer warns of quick prop changes whenever a test draws it at once.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('in short periods of time')) return;
    warn(message, ...rest);
  });
});

export const signedInUser: UserRecord = {
  id: 2011,
  first_name: 'Olivia',
  last_name: 'Hughes',
  email: 'admin.gb@demo.quarrix.test',
  phone: '+447700900201',
  default_business_id: 201,
  language_id: 5,
  language: { id: 5, locale: 'en-GB', short_name: 'en-gb', display_name: 'English' },
  country: { locale: 'en-GB', name: 'United Kingdom' },
  user_added_devices: ['device-1'],
};

export type Road = 'signIn' | 'home';

/**
 * Draws the screen as its openers place it: in the sign-in stack above a
 * login screen, or in the primary table above the tab screen, inside the
 * main stack. The store is the app's, over the test storage.
 */
export async function drawTerms(
  Component: Screen,
  options: {
    road: Road;
    routeName: string;
    params?: object;
    user?: UserRecord;
    online?: boolean;
    /** The language tag the app shows. */
    locale?: string;
    /** Routes the screen may open, drawn as stand-ins beside it in the sign-in stack. */
    neighbours?: string[];
  },
) {
  const app = await startApp();
  if (options.locale) app.store.dispatch(setLocaleAction(SET_LOCALE, options.locale));
  if (options.user) app.store.dispatch(setUser({ status: true, data: options.user }));
  app.store.dispatch(checkInternet({ isConnected: options.online ?? true } as never));
  const handles = new Map<string, Handle>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();

  const screen = (
    <Stack.Screen name={options.routeName} component={Component} initialParams={options.params} />
  );
  function PrimaryStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="BottomTabNavigation" component={stub('BottomTabNavigation', handles)} />
        <Inner.Screen
          name={options.routeName}
          component={Component}
          initialParams={options.params}
        />
      </Inner.Navigator>
    );
  }

  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {options.road === 'signIn' ? (
            <>
              <Stack.Screen name="Login" component={stub('Login', handles)} />
              {screen}
              {(options.neighbours ?? []).map((name) => (
                <Stack.Screen key={name} name={name} component={stub(name, handles)} />
              ))}
            </>
          ) : (
            <Stack.Screen name="PrimaryStack" component={PrimaryStack} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);

  const openBeneath = () => {
    const beneath = handles.get(options.road === 'signIn' ? 'Login' : 'BottomTabNavigation');
    act(() => beneath?.navigate(options.routeName, options.params));
  };
  openBeneath();
  await act(async () => undefined);

  /** The names of the routes in front, outermost first. */
  const front = (): string[] => {
    const names: string[] = [];
    let state: NavigationState | undefined = navigation.getRootState();
    while (state) {
      const route = state.routes[state.index];
      names.push(route.name);
      state = route.state as NavigationState | undefined;
    }
    return names;
  };

  return { ...view, app, navigation, front };
}

export const storedValue = (key: string) => AsyncStorage.getItem(key);

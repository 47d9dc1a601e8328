import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavStack } from '../app/navigation/NavStack';
import type { AppStore } from '../store/createAppStore';

/** Draws the root navigator over the store and lets its storage reads settle. */
export async function renderNavigator(store: AppStore): Promise<void> {
  render(
    <Provider store={store}>
      <NavStack notif={false} />
    </Provider>,
  );
  await act(async () => undefined);
}

/** Route names from the root to the route in front, read from the navigation handle given. */
export function frontPath(navigation: NavigationProp<ParamListBase> | undefined): string[] {
  const names: string[] = [];
  let handle = navigation;
  while (handle) {
    const state: NavigationState = handle.getState();
    names.unshift(state.routes[state.index].name);
    handle = handle.getParent();
  }
  return names;
}

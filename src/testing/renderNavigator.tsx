import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavStack } from '../app/navigation/NavStack';
import type { AppStore } from '../store/createAppStore';

/** Draws the root navigator over the store and lets its storage reads settle. */
/** Draws the root navigator; `covered` draws it as behind the splash, and `uncover` lifts that. */
export async function renderNavigator(
  store: AppStore,
  { covered = false }: { covered?: boolean } = {},
): Promise<{ uncover: () => Promise<void> }> {
  const tree = (isCovered: boolean) => (
    <Provider store={store}>
      <NavStack notif={false} covered={isCovered} />
    </Provider>
  );
  const view = render(tree(covered));
  await act(async () => undefined);
  return {
    uncover: async () => {
      view.rerender(tree(false));
      await act(async () => undefined);
    },
  };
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

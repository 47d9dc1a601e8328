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

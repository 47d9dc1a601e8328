import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type {
  SessionBusinessView,
  SessionDashboardView,
  SessionStateView,
  SessionUserView,
} from '../sessionView';

export type SessionFixture = {
  user?: SessionUserView;
  business?: SessionBusinessView;
  dashboard?: SessionDashboardView;
};

const REPLACE = 'test/replace_session';

export function sessionState({ user, business, dashboard }: SessionFixture): SessionStateView {
  return {
    userReducer: { user: { data: user } },
    businessReducer: { business },
    dashboardReducer: { dashboard },
  };
}

/** Renders under a store holding the given session records; dispatched actions are recorded. */
export function renderWithSession(ui: ReactElement, session: SessionFixture = {}) {
  const dispatched: UnknownAction[] = [];
  const store = configureStore({
    reducer: (current: SessionStateView = sessionState(session), action: UnknownAction) => {
      if (action.type === REPLACE) return action.payload as SessionStateView;
      dispatched.push(action);
      return current;
    },
  });
  // A wrapper, so that `rerender` keeps the store.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(ui, { wrapper });
  /** Replaces the session records, as an account switch or a new dashboard would. */
  const replaceSession = (next: SessionFixture) => {
    store.dispatch({ type: REPLACE, payload: sessionState(next) });
  };
  return { ...view, store, dispatched, replaceSession };
}

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setBusiness } from '../store/businessReducer';
import { setDashboard } from '../store/dashboardReducer';
import type { BusinessRecord, DashboardRecord, UserRecord } from '../store/records';
import { rootReducer, type SlicesState } from '../store/rootReducer';
import { setUser } from '../store/userReducer';
import { initialSlices } from './storeHarness';

/** The session records a test starts with; fields left out are simply absent. */
export type SessionFixture = {
  user?: Partial<UserRecord>;
  business?: Partial<BusinessRecord>;
  dashboard?: Partial<DashboardRecord>;
  /** Other slices the test starts with, each replacing its initial value whole. */
  slices?: Partial<SlicesState>;
};

function sessionSlices({ user, business, dashboard, slices }: SessionFixture): SlicesState {
  return {
    ...initialSlices,
    userReducer: { user: user ? { data: user as UserRecord } : {} },
    businessReducer: { business: (business ?? {}) as BusinessRecord },
    dashboardReducer: { dashboard: { enabled_surveys: [], ...dashboard } },
    ...slices,
  };
}

/**
 * Renders under the app's reducers holding the given session records;
 * actions dispatched by the component are recorded.
 */
export function renderWithSession(ui: ReactElement, session: SessionFixture = {}) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: sessionSlices(session),
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  // A wrapper, so that `rerender` keeps the store.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(ui, { wrapper });

  /** Loads new session records the way sign-in, an account switch or a dashboard load does. */
  const replaceSession = ({ user, business, dashboard }: SessionFixture) => {
    store.dispatch(setUser({ data: user as UserRecord }));
    store.dispatch(setBusiness((business ?? {}) as BusinessRecord));
    store.dispatch(setDashboard({ enabled_surveys: [], ...dashboard }));
    dispatched.length = 0;
  };
  return { ...view, store, dispatched, replaceSession };
}

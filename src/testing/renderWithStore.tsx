import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type SlicesState } from '../store/rootReducer';
import { initialSlices } from './storeHarness';

/** A store over the app's reducers, started from the initial slices with some laid over. */
export function makeTestStore(slices: Partial<Record<keyof SlicesState, unknown>> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialSlices, ...slices } as SlicesState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** Renders a component inside a store provider; the store is returned for dispatches and reads. */
export function renderWithStore(
  ui: ReactElement,
  slices: Partial<Record<keyof SlicesState, unknown>> = {},
) {
  const store = makeTestStore(slices);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper }) };
}

/** The session slices of a signed-in user with a language and a business market. */
export function sessionSlices(languageLocale: string, marketTag: string, businessId = 101) {
  return {
    userReducer: {
      ...initialSlices.userReducer,
      user: {
        data: { id: 1, default_business_id: businessId, language: { locale: languageLocale } },
      },
    },
    businessReducer: {
      ...initialSlices.businessReducer,
      business: { id: businessId, locale: marketTag, currency: 'KES' },
    },
  };
}

import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

/**
 * Builds the store with the function-action step ahead of the reducers and
 * starts the restore at once. The app makes one; tests and the benchmark
 * make their own over a storage they control.
 */
export function createAppStore(storage: Storage) {
  const store = configureStore({
    reducer: persistReducer(persistConfig(storage), rootReducer),
    // Payloads are whole server answers and the persistence actions carry
    // functions: the development-time shape checks would only warn.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/*
 * Builds the store over AsyncStorage when first imported, then registers it for code that goes
 * through `storeAccess`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerStore } from '../core/storeAccess';
import { createAppStore, type AppStore } from './createAppStore';

export const { store, persistor } = createAppStore(AsyncStorage);

registerStore(store);

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

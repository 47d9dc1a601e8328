import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../store/createAppStore';
import { rootReducer, type SlicesState } from '../store/rootReducer';

export const SAVED_KEY = 'persist:root';

export const initialSlices: SlicesState = rootReducer(undefined, { type: 'test/start' });

/** Saves a record the way the persistence layer writes it: one text per slice. */
export async function saveRecord(record: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await AsyncStorage.setItem(SAVED_KEY, JSON.stringify(texts));
}

/** The saved record read back, or null when nothing is saved. */
export async function readRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(SAVED_KEY);
  if (text === null) return null;
  const texts = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(texts).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Starts the store as the app does, over the test's storage, and waits for the restore. */
export async function startApp() {
  const app = createAppStore(AsyncStorage);
  await new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
  return app;
}

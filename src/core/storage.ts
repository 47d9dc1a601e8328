import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepOutOfReports } from '../platform/crash-reports/scrub';
import { secureStorage } from '../platform/secure-storage';
import {
  parseStored,
  SECURE_KEYS,
  storedText,
  type StorageKey,
  type StoredValue,
} from './storageKeys';
import { createLogger } from './logger';

const log = createLogger('storage');

/**
 * Direct key-value storage. Failures reach the caller. Credential keys are
 * routed to the secure store so no caller has to know which key is secret.
 */
export const keyValueStorage = {
  async getItem(key: string): Promise<string | null> {
    if (!SECURE_KEYS.has(key)) return AsyncStorage.getItem(key);
    const value = await secureStorage.getItem(key);
    // A credential read or written here is one a report could quote by value alone.
    keepOutOfReports(value);
    return value;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return AsyncStorage.setItem(key, value);
    keepOutOfReports(value);
    return secureStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) return secureStorage.removeItem(key);
    return AsyncStorage.removeItem(key);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    const secure = keys.filter((key) => SECURE_KEYS.has(key));
    const plain = keys.filter((key) => !SECURE_KEYS.has(key));
    await Promise.all(secure.map((key) => secureStorage.removeItem(key)));
    if (plain.length > 0) await AsyncStorage.multiRemove(plain);
  },
  async clear(): Promise<void> {
    await Promise.all([...SECURE_KEYS].map((key) => secureStorage.removeItem(key)));
    await AsyncStorage.clear();
  },
};

/** Stores the text under the key; a failure is ignored. */
export async function setItem(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch (error) {
    // The wrapper's contract: callers go on as if stored.
    log.warn(`write of ${key} failed`, error);
  }
}

/** The stored text, or null when the key is absent or the read fails. */
export async function getItem(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch (error) {
    log.warn(`read of ${key} failed`, error);
    return null;
  }
}

/** Removes the key; a failure is ignored. */
export async function removeItem(key: string): Promise<void> {
  try {
    await keyValueStorage.removeItem(key);
  } catch (error) {
    // Ignored, as for every wrapper call.
    log.warn(`removal of ${key} failed`, error);
  }
}

/** Erases every key, the secure ones included; a failure is ignored. */
export async function clearStorage(): Promise<void> {
  try {
    await keyValueStorage.clear();
  } catch (error) {
    // Ignored, as for every wrapper call.
    log.warn('clearing the storage failed', error);
  }
}

/** The key's value in its own type; null when absent, unreadable or the read fails. */
export async function readStored<K extends StorageKey>(key: K): Promise<StoredValue<K> | null> {
  return parseStored(key, await getItem(key));
}

/** Stores the value as its key's text; a failure is ignored. */
export async function writeStored<K extends StorageKey>(
  key: K,
  value: StoredValue<K>,
): Promise<void> {
  await setItem(key, storedText(key, value));
}

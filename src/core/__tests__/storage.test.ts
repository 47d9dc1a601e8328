/*
 * Checks the two ways into device storage and how they differ on failure. The wrapper functions
 * getItem, setItem and clearStorage swallow a failure and log a warning, while keyValueStorage
 * lets it reach the caller. Both send the token to the secure store and keys such as the locale to
 * AsyncStorage. Failures are queued for one call only, so the call under test must come right
 * after its mock, or a later call would meet the failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setLogSink, type LogEntry } from '../logger';
import { clearStorage, getItem, keyValueStorage, setItem } from '../storage';
import { StorageKeys } from '../storageKeys';

describe('storage wrapper', () => {
  it('reads nothing for a key never written and the empty text for an empty value', async () => {
    // No test in this file writes this key, so null here means absent, which callers can tell from
    // a stored empty text.
    expect(await getItem(StorageKeys.OnBoarding)).toBeNull();
    // The official storage mock drops empty texts, so stand in for the stored value.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce('');
    expect(await getItem(StorageKeys.OnBoarding)).toBe('');
  });

  it('keeps the token in the secure store, never in plain storage', async () => {
    await setItem(StorageKeys.token, 'secret-token');
    expect(await getItem(StorageKeys.token)).toBe('secret-token');
    // Asks plain storage directly, past the wrapper, which would look in the secure store for this
    // key.
    expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
    // The literal 'token' fixes the name used in the secure store; under another name, a token
    // stored earlier would no longer be found.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-token');
  });

  it('swallows failures: a failed write is ignored and a failed read yields nothing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setItem(StorageKeys.locale, 'en-KE')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getItem(StorageKeys.locale)).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io'));
    await expect(clearStorage()).resolves.toBeUndefined();
  });

  it('leaves a warning naming the key of each swallowed failure, never the value', async () => {
    const entries: LogEntry[] = [];
    setLogSink((entry) => entries.push(entry));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await setItem(StorageKeys.locale, 'en-KE');
    // Taken out before the expectations, so a failing one cannot leave this collector installed
    // for later tests.
    setLogSink(null);
    expect(entries).toEqual([
      expect.objectContaining({
        level: 'warn',
        context: 'storage',
        message: 'write of locale failed',
      }),
    ]);
    // Searches the messages only; the error of an entry is not part of this check.
    expect(JSON.stringify(entries.map((entry) => entry.message))).not.toContain('en-KE');
  });

  it('clears plain and secure keys alike', async () => {
    // One key for each store, so a clear that reached only one of them would leave a value behind.
    await setItem(StorageKeys.token, 't');
    await setItem(StorageKeys.locale, 'en-GB');
    await clearStorage();
    expect(await getItem(StorageKeys.token)).toBeNull();
    expect(await getItem(StorageKeys.locale)).toBeNull();
  });
});

describe('direct key-value storage', () => {
  it('lets failures of reads, writes and removals reach the caller', async () => {
    // The same object is expected back by identity, so wrapping or replacing the error on its way
    // to the caller would fail.
    const failure = new Error('io');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(keyValueStorage.getItem(StorageKeys.locale)).rejects.toBe(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(keyValueStorage.setItem(StorageKeys.locale, 'x')).rejects.toBe(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    await expect(keyValueStorage.removeItem(StorageKeys.locale)).rejects.toBe(failure);
    // The token is removed through the secure store, so its failure has to be set up there and not
    // on AsyncStorage.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(failure);
    await expect(keyValueStorage.removeItem(StorageKeys.token)).rejects.toBe(failure);
  });

  it('removes a mix of secure and plain keys in one call', async () => {
    await keyValueStorage.setItem(StorageKeys.token, 't');
    await keyValueStorage.setItem(StorageKeys.ErrorMessage406, 'gone');
    await keyValueStorage.multiRemove([StorageKeys.token, StorageKeys.ErrorMessage406]);
    // Read through the direct storage, which rejects on failure, so null means the key is really
    // gone.
    expect(await keyValueStorage.getItem(StorageKeys.token)).toBeNull();
    expect(await keyValueStorage.getItem(StorageKeys.ErrorMessage406)).toBeNull();
  });
});

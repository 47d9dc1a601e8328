import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { readRecord, saveRecord, startApp } from '../../testing/storeHarness';
import { signOutWithoutToken } from '../signOut';

const signedIn = { loginReducer: { isVerified: true, email: 'a@b.test' } };

describe('a restored session without its token', () => {
  test.each([
    ['signed in, no token', signedIn, null, true],
    ['signed in, token kept', signedIn, 'tok-1', false],
    ['signed out, no token', { loginReducer: { isVerified: false } }, null, false],
  ])('%s', async (_label, saved, token, signsOut) => {
    await saveRecord(saved);
    if (token) await keyValueStorage.setItem(StorageKeys.token, token);
    await AsyncStorage.setItem(StorageKeys.digitalOrderingSystem, 'SAP');
    const { store, persistor } = await startApp();

    const signedOut = await signOutWithoutToken(store.getState(), store.dispatch, persistor);

    expect(signedOut).toBe(signsOut);
    expect(store.getState().loginReducer.isVerified).toBe(
      saved.loginReducer.isVerified && !signsOut,
    );
    expect(await AsyncStorage.getItem(StorageKeys.digitalOrderingSystem)).toBe(
      signsOut ? null : 'SAP',
    );
    if (signsOut) expect(await readRecord()).toBeNull();
  });
});

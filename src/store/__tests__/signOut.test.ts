import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { readRecord, saveRecord, startApp } from '../../testing/storeHarness';
import { signOutOnDevice, signOutWithoutToken } from '../signOut';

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
    // What a sign-out keeps is saved again at once: nothing of the session.
    if (signsOut) expect((await readRecord())?.loginReducer).toMatchObject({ isVerified: false });
  });
});

describe('a sign-out on the device', () => {
  const OWNER = { userId: 7, businessId: 101 };
  const lostPost = { fingerprint: 'cart', key: 'order-lost', post: 'unanswered', body: {} };

  it('saves at once the small record of a lost post, for its user, and nothing naming the session', async () => {
    await saveRecord({
      loginReducer: { isVerified: true },
      userReducer: { user: { data: { id: 7, email: 'amani@example.test' } } },
      businessReducer: { business: { id: 101 } },
      moneyMarksReducer: {
        owners: [{ ...OWNER, marks: { cementAttempt: { ...lostPost, fingerprint: 'x' } } }],
      },
    });
    const { store, persistor } = await startApp();
    await signOutOnDevice(store.dispatch, persistor);
    // Read straight away, as an app closed right after the sign-out would leave it.
    const saved = await readRecord();
    expect(saved?.moneyMarksReducer).toEqual({
      owners: [
        {
          userId: '7',
          businessId: '101',
          marks: { cementAttempt: { fingerprint: '', key: 'order-lost', post: 'unanswered' } },
        },
      ],
    });
    expect(JSON.stringify(saved)).not.toContain('amani@example.test');
  });
});

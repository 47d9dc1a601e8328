/*
 * Keeps one username and password pair per service name in the device's own key storage.
 */
import * as Keychain from 'react-native-keychain';

import type { CredentialStore } from './types';

// Keychain on iOS, Keystore-encrypted storage on Android.
export const credentialStore: CredentialStore = {
  async get(service) {
    const found = await Keychain.getGenericPassword({ service });
    // The library answers false when the service has no entry; callers get null instead.
    return found ? { username: found.username, password: found.password } : null;
  },
  async set(service, username, password) {
    await Keychain.setGenericPassword(username, password, { service });
  },
  async reset(service) {
    await Keychain.resetGenericPassword({ service });
  },
};

import type { CredentialStore, StoredCredential } from './types';

// The browser has no key store; like the token, the record lives in
// sessionStorage, out of localStorage and the persisted store, and ends with the tab.
const PREFIX = 'credential:';

function store(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

function isCredential(value: unknown): value is StoredCredential {
  const record = value as StoredCredential | null;
  return typeof record?.username === 'string' && typeof record?.password === 'string';
}

export const credentialStore: CredentialStore = {
  async get(service) {
    const text = store().getItem(PREFIX + service);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isCredential(value) ? { username: value.username, password: value.password } : null;
  },
  async set(service, username, password) {
    store().setItem(PREFIX + service, JSON.stringify({ username, password }));
  },
  async reset(service) {
    store().removeItem(PREFIX + service);
  },
};

import type { SecureStorage } from './types';

// The browser has no key store; sessionStorage at least keeps the value out of
// localStorage (and out of the persisted store) and ends with the tab.
function store(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  removeItem: async (key) => store().removeItem(key),
};

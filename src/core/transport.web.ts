import type { CreateAxiosDefaults } from 'axios';

/**
 * The browser's XMLHttpRequest follows redirects without asking, session
 * headers included: fetch can refuse them, so a redirect fails the request
 * before anything is sent to the new address.
 */
export const transportSettings: CreateAxiosDefaults = {
  adapter: 'fetch',
  fetchOptions: { redirect: 'error' },
};

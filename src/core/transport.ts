import type { CreateAxiosDefaults } from 'axios';

/**
 * The back end never redirects, and a redirect to another host would carry the
 * session headers with it: axios's own Node transport is told to follow none,
 * so a redirect reaches the caller as a failed answer. (The phone's native
 * stack follows redirects without asking the app.)
 */
export const transportSettings: CreateAxiosDefaults = { maxRedirects: 0 };

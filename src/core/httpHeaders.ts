/** Sent with every request to the back end. */
export const FIXED_HEADERS = {
  Accept: 'application/hal+json',
  'Content-Type': 'application/json',
  AppVersion: 'v1',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
};

// The session's headers, sent only to the back end's own hosts.
export const TOKEN_HEADER = 'x-token-authorization';
export const SYSTEM_HEADER = 'X-SYS';
export const LANGUAGE_HEADER = 'Accept-Language';

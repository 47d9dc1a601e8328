import { AxiosError, AxiosHeaders } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { registerStore } from '../core/storeAccess';

type Handler = ReturnType<MockAdapter['onPost']>;

export const SOMETHING_WRONG = 'Something went wrong. Please try again later.';
export const OFFLINE = 'You are offline.';

/** An answer the client refused to read (its checks turn such a 2xx into a failure). */
const unreadable = (body: string) => () =>
  Promise.reject(
    new AxiosError('Unreadable answer', AxiosError.ERR_BAD_RESPONSE, undefined, null, {
      status: 200,
      statusText: 'OK',
      data: body,
      headers: {},
      config: { headers: new AxiosHeaders() },
    }),
  );

/**
 * The ways a sign-in request fails without a text to show, with what the
 * screen must say. Each row answers the handler it is given.
 */
export const FAILURE_KINDS: [string, (handler: Handler) => void, boolean, string][] = [
  ['a dropped connection', (h) => void h.networkError(), true, SOMETHING_WRONG],
  ['a dropped connection while offline', (h) => void h.networkError(), false, OFFLINE],
  ['a time-out', (h) => void h.timeout(), true, SOMETHING_WRONG],
  [
    'an HTML page for a 200',
    (h) => void h.reply(unreadable('<!doctype html><p>Portal')),
    true,
    SOMETHING_WRONG,
  ],
  ['an empty 200', (h) => void h.reply(unreadable('')), true, SOMETHING_WRONG],
  ['a cut-off 200', (h) => void h.reply(unreadable('{"status": tr')), true, SOMETHING_WRONG],
  [
    'a 200 whose message is no text',
    (h) => void h.reply(200, { status: false, message: 7 }),
    true,
    SOMETHING_WRONG,
  ],
  ['a 429', (h) => void h.reply(429, { message: 'Slow down' }), true, SOMETHING_WRONG],
  [
    'a 500 with an empty message',
    (h) => void h.reply(500, { message: ' ' }),
    true,
    SOMETHING_WRONG,
  ],
  ['a 502 page', (h) => void h.reply(502, '<html>Bad gateway</html>'), true, SOMETHING_WRONG],
  ['a 503', (h) => void h.reply(503, {}), true, SOMETHING_WRONG],
];

/** Lets the failure texts read the device's connectivity as the store would hold it. */
export function reportConnectivity(online: boolean): void {
  registerStore({
    getState: () => ({ internetReducer: { isInternet: { isConnected: online } } }),
    dispatch: () => undefined,
  });
}

/*
 * Sends real requests over loopback sockets to see what the client does when it is redirected to a
 * host that is not allowed, or gets no answer. The demo back end listens on a free port and
 * becomes API_URL, while listen starts small extra servers whose recorded headers show what
 * reached them. Config must be filled before a client is made, since the base address is taken at
 * that moment.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';
import type { FastifyInstance } from 'fastify';
import { Dialog } from 'react-native-alert-notification';

import { buildServer } from '../../../demo-server/src/server';
import { config } from '../config';
import { getInstrumentedClient, instrumentedClient, REQUEST_TIME_LIMIT_MS } from '../httpClient';
import { keyValueStorage } from '../storage';
import { StorageKeys } from '../storageKeys';

// The app's axios is the browser build under Jest; Node's own transport is
// taken from axios's Node build, as it runs wherever the client runs on Node.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeTransport = require('axios/dist/node/axios.cjs').getAdapter('http');

/** A plain server that records what reaches it and answers as told (or never). */
async function listen(host: string, answer: boolean) {
  const heard: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    // Noted before deciding whether to answer, so attempts on a silent server are counted too.
    heard.push(request.headers);
    if (answer) response.end('{}');
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return { server, heard, port: (server.address() as AddressInfo).port };
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    // Unanswered requests keep their connections open, and close would wait for them.
    server.closeAllConnections();
    server.close(() => resolve());
  });

let demo: FastifyInstance;
let demoUrl: string;

beforeAll(async () => {
  demo = await buildServer({ control: true });
  demoUrl = await demo.listen({ host: '127.0.0.1', port: 0 });
  Object.assign(config, { API_URL: demoUrl, ALLOW_LOOPBACK_API: 'true' });
});
afterAll(() => demo.close());

beforeEach(async () => {
  jest.spyOn(Dialog, 'show').mockImplementation(() => undefined);
  await keyValueStorage.setItem(StorageKeys.token, 'tok-1');
  await keyValueStorage.setItem(StorageKeys.digitalOrderingSystem, 'SAP');
  await keyValueStorage.setItem(StorageKeys.locale, 'en-KE');
});
afterEach(() => jest.restoreAllMocks());

describe('a redirect to a host off the allow-list', () => {
  it('fails the request and sends nothing there', async () => {
    // Also a local address, but neither one of LOOPBACK_HOSTS nor the host of API_URL, so the
    // address policy refuses it.
    const away = await listen('127.0.0.2', true);
    try {
      const client = getInstrumentedClient({ adapter: nodeTransport });
      // Turns the outcome into a value: an unexpected success gives null, which fails the checks
      // below instead of skipping them.
      const failure = await client.get(`/__control/redirect-away?port=${away.port}`).then(
        () => null,
        (error: unknown) => error,
      );
      // A final status of 302 shows that the redirect itself became the answer and was not
      // followed.
      expect(isAxiosError(failure) && failure.response?.status).toBe(302);
      expect(away.heard).toEqual([]);
    } finally {
      await close(away.server);
    }
  });
});

describe('time limit', () => {
  it('is thirty seconds unless a caller sets its own', async () => {
    expect((await instrumentedClient()).defaults.timeout).toBe(REQUEST_TIME_LIMIT_MS);
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });

  test.each([
    ['a read is tried once more, then fails without an answer', 'get' as const, 2],
    ['a post is sent once and fails without an answer', 'post' as const, 1],
  ])('%s', async (_label, method, attempts) => {
    const silent = await listen('127.0.0.1', false);
    try {
      // Caller settings are spread last in clientDefaults, so 150 ms replaces the thirty seconds
      // and the retried read stays quick.
      const client = await instrumentedClient({ adapter: nodeTransport, timeout: 150 });
      const failure = await client
        .request({ method, url: `http://127.0.0.1:${silent.port}/never`, data: {} })
        .then(
          () => null,
          (error: unknown) => error,
        );
      // Anything but an axios error makes this expression false, which is not undefined, so the
      // check cannot pass by accident.
      expect(isAxiosError(failure) && failure.response).toBe(undefined);
      expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
      // The read arrives twice, first try and retry; the post arrives once, as repeating it could
      // carry out the same action twice.
      expect(silent.heard).toHaveLength(attempts);
    } finally {
      await close(silent.server);
    }
  });
});

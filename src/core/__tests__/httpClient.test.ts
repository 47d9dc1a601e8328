/*
 * Exercises the HTTP client up to a mocked transport: the headers it takes from storage, the base
 * address it picks, the bus events for 401 and 406, the single retry and the parsing of bodies.
 * Tests obtain a client either by awaiting instrumentedClient() and putting a MockAdapter on it,
 * or at once from getInstrumentedClient() with a recording adapter. Store state, event bus and
 * configuration are shared across the tests, so the state and the listeners are reset before each
 * one. Values a request depends on have to be in storage before it is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Dialog } from 'react-native-alert-notification';

import { config } from '../config';
import { AppEvents, EventBus } from '../eventBus';
import { getInstrumentedClient, instrumentedClient } from '../httpClient';
import { keyValueStorage } from '../storage';
import { StorageKeys } from '../storageKeys';
import { registerStore } from '../storeAccess';

const API_URL = 'https://api.quarrix.test';
const REGIONAL = 'https://eu.api.quarrix.test/v2';

let state: unknown;
// The stub returns whatever `state` holds at the moment of the call, so a test changes the base
// address simply by assigning to `state`.
registerStore({ getState: () => state, dispatch: () => undefined });

beforeAll(() => {
  // The fields are written into the imported object, because the client has to see the same
  // object; the eu host thereby joins the API host on the allow-list.
  Object.assign(config, { API_URL, API_HOSTS: 'eu.api.quarrix.test' });
});

let showDialog: jest.SpyInstance;
beforeEach(() => {
  state = undefined;
  // Emptying the map drops listeners of earlier tests while the bus instance stays the same.
  EventBus.getInstance().eventListeners.clear();
  // Nothing is drawn during the tests; the calls recorded here show whether a retry was announced
  // to the user.
  showDialog = jest.spyOn(Dialog, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The mock replaces the transport of this one client only, so every client has its own request
 * history, and what the client does before and after the transport still runs.
 */
async function mockedClient(settings?: Parameters<typeof instrumentedClient>[0]) {
  const client = await instrumentedClient(settings);
  return { client, mock: new MockAdapter(client) };
}

/**
 * Looks a header up regardless of the case of its name. A null value is turned into undefined, so
 * the tests have one way to state that a header is absent.
 */
function header(request: AxiosRequestConfig, name: string): unknown {
  return AxiosHeaders.from(request.headers as AxiosHeaders).get(name) ?? undefined;
}

/**
 * Awaits a call that has to fail and returns its axios error. An error of another kind is thrown
 * on, and a success raises an error of its own, so neither can pass for the expected failure.
 */
async function failureOf(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

async function store(values: Record<string, string>) {
  // Each write is awaited, so all values are in place before a test sends its request.
  for (const [key, value] of Object.entries(values)) await keyValueStorage.setItem(key, value);
}

describe('request headers', () => {
  const FIXED = {
    Accept: 'application/hal+json',
    'Content-Type': 'application/json',
    AppVersion: 'v1',
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
    Expires: '0',
  };

  // X-SYS depends on the token: an ordering system stored alone yields no header, and a token that
  // cannot be header text takes X-SYS down with it. Other unusable values are dropped singly, so
  // in the row with token 't-3' the token is still sent while X-SYS and Accept-Language are left
  // out.
  test.each([
    ['nothing stored', {}, {}],
    ['only a locale', { locale: 'en-KE' }, { 'Accept-Language': 'en-KE' }],
    [
      'a session and a locale',
      { token: 't-1', digital_ordering_system: 'SAP', locale: 'fr-CM' },
      { 'x-token-authorization': 't-1', 'X-SYS': 'SAP', 'Accept-Language': 'fr-CM' },
    ],
    [
      'a session without a locale',
      { token: 't-2', digital_ordering_system: 'DOS' },
      { 'x-token-authorization': 't-2', 'X-SYS': 'DOS' },
    ],
    ['an ordering system without a session', { digital_ordering_system: 'SAP' }, {}],
    [
      'values that are no Latin-1 header text',
      { token: 't-3', digital_ordering_system: 'نظام', locale: 'ar-EG\r\nX-Evil: 1' },
      { 'x-token-authorization': 't-3' },
    ],
    ['a token that is no header text', { token: 'تذكرة', digital_ordering_system: 'SAP' }, {}],
  ])('with %s', async (_label, stored: Record<string, string>, session: Record<string, string>) => {
    await store(stored);
    const { client, mock } = await mockedClient();
    mock.onGet('/businesses').reply(200, {});
    await client.get('/businesses');
    const [sent] = mock.history;
    for (const [name, value] of Object.entries({ ...FIXED, ...session })) {
      expect(header(sent, name)).toBe(value);
    }
    // Session headers a row does not list have to be absent. With only a locale stored, for
    // example, both the token and X-SYS must be undefined.
    for (const name of ['x-token-authorization', 'X-SYS', 'Accept-Language']) {
      if (!(name in session)) expect(header(sent, name)).toBeUndefined();
    }
  });

  // The host that a request would really reach decides. Text before an '@' is user info, so that
  // row goes to evil.test, and an address starting with '//' names a host too; both requests are
  // sent, but without session headers.
  test.each([
    ['the configured API host', `${API_URL}/api/root`, true],
    ['a regional host of the allow-list', `${REGIONAL}/businesses/7`, true],
    ['another host', 'https://files.elsewhere.test/a.pdf', false],
    ['an allowed host name hidden in user info', 'https://api.quarrix.test@evil.test/x', false],
    ['a protocol-relative address', '//evil.test/x', false],
  ])('session headers to %s: %s', async (_label, address, sent) => {
    await store({ token: 't-1', digital_ordering_system: 'SAP', locale: 'en-GB' });
    const { client, mock } = await mockedClient();
    mock.onAny().reply(200, {});
    await client.get(address);
    expect(header(mock.history[0], 'x-token-authorization')).toBe(sent ? 't-1' : undefined);
    expect(header(mock.history[0], 'X-SYS')).toBe(sent ? 'SAP' : undefined);
    // The locale is withheld from other hosts just like the token and X-SYS, although it
    // identifies no session.
    expect(header(mock.history[0], 'Accept-Language')).toBe(sent ? 'en-GB' : undefined);
  });

  it('lets a call set its own Content-Type beside the other fixed headers', async () => {
    const { client, mock } = await mockedClient();
    mock.onPost('/complaints').reply(201, { id: 1 });
    await client.post('/complaints', 'form', {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(header(mock.history[0], 'Content-Type')).toBe('multipart/form-data');
    expect(header(mock.history[0], 'Accept')).toBe('application/hal+json');
  });

  it('replaces the fixed header set when settings give headers', async () => {
    // Headers in the settings take the place of the whole fixed set, which is why AppVersion
    // disappears; headers given to a single call are merged over the set instead.
    const { client, mock } = await mockedClient({ headers: { Accept: 'text/plain' } });
    mock.onGet('/x').reply(200, {});
    await client.get('/x');
    expect(header(mock.history[0], 'Accept')).toBe('text/plain');
    expect(header(mock.history[0], 'AppVersion')).toBeUndefined();
  });

  it('fails the call unsent when the storage cannot be read', async () => {
    // Only the first read fails, so the test relies on the request, and not the making of the
    // client, doing that read. The failure comes before the transport and is not treated as a lost
    // connection, hence no dialog.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const { client, mock } = await mockedClient();
    mock.onGet('/x').reply(200, {});
    await expect(client.get('/x')).rejects.toThrow('io');
    expect(mock.history).toHaveLength(0);
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('base address', () => {
  // Both a null address and one whose host is off the allow-list fall back to API_URL, so a
  // request always has a usable base.
  test.each([
    ['before login', undefined, `${API_URL}/businesses/loginotprequest`],
    ['after the login answer', { reorderReducer: { baseUrl: REGIONAL } }, `${REGIONAL}/x`],
    ['after a purge', { reorderReducer: { baseUrl: null } }, `${API_URL}/x`],
    [
      'when the login answer names a host off the allow-list',
      { reorderReducer: { baseUrl: 'https://evil.test' } },
      `${API_URL}/x`,
    ],
  ])('%s', async (_label, storeState, expected) => {
    state = storeState;
    const { client, mock } = await mockedClient();
    mock.onAny().reply(200, {});
    // Only the first row expects the login path; picking the path from the expected address lets
    // one test body serve all rows.
    const path = expected.endsWith('loginotprequest') ? '/businesses/loginotprequest' : '/x';
    await client.get(path);
    // getUri joins the recorded base and path, so the whole address is compared: the '/v2' of
    // REGIONAL must survive, giving '/v2/x'.
    expect(client.getUri(mock.history[0])).toBe(expected);
  });

  it('uses an absolute address as it is', async () => {
    // The base differs from the address requested below, so a wrongly applied base would show in
    // the result.
    state = { reorderReducer: { baseUrl: REGIONAL } };
    const { client, mock } = await mockedClient();
    mock.onAny().reply(200, {});
    await client.get(`${API_URL}/app_update.json`);
    expect(client.getUri(mock.history[0])).toBe(`${API_URL}/app_update.json`);
  });
});

describe('401 and 406 answers', () => {
  it('signals 401 on the bus and hands the failure on', async () => {
    const heard = jest.fn();
    EventBus.getInstance().addListener(AppEvents.token401, heard);
    const { client, mock } = await mockedClient();
    mock.onGet('/x').reply(401, { message: 'ended' });
    const error = await failureOf(client.get('/x'));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ message: 'ended' });
    expect(heard).toHaveBeenCalledTimes(1);
    // The event is fired without a value; listeners get undefined and learn nothing about the
    // failed request from it.
    expect(heard).toHaveBeenCalledWith(undefined);
  });

  // Only a non-empty errors.message is stored as it came. Any other body in the table, whether
  // JSON, HTML or empty, leads to the same fallback text.
  test.each([
    ['a message', { errors: { message: 'User is inactive' } }, 'User is inactive'],
    ['an empty message', { errors: { message: '' } }, 'marvek'],
    ['no errors', { message: 'x' }, 'marvek'],
    ['an HTML page', '<html>Not Acceptable</html>', 'marvek'],
    ['an empty body', '', 'marvek'],
  ])(
    'stores the 406 message for a body with %s before the listeners run',
    async (_l, body, stored) => {
      // With an older message already stored, a body without a usable one has to overwrite it;
      // otherwise the user could be shown the reason of an earlier refusal.
      await store({ [StorageKeys.ErrorMessage406]: 'older' });
      const seenByListener: (string | null)[] = [];
      EventBus.getInstance().addListener(AppEvents.token406, () => {
        // The read starts inside the listener, so it finds the new message only if the write was
        // finished before the event was fired. Firing first would yield 'older' here.
        void AsyncStorage.getItem(StorageKeys.ErrorMessage406).then((v) => seenByListener.push(v));
      });
      const { client, mock } = await mockedClient();
      mock.onPost('/x').reply(406, body);
      const error = await failureOf(client.post('/x', {}));
      expect(error.response?.status).toBe(406);
      expect(await AsyncStorage.getItem(StorageKeys.ErrorMessage406)).toBe(stored);
      expect(seenByListener).toEqual([stored]);
    },
  );

  it('signals a 401 on each attempt that receives one', async () => {
    const heard = jest.fn();
    EventBus.getInstance().addListener(AppEvents.token401, heard);
    const { client, mock } = await mockedClient();
    // The first attempt gets no answer and is retried; the 401 comes with the second. Two requests
    // therefore give one signal.
    mock.onGet('/x').networkErrorOnce().onGet('/x').reply(401, {});
    const error = await failureOf(client.get('/x'));
    expect(error.response?.status).toBe(401);
    expect(mock.history).toHaveLength(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('lets a failing listener turn the failure into its own', async () => {
    // Listeners run while the failed answer is being handled and the bus lets their errors
    // through, so the caller receives this error in place of the 401.
    EventBus.getInstance().addListener(AppEvents.token401, () => {
      throw new Error('listener broke');
    });
    const { client, mock } = await mockedClient();
    mock.onGet('/x').reply(401, {});
    await expect(client.get('/x')).rejects.toThrow('listener broke');
  });
});

describe('retry', () => {
  // These methods are idempotent in HTTP, so repeating one after a lost answer has no further
  // effect. The limit is one retry: two requests, one dialog, and then the failure goes to the
  // caller.
  test.each(['get', 'head', 'options', 'put', 'delete'] as const)(
    '%s without an answer is tried twice, with the offline dialog',
    async (method) => {
      const { client, mock } = await mockedClient();
      mock.onAny().networkError();
      const error = await failureOf(client.request({ method, url: '/x', data: {} }));
      expect(error.response).toBeUndefined();
      expect(mock.history).toHaveLength(2);
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog.mock.calls[0][0]).toMatchObject({
        title: 'You are offline.',
        textBody:
          'Unstable network connection detected. Please connect to a stable network connection and try again.',
        button: 'Retry',
        closeOnOverlayTap: false,
        autoClose: false,
      });
    },
  );

  // A request without an answer may still have reached the server, so sending a POST or PATCH
  // again could carry out the same order twice.
  test.each(['post', 'patch'] as const)('%s is never sent twice', async (method) => {
    const { client, mock } = await mockedClient();
    mock.onAny().networkError();
    await failureOf(client.request({ method, url: '/orders', data: { a: 1 } }));
    expect(mock.history).toHaveLength(1);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('does not retry once an answer came', async () => {
    const { client, mock } = await mockedClient();
    // Any status counts as an answer, even a 500, so the failure goes straight to the caller.
    mock.onGet('/x').reply(500, { message: 'down' });
    const error = await failureOf(client.get('/x'));
    expect(error.response?.status).toBe(500);
    expect(mock.history).toHaveLength(1);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('does not retry a call its caller cancelled', async () => {
    const { client, mock } = await mockedClient();
    mock.onGet('/x').reply(200, {});
    const controller = new AbortController();
    // Aborting before the call makes it fail without a response, as a lost connection would; the
    // missing dialog shows that the two are told apart.
    controller.abort();
    await expect(client.get('/x', { signal: controller.signal })).rejects.toBeDefined();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows the dialog when a retried call then succeeds, and hands over the success', async () => {
    await store({ token: 'old' });
    const { client, mock } = await mockedClient();
    mock.onGet('/x').networkErrorOnce().onGet('/x').reply(200, { ok: true });
    // The token changes between the attempts; the second carries the new one.
    showDialog.mockImplementation(() => void keyValueStorage.setItem(StorageKeys.token, 'new'));
    const response = await client.get('/x');
    expect(response.data).toEqual({ ok: true });
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The dialog is shown before the second attempt, and that attempt reads the storage again.
    // Reusing the headers of the first would send 'old'.
    expect(header(mock.history[1], 'x-token-authorization')).toBe('new');
  });

  it('sends nothing when the dialog button is pressed', async () => {
    const hide = jest.spyOn(Dialog, 'hide').mockImplementation(() => undefined);
    const { client, mock } = await mockedClient();
    mock.onGet('/x').networkError();
    await failureOf(client.get('/x'));
    // The button only hides the dialog. The two requests in the history are the original attempt
    // and its automatic retry, both made before the press.
    showDialog.mock.calls[0][0].onPressButton();
    expect(hide).toHaveBeenCalled();
    expect(mock.history).toHaveLength(2);
  });
});

describe('answer bodies', () => {
  // A body that is not JSON fails the call even with status 200, so callers never mistake a portal
  // page for data. The raw text stays on the error, and since an answer did come, nothing is
  // retried.
  test.each([
    ['an HTML page', 200, '<!doctype html><p>Captive portal</p>'],
    ['an empty body', 200, ''],
    ['cut-off JSON', 200, '{"orders": [1, 2'],
    ['an HTML error page', 502, '<html>Bad gateway</html>'],
  ])('%s reaches the caller as a failure with its status', async (_label, status, body) => {
    const { client, mock } = await mockedClient();
    mock.onGet('/x').reply(status, body);
    const error = await failureOf(client.get('/x'));
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toBe(body);
    expect(mock.history).toHaveLength(1);
  });

  // An empty body is accepted here because the status is 204, and it becomes null; the same empty
  // body with status 200 is a failure in the table above.
  test.each([
    ['JSON text', 200, '{"a":[1]}', { a: [1] }],
    ['an already parsed body', 201, { id: 4 }, { id: 4 }],
    ['no content', 204, '', null],
  ])('%s succeeds with the body as JSON', async (_label, status, body, expected) => {
    const { client, mock } = await mockedClient();
    mock.onAny().reply(status, body);
    const response = await client.get('/x');
    expect(response.status).toBe(status);
    expect(response.data).toEqual(expected);
  });

  it('parses the JSON body of an error answer', async () => {
    const { client, mock } = await mockedClient();
    mock.onPost('/x').reply(422, '{"errors":{"message":"Bad quantity"}}');
    const error = await failureOf(client.post('/x', {}));
    expect(error.response?.data).toEqual({ errors: { message: 'Bad quantity' } });
  });
});

describe('load-time token', () => {
  it('becomes the default session header of clients built after the module loaded', async () => {
    // The token has to be stored before the module loads, because the default header comes from a
    // read made at load time.
    await store({ token: 'loaded' });
    let fresh: typeof import('../httpClient') | undefined;
    // A separate module registry makes the load-time code run again now; the copy imported at the
    // top was loaded before this token was stored.
    jest.isolateModules(() => {
      fresh = jest.requireActual('../httpClient');
    });
    // The read begun at load is asynchronous; one timer turn lets it finish, or the client could
    // be built without the default header.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const client = await fresh!.instrumentedClient();
    expect(client.defaults.headers['x-token-authorization']).toBe('loaded');
  });

  it('is not sent once a sign-out has removed the stored token', async () => {
    await store({ token: 'loaded' });
    let fresh: typeof import('../httpClient') | undefined;
    jest.isolateModules(() => {
      // The isolated registry has its own config object, which the assignment in beforeAll does
      // not reach. API_URL must be set for the request's host to be allowed, since a header
      // withheld from a foreign host would prove nothing about the sign-out.
      Object.assign(jest.requireActual('../config').config, { API_URL });
      fresh = jest.requireActual('../httpClient');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = await fresh!.instrumentedClient();
    expect(before.defaults.headers['x-token-authorization']).toBe('loaded');
    // The module has already read the token into memory, so only a look at the storage when the
    // request is sent can reveal that it is gone.
    await keyValueStorage.removeItem(StorageKeys.token);
    const client = await fresh!.instrumentedClient({ baseURL: API_URL });
    const mock = new MockAdapter(client);
    mock.onGet('/businesses/users/1').reply(200, {});
    await client.get('/businesses/users/1');
    expect(header(mock.history.get[0], 'x-token-authorization')).toBeUndefined();
  });
});

describe('a client made before its library has come', () => {
  /** A transport that answers every request with its method, so nothing leaves the test. */
  function recorder() {
    const sent: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = async (request) => {
      // Keeps the request as the transport receives it, after the client has added its headers and
      // serialised the body.
      sent.push(request);
      return {
        data: `{"method":"${request.method}"}`,
        status: 200,
        statusText: 'OK',
        headers: {},
        config: request,
      };
    };
    return { sent, adapter };
  }

  test.each(['get', 'delete', 'post', 'put', 'patch'] as const)(
    'sends %s through the client’s rules, with what the caller gave',
    async (method) => {
      await store({ token: 't-1', locale: 'en-GB' });
      const { sent, adapter } = recorder();
      // The client is returned at once, not as a promise; waiting for the library is part of the
      // first request.
      const client = getInstrumentedClient({ adapter });
      // get and delete take their settings as the second argument, the others as the third, after
      // the body.
      const answer =
        method === 'get' || method === 'delete'
          ? await client[method]('/x', { params: { page: 2 } })
          : await client[method]('/x', { a: 1 }, { params: { page: 2 } });
      expect(answer.data).toEqual({ method });
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, url: '/x', params: { page: 2 } });
      // The body reaches the transport as JSON text, so the object { a: 1 } is compared as a
      // string.
      if (method !== 'get' && method !== 'delete') expect(sent[0].data).toBe('{"a":1}');
      expect(header(sent[0], 'x-token-authorization')).toBe('t-1');
      expect(header(sent[0], 'Accept-Language')).toBe('en-GB');
    },
  );

  it('keeps the base address of the moment it was made', async () => {
    const { sent, adapter } = recorder();
    const client = getInstrumentedClient({ adapter });
    // The state changes after the client is made but before its first request. Both requests still
    // use API_URL, and only a client made afterwards goes to REGIONAL, so a client kept across a
    // login holds on to the old address.
    state = { reorderReducer: { baseUrl: REGIONAL } };
    await client.get('/x');
    await client.post('/y', {});
    expect(sent.map((request) => request.baseURL)).toEqual([API_URL, API_URL]);
    await getInstrumentedClient({ adapter }).get('/z');
    expect(sent[2].baseURL).toBe(REGIONAL);
  });

  it('fetches the library with its first request; a failed fetch fails it, the next fetches again', async () => {
    // Counts how often the module factory runs: the first run throws like a failed script fetch,
    // the second hands over the real module.
    let fetches = 0;
    let fresh: typeof import('../httpClient') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use `fetches`, and it has to
      // come before httpClient is loaded below.
      jest.doMock('../instrumentedAxios', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('the script did not load');
        return jest.requireActual('../instrumentedAxios');
      });
      fresh = jest.requireActual('../httpClient');
    });
    const { sent, adapter } = recorder();
    const client = fresh!.getInstrumentedClient({ adapter });
    // Neither loading httpClient nor making a client may fetch the library; only a request does.
    expect(fetches).toBe(0);

    await expect(client.get('/x')).rejects.toThrow('the script did not load');
    expect(sent).toHaveLength(0);
    // The same client, and another one, both get through once the library comes.
    await expect(client.get('/x')).resolves.toMatchObject({ data: { method: 'get' } });
    await expect(fresh!.getInstrumentedClient({ adapter }).post('/y', {})).resolves.toMatchObject({
      data: { method: 'post' },
    });
    // Two fetches serve three requests: the failed one is not remembered, while the successful one
    // is shared by both clients.
    expect(fetches).toBe(2);
    // '/x' appears once, so the failed call was not replayed behind the caller's back; the entry
    // comes from the second get.
    expect(sent.map((request) => request.url)).toEqual(['/x', '/y']);
  });
});

import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { isAllowedApiAddress } from './apiHosts';
import { config } from './config';
import { FIXED_HEADERS, TOKEN_HEADER } from './httpHeaders';
import { getItem } from './storage';
import { StorageKeys } from './storageKeys';
import { getStoreState } from './storeAccess';
import { transportSettings } from './transport';

export const GA_EVENT_TIMING = 'timing';

/** How long a request may wait for its answer before it fails as if the connection dropped. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let loadTimeToken: string | null = null;
void getItem(StorageKeys.token).then((token) => {
  if (token) loadTimeToken = token;
});

type StateWithBase = { reorderReducer?: { baseUrl?: string | null } };

/** The regional base address from the login answer when it is allowed, else API_URL. */
export function currentBaseAddress(): string {
  const stored = getStoreState<StateWithBase>()?.reorderReducer?.baseUrl;
  return stored && isAllowedApiAddress(stored) ? stored : config.API_URL;
}

/** What callers send through: the methods of an axios instance. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete'>;

type Transport = typeof import('./instrumentedAxios');

let transport: Promise<Transport> | null = null;

/**
 * axios and the client's rules on it come with the first request rather than in the first
 * script: the first screen sends none. A fetch that failed is made again by the next request.
 */
function loadTransport(): Promise<Transport> {
  transport ??= import('./instrumentedAxios').catch((error: unknown) => {
    transport = null;
    throw error;
  });
  return transport;
}

/** A client's settings, with the base address and the load-time token of this moment. */
function clientDefaults(settings?: CreateAxiosDefaults): CreateAxiosDefaults {
  return {
    baseURL: currentBaseAddress(),
    headers: { ...FIXED_HEADERS, ...(loadTimeToken ? { [TOKEN_HEADER]: loadTimeToken } : {}) },
    // Bodies are read in the answer step, so a body that is not JSON is noticed.
    transformResponse: [(data: unknown) => data],
    timeout: REQUEST_TIME_LIMIT_MS,
    ...transportSettings,
    ...settings,
  };
}

const instrumentedFrom = (defaults: CreateAxiosDefaults): Promise<AxiosInstance> =>
  loadTransport().then((module) => module.instrumentedAxios(defaults));

/** The axios instance of a new client, built as `getInstrumentedClient` builds its own. */
export function instrumentedClient(settings?: CreateAxiosDefaults): Promise<AxiosInstance> {
  return instrumentedFrom(clientDefaults(settings));
}

/**
 * A new client for one request (and its retry) to the back end or an absolute address. Its
 * base address is the one of the moment it is made; its axios instance is built with its first
 * request.
 */
export function getInstrumentedClient(settings?: CreateAxiosDefaults): HttpClient {
  const defaults = clientDefaults(settings);
  let client: Promise<AxiosInstance> | null = null;
  const ready = () =>
    (client ??= instrumentedFrom(defaults).catch((error: unknown) => {
      client = null;
      throw error;
    }));
  const through = <Method extends keyof HttpClient>(method: Method) =>
    ((...args: unknown[]) =>
      ready().then((instance) =>
        (instance[method] as (...args: unknown[]) => Promise<unknown>)(...args),
      )) as HttpClient[Method];
  return {
    get: through('get'),
    post: through('post'),
    put: through('put'),
    patch: through('patch'),
    delete: through('delete'),
  };
}

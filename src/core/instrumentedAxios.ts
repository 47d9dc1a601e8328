import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';

import { isAllowedApiAddress } from './apiHosts';
import { AppEvents, EventBus } from './eventBus';
import { LANGUAGE_HEADER, SYSTEM_HEADER, TOKEN_HEADER } from './httpHeaders';
import { createLogger } from './logger';
import { showOfflineDialog } from './offlineDialog';
import { keyValueStorage } from './storage';
import { StorageKeys } from './storageKeys';

const log = createLogger('http');

/** Stored under ErrorMessage406 when a 406 answer carries no message of its own. */
export const DEFAULT_406_MESSAGE = 'marvek';

// Methods that may be sent twice without changing anything more than once.
const RETRY_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);

// Answers that carry no body by definition.
const NO_CONTENT_STATUSES = new Set([204, 205]);

/**
 * Header values are Latin-1 without control characters: anything else makes
 * the browser refuse the whole request, so such a stored value is left out.
 */
const headerSafe = (value: string) => /^[\x20-\x7E\xA0-\xFF]*$/.test(value);

/** Reads the session values and sets them, only for the back end's own hosts. */
async function addSessionHeaders(
  client: AxiosInstance,
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await keyValueStorage.getItem(StorageKeys.token);
  const locale = await keyValueStorage.getItem(StorageKeys.locale);
  const system = await keyValueStorage.getItem(StorageKeys.digitalOrderingSystem);
  const { headers } = request;
  if (!isAllowedApiAddress(client.getUri(request))) {
    headers.delete(TOKEN_HEADER);
    headers.delete(SYSTEM_HEADER);
    headers.delete(LANGUAGE_HEADER);
    return request;
  }
  if (token && headerSafe(token)) {
    headers.set(TOKEN_HEADER, token);
    if (system && headerSafe(system)) headers.set(SYSTEM_HEADER, system);
  } else {
    // The token read at load time must not outlive a sign-out that removed it.
    headers.delete(TOKEN_HEADER);
  }
  if (locale && headerSafe(locale)) headers.set(LANGUAGE_HEADER, locale);
  return request;
}

/**
 * A form goes as multipart: the fixed JSON type would make axios turn it into
 * JSON, and only the platform knows the boundary it writes into the type.
 */
function sendFormAsMultipart(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (typeof FormData !== 'undefined' && request.data instanceof FormData) {
    request.headers.delete('Content-Type');
  }
  return request;
}

function expectsJson(request: InternalAxiosRequestConfig | undefined): boolean {
  const type = request?.responseType;
  return !type || type === 'json';
}

type BodyReading = { readable: true; value: unknown } | { readable: false };

/** The answer's body as JSON; texts that are not JSON are unreadable, an empty one is null. */
function readJsonBody(response: AxiosResponse): BodyReading {
  const { data } = response;
  if (typeof data !== 'string' || !expectsJson(response.config)) {
    return { readable: true, value: data };
  }
  if (data.trim() === '') return { readable: true, value: null };
  try {
    return { readable: true, value: JSON.parse(data) };
  } catch {
    return { readable: false };
  }
}

function hasContent(response: AxiosResponse): boolean {
  return !NO_CONTENT_STATUSES.has(response.status) && response.config.method !== 'head';
}

/**
 * A success whose body cannot be read (an HTML page, a cut-off or missing
 * JSON body) fails with its status and raw text instead of crashing a caller.
 */
function checkSuccess(response: AxiosResponse): AxiosResponse {
  const reading = readJsonBody(response);
  if (reading.readable && (reading.value !== null || !hasContent(response))) {
    response.data = reading.value;
    return response;
  }
  throw new AxiosError(
    `Unreadable answer (status ${response.status})`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function messageOf406(body: unknown): string {
  const errors = (body as { errors?: { message?: unknown } } | null)?.errors;
  const message = errors && typeof errors === 'object' ? errors.message : undefined;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_406_MESSAGE;
}

async function signalFailure(error: unknown): Promise<never> {
  const response = isAxiosError(error) ? error.response : undefined;
  if (response) {
    const reading = readJsonBody(response);
    if (reading.readable) response.data = reading.value;
    if (response.status === 401) EventBus.getInstance().fireEvent(AppEvents.token401);
    if (response.status === 406) {
      // Stored first: the pop-up opened by the event reads this answer's message.
      try {
        await keyValueStorage.setItem(StorageKeys.ErrorMessage406, messageOf406(response.data));
      } catch (error) {
        // The caller still gets the 406 itself.
        log.warn('reason of the 406 not stored', error);
      }
      EventBus.getInstance().fireEvent(AppEvents.token406);
    }
  }
  throw error;
}

/** One more attempt only when no answer came and sending twice changes nothing. */
export function mayRetry(error: AxiosError): boolean {
  if (!isAxiosError(error) || error.response || error.code === AxiosError.ERR_CANCELED) {
    return false;
  }
  return RETRY_METHODS.has((error.config?.method ?? '').toLowerCase());
}

/**
 * The client's rules laid on a new axios instance: the session headers, multipart forms,
 * unreadable answers, the 401 and 406 signals and the one retry.
 */
export function instrumentedAxios(defaults: CreateAxiosDefaults): AxiosInstance {
  const client = create(defaults);
  client.interceptors.request.use((request) => addSessionHeaders(client, request));
  client.interceptors.request.use(sendFormAsMultipart);
  client.interceptors.response.use(checkSuccess, signalFailure);
  axiosRetry(client, {
    retries: 1,
    retryDelay: () => 0,
    retryCondition: mayRetry,
    // The retry of a timed-out request gets the whole time limit again.
    shouldResetTimeout: true,
    onRetry: () => showOfflineDialog(),
  });
  return client;
}

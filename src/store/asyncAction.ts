import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../core/httpClient';

/**
 * An action the dispatch chain calls with `dispatch`. The app's asynchronous
 * actions return nothing a caller could wait on: the answer arrives later and
 * is written through plain actions.
 */
export type AsyncAction = (dispatch: Dispatch) => void;

type RequestSpec = {
  /** Plain actions sent at once, before the request leaves. */
  before?: UnknownAction[];
  send: (client: AxiosInstance) => Promise<AxiosResponse>;
  /** Plain actions for an answer with a success status, in order. */
  onAnswer: (response: AxiosResponse) => UnknownAction[];
  /** Runs once the answer's actions have been written. */
  afterAnswer?: (response: AxiosResponse) => void;
  /** Plain actions for a failure (an error status or no answer); none by default. */
  onFailure?: (error: unknown) => UnknownAction[];
};

/** One request through the HTTP client, with the plain actions it sends around it. */
export function requestAction(spec: RequestSpec): AsyncAction {
  return (dispatch) => {
    spec.before?.forEach((action) => dispatch(action));
    let sent: Promise<AxiosResponse>;
    try {
      sent = spec.send(getInstrumentedClient());
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (response) => {
        spec.onAnswer(response).forEach((action) => dispatch(action));
        spec.afterAnswer?.(response);
      },
      (error: unknown) => spec.onFailure?.(error).forEach((action) => dispatch(action)),
    );
  };
}

/** GET `url` through the HTTP client. */
export const get =
  (url: string) =>
  (client: AxiosInstance): Promise<AxiosResponse> =>
    client.get(url);

/** POST `body` (sent as JSON, or as form data when it is one) to `url`. */
export const post =
  (url: string, body: unknown) =>
  (client: AxiosInstance): Promise<AxiosResponse> =>
    client.post(url, body);

type Creator = (payload: never) => UnknownAction;

/** GET `url` and, on an answer, send the body through `store`; a failure changes nothing. */
export function getAndStore(url: string, store: Creator): AsyncAction {
  return requestAction({
    send: get(url),
    onAnswer: (response) => [store(response.data as never)],
  });
}

type LoaderOptions = {
  /** Which of the two actions an answer sends first. */
  order: 'loaderFirst' | 'dataFirst';
  /** Whether a failure lowers the loading flag or leaves it up. */
  failure: 'lower' | 'keepRaised';
};

/**
 * Raises a loading flag, GETs `url`, and on an answer lowers the flag and
 * stores the body (`pick` chooses the part of the body to store).
 */
export function getWithLoader(
  url: string,
  loader: (flag: boolean) => UnknownAction,
  store: Creator,
  options: LoaderOptions,
  pick: (body: unknown) => unknown = (body) => body,
): AsyncAction {
  return requestAction({
    before: [loader(true)],
    send: get(url),
    onAnswer: (response) => {
      const data = store(pick(response.data) as never);
      return options.order === 'loaderFirst' ? [loader(false), data] : [data, loader(false)];
    },
    onFailure: () => (options.failure === 'lower' ? [loader(false)] : []),
  });
}

/** The `data` field of an answer body (nothing when the body has none). */
export function dataField(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

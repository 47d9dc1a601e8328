import type { UnknownAction } from '@reduxjs/toolkit';

import type { AsyncAction } from './action';
import { sendRequest } from './request';

type Store = (payload: never) => UnknownAction;

type RequestPlan = {
  /** Plain actions sent at once, before the request leaves. */
  before?: UnknownAction[];
  /** GET `url` unless a body is given, which is then POSTed. */
  url: string;
  body?: unknown;
  /** Plain actions for an answer with a success status, given its body, in order. */
  onAnswer: (body: unknown) => UnknownAction[];
  /** Plain actions for a failure (an error status or no answer); none by default. */
  onFailure?: () => UnknownAction[];
  /**
   * What the answer's body must look like for its readers; a body that does
   * not fit is a failed request, so nothing stores or draws it.
   */
  fits?: (body: unknown) => boolean;
};

/** One request through the HTTP client, with the plain actions it sends around it. */
export function requestAction({
  before,
  url,
  body,
  onAnswer,
  onFailure,
  fits,
}: RequestPlan): AsyncAction {
  return (dispatch) => {
    before?.forEach((action) => dispatch(action));
    const fail = () => onFailure?.().forEach((action) => dispatch(action));
    sendRequest(
      (client) => (body === undefined ? client.get(url) : client.post(url, body)),
      (answer) => onAnswer(answer).forEach((action) => dispatch(action)),
      fail,
      fits,
    );
  };
}

type StoreOptions = Pick<RequestPlan, 'fits' | 'onFailure'>;

/** GET `url` and, on an answer that fits, send the body through `store`; a failure changes nothing. */
export function getAndStore(url: string, store: Store, options: StoreOptions = {}): AsyncAction {
  return requestAction({ url, onAnswer: (body) => [store(body as never)], ...options });
}

type LoaderOptions = {
  /** Which of the two actions an answer sends first. */
  order: 'loaderFirst' | 'dataFirst';
  /** Whether a failure lowers the loading flag or leaves it up. */
  failure: 'lower' | 'keepRaised';
  /** The part of the body to store; the whole body by default. */
  pick?: (body: unknown) => unknown;
  /** What the whole body must look like; one that does not fit fails as the request would. */
  fits?: (body: unknown) => boolean;
  /** Marks the slice's load as failed (on a failure) or not (on an answer), for its screen. */
  failed?: (flag: boolean) => UnknownAction;
};

/** Raises a loading flag, GETs `url`, and on an answer lowers the flag and stores the body. */
export function getWithLoader(
  url: string,
  loader: (flag: boolean) => UnknownAction,
  store: Store,
  { order, failure, pick = (body) => body, fits, failed }: LoaderOptions,
): AsyncAction {
  return requestAction({
    before: [loader(true)],
    url,
    fits,
    onAnswer: (body) => {
      const data = store(pick(body) as never);
      const sent = order === 'loaderFirst' ? [loader(false), data] : [data, loader(false)];
      return failed ? [...sent, failed(false)] : sent;
    },
    onFailure: () => [
      ...(failure === 'lower' ? [loader(false)] : []),
      ...(failed ? [failed(true)] : []),
    ],
  });
}

/** The `data` field of an answer body (nothing when the body has none). */
export function dataField(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

import type { AxiosInstance, AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../core/httpClient';

/**
 * Sends one request through a fresh client. The answer's body goes to
 * `onAnswer`; a failed request goes to `onFailure`, which ignores it unless
 * given. A fault inside `onAnswer` is not taken for a failed request.
 */
export function sendRequest<Body>(
  send: (client: AxiosInstance) => Promise<AxiosResponse<Body>>,
  onAnswer: (body: Body) => void,
  onFailure: (error: unknown) => void = () => undefined,
): void {
  send(getInstrumentedClient()).then((answer) => onAnswer(answer.data), onFailure);
}

/** The failure of a request as text: the answer's `message` when it has one. */
export function failureText(error: unknown): string {
  const body = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  if (typeof body?.message === 'string' && body.message) return body.message;
  return error instanceof Error ? error.message : String(error);
}

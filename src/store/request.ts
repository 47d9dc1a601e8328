import type { AxiosResponse } from 'axios';

import { getInstrumentedClient, type HttpClient } from '../core/httpClient';

/** Why a request whose answer came counts as failed: its body is not of the shape asked for. */
export class AnswerShapeError extends Error {
  constructor() {
    super('The answer is not of the expected shape');
    this.name = 'AnswerShapeError';
  }
}

/**
 * Sends one request through a fresh client. The answer's body goes to
 * `onAnswer` when it `fits` (any body does unless given); a failed request,
 * or a body that does not fit, goes to `onFailure`, which ignores it unless
 * given. A fault inside `onAnswer` is not taken for a failed request.
 */
export function sendRequest<Body>(
  send: (client: HttpClient) => Promise<AxiosResponse<Body>>,
  onAnswer: (body: Body) => void,
  onFailure: (error: unknown) => void = () => undefined,
  fits?: (body: unknown) => boolean,
): void {
  send(getInstrumentedClient()).then((answer) => {
    if (fits && !fits(answer.data)) onFailure(new AnswerShapeError());
    else onAnswer(answer.data);
  }, onFailure);
}

/** The failure of a request as text: the answer's `message` when it has one. */
export function failureText(error: unknown): string {
  const body = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  if (typeof body?.message === 'string' && body.message) return body.message;
  return error instanceof Error ? error.message : String(error);
}

/*
 * Checks that failedAnswer hands back the very response object of an error bearing axios's own
 * mark, and undefined otherwise: for a request without an answer, a plain Error with a response
 * attached, a lookalike whose mark is the text 'true' rather than the boolean, and undefined
 * itself.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { failedAnswer } from '../httpFailure';

const config = { headers: new AxiosHeaders() };
const answer = { status: 422, data: { message: 'Bad quantity' } } as AxiosResponse;

describe('the answer of a failed request', () => {
  test.each([
    [
      'an answered failure of the client',
      new AxiosError('x', 'ERR_BAD_REQUEST', config, null, answer),
      answer,
    ],
    [
      'a failure of the client with no answer',
      new AxiosError('x', 'ERR_NETWORK', config),
      undefined,
    ],
    ['an error of another kind', Object.assign(new Error('x'), { response: answer }), undefined],
    ['an object only named like one', { isAxiosError: 'true', response: answer }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, error, expected) => {
    expect(failedAnswer(error)).toBe(expected);
  });
});

/**
 * Answers the app's HTTP requests in unit tests. Use it in place of the
 * client module (path relative to the test file):
 *
 *   jest.mock('../../core/httpClient', () =>
 *     // eslint-disable-next-line @typescript-eslint/no-require-imports
 *     require('../../testing/mockHttp').mockHttpClientModule);
 *   import { http, settle } from '../../testing/mockHttp';
 *
 * Every client the code builds is the one axios instance that `http` answers;
 * `http.history` records what was sent. Reset `http` between tests.
 */
import { create, type CreateAxiosDefaults } from 'axios';
import MockAdapter from 'axios-mock-adapter';

export const mockClient = create();

export const http = new MockAdapter(mockClient);

export const mockHttpClientModule = {
  getInstrumentedClient: jest.fn((_settings?: CreateAxiosDefaults) => mockClient),
  // The client's own limit, so code that waits as long as a request may wait keeps its figure.
  REQUEST_TIME_LIMIT_MS: 30_000,
};

/** Waits until the answers already queued have reached their callers. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

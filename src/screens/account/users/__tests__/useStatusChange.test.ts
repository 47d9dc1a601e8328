/*
 * Checks the hook that sends a status change: how it reads the answer, and that one confirmation
 * leads to one request. The request toggles the status, so sending it twice would cancel the
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dialog } from 'react-native-alert-notification';

import * as httpClient from '../../../../core/httpClient';
import { statusPath, useStatusChange } from '../useStatusChange';

/**
 * Takes the factory from the actual module, so the client under test keeps its own retry
 * behaviour.
 */
const { instrumentedClient } = jest.requireActual<typeof httpClient>('../../../../core/httpClient');

// The real client with its retry, answered by a mock: a repeated status request would undo it.
let mock: MockAdapter;
// The mock adapter is attached to the same client that the spy hands to the hook; otherwise the
// requests would miss it. Dialogs are silenced.
beforeEach(async () => {
  jest.spyOn(Dialog, 'show').mockImplementation(() => undefined);
  const client = await instrumentedClient();
  mock = new MockAdapter(client);
  jest.spyOn(httpClient, 'getInstrumentedClient').mockReturnValue(client);
});
afterEach(() => jest.restoreAllMocks());

const URL = statusPath(101, 7);

describe('the status change', () => {
  it('goes to the user’s change-status address', () => {
    expect(URL).toBe('/businesses/101/users/7/change_status');
  });

  // A 200 is not enough for 'changed': only the exact text counts, and other or absent text gives
  // 'other'.
  it.each([
    ['the exact success text', 'changed', { message: 'Status was successfully changed' }],
    ['another wording of success', 'other', { message: 'Status changed' }],
    ['no message', 'other', {}],
  ])('reads %s as %p', async (_case, answer, body) => {
    mock.onPut(URL).reply(200, body);
    const { result } = renderHook(() => useStatusChange());
    await act(async () => {
      expect(await result.current.change(URL)).toBe(answer);
    });
  });

  it('is sent once when no answer comes, never repeated by the client', async () => {
    // The error is lasting, so a repeat by the client would fail as well and show up as a second
    // entry in the history.
    mock.onPut(URL).networkError();
    const { result } = renderHook(() => useStatusChange());
    await act(async () => {
      expect(await result.current.change(URL)).toBe('failed');
    });
    expect(mock.history.put).toHaveLength(1);
  });

  it('ignores a second press while the first request runs', async () => {
    // Filled in when the mock is called, which lets the test hold the first request open and
    // answer it later.
    let answer: (value: [number, object]) => void = () => undefined;
    mock.onPut(URL).reply(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useStatusChange());
    let first: Promise<unknown> = Promise.resolve();
    // The first call is kept and not awaited, since it cannot finish before the answer is given
    // below.
    await act(async () => {
      first = result.current.change(URL);
      await Promise.resolve();
    });
    expect(result.current.running).toBe(true);
    await act(async () => {
      // The second call returns undefined without waiting for the first and sends nothing, which
      // the count of one confirms.
      expect(await result.current.change(URL)).toBeUndefined();
    });
    await act(async () => {
      answer([200, { message: 'Status was successfully changed' }]);
      await first;
    });
    expect(mock.history.put).toHaveLength(1);
    // The flag has to drop after the answer, or later presses would be ignored too.
    expect(result.current.running).toBe(false);
  });
});

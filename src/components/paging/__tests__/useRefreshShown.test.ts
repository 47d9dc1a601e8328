/*
 * Drives the hook on Jest's fake clock, so the flag's rise and fall are checked to the millisecond
 * without real waiting. Every step that can set state or move time runs inside `act`, so
 * `result.current` is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_SHOWN_MS, useRefreshShown } from '../useRefreshShown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the refreshing flag of a pull', () => {
  it('rises at the pull and falls the fixed time later', () => {
    const { result } = renderHook(() => useRefreshShown());
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.show());
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_SHOWN_MS - 1));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
  });

  it('a second pull restarts the wait instead of ending at the first one’s time', () => {
    const { result } = renderHook(() => useRefreshShown());
    act(() => result.current.show());
    act(() => jest.advanceTimersByTime(REFRESH_SHOWN_MS / 2));
    act(() => result.current.show());
    // One full period has passed since the first pull but only half since the second: 1000 ms
    // against 500. A first timer left running would have lowered the flag by now.
    act(() => jest.advanceTimersByTime(REFRESH_SHOWN_MS / 2));
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_SHOWN_MS / 2));
    expect(result.current.refreshing).toBe(false);
  });

  it('leaves no timer behind once the list is gone', () => {
    const { result, unmount } = renderHook(() => useRefreshShown());
    act(() => result.current.show());
    unmount();
    // The pull's timer was still pending at unmount, so only the hook's cleanup can bring this
    // count to zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});

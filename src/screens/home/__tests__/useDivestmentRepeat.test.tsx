/*
 * Checks that the divestment sheet is shown again at the configured interval while the hook is
 * mounted. `run` mounts the hook over a real store holding the given settings and returns a mock
 * `patch`; the cases then move fake time forward and watch for its calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../store/rootReducer';
import type { BusinessRecord } from '../../../store/records';
import { initialSlices } from '../../../testing/storeHarness';
import { initialHeld } from '../homeState';
import { useDivestmentRepeat } from '../useDivestmentRepeat';

const HOUR = 3_600_000;

function run(divestment: object | undefined) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialSlices,
      businessReducer: {
        business: { settings_data: { APP_DIVESTMENT: divestment } } as BusinessRecord,
      },
    },
  });
  // The mock records the patch without applying it, so the held flag changes only when a case
  // rerenders with another `shown`.
  const patch = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    ({ shown }: { shown: boolean }) =>
      useDivestmentRepeat({
        held: { ...initialHeld(), divestmentSheetShown: shown },
        patch,
        online: true,
        focused: true,
      }),
    { wrapper, initialProps: { shown: false } },
  );
  return { ...view, patch };
}

// Fake timers must be in place before the hook mounts, or its timer would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDivestmentRepeat', () => {
  it('shows the sheet every duration hours, counted afresh from each change of the flag', () => {
    const { patch, rerender } = run({ app_divestment: true, date: '2027-01-01', duration: 2 });
    act(() => jest.advanceTimersByTime(2 * HOUR - 1));
    expect(patch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(patch).toHaveBeenCalledWith({ divestmentSheetShown: true });
    patch.mockClear();
    // The sheet was due at 2 hours; the flag changes at hour 3, so the old rhythm's next turn at
    // hour 4 must stay silent and the call comes at hour 5, two hours after the change.
    act(() => jest.advanceTimersByTime(HOUR));
    rerender({ shown: true });
    act(() => jest.advanceTimersByTime(HOUR));
    expect(patch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(HOUR));
    expect(patch).toHaveBeenCalledTimes(1);
  });

  // 48 hours would hold 24 turns of the 2-hour setting, so a timer started by mistake could not go
  // unnoticed.
  it.each([
    ['switched off', { app_divestment: false, date: '2027-01-01', duration: 2 }],
    ['without a duration', { app_divestment: true, date: '2027-01-01' }],
    ['absent', undefined],
  ])('never shows it when %s', (_case, divestment) => {
    const { patch, unmount } = run(divestment);
    act(() => jest.advanceTimersByTime(48 * HOUR));
    expect(patch).not.toHaveBeenCalled();
    unmount();
  });

  it('stops when the screen closes', () => {
    const { patch, unmount } = run({ app_divestment: true, date: '2027-01-01', duration: 1 });
    unmount();
    act(() => jest.advanceTimersByTime(5 * HOUR));
    expect(patch).not.toHaveBeenCalled();
  });
});

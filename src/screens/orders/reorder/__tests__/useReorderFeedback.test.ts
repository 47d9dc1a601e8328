/*
 * Checks how long the notices raised through useReorderFeedback stay up. Each case renders the
 * hook alone, raises one flag through its callbacks and then moves a fake clock, so no real
 * waiting is involved. The three banners share one table-driven case; the quantity modal has its
 * own, because passing time does not close it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BANNER_MS } from '../reorderNotices';
import { useReorderFeedback } from '../useReorderFeedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Callbacks = ReturnType<typeof useReorderFeedback>['callbacks'];

describe('the notices of a Reorder button on a screen without list state', () => {
  const banners: { raise: keyof Callbacks; shown: 'balance' | 'blocked' | 'error' }[] = [
    { raise: 'setBalExceedTimer', shown: 'balance' },
    { raise: 'setBlockOrderTime', shown: 'blocked' },
    { raise: 'showErrorMessage', shown: 'error' },
  ];

  it.each(banners)('$raise raises the $shown banner until it hides itself', ({ raise, shown }) => {
    const { result } = renderHook(() => useReorderFeedback());
    act(() => result.current.callbacks[raise](true));
    expect(result.current.shown).toEqual({
      balance: false,
      blocked: false,
      error: false,
      quantity: false,
      [shown]: true,
    });
    // With BANNER_MS at 3000 the banner is still up at 2999 ms and gone one later, which pins the
    // limit from both sides.
    act(() => jest.advanceTimersByTime(BANNER_MS - 1));
    expect(result.current.shown[shown]).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown[shown]).toBe(false);
  });

  it('the quantity modal stays up until its OK', () => {
    const { result } = renderHook(() => useReorderFeedback());
    act(() => result.current.callbacks.setQtyModal(true));
    act(() => jest.advanceTimersByTime(BANNER_MS * 2));
    expect(result.current.shown.quantity).toBe(true);
    act(() => result.current.closeModal());
    expect(result.current.shown.quantity).toBe(false);
  });
});

/*
 * Checks with fake timers that each short message clears its own flag through `patch` after the
 * set delay, and that unmounting cancels this.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initialHeld } from '../homeState';
import { SHORT_MESSAGE_MS, ShortMessages } from '../HomeMessages';

describe('ShortMessages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Nothing may be patched at 2999 ms; one more millisecond brings both calls. Each names its own
  // flag alone, so clearing one message cannot overwrite another.
  it('draws the messages set and clears each 3000 ms after it showed', () => {
    const patch = jest.fn();
    const held = { ...initialHeld(), lowBalanceToastShown: true, cantOrderToastShown: true };
    render(<ShortMessages held={held} patch={patch} />);
    expect(screen.getByTestId('homePage.message.lowBalance')).toBeTruthy();
    expect(screen.getByTestId('homePage.message.cantOrder')).toBeTruthy();
    expect(screen.queryByTestId('homePage.message.error')).toBeNull();
    act(() => jest.advanceTimersByTime(SHORT_MESSAGE_MS - 1));
    expect(patch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(patch.mock.calls).toEqual([
      [{ lowBalanceToastShown: false }],
      [{ cantOrderToastShown: false }],
    ]);
  });

  // Advancing the full delay after unmounting would reveal a timer left running.
  it('a timer pending when the home tab closes changes nothing', () => {
    const patch = jest.fn();
    const { unmount } = render(
      <ShortMessages held={{ ...initialHeld(), errorToastShown: true }} patch={patch} />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(SHORT_MESSAGE_MS));
    expect(patch).not.toHaveBeenCalled();
  });
});

/*
 * Makes a component throw while drawing and follows it through the web boundary: fallback shown,
 * error recorded with its token masked, children drawn again after Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { crashReports, recordedCrashReports } from '../index.web';

/**
 * Read on every draw, so changing it decides whether the next draw throws.
 */
const state = { throws: true };

function Drawing() {
  if (state.throws) throw new Error('No order for session token=abc123');
  return <Text testID="drawn">drawn</Text>;
}

const fallback = (retry: () => void) => (
  <Pressable testID="fallback.retry" onPress={retry}>
    <Text>Retry</Text>
  </Pressable>
);

describe('the web render boundary', () => {
  // React logs caught draw errors to the console; this one is expected.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws the fallback, records the error scrubbed, and Retry draws the children afresh', () => {
    state.throws = true;
    render(
      <crashReports.RenderBoundary fallback={fallback}>
        <Drawing />
      </crashReports.RenderBoundary>,
    );
    expect(screen.getByTestId('fallback.retry')).toBeTruthy();
    expect(recordedCrashReports.renderErrors.at(-1)?.message).toBe(
      'Error: No order for session token=[Filtered]',
    );
    expect(recordedCrashReports.renderErrors.at(-1)?.componentStack).toMatch(/Drawing/);

    // Must change before the press: Retry redraws the children, and another throw would bring the
    // fallback back.
    state.throws = false;
    fireEvent.press(screen.getByTestId('fallback.retry'));
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });
});

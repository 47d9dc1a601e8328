/*
 * Tests the value bubbles alone, in pairs, and inside the whole slider. Time is faked, so a test
 * moves the animation by advancing the clock and then reads the scale from the drawn style. A
 * bubble animates only when `pressed` changes after mounting, which is why the tests render first
 * and then rerender with a new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomLabel } from '../CustomLabel';
import { LabelBase } from '../LabelBase';
import { RangeSlider } from '../RangeSlider';

// The grow and shrink timings and the 2-second wait run on this clock; it has to be in place
// before a test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The bubble's current scale, read from its drawn transform. */
function scaleOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The transform also holds two translateY steps, so the scale is found by its key and not by its
  // place.
  const step = (style.transform as Record<string, number>[]).find((part) => 'scale' in part);
  return step!.scale;
}

/**
 * Wrapped in act so that updates set off by the timers are applied before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Only `pressed` varies, so a rerender keeps the same bubble and its running scale.
 */
function bubble(pressed: boolean) {
  return <LabelBase position={120} value={450} pressed={pressed} testID="bubble" />;
}

describe('LabelBase', () => {
  test.each([
    ['a position that is not a number', NaN, 450],
    ['an endless position', Infinity, 450],
    ['a missing value', 120, undefined],
    ['a value given as text', 120, '450'],
  ])('draws nothing for %s', (_case, position, value) => {
    render(<LabelBase position={position} value={value} pressed={false} testID="bubble" />);
    expect(screen.queryByTestId('bubble')).toBeNull();
  });

  it('stands centred over its marker and shows the value as given', () => {
    render(<LabelBase position={120} value={1234.5} pressed={false} testID="bubble" />);
    // Half of the 50-point bubble lies left of the marker: 120 - 25 = 95.
    expect(StyleSheet.flatten(screen.getByTestId('bubble').props.style).left).toBe(95);
    expect(screen.getByText('1234.5')).toBeTruthy();
  });

  it('grows at once when pressed, holds 2 s after release, then shrinks in 200 ms', async () => {
    const { rerender } = render(bubble(false));
    expect(scaleOf('bubble')).toBeCloseTo(0.1);

    rerender(bubble(true));
    await advance(200);
    expect(scaleOf('bubble')).toBeCloseTo(1);

    rerender(bubble(false));
    // 1900 ms is still inside the 2000 ms wait; the 300 ms that follow end at 2200, exactly wait
    // plus shrink.
    await advance(1900);
    expect(scaleOf('bubble')).toBeCloseTo(1);
    await advance(100 + 200);
    expect(scaleOf('bubble')).toBeCloseTo(0.1);
  });

  it('grows again at once when pressed within the wait', async () => {
    const { rerender } = render(bubble(true));
    // A bubble mounted as pressed stays at 0.1, so a release and a new press are needed to start
    // the growth.
    rerender(bubble(false));
    rerender(bubble(true));
    await advance(200);
    expect(scaleOf('bubble')).toBeCloseTo(1);
    rerender(bubble(false));
    // Halfway through the wait, so the next press cancels a shrink that has not begun.
    await advance(1000);
    rerender(bubble(true));
    // The shrink that was waiting never runs.
    await advance(3000);
    expect(scaleOf('bubble')).toBeCloseTo(1);
  });
});

describe('CustomLabel', () => {
  it('grows only the bubble of the marker that is held', async () => {
    const inputs = {
      oneMarkerValue: 100,
      twoMarkerValue: 900,
      oneMarkerLeftPosition: 0,
      twoMarkerLeftPosition: 280,
      oneMarkerPressed: false,
    };
    const { rerender } = render(<CustomLabel {...inputs} twoMarkerPressed={false} />);
    // The press comes as a rerender because the high bubble reacts to the change, while the low
    // one sees none and stays at rest.
    rerender(<CustomLabel {...inputs} twoMarkerPressed />);
    await advance(200);
    expect(scaleOf('rangeSlider.label.high')).toBeCloseTo(1);
    expect(scaleOf('rangeSlider.label.low')).toBeCloseTo(0.1);
    expect(screen.getByText('900')).toBeTruthy();
  });
});

describe('RangeSlider', () => {
  it('hands the bubbles each marker’s value and position along the track', () => {
    render(<RangeSlider values={[100, 900]} min={0} max={1000} step={100} length={280} />);
    const left = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).left;
    // On a 280-point track, 100 of 1000 lies at 28 and 900 at 252; each bubble starts half its
    // width further left.
    expect(left('rangeSlider.label.low')).toBeCloseTo(28 - 25);
    expect(left('rangeSlider.label.high')).toBeCloseTo(252 - 25);
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('900')).toBeTruthy();
  });
});

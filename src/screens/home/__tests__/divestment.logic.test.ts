/*
 * Checks the countdown to a shutdown, the text of its date and the repeat interval, including how
 * unusable input falls back to zeros, a blank or undefined.
 */
import { countdownTo, deadlineOf, divestmentRepeatMs, shutdownLine } from '../divestment.logic';

describe('countdownTo', () => {
  const now = Date.parse('2026-03-03T10:00:00Z');
  // The first row is 93,784 s: one day takes 86,400, and the 7,384 left are 2 h 3 min 4 s. Past
  // times stop at zero.
  it.each([
    ['1 day 2 h 3 min 4 s ahead', ((26 * 60 + 3) * 60 + 4) * 1000, [1, 2, 3, 4]],
    ['123 days ahead', 123 * 86_400_000, [123, 0, 0, 0]],
    ['just past the time', -1, [0, 0, 0, 0]],
    ['long past the time', -5 * 86_400_000, [0, 0, 0, 0]],
  ])('%s', (_case, ahead, [days, hours, minutes, seconds]) => {
    expect(countdownTo(now + ahead, now)).toEqual({ days, hours, minutes, seconds });
  });
});

describe('the shutdown date', () => {
  it('reads in the sheet pattern', () => {
    expect(shutdownLine('2026-03-03T16:05:00')).toBe('Tue. 3 Mar. 2026, 4:05 PM');
  });

  it.each([undefined, '', 'not a date'])('is blank and gives no deadline for %p', (date) => {
    expect(shutdownLine(date)).toBe('');
    expect(deadlineOf(date)).toBeUndefined();
  });
});

describe('divestmentRepeatMs', () => {
  // Hours may come as a number or a text: 2 × 3,600,000 = 7,200,000 ms. Zero and negative values
  // give no interval.
  it.each([
    [2, 7_200_000],
    ['3', 10_800_000],
    [0, undefined],
    [-1, undefined],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('%p hours', (duration, expected) => {
    expect(divestmentRepeatMs(duration)).toBe(expected);
  });
});

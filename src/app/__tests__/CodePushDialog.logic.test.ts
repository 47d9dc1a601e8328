/*
 * Checks with plain values, and no rendering, what the update dialog derives from a status or a
 * download count. A status becomes a message with optional flags, byte counts become a fraction
 * and then a text, and the window width fixes the track and how far the fill is shifted.
 */
import {
  fillShift,
  percentText,
  progressFraction,
  statusEffect,
  trackWidth,
} from '../CodePushDialog.logic';

describe('the status line', () => {
  test.each([
    ['checkingForUpdate', { message: 'Checking for update.' }],
    ['downloadingPackage', { message: 'Downloading…' }],
    ['awaitingUserAction', { message: 'Awaiting user action.' }],
    ['installingUpdate', { message: 'Installing update.' }],
    ['upToDate', { message: 'App up to date.', hide: true }],
    ['updateIgnored', { message: 'Update cancelled by user.' }],
    [
      'updateInstalled',
      { message: 'Update installed and will be applied on restart.', updated: true },
    ],
    ['unknownError', { message: 'An unknown error occurred.', hide: true }],
    ['somethingNew', { message: '' }],
  ] as const)('%s', (status, effect) => {
    // The cast gets the unlisted status past the compiler; it must yield an empty message rather
    // than throw.
    expect(statusEffect(status as never, 'Downloading…')).toEqual(effect);
  });
});

describe('the progress bar', () => {
  // A total of 0 has to read 0.00% rather than NaN; 3752 of 10000 is 0.3752 and reads 37.52%.
  test.each([
    [{ received: 0, total: 10000 }, '0.00%'],
    [{ received: 3752, total: 10000 }, '37.52%'],
    [{ received: 10000, total: 10000 }, '100.00%'],
    [{ received: 0, total: 0 }, '0.00%'],
  ])('%j reads %s', (progress, text) => {
    expect(percentText(progressFraction(progress))).toBe(text);
  });

  it('on a window 400 wide the fill is still hidden at 9% and covers the track at 100%', () => {
    const track = trackWidth(400);
    expect(track).toBe(290);
    // The shift falls as progress grows: 290 or more keeps the fill off the track, 0 covers it
    // fully.
    expect(fillShift(400, 0.09)).toBeGreaterThanOrEqual(track);
    expect(fillShift(400, 0.1)).toBeLessThan(track);
    expect(fillShift(400, 1)).toBe(0);
  });
});

/*
 * Checks that convertDateSecond writes a clock's local time followed by its distance from UTC.
 */
import { convertDateSecond } from '../orderFacts';

/** A device clock showing 4 March 2025, 09:05:07, `offset` minutes east of UTC. */
function wallClock(offset: number): Date {
  return {
    getFullYear: () => 2025,
    getMonth: () => 2,
    getDate: () => 4,
    getHours: () => 9,
    getMinutes: () => 5,
    getSeconds: () => 7,
    // JavaScript counts this offset the other way round: 120 minutes east is returned as -120 and
    // must print as +02:00.
    getTimezoneOffset: () => -offset,
  } as Date;
}

describe('convertDateSecond', () => {
  it.each([
    [120, '2025-03-04T09:05:07+02:00'],
    [-210, '2025-03-04T09:05:07-03:30'],
    [0, '2025-03-04T09:05:07+00:00'],
    [345, '2025-03-04T09:05:07+05:45'],
  ])('at %i minutes from UTC gives %s', (offset, expected) => {
    expect(convertDateSecond(wallClock(offset))).toBe(expected);
  });
});

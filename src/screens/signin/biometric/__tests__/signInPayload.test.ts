/*
 * Checks that the signed payload is the time rounded to the nearest whole second, followed
 * directly by the suffix.
 */
import { signInPayload } from '../signInPayload';

describe('the signed payload', () => {
  const second = 1_767_000_000;
  test.each([
    ['on a whole second', second * 1000, `${second}abcdefg`],
    ['400 ms after it: that second', second * 1000 + 400, `${second}abcdefg`],
    ['600 ms after it: the next second', second * 1000 + 600, `${second + 1}abcdefg`],
  ])('%s', (_name, now, payload) => {
    expect(signInPayload(now, 'abcdefg')).toBe(payload);
  });
});

/*
 * Fixes which texts pass as an e-mail address or a phone number, with cases just past a rule, such
 * as a one-letter top-level domain or a three-part IP literal.
 */
import { validateNumber, validEmail } from '../loginRules';

describe('validEmail', () => {
  test.each([
    ['amani@example.com', true],
    ['first.last@mail.example.co.ke', true],
    ['a@[192.168.0.1]', true],
    ['"john doe"@example.com', true],
    ['user+tag@sub-domain.example.org', true],
    ['amani@example', false],
    ['jo hn@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@example.c', false],
    ['a@@example.com', false],
    ['a@exa_mple.com', false],
    ['a@[1.2.3]', false],
    ['"line\nbreak"@example.com', false],
    [' amani@example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validEmail(text)).toBe(expected);
  });
});

describe('validateNumber', () => {
  // Length is what counts here: eight characters fail and nine pass, even nine letters.
  test.each([
    ['12345678', false],
    ['123456789', true],
    ['abcdefghi', true],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateNumber(text)).toBe(expected);
  });
});

/*
 * Checks the contact form's rules as plain functions, with no screen rendered and no request sent.
 * Tables of inputs cover the e-mail check, the phone preset and the Submit rule. The last group
 * feeds answer bodies and hand-built Axios errors to the two outcome functions, which return the
 * same shape and so can be compared the same way.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  canSubmitContact,
  contactAnswerOutcome,
  contactFailureOutcome,
  contactPresetCountry,
  emailErrorOf,
} from '../contactLogic';

describe("the contact form's e-mail check", () => {
  // The expected values are translation keys, and null lets the press go on. A plus sign before
  // the @ is refused, while endings of four letters pass.
  it.each([
    ['', 'PleaseEnterEmailAddress'],
    ['amina@example', 'PleaseEnterCorrectEmailAddress'],
    ['amina+orders@example.com', 'PleaseEnterCorrectEmailAddress'],
    ['amina@example.com', null],
    ['amina@example.info', null],
    ['amina@quarrix.test', null],
  ])('a Submit press with %j gives %s', (email, error) => {
    expect(emailErrorOf(email)).toBe(error);
  });
});

describe('the phone field preset', () => {
  // The region is the part after the hyphen: "fr-CM" gives "CM" although CM is not among the
  // offered countries. A tag without a region and a null locale both end at "IN".
  it.each([
    ['en-KE', 'KE'],
    ['fr-CM', 'CM'],
    ['en', 'IN'],
    [null, 'IN'],
  ])('%s presets %s', (locale, country) => {
    expect(contactPresetCountry(locale)).toBe(country);
  });
});

describe('Submit rule', () => {
  // One character per field is enough, because the rule only compares each value with the empty
  // string. It trims nothing itself, which is why three blanks count as a description and the
  // phone case passes an already empty string.
  const filled = { name: 'A', phone: '712', email: 'a@b.co', title: 'T', description: 'D' };
  const noErrors = { phoneError: '', emailError: '' };

  it.each([
    ['all five filled', filled, noErrors, true],
    ['a description of blanks counts', { ...filled, description: '   ' }, noErrors, true],
    ['an empty (trimmed) phone does not', { ...filled, phone: '' }, noErrors, false],
    ['an empty title does not', { ...filled, title: '' }, noErrors, false],
    ['a phone error blocks it', filled, { ...noErrors, phoneError: 'Bad' }, false],
    ['an e-mail error blocks it', filled, { ...noErrors, emailError: 'Bad' }, false],
  ])('%s', (_name, fields, errors, enabled) => {
    expect(canSubmitContact(fields, errors)).toBe(enabled);
  });
});

/**
 * Builds the error a failed request rejects with. A null status leaves the response out, as when
 * the connection drops before an answer arrives.
 */
function refusal(status: number | null, data?: unknown) {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError('failed', undefined, config, undefined, response);
}

describe('contact answers', () => {
  // An empty phoneError clears the text under the field, while null leaves it alone. Success wins
  // over an error in the same body, so "x" never reaches the phone field.
  it.each([
    [
      'success',
      { message: 'Success', error: '' },
      { succeeded: true, phoneError: '', sendFailed: false },
    ],
    [
      'success with an error takes the sheet',
      { message: 'Success', error: 'x' },
      { succeeded: true, phoneError: '', sendFailed: false },
    ],
    [
      'a phone error without success',
      { message: 'Check', error: 'Wrong number' },
      { succeeded: false, phoneError: 'Wrong number', sendFailed: false },
    ],
    [
      'neither success nor error says it failed',
      { message: 'Pending' },
      { succeeded: false, phoneError: null, sendFailed: true },
    ],
    [
      'an empty answer says it failed',
      undefined,
      { succeeded: false, phoneError: null, sendFailed: true },
    ],
  ])('%s', (_name, answer, expected) => {
    // toMatchObject compares only the listed keys, so these rows say nothing about
    // sendFailureMessage.
    expect(contactAnswerOutcome(answer)).toMatchObject(expected);
  });

  // The body's error field sends the message to the phone field; contactFailureOutcome itself does
  // not read the status. A message of two blanks is trimmed to nothing and gives null, just like a
  // missing one.
  it.each([
    [
      'phoneError goes under the phone field',
      refusal(422, { error: 'phoneError', message: 'Invalid for KE' }),
      { phoneError: 'Invalid for KE', sendFailed: false },
    ],
    [
      'another refusal shows its message',
      refusal(400, { message: 'Missing fields' }),
      { phoneError: null, sendFailed: true, sendFailureMessage: 'Missing fields' },
    ],
    [
      'a refusal without a message falls back',
      refusal(500, {}),
      { sendFailed: true, sendFailureMessage: null },
    ],
    [
      'a blank message falls back',
      refusal(500, { message: '  ' }),
      { sendFailed: true, sendFailureMessage: null },
    ],
    ['no answer falls back', refusal(null), { sendFailed: true, sendFailureMessage: null }],
  ])('%s', (_name, error, expected) => {
    expect(contactFailureOutcome(error)).toMatchObject(expected);
  });
});

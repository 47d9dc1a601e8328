import { isWellFormedEmail } from '../../../components/validEmail';
import { failedAnswer } from '../../../core/httpFailure';
import type { ContactAnswer } from '../help/helpRequests';

/** The countries the contact form's phone field offers. */
export const CONTACT_COUNTRIES = ['EG', 'KE', 'NG', 'PH', 'UG', 'ZA'] as const;

/** The phone field's preset: the tag's region even outside the six, "IN" for a tag without one. */
export function contactPresetCountry(locale: string | null | undefined): string {
  const region = (locale ?? '').split('-')[1];
  return region ? region.toUpperCase() : 'IN';
}

export type ContactFields = {
  name: string;
  phone: string;
  email: string;
  title: string;
  description: string;
};

export type ContactErrors = { phoneError: string; emailError: string };

/** Submit needs all five fields and no error under a field; a busy form may submit again. */
export function canSubmitContact(fields: ContactFields, errors: ContactErrors): boolean {
  const filled = Object.values(fields).every((value) => value !== '');
  return filled && errors.phoneError === '' && errors.emailError === '';
}

/** The e-mail error of a Submit press: a key to translate, or null to go on to the captcha. */
export function emailErrorOf(email: string): string | null {
  if (email === '') return 'PleaseEnterEmailAddress';
  return isWellFormedEmail(email) ? null : 'PleaseEnterCorrectEmailAddress';
}

export type ContactOutcome = {
  /** Text for under the phone field; null leaves it as it is. */
  phoneError: string | null;
  succeeded: boolean;
  /** Shown under the fields; a null message means the translated fallback. */
  sendFailed: boolean;
  sendFailureMessage: string | null;
};

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** What a success answer of the contact request does to the form. */
export function contactAnswerOutcome(answer: ContactAnswer | undefined): ContactOutcome {
  const phoneError = nonEmptyText(answer?.error) ? answer.error : null;
  if (answer?.message === 'Success') {
    return { phoneError: '', succeeded: true, sendFailed: false, sendFailureMessage: null };
  }
  // An answer that neither took the request nor named a phone problem is a failure to say so.
  const unexplained = phoneError === null;
  return {
    phoneError,
    succeeded: false,
    sendFailed: unexplained,
    sendFailureMessage: null,
  };
}

/** What a refused or unanswered contact request does to the form. */
export function contactFailureOutcome(error: unknown): ContactOutcome {
  const body = failedAnswer(error)?.data as ContactAnswer | undefined;
  const message = nonEmptyText(body?.message) ? body.message : null;
  if (body?.error === 'phoneError') {
    return {
      phoneError: message ?? '',
      succeeded: false,
      sendFailed: false,
      sendFailureMessage: null,
    };
  }
  return { phoneError: null, succeeded: false, sendFailed: true, sendFailureMessage: message };
}

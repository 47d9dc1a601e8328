import type { AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../../../core/httpClient';

/** One support line of the call-us list. */
export type CallUsEntry = { name?: string; country?: string; list?: string };

/** One question with its answer, of the registration or the login list. */
export type HelpQuestion = { id: number | string; question?: string; answer?: string };

/** The fields of a contact request, in the order the back end reads them. */
export type LoginContactRequest = {
  name: string;
  phone_number: string;
  country_iso2: string;
  code: string;
  email: string;
  title: string;
  description: string;
};

/** The contact answer: "Success", or an `error` about the phone number. */
export type ContactAnswer = { message?: unknown; error?: unknown };

const withLocale = (path: string, locale: string) =>
  `${path}?${new URLSearchParams({ locale }).toString()}`;

export function callUsApi(): Promise<AxiosResponse<CallUsEntry[]>> {
  return getInstrumentedClient().get('/api/v1/faq_call_us');
}

export function loginFaqCategories(locale: string): Promise<AxiosResponse<HelpQuestion[]>> {
  return getInstrumentedClient().get(withLocale('/api/v1/login_faq_qna', locale));
}

export function _registrationQna(locale: string): Promise<AxiosResponse<HelpQuestion[]>> {
  return getInstrumentedClient().get(withLocale('/api/v1/registration_faq_qna', locale));
}

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

export function _verifyCaptchaApi(token: string): Promise<AxiosResponse> {
  return getInstrumentedClient().post('/api/v1/faq_verify_captcha', formOf({ token }));
}

/**
 * The verified captcha token travels with the request, after its seven fields, so the back end
 * can tell that this very request passed the captcha.
 */
export function submitContactUs(
  request: LoginContactRequest,
  captchaToken: string,
): Promise<AxiosResponse<ContactAnswer>> {
  return getInstrumentedClient().post(
    '/login_contact_us',
    formOf({ ...request, token: captchaToken }),
  );
}

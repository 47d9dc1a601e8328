/*
 * Builds the requests around accepting or rejecting the terms, from the language list and the text
 * to the user record. Each function hands back the client's promise as it is, so failures are the
 * caller's to handle.
 */
import type { AxiosResponse } from 'axios';

import { getInstrumentedClient } from '../../core/httpClient';
import type { UserAnswer, UserLanguage } from '../../store/records';

/** The terms answer: the terms and policies as an HTML fragment. */
export type TermsAnswer = { app_tnc?: string };

/**
 * Escaping keeps a value within one path segment: "a/b" becomes "a%2Fb" and adds no level.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

export function requestUserLanguages(userId: number): Promise<AxiosResponse<UserLanguage[]>> {
  return getInstrumentedClient().get(`/users/${segment(userId)}/get_user_languages`);
}

export function requestTerms(
  userId: number,
  languageId: number,
): Promise<AxiosResponse<TermsAnswer>> {
  return getInstrumentedClient().get(
    `/users/${segment(userId)}/term_and_conditions/${segment(languageId)}`,
  );
}

/** The business id goes as text, as the back end expects it. */
export function acceptTerms(businessId: number, userId: number): Promise<AxiosResponse> {
  return getInstrumentedClient().patch(
    `/businesses/${segment(businessId)}/users/${segment(userId)}/accept_tnc`,
    { business: { business_id: String(businessId) } },
  );
}

export function rejectTerms(businessId: number, userId: number): Promise<AxiosResponse> {
  // Both ids travel in the path, so the body stays empty.
  return getInstrumentedClient().patch(
    `/businesses/${segment(businessId)}/users/${segment(userId)}/reject_tnc`,
    {},
  );
}

export function requestUser(userId: number): Promise<AxiosResponse<UserAnswer>> {
  // Reads the same path as completeSignIn in the code flow.
  return getInstrumentedClient().get(`/businesses/users/${segment(userId)}`);
}

import type { FeedbackParameterValue } from '../../platform/feedback';
import type { PushPermission } from '../../platform/push/types';
import type { DashboardRecord, UserRecord } from '../../store/records';
import { credentialMatches, type BiometricCredential } from '../signin/biometricCredential';

/** The stored biometric flag: "true" only for a credential of this user. */
export function biometricFlagFor(
  credential: Pick<BiometricCredential, 'email' | 'phone'> | null,
  user: Pick<UserRecord, 'email' | 'phone'> | undefined,
): 'true' | 'false' {
  if (!credential || !user) return 'false';
  const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);
  return credentialMatches(credential, { email: trimmed(user.email), phone: trimmed(user.phone) })
    ? 'true'
    : 'false';
}

/** The terms screen opens while either side says, exactly, that they are not accepted. */
export const termsGateOpen = (dashboardAccepted: unknown, userAccepted: unknown): boolean =>
  dashboardAccepted === false || userAccepted === false;

/** Notifications count as allowed when the user granted them, provisionally or not. */
export const notificationsAllowedBy = (status: PushPermission | undefined): boolean =>
  status === 'authorized' || status === 'provisional';

type Parameters = Record<string, FeedbackParameterValue>;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The parameters set on every show, from the dashboard and the user. */
export function showParameters(
  dashboard: DashboardRecord | undefined,
  user: UserRecord | undefined,
  environment: string,
): Parameters {
  return {
    medallia_last_order_date_days:
      environment === 'STAGING'
        ? 15
        : ((dashboard?.last_order_date as FeedbackParameterValue) ?? ''),
    medallia_last_seen_at_days: (dashboard?.last_seen_at_days as FeedbackParameterValue) ?? '',
    medallia_country_name: textOf(user?.country?.name).toLowerCase(),
    medallia_country_locale: textOf(user?.language?.locale),
    medallia_environment: environment,
  };
}

/** The parameters that name the user, set with the intercepts. */
export function userParameters(user: UserRecord | undefined, environment: string): Parameters {
  return {
    medallia_country_name: textOf(user?.country?.name).toLowerCase(),
    medallia_country_locale: textOf(user?.language?.locale),
    medallia_sap_code: textOf(user?.logged_in_user_sap_code),
    medallia_user_name: textOf(user?.first_name),
    medallia_user_language: textOf(user?.language?.short_name),
    medallia_environment: environment,
    medallia_order_placed: false,
  };
}

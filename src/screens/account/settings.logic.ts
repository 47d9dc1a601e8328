import type { DashboardRecord, UserLanguage } from '../../store/records';
import { beforeCountdown, consentWindow, daysLeftUntil } from '../home/sms.logic';

export type SmsConsentState = { offered: boolean; on: boolean };

/**
 * The SMS row: offered where the dashboard's re-consent rule is on; the
 * switch on while a recorded consent has not run out. A consent whose
 * durations or time cannot be read counts as off.
 */
export function smsConsentState(
  dashboard: DashboardRecord | undefined,
  now: Date,
): SmsConsentState {
  if (!dashboard?.settings_data?.SMS_RECONSENT?.status) return { offered: false, on: false };
  if (!dashboard.is_sms_notif_on) return { offered: true, on: false };
  const window = consentWindow(dashboard);
  if (!window) return { offered: true, on: false };
  if (beforeCountdown(window.countdownStart, now)) return { offered: true, on: true };
  return { offered: true, on: daysLeftUntil(window.deadline, now) > 0 };
}

/** The language the picker starts on: the user's, else the first offered. */
export function shownLanguageName(
  languages: readonly UserLanguage[],
  languageId: number | undefined,
): string | undefined {
  return languages.find((entry) => entry.id === languageId)?.display_name;
}

/**
 * What choosing the entry at `index` changes to: nothing when it is the shown
 * language; else the first offered entry of the chosen entry's locale.
 */
export function languageChoice(
  languages: readonly UserLanguage[],
  index: number,
  shownName: string | undefined,
): { chosen: UserLanguage; target: UserLanguage } | null {
  const chosen = languages[index];
  if (!chosen || chosen.display_name === shownName) return null;
  const target = languages.find((entry) => entry.locale === chosen.locale) ?? chosen;
  return { chosen, target };
}

/** A field "is set" when present and not false, zero or empty. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export type BiometricStep = 'startSetUp' | 'turnOff' | 'notice';

/** What a change of the biometric switch does, once the sensor has answered. */
export function biometricStep(switchOn: boolean, sensorAvailable: boolean): BiometricStep {
  if (switchOn) return 'turnOff';
  return sensorAvailable ? 'startSetUp' : 'notice';
}

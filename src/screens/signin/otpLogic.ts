import type { DeviceFacts } from '../../platform/device-info';
import type { OtpParams } from './types';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** The number format of a tag; "ar-AE" writes its digits as "ar-EG" does. */
function numberFormatOf(tag: string | null | undefined): Intl.NumberFormat {
  const wanted = tag === 'ar-AE' ? 'ar-EG' : tag || 'en';
  try {
    return new Intl.NumberFormat(wanted, { useGrouping: false });
  } catch {
    return new Intl.NumberFormat('en', { useGrouping: false });
  }
}

/** The locale's zero digit. */
export function zeroOf(tag: string | null | undefined): string {
  return numberFormatOf(tag).format(0);
}

/** The countdown as "MM" and "SS" in the locale's digits; minutes are always zero. */
export function countdownTexts(
  secondsLeft: number,
  tag: string | null | undefined,
): { minutes: string; seconds: string } {
  const format = numberFormatOf(tag);
  const zero = format.format(0);
  const seconds = format.format(secondsLeft);
  return { minutes: zero + zero, seconds: secondsLeft < 10 ? zero + seconds : seconds };
}

/** The verification body in its field order; the country is left out when absent. */
export function verificationBody(params: OtpParams, otp: string) {
  const { email, phone, code, country_iso2 } = params;
  return { email, phone, otp, code, ...(country_iso2 ? { country_iso2 } : {}) };
}

export function resendBody(params: OtpParams) {
  const { email, phone, code, country_iso2 } = params;
  return { email, phone, code, ...(country_iso2 ? { country_iso2 } : {}) };
}

/** The device record registered for a user new to this device. */
export function deviceRegistration(facts: DeviceFacts, businessId: unknown, userId: unknown) {
  return {
    url: `/businesses/${encodeURIComponent(String(businessId))}/users/${encodeURIComponent(
      String(userId),
    )}/user_device_details`,
    device_type: facts.os === 'ios' ? 'ios' : 'android',
    device_version: `${facts.systemVersion}-${facts.manufacturer}-${facts.model}`,
    device_ram: '',
    device_storage: facts.totalMemory,
    device_screen_res: '',
    device_unique_id: facts.uniqueId,
    is_push_notification: true,
  };
}

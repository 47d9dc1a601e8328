import dayjs, { type ManipulateType } from 'dayjs';

import type { DashboardRecord, Duration } from '../../store/records';
import type { HeldPatch } from './homeState';

const DAY_MS = 86_400_000;

// The units dayjs adds and subtracts; any other leaves the countdown unknown.
const UNITS = new Set([
  'millisecond',
  'second',
  'minute',
  'hour',
  'day',
  'week',
  'month',
  'year',
  'ms',
  's',
  'm',
  'h',
  'd',
  'w',
  'M',
  'y',
]);

function unitOf(duration: Duration | undefined): ManipulateType | undefined {
  const type = typeof duration?.type === 'string' ? duration.type : '';
  const single = type.length > 2 && type.endsWith('s') ? type.slice(0, -1) : type;
  return UNITS.has(single) && Number.isFinite(duration?.value)
    ? (single as ManipulateType)
    : undefined;
}

const NO_BANNER: HeldPatch = {
  smsCountdownShown: false,
  smsExpired: false,
  smsOptInBannerShown: false,
};

/**
 * Which SMS banner an opted-in user sees: none before the day the countdown
 * starts, the countdown while days are left, the expired one after the
 * deadline. A rule without readable durations or time shows none.
 */
export function dateFunc(dashboard: DashboardRecord | undefined, now: Date): HeldPatch {
  const rule = dashboard?.settings_data?.SMS_RECONSENT;
  const optedIn = dayjs(dashboard?.sms_notif_on_timestamp || undefined);
  const otpUnit = unitOf(rule?.otp_in_duration);
  const countdownUnit = unitOf(rule?.countdown_duration);
  if (
    !rule ||
    !dashboard?.sms_notif_on_timestamp ||
    !optedIn.isValid() ||
    !otpUnit ||
    !countdownUnit
  )
    return NO_BANNER;
  const deadline = optedIn.add(rule.otp_in_duration.value, otpUnit);
  const bannerStart = deadline.subtract(rule.countdown_duration.value, countdownUnit);
  // "|| 0" keeps a deadline passed today from reading -0.
  const smsDaysLeft = Math.ceil((deadline.valueOf() - now.getTime()) / DAY_MS) || 0;
  if (now < bannerStart.toDate() && !bannerStart.isSame(now, 'day')) {
    return { ...NO_BANNER, smsDaysLeft };
  }
  return smsDaysLeft > 0
    ? { ...NO_BANNER, smsDaysLeft, smsCountdownShown: true }
    : { ...NO_BANNER, smsDaysLeft, smsExpired: true };
}

/** The SMS section and its banners, from the dashboard's re-consent rule. */
export function smsFlags(dashboard: DashboardRecord | undefined, now: Date): HeldPatch {
  if (dashboard?.settings_data?.SMS_RECONSENT?.status !== true) {
    return { smsSectionShown: false, smsOptInBannerShown: false };
  }
  return dashboard.is_sms_notif_on === true
    ? { smsSectionShown: true, ...dateFunc(dashboard, now) }
    : { smsSectionShown: true, smsOptInBannerShown: true };
}

/** The two boxes of the countdown: the first two digits, a single digit led by "0". */
export function smsDayBoxes(daysLeft: number): [string, string] {
  const text = String(Math.max(0, Math.trunc(daysLeft)));
  const padded = text.length === 1 ? `0${text}` : text;
  return [padded[0], padded[1]];
}

import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';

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

/** When an SMS consent runs out and when its countdown starts; none without a readable rule. */
export function consentWindow(
  dashboard: DashboardRecord | undefined,
): { deadline: Dayjs; countdownStart: Dayjs } | null {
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
    return null;
  const deadline = optedIn.add(rule.otp_in_duration.value, otpUnit);
  return {
    deadline,
    countdownStart: deadline.subtract(rule.countdown_duration.value, countdownUnit),
  };
}

/** Whole days, rounded up, from now to the deadline. */
// "|| 0" keeps a deadline passed today from reading -0.
export const daysLeftUntil = (deadline: Dayjs, now: Date): number =>
  Math.ceil((deadline.valueOf() - now.getTime()) / DAY_MS) || 0;

/** Whether the countdown has not begun yet: it starts on a later calendar day. */
export const beforeCountdown = (countdownStart: Dayjs, now: Date): boolean =>
  now < countdownStart.toDate() && !countdownStart.isSame(now, 'day');

/**
 * Which SMS banner an opted-in user sees: none before the day the countdown
 * starts, the countdown while days are left, the expired one after the
 * deadline. A rule without readable durations or time shows none.
 */
export function dateFunc(dashboard: DashboardRecord | undefined, now: Date): HeldPatch {
  const window = consentWindow(dashboard);
  if (!window) return NO_BANNER;
  const smsDaysLeft = daysLeftUntil(window.deadline, now);
  if (beforeCountdown(window.countdownStart, now)) {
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

/*
 * Checks how SMS consent banners, the days left and the day boxes follow from a dashboard record
 * and a given time. `record` works backwards from a wanted deadline to the opt-in moment, and the
 * cases pass the fixed `NOW`, so the real clock has no influence on the results.
 */
import type { DashboardRecord } from '../../../store/records';
import { dateFunc, smsDayBoxes, smsFlags } from '../sms.logic';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 10 March at noon local time, which leaves room for "later today"
 * cases.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);

/** An opted-in record whose deadline is `deadlineIn` ms from NOW and countdown starts `countdown` ms before. */
function record(deadlineIn: number, countdownDays: number, otpDays = 10): DashboardRecord {
  // The deadline is the opt-in time plus the OTP duration, so a deadline 3 days ahead with 10 days
  // allowed means an opt-in 7 days ago.
  const optedIn = new Date(NOW.getTime() + deadlineIn - otpDays * DAY);
  return {
    enabled_surveys: [],
    is_sms_notif_on: true,
    sms_notif_on_timestamp: optedIn.toISOString(),
    settings_data: {
      SMS_RECONSENT: {
        status: true,
        otp_in_duration: { value: otpDays, type: 'days' },
        countdown_duration: { value: countdownDays, type: 'days' },
      },
    },
  };
}

describe('dateFunc', () => {
  // Part days round up: 1.2 becomes 2. In the last row the countdown starts 3 hours after noon,
  // yet the banner already shows because the calendar day has come, and 2 days 3 hours reads as 3.
  it.each([
    [
      'deadline 1.2 days away, countdown started',
      record(1.2 * DAY, 5),
      { smsCountdownShown: true, smsDaysLeft: 2 },
    ],
    ['deadline passed', record(-2 * HOUR, 5), { smsExpired: true, smsDaysLeft: 0 }],
    ['banner start tomorrow', record(3 * DAY, 2), { smsCountdownShown: false, smsExpired: false }],
    [
      'banner start later today',
      record(2 * DAY + 3 * HOUR, 2),
      { smsCountdownShown: true, smsDaysLeft: 3 },
    ],
  ])('%s', (_name, dashboard, expected) => {
    // Only the fields named in a row are compared; other flags may be present.
    expect(dateFunc(dashboard, NOW)).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['no durations', { status: true }],
    [
      'a unit dayjs does not know',
      {
        status: true,
        otp_in_duration: { value: 2, type: 'fortnights' },
        countdown_duration: { value: 1, type: 'days' },
      },
    ],
  ])('shows no banner with %s', (_name, rule) => {
    // The opt-in stays in place and only the rule is replaced, so the unusable durations alone
    // must keep the banner away.
    const dashboard = {
      ...record(DAY, 5),
      settings_data: { SMS_RECONSENT: rule },
    } as DashboardRecord;
    expect(dateFunc(dashboard, NOW)).toEqual({
      smsCountdownShown: false,
      smsExpired: false,
      smsOptInBannerShown: false,
    });
  });
});

describe('smsFlags', () => {
  it('shows only the opt-in banner to a user not opted in', () => {
    expect(smsFlags({ ...record(DAY, 5), is_sms_notif_on: false }, NOW)).toEqual({
      smsSectionShown: true,
      smsOptInBannerShown: true,
    });
  });

  it('hides the section without the rule', () => {
    expect(smsFlags({ enabled_surveys: [] }, NOW)).toEqual({
      smsSectionShown: false,
      smsOptInBannerShown: false,
    });
  });
});

// Two boxes are filled: a single digit gets a leading zero, and 123 keeps its first two digits.
it.each([
  [7, ['0', '7']],
  [10, ['1', '0']],
  [123, ['1', '2']],
])('day boxes for %i', (days, boxes) => {
  expect(smsDayBoxes(days)).toEqual(boxes);
});

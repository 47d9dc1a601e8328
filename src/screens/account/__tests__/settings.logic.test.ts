/*
 * Checks the decisions behind the settings screen: whether the SMS consent switch is offered and
 * on, which language entry a picked position stands for, and which step a press on the biometric
 * switch starts. The consent cases measure against one fixed moment that is passed in, so the
 * machine's clock cannot change the results.
 */
import type { DashboardRecord, UserLanguage } from '../../../store/records';
import { biometricStep, languageChoice, smsConsentState } from '../settings.logic';

const NOW = new Date('2026-03-10T10:00:00Z');
const rule = {
  status: true,
  otp_in_duration: { value: 10, type: 'days' },
  countdown_duration: { value: 15, type: 'days' },
};
/**
 * Passing `{}` as the settings gives a dashboard without a consent rule; leaving the argument out
 * gives the active 10-day rule.
 */
const dashboard = (fields: Partial<DashboardRecord>, settings: object = { SMS_RECONSENT: rule }) =>
  ({ settings_data: settings, ...fields }) as unknown as DashboardRecord;
/**
 * Hours and days add up: `hoursAgo(23, 9)` is 9 days and 23 hours before NOW, which is
 * 2026-02-28T11:00:00Z.
 */
const hoursAgo = (hours: number, days = 0) =>
  new Date(NOW.getTime() - hours * 3_600_000 - days * 86_400_000).toISOString();

describe('smsConsentState', () => {
  // Consent counts from its timestamp for `otp_in_duration`. Given 11 days and 1 hour ago, the 10
  // days are over, so the switch is offered but off; given 6 days and 12 hours ago, 3.5 days are
  // left and it is on. Without a timestamp or durations no end can be worked out, and the switch
  // shows off.
  it.each([
    ['no rule', dashboard({}, {}), { offered: false, on: false }],
    [
      'rule off',
      dashboard({}, { SMS_RECONSENT: { ...rule, status: false } }),
      { offered: false, on: false },
    ],
    ['not consented', dashboard({ is_sms_notif_on: false }), { offered: true, on: false }],
    [
      'expiry past',
      dashboard({ is_sms_notif_on: true, sms_notif_on_timestamp: hoursAgo(1, 11) }),
      { offered: true, on: false },
    ],
    // 10 days minus 9 days 23 hours ago: an hour left, later today.
    [
      'later today',
      dashboard({ is_sms_notif_on: true, sms_notif_on_timestamp: hoursAgo(23, 9) }),
      { offered: true, on: true },
    ],
    [
      'in 3.5 days',
      dashboard({ is_sms_notif_on: true, sms_notif_on_timestamp: hoursAgo(12, 6) }),
      { offered: true, on: true },
    ],
    [
      'countdown starts on a later day',
      dashboard(
        { is_sms_notif_on: true, sms_notif_on_timestamp: hoursAgo(0, 1) },
        {
          SMS_RECONSENT: {
            ...rule,
            otp_in_duration: { value: 30, type: 'days' },
            countdown_duration: { value: 5, type: 'days' },
          },
        },
      ),
      { offered: true, on: true },
    ],
    [
      'durations missing',
      dashboard(
        { is_sms_notif_on: true, sms_notif_on_timestamp: hoursAgo(1) },
        { SMS_RECONSENT: { status: true } },
      ),
      { offered: true, on: false },
    ],
    ['timestamp missing', dashboard({ is_sms_notif_on: true }), { offered: true, on: false }],
  ])('%s', (_name, record, expected) => {
    expect(smsConsentState(record, NOW)).toEqual(expected);
  });

  it('tells no dashboard from an empty one', () => {
    expect(smsConsentState(undefined, NOW)).toEqual({ offered: false, on: false });
  });
});

const language = (id: number, display_name: string, locale: string) =>
  ({ id, display_name, locale, short_name: locale.slice(0, 2) }) as UserLanguage;

describe('languageChoice', () => {
  // Entries 2 and 3 share fr-KE on purpose: position 2 picks the entry with id 3, yet the target
  // must be id 2, the first with that locale.
  const list = [
    language(1, 'English', 'en-KE'),
    language(2, 'Français', 'fr-KE'),
    language(3, 'French (again)', 'fr-KE'),
  ];

  it('sends nothing for the shown language', () => {
    expect(languageChoice(list, 0, 'English')).toBeNull();
  });

  it('applies the first entry of a shared locale', () => {
    expect(languageChoice(list, 2, 'English')?.target.id).toBe(2);
  });

  it('changes to the first entry when the user has none of the list', () => {
    // Position 0 is no change while 'English' is shown, but with no shown name the same position
    // counts as a real choice.
    expect(languageChoice(list, 0, undefined)?.target.id).toBe(1);
  });

  it('has nothing at a position off the list', () => {
    expect(languageChoice(list, 7, 'English')).toBeNull();
  });
});

describe('biometricStep', () => {
  // The sensor matters only while the switch is off, where it decides between set-up and a notice.
  it.each([
    [false, true, 'startSetUp'],
    [false, false, 'notice'],
    [true, true, 'turnOff'],
    // Off without a sensor still forgets the enrolment.
    [true, false, 'turnOff'],
  ] as const)('switch on %s, sensor %s: %s', (on, available, step) => {
    expect(biometricStep(on, available)).toBe(step);
  });
});

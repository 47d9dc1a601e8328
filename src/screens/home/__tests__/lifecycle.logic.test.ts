/*
 * Checks the decisions taken around sign-in and start-up: whether a stored credential belongs to
 * the signed-in user, whether the terms must be shown, which permission states allow
 * notifications, and which values go to the feedback service.
 */
import type { UserRecord } from '../../../store/records';
import {
  biometricFlagFor,
  notificationsAllowedBy,
  showParameters,
  termsGateOpen,
} from '../lifecycle.logic';

const user = { email: ' amani@demo.test ', phone: '+254700000001' } as UserRecord;

// One matching identifier is enough, and the spaces around the user's e-mail are ignored. Two
// empty identifiers do not count as a match, or strangers without an e-mail would share the flag.
it.each([
  ['no record', null, user, 'false'],
  ['the same e-mail', { email: 'amani@demo.test', phone: '+1' }, user, 'true'],
  ['the same phone', { email: 'other@demo.test', phone: '+254700000001' }, user, 'true'],
  ['empty identifiers on both sides', { email: '', phone: '' }, { email: '', phone: '' }, 'false'],
  ['another user', { email: 'other@demo.test', phone: '+1' }, user, 'false'],
  ['no signed-in user', { email: 'amani@demo.test' }, undefined, 'false'],
])('the biometric flag with %s', (_name, credential, signedIn, flag) => {
  expect(biometricFlagFor(credential, signedIn as UserRecord | undefined)).toBe(flag);
});

// The gate opens when either source says false; a missing value is not a refusal, so it stays shut
// with both undefined.
it.each([
  [undefined, true, false],
  [undefined, undefined, false],
  [false, true, true],
  [true, false, true],
])('terms gate for dashboard %s and user %s: %s', (dashboard, signedIn, open) => {
  expect(termsGateOpen(dashboard, signedIn)).toBe(open);
});

it.each([
  ['authorized', true],
  ['provisional', true],
  ['denied', false],
  ['not-determined', false],
  [undefined, false],
] as const)('permission %s allows notifications: %s', (status, allowed) => {
  expect(notificationsAllowedBy(status)).toBe(allowed);
});

it('tells the feedback service 15 days since the last order on staging', () => {
  const dashboard = { enabled_surveys: [], last_order_date: 400, last_seen_at_days: 2 };
  const signedIn = { country: { name: 'Kenya', locale: 'en-KE' } } as UserRecord;
  // On staging the 400 days are replaced by 15, while production below passes them on unchanged.
  expect(showParameters(dashboard, signedIn, 'STAGING')).toEqual({
    medallia_last_order_date_days: 15,
    medallia_last_seen_at_days: 2,
    medallia_country_name: 'kenya',
    medallia_country_locale: '',
    medallia_environment: 'STAGING',
  });
  expect(showParameters(dashboard, signedIn, 'PRODUCTION').medallia_last_order_date_days).toBe(400);
});

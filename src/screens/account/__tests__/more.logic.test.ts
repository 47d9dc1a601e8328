/*
 * Pins down which More menu entries appear, and in what order, for combinations of locale, payment
 * flag, switched-off menu keys and account mappings, and how a raw total becomes a badge count.
 * The menu table runs through one helper that reduces the rows to their keys, so it checks
 * presence and order but not routes or events. Those two are checked for the account switch alone.
 */
import type { MenuKey } from '../../../components/permissions';
import { badgeCount, moreMenuRows } from '../more.logic';

/**
 * An empty options object means payments not enabled, nothing switched off and one mapping. One
 * mapping keeps SwitchAccount out of the expected lists, since that entry needs more than one.
 */
const keysOf = (locale: string, { payment = false, off = [] as MenuKey[], mappings = 1 } = {}) =>
  moreMenuRows({
    locale,
    isPaymentEnabled: payment,
    menuOff: (key) => off.includes(key),
    mappingCount: mappings,
  }).map((row) => row.key);

describe('moreMenuRows', () => {
  // For ar-EG both conditions must hold: `payment: true` brings Payments in, but adding 'payment'
  // to `off` takes it out again.
  it.each([
    [
      'en-KE',
      {},
      [
        'Profile',
        'Performance',
        'ProofOfPayments',
        'Payments',
        'Users',
        'Promotions',
        'LoyaltyPoints',
        'Notifications',
        'Settings',
      ],
    ],
    [
      'en-PH',
      {},
      [
        'Profile',
        'Performance',
        'Payments',
        'Users',
        'Promotions',
        'LoyaltyPoints',
        'Notifications',
        'Settings',
      ],
    ],
    [
      'en-GB',
      {},
      [
        'Profile',
        'Performance',
        'ProofOfPayments',
        'Payments',
        'Users',
        'Promotions',
        'LoyaltyPoints',
        'Settings',
      ],
    ],
    [
      'ar-EG',
      {},
      [
        'Profile',
        'Performance',
        'ProofOfPayments',
        'Users',
        'Promotions',
        'LoyaltyPoints',
        'Notifications',
        'Settings',
      ],
    ],
    [
      'ar-EG',
      { payment: true },
      [
        'Profile',
        'Performance',
        'ProofOfPayments',
        'Payments',
        'Users',
        'Promotions',
        'LoyaltyPoints',
        'Notifications',
        'Settings',
      ],
    ],
    [
      'ar-EG',
      { payment: true, off: ['payment'] as MenuKey[] },
      [
        'Profile',
        'Performance',
        'ProofOfPayments',
        'Users',
        'Promotions',
        'LoyaltyPoints',
        'Notifications',
        'Settings',
      ],
    ],
    [
      'en-KE',
      { off: ['performance', 'proof_of_payment', 'payment', 'users', 'loyalty'] as MenuKey[] },
      ['Profile', 'Promotions', 'Notifications', 'Settings'],
    ],
    [
      'en-KE',
      {
        mappings: 0,
        off: ['performance', 'proof_of_payment', 'payment', 'users', 'loyalty'] as MenuKey[],
      },
      ['Profile', 'Promotions', 'Notifications', 'Settings'],
    ],
    [
      'en-KE',
      {
        mappings: 2,
        off: ['performance', 'proof_of_payment', 'payment', 'users', 'loyalty'] as MenuKey[],
      },
      ['Profile', 'Promotions', 'Notifications', 'SwitchAccount', 'Settings'],
    ],
  ])('%s %j', (locale, options, expected) => {
    expect(keysOf(locale, options)).toEqual(expected);
  });

  it('opens the account sheet, not a route, for Switch account', () => {
    const row = moreMenuRows({
      locale: 'en-KE',
      isPaymentEnabled: false,
      menuOff: () => false,
      mappingCount: 2,
    }).find((each) => each.key === 'SwitchAccount');
    // This check would also pass if the row were missing, because of the optional chaining. The
    // label check after it is the one that proves the row exists.
    expect(row?.route).toBeUndefined();
    expect(row?.event?.label).toBe('Click SwitchAccount More');
  });
});

describe('badgeCount', () => {
  // The cap itself is still an exact count: 99 gives 99 without `more`, while 100 gives 99 with
  // it. A missing total is treated like zero, so no badge is shown.
  it.each([
    ['', null],
    [0, null],
    [1, { value: 1, more: false }],
    [99, { value: 99, more: false }],
    [100, { value: 99, more: true }],
    [undefined, null],
  ])('%p gives %j', (total, expected) => {
    expect(badgeCount(total)).toEqual(expected);
  });
});

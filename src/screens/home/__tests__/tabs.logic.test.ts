/*
 * Pins which bottom tabs appear, and in what order, for a user's locale and the dashboard's menu
 * switches, and when the unread badge shows. `menus` sets the two switches, and each row gives the
 * full expected list, so a tab out of place also fails.
 */
import { badgeCount, tabList, type TabRoute } from '../tabs.logic';

const menus = (bookOrderOff: boolean, transactionsOff: boolean) => ({
  menu_settings: {
    digital_ordering: {
      sub_menus: {
        book_order: { is_disabled: bookOrderOff },
        transactions: { is_disabled: transactionsOff },
      },
    },
  },
});

describe('the tab list', () => {
  const base: TabRoute[] = ['HomeScreen', 'Orders'];
  // Switching off book_order removes NewOrder, and switching off transactions swaps
  // PaymentsInvoices for ProofOfPayment. For en-GB that slot holds NotificationList whatever the
  // transactions switch says. The fr-GB row shows that the region alone is not enough to get it.
  // An undefined dashboard counts as all on.
  it.each([
    ['en-KE', 'no dashboard yet', undefined, [...base, 'NewOrder', 'PaymentsInvoices', 'More']],
    ['en-KE', 'all on', menus(false, false), [...base, 'NewOrder', 'PaymentsInvoices', 'More']],
    [
      'en-KE',
      'transactions off',
      menus(false, true),
      [...base, 'NewOrder', 'ProofOfPayment', 'More'],
    ],
    ['en-KE', 'book_order off', menus(true, false), [...base, 'PaymentsInvoices', 'More']],
    ['en-KE', 'both off', menus(true, true), [...base, 'ProofOfPayment', 'More']],
    ['en-GB', 'no dashboard yet', undefined, [...base, 'NewOrder', 'NotificationList', 'More']],
    [
      'en-GB',
      'transactions off',
      menus(false, true),
      [...base, 'NewOrder', 'NotificationList', 'More'],
    ],
    ['en-GB', 'book_order off', menus(true, false), [...base, 'NotificationList', 'More']],
    ['fr-GB', 'all on', menus(false, false), [...base, 'NewOrder', 'PaymentsInvoices', 'More']],
  ] as const)('%s, %s', (locale, _case, dashboard, tabs) => {
    expect(tabList({ user: { country: { locale, name: '' } }, dashboard })).toEqual(tabs);
  });

  it('a user without a country is not taken for the UK', () => {
    expect(tabList({ user: undefined, dashboard: undefined })).toContain('PaymentsInvoices');
  });
});

describe('the badge', () => {
  // Zero becomes undefined so that no badge is drawn, and 150 passes through without a cap.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [150, 150],
  ])('an unread count of %s shows %s', (count, shown) => {
    expect(badgeCount({ unread_notifications_count: count })).toBe(shown);
  });
});

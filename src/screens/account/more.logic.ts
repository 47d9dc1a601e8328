import type { AnalyticsCategory, CustomEventName } from '../../components/analytics/catalogue';
import type { MenuKey } from '../../components/permissions';

/** One entry of the More menu: its text key, the route it opens and what analytics hears. */
export type MoreRow = {
  key: string;
  /** The route opened with `navigate`; the account switch opens a sheet instead. */
  route?: string;
  event?: { name: CustomEventName; label: string; category: AnalyticsCategory };
};

export type MenuInputs = {
  /** The current business's locale. */
  locale: string | undefined;
  isPaymentEnabled: boolean;
  /** `menuConditions`: true when the dashboard switches the menu key off. */
  menuOff: (key: MenuKey) => boolean;
  mappingCount: number;
};

const SETTING: AnalyticsCategory = 'Setting Activity';
const ENLIGHTEN: AnalyticsCategory = 'Enlighten Activity';

type Entry = MoreRow & { shown: (inputs: MenuInputs) => boolean };

const always = () => true;

const ENTRIES: Entry[] = [
  {
    key: 'Profile',
    route: 'profilePage',
    event: { name: 'ProfileClicked', label: 'Click Profile More', category: SETTING },
    shown: always,
  },
  {
    key: 'Performance',
    route: 'performance',
    event: {
      name: 'PerformanceClicked',
      label: 'Click Performance More',
      category: 'Performance Activity',
    },
    shown: ({ menuOff }) => !menuOff('performance'),
  },
  {
    key: 'ProofOfPayments',
    route: 'ProofOfPayment',
    event: {
      name: 'POPClicked',
      label: 'Click ProofOfPayments More',
      category: 'POP Payments Activity',
    },
    shown: ({ menuOff, locale }) => !menuOff('proof_of_payment') && locale !== 'en-PH',
  },
  {
    key: 'Payments',
    route: 'PaymentsList',
    // Egypt offers payments only where the dashboard switches them on.
    shown: ({ menuOff, locale, isPaymentEnabled }) =>
      !menuOff('payment') && (locale !== 'ar-EG' || isPaymentEnabled),
  },
  {
    key: 'Users',
    route: 'Users',
    event: { name: 'UsersClicked', label: 'Click Users More', category: 'Users Activity' },
    shown: ({ menuOff }) => !menuOff('users'),
  },
  {
    key: 'Promotions',
    route: 'PromotionList',
    event: { name: 'PromotionClicked', label: 'Click Promotion More', category: ENLIGHTEN },
    shown: always,
  },
  { key: 'LoyaltyPoints', route: 'Loyalty', shown: ({ menuOff }) => !menuOff('loyalty') },
  {
    key: 'Notifications',
    route: 'NotificationList',
    event: {
      name: 'NotificationsClicked',
      label: 'Click Notifications More',
      category: ENLIGHTEN,
    },
    shown: ({ locale }) => locale !== 'en-GB',
  },
  {
    key: 'SwitchAccount',
    event: { name: 'SwitchAccountClicked', label: 'Click SwitchAccount More', category: SETTING },
    shown: ({ mappingCount }) => mappingCount > 1,
  },
  {
    key: 'Settings',
    route: 'Settings',
    event: { name: 'SettingsClicked', label: 'Click Settings More', category: SETTING },
    shown: always,
  },
];

/** The More menu's entries, in order, for this business, dashboard and user. */
export function moreMenuRows(inputs: MenuInputs): MoreRow[] {
  return ENTRIES.filter((entry) => entry.shown(inputs)).map(({ shown: _shown, ...row }) => row);
}

export const BADGE_CAP = 99;

/** The badge's count: none for nothing, the count up to the cap, then the capped count. */
export function badgeCount(total: unknown): { value: number; more: boolean } | null {
  const count = typeof total === 'number' ? total : Number(total);
  if (total === '' || total === null || total === undefined || !Number.isFinite(count)) return null;
  if (count <= 0) return null;
  return count > BADGE_CAP ? { value: BADGE_CAP, more: true } : { value: count, more: false };
}

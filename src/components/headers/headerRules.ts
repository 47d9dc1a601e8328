/*
 * Decides, without drawing anything, what the page headers do and say: which step the back arrow
 * takes, which analytics label a press carries, and what the account block shows. Each function is
 * driven by its arguments alone, apart from the active language read through `t`. Where several
 * rules could apply, the checks run from top to bottom and the first match wins, so their order is
 * part of the behaviour.
 */
import { t } from '../../core/i18n';
import type { AnalyticsCategory } from '../analytics';
import type { BusinessRecord, UserRecord } from '../../store/records';

export type BackRuleInputs = {
  hasOwnStep: boolean;
  backScreen?: boolean;
  backIndex?: boolean;
  popToTop?: boolean;
  popValue?: number;
};

export type BackStep =
  | { kind: 'own' }
  | { kind: 'checkout' }
  | { kind: 'pop'; count: number }
  | { kind: 'popToTop' }
  | { kind: 'back' };

/** The first back step that applies; the page's own step, when given, is the only one taken. */
export function chooseBackStep({
  hasOwnStep,
  backScreen,
  backIndex,
  popToTop,
  popValue,
}: BackRuleInputs): BackStep {
  // The order is the priority when several flags are set: with `backScreen` true and `popValue` 3
  // the result is `checkout`, and the 3 is ignored.
  if (hasOwnStep) return { kind: 'own' };
  if (backScreen) return { kind: 'checkout' };
  if (backIndex) return { kind: 'pop', count: 2 };
  if (popToTop) return { kind: 'popToTop' };
  // A count of 0 is falsy, so it gives a plain `back` just as a missing one does; `popValue` 3
  // gives a pop of 3.
  if (popValue) return { kind: 'pop', count: popValue };
  return { kind: 'back' };
}

export type EventLabel = { label: string; category: AnalyticsCategory };

/**
 * Keyed by the exact page name, spaces and capitals included; a name that differs in either finds
 * no entry and gets no event.
 */
const BACK_EVENTS: Readonly<Record<string, EventLabel>> = {
  ProductScreen: {
    label: 'Click BackToProductListening pdq',
    category: 'Core Purchasing Activity',
  },
  OrderSummary: {
    label: 'Click BackToStep1CheckoutFromStep2',
    category: 'Core Purchasing Activity',
  },
  OTP: { label: 'Click BackToLoginFromOTP', category: 'Login Activity' },
  OrderDetails: { label: 'Click BackToOrdersFromOrderDetails', category: 'Orders Activity' },
  Profile: { label: 'Click BackToMoreFromProfile', category: 'Setting Activity' },
  Users: { label: 'Click BackToMoreFromUsers', category: 'Users Activity' },
  'Add New User': { label: 'Click BackToUsersFromAddUsers', category: 'Users Activity' },
  'Permission Access': {
    label: 'Click BackToAddUserFromPermissionAccess',
    category: 'Users Activity',
  },
  Settings: { label: 'Click BackToMoreFromSettings', category: 'Setting Activity' },
  'Help Center': { label: 'Click BackToFromHelpCenter', category: 'Support Activity' },
};

/** The "BackArrowClicked" label of a page that names itself; other pages send none. */
export function backEventFor(
  pageName: string | undefined,
  incoType: string | undefined,
): EventLabel | undefined {
  // Kept out of the table because its label depends on `incoType` as well: any value other than
  // 'DDP', a missing one included, gets the pick-up label.
  if (pageName === 'DeliveryDetails') {
    return {
      label:
        incoType === 'DDP' ? 'Click BackToShoppingFromDelivery' : 'Click BackToShoppingFromPick-up',
      category: 'Core Purchasing Activity',
    };
  }
  // The own-property check keeps a page name such as 'constructor' from matching what a plain
  // object inherits, which would be returned as if it were a label.
  return pageName && Object.prototype.hasOwnProperty.call(BACK_EVENTS, pageName)
    ? BACK_EVENTS[pageName]
    : undefined;
}

/**
 * Unlike `backEventFor`, this always yields an event: any name but 'User Detail', undefined
 * included, gets the profile one.
 */
export function editEventFor(pageName: string | undefined) {
  return pageName === 'User Detail'
    ? ({
        name: 'EditUserProfileClicked',
        label: 'Click EditUserProfile',
        category: 'Users Activity',
      } as const)
    : ({
        name: 'EditProfileClicked',
        label: 'Click EditProfile',
        category: 'Setting Activity',
      } as const);
}

export type AccountLines = {
  /** Absent for a user without a first name: the photo stands alone. */
  greeting?: string;
  businessLine: string;
  canSwitchAccount: boolean;
};

/** What the home header's account block says about the user and the business. */
export function accountLines(
  user: Partial<UserRecord> | undefined,
  business: Partial<BusinessRecord> | undefined,
): AccountLines {
  const mappings = user?.user_entity_mappings ?? [];
  const canSwitchAccount = mappings.length > 1;
  // A payer sees the name of the first mapped entity, and the business name is not tried when that
  // is missing. Everyone else sees the business name. The empty string keeps the line a string
  // while either record is still absent.
  const businessLine = (user?.role?.name === 'payer' ? mappings[0]?.name : business?.name) ?? '';
  // The greeting key is left out altogether, even when a last name is known, since a last name
  // alone is never greeted.
  if (!user?.first_name) return { businessLine, canSwitchAccount };
  const name = user.last_name ? `${user.first_name} ${user.last_name}` : user.first_name;
  return { greeting: `${t('Hi')}, ${name}`, businessLine, canSwitchAccount };
}

/** The help button's label follows the tab, compared in the active language. */
export function contactUsLabel(title: string): string {
  // `title` must already be translated, as the tab shows it; an untranslated key matches only
  // where the translation is the same word. Anything unmatched counts as the dashboard.
  if (title === t('Orders')) return 'Click ContactUs Orders co';
  if (title === t('Settlement')) return 'Click ContactUs Settlement';
  if (title === t('More')) return 'Click ContactUs More';
  return 'Click ContactUs Dashboard';
}

import type { CustomEventName } from '../../components/analytics/catalogue';
import { menuConditions, type MenuSettings } from '../../components/permissions';
import type { DashboardRecord, UserRecord } from '../../store/records';

export type TabRoute =
  | 'HomeScreen'
  | 'Orders'
  | 'NewOrder'
  | 'NotificationList'
  | 'ProofOfPayment'
  | 'PaymentsInvoices'
  | 'More';

/** The key of each tab's title: the words of its header, or of its place in the menus. */
export const TAB_TITLE_KEYS: Readonly<Record<TabRoute, string>> = Object.freeze({
  HomeScreen: 'Home',
  Orders: 'Orders',
  NewOrder: 'NewOrder',
  NotificationList: 'Notifications',
  ProofOfPayment: 'ProofOfPayments',
  PaymentsInvoices: 'Settlement',
  More: 'More',
});

type TabInputs = {
  user: Pick<UserRecord, 'country'> | undefined;
  dashboard: { menu_settings?: MenuSettings } | undefined;
};

/**
 * The tabs in bar order. Before a dashboard is held no menu is off, so the
 * new-order tab and "PaymentsInvoices" stand until a dashboard says otherwise.
 */
export function tabList({ user, dashboard }: TabInputs): TabRoute[] {
  const menus = dashboard?.menu_settings;
  const tabs: TabRoute[] = ['HomeScreen', 'Orders'];
  if (!menuConditions('book_order', menus)) tabs.push('NewOrder');
  if (user?.country?.locale === 'en-GB') tabs.push('NotificationList');
  else tabs.push(menuConditions('transactions', menus) ? 'ProofOfPayment' : 'PaymentsInvoices');
  tabs.push('More');
  return tabs;
}

/** The unread count on the notification tab; nothing for 0, none or not a number. */
export function badgeCount(
  dashboard: Pick<DashboardRecord, 'unread_notifications_count'> | undefined,
) {
  const count = dashboard?.unread_notifications_count;
  return typeof count === 'number' && count > 0 ? count : undefined;
}

/** The position that marks the new-order tab as the one last opened. */
export const NEW_ORDER_POSITION = 2;

export type NewOrderPress =
  /** Cancel the switch and show the home tab; the flag goes down. */
  | { kind: 'backHome' }
  /** Open the new-order screen afresh; the flag goes up. */
  | { kind: 'openFresh' };

/** A press on the new-order tab, from the flag the tab screen holds. */
export function newOrderPress(newOrderTabActive: boolean): NewOrderPress {
  return newOrderTabActive ? { kind: 'backHome' } : { kind: 'openFresh' };
}

/** The parameters laid over the new-order tab's initial ones by a press on it. */
export const NEW_ORDER_INITIAL_PARAMS = {
  firstTime: true,
  initialCheck: true,
  material_number: '',
};
export const NEW_ORDER_PRESS_PARAMS = { material_number: '', firstTime: true };

/** The bar's size while a tab is focused; the same on every tab. */
export function getTabBarStyle(platform: string) {
  return platform === 'ios'
    ? { height: 75, paddingTop: 25, paddingBottom: 30, position: 'absolute' as const }
    : { height: 50, paddingTop: 0, paddingBottom: 0, position: 'absolute' as const };
}

type PressEvent = { name: CustomEventName; label: string; category: 'Tracking Activity' };

/** The analytics event of a press on a tab other than new order, if it has one. */
export function tabPressEvent(tab: TabRoute): PressEvent | undefined {
  switch (tab) {
    case 'HomeScreen':
      return {
        name: 'DashboardMenuClicked',
        label: 'Click Menu Dashboard ds',
        category: 'Tracking Activity',
      };
    case 'PaymentsInvoices':
      return {
        name: 'SettlementMenuClicked',
        label: 'Click Menu Settlement ds',
        category: 'Tracking Activity',
      };
    case 'More':
      return {
        name: 'MoreMenuClicked',
        label: 'Click Menu More ds',
        category: 'Tracking Activity',
      };
    default:
      return undefined;
  }
}

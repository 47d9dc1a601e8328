/*
 * Defines the values the home screen keeps outside the store, their starting state and the one way
 * to change them. `initialHeld` builds the first state; after that a partial patch goes through
 * `mergeHeld`, which yields a new object and leaves the old one untouched.
 */
import { t } from '../../core/i18n';
import type { Payer } from '../../store/records';
import type { NotificationRecord } from '../../store/records/home';

/** What the home screen holds for itself; lost when the home tab is rebuilt. */
export type HomeHeld = {
  /**
   * Starts true, so the screen counts as loading before a request has been sent.
   */
  pageLoading: boolean;
  reloadRequested: boolean;
  widgetNotifications: NotificationRecord[];
  /**
   * An empty text means that no count is known, which differs from 0: `widgetShown` hides the
   * widget for 0 but not for the empty text.
   */
  unreadTotal: number | '';
  /**
   * Empty until the API root has answered; the load chain then writes the business's link here.
   */
  notificationBaseLink: string;
  widgetOpen: boolean;
  promoPopupVisible: boolean;
  /**
   * Absent at the start, like the other optional fields. Clearing one takes a patch that names it
   * with undefined, as leaving it out keeps the old value.
   */
  promoImage?: string;
  promoId?: number;
  accountSheetOpen: boolean;
  confirmSwitchOpen: boolean;
  switchResultOpen: boolean;
  accountList: unknown[];
  chosenAccount?: unknown;
  currentBusinessId?: number;
  switchFailed: boolean;
  switchBusy: boolean;
  /**
   * The only switch flag that starts true.
   */
  switchIdle: boolean;
  switchInProgress: boolean;
  /** A switch whose new account did not load: the failure notice shows. */
  switchReloadFailed: boolean;
  switchReloading: boolean;
  switchedBusinessId?: number;
  payerOwnRows: Payer[];
  smsSectionShown: boolean;
  smsOptInBannerShown: boolean;
  smsCountdownShown: boolean;
  smsExpired: boolean;
  smsDaysLeft: number;
  smsSheetOpen: boolean;
  smsDeclineConfirm: boolean;
  cantOrderToastShown: boolean;
  lowBalanceToastShown: boolean;
  errorToastShown: boolean;
  errorToastText: string;
  qtyErrorShown: boolean;
  notificationsAllowed: boolean;
  updateModalVisible: boolean;
  updateStoreUrl: string;
  divestmentSheetShown: boolean;
  surveyAllowed: boolean;
  refreshing: boolean;
  tourHintShown: boolean;
  outstandingInfoOpen: boolean;
  enableNotificationsSheetOpen: boolean;
};

/**
 * A function rather than a constant: each call gives fresh arrays, and the toast text is
 * translated at the moment of the call. A later change of language does not alter a text already
 * held.
 */
export function initialHeld(): HomeHeld {
  return {
    pageLoading: true,
    reloadRequested: false,
    widgetNotifications: [],
    unreadTotal: '',
    notificationBaseLink: '',
    widgetOpen: false,
    promoPopupVisible: false,
    accountSheetOpen: false,
    confirmSwitchOpen: false,
    switchResultOpen: false,
    accountList: [],
    switchFailed: false,
    switchBusy: false,
    switchIdle: true,
    switchInProgress: false,
    switchReloadFailed: false,
    switchReloading: false,
    payerOwnRows: [],
    smsSectionShown: false,
    smsOptInBannerShown: false,
    smsCountdownShown: false,
    smsExpired: false,
    smsDaysLeft: 0,
    smsSheetOpen: false,
    smsDeclineConfirm: false,
    cantOrderToastShown: false,
    lowBalanceToastShown: false,
    errorToastShown: false,
    errorToastText: t('SomethingWentWrongPleaseTryAgainLater'),
    qtyErrorShown: false,
    notificationsAllowed: true,
    updateModalVisible: false,
    updateStoreUrl: '',
    divestmentSheetShown: false,
    surveyAllowed: true,
    refreshing: false,
    tourHintShown: false,
    outstandingInfoOpen: false,
    enableNotificationsSheetOpen: false,
  };
}

export type HeldPatch = Partial<HomeHeld>;

/**
 * The merge is shallow: a patched list replaces the held one, so adding a row means passing the
 * whole new list.
 */
export const mergeHeld = (state: HomeHeld, patch: HeldPatch): HomeHeld => ({ ...state, ...patch });

/** Every custom event name a screen may send. */
export const CUSTOM_EVENT_NAMES = [
  'AOSeeAllClicked',
  'ActiveOrderClicked',
  'AddItemsClicked',
  'AddPictureClicked',
  'AddTrucksClicked',
  'AddUser',
  'AddUsersClicked',
  'BackArrowClicked',
  'ChangeLanguageClicked',
  'CloseCartClicked',
  'CloseLocationSelectorClicked',
  'CloseOrderConfClicked',
  'CloseReorderCartClicked',
  'CompareUsersClicked',
  'ComplaintClicked',
  'ContactUsClicked',
  'DashboardMenuClicked',
  'DeleteUser',
  'DeliveryDetailsClicked',
  'DescriptionClicked',
  'EditProfileClicked',
  'EditUserProfileClicked',
  'EmailClicked',
  'EnableDisableUsers',
  'ExitCheckout',
  'FCAMODClicked',
  'FilterClicked',
  'GetHelpClicked',
  'HintViewed',
  'InfoUserRoleClicked',
  'LanguageChanged',
  'LoadMoreButton',
  'LocationSelectionClicked',
  'Login',
  'Logout',
  'MDDMODClicked',
  'MessageWidgetClicked',
  'MoreMenuClicked',
  'NewOrderClicked',
  'NextCheckoutStepClicked',
  'NotificationsClicked',
  'OpenSettlementCard',
  'OrderClicked',
  'OrderDetailsClicked',
  'OrderSettingsClicked',
  'PDFSettlementDownloaded',
  'POPClicked',
  'PerformanceClicked',
  'PhoneClicked',
  'PickupMODClicked',
  'ProfileClicked',
  'PromotionClicked',
  'PromotionsClicked',
  'QuickOrderButtonClicked',
  'RefreshButtonClicked',
  'ReorderButtonClicked',
  'RepeatOrderButtonClicked',
  'RequestClicked',
  'RequestStatementClicked',
  'ResendOTPClicked',
  'ScheduleClicked',
  'ScheduleOrderClicked',
  'SelectRole',
  'SettingsClicked',
  'SettlementMenuClicked',
  'SubmitOTPClicked',
  'SwitchAccountClicked',
  'TCClicked',
  'TrackOrderClicked',
  'UsersClicked',
  'ViewErrorOTP',
  'user_info',
] as const;

export type CustomEventName = (typeof CUSTOM_EVENT_NAMES)[number];

/** The categories custom events are sent under ("User Info" only with "user_info", and not sent). */
export const ANALYTICS_CATEGORIES = [
  'Login Activity',
  'Support Activity',
  'Core Purchasing Activity',
  'Peripheral Purchasing Activity',
  'Purchasing Activity',
  'Orders Activity',
  'Tracking Activity',
  'Financial Activity',
  'Enlighten Activity',
  'Promotion Activity',
  'POP Payments Activity',
  'Performance Activity',
  'Setting Activity',
  'Users Activity',
  'User Info',
] as const;

export type AnalyticsCategory = (typeof ANALYTICS_CATEGORIES)[number];

/**
 * The home banner's tap goes out with its label and category as the dashboard
 * table writes them: the label is the activity's name and the category the act.
 * Analytics readers key on exactly these two texts.
 */
export const PROMOTION_BANNER_EVENT = {
  name: 'PromotionsClicked',
  label: 'Promotion Activity',
  category: 'Click OnePromotion Dashboard',
} as const;

/** Every category text an event may be sent under. */
export type SentCategory = AnalyticsCategory | typeof PROMOTION_BANNER_EVENT.category;

/** Standard events of the analytics service, by the name callers use. */
export const PREDEFINED_EVENT_NAMES = [
  'Search',
  'Select Content',
  'Purchase',
  'View Item',
  'View Item List',
  'View Cart',
  'Add To Cart',
  'Remove From Cart',
  'Begin Checkout',
  'Select Item',
  'Login',
] as const;

export type PredefinedEventName = (typeof PREDEFINED_EVENT_NAMES)[number];

/**
 * Suffix of order-entry labels by the delivery mode in force ("MDD" is
 * delivered with the MDD mode), e.g. "Click AddTrucks dps".
 */
export const ORDER_ENTRY_LABEL_CODES = {
  DDP: 'dps',
  EXW: 'pps',
  MDD: 'mps',
  FCA: 'fps',
  ROT: 'rot',
} as const;

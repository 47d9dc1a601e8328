/*
 * Describes each navigator's routes as plain data: a route name, the key of the screen it shows
 * and optional switches. Screens are string keys rather than imported components, so this module
 * pulls in types only and the registry resolves a key to its component later. The compiler ties
 * the tables to the param maps in both directions: `satisfies Table<...>` rejects a row whose name
 * is not in the map, and `TablesCoverTheirMaps` rejects a map name that has no row. Neither check
 * counts rows, so names must be kept unique within a table by hand.
 */
import type {
  AuthStackParams,
  BottomTabParams,
  MainStackParams,
  PrimaryStackParams,
  SecurityAuthStackParams,
} from './types';

/** The components that the navigators show, by the name each screen's owner gives it. */
export type ScreenName =
  | 'LottieAnimation'
  | 'OnBoard'
  | 'Login'
  | 'AcceptTermsNConditions'
  | 'Otp'
  | 'BioAuthenticate'
  | 'RaiseRequest'
  | 'ContactUsForm'
  | 'Verify'
  | 'BioVerify'
  | 'BioAuthEnable'
  | 'EnableBiometric'
  | 'SuccessfullyVerified'
  | 'NotificationList'
  | 'profilePage'
  | 'EditProfile'
  | 'TermsNConditions'
  | 'UploadedImage'
  | 'UploadImage'
  | 'RaiseComplaint'
  | 'ComplaintDetail'
  | 'All'
  | 'ZoomCarousal'
  | 'ZoomCarousalIos'
  | 'LoyltyZoomCarousal'
  | 'Fca'
  | 'BalanceDetails'
  | 'OrderDetailImgGallery'
  | 'Performance'
  | 'BottomTabNavigation'
  | 'HelpCenter'
  | 'NonCementOrderDetail'
  | 'EditDelivery'
  | 'PromotionDetail'
  | 'Loyalty'
  | 'Settings'
  | 'PaymentsList'
  | 'AddPayment'
  | 'Users'
  | 'AddNewUser'
  | 'PermissionAccess'
  | 'CompareRoles'
  | 'UserDetail'
  | 'EditUser'
  | 'ProofOfPayment'
  | 'AddProofOfPayment'
  | 'UploadMultipleImage'
  | 'PerformanceFilter'
  | 'PromotionList'
  | 'DeliveryDetails'
  | 'OrderSummary'
  | 'FlutterwavePayment'
  | 'PaynamicsPayment'
  | 'ManualBankTranfer'
  | 'OnlinePayment'
  | 'ThankYou'
  | 'CheckoutCement'
  | 'Productscreen'
  | 'ProductList'
  | 'ProductDetail'
  | 'ProductDeliveryDetails'
  | 'ProductOrderSummary'
  | 'ProductOrderPayment'
  | 'OrderThankyou'
  | 'NotificationItem'
  | 'PaymentsInvoicesFilter'
  | 'NonCementOrder'
  | 'PaymongoPayment'
  | 'AddEditTruckDetails'
  | 'ApplyCoupon'
  | 'HomeScreen'
  | 'OrdersScreen'
  | 'NewOrder'
  | 'PaymentsInvoices'
  | 'More';

/** Per-route switches: the swipe-back gesture and the transition animation. */
export type RouteOptions = { gestureEnabled?: false; animation?: 'none' };

/** Navigators of this folder that a table registers as a route. */
export type NestedNavigatorName = 'PrimaryStack';

/**
 * Route name and screen key are separate because they need not match or pair up one to one. `Faq`
 * shows `RaiseRequest`, and in `PRIMARY_ROUTES` both `Performance` and `performance` show the
 * `Performance` screen, which is why that table has one more route than screens.
 */
export type RouteEntry<Name extends string> = {
  /**
   * Names are case-sensitive and belong to one param map. The same name may sit in several tables
   * with different parameters: `AcceptTermsNConditions` takes `AcceptTermsParams` when signed out
   * but a partial form of it in the primary stack.
   */
  name: Name;
  /**
   * `PrimaryStack` is not a `ScreenName`, so `screenFor` does not accept it and whoever builds the
   * navigators must handle that row apart. Test this field, not `name`, against
   * `IDENTITY_CHECK_SCREENS`: the route `BioVerification` is not in that set, while its screen
   * `BioVerify` is.
   */
  screen: ScreenName | NestedNavigatorName;
  /**
   * Leaving this out keeps the navigator's own behaviour. The types allow only `false` and
   * `'none'`, so a row can switch the gesture or the animation off but can never force one on.
   */
  options?: RouteOptions;
};

/**
 * `keyof` can also yield number and symbol keys, so `Extract` keeps the string ones that
 * `RouteEntry` requires. The array is readonly because `as const` makes readonly tuples, which a
 * mutable array type would refuse. Used with `satisfies`, it checks the rows without widening
 * them, so the literal names survive for `Missing` to compare.
 */
type Table<Params> = readonly RouteEntry<Extract<keyof Params, string>>[];

/** Screens draw their own headers. */
export const NO_HEADER = { headerShown: false } as const;

/**
 * The annotation keeps `gestureEnabled` at the literal `false`; without it the type would widen to
 * `boolean` and the rows using it would fail their table check. It concerns the swipe only:
 * Android's back button is a separate path. Several rows share this one object, so it must not be
 * mutated.
 */
const NO_SWIPE_BACK: RouteOptions = { gestureEnabled: false };
/**
 * `productScreen` spreads this together with `NO_SWIPE_BACK` and gets `{ gestureEnabled: false,
 * animation: 'none' }`. The two objects have no key in common, so the order of the spreads does
 * not matter there.
 */
const NO_TRANSITION: RouteOptions = { animation: 'none' };

/**
 * The screens that check who the user is: the sign-in steps, the biometric set-up and the
 * app lock. A failure on one of them may offer no way past the check.
 */
export const IDENTITY_CHECK_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'Login',
  'Otp',
  'BioAuthenticate',
  'AcceptTermsNConditions',
  'Verify',
  'BioVerify',
  'BioAuthEnable',
  'EnableBiometric',
  'SuccessfullyVerified',
]);

/** Signed out. Order is registration order. */
export const AUTH_ROUTES = [
  { name: 'LottieAnimation', screen: 'LottieAnimation' },
  { name: 'OnBoard', screen: 'OnBoard' },
  { name: 'Login', screen: 'Login', options: NO_SWIPE_BACK },
  { name: 'AcceptTermsNConditions', screen: 'AcceptTermsNConditions', options: NO_SWIPE_BACK },
  { name: 'Otp', screen: 'Otp' },
  { name: 'BioAuthenticate', screen: 'BioAuthenticate' },
  { name: 'Faq', screen: 'RaiseRequest' },
  { name: 'ContactUs', screen: 'ContactUsForm', options: NO_SWIPE_BACK },
  { name: 'Verify', screen: 'Verify' },
] as const satisfies Table<AuthStackParams>;

/** Signed in, biometric set-up pending. */
export const SECURITY_AUTH_ROUTES = [
  { name: 'BioVerification', screen: 'BioVerify' },
  { name: 'BioAuthEnable', screen: 'BioAuthEnable' },
  { name: 'EnableBiometric', screen: 'EnableBiometric' },
  { name: 'SuccessfullyVerified', screen: 'SuccessfullyVerified' },
] as const satisfies Table<SecurityAuthStackParams>;

/** Signed in: the primary table under `PrimaryStack`, plus the screens opened over all of it. */
export const MAIN_ROUTES = [
  { name: 'PrimaryStack', screen: 'PrimaryStack' },
  { name: 'NotificationList', screen: 'NotificationList' },
  { name: 'profilePage', screen: 'profilePage' },
  { name: 'EditProfile', screen: 'EditProfile' },
  { name: 'TermsConditions', screen: 'TermsNConditions' },
  { name: 'UploadedImage', screen: 'UploadedImage' },
  { name: 'UploadImage', screen: 'UploadImage' },
  { name: 'RaiseComplaint', screen: 'RaiseComplaint' },
  { name: 'ComplaintDetail', screen: 'ComplaintDetail' },
  { name: 'OrderDetail', screen: 'All' },
  { name: 'ImageCarousal', screen: 'ZoomCarousal' },
  { name: 'ZoomCarousalIos', screen: 'ZoomCarousalIos' },
  { name: 'LoyltyZoomCarousal', screen: 'LoyltyZoomCarousal' },
  { name: 'Fca', screen: 'Fca' },
  { name: 'BalanceDetails', screen: 'BalanceDetails' },
  { name: 'Verify', screen: 'Verify' },
  { name: 'OrderDetailImgGallery', screen: 'OrderDetailImgGallery' },
  { name: 'Performance', screen: 'Performance' },
  { name: 'BioVerify', screen: 'BioVerify' },
] as const satisfies Table<MainStackParams>;

/** The signed-in screens pushed over the tab screen; 51 routes, 50 screens. */
export const PRIMARY_ROUTES = [
  { name: 'BottomTabNavigation', screen: 'BottomTabNavigation' },
  { name: 'HelpCenter', screen: 'HelpCenter' },
  { name: 'NonCementOrderDetail', screen: 'NonCementOrderDetail' },
  { name: 'OrderDetail', screen: 'All' },
  { name: 'EditDelivery', screen: 'EditDelivery' },
  { name: 'AcceptTermsNConditions', screen: 'AcceptTermsNConditions' },
  { name: 'Performance', screen: 'Performance' },
  { name: 'PromotionDetail', screen: 'PromotionDetail' },
  { name: 'Loyalty', screen: 'Loyalty' },
  { name: 'ComplaintDetail', screen: 'ComplaintDetail' },
  { name: 'Settings', screen: 'Settings' },
  { name: 'EditProfile', screen: 'EditProfile' },
  { name: 'profilePage', screen: 'profilePage' },
  { name: 'PaymentsList', screen: 'PaymentsList' },
  { name: 'AddPayment', screen: 'AddPayment' },
  { name: 'Users', screen: 'Users' },
  { name: 'AddNewUser', screen: 'AddNewUser' },
  { name: 'PermissionAccess', screen: 'PermissionAccess' },
  { name: 'CompareRoles', screen: 'CompareRoles' },
  { name: 'UserDetail', screen: 'UserDetail' },
  { name: 'EditUser', screen: 'EditUser' },
  { name: 'ImageCarousal', screen: 'ZoomCarousal' },
  { name: 'ProofOfPayment', screen: 'ProofOfPayment' },
  { name: 'AddProofOfPayment', screen: 'AddProofOfPayment' },
  { name: 'UploadMultipleImage', screen: 'UploadMultipleImage' },
  { name: 'performance', screen: 'Performance' },
  { name: 'performanceFilter', screen: 'PerformanceFilter' },
  { name: 'PromotionList', screen: 'PromotionList' },
  { name: 'TermsConditions', screen: 'TermsNConditions' },
  { name: 'CementDeliveryDetails', screen: 'DeliveryDetails', options: NO_SWIPE_BACK },
  { name: 'CementOrderSummary', screen: 'OrderSummary', options: NO_TRANSITION },
  { name: 'FlutterwavePayment', screen: 'FlutterwavePayment' },
  { name: 'PaynamicsPayment', screen: 'PaynamicsPayment' },
  { name: 'PaynamicsManualBankTransfer', screen: 'ManualBankTranfer' },
  { name: 'PaynamicsOnlinePayment', screen: 'OnlinePayment' },
  { name: 'CementThankyou', screen: 'ThankYou', options: NO_SWIPE_BACK },
  { name: 'CementCheckout', screen: 'CheckoutCement' },
  {
    name: 'productScreen',
    screen: 'Productscreen',
    options: { ...NO_SWIPE_BACK, ...NO_TRANSITION },
  },
  { name: 'ProductList', screen: 'ProductList' },
  { name: 'ProductDetail', screen: 'ProductDetail' },
  { name: 'ProductDeliveryDetails', screen: 'ProductDeliveryDetails' },
  { name: 'ProductOrderSummary', screen: 'ProductOrderSummary' },
  { name: 'ProductOrderPayment', screen: 'ProductOrderPayment' },
  { name: 'OrderThankyou', screen: 'OrderThankyou', options: NO_SWIPE_BACK },
  { name: 'NotificationItem', screen: 'NotificationItem' },
  { name: 'PaymentsInvoicesFilter', screen: 'PaymentsInvoicesFilter' },
  { name: 'NonCementOrders', screen: 'NonCementOrder' },
  { name: 'OrderDetailImgGallery', screen: 'OrderDetailImgGallery' },
  { name: 'PaymongoPayment', screen: 'PaymongoPayment' },
  { name: 'AddEditTruckDetails', screen: 'AddEditTruckDetails' },
  { name: 'ApplyCoupon', screen: 'ApplyCoupon' },
] as const satisfies Table<PrimaryStackParams>;

/**
 * The tabs of the bottom-tab screen, as far as route names go: which of the
 * fourth-tab candidates shows, and whether `NewOrder` does, is the tab
 * screen's own gating.
 */
export const TAB_ROUTES = [
  { name: 'HomeScreen', screen: 'HomeScreen' },
  { name: 'Orders', screen: 'OrdersScreen' },
  { name: 'NewOrder', screen: 'NewOrder' },
  { name: 'NotificationList', screen: 'NotificationList' },
  { name: 'ProofOfPayment', screen: 'ProofOfPayment' },
  { name: 'PaymentsInvoices', screen: 'PaymentsInvoices' },
  { name: 'More', screen: 'More' },
] as const satisfies Table<BottomTabParams>;

// Every name of a param map has a row in its table, and no row is missing.
type Missing<Params, Rows extends readonly { name: string }[]> = Exclude<
  keyof Params,
  Rows[number]['name']
>;
/**
 * Only `never` satisfies the constraint `never`, so any leftover name stops compilation. If the
 * `Otp` row were removed, `Missing` would give `'Otp'` and `AssertNone<'Otp'>` would be an error
 * naming that route.
 */
type AssertNone<T extends never> = T;
/**
 * The constraints are checked where this type is declared, so nothing has to import it. A new
 * table needs its own line here, or gaps in it go unnoticed. A new route needs a map entry and a
 * row, plus a `ScreenName` if its screen is new.
 */
export type TablesCoverTheirMaps = [
  AssertNone<Missing<AuthStackParams, typeof AUTH_ROUTES>>,
  AssertNone<Missing<SecurityAuthStackParams, typeof SECURITY_AUTH_ROUTES>>,
  AssertNone<Missing<MainStackParams, typeof MAIN_ROUTES>>,
  AssertNone<Missing<PrimaryStackParams, typeof PRIMARY_ROUTES>>,
  AssertNone<Missing<BottomTabParams, typeof TAB_ROUTES>>,
];

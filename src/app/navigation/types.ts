/*
 * Compile-time parameter tables for the app's navigators, each keyed by route name.
 * NavigatorScreenParams chains three of them: the PrimaryStack route of the main table carries a
 * target in the primary table, whose BottomTabNavigation route carries a target among the tabs, so
 * a nested navigation is checked at each level. Some names, such as OrderDetail and EditProfile,
 * stand in two tables, and each entry is checked on its own. The types are erased on compile, so
 * nothing here tests params at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BalanceDetailsParams } from '../../screens/home/balance.logic';
import type {
  AcceptTermsParams,
  BioAuthenticateParams,
  OtpParams,
} from '../../screens/signin/types';

// One map per navigator: a wrong route name or parameter is a type error.
// Routes that take nothing from the tables are `undefined`; the records that
// screens pass each other (files, pictures) are typed by the screens' owners.

export type AuthStackParams = {
  LottieAnimation: undefined;
  OnBoard: undefined;
  Login: undefined;
  /**
   * The added `undefined` lets a caller open this route without params, so its screen has to cope
   * with their absence.
   */
  AcceptTermsNConditions: AcceptTermsParams | undefined;
  Otp: OtpParams;
  BioAuthenticate: BioAuthenticateParams;
  Faq: undefined;
  ContactUs: undefined;
  Verify: undefined;
};

export type SecurityAuthStackParams = {
  BioVerification: undefined;
  BioAuthEnable: undefined;
  EnableBiometric: undefined;
  SuccessfullyVerified: undefined;
};

export type BottomTabParams = {
  HomeScreen: undefined;
  Orders: undefined;
  /**
   * Absence has two levels here: the whole object may be missing, and so may each field inside it.
   */
  NewOrder: { material_number?: string; firstTime?: boolean; initialCheck?: boolean } | undefined;
  NotificationList: undefined;
  ProofOfPayment: undefined;
  PaymentsInvoices: undefined;
  More: undefined;
};

export type PrimaryStackParams = {
  /**
   * A nested target such as `{ screen: 'NewOrder', params: { firstTime: true } }` picks a tab;
   * without params no tab is named.
   */
  BottomTabNavigation: NavigatorScreenParams<BottomTabParams> | undefined;
  HelpCenter: { backIndex?: boolean } | undefined;
  NonCementOrderDetail: undefined;
  OrderDetail: undefined;
  EditDelivery: undefined;
  /** Opened by the home dashboard, which hands nothing. */
  AcceptTermsNConditions: Partial<AcceptTermsParams> | undefined;
  Performance: undefined;
  PromotionDetail: undefined;
  Loyalty: undefined;
  ComplaintDetail: undefined;
  Settings: undefined;
  EditProfile: undefined;
  profilePage: undefined;
  PaymentsList: undefined;
  AddPayment: undefined;
  Users: undefined;
  AddNewUser: undefined;
  PermissionAccess: undefined;
  CompareRoles: undefined;
  UserDetail: undefined;
  EditUser: undefined;
  ImageCarousal: undefined;
  ProofOfPayment: undefined;
  AddProofOfPayment: undefined;
  UploadMultipleImage: undefined;
  /**
   * Route names are case-sensitive, so this is a different route from `Performance` above.
   */
  performance: undefined;
  performanceFilter: undefined;
  PromotionList: undefined;
  TermsConditions: undefined;
  CementDeliveryDetails: undefined;
  CementOrderSummary: undefined;
  FlutterwavePayment: undefined;
  PaynamicsPayment: undefined;
  PaynamicsManualBankTransfer: undefined;
  PaynamicsOnlinePayment: undefined;
  CementThankyou: undefined;
  CementCheckout: { selection?: number } | undefined;
  productScreen: undefined;
  ProductList: undefined;
  ProductDetail: undefined;
  ProductDeliveryDetails: undefined;
  ProductOrderSummary: undefined;
  ProductOrderPayment: undefined;
  OrderThankyou: undefined;
  NotificationItem: undefined;
  PaymentsInvoicesFilter: undefined;
  NonCementOrders: undefined;
  OrderDetailImgGallery: undefined;
  PaymongoPayment: undefined;
  AddEditTruckDetails: undefined;
  ApplyCoupon: undefined;
};

/** A picture viewer opened as a route: the pictures, the records behind them, the first shown. */
export type PictureViewerParams<DownloadTarget> = {
  imageArray: string[];
  /**
   * The shape is left to each route: ZoomCarousalIos passes an array, LoyltyZoomCarousal a single
   * string.
   */
  imageDownloadArray: DownloadTarget;
  index: number;
};

/**
 * `File` is a type parameter here and hides the global type of that name.
 */
export type PickedFileSelection<File> = { item: File; index: number };

export type MainStackParams = {
  /**
   * Either a nested target with an optional `notif`, or `notif` alone with no screen named.
   * `undefined` is not in the union, so a params object is required.
   */
  PrimaryStack:
    (NavigatorScreenParams<PrimaryStackParams> & { notif?: boolean }) | { notif: boolean };
  NotificationList: undefined;
  profilePage: undefined;
  EditProfile: undefined;
  TermsConditions: undefined;
  UploadedImage: { list: unknown[]; index?: number };
  /**
   * Each field is optional but the object is not: a caller with nothing to hand over still passes
   * `{}`.
   */
  UploadImage: {
    imageList?: unknown[];
    list?: unknown[];
    /**
     * A function cannot be serialised, so this param exists only in memory and a saved navigation
     * state cannot carry it.
     */
    updateImage?: (selection: PickedFileSelection<unknown>, list: unknown[]) => void;
  };
  RaiseComplaint: undefined;
  ComplaintDetail: undefined;
  OrderDetail: undefined;
  ImageCarousal: undefined;
  ZoomCarousalIos: PictureViewerParams<unknown[]>;
  LoyltyZoomCarousal: PictureViewerParams<string>;
  Fca: undefined;
  BalanceDetails: BalanceDetailsParams;
  Verify: undefined;
  OrderDetailImgGallery: undefined;
  Performance: undefined;
  BioVerify: undefined;
};

/**
 * Plain strings: the compiler does not tie these names to the param tables above.
 */
export type StackName = 'AuthStack' | 'SecurityAuthStack' | 'MainStack';

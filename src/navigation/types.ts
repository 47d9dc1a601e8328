import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AcceptTermsParams,
  BalanceDetailsParams,
  BioAuthenticateParams,
  NewOrderParams,
  OtpParams,
  PaymentsInvoicesFilterParams,
  PaymentsInvoicesParams,
  PerformanceFilterParams,
  ProductDetailParams,
  ProductScreenParams,
  TruckDetailsParams,
} from './params';

// One map per navigator: a wrong route name or parameter is a type error.
// Routes that take nothing from the tables are `undefined`; the records that
// screens pass each other (files, pictures) are typed by the screens' owners.

export type AuthStackParams = {
  LottieAnimation: undefined;
  OnBoard: undefined;
  Login: undefined;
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
  NewOrder: NewOrderParams | undefined;
  NotificationList: undefined;
  ProofOfPayment: undefined;
  PaymentsInvoices: PaymentsInvoicesParams | undefined;
  More: undefined;
};

export type PrimaryStackParams = {
  BottomTabNavigation: NavigatorScreenParams<BottomTabParams> | undefined;
  HelpCenter: HelpCenterParams | undefined;
  NonCementOrderDetail: undefined;
  OrderDetail: undefined;
  EditDelivery: undefined;
  /** Opened by the home dashboard, which hands nothing. */
  AcceptTermsNConditions: Partial<AcceptTermsParams> | undefined;
  Performance: undefined;
  PromotionDetail: PromotionDetailParams;
  Loyalty: undefined;
  ComplaintDetail: ComplaintDetailParams;
  Settings: undefined;
  EditProfile: undefined;
  profilePage: undefined;
  PaymentsList: undefined;
  AddPayment: undefined;
  Users: undefined;
  AddNewUser: undefined;
  PermissionAccess: undefined;
  CompareRoles: undefined;
  UserDetail: { userId: number };
  EditUser: undefined;
  ImageCarousal: undefined;
  ProofOfPayment: undefined;
  AddProofOfPayment: undefined;
  UploadMultipleImage: UploadMultipleImageParams;
  performance: undefined;
  performanceFilter: PerformanceFilterParams;
  PromotionList: undefined;
  TermsConditions: undefined;
  CementDeliveryDetails: undefined;
  CementOrderSummary: { reload?: boolean } | undefined;
  FlutterwavePayment: undefined;
  PaynamicsPayment: undefined;
  PaynamicsManualBankTransfer: undefined;
  PaynamicsOnlinePayment: undefined;
  CementThankyou: undefined;
  CementCheckout: { selection?: number } | undefined;
  productScreen: ProductScreenParams;
  ProductList: undefined;
  ProductDetail: ProductDetailParams | undefined;
  ProductDeliveryDetails: undefined;
  ProductOrderSummary: undefined;
  ProductOrderPayment: undefined;
  OrderThankyou: undefined;
  NotificationItem: undefined;
  PaymentsInvoicesFilter: PaymentsInvoicesFilterParams | undefined;
  NonCementOrders: undefined;
  OrderDetailImgGallery: undefined;
  PaymongoPayment: undefined;
  AddEditTruckDetails: TruckDetailsParams;
  ApplyCoupon: undefined;
};

/** The list also hands the card's picture, which the detail does not show. */
export type PromotionDetailParams = { id: number | string; preview_image?: string };

/** A picture viewer opened as a route: the pictures, the records behind them, the first shown. */
export type HelpCenterParams = { backIndex?: boolean; orderType?: string | null; path?: string };

export type ComplaintDetailParams = {
  id: number | string;
  complaintNumber?: string;
  orderType?: string | null;
  notificationOpened?: boolean;
  fromNotification?: boolean;
};

/** The openers' presets of the complaint form (see the form for what each one does). */
export type RaiseComplaintParams = {
  compType: string;
  orderType?: string;
  productId?: string;
  productname?: string;
  category?: string;
  description?: string;
  fromOrderDetail?: boolean;
  fromSettlement?: boolean;
  nonCement?: string;
};

export type PictureViewerParams<DownloadTarget> = {
  imageArray: string[];
  imageDownloadArray: DownloadTarget;
  index: number;
};

export type PickedFileSelection<File> = { item: File; index: number };

/** The proof-of-payment form's files and its report of each deletion. */
export type UploadMultipleImageParams = {
  singleFile: unknown[];
  updateImage: (selection: PickedFileSelection<unknown>, list: unknown[]) => void;
};

export type MainStackParams = {
  PrimaryStack:
    (NavigatorScreenParams<PrimaryStackParams> & { notif?: boolean }) | { notif: boolean };
  NotificationList: undefined;
  profilePage: undefined;
  EditProfile: undefined;
  TermsConditions: undefined;
  UploadedImage: { list: unknown[]; index?: number };
  UploadImage: {
    imageList?: unknown[];
    list?: unknown[];
    updateImage?: (selection: PickedFileSelection<unknown>, list: unknown[]) => void;
  };
  RaiseComplaint: RaiseComplaintParams;
  ComplaintDetail: ComplaintDetailParams;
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

export type StackName = 'AuthStack' | 'SecurityAuthStack' | 'MainStack';

import { BottomTabNavigation } from '../../screens/home/BottomTabNavigation';
import { Login } from '../../screens/signin/Login';
import { OnBoard } from '../../screens/signin/OnBoard';
import { lazyScreen } from './lazyScreen';
import type { ScreenName } from '../../navigation/routeTables';
import { registerScreens, type ScreenComponent } from '../../navigation/screenRegistry';

// Built lazily: a screen module may itself import the navigators.
let built: Record<ScreenName, ScreenComponent> | null = null;

/**
 * Every route's screen; the type demands one for each route name. Screens that the
 * first route does not need are entered as `lazyScreen(() => import(...).then((m) => m.Name))`
 * so the web build fetches them with their route. Only the sign-in stack's first routes are in
 * the first script, with the tabs' navigator; a later first route (the dashboard, the biometric
 * screens) is drawn behind the splash, which leaves time to fetch it.
 */
function builtScreens(): Record<ScreenName, ScreenComponent> {
  built ??= {
    LottieAnimation: lazyScreen(() =>
      import('../../screens/signin/LottieAnimation').then((module) => module.LottieAnimation),
    ),
    OnBoard,
    Login,
    AcceptTermsNConditions: lazyScreen(() =>
      import('../../screens/signin/AcceptTermsNConditions').then(
        (module) => module.AcceptTermsNConditions,
      ),
    ),
    Otp: lazyScreen(() => import('../../screens/signin/Otp').then((module) => module.Otp)),
    Verify: lazyScreen(() => import('../../screens/signin/Verify').then((module) => module.Verify)),
    TermsNConditions: lazyScreen(() =>
      import('../../screens/signin/TermsNConditions').then((module) => module.TermsNConditions),
    ),
    ZoomCarousal: lazyScreen(() =>
      import('../../components/viewers/ZoomCarousal').then((module) => module.ZoomCarousal),
    ),
    ZoomCarousalIos: lazyScreen(() =>
      import('../../components/viewers/RouteViewers').then((module) => module.ZoomCarousalIos),
    ),
    LoyltyZoomCarousal: lazyScreen(() =>
      import('../../components/viewers/RouteViewers').then((module) => module.LoyltyZoomCarousal),
    ),
    UploadedImage: lazyScreen(() =>
      import('../../components/files/UploadedImage').then((module) => module.UploadedImage),
    ),
    UploadImage: lazyScreen(() =>
      import('../../components/files/UploadImage').then((module) => module.UploadImage),
    ),
    // The tabs' navigator is in the first script, so a signed-in start has its routes at once;
    // the dashboard is fetched behind the splash, so it holds up no first screen.
    BottomTabNavigation,
    HomeScreen: lazyScreen(() =>
      import('../../screens/home/HomeScreen').then((module) => module.HomeScreen),
    ),
    BalanceDetails: lazyScreen(() =>
      import('../../screens/home/BalanceDetails').then((module) => module.BalanceDetails),
    ),
    RaiseRequest: lazyScreen(() =>
      import('../../screens/signin/RaiseRequest').then((module) => module.RaiseRequest),
    ),
    ApplyCoupon: lazyScreen(() =>
      import('../../screens/checkout/coupons/ApplyCoupon').then((module) => module.ApplyCoupon),
    ),
    CheckoutCement: lazyScreen(() =>
      import('../../screens/checkout/container/CheckoutCement').then(
        (module) => module.CheckoutCement,
      ),
    ),
    PaynamicsPayment: lazyScreen(() =>
      import('../../screens/payment-gateways/PaynamicsPayment').then(
        (module) => module.PaynamicsPayment,
      ),
    ),
    ManualBankTranfer: lazyScreen(() =>
      import('../../screens/payment-gateways/ManualBankTranfer').then(
        (module) => module.ManualBankTranfer,
      ),
    ),
    OnlinePayment: lazyScreen(() =>
      import('../../screens/payment-gateways/online-payment/OnlinePayment').then(
        (module) => module.OnlinePayment,
      ),
    ),
    PaymongoPayment: lazyScreen(() =>
      import('../../screens/payment-gateways/online-payment/PaymongoPayment').then(
        (module) => module.PaymongoPayment,
      ),
    ),
    PaymentsInvoices: lazyScreen(() =>
      import('../../screens/payments/PaymentsInvoices').then((module) => module.PaymentsInvoices),
    ),
    ProofOfPayment: lazyScreen(() =>
      import('../../screens/payments/ProofOfPayment').then((module) => module.ProofOfPayment),
    ),
    AddProofOfPayment: lazyScreen(() =>
      import('../../screens/payments/AddProofOfPayment').then((module) => module.AddProofOfPayment),
    ),
    UploadMultipleImage: lazyScreen(() =>
      import('../../screens/payments/UploadMultipleImage').then(
        (module) => module.UploadMultipleImage,
      ),
    ),
    PaymentsInvoicesFilter: lazyScreen(() =>
      import('../../screens/payments/PaymentsInvoicesFilter').then(
        (module) => module.PaymentsInvoicesFilter,
      ),
    ),
    ContactUsForm: lazyScreen(() =>
      import('../../screens/signin/ContactUsForm').then((module) => module.ContactUsForm),
    ),
    HelpCenter: lazyScreen(() =>
      import('../../screens/complaints/HelpCenter').then((module) => module.HelpCenter),
    ),
    RaiseComplaint: lazyScreen(() =>
      import('../../screens/complaints/RaiseComplaint').then((module) => module.RaiseComplaint),
    ),
    ComplaintDetail: lazyScreen(() =>
      import('../../screens/complaints/ComplaintDetail').then((module) => module.ComplaintDetail),
    ),
    NewOrder: lazyScreen(() =>
      import('../../screens/cement-order/NewOrder').then((module) => module.NewOrder),
    ),
    DeliveryDetails: lazyScreen(() =>
      import('../../screens/checkout/delivery-details/DeliveryDetails').then(
        (module) => module.DeliveryDetails,
      ),
    ),
    Productscreen: lazyScreen(() =>
      import('../../screens/cement-cart/Productscreen').then((module) => module.Productscreen),
    ),
    AddEditTruckDetails: lazyScreen(() =>
      import('../../screens/cement-cart/AddEditTruckDetails').then(
        (module) => module.AddEditTruckDetails,
      ),
    ),
    Fca: lazyScreen(() => import('../../screens/cement-order/Fca').then((module) => module.Fca)),
    NotificationList: lazyScreen(() =>
      import('../../screens/home/notifications/NotificationList').then(
        (module) => module.NotificationList,
      ),
    ),
    NotificationItem: lazyScreen(() =>
      import('../../screens/home/notifications/NotificationItem').then(
        (module) => module.NotificationItem,
      ),
    ),
    PromotionList: lazyScreen(() =>
      import('../../screens/home/promotions/PromotionList').then((module) => module.PromotionList),
    ),
    PromotionDetail: lazyScreen(() =>
      import('../../screens/home/promotions/PromotionDetail').then(
        (module) => module.PromotionDetail,
      ),
    ),
    More: lazyScreen(() => import('../../screens/account/More').then((module) => module.More)),
    profilePage: lazyScreen(() =>
      import('../../screens/account/ProfilePage').then((module) => module.ProfilePage),
    ),
    EditProfile: lazyScreen(() =>
      import('../../screens/account/EditProfile').then((module) => module.EditProfile),
    ),
    Settings: lazyScreen(() =>
      import('../../screens/account/Settings').then((module) => module.Settings),
    ),
    Users: lazyScreen(() =>
      import('../../screens/account/users/Users').then((module) => module.Users),
    ),
    AddNewUser: lazyScreen(() =>
      import('../../screens/account/users/UserFormScreen').then((module) => module.AddNewUser),
    ),
    EditUser: lazyScreen(() =>
      import('../../screens/account/users/UserFormScreen').then((module) => module.EditUser),
    ),
    UserDetail: lazyScreen(() =>
      import('../../screens/account/users/UserDetail').then((module) => module.UserDetail),
    ),
    PermissionAccess: lazyScreen(() =>
      import('../../screens/account/users/PermissionAccess').then(
        (module) => module.PermissionAccess,
      ),
    ),
    CompareRoles: lazyScreen(() =>
      import('../../screens/account/users/CompareRoles').then((module) => module.CompareRoles),
    ),
    Performance: lazyScreen(() =>
      import('../../screens/performance/Performance').then((module) => module.Performance),
    ),
    PerformanceFilter: lazyScreen(() =>
      import('../../screens/performance/PerformanceFilter').then(
        (module) => module.PerformanceFilter,
      ),
    ),
    Loyalty: lazyScreen(() =>
      import('../../screens/performance/Loyalty').then((module) => module.Loyalty),
    ),
    ProductList: lazyScreen(() =>
      import('../../screens/shop/ProductList').then((module) => module.ProductList),
    ),
    ProductDetail: lazyScreen(() =>
      import('../../screens/shop/ProductDetail').then((module) => module.ProductDetail),
    ),
    ProductDeliveryDetails: lazyScreen(() =>
      import('../../screens/shop/checkout/ProductDeliveryDetails').then(
        (module) => module.ProductDeliveryDetails,
      ),
    ),
    ProductOrderSummary: lazyScreen(() =>
      import('../../screens/shop/checkout/ProductOrderSummary').then(
        (module) => module.ProductOrderSummary,
      ),
    ),
    ProductOrderPayment: lazyScreen(() =>
      import('../../screens/shop/checkout/ProductOrderPayment').then(
        (module) => module.ProductOrderPayment,
      ),
    ),
    PaymentsList: lazyScreen(() =>
      import('../../screens/payments/PaymentsList').then((module) => module.PaymentsList),
    ),
    OrderSummary: lazyScreen(() =>
      import('../../screens/checkout/summary/OrderSummary').then((module) => module.OrderSummary),
    ),
    AddPayment: lazyScreen(() =>
      import('../../screens/payments/AddPayment').then((module) => module.AddPayment),
    ),
    FlutterwavePayment: lazyScreen(() =>
      import('../../screens/payment-gateways/flutterwave/FlutterwavePayment').then(
        (module) => module.FlutterwavePayment,
      ),
    ),
    ThankYou: lazyScreen(() =>
      import('../../screens/checkout/thank-you/ThankYou').then((module) => module.ThankYou),
    ),
    OrderThankyou: lazyScreen(() =>
      import('../../screens/shop/checkout/OrderThankyou').then((module) => module.OrderThankyou),
    ),
    OrdersScreen: lazyScreen(() =>
      import('../../screens/orders/OrdersScreen').then((module) => module.OrdersScreen),
    ),
    BioAuthenticate: lazyScreen(() =>
      import('../../screens/signin/BioAuthenticate').then((module) => module.BioAuthenticate),
    ),
    BioVerify: lazyScreen(() =>
      import('../../screens/signin/BioVerify').then((module) => module.BioVerify),
    ),
    BioAuthEnable: lazyScreen(() =>
      import('../../screens/signin/BioAuthEnable').then((module) => module.BioAuthEnable),
    ),
    EnableBiometric: lazyScreen(() =>
      import('../../screens/signin/EnableBiometric').then((module) => module.EnableBiometric),
    ),
    SuccessfullyVerified: lazyScreen(() =>
      import('../../screens/signin/SuccessfullyVerified').then(
        (module) => module.SuccessfullyVerified,
      ),
    ),
    All: lazyScreen(() => import('../../screens/order-detail/All').then((module) => module.All)),
    NonCementOrder: lazyScreen(() =>
      import('../../screens/supplier-orders/NonCementOrder').then(
        (module) => module.NonCementOrder,
      ),
    ),
    NonCementOrderDetail: lazyScreen(() =>
      import('../../screens/supplier-order-detail/NonCementOrderDetail').then(
        (module) => module.NonCementOrderDetail,
      ),
    ),
    OrderDetailImgGallery: lazyScreen(() =>
      import('../../screens/order-detail/OrderDetailImgGallery').then(
        (module) => module.OrderDetailImgGallery,
      ),
    ),
    EditDelivery: lazyScreen(() =>
      import('../../screens/order-detail/EditDelivery').then((module) => module.EditDelivery),
    ),
  };
  return built;
}

export function screenFor(name: ScreenName): ScreenComponent {
  return builtScreens()[name];
}

registerScreens(screenFor);

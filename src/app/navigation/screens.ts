/*
 * Turns a route name into the component a navigator registers for it. A request enters through
 * `screenFor`, which takes the entry from a table built on first use, wraps it in a render
 * boundary and keeps the result for later requests. Most entries are lazy, so building the table
 * fetches no screen; a module is imported when its route shows or is preloaded. Two module-level
 * caches, one for the table and one for the wrapped screens, keep every component's identity
 * stable. Importing this module also hands `screenFor` to the screen registry.
 */
import { BottomTabNavigation } from '../../screens/home/BottomTabNavigation';
import { Login } from '../../screens/signin/Login';
import { OnBoard } from '../../screens/signin/OnBoard';
import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './withScreenBoundary';
import { IDENTITY_CHECK_SCREENS, type ScreenName } from '../../navigation/routeTables';
import { registerScreens, type ScreenComponent } from '../../navigation/screenRegistry';

/**
 * Held in a constant because two table entries need the same component: the `HomeScreen` route
 * draws it and the `Otp` loader preloads it. With a separate `lazyScreen` in each place, the
 * preload would act on a component that the route never draws. The `then` picks the named export,
 * since the loader must resolve to the component itself and not to its module.
 */
const HomeScreen = lazyScreen(() =>
  import('../../screens/home/HomeScreen').then((module) => module.HomeScreen),
);

// Built lazily: a screen module may itself import the navigators.
let built: Record<ScreenName, ScreenComponent> | null = null;

/**
 * Every route's screen; the type demands one for each route name. Screens that the first route
 * does not need are entered as `lazyScreen(() => import(...).then((m) => m.Name))` so the web
 * build fetches them with their route. The screens of one area come through one module under
 * `./areas`: the web build puts code that two fetched scripts share into the first scripts.
 * Only the sign-in stack's first routes are in the first script, with the tabs' navigator; a
 * later first route (the dashboard, the biometric screens) is drawn behind the splash, which
 * leaves time to fetch it.
 */
function builtScreens(): Record<ScreenName, ScreenComponent> {
  // The table is created on the first call and returned as it is afterwards, so each `lazyScreen`
  // runs once per entry. Creating it starts no import; the arrow functions wait for their route.
  // Entries that name the same area share one module: once `NewOrder` has brought in
  // `./areas/ordering`, opening `CheckoutCement` loads no further area module. The key is the
  // route name and need not match the export, as with `profilePage` and `ProfilePage`, so a
  // renamed screen must keep its key unless the route changes too.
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
    // The dashboard follows the code, so its script is fetched while the user types it.
    Otp: lazyScreen(() => {
      // Started without being awaited, so the code screen does not wait for the dashboard. The
      // `catch` keeps a failed preload from becoming an unhandled rejection, and the failure has
      // no effect on loading `Otp` itself. This runs when the `Otp` module is requested, not when
      // the table is built.
      void HomeScreen.preload().catch(() => undefined);
      // Only this promise decides when the code screen can show.
      return import('../../screens/signin/Otp').then((module) => module.Otp);
    }),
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
    HomeScreen,
    BalanceDetails: lazyScreen(() =>
      import('../../screens/home/BalanceDetails').then((module) => module.BalanceDetails),
    ),
    RaiseRequest: lazyScreen(() =>
      import('../../screens/signin/RaiseRequest').then((module) => module.RaiseRequest),
    ),
    ApplyCoupon: lazyScreen(() => import('./areas/ordering').then((area) => area.ApplyCoupon)),
    CheckoutCement: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.CheckoutCement),
    ),
    PaynamicsPayment: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.PaynamicsPayment),
    ),
    ManualBankTranfer: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.ManualBankTranfer),
    ),
    OnlinePayment: lazyScreen(() => import('./areas/ordering').then((area) => area.OnlinePayment)),
    PaymongoPayment: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.PaymongoPayment),
    ),
    PaymentsInvoices: lazyScreen(() =>
      import('./areas/payments').then((area) => area.PaymentsInvoices),
    ),
    ProofOfPayment: lazyScreen(() =>
      import('./areas/payments').then((area) => area.ProofOfPayment),
    ),
    AddProofOfPayment: lazyScreen(() =>
      import('./areas/payments').then((area) => area.AddProofOfPayment),
    ),
    UploadMultipleImage: lazyScreen(() =>
      import('./areas/payments').then((area) => area.UploadMultipleImage),
    ),
    PaymentsInvoicesFilter: lazyScreen(() =>
      import('./areas/payments').then((area) => area.PaymentsInvoicesFilter),
    ),
    ContactUsForm: lazyScreen(() =>
      import('../../screens/signin/ContactUsForm').then((module) => module.ContactUsForm),
    ),
    HelpCenter: lazyScreen(() => import('./areas/complaints').then((area) => area.HelpCenter)),
    RaiseComplaint: lazyScreen(() =>
      import('./areas/complaints').then((area) => area.RaiseComplaint),
    ),
    ComplaintDetail: lazyScreen(() =>
      import('./areas/complaints').then((area) => area.ComplaintDetail),
    ),
    NewOrder: lazyScreen(() => import('./areas/ordering').then((area) => area.NewOrder)),
    DeliveryDetails: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.DeliveryDetails),
    ),
    Productscreen: lazyScreen(() => import('./areas/ordering').then((area) => area.Productscreen)),
    AddEditTruckDetails: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.AddEditTruckDetails),
    ),
    Fca: lazyScreen(() => import('./areas/ordering').then((area) => area.Fca)),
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
    More: lazyScreen(() => import('./areas/account').then((area) => area.More)),
    profilePage: lazyScreen(() => import('./areas/account').then((area) => area.ProfilePage)),
    EditProfile: lazyScreen(() => import('./areas/account').then((area) => area.EditProfile)),
    Settings: lazyScreen(() => import('./areas/account').then((area) => area.Settings)),
    Users: lazyScreen(() => import('./areas/account').then((area) => area.Users)),
    AddNewUser: lazyScreen(() => import('./areas/account').then((area) => area.AddNewUser)),
    EditUser: lazyScreen(() => import('./areas/account').then((area) => area.EditUser)),
    UserDetail: lazyScreen(() => import('./areas/account').then((area) => area.UserDetail)),
    PermissionAccess: lazyScreen(() =>
      import('./areas/account').then((area) => area.PermissionAccess),
    ),
    CompareRoles: lazyScreen(() => import('./areas/account').then((area) => area.CompareRoles)),
    Performance: lazyScreen(() => import('./areas/performance').then((area) => area.Performance)),
    PerformanceFilter: lazyScreen(() =>
      import('./areas/performance').then((area) => area.PerformanceFilter),
    ),
    Loyalty: lazyScreen(() => import('./areas/performance').then((area) => area.Loyalty)),
    ProductList: lazyScreen(() => import('./areas/ordering').then((area) => area.ProductList)),
    ProductDetail: lazyScreen(() => import('./areas/ordering').then((area) => area.ProductDetail)),
    ProductDeliveryDetails: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.ProductDeliveryDetails),
    ),
    ProductOrderSummary: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.ProductOrderSummary),
    ),
    ProductOrderPayment: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.ProductOrderPayment),
    ),
    PaymentsList: lazyScreen(() => import('./areas/payments').then((area) => area.PaymentsList)),
    OrderSummary: lazyScreen(() => import('./areas/ordering').then((area) => area.OrderSummary)),
    AddPayment: lazyScreen(() => import('./areas/payments').then((area) => area.AddPayment)),
    FlutterwavePayment: lazyScreen(() =>
      import('./areas/ordering').then((area) => area.FlutterwavePayment),
    ),
    ThankYou: lazyScreen(() => import('./areas/ordering').then((area) => area.ThankYou)),
    OrderThankyou: lazyScreen(() => import('./areas/ordering').then((area) => area.OrderThankyou)),
    // The tab alone: the order details it opens bring the map.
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
    All: lazyScreen(() => import('./areas/orderDetails').then((area) => area.All)),
    NonCementOrder: lazyScreen(() =>
      import('./areas/orderDetails').then((area) => area.NonCementOrder),
    ),
    NonCementOrderDetail: lazyScreen(() =>
      import('./areas/orderDetails').then((area) => area.NonCementOrderDetail),
    ),
    OrderDetailImgGallery: lazyScreen(() =>
      import('./areas/orderDetails').then((area) => area.OrderDetailImgGallery),
    ),
    EditDelivery: lazyScreen(() =>
      import('./areas/orderDetails').then((area) => area.EditDelivery),
    ),
  };
  // Never null here, because the assignment above has filled it.
  return built;
}

/**
 * Wrapped screens by route name. `renderRoutes` asks for its screens each time it runs, and React
 * tells component types apart by identity: a newly wrapped component on a later render would make
 * it unmount the screen and mount another, losing the state held there. Entries are never removed,
 * so a name keeps its component for as long as the module lives.
 */
const guarded = new Map<ScreenName, ScreenComponent>();

/** Every screen draws inside its own render boundary, so one that throws leaves the rest working. */
export function screenFor(name: ScreenName): ScreenComponent {
  // The first request for `Login` finds nothing, wraps the entry and stores it; the second returns
  // that same component from here.
  let screen = guarded.get(name);
  if (!screen) {
    // The name must be a key of the table. `renderRoutes` casts its route's screen to
    // `ScreenName`, so the compiler does not catch a nested navigator left out of its `navigators`
    // argument; the lookup would then give undefined. `securityCheck` is worked out once, when the
    // screen is wrapped, so membership of `IDENTITY_CHECK_SCREENS` has to be settled before the
    // first request for that name.
    screen = withScreenBoundary(builtScreens()[name], {
      securityCheck: IDENTITY_CHECK_SCREENS.has(name),
    });
    // Stored under the requested name alone; other screens stay unwrapped until something asks for
    // them.
    guarded.set(name, screen);
  }
  return screen;
}

// Runs as a side effect of importing this module, so code that gets its screens through the
// registry depends on this import having happened. It passes the function and not the table, so no
// entry is built yet. Standing last, it comes after `built` and `guarded` are initialised; a call
// to `screenFor` before that point would throw on reading `guarded`.
registerScreens(screenFor);

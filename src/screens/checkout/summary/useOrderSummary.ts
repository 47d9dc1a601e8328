/*
 * Runs the order summary for one visit: it combines the stored cart, business, user and voucher
 * with local screen state and returns ready values and handlers. Rules come from the pure
 * functions of orderSummary.logic, while placing orders and checking prices go through one
 * submission engine kept in a ref, whose patches flow back through apply into values. A cart
 * change drops the re-checked taxes and has the voucher judged again. On arrival the price check
 * effect must run before the repeat order effect, because the first lowers the loading overlay and
 * the second may raise it again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { getCustomEvents, getPredefinedEvents, useBackGoesBack } from '../../../components';
import { reportRequestFailure } from '../../../components/requestFailure';
import type { RootState } from '../../../store';
import { setCart } from '../../../store/cartOrderReducer';
import { cartLines } from '../../../store/cementCartRules';
import { setOrderLocation } from '../../../store/orderLocationReducer';
import {
  setReorderCartOpen,
  setReorderChangeDetails,
  setReorderPlaceOrder,
} from '../../../store/reorderReducer';
import { selectedCoupon } from '../../../store/selectedCouponReducer';
import { priceOf } from '../../cement-cart/cartLineChanges.logic';
import { rejudgeVoucher } from '../coupons/applyCoupon.logic';
import {
  appliedCoupon,
  contractTaxes,
  createSubmissionEngine,
  isSouthAfricanBagOrBulkOrder,
  isSouthAfricanBagOrder,
  SUBMISSION_VARIANTS,
  type ShownTaxes,
  type SubmissionEngine,
  type SubmissionScreenState,
} from '../submission';
import {
  checksPricesOnArrival,
  deleteSummaryLine,
  multiplesError,
  nextRoute,
  paymentStep,
  postsDirectly,
  submitsOnArrival,
  type SummaryContext,
} from './orderSummary.logic';
import { goHomeTab } from '../ModalMessage';
import type { SummaryNavigation } from './OrderSummaryItem';

export const ARRIVAL_PRICE_FAILURE = 'Error in Fetch price API';
export const VOUCHER_REMOVED_NOTICE = 'The coupon no longer applies to this cart and was removed.';
const VOUCHER_NOTICE_MS = 3000;

type Navigation = SummaryNavigation & {
  navigate(
    route: 'CementThankyou' | 'ApplyCoupon' | 'FlutterwavePayment' | 'PaynamicsPayment',
  ): void;
  navigate(route: 'BottomTabNavigation', params: { screen: 'HomeScreen' }): void;
  goBack(): void;
  popToTop(): void;
  setOptions(options: { gestureEnabled?: boolean }): void;
};

/**
 * Partial because a patch names just the fields that change; a flag never set reads as undefined
 * and so counts as off.
 */
type Values = Partial<SubmissionScreenState>;

/** Everything the order summary decides; the screen only draws it. */
export function useOrderSummary() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<PrimaryStackParams, 'CementOrderSummary'>>();
  const reload = route.params?.reload === true;
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);
  const placeOrder = useSelector(
    (state: RootState) => state.reorderReducer.reorderData?.placeOrder === true,
  );
  const online = useSelector((state: RootState) => state.internetReducer.isInternet?.isConnected);
  const storedCoupon = useSelector(appliedCoupon);
  // Drawn as the cart stands now, so no frame shows a discount worked out on an older cart.
  const coupon = useMemo(() => {
    // This judgement is for drawing alone and leaves the store untouched; the effect on cart
    // changes further down writes the same verdict back. Until that effect has run, the stored
    // voucher can still be the older one.
    if (!storedCoupon) return null;
    const judged = rejudgeVoucher(storedCoupon, cart);
    if (judged.kind === 'removed') return null;
    return judged.kind === 'changed' ? judged.coupon : storedCoupon;
  }, [storedCoupon, cart]);

  // A new object on each render, so an effect that listed it as a dependency would run every time.
  const ctx: SummaryContext = {
    businessLocale: business.locale,
    countryLocale: user?.country?.locale,
    paymentAvailable: business.settings_data?.IS_PAYMENT_AVAILABLE === true,
  };
  // A visit opened with reload starts under the overlay, which the arrival effect then lowers.
  const [values, setValues] = useState<Values>({ loading: reload });
  const [resultModalsAllowed, setResultModalsAllowed] = useState(false);
  const [shownQuantityPerDelivery, setShownQuantityPerDelivery] = useState<
    string | number | null | undefined
  >(undefined);
  // The back end's VAT and Net hold for the cart they were asked for; a changed cart shows its own.
  const [recheckTaxes, setRecheckTaxes] = useState<{ cart: unknown; taxes: ShownTaxes } | null>(
    null,
  );
  // Worked out from the cart's own lines, for a South African user with at least one line;
  // otherwise null, and the screen has no taxes until a re-check brings some.
  const contract = useMemo(
    () =>
      ctx.countryLocale === 'en-ZA' && cartLines(cart).length > 0
        ? contractTaxes(cart, cart.palletProduct?.material_number)
        : null,
    [cart, ctx.countryLocale],
  );
  // Compared by identity: once the store holds a new cart object, even one with equal contents,
  // the re-checked figures give way to the contract ones.
  const shownTaxes: ShownTaxes | null =
    recheckTaxes && recheckTaxes.cart === cart ? recheckTaxes.taxes : contract;
  // The engine is created once and would otherwise keep reading the taxes of the render that
  // created it. The ref hands it those of the latest committed render.
  const shownTaxesRef = useRef(shownTaxes);
  useEffect(() => {
    shownTaxesRef.current = shownTaxes;
  }, [shownTaxes]);

  // Result modals wait until the loading overlay has gone: a re-check raises it, its end lowers it.
  const loadingRef = useRef(reload);
  const apply = useCallback((patch: Values) => {
    if (patch.loading !== undefined) {
      // Modals open up just on a real change from loading to not loading. Lowering an overlay that
      // was already down, as on an arrival without reload, leaves the flag as it was.
      if (patch.loading) setResultModalsAllowed(false);
      else if (loadingRef.current) setResultModalsAllowed(true);
      loadingRef.current = patch.loading;
    }
    setValues((before) => ({ ...before, ...patch }));
  }, []);

  const accepted = useRef(false);
  const engineRef = useRef<SubmissionEngine | null>(null);
  // Made on first use, inside a handler or an effect.
  const engine = useCallback((): SubmissionEngine => {
    // Created at most once per mounted screen, so lastRecheck and later submissions speak to the
    // same engine even when this callback is rebuilt.
    engineRef.current ??= createSubmissionEngine(SUBMISSION_VARIANTS.orderSummary, store, {
      update: (patch) => {
        // Taxes are split off because they are stored with the cart they belong to; the rest is
        // merged into values. A patch with neither total keeps the earlier taxes.
        const { taxTotal, netTotal, perLineTaxes, ...rest } = patch;
        if (taxTotal !== undefined || netTotal !== undefined) {
          setRecheckTaxes({
            cart: store.getState().cartOrderReducer.cartData,
            taxes: { taxTotal, netTotal, perLine: perLineTaxes ?? [] },
          });
        }
        apply(rest);
      },
      navigate: (to) => {
        // Set before leaving, so that a later connection change cannot place the repeat order a
        // second time.
        accepted.current = true;
        navigation.navigate(to);
      },
      shownTaxes: () => shownTaxesRef.current,
    });
    return engineRef.current;
  }, [store, navigation, apply]);

  useBackGoesBack(navigation);

  const removeAppliedCoupon = useCallback(() => {
    dispatch(selectedCoupon([]));
  }, [dispatch]);

  // After every change of the cart the applied voucher is judged again: worked out
  // anew while the cart still meets it, removed with a notice once it does not.
  const [voucherRemovedShown, setVoucherRemovedShown] = useState(false);
  const judgedCart = useRef(cart);
  useEffect(() => {
    // Skips the first run, where the ref already holds this cart, and any run without a new cart.
    // Dispatching the voucher does not alter the cart, so the effect does not feed itself.
    if (judgedCart.current === cart) return;
    judgedCart.current = cart;
    const applied = appliedCoupon(store.getState());
    if (!applied) return;
    const judged = rejudgeVoucher(applied, cart);
    if (judged.kind === 'changed') dispatch(selectedCoupon(judged.coupon));
    if (judged.kind === 'removed') {
      dispatch(selectedCoupon([]));
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setVoucherRemovedShown(true);
    }
  }, [cart, store, dispatch]);
  useEffect(() => {
    if (!voucherRemovedShown) return;
    // Hides the notice after 3000 ms, that is 3 seconds; the cleanup stops the timer if the screen
    // unmounts first.
    const timer = setTimeout(() => setVoucherRemovedShown(false), VOUCHER_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [voucherRemovedShown]);

  // Once, on arrival: the overlay of a repeat order goes, and a South African cart is priced for VAT and Net.
  useEffect(() => {
    // The overlay of an arriving repeat order is lowered once, as the screen first shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    apply({ loading: false });
    const state = store.getState();
    const arriving = state.cartOrderReducer.cartData;
    if (
      !checksPricesOnArrival(arriving, state.userReducer.user.data?.country?.locale, placeOrder)
    ) {
      return;
    }
    // Not awaited, so the screen stays usable as far as values allow. An empty result raises the
    // failure flag and reports the last request, with empty strings where none was recorded.
    void engine()
      .recheckCartPrices(cartLines(arriving))
      .then((result) => {
        apply({ loading: false, busy: false, ...(result ? {} : { failure: true }) });
        if (result) return;
        const last = engine().lastRecheck();
        reportRequestFailure(ARRIVAL_PRICE_FAILURE, last?.url ?? '', last?.body ?? '', {
          data: '',
        });
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A repeat order is placed once per visit, and never again after it was accepted; the
  // applied voucher goes whenever the connection changes.
  const autoSubmitted = useRef(false);
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !reload });
    const state = store.getState();
    const repeat = state.reorderReducer.reorderData?.placeOrder === true;
    // Runs on mount and on each connection change. The ref is set before the call, so a connection
    // that drops and returns during the submission starts no second one. A repeat order skipped
    // the arrival price check, so the two never start together on arrival.
    if (!autoSubmitted.current && !accepted.current && submitsOnArrival(repeat, ctx)) {
      autoSubmitted.current = true;
      apply({ loading: true });
      void engine().orderSubmitHandler();
    }
    removeAppliedCoupon();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  const step = paymentStep(cart, ctx);
  const bagCart = isSouthAfricanBagOrder(cart, ctx.countryLocale);
  // The multiples warning shows exactly while it holds the order back.
  const placeOrderBlocked = bagCart && cart.inco_term !== 'EXW' && multiplesError(cart);

  const placeOrderPress = () => {
    // Ignores a second press while a submission is running.
    if (values.submitting) return;
    if (postsDirectly(ctx.businessLocale)) void engine().orderSubmit();
    else void engine().orderSubmitHandler();
  };

  const nextPress = () => {
    // Every term other than DDP is recorded as a pickup, rotation and FCA included.
    getCustomEvents(
      'NextCheckoutStepClicked',
      cart.inco_term === 'DDP'
        ? 'Click NextStep2CheckoutDelivery'
        : 'Click NextStep2CheckoutPickup',
      'Core Purchasing Activity',
      [],
    );
    navigation.navigate(nextRoute(ctx.businessLocale));
  };

  // Records the removal for analytics and leaves the cart alone. Value and price are the unit
  // price with quantity 1, whatever amount the line held.
  const removeCartFunc = (line: (typeof cart.products & object)[number]) => {
    const price = priceOf(line.product?.price_after_tax);
    getPredefinedEvents(
      'Remove From Cart',
      'Remove ProductFromReorderCart',
      'Core Purchasing Activity',
      {
        currency: business.currency,
        value: price,
        items: [
          {
            item_id: line.product?.material_number ?? '',
            item_name: line.product?.material_description ?? '',
            item_brand: business.opco_data?.name,
            item_category: 'Cement',
            item_list_name: cart.inco_term,
            price,
            quantity: 1,
          },
        ],
      },
    );
  };

  // The position must be an index into shownLines, since a rotation cart's rows are ordered
  // differently from its products. The cart is read from the store at the press, not from the last
  // render.
  const deleteRow = (position: number, line: (typeof cart.products & object)[number]) => {
    const result = deleteSummaryLine(store.getState().cartOrderReducer.cartData, position, ctx);
    // Undefined means the delete has no say and the earlier value stays. Null is a value of its
    // own: a delivered order left with 0 bags shows an empty quantity.
    if (result.quantityPerDelivery !== undefined)
      setShownQuantityPerDelivery(result.quantityPerDelivery);
    // A narrower case than backToStart, which also holds when just the empty-bags line would have
    // remained; there the order location is kept.
    if (result.newOrder) dispatch(setOrderLocation('newOrder'));
    if (result.backToStart) {
      dispatch(setReorderChangeDetails({ changeDetails: false }));
      dispatch(setReorderPlaceOrder({ placeOrder: false }));
      dispatch(setReorderCartOpen({ openCart: false }));
    }
    dispatch(setCart(result.cart));
    if (result.backToStart) navigation.popToTop();
    removeCartFunc(line);
  };

  const set = apply;
  const goHome = () => goHomeTab(navigation);

  return {
    cart,
    business,
    user,
    ctx,
    coupon,
    voucherRemovedShown,
    values,
    online: online === true,
    resultModalsAllowed,
    shownTaxes,
    shownQuantityPerDelivery,
    step,
    bagRules: isSouthAfricanBagOrBulkOrder(cart, ctx.countryLocale),
    bagCart,
    multiplesBanner: placeOrderBlocked,
    placeOrderBlocked,
    voucherRow: ctx.businessLocale === 'en-PH' && dashboard?.is_discount_coupon === true,
    hidePrices: business.settings_data?.HIDE_PRODUCT_PRICE === true,
    navigation,
    placeOrderPress,
    nextPress,
    deleteRow,
    removeAppliedCoupon,
    openVoucher: () => navigation.navigate('ApplyCoupon'),
    goBack: () => navigation.goBack(),
    closeBlocked: (shown: boolean) => set({ blocked: shown }),
    pricesContinue: () => {
      setResultModalsAllowed(false);
      engine().clearCart();
      set({ pricesUpdated: false });
      goHome();
    },
    quantityOk: () => {
      setResultModalsAllowed(false);
      engine().clearCart();
      set({ quantityFailure: false });
      goHome();
    },
    // Keeps the cart and stays on the summary, unlike the two handlers above, which clear the cart
    // and go home.
    failureClose: () => {
      setResultModalsAllowed(false);
      set({ failure: false });
    },
    tryAgain: () => {
      setResultModalsAllowed(false);
      set({ failure: false });
      void engine().orderSubmitHandler();
    },
    futureDateClose: () => set({ futureDate: false }),
    lastOrderClose: () => {
      setResultModalsAllowed(false);
      set({ lastOrderUnknown: false });
    },
    orderAnew: () => {
      setResultModalsAllowed(false);
      // Must come before the press, which starts the next submission on this same engine.
      engine().orderAnew();
      placeOrderPress();
    },
  };
}

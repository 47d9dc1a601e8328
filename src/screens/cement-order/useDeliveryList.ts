/**
 * One delivery mode's product list: the loading chain's held values and
 * requests (`useDeliveryChain`), the steps that rerun when their watched
 * values change (`useChainReruns`), and the list's own effects and cart
 * operations, in the order the list states them.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCustomEvents } from '../../components/analytics';
import { tripOrder } from '../../components/orders/trucks';
import { appSetLocale } from '../../store/appSetLocale';
import { config } from '../../core/config';
import { feedbackService } from '../../platform/feedback';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { cartLines } from '../../store/cementCartRules';
import { isOnline } from '../../store/internetReducer';
import { SET_LOCALE } from '../../store/languageReducer';
import { setLocationPh } from '../../store/newOrderMiscReducer';
import { setAllProducts } from '../../store/productsReducer';
import { setReorderData } from '../../store/reorderReducer';
import type { CementCartEntry } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { ListInputs } from './deliveryChain';
import { expiryChanges } from './deliveryChainSteps';
import { nextPage } from './deliveryProductsStep';
import { locationBar, locationLabels, removeCartLine, type Refusal } from './DeliveryList.logic';
import { toggleFavouriteProduct, withFavourite, withStoredFavourites } from './favouriteProduct';
import { useChainReruns } from './useChainReruns';
import { useDeliveryChain } from './useDeliveryChain';

const REFRESH_RESET_MS = 1000;
const HINT_DELAY_MS = 3000;
const IDLE_TOOLTIP_MS = 5000;
const PH_RESET_MS = 1000;

/**
 * The whole object is also passed on to `useDeliveryChain` and `useChainReruns`, so a field that
 * is not read in this hook may still be needed there.
 */
export type DeliveryListProps = ListInputs & {
  sapBlocked: boolean;
  userBlocked: boolean;
  setPageLoaded?: (loaded: boolean) => void;
};

/**
 * React runs effects in the order they are declared, and several here rely on that, so moving one
 * can change what a later one finds. Effects and callbacks read `heldRef.current` and
 * `store.getState()` when they run, because `held` and `cart` are fixed at the values of the
 * render that created them.
 */
export function useDeliveryList(props: DeliveryListProps) {
  const { incoTerms, MDDEnable } = props;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const connection = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const loaders = useSelector((state: RootState) => state.loaderReducer);
  const allPlants = useSelector((state: RootState) => state.reorderReducer.allPlants);
  const showLocationPH = useSelector(
    (state: RootState) => state.newOrderMiscReducer.showLocationPH,
  );
  const blocked = props.sapBlocked || props.userBlocked;
  const gb = business?.locale === 'en-GB';

  const chain = useDeliveryChain(props);
  const { held, heldRef, aliveRef, update, ctx, apply, restartPaging, fetchProducts } = chain;
  const { fetchPayers, fetchPartnerShipTos } = chain;

  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [tooltipVisible, setTooltipVisible] = useState(true);
  const [removedToastVisible, setRemovedToastVisible] = useState(false);
  const [orderDetailsTab, setOrderDetailsTab] = useState(1);
  // `productId` names the product whose request is under way, with `loader` false. Once the answer
  // is in, `loader` turns true and `productId` goes back to ''.
  const [favourite, setFavourite] = useState({ loader: false, productId: '' as number | '' });
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen within the three seconds must cancel the hint, or `HintViewed` would be
      // reported for a list no longer on show.
      if (hintTimer.current) clearTimeout(hintTimer.current);
    },
    [],
  );

  // 1. Refresh.
  useEffect(() => {
    // `onRefresh` only raises the two flags; the request goes out here. Paging restarts before
    // page 1 is fetched. A second pull while `refreshRequested` is still true does not change the
    // watched value, so it sends no second request.
    if (heldRef.current.refreshRequested) {
      restartPaging();
      void fetchProducts({ balance: heldRef.current.balanceObject, page: 1 });
    }
    // Both flags drop after one second whether or not the products have arrived. That drop reruns
    // the effect, which then skips the fetch and only sets the timer once more.
    const timer = setTimeout(() => {
      if (aliveRef.current) update({ refreshing: false, refreshRequested: false });
    }, REFRESH_RESET_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.refreshRequested]);

  // First show only: the language and the feedback service's parameters.
  useEffect(() => {
    const state = store.getState();
    // The dashboard's language wins; the user's own is taken only when the dashboard has none.
    const language =
      state.dashboardReducer.dashboard.language?.locale ??
      state.userReducer.user.data?.language?.locale;
    dispatch(appSetLocale(language, SET_LOCALE) as never);
    const signedIn = state.userReducer.user.data;
    // A failure here is swallowed on purpose of the flow: the list does not wait for the feedback
    // parameters and works without them.
    void feedbackService
      .setCustomParameters({
        medallia_order_placed: false,
        medallia_country_name: (signedIn?.country?.name ?? '').toLowerCase(),
        medallia_country_locale: signedIn?.language?.locale ?? '',
        medallia_environment: config.MEDALLIA_ENVIRONMENT,
      })
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The rest of the cart is spread from the store at this moment, so only `fromDate` changes and
    // lines added since the last render are kept.
    dispatch(setCart({ ...store.getState().cartOrderReducer.cartData, fromDate: held.fromDate }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.fromDate]);

  useEffect(() => {
    const now = store.getState().cartOrderReducer.cartData;
    // Only a cart whose `products` is an empty array is reset. A cart with lines keeps its payer,
    // plant and ship-tos, a cart without a `products` array is left alone, and so is everything
    // while `initialCheck` is set. Held values and cart are cleared together so the two agree.
    if (Array.isArray(now.products) && now.products.length === 0 && !props.initialCheck) {
      update({ plantId: null, selectedShipTo: null, selectedPayer: null });
      dispatch(setReorderData({ latestOrder: [] }));
      dispatch(setCart({ ...now, payer: null, plant: null, ship_tos: null }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.appliedMddMode]);

  useEffect(() => {
    const now = heldRef.current;
    // With the order-details sheet open, a reconnect must not reload the parties under the user's
    // choice.
    if (now.orderDetailsVisible) return;
    // The offered answer can be taken once: `useNewOrder` empties it on taking and again after
    // each of its renders. It is therefore taken synchronously in this effect; after an await it
    // would be gone. Null means there is no offer to use.
    if (!now.payerDetails) void fetchPayers(props.takeOfferedPayers?.() ?? null);
    else if (props.reorderCartObject) {
      // Without a chosen payer the first one stands in; an empty payer list gives undefined and no
      // ship-to request.
      const payer = now.selectedPayer ?? now.payerDetails[0];
      if (payer) void fetchPartnerShipTos(payer.payer_sap_code);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.reorderCartObject, connection]);

  // `useRef` keeps its first value, so the labels stay those of the term and `MDDEnable` at mount.
  const labels = useRef(locationLabels(incoTerms, MDDEnable));
  useEffect(() => {
    // A change of `listLoaded` or focus starts the wait over, so the hint is reported only after
    // three seconds without either changing. A blocked list gets no new timer.
    if (hintTimer.current) clearTimeout(hintTimer.current);
    hintTimer.current = null;
    if (blocked) return;
    hintTimer.current = setTimeout(() => {
      getCustomEvents('HintViewed', labels.current.hint, 'Tracking Activity');
    }, HINT_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.listLoaded, focused]);

  // Favourite marks changed on the product screen come back as a new list in the store.
  useEffect(() => {
    if (!focused) return;
    const stored = store.getState().productsReducer.productsData as ContractProduct[];
    // A falsy result means there is nothing to write, which spares the list an update on each
    // return to the screen.
    const marked = withStoredFavourites(heldRef.current.allProducts, stored);
    if (marked) update({ allProducts: marked });
  }, [focused, heldRef, store, update]);

  // en-PH: back from the delivery details' location Edit, the sheet opens once the bar is drawn.
  const phOpenPending = useRef(false);
  useEffect(() => {
    const state = store.getState();
    if (
      state.newOrderMiscReducer.showLocationPH &&
      state.businessReducer.business?.locale === 'en-PH'
    ) {
      // The wish to open is kept in a ref because the store flag is reset after a second, while
      // the bar may be drawn later than that. The effect that watches `barDrawn` uses it up.
      phOpenPending.current = true;
      setTimeout(() => dispatch(setLocationPh(false)), PH_RESET_MS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useChainReruns(chain, {
    props,
    gb,
    locale: business?.locale,
    connection,
    allPlants,
    loaders,
  });

  useEffect(() => {
    const state = store.getState();
    // Expiry is judged when the cart changes or the list mounts; the passing of time alone does
    // not trigger this check.
    const changes = expiryChanges(
      cart,
      state.AddCartTimeReducer.AddCartTime,
      { user: state.userReducer.user.data, business: state.businessReducer.business },
      Date.now(),
    );
    if (changes) apply(changes);
  }, [apply, cart, store]);

  useEffect(() => {
    // The sheet opens on the location tab when there is only one payer to choose.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (held.payerDetails) setOrderDetailsTab(held.payerDetails.length === 1 ? 2 : 1);
  }, [held.payerDetails]);

  // Tooltip, refusal messages, cart operations.

  const resetInactivityTimeout = useCallback(() => {
    // Each call hides the tooltip and replaces the earlier timer, so it returns five seconds after
    // the last activity. For calls at 0 s and 3 s it shows at 8 s.
    setTooltipVisible(false);
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      if (aliveRef.current) setTooltipVisible(true);
    }, IDLE_TOOLTIP_MS);
  }, [aliveRef]);

  const loadMoreProducts = useCallback(() => {
    const now = heldRef.current;
    // A null page means there is nothing further to ask for, so reaching the list's end again
    // costs no request.
    const page = nextPage(now, incoTerms);
    if (page === null) return;
    update({ productPage: page });
    void fetchProducts({ balance: now.balanceObject, page });
  }, [fetchProducts, heldRef, incoTerms, update]);

  const onRefresh = useCallback(
    () => update({ refreshing: true, refreshRequested: true }),
    [update],
  );

  const toggleCart = useCallback(
    () => update({ cartSheetVisible: !heldRef.current.cartSheetVisible }),
    [heldRef, update],
  );

  const deleteCartItem = useCallback(
    (productId: number | string, position?: number | string) => {
      setRemovedToastVisible(true);
      const state = store.getState();
      // The cart rules return the store actions and whether the sheet should close. The actions
      // are dispatched in the order given, before the sheet is touched.
      const removal = removeCartLine(state.cartOrderReducer.cartData, productId, position, {
        term: incoTerms,
        businessLocale: state.businessReducer.business?.locale,
        countryLocale: state.userReducer.user.data?.country?.locale,
        isAggregate: props.isAggregate,
      });
      for (const action of removal.actions) dispatch(action);
      // This flips the sheet's visibility rather than setting it to closed, so `closesCart` must
      // only be true for a removal made with the sheet open.
      if (removal.closesCart) toggleCart();
    },
    [dispatch, incoTerms, props.isAggregate, store, toggleCart],
  );

  const handleFavProduct = useCallback(
    async (product: ContractProduct) => {
      setFavourite({ loader: false, productId: product.id });
      // The wanted mark is the opposite of the one on the product passed in; a missing
      // `is_favourite` counts as not marked, so the first tap adds it.
      const favourite = !product.is_favourite;
      const done = await toggleFavouriteProduct(
        store.getState().userReducer.user.data?.default_business_id,
        product.material_number,
        favourite,
      );
      // The request may outlast the screen, and no state is set after that.
      if (!aliveRef.current) return;
      setFavourite({ loader: true, productId: '' });
      setTooltipVisible(false);
      if (!done) return;
      // The list is read again after the await, so products loaded while the request was out are
      // kept. A failed request has already returned, leaving the marks as they were.
      const allProducts = withFavourite(heldRef.current.allProducts, product.id, favourite);
      update({ allProducts });
      // The store's copy is marked too, since the focus effect takes its favourites from there.
      dispatch(
        setAllProducts(
          withFavourite(store.getState().productsReducer.productsData, product.id, favourite),
        ),
      );
    },
    [aliveRef, dispatch, heldRef, store, update],
  );

  const openOrderDetails = useCallback(() => {
    getCustomEvents('LocationSelectionClicked', labels.current.click, 'Core Purchasing Activity');
    update({ orderDetailsVisible: true });
  }, [update]);

  const { shown: barShown, drawn: barDrawn } = locationBar(held, {
    blocked,
    sapBlocked: business?.is_sap_blocked,
    online,
  });
  useEffect(() => {
    // `focused` is watched as well because the bar may already be drawn on return, when `barDrawn`
    // does not change. The effect that sets the ref is declared earlier, so it has run by then.
    // Clearing the ref before opening makes the sheet open once per return.
    if (!phOpenPending.current || !barDrawn) return;
    phOpenPending.current = false;
    openOrderDetails();
  }, [barDrawn, focused, openOrderDetails]);

  const tryAgain = useCallback(() => {
    // Lowering `listLoaded` brings the placeholders back while the chain runs again. The payers
    // are asked without an offered answer, so the request is a fresh one.
    update({ noValidContract: false, listLoaded: false });
    void fetchPayers();
  }, [fetchPayers, update]);

  /** The failure notice's Retry: the products page that failed, else the chain from the payers. */
  const retryLoad = useCallback(() => {
    const now = heldRef.current;
    if (now.failedLoad !== 'page') {
      tryAgain();
      return;
    }
    // With nothing on show the placeholders stand in while the page is asked again.
    update({ failedLoad: null, ...(now.allProducts.length === 0 ? { listLoaded: false } : {}) });
    loadMoreProducts();
  }, [heldRef, loadMoreProducts, tryAgain, update]);

  return {
    held,
    cart,
    user,
    business,
    online,
    blocked,
    tooltipVisible,
    setTooltipVisible,
    resetInactivityTimeout,
    refusal,
    openRefusal: (which: Refusal) => setRefusal(which),
    closeRefusal: () => setRefusal(null),
    removedToastVisible,
    hideRemovedToast: () => setRemovedToastVisible(false),
    favourite,
    handleFavProduct,
    deleteCartItem,
    toggleCart,
    loadMoreProducts,
    onRefresh,
    openOrderDetails,
    closeOrderDetails: () => update({ orderDetailsVisible: false }),
    // The order-details sheet's setters change the held values through these.
    context: ctx,
    apply,
    closeErrorModal: () => update({ errorModalVisible: false }),
    clearMaterialFilter: () => update({ materialFilter: '' }),
    tryAgain,
    retryLoad,
    orderDetailsTab,
    setOrderDetailsTab,
    tripLines:
      incoTerms === 'ROT' ? (tripOrder(cart as never) as unknown as CementCartEntry[]) : [],
    showLocationPH,
    labels,
    barShown,
    gb,
    MDDEnable,
    hasLines: cartLines(cart).length > 0,
  };
}

/**
 * Derived from the hook's return value, so renaming or dropping a returned field shows up as a
 * type error in `useOrderDetails`, which takes this type.
 */
export type DeliveryListState = ReturnType<typeof useDeliveryList>;

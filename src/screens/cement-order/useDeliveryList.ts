/**
 * One delivery mode's product list: its held values, the loading chain's
 * requests and the steps that rerun when their watched values change, in the
 * order the list states them.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCustomEvents, getPredefinedEvents } from '../../components/analytics';
import { tripOrder } from '../../components/orders/trucks';
import { failureResponse, reportRequestFailure } from '../../components/requestFailure';
import { getInstrumentedClient } from '../../core/httpClient';
import { appSetLocale } from '../../store/appSetLocale';
import { config } from '../../core/config';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { feedbackService } from '../../platform/feedback';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { cartLines } from '../../store/cementCartRules';
import { isOnline } from '../../store/internetReducer';
import { SET_LOCALE } from '../../store/languageReducer';
import { setLocationLoader, setPayerLoader, setPlantLoader } from '../../store/loaderReducer';
import { setLocationPh } from '../../store/newOrderMiscReducer';
import { setAllProducts } from '../../store/productsReducer';
import { setReorderData } from '../../store/reorderReducer';
import type { CementCartEntry } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import {
  pickerWaiting,
  settledPickerFlags,
  applySimulatedPrices,
  balanceAddress,
  droppedPage,
  expiryChanges,
  FAILURE,
  initialHeld,
  initialKept,
  onBalance,
  onPayers,
  onPlants,
  onShipTos,
  payersAddress,
  plantsBody,
  projectContractsOf,
  shipTosBody,
  showProducts,
  simulationRequests,
  startProducts,
  termList,
  usesListSimulation,
  viewItemList,
  type ChainContext,
  type Changes,
  type Held,
  type Kept,
  type ListInputs,
  type ProductsRequest,
} from './deliveryChain';
import { locationLabels, removeCartLine, type Refusal } from './DeliveryList.logic';
import { getTodayDayandTime } from './firstDeliveryDate';
import { toggleFavouriteProduct, withFavourite } from './favouriteProduct';

const REFRESH_RESET_MS = 1000;
const HINT_DELAY_MS = 3000;
const IDLE_TOOLTIP_MS = 5000;
const PH_RESET_MS = 1000;

export type DeliveryListProps = ListInputs & {
  sapBlocked: boolean;
  userBlocked: boolean;
  setPageLoaded?: (loaded: boolean) => void;
};

type Answer = { status: number; data: unknown };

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

  const [held, setHeldState] = useState<Held>(() => {
    const state = store.getState();
    const first = state.cartOrderReducer.cartData;
    const fromDate =
      first.fromDate ||
      getTodayDayandTime(incoTerms, first.ship_tos, {
        business: state.businessReducer.business,
        isAggregate: props.isAggregate,
        now: new Date(),
      });
    return {
      ...initialHeld(props, first, state.reorderReducer.reorderData.openCart === true),
      fromDate,
    };
  });
  const heldRef = useRef(held);
  const kept = useRef<Kept | null>(null);
  if (kept.current === null)
    kept.current = initialKept(props, store.getState().cartOrderReducer.cartData);
  const propsRef = useRef(props);
  // Products answers belong to one paging run: a refresh or a new selection starts another.
  const pagingRun = useRef(0);
  const lastProductsRequest = useRef(0);
  const alive = useRef(true);

  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [tooltipVisible, setTooltipVisible] = useState(true);
  const [removedToastVisible, setRemovedToastVisible] = useState(false);
  const [orderDetailsTab, setOrderDetailsTab] = useState(1);
  const [favourite, setFavourite] = useState({ loader: false, productId: '' as number | '' });
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((patch: Partial<Held>) => {
    heldRef.current = { ...heldRef.current, ...patch };
    setHeldState(heldRef.current);
  }, []);

  const ctx = useCallback((): ChainContext => {
    const state = store.getState();
    return {
      inputs: propsRef.current,
      held: heldRef.current,
      kept: kept.current as Kept,
      user: state.userReducer.user.data,
      business: state.businessReducer.business,
      links: state.URLReducer.URLs,
      cart: state.cartOrderReducer.cartData,
      openCart: state.reorderReducer.reorderData.openCart === true,
      loaders: state.loaderReducer,
      now: new Date(),
    };
  }, [store]);

  const chain = useRef<{ run: (changes: Changes) => void }>({ run: () => undefined });
  const plantStep = useRef<() => void>(() => undefined);

  /** A reload that ends without products leaves no picker waiting under its overlay. */
  const settlePickers = useCallback(() => {
    for (const action of settledPickerFlags(store.getState().loaderReducer)) dispatch(action);
  }, [dispatch, store]);

  const apply = useCallback(
    (changes: Changes) => {
      if (!alive.current) return;
      if (changes.held) update(changes.held);
      if (changes.kept) kept.current = { ...(kept.current as Kept), ...changes.kept };
      for (const action of changes.actions ?? []) dispatch(action);
      if (changes.report) {
        const { message, url, params, response } = changes.report;
        reportRequestFailure(message, url, params, response);
      }
      if (changes.next) chain.current.run(changes);
      else if (changes.held?.listLoaded === true) settlePickers();
    },
    [dispatch, settlePickers, update],
  );

  const failed = useCallback(
    (message: string, url: string, params: unknown, failure: unknown, extra: Partial<Held> = {}) =>
      apply({
        held: { listLoaded: true, ...extra },
        report: { message, url, params, response: { data: failureResponse(failure).data } },
      }),
    [apply],
  );

  const fetchPayers = useCallback(async () => {
    const url = payersAddress(ctx());
    try {
      const answer: Answer = await getInstrumentedClient().get(url);
      apply(onPayers(ctx(), answer));
    } catch (failure) {
      failed(FAILURE.payers, url, url, failure);
    }
  }, [apply, ctx, failed]);

  const fetchPartnerShipTos = useCallback(
    async (payerCode: string) => {
      const context = ctx();
      const url = `${context.business?._links?.self?.href ?? ''}/fetch_partner_ship_tos`;
      const body = shipTosBody(context, payerCode);
      try {
        const answer: Answer = await getInstrumentedClient().post(url, body);
        apply(onShipTos(ctx(), answer.data));
      } catch (failure) {
        failed(FAILURE.shipTos, url, body, failure);
      }
    },
    [apply, ctx, failed],
  );

  const fetchSapPlants = useCallback(async () => {
    const context = ctx();
    const url = `${context.business?._links?.self?.href ?? ''}/fetch_sap_plants`;
    const body = plantsBody(context);
    try {
      const answer: Answer = await getInstrumentedClient().post(url, body);
      const before = heldRef.current.plantId;
      apply(onPlants(ctx(), answer.data));
      const now = heldRef.current;
      if (!alive.current || !now.orderDetailsVisible || !pickerWaiting(ctx().loaders)) return;
      // A picker waits on this reload: with no new plant to react to, go on with the same one.
      if (!now.plantId) settlePickers();
      else if (now.plantId === before) plantStep.current();
    } catch (failure) {
      failed(FAILURE.plants, url, body, failure);
    }
  }, [apply, ctx, failed, settlePickers]);

  /** A current page that lands after the list has gone: only the store's list takes it. */
  const keepInStore = useCallback(
    (products: ContractProduct[], shown: { replace: boolean; keepList?: boolean }) => {
      const changes = showProducts(ctx(), products, shown);
      if (changes.held?.allProducts) dispatch(setAllProducts(changes.held.allProducts));
    },
    [ctx, dispatch],
  );

  const fetchProducts = useCallback(
    async (request: ProductsRequest) => {
      // Marked before the storage read, so a second fling meanwhile asks nothing.
      const wasFetching = heldRef.current.productsFetching;
      update({ productsFetching: true });
      const stored = await getItem(StorageKeys.businessId);
      if (!alive.current) return;
      const start = startProducts(ctx(), request, stored);
      if (start.kind === 'skip') {
        update({ productsFetching: wasFetching });
        settlePickers();
        return;
      }
      const run = pagingRun.current;
      const seq = ++lastProductsRequest.current;
      const page = start.body.page;
      apply(start.changes);
      const stale = () => {
        if (run === pagingRun.current) return false;
        // A newer request clears the mark itself when it ends.
        if (seq === lastProductsRequest.current) update({ productsFetching: false });
        return true;
      };
      let answer: Answer;
      try {
        answer = await getInstrumentedClient().post(start.url, start.body);
      } catch (failure) {
        if (stale()) return;
        apply({
          ...droppedPage(page),
          report: {
            message: FAILURE.products,
            url: start.url,
            params: start.body,
            response: { data: failureResponse(failure).data },
          },
        });
        return;
      }
      if (stale()) return;
      const shownPage = answer.status === 200 && Array.isArray(answer.data);
      if (!alive.current) {
        // Left for a screen it opened (the trip editor) before the page came: that screen reads the store.
        if (shownPage && !usesListSimulation(ctx()))
          keepInStore(answer.data as ContractProduct[], start);
        return;
      }
      // Any other success answer is a page that cannot be shown, so paging goes on.
      if (answer.status !== 200 || !Array.isArray(answer.data)) {
        apply(droppedPage(page));
        return;
      }
      const products = answer.data as ContractProduct[];
      if (products.length === 0) update({ noMoreProducts: true, productsFetching: false });
      const context = ctx();
      if (!usesListSimulation(context)) {
        apply(showProducts(context, products, start));
        return;
      }
      const questions = simulationRequests(context, products);
      const priceUrl = context.links.price_simulation_url?.href ?? '';
      const outcomes = await Promise.all(
        questions.map(async (body) => {
          try {
            const priced: Answer = await getInstrumentedClient().post(priceUrl, body);
            const result = priced.data as { status?: unknown; data?: { items?: unknown[] } };
            if (result?.status === true)
              return { ok: true as const, items: result.data?.items ?? [] };
            apply({
              held: { listLoaded: true, errorModalVisible: true },
              report: {
                message: FAILURE.simulation,
                url: priceUrl,
                params: body,
                response: { status: priced.status, data: JSON.stringify(priced.data) },
              },
            });
          } catch (failure) {
            apply({
              held: { listLoaded: true },
              report: {
                message: FAILURE.simulations,
                url: priceUrl,
                params: body,
                response: { data: failureResponse(failure).data },
              },
            });
          }
          return { ok: false as const, items: [] };
        }),
      );
      if (stale()) return;
      if (!alive.current) {
        if (outcomes.every((outcome) => outcome.ok))
          keepInStore(
            applySimulatedPrices(
              products,
              outcomes.map((outcome) => outcome.items as never[]),
            ),
            start,
          );
        return;
      }
      if (outcomes.some((outcome) => !outcome.ok)) {
        apply(droppedPage(page, true));
        return;
      }
      const priced = applySimulatedPrices(
        products,
        outcomes.map((outcome) => outcome.items as never[]),
      );
      const now = ctx();
      getPredefinedEvents('View Item List', '', '', viewItemList(now, priced) as never);
      apply(showProducts(now, priced, start));
    },
    [apply, ctx, keepInStore, settlePickers, update],
  );

  const fetchBalanceAPI = useCallback(async () => {
    const url = balanceAddress(ctx());
    try {
      const answer: Answer = await getInstrumentedClient().get(url);
      const changes = onBalance(ctx(), answer);
      apply(changes);
      if (!changes.next) settlePickers();
    } catch (failure) {
      failed(FAILURE.balance, url, url, failure, { errorModalVisible: true });
    }
  }, [apply, ctx, failed, settlePickers]);

  // Declared before the steps below, so each of them sees this drawing's inputs.
  useEffect(() => {
    propsRef.current = props;
    chain.current.run = (changes: Changes) => {
      const next = changes.next;
      if (next?.step === 'B') void fetchPartnerShipTos(next.payerCode);
      if (next?.step === 'E') void fetchProducts(next.request);
    };
  });

  /** A new selection or a refresh: page 1 again, and older pages are dropped when they come. */
  const restartPaging = useCallback(() => {
    pagingRun.current += 1;
    update({ productPage: 1, noMoreProducts: false });
  }, [update]);

  const hitBalance = () =>
    store.getState().userReducer.user.data?.settings_data?.HIT_BALANCE_API === true;
  const mapLoaded = () => termList({ held: heldRef.current, inputs: propsRef.current }).length > 0;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (hintTimer.current) clearTimeout(hintTimer.current);
    };
  }, []);

  // 1. Refresh.
  useEffect(() => {
    if (heldRef.current.refreshRequested) {
      restartPaging();
      void fetchProducts({ balance: heldRef.current.balanceObject, page: 1 });
    }
    const timer = setTimeout(() => {
      if (alive.current) update({ refreshing: false, refreshRequested: false });
    }, REFRESH_RESET_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.refreshRequested]);

  // First show only: the language and the feedback service's parameters.
  useEffect(() => {
    const state = store.getState();
    const language =
      state.dashboardReducer.dashboard.language?.locale ??
      state.userReducer.user.data?.language?.locale;
    dispatch(appSetLocale(language, SET_LOCALE) as never);
    const signedIn = state.userReducer.user.data;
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
    dispatch(setCart({ ...store.getState().cartOrderReducer.cartData, fromDate: held.fromDate }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.fromDate]);

  useEffect(() => {
    const now = store.getState().cartOrderReducer.cartData;
    if (Array.isArray(now.products) && now.products.length === 0 && !props.initialCheck) {
      update({ plantId: null, selectedShipTo: null, selectedPayer: null });
      dispatch(setReorderData({ latestOrder: [] }));
      dispatch(setCart({ ...now, payer: null, plant: null, ship_tos: null }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.appliedMddMode]);

  useEffect(() => {
    const now = heldRef.current;
    if (now.orderDetailsVisible) return;
    if (!now.payerDetails) void fetchPayers();
    else if (props.reorderCartObject) {
      const payer = now.selectedPayer ?? now.payerDetails[0];
      if (payer) void fetchPartnerShipTos(payer.payer_sap_code);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.reorderCartObject, connection]);

  const labels = useRef(locationLabels(incoTerms, MDDEnable));
  useEffect(() => {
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
    const marks = new Map(stored.map((product) => [product.id, product.is_favourite]));
    const shown = heldRef.current.allProducts;
    const changed = shown.some(
      (product) => marks.has(product.id) && marks.get(product.id) !== product.is_favourite,
    );
    if (!changed) return;
    update({
      allProducts: shown.map((product) =>
        marks.has(product.id) ? { ...product, is_favourite: marks.get(product.id) } : product,
      ),
    });
  }, [focused, store, update]);

  // en-PH: back from the delivery details' location Edit, the sheet opens once the bar is drawn.
  const phOpenPending = useRef(false);
  useEffect(() => {
    const state = store.getState();
    if (
      state.newOrderMiscReducer.showLocationPH &&
      state.businessReducer.business?.locale === 'en-PH'
    ) {
      phOpenPending.current = true;
      setTimeout(() => dispatch(setLocationPh(false)), PH_RESET_MS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useEffect(() => {
    if (mapLoaded() && !heldRef.current.orderDetailsVisible) void fetchSapPlants();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.shipTosByTerm]);

  useEffect(() => {
    const now = heldRef.current;
    if (mapLoaded() && now.selectedShipTo && now.orderDetailsVisible && !gb) {
      restartPaging();
      void fetchSapPlants();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.selectedShipTo]);

  useEffect(() => {
    if (!gb || !mapLoaded()) return;
    if (heldRef.current.selectedShipTo && heldRef.current.selectedContract) restartPaging();
    void fetchSapPlants();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.selectedContract]);

  useEffect(() => {
    const flags = [loaders.locationLoaded, loaders.payerLoaded, loaders.plantLoaded];
    if (flags.includes(true)) {
      dispatch(setLocationLoader('stop'));
      dispatch(setPayerLoader('stop'));
      dispatch(setPlantLoader('stop'));
    }
  }, [dispatch, loaders.locationLoaded, loaders.payerLoaded, loaders.plantLoaded]);

  useEffect(() => {
    const now = heldRef.current;
    if (now.payerDetails && now.selectedPayer && now.orderDetailsVisible) {
      restartPaging();
      void fetchPartnerShipTos(now.selectedPayer.payer_sap_code);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.selectedPayer]);

  const balanceOrProducts = () => {
    if (hitBalance()) void fetchBalanceAPI();
    else {
      update({ listLoaded: false });
      void fetchProducts({ balance: null });
    }
  };

  // Kept current after each drawing: the plants answer also runs it when the plant stays the same.
  useEffect(() => {
    plantStep.current = () => {
      const now = heldRef.current;
      if (!mapLoaded() || !now.payerDetails || !now.plantDetails || !now.plantId) return;
      if (!now.orderDetailsVisible) return;
      restartPaging();
      if (hitBalance() || !gb) {
        balanceOrProducts();
        return;
      }
      update({ listLoaded: true });
      props.setPageLoaded?.(true);
      dispatch(setCart({ ship_tos: now.selectedShipTo ?? '' }));
      if (store.getState().loaderReducer.locationLoaded !== 'stop')
        dispatch(setLocationLoader(true));
      if (now.plantId && now.selectedContract && now.selectedShipTo && incoTerms === 'EXW') {
        void fetchProducts({ balance: null });
      }
    };
  });
  useEffect(() => {
    plantStep.current();
  }, [held.plantId, connection]);

  useEffect(() => {
    const now = heldRef.current;
    if (business?.locale !== 'fr-FR' || !now.orderDetailsVisible) return;
    if (!mapLoaded() || !now.payerDetails || !now.plantDetails || !now.plantId) return;
    balanceOrProducts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allPlants, connection]);

  useEffect(() => {
    const now = heldRef.current;
    if (!mapLoaded() || !now.payerDetails || !now.plantDetails || now.orderDetailsVisible) return;
    if (hitBalance()) void fetchBalanceAPI();
    else if (!gb) balanceOrProducts();
    else if (now.selectedShipTo) void fetchProducts({ balance: null });
    else {
      update({ listLoaded: true });
      props.setPageLoaded?.(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.plantDetails, connection]);

  useEffect(() => {
    if (!gb || !heldRef.current.shipTosByTerm) return;
    const patch = projectContractsOf(ctx());
    if (patch) update(patch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.shipTosByTerm, held.selectedShipTo, held.selectedContract]);

  useEffect(() => {
    const state = store.getState();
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
    setTooltipVisible(false);
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      if (alive.current) setTooltipVisible(true);
    }, IDLE_TOOLTIP_MS);
  }, []);

  const loadMoreProducts = useCallback(() => {
    const now = heldRef.current;
    if (now.productsFetching || now.noMoreProducts || incoTerms === 'ROT') return;
    const page = now.productPage + 1;
    update({ productPage: page });
    void fetchProducts({ balance: now.balanceObject, page });
  }, [fetchProducts, incoTerms, update]);

  const onRefresh = useCallback(
    () => update({ refreshing: true, refreshRequested: true }),
    [update],
  );

  const toggleCart = useCallback(
    () => update({ cartSheetVisible: !heldRef.current.cartSheetVisible }),
    [update],
  );

  const deleteCartItem = useCallback(
    (productId: number | string, position?: number | string) => {
      setRemovedToastVisible(true);
      const state = store.getState();
      const removal = removeCartLine(state.cartOrderReducer.cartData, productId, position, {
        term: incoTerms,
        businessLocale: state.businessReducer.business?.locale,
        countryLocale: state.userReducer.user.data?.country?.locale,
        isAggregate: props.isAggregate,
      });
      for (const action of removal.actions) dispatch(action);
      if (removal.closesCart) toggleCart();
    },
    [dispatch, incoTerms, props.isAggregate, store, toggleCart],
  );

  const handleFavProduct = useCallback(
    async (product: ContractProduct) => {
      setFavourite({ loader: false, productId: product.id });
      const favourite = !product.is_favourite;
      const done = await toggleFavouriteProduct(
        store.getState().userReducer.user.data?.default_business_id,
        product.material_number,
        favourite,
      );
      if (!alive.current) return;
      setFavourite({ loader: true, productId: '' });
      setTooltipVisible(false);
      if (!done) return;
      const allProducts = withFavourite(heldRef.current.allProducts, product.id, favourite);
      update({ allProducts });
      dispatch(
        setAllProducts(
          withFavourite(store.getState().productsReducer.productsData, product.id, favourite),
        ),
      );
    },
    [dispatch, store, update],
  );

  const openOrderDetails = useCallback(() => {
    getCustomEvents('LocationSelectionClicked', labels.current.click, 'Core Purchasing Activity');
    update({ orderDetailsVisible: true });
  }, [update]);

  const barShown =
    !held.noValidContract &&
    held.materialFilter === '' &&
    !blocked &&
    business?.is_sap_blocked === false;
  const barDrawn = barShown && !(online && !held.listLoaded) && !held.refreshing;
  useEffect(() => {
    if (!phOpenPending.current || !barDrawn) return;
    phOpenPending.current = false;
    openOrderDetails();
  }, [barDrawn, focused, openOrderDetails]);

  const tryAgain = useCallback(() => {
    update({ noValidContract: false, listLoaded: false });
    void fetchPayers();
  }, [fetchPayers, update]);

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

export type DeliveryListState = ReturnType<typeof useDeliveryList>;

/**
 * The product list's loading chain, wired: the held values, the context each
 * step reads, and the requests of the steps, each applying the changes its
 * plain step returns. The list's effects decide when each request runs.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { getPredefinedEvents } from '../../components/analytics';
import { reportRequestFailure } from '../../components/requestFailure';
import { useHeldValues } from '../../components/useHeldValues';
import { getInstrumentedClient } from '../../core/httpClient';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { RootState } from '../../store';
import { setAllProducts } from '../../store/productsReducer';
import type { ContractProduct } from '../../store/records/orderEntry';
import {
  failureReport,
  FAILURE,
  initialHeld,
  initialKept,
  termList,
  type ChainContext,
  type Changes,
  type Held,
  type Kept,
  type ListInputs,
  type OfferedPayers,
  type ProductsRequest,
  samePayersQuestion,
} from './deliveryChain';
import {
  balanceAddress,
  onBalance,
  onPayers,
  onPlants,
  onShipTos,
  payersAddress,
  plantsBody,
  shipTosBody,
} from './deliveryChainSteps';
import {
  applySimulatedPrices,
  droppedPage,
  pickerWaiting,
  readSimulation,
  settledPickerFlags,
  showProducts,
  shownPage,
  simulationFailed,
  simulationRequests,
  startProducts,
  usesListSimulation,
  viewItemList,
} from './deliveryProductsStep';
import { getTodayDayandTime } from './firstDeliveryDate';

type Answer = { status: number; data: unknown };

export function useDeliveryChain(props: ListInputs) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const { held, heldRef, update } = useHeldValues<Held>(() => {
    const state = store.getState();
    const first = state.cartOrderReducer.cartData;
    const fromDate =
      first.fromDate ||
      getTodayDayandTime(props.incoTerms, first.ship_tos, {
        business: state.businessReducer.business,
        isAggregate: props.isAggregate,
        now: new Date(),
      });
    return {
      ...initialHeld(props, first, state.reorderReducer.reorderData.openCart === true),
      fromDate,
    };
  });
  const keptRef = useRef<Kept | null>(null);
  if (keptRef.current === null)
    keptRef.current = initialKept(props, store.getState().cartOrderReducer.cartData);
  const propsRef = useRef(props);
  // Products answers belong to one paging run: a refresh or a new selection starts another.
  const pagingRunRef = useRef(0);
  const lastProductsRequestRef = useRef(0);
  const aliveRef = useRef(true);
  /**
   * The balance asks only the payer, so on a load from the payers it goes out beside the
   * locations and plants instead of after them; the plants' step takes its answer once.
   */
  const balanceAheadRef = useRef<{ url: string; answer: Promise<Answer> } | null>(null);

  const ctx = useCallback((): ChainContext => {
    const state = store.getState();
    return {
      inputs: propsRef.current,
      held: heldRef.current,
      kept: keptRef.current as Kept,
      user: state.userReducer.user.data,
      business: state.businessReducer.business,
      links: state.URLReducer.URLs,
      cart: state.cartOrderReducer.cartData,
      openCart: state.reorderReducer.reorderData.openCart === true,
      loaders: state.loaderReducer,
      now: new Date(),
    };
  }, [heldRef, store]);

  const chainRef = useRef<{ run: (changes: Changes) => void }>({ run: () => undefined });
  /** The list's plant step; the plants answer also runs it when the plant stays the same. */
  const plantStepRef = useRef<() => void>(() => undefined);

  /** A reload that ends without products leaves no picker waiting under its overlay. */
  const settlePickers = useCallback(() => {
    for (const action of settledPickerFlags(store.getState().loaderReducer)) dispatch(action);
  }, [dispatch, store]);

  const apply = useCallback(
    (changes: Changes) => {
      if (!aliveRef.current) return;
      if (changes.held) update(changes.held);
      if (changes.kept) keptRef.current = { ...(keptRef.current as Kept), ...changes.kept };
      for (const action of changes.actions ?? []) dispatch(action);
      if (changes.report) {
        const { message, url, params, response } = changes.report;
        reportRequestFailure(message, url, params, response);
      }
      if (changes.next) chainRef.current.run(changes);
      else if (changes.held?.listLoaded === true) {
        // A load that ended before its balance step leaves no early answer for a later one.
        balanceAheadRef.current = null;
        settlePickers();
      }
    },
    [dispatch, settlePickers, update],
  );

  const failed = useCallback(
    (message: string, url: string, params: unknown, failure: unknown, extra: Partial<Held> = {}) =>
      apply({
        held: { listLoaded: true, failedLoad: 'chain', ...extra },
        report: failureReport(message, url, params, failure),
      }),
    [apply],
  );

  /** A step is asked again: the failure it ended on is no longer said. */
  const clearFailure = useCallback(() => {
    if (heldRef.current.failedLoad !== null) update({ failedLoad: null });
  }, [heldRef, update]);

  /** `offered`: an answer to the same question already at hand, taken instead of asking. */
  const fetchPayers = useCallback(
    async (offered: OfferedPayers | null = null) => {
      clearFailure();
      balanceAheadRef.current = null;
      const url = payersAddress(ctx());
      try {
        const answer: Answer =
          offered && samePayersQuestion(offered.url, url)
            ? offered.answer
            : await getInstrumentedClient().get(url);
        const changes = onPayers(ctx(), answer);
        apply(changes);
        const now = ctx();
        const hitsBalance = now.user?.settings_data?.HIT_BALANCE_API === true;
        if (changes.next?.step === 'B' && hitsBalance && !now.held.orderDetailsVisible) {
          const balanceUrl = balanceAddress(now);
          const ahead = getInstrumentedClient().get(balanceUrl);
          // Its failure is met where the answer is taken.
          ahead.catch(() => undefined);
          balanceAheadRef.current = { url: balanceUrl, answer: ahead };
        }
      } catch (failure) {
        failed(FAILURE.payers, url, url, failure);
      }
    },
    [apply, clearFailure, ctx, failed],
  );

  const fetchPartnerShipTos = useCallback(
    async (payerCode: string) => {
      clearFailure();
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
    [apply, clearFailure, ctx, failed],
  );

  const fetchSapPlants = useCallback(async () => {
    clearFailure();
    const context = ctx();
    const url = `${context.business?._links?.self?.href ?? ''}/fetch_sap_plants`;
    const body = plantsBody(context);
    try {
      const answer: Answer = await getInstrumentedClient().post(url, body);
      const before = heldRef.current.plantId;
      apply(onPlants(ctx(), answer.data));
      const now = heldRef.current;
      if (!aliveRef.current || !now.orderDetailsVisible || !pickerWaiting(ctx().loaders)) return;
      // A picker waits on this reload: with no new plant to react to, go on with the same one.
      if (!now.plantId) settlePickers();
      else if (now.plantId === before) plantStepRef.current();
    } catch (failure) {
      failed(FAILURE.plants, url, body, failure);
    }
  }, [apply, clearFailure, ctx, failed, heldRef, settlePickers]);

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
      if (!aliveRef.current) return;
      const start = startProducts(ctx(), request, stored);
      if (start.kind === 'skip') {
        update({ productsFetching: wasFetching });
        settlePickers();
        return;
      }
      const run = pagingRunRef.current;
      const seq = ++lastProductsRequestRef.current;
      const page = start.body.page;
      apply(start.changes);
      const stale = () => {
        if (run === pagingRunRef.current) return false;
        // A newer request clears the mark itself when it ends.
        if (seq === lastProductsRequestRef.current) update({ productsFetching: false });
        return true;
      };
      let answer: Answer;
      try {
        answer = await getInstrumentedClient().post(start.url, start.body);
      } catch (failure) {
        if (stale()) return;
        apply({
          ...droppedPage(page),
          report: failureReport(FAILURE.products, start.url, start.body, failure),
        });
        return;
      }
      if (stale()) return;
      const products = shownPage(answer);
      if (!aliveRef.current) {
        // Left for a screen it opened (the trip editor) before the page came: that screen reads the store.
        if (products && !usesListSimulation(ctx())) keepInStore(products, start);
        return;
      }
      // Any other success answer is a page that cannot be shown, so paging goes on.
      if (!products) {
        apply(droppedPage(page));
        return;
      }
      if (products.length === 0) update({ noMoreProducts: true, productsFetching: false });
      const context = ctx();
      if (!usesListSimulation(context)) {
        apply(showProducts(context, products, start));
        return;
      }
      const priceUrl = context.links.price_simulation_url?.href ?? '';
      const outcomes = await Promise.all(
        simulationRequests(context, products).map(async (body) => {
          try {
            const outcome = readSimulation(
              await getInstrumentedClient().post(priceUrl, body),
              priceUrl,
              body,
            );
            if (!outcome.ok) apply(outcome.changes);
            return outcome;
          } catch (failure) {
            apply(simulationFailed(failure, priceUrl, body));
            return { ok: false as const };
          }
        }),
      );
      if (stale()) return;
      const prices = outcomes.every((outcome) => outcome.ok)
        ? outcomes.map((outcome) => outcome.items)
        : null;
      if (!aliveRef.current) {
        if (prices) keepInStore(applySimulatedPrices(products, prices), start);
        return;
      }
      if (!prices) {
        apply(droppedPage(page, true));
        return;
      }
      const priced = applySimulatedPrices(products, prices);
      const now = ctx();
      getPredefinedEvents('View Item List', '', '', viewItemList(now, priced) as never);
      apply(showProducts(now, priced, start));
    },
    [apply, ctx, heldRef, keepInStore, settlePickers, update],
  );

  const fetchBalanceAPI = useCallback(async () => {
    clearFailure();
    const url = balanceAddress(ctx());
    const ahead = balanceAheadRef.current;
    balanceAheadRef.current = null;
    try {
      const answer: Answer = await (ahead?.url === url
        ? ahead.answer
        : getInstrumentedClient().get(url));
      const changes = onBalance(ctx(), answer);
      apply(changes);
      if (!changes.next) settlePickers();
    } catch (failure) {
      failed(FAILURE.balance, url, url, failure, { errorModalVisible: true });
    }
  }, [apply, clearFailure, ctx, failed, settlePickers]);

  // Declared before the list's steps, so each of them sees this drawing's inputs.
  useEffect(() => {
    propsRef.current = props;
    chainRef.current.run = (changes: Changes) => {
      const next = changes.next;
      if (next?.step === 'B') void fetchPartnerShipTos(next.payerCode);
      if (next?.step === 'E') void fetchProducts(next.request);
    };
  });

  /** A new selection or a refresh: page 1 again, and older pages are dropped when they come. */
  const restartPaging = useCallback(() => {
    pagingRunRef.current += 1;
    update({ productPage: 1, noMoreProducts: false });
  }, [update]);

  const hitBalance = () =>
    store.getState().userReducer.user.data?.settings_data?.HIT_BALANCE_API === true;
  const mapLoaded = () => termList({ held: heldRef.current, inputs: propsRef.current }).length > 0;

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  return {
    held,
    heldRef,
    aliveRef,
    plantStepRef,
    update,
    ctx,
    apply,
    settlePickers,
    fetchPayers,
    fetchPartnerShipTos,
    fetchSapPlants,
    fetchProducts,
    fetchBalanceAPI,
    restartPaging,
    hitBalance,
    mapLoaded,
  };
}

export type DeliveryChain = ReturnType<typeof useDeliveryChain>;

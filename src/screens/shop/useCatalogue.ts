import { listRows } from '../../core/shapes';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useRefreshTrigger } from '../../components/paging';
import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { setNonCementProducts } from '../../store/nonCementProductListReducer';
import { setNonCementReorderCartOpen } from '../../store/nonCementreorderReducer';
import type { ThirdPartyCategoryAnswer, ThirdPartyProduct } from '../../store/records/supplierShop';
import { catalogueAddress, categoriesAddress } from './catalogue.logic';
import { catalogueReducer, initialCatalogueState } from './catalogueState';

/** The search waits for this long a pause in typing. */
export const SEARCH_DELAY_MS = 1300;
/** Apply and Reset load once the filter sheet has gone. */
export const FILTER_DELAY_MS = 500;
/** The pull's spinner shows this long, answered or not. */
export const REFRESH_SPINNER_MS = 1000;
/** Banners hide themselves after this long. */
export const BANNER_MS = 2000;

export const CATALOGUE_REFRESH = 'supplierCatalogue';

// A product answer that is no list is a failed load, not an empty catalogue.
const productsOf = (data: unknown) => listRows<ThirdPartyProduct>(data);

/** Runs `fire` `ms` after each change of `seq` (0 runs nothing); a newer change cancels it. */
function useTimer(seq: number, ms: number, fire: () => void) {
  const latest = useRef(fire);
  useEffect(() => {
    latest.current = fire;
  });
  useEffect(() => {
    if (seq === 0) return undefined;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [seq, ms]);
}

/** The catalogue's state with its loads, timers and the repeat order's one opening of the cart. */
export function useCatalogue(setPageLoaded?: (loaded: boolean) => void) {
  const reduxDispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, dispatch] = useReducer(catalogueReducer, initialCatalogueState);
  const online = useSelector((root: RootState) => isOnline(root.internetReducer));
  const connection = useSelector((root: RootState) => root.internetReducer.isInternet?.isConnected);
  const productsUrl = useSelector(
    (root: RootState) => root.URLReducer.URLs.third_party_products_url?.href,
  );
  const domainUrl = useSelector(
    (root: RootState) => root.URLReducer.URLs.third_party_domain_url?.href,
  );
  const cartOpenedOnce = useRef(false);
  const pageLoaded = useRef(setPageLoaded);
  useEffect(() => {
    pageLoaded.current = setPageLoaded;
  });

  // At mount, and at every change of the connectivity flag.
  useEffect(() => dispatch({ type: 'connectionChanged' }), [connection]);

  const request = state.request;
  useEffect(() => {
    if (!request || !productsUrl) return;
    const { seq, load } = request;
    let live = true;
    getInstrumentedClient()
      .get(catalogueAddress(productsUrl, load))
      .then(
        (answer) => {
          const list = productsOf(answer.data);
          if (!list) {
            if (load.kind === 'plain') pageLoaded.current?.(true);
            if (live) dispatch({ type: 'failed', seq });
            return;
          }
          if (load.kind === 'plain') {
            // Stored even when a newer load is shown: related products come from it.
            reduxDispatch(setNonCementProducts(list));
            pageLoaded.current?.(true);
          }
          if (!live) return;
          dispatch({ type: 'answered', seq, list });
          const { openCart } = store.getState().nonCementreorderReducer.reorderData;
          if (load.kind === 'plain' && openCart && !cartOpenedOnce.current) {
            cartOpenedOnce.current = true;
            dispatch({ type: 'cartSheet', open: true });
            reduxDispatch(setNonCementReorderCartOpen({ openCart: false }));
          }
        },
        () => {
          if (load.kind === 'plain') pageLoaded.current?.(true);
          if (live) dispatch({ type: 'failed', seq });
        },
      );
    // A newer load (or leaving the tab) makes this answer stale.
    return () => {
      live = false;
    };
  }, [request, productsUrl, reduxDispatch, store]);

  useEffect(() => {
    if (state.categoriesSeq === 0 || !domainUrl) return undefined;
    let live = true;
    getInstrumentedClient()
      .get<ThirdPartyCategoryAnswer>(categoriesAddress(domainUrl))
      .then(
        ({ data }) => {
          if (!live || !Array.isArray(data?.category)) return;
          dispatch({
            type: 'categoriesAnswered',
            categories: data.category,
            maxCostPrice: data.max_cost_price,
          });
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [state.categoriesSeq, domainUrl]);

  const { searchEdit, delayed } = state;
  useTimer(searchEdit.seq, SEARCH_DELAY_MS, () =>
    dispatch({ type: 'searchFired', text: searchEdit.text }),
  );
  useTimer(delayed?.seq ?? 0, FILTER_DELAY_MS, () => {
    if (delayed) dispatch({ type: 'delayEnded', kind: delayed.kind });
  });
  useTimer(state.refreshing, REFRESH_SPINNER_MS, () => dispatch({ type: 'refreshEnded' }));
  useTimer(state.removalBanner, BANNER_MS, () => dispatch({ type: 'bannerEnded' }));

  const refresh = useCallback(() => dispatch({ type: 'pulled' }), []);
  useRefreshTrigger(CATALOGUE_REFRESH, refresh);

  return { state, dispatch, online, refresh };
}

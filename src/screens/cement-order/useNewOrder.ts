/**
 * The new-order screen's held values, its loads and its tab and sheet
 * handlers. The screen is built afresh at each entry, so everything here
 * starts over with it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCustomEvents } from '../../components/analytics';
import { userRoleAction } from '../../components/permissions';
import { createLatestAnswer } from '../../components/paging/latestAnswer';
import type { RootState } from '../../store';
import { cartHasLines, clearCartt } from '../../store/cementCartRules';
import { removeCart, setCart } from '../../store/cartOrderReducer';
import { isOnline } from '../../store/internetReducer';
import { setOrderLocation } from '../../store/orderLocationReducer';
import { fetchPaynamicsSearchData } from '../../store/PaynamicsSearchReducer';
import {
  setReorderCartOpen,
  setReorderChangeDetails,
  setReorderData,
  setReorderPlaceOrder,
} from '../../store/reorderReducer';
import { setNewOrderTabIndex, setRotTabIndex, setTabIndex } from '../../store/trackOrderReducer';
import {
  asksTerms,
  exitCheckoutLabel,
  initialProductTab,
  isSouthAfrican,
  modesFromTerms,
  modeTapEvent,
  otherCartHasLines,
  payerTermsAddress,
  type Mode,
  type ProductTab,
  type ProductTypeTab,
} from './NewOrder.logic';
import { fetchPayerTerms, fetchSapBlocked, getSearchListPaynamics } from './newOrderRequests';
import type { OfferedPayers } from './deliveryChain';
import type { NewOrderParams } from './types';

type Sheet = 'none' | 'cartClear' | 'separateCarts';

const PURCHASING = 'Peripheral Purchasing Activity';

export function useNewOrder(params: NewOrderParams) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const businessLink = useSelector((state: RootState) => state.URLReducer.URLs.business?.href);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const connection = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const mayCreate = userRoleAction('order', 'create', user?.permissions);
  const businessSelf = business?._links?.self?.href;

  const [firstTab] = useState<ProductTab>(() =>
    initialProductTab(business, store.getState().trackOrderReducer.tabIndex),
  );
  const [productTab, setProductTab] = useState<ProductTab>(() =>
    params.toggleCementIndex === 2 && mayCreate ? 2 : firstTab,
  );
  const [active, setActive] = useState<Mode | null>(null);
  // The latest delivery-terms question has no answer yet; the first goes out at once.
  const [termsPending, setTermsPending] = useState(() =>
    Boolean(mayCreate && businessSelf && asksTerms(productTab, business)),
  );
  const [pending, setPending] = useState<Mode>(1);
  const [pendingTab, setPendingTab] = useState<ProductTab>(1);
  const [terms, setTerms] = useState<string[]>([]);
  const [noContract, setNoContract] = useState(false);
  // The latest delivery-terms load failed (no answer, an error, an answer of another shape).
  const [termsFailed, setTermsFailed] = useState(false);
  const [blocked, setBlocked] = useState({ orderingBlocked: false, userBlocked: false });
  const [sheet, setSheet] = useState<Sheet>('none');
  const [initialCheck, setInitialCheck] = useState(params.initialCheck === true);
  // Read when a sheet has finished closing, after the taps that set them. Only the sheet's
  // own button carries the switch out: a sheet hidden any other way (dismissed, or gone
  // with the connection) leaves the mode, the tab and the cart as they were. Each sheet
  // says what it asks about when it opens, so a Continue does what its own sheet said.
  const productSwitch = useRef(false);
  const continued = useRef(false);
  const latestTerms = useRef(createLatestAnswer()).current;
  // The list the terms answer brings asks the same payers question: it takes this answer
  // instead, in the drawing that shows it; a list drawn later asks afresh.
  const offeredPayers = useRef<OfferedPayers | null>(null);
  useEffect(() => {
    offeredPayers.current = null;
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const cart = () => store.getState().cartOrderReducer.cartData;
  const southAfrican = isSouthAfrican(user);

  const storeProductTab = useCallback(
    (tab: ProductTab) => {
      dispatch(setNewOrderTabIndex(tab));
      dispatch(setTabIndex(tab));
      dispatch(setRotTabIndex(tab));
    },
    [dispatch],
  );

  const endRepeatOrder = useCallback(() => {
    dispatch(setReorderData({ latestOrder: [] }));
  }, [dispatch]);

  const askTerms = useCallback(
    async (tab: ProductTab) => {
      if (!businessSelf) return;
      const tag = latestTerms.next();
      setTermsPending(true);
      // While the question is out only its placeholders show; a failure is said again on its answer.
      setTermsFailed(false);
      const address = payerTermsAddress(businessSelf, tab, params.material_number, user);
      const outcome = await fetchPayerTerms(address);
      // Only the latest question applies: a late cement answer must not set the aggregate tab.
      if (!alive.current || !latestTerms.isLatest(tag)) return;
      setTermsPending(false);
      setTermsFailed(outcome.kind === 'failed');
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'noContract') {
        setNoContract(true);
        return;
      }
      setNoContract(false);
      offeredPayers.current = { url: address, answer: { status: 200, data: outcome.data } };
      const choice = modesFromTerms(outcome.terms, cart(), business?.locale);
      if (choice.active !== null) setActive(choice.active);
      if (choice.pending !== undefined) setPending(choice.pending);
      setTerms(outcome.terms);
      const now = cart();
      if (Array.isArray(now.products) && now.products.length === 0 && southAfrican) {
        dispatch(setCart({ ...now, payer: null, plant: null, ship_tos: null }));
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [businessSelf, params.material_number, user, southAfrican, dispatch],
  );

  // The first product tab is stored as computed before a supplier reorder's switch.
  useEffect(() => {
    storeProductTab(firstTab);
  }, [firstTab, storeProductTab]);

  useEffect(() => {
    // askTerms sets state only once its answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (mayCreate && asksTerms(productTab, business)) void askTerms(productTab);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productTab, connection]);

  useEffect(() => {
    const products = cart().products;
    if (Array.isArray(products) && products.length === 0) dispatch(setOrderLocation('newOrder'));
    if (mayCreate && businessLink) {
      void getSearchListPaynamics(businessLink).then((answer) => {
        if (answer) dispatch(fetchPaynamicsSearchData(answer));
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!mayCreate || !businessSelf) return;
    void fetchSapBlocked(businessSelf).then((status) => {
      if (!status || !alive.current) return;
      setBlocked(status);
      if (status.orderingBlocked || status.userBlocked) {
        dispatch(setCart(clearCartt(cart())));
        dispatch(setReorderPlaceOrder({ placeOrder: false }));
        dispatch(setReorderChangeDetails({ changeDetails: false }));
        endRepeatOrder();
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connection]);

  const headerWithoutParties = () =>
    dispatch(setCart({ ...cart(), payer: null, plant: null, ship_tos: null }));

  /** `switchesProduct`: the sheet asks about the product tab, not the delivery mode. */
  const openSheet = (which: Sheet, switchesProduct: boolean) => {
    continued.current = false;
    productSwitch.current = switchesProduct;
    setSheet(which);
  };

  const onProductType = (key: ProductTypeTab['key']) => {
    if (key === 'NonCement') {
      if (productTab === 1 && cartHasLines(cart())) {
        openSheet('separateCarts', true);
        setPendingTab(2);
      } else {
        setProductTab(2);
        storeProductTab(2);
      }
      setNoContract(false);
      return;
    }
    setInitialCheck(false);
    if (key === 'Cement') {
      const supplierLines = store.getState().nonCementCartReducer.cartData.products?.length ?? 0;
      if (otherCartHasLines(user, productTab, cart(), supplierLines)) {
        openSheet(southAfrican ? 'cartClear' : 'separateCarts', true);
        setPendingTab(1);
      } else {
        headerWithoutParties();
        setProductTab(1);
        storeProductTab(1);
      }
      return;
    }
    if (productTab === 1 && cartHasLines(cart())) {
      openSheet('cartClear', true);
      setPendingTab(2);
      setProductTab(2);
    } else {
      headerWithoutParties();
      setProductTab(2);
      storeProductTab(2);
    }
    dispatch(setReorderChangeDetails({ changeDetails: false }));
    dispatch(setReorderPlaceOrder({ placeOrder: false }));
    dispatch(setReorderCartOpen({ openCart: false }));
    endRepeatOrder();
  };

  const onMode = (mode: Mode) => {
    setInitialCheck(false);
    if (mode === active || !cartHasLines(cart())) setActive(mode);
    else {
      setPending(mode);
      openSheet('cartClear', false);
    }
    const event = modeTapEvent(mode, active);
    if (event) getCustomEvents(event.name, event.label, PURCHASING);
  };

  // A dismissed sheet forgets what it asked about.
  const dismissSheet = () => {
    continued.current = false;
    productSwitch.current = false;
    setSheet('none');
  };

  const continueCartClear = () => {
    getCustomEvents('ExitCheckout', exitCheckoutLabel(active), 'Core Purchasing Activity');
    dispatch(setReorderChangeDetails({ changeDetails: false }));
    dispatch(setReorderPlaceOrder({ placeOrder: false }));
    dispatch(removeCart({}));
    endRepeatOrder();
    continued.current = true;
    setSheet('none');
  };

  const cartClearHidden = () => {
    if (!continued.current) return;
    continued.current = false;
    if (southAfrican && business?.aggregate_sales_area && productSwitch.current) {
      setProductTab(pendingTab);
      productSwitch.current = false;
    } else {
      setActive(pending);
    }
  };

  const separateCartsHidden = () => {
    if (!continued.current) return;
    continued.current = false;
    setProductTab(pendingTab);
  };

  return {
    user,
    business,
    mayCreate,
    online,
    productTab,
    active,
    terms,
    noContract,
    termsFailed,
    termsPending,
    takeOfferedPayers: () => {
      const offered = offeredPayers.current;
      offeredPayers.current = null;
      return offered;
    },
    blocked,
    initialCheck,
    sheet,
    onProductType,
    onMode,
    dismissSheet,
    continueCartClear,
    closeSeparateCarts: () => {
      continued.current = true;
      setSheet('none');
    },
    cartClearHidden,
    separateCartsHidden,
    tryAgain: () => void askTerms(productTab),
  };
}

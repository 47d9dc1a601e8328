/**
 * The product screen's held values and the steps that run when it shows and
 * when the cart changes; the rules live in the `*.logic.ts` files beside it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getPredefinedEvents } from '../../components/analytics';
import { numberToKMB } from '../../components/formatting';
import { getInstrumentedClient } from '../../core/httpClient';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { RootState } from '../../store';
import { AddCartTime } from '../../store/AddCartTimeReducer';
import { setCart } from '../../store/cartOrderReducer';
import { cartHasLines, cartLines } from '../../store/cementCartRules';
import { twoDecimalText } from '../../store/exactSum';
import { isOnline } from '../../store/internetReducer';
import { setAllProducts } from '../../store/productsReducer';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { toggleFavouriteProduct, withFavourite } from '../cement-order/favouriteProduct';
import { findProdPrice, simulateLinePrice } from '../cement-order/priceSimulation';
import type { ProductScreenParams, TruckDetailsParams } from '../cement-order/types';
import { exactTotal } from '../checkout/submission/orderFacts';
import { taxAndNetOf } from '../checkout/submission/taxes';
import {
  cartEventPayload,
  deleteCartItem,
  deleteItem,
  getRelatedProdList,
  handleClearCartBasedDuration,
  viewCartPayload,
  type Deletion,
} from './cartLineChanges.logic';
import { createQuantityHandOff, runQuantityChange, type ChangePatch } from './quantityHandOff';
import { quantityEntry, truckCountEntry } from './quantityEntry.logic';
import {
  creditAreaOf,
  defaultTruckSize,
  isAggregate,
  isBulk,
  isEmptyBagsLine,
  isEmptyBagsProduct,
  ownLinesOf,
  prepareTruckSizes,
  syncQuantityPerDelivery,
  truckChange,
  truckSizeSelection,
  MAX_TRUCKS,
  type RuleContext,
} from './quantityRules.logic';

export type Held = ChangePatch & {
  product: ContractProduct;
  enteredQuantity: string;
  chosenTruckSize: string | undefined;
  enteredTruckCount: string;
  truckSizeChoices: string[];
  truckSizeLabels: string[];
  shownBalance: number;
  shownLineTotal: number;
  shownPalletAmount: number;
  palletUnitPrice: number;
  shownUnitPrice: number;
  relatedProducts: ContractProduct[];
  continueCheckoutMode: boolean;
  descriptionCollapsed: boolean;
  remainingLimitExceeded: boolean;
  ukLimitExceeded: boolean;
  maxVolumeExceeded: boolean;
  removedToastShown: boolean;
  favouritePending: boolean;
  cartSheetVisible: boolean;
  truckPickerVisible: boolean;
  topUpHelpVisible: boolean;
  reopenOnCartHide: boolean;
  handOffPending: boolean;
  /** Each write restarts the added-or-updated toast's time. */
  cartToastStamp: number;
};

type QuantityArgs = {
  product: ContractProduct;
  quantity: string | number;
  truckSize: string | undefined;
  noOfTrucks: string | undefined;
  ownLines: CementCartLine[];
  cart: CementCart;
};

export type ProductNavigation = {
  replace(route: 'productScreen', params: ProductScreenParams): void;
  navigate(route: 'CementDeliveryDetails' | 'CementOrderSummary', params?: object): void;
  navigate(route: 'AddEditTruckDetails', params: TruckDetailsParams): void;
  popToTop(): void;
  pop(count?: number): void;
};

const asNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

function initialHeld(params: ProductScreenParams, state: RootState): Held {
  const cart = state.cartOrderReducer.cartData;
  const user = state.userReducer.user.data;
  const product = { ...params.selectedProduct };
  const own = ownLinesOf(cart, product, state.businessReducer.business?.locale)[0];
  const za = user?.country?.locale === 'en-ZA';
  const checkCredit = user?.settings_data?.CHECK_CREDIT_BLOCKED === true;
  const firstBulk = isBulk(cartLines(cart)[0]?.product);
  return {
    product,
    enteredQuantity: own?.inputValue === undefined ? '' : String(own.inputValue),
    chosenTruckSize: undefined,
    enteredTruckCount: own?.noOfTrucks ? String(own.noOfTrucks) : '',
    truckSizeChoices: [],
    truckSizeLabels: [],
    shownBalance: cart.updatedBalance
      ? cart.updatedBalance
      : checkCredit
        ? asNumber(creditAreaOf(cart, product)?.sap_digital_order_balance)
        : 0,
    shownLineTotal: own ? asNumber(own.totalPrice) + asNumber(own.palletAmount) : 0,
    shownPalletAmount: own && za ? asNumber(own.palletAmount) : 0,
    palletUnitPrice:
      own && za && !isAggregate(product) && !firstBulk
        ? asNumber((cart.palletProduct as ContractProduct | undefined)?.price_after_tax)
        : 0,
    shownUnitPrice: 0,
    relatedProducts: [],
    quantityRuleMessage: 'Quantity must be multiple of 40.',
    continueCheckoutMode: true,
    descriptionCollapsed: true,
    remainingLimitExceeded: false,
    ukLimitExceeded: false,
    maxVolumeExceeded: false,
    removedToastShown: params.removedToast === true,
    favouritePending: false,
    cartSheetVisible: false,
    truckPickerVisible: false,
    topUpHelpVisible: false,
    reopenOnCartHide: false,
    handOffPending: false,
    cartToastStamp: 0,
  };
}

export function useProductScreen(params: ProductScreenParams, navigation: ProductNavigation) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const products = useSelector((state: RootState) => state.productsReducer.productsData);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);

  const [held, setHeldState] = useState<Held>(() => initialHeld(params, store.getState()));
  const heldRef = useRef(held);
  const update = useCallback((patch: Partial<Held>) => {
    heldRef.current = { ...heldRef.current, ...patch };
    setHeldState(heldRef.current);
  }, []);
  const product = held.product;
  const businessLocale = business?.locale;
  const countryLocale = user?.country?.locale;
  const za = countryLocale === 'en-ZA';

  const ruleContext = useCallback((): RuleContext => {
    const state = store.getState();
    const u = state.userReducer.user.data;
    const b = state.businessReducer.business;
    return {
      countryLocale: u?.country?.locale,
      countryName: u?.country?.name,
      businessLocale: b?.locale,
      userSettings: u?.settings_data ?? {},
      businessSettings: b?.settings_data ?? {},
      isPriceCheck: b?.is_price_check === true,
      incoType: params.incoType,
      products: state.productsReducer.productsData,
      backScreen: params.backScreen,
    };
  }, [params.backScreen, params.incoType, store]);

  const ownLines = useMemo(
    () => ownLinesOf(cart, product, businessLocale),
    [cart, product, businessLocale],
  );
  const own = ownLines[0];
  const countedLines = cartLines(cart).filter((line) => !isEmptyBagsLine(line));
  // The last price question, kept for the screen's own crash reports.
  const [lastRequest] = useState(() => ({ url: '', body: null as unknown }));

  const relatedFor = useCallback(
    (lineProduct: ContractProduct | undefined) => {
      const state = store.getState();
      return getRelatedProdList(
        lineProduct,
        state.cartOrderReducer.cartData,
        state.productsReducer.productsData,
        state.userReducer.user.data?.settings_data ?? {},
      );
    },
    [store],
  );

  const applyPatch = useCallback(
    (patch: ChangePatch) => {
      const { writtenLine, ...rest } = patch;
      update(rest as Partial<Held>);
      if (rest.cartToastShown) update({ cartToastStamp: heldRef.current.cartToastStamp + 1 });
      if (writtenLine) {
        update({ relatedProducts: relatedFor(writtenLine.product) });
        const state = store.getState();
        getPredefinedEvents(
          'Add To Cart',
          'ProductAdded QuantityField',
          'Core Purchasing Activity',
          cartEventPayload(heldRef.current.product, heldRef.current.enteredQuantity, {
            currency: state.businessReducer.business?.currency,
            brand: state.businessReducer.business?.opco_data?.name,
            term: state.cartOrderReducer.cartData.inco_term,
          }) as never,
        );
      }
    },
    [relatedFor, store, update],
  );

  // The hand-off is made once per screen instance; it reads everything fresh when it fires,
  // never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [handOff] = useState(() =>
    createQuantityHandOff((args: QuantityArgs) => {
      update({ handOffPending: false });
      const state = store.getState();
      const u = state.userReducer.user.data;
      void runQuantityChange(args, {
        ctx: ruleContext(),
        allPlants: state.reorderReducer.allPlants,
        currentCart: () => store.getState().cartOrderReducer.cartData,
        addTime: () => store.getState().AddCartTimeReducer.AddCartTime,
        cartClearDuration: u?.settings_data?.CART_CLEAR_DURATION,
        now: () => Date.now(),
        apply: applyPatch,
        dispatch,
        setAddTime: (time) => dispatch(AddCartTime(time)),
        price: {
          url: state.URLReducer.URLs.price_simulation_url?.href ?? '',
          countryLocale: u?.country?.locale,
          defaultBusinessId: u?.default_business_id,
          readBusinessId: () => getItem(StorageKeys.businessId),
          post: (url, body) => getInstrumentedClient().post(url, body),
        },
        onRequest: (url, body) => {
          lastRequest.url = url;
          lastRequest.body = body;
        },
      });
    }),
  );
  const handQuantity = useCallback(
    (quantity: string | number, truckSize: string | undefined, trucks: string | undefined) => {
      const state = store.getState();
      const now = state.cartOrderReducer.cartData;
      update({ handOffPending: true });
      handOff({
        product: heldRef.current.product,
        quantity,
        truckSize,
        noOfTrucks: trucks,
        ownLines: ownLinesOf(now, heldRef.current.product, state.businessReducer.business?.locale),
        cart: now,
      });
    },
    [handOff, store, update],
  );

  const expiryFirst = useCallback(() => {
    const state = store.getState();
    const expiry = handleClearCartBasedDuration(
      state.cartOrderReducer.cartData,
      state.AddCartTimeReducer.AddCartTime,
      state.userReducer.user.data?.settings_data?.CART_CLEAR_DURATION,
      state.businessReducer.business?.locale,
      Date.now(),
    );
    if (expiry.expired) dispatch(setCart(expiry.cart));
    if (expiry.addTime !== undefined) dispatch(AddCartTime(expiry.addTime));
  }, [dispatch, store]);

  const replaceSelf = useCallback(
    (removedToast?: boolean) => {
      navigation.replace('productScreen', {
        selectedProduct: heldRef.current.product,
        backScreen: false,
        incoType: store.getState().cartOrderReducer.cartData.inco_term,
        ...(removedToast ? { removedToast } : {}),
      });
    },
    [navigation, store],
  );

  const defaultSize = useCallback(
    () =>
      defaultTruckSize(heldRef.current.truckSizeChoices, heldRef.current.product, ruleContext()),
    [ruleContext],
  );

  const runDeletion = useCallback(
    (deletion: Deletion, before: CementCart) => {
      for (const action of deletion.actions) dispatch(action);
      const removed = deletion.removedLine;
      const after = store.getState().cartOrderReducer.cartData;
      update({
        pageLoading: false,
        removedToastShown: removed !== undefined,
        shownLineTotal: 0,
        shownBalance: removed ? asNumber(after.updatedBalance) : asNumber(before.updatedBalance),
      });
      return removed;
    },
    [dispatch, store, update],
  );

  /** The own-line delete of the Delete button and the emptied fields. */
  const removeOwnLine = useCallback(() => {
    expiryFirst();
    const state = store.getState();
    const before = state.cartOrderReducer.cartData;
    update({ maxVolumeExceeded: false, shownLineTotal: 0 });
    const shown = heldRef.current.product;
    const deletion = deleteItem(before, shown, { countryLocale, businessLocale });
    if (!deletion.removedLine) return;
    update({
      enteredQuantity: '',
      enteredTruckCount: '',
      chosenTruckSize: defaultSize(),
      shownPalletAmount: 0,
      ...(deletion.emptied ? { continueCheckoutMode: false } : {}),
    });
    runDeletion(deletion, before);
    update({ relatedProducts: relatedFor(deletion.removedLine.product) });
    const emptiedAll = !cartHasLines(store.getState().cartOrderReducer.cartData);
    const withEmptyBags = cartLines(before).some(isEmptyBagsLine);
    if (emptiedAll || (za && !isAggregate(shown) && withEmptyBags) || isEmptyBagsProduct(shown)) {
      replaceSelf(true);
    }
  }, [
    businessLocale,
    countryLocale,
    defaultSize,
    expiryFirst,
    relatedFor,
    replaceSelf,
    runDeletion,
    store,
    update,
    za,
  ]);

  /** The Cart sheet's delete. */
  const removeSheetLine = useCallback(
    (productId: number | string, lineProduct: ContractProduct) => {
      const before = store.getState().cartOrderReducer.cartData;
      update({ maxVolumeExceeded: false, pageLoading: true });
      const deletion = deleteCartItem(before, productId, lineProduct, {
        countryLocale,
        businessLocale,
      });
      if (String(productId) === String(heldRef.current.product.id)) {
        update({
          shownPalletAmount: 0,
          enteredQuantity: '',
          enteredTruckCount: '',
          chosenTruckSize: defaultSize(),
        });
      }
      runDeletion(deletion, before);
      update({
        reopenOnCartHide: deletion.removedLine !== undefined,
        ...(deletion.emptied ? { continueCheckoutMode: false } : {}),
        ...(deletion.closesSheet ? { cartSheetVisible: false } : {}),
      });
    },
    [businessLocale, countryLocale, defaultSize, runDeletion, store, update],
  );

  const analyticsContext = () => {
    const state = store.getState();
    return {
      currency: state.businessReducer.business?.currency,
      brand: state.businessReducer.business?.opco_data?.name,
      term: state.cartOrderReducer.cartData.inco_term,
    };
  };

  const onDelete = () => {
    getPredefinedEvents(
      'Remove From Cart',
      'Remove Product pdt',
      'Core Purchasing Activity',
      cartEventPayload(
        heldRef.current.product,
        heldRef.current.enteredQuantity,
        analyticsContext(),
      ) as never,
    );
    removeOwnLine();
  };

  const onQuantityText = (typed: string) => {
    update({ ukLimitExceeded: false, maxTrucksExceeded: false, quantityRuleShown: false });
    const entry = quantityEntry(typed, heldRef.current.product, {
      countryLocale,
      businessLocale,
      cart: store.getState().cartOrderReducer.cartData,
    });
    const { handOff: handed, deleteLine, ...patch } = entry;
    update(patch);
    if (handed !== undefined) {
      handQuantity(
        handed,
        heldRef.current.chosenTruckSize,
        heldRef.current.enteredTruckCount || undefined,
      );
    }
    if (deleteLine) removeOwnLine();
  };

  const onTrucksChange = (trucks: string, truckSize: string | undefined) => {
    const own0 = ownLinesOf(
      store.getState().cartOrderReducer.cartData,
      heldRef.current.product,
      businessLocale,
    )[0];
    const change = truckChange(trucks, truckSize, heldRef.current.product, own0, ruleContext());
    if (change.kind === 'tooMany') {
      update({ maxTrucksExceeded: true });
      handQuantity('', truckSize, undefined);
    } else if (change.kind === 'handOff') {
      if (change.quantity !== '') {
        update({ maxTrucksExceeded: false, enteredQuantity: String(change.quantity) });
      }
      handQuantity(change.quantity, truckSize, trucks || undefined);
    }
  };

  const onTruckCountText = (typed: string) => {
    const entry = truckCountEntry(typed);
    if (entry.kind === 'ignore') return;
    if (entry.kind === 'clear') {
      update({ enteredQuantity: '', enteredTruckCount: '' });
      onTrucksChange('', undefined);
      removeOwnLine();
      return;
    }
    const size = heldRef.current.chosenTruckSize;
    update({
      enteredTruckCount: entry.trucks,
      // No truck size chosen: no quantity to show.
      ...(size ? { enteredQuantity: String(Number(entry.trucks) * Number(size)) } : {}),
    });
    onTrucksChange(entry.trucks, size);
  };

  const aadTruckSizeToCart = (truckSize: string) => {
    const now = store.getState().cartOrderReducer.cartData;
    const shownId = heldRef.current.product.id;
    if (!cartLines(now).some((line) => line.product?.id === shownId)) return;
    dispatch(
      setCart({
        ...now,
        products: cartLines(now).map((line) =>
          line.product?.id === shownId ? { ...line, truckSize } : line,
        ),
      }),
    );
  };

  const onTruckSizePicked = (index: number) => {
    update({ maxTrucksExceeded: false, truckPickerVisible: false });
    const h = heldRef.current;
    if (businessLocale === 'fr-FR') {
      const chosen = transportTypesOf(h.product)[index];
      update({ chosenTruckSize: chosen });
      if (chosen !== undefined) aadTruckSizeToCart(chosen);
      return;
    }
    if (index === h.truckSizeChoices.indexOf(h.chosenTruckSize ?? '')) return;
    const choice = h.truckSizeChoices[index];
    if (choice === undefined) return;
    const before = h.enteredQuantity;
    update({ chosenTruckSize: choice });
    if (h.enteredTruckCount) {
      update({ enteredQuantity: String(Number(choice) * Number(h.enteredTruckCount)) });
      onTrucksChange(h.enteredTruckCount, choice);
    }
    const aggregate = isAggregate(h.product);
    if (business?.settings_data?.SHOW_TRUCK_SIZE_WITH_QTY === true || aggregate) {
      if (aggregate && asNumber(before) / Number(choice) > MAX_TRUCKS) {
        update({ maxTrucksExceeded: true });
        return;
      }
      aadTruckSizeToCart(choice);
    }
  };

  // Step 1, on every cart change: the South African VAT and net of the own line.
  useEffect(() => {
    if (!za || !own || !cartHasLines(cart)) return;
    // The line's own `price` is per shown unit (a tonne), its contract prices per bag: the
    // summary reads the contract prices too, so both screens agree to the cent.
    const parts = [taxAndNetOf(own.product, own.inputValue)];
    if (!isAggregate(product) && !isBulk(product)) {
      parts.push(taxAndNetOf(cart.palletProduct as Partial<ContractProduct>, own.palletQuantity));
    }
    update({
      shownVat: twoDecimalText(exactTotal(parts.map((part) => part.tax))),
      shownNet: twoDecimalText(exactTotal(parts.map((part) => part.net))),
    });
  }, [cart, own, product, update, za]);

  // Step 2, on a new product: the truck sizes and what the own line gives.
  useEffect(() => {
    const state = store.getState();
    const setup = prepareTruckSizes(product, state.cartOrderReducer.cartData, ruleContext());
    const language = state.userReducer.user.data?.language?.locale;
    update({
      ...setup,
      truckSizeLabels: setup.truckSizeChoices.map((size) => numberToKMB(size, language)),
      relatedProducts: relatedFor(
        (state.productsReducer.productsData as ContractProduct[]).find(
          (entry) => entry.id === product.id,
        ),
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product.id]);

  // Step 3: the price of one unit, where the list hides it.
  useEffect(() => {
    const state = store.getState();
    const u = state.userReducer.user.data;
    const b = state.businessReducer.business;
    if (
      u?.settings_data?.ENABLE_PRICE_SIMULATION !== true ||
      product.contract_type !== 'ZCP' ||
      b?.settings_data?.HIDE_PRICE_ON_PROD_LIST !== true
    ) {
      return;
    }
    let alive = true;
    void simulateLinePrice({
      url: state.URLReducer.URLs.price_simulation_url?.href ?? '',
      cart: state.cartOrderReducer.cartData,
      product,
      quantity: 1,
      countryLocale: u?.country?.locale,
      defaultBusinessId: u?.default_business_id,
      now: new Date(),
      readBusinessId: () => getItem(StorageKeys.businessId),
      post: (url, body) => getInstrumentedClient().post(url, body),
    }).then((answer) => {
      if (!alive) return;
      if (answer.kind === 'priced' || answer.kind === 'split') {
        // The screen's own copy: the list's record stays as it was.
        update({ product: { ...heldRef.current.product, price_after_tax: answer.amount } });
      } else if (answer.kind !== 'skipped') {
        update({
          requestFailedShown: true,
          ...(answer.kind === 'refused' && answer.priceNotFound ? { priceNotFound: true } : {}),
        });
      }
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Step 4, on every cart change: the order-wide quantity per delivery.
  useEffect(() => {
    const next = syncQuantityPerDelivery(cart, product, ruleContext(), focused);
    if (!next) return;
    const same =
      next.quantity_per_delivery === cart.quantity_per_delivery && next.products === cart.products;
    const unchangedLines =
      JSON.stringify(next.products ?? []) === JSON.stringify(cart.products ?? []);
    if (same || (next.quantity_per_delivery === cart.quantity_per_delivery && unchangedLines))
      return;
    dispatch(setCart(next));
  }, [cart, dispatch, focused, product, ruleContext]);

  // Step 6: checkout mode again for each new opening from checkout.
  useEffect(() => {
    update({ continueCheckoutMode: true });
  }, [params.reloadValue, update]);

  // Step 7: system back returns to the stack's first screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.popToTop();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Step 8: the French transport type.
  useEffect(() => {
    if (businessLocale === 'fr-FR') update({ chosenTruckSize: transportTypesOf(product)[0] });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Step 9: an empty cart shows, and stores, the base balance.
  useEffect(() => {
    const state = store.getState();
    const now = state.cartOrderReducer.cartData;
    if (cartHasLines(now)) return;
    const check = state.userReducer.user.data?.settings_data?.CHECK_CREDIT_BLOCKED === true;
    const base = check
      ? asNumber(creditAreaOf(now, heldRef.current.product)?.sap_digital_order_balance)
      : asNumber(now.totalBalance);
    update({ shownBalance: base });
    dispatch(setCart({ ...now, totalBalance: base, updatedBalance: base }));
  }, [dispatch, online, store, update]);

  // Step 10: the truck-size default and the unit price.
  useEffect(() => {
    const state = store.getState();
    const b = state.businessReducer.business;
    const shown = heldRef.current.product;
    if (b?.settings_data?.SHOW_TRUCK_SIZE_WITH_QTY === true) {
      const line = ownLinesOf(state.cartOrderReducer.cartData, shown, b?.locale)[0];
      const table = b.settings_data.TRUCK_SIZES_PROD_TYPE_WISE as
        Record<string, Record<string, { default?: number }>> | undefined;
      const fallback =
        table?.[shown.products_master?.product_category ?? '']?.[
          state.cartOrderReducer.cartData.inco_term ?? ''
        ]?.default;
      const size = line ? line.truckSize : fallback;
      update({ chosenTruckSize: size === undefined || size === null ? undefined : String(size) });
    }
    update({
      shownUnitPrice: findProdPrice(
        shown,
        undefined,
        state.userReducer.user.data?.settings_data?.DIGITAL_ORDER_SYSTEM,
      ),
    });
  }, [params.reload, store, update, held.product.price_after_tax]);

  // Toasts clear themselves.
  useToastTimer(held.cartToastShown, 2000, 'cartToastShown', update, held.cartToastStamp);
  useToastTimer(held.removedToastShown, 2000, 'removedToastShown', update);
  useToastTimer(held.insufficientBalanceShown, 3000, 'insufficientBalanceShown', update);
  useToastTimer(held.requestFailedShown, 3000, 'requestFailedShown', update);
  useToastTimer(held.creditBlockedShown, 3000, 'creditBlockedShown', update);

  const handleFavProduct = async () => {
    const shown = heldRef.current.product;
    update({ favouritePending: true });
    const favourite = !shown.is_favourite;
    const done = await toggleFavouriteProduct(
      store.getState().userReducer.user.data?.default_business_id,
      shown.material_number,
      favourite,
    );
    if (!done) {
      update({ favouritePending: false, requestFailedShown: true });
      return;
    }
    update({
      favouritePending: false,
      product: { ...heldRef.current.product, is_favourite: favourite },
    });
    // A new list, so the product list takes it up when it regains focus.
    dispatch(
      setAllProducts(
        withFavourite(store.getState().productsReducer.productsData, shown.id, favourite),
      ),
    );
  };

  const openRelated = (related: ContractProduct) => {
    getPredefinedEvents(
      'Select Content',
      'Select RelatedProducts pdq',
      'Core Purchasing Activity',
      [{ id: JSON.stringify(related.products_master?.material_code) }] as never,
    );
    navigation.replace('productScreen', {
      selectedProduct: { ...related },
      reload: Math.random(),
      incoType: store.getState().cartOrderReducer.cartData.inco_term,
    });
  };

  const redirectToSummary = () => {
    getPredefinedEvents(
      'View Cart',
      'Click ContinueCheckout ProductDetails',
      'Core Purchasing Activity',
      viewCartPayload(store.getState().cartOrderReducer.cartData, analyticsContext()) as never,
    );
    navigation.navigate('CementOrderSummary');
  };

  const truckEntryOn = truckSizeSelection(product, cart.inco_term, ruleContext());
  const aggregate = isAggregate(product);
  const subMenus = (
    dashboard as {
      menu_settings?: {
        digital_ordering?: { sub_menus?: Record<string, { is_disabled?: boolean }> };
      };
    }
  ).menu_settings?.digital_ordering?.sub_menus;
  const balanceTooLow =
    held.shownBalance < 0 &&
    business?.settings_data?.DISABLE_BALANCE_CHEKING !== true &&
    creditAreaOf(cart, product)?.disable_balance_checking !== true &&
    business?.is_price_check === true &&
    held.enteredQuantity !== '' &&
    Number(held.enteredQuantity) !== 0;

  return {
    held,
    update,
    cart,
    user,
    business,
    products,
    online,
    own,
    ownLines,
    countedLines,
    za,
    aggregate,
    truckEntryOn,
    balanceTooLow,
    balanceRowShown: subMenus?.my_balance?.is_disabled !== true,
    transportTypes: transportTypesOf(product),
    onQuantityText,
    onTruckCountText,
    onTruckSizePicked,
    onDelete,
    removeSheetLine,
    replaceSelf,
    handleFavProduct,
    openRelated,
    redirectToSummary,
  };
}

export function transportTypesOf(product: ContractProduct): string[] {
  const text = product.transport_type?.trim() ?? '';
  return text === '' ? [] : text.split(/\s*,\s*/);
}

type ToastFlag =
  | 'cartToastShown'
  | 'removedToastShown'
  | 'insufficientBalanceShown'
  | 'requestFailedShown'
  | 'creditBlockedShown';

function useToastTimer(
  shown: boolean | undefined,
  ms: number,
  flag: ToastFlag,
  update: (patch: Partial<Held>) => void,
  stamp = 0,
) {
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => update({ [flag]: false }), ms);
    return () => clearTimeout(timer);
  }, [shown, ms, flag, update, stamp]);
}

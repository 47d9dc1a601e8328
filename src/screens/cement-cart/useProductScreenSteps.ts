/**
 * The steps the product screen runs when it shows and when the cart changes,
 * in their order, and the toasts that clear themselves.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { numberToKMB } from '../../components/formatting';
import { getInstrumentedClient } from '../../core/httpClient';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { setCart } from '../../store/cartOrderReducer';
import { cartHasLines } from '../../store/cementCartRules';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { findProdPrice, simulateLinePrice } from '../cement-order/priceSimulation';
import {
  asksUnitPrice,
  emptyCartBalance,
  quantityPerDeliveryChanged,
  southAfricanVatAndNet,
  transportTypesOf,
  truckSizeWithQuantity,
  unitPriceAnswer,
  type Held,
} from './productScreen.logic';
import { prepareTruckSizes, syncQuantityPerDelivery } from './quantityRules.logic';
import type { ProductNavigation } from './useProductCartEdits';
import type { ProductScreenCore } from './useProductScreenCore';

export type StepInputs = {
  cart: CementCart;
  own: CementCartLine | undefined;
  za: boolean;
  focused: boolean;
  online: boolean;
  businessLocale: string | undefined;
};

export function useProductScreenSteps(
  core: ProductScreenCore,
  navigation: ProductNavigation,
  inputs: StepInputs,
) {
  const { dispatch, store, params, held, heldRef, update, ruleContext, relatedFor } = core;
  const { cart, own, za, focused, online, businessLocale } = inputs;
  const product = held.product;

  // Step 1, on every cart change: the South African VAT and net of the own line.
  useEffect(() => {
    if (!za || !own || !cartHasLines(cart)) return;
    update(southAfricanVatAndNet(own, product, cart.palletProduct));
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
    if (!asksUnitPrice(product, u?.settings_data, b?.settings_data)) return;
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
      const patch = unitPriceAnswer(answer, heldRef.current.product);
      if (patch) update(patch);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Step 4, on every cart change: the order-wide quantity per delivery.
  useEffect(() => {
    const next = syncQuantityPerDelivery(cart, product, ruleContext(), focused);
    if (next && quantityPerDeliveryChanged(cart, next)) dispatch(setCart(next));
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
    const base = emptyCartBalance(now, heldRef.current.product, check);
    update({ shownBalance: base });
    dispatch(setCart({ ...now, totalBalance: base, updatedBalance: base }));
  }, [dispatch, heldRef, online, store, update]);

  // Step 10: the truck-size default and the unit price.
  useEffect(() => {
    const state = store.getState();
    const b = state.businessReducer.business;
    const shown = heldRef.current.product;
    const size = truckSizeWithQuantity(
      b?.settings_data,
      state.cartOrderReducer.cartData,
      shown,
      b?.locale,
    );
    if (size) update(size);
    update({
      shownUnitPrice: findProdPrice(
        shown,
        undefined,
        state.userReducer.user.data?.settings_data?.DIGITAL_ORDER_SYSTEM,
      ),
    });
  }, [heldRef, params.reload, store, update, held.product.price_after_tax]);

  // Toasts clear themselves.
  useToastTimer(held.cartToastShown, 2000, 'cartToastShown', update, held.cartToastStamp);
  useToastTimer(held.removedToastShown, 2000, 'removedToastShown', update);
  useToastTimer(held.insufficientBalanceShown, 3000, 'insufficientBalanceShown', update);
  useToastTimer(held.requestFailedShown, 3000, 'requestFailedShown', update);
  useToastTimer(held.creditBlockedShown, 3000, 'creditBlockedShown', update);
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

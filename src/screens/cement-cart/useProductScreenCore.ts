/**
 * The product screen's held values and the rule context its steps read, made
 * once for the screen and shared by its cart edits and its steps.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useHeldValues } from '../../components/useHeldValues';
import type { RootState } from '../../store';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { ProductScreenParams } from '../cement-order/types';
import { getRelatedProdList } from './cartLineChanges.logic';
import { initialHeld, type Held } from './productScreen.logic';
import type { RuleContext } from './quantityRules.logic';

/**
 * The returned object is new on each render, so effects should depend on its members and not on
 * the object. `ruleContext` changes identity with `backScreen` or `incoType`, and `relatedFor`
 * with the store.
 */
export function useProductScreenCore(params: ProductScreenParams) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The opening values are read straight from the store, without a selector, so this hook doesn't
  // redraw the screen on store changes.
  const { held, heldRef, update } = useHeldValues<Held>(() => {
    const state = store.getState();
    return initialHeld(
      params,
      state.cartOrderReducer.cartData,
      state.userReducer.user.data,
      state.businessReducer.business?.locale,
    );
  });

  // A function and not a value, so that a step running late gets the settings of that moment.
  // Missing settings become empty objects, which lets rules look up a key without a check, and a
  // missing `is_price_check` gives false.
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

  const relatedFor = useCallback(
    (lineProduct: ContractProduct | undefined) => {
      // Cart, products and settings come from one snapshot, so they belong together.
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

  return { dispatch, store, params, held, heldRef, update, ruleContext, relatedFor };
}

export type ProductScreenCore = ReturnType<typeof useProductScreenCore>;

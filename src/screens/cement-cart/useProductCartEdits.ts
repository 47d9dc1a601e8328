/**
 * The product screen's cart edits: the quantity and truck entries handed to
 * the cart after a pause, the own line's and the Cart sheet's deletes, and the
 * truck size picked. The rules they follow are plain functions beside them.
 */
import { useCallback } from 'react';

import { getPredefinedEvents } from '../../components/analytics';
import { AddCartTime } from '../../store/AddCartTimeReducer';
import { setCart } from '../../store/cartOrderReducer';
import type { CementCart } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { ProductScreenParams, TruckDetailsParams } from '../cement-order/types';
import {
  cartEventPayload,
  deleteCartItem,
  deleteItem,
  handleClearCartBasedDuration,
  type Deletion,
} from './cartLineChanges.logic';
import {
  asNumber,
  cartAnalyticsContext,
  reopensAfterRemoval,
  truckSizePick,
  withTruckSize,
} from './productScreen.logic';
import { quantityEntry, truckCountEntry } from './quantityEntry.logic';
import { defaultTruckSize, ownLinesOf, truckChange } from './quantityRules.logic';
import type { ProductScreenCore } from './useProductScreenCore';
import { useQuantityHandOff } from './useQuantityHandOff';

/**
 * The routes are tied to their parameter types, so a wrong route and params pair fails at compile
 * time. This hook itself calls only `replace`.
 */
export type ProductNavigation = {
  replace(route: 'productScreen', params: ProductScreenParams): void;
  navigate(route: 'CementDeliveryDetails' | 'CementOrderSummary', params?: object): void;
  navigate(route: 'AddEditTruckDetails', params: TruckDetailsParams): void;
  popToTop(): void;
  pop(count?: number): void;
};

/**
 * Both locales go into the delete and quantity rules as separate values. `za` is used only when
 * deciding whether the screen reopens after an own-line delete.
 */
export type EditInputs = {
  businessLocale: string | undefined;
  countryLocale: string | undefined;
  za: boolean;
  /** The business shows the truck size with the quantity. */
  sizeWithQuantity: boolean;
};

/**
 * The handlers read `heldRef.current` and `store.getState()` when they run instead of closing over
 * rendered values. A memoized callback therefore still works on the current product and cart, and
 * steps after a dispatch can read the store again.
 */
export function useProductCartEdits(
  core: ProductScreenCore,
  navigation: ProductNavigation,
  inputs: EditInputs,
) {
  const { dispatch, store, heldRef, update, ruleContext, relatedFor } = core;
  const { businessLocale, countryLocale, za } = inputs;
  const { handQuantity, quantitySettled } = useQuantityHandOff(core);

  // Applies the cart's time limit before a delete is worked out. The cart and its add time are
  // written separately, because the add time can change without the cart having expired.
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
    // Tested against undefined, not for truthiness, so a null or 0 add time would still be stored.
    if (expiry.addTime !== undefined) dispatch(AddCartTime(expiry.addTime));
  }, [dispatch, store]);

  const replaceSelf = useCallback(
    (removedToast?: boolean) => {
      // The term is read from the store at this moment, so after a deletion it comes from the cart
      // as the deletion left it.
      navigation.replace('productScreen', {
        selectedProduct: heldRef.current.product,
        backScreen: false,
        incoType: store.getState().cartOrderReducer.cartData.inco_term,
        ...(removedToast ? { removedToast } : {}),
      });
    },
    [heldRef, navigation, store],
  );

  const defaultSize = useCallback(
    () =>
      defaultTruckSize(heldRef.current.truckSizeChoices, heldRef.current.product, ruleContext()),
    [heldRef, ruleContext],
  );

  // Shared end of both deletes. The caller must take `before` ahead of this call, since it
  // supplies the balance to show when no line was removed.
  const runDeletion = useCallback(
    (deletion: Deletion, before: CementCart) => {
      // All actions go out before the store is read again; reading `after` earlier would show the
      // balance from before the removal.
      for (const action of deletion.actions) dispatch(action);
      const removed = deletion.removedLine;
      const after = store.getState().cartOrderReducer.cartData;
      // `pageLoading` is cleared even when nothing was removed, which ends the loading state the
      // sheet's delete switches on.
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
    // Must come before the cart is read: the expiry check may replace the cart, and `before` would
    // otherwise still hold the old lines.
    expiryFirst();
    const state = store.getState();
    const before = state.cartOrderReducer.cartData;
    update({ maxVolumeExceeded: false, shownLineTotal: 0 });
    const shown = heldRef.current.product;
    const deletion = deleteItem(before, shown, { countryLocale, businessLocale });
    // With no line to remove, the entered quantity and truck count stay as they are and nothing is
    // dispatched for the deletion.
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
    // Compares the cart from before the deletion with the one now in the store, so it has to
    // follow `runDeletion`.
    if (reopensAfterRemoval(before, store.getState().cartOrderReducer.cartData, shown, za)) {
      replaceSelf(true);
    }
  }, [
    businessLocale,
    countryLocale,
    defaultSize,
    heldRef,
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
      // The id may arrive as a number or a string, so both sides are compared as text: 42 matches
      // "42". The entry fields are reset only when the deleted line belongs to the product on
      // screen.
      if (String(productId) === String(heldRef.current.product.id)) {
        update({
          shownPalletAmount: 0,
          enteredQuantity: '',
          enteredTruckCount: '',
          chosenTruckSize: defaultSize(),
        });
      }
      runDeletion(deletion, before);
      // Unlike the own-line delete, a removal here does not call `replaceSelf`; it only records in
      // `reopenOnCartHide` that a line went.
      update({
        reopenOnCartHide: deletion.removedLine !== undefined,
        ...(deletion.emptied ? { continueCheckoutMode: false } : {}),
        ...(deletion.closesSheet ? { cartSheetVisible: false } : {}),
      });
    },
    [businessLocale, countryLocale, defaultSize, heldRef, runDeletion, store, update],
  );

  const analyticsContext = () => {
    const state = store.getState();
    return cartAnalyticsContext(state.businessReducer.business, state.cartOrderReducer.cartData);
  };

  // The event is sent first because `removeOwnLine` empties the entered quantity that the payload
  // reports.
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
    // Old warnings are lowered before the entry is judged, so the patch below can raise them again
    // for the new text.
    update({ ukLimitExceeded: false, maxTrucksExceeded: false, quantityRuleShown: false });
    const entry = quantityEntry(typed, heldRef.current.product, {
      countryLocale,
      businessLocale,
      cart: store.getState().cartOrderReducer.cartData,
    });
    // `handOff` and `deleteLine` are instructions to this handler; everything else in the entry is
    // screen state.
    const { handOff: handed, deleteLine, ...patch } = entry;
    update(patch);
    // Only undefined means no hand-off; an empty string is still handed on.
    if (handed !== undefined) {
      handQuantity(
        handed,
        heldRef.current.chosenTruckSize,
        heldRef.current.enteredTruckCount || undefined,
      );
    }
    if (deleteLine) removeOwnLine();
  };

  // Turns a truck count and size into a quantity for the cart. Too many trucks raises the warning
  // and hands over an empty quantity without a count; a result of any other kind than these two
  // changes nothing.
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
      // An empty quantity is still handed on, but it does not overwrite the quantity field.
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
    // With a size of "30" and 3 trucks typed, the quantity field shows "90".
    update({
      enteredTruckCount: entry.trucks,
      // No truck size chosen: no quantity to show.
      ...(size ? { enteredQuantity: String(Number(entry.trucks) * Number(size)) } : {}),
    });
    onTrucksChange(entry.trucks, size);
  };

  const onTruckSizePicked = (index: number) => {
    update({ maxTrucksExceeded: false, truckPickerVisible: false });
    const h = heldRef.current;
    const pick = truckSizePick(index, h, businessLocale, inputs.sizeWithQuantity);
    if (pick.kind === 'transport') {
      update({ chosenTruckSize: pick.chosen });
      // `writeTruckSize` is declared further down, which works because this handler runs only
      // after the hook body has finished.
      if (pick.chosen !== undefined) writeTruckSize(pick.chosen);
      return;
    }
    if (pick.kind === 'none') return;
    update({ chosenTruckSize: pick.chosen });
    if (pick.trucks) {
      update({ enteredQuantity: String(Number(pick.chosen) * Number(pick.trucks)) });
      onTrucksChange(pick.trucks, pick.chosen);
    }
    // Comes after `onTrucksChange`, which may have lowered the same warning. A size that leads to
    // too many trucks is not written to the cart line here.
    if (pick.tooManyTrucks) update({ maxTrucksExceeded: true });
    else if (pick.writesSize) writeTruckSize(pick.chosen);
  };

  /** The picked size goes onto the cart's line of the product, when it has one. */
  const writeTruckSize = (truckSize: string) => {
    const next = withTruckSize(
      store.getState().cartOrderReducer.cartData,
      heldRef.current.product.id,
      truckSize,
    );
    if (next) dispatch(setCart(next));
  };

  // `removeOwnLine` and `onTrucksChange` stay internal, reached through the handlers. The handlers
  // declared without `useCallback` are new functions on each render, so they should not be relied
  // on as stable dependencies.
  return {
    analyticsContext,
    handQuantity,
    quantitySettled,
    replaceSelf,
    removeSheetLine,
    onDelete,
    onQuantityText,
    onTruckCountText,
    onTruckSizePicked,
  };
}

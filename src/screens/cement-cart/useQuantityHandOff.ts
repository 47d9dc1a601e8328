/**
 * The product screen's path from an entered quantity to the cart, wired: the
 * entries of a burst are handed on once after a pause, and what the change
 * writes comes back onto the screen.
 */
import { useCallback, useState } from 'react';

import { getPredefinedEvents } from '../../components/analytics';
import { getInstrumentedClient } from '../../core/httpClient';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { AddCartTime } from '../../store/AddCartTimeReducer';
import type { CementCart, CementCartLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { cartEventPayload } from './cartLineChanges.logic';
import { cartAnalyticsContext, type Held } from './productScreen.logic';
import { createSettledHandOff, runQuantityChange, type ChangePatch } from './quantityHandOff';
import { ownLinesOf } from './quantityRules.logic';
import type { ProductScreenCore } from './useProductScreenCore';

/**
 * What was known when the quantity was entered. `cart` and `ownLines` are that moment's snapshot;
 * the cart at the time of writing is reached through `currentCart` below.
 */
type QuantityArgs = {
  product: ContractProduct;
  quantity: string | number;
  truckSize: string | undefined;
  noOfTrucks: string | undefined;
  ownLines: CementCartLine[];
  cart: CementCart;
};

export function useQuantityHandOff(core: ProductScreenCore) {
  const { dispatch, store, heldRef, update, ruleContext, relatedFor } = core;
  // The last price question, kept for the screen's own crash reports.
  const [lastRequest] = useState(() => ({ url: '', body: null as unknown }));

  // Brings the result of a quantity change onto the screen. A patch without a written line updates
  // the held values and stops there, with no related products and no event.
  const applyPatch = useCallback(
    (patch: ChangePatch) => {
      // `writtenLine` is a message to this function and not a held value, so it is taken out
      // before the rest is merged.
      const { writtenLine, ...rest } = patch;
      update(rest as Partial<Held>);
      // The stamp is a dependency of the toast's timer. Going from 3 to 4 while the toast is
      // already up restarts its 2000 ms; without it a second change would leave the first timer to
      // hide the toast early.
      if (rest.cartToastShown) update({ cartToastStamp: heldRef.current.cartToastStamp + 1 });
      if (writtenLine) {
        update({ relatedProducts: relatedFor(writtenLine.product) });
        const state = store.getState();
        getPredefinedEvents(
          'Add To Cart',
          'ProductAdded QuantityField',
          'Core Purchasing Activity',
          cartEventPayload(
            heldRef.current.product,
            heldRef.current.enteredQuantity,
            cartAnalyticsContext(state.businessReducer.business, state.cartOrderReducer.cartData),
          ) as never,
        );
      }
    },
    [heldRef, relatedFor, store, update],
  );

  // The hand-off is made once per screen instance; it reads everything fresh when it fires,
  // never while drawing.
  const [handOff] = useState(() =>
    createSettledHandOff((args: QuantityArgs) => {
      // Lowered as soon as the pause is over and before the change runs, so the flag marks the
      // waiting and not the work after it.
      update({ handOffPending: false });
      const state = store.getState();
      const u = state.userReducer.user.data;
      return runQuantityChange(args, {
        ctx: ruleContext(),
        allPlants: state.reorderReducer.allPlants,
        // Cart, add time and clock are passed as functions, so the change sees them as they are
        // when it asks. The user's settings and the price address are fixed when it starts.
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
        // Writes into the object held in state without a setter, so recording the request causes
        // no redraw.
        onRequest: (url, body) => {
          lastRequest.url = url;
          lastRequest.body = body;
        },
      });
    }),
  );
  // Takes the product and cart at the time of entry and passes them on together. The pending flag
  // goes up before the hand-off, so the callback that lowers it can't run first.
  const handQuantity = useCallback(
    (quantity: string | number, truckSize: string | undefined, trucks: string | undefined) => {
      const state = store.getState();
      const now = state.cartOrderReducer.cartData;
      update({ handOffPending: true });
      handOff.hand({
        product: heldRef.current.product,
        quantity,
        truckSize,
        noOfTrucks: trucks,
        ownLines: ownLinesOf(now, heldRef.current.product, state.businessReducer.business?.locale),
        cart: now,
      });
    },
    [handOff, heldRef, store, update],
  );

  // `settled` belongs to the hand-off made once for this screen, so a caller waits on the same one
  // that `handQuantity` feeds.
  return { handQuantity, quantitySettled: handOff.settled };
}

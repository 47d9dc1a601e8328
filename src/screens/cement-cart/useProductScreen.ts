/**
 * The product screen's hook: what the screen draws from the store and its held
 * values (`useProductScreenCore`), its cart edits (`useProductCartEdits`), the
 * steps it runs when it shows and when the cart changes
 * (`useProductScreenSteps`), and its favourite, related-product and checkout
 * taps. The rules live in the `*.logic.ts` files beside it.
 */
import { useMemo } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { getPredefinedEvents } from '../../components/analytics';
import type { RootState } from '../../store';
import { cartLines } from '../../store/cementCartRules';
import { isOnline } from '../../store/internetReducer';
import { setAllProducts } from '../../store/productsReducer';
import type { ContractProduct } from '../../store/records/orderEntry';
import { toggleFavouriteProduct, withFavourite } from '../cement-order/favouriteProduct';
import type { ProductScreenParams } from '../cement-order/types';
import { mayOpenCart, viewCartPayload } from './cartLineChanges.logic';
import { balanceRowShown, balanceTooLow, transportTypesOf } from './productScreen.logic';
import {
  isAggregate,
  isEmptyBagsLine,
  ownLinesOf,
  truckSizeSelection,
} from './quantityRules.logic';
import { useProductCartEdits, type ProductNavigation } from './useProductCartEdits';
import { useProductScreenCore } from './useProductScreenCore';
import { useProductScreenSteps } from './useProductScreenSteps';

export type { ProductNavigation } from './useProductCartEdits';

/**
 * Two ways of reading the store meet here. The selectors redraw the screen when their slice
 * changes, while most of the handlers below read `store.getState()` and `heldRef.current` at the
 * moment of the tap, so they don't act on values captured by an older render. Keep that split when
 * adding a handler, above all one that awaits something.
 */
export function useProductScreen(params: ProductScreenParams, navigation: ProductNavigation) {
  const focused = useIsFocused();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const products = useSelector((state: RootState) => state.productsReducer.productsData);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);

  const core = useProductScreenCore(params);
  const { dispatch, store, held, heldRef, update, ruleContext } = core;
  const product = held.product;
  // Two locales are kept apart on purpose: the business one picks the own lines and the user's
  // country one sets `za`. With a business on 'fr-FR' and a user country of 'en-ZA', `za` is true
  // while the lines are still matched by 'fr-FR'.
  const businessLocale = business?.locale;
  const countryLocale = user?.country?.locale;
  const za = countryLocale === 'en-ZA';

  const ownLines = useMemo(
    () => ownLinesOf(cart, product, businessLocale),
    [cart, product, businessLocale],
  );
  // Undefined when the cart holds no line of this product, so readers of `own` have to allow for
  // that.
  const own = ownLines[0];
  // Lines that count as empty bags are left out here but stay in `cart`, so the length of this
  // list can be smaller than the number of lines in the cart.
  const countedLines = cartLines(cart).filter((line) => !isEmptyBagsLine(line));

  // The settings flag has to be exactly true; a missing business, missing settings or a truthy
  // text all give false.
  const edits = useProductCartEdits(core, navigation, {
    businessLocale,
    countryLocale,
    za,
    sizeWithQuantity: business?.settings_data?.SHOW_TRUCK_SIZE_WITH_QTY === true,
  });
  useProductScreenSteps(core, navigation, { cart, own, za, focused, online, businessLocale });

  const handleFavProduct = async () => {
    // The product is taken once before the request, so the material number sent, the new mark and
    // the id used for the store's list belong to the same product. A product without a mark counts
    // as not favourite, and the tap asks for true.
    const shown = heldRef.current.product;
    update({ favouritePending: true });
    const favourite = !shown.is_favourite;
    const done = await toggleFavouriteProduct(
      store.getState().userReducer.user.data?.default_business_id,
      shown.material_number,
      favourite,
    );
    // On failure the mark stays as it was, since nothing was changed ahead of the answer. The
    // failure toast raised here is lowered again by its 3000 ms timer in the steps hook.
    if (!done) {
      update({ favouritePending: false, requestFailedShown: true });
      return;
    }
    // The held product is read again after the wait and only its mark is replaced, so a change
    // made to it while the request ran is kept.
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

  // The related product takes this screen's place in the stack, so going back doesn't walk through
  // each product looked at. The random `reload` differs from the previous one, and the step that
  // sets the unit price and truck-size default depends on it. The inco term comes from the cart as
  // it is now, not from this screen's own parameters.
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

  /**
   * View Cart: a quantity still on its way to the cart gets there first, so the sheet shows
   * the cart as it stands from its first frame; a bulk cart still waits for its truck size.
   */
  const openCart = async () => {
    // Must come before the store is read: the cart taken earlier could lack the quantity still
    // being handed on.
    await edits.quantitySettled();
    const now = store.getState().cartOrderReducer.cartData;
    // Worked out again from the fresh cart, because `own` belongs to the render that created this
    // handler and may predate the wait.
    const ownNow = ownLinesOf(now, heldRef.current.product, businessLocale)[0];
    if (mayOpenCart(now, ownNow, heldRef.current.chosenTruckSize)) {
      update({ cartSheetVisible: true });
    }
  };

  // The event is logged before leaving, with the cart read from the store at the tap.
  const redirectToSummary = () => {
    getPredefinedEvents(
      'View Cart',
      'Click ContinueCheckout ProductDetails',
      'Core Purchasing Activity',
      viewCartPayload(
        store.getState().cartOrderReducer.cartData,
        edits.analyticsContext(),
      ) as never,
    );
    navigation.navigate('CementOrderSummary');
  };

  // The derived entries are worked out anew on each render. `ruleContext()` doesn't subscribe to
  // anything itself; the selectors for user, business and products above are what redraw the
  // screen when its inputs change.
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
    aggregate: isAggregate(product),
    truckEntryOn: truckSizeSelection(product, cart.inco_term, ruleContext()),
    balanceTooLow: balanceTooLow(held.shownBalance, held.enteredQuantity, cart, product, business),
    balanceRowShown: balanceRowShown(dashboard),
    transportTypes: transportTypesOf(product),
    onQuantityText: edits.onQuantityText,
    onTruckCountText: edits.onTruckCountText,
    onTruckSizePicked: edits.onTruckSizePicked,
    onDelete: edits.onDelete,
    removeSheetLine: edits.removeSheetLine,
    replaceSelf: edits.replaceSelf,
    handleFavProduct,
    openRelated,
    openCart,
    redirectToSummary,
  };
}

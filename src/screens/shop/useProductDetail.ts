/*
 * Keeps the product screen in step with the cart. On focus the cart line, or else the product's
 * first variant, fills the local state for variant, option values and quantity text. The buttons
 * and the quantity field then write to the cart in the store, while a tapped option changes the
 * local state alone. Banners are counters that a timer sets back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../store';
import { updateNonCementCart } from '../../store/nonCementCartReducer';
import type {
  ThirdPartyOptionType,
  ThirdPartyOptionValue,
  ThirdPartyProduct,
  ThirdPartyVariant,
} from '../../store/records/supplierShop';
import { linesOf, putLine, removeLine } from './cartLines.logic';
import {
  candidateOf,
  matchVariant,
  quantityEdit,
  relatedProducts,
  valuesOf,
  wholeQuantity,
  withTapped,
} from './productDetail.logic';
import type { ProductDetailParams } from './types';
import { BANNER_MS } from './useCatalogue';

type Banner = { key: 'CartUpdated' | 'ProductAddedToCart'; seq: number } | null;

/** Hides a banner `BANNER_MS` after each showing. */
function useBannerTimeout(seq: number, hide: () => void) {
  useEffect(() => {
    // Zero means no banner is up. A higher number starts the wait afresh: shown at 0 ms and again
    // at 1500 ms, the banner goes at 3500 ms.
    if (seq === 0) return undefined;
    const timer = setTimeout(hide, BANNER_MS);
    return () => clearTimeout(timer);
  }, [seq, hide]);
}

/** The product screen's variant in view, chosen values, quantity and the cart writes. */
export function useProductDetail(params: ProductDetailParams) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const products = useSelector((state: RootState) => state.nonCementCartReducer.cartData.products);
  const product = params.selectedItem;
  const title = params.title ?? product?.name ?? '';
  const supplierId = params.thirdPartySupplierId ?? product?.third_party_supplier_id ?? '';

  const [variant, setVariant] = useState<ThirdPartyVariant | undefined>();
  const [chosen, setChosen] = useState<ThirdPartyOptionValue[]>([]);
  const [quantityText, setQuantityText] = useState('0');
  const [related, setRelated] = useState<ThirdPartyProduct[]>([]);
  const [notAvailable, setNotAvailable] = useState(false);
  const [addBanner, setAddBanner] = useState<Banner>(null);
  const [removalBanner, setRemovalBanner] = useState(0);

  const lines = linesOf(products);
  const candidate = candidateOf(lines, product, params.from, params.tp_variant_id);
  const candidateRecord = candidate.line ?? candidate.variant;
  const candidateLine = candidate.line;

  // On focus, and whenever the followed line or variant changes, the cart decides again.
  useFocusEffect(
    useCallback(() => {
      setVariant(candidateRecord);
      // A variant that is in view without a cart line shows 0.
      setQuantityText(candidateLine ? String(candidateLine.quantity) : '0');
      setChosen(valuesOf(candidateRecord));
      setRelated(relatedProducts(params.list, supplierId, product));
    }, [candidateRecord, candidateLine, params.list, supplierId, product]),
  );

  // Reads the store at the moment of the call, so a write builds on the cart as it is then and not
  // on the lines of the last render.
  const cartNow = () => linesOf(store.getState().nonCementCartReducer.cartData.products);

  const put = (quantity: number) => {
    if (!variant) return;
    const outcome = putLine(cartNow(), variant, quantity, title, supplierId);
    dispatch(updateNonCementCart(outcome.lines));
    // The number rises even when the same key is shown twice; without that the timer would not
    // start over.
    setAddBanner({ key: outcome.banner, seq: (addBanner?.seq ?? 0) + 1 });
  };

  const remove = () => {
    // The field goes to 0 first, so it is reset even when there is no line to take out.
    setQuantityText('0');
    if (!variant) return;
    const rest = removeLine(cartNow(), variant.id);
    // Without a result from removeLine there is neither a cart write nor a banner.
    if (!rest) return;
    dispatch(updateNonCementCart(rest));
    setRemovalBanner((seq) => seq + 1);
  };

  const minus = () => {
    // "3" becomes 2 and is written; "1" becomes 0 and removes the line. Text that is no number
    // counts as 0, so it ends in a removal too.
    const next = wholeQuantity(quantityText) - 1;
    if (next > 0) {
      setQuantityText(String(next));
      put(next);
    } else remove();
  };

  const plus = () => {
    const next = wholeQuantity(quantityText) + 1;
    setQuantityText(String(next));
    put(next);
  };

  const edit = (text: string) => {
    // "12" sets 12, "0" or an empty field removes, and "1a" matches neither branch, so field and
    // cart stay as they are.
    const outcome = quantityEdit(text);
    if (outcome.kind === 'remove') {
      remove();
    } else if (outcome.kind === 'set') {
      setQuantityText(outcome.text);
      put(outcome.quantity);
    }
  };

  const tap = (type: ThirdPartyOptionType, value: ThirdPartyOptionValue) => {
    // A type with one value or none leaves nothing to choose between.
    if (!product || (type.tp_option_value ?? []).length <= 1) return;
    // The match is looked up before any state changes, so a combination without a variant keeps
    // the old choice on screen and raises just the notice.
    const values = withTapped(chosen, value);
    const match = matchVariant(product, values, cartNow());
    if (match.kind === 'none') {
      setNotAvailable(true);
      return;
    }
    setNotAvailable(false);
    setVariant(match.variant);
    setChosen(values);
    setQuantityText(match.quantityText);
  };

  // Both hide functions keep their identity, because the timer's effect depends on them: a new
  // function on each render would restart the wait.
  const hideAdd = useCallback(() => setAddBanner(null), []);
  const hideRemoval = useCallback(() => setRemovalBanner(0), []);
  useBannerTimeout(addBanner?.seq ?? 0, hideAdd);
  useBannerTimeout(removalBanner, hideRemoval);

  return {
    product,
    title,
    lines,
    variant,
    chosen,
    quantityText,
    related,
    notAvailable,
    addBanner: lines.length > 0 ? addBanner?.key : undefined,
    removalBanner: removalBanner > 0,
    // Raises the removal banner without touching the cart.
    showRemoval: () => setRemovalBanner((seq) => seq + 1),
    minus,
    plus,
    edit,
    remove,
    tap,
  };
}

/*
 * Shows the cart from the store and leads from it to more shopping, checkout or order placement.
 * It writes deletions and the repeat-order flags to the store itself, but leaves opening screens
 * and closing the sheet to callbacks, so that different screens can host it. The repeat-order
 * flags choose the buttons: changeDetails swaps the checkout button for one that edits the
 * details, and placeOrder adds a further button. The host must react to toggeleVisible, since the
 * sheet cannot hide itself.
 */
import { StackActions } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FormatNumber, FormattedQuantityNumberCustom } from '../../components/formatting';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { SwipeDeleteRow } from '../../components/swipe-row';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { updateNonCementCart } from '../../store/nonCementCartReducer';
import { setNonCementOrderType } from '../../store/nonCementOrderTypeReducer';
import {
  setNonCementReorderCartOpen,
  setNonCementReorderChangeDetails,
  setNonCementReorderData,
  setNonCementReorderPlaceOrder,
} from '../../store/nonCementreorderReducer';
import type { NonCementCartLine } from '../../store/records/supplierShop';
import { lineAmount, linesOf, unitLabelKey } from './cartLines.logic';
import { OptionValueRows } from './OptionValueRows';
import { editFormOf, placeOrderRoad } from './productCart.logic';
import type { ShopNavigation } from './types';

/**
 * The contract with the host screen. toggeleVisible takes no argument, and the hosts in this
 * folder use it to close the sheet; the toggleCheckout callbacks navigate.
 */
export type ProductCartProps = {
  toggeleVisible: () => void;
  toggleCheckout: () => void;
  toggleCheckoutPlaceOrderPayment: () => void;
  /**
   * Optional because a host supplies the one that fits its road: the catalogue list gives this one
   * together with deliverySRC, the product screen gives the next one without it.
   */
  toggleCheckoutPlaceOrderD?: () => void;
  toggleCheckoutPlaceOrderP?: () => void;
  deliverySRC?: boolean;
  /** How many screens "AddItems" goes back before closing. */
  backIndex?: number;
  /**
   * Narrowed to what addItems needs: the stack index and a way to dispatch the pop.
   */
  navigation: Pick<ShopNavigation, 'dispatch' | 'getState'>;
  /**
   * Runs after the shortened cart has been dispatched, but before the repeat-order flags are
   * cleared for an empty cart.
   */
  onDelete: () => void;
};

/**
 * One cart line. Colours show as swatches here, unlike on the catalogue card, which leaves the
 * swatches option off and prints the colour's name.
 */
function LineRow({ line }: { line: NonCementCartLine }) {
  // Converted first so that the strict comparison with 1 below works whether the record holds 1 or
  // "1". A quantity of 1 puts the unit bare after the number; other amounts put it in brackets.
  const quantity = Number(line.quantity);
  const unit = t(unitLabelKey(line.uom, quantity));
  return (
    <View style={styles.line}>
      <Image source={{ uri: line.image }} style={styles.picture} />
      <View style={styles.lineBody}>
        <Text preset="title">{line.name}</Text>
        <OptionValueRows values={line.tp_variant_values} swatches />
        <Text preset="caption" {...getTestId(`productCart.quantity.${line.id}`)}>
          {`${t('Quantity')}: `}
          <FormatNumber value={quantity} />
          {quantity === 1 ? ` ${unit}` : ` (${unit})`}
        </Text>
      </View>
      <FormattedQuantityNumberCustom
        value={lineAmount(line)}
        currency={line.currency}
        currencyTextStyle={styles.amountText}
        currencyAmountStyle={styles.amountText}
      />
    </View>
  );
}

/** The supplier cart in a bottom sheet: lines with a swipe to delete, subtotal and the roads on. */
export function ProductCart(props: ProductCartProps) {
  const dispatch = useDispatch();
  // The empty-object fallback stays outside the selector on purpose: a selector that returned a
  // fresh object each time would make this component render again after each store change.
  const cart = useSelector((state: RootState) => state.nonCementCartReducer.cartData) ?? {};
  const repeat = useSelector((state: RootState) => state.nonCementreorderReducer.reorderData) ?? {};
  const orderType = useSelector(
    (state: RootState) => state.nonCementOrderTypeReducer.nonCementOrderType,
  );
  // Undefined while no business or settings are loaded. That counts as no payment for the button
  // label, which then reads PlaceOrder instead of ContinueCheckout.
  const paymentAvailable = useSelector(
    (state: RootState) => state.businessReducer.business?.settings_data?.IS_PAYMENT_AVAILABLE,
  );
  const lines = linesOf(cart.products);

  // Goes back at most backIndex screens, then closes the sheet. With backIndex 2 and a stack index
  // of 1 it pops one screen; at index 0, or with no backIndex, it pops nothing and just closes,
  // which is what the catalogue list relies on.
  const addItems = () => {
    const back = props.backIndex ?? 0;
    // Never past the first screen of the stack.
    const count = Math.min(back, props.navigation.getState()?.index ?? 0);
    if (count > 0) props.navigation.dispatch(StackActions.pop(count));
    props.toggeleVisible();
  };
  const goToCheckout = () => {
    props.toggeleVisible();
    props.toggleCheckout();
  };
  // Used in place of goToCheckout while a repeat order's details are being changed. The order type
  // is switched to its edit form and the three repeat flags are cleared before navigating, so the
  // checkout screen finds the store already updated.
  const changeDetails = () => {
    dispatch(setNonCementOrderType(editFormOf(orderType)));
    dispatch(setNonCementReorderData({ openCart: false, changeDetails: false, placeOrder: false }));
    props.toggleCheckout();
    props.toggeleVisible();
  };
  // The road depends on payment availability and on deliverySRC, which tells the catalogue list
  // from the product screen. The two summary callbacks are optional, so a host that omits the one
  // chosen gets no navigation, yet the sheet still closes.
  const placeOrder = () => {
    const road = placeOrderRoad(paymentAvailable, props.deliverySRC);
    if (road === 'payment') props.toggleCheckoutPlaceOrderPayment();
    else if (road === 'summaryFromList') props.toggleCheckoutPlaceOrderD?.();
    else props.toggleCheckoutPlaceOrderP?.();
    props.toggeleVisible();
  };
  const remove = (line: NonCementCartLine) => {
    const rest = lines.filter((each) => each.id !== line.id);
    dispatch(updateNonCementCart(rest));
    props.onDelete();
    // Tests rest, because lines still holds the list from the render in which the row was swiped.
    // An empty cart has nothing left to reorder, so the three flags are switched off, which also
    // removes the place-order button.
    if (rest.length === 0) {
      dispatch(setNonCementReorderCartOpen({ openCart: false }));
      dispatch(setNonCementReorderChangeDetails({ changeDetails: false }));
      dispatch(setNonCementReorderPlaceOrder({ placeOrder: false }));
    }
  };

  // Swaps the style, label, handler and test id of the buttons together, so the visible text and
  // the action stay matched. A store without repeat data reads as false.
  const changing = repeat.changeDetails === true;
  return (
    <View style={[globalStyles.bsContainer, styles.sheet]} {...getTestId('productCart.sheet')}>
      <SheetHeader title={t('Cart')} onClose={props.toggeleVisible} />
      <ScrollView style={styles.lines}>
        {lines.map((line) => (
          <SwipeDeleteRow
            key={String(line.id)}
            onDelete={() => remove(line)}
            testID={`productCart.line.${line.id}`}
          >
            <LineRow line={line} />
          </SwipeDeleteRow>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={globalStyles.rowSpaceBetween}>
          <Text preset="title">{t('Subtotal')}</Text>
          <View {...getTestId('productCart.subtotal')}>
            <FormattedQuantityNumberCustom value={cart.total_price} />
          </View>
        </View>
        <View style={[globalStyles.rowSpaceBetween, styles.buttons]}>
          <Pressable
            style={[styles.button, changing ? styles.light : styles.dark]}
            onPress={addItems}
            {...getTestId('productCart.addItems')}
          >
            <Text style={changing ? styles.lightText : globalStyles.primaryBtnText}>
              {t('AddItems')}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.primary]}
            onPress={changing ? changeDetails : goToCheckout}
            {...getTestId(changing ? 'productCart.changeDetails' : 'productCart.checkout')}
          >
            <Text style={globalStyles.primaryBtnText}>
              {t(changing ? 'ChangeDetails' : 'GoToCheckout')}
            </Text>
          </Pressable>
        </View>
        {repeat.placeOrder === true ? (
          <Pressable
            style={[globalStyles.primaryBtn, styles.buttons]}
            onPress={placeOrder}
            {...getTestId('productCart.placeOrder')}
          >
            <Text style={globalStyles.primaryBtnText}>
              {t(paymentAvailable ? 'ContinueCheckout' : 'PlaceOrder')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sheet stops at 85% of the height, and flexGrow 0 lets a short cart take just the room it
 * needs while a long one scrolls above the footer. Two buttons of 48% leave a 4% gap between them.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '85%' },
  lines: { flexGrow: 0 },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  picture: { width: 100, height: 100, borderRadius: RADIUS },
  lineBody: { flex: 1, marginHorizontal: spacing.md, gap: spacing.xxs },
  amountText: { fontSize: 14 },
  footer: { padding: spacing.lg },
  buttons: { marginTop: spacing.lg },
  button: {
    width: '48%',
    height: 50,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.primaryText },
  light: { backgroundColor: colors.fieldBackground },
  lightText: { color: colors.primaryText },
  primary: { backgroundColor: colors.primary },
});

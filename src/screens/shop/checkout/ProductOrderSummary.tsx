/*
 * Shows the cart's lines, delivery details and total, and lets lines be removed before the order
 * goes out. Where the supplier needs payment the footer leads to the payment step; otherwise
 * placeOrder posts from here through useOrderPost and turns the result into navigation, a dialog
 * or a notice. Lines and totals come from the redux cart, so a removal goes to the store and
 * returns through the selector. Removing the last line also resets the order and leaves the
 * checkout screens.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import {
  colors,
  FormattedQuantityNumberCustom,
  getMMMDDYYYY,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  spacing,
  Text,
  useCurrentBusiness,
} from '../../../components';
import { SwipeDeleteRow } from '../../../components/swipe-row';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { setNonCementCart, updateNonCementCart } from '../../../store/nonCementCartReducer';
import { setNonCementOrderType } from '../../../store/nonCementOrderTypeReducer';
import { LastOrderUnknownNotice, OrderMayStandNotice } from '../../checkout/OrderMayStandNotice';
import { TryAgainModal } from '../../payment-gateways/PaymentModals';
import { linesOf } from '../cartLines.logic';
import {
  EMPTIED_CART_FIELDS,
  orderMethodOf,
  supplierNeedsPayment,
  supplierSettingsOf,
} from './checkout.logic';
import { CheckoutSteps } from './CheckoutSteps';
import { ProductOrderSummaryItem } from './ProductOrderSummaryItem';
import { SupplierPlacedOrderNotice } from './SupplierPlacedOrderNotice';
import { useOrderPost, type EarlierAttempt } from './useOrderPost';

/**
 * The test id sits on the value, not the row, so a test reads the value without its label.
 */
function DetailRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <View style={styles.detail}>
      <Text preset="caption">{label}</Text>
      <Text {...getTestId(testId)}>{value}</Text>
    </View>
  );
}

/** Second checkout step: the lines, the delivery details and the total; places or goes to pay. */
export function ProductOrderSummary() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.nonCementCartReducer.cartData);
  const orderType = useSelector(
    (state: RootState) => state.nonCementOrderTypeReducer.nonCementOrderType,
  );
  const catalogue = useSelector(
    (state: RootState) => state.nonCementProductListReducer.productList,
  );
  // The strict comparison turns missing reorder data into false. When true, it disables the
  // header's back button.
  const cementPlaceOrder = useSelector(
    (state: RootState) => state.reorderReducer.reorderData?.placeOrder === true,
  );
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const business = useCurrentBusiness();
  // posting disables the button and shows the loader while a post runs; post is used by placeOrder
  // alone.
  const { posting, post } = useOrderPost();
  const lines = linesOf(cart.products);
  // Decides two things together: whether the step bar includes payment, and whether the footer
  // shows Next or Place order.
  const needsPayment = supplierNeedsPayment(supplierSettingsOf(business, cart));

  // The order method is settled once, as the summary opens.
  useEffect(() => {
    // The empty dependency list keeps this to the opening of the screen, so an order type changed
    // later, as remove does on emptying the cart, does not write the method again.
    dispatch(setNonCementCart({ order_method: orderMethodOf(orderType) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drops each line with this id; if two lines shared an id, both would go.
  const remove = (id: unknown) => {
    const rest = lines.filter((line) => line.id !== id);
    dispatch(updateNonCementCart(rest));
    // With lines left the user stays here. What follows is for an emptied cart only.
    if (rest.length > 0) return;
    dispatch(setNonCementOrderType('newOrder'));
    // The order type and the cart's fields are reset before leaving, so the screens underneath do
    // not show values of the order just emptied.
    dispatch(setNonCementCart(EMPTIED_CART_FIELDS));
    // The index counts the screens below this one, and an unavailable state counts as none.
    const depth = navigation.getState()?.index ?? 0;
    // Goes back three screens at most, and never more than there are: index 5 pops 3, index 2 pops
    // 2, and index 0 pops nothing and skips the dispatch.
    const back = Math.min(3, depth);
    if (back > 0) navigation.dispatch(StackActions.pop(back));
  };

  // A refused post is said with Try again; a post without a clear answer may have placed the
  // order, so the Orders tab is offered before the same attempt is posted again.
  const [postFailure, setPostFailure] = useState<{ message: string | null } | null>(null);
  // One state for three notices, so no two of them can be open at once.
  const [notice, setNotice] = useState<'mayStand' | 'lastOrderUnknown' | 'placedBefore' | null>(
    null,
  );
  // The default 'ask' lets an earlier attempt with an unknown end come back as a question instead
  // of a new order. 'anew' is passed only from that question, after the user chose a new order.
  const placeOrder = async (earlier: EarlierAttempt = 'ask') => {
    // Old messages go before the post starts, so a retry does not run behind the dialog it was
    // started from.
    setPostFailure(null);
    setNotice(null);
    const result = await post(earlier);
    // Null means there is nothing to report: no navigation, and both messages stay cleared.
    if (result === null) return;
    // The order of the branches matters, as the last one takes whatever is left: 'lost' says the
    // order may stand, and anything else asks about the last order. A new result kind would land
    // there unless it gets its own branch.
    if (result.kind === 'placed') navigation.navigate('OrderThankyou');
    else if (result.kind === 'refused') setPostFailure({ message: result.message });
    else if (result.kind === 'placedBefore') setNotice('placedBefore');
    else setNotice(result.kind === 'lost' ? 'mayStand' : 'lastOrderUnknown');
  };

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('productOrderSummary.screen')}>
      <HeaderBack
        header={t('OrderSummary')}
        goBack={() => navigation.goBack()}
        disable={cementPlaceOrder}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CheckoutSteps current="OrderSummary" payment={needsPayment} />
        <View style={styles.lines}>
          {lines.map((line) => (
            <SwipeDeleteRow
              key={String(line.id)}
              onDelete={() => remove(line.id)}
              testID={`productOrderSummary.row.${line.id}`}
            >
              <ProductOrderSummaryItem
                prod={{ item: line }}
                navigation={navigation as never}
                prodList={catalogue}
              />
            </SwipeDeleteRow>
          ))}
        </View>
        <View style={styles.block}>
          <Text preset="title">{t('OrderDetails')}</Text>
          <DetailRow
            label={t('DeliveryAddress')}
            value={cart.delivery_address ?? ''}
            testId="productOrderSummary.address"
          />
          <DetailRow
            label={t('ContactAtSite')}
            value={cart.contact_phone ?? ''}
            testId="productOrderSummary.contact"
          />
          <DetailRow
            label={t('Notes')}
            value={cart.comments ? cart.comments : '-'}
            testId="productOrderSummary.notes"
          />
          <DetailRow
            label={t('DispatchDate')}
            value={cart.delivery_date_from ? getMMMDDYYYY(cart.delivery_date_from) : ''}
            testId="productOrderSummary.date"
          />
        </View>
        <View style={[styles.block, styles.totals]}>
          <View style={globalStyles.rowSpaceBetween}>
            <Text>{t('Subtotal')}</Text>
            <FormattedQuantityNumberCustom value={cart.total_price} />
          </View>
          <View style={globalStyles.rowSpaceBetween} {...getTestId('productOrderSummary.total')}>
            <Text preset="title">{t('GrandTotal')}</Text>
            <FormattedQuantityNumberCustom value={cart.total_price} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {needsPayment ? (
          <Pressable
            style={globalStyles.primaryBtn}
            onPress={() => navigation.navigate('ProductOrderPayment')}
            {...getTestId('productOrderSummary.next')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Next')}</Text>
          </Pressable>
        ) : (
          <Pressable
            style={posting ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn}
            disabled={posting}
            onPress={() => void placeOrder()}
            {...getTestId('productOrderSummary.placeOrder')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('PlaceOrder')}</Text>
          </Pressable>
        )}
      </View>
      {postFailure && online ? (
        <TryAgainModal
          testId="productOrderSummary.failure"
          message={postFailure.message ?? undefined}
          onClose={() => setPostFailure(null)}
          onTryAgain={() => void placeOrder()}
        />
      ) : null}
      {notice === 'mayStand' && online ? (
        <OrderMayStandNotice
          testId="productOrderSummary.mayStand"
          message={t('YourOrderMayHaveBeenPlacedLookAtYourOrdersOrTryAgain')}
          action={t('TryAgain')}
          onAction={() => void placeOrder()}
          onClose={() => setNotice(null)}
        />
      ) : null}
      {notice === 'lastOrderUnknown' && online ? (
        <LastOrderUnknownNotice
          testId="productOrderSummary.lastOrderUnknown"
          onNewOrder={() => void placeOrder('anew')}
          onClose={() => setNotice(null)}
        />
      ) : null}
      <SupplierPlacedOrderNotice testId="productOrderSummary" asked={notice === 'placedBefore'} />
      {posting && online ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

/**
 * The totals block is styled with block first and totals second, so paddingHorizontal 0 replaces
 * the block's padding. The margin takes its place, which draws the top border inset instead of
 * from edge to edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  lines: { marginTop: spacing.lg },
  block: { padding: spacing.lg, gap: spacing.sm },
  detail: { gap: spacing.xxs },
  totals: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    marginHorizontal: spacing.lg,
    paddingHorizontal: 0,
  },
  footer: { padding: spacing.lg },
});

/*
 * Shows the cement cart as a bottom sheet and sends every change on to the host screen. The cart,
 * business settings and repeat-order flags are read from the Redux store, while removals and the
 * plain checkout steps go out through callback props. A cart whose inco_term is 'ROT' is drawn as
 * truck trips, any other as product lines, and that one choice also decides how a line is removed
 * and what the add button does. Local state hides a swiped row before the store has caught up. A
 * bag warning blocks both checkout and placing the order.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  colors,
  fonts,
  FormatNumber,
  FormattedQuantityNumberCustom,
  getCustomEvents,
  getPredefinedEvents,
  getTestId,
  spacing,
  Text,
} from '../../components';
import { tripDurationLabel, tripOrder, truckTripIndex } from '../../components/orders/trucks';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { SwipeDeleteRow } from '../../components/swipe-row';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { editedOrderLocation } from '../../store/cementCartRules';
import { setOrderLocation } from '../../store/orderLocationReducer';
import { setReorderData } from '../../store/reorderReducer';
import type {
  CementCart,
  CementCartEntry,
  CementCartLine,
  TruckTripLine,
} from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { TripDetails } from '../cement-order/DeliveryItem';
import type { TruckDetailsParams } from '../cement-order/types';
import { sheetRemovalPayload, viewCartPayload } from './cartLineChanges.logic';
import {
  addButtonShown,
  bagWarning,
  palletRowShown,
  placeOrderLabel,
  placeOrderStep,
  sheetEvent,
  shownLines,
  unitName,
} from './cartSheet.logic';
import { isEmptyBagsLine } from './quantityRules.logic';
import { useOneStep } from './useOneStep';

/**
 * Passed to the swipe row as its openWidth; trip cards use the wider value below.
 */
const PRODUCT_OPENING = 75;
const TRIP_OPENING = 90;
/**
 * Wait between closing the sheet and taking the next step of placing an order.
 */
const PLACE_ORDER_DELAY_MS = 100;
/**
 * Part of the window height the sheet takes: a window 800 high gives a sheet of 640.
 */
const SHEET_SHARE = 0.8;

/**
 * The part of the navigator the cart uses. pop is optional, so a host without it can still show
 * the cart; adding items then just closes the sheet.
 */
export type CartNavigation = {
  navigate(route: 'AddEditTruckDetails', params: TruckDetailsParams): void;
  navigate(route: 'CementOrderSummary'): void;
  pop?(count?: number): void;
};

/**
 * What the host supplies. The two place-order callbacks are optional, and a host that leaves one
 * out gets no further step when placeOrderStep picks it, although the sheet still closes.
 */
export type CartProps = {
  toggeleVisible: () => void;
  toggleCheckout: () => void;
  toggleCheckoutPlaceOrderP?: () => void;
  toggleCheckoutPlaceOrderD?: () => void;
  /** A product line by (id, key, product), a trip line by (id, position in trip order). */
  deleteCartItem: (
    productId: number,
    keyOrPosition: number | undefined,
    product?: ContractProduct,
  ) => void;
  navigation: CartNavigation;
  /**
   * How many screens the add button pops for a cart without trips; left out or 0, it pops none.
   */
  backIndex?: number;
  deliverySRC: boolean;
  allProducts: readonly ContractProduct[];
  /** The host's copy of the cart: a new one means the cart changed. */
  finalObject?: CementCart;
  productSRC?: boolean;
  relatedProductsData?: unknown;
};

/**
 * Category given to every analytics event sent from this sheet.
 */
const CATEGORY = 'Core Purchasing Activity';

/** The host's bottom sheet around the cart: a backdrop tap and the back button close it. */
export function CartSheet({
  visible,
  onModalHide,
  ...props
}: CartProps & { visible: boolean; onModalHide?: () => void }) {
  // visible and onModalHide stay with the sheet and the rest is spread into Cart. A backdrop tap
  // or the back button calls toggeleVisible directly, so unlike the header's close button it sends
  // no 'close' event.
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={props.toggeleVisible}
      onBackButtonPress={props.toggeleVisible}
      onModalHide={onModalHide}
    >
      <Cart {...props} />
    </BottomSheet>
  );
}

/** The cement cart in a bottom sheet: its lines, subtotal and the ways on to checkout. */
export function Cart(props: CartProps) {
  const { toggeleVisible, navigation } = props;
  const dispatch = useDispatch();
  // Source of truth for lines, totals and ship-to. Swipes don't write to it here; the host does
  // that through deleteCartItem.
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  // The user's country locale and the business locale below are separate inputs: the bag warning
  // and pallet rows go by the country, the shown lines and the ship-to text by the business, and
  // placeOrderStep takes both. Don't swap one for the other.
  const countryLocale = useSelector(
    (state: RootState) => state.userReducer.user.data?.country?.locale,
  );
  const orderLocation = useSelector((state: RootState) => state.orderLocationReducer.orderLocation);
  const reorder = useSelector((state: RootState) => state.reorderReducer.reorderData);
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  // Follows rotation and window resizing, so the sheet height is worked out again on each change.
  const { height } = useWindowDimensions();
  const step = useOneStep();

  const settings = business?.settings_data;
  // Compared with true, so prices stay visible while the business or its settings are missing. The
  // payment flag below works the same way and counts as off until it is explicitly true.
  const pricesHidden = settings?.HIDE_PRODUCT_PRICE === true;
  const paymentAvailable = settings?.IS_PAYMENT_AVAILABLE === true;
  const businessLocale = business?.locale;
  // Chooses between the two kinds of cart for rows, removal, the add button and its label.
  const trips = cart.inco_term === 'ROT';
  // A repeated order offers "change details" in place of checkout, and also changes which events
  // are sent and when the add button sends its own.
  const repeatOrder = reorder?.changeDetails === true;
  // Null means nothing to warn about. Any other value is printed under the lines and disables both
  // checkout and place order.
  const warning = bagWarning(cart, countryLocale);
  // Context shared by the view, checkout and removal payloads, so all three report the same
  // currency, brand and term.
  const analytics = {
    currency: business?.currency,
    brand: business?.opco_data?.name,
    term: cart.inco_term,
  };

  // Products swiped away since this component mounted. The list only grows, and shownLines takes
  // it together with the cart's own lines to decide which rows to draw.
  const [swiped, setSwiped] = useState<ContractProduct[]>([]);
  const shown = shownLines(cart.products, swiped, businessLocale);
  // Taken from the cart at the opening too, so the first frame shows its trips.
  const [tripList, setTripList] = useState<TruckTripLine[]>(() =>
    trips ? tripOrder(cart as { products?: TruckTripLine[] }) : [],
  );
  // Titles are matched to trips by position alone (tripTitles[index] in tripRow), so both lists
  // have to be built from the same cart.
  const [tripTitles, setTripTitles] = useState<string[]>(() =>
    trips ? truckTripIndex(cart as never) : [],
  );

  // The payload is built from the store's cart; finalObject only serves as the signal to send
  // again. A host that passes no finalObject gets the event just once per mount.
  useEffect(() => {
    getPredefinedEvents(
      'View Cart',
      'View Cart',
      CATEGORY,
      viewCartPayload(cart, analytics) as never,
    );
    // Sent on opening and for each new copy of the host's: the product screen's writes are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.finalObject]);

  // Puts the store's trips back over the local list. A trip hidden by a swipe whose removal never
  // reached the cart therefore shows again on the next cart or connectivity change. connected is
  // not read inside; it is a dependency purely to trigger that refresh.
  useEffect(() => {
    if (!trips) return;
    const holder = cart as { products?: TruckTripLine[] };
    // Held like the shown lines, and renewed on every cart or connectivity change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTripList(tripOrder(holder));
    // Renewed together with the trips so that titles and rows keep matching by position.
    setTripTitles(truckTripIndex(cart as never));
  }, [cart, connected, trips]);

  // The parameter type is taken from sheetEvent, so a control name it doesn't accept fails to
  // compile. repeatOrder is passed along because the event depends on the mode as well as the
  // control.
  const customEvent = (control: Parameters<typeof sheetEvent>[0]) => {
    const event = sheetEvent(control, repeatOrder);
    getCustomEvents(event.name, event.label, CATEGORY);
  };

  // Used by the header's close button only; the other ways out of the sheet call toggeleVisible
  // themselves.
  const close = () => {
    customEvent('close');
    toggeleVisible();
  };

  // Hides the row locally first, then asks the host to remove it, then reports it. position is the
  // row's index in the list as drawn, which matters for trips because they are identified by
  // nothing else.
  const removeLine = (line: CementCartEntry, position: number) => {
    const product = line.product;
    if (trips) {
      // With trips A, B and C, removing B keeps A and C here, while the host still receives
      // position 1, B's place before the removal.
      setTripList((list) => list.filter((_, i) => i !== position));
      props.deleteCartItem(product?.id, position);
    } else {
      // Gone from the sheet at once, before the host's write reaches the cart.
      setSwiped((products) => [...products, product]);
      // Product lines are found by id, key and product together, so the position is not passed for
      // them.
      props.deleteCartItem(product?.id, (line as CementCartLine).key, product);
    }
    // cart is still the copy from this render, so the payload is built from the cart as it stood
    // before the host's removal shows up here.
    getPredefinedEvents(
      'Remove From Cart',
      'Remove From Cart',
      CATEGORY,
      sheetRemovalPayload(product, cart, analytics) as never,
    );
  };

  // Builds the move first and runs it below, because its place among the other calls differs
  // between a repeated and a normal order.
  const addItems = () => {
    // A new trip opens the truck form with editable false and no product or index; tripRow opens
    // the same form with all three filled in.
    const go = trips
      ? () =>
          navigation.navigate('AddEditTruckDetails', {
            editable: false,
            editProduct: null,
            editIndex: null,
          })
      : () => {
          // A backIndex of 2 goes back two screens. Without one the user stays on the current
          // screen and just sees the sheet close.
          if (props.backIndex) navigation.pop?.(props.backIndex);
        };
    // A repeated order navigates, closes and then sends the event; a normal one sends the event
    // before anything moves.
    if (repeatOrder) {
      go();
      toggeleVisible();
      customEvent(trips ? 'addTrips' : 'addItems');
    } else {
      customEvent(trips ? 'addTrips' : 'addItems');
      go();
      toggeleVisible();
    }
  };

  // Runs through the same step object as changeDetails and placeOrder, so the three ways on from
  // the cart share one guard.
  const checkout = () =>
    step.once(() => {
      getPredefinedEvents(
        'Begin Checkout',
        'Begin Checkout',
        CATEGORY,
        viewCartPayload(cart, analytics) as never,
      );
      // The host moves on first and the sheet closes second. Hosts can rely on this order, for
      // example to clear a flag before the sheet's hide callback runs.
      props.toggleCheckout();
      toggeleVisible();
    });

  // Leaves the repeat-order mode and sends the user through checkout to edit the order.
  const changeDetails = () =>
    step.once(() => {
      // Both store writes come before toggleCheckout, so the screen it leads to finds the edited
      // location and the cleared flags.
      dispatch(setOrderLocation(editedOrderLocation(orderLocation)));
      // With all three flags false, the checkout button replaces "change details" and the
      // place-order button disappears on the next render.
      dispatch(setReorderData({ openCart: false, changeDetails: false, placeOrder: false }));
      props.toggleCheckout();
      toggeleVisible();
    });

  // Chooses the target while the sheet is still open, closes the sheet, and acts on the choice
  // after a short delay.
  const placeOrder = () =>
    step.once(() => {
      const target = placeOrderStep({
        paymentAvailable,
        countryLocale,
        businessLocale,
        deliverySRC: props.deliverySRC,
      });
      // Taken out of props now, so the timer calls the callbacks of the render in which the button
      // was pressed.
      const { toggleCheckout, toggleCheckoutPlaceOrderD, toggleCheckoutPlaceOrderP } = props;
      toggeleVisible();
      // Runs after the sheet has gone, through the host's operations.
      setTimeout(() => {
        // Three targets are named and anything else falls through to the P callback, so a new
        // result from placeOrderStep needs its own branch here. The timer is not tied to the
        // component's life and still fires after Cart has unmounted.
        if (target === 'orderSummary') navigation.navigate('CementOrderSummary');
        else if (target === 'checkout') toggleCheckout();
        else if (target === 'placeOrderD') toggleCheckoutPlaceOrderD?.();
        else toggleCheckoutPlaceOrderP?.();
      }, PLACE_ORDER_DELAY_MS);
    });

  // Shared by line totals, pallet amounts, the balance and the subtotal. The value is cast, not
  // checked, so handling a missing amount is left to the number component. The wrapping view
  // carries the test id.
  const amount = (value: unknown, id: string) => (
    <View {...getTestId(id)}>
      <FormattedQuantityNumberCustom
        value={value as number}
        currency={business?.currency}
        currencyTextStyle={styles.amountLabel}
        currencyAmountStyle={styles.amountValue}
      />
    </View>
  );

  // One swipeable product line. Hidden prices take away the amounts but leave the quantity and the
  // pallet count in place.
  const productRow = (line: CementCartLine, index: number) => {
    // An empty-bags line becomes a bare view with nothing to swipe, so it can't be removed on its
    // own. The key prefix keeps it apart from a product line with the same key.
    if (isEmptyBagsLine(line)) return <View key={`empty-${line.key ?? index}`} />;
    const master = line.product?.products_master;
    return (
      <SwipeDeleteRow
        key={`${line.key ?? index}`}
        openWidth={PRODUCT_OPENING}
        onDelete={() => removeLine(line, index)}
        testID={`cart.line.${index}`}
      >
        <View style={styles.line}>
          <Image source={{ uri: master?.image_data }} style={styles.picture} />
          <View style={styles.lineBody}>
            <Text style={styles.name}>{master?.name}</Text>
            <View style={styles.row}>
              <Text preset="caption" {...getTestId(`cart.line.${index}.quantity`)}>
                {`${t('Quantity')}: `}
                <FormatNumber value={line.inputValue as never} />
                {` ${unitName(line.inputValue, master)}`}
              </Text>
              {!pricesHidden && amount(line.totalPrice, `cart.line.${index}.total`)}
            </View>
            {palletRowShown(cart, line, countryLocale) && (
              <View style={styles.row} {...getTestId(`cart.line.${index}.pallets`)}>
                <Text preset="caption">{`Pallets: ${line.palletQuantity ?? ''}`}</Text>
                {!pricesHidden && amount(line.palletAmount, `cart.line.${index}.palletAmount`)}
              </View>
            )}
          </View>
        </View>
      </SwipeDeleteRow>
    );
  };

  // A trip is known by its index throughout: as React key, for removal and as editIndex. The order
  // of tripList must therefore agree with the order the host and the truck form use.
  const tripRow = (line: TruckTripLine, index: number) => (
    <SwipeDeleteRow
      key={`trip-${index}`}
      openWidth={TRIP_OPENING}
      onDelete={() => removeLine(line, index)}
      testID={`cart.trip.${index}`}
    >
      <Pressable
        style={styles.trip}
        onPress={() => {
          // The sheet is closed before the truck form opens.
          toggeleVisible();
          navigation.navigate('AddEditTruckDetails', {
            editable: true,
            editProduct: line,
            editIndex: index,
          });
        }}
        {...getTestId(`cart.trip.${index}.card`)}
      >
        <TripDetails
          line={line}
          title={tripTitles[index]}
          duration={tripDurationLabel(line.duration)}
        />
      </Pressable>
    </SwipeDeleteRow>
  );

  // Turns null or any other falsy value into undefined, so the reads below fall back to an empty
  // text.
  const shipTo = cart.ship_tos || undefined;
  // Counts the store's lines, not the rows on screen, so a swiped line still counts until the
  // host's write arrives. A cart without products counts as 0.
  const addShown = addButtonShown(props.allProducts, (cart.products ?? []).length);
  const blocked = warning !== null;

  return (
    <View style={[styles.sheet, { height: height * SHEET_SHARE }]} {...getTestId('cart.sheet')}>
      <SheetHeader title={t('Cart')} onClose={close} />
      <ScrollView contentContainerStyle={styles.body}>
        <View {...getTestId('cart.shipTo')}>
          <Text preset="caption">{t('ShipTo')}</Text>
          <Text style={styles.name}>{shipTo?.name ?? ''}</Text>
          {businessLocale === 'en-AE' ? (
            <Text numberOfLines={2} ellipsizeMode="tail">
              {shipTo?.address ?? ''}
            </Text>
          ) : (
            <Text>{shipTo?.ship_to_sap_number ?? ''}</Text>
          )}
        </View>
        {!pricesHidden && (
          <View style={styles.balance}>
            <Text>{t('RemainingBalance')}</Text>
            {amount(cart.updatedBalance, 'cart.remainingBalance')}
          </View>
        )}
        {trips
          ? tripList.map(tripRow)
          : shown.map((line, index) => productRow(line as CementCartLine, index))}
        {!pricesHidden && (
          <View style={styles.subTotal} {...getTestId('cart.subTotal')}>
            <Text style={styles.name}>{t('Subtotal')}</Text>
            {amount(cart.subTotal, 'cart.subTotal.amount')}
          </View>
        )}
        {warning !== null && (
          <Text style={styles.warning} {...getTestId('cart.bagWarning')}>
            {warning}
          </Text>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        {addShown && (
          <Pressable
            style={[styles.button, styles.addButton, repeatOrder && styles.secondary]}
            onPress={addItems}
            {...getTestId('cart.addButton')}
          >
            <Text style={[styles.buttonText, repeatOrder && styles.secondaryText]}>
              {t(trips ? 'AddRotation/Trip' : 'AddItems')}
            </Text>
          </Pressable>
        )}
        {repeatOrder ? (
          <Pressable
            style={styles.button}
            onPress={changeDetails}
            {...getTestId('cart.changeDetails')}
          >
            <Text style={styles.buttonText}>{t('ChangeDetails')}</Text>
          </Pressable>
        ) : (
          <Pressable
            style={[styles.button, blocked && styles.disabled]}
            disabled={blocked}
            aria-disabled={blocked}
            onPress={checkout}
            {...getTestId('cart.checkout')}
          >
            <Text style={styles.buttonText}>{t('GoToCheckout')}</Text>
          </Pressable>
        )}
      </View>
      {reorder?.placeOrder === true && (
        <Pressable
          style={[styles.button, styles.placeOrder, blocked && styles.disabled]}
          disabled={blocked}
          aria-disabled={blocked}
          onPress={placeOrder}
          {...getTestId('cart.placeOrder')}
        >
          <Text style={styles.buttonText}>
            {t(placeOrderLabel(paymentAvailable, businessLocale))}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The order in the style arrays matters: secondary comes after addButton so that its white
 * background wins. disabled only dims a button; the press itself is stopped by the disabled prop.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.sm },
  name: { fontFamily: fonts.semiBold },
  balance: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    gap: spacing.sm,
  },
  picture: { width: 100, height: 100, borderRadius: 8, backgroundColor: colors.fieldBackground },
  lineBody: { flex: 1, gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  trip: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.md,
  },
  subTotal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.sm,
  },
  amountLabel: { fontSize: 12 },
  amountValue: { fontSize: 16 },
  warning: {
    color: colors.error,
    backgroundColor: colors.errorBackground,
    padding: spacing.sm,
    borderRadius: 6,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { backgroundColor: colors.primaryText },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryText },
  secondaryText: { color: colors.primaryText },
  buttonText: { color: colors.white, fontFamily: fonts.semiBold },
  disabled: { opacity: 0.5 },
  // Its own full-width row, never squeezed by a long cart: the lines scroll instead.
  placeOrder: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
});

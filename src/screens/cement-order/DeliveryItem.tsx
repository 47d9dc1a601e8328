/*
 * Draws the product cards and trip cards of an order list, keeping no state of its own. A tap on a
 * product logs its events, then the guards decide between a refusal reported to the parent and the
 * product screen. A trip card skips both and opens the trip editor with its line and position. The
 * cart inside `rowContext` serves the guards and also the summary of what is already ordered.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon, HeartIcon, InfoIcon, TruckPicture } from '../../assets/images/icons';
import {
  colors,
  fonts,
  fontSizes,
  FormatNumber,
  FormattedQuantityNumberCustom,
  getPredefinedEvents,
  getTestId,
  spacing,
  Text,
} from '../../components';
import { formatLocaleNumber } from '../../components/formatting';
import { favouriteToggle } from '../../components/iconButtons';
import { tripDurationLabel, tripText, truckTripIndex } from '../../components/orders/trucks';
import { isRTL } from '../../core/i18n/engine';
import { t } from '../../core/i18n';
import type { BusinessRecord, UserRecord } from '../../store/records';
import type { CementCart, CementCartLine, TruckTripLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import {
  analyticsLine,
  getCurrentProduct,
  guardOutcome,
  priceUnitName,
  type Refusal,
  type RowContext,
} from './DeliveryList.logic';
import { findProdPrice } from './priceSimulation';
import type { ProductScreenParams, TruckDetailsParams } from './types';

/**
 * Full height of a product row including the gap below it. The card takes this less `spacing.md`
 * and has `spacing.md` as its bottom margin, so with a gap of 12 it would be 113 + 12 = 125.
 * Change the card's height or margin and this sum has to hold still.
 */
export const ROW_HEIGHT = 125;

/**
 * One overload per route ties each route name to its own parameters, so a mismatched pair fails to
 * compile.
 */
export type ProductNavigation = {
  navigate(route: 'productScreen', params: ProductScreenParams): void;
  navigate(route: 'AddEditTruckDetails', params: TruckDetailsParams): void;
};

type CardProps = {
  product: ContractProduct;
  /**
   * Goes into the analytics line as the product's place in the list; it doesn't affect what opens.
   */
  index: number;
  incoType: string;
  /**
   * Used in the test id alone: 3 gives 'newOrder.productList3'.
   */
  renderkey: number;
  disableProduct: boolean;
  rowContext: RowContext;
  user: UserRecord | undefined;
  business: BusinessRecord | undefined;
  navigation: ProductNavigation;
  onRefusal: (refusal: Refusal) => void;
  handleFavProduct: (product: ContractProduct) => void;
  /**
   * Reads the other way round from its name: the card shows its spinner while this is false and
   * `selectedProductId` is its product.
   */
  favProductLoader: boolean;
  /**
   * The empty text stands for no product, as it can't strictly equal a numeric id.
   */
  selectedProductId: number | '';
};

/** Logs the two events of a tap, then runs the guards: a refusal message or the product screen. */
export function productClicked(props: CardProps): void {
  const { product, index, incoType, business } = props;
  // A business without this data gives an undefined brand, and the events are still logged.
  const brand = (business?.opco_data as { name?: string } | undefined)?.name;
  // Built once, so both events report the same price and item.
  const { price, line } = analyticsLine(product, index, incoType, brand);
  getPredefinedEvents('View Item', '', '', {
    currency: business?.currency,
    value: price,
    items: [line],
  } as never);
  getPredefinedEvents('Select Item', '', '', {
    item_list_id: line.item_list_id,
    item_list_name: incoType,
    items: [line],
  } as never);
  // The guards run after the events, so a refused tap is logged too.
  const outcome = guardOutcome(product, props.disableProduct, props.rowContext);
  // The outcome holds a `refusal` key or it doesn't, and that alone picks the branch; a refusal
  // never navigates.
  if ('refusal' in outcome) props.onRefusal(outcome.refusal);
  else props.navigation.navigate('productScreen', { selectedProduct: product, incoType });
}

/**
 * Shows up to two rows, quantity and truck size, each left out when its value is missing. The view
 * itself is drawn even when both are.
 */
function CartSummary({ line, business }: { line: CementCartLine; business?: BusinessRecord }) {
  const master = line.product.products_master;
  const parts: string[] = [];
  // Tests for the three empty values instead of truthiness, so a quantity of 0 is still shown. The
  // number 1 takes the singular unit name and other values, 0 included, the plural.
  const quantity =
    line.inputValue !== undefined && line.inputValue !== null && line.inputValue !== '' ? (
      <Text preset="caption" style={styles.summary}>
        {`${t('Quantity')}: `}
        <FormatNumber value={line.inputValue} />
        {` ${line.inputValue === 1 ? master?.input_uom_name : master?.input_uom_name_plural}`}
        {master?.show_conversion ? (
          <>
            {' ('}
            <FormatNumber value={line.conversionValue as never} />
            {` ${line.conversionValue === 1 ? master?.conversion_uom_name : master?.conversion_uom_name_plural})`}
          </>
        ) : null}
      </Text>
    ) : null;
  // A missing size becomes NaN and an empty text 0. Neither is above 0, so the truck row is
  // dropped without a separate check.
  const size = Number(line.truckSize);
  // The row is also left out for these two business locales, whatever the size.
  const showsTrucks = size > 0 && business?.locale !== 'en-ZA' && business?.locale !== 'en-GB';
  // With a size of 30 and 2 trucks the row reads '(30 tons x 2 trucks)'. Without a truck count
  // above 0 the list stays empty and the row shows the size with its unit name instead.
  if (showsTrucks && Number(line.noOfTrucks) > 0) {
    parts.push(`(${line.truckSize} tons x ${line.noOfTrucks} trucks)`);
  }
  return (
    <View>
      {quantity}
      {showsTrucks ? (
        <Text preset="caption" style={styles.summary}>
          {`${t('TruckSize')}: `}
          {parts.length > 0 ? (
            parts[0]
          ) : (
            <>
              <FormatNumber value={line.truckSize as never} />
              {` ${master?.input_uom_name_plural ?? ''}`}
            </>
          )}
        </Text>
      ) : null}
    </View>
  );
}

/** One contract product of the list: picture, name, price, favourite mark and what the cart holds of it. */
export function DeliveryItem(props: CardProps) {
  const { product, user, business, disableProduct, renderkey } = props;
  const master = product.products_master;
  const settings = user?.settings_data;
  // Has to be exactly true; without the setting the price is shown.
  const hidePrice = business?.settings_data?.HIDE_PRICE_ON_PROD_LIST === true;
  const tag = user?.language?.locale;
  // Looks for the product by id first, so the locale-dependent search for its line runs just for
  // products the cart holds. A cart without a product list gives undefined, which counts as not in
  // the cart.
  const inCart = props.rowContext.cart.products?.some((line) => line.product?.id === product.id);
  const current = inCart
    ? (getCurrentProduct(product, props.rowContext.cart, business?.locale) as
        CementCartLine | undefined)
    : undefined;
  // True for one card at a time, the one whose favourite request is running. Its heart gives way
  // to the spinner, so it can't be tapped a second time.
  const pending = !props.favProductLoader && props.selectedProductId === product.id;
  // Shared by the picture and the name. The heart sits outside both, so marking a favourite
  // doesn't open the product.
  const open = () => productClicked(props);
  // An empty quantity object counts as unknown and shows nothing, while one with `available` at 0
  // still shows that none are left. The user setting must be on as well.
  const remaining = product.quantity && Object.keys(product.quantity).length > 0;
  // A disabled card is dimmed but still takes taps, because the guards then get to give the
  // reason. It shows the info mark in place of the heart, so it can't be marked as favourite from
  // here.
  return (
    <View
      style={[styles.card, disableProduct && styles.dimmed]}
      {...getTestId(`newOrder.productCard.${product.id}`)}
    >
      <Pressable onPress={open} {...getTestId(`newOrder.productList${renderkey}`)}>
        {master?.image_data ? (
          <Image source={{ uri: master.image_data }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <View style={styles.body}>
        <Pressable onPress={open} accessibilityRole="button">
          <Text numberOfLines={2} style={styles.title}>
            {master?.name}
          </Text>
        </Pressable>
        {!hidePrice && (
          <>
            <FormattedQuantityNumberCustom
              value={findProdPrice(product, undefined, settings?.DIGITAL_ORDER_SYSTEM)}
              currency={business?.currency}
              currencyTextStyle={styles.currency}
              currencyAmountStyle={styles.amount}
            />
            <Text preset="caption">{`${t('UnitPriceInclVAT')}/${priceUnitName(product) ?? ''}`}</Text>
          </>
        )}
        {settings?.SHOW_REMAINING_QTY && remaining ? (
          <Text preset="caption">
            {`${t('Only')} ${formatLocaleNumber(product.quantity?.available ?? 0, tag, 2)} ${master?.input_uom_name ?? ''} ${t('Left')}`}
          </Text>
        ) : null}
        {current ? <CartSummary line={current} business={business} /> : null}
      </View>
      <View style={styles.side}>
        <ChevronIcon points={isRTL(tag) ? 'left' : 'right'} />
        {disableProduct ? (
          <View {...getTestId(`newOrder.productInfo.${product.id}`)}>
            <InfoIcon size={20} color={colors.secondaryText} />
          </View>
        ) : pending ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Pressable
            onPress={() => props.handleFavProduct(product)}
            disabled={pending}
            hitSlop={8}
            {...favouriteToggle(product.is_favourite === true)}
            {...getTestId(`newOrder.favourite.${product.id}`)}
          >
            <HeartIcon filled={product.is_favourite === true} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A rotation or tonnage line of the cart; a tap opens it for editing. */
export function TripCard({
  line,
  index,
  cart,
  renderkey,
  navigation,
}: {
  line: TruckTripLine;
  /**
   * The line's place among the cart's trips. It picks the title and travels on as `editIndex`, by
   * which the editor puts the changed line back, so it must be counted over the whole trip list
   * and not over a filtered one.
   */
  index: number;
  cart: CementCart;
  renderkey: number;
  navigation: ProductNavigation;
}) {
  // The line goes along whole, since the editor fills its fields from it and not from the cart.
  return (
    <Pressable
      style={styles.trip}
      onPress={() =>
        navigation.navigate('AddEditTruckDetails', {
          editable: true,
          editProduct: line,
          editIndex: index,
        })
      }
      {...getTestId(`newOrder.productList${renderkey}`)}
    >
      <TripDetails
        line={line}
        title={truckTripIndex(cart as never)[index]}
        duration={tripDurationLabel(line.duration, true)}
      />
    </Pressable>
  );
}

/** A trip line's title, material, truck type, window and comment, as the trip cards show them. */
export function TripDetails({
  line,
  title,
  duration,
}: {
  line: TruckTripLine;
  /**
   * Undefined when the caller's index has no title, which draws an empty heading.
   */
  title: string | undefined;
  /**
   * Already a finished label; the caller translates it, so it is printed as it comes.
   */
  duration: string;
}) {
  // Returns a fragment without a frame, so the caller supplies the card and any press handling.
  // The quantity shows for a tonnage line and not for a rotation, and an empty comment drops its
  // heading too.
  return (
    <>
      <View style={styles.tripHeader}>
        <Text style={styles.title}>{title}</Text>
        <TruckPicture size={40} />
      </View>
      <Text preset="caption">{t('StartingMaterial')}</Text>
      <Text>{line.product?.products_master?.name}</Text>
      <View style={styles.tripRow}>
        <View>
          <Text preset="caption">{t('TruckType')}</Text>
          <Text>{line.trucktype}</Text>
        </View>
        <View style={styles.tripTimes}>
          {line.truck_or_trips === 'tonnage' && (
            <Text preset="caption">{`${t('Quantity')}: ${tripText(line.number_of_trips)}`}</Text>
          )}
          <Text preset="caption">{`${t('Duration')}: ${duration}`}</Text>
          <Text preset="caption">{`${t('StartTime')}: ${tripText(line.start_time)}`}</Text>
          <Text preset="caption">{`${t('EndTime')}: ${tripText(line.end_time)}`}</Text>
        </View>
      </View>
      {line.comment !== '' && (
        <>
          <Text preset="caption">{t('Comment')}</Text>
          <Text numberOfLines={1}>{line.comment}</Text>
        </>
      )}
    </>
  );
}

/**
 * The product card has a fixed height tied to `ROW_HEIGHT`, which is why its title is cut at two
 * lines. The trip card sets none and grows with its content.
 */
const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT - spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
  },
  dimmed: { opacity: 0.5 },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: colors.fieldBackground },
  body: { flex: 1, marginHorizontal: spacing.md },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm },
  currency: { fontSize: fontSizes.xs },
  amount: { fontSize: fontSizes.md },
  summary: { color: colors.primary },
  side: { justifyContent: 'space-between', alignItems: 'center' },
  trip: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  tripHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tripRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  tripTimes: { alignItems: 'flex-end' },
});

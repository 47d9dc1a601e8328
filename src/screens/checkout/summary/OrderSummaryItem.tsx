/*
 * Draws one cart entry on the checkout summary as a pressable card. An empty-bags entry draws
 * nothing, an entry in a rotation cart (incoType 'ROT') goes to the truck card, and the rest get
 * the product card. The two cards find their line differently: the product card reads the entry it
 * was given, while the truck card reads the cart from the store and picks the line at the given
 * index in trip order. A press first reports the selection event and then navigates, to the
 * product screen or to the truck editor.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ChevronIcon, TruckPicture } from '../../../assets/images/icons';
import {
  colors,
  FormatNumber,
  FormattedQuantityNumberCustom,
  fontSizes,
  getPredefinedEvents,
  getTestId,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../../components';
import {
  tripDurationLabel,
  tripOrder,
  tripText,
  truckTripIndex,
} from '../../../components/orders/trucks';
import { isRTL, t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import type {
  CementCartEntry,
  CementCartLine,
  TruckTripLine,
} from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import { isEmptyBagsLine } from '../../cement-cart/quantityRules.logic';
import {
  carriesPallets,
  lineCardTotal,
  priceUnitName,
  quantityUnitName,
  selectItemPayload,
} from './lineCard.logic';

/**
 * Just the two calls the cards make, so a plain object with these two functions is enough, as the
 * card tests show.
 */
export type SummaryNavigation = {
  replace(
    route: 'productScreen',
    params: {
      selectedProduct: ContractProduct;
      backScreen: boolean;
      reloadValue: string;
      incoType?: string;
    },
  ): void;
  navigate(
    route: 'AddEditTruckDetails',
    params: { editable: boolean; editProduct: TruckTripLine; editIndex: number },
  ): void;
};

export type OrderSummaryItemProps = {
  title: string | undefined;
  /**
   * For a truck card the index counts in trip order, not in the order of the cart's products.
   */
  data: { item: CementCartEntry; index: number };
  incoType: string | undefined;
  navigation: SummaryNavigation;
};

const amountStyle = {
  currencyTextStyle: { fontSize: fontSizes.sm },
  currencyAmountStyle: { fontSize: fontSizes.sm },
};

function Row({
  label,
  children,
  testId,
}: {
  label: string;
  children: React.ReactNode;
  testId?: string;
}) {
  return (
    <View style={styles.row}>
      <Text preset="caption">{label}</Text>
      <View {...(testId ? getTestId(testId) : {})}>{children}</View>
    </View>
  );
}

/** One cart line in the summary: a product card, or a truck card in a rotation cart. */
export function OrderSummaryItem({ title, data, incoType, navigation }: OrderSummaryItemProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render of a component.
  const business = useCurrentBusiness();
  const user = useSignedInUser();
  if (isEmptyBagsLine(data.item)) return null;
  // A closure, so the event goes out on a press and not while rendering.
  const select = () =>
    getPredefinedEvents(
      'Select Item',
      'Select ProductFromCheckout',
      'Core Purchasing Activity',
      selectItemPayload(data.item.product, incoType, business?.opco_data?.name),
    );
  if (incoType === 'ROT')
    return <TruckCard data={data} onSelect={select} navigation={navigation} />;

  // The cast has no runtime check: it rests on the rotation branch having returned above.
  const line = data.item as CementCartLine;
  const product = line.product;
  const master = product.products_master;
  // Only an explicit true hides the prices; with no business or no setting they are shown.
  const hidePrices = business?.settings_data?.HIDE_PRODUCT_PRICE === true;
  // Pallets and the total follow the user's country, whereas the truck type line follows the
  // business locale. On an en-ZA bag line priced 8,600 with 500 of pallets the total reads 9,100.
  const country = user?.country?.locale;
  const open = () => {
    select();
    // Replaces the summary instead of stacking on it, so going back from the product screen
    // doesn't return to this instance. The random string makes the params differ from press to
    // press even for the same product.
    navigation.replace('productScreen', {
      selectedProduct: product,
      backScreen: true,
      reloadValue: String(Math.random()),
      incoType,
    });
  };
  const id = product.id;
  return (
    <View style={styles.card} {...getTestId(`orderSummary.line.${id}`)}>
      <Pressable style={styles.upper} onPress={open} {...getTestId(`orderSummary.lineOpen.${id}`)}>
        {master?.image_data ? (
          <Image source={{ uri: master.image_data }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.body}>
          <Text preset="title" numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {hidePrices ? null : (
            <>
              <FormattedQuantityNumberCustom value={line.unitPrice ?? undefined} {...amountStyle} />
              <Text preset="caption">{`${t('UnitPriceInclVAT')}/${priceUnitName(product) ?? ''}`}</Text>
            </>
          )}
          {business?.locale === 'fr-FR' ? (
            <Text preset="caption">{`${t('TruckType')} : ${line.truckSize ?? ''}`}</Text>
          ) : null}
        </View>
        <View style={isRTL(user?.language?.locale) ? styles.mirrored : null}>
          <ChevronIcon points="right" />
        </View>
      </Pressable>
      <Row label={t('OrderQuantity')} testId={`orderSummary.quantity.${id}`}>
        <Text>
          <FormatNumber value={Number(line.inputValue) || 0} />
          {` (${quantityUnitName(line) ?? ''})`}
        </Text>
      </Row>
      {carriesPallets(line, country) ? (
        <Row label="Pallet quantity" testId={`orderSummary.pallets.${id}`}>
          <Text>
            <FormatNumber value={line.palletQuantity ?? 0} />
          </Text>
        </Row>
      ) : null}
      {hidePrices ? null : (
        <Row label={t('TotalPrice')} testId={`orderSummary.total.${id}`}>
          <FormattedQuantityNumberCustom value={lineCardTotal(line, country)} {...amountStyle} />
        </Row>
      )}
    </View>
  );
}

function TruckCard({
  data,
  onSelect,
  navigation,
}: {
  data: OrderSummaryItemProps['data'];
  onSelect: () => void;
  navigation: SummaryNavigation;
}) {
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const online = useSelector((state: RootState) => state.internetReducer.isInternet?.isConnected);
  // Rotation lines first, then tonnage lines, as the summary lists them and the editor counts them.
  const { lines, titles } = useMemo(
    () => ({
      lines: tripOrder(cart as never) as TruckTripLine[],
      titles: truckTripIndex(cart as never),
    }),
    // The order is worked out again when the connection returns, as the list is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cart, online],
  );
  // The index points into the sorted list: a cart booked tonnage, rotation, rotation has its
  // tonnage line at index 2. An index past the end, as after the cart shrinks, gives undefined and
  // draws nothing.
  const line = lines[data.index];
  if (!line) return null;
  const open = () => {
    onSelect();
    // Goes through navigate rather than replace, so the summary stays underneath while the truck
    // is edited.
    navigation.navigate('AddEditTruckDetails', {
      editable: true,
      editProduct: line,
      editIndex: data.index,
    });
  };
  // A tonnage line also shows its quantity, taken from number_of_trips; a rotation line leaves it
  // out.
  return (
    <Pressable style={styles.card} onPress={open} {...getTestId(`orderSummary.trip.${data.index}`)}>
      <View style={styles.upper}>
        <Text preset="title" style={styles.body}>
          {titles[data.index]}
        </Text>
        <TruckPicture size={40} />
      </View>
      <Row label={t('StartingMaterial')}>
        <Text>{line.product?.products_master?.name}</Text>
      </Row>
      <View style={styles.row}>
        <View>
          <Text preset="caption">{t('TruckType')}</Text>
          <Text>{line.trucktype}</Text>
        </View>
        <View style={styles.times}>
          {line.truck_or_trips === 'tonnage' ? (
            <Text preset="caption">{`${t('Quantity')}: ${tripText(line.number_of_trips)}`}</Text>
          ) : null}
          <Text preset="caption">{`${t('Duration')}: ${tripDurationLabel(line.duration)}`}</Text>
          <Text preset="caption">{`${t('StartTime')}: ${tripText(line.start_time)}`}</Text>
          <Text preset="caption">{`${t('EndTime')}: ${tripText(line.end_time)}`}</Text>
        </View>
      </View>
      {line.comment !== '' ? (
        <View style={styles.comment}>
          <Text preset="caption">Comment</Text>
          <Text numberOfLines={1} ellipsizeMode="tail">
            {line.comment}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture style carries a size and a background, so a product without an image keeps the same
 * layout with a plain box. Flipping by scaleX -1 turns the right-pointing chevron to the left for
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: RADIUS, backgroundColor: colors.fieldBackground },
  body: { flex: 1, marginHorizontal: spacing.md, gap: spacing.xxs },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  times: { alignItems: 'flex-end', gap: spacing.xxs },
  comment: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
  },
});

/*
 * Draws a catalogue card and opens the product screen when tapped. The product supplies the title,
 * price and picture through detailParamsOf, and the same params are sent on navigation, so card
 * and screen start from the same values. Quantity and options come from the matching cart line in
 * the store, so the card follows cart changes made elsewhere.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { InfoIcon } from '../../assets/images/icons';
import { FormatNumber, FormattedQuantityNumberCustom } from '../../components/formatting';
import { colors, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import type { ThirdPartyProduct } from '../../store/records/supplierShop';
import { cardLine, linesOf, unitLabelKey } from './cartLines.logic';
import { OptionValueRows } from './OptionValueRows';
import { detailParamsOf, type ShopNavigation } from './types';

export type ProductItemProps = {
  navigation: Pick<ShopNavigation, 'navigate'>;
  product: ThirdPartyProduct;
  /** The stored catalogue, from which the product screen picks related products. */
  list: ThirdPartyProduct[];
  /**
   * Greys the card and adds the info icon, but leaves it pressable, because the tap then has to
   * explain why the product can't be ordered.
   */
  disableProduct: boolean;
  /**
   * Called with true when a disabled card is tapped; the parent owns the message.
   */
  diffSupplierErr: (open: boolean) => void;
};

/** One catalogue card: picture, name, unit price, and the product's cart line when it has one. */
export function ProductItem({
  navigation,
  product,
  list,
  disableProduct,
  diffSupplierErr,
}: ProductItemProps) {
  const products = useSelector((state: RootState) => state.nonCementCartReducer.cartData.products);
  // Without a matching line, the card shows neither quantity nor option rows.
  const line = cardLine(linesOf(products), product);
  const params = detailParamsOf(product, list);
  const open = () => {
    if (disableProduct) diffSupplierErr(true);
    else navigation.navigate('ProductDetail', params);
  };
  // With no line this is NaN, and NaN !== 0 is true, so the check on line beside it below is what
  // hides the quantity. A line with quantity 0 hides the quantity too, but still lists its
  // options.
  const quantity = Number(line?.quantity);
  return (
    <Pressable
      style={[styles.card, disableProduct && styles.disabled]}
      onPress={open}
      accessibilityRole="button"
      {...getTestId(`productItem.${product.id}`)}
    >
      <Image source={{ uri: params.images }} style={styles.picture} />
      <View style={styles.body}>
        <Text preset="title" numberOfLines={2} ellipsizeMode="tail">
          {params.title}
        </Text>
        <FormattedQuantityNumberCustom value={params.price} currency={params.currency} />
        <Text preset="caption">{t('UnitPriceExclVATAndDelivery')}</Text>
        {line && quantity !== 0 ? (
          <Text {...getTestId(`productItem.${product.id}.quantity`)}>
            {`${t('Quantity')}: `}
            <FormatNumber value={quantity} />
            {` (${t(unitLabelKey(line.uom, quantity))})`}
          </Text>
        ) : null}
        {line ? <OptionValueRows values={line.tp_variant_values} /> : null}
      </View>
      {disableProduct ? (
        <View style={styles.info} {...getTestId(`productItem.${product.id}.info`)}>
          <InfoIcon size={18} />
        </View>
      ) : null}
    </Pressable>
  );
}

const PICTURE = 100;

/**
 * The info icon is positioned absolutely so that it takes no width from the text column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  disabled: { opacity: 0.5 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: RADIUS },
  body: { flex: 1, marginLeft: spacing.md, gap: spacing.xxs },
  info: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
});

/*
 * Draws one cart line with picture, options, unit price, quantity and line total. The parameters
 * worked out by summaryLineParams from the line and the product list decide whether the upper
 * block opens the product screen; without them the line is still shown in full, but cannot be
 * pressed and has no chevron.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../../assets/images/icons';
import { FormatNumber, FormattedQuantityNumberCustom } from '../../../components/formatting';
import { colors, fontSizes, RADIUS, spacing } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';
import { isLayoutRightToLeft } from '../../../platform/direction';
import type { NonCementCartLine, ThirdPartyProduct } from '../../../store/records/supplierShop';
import { lineAmount, unitLabelKey } from '../cartLines.logic';
import { OptionValueRows } from '../OptionValueRows';
import type { ShopNavigation } from '../types';
import { summaryLineParams } from './checkout.logic';

/**
 * The line comes wrapped in an item field, so callers pass { item: line }. prodList may be
 * undefined.
 */
type Props = {
  prod: { item: NonCementCartLine };
  navigation: Pick<ShopNavigation, 'navigate'>;
  prodList: readonly ThirdPartyProduct[] | undefined;
};

/** One line of the order summary; its upper block opens the product screen to edit the line. */
export function ProductOrderSummaryItem({ prod, navigation, prodList }: Props) {
  const line = prod.item;
  // Converted once, so that the number shown and the unit label chosen for it agree: a quantity of
  // '3' is shown as 3 and its label is picked for 3.
  const quantity = Number(line.quantity);
  // Depends on the product list, so it is worked out at each render and a line can become
  // pressable when that list changes.
  const params = summaryLineParams(line, prodList);
  // Currency and figure get the same size, and unit price and line total share the style.
  const amountStyle = { currencyTextStyle: styles.amount, currencyAmountStyle: styles.amount };
  return (
    <View style={styles.card} {...getTestId(`orderSummary.line.${line.id}`)}>
      <Pressable
        style={styles.upper}
        disabled={!params}
        onPress={() => params && navigation.navigate('ProductDetail', params)}
        {...getTestId(`orderSummary.lineOpen.${line.id}`)}
      >
        <Image source={{ uri: line.image }} style={styles.picture} />
        <View style={styles.body}>
          <Text preset="title" numberOfLines={2} ellipsizeMode="tail">
            {line.name}
          </Text>
          <OptionValueRows values={line.tp_variant_values} swatches />
          <FormattedQuantityNumberCustom value={line.cost_price} {...amountStyle} />
          <Text preset="caption">{t('UnitPriceExclVATAndDelivery')}</Text>
        </View>
        {params ? (
          <View style={isLayoutRightToLeft() ? styles.mirrored : null}>
            <ChevronIcon points="right" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.row}>
        <Text preset="caption">{t('OrderQuantity')}</Text>
        <Text {...getTestId(`orderSummary.quantity.${line.id}`)}>
          <FormatNumber value={quantity} />
          {` (${t(unitLabelKey(line.uom, quantity))})`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text preset="caption">{t('TotalPrice')}</Text>
        <FormattedQuantityNumberCustom value={lineAmount(line)} {...amountStyle} />
      </View>
    </View>
  );
}

/**
 * mirrored flips the right-pointing chevron horizontally, so it points left in right-to-left
 * layouts. In body, flex 1 takes the width left beside the fixed picture, which keeps long names
 * from pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    padding: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: RADIUS },
  body: { flex: 1, marginHorizontal: spacing.md, gap: spacing.xxs },
  amount: { fontSize: fontSizes.sm },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
});

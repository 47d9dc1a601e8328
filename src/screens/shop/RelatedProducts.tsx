/*
 * Draws a heading and a strip of tappable cards from a list the caller has already chosen. Nothing
 * is filtered, sorted or remembered here: the cards keep the order of the array, and a tap hands
 * the whole product back through onOpen, so the caller decides where it leads.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormattedQuantityNumberCustom } from '../../components/formatting';
import { colors, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { ThirdPartyProduct } from '../../store/records/supplierShop';

type Props = { products: ThirdPartyProduct[]; onOpen: (product: ThirdPartyProduct) => void };

/** The supplier's other products in a horizontal row of small cards. */
export function RelatedProducts({ products, onOpen }: Props) {
  // Leaving before the wrapper is drawn keeps an empty list from showing a lone heading with its
  // padding.
  if (products.length === 0) return null;
  return (
    <View style={styles.root} {...getTestId('productDetail.related')}>
      <Text preset="title" style={styles.heading}>
        {t('RelatedProducts')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((product) => {
          // Picture, price and currency come from the first variant. A product with missing or
          // empty tp_variants still gets a card with its name, and undefined is passed on for
          // those three values.
          const first = product.tp_variants?.[0];
          return (
            <Pressable
              key={String(product.id)}
              style={styles.card}
              onPress={() => onOpen(product)}
              {...getTestId(`productDetail.related.${product.id}`)}
            >
              <Image source={{ uri: first?.image }} style={styles.picture} />
              <FormattedQuantityNumberCustom
                value={first?.cost_price}
                currency={first?.currency}
                currencyTextStyle={styles.small}
                currencyAmountStyle={styles.small}
              />
              <Text numberOfLines={2}>{product.name}</Text>
              <Text preset="caption">{t('UnitPriceExclVATAndDelivery')}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The root pads the left and bottom but not the right, so the cards can scroll up to the
 * container's right edge.
 */
const styles = StyleSheet.create({
  root: { paddingLeft: spacing.lg, paddingBottom: spacing.lg },
  heading: { marginBottom: spacing.sm },
  card: {
    width: 160,
    marginRight: spacing.md,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    gap: spacing.xxs,
  },
  picture: { width: '100%', height: 100, borderRadius: RADIUS },
  small: { fontSize: 14 },
});

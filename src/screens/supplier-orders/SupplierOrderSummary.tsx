/*
 * Draws the body of a supplier order card: a picture with a badge over its lower edge, and beside
 * it the status chip, number, total and notes. Lines, unit text, chip code and label key come from
 * the order logic helpers, while this component decides which parts have something to show. A
 * missing number, total or note leaves its row out, so a sparse record still draws.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FormatCurrencyNumber, FormatNumber } from '../../components/formatting';
import { changeChipColor, changeChipTextColor } from '../../components/orders';
import { colors, fonts, fontSizes, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { addUOMQuantity, chipCode, chipLabelKey, linesOf } from './supplierOrder.logic';

/** Picture with its line badge, status chip, number, total and notes of a supplier order. */
export function SupplierOrderSummary({ order }: { order: ThirdPartyOrder }) {
  // The badge counts lines, not units: lines of 2 bags, 3 bags and 1 each read as 3 items,
  // followed by the 5 bags that `addUOMQuantity` sums. Zero lines take the plural word.
  const lines = linesOf(order);
  // The first line's picture stands for the whole order. If there is no line, no variant or no
  // usable text, the empty frame remains.
  const picture = lines[0]?.tp_variant?.image;
  // Undefined without a status description; the chip is then drawn without text, and its
  // `minHeight` keeps it visible.
  const labelKey = chipLabelKey(order);
  const code = { customer_order_status: chipCode(order) };
  // A total that is not a number, even the text '120', counts as 0 and hides the row. A negative
  // total is still shown.
  const total = typeof order.total_price === 'number' ? order.total_price : 0;
  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        {typeof picture === 'string' && picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <View style={styles.badge} {...getTestId('supplierOrder.badge')}>
          <Text style={styles.badgeText}>
            <FormatNumber value={lines.length} />
            {` ${t(lines.length === 1 ? 'item' : 'items')} . ${addUOMQuantity(order, t)}`}
          </Text>
        </View>
      </View>
      <View style={styles.column}>
        <View style={[styles.chip, changeChipColor(code)]} {...getTestId('supplierOrder.chip')}>
          {labelKey ? (
            <Text style={[styles.chipText, changeChipTextColor(code)]}>{t(labelKey)}</Text>
          ) : null}
        </View>
        {order.order_number ? (
          <Text preset="body" numberOfLines={1} ellipsizeMode="tail" style={styles.number}>
            {String(order.order_number)}
          </Text>
        ) : null}
        {total !== 0 ? (
          <View style={styles.inline}>
            <Text preset="caption">{`${t('Total')}: `}</Text>
            <FormatCurrencyNumber value={total} />
          </View>
        ) : null}
        {order.comments ? (
          <Text preset="caption" numberOfLines={1} ellipsizeMode="tail">
            {`${t('Notes')}: ${String(order.comments)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture takes 64 of the frame's 80, which leaves 16 at the bottom, where the badge is
 * pinned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  frame: {
    width: 80,
    height: 80,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
  },
  picture: { width: 70, height: 64 },
  badge: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.primaryText,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: fonts.medium, fontSize: 8, color: colors.white },
  column: { flex: 1, marginHorizontal: spacing.md, gap: 3 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    minHeight: 18,
  },
  chipText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs },
  number: { fontFamily: fonts.semiBold },
  inline: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws the card at the top of an order: its number, picture, status chip, details, date and the
 * person who ordered. Display values already worked out arrive in card, while the raw record
 * supplies the chip colours and the name of the orderer. The picture, details and date format are
 * shared with the order list, so a change to those helpers shows in both places. The component
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { CalendarIcon } from '../../assets/images/icons';
import { changeChipColor, changeChipTextColor } from '../../components/orders';
import { colors, fonts, fontSizes, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { DigitalOrder } from '../../store/records/orders';
import { Details, formattedDate, OrderPicture } from '../orders/OrderItem';
import type { OrderCard } from '../orders/orderItem.logic';

/**
 * Two order objects are passed: record feeds the chip colours and the orderer's name, and
 * orderItem goes to the picture alone.
 */
type Props = {
  card: OrderCard;
  record: DigitalOrder;
  orderItem: DigitalOrder;
  chipText?: string;
  language?: string;
};

/** The order's summary: number, picture with its quantity badge, status and details. */
export function SummaryCard({ card, record, orderItem, chipText, language }: Props) {
  // The creator may be missing from the record. The footer then ends after the date, with no label
  // left standing without a name.
  const orderedBy = record.order_created_by?.name;
  // A chipText from the caller wins over the card's own label. Because of ??, even an empty string
  // counts as given and leaves the chip blank; only undefined or null falls back to the translated
  // label key, and without a key the chip is blank too.
  return (
    <View style={styles.card} {...getTestId('orderDetail.summary')}>
      <Text style={styles.number}>{`${t('OrderID')} :${card.number}`}</Text>
      <View style={styles.body}>
        <OrderPicture card={card} item={orderItem} language={language} size="large" />
        <View style={styles.column}>
          <View style={[styles.chip, changeChipColor(record)]} {...getTestId('orderDetail.chip')}>
            <Text style={[styles.chipText, changeChipTextColor(record)]}>
              {chipText ?? (card.chipLabelKey ? t(card.chipLabelKey) : '')}
            </Text>
          </View>
          <Details card={card} />
        </View>
      </View>
      <View style={styles.footer}>
        <CalendarIcon />
        <Text preset="caption" style={styles.date}>
          {formattedDate(card.date)}
        </Text>
        {orderedBy ? (
          <Text preset="caption" numberOfLines={1} style={styles.orderedBy}>
            {`${t('OrderedBy')}: ${orderedBy}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: spacing.md },
  number: { fontFamily: fonts.semiBold, marginBottom: spacing.sm },
  body: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: spacing.md, gap: 3 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  chipText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
  },
  date: { marginLeft: spacing.xs },
  orderedBy: { flex: 1, textAlign: 'right', marginLeft: spacing.sm },
});

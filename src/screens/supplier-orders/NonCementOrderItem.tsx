/*
 * Draws one supplier order as a card: the upper part shows the summary and opens the detail, the
 * footer shows the date and an optional reorder control. The footer lies outside the pressable, so
 * a press on the reorder control does not open the detail. The exported card is memoised, so the
 * parent has to pass callbacks that keep their identity.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon, ChevronIcon } from '../../assets/images/icons';
import { getOrderDateFormat } from '../../components/dates';
import { useSignedInUser } from '../../components/sessionView';
import { colors, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { isRTL } from '../../core/i18n';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { cardDate } from './supplierOrder.logic';
import { SupplierOrderSummary } from './SupplierOrderSummary';

export type SupplierOrderNavigation = {
  navigate: (route: string, params?: object) => void;
};

export type NonCementOrderItemProps = {
  item: ThirdPartyOrder;
  navigation: SupplierOrderNavigation;
  /**
   * The card does not call this itself; it hands it to `renderReorder`, and the list turns the
   * call into a `pageLoader` event.
   */
  setPageLoader: (on: boolean) => void;
  /** The footer's reorder button, once it exists. */
  renderReorder?: (item: ThirdPartyOrder, setPageLoader: (on: boolean) => void) => ReactNode;
};

function NonCementOrderCard({
  item,
  navigation,
  setPageLoader,
  renderReorder,
}: NonCementOrderItemProps) {
  // Used only to point the chevron: left for a right-to-left language, right otherwise. It is
  // undefined when nobody is signed in.
  const language = useSignedInUser()?.language?.locale;
  // May be missing; the footer then prints an empty text beside the calendar icon instead of
  // formatting it.
  const date = cardDate(item);
  return (
    <View style={styles.card} {...getTestId(`supplierOrder.${String(item.id)}`)}>
      <Pressable
        style={styles.body}
        onPress={() =>
          navigation.navigate('NonCementOrderDetail', { id: item.id, item, trackOrder: true })
        }
        {...getTestId('supplierOrder.open')}
      >
        <SupplierOrderSummary order={item} />
        <ChevronIcon points={isRTL(language) ? 'left' : 'right'} />
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.inline}>
          <CalendarIcon />
          <Text preset="caption" style={styles.date}>
            {date ? getOrderDateFormat(date) : ''}
          </Text>
        </View>
        {renderReorder ? renderReorder(item, setPageLoader) : null}
      </View>
    </View>
  );
}

/** One supplier order of the list; a tap opens its detail. */
export const NonCementOrderItem = memo(NonCementOrderCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
  },
  date: { marginLeft: spacing.xs },
});

/*
 * Draws one order as a card: number on top, a tappable body with picture, status chip and details,
 * and a footer with the date and perhaps a reorder button. `orderCard` turns the raw order into a
 * display record once per change, and the smaller pieces here mostly read that record. The chip
 * colours and the unit text still work from the raw order, so both are handed down side by side.
 * The card decides nothing about repeating an order beyond whether to call `renderReorder`, to
 * which it passes the host's setters untouched.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CalendarIcon, ChevronIcon, TruckPicture } from '../../assets/images/icons';
import { getCustomEvents } from '../../components/analytics';
import { getMMDDYYYY, getOrderDateFormat } from '../../components/dates';
import { FormatCurrencyNumber, FormatNumber } from '../../components/formatting';
import {
  changeChipColor,
  changeChipTextColor,
  modeOfDeliveryLine,
  showUnitConditional,
} from '../../components/orders';
import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import { colors, fonts, fontSizes, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { isRTL, t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { DigitalOrder } from '../../store/records/orders';
import { orderCard, type OrderCard, type QuantityBadge } from './orderItem.logic';

/** How a reorder reports back to the list that shows the card. */
export type ReorderFeedback = {
  /**
   * The card calls none of these setters itself; they travel through it to the reorder button.
   */
  setPageLoader: (on: boolean) => void;
  setBalExceedTimer: (on: boolean) => void;
  setBlockOrderTime: (on: boolean) => void;
  showErrorMessage: (on: boolean) => void;
  /**
   * `cementCardReorder` hands this one on under another name, `showModal`.
   */
  setQtyModal: (on: boolean) => void;
};

/**
 * Asks for `navigate` alone, so any navigation object with that method fits.
 */
type Navigator = { navigate: (route: string, params?: object) => void };

/**
 * `memo` compares these props by reference. A host that passes a fresh `renderReorder`, setter or
 * `navigation` on each render makes its cards redraw each time, even when no order has changed.
 */
export type OrderItemProps = ReorderFeedback & {
  item: DigitalOrder;
  navigation: Navigator;
  /** Draws the reorder button in the footer, for orders that may be repeated. */
  renderReorder?: (item: DigitalOrder, feedback: ReorderFeedback) => ReactNode;
};

/**
 * The small frame is 90 high around a picture of 70, which leaves 20 at the foot for the badge.
 * The large picture fills its frame of 100, so there the badge lies over it.
 */
const PICTURE_SIZES = {
  small: { frame: { width: 100, height: 90 }, image: { width: 70, height: 70 } },
  large: { frame: { width: 100, height: 100 }, image: { width: 100, height: 100 } },
} as const;

/** An order's product picture (a truck for rotations) with its quantity badge at the foot. */
export function OrderPicture({
  card,
  item,
  language,
  size,
}: {
  card: OrderCard;
  item: DigitalOrder;
  language?: string;
  size: keyof typeof PICTURE_SIZES;
}) {
  // A rotation wins over a picture address. With neither, the frame still keeps its size and shows
  // the badge alone, so the text beside it does not shift from card to card.
  return (
    <View style={[styles.picture, PICTURE_SIZES[size].frame]}>
      {card.rotation ? (
        <TruckPicture />
      ) : card.pictureAddress ? (
        <Image
          source={{ uri: card.pictureAddress }}
          style={PICTURE_SIZES[size].image}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.badge} {...getTestId('orderItem.badge')}>
        <Badge badge={card.badge} item={item} language={language} />
      </View>
    </View>
  );
}

/**
 * Writes the quantity line in one of two shapes, chosen by `badge.kind`; testing that field is
 * also what lets TypeScript see `rotations` and `tonnages` in one branch and `lines` in the other.
 */
export function Badge({
  badge,
  item,
  language,
}: {
  badge: QuantityBadge;
  item: DigitalOrder;
  language?: string;
}) {
  // Rotations and tonnages take the singular word for anything up to 1, so 0 and 0.5 are singular
  // too. The item count below is singular for exactly 1, so 0 reads as plural.
  if (badge.kind === 'rotation') {
    return (
      <Text style={styles.badgeText}>
        <FormatNumber value={badge.rotations} />{' '}
        {t(badge.rotations <= 1 ? 'Rotation' : 'Rotations')}
        {' . '}
        <FormatNumber value={badge.tonnages} /> {t(badge.tonnages <= 1 ? 'tonnage' : 'tonnages')}
      </Text>
    );
  }
  // The unit text comes from a helper that returns its own element, so it sits beside the `Text`
  // in a row and not inside it.
  return (
    <View style={styles.badgeRow}>
      <Text style={styles.badgeText}>
        <FormatNumber value={badge.lines} /> {t(badge.lines === 1 ? 'item' : 'items')}
        {' . '}
      </Text>
      {showUnitConditional(item, false, language)}
    </View>
  );
}

/**
 * Each line is left out on its own when its value is missing, so the block shrinks and no empty
 * line is left.
 */
export function Details({ card }: { card: OrderCard }) {
  // An object when present, so the test below asks whether there is a quantity at all. An order
  // with 0 left of 40 still shows 0/40.
  const left = card.quantityLeft;
  // Worked out before the markup so that an empty result can drop the whole line.
  const mode = modeOfDeliveryLine(card.mode);
  // The ship-to code appears only behind a ship-to name: a name `Site` with code 12 reads
  // `Site(12)`. The amount is compared with undefined and not tested for truth, so a total of 0 is
  // still printed.
  return (
    <>
      {card.shipTo ? (
        <Text preset="body" numberOfLines={1} ellipsizeMode="tail">
          {card.shipTo}
          {card.shipToCode !== undefined ? `(${card.shipToCode})` : ''}
        </Text>
      ) : null}
      {card.amount !== undefined ? (
        <View style={styles.row}>
          <Text preset="caption">{`${t('Total')}: `}</Text>
          <FormatCurrencyNumber value={card.amount} />
        </View>
      ) : null}
      {card.reference ? (
        <Text preset="caption" numberOfLines={1} ellipsizeMode="tail">
          {`${t('LPO')}: ${card.reference}`}
        </Text>
      ) : null}
      {left ? (
        <Text preset="caption" {...getTestId('orderItem.qtyLeft')}>
          {`${t('QtyLeft')}: `}
          <FormatNumber value={left.remaining} />/<FormatNumber value={left.total} />
          {left.unit ? ` ${left.unit}` : ''}
        </Text>
      ) : null}
      {mode ? (
        <Text preset="caption" numberOfLines={2} {...getTestId('orderItem.mode')}>
          {mode}
        </Text>
      ) : null}
    </>
  );
}

/**
 * A missing date gives an empty string, so neither formatter is called without a value. `withTime`
 * picks between the two formats.
 */
export const formattedDate = (date: OrderCard['date']) =>
  date.value ? (date.withTime ? getOrderDateFormat(date.value) : getMMDDYYYY(date.value)) : '';

/** One cement order of the list; a tap on its body opens the order. */
function OrderItemCard({ item, navigation, renderReorder, ...feedback }: OrderItemProps) {
  // `feedback` is what remains of the props once the three named ones are taken out, so it holds
  // just the setters. A field added to `OrderItemProps` must be named in that pattern too, or it
  // will be passed on to `renderReorder`.
  const business = useCurrentBusiness();
  const language = useSignedInUser()?.language?.locale;
  // Not an argument of `orderCard`: it is read so that a change of connection runs the memo again.
  // Dropping it as unused would leave the card with the record made under the earlier connection
  // state.
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Only a stored boolean true counts. While the business or its settings are absent this is
  // false.
  const hidePrice = business?.settings_data?.HIDE_PRICE_ON_TRACK_ORDER === true;
  // Worked out again when the row or the connection changes, as the rotation lines are.
  const card = useMemo(
    () => orderCard(item, { businessLocale: business?.locale, userLanguage: language, hidePrice }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, business?.locale, language, hidePrice, online],
  );

  // The detail screen gets the whole order along with its id. The analytics event is sent first,
  // before the screen changes.
  const open = () => {
    getCustomEvents('OrderClicked', 'Click OrderInOrders co', 'Orders Activity');
    navigation.navigate('OrderDetail', { id: item.id, item, trackOrder: true });
  };

  // The footer lies outside the pressable body, so a tap on the reorder button does not also open
  // the order. That button needs both `card.reorder` and a `renderReorder` from the host. The chip
  // is drawn even without a label, as a coloured shape alone.
  return (
    <View style={styles.card} {...getTestId(`orderItem.${String(item.id)}`)}>
      <Text preset="body" style={styles.number}>
        {`${t('OrderID')}: ${card.number}`}
      </Text>
      <Pressable style={styles.body} onPress={open} {...getTestId('orderItem.open')}>
        <OrderPicture card={card} item={item} language={language} size="small" />
        <View style={styles.column}>
          <View style={[styles.chip, changeChipColor(item)]} {...getTestId('orderItem.chip')}>
            {card.chipLabelKey ? (
              <Text style={[styles.chipText, changeChipTextColor(item)]}>
                {t(card.chipLabelKey)}
              </Text>
            ) : null}
          </View>
          <Details card={card} />
        </View>
        <ChevronIcon points={isRTL(language) ? 'left' : 'right'} />
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.row}>
          <CalendarIcon />
          <Text preset="caption" style={styles.date}>
            {formattedDate(card.date)}
          </Text>
        </View>
        {card.reorder && renderReorder ? renderReorder(item, feedback) : null}
      </View>
    </View>
  );
}

/** Cards redraw only when their own row changes, not when the list grows. */
export const OrderItem = memo(OrderItemCard);

/**
 * `column` takes the width left between picture and chevron, which is what gives the one-line
 * texts an edge to be cut at. The chip's `minHeight` keeps it visible when it has no text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
  },
  number: { fontFamily: fonts.semiBold, marginBottom: spacing.sm },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'flex-start' },
  badge: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.primaryText,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 2,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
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
  row: { flexDirection: 'row', alignItems: 'center' },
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

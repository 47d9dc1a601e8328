/*
 * Builds the dashboard card of one order: title, picture with badge, detail lines and footer.
 * Helpers from `orderCards.logic` supply much of the wording and the choice of reorder button; the
 * branches here pick what is drawn by order type, rotation and locale. The footer stands outside
 * the pressable middle, so a press on its reorder button does not also open the order.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCustomEvents } from '../../components/analytics';
import { useFormattingTag } from '../../components/formatting';
import { changeChipColor, changeChipTextColor } from '../../components/orders/chipColors';
import { modeOfDeliveryLine } from '../../components/orders/modeOfDelivery';
import { showUnitConditional } from '../../components/orders/unitBadge';
import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { LatestOrder } from '../../store/records/reorder';
import { NonCementReorder, Processreorder } from '../orders/ReorderButtons';
import { ArrowIcon } from './homeDrawings';
import { RIGHT_TO_LEFT_TAGS } from './home.logic';
import {
  BadgeText,
  CardFooter,
  CardLine,
  cardStyles,
  PictureBox,
  type OrderCardCallbacks,
} from './OrderCardParts';
import {
  activeDateText,
  activeOrderRoute,
  activeReorderButton,
  addUOMQuantity,
  chipLabel,
  isRotation,
  itemCount,
  lpoLabel,
  orderNumberText,
  positionLabel,
  remainingQty,
  rotationBadge,
} from './orderCards.logic';

/**
 * Some values come beside `item` and are drawn from these props: status text, site, LPO and
 * creation date. Type, order number and delivery mode are read from `item`, so a caller has to
 * keep the two in step.
 */
export type ActiveItemProps = OrderCardCallbacks & {
  item: LatestOrder;
  index: number;
  images?: string;
  status_number?: string;
  status_desc?: string;
  sap_business_site?: string;
  lpo?: string;
  creation_date?: string;
  delivery_date_from?: string;
  order_total_tons?: LatestOrder['order_total_tons'];
  remaining_delivery_quantity?: number;
  navigation: NavigationProp<ParamListBase>;
};

/** One order in progress on the dashboard; a tap on its middle opens the order. */
export function ActiveItem(props: ActiveItemProps) {
  const { item, index, navigation } = props;
  // Three locales are used and cannot stand in for one another: the user's language for the order
  // number and the arrow's direction, the user's country for the date and the quantity-left line,
  // and the business for the LPO label. With country locale en-AE the quantity line stays whatever
  // the language is.
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const tag = useFormattingTag();
  const rotation = isRotation(item);
  // The label decides whether the LPO line is drawn; the value after it is `props.lpo`. An empty
  // label drops the whole line.
  const lpo = lpoLabel(item, props.lpo, business?.locale);
  // 'cement' draws `Processreorder`, 'supplier' draws `NonCementReorder`, and any other result
  // leaves the footer without a button.
  const button = activeReorderButton(item);
  // Worked out for each order but drawn only for type 'Cement', and only when there is text to
  // show.
  const mode = modeOfDeliveryLine(item.mode_of_delivery);

  // The click is reported before navigating. The route's name and params both come from
  // `activeOrderRoute`, so a change of target screen belongs there and not in this card.
  const open = () => {
    getCustomEvents('ActiveOrderClicked', positionLabel(index, 'AO'), 'Orders Activity', [
      { index },
    ]);
    const route = activeOrderRoute(item);
    navigation.navigate(route.name, route.params);
  };

  // Rotation is tested first, so a rotation order of type 'Non-Cement' still gets the rotation
  // text. Other orders show a count and then a quantity or unit: a count of 3 reads "3 ." followed
  // by a no-break space, which keeps a gap before the next part.
  const badge = rotation ? (
    <BadgeText>{rotationBadge(item, 'active', tag)}</BadgeText>
  ) : (
    <>
      <BadgeText>{`${itemCount(item, tag)} .\u00a0`}</BadgeText>
      {item.type === 'Non-Cement' ? (
        <BadgeText>{addUOMQuantity(item.reorder_line_items)}</BadgeText>
      ) : (
        showUnitConditional(item as never, false, tag)
      )}
    </>
  );

  // In the middle column, 'Non-Cement' orders show their order number where the others show the
  // business site. Title and chip are held to one line, so long text is cut off rather than making
  // the card taller.
  return (
    <View style={cardStyles.card} testID={`homePage.activeOrder.${index}`}>
      <Text style={cardStyles.title} numberOfLines={1}>
        {`${t('OrderID')} : ${orderNumberText(item, user?.language?.locale)}`}
      </Text>
      <Pressable
        style={cardStyles.row}
        onPress={open}
        testID={`homePage.activeOrder.${index}.open`}
      >
        <PictureBox rotation={rotation} image={props.images} badge={badge} />
        <View style={cardStyles.column}>
          <View style={[styles.chip, changeChipColor(item)]}>
            <Text style={[styles.chipText, changeChipTextColor(item)]} numberOfLines={1}>
              {chipLabel(props.status_desc)}
            </Text>
          </View>
          <CardLine>
            {item.type === 'Non-Cement' ? item.order_number : props.sap_business_site}
          </CardLine>
          {lpo ? <CardLine>{`${lpo}: ${props.lpo}`}</CardLine> : null}
          {user?.country?.locale === 'en-AE' ? (
            <CardLine testID={`homePage.activeOrder.${index}.remaining`}>
              {`${t('QtyLeft')}: ${remainingQty(item, tag)}`}
            </CardLine>
          ) : null}
          {item.type === 'Cement' && mode ? (
            <CardLine testID={`homePage.activeOrder.${index}.mode`}>{mode}</CardLine>
          ) : null}
        </View>
        <ArrowIcon mirrored={RIGHT_TO_LEFT_TAGS.includes(user?.language?.locale ?? '')} />
      </Pressable>
      <CardFooter
        date={activeDateText(item, props.creation_date, user?.country?.locale)}
        button={
          button === 'cement' ? (
            <Processreorder
              type="Reorder"
              itemData={item}
              index={index}
              orderLocation="repeatOrderActive"
              navigation={navigation}
              setPageLoader={props.setPageLoader}
              setBalExceedTimer={props.setBalExceedTimer}
              setBlockOrderTime={props.setBlockOrderTime}
              showErrorMessage={props.showErrorMessage}
              showModal={props.showQtyModal}
            />
          ) : button === 'supplier' ? (
            <NonCementReorder
              itemData={item}
              navigation={navigation}
              setPageLoader={props.setPageLoader}
              showErrorMessage={props.showErrorMessage}
              orderType="repeatOrderActive"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * `flex-start` keeps the chip as wide as its text instead of filling the column. The chip colour
 * helpers come later in the style arrays, so what they set wins over these values; white is the
 * text colour only where the helper sets none.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  chipText: { fontFamily: fonts.medium, fontSize: fontSizes.xs, color: colors.white },
});

/*
 * Draws one favourite order as a card with picture, badge, text lines and a footer holding the
 * reorder button. What is shown comes partly from the order record and partly from separate props,
 * and both must describe the same order, as nothing here compares them. The record decides the
 * kind of badge and is what the reorder button receives. The callbacks for loader, timers, errors
 * and the quantity modal are passed straight on to that button, so the parent handles what follows
 * a press.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { getOrderDateFormat } from '../../components/dates';
import { FormatCurrencyNumber, useFormattingTag } from '../../components/formatting';
import { formatNumberText } from '../../components/formatting/numbers';
import { modeOfDeliveryLine } from '../../components/orders/modeOfDelivery';
import { useSignedInUser } from '../../components/sessionView';
import { t } from '../../core/i18n';
import type { LatestOrder, ReorderLine } from '../../store/records/reorder';
import { Processreorder } from '../orders/ReorderButtons';
import {
  BadgeText,
  CardFooter,
  CardLine,
  cardStyles,
  PictureBox,
  type OrderCardCallbacks,
} from './OrderCardParts';
import { favouriteTotal, isRotation, itemCount, rotationBadge } from './orderCards.logic';

export type FavouriteProps = OrderCardCallbacks & {
  /**
   * Besides feeding the badge and the picture box, this record is what gets reordered; the
   * optional fields below only affect what the card displays.
   */
  itemData: LatestOrder;
  /**
   * Goes into the card's test ids and to the reorder button, so it should be the card's place in
   * its list: two cards with the same index would share their ids.
   */
  index: number;
  images?: string;
  name?: string;
  lpo?: string;
  mode_of_delivery?: string;
  creation_date?: string;
  quantity?: number;
  reorder_line_items?: ReorderLine[];
  input_uom_name?: string;
  navigation: NavigationProp<ParamListBase>;
};

/** One favourite order; only its quick-reorder button acts. */
export function Favourite(props: FavouriteProps) {
  const { itemData, index } = props;
  const tag = useFormattingTag();
  const user = useSignedInUser();
  // True only for a strict true in the settings. A missing user or setting gives false, and then
  // the total line is shown; with the setting on, the total is left out.
  const priced = user?.settings_data?.ENABLE_PRICE_SIMULATION === true;
  // An empty result drops the whole line further down, unlike the LPO line, which stays with
  // nothing after its label.
  const mode = modeOfDeliveryLine(props.mode_of_delivery);
  // A rotation gets its own badge text. Any other order joins its item count, a dot, the quantity
  // and the unit; a missing quantity is formatted as 0 and a missing unit becomes an empty string,
  // so the word undefined does not reach the card.
  const badge = isRotation(itemData) ? (
    <BadgeText>{rotationBadge(itemData, 'favourite', tag)}</BadgeText>
  ) : (
    <BadgeText>
      {`${itemCount(itemData, tag)} . ${formatNumberText(props.quantity ?? 0, tag)} ${props.input_uom_name ?? ''}`}
    </BadgeText>
  );

  return (
    <View style={cardStyles.card} testID={`homePage.favouriteOrder.${index}`}>
      <View style={cardStyles.row}>
        <PictureBox rotation={isRotation(itemData)} image={props.images} badge={badge} />
        <View style={cardStyles.column}>
          <CardLine>{props.name}</CardLine>
          {priced ? null : (
            <View style={cardStyles.row} testID={`homePage.favouriteOrder.${index}.total`}>
              <CardLine>{`${t('Total')}: `}</CardLine>
              <FormatCurrencyNumber value={favouriteTotal(props.reorder_line_items)} />
            </View>
          )}
          <CardLine>{`${t('LPO')}: ${props.lpo ?? ''}`}</CardLine>
          {mode ? (
            <CardLine testID={`homePage.favouriteOrder.${index}.mode`}>{mode}</CardLine>
          ) : null}
        </View>
      </View>
      <CardFooter
        date={getOrderDateFormat(props.creation_date)}
        button={
          <Processreorder
            type="Quick Reorder"
            itemData={itemData}
            index={index}
            orderLocation="favouriteOrder"
            navigation={props.navigation}
            setPageLoader={props.setPageLoader}
            setBalExceedTimer={props.setBalExceedTimer}
            setBlockOrderTime={props.setBlockOrderTime}
            showErrorMessage={props.showErrorMessage}
            showModal={props.showQtyModal}
          />
        }
      />
    </View>
  );
}

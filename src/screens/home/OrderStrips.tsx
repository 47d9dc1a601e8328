/*
 * Turns two lists of orders into two horizontal strips of cards, active orders first and
 * favourites after them. Each order passes through a plain mapping function that picks the card's
 * inputs; the dashboard callbacks and the navigation object are then added unchanged to each card.
 * `Strip` alone decides between nothing, a skeleton and the cards, so both lists behave alike when
 * empty, loading or offline.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCustomEvents } from '../../components/analytics';
import { ProductSkeleton } from '../../components/placeholders';
import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { LatestOrder } from '../../store/records/reorder';
import { ActiveItem, type ActiveItemProps } from './ActiveItem';
import { Favourite, type FavouriteProps } from './Favourite';
import { ArrowIcon } from './homeDrawings';
import type { OrderCardCallbacks } from './OrderCardParts';
import { favouriteUnitName } from './orderCards.logic';

type Navigation = NavigationProp<ParamListBase>;

/** What the dashboard hands an active card, from the order. */
export function activeItemInputs(
  order: LatestOrder,
  index: number,
  businessLocale: string | undefined,
): Omit<ActiveItemProps, keyof OrderCardCallbacks | 'navigation'> {
  // Two fields depend on the case. `lpo` carries the purchase order note for type 'Cement' and the
  // comments for any other type. `creation_date` carries the start of delivery for an 'en-GB'
  // business, so an order made on Monday for Thursday passes Thursday there, and Monday elsewhere.
  // The picture comes from the first line item, and is undefined when the order has none.
  return {
    item: order,
    index,
    images: order.reorder_line_items?.[0]?.products_master?.image_data,
    status_number: order.customer_order_status,
    status_desc: order.customer_order_status_desc,
    sap_business_site: order.sap_business_site?.name,
    lpo: order.type === 'Cement' ? order.local_po_note : order.comments,
    creation_date: businessLocale === 'en-GB' ? order.delivery_date_from : order.creation_date,
    delivery_date_from: order.delivery_date_from,
    order_total_tons: order.order_total_tons,
    remaining_delivery_quantity: order.remaining_delivery_quantity,
  };
}

/**
 * Maps a favourite order to its card. Unlike the active card, `lpo` is the purchase order note
 * whatever the order's type, and `creation_date` carries the time of last use.
 */
export function favouriteInputs(
  order: LatestOrder,
  index: number,
): Omit<FavouriteProps, keyof OrderCardCallbacks | 'navigation'> {
  // Picture, quantity and unit describe this first line only, though the full list of lines is
  // passed as well. It is undefined for an order without lines, and picture and quantity then are
  // too.
  const first = order.reorder_line_items?.[0];
  return {
    itemData: order,
    index,
    images: first?.products_master?.image_data,
    name: order.sap_business_site?.name,
    lpo: order.local_po_note,
    mode_of_delivery: order.mode_of_delivery,
    creation_date: order.last_used,
    quantity: first?.order_quantity,
    reorder_line_items: order.reorder_line_items,
    input_uom_name: favouriteUnitName(first),
  };
}

type StripProps = {
  online: boolean;
  pageLoading: boolean;
  heading: ReactNode;
  /**
   * Number of cards in `children`, passed separately so that an empty strip can be dropped without
   * inspecting them.
   */
  count: number;
  children: ReactNode;
  testID: string;
};

/** A heading while online, then a skeleton while loading, else the cards side by side. */
function Strip({ online, pageLoading, heading, count, children, testID }: StripProps) {
  // Comes before the loading test, so an empty list shows neither heading nor skeleton, even
  // during the first load.
  if (count === 0) return null;
  // Online and loading gives heading and skeleton; online and loaded gives heading and cards.
  // Offline gives the cards alone, whatever `pageLoading` says, so held orders stay visible
  // without a connection.
  return (
    <View testID={testID}>
      {online ? heading : null}
      {online && pageLoading ? (
        <ProductSkeleton />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

type Props = {
  online: boolean;
  pageLoading: boolean;
  activeOrders: LatestOrder[];
  favouriteOrders: LatestOrder[];
  /**
   * Only selects which date an active card receives; favourites do not use it.
   */
  businessLocale: string | undefined;
  /**
   * Mirrors the arrow beside "see all"; the dashboard derives it from the user's language.
   */
  rightToLeft: boolean;
  navigation: Navigation;
  callbacks: OrderCardCallbacks;
};

export function OrderStrips(props: Props) {
  const { online, pageLoading, activeOrders, favouriteOrders, navigation, callbacks } = props;
  // The press is reported before the screen changes.
  const seeAll = () => {
    getCustomEvents('AOSeeAllClicked', 'Click SeeAll AO Dasboard', 'Orders Activity');
    navigation.navigate('Orders');
  };
  // Cards are keyed by position, so after a reload the first card is updated with the new first
  // order rather than mounted afresh. The mapping types leave out the callback names and
  // `navigation`, so the spreads cannot silently overwrite one another.
  return (
    <>
      <Strip
        online={online}
        pageLoading={pageLoading}
        count={activeOrders.length}
        testID="homePage.activeOrders"
        heading={
          <View style={styles.heading}>
            <Text style={styles.headingText}>{t('ActiveOrders')}</Text>
            <Pressable style={styles.seeAll} onPress={seeAll} testID="homePage.seeAll">
              <Text style={styles.seeAllText}>{t('SeeAll')}</Text>
              <ArrowIcon mirrored={props.rightToLeft} />
            </Pressable>
          </View>
        }
      >
        {activeOrders.map((order, index) => (
          <ActiveItem
            key={index}
            {...activeItemInputs(order, index, props.businessLocale)}
            {...callbacks}
            navigation={navigation}
          />
        ))}
      </Strip>
      <Strip
        online={online}
        pageLoading={pageLoading}
        count={favouriteOrders.length}
        testID="homePage.favouriteOrders"
        heading={
          <View style={styles.heading}>
            <Text style={styles.headingText}>{t('FavouriteOrders')}</Text>
          </View>
        }
      >
        {favouriteOrders.map((order, index) => (
          <Favourite
            key={index}
            {...favouriteInputs(order, index)}
            {...callbacks}
            navigation={navigation}
          />
        ))}
      </Strip>
    </>
  );
}

/**
 * In `cards`, the right padding of 3 and the `marginRight` of 12 in `cardStyles.card` add up to
 * 15, the same as the left padding, so both ends of the strip line up with the headings.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  headingText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.primaryText },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.xs,
    color: colors.primary,
    marginRight: 2,
  },
  cards: { paddingLeft: 15, paddingRight: 3 },
});

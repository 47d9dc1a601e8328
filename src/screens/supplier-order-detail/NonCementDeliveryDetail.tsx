/*
 * Draws one supplier delivery as a card, and supplies the tax context that supplier prices are
 * worked out with. The delivery record feeds the timeline, a materials list that stays folded
 * until its toggle is pressed, and the question whether the delivery came in full. An answer can
 * come from the record or from the check run on this card; both are merged into one outcome, which
 * decides the label and whether pictures and a comment follow. Prices, dates and the picture
 * selection are computed by the shared logic modules and only formatted here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ChevronIcon } from '../../assets/images/icons';
import { FormatNumber, FormattedQuantityNumberCustom } from '../../components/formatting';
import { useCurrentBusiness } from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type {
  ThirdPartyDeliveryMaterial,
  ThirdPartyDeliveryRecord,
  ThirdPartyOrder,
} from '../../store/records/supplierOrders';
import { thumbnailsOf } from '../order-detail/deliveryCard.logic';
import { receiveAddress } from '../order-detail/received/receivedCheck.logic';
import { ReceivedCheckView } from '../order-detail/received/ReceivedCheckView';
import { useReceivedCheck } from '../order-detail/received/useReceivedCheck';
import {
  materialRow,
  supplierLoadingDate,
  supplierQuestionShown,
} from '../supplier-orders/supplierDelivery.logic';
import type { TaxContext } from '../supplier-orders/supplierOrder.logic';
import { NonCementTimeline } from './NonCementTimeline';

/**
 * Asks for `navigate` alone, so a screen can hand over its own fuller navigation object. Route
 * names and params are not checked against each other by this type.
 */
export type SupplierDetailNavigation = { navigate: (route: string, params?: object) => void };

type Props = {
  sdos: ThirdPartyDeliveryRecord;
  /**
   * Zero-based position in the order's list. The header adds one, so index 0 reads as delivery 1.
   */
  index: number;
  orderDetail: ThirdPartyOrder;
  navigation: SupplierDetailNavigation;
};

/** The business's tax context of supplier prices. */
export function useSupplierTax(): TaxContext {
  const business = useCurrentBusiness();
  // The cast reads the rate as `unknown`, so code that calculates with it has to narrow it first.
  const taxRate = useSelector(
    (state: RootState) => (state.businessReducer as { tax_rate?: unknown }).tax_rate,
  );
  // A new object on every render, so it cannot serve as a stable effect or memo dependency. The
  // locale is undefined while no business is held.
  return { locale: business?.locale, taxRate };
}

/**
 * The separator after the quantity label and the gap before the unit both come from `materialRow`,
 * so the spacing of that line is changed there and not here.
 */
function MaterialLine({
  material,
  tax,
}: {
  material: ThirdPartyDeliveryMaterial;
  tax: TaxContext;
}) {
  // Unit price and cost are compared with undefined, not tested for truth: a price of 0 is still
  // drawn as 0.00, while an undefined one drops its whole line.
  const row = materialRow(material, tax);
  // Only a non-empty string is used as a picture source. Otherwise no image is drawn and the text
  // takes the full width of the row.
  const image = material.tp_variant?.image;
  return (
    <View style={styles.material} {...getTestId('supplierDelivery.material')}>
      {typeof image === 'string' && image ? (
        <Image source={{ uri: image }} style={styles.materialImage} />
      ) : null}
      <View style={styles.materialText}>
        {row.name ? <Text>{row.name}</Text> : null}
        <Text preset="caption">
          {`${t('Quantity')}${row.separator}`}
          <FormatNumber value={row.quantity} />
          {row.unitKey ? `${row.gap}(${t(row.unitKey)})` : ''}
        </Text>
        {row.unitPrice !== undefined ? (
          <View style={styles.inline}>
            <Text preset="caption">{`${t('PricePerUnit')}: `}</Text>
            <FormattedQuantityNumberCustom value={row.unitPrice.toFixed(2)} />
          </View>
        ) : null}
        {row.cost !== undefined ? (
          <View {...getTestId('supplierDelivery.cost')}>
            <FormattedQuantityNumberCustom value={row.cost.toFixed(2)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One supplier delivery: its timeline, materials and the received-in-full check. */
export function NonCementDeliveryDetail({ sdos, index, orderDetail, navigation }: Props) {
  const business = useCurrentBusiness();
  const tax = useSupplierTax();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // A gap anywhere along this chain ends as an empty string, which is the value the address
  // callback tests for.
  const link = business?._links?.baseUrl?.third_party_order_tracking_url?.href ?? '';
  // The same object goes to `ReceivedCheckView`, and its answer, files and comment are read again
  // below. That is how an answer given in the question shows in this card's outcome without the
  // delivery record having changed.
  const check = useReceivedCheck({
    // Without the business's tracking link there is nowhere to post.
    addressOf: (deliveryId) => (link ? receiveAddress(link, orderDetail.id, deliveryId) : ''),
    questionOpenAtStart: true,
  });
  // Held per card, so unfolding one delivery leaves the others as they are.
  const [open, setOpen] = useState(false);
  // An empty list also removes the toggle, so there is never a button that unfolds nothing.
  const materials = Array.isArray(sdos.third_party_materials_for_sdo)
    ? sdos.third_party_materials_for_sdo
    : [];
  // The order of the tests matters: a yes from either side wins over a no. With
  // `received_full_order` false on the record and "yes" answered here, the result is "received".
  // The comparisons with true and false are strict, so a null or missing field without an answer
  // gives undefined, and then neither label nor pictures are drawn.
  const answered =
    check.answer === 'yes' || sdos.received_full_order === true
      ? 'received'
      : check.answer === 'no' || sdos.received_full_order === false
        ? 'notReceived'
        : undefined;
  // Pictures from the recorded disputes and files attached on this card go in together. Of the
  // result, `pictures` is what the row draws, `all` is what the gallery receives, and `more` is
  // the count on the dimmed picture, shown as 0 when absent.
  const thumbs = thumbnailsOf(
    sdos.third_party_sdo_disputes,
    check.files.map((file) => file.uri),
  );
  // In the picture row, positions 0 and 1 are plain images. One at position 2 or later is dimmed,
  // carries the "+ more" count and opens the gallery, so with two pictures or fewer there is no
  // way into the gallery from here. Below it, a comment typed on this card takes precedence over
  // the recorded note; one made only of blanks trims to empty and falls back to the note.
  return (
    <View style={styles.card} {...getTestId(`supplierDelivery.${String(sdos.id)}`)}>
      <Text style={styles.header}>
        {`${t('Delivery')} `}
        <FormatNumber value={index + 1} />
      </Text>
      <NonCementTimeline
        sapSodOrder={sdos}
        orderDetail={orderDetail}
        loadingDate={supplierLoadingDate(sdos)}
      />
      {materials.length > 0 ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setOpen((shown) => !shown)}
          {...getTestId('supplierDelivery.materialsToggle')}
        >
          <Text style={styles.toggleText}>
            {t(open ? 'HideDeliveryDetails' : 'SeeDeliveryDetails')}
          </Text>
          <ChevronIcon points={open ? 'up' : 'down'} size={14} color={colors.primary} />
        </Pressable>
      ) : null}
      {open
        ? materials.map((material, k) => (
            <View key={String(material.id ?? k)}>
              <MaterialLine material={material} tax={tax} />
              {k < materials.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))
        : null}
      <ReceivedCheckView
        check={check}
        deliveryId={sdos.id}
        questionShown={supplierQuestionShown(sdos, check.questionOpen)}
        online={online}
      />
      {answered ? (
        <Text
          style={answered === 'received' ? styles.received : styles.notReceived}
          {...getTestId('supplierDelivery.outcome')}
        >
          {t(answered === 'received' ? 'Received' : 'NotReceived')}
        </Text>
      ) : null}
      {answered === 'notReceived' ? (
        <View>
          <View style={styles.thumbs}>
            {thumbs.pictures.map((picture, position) =>
              position < 2 ? (
                <Image key={position} source={{ uri: picture }} style={styles.thumb} />
              ) : (
                <Pressable
                  key={position}
                  onPress={() =>
                    navigation.navigate('OrderDetailImgGallery', { imageList: thumbs.all })
                  }
                  {...getTestId('supplierDelivery.more')}
                >
                  <Image source={{ uri: picture }} style={[styles.thumb, styles.dimmedThumb]} />
                  <View style={styles.moreOverlay}>
                    <Text style={styles.moreText}>
                      {'+'}
                      <FormatNumber value={thumbs.more ?? 0} />
                      {` ${t('More')}`}
                    </Text>
                  </View>
                </Pressable>
              ),
            )}
          </View>
          <Text preset="caption" {...getTestId('supplierDelivery.comment')}>
            {check.comment.trim() || (sdos.receive_order_note ?? '')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Width and height of each square picture in the outcome row, in density-independent pixels.
 */
const THUMB = 72;

/**
 * The four zero offsets of `moreOverlay` stretch it over the whole picture so that the count sits
 * in its centre. The opacity is set on the image alone; the overlay is its sibling, so the count
 * stays fully opaque.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: { fontFamily: fonts.semiBold },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  toggleText: { color: colors.primary, fontFamily: fonts.semiBold },
  material: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
  materialImage: { width: 48, height: 48, borderRadius: RADIUS },
  materialText: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  received: { color: colors.success, fontFamily: fonts.semiBold },
  notReceived: { color: colors.error, fontFamily: fonts.semiBold },
  thumbs: { flexDirection: 'row', gap: spacing.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS },
  dimmedThumb: { opacity: 0.4 },
  moreOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontFamily: fonts.bold },
});

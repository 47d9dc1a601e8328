/*
 * Draws one delivery as a card whose header opens a body with the timeline, materials, received
 * check and proof sheets. The received check's answer, files and comment feed the outcome,
 * thumbnails and note below it, so those follow an answer given on this card. The truck toggle
 * runs its own map state beside the body. Pictures open through navigation on iOS and through an
 * overlay elsewhere, which also needs a flag in the store.
 */
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ChevronIcon } from '../../assets/images/icons';
import { getCustomEvents } from '../../components/analytics';
import {
  FormatCurrencyNumber,
  FormatNumber,
  FormattedQuantityNumberCustom,
} from '../../components/formatting';
import { quantitiesInTwoUnits } from '../../components/orders/orderRules';
import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { ZoomCarousal } from '../../components/viewers/ZoomCarousal';
import { isRTL, t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setImageOpenClose } from '../../store/imageOpenClose';
import { isOnline } from '../../store/internetReducer';
import type {
  DeliveryDispute,
  DeliveryMaterial,
  DeliveryRecord,
  DigitalOrder,
} from '../../store/records/orders';
import {
  loadingDateOf,
  materialCost,
  receivedOutcome,
  thumbnailsOf,
  truckToggleShown,
  unitPriceOf,
} from './deliveryCard.logic';
import type { DetailNavigation } from './detailNavigation';
import { EpodButton, EpodSheets } from './epod/EpodView';
import { useEpod } from './epod/useEpod';
import { Map } from './Map';
import { MapMark } from './marks';
import { receiveAddress, receivedQuestionShown } from './received/receivedCheck.logic';
import { ReceivedCheckView } from './received/ReceivedCheckView';
import { useReceivedCheck } from './received/useReceivedCheck';
import { StatusIcon } from './StatusIcon';
import { showIconOnAccordion } from './timeline.logic';
import { Timeline } from './Timeline';
import { CLOSED_MAP, toggleMap, type MapState } from './truckLocation';

export type DeliveryDetailProps = {
  sdos: DeliveryRecord;
  index: number;
  orderDetail: DigitalOrder;
  orderItem: DigitalOrder;
  navigation: DetailNavigation;
  route: { params?: object };
  id: unknown;
};

/**
 * Shows one material with its quantity, unit price and cost. The price and the cost are each left
 * out when undefined, but a zero is still shown, as 0.00.
 */
function MaterialLine({ material }: { material: DeliveryMaterial }) {
  const product = material.product_master;
  // The quantity comes in the input unit, and the converted figure follows after a bar only when
  // showConversion is set.
  const q = quantitiesInTwoUnits(material.ordered_quantity, product);
  const price = unitPriceOf(material);
  const cost = materialCost(material);
  return (
    <View style={styles.material} {...getTestId('deliveryDetail.material')}>
      {product?.image_data ? (
        <Image source={{ uri: product.image_data }} style={styles.materialImage} />
      ) : null}
      <View style={styles.materialText}>
        <Text>{product?.description ?? ''}</Text>
        <Text preset="caption">
          <FormatNumber value={q.input} />
          {` ${q.inputUnit}`}
          {q.showConversion ? ' | ' : ''}
          {q.showConversion ? <FormatNumber value={q.conversion} /> : null}
          {q.showConversion ? ` ${q.conversionUnit}` : ''}
        </Text>
        {price !== undefined ? <FormatCurrencyNumber value={price.toFixed(2)} /> : null}
      </View>
      {cost !== undefined ? (
        <View {...getTestId('deliveryDetail.cost')}>
          <FormattedQuantityNumberCustom value={cost.toFixed(2)} currency="" />
        </View>
      ) : null}
    </View>
  );
}

/** One delivery: a header that opens its timeline, materials and received outcome. */
export function DeliveryDetail({
  sdos,
  index,
  orderDetail,
  orderItem,
  navigation,
  id,
}: DeliveryDetailProps) {
  const dispatch = useDispatch();
  const business = useCurrentBusiness();
  const user = useSignedInUser();
  const truckHref = useSelector(
    (state: RootState) => state.URLReducer.URLs.get_truck_location_url?.href ?? '',
  );
  const viewerOpen = useSelector((state: RootState) => state.imageOpenClose.visible);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const ordersLink = useSelector(
    (state: RootState) => state.URLReducer.URLs.sap_digital_orders?.href ?? '',
  );
  // The question starts open unless the setting hides it, so a missing business or setting leaves
  // it open. The address is built on request from the orders link, the order id and the delivery
  // id.
  const check = useReceivedCheck({
    addressOf: (deliveryId) => receiveAddress(ordersLink, orderDetail.id, deliveryId),
    questionOpenAtStart: !business?.settings_data?.HIDE_RECEIVED_YES_NO,
  });
  // One epod object is shared by the button and the sheets below, so both act on the same state.
  const epod = useEpod(sdos);
  // Taken once, when the card is made.
  const [showIvms] = useState(() => business?.settings_data?.SHOW_IVMS ?? false);
  // The 48-hour window is judged when the card is made; every reload makes it anew.
  const [madeAt] = useState(() => Date.now());
  // Separate from materialsShown: closing the card does not reset the materials, which are still
  // open when it is expanded again.
  const [expanded, setExpanded] = useState(false);
  const [materialsShown, setMaterialsShown] = useState(false);
  // Kept per card, so opening a map here does not close one on another delivery.
  const [mapState, setMapState] = useState<MapState>(CLOSED_MAP);
  // Mirrors mapState for toggleMap, which may still be running after a render and would otherwise
  // read the values captured when it started.
  const mapRef = useRef(mapState);
  // What the overlay shows off iOS: the pictures, their records in the same order, and the
  // position to start at. Null until a picture is first pressed.
  const [viewer, setViewer] = useState<{
    pictures: string[];
    records: DeliveryDispute[];
    start: number;
  } | null>(null);

  // A falsy band means no status icon; the header then keeps an empty space of 24 in its place.
  const band = showIconOnAccordion(sdos);
  const loadingDate = loadingDateOf(sdos);
  // The SHOW_IVMS setting and the time are those from the card's creation, so the toggle does not
  // appear or vanish as the clock runs. The group id is read from the business at each render.
  const truckShown = truckToggleShown(
    sdos,
    orderDetail,
    { SHOW_IVMS: showIvms, IVMS_MIX_CAL_GROUP_ID: business?.settings_data?.IVMS_MIX_CAL_GROUP_ID },
    madeAt,
  );
  // The null test keeps a closed map from matching a delivery whose own id is null.
  const mapOpen = mapState.openMap !== null && mapState.openMap === sdos.id;
  const update = (change: Partial<MapState>) => {
    // The ref is written before the state, so changes made one after another build on each other:
    // if one sets isMapLoading and the next sets mapData, the second keeps the first. Setting
    // mapState directly would leave the ref behind, and the next update would undo that change.
    mapRef.current = { ...mapRef.current, ...change };
    setMapState(mapRef.current);
  };
  // The truck button sits inside the pressable header; the inner one takes the touch, so pressing
  // it does not also expand the card.
  const pressTruck = () =>
    void toggleMap({
      delivery: sdos,
      address: truckHref,
      defaultBusinessId: user?.default_business_id,
      // A function, not a value, so that toggleMap can ask for the newest state after waiting.
      current: () => mapRef.current,
      update,
    });

  // A missing or malformed list becomes empty, which also hides the materials toggle.
  const materials = Array.isArray(sdos.sap_materials_for_sdo) ? sdos.sap_materials_for_sdo : [];
  // Takes both the delivery and the answer held by the check. A falsy outcome draws no label, and
  // only notReceived brings up the pictures and the note.
  const outcome = receivedOutcome(sdos, check.answer);
  // Combines the dispute records with the files picked on this card. Positions 0 and 1 open the
  // preview, unless picked disables them. Later ones are dimmed and open the gallery with the full
  // list: of three pictures, the third carries the "+ more" label.
  const thumbs = thumbnailsOf(
    sdos.sap_sdo_dispute,
    check.files.map((file) => file.uri),
  );
  // Brings together the business, order and delivery facts that decide the question. questionOpen
  // is only one of them, so an open question may still not be shown.
  const questionShown = receivedQuestionShown({
    locale: business?.locale,
    questionOpen: check.questionOpen,
    delivery: sdos,
    modeOfDelivery: orderDetail.mode_of_delivery,
    loadingDate,
    digitalOrderSystem: business?.settings_data?.DIGITAL_ORDER_SYSTEM ?? '',
  });

  const openImagePreview = (position: number, records: DeliveryDispute[]) => {
    // One entry per record, with an empty string where the image is missing. Dropping such records
    // would shift the positions, and the pressed thumbnail would open a different picture.
    const pictures = records.map((record) => String(record.receive_order_image ?? ''));
    if (Platform.OS === 'ios') {
      // With no records there is nothing to page through, so the press does nothing.
      if (pictures.length > 0) {
        navigation.navigate('ZoomCarousalIos', {
          imageArray: pictures,
          imageDownloadArray: records,
          index: position,
        });
      }
      return;
    }
    // The overlay is drawn only when the viewer is set and the store flag is on, so both are set
    // here. Turning the flag off hides it while the viewer keeps its last content, which the next
    // press replaces.
    setViewer({ pictures, records, start: position });
    dispatch(setImageOpenClose(true));
  };
  const toggleMaterials = () => {
    // Sent for hiding as well as for showing the materials.
    getCustomEvents('DeliveryDetailsClicked', 'Click ToSeeDeliveryDetails', 'Orders Activity');
    setMaterialsShown((shown) => !shown);
  };

  // A closed card hides its body with a style instead of unmounting it, so the timeline, received
  // check and proof sheets keep their state and are mounted from the start. The map is outside
  // that body and can be open while the card is closed. The closed chevron points left for
  // right-to-left languages and down for others. A comment typed in the check comes before the
  // note stored on the delivery, and with neither there is no text.
  return (
    <View style={styles.card} {...getTestId(`deliveryDetail.${String(sdos.id)}`)}>
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
        {...getTestId('deliveryDetail.header')}
      >
        {band ? <StatusIcon band={band} /> : <View style={styles.noIcon} />}
        <Text style={styles.headerText}>
          {`${t('DeliveryWithCount')} `}
          <FormatNumber value={index + 1} />
          {` : ${sdos.logon_order_no ?? ''}`}
        </Text>
        {truckShown ? (
          <Pressable
            style={styles.truck}
            onPress={pressTruck}
            {...getTestId('deliveryDetail.truck')}
          >
            <MapMark />
            <ChevronIcon points={mapOpen ? 'up' : 'down'} size={14} />
          </Pressable>
        ) : null}
        <ChevronIcon points={expanded ? 'up' : isRTL(user?.language?.locale) ? 'left' : 'down'} />
      </Pressable>
      {mapOpen ? (
        <Map
          mapData={mapState.mapData}
          isMapLoading={mapState.isMapLoading}
          mapError={mapState.mapError}
        />
      ) : null}
      <View style={expanded ? undefined : styles.hidden}>
        <Timeline
          navigation={navigation}
          sapSodOrder={sdos}
          orderDetail={orderDetail}
          loadingDate={loadingDate}
          orderItem={orderItem}
          id={id}
        />
        {materials.length > 0 ? (
          <Pressable
            style={styles.toggle}
            onPress={toggleMaterials}
            {...getTestId('deliveryDetail.materialsToggle')}
          >
            <Text style={styles.toggleText}>
              {t(materialsShown ? 'HideDeliveryDetails' : 'SeeDeliveryDetails')}
            </Text>
            <ChevronIcon points={materialsShown ? 'up' : 'down'} size={14} color={colors.primary} />
          </Pressable>
        ) : null}
        {materialsShown
          ? materials.map((material, k) => (
              <View key={String(material.id ?? k)}>
                <MaterialLine material={material} />
                {k < materials.length - 1 ? <View style={styles.divider} /> : null}
              </View>
            ))
          : null}
        <ReceivedCheckView
          check={check}
          deliveryId={sdos.id}
          questionShown={questionShown}
          online={online}
        />
        <EpodButton epod={epod} />
        <EpodSheets epod={epod} delivery={sdos} online={online} />
        {outcome ? (
          <Text
            style={outcome === 'received' ? styles.received : styles.notReceived}
            {...getTestId('deliveryDetail.outcome')}
          >
            {t(outcome === 'received' ? 'Received' : 'NotReceived')}
          </Text>
        ) : null}
        {outcome === 'notReceived' ? (
          <View>
            <View style={styles.thumbs}>
              {thumbs.pictures.map((picture, position) =>
                position < 2 ? (
                  <Pressable
                    key={position}
                    disabled={thumbs.picked}
                    onPress={() => openImagePreview(position, thumbs.records)}
                    {...getTestId(`deliveryDetail.picture.${position}`)}
                  >
                    <Image source={{ uri: picture }} style={styles.thumb} />
                  </Pressable>
                ) : (
                  <Pressable
                    key={position}
                    onPress={() =>
                      navigation.navigate('OrderDetailImgGallery', { imageList: thumbs.all })
                    }
                    {...getTestId('deliveryDetail.more')}
                  >
                    <Image source={{ uri: picture }} style={[styles.thumb, styles.dimmed]} />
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
            {check.comment || sdos.receive_order_note ? (
              <Text preset="caption" {...getTestId('deliveryDetail.comment')}>
                {check.comment || sdos.receive_order_note}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {Platform.OS !== 'ios' && viewer && viewerOpen ? (
        <ZoomCarousal
          imageArray={viewer.pictures}
          imageDownloadArray={viewer.records}
          index={viewer.start}
        />
      ) : null}
    </View>
  );
}

/**
 * The more overlay is stretched over its thumbnail by absolute positioning, so its label is
 * centred on the dimmed picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noIcon: { width: 24 },
  headerText: { flex: 1, fontFamily: fonts.semiBold },
  truck: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  hidden: { display: 'none' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
  toggleText: { color: colors.primary, fontFamily: fonts.semiBold },
  material: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  materialImage: { width: 40, height: 40 },
  materialText: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  received: { color: colors.success, fontFamily: fonts.semiBold, marginTop: spacing.sm },
  notReceived: { color: colors.error, fontFamily: fonts.semiBold, marginTop: spacing.sm },
  thumbs: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.sm },
  thumb: { width: 75, height: 75, borderRadius: RADIUS },
  dimmed: { opacity: 0.35 },
  moreOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: fonts.bold, color: colors.primaryText },
});

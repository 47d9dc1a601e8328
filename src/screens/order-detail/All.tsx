/*
 * Draws the detail screen of one order, from the record that useOrderDetail loads and the item
 * handed over by the route. The loaded record feeds the summary, and the deliveries and
 * information wait until both sources are filled. One sheet state drives the cancel flow:
 * settings, then confirm, then result. Connectivity decides whether skeletons, sheets, the
 * quantity modal and the page loader may appear, while the business locale decides whether there
 * are tabs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { InfoIcon } from '../../assets/images/icons';
import { getCustomEvents } from '../../components/analytics';
import { HeaderBack } from '../../components/headers';
import { DetailButtonRow } from '../../components/orders/DetailButtonRow';
import { FeedbackBanners } from '../../components/orders/FeedbackBanners';
import { LoadFailure } from '../../components/LoadFailure';
import { PageLoader } from '../../components/PageLoader';
import { DeliveriesListSkeleton, ProductSkeleton } from '../../components/placeholders';
import {
  useCurrentBusiness,
  useMenuConditions,
  useSignedInUser,
} from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { isRTL, t } from '../../core/i18n';
import { removeItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { DigitalOrder } from '../../store/records/orders';
import { isAppOrderForDetail } from '../../components/orders/orderRules';
import { DetailReorder } from './DetailReorder';
import { QtyErrModal } from '../orders/QtyErrModal';
import { useReorderFeedback } from '../orders/reorder/useReorderFeedback';
import { DetailSheets, type DetailSheet } from './DetailSheets';
import { Deliveries } from './Deliveries';
import type { DetailNavigation } from './detailNavigation';
import {
  cancelResultText,
  cancelRowKey,
  canCancel,
  isNonEmptyRecord,
  orderSummary,
} from './orderDetail.logic';
import { ProductInfo } from './ProductInfo';
import { SummaryCard } from './SummaryCard';
import { useOrderDetail } from './useOrderDetail';

/**
 * Each field is optional, and the params object may be missing too. id is what gets loaded; item
 * is the caller's copy of the order, used unless notificationOpened is set.
 */
export type OrderDetailParams = {
  id?: number | string;
  item?: DigitalOrder;
  trackOrder?: boolean;
  notificationOpened?: boolean;
};

type Props = {
  navigation: DetailNavigation & { goBack: () => void };
  route: { params?: OrderDetailParams };
};

/**
 * The gap between closing the settings sheet and opening the confirm sheet.
 */
const CONFIRM_DELAY_MS = 400;
/**
 * Keys for three skeletons in a row; the values serve only as React keys.
 */
const THREE = [0, 1, 2];

function TabButton({
  label,
  on,
  onPress,
  id,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  id: string;
}) {
  // aria-selected follows the same flag as the highlight, so screen readers and the eye get the
  // same answer.
  return (
    <Pressable
      style={[styles.tab, on && styles.tabOn]}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={on}
      {...getTestId(`orderDetail.tab.${id}`)}
    >
      <Text style={[styles.tabText, on && styles.tabTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** One cement order: its summary, deliveries or information, and its cancel. */
export function All({ navigation, route }: Props) {
  // The fallback object lets the screen open without params; each of the four values is then
  // undefined.
  const { id, item, notificationOpened, trackOrder } = route.params ?? {};
  const detail = useOrderDetail(id);
  const { record, tab, setTab } = detail;
  const business = useCurrentBusiness();
  // Undefined without a signed-in user or a language, so the helpers that take it must accept
  // undefined.
  const language = useSignedInUser()?.language?.locale;
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const menuOff = useMenuConditions();
  const [sheet, setSheet] = useState<DetailSheet>(null);
  // Held in a ref because the pending timer is not something to draw, and the unmount cleanup
  // needs its latest value.
  const confirmTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Holds the reorder outcome for three places: the banners read its flags, the modal its quantity
  // flag, and the reorder button gets its callbacks.
  const reorder = useReorderFeedback();

  // The stored cold-start message has done its work once this screen shows.
  useEffect(() => {
    // Runs on mount and again each time online changes. The removal is not awaited, so nothing on
    // the screen depends on it finishing.
    void removeItem(StorageKeys.OrderNotificationData);
  }, [online]);
  // Leaving within the 400 ms wait would otherwise let the timer set state on a screen that is
  // gone.
  useEffect(() => () => clearTimeout(confirmTimer.current), []);

  // A notification carries no item, so the loaded record stands in for it. In the other case the
  // route's item is used, or an empty object when there is none.
  const orderItem = (notificationOpened ? record : (item ?? {})) as DigitalOrder;
  const loaded = isNonEmptyRecord(record) ? (record as DigitalOrder) : undefined;
  // Both halves are needed: the deliveries and the product information are drawn only when the
  // loaded record and orderItem each pass the check.
  const ready = loaded !== undefined && isNonEmptyRecord(orderItem);
  const locale = business?.locale;
  const france = locale === 'fr-FR';
  // Until a record arrives the card is built from the id alone, so it can be drawn while nothing
  // is loaded. The price is hidden only when the setting is exactly true; a missing setting leaves
  // it visible.
  const card = useMemo(
    () =>
      orderSummary((loaded ?? { id: id ?? '' }) as DigitalOrder, {
        businessLocale: locale,
        userLanguage: language,
        hidePrice: business?.settings_data?.HIDE_PRICE_ON_TRACK_ORDER === true,
      }),
    [loaded, id, locale, language, business],
  );
  // Skeletons need a connection. Offline, the summary card is drawn even if loading is still set.
  const placeholders = online && detail.loading;
  // Held back during a load or a refresh, so an earlier failure does not stay up while a new
  // attempt runs. With a record in hand it becomes a banner over the old data; without one it
  // replaces the summary and tabs.
  const loadFailed = detail.loadFailed && !detail.loading && !detail.refreshing;
  // Only the pending status changes the chip. For other answers chipText is undefined and
  // SummaryCard gets no override.
  const cancelling = detail.cancelAnswer?.cancel_status === 'pending';

  const openSettings = () => {
    getCustomEvents('OrderSettingsClicked', 'Click OrderSettings', 'Orders Activity');
    setSheet('settings');
  };
  const onCancelRow = () => {
    setSheet(null);
    // The sheet state is null in between, so no sheet is open for 400 ms before the question
    // appears.
    confirmTimer.current = setTimeout(() => setSheet('confirm'), CONFIRM_DELAY_MS);
  };
  const onYes = async () => {
    setSheet(null);
    // The result sheet opens only if cancel resolves to a truthy value; after any other outcome
    // the sheets stay closed.
    if (await detail.cancel()) setSheet('result');
  };
  const chooseTab = (next: 1 | 2) => {
    // Tab 1 is tracking and tab 2 the order details. The event is sent on each press, even on the
    // tab already chosen.
    if (next === 1) getCustomEvents('TrackOrderClicked', 'Click TrackOrderTab', 'Orders Activity');
    else getCustomEvents('OrderDetailsClicked', 'Click OrderDetailsTab', 'Orders Activity');
    setTab(next);
  };
  const getHelp = () => {
    getCustomEvents('GetHelpClicked', 'Click GetHelpFromOrderDetails', 'Support Activity');
    // The complaint is named after the last line item: with three lines, index 2. With no lines
    // the index is -1, which reads as undefined, and the name becomes an empty string.
    const lines = loaded?.sap_order_line_items ?? [];
    navigation.navigate('RaiseComplaint', {
      compType: 'complaint',
      productId: loaded?.order_number,
      productname: lines[lines.length - 1]?.product_master?.name ?? '',
      fromOrderDetail: true,
    });
  };

  // The legend icon needs at least one delivery, since it explains their status marks. The body
  // has three outcomes: skeletons while loading online, the list once ready, otherwise nothing
  // under the heading.
  const deliveries = (
    <>
      <View style={styles.headingRow}>
        <Text preset="title">{t('Deliveries')}</Text>
        {(loaded?.sap_sdo_for_orders?.length ?? 0) > 0 ? (
          <Pressable onPress={() => setSheet('legend')} {...getTestId('orderDetail.legend')}>
            <InfoIcon size={18} />
          </Pressable>
        ) : null}
      </View>
      {placeholders ? (
        THREE.map((key) => <DeliveriesListSkeleton key={key} />)
      ) : ready ? (
        <Deliveries
          orderDetail={loaded}
          orderItem={orderItem}
          navigation={navigation}
          route={route}
          id={id}
        />
      ) : null}
    </>
  );
  // Placeholders give nothing here, because the summary above already shows its own skeletons.
  const information = placeholders ? null : ready ? <ProductInfo orderDetail={loaded} /> : null;

  // For fr-FR there is no tab row and the information is shown whatever tab holds; its loading
  // state has three skeletons instead of one. Elsewhere the tracking tab can be switched off by
  // menuOff, while the details tab stays. The button row sits outside the failure branch, so help
  // remains reachable when nothing could be loaded. Reorder also needs an app order whose contract
  // flag is exactly true. Going offline unmounts the sheets but keeps the sheet state, so an open
  // one returns with the connection.
  return (
    <View style={styles.root} {...getTestId('orderDetail.screen')}>
      <HeaderBack
        header={t('OrderDetail')}
        pageName="OrderDetails"
        goBack={() => navigation.goBack()}
      />
      <FeedbackBanners
        shown={{ ...reorder.shown, error: detail.failed || reorder.shown.error }}
        testIdPrefix="orderDetail"
      />
      {loadFailed && loaded ? <LoadFailure variant="banner" onRetry={detail.retry} /> : null}
      <QtyErrModal visible={online && reorder.shown.quantity} onOk={reorder.closeModal} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={detail.refreshing} onRefresh={detail.refresh} />
        }
      >
        {loadFailed && !loaded ? <LoadFailure onRetry={detail.retry} /> : null}
        {loadFailed && !loaded ? null : (
          <>
            <View style={styles.headingRow}>
              <Text preset="title">{t('Summary')}</Text>
              {canCancel(loaded, business) ? (
                <Pressable onPress={openSettings} {...getTestId('orderDetail.settings')}>
                  <Text style={styles.dots}>⋮</Text>
                </Pressable>
              ) : null}
            </View>
            {placeholders ? (
              <View style={france ? styles.frenchPlaceholders : undefined}>
                {(france ? THREE : [0]).map((key) => (
                  <ProductSkeleton key={key} />
                ))}
              </View>
            ) : (
              <SummaryCard
                card={card}
                record={loaded ?? ({ id: '' } as DigitalOrder)}
                orderItem={orderItem}
                chipText={cancelling ? t('Cancelling') : undefined}
                language={language}
              />
            )}
            {france ? null : (
              <View style={styles.tabs} accessibilityRole="tablist">
                {menuOff('track_orders') ? null : (
                  <TabButton
                    label={t('Track')}
                    on={tab === 1}
                    onPress={() => chooseTab(1)}
                    id="track"
                  />
                )}
                <TabButton
                  label={t('OrderDetails')}
                  on={tab === 2}
                  onPress={() => chooseTab(2)}
                  id="details"
                />
              </View>
            )}
            {france || tab === 2 ? information : deliveries}
          </>
        )}
        <DetailButtonRow
          onGetHelp={getHelp}
          helpTestId="trackOrder.getHelp"
          reorder={
            isAppOrderForDetail(loaded?.is_app_order) && loaded?.is_contract_valid === true ? (
              <DetailReorder
                itemData={orderItem}
                trackOrder={trackOrder}
                navigation={navigation}
                setPageLoader={detail.setPageLoader}
                {...reorder.callbacks}
              />
            ) : null
          }
        />
      </ScrollView>
      {online ? (
        <DetailSheets
          open={sheet}
          close={() => setSheet(null)}
          rowKey={cancelRowKey(loaded)}
          rtl={isRTL(language)}
          resultText={cancelResultText(
            language,
            detail.cancelAnswer?.message,
            t('YourOrderIsCurrentlyInCancellation'),
          )}
          onCancelRow={onCancelRow}
          onYes={() => void onYes()}
        />
      ) : null}
      {online && detail.pageLoader ? <PageLoader /> : null}
    </View>
  );
}

/**
 * Tab colours are fixed values here, while the page background and the dots follow the shared
 * palette.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { fontSize: 22, paddingHorizontal: spacing.sm, color: colors.primaryText },
  frenchPlaceholders: { gap: 30 },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    flex: 1,
    borderRadius: RADIUS,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  tabOn: { backgroundColor: '#53A5EC' },
  tabText: { fontFamily: fonts.semiBold, color: '#2F3247' },
  tabTextOn: { color: '#FFFFFF' },
});

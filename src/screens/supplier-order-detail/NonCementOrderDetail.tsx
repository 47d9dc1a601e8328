/*
 * Shows one supplier order with its summary, two tabs and a row of buttons for help and
 * reordering. The route's id drives the detail hook, which returns the order, the online flag, the
 * loading and failure flags and a retry. A few flags derived from these choose between skeletons,
 * content, a banner over the content and a failure in its place. The tabs switch between the
 * deliveries and the order's information, and both wait until the loaded order and the route's own
 * item are non-empty.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '../../assets/images/icons';
import { getOrderDateFormat } from '../../components/dates';
import { HeaderBack } from '../../components/headers';
import { DetailButtonRow } from '../../components/orders/DetailButtonRow';
import { LoadFailure } from '../../components/LoadFailure';
import { PageLoader } from '../../components/PageLoader';
import { DeliveriesListSkeleton, ProductSkeleton } from '../../components/placeholders';
import { useMenuConditions } from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { isNonEmptyRecord } from '../order-detail/orderDetail.logic';
import { detailDate } from '../supplier-orders/supplierOrder.logic';
import { supplierReorder } from '../orders/ReorderButtons';
import { SupplierOrderSummary } from '../supplier-orders/SupplierOrderSummary';
import { NonCementDeliveries } from './NonCementDeliveries';
import type { SupplierDetailNavigation } from './NonCementDeliveryDetail';
import { NonCementProductInfo } from './NonCementProductInfo';
import { useSupplierOrderDetail } from './useSupplierOrderDetail';

/**
 * `id` is what the detail is loaded by. `item` is the order as the calling screen held it: it is
 * what the reorder button works on, and the tab contents wait for it.
 */
export type NonCementOrderDetailParams = {
  id?: number | string;
  item?: ThirdPartyOrder;
  trackOrder?: boolean;
};

type Props = {
  navigation: SupplierDetailNavigation & { goBack: () => void };
  route: { params?: NonCementOrderDetailParams };
};

/**
 * Three skeleton cards stand in for the deliveries, whose number is not known during a load. The
 * values serve only as React keys.
 */
const THREE = [0, 1, 2];

/**
 * Keeps no state of its own: the screen decides which tab is on, and `id` goes into the test id
 * only.
 */
function TabButton(props: { label: string; on: boolean; onPress: () => void; id: string }) {
  return (
    <Pressable
      style={[styles.tab, props.on && styles.tabOn]}
      onPress={props.onPress}
      accessibilityRole="tab"
      aria-selected={props.on}
      {...getTestId(`supplierDetail.tab.${props.id}`)}
    >
      <Text style={[styles.tabText, props.on && styles.tabTextOn]}>{props.label}</Text>
    </Pressable>
  );
}

/** One supplier order: its summary, its deliveries or its information, and Get help. */
export function NonCementOrderDetail({ navigation, route }: Props) {
  // Gives a function rather than an element. It is called in the button row with the route's item
  // and the setter of the page loader, which lets the reorder put the loader over this screen.
  const renderReorder = supplierReorder(navigation, 'repeatOrderDetails', true);
  // The params may be absent altogether. Both values are then undefined, the tab contents stay
  // empty and no reorder button is drawn.
  const { id, item } = route.params ?? {};
  const detail = useSupplierOrderDetail(id);
  const { order, online } = detail;
  const menuOff = useMenuConditions();
  // 1 shows the deliveries, 2 the order's information.
  const [tab, setTab] = useState<1 | 2>(1);
  // Both conditions are needed: offline, a raised loading flag does not bring up skeletons, and
  // the order already held is drawn instead.
  const placeholders = online && detail.loading;
  const shown = isNonEmptyRecord(order);
  // Stricter than `shown`: the tab contents need the route's item as well, while the summary card
  // is drawn without waiting for either.
  const ready = shown && isNonEmptyRecord(item);
  // The failure is said once no load is out: over the order on show, or in its place.
  const failed = detail.loadFailed && !detail.loading;
  // An empty result blanks the date text only; the row keeps its calendar icon.
  const placed = detailDate(order);

  // `productId` carries the order number here, not the id of a product.
  const getHelp = () =>
    navigation.navigate('RaiseComplaint', {
      compType: 'complaint',
      nonCement: 'CategoryNonCement',
      orderType: 'non-cement',
      productId: order.order_number,
    });

  // A failed load with no order held takes away the summary and the tabs together, leaving the
  // failure and its retry. The button row stands outside that condition, so help can still be
  // asked for when nothing could be loaded. With an order held, the same failure becomes a banner
  // above the scroll area, and the content stays in view.
  return (
    <View style={styles.root} {...getTestId('supplierDetail.screen')}>
      <HeaderBack
        header={t('OrderDetail')}
        pageName="OrderDetails"
        goBack={() => navigation.goBack()}
      />
      {failed && shown ? <LoadFailure variant="banner" onRetry={detail.retry} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {failed && !shown ? <LoadFailure onRetry={detail.retry} /> : null}
        {failed && !shown ? null : (
          <>
            <Text preset="title">{t('Summary')}</Text>
            {placeholders ? (
              <ProductSkeleton />
            ) : (
              <View style={styles.card} {...getTestId('supplierDetail.summary')}>
                <SupplierOrderSummary order={order} />
                <View style={styles.dateRow}>
                  <CalendarIcon />
                  <Text preset="caption">{placed ? getOrderDateFormat(placed) : ''}</Text>
                </View>
              </View>
            )}
            <View style={styles.tabs} accessibilityRole="tablist">
              {menuOff('track_orders') ? null : (
                <TabButton label={t('Track')} on={tab === 1} onPress={() => setTab(1)} id="track" />
              )}
              <TabButton
                label={t('OrderDetails')}
                on={tab === 2}
                onPress={() => setTab(2)}
                id="details"
              />
            </View>
            {tab === 1 ? (
              <>
                <Text preset="title">{t('Deliveries')}</Text>
                {placeholders ? (
                  THREE.map((key) => <DeliveriesListSkeleton key={key} />)
                ) : ready ? (
                  <NonCementDeliveries orderDetail={order} navigation={navigation} />
                ) : null}
              </>
            ) : ready ? (
              <NonCementProductInfo orderDetail={order} />
            ) : null}
          </>
        )}
        <DetailButtonRow
          onGetHelp={getHelp}
          helpTestId="supplierDetail.getHelp"
          reorder={item ? renderReorder(item, detail.setPageLoader) : null}
        />
      </ScrollView>
      {online && detail.pageLoader ? <PageLoader /> : null}
    </View>
  );
}

/**
 * In `content`, `paddingBottom` overrides `padding` for the bottom edge, whatever their order.
 * Each tab has `flex: 1`, so two share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.md,
    gap: spacing.sm,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tabOn: { backgroundColor: '#53A5EC' },
  tabText: { fontFamily: fonts.semiBold, color: colors.primaryText },
  tabTextOn: { color: colors.white },
});

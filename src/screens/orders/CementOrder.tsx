/*
 * Draws the order list screen from a single state object: status tabs, banners, filter sheet,
 * search row, then the list or what stands in for it. `CementOrder` checks the read right first
 * and mounts `CementOrderList` only when it is held. That component takes state and `dispatch`
 * from `useCementOrderList`; presses and typing go back as actions, and pull to refresh calls the
 * hook's `refresh`. `Footer` picks what stands below the rows from the same state.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AccessDenied } from '../../components/AccessDenied';
import { getCustomEvents } from '../../components/analytics';
import { getFormattedDateFromString } from '../../components/dates';
import { LoadFailure } from '../../components/LoadFailure';
import { NoDataFound } from '../../components/NoDataFound';
import { PageLoader } from '../../components/PageLoader';
import { SearchFilterRow } from '../../components/SearchFilterRow';
import { useSignedInUser, useUserRoleAction } from '../../components/sessionView';
import { colors, fonts } from '../../components/styles';
import { Text } from '../../components/Text';
import { FeedbackBanners } from '../../components/orders/FeedbackBanners';
import { OrderListFooter, OrderListPlaceholders } from '../../components/orders/OrderListFooter';
import { failureNotice, offersNextPage } from '../../components/paging';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { DigitalOrder } from '../../store/records/orders';
import { statusTabs, statusTabsLocked } from './CementOrder.logic';
import type { CementOrderState } from './cementOrderState';
import { OrderFilterSheet } from './OrderFilterSheet';
import { OrderItem, type OrderItemProps } from './OrderItem';
import { QtyErrModal } from './QtyErrModal';
import { cementCardReorder } from './ReorderButtons';
import { useCementOrderList, type CementOrderMode } from './useCementOrderList';
import { StatusStrip } from './StatusStrip';

/**
 * The mode fields are passed on to `useCementOrderList` untouched; only the two props added here
 * are used for drawing the cards.
 */
export type CementOrderProps = CementOrderMode & {
  navigation: OrderItemProps['navigation'];
  /** The reorder button of each card, once it exists. */
  renderReorder?: OrderItemProps['renderReorder'];
};

/**
 * The checks run from most to least pressing: work under way, search results, a failed load, and
 * last the normal footer. The first that applies decides, so the no-orders sentence appears only
 * for a settled, successful list without rows.
 */
function Footer({
  state,
  online,
  onLoadMore,
}: {
  state: CementOrderState;
  online: boolean;
  onLoadMore: () => void;
}) {
  // Loading shows placeholders only while online, but a refresh shows them in either case.
  if ((online && state.loading) || state.refreshing) {
    return <OrderListPlaceholders testPrefix="cementOrder" />;
  }
  // A search request carries neither a page nor a date window, so its results have no next page to
  // offer and no dates to name.
  if (state.searchResultsShown) return null;
  // A failed load says so above the list; no sentence claims there are no orders,
  // and only rows of the list on show offer its next page.
  if (state.list.failed) {
    return offersNextPage(state.list) ? (
      <OrderListFooter onLoadMore={onLoadMore} testPrefix="cementOrder" />
    ) : null;
  }
  // The sentence names the window held in the list's position, so its dates follow the list rather
  // than today's default window.
  const { window } = state.list.position;
  const day = (text: string) => getFormattedDateFromString('DD MMM YYYY', text);
  return (
    <OrderListFooter onLoadMore={onLoadMore} testPrefix="cementOrder">
      {state.list.rows.length === 0 ? (
        <Text style={styles.sentence} {...getTestId('cementOrder.noOrdersBetween')}>
          {`${t('NoOrdersFoundBetween')} `}
          <Text style={styles.bold}>{day(window.from)}</Text>
          {` ${t('And')} `}
          <Text style={styles.bold}>{day(window.to)}</Text>
        </Text>
      ) : null}
    </OrderListFooter>
  );
}

function CementOrderList({ navigation, renderReorder: given, ...mode }: CementOrderProps) {
  const { state, dispatch, online, refresh, feedback } = useCementOrderList(mode);
  // Memoised because `renderItem` depends on it: a new function on each render would give the list
  // a new `renderItem` and redraw its rows. A `renderReorder` passed in wins over the default.
  const renderReorder = useMemo(() => given ?? cementCardReorder(navigation), [given, navigation]);
  const user = useSignedInUser();
  // Without a user or the setting this is an empty array. Positions sort as numbers and 0 is left
  // out, so "10", "0", "2" become the tabs "2" and "10".
  const tabs = useMemo(() => statusTabs(user?.settings_data?.MAIN_ORDER_STATUSES), [user]);

  const renderItem = useCallback<ListRenderItem<DigitalOrder>>(
    ({ item }) => (
      <OrderItem item={item} navigation={navigation} renderReorder={renderReorder} {...feedback} />
    ),
    [navigation, renderReorder, feedback],
  );
  const loadMore = useCallback(() => dispatch({ type: 'loadMorePressed' }), [dispatch]);
  const retry = useCallback(() => dispatch({ type: 'retried' }), [dispatch]);
  const openFilter = () => {
    getCustomEvents('FilterClicked', 'Click FilterOrders co', 'Orders Activity');
    dispatch({ type: 'filterOpened' });
  };
  // Decides `refreshing` and `onRefresh` together further down, since `FlatList` requires a
  // boolean `refreshing` whenever `onRefresh` is given. Search results and an empty outcome
  // therefore offer no pull.
  const pullOffered = !state.searchResultsShown && !state.nothingFound;
  const notice = failureNotice(state.list);
  // Each condition guards against a premature verdict: rows still on show, a running load or a
  // running search all keep the no-data view away, and so does being offline.
  const noData =
    online &&
    state.nothingFound &&
    state.list.rows.length === 0 &&
    !state.loading &&
    !state.searching;

  // Below the search row exactly one branch is taken, in this order: no data, nothing at all while
  // the list is hidden, placeholders for the first load, then the list. The failure notice stands
  // apart from that choice, so it can appear above rows that are already there.
  return (
    <View style={styles.root} {...getTestId('cementOrder.screen')}>
      <StatusStrip
        tabs={tabs}
        selected={state.selectedStatus}
        disabled={statusTabsLocked(state)}
        scroll={state.stripScroll}
        onPress={(status) => dispatch({ type: 'statusPressed', status })}
      />
      {online && state.feedback.pageLoader ? <PageLoader /> : null}
      <FeedbackBanners shown={state.feedback} testIdPrefix="cementOrder" />
      <QtyErrModal
        visible={online && state.feedback.quantity}
        onOk={() => dispatch({ type: 'feedback', which: 'quantity', on: false })}
      />
      {online ? <OrderFilterSheet state={state} tabs={tabs} dispatch={dispatch} /> : null}
      <SearchFilterRow
        value={state.searchText}
        onChangeText={(text) => dispatch({ type: 'searchTyped', text })}
        onFilter={openFilter}
        testID="cementOrder"
      />
      {online && state.searching ? (
        <ActivityIndicator
          size="large"
          color={colors.loader}
          {...getTestId('cementOrder.searching')}
        />
      ) : null}
      {notice !== 'none' && !state.loading && !state.searching ? (
        <LoadFailure variant={notice} onRetry={retry} />
      ) : null}
      {noData ? (
        <NoDataFound />
      ) : state.listHidden ? null : state.firstLoadPending ? (
        <OrderListPlaceholders testPrefix="cementOrder" />
      ) : (
        <FlatList
          style={styles.list}
          data={state.list.rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          refreshing={pullOffered ? state.refreshing : undefined}
          onRefresh={pullOffered ? refresh : undefined}
          ListFooterComponent={<Footer state={state} online={online} onLoadMore={loadMore} />}
          initialNumToRender={8}
          windowSize={7}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          {...getTestId('cementOrder.list')}
        />
      )}
    </View>
  );
}

/** The business's cement (or aggregate, or rotation) orders by status and date window. */
export function CementOrder(props: CementOrderProps) {
  // The right is checked in this outer component so that the list's own hooks, and the requests
  // they start, belong to a component that can be left unmounted.
  const may = useUserRoleAction();
  // Without the right no list is mounted, so nothing is asked of the back end.
  return may('order', 'read') ? <CementOrderList {...props} /> : <AccessDenied />;
}

/**
 * `flex: 1` on both `root` and `list` lets the list fill the height left under the strip and
 * search row and scroll within it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  sentence: { textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
});

/*
 * Shows a business's supplier orders as a status strip, a search row, a paged list and a filter
 * sheet. The read permission is checked first, and the list component mounts only when it is
 * granted. Its hook supplies the state, the online flag and `dispatch`: user actions go out as
 * events, and the state that comes back decides whether rows, placeholders, a failure notice or an
 * empty message are drawn.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AccessDenied } from '../../components/AccessDenied';
import { NewOrderPageLoader } from '../../components/NewOrderPageLoader';
import { LoadFailure } from '../../components/LoadFailure';
import { NoDataFound } from '../../components/NoDataFound';
import { OrderListFooter, OrderListPlaceholders } from '../../components/orders/OrderListFooter';
import { SearchFilterRow } from '../../components/SearchFilterRow';
import { useCurrentBusiness, useUserRoleAction } from '../../components/sessionView';
import { colors } from '../../components/styles';
import { failureNotice } from '../../components/paging';
import { getTestId } from '../../components/testIds';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { supplierReorder } from '../orders/ReorderButtons';
import { statusTabsLocked } from '../orders/CementOrder.logic';
import { StatusStrip } from '../orders/StatusStrip';
import { NonCementFilterSheet } from './NonCementFilterSheet';
import { NonCementOrderItem, type SupplierOrderNavigation } from './NonCementOrderItem';
import { supplierStatusTabs } from './supplierOrder.logic';
import { offersMore, type SupplierOrderState } from './supplierOrderState';
import { useNonCementOrderList } from './useNonCementOrderList';

export type NonCementOrderProps = {
  navigation: SupplierOrderNavigation;
};

/**
 * Declared at module level and passed to the list as an element, so a state change updates the
 * footer; a component created inside the render would be remounted each time.
 */
function Footer(props: { state: SupplierOrderState; online: boolean; onLoadMore: () => void }) {
  const { state, online, onLoadMore } = props;
  // Placeholders win over the rest, so no load-more control shows while a page is on its way.
  // `loading` counts only online, `refreshing` counts either way.
  if ((online && state.loading) || state.refreshing) {
    return <OrderListPlaceholders testPrefix="supplierOrders" />;
  }
  // Search results get neither a load-more control nor the footer's empty message; a search that
  // found nothing is reported through `noData` below.
  if (state.searchResults) return null;
  return (
    <OrderListFooter
      onLoadMore={offersMore(state) ? onLoadMore : undefined}
      testPrefix="supplierOrders"
    >
      {state.noRows && state.list.rows.length === 0 ? <NoDataFound /> : null}
    </OrderListFooter>
  );
}

function SupplierOrderList({ navigation }: NonCementOrderProps) {
  // Rebuilt only for a new `navigation`. A fresh function at every render would change
  // `renderItem` and defeat the memo on the cards.
  const renderReorder = useMemo(
    () => supplierReorder(navigation, 'repeatOrderTrack'),
    [navigation],
  );
  const { state, dispatch, online } = useNonCementOrderList();
  const business = useCurrentBusiness();
  // Without a business the settings are undefined, which `supplierStatusTabs` answers with an
  // empty list.
  const tabs = useMemo(
    () => supplierStatusTabs(business?.third_party_settings_data),
    [business?.third_party_settings_data],
  );
  // Gives the cards a plain setter instead of `dispatch`; the loader itself is drawn once, by this
  // screen.
  const setPageLoader = useCallback(
    (on: boolean) => dispatch({ type: 'pageLoader', on }),
    [dispatch],
  );
  // While these three dependencies keep their identity, typing in the search field does not redraw
  // cards whose item is unchanged.
  const renderItem = useCallback<ListRenderItem<ThirdPartyOrder>>(
    ({ item }) => (
      <NonCementOrderItem
        item={item}
        navigation={navigation}
        setPageLoader={setPageLoader}
        renderReorder={renderReorder}
      />
    ),
    [navigation, setPageLoader, renderReorder],
  );
  const loadMore = useCallback(() => dispatch({ type: 'loadMorePressed' }), [dispatch]);
  // Judged from the list alone. The markup below hides it while a load or search runs, so an old
  // failure does not stand beside a new request.
  const notice = failureNotice(state.list);
  // Holds only for a finished online search without rows. It replaces the list, and pull to
  // refresh goes with it.
  const noData =
    online &&
    state.searchFoundNothing &&
    state.list.rows.length === 0 &&
    !state.loading &&
    !state.searching;

  // The body is picked in order: empty message, nothing while `listShown` is false, placeholders
  // while categories load, then the list. A row without an id is keyed by its index, while id 0
  // keeps its own key because `??` skips only null and undefined. Offline, the filter sheet is not
  // mounted, even if `sheetOpen` is true.
  return (
    <View style={styles.root} {...getTestId('supplierOrders.screen')}>
      <StatusStrip
        tabs={tabs}
        selected={state.currentTab}
        disabled={statusTabsLocked(state)}
        scroll={state.stripScroll}
        onPress={(status) => dispatch({ type: 'tabPressed', status })}
        testIdPrefix="supplierOrders"
      />
      <SearchFilterRow
        value={state.searchText}
        onChangeText={(text) => dispatch({ type: 'searchTyped', text })}
        onFilter={() => dispatch({ type: 'filterOpened' })}
        testID="supplierOrders"
      />
      {online && state.searching ? (
        <ActivityIndicator
          size="large"
          color={colors.loader}
          {...getTestId('supplierOrders.searching')}
        />
      ) : null}
      {notice !== 'none' && !state.loading && !state.searching ? (
        <LoadFailure variant={notice} onRetry={() => dispatch({ type: 'retried' })} />
      ) : null}
      {noData ? (
        <NoDataFound />
      ) : !state.listShown ? null : state.categoriesLoading ? (
        <OrderListPlaceholders testPrefix="supplierOrders" />
      ) : (
        <FlatList
          style={styles.list}
          data={state.list.rows}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          refreshing={state.refreshing}
          onRefresh={() => dispatch({ type: 'pulled' })}
          ListFooterComponent={<Footer state={state} online={online} onLoadMore={loadMore} />}
          initialNumToRender={8}
          windowSize={7}
          {...getTestId('supplierOrders.list')}
        />
      )}
      {online ? <NonCementFilterSheet state={state} tabs={tabs} dispatch={dispatch} /> : null}
      {online && state.pageLoader ? <NewOrderPageLoader /> : null}
    </View>
  );
}

/** The business's supplier orders by status, page by page, with search and filter. */
export function NonCementOrder(props: NonCementOrderProps) {
  // The check sits in a wrapper because hooks may not be called conditionally: inside the list
  // component, the list hook would run for a denied user as well.
  const may = useUserRoleAction();
  return may('order', 'read') ? <SupplierOrderList {...props} /> : <AccessDenied />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
});

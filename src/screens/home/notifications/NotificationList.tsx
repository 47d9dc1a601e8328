/*
 * Shows the notifications screen and turns presses on its cards into navigation.
 * `useNotificationPages` owns the rows and their requests, and the list logic decides what a
 * title, arrow or link press means; this component carries the answer out. Local state covers only
 * the expanded cards and the pull-to-refresh spinner. The loading, refreshing and failure flags
 * together choose between rows, skeletons, notices and the load-more button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Linking, Pressable, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { openRoute } from '../../../navigation/openRoute';
import { AccessDenied } from '../../../components/AccessDenied';
import { HeaderBack } from '../../../components/headers';
import { EmptyOrFailed, LoadFailure } from '../../../components/LoadFailure';
import { NoDataFound } from '../../../components/NoDataFound';
import { nextPageFailed, useRefreshTrigger } from '../../../components/paging';
import { NotificationSkeleton } from '../../../components/placeholders';
import {
  useCurrentBusiness,
  useSignedInUser,
  useUserRoleAction,
} from '../../../components/sessionView';
import { globalStyles, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { useBackGoesBack } from '../../../components/useBackGoesBack';
import { config } from '../../../core/config';
import { isRTL, t } from '../../../core/i18n';
import { removeCart } from '../../../store/cartOrderReducer';
import type { CementCart } from '../../../store/records/cementCart';
import type { NotificationRecord } from '../../../store/records/home';
import { productPagePrefix } from '../home.logic';
import {
  arrowAction,
  isExpanded,
  linkAction,
  startExpansion,
  titleAction,
  toggleExpansion,
  unreadOf,
  type ListTarget,
} from './notificationList.logic';
import { NotificationItem } from './NotificationItem';
import { useNotificationPages } from './useNotificationPages';

/**
 * How long the refresh spinner stays, in milliseconds. It is a fixed time, not tied to when the
 * answer arrives.
 */
const REFRESH_MS = 1000;
/**
 * Index keys are enough here, as the ten placeholders never change order.
 */
const skeletons = () =>
  Array.from({ length: 10 }, (_, index) => <NotificationSkeleton key={`skeleton-${index}`} />);

/** The business's in-app notifications, ten at a time; each loaded page is marked read. */
export function NotificationList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const user = useSignedInUser();
  // Undefined while no business, or no link of its own, is held.
  const selfLink = useCurrentBusiness()?._links?.self?.href;
  const canRead = useUserRoleAction()('notifications', 'read');
  const rightToLeft = isRTL(user?.language?.locale ?? '');
  const { pages, reload, loadMore, retry, dismissAll, dismissing } = useNotificationPages(
    user?.default_business_id,
    selfLink,
    canRead,
  );
  // Held here and not in the cards, because the virtualised list unmounts cards far out of view
  // and their own state would be lost. It is also passed as `extraData`, without which the list
  // would not redraw its rows when only the expansion changes.
  const [expansion, setExpansion] = useState(startExpansion);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that storing the timer causes no render and the cleanup sees the latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBackGoesBack(navigation);

  // The cleanup stops a running spinner timer, which would otherwise fire after the screen is
  // gone.
  useEffect(() => {
    reload();
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clearing the earlier timer gives each refresh its full second: with pulls at 0 and 600 ms the
  // spinner ends at 1600 ms, where the first timer would have ended it at 1000.
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [reload]);
  // Lets the same refresh be started from outside the list, under this name.
  useRefreshTrigger('notifications', refresh);

  // A null target means that the press leads nowhere.
  const open = (target: ListTarget | null) => {
    if (target) openRoute(navigation, target.route, target.params);
  };

  // The arrow either unfolds the card in place or, for other records, opens a route as the title
  // can.
  const onArrow = (record: NotificationRecord) => {
    const action = arrowAction(record);
    if (action === 'toggle') setExpansion((state) => toggleExpansion(state, record.id));
    else open(action);
  };

  // A product link starts a new order inside the app; another link that may be opened goes to the
  // system. When the logic returns no action, the press is ignored.
  const onLink = (record: NotificationRecord, url: string) => {
    const action = linkAction(record, url, productPagePrefix(config.PRODUCT_WEB_URL));
    if (action?.kind === 'newOrder') {
      // The cart is emptied before the route opens, so the new order does not start with the
      // earlier cart's contents.
      dispatch(removeCart({} as CementCart));
      openRoute(
        navigation,
        'NewOrder',
        action.materialNumber ? { material_number: action.materialNumber } : undefined,
      );
    } else if (action?.kind === 'open') {
      // A rejected opening is swallowed: the user stays on the list and no unhandled rejection
      // arises.
      Linking.openURL(action.url).catch(() => undefined);
    }
  };

  // Until the first page has been asked for, it counts as loading.
  const firstPageLoading = pages.pending?.mode === 'replace' || (canRead && pages.lastId === 0);
  // Rows already loaded are hidden during a refresh as well, and skeletons take their place until
  // the spinner ends.
  const rowsShown = !(firstPageLoading || refreshing) && pages.rows.length > 0;
  // A failed next page says so where it was asked for, under the rows; any other above them.
  const failedBelow = rowsShown && nextPageFailed(pages);
  // One element for two places: the header takes it for failures other than the next page's, the
  // footer for those. The two conditions exclude each other, so it never shows twice.
  const banner = <LoadFailure variant="banner" onRetry={retry} />;

  // What stands under the rows, or in their place while there are none to show.
  const footer = () => {
    // This test must come first. `rowsShown` is also false while loading, so the next branch would
    // show the empty or failed notice too early.
    if (firstPageLoading || refreshing) return <>{skeletons()}</>;
    if (!rowsShown) {
      return (
        <EmptyOrFailed failed={pages.failed} onRetry={retry}>
          <NoDataFound />
        </EmptyOrFailed>
      );
    }
    if (pages.endReached) return null;
    // A next page is on its way: skeletons replace the button, so it cannot be pressed again
    // meanwhile.
    if (pages.pending) return <>{skeletons()}</>;
    return (
      <>
        {failedBelow ? banner : null}
        <Pressable style={styles.loadMore} onPress={loadMore} testID="notificationList.loadMore">
          <Text preset="link">{t('LoadMore')}</Text>
        </Pressable>
      </>
    );
  };

  // The header stays even when reading is denied. Its dismiss button is disabled with nothing
  // unread or while a dismissal runs. Row keys join type and id, so two records of different types
  // may share an id.
  return (
    <SafeAreaView style={globalStyles.pageBg} testID="notificationList.screen">
      <HeaderBack
        header={t('Notifications')}
        dismiss
        btnDisable={unreadOf(pages.rows).length === 0 || dismissing}
        dismissAccess={dismissAll}
      />
      {canRead ? (
        // A virtualised list: only the notifications in view are drawn, however many are loaded.
        <FlatList
          data={rowsShown ? pages.rows : []}
          keyExtractor={(record) => `${record.type}-${record.id}`}
          renderItem={({ item: record }) => (
            <NotificationItem
              record={record}
              expanded={isExpanded(expansion, record.id)}
              rightToLeft={rightToLeft}
              onTitle={() => open(titleAction(record))}
              onArrow={() => onArrow(record)}
              onLink={(url) => onLink(record, url)}
            />
          )}
          extraData={expansion}
          ListHeaderComponent={rowsShown && pages.failed && !failedBelow ? banner : null}
          ListFooterComponent={footer()}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="notificationList.content"
        />
      ) : (
        <AccessDenied />
      )}
    </SafeAreaView>
  );
}

/**
 * The larger bottom padding applies to the scrolled content, so the last card or the load-more
 * button can be scrolled above the tab bar.
 */
const styles = StyleSheet.create({
  // As a tab, the list scrolls under the floating tab bar: its end stays clear of it.
  content: { padding: spacing.lg, paddingBottom: 100 },
  loadMore: { alignSelf: 'center', padding: spacing.lg },
});

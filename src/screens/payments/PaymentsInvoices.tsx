/*
 * Shows the settlement tab: the outstanding amount, a month filter and the transactions grouped
 * under month headings, with older months loaded on request. The outer component only checks the
 * read permission; the inner one holds the hooks and draws the list. Months and their loading
 * flags come from one hook, are flattened into headings and rows, and go into a single virtualised
 * list. The card, filter, failure notice and skeletons live in its header, and the empty notice
 * and Load more button in its footer. Statement requests have their own hook, shared by all the
 * headings.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  FlatList,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { BottomTabParams } from '../../navigation/types';
import { FilterIcon } from '../../assets/images/icons';
import {
  AccessDenied,
  colors,
  DefaultHeader,
  getCustomEvents,
  getTestId,
  LoadFailure,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
  useUserRoleAction,
} from '../../components';
import { useRefreshTrigger } from '../../components/paging';
import { SettlementSkeleton } from '../../components/placeholders';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { OutstandingCard } from './OutstandingCard';
import { PaymentsInvoicesItem } from './PaymentsInvoicesItem';
import { PdfMissingModal } from '../../components/download/PdfMissingModal';
import {
  canLoadMore,
  filterParams,
  matchedPayers,
  showsTransactions,
  type YearMonth,
  settlementItems,
  type SettlementItem,
} from './settlements.logic';
import { navigateOut, useStatementRequest } from './useStatementRequest';
import { useSettlementMonths } from './useSettlementMonths';

type Props = BottomTabScreenProps<BottomTabParams, 'PaymentsInvoices'>;

/**
 * Placeholders for a first load or a refresh, when they stand in for the whole list; the smaller
 * number below is for loading more, when they are added under the months already drawn.
 */
const SKELETONS = 7;
const MORE_SKELETONS = 5;

/**
 * `month` counts from 1 but the Date constructor counts from 0, hence the minus one: year 2025 and
 * month 3 give new Date(2025, 2, 1), so March 2025. The two spaces match the month headings in the
 * list.
 */
const monthTitle = ({ year, month }: YearMonth): string =>
  `${dayjs(new Date(year, month - 1, 1)).format('MMMM')}  ${year}`;

/** The settlement tab: cash transactions month by month, newest first. */
export function PaymentsInvoices({ navigation, route }: Props) {
  // The check sits in its own component so that, without the permission, Settlements is never
  // mounted and none of its loading hooks run. Returning early inside Settlements could not do
  // that, as its hooks must come before any return.
  const can = useUserRoleAction();
  if (!can('payment_and_invoices', 'read')) {
    return (
      <SafeAreaView style={styles.page} edges={['top']} {...getTestId('settlement.screen')}>
        <DefaultHeader title={t('Settlement')} />
        <AccessDenied />
      </SafeAreaView>
    );
  }
  return <Settlements navigation={navigation} route={route} />;
}

function Settlements({ navigation, route }: Props) {
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const settings = useSelector((state: RootState) => state.userReducer.user.data?.settings_data);
  // The tab may be opened without params, so an empty object stands in for them. Focus is passed
  // as a function, which lets the hook ask at the time it needs the answer instead of using the
  // value from this render.
  const {
    months,
    loading,
    loadingMore,
    refreshing,
    online,
    currentTypes,
    loadMore,
    refresh,
    retry,
  } = useSettlementMonths(route.params ?? {}, () => navigation.isFocused());
  // One request state serves all months. While it runs, the buttons on all headings are disabled,
  // but only the heading whose key equals `pressed` shows the spinner.
  const statement = useStatementRequest(settings, navigation);
  // Gives the 'settlements' trigger the same refresh function that pulling down the list uses.
  useRefreshTrigger('settlements', refresh);
  const matched = useMemo(() => matchedPayers(user, business?.payers), [user, business?.payers]);
  const currentYear = new Date().getFullYear();

  // Both the month pill and the filter button come here. Only the filter button logs an event, and
  // `fromPill` is passed on so that filterParams can tell them apart. The types are read through
  // currentTypes() at the press, not at render.
  const openFilter = (fromPill: boolean) => {
    if (!fromPill)
      getCustomEvents('FilterClicked', 'Click FilterSettlement', 'Financial Activity', [{}]);
    const params = filterParams(months.shown, currentTypes(), currentYear, fromPill);
    navigateOut(navigation, 'PaymentsInvoicesFilter', params);
  };

  // The event is logged before the check, so it counts presses, not loads. The check is the same
  // one that decides whether the button is drawn.
  const onLoadMore = () => {
    getCustomEvents('LoadMoreButton', 'Click LoadMore Settlement', 'Tracking Activity', [{}]);
    if (canLoadMore(months.next, currentYear)) loadMore();
  };

  // Loading counts only while online, so offline it does not cover the list with placeholders; a
  // refresh does so in either case.
  const showSkeletons = (online && loading) || refreshing;
  // A failure is held back while any load is in progress, so the notice and the skeletons are
  // never shown together.
  const failure = months.failed && !showSkeletons && !loadingMore;
  const heldMonths = showsTransactions(months);

  // Draws both kinds of list item. Testing `kind` also narrows the type, so `row` and `position`
  // can be read only in the first branch and `group` after it.
  const drawItem = (item: SettlementItem) => {
    if (item.kind === 'row') {
      const { row: transaction, groupKey: monthKey, position } = item;
      return (
        <PaymentsInvoicesItem
          amount={transaction.amount}
          created_at={transaction.created_at}
          assignment={transaction.assignment}
          text_reference={transaction.text_reference}
          credit_control_area={transaction.credit_control_area}
          reference_key={transaction.reference_key}
          transaction_type={transaction.transaction_type}
          transaction_date={transaction.transaction_date}
          transaction={transaction}
          testID={`settlement.card.${monthKey}.${position}`}
        />
      );
    }
    // A month heading. Its statement button appears only when the settings switch is on, and it
    // passes the whole group to the request, not just the key.
    const { group: entry } = item;
    // The month is read from the group's first transaction. The time part is cut off so that the
    // time zone cannot shift the day: "2025-03-01T00:00:00Z" becomes "2025-03-01" and stays in
    // March, while the full value would read as 28 February west of UTC.
    const heading = dayjs((entry.transactions[0]?.transaction_date ?? '').split('T')[0]);
    return (
      <View style={styles.monthHeading} {...getTestId(`settlement.month.${entry.key}`)}>
        <Text preset="title">{`${heading.format('MMMM')}  ${heading.format('YYYY')}`}</Text>
        {settings?.PAYMENTS_INVOICES_REQUEST_STATEMENT ? (
          <Pressable
            style={styles.statementButton}
            disabled={statement.running}
            onPress={() => statement.request(entry)}
            accessibilityRole="button"
            {...getTestId(`settlement.requestStatement.${entry.key}`)}
          >
            {statement.running && statement.pressed === entry.key ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Text style={styles.statementText}>{t('RequestStatement')}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The list gets no items while skeletons show, but the header stays, so the card and filter
  // remain usable. After a failure with months held, the notice is a banner and Load more stays;
  // with none held, it takes the page form and Load more is hidden, leaving retry as the way on.
  // The empty notice needs both no skeletons and no failure, so a failed load is not shown as a
  // month without data.
  return (
    <SafeAreaView style={styles.page} edges={['top']} {...getTestId('settlement.screen')}>
      <DefaultHeader title={t('Settlement')} />
      <PdfMissingModal visible={statement.pdfMissing} onClose={statement.closePdfMissing} />
      {/* A virtualised list: only the headings and transactions in view are drawn. */}
      <FlatList
        data={showSkeletons ? [] : settlementItems(months.months)}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => drawItem(item)}
        ListHeaderComponent={
          <>
            <OutstandingCard business={business} user={user} matched={matched} />
            <View style={styles.filterRow}>
              <Pressable
                style={styles.pill}
                onPress={() => openFilter(true)}
                accessibilityRole="button"
                {...getTestId('settlement.monthPill')}
              >
                <Text style={styles.pillText}>{monthTitle(months.shown)}</Text>
              </Pressable>
              <Pressable
                style={styles.filterButton}
                onPress={() => openFilter(false)}
                accessibilityRole="button"
                accessibilityLabel={t('Filter')}
                {...getTestId('settlement.filterButton')}
              >
                <FilterIcon />
              </Pressable>
            </View>
            {failure ? (
              <LoadFailure variant={heldMonths ? 'banner' : 'page'} onRetry={retry} />
            ) : null}
            {showSkeletons
              ? Array.from({ length: SKELETONS }, (_, index) => <SettlementSkeleton key={index} />)
              : null}
          </>
        }
        ListFooterComponent={
          <>
            {months.empty && !showSkeletons && !failure ? (
              <View style={styles.empty} {...getTestId('settlement.empty')}>
                <Text preset="title" style={styles.monthTitle}>
                  {monthTitle(months.shown)}
                </Text>
                <NoDataFound />
              </View>
            ) : null}
            {loadingMore ? (
              Array.from({ length: MORE_SKELETONS }, (_, index) => (
                <SettlementSkeleton key={index} />
              ))
            ) : canLoadMore(months.next, currentYear) && !(failure && !heldMonths) ? (
              <Pressable
                style={styles.loadMore}
                onPress={onLoadMore}
                accessibilityRole="button"
                {...getTestId('settlement.loadMore')}
              >
                <Text style={styles.loadMoreText}>{t('LoadMore')}</Text>
              </Pressable>
            ) : null}
          </>
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        {...getTestId('settlement.list')}
      />
    </SafeAreaView>
  );
}

/**
 * Radius 20 on a 40 by 40 box makes the filter button a circle. The statement button's minimum
 * width of 130 keeps it from collapsing when its text gives way to the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xxxl },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  pill: {
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pillText: { color: colors.inputText },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  monthTitle: { marginHorizontal: spacing.lg },
  statementButton: {
    minWidth: 130,
    alignItems: 'center',
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  statementText: { color: colors.primary },
  empty: { marginTop: spacing.lg },
  loadMore: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  loadMoreText: { color: colors.white },
});

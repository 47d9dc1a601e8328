/*
 * Offers the two complaint forms and a filtered, paged list of earlier queries. Paging lives in
 * useComplaintPages; this screen tells it when to load and with which query type and month range.
 * Loads start on focus, on a connection change, on a refresh, or after a filter sheet that saved
 * something has hidden. The rows, the skeletons and the failure messages are all derived from the
 * hook's pages, the connection, the read permission and the refreshing state, so that they do not
 * contradict each other.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { MainStackParams, PrimaryStackParams } from '../../navigation/types';
import { CalendarIcon, ChevronIcon } from '../../assets/images/icons';
import {
  BottomSheet,
  colors,
  getCustomEvents,
  getMMMDDYYYY,
  getTestId,
  globalStyles,
  EmptyOrFailed,
  HeaderBack,
  LoadFailure,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
  useBackGoesBack,
  useSignedInUser,
  useUserRoleAction,
} from '../../components';
import { fullMonthNames } from '../../components/month-pickers/monthNames';
import { MonthRangePicker } from '../../components/month-pickers/MonthRangePicker';
import { nextPageFailed, useRefreshTrigger } from '../../components/paging';
import { ListPicker } from '../../components/pickers/ListPicker';
import { HelpCenterSkeleton } from '../../components/placeholders';
import { isRTL, t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { ComplaintRow, type ListedComplaint } from './ComplaintRow';
import { QUERY_TYPES, rangeInstants, type MonthRange, type QueryType } from './helpCenter.logic';
import { useComplaintPages } from './useComplaintPages';

type Navigation = NativeStackNavigationProp<PrimaryStackParams & MainStackParams>;

/**
 * Sets how long a refresh shows its spinner and skeletons. The time is fixed and does not wait for
 * the load; an online first page still pending afterwards keeps the skeletons up through its own
 * condition.
 */
const REFRESH_MS = 1000;
/**
 * The count is fixed and the placeholders never change order, so keys built from the index are
 * sufficient.
 */
const skeletons = () =>
  Array.from({ length: 10 }, (_, index) => <HelpCenterSkeleton key={`skeleton-${index}`} />);

/** The user's way into support: raise a complaint or a request, or open one of the recent ones. */
export function HelpCenter() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<PrimaryStackParams, 'HelpCenter'>>();
  const orderType = route.params?.orderType;
  const user = useSignedInUser();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Passed on to the paging hook, and also checked before rows or a failure are shown. Without the
  // permission the list area ends up with the no-data notice once nothing is loading.
  const canRead = useUserRoleAction()('complaint_mgmt', 'read');
  const rtl = isRTL(user?.language?.locale ?? '');
  const { pages, reload, loadMore, retry } = useComplaintPages(user?.default_business_id, canRead);

  const [type, setType] = useState<QueryType>('all');
  // Null means that no months were chosen: the field then shows its prompt, and the picker opens
  // on the current month and year for both ends.
  const [range, setRange] = useState<MonthRange | null>(null);
  const [typeOpen, setTypeOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // What a closing sheet saved, loaded once it has finished hiding.
  const saved = useRef<{ type: QueryType; range: MonthRange | null } | null>(null);
  // The picker reports month and year of each end in separate calls, collected here field by
  // field. A ref is enough because nothing on screen depends on them until they are saved.
  const draft = useRef<Partial<MonthRange>>({});

  // Focus and a change of connection reload with the filters on show, read as they stand then;
  // a filter change itself reloads only once its sheet has closed.
  const filters = useRef({ type, range });
  // Runs after each render and has to stay above the focus effect: effects of one component run in
  // the order they are written, so the reload below finds the filters already up to date.
  useEffect(() => {
    filters.current = { type, range };
  });
  useFocusEffect(
    useCallback(() => {
      // The connection state and the route params are not read here; they are listed as triggers.
      // Returning with new params therefore reloads the list even if the filters are unchanged.
      reload(filters.current.type, filters.current.range);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [reload, online, route.params]),
  );

  useBackGoesBack(navigation);

  // Rebuilt whenever a filter changes, because it reads the filters from its own render and not
  // from the ref. The trigger registered below and the pull gesture share it.
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload(type, range);
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [reload, type, range]);
  useRefreshTrigger('helpCenter', refresh);

  // Filters are reset before leaving, without a reload at this point. The ref picks the reset up
  // after the next render, and the focus effect loads the unfiltered list when the user returns.
  const openForm = (compType: 'complaint' | 'request') => {
    setType('all');
    setRange(null);
    if (compType === 'complaint') {
      getCustomEvents('ComplaintClicked', 'Click OpenComplaintForm', 'Support Activity', []);
    } else {
      getCustomEvents('RequestClicked', 'Click OpenRequestFrom', 'Support Activity', []);
    }
    navigation.navigate('RaiseComplaint', { compType });
  };

  // Both sheets call this when they have hidden. A sheet dismissed without a choice leaves the ref
  // null and loads nothing.
  const loadSaved = () => {
    if (!saved.current) return;
    reload(saved.current.type, saved.current.range);
    // Cleared so that a later dismissal of either sheet does not repeat this load.
    saved.current = null;
  };

  // Worked out once per mount, newest first: opened in 2025 it gives 2025, 2024, 2023 and 2022.
  // The picker gets the same list twice, as strings to show and as numbers.
  const years = useMemo(() => {
    const year = dayjs().year();
    return [year, year - 1, year - 2, year - 3];
  }, []);

  // The dates shown come from the instants built from the range, so the label needs no month
  // arithmetic of its own.
  const monthLabel = range
    ? `${getMMMDDYYYY(rangeInstants(range).start)} - ${getMMMDDYYYY(rangeInstants(range).end)}`
    : t('SelectMonthAndYear');
  // A replacing load makes the present rows obsolete, while a load of a further page keeps them.
  // This is why the two are told apart here.
  const firstPageLoading = pages.pending?.mode === 'replace';
  const rows = pages.rows as ListedComplaint[];

  // The single switch for rows against placeholders. Offline a pending first page does not hide
  // rows already held: with 12 rows and no connection the 12 stay, whereas online they give way to
  // skeletons until the load ends.
  const rowsShown = !((online && firstPageLoading) || refreshing) && canRead && rows.length > 0;
  // A failed next page says so where it was asked for, under the rows; any other above them.
  const failedBelow = rowsShown && nextPageFailed(pages);
  // Without rows both flags are false, and the footer reports the failure in the rows' place, so
  // the message does not appear twice.
  const failedAbove = rowsShown && pages.failed && !failedBelow;
  // One element serves both places. The two conditions exclude each other, so it is drawn once at
  // most.
  const banner = <LoadFailure variant="banner" onRetry={retry} />;

  // What stands under the rows, or in their place while there are none to show.
  const footer = () => {
    // This has to come before the empty check: during a first load there are no rows either, and
    // the user would be told that nothing was found.
    if ((online && firstPageLoading) || refreshing) return <>{skeletons()}</>;
    // Without read permission a failure is not reported, because the failed flag is combined with
    // canRead.
    if (!rowsShown) {
      return (
        <EmptyOrFailed failed={canRead && pages.failed} onRetry={retry}>
          <NoDataFound />
        </EmptyOrFailed>
      );
    }
    // Nothing follows the last page, neither a button nor a placeholder.
    if (pages.endReached) return null;
    // Online first loads have been handled above, so online this is a further page on its way. The
    // skeletons take the place of the button, which also prevents a second tap.
    if (pages.pending) return <>{skeletons()}</>;
    return (
      <>
        {failedBelow ? banner : null}
        <Pressable style={styles.loadMore} onPress={loadMore} {...getTestId('helpCenter.loadMore')}>
          <Text preset="link">{t('LoadMore')}</Text>
        </Pressable>
      </>
    );
  };

  // Given to the list as its header, so the entries and filters scroll along with the rows and
  // remain usable when there are none.
  const header = (
    <>
      <Text preset="title">{t('NeedHelp')}</Text>
      <View style={styles.card}>
        {(['complaint', 'request'] as const).map((compType) => (
          <Pressable
            key={compType}
            style={styles.entry}
            onPress={() => openForm(compType)}
            {...getTestId(`helpCenter.${compType}`)}
          >
            <Text>{t(compType === 'complaint' ? 'Complaint' : 'Request')}</Text>
            <ChevronIcon points={rtl ? 'left' : 'right'} />
          </Pressable>
        ))}
      </View>
      <Text preset="title">{t('RecentQueries')}</Text>
      <Pressable
        style={styles.box}
        onPress={() => setTypeOpen((open) => !open)}
        {...getTestId('helpCenter.recentQueries')}
      >
        <Text>{t(QUERY_TYPES.find((entry) => entry.type === type)!.key)}</Text>
        <ChevronIcon points="down" />
      </Pressable>
      <Pressable
        style={styles.box}
        onPress={() => setMonthOpen((open) => !open)}
        {...getTestId('helpCenter.selectMonthAndYear')}
      >
        <Text>{monthLabel}</Text>
        <CalendarIcon />
      </Pressable>
      {failedAbove ? banner : null}
    </>
  );

  // Both sheets also need a connection to be visible, since saving a filter leads to a load. Their
  // open flags are not cleared when the connection drops, so an open sheet comes back with it.
  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('helpCenter.screen')}>
      <HeaderBack header={t('HelpCentre')} pageName="Help Center" />
      {/* A virtualised list: only the complaints in view are drawn, however many are loaded. */}
      <FlatList
        data={rowsShown ? rows : []}
        keyExtractor={(complaint) => String(complaint.id)}
        renderItem={({ item: complaint }) => (
          <ComplaintRow
            complaint={complaint}
            rtl={rtl}
            onPress={() =>
              navigation.navigate('ComplaintDetail', {
                id: complaint.id,
                complaintNumber: complaint.complaint_number,
                orderType,
              })
            }
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer()}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        {...getTestId('helpCenter.recentQueriesScrollView')}
      />
      <BottomSheet
        visible={typeOpen && online}
        onBackButtonPress={() => setTypeOpen(false)}
        onBackdropPress={() => setTypeOpen(false)}
        onModalHide={loadSaved}
      >
        <ListPicker
          header={t('QueryType')}
          buttonText={t('Save')}
          fromList={QUERY_TYPES.map((entry) => t(entry.key))}
          selectValue={t(QUERY_TYPES.find((entry) => entry.type === type)!.key)}
          selectedItem2={(position) => {
            // The picker answers with a position, which matches QUERY_TYPES because its labels are
            // mapped from that array in the same order. A position outside it falls back to 'all'.
            const chosen = QUERY_TYPES[position]?.type ?? 'all';
            setType(chosen);
            // The chosen value is stored directly, because the type variable of this render still
            // holds the old one. The range goes along unchanged, so the load combines both
            // filters.
            saved.current = { type: chosen, range };
          }}
          toggeleVisible={() => setTypeOpen(false)}
        />
      </BottomSheet>
      <BottomSheet
        visible={monthOpen && online}
        onBackButtonPress={() => setMonthOpen(false)}
        onBackdropPress={() => setMonthOpen(false)}
        onModalHide={loadSaved}
      >
        <MonthRangePicker
          monthList={fullMonthNames()}
          yearList={years.map(String)}
          yearListOG={years}
          selectedFromMonth={range?.fromMonth ?? dayjs().month()}
          selectedFromYear={range?.fromYear ?? years[0]}
          selectedToMonth={range?.toMonth ?? dayjs().month()}
          selectedToYear={range?.toYear ?? years[0]}
          fromMonth={(month) => (draft.current.fromMonth = month)}
          fromYear={(year) => (draft.current.fromYear = Number(year))}
          toMonth={(month) => (draft.current.toMonth = month)}
          toYear={(year) => (draft.current.toYear = Number(year))}
          onSave={() => {
            // State and ref receive the same object, so the label and the load that follows agree
            // on the months.
            const next = draft.current as MonthRange;
            setRange(next);
            saved.current = { type, range: next };
            // A new object is assigned instead of emptying the old one: the saved range is that
            // very object, and deleting its fields would wipe the filter just set.
            draft.current = {};
          }}
          toggeleVisible={() => setMonthOpen(false)}
        />
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * The extra padding at the bottom leaves room under the last row or the button when the list is
 * scrolled to its end.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md },
  card: { backgroundColor: colors.white, borderRadius: RADIUS },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  loadMore: { alignItems: 'center', padding: spacing.md },
});

/*
 * Lists uploaded proofs of payment and coordinates everything that can change the list: focus,
 * pull to refresh, a chosen month range and a delete. Each of these ends in reload from
 * useProofPages with the range held at that time, which is kept in state for drawing and in a ref
 * for callbacks. Rows are flattened into headings and proofs for one FlatList. The picture viewer
 * and the access-denied sheet are driven by flags in the store, while the delete and range sheets
 * use local state. Reading and deleting are checked against the user's role separately.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { ChevronIcon } from '../../assets/images/icons';
import { PlusIcon } from '../../assets/images/proofIcons';
import {
  AccessDenied,
  BottomSheet,
  colors,
  DefaultHeader,
  getFormattedDate1,
  getMMMDDYYYY,
  getTestId,
  globalStyles,
  HeaderBack,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
  useUserRoleAction,
} from '../../components';
import { DeleteConfirmSheet } from '../../components/DeleteConfirmSheet';
import { fullMonthNames } from '../../components/month-pickers/monthNames';
import { MonthRangePicker } from '../../components/month-pickers/MonthRangePicker';
import { sameRange, type MonthRange } from '../../components/month-pickers/monthRange';
import { failureNotice, useRefreshTrigger } from '../../components/paging';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { ProofOfPaymentSkeleton } from '../../components/placeholders';
import { viewerPictures } from '../../components/viewers/viewerPictures';
import { ZoomCarousal } from '../../components/viewers/ZoomCarousal';
import { getInstrumentedClient } from '../../core/httpClient';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setAccessDeniedShow } from '../../store/accessDeniedShow';
import { setImageOpenClose } from '../../store/imageOpenClose';
import { isOnline } from '../../store/internetReducer';
import {
  isFirstPageLoading,
  isLoadingMore,
  monthOfKey,
  proofDeletePath,
  proofEntries,
  proofYears,
  rangeFieldDates,
  type ProofEntry,
  type ProofMonth,
  type ProofOfPaymentRecord,
} from './proofOfPayment.logic';
import { ProofRow } from './ProofRow';
import { useProofPages } from './useProofPages';
import { LoadFailure } from '../../components/LoadFailure';

/**
 * Compared with the business's opco_id; a match gets the header without a back arrow.
 */
const MARKET_WITH_TAB_HEADER = 16;
const SKELETONS = 3;

/**
 * What the viewer shows: the pictures and records of a single month, and the position to start at
 * within that month.
 */
type Viewer = { pictures: string[]; records: ProofOfPaymentRecord[]; index: number };

/** The user's proofs of payment by month of upload, with a month range, paging and delete. */
export function ProofOfPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const can = useUserRoleAction();
  // Given to useProofPages as well as used for drawing, so a user without the right gets the
  // access-denied message in place of the list.
  const canRead = can('proof_of_payment', 'read');
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const viewerOpen = useSelector((state: RootState) => state.imageOpenClose.visible);
  const accessDenied = useSelector((state: RootState) => state.accessDeniedShow?.show === true);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // A failed first page closes the delete sheet: the record it asks about may be gone.
  const { pages, reload, loadMore, retry } = useProofPages(
    user?.id,
    user?.default_business_id,
    canRead,
    () => setDeleteOpen(false),
  );

  const [range, setRange] = useState<MonthRange | null>(null);
  // Mirrors range for callbacks that must read the latest choice without depending on it. If the
  // focus effect depended on the state instead, choosing a range would run it again and load the
  // list a second time.
  const rangeNow = useRef(range);
  const [rangeOpen, setRangeOpen] = useState(false);
  // The id awaiting confirmation. Null means none, so the check in confirmDelete compares with
  // null and lets an id of 0 through.
  const [deleting, setDeleting] = useState<number | string | null>(null);
  // The access-denied flag is shared by the app, and a screen can stay mounted while another is in
  // front. This keeps the sheet from opening over that other screen.
  const [focused, setFocused] = useState(false);
  const [viewer, setViewer] = useState<Viewer>({ pictures: [], records: [], index: 0 });
  // Collects what the range picker reports, part by part. A ref is enough because nothing is drawn
  // from it, so moving a wheel does not redraw the screen.
  const draft = useRef<Partial<MonthRange>>({});
  const listRef = useRef<FlatList<ProofEntry>>(null);
  // The delete icon's two days count from the latest showing.
  const [now, setNow] = useState(() => new Date());
  // Computed once per mount; the picker gets these numbers both as text and as they are.
  const years = useMemo(() => proofYears(new Date()), []);

  // The one place that changes the range, so the ref and the state cannot drift apart. The ref is
  // current at once, the state with the next render.
  const chooseRange = (next: MonthRange | null) => {
    rangeNow.current = next;
    setRange(next);
  };

  // A viewer flag left set elsewhere must not open the viewer over this list at once.
  useEffect(() => {
    dispatch(setImageOpenClose(false));
  }, [dispatch]);

  // Runs at each showing and is memoised so that it does not run at each render. The scroll is
  // skipped when no list is mounted, as on an empty result. The navigator type is asked because
  // the screen can be shown as a tab or on a stack, and tabPress exists for tabs alone.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      setNow(new Date());
      reload(rangeNow.current);
      // Page 1 again, seen from its top (a return from the form shows the new proofs).
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      // As a tab, a press on its own tab while it is shown does nothing.
      const guard =
        navigation.getState()?.type === 'tab'
          ? navigation.addListener('tabPress' as never, (event: { preventDefault(): void }) =>
              event.preventDefault(),
            )
          : undefined;
      // On leaving, the tab guard is removed so that the next press can select the tab again, and
      // a denied message raised here is not carried to the next screen.
      return () => {
        setFocused(false);
        guard?.();
        dispatch(setAccessDeniedShow(false));
      };
    }, [dispatch, navigation, reload]),
  );

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so the system's default back action does not
      // follow goBack.
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  // The second argument makes this load a refresh, unlike the plain reload on focus. Reading the
  // ref keeps the function stable when the range changes, so the trigger does not need to be
  // registered again for that.
  const refresh = useCallback(() => reload(rangeNow.current, true), [reload]);
  useRefreshTrigger('proofOfPayment', refresh);

  // The content is set before the flag that mounts the viewer, so it opens on the tapped month.
  // The index counts within the month, not within the whole list: the third proof of any month
  // opens at 2.
  const openViewer = (month: ProofMonth, index: number) => {
    setViewer({ pictures: viewerPictures(month.records), records: month.records, index });
    dispatch(setImageOpenClose(true));
  };

  const askDelete = (record: ProofOfPaymentRecord) => {
    // Checked at the tap, before the confirmation. Without the right the denied sheet opens
    // through the store flag and no record is marked for deletion.
    if (!can('proof_of_payment', 'delete')) {
      dispatch(setAccessDeniedShow(true));
      return;
    }
    setDeleting(record.id);
    setDeleteOpen(true);
  };

  // The sheet closes before the request is sent, so the same confirmation cannot be given twice
  // while it runs.
  const confirmDelete = () => {
    setDeleteOpen(false);
    // The path needs both the business and the record, so nothing is sent when either is absent.
    if (deleting === null || user?.default_business_id === undefined) return;
    // The row is not removed locally: after success the list is read again from page 1 in the
    // current range, and the clock for the delete icons is renewed. A failed request leaves the
    // list as it is. The failure handler is the second argument of then, so it covers the request
    // and not errors thrown while reloading.
    getInstrumentedClient()
      .delete(proofDeletePath(user.default_business_id, deleting))
      .then(
        () => {
          setNow(new Date());
          reload(rangeNow.current);
        },
        () => undefined,
      );
  };

  const openForm = () => {
    // Cleared before leaving, so the reload on return reads null from the ref and a new proof is
    // not hidden by an old range.
    chooseRange(null);
    navigation.navigate('AddProofOfPayment');
  };

  const title = t('ProofOfPayments');
  const header =
    business?.opco_id === MARKET_WITH_TAB_HEADER ? (
      <DefaultHeader title={title} />
    ) : (
      <HeaderBack header={title} goBack={() => navigation.goBack()} />
    );

  // Null stands for no range, in which case the field shows its prompt in place of two dates.
  const shownRange = range ? rangeFieldDates(range) : null;
  const loading = isFirstPageLoading(pages);
  const notice = failureNotice(pages);
  // Flattening depends on the rows alone, so opening a sheet or the viewer does not rebuild the
  // entries.
  const entries = useMemo(() => proofEntries(pages.rows), [pages.rows]);

  // The failure notice waits until loading is over and stands above the list, so rows already
  // loaded stay in view. More pages are asked for when the end is within 0.4 of a visible length.
  // A heading with no rows closes its own card, otherwise the last proof does.
  const body = () => (
    <>
      <Pressable
        style={styles.rangeField}
        onPress={() => setRangeOpen(true)}
        accessibilityRole="button"
        {...getTestId('proofOfPayment.range')}
      >
        <Text preset={shownRange ? 'body' : 'caption'}>
          {shownRange
            ? `${getMMMDDYYYY(shownRange.from)} - ${getMMMDDYYYY(shownRange.to)}`
            : t('SelectMonthAndYear')}
        </Text>
        <ChevronIcon points="down" />
      </Pressable>
      {loading
        ? Array.from({ length: SKELETONS }, (_, index) => <ProofOfPaymentSkeleton key={index} />)
        : null}
      {notice !== 'none' && !loading ? <LoadFailure variant={notice} onRetry={retry} /> : null}
      {pages.empty ? (
        <NoDataFound />
      ) : (
        // One entry per month title and per proof: only those in view are drawn, so a month
        // of thousands of proofs does not hold a picture loader for each of them.
        <FlatList
          ref={listRef}
          data={entries}
          keyExtractor={(entry) => entry.key}
          style={styles.fill}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.4}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={refresh} />}
          ListFooterComponent={
            isLoadingMore(pages) ? (
              <ActivityIndicator
                size="large"
                color={colors.primary}
                {...getTestId('proofOfPayment.loadingMore')}
              />
            ) : null
          }
          renderItem={({ item: entry }) =>
            entry.kind === 'heading' ? (
              <View
                style={[styles.cardTop, entry.rowCount === 0 && styles.cardEnd]}
                {...getTestId(`proofOfPayment.month.${entry.group.month}`)}
              >
                <Text preset="title">
                  {getFormattedDate1('MMMM YYYY', monthOfKey(entry.group.month))}
                </Text>
              </View>
            ) : (
              <View style={[styles.cardRow, entry.last && styles.cardEnd]}>
                <ProofRow
                  record={entry.row}
                  now={now}
                  onOpen={() => openViewer(entry.group, entry.position)}
                  onDelete={() => askDelete(entry.row)}
                  testId={`proofOfPayment.row.${entry.groupKey}.${entry.position}`}
                />
              </View>
            )
          }
          {...getTestId('proofOfPayment.list')}
        />
      )}
    </>
  );

  // The sheets also require a connection: going offline hides them without clearing their flags,
  // so they return with it. The add button is offered even when the list may not be read. The
  // range picker starts from the current month and the first listed year until a range has been
  // chosen.
  return (
    <SafeAreaView
      style={globalStyles.pageBg}
      edges={['top']}
      {...getTestId('proofOfPayment.screen')}
    >
      {header}
      {canRead ? body() : <AccessDenied />}
      <Pressable
        style={globalStyles.floatingAddButton}
        onPress={openForm}
        accessibilityRole="button"
        accessibilityLabel={t('AddProofOfPayment')}
        {...getTestId('proofOfPayment.add')}
      >
        <PlusIcon />
      </Pressable>
      <DeleteConfirmSheet
        visible={deleteOpen && online}
        onClose={() => setDeleteOpen(false)}
        onYes={confirmDelete}
        testId="proofOfPayment.deleteYes"
      />
      <BottomSheet
        visible={accessDenied && focused && online}
        onBackButtonPress={() => dispatch(setAccessDeniedShow(false))}
        onBackdropPress={() => dispatch(setAccessDeniedShow(false))}
      >
        <View style={globalStyles.bsContainer} {...getTestId('proofOfPayment.accessDenied')}>
          <SheetHeader onClose={() => dispatch(setAccessDeniedShow(false))}>
            <View />
          </SheetHeader>
          <AccessDenied />
        </View>
      </BottomSheet>
      <BottomSheet
        visible={rangeOpen && online}
        onBackButtonPress={() => setRangeOpen(false)}
        onBackdropPress={() => setRangeOpen(false)}
      >
        <MonthRangePicker
          monthList={fullMonthNames()}
          yearList={years.map(String)}
          yearListOG={years}
          selectedFromMonth={range?.fromMonth ?? new Date().getMonth()}
          selectedFromYear={range?.fromYear ?? years[0]}
          selectedToMonth={range?.toMonth ?? new Date().getMonth()}
          selectedToYear={range?.toYear ?? years[0]}
          fromMonth={(month) => (draft.current.fromMonth = month)}
          fromYear={(year) => (draft.current.fromYear = Number(year))}
          toMonth={(month) => (draft.current.toMonth = month)}
          toYear={(year) => (draft.current.toYear = Number(year))}
          onSave={() => {
            // The cast relies on the picker having reported all four parts before it saves.
            const next = draft.current as MonthRange;
            // Emptied before the comparison, so the next use of the picker starts from nothing
            // whether or not this range is new.
            draft.current = {};
            // Saving the range already in force would fetch the same pages again, so it stops
            // here.
            if (sameRange(next, rangeNow.current)) return;
            chooseRange(next);
            // The new range is passed directly; the state still holds the previous one until the
            // next render.
            reload(next);
          }}
          toggeleVisible={() => setRangeOpen(false)}
        />
      </BottomSheet>
      {viewerOpen ? (
        <ZoomCarousal
          imageArray={viewer.pictures}
          imageDownloadArray={viewer.records}
          index={viewer.index}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The closing slice carries the bottom margin, which is what separates one month's card from the
 * next. The list's large bottom padding leaves room to scroll the last proof up from where the add
 * button floats.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rangeField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    margin: spacing.lg,
    marginBottom: spacing.sm,
  },
  list: { paddingHorizontal: spacing.lg, paddingBottom: 96 },
  // A month's card is drawn in slices: its title, its proofs, and the slice that closes it.
  cardTop: {
    backgroundColor: colors.white,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  cardRow: { backgroundColor: colors.white, paddingHorizontal: spacing.md },
  cardEnd: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingBottom: spacing.md,
    marginBottom: spacing.md,
  },
});

/*
 * Shows payments grouped under months that open on a tap, with all loading, paging and resending
 * left to usePaymentsList. The months and the records of the open month load separately, so the
 * screen tells apart a first load, a load of more months and a load of records. Months and records
 * are flattened into one array of month, open and payment items, which a single FlatList draws;
 * neighbouring items are styled to look like one card. Reloading happens on focus, on the refresh
 * trigger and on pull, and failures are shown with a retry.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { ChevronIcon } from '../../assets/images/icons';
import { PlusIcon } from '../../assets/images/proofIcons';
import {
  colors,
  EmptyOrFailed,
  getFormattedDate1,
  getTestId,
  globalStyles,
  HeaderBack,
  LoadFailure,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
  useBackGoesBack,
  useCurrentBusiness,
} from '../../components';
import { useRefreshTrigger } from '../../components/paging';
import {
  PaymentsListLoadMoreSkeleton,
  PaymentsListSkeleton,
  PaymentsSubListSkeleton,
} from '../../components/placeholders';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { CentredModal } from '../payment-gateways/PaymentModals';
import { PaymentRow } from './PaymentRow';
import { paymentsListItems, showsLoadMore, type PaymentsListItem } from './paymentsList.logic';
import { monthOfKey } from './proofOfPayment.logic';
import { usePaymentsList } from './usePaymentsList';

/**
 * Compared with the business locale: for this one the row being resent shows a spinner, elsewhere
 * the resend runs without it.
 */
const SPINNER_LOCALE = 'ar-EG';
/**
 * The index is enough as a key because the placeholders are identical and never change order.
 */
const skeletons = (count: number, Skeleton: () => React.JSX.Element) =>
  Array.from({ length: count }, (_, index) => <Skeleton key={index} />);

/** The online payments of the business by month, with Resend and a way to pay an outstanding amount. */
export function PaymentsList() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const business = useCurrentBusiness();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const list = usePaymentsList();
  const { months, reload, refresh, retry } = list;
  useBackGoesBack(navigation);
  // Registers refresh under this name, so a trigger raised elsewhere runs the same refresh as the
  // pull gesture.
  useRefreshTrigger('paymentsList', refresh);

  // Each showing starts from page 1 again, the return from the payment form included.
  useFocusEffect(useCallback(() => reload(), [reload]));

  // A replacing load or a refresh hides the rows behind placeholders; an appending load does not
  // count, so the months already read stay visible while more arrive.
  const monthsLoading = months.pending?.mode === 'replace' || list.refreshing;
  const loadingMore = months.pending?.mode === 'append';
  const spinnerWhileResending = business?.locale === SPINNER_LOCALE;

  // False also during a refresh, so records from before it are not drawn beside months that are
  // being replaced.
  const recordsShown = !list.recordsLoading && !list.refreshing;
  // While records are loading, null is given for each month, which lets the open month draw its
  // card with placeholders and no payment rows.
  const items = paymentsListItems(months.rows, (row) =>
    recordsShown ? list.recordsOf(row.month) : null,
  );

  // Each kind in the union needs its own case, as there is no default to fall back on.
  const drawItem = (item: PaymentsListItem) => {
    switch (item.kind) {
      case 'month':
        return (
          <Pressable
            style={styles.month}
            onPress={() => list.tapMonth(item.row)}
            accessibilityRole="button"
            {...getTestId(`paymentsList.month.${item.row.month}`)}
          >
            <Text preset="title">{getFormattedDate1('MMMM YYYY', monthOfKey(item.row.month))}</Text>
            <ChevronIcon points={item.row.open ? 'up' : 'down'} />
          </Pressable>
        );
      // The top of the open month's card. It holds the placeholders or the failure banner, whose
      // retry loads this month's payments alone. When no payment item follows it, alone rounds the
      // bottom corners too, so the card is still closed.
      case 'open':
        return (
          <View
            style={[styles.card, styles.cardTop, item.alone && styles.cardEnd]}
            {...getTestId(`paymentsList.rows.${item.row.month}`)}
          >
            {list.recordsFailed && recordsShown ? (
              <LoadFailure variant="banner" onRetry={() => list.loadPayments(item.row)} />
            ) : null}
            {recordsShown ? null : skeletons(2, PaymentsSubListSkeleton)}
          </View>
        );
      // A slice of the same card: the middle ones have square corners and the last one closes it.
      // The spinner needs both the locale and the id to match, so a single row shows it.
      case 'payment':
        return (
          <View style={[styles.card, item.last && styles.cardEnd]}>
            <PaymentRow
              record={item.record}
              last={item.last}
              spinner={spinnerWhileResending && list.resendingId === item.record.id}
              onResend={() => void list.resend(item.record)}
              testId={`paymentsList.row.${item.index}`}
            />
          </View>
        );
    }
  };

  // Nothing is drawn when there are no more months to ask for. Otherwise placeholders replace the
  // button while more load, so it cannot be pressed twice for the same page.
  const footer = () => {
    if (!showsLoadMore(months)) return null;
    if (loadingMore || list.refreshing) return <>{skeletons(10, PaymentsListLoadMoreSkeleton)}</>;
    return (
      <Pressable
        style={[globalStyles.primaryBtn, styles.loadMore]}
        onPress={list.loadMore}
        {...getTestId('paymentsList.loadMore')}
      >
        <Text style={globalStyles.primaryBtnText}>{t('LoadMore')}</Text>
      </Pressable>
    );
  };

  // The order of the checks matters: loading comes first, so an empty list is not announced before
  // the answer is in. A failure without rows fills the page, while a failure with rows is a banner
  // above them, so what was already loaded stays readable.
  const body = () => {
    if (monthsLoading) return <View style={styles.list}>{skeletons(3, PaymentsListSkeleton)}</View>;
    if (months.rows.length === 0)
      return (
        <View style={styles.empty}>
          <EmptyOrFailed failed={months.failed} onRetry={retry}>
            <NoDataFound />
          </EmptyOrFailed>
        </View>
      );
    return (
      <>
        {months.failed ? <LoadFailure variant="banner" onRetry={retry} /> : null}
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
          ListFooterComponent={footer()}
          renderItem={({ item }) => drawItem(item)}
          {...getTestId('paymentsList.list')}
        />
      </>
    );
  };

  // The add button is outside body, so a payment can be started while the list is loading, empty
  // or failed. The resend notice is held back while offline; its flag stays set until the modal is
  // closed.
  return (
    <SafeAreaView style={globalStyles.pageBg} edges={['top']} {...getTestId('paymentsList.screen')}>
      <HeaderBack header={t('Payments')} goBack={() => navigation.goBack()} />
      {body()}
      <Pressable
        style={globalStyles.floatingAddButton}
        onPress={() => navigation.navigate('AddPayment')}
        accessibilityRole="button"
        accessibilityLabel={t('Payment')}
        {...getTestId('paymentsList.add')}
      >
        <PlusIcon />
      </Pressable>
      {list.resendFailed && online ? (
        <CentredModal testId="paymentsList.resendFailed" onClose={list.closeResendFailed}>
          <Text style={globalStyles.modalMessage}>{t('Resending failed,try again')}</Text>
        </CentredModal>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The large bottom padding lets the last item scroll up from the page's lower edge, where the add
 * button floats over the list.
 */
const styles = StyleSheet.create({
  // The open month's card is drawn in parts (its top, then each payment), so no gap between items.
  list: { padding: spacing.lg, paddingBottom: 96 },
  empty: { marginTop: 25 },
  month: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    marginVertical: spacing.xs,
  },
  card: { backgroundColor: colors.white, paddingHorizontal: spacing.md },
  cardTop: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, paddingTop: spacing.xs },
  cardEnd: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  loadMore: { marginTop: spacing.md },
});

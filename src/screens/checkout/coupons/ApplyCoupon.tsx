/*
 * Lists the vouchers held in the store in two groups, by whether the cart qualifies, and lets the
 * user apply one. Mounting dispatches the fetch; the reducer's list, running flag and failure flag
 * then decide between the loader, the cards and the footer messages. Figures taken from the cart
 * both sort the vouchers and feed the hints on each card. An applied voucher travels through the
 * store, not through navigation params, and the screen then goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { LoadFailure } from '../../../components/LoadFailure';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  colors,
  fonts,
  fontSizes,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
} from '../../../components';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import type { StoreDispatch } from '../../../store/action';
import { getCouponList } from '../../../store/couponListReducer';
import type { Voucher } from '../../../store/records/vouchers';
import { selectedCoupon } from '../../../store/selectedCouponReducer';
import {
  cartFigures,
  handleAddMore,
  seperateData,
  voucherForCart,
  voucherTitle,
  type CartFigures,
} from './applyCoupon.logic';
import { DiscountPicture } from './DiscountPicture';

/** The business's vouchers, sorted by what the cart meets; Apply puts one on the order. */
export function ApplyCoupon() {
  const navigation = useNavigation();
  const dispatch = useDispatch<StoreDispatch>();
  const business = useCurrentBusiness();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const {
    couponList,
    isLoading: requestRunning,
    failed,
  } = useSelector((state: RootState) => state.couponListReducer);
  // Starts true so that the first render, before the fetch has been dispatched, does not announce
  // an empty list.
  const [loading, setLoading] = useState(true);
  // Remembers that a request was seen running. On the first pass the flag may still be false
  // because nothing has started, which must not be taken for a finished request.
  const sawRequestRunning = useRef(false);
  // Memoised because `sorted` depends on it: a new object on each render would sort the whole list
  // again each time.
  const figures = useMemo(() => cartFigures(cart), [cart]);
  const sorted = useMemo(() => seperateData(couponList ?? [], figures), [couponList, figures]);
  const currency = business?.currency ?? '';

  const self = business?._links?.self?.href ?? '';
  // Shared by the opening fetch and both retry buttons. Its identity changes with the business
  // link, but the effect below does not run again for that.
  const load = useCallback(
    () => dispatch(getCouponList(`${self}/fetch_voucher_assigend_list`)),
    [dispatch, self],
  );
  useEffect(() => {
    load();
    // Each opening fetches the list once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sortedCount = sorted.applicable.length + sorted.notApplicable.length;
  // An empty group is dropped, so no heading with a count of 0 appears. The heading text is also
  // what `renderItem` tests to decide whether a card gets Apply, so both places must change
  // together.
  const sections = useMemo(
    () =>
      (
        [
          { heading: 'Applicable', data: sorted.applicable },
          { heading: 'Not Applicable', data: sorted.notApplicable },
        ] as const
      ).filter((section) => section.data.length > 0),
    [sorted],
  );
  useEffect(() => {
    // A list at hand ends the loader at once; otherwise the request's end does.
    if (requestRunning) sawRequestRunning.current = true;
    // With three vouchers already in the store the loader ends on the first pass. With none, the
    // running flag has to go true and then false. Nothing sets `loading` back to true, so a retry
    // keeps the list on screen.
    if (sortedCount > 0 || (sawRequestRunning.current && !requestRunning)) setLoading(false);
  }, [sortedCount, requestRunning]);

  // Worked out on the cart as it is now, by the rules the summary judges it by after each change.
  const handleApply = (voucher: Voucher) => {
    const applied = voucherForCart(voucher, cart);
    // When the voucher yields nothing for this cart, the selection in the store is left as it was,
    // yet the screen still closes.
    if (applied) dispatch(selectedCoupon(applied));
    navigation.goBack();
  };

  // The three footer cases exclude each other: a failure with no vouchers fills the empty list, a
  // failure with vouchers adds a banner below them, and an empty list without a failure gets the
  // plain text.
  return (
    <SafeAreaView style={globalStyles.safeArea} edges={['top']}>
      <View style={globalStyles.pageBg} {...getTestId('applyCoupon.screen')}>
        <HeaderBack header={t('Apply Coupon')} />
        {loading ? (
          <PageLoader />
        ) : (
          // A virtualised list: only the vouchers in view are drawn, however many the business holds.
          <SectionList
            sections={sections}
            keyExtractor={(voucher) => String(voucher.id)}
            renderSectionHeader={({ section }) => (
              <Text preset="title" style={styles.heading}>
                {`${section.heading} (${section.data.length})`}
              </Text>
            )}
            renderItem={({ item: voucher, section }) => (
              <VoucherCard
                voucher={voucher}
                figures={figures}
                currency={currency}
                onApply={section.heading === 'Applicable' ? () => handleApply(voucher) : undefined}
              />
            )}
            stickySectionHeadersEnabled={false}
            ListFooterComponent={
              <>
                {sortedCount === 0 && failed ? <LoadFailure onRetry={load} /> : null}
                {sortedCount > 0 && failed ? <LoadFailure variant="banner" onRetry={load} /> : null}
                {sortedCount === 0 && !failed ? (
                  <Text preset="title" style={styles.empty} {...getTestId('applyCoupon.empty')}>
                    No data found.
                  </Text>
                ) : null}
              </>
            }
            contentContainerStyle={styles.list}
            {...getTestId('applyCoupon.list')}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/** One voucher; without `onApply` it is drawn faded with a grey Apply that does nothing. */
function VoucherCard({
  voucher,
  figures,
  currency,
  onApply,
}: {
  voucher: Voucher;
  figures: CartFigures;
  currency: string;
  onApply?: () => void;
}) {
  // This one flag drives the faded picture, the grey label, the disabled press, the test id and
  // the title, which gets null in place of the currency. Hints are drawn either way, coloured by
  // whether each condition is met.
  const applicable = onApply !== undefined;
  const testId = `applyCoupon.${applicable ? 'applicable' : 'notApplicable'}.${voucher.id}`;
  return (
    <View style={styles.card} {...getTestId(testId)}>
      <DiscountPicture faded={!applicable} />
      <View style={styles.cardBody}>
        <Text style={styles.title}>{voucherTitle(voucher, applicable ? currency : null)}</Text>
        <Text preset="caption">{voucher.discount_scheme_name}</Text>
        {handleAddMore(voucher, figures, currency).map((hint, index) => (
          <Text
            key={index}
            style={[styles.hint, { color: hint.met ? colors.success : colors.error }]}
            {...getTestId(`${testId}.hint`)}
          >
            {hint.text}
          </Text>
        ))}
      </View>
      <Pressable
        onPress={onApply}
        disabled={!applicable}
        accessibilityRole="button"
        {...getTestId(`${testId}.apply`)}
      >
        <Text style={[styles.apply, !applicable && styles.applyOff]}>Apply</Text>
      </Pressable>
    </View>
  );
}

/**
 * `cardBody` takes the width between the picture and Apply, so long titles wrap there. `applyOff`
 * holds just a colour and has to come after `apply` in the style array to override its green.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  heading: { marginTop: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  cardBody: { flex: 1, gap: spacing.xxs },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.md },
  hint: { fontSize: fontSizes.xs },
  apply: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.success },
  applyOff: { color: colors.secondaryText },
  empty: { textAlign: 'center', marginTop: spacing.xxxl },
});

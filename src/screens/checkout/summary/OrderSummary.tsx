/*
 * Draws the cart check before ordering, with all its data and handlers taken from one hook,
 * useOrderSummary. Pure helpers turn the cart into product rows, detail rows and totals, and these
 * are worked out anew on each render, so the screen component keeps no state itself. Presses go
 * back to the hook, whose new values bring the next render. The hook's step decides how the screen
 * ends: null offers placing the order here, and any other value leads on to a payment step.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  CalendarIcon,
  ChevronIcon,
  InfoIcon,
  TruckPicture,
  WarningIcon,
} from '../../../assets/images/icons';
import {
  colors,
  FormattedQuantityNumberCustom,
  fontSizes,
  formatNumberText,
  getFormattedDate1,
  getTestId,
  globalStyles,
  HeaderBack,
  RADIUS,
  spacing,
  SwipeDeleteRow,
  Text,
} from '../../../components';
import { ToastBanner } from '../../../components/ToastBanner';
import { t } from '../../../core/i18n';
import { isLayoutRightToLeft } from '../../../platform/direction';
import { isEmptyBagsLine } from '../../cement-cart/quantityRules.logic';
import { CheckoutSteps } from '../../shop/checkout/CheckoutSteps';
import {
  backDisabled,
  detailRows,
  multiplesText,
  shownLines,
  summaryTotals,
  type DetailRow,
} from './orderSummary.logic';
import { OrderSummaryItem } from './OrderSummaryItem';
import { SummaryOverlays } from './SummaryOverlays';
import { useOrderSummary, VOUCHER_REMOVED_NOTICE } from './useOrderSummary';

/**
 * The window and the two lamps are traced in the opposite direction to the body, so the default
 * nonzero fill rule leaves them as holes. Reversing one of those subpaths would fill it in with
 * the body's colour.
 */
function TrainIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M6 3h12a2 2 0 0 1 2 2v10a3 3 0 0 1-3 3l2 3h-2.5l-2-3h-5l-2 3H5l2-3a3 3 0 0 1-3-3V5a2 2 0 0 1 2-2Zm0 3v5h12V6H6Zm2 8a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm8 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
        fill={colors.primaryText}
      />
    </Svg>
  );
}

/**
 * Picks a detail row's icon by its kind. The last return takes every kind not tested above it, so
 * a kind newly added to DetailRow compiles without a change here and shows the info icon.
 */
function RowIcon({ kind }: { kind: DetailRow['icon'] }) {
  if (kind === 'truck') return <TruckPicture size={20} />;
  if (kind === 'train') return <TrainIcon />;
  if (kind === 'date' || kind === 'time')
    return <CalendarIcon size={18} color={colors.primaryText} />;
  return <InfoIcon size={18} />;
}

/**
 * One label and amount line of the totals block. The value goes on unformatted, so callers pass
 * the raw amount and leave currency and digits to FormattedQuantityNumberCustom.
 */
function AmountRow({
  label,
  value,
  testId,
  green,
  strong,
}: {
  label: string;
  /**
   * The tax rows pass texts and can pass undefined, because they also show while no tax figure is
   * known.
   */
  value: number | string | undefined;
  testId: string;
  green?: boolean;
  strong?: boolean;
}) {
  // Label, currency and amount all take this tint, so a green row is coloured throughout; null
  // adds nothing to their styles.
  const tint = green ? { color: colors.success } : null;
  return (
    <View style={globalStyles.rowSpaceBetween} {...getTestId(testId)}>
      <Text preset={strong ? 'title' : 'body'} style={tint}>
        {label}
      </Text>
      <FormattedQuantityNumberCustom
        value={value}
        currencyTextStyle={[styles.amount, tint]}
        currencyAmountStyle={[styles.amount, tint]}
      />
    </View>
  );
}

/** Step 2 of cement checkout: the cart, its details and totals, and the way to place or pay for it. */
export function OrderSummary() {
  // The whole object also goes to SummaryOverlays, so the overlays work on the same values and
  // handlers as the buttons here.
  const summary = useOrderSummary();
  const { cart, ctx, values, coupon, hidePrices, shownTaxes } = summary;
  // The index of a line in this list goes to deleteRow, the item and the test id, so lines that
  // isEmptyBagsLine matches are drawn as null instead of being filtered out first. With lines A,
  // empty, B, the swipe on B passes index 2; filtering beforehand would pass 1, the position of
  // the empty line. The index is also part of the key, which keeps two lines of the same product
  // and line number apart.
  const rows = shownLines(cart);
  const totals = summaryTotals(cart, coupon);
  // The helper receives translation, formatting and the current time as arguments, so the wording
  // and formats of its rows are settled by what is passed here.
  const details = detailRows({
    cart,
    ctx,
    languageLocale: summary.user?.language?.locale,
    shownQuantityPerDelivery: summary.shownQuantityPerDelivery,
    t,
    // A missing date becomes an empty text and never reaches getFormattedDate1.
    formatDate: (pattern, date) => (date ? getFormattedDate1(pattern, date) : ''),
    // The cast is for the type checker only and converts nothing: formatNumberText gets whatever
    // value the helper hands over. The format follows the user's language, not the country.
    formatNumber: (value) => formatNumberText(value as number, summary.user?.language?.locale),
    now: new Date(),
  });
  // Net and VAT show together or not at all. The undefined test must stay separate, since
  // Number(undefined) is NaN and NaN >= 0 is false, which would hide the rows while no tax is
  // known. "15.00" shows them and "-0.01" hides them. The text must be a plain number: "1,234.00"
  // would also become NaN and hide both.
  const taxRows =
    !hidePrices &&
    summary.ctx.countryLocale === 'en-ZA' &&
    (shownTaxes?.taxTotal === undefined || Number(shownTaxes.taxTotal) >= 0);
  // Drives both the swipe direction of the rows and the side the coupon chevron points to.
  const rtl = isLayoutRightToLeft();

  // Once a coupon is applied, the voucher box itself is disabled, so only its inner Remove button
  // reacts. In the footer, a running submission disables the place-order button without changing
  // its look; the disabled style follows placeOrderBlocked alone. Footer, notice and overlays sit
  // outside the ScrollView and so stay put while the content scrolls.
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('orderSummary.screen')}>
      <HeaderBack
        header={t('OrderSummary')}
        pageName="OrderSummary"
        backScreen={false}
        goBack={summary.goBack}
        disable={backDisabled(summary.step, values.loading === true || values.busy === true)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CheckoutSteps current="OrderSummary" payment={summary.step !== null} />
        {summary.multiplesBanner ? (
          <View style={styles.banner} {...getTestId('orderSummary.multiples')}>
            <WarningIcon />
            <Text style={styles.bannerText}>{multiplesText(cart)}</Text>
          </View>
        ) : null}
        <View style={styles.lines}>
          {rows.map((line, index) =>
            isEmptyBagsLine(line) ? null : (
              <SwipeDeleteRow
                key={`${line.product?.id}-${line.product?.line_number ?? ''}-${index}`}
                rightToLeft={rtl}
                onDelete={() => summary.deleteRow(index, line)}
                testID={`orderSummary.row.${index}`}
              >
                <OrderSummaryItem
                  title={line.product?.products_master?.name}
                  incoType={cart.inco_term}
                  data={{ item: line, index }}
                  navigation={summary.navigation}
                />
              </SwipeDeleteRow>
            ),
          )}
        </View>
        {summary.voucherRow ? (
          <Pressable
            style={styles.voucher}
            disabled={coupon !== null}
            onPress={summary.openVoucher}
            {...getTestId('orderSummary.voucher')}
          >
            {coupon ? (
              <>
                <View style={styles.voucherText}>
                  <Text preset="title">
                    {`Flat ${coupon.applycouponData?.discount_value} ${coupon.applycouponData?.discount_type} OFF`}
                  </Text>
                  <Text style={{ color: colors.success }}>
                    {`✓ ${summary.business.currency ?? ''} ${coupon.after_amount ?? ''} coupon savings`}
                  </Text>
                </View>
                <Pressable
                  onPress={summary.removeAppliedCoupon}
                  {...getTestId('orderSummary.voucherRemove')}
                >
                  <Text preset="link">Remove</Text>
                </Pressable>
              </>
            ) : (
              <>
                <Text preset="title" style={styles.voucherText}>
                  {t('Apply coupon')}
                </Text>
                <ChevronIcon points={rtl ? 'left' : 'right'} />
              </>
            )}
          </Pressable>
        ) : null}
        <View style={styles.block} {...getTestId('orderSummary.details')}>
          <Text preset="title">{t('OrderDetails')}</Text>
          {details.map((row) => (
            <View
              key={row.id}
              style={styles.detail}
              {...getTestId(`orderSummary.detail.${row.id}`)}
            >
              <RowIcon kind={row.icon} />
              <View style={styles.detailText}>
                <Text preset="caption">{row.label}</Text>
                <Text>{row.value}</Text>
                {row.sub ? (
                  <Text preset="caption" numberOfLines={1} ellipsizeMode="tail">
                    {row.sub}
                  </Text>
                ) : null}
              </View>
            </View>
          ))}
        </View>
        <View style={[styles.block, styles.totals]} {...getTestId('orderSummary.totals')}>
          {taxRows ? (
            <>
              <AmountRow label="Net" value={shownTaxes?.netTotal} testId="orderSummary.net" />
              <AmountRow label="VAT" value={shownTaxes?.taxTotal} testId="orderSummary.vat" />
            </>
          ) : null}
          {hidePrices ? null : (
            <AmountRow
              label={t('Subtotal')}
              value={totals.subTotal}
              testId="orderSummary.subtotal"
            />
          )}
          {!hidePrices && totals.cwt > 0 ? (
            <AmountRow label="Less 1% CWT" value={totals.cwt} testId="orderSummary.cwt" />
          ) : null}
          {coupon ? (
            <AmountRow
              label="Discount"
              value={totals.discount}
              testId="orderSummary.discount"
              green
            />
          ) : null}
          {hidePrices ? null : (
            <AmountRow
              label={t('GrandTotal')}
              value={totals.grandTotal}
              testId="orderSummary.grandTotal"
              strong
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {summary.step !== null ? (
          <Pressable
            style={globalStyles.primaryBtn}
            onPress={summary.nextPress}
            {...getTestId('orderSummary.next')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Next')}</Text>
          </Pressable>
        ) : (
          <Pressable
            style={
              summary.placeOrderBlocked ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn
            }
            disabled={summary.placeOrderBlocked || values.submitting === true}
            onPress={summary.placeOrderPress}
            {...getTestId('orderSummary.placeOrder')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('PlaceOrder')}</Text>
          </Pressable>
        )}
      </View>
      {summary.voucherRemovedShown ? (
        <ToastBanner
          tone="info"
          text={VOUCHER_REMOVED_NOTICE}
          testId="orderSummary.voucherRemovedNotice"
        />
      ) : null}
      <SummaryOverlays summary={summary} />
    </SafeAreaView>
  );
}

/**
 * The flex: 1 texts take the width left in their row, so long wording wraps beside the icon or
 * Remove button instead of pushing it out. The totals view lists block before totals, so the
 * smaller gap of totals wins there; swapping the two would bring back the wider one.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl, backgroundColor: colors.pageBackground },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.error,
  },
  bannerText: { flex: 1, color: colors.white },
  lines: { marginTop: spacing.lg },
  voucher: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  voucherText: { flex: 1 },
  block: { padding: spacing.lg, gap: spacing.md, backgroundColor: colors.white },
  detail: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  detailText: { flex: 1, gap: spacing.xxs },
  totals: { borderTopWidth: 1, borderTopColor: colors.border, gap: spacing.sm },
  amount: { fontSize: fontSizes.md },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
});

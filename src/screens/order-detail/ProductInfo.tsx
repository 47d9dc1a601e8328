/*
 * Builds the order-details tab from one order record. ProductInfo picks either the truck rotations
 * or the product lines for the top section, then draws the information rows computed by
 * orderInfoRows, and adds the payment section when the business settings allow it. The business
 * locale decides which amounts and payment rows appear, while the user's language is passed
 * separately to the row rules. The copy action and its short-lived mark are owned by ProductInfo
 * and handed down to the rows.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon, InfoIcon, TruckPicture } from '../../assets/images/icons';
import { getFormattedTime, getMMDDYYYY } from '../../components/dates';
import { FormatCurrencyNumber, FormatNumber } from '../../components/formatting';
import { CopyToClipboard } from '../../components/orders/clipboard';
import { lineAmount, quantitiesInTwoUnits } from '../../components/orders/orderRules';
import {
  getTripCount,
  getTruckCount,
  tripDurationLabel,
  truckTripIndex,
} from '../../components/orders/trucks';
import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { DigitalOrder, DigitalOrderLine } from '../../store/records/orders';
import { copyChipStyles, useCopiedMark } from './copyChip';
import { CopyMark } from './marks';
import { orderInfoRows, type InfoRow } from './productInfo.logic';

const COPIED_MS = 5000;

/**
 * Draws one entry per order line. The name comes from the product master, then from the line's own
 * description, and is blank if both are missing; the picture is left out when there is no image
 * data.
 */
function Products({ lines, locale }: { lines: DigitalOrderLine[]; locale?: string }) {
  return (
    <>
      <Text preset="title">{t('ProductInfo')}</Text>
      <View style={styles.card}>
        {lines.map((line, k) => {
          // The second quantity, with its separator and unit, appears only when the conversion is
          // not 0 and showConversion is set. The same test guards all the pieces, so a lone
          // separator or unit cannot remain.
          const q = quantitiesInTwoUnits(line.quantity, line.product_master);
          // An amount of zero or less is hidden, so a line without a price does not read as free.
          // Amounts are also hidden for the en-AE business locale.
          const amount = lineAmount(line);
          return (
            <View key={String(line.id ?? k)} style={[styles.product, k > 0 && styles.divided]}>
              {line.product_master?.image_data ? (
                <Image
                  source={{ uri: line.product_master.image_data }}
                  style={styles.productImage}
                />
              ) : null}
              <View style={styles.flex}>
                <Text>{line.product_master?.name ?? line.material_desc ?? ''}</Text>
                <Text preset="caption">
                  <FormatNumber value={q.input} />
                  {` ${q.inputUnit}`}
                  {q.conversion !== 0 && q.showConversion ? ' | ' : ''}
                  {q.conversion !== 0 && q.showConversion ? (
                    <FormatNumber value={q.conversion} />
                  ) : null}
                  {q.conversion !== 0 && q.showConversion ? ` ${q.conversionUnit}` : ''}
                </Text>
              </View>
              {amount > 0 && locale !== 'en-AE' ? <FormatCurrencyNumber value={amount} /> : null}
            </View>
          );
        })}
      </View>
    </>
  );
}

/**
 * Shows an order made of truck rotations and tonnages, one card per line, with the number of both
 * kinds in the title.
 */
function Rotations({ lines }: { lines: DigitalOrderLine[] }) {
  // The counting helpers take an object with a products list rather than a bare array, hence this
  // wrapper.
  const holder = { products: lines };
  const rotations = getTruckCount(holder);
  const tonnages = getTripCount(holder);
  // Titles are looked up by position in the joined list below, rotations first and tonnages after.
  // With 2 rotations and 1 tonnage, the tonnage card reads titles[2], so changing the order of the
  // join would put titles on the wrong cards.
  const titles = truckTripIndex(holder);
  const r = rotations.length;
  const n = tonnages.length;
  // Counts of 0 and 1 take the singular key, and 2 or more the plural. Times are cut to their
  // first five characters, so '08:30:00' shows as '08:30' and a missing time stays blank. The
  // quantity line is drawn for tonnage lines only.
  return (
    <>
      <Text preset="title">
        {`${t('OrderInfo')} (${r} ${t(r <= 1 ? 'Rotation' : 'Rotations')} ${n} ${t(n <= 1 ? 'tonnage' : 'tonnages')})`}
      </Text>
      {[...rotations, ...tonnages].map((line, k) => (
        <View key={String(line.id ?? k)} style={[styles.card, styles.truckCard]}>
          <TruckPicture size={40} />
          <View style={styles.flex}>
            <Text style={styles.bold}>{titles[k]}</Text>
            <Text preset="caption">{`${t('StartingMaterial')}: ${line.product_master?.name ?? ''}`}</Text>
            <Text preset="caption">{`${t('TruckType')}: ${line.truck_type ?? ''}`}</Text>
            {line.comment ? (
              <Text preset="caption" numberOfLines={1}>{`${t('Comment')}: ${line.comment}`}</Text>
            ) : null}
          </View>
          <View>
            {line.truck_or_trips === 'tonnage' ? (
              <Text preset="caption">{`${t('Quantity')}: ${line.number_of_trips ?? ''}`}</Text>
            ) : null}
            <Text preset="caption">{`${t('Duration')}: ${tripDurationLabel(line.duration, true)}`}</Text>
            <Text preset="caption">{`${t('StartTime')}: ${String(line.start_time ?? '').slice(0, 5)}`}</Text>
            <Text preset="caption">{`${t('EndTime')}: ${String(line.end_time ?? '').slice(0, 5)}`}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Draws one information row according to its kind. The copy callback and the copied flag matter to
 * the copy kind alone; the other kinds ignore them.
 */
function InfoRowView({
  row,
  onCopy,
  copied,
}: {
  row: InfoRow;
  onCopy: () => void;
  copied: boolean;
}) {
  // Switching on kind narrows the union, so each case may read the fields that belong to its own
  // kind. A new kind in InfoRow needs a case here to be drawn.
  switch (row.kind) {
    case 'copy':
      return (
        <View style={styles.infoRow}>
          <Text preset="caption">{t(row.label)}</Text>
          <View style={styles.copyRow}>
            <Pressable
              style={copyChipStyles.chip}
              onPress={onCopy}
              {...getTestId('productInfo.copy')}
            >
              <Text>{row.value}</Text>
              <CopyMark />
            </Pressable>
            {copied ? (
              <Text style={copyChipStyles.copied} {...getTestId('productInfo.copied')}>
                {t('Copied')}
              </Text>
            ) : null}
          </View>
        </View>
      );
    // The row itself says whether its value is a translation key. Values such as numbers or names
    // must come without translateValue, or they would be looked up as keys.
    case 'text':
      return (
        <View style={styles.infoRow}>
          <Text preset="caption">{`${t(row.label)}${row.colon ? ' :' : ''}`}</Text>
          <Text>{row.translateValue ? t(row.value) : row.value}</Text>
        </View>
      );
    // A translated label gets a colon added, while an untranslated one is printed exactly as
    // given. The lines below it are shown in the error colour.
    case 'technical':
      return (
        <View style={styles.infoRow}>
          <Text preset="caption">{row.translateLabel ? `${t(row.label)}:` : row.label}</Text>
          {row.lines.map((line, k) => (
            <Text key={k} style={styles.failure}>
              {line}
            </Text>
          ))}
        </View>
      );
    // The value of a note is a translation key, not finished text.
    case 'note':
      return (
        <View style={[styles.infoRow, styles.note]}>
          <InfoIcon size={16} />
          <Text style={styles.flex}>{t(row.value)}</Text>
        </View>
      );
  }
}

/**
 * Both spellings count as paid. The comparison is exact, so case matters.
 */
const PAID = new Set(['success', 'successful']);

/**
 * Reads the first payment intent only and draws nothing when the order has none.
 */
function Payment({ order, locale }: { order: DigitalOrder; locale?: string }) {
  const intent = order.payment_intent?.[0];
  if (!intent) return null;
  // Using || rather than ?? means that an empty bank date also falls back to the time the payment
  // was created. If both are empty, the date row is left out.
  const when = intent.bank_payment_date || intent.payment_in_created_at;
  const status = String(intent.payment_status ?? '');
  // The en-NG locale gets no mark whatever the status. Elsewhere 'success' gives the tick,
  // 'failed' gives '!', and a missing or unlisted status gives no mark, so an unknown state is not
  // presented as a failure.
  const mark =
    locale === 'en-NG'
      ? ''
      : PAID.has(status)
        ? '✓'
        : ['in-progress', 'failed', 'cancelled'].includes(status)
          ? '!'
          : '';
  // The metadata row is limited to en-NG and the discount row to en-PH with a discount above 0. An
  // amount of 0 hides the grand total, since the test is for a truthy value.
  return (
    <>
      <Text preset="title">{`${t('PaymentInfo')} ${mark}`}</Text>
      <View style={styles.card}>
        <View style={styles.pair}>
          <Text preset="caption">{t('PaymentMethod')}</Text>
          <Text>
            {intent.mode_of_payment ? t(`Payment-method-${intent.mode_of_payment}`) : t('NA')}
          </Text>
        </View>
        {locale === 'en-NG' && intent.metadata ? (
          <View style={styles.pair}>
            <Text preset="caption">{t('Selected Option')}</Text>
            <Text>{intent.metadata}</Text>
          </View>
        ) : null}
        {locale === 'en-PH' && (order.discount_amount ?? 0) > 0 ? (
          <View style={styles.pair}>
            <Text style={styles.green}>Discount</Text>
            <FormatCurrencyNumber value={order.discount_amount} />
          </View>
        ) : null}
        {intent.amount ? (
          <View style={styles.pair}>
            <Text preset="caption">{t('GrandTotal')}</Text>
            <FormatCurrencyNumber value={intent.amount} />
          </View>
        ) : null}
        {when ? (
          <View style={styles.pair}>
            <View style={styles.copyRow}>
              <CalendarIcon />
              <Text>{getMMDDYYYY(when)}</Text>
            </View>
            <Text>{getFormattedTime(when)}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

/** The order-details tab: what was ordered, the order's information and its payment. */
export function ProductInfo({ orderDetail }: { orderDetail: DigitalOrder }) {
  // Two locales are in play: the one of the current business steers prices and payment rows, and
  // the one of the signed-in user's language goes only to orderInfoRows.
  const business = useCurrentBusiness();
  const language = useSignedInUser()?.language?.locale;
  // There is one mark for the whole tab, so if several rows were of the copy kind, they would show
  // it together.
  const [copied, markCopied] = useCopiedMark(COPIED_MS);
  const locale = business?.locale;
  // A record without a proper list of lines is treated as having none, which keeps the length test
  // and the map calls below from failing.
  const lines = Array.isArray(orderDetail.sap_order_line_items)
    ? orderDetail.sap_order_line_items
    : [];
  // The rows are rebuilt when the order, either locale or the business changes, and not when the
  // copied mark switches on or off. Depending on the whole business object also covers its order
  // system setting.
  const rows = useMemo(
    () =>
      orderInfoRows(orderDetail, {
        businessLocale: locale,
        userLanguage: language,
        orderSystem: business?.settings_data?.DIGITAL_ORDER_SYSTEM,
      }),
    [orderDetail, locale, language, business],
  );
  // What goes to the clipboard is the order number from the record, not the text displayed in the
  // row.
  const copy = () => {
    CopyToClipboard(String(orderDetail.order_number ?? ''));
    markCopied();
  };
  // Rotations need both the rotation delivery mode and at least one line. A rotation order without
  // lines falls through to Products, which then shows its title over an empty card. The payment
  // section depends on a business setting as well as on the order having a payment intent.
  return (
    <View style={styles.root} {...getTestId('productInfo')}>
      {orderDetail.mode_of_delivery === 'rotation' && lines.length > 0 ? (
        <Rotations lines={lines} />
      ) : (
        <Products lines={lines} locale={locale} />
      )}
      <Text preset="title">{t('OrderInfo')}</Text>
      <View style={styles.card}>
        {rows.map((row, k) => (
          <InfoRowView key={k} row={row} onCopy={copy} copied={copied} />
        ))}
      </View>
      {business?.settings_data?.IS_PAYMENT_AVAILABLE ? (
        <Payment order={orderDetail} locale={locale} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: spacing.md },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  productImage: { width: 44, height: 44 },
  flex: { flex: 1 },
  bold: { fontFamily: fonts.semiBold },
  truckCard: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  infoRow: { paddingVertical: spacing.xs, gap: 2 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  failure: { color: colors.error },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  green: { color: colors.success },
});

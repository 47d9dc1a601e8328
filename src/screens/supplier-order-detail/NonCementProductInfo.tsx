/*
 * Lists what was ordered from a supplier, followed by the order's information and its payment.
 * Product lines are read from the order and priced with the same tax context as the delivery
 * cards. The information rows arrive ready-made from `supplierInfoRows`, and this code only picks
 * a layout for each kind of row. The payment section is drawn from the first payment intent and
 * disappears, heading included, when there is none.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CalendarIcon, InfoIcon } from '../../assets/images/icons';
import { getFormattedTime, getMMDDYYYY } from '../../components/dates';
import { FormatNumber, FormattedQuantityNumberCustom } from '../../components/formatting';
import { useCurrentBusiness } from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { ThirdPartyOrder } from '../../store/records/supplierOrders';
import { supplierInfoRows, type SupplierInfoRow } from '../supplier-orders/supplierInfo.logic';
import { lineAmount, linesOf, uomKey } from '../supplier-orders/supplierOrder.logic';
import { useSupplierTax } from './NonCementDeliveryDetail';

/**
 * The two early returns narrow the union, so the last layout can rely on `labelKey` and `value`. A
 * new kind of row needs its own branch before that point.
 */
function InfoRowView({ row }: { row: SupplierInfoRow }) {
  if (row.kind === 'note') {
    return (
      <View style={styles.note} {...getTestId('supplierInfo.note')}>
        <InfoIcon size={16} />
        <Text preset="caption" style={styles.flex}>
          {t(row.key)}
        </Text>
      </View>
    );
  }
  // The label is either a translation key or finished text, and `translateLabel` tells which. The
  // message is shown as it came, in the error colour.
  if (row.kind === 'technical') {
    return (
      <View style={styles.infoRow} {...getTestId('supplierInfo.technical')}>
        <Text preset="caption">{`${row.translateLabel ? t(row.label) : row.label}:`}</Text>
        <Text style={styles.failure}>{row.message}</Text>
      </View>
    );
  }
  // The dispatch date is the one label that gets its colon here; the others are drawn exactly as
  // their translation reads.
  const colon = row.labelKey === 'DispatchDate' ? ':' : '';
  return (
    <View style={styles.infoRow}>
      <Text preset="caption">{`${t(row.labelKey)}${colon}`}</Text>
      <Text>{row.value}</Text>
    </View>
  );
}

/** The supplier order's lines with options and amounts, its information and its payment. */
export function NonCementProductInfo({ orderDetail }: { orderDetail: ThirdPartyOrder }) {
  const business = useCurrentBusiness();
  const tax = useSupplierTax();
  const lines = linesOf(orderDetail);
  // Both the choice and the order of the rows are settled by this call. The order system setting
  // is undefined when no business is held.
  const rows = supplierInfoRows(orderDetail, business?.settings_data?.DIGITAL_ORDER_SYSTEM);
  // Further intents are ignored. An empty array gives undefined, the same as a field that is not
  // an array.
  const intent = Array.isArray(orderDetail.payment_intent)
    ? orderDetail.payment_intent[0]
    : undefined;
  // Each payment field is tested for truth, so an amount of 0 leaves out the total line just as a
  // missing one does. The single `bank_payment_date` supplies both the date on the left and the
  // time on the right.
  return (
    <View style={styles.root} {...getTestId('supplierInfo')}>
      <Text preset="title">{t('ProductInfo')}</Text>
      <View style={styles.card}>
        {lines.map((line, k) => {
          // A quantity that arrives as text, such as "5", is not converted: it counts as 0 and is
          // shown as 0.
          const quantity = typeof line.quantity === 'number' ? line.quantity : 0;
          // An empty unit leaves out the brackets after the quantity. Otherwise `uomKey` is told
          // whether the quantity differs from exactly 1: 1 passes false, while 0 and 2.5 both pass
          // true.
          const uom = typeof line.tp_variant?.uom === 'string' ? line.tp_variant.uom : '';
          // The type name of an option is lowercased before it joins the translation key, so
          // "Color" looks up "OptionTypecolor". New option types need their translation under that
          // spelling. Null entries in the list are tolerated and give an empty name.
          const options = Array.isArray(line.option_values) ? line.option_values : [];
          const image = line.tp_variant?.image;
          // The position stands in as key when a line has no id. The divider is a top border on
          // every line but the first, so none trails after the last. The amount is fixed to two
          // decimals before it is formatted.
          return (
            <View
              key={String(line.id ?? k)}
              style={[styles.product, k > 0 && styles.divided]}
              {...getTestId('supplierInfo.line')}
            >
              {typeof image === 'string' && image ? (
                <Image source={{ uri: image }} style={styles.productImage} />
              ) : null}
              <View style={styles.flex}>
                <Text>{line.third_party_product_master?.name ?? ''}</Text>
                <Text preset="caption">
                  {`${t('Quantity')}: `}
                  <FormatNumber value={quantity} />
                  {uom ? ` (${t(uomKey(uom, quantity !== 1))})` : ''}
                </Text>
                {options.map((option, n) => (
                  <Text preset="caption" key={String(option?.id ?? n)}>
                    {`${t(`OptionType${String(option?.option_type_name ?? '').toLowerCase()}`)}: ${String(option?.name ?? '')}`}
                  </Text>
                ))}
                <FormattedQuantityNumberCustom value={lineAmount(line, tax).toFixed(2)} />
              </View>
            </View>
          );
        })}
      </View>
      <Text preset="title">{t('OrderInfo')}</Text>
      <View style={styles.card}>
        {rows.map((row, k) => (
          <InfoRowView key={k} row={row} />
        ))}
      </View>
      {intent ? (
        <>
          <View style={styles.heading}>
            <Text preset="title">{t('PaymentInfo')}</Text>
            <InfoIcon size={18} />
          </View>
          <View style={styles.card} {...getTestId('supplierInfo.payment')}>
            {intent.mode_of_payment ? (
              <View style={styles.pair}>
                <Text preset="caption">{t('PaymentMethod')}</Text>
                <Text>{t(`Payment-method-${String(intent.mode_of_payment)}`)}</Text>
              </View>
            ) : null}
            {intent.amount ? (
              <View style={styles.pair}>
                <Text preset="caption">{t('GrandTotal')}</Text>
                <FormattedQuantityNumberCustom value={intent.amount} />
              </View>
            ) : null}
            {intent.bank_payment_date ? (
              <View style={styles.pair}>
                <View style={styles.note}>
                  <CalendarIcon />
                  <Text>{getMMDDYYYY(String(intent.bank_payment_date))}</Text>
                </View>
                <Text>{getFormattedTime(String(intent.bank_payment_date))}</Text>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flex` and `note` are shared: `flex` by the note's text and the product's text column, `note` by
 * the information note and the payment date. A change to either shows in both places.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: spacing.md },
  product: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.sm },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  productImage: { width: 44, height: 44 },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoRow: { paddingVertical: spacing.xs, gap: 2 },
  failure: { color: colors.error, fontFamily: fonts.medium },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
});

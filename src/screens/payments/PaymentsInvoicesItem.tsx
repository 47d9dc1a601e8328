/*
 * Draws a settlement transaction as a card that expands in place, and downloads its invoice PDF on
 * request. The parent passes the main fields as props beside the whole transaction; the chip, day
 * and reference are derived from both on each render. Whether the card is open, downloading or
 * missing its PDF is local state, so cards do not affect each other, while the access-denied flag
 * and the invoice link come from the store and are shared by all cards. A download runs from the
 * press through the address and file name to an outcome, which decides if the missing-PDF notice
 * appears.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  AccessDenied,
  colors,
  FormattedQuantityNumberCustom,
  getCustomEvents,
  getTestId,
  languageChange,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../components';
import { invoiceFileName } from '../../platform/download/fileNames';
import { downloadPdf } from '../../components/download/pdfDownload';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { roundedTo } from '../../store/exactSum';
import { PdfMissingModal } from '../../components/download/PdfMissingModal';
import type { SettlementTransaction } from './settlements.logic';
import { invoiceAddress } from './settlementRequests';
import { offersInvoiceDownload, showsDueDate, transactionChip } from './transactionLabel';

/**
 * Everything but the transaction may be absent, and each use below has its own fallback for that.
 */
type Props = {
  /**
   * Rounded to two decimals before it is formatted; when the rounding yields null, the formatter
   * gets undefined instead.
   */
  amount?: number | string;
  created_at?: string;
  assignment?: string;
  text_reference?: string;
  credit_control_area?: string;
  /**
   * Goes into both the invoice address and the name of the saved file, whereas the credit control
   * area goes into the address alone.
   */
  reference_key?: string;
  transaction_type?: string;
  transaction_date?: string;
  transaction: SettlementTransaction;
  /**
   * The root of the ids inside the card: with the default, the arrow is "settlement.card.toggle"
   * and the chip "settlement.card.label".
   */
  testID?: string;
};

/** One settlement transaction: closed it names the document, open it offers the details. */
export function PaymentsInvoicesItem(props: Props) {
  const { transaction } = props;
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const invoiceLink = useSelector((state: RootState) => state.URLReducer.URLs.invoice_pdf_url);
  // This flag belongs to the whole app and not to this card, so while it is set the message
  // appears in each open card.
  const accessDenied = useSelector((state: RootState) => state.accessDeniedShow?.show === true);
  const [open, setOpen] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [pdfMissing, setPdfMissing] = useState(false);

  // The label is a translation key. It is translated when drawn, but showsDueDate receives the raw
  // key, so the due date does not depend on the language.
  const chip = transactionChip(
    props.transaction_type,
    transaction.document_type_code,
    user?.country?.locale,
  );
  // Keeps the part before the time: "2024-03-05T10:15:00" becomes "2024-03-05". Without a date the
  // result is empty and the row draws no day, so languageChange is not called with nothing.
  const day = (props.transaction_date ?? '').split('T')[0];
  // An empty assignment counts as absent here, which ?? would not do. With assignment "A1" and
  // document "D9" the closed card shows A1, and D9 appears among the details because it differs.
  const reference = props.assignment || transaction.document_Number;
  const testID = props.testID ?? 'settlement.card';

  // The event is sent for closing as well as for opening. The updater form flips the latest state,
  // so quick taps are not lost.
  const toggle = () => {
    getCustomEvents('OpenSettlementCard', 'Click OpenSettlementCard', 'Financial Activity', [{}]);
    setOpen((held) => !held);
  };

  const download = async () => {
    getCustomEvents('PDFSettlementDownloaded', 'Download PDFSettlement', 'Financial Activity', [
      {},
    ]);
    // Missing keys are passed as empty text, and the link may be undefined while the store has
    // none; what comes of that is decided by invoiceAddress and downloadPdf.
    const address = invoiceAddress(
      invoiceLink?.href,
      props.reference_key ?? '',
      props.credit_control_area ?? '',
    );
    const name = invoiceFileName(new Date(), props.reference_key ?? '');
    // The spinner starts when downloadPdf calls back, not at the press, so until then the button
    // stays on the card. Once downloading is set, the spinner takes the button's place and a
    // second press is impossible.
    const outcome = await downloadPdf(address, name, () => setDownloading(true));
    // Cleared before the outcome is looked at, so the button returns whichever outcome was
    // reported.
    setDownloading(false);
    // Other outcomes show nothing from here; "missing" alone opens the notice.
    if (outcome === 'missing') setPdfMissing(true);
  };

  // The notice sits outside the open part, so collapsing the card does not remove it. Delivery
  // note keys combine number and index, because a number may be absent or repeated: two notes
  // without one get "-0" and "-1". Missing notes count as an empty list.
  return (
    <View style={styles.card} {...getTestId(testID)}>
      <View style={styles.row}>
        <View style={styles.amount}>
          <Text preset="caption">{t('Amount')}</Text>
          <FormattedQuantityNumberCustom
            value={roundedTo(props.amount, 2) ?? undefined}
            currency={business?.currency}
          />
        </View>
        <View style={[styles.chip, { backgroundColor: chip.background }]}>
          <Text preset="caption" style={{ color: chip.text }} {...getTestId(`${testID}.label`)}>
            {t(chip.label)}
          </Text>
        </View>
        <Pressable
          onPress={toggle}
          hitSlop={10}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={open ? 'close' : 'open'}
          {...getTestId(`${testID}.toggle`)}
        >
          <Text preset="title">{open ? '▲' : '▼'}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text preset="caption" style={styles.detail}>
          {day ? languageChange(day, user?.language?.name) : ''}
        </Text>
        <Text preset="caption" style={styles.detail} numberOfLines={1}>
          {reference ? reference : ''}
        </Text>
      </View>
      {open ? (
        <View style={styles.details} {...getTestId(`${testID}.details`)}>
          <View style={styles.row}>
            <Text style={styles.detail}>
              {transaction.document_Number && transaction.document_Number !== props.assignment
                ? transaction.document_Number
                : ''}
            </Text>
            {downloading ? (
              <ActivityIndicator size="large" color="#53A5EC" />
            ) : offersInvoiceDownload(
                transaction,
                user?.settings_data?.ENABLE_INVOICE_PDF_DOWNLOAD,
              ) ? (
              <Pressable
                style={styles.download}
                onPress={() => void download()}
                accessibilityRole="button"
                {...getTestId(`${testID}.download`)}
              >
                <Text style={styles.downloadText}>{t('Download')}</Text>
              </Pressable>
            ) : null}
          </View>
          {props.text_reference ? <Text style={styles.line}>{props.text_reference}</Text> : null}
          {accessDenied ? <AccessDenied /> : null}
          {showsDueDate(transaction, chip.label) ? (
            <Text style={styles.line}>
              {`${t('DueDate')}: ${dayjs(transaction.due_date).format('MMM DD, YYYY')}`}
            </Text>
          ) : null}
          {(transaction.delivery_note_numbers ?? []).map((note, index) => (
            <View key={`${note.document_number ?? ''}-${index}`} style={styles.noteRow}>
              <Text style={styles.line}>{`${t('DeliveryNote')}: `}</Text>
              <View style={styles.noteChip}>
                <Text preset="caption">{note.document_number}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
      <PdfMissingModal visible={pdfMissing} onClose={() => setPdfMissing(false)} />
    </View>
  );
}

/**
 * The amount takes the free width and cuts off what does not fit, so a long figure cannot push the
 * chip and arrow out of the row. The chip's colours are set inline because they depend on the
 * transaction.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, marginRight: spacing.sm, overflow: 'hidden' },
  chip: { borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
  arrow: { marginLeft: spacing.sm, paddingHorizontal: spacing.xxs },
  detail: { marginTop: spacing.sm, flexShrink: 1 },
  details: { marginTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border },
  line: { marginTop: spacing.sm },
  download: {
    marginTop: spacing.sm,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  downloadText: { color: colors.primary },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  noteChip: {
    marginTop: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
});

/*
 * Draws one online payment as a list row, with missing values shown as a translated "not
 * available" text. It keeps no state: the parent passes the record, says whether a resend is
 * running and handles the press. A small helper component lays out each icon with its text.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '../../assets/images/icons';
import { BankIcon, CardIcon, NoteIcon, PaymentStatusMark } from '../../assets/images/paymentIcons';
import { colors, getFormattedDate1, getTestId, RADIUS, spacing, Text } from '../../components';
import { t } from '../../core/i18n';
import { statusIconOf, type PaymentRecord } from './paymentsList.logic';

/**
 * A 12-hour clock, so the AM/PM mark is needed: five past two in the afternoon of 24 March 2025
 * reads "24/03/25, 02:05 PM".
 */
const DATE_TIME = 'DD/MM/YY, hh:mm A';

/**
 * Null, undefined and an empty string all take the NA branch, so the formatter only gets a
 * non-empty value.
 */
const dateTimeOrNA = (value: string | null | undefined) =>
  value ? getFormattedDate1(DATE_TIME, value) : t('NA');

/**
 * An icon and a caption that take an equal share of the line they stand in. The text may shrink,
 * so a long description wraps rather than pushing the Resend button out. Without a testId an empty
 * object is spread and no test id is set.
 */
function Detail({
  icon,
  children,
  testId,
}: {
  icon: ReactNode;
  children: string;
  testId?: string;
}) {
  return (
    <View style={styles.detail}>
      {icon}
      <Text preset="caption" style={styles.detailText} {...(testId ? getTestId(testId) : {})}>
        {children}
      </Text>
    </View>
  );
}

type Props = {
  record: PaymentRecord;
  /** Egypt shows a spinner in the button's place while this row's Resend runs. */
  spinner: boolean;
  /**
   * Drops the divider under the row, so the list does not end in a line.
   */
  last: boolean;
  onResend: () => void;
  /**
   * The prefix for the ids inside the row, so it has to be unique per row.
   */
  testId: string;
};

/** One online payment: amount and status, dates, method, description and Resend. */
export function PaymentRow({ record, spinner, last, onResend, testId }: Props) {
  // The status id carries the raw payment_status, while the mark is drawn from the value
  // statusIconOf maps it to. While `spinner` is true the button is not rendered at all, so this
  // row cannot ask for a second resend. The description uses `||`, so an empty string also shows
  // as NA.
  return (
    <View style={[styles.row, last ? null : styles.divided]} {...getTestId(testId)}>
      <View style={styles.line}>
        <View style={styles.fill}>
          <Text preset="caption">{t('Amount')}</Text>
          <Text preset="title" {...getTestId(`${testId}.amount`)}>
            {`${record.currency} ${record.amount}`}
          </Text>
        </View>
        <View {...getTestId(`${testId}.status.${record.payment_status}`)}>
          <PaymentStatusMark status={statusIconOf(record.payment_status)} />
        </View>
      </View>
      <View style={styles.line}>
        <Detail icon={<CalendarIcon />}>{dateTimeOrNA(record.created_at)}</Detail>
        <Detail icon={<CardIcon />} testId={`${testId}.mode`}>
          {record.mode_of_payment ? t(`Payment-method-${record.mode_of_payment}`) : t('NA')}
        </Detail>
      </View>
      <Detail icon={<BankIcon />}>{dateTimeOrNA(record.bank_payment_date)}</Detail>
      <View style={styles.line}>
        <Detail icon={<NoteIcon />}>{record.description || t('NA')}</Detail>
        {spinner ? (
          <View style={[styles.resend, styles.resendBusy]} {...getTestId(`${testId}.resending`)}>
            <ActivityIndicator size="small" color={colors.white} />
          </View>
        ) : (
          <Pressable
            style={styles.resend}
            onPress={onResend}
            accessibilityRole="button"
            {...getTestId(`${testId}.resend`)}
          >
            <Text preset="body" style={styles.resendText}>
              {t('Resend')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The busy style is laid over the button's own, changing only the background; the shared minimum
 * width of 80 keeps the box from shrinking to the spinner.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: spacing.md, gap: spacing.sm },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.border },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fill: { flex: 1 },
  detail: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detailText: { flexShrink: 1 },
  resend: {
    backgroundColor: colors.primary,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    minWidth: 80,
    alignItems: 'center',
  },
  resendBusy: { backgroundColor: colors.secondaryText },
  resendText: { color: colors.white },
});

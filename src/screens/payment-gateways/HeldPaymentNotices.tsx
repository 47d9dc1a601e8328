import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  colors,
  FormattedQuantityNumberCustom,
  getTestId,
  globalStyles,
  spacing,
  Text,
} from '../../components';
import { CentredModal } from '../../components/CentredModal';
import { ModalButton } from '../../components/ModalButton';
import { t } from '../../core/i18n';
import type { PrimaryStackParams } from '../../navigation/types';
import { uncheckedWarningKey, type WarningReason } from './heldPayment';
import { NoticeModal } from './PaymentModals';

/** What a paying screen tells of a held payment when no page or order follows. */
export type HeldNotice =
  | { kind: 'dropped' }
  | { kind: 'pending' }
  | { kind: 'paidEarlier'; orderNumber: string | null }
  /** A payment of what the form asked before is paid; the form now is not paid yet. */
  | { kind: 'paymentPaidEarlier'; paymentId: string };

const MESSAGES: Record<HeldNotice['kind'], string> = {
  dropped: 'EarlierPaymentNotKnownPayAgain',
  pending: 'PaymentNotConfirmedYetPayNowChecksAgain',
  paidEarlier: 'EarlierOrderIsPaid',
  paymentPaidEarlier: 'EarlierPaymentIsPaidPayNowPaysTheFormNow',
};

/** The reference a notice names: the earlier order's number, or the earlier payment's id. */
function referenceOf(notice: HeldNotice): string | null {
  if (notice.kind === 'paidEarlier') return notice.orderNumber;
  if (notice.kind === 'paymentPaidEarlier') return notice.paymentId;
  return null;
}

/** The notice of a held payment, with one button that leaves the screen as it is. */
export function HeldPaymentNotice({
  notice,
  onClose,
  testId,
}: {
  notice: HeldNotice;
  onClose: () => void;
  testId: string;
}) {
  const reference = referenceOf(notice);
  return (
    <NoticeModal testId={`${testId}.held.${notice.kind}`} button={t('OK')} onPress={onClose}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.held.message`)}>
        {t(MESSAGES[notice.kind])}
      </Text>
      {reference ? (
        <Text
          style={globalStyles.modalMessage}
          {...getTestId(
            `${testId}.held.${notice.kind === 'paidEarlier' ? 'orderNumber' : 'reference'}`,
          )}
        >
          {reference}
        </Text>
      ) : null}
      {notice.kind === 'paidEarlier' ? (
        <Text style={globalStyles.modalMessage}>{t('YourChangedCartIsNotOrderedYet')}</Text>
      ) : null}
    </NoticeModal>
  );
}

/**
 * Under the form while a payment of what it pays is open: Pay now continues it. A form that
 * pays an amount, not an order, says so without an order.
 */
export function HeldPaymentNote({ testId, ofOrder = true }: { testId: string; ofOrder?: boolean }) {
  return (
    <Text style={styles.note} {...getTestId(`${testId}.heldNote`)}>
      {t(ofOrder ? 'APaymentIsOpenPayNowContinuesIt' : 'PaymentIsOpenPayNowContinuesIt')}
    </Text>
  );
}

/**
 * An earlier payment whose end is not known, or that went through for an order not placed, as
 * the warning before a new one names it: its own amount, the amount the screen asks now, and
 * why the user is warned.
 */
export type UncheckedPayment = {
  paymentId: string;
  amount: unknown;
  askedNow?: unknown;
  reason?: WarningReason;
};

/**
 * The warning before a new payment while an earlier one's end is not known (no status can be
 * asked, or it is still open), or while it went through for an order not placed: a new one
 * may charge twice. The user looks first (`look`: the orders or the payments; one that went
 * through is always looked at in Payments), or chooses the new payment (`newPaymentLabel` where
 * going on is not a payment); the cross leaves all as is.
 */
export function UncheckedPaymentWarning({
  payment,
  look,
  onNewPayment,
  onClose,
  testId,
  newPaymentLabel,
}: {
  payment: UncheckedPayment;
  look?: { label: string; go: () => void };
  onNewPayment: () => void;
  onClose: () => void;
  testId: string;
  newPaymentLabel?: string;
}) {
  const id = `${testId}.held.askBeforeNew`;
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  // A payment that went through is looked at where it is listed.
  const way =
    payment.reason === 'paidNotPlaced' || payment.reason === 'refused'
      ? { label: t('Payments'), go: () => navigation.navigate('PaymentsList') }
      : look;
  return (
    <CentredModal testId={id} onClose={onClose}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${id}.message`)}>
        {t(uncheckedWarningKey(payment.amount, payment.askedNow, payment.reason))}
      </Text>
      <FormattedQuantityNumberCustom value={payment.amount as number} />
      <Text style={globalStyles.modalMessage} {...getTestId(`${id}.reference`)}>
        {payment.paymentId}
      </Text>
      {way ? (
        <ModalButton
          label={way.label}
          onPress={() => {
            onClose();
            way.go();
          }}
          testId={`${id}.look`}
        />
      ) : null}
      <ModalButton
        label={newPaymentLabel ?? t('StartANewPayment')}
        onPress={() => {
          onClose();
          onNewPayment();
        }}
        testId={`${id}.newPayment`}
      />
    </CentredModal>
  );
}

/**
 * The warning's state on a paying screen: the earlier payment it names, and whether the press
 * being made is the new payment the user chose after it (asked once, by that press).
 */
export function useUncheckedWarning() {
  const [payment, setPayment] = useState<UncheckedPayment | null>(null);
  const chosen = useRef(false);
  return {
    payment,
    warn: setPayment,
    close: () => setPayment(null),
    /** Runs a press as the new payment chosen after the warning. */
    choose: async (press: () => Promise<unknown>) => {
      chosen.current = true;
      try {
        await press();
      } finally {
        chosen.current = false;
      }
    },
    newPaymentChosen: () => chosen.current,
  };
}

/** The notice a paying screen shows of a held payment; its OK clears it. */
export function useHeldNotice() {
  const [notice, setNotice] = useState<HeldNotice | null>(null);
  return { notice, tell: setNotice, clear: () => setNotice(null) };
}

/** The status of a held payment could not be asked. */
export const STATUS_NOT_CHECKED = 'PaymentStatusNotCheckedPleaseTryAgain';

const styles = StyleSheet.create({
  note: { color: colors.secondaryText, marginTop: spacing.md, textAlign: 'center' },
});

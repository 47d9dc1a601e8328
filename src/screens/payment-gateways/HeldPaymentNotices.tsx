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
import type { HeldPaymentPage } from '../../store/records/payments';
import { uncheckedWarningKey } from './heldPayment';
import { NoticeModal } from './PaymentModals';

/** What a paying screen tells of a held payment when no page or order follows. */
export type HeldNotice =
  | { kind: 'dropped' }
  | { kind: 'pending' }
  | { kind: 'paidEarlier'; orderNumber: string | null }
  /** A payment of what the form asked before is paid; the form now is not paid yet. */
  | { kind: 'paymentPaidEarlier'; paymentId: string }
  /** An earlier payment's status could not be asked; a new payment is issued for what is shown. */
  | { kind: 'unchecked'; paymentId: string };

const MESSAGES: Record<HeldNotice['kind'], string> = {
  dropped: 'EarlierPaymentNotKnownPayAgain',
  pending: 'PaymentNotConfirmedYetPayNowChecksAgain',
  paidEarlier: 'EarlierOrderIsPaid',
  paymentPaidEarlier: 'EarlierPaymentIsPaidPayNowPaysTheFormNow',
  unchecked: 'EarlierPaymentNotCheckedNewPaymentIssued',
};

/** The reference a notice names: the earlier order's number, or the earlier payment's id. */
function referenceOf(notice: HeldNotice): string | null {
  if (notice.kind === 'paidEarlier') return notice.orderNumber;
  if (notice.kind === 'paymentPaidEarlier' || notice.kind === 'unchecked') return notice.paymentId;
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
 * An earlier payment whose end cannot be known, as the warning before a new one names it: its
 * own amount, and the amount the screen asks now.
 */
export type UncheckedPayment = { paymentId: string; amount: unknown; askedNow?: unknown };

/**
 * The warning before a new payment while an earlier one's end cannot be known (no status can
 * be asked): it may have gone through, and a new one may charge twice. The user looks first
 * (`look`: the orders or the payments), or chooses the new payment; the cross leaves all as is.
 */
export function UncheckedPaymentWarning({
  payment,
  look,
  onNewPayment,
  onClose,
  testId,
}: {
  payment: UncheckedPayment;
  look: { label: string; go: () => void };
  onNewPayment: () => void;
  onClose: () => void;
  testId: string;
}) {
  const id = `${testId}.held.askBeforeNew`;
  return (
    <CentredModal testId={id} onClose={onClose}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${id}.message`)}>
        {t(uncheckedWarningKey(payment.amount, payment.askedNow))}
      </Text>
      <FormattedQuantityNumberCustom value={payment.amount as number} />
      <Text style={globalStyles.modalMessage} {...getTestId(`${id}.reference`)}>
        {payment.paymentId}
      </Text>
      <ModalButton
        label={look.label}
        onPress={() => {
          onClose();
          look.go();
        }}
        testId={`${id}.look`}
      />
      <ModalButton
        label={t('StartANewPayment')}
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

/**
 * The notice a paying screen shows of a held payment, and the page that opens once it is read:
 * a new payment issued while an earlier one could not be checked is told of before its page.
 */
export function useHeldNotice(openPage: (page: HeldPaymentPage) => void) {
  const [shown, setShown] = useState<{ notice: HeldNotice; then: HeldPaymentPage | null } | null>(
    null,
  );
  return {
    notice: shown?.notice ?? null,
    tell: (notice: HeldNotice) => setShown({ notice, then: null }),
    /** A page to pay: opened at once, or after the notice of the earlier payment not checked. */
    openPage: (page: HeldPaymentPage, unchecked?: string) => {
      if (unchecked) setShown({ notice: { kind: 'unchecked', paymentId: unchecked }, then: page });
      else openPage(page);
    },
    clear: () => setShown(null),
    close: () => {
      const then = shown?.then ?? null;
      setShown(null);
      if (then) openPage(then);
    },
  };
}

/** The status of a held payment could not be asked. */
export const STATUS_NOT_CHECKED = 'PaymentStatusNotCheckedPleaseTryAgain';

const styles = StyleSheet.create({
  note: { color: colors.secondaryText, marginTop: spacing.md, textAlign: 'center' },
});

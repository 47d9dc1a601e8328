import { StyleSheet } from 'react-native';

import { colors, getTestId, globalStyles, spacing, Text } from '../../components';
import { t } from '../../core/i18n';
import { NoticeModal } from './PaymentModals';

/** What a paying screen tells of a held payment when no page or order follows. */
export type HeldNotice =
  { kind: 'dropped' } | { kind: 'pending' } | { kind: 'paidEarlier'; orderNumber: string | null };

const MESSAGES: Record<HeldNotice['kind'], string> = {
  dropped: 'EarlierPaymentNotKnownPayAgain',
  pending: 'PaymentNotConfirmedYetPayNowChecksAgain',
  paidEarlier: 'EarlierOrderIsPaid',
};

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
  return (
    <NoticeModal testId={`${testId}.held.${notice.kind}`} button={t('OK')} onPress={onClose}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.held.message`)}>
        {t(MESSAGES[notice.kind])}
      </Text>
      {notice.kind === 'paidEarlier' ? (
        <>
          {notice.orderNumber ? (
            <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.held.orderNumber`)}>
              {notice.orderNumber}
            </Text>
          ) : null}
          <Text style={globalStyles.modalMessage}>{t('YourChangedCartIsNotOrderedYet')}</Text>
        </>
      ) : null}
    </NoticeModal>
  );
}

/** Under the form while a payment of this cart is open: Pay now continues it. */
export function HeldPaymentNote({ testId }: { testId: string }) {
  return (
    <Text style={styles.note} {...getTestId(`${testId}.heldNote`)}>
      {t('APaymentIsOpenPayNowContinuesIt')}
    </Text>
  );
}

/** The status of a held payment could not be asked. */
export const STATUS_NOT_CHECKED = 'PaymentStatusNotCheckedPleaseTryAgain';

const styles = StyleSheet.create({
  note: { color: colors.secondaryText, marginTop: spacing.md, textAlign: 'center' },
});

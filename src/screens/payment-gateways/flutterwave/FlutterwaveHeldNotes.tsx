import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import {
  colors,
  FormattedQuantityNumberCustom,
  getTestId,
  globalStyles,
  spacing,
  Text,
} from '../../../components';
import { CentredModal } from '../../../components/CentredModal';
import { ModalButton } from '../../../components/ModalButton';
import { t } from '../../../core/i18n';
import type { PrimaryStackParams } from '../../../navigation/types';
import { PaidNotPlacedNote } from '../PaidNotPlacedNote';
import type { ForeseenRefusal, PaidHeldNote } from './flutterwavePayment.logic';

const REFUSAL_TEXTS: Record<ForeseenRefusal, string> = {
  quantity: 'ProductQuantityGreaterThanAvailableQuantityPlaceNormalOrder',
  balance: 'YourBalanceIsTooLowToCompleteThisPurchase',
};

const ID = 'flutterwavePayment';

/** A notice's button that closes it, then leads on. */
const closing = (onClose: () => void, next: () => void) => () => {
  onClose();
  next();
};

/** A payment that went through is looked at where the payments are listed. */
function usePaymentsList() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  return () => navigation.navigate('PaymentsList');
}

/** Nothing was paid: the cart would be refused, and why; its way on is the cart, to change it. */
export function CartRefusedNotice({
  refusals,
  onViewCart,
  onClose,
}: {
  refusals: readonly ForeseenRefusal[];
  onViewCart: () => void;
  onClose: () => void;
}) {
  const id = `${ID}.cartRefused`;
  return (
    <CentredModal testId={id} onClose={onClose}>
      <Text style={globalStyles.modalMessage}>{t('Sorry')}</Text>
      {refusals.map((refusal) => (
        <Text key={refusal} style={styles.reason} {...getTestId(`${id}.${refusal}`)}>
          {t(REFUSAL_TEXTS[refusal])}
        </Text>
      ))}
      <ModalButton
        label={t('ViewCart')}
        onPress={closing(onClose, onViewCart)}
        testId={`${id}.viewCart`}
      />
    </CentredModal>
  );
}

export type PaidRefusal = { paymentId: string; amount: unknown; reason: string };

/** The payment went through and the order was then refused: its amount, why, and Payments. */
export function PaidRefusedNotice({
  refusal,
  onClose,
}: {
  refusal: PaidRefusal;
  onClose: () => void;
}) {
  const id = `${ID}.paidRefused`;
  const toPayments = usePaymentsList();
  return (
    <CentredModal testId={id} onClose={onClose}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${id}.message`)}>
        {t('PaymentWentThroughOrderRefused')}
      </Text>
      <FormattedQuantityNumberCustom value={refusal.amount as number} />
      {refusal.reason ? (
        <Text style={styles.reason} {...getTestId(`${id}.reason`)}>
          {refusal.reason}
        </Text>
      ) : null}
      <Text style={globalStyles.modalMessage} {...getTestId(`${id}.reference`)}>
        {refusal.paymentId}
      </Text>
      <ModalButton
        label={t('Payments')}
        onPress={closing(onClose, toPayments)}
        testId={`${id}.payments`}
      />
      <ModalButton label={t('OK')} onPress={onClose} testId={`${id}.ok`} />
    </CentredModal>
  );
}

/**
 * On the form as soon as it shows, a payment known paid: the press places its order; or it
 * went through for an order not placed (refused, or not known after a sign-out), named by its
 * amount with Payments as the way on.
 */
export function PaidHeldPaymentNote({ note }: { note: PaidHeldNote }) {
  if (note.kind === 'placesOrder') {
    return (
      <Text style={styles.placesOrder} {...getTestId(`${ID}.paidNote`)}>
        {t('YourPaymentWentThroughTryAgainPlacesTheOrder')}
      </Text>
    );
  }
  return (
    <PaidNotPlacedNote
      paymentId={note.paymentId}
      amount={note.amount}
      refused={note.refused}
      testId={`${ID}.paidNotPlaced`}
    />
  );
}

const styles = StyleSheet.create({
  reason: { color: colors.error, textAlign: 'center' },
  placesOrder: { color: colors.secondaryText, marginTop: spacing.md, textAlign: 'center' },
});

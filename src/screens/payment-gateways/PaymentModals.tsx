import { useRef, type ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';

import { ErrorPicture } from '../../assets/images/checkoutIcons';
import { CentredModal } from '../../components/CentredModal';
import { ModalButton } from '../../components/ModalButton';
import { getTestId, globalStyles, Text } from '../../components';
import { t } from '../../core/i18n';
import type { PaymentOutcome } from '../../store/records/payments';
import { PaymentView, type PaymentViewProps } from './PaymentView';

/**
 * The gateway page over the whole screen; its outcome, its own close control or the back
 * button closes it, the last two as "unknown", and only the first of them is reported.
 */
export function PaymentViewModal(props: PaymentViewProps) {
  const reported = useRef(false);
  const once = (outcome: PaymentOutcome) => {
    if (reported.current) return;
    reported.current = true;
    props.closeWebView(outcome);
  };
  return (
    <Modal visible animationType="slide" onRequestClose={() => once('unknown')}>
      <PaymentView {...props} closeWebView={once} />
    </Modal>
  );
}

export { CentredModal };

/** Something went wrong (in the back end's own words when it gave some), with a button to try again. */
export function TryAgainModal({
  onClose,
  onTryAgain,
  message,
  testId,
}: {
  onClose: () => void;
  onTryAgain: () => void;
  message?: string;
  testId: string;
}) {
  return (
    <CentredModal onClose={onClose} testId={testId}>
      <ErrorPicture />
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.message`)}>
        {message || t('SomethingWentWrongPleaseTryAgainLater')}
      </Text>
      <Pressable
        style={globalStyles.modalSingleBtn}
        onPress={onTryAgain}
        {...getTestId(`${testId}.tryAgain`)}
      >
        <Text style={globalStyles.modalSingleBtnText}>{t('TryAgain')}</Text>
      </Pressable>
    </CentredModal>
  );
}

/** A card with one button and no other way out. */
export function NoticeModal({
  testId,
  button,
  onPress,
  children,
}: {
  testId: string;
  button: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <CentredModal testId={testId}>
      {children}
      <ModalButton label={button} onPress={onPress} testId={`${testId}.button`} />
    </CentredModal>
  );
}

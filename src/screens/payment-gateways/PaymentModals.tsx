import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ErrorPicture } from '../../assets/images/checkoutIcons';
import { CloseIcon } from '../../assets/images/icons';
import { getTestId, globalStyles, spacing, Text } from '../../components';
import { t } from '../../core/i18n';
import { PaymentView, type PaymentViewProps } from './PaymentView';

/** The gateway page over the whole screen; only the page's outcome closes it, never the back button. */
export function PaymentViewModal(props: PaymentViewProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={() => undefined}>
      <PaymentView {...props} />
    </Modal>
  );
}

/** A centred card over a dimmed screen, with its close cross unless it has no `onClose`. */
export function CentredModal({
  onClose,
  testId,
  children,
}: {
  onClose?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={[globalStyles.modalContent, styles.content]} {...getTestId(testId)}>
          {onClose ? (
            <Pressable
              style={globalStyles.modalCloseIcon}
              onPress={onClose}
              accessibilityRole="button"
              {...getTestId(`${testId}.close`)}
            >
              <CloseIcon />
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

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
      <Pressable
        style={globalStyles.modalSingleBtn}
        onPress={onPress}
        accessibilityRole="button"
        {...getTestId(`${testId}.button`)}
      >
        <Text style={globalStyles.modalSingleBtnText}>{button}</Text>
      </Pressable>
    </CentredModal>
  );
}

const styles = StyleSheet.create({ content: { alignItems: 'center', gap: spacing.md } });

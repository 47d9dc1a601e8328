/*
 * Tells the user that a PDF is missing, on a centred card with a text and a close button. The
 * component keeps no state of its own: the caller holds the visible flag, the connection state
 * comes from the store, and both must be true for anything to be drawn.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { EmptyStateDrawing } from '../../assets/images/drawings';
import { CloseIcon } from '../../assets/images/icons';
import { colors, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { iconButton } from '../iconButtons';

type Props = {
  visible: boolean;
  /**
   * Runs for the close button and for the system's own close request, such as the Android back
   * button. The card stays until the caller sets visible to false.
   */
  onClose: () => void;
  /** The key of the text shown; the invoice wording unless told. */
  messageKey?: string;
  testId?: string;
};

/** "PDF is not available" over a dimmed backdrop, drawn only while connected. */
export function PdfMissingModal({
  visible,
  onClose,
  messageKey = 'InvoicePDFNotAvailable',
  testId = 'settlement.pdfMissing',
}: Props) {
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Must stay below the selector, since hooks have to run on every render. Losing the connection
  // hides the card without calling onClose, so it comes back on reconnecting if visible is still
  // true.
  if (!visible || !online) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card} {...getTestId(testId)}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
            {...iconButton('close')}
            {...getTestId(`${testId}.close`)}
          >
            <CloseIcon />
          </Pressable>
          <EmptyStateDrawing width={140} />
          <Text preset="title" style={styles.message}>
            {t(messageKey)}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay colour is black with alpha 66 in hex, 102 of 255, so the screen behind shows through
 * at 60%.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    padding: spacing.xl,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  message: { marginTop: spacing.lg, textAlign: 'center' },
});

/*
 * Draws a centred notice over a dimmed page when an invoice has no PDF. The parent owns the
 * visibility and clears it through onClose, which the cross and the system back request both call.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { EmptyStateDrawing } from '../../assets/images/drawings';
import { CloseIcon } from '../../assets/images/icons';
import { colors, getTestId, RADIUS, spacing, Text } from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';

/** "PDF is not available", drawn only while connected. */
export function PdfMissingModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The selector must run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Going offline hides the notice without calling onClose, so it comes back with the connection
  // if visible is still true.
  if (!visible || !online) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.card} {...getTestId('settlement.pdfMissing')}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            {...getTestId('settlement.pdfMissing.close')}
          >
            <CloseIcon />
          </Pressable>
          <EmptyStateDrawing width={140} />
          <Text preset="title" style={styles.message}>
            {t('InvoicePDFNotAvailable')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay is black at 40 percent (0x66 is 102 of 255). The card takes 85 percent of the width
 * up to 360: 340 on a 400-wide screen, 360 on a 600-wide one.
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

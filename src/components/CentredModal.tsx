/*
 * Shows its children on a card inside a native modal that is visible for as long as the component
 * is mounted. The caller therefore opens and closes it by rendering it or not, and `onClose` has
 * to lead to that, since pressing the cross changes nothing here.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../assets/images/icons';
import { globalStyles, spacing } from './styles';
import { getTestId } from './testIds';
import { iconButton } from './iconButtons';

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
  // Android's back button arrives at `onRequestClose`, which does nothing, and the dimmed layer
  // has no press handler. Without `onClose`, the children must offer the way out.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={[globalStyles.modalContent, styles.content]} {...getTestId(testId)}>
          {onClose ? (
            <Pressable
              style={globalStyles.modalCloseIcon}
              onPress={onClose}
              {...iconButton('close')}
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

const styles = StyleSheet.create({ content: { alignItems: 'center', gap: spacing.md } });

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { getTestId } from './testIds';

type Props = {
  visible?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Runs once the closing animation has ended: the place for a follow-up step. */
  onModalHide?: () => void;
  children?: ReactNode;
};

const CLOSE_MS = 1;

/**
 * Frame of every bottom sheet. It never closes itself: a backdrop tap or a
 * back press only runs the caller's action, and the caller clears `visible`.
 */
export function BottomSheet({
  visible,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  children,
}: Props) {
  return (
    <Modal
      isVisible={visible ?? false}
      style={styles.modal}
      backdropOpacity={0.4}
      backdropTransitionOutTiming={0}
      // A closing sheet goes at once, as its backdrop does: while it slid out, the screen it
      // uncovered could be seen but took no tap, so a quick tap after a Save was lost.
      animationOutTiming={CLOSE_MS}
      // The library hides the content while animating only with the native driver.
      hideModalContentWhileAnimating
      useNativeDriver
      onBackButtonPress={() => onBackButtonPress?.()}
      onModalHide={() => onModalHide?.()}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={() => onBackdropPress?.()}
          {...getTestId('bottomSheet.backdrop')}
        />
      }
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: '#000000' },
});

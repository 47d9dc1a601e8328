/*
 * Draws a message over a dimmed screen with a close cross and a settings button, holding no state
 * of its own.
 */
import { Modal, Pressable, View } from 'react-native';

import { CloseIcon } from '../../assets/images/icons';
import { globalStyles } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { iconButton } from '../iconButtons';

/** The centred notice that the camera is blocked, with the way to the system settings. */
export function CameraNotice({
  visible,
  message,
  settingsLabel,
  onClose,
  onOpenSettings,
}: {
  /**
   * The caller owns this flag; the notice never hides itself.
   */
  visible: boolean;
  message: string;
  settingsLabel: string;
  /**
   * Runs for the cross and for Android's back button, and has to turn `visible` off.
   */
  onClose: () => void;
  /**
   * The button calls this alone, not onClose, so hiding the notice on the way to the settings is
   * up to the caller.
   */
  onOpenSettings: () => void;
}) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={globalStyles.modalContent}>
          <Pressable
            style={globalStyles.modalCloseIcon}
            onPress={onClose}
            {...iconButton('close')}
            {...getTestId('app.crossButton')}
          >
            <CloseIcon />
          </Pressable>
          <Text>{message}</Text>
          <Pressable style={globalStyles.primaryBtn} onPress={onOpenSettings}>
            <Text style={globalStyles.primaryBtnText}>{settingsLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

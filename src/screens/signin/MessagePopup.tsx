/*
 * Draws a dimmed overlay with a centred card and reports the wish to close through onClose,
 * keeping no state of its own.
 */
import { Modal, Pressable, View } from 'react-native';

import { globalStyles } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';

type Props = { visible: boolean; message: string; onClose: () => void; testID: string };

/** A centred card with one message and an OK button. */
export function MessagePopup({ visible, message, onClose, testID }: Props) {
  // Android's back button arrives through onRequestClose and ends in the same onClose as OK. The
  // card stays up until the parent passes visible as false. The button's test id derives from the
  // card's: "x" gives "x.ok".
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={globalStyles.modalContent} {...getTestId(testID)}>
          <Text style={globalStyles.modalMessage}>{message}</Text>
          <Pressable
            style={globalStyles.modalSingleBtn}
            onPress={onClose}
            accessibilityRole="button"
            {...getTestId(`${testID}.ok`)}
          >
            <Text style={globalStyles.modalSingleBtnText}>{t('OK')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

import type { ReactNode } from 'react';
import { BackHandler, Linking, Modal, Platform, Pressable, View } from 'react-native';

import { globalStyles as styles } from './styles';
import { Text } from './Text';

// Fixed English texts: these modals can show before any language is applied.
export const INTEGRITY_MESSAGE = 'Unable to use the app as the device is rooted/jailbroken.';
export const UPDATE_MESSAGE = 'A newer version of this app is available, please update the app!';
const UPDATE_BUTTON = 'Update';

const stayOpen = () => undefined;

/** A centred card over a dimmed screen that the back button does not close. */
export function BlockingModal({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={stayOpen}>
      <View style={styles.modalOverlay} />
      <View style={styles.modalInCenter} testID={testID}>
        <View style={styles.modalContent}>{children}</View>
      </View>
    </Modal>
  );
}

export function IntegrityModal() {
  return (
    <BlockingModal testID="app.integrityModal">
      <Text style={styles.modalMessage}>{INTEGRITY_MESSAGE}</Text>
    </BlockingModal>
  );
}

// Only the stores' own addresses are opened from the update document.
const STORE_ADDRESS = /^(?:https:|market:|itms-apps:)/i;

/**
 * Opens the store page first, then ends the app where the platform allows:
 * ending it first would leave nothing to open the page.
 */
export async function leaveForStore(storeUrl: string): Promise<void> {
  if (!STORE_ADDRESS.test(storeUrl.trim())) return;
  try {
    await Linking.openURL(storeUrl.trim());
  } catch {
    return;
  }
  if (Platform.OS === 'android') BackHandler.exitApp();
}

export function UpdateModal({ storeUrl }: { storeUrl: string }) {
  return (
    <BlockingModal testID="app.updateModal">
      <Text style={styles.modalMessage}>{UPDATE_MESSAGE}</Text>
      <Pressable
        style={styles.modalSingleBtn}
        onPress={() => void leaveForStore(storeUrl)}
        testID="app.updateButton"
      >
        <Text style={styles.modalSingleBtnText}>{UPDATE_BUTTON}</Text>
      </Pressable>
    </BlockingModal>
  );
}

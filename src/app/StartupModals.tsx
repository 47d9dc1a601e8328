/*
 * Draws full-screen notices that the user cannot dismiss, both built on one shared modal frame.
 * One only states its message; the other has a button that leads to the store.
 */
import type { ReactNode } from 'react';
import { BackHandler, Linking, Modal, Platform, Pressable, View } from 'react-native';

import { globalStyles as styles } from '../components/styles';
import { Text } from '../components';

// Fixed English texts: these modals can show before any language is applied.
export const INTEGRITY_MESSAGE = 'Unable to use the app as the device is rooted/jailbroken.';
export const UPDATE_MESSAGE = 'A newer version of this app is available, please update the app!';
const UPDATE_BUTTON = 'Update';

/**
 * Serves both as the ignored back request and as the silent handler for a link that fails to open.
 */
const stayOpen = () => undefined;

/**
 * Has no close path of its own: it stays until the parent stops rendering it.
 */
function BlockingModal({ testID, children }: { testID: string; children: ReactNode }) {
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

/**
 * Android is asked to exit the app before the link is opened; other platforms only open the link.
 * A failed open is swallowed and the modal stays up.
 */
export function leaveForStore(storeUrl: string): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  Linking.openURL(storeUrl).catch(stayOpen);
}

export function UpdateModal({ storeUrl }: { storeUrl: string }) {
  return (
    <BlockingModal testID="app.updateModal">
      <Text style={styles.modalMessage}>{UPDATE_MESSAGE}</Text>
      <Pressable
        style={styles.modalSingleBtn}
        onPress={() => leaveForStore(storeUrl)}
        testID="app.updateButton"
      >
        <Text style={styles.modalSingleBtnText}>{UPDATE_BUTTON}</Text>
      </Pressable>
    </BlockingModal>
  );
}

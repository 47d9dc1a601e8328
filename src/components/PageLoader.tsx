import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { isOfflineDialogShown, onOfflineDialogChange } from '../core/offlineDialog';

import { colors, fontSizes, globalStyles, RADIUS } from './styles';
import { Text } from './Text';
import { getTestId } from './testIds';

/**
 * Blocks the screen while a request it waits for runs; a message may stand under the box.
 * It steps aside while the client's bad-connection notice is up, which it would cover.
 */
export function PageLoader({ message }: { message?: string } = {}) {
  const noticeUp = useSyncExternalStore(onOfflineDialogChange, isOfflineDialogShown);
  if (noticeUp) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={styles.box} {...getTestId('app.Loader')}>
          <ActivityIndicator size="large" color={colors.loader} />
        </View>
        {message ? (
          <Text style={styles.message} {...getTestId('app.LoaderMessage')}>
            {message}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 115,
    height: 115,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 12, fontSize: fontSizes.md, color: colors.white },
});

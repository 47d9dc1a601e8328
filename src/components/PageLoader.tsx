import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors, globalStyles, RADIUS } from './styles';
import { getTestId } from './testIds';

/** Blocks the screen while a request it waits for runs. */
export function PageLoader() {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={styles.box} {...getTestId('app.Loader')}>
          <ActivityIndicator size="large" color={colors.loader} />
        </View>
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
});

/*
 * Explains that no valid contract was found and offers two ways on: trying again or going home. It
 * loads nothing and does not navigate by itself; both buttons just call the handlers passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getTestId, globalStyles, spacing, Text } from '../../components';
import { EmptyStateDrawing } from '../../assets/images/drawings';
import { t } from '../../core/i18n';

/** Shown while the business has no delivery term to order under. */
export function NoValidContract({
  onTryAgain,
  onHome,
}: {
  onTryAgain: () => void;
  onHome: () => void;
}) {
  // Nothing here hides the notice after a tap on the first button. It stays until the parent stops
  // rendering it, which `NewOrder` does once `noContract` is no longer set.
  return (
    <View style={styles.box} {...getTestId('newOrder.noValidContract')}>
      <EmptyStateDrawing />
      <Text preset="title" style={styles.message}>
        {t('NoValidContractFoundPleaseContactCustmerServiceToRenewExtend')}
      </Text>
      <Pressable
        style={globalStyles.primaryBtn}
        onPress={onTryAgain}
        {...getTestId('newOrder.tryAgain')}
      >
        <Text style={globalStyles.primaryBtnText}>{t('TryAgain')}</Text>
      </Pressable>
      <Pressable
        style={[globalStyles.primaryBtn, styles.second]}
        onPress={onHome}
        {...getTestId('newOrder.homePage')}
      >
        <Text style={globalStyles.primaryBtnText}>{t('HomePage')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacing.xl },
  message: { textAlign: 'center', marginVertical: spacing.xl },
  second: { marginTop: spacing.md },
});

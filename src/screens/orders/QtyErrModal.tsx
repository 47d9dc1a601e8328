/*
 * Shows a blocking message with a single OK button, and is fully controlled by its host. Pressing
 * OK does no more than call `onOk`; the message stays up until the host passes `visible` as false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../assets/images/icons';

import { BlockingModal } from '../../components/StartupModals';
import { colors, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';

/** An order refused for a quantity above what is available; OK closes it. */
export function QtyErrModal({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // `BlockingModal` is given no visibility flag here, so leaving it out of the tree is what hides
  // it.
  if (!visible) return null;
  return (
    <BlockingModal testID="qtyErrModal">
      <View style={styles.illustration}>
        <WarningIcon size={56} color={colors.error} />
      </View>
      <Text preset="title" style={styles.centred}>
        {t('Sorry')}
      </Text>
      <Text style={[styles.centred, styles.gap]}>{t('YourOrderHasFailed')}</Text>
      <Text style={[globalStyles.modalMessage, styles.gap]}>
        {t('ProductQuantityGreaterThanAvailableQuantityPlaceNormalOrder')}
      </Text>
      <Pressable
        style={[globalStyles.modalSingleBtn, styles.gap]}
        onPress={onOk}
        {...getTestId('qtyErrModal.ok')}
      >
        <Text style={globalStyles.modalSingleBtnText}>{` ${t('OK')}`}</Text>
      </Pressable>
    </BlockingModal>
  );
}

/**
 * `gap` stands last in each style array that uses it, so its top margin wins over one set by the
 * shared style before it.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: spacing.md },
  illustration: { alignItems: 'center', marginBottom: spacing.sm },
});

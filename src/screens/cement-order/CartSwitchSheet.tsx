/*
 * Draws a confirmation sheet from its props and keeps no state: the caller decides when it is
 * visible and what each answer does.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet, getTestId, globalStyles, spacing, Text } from '../../components';
import { SheetButton } from '../../components/pickers/SheetButton';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';

type Props = {
  visible: boolean;
  /** The note key: the cart-clear warning or the separate-carts reminder. */
  noteKey: string;
  /**
   * Names the sheet and, with a suffix, its button: 'switch' gives 'switch.continue'.
   */
  testId: string;
  /**
   * Runs on the button alone and doesn't close the sheet by itself; the caller has to set
   * `visible` to false.
   */
  onContinue: () => void;
  /**
   * Shared by the back button, the backdrop and the header's close control, so each of them counts
   * as the same refusal.
   */
  onDismiss: () => void;
  /**
   * Tied to the sheet having gone from view and not to a tap, so it suits work that must wait for
   * that.
   */
  onHidden: () => void;
};

/** Asks before a switch of delivery mode or product kind while a cart holds lines. */
export function CartSwitchSheet({
  visible,
  noteKey,
  testId,
  onContinue,
  onDismiss,
  onHidden,
}: Props) {
  return (
    <BottomSheet
      visible={visible}
      onBackButtonPress={onDismiss}
      onBackdropPress={onDismiss}
      onModalHide={onHidden}
    >
      <View style={globalStyles.bsContainer} {...getTestId(testId)}>
        <SheetHeader onClose={onDismiss}>
          <View />
        </SheetHeader>
        <View style={styles.body}>
          <Text preset="title" style={styles.centred}>
            {t('AreYouSureYouWantGoWithThisOption')}
          </Text>
          <Text style={[styles.centred, styles.note]}>{t(noteKey)}</Text>
        </View>
        <SheetButton label={t('Continue')} onPress={onContinue} testId={`${testId}.continue`} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl },
  centred: { textAlign: 'center' },
  note: { marginVertical: spacing.lg },
});

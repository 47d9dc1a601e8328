import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, getTestId, globalStyles, spacing, Text } from '../../components';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';

type Props = {
  visible: boolean;
  /** What is asked: a project or contract switch, or another choice (a payer). */
  question?: 'projectOrContract' | 'otherChoice';
  onYes: () => void;
  /** The cross, the back button and the backdrop. */
  onDismiss: () => void;
};

/** Asks before a picker choice that would empty the cart's lines. */
export function SwitchConfirmSheet({
  visible,
  question = 'projectOrContract',
  onYes,
  onDismiss,
}: Props) {
  return (
    <BottomSheet visible={visible} onBackdropPress={onDismiss} onBackButtonPress={onDismiss}>
      <View style={globalStyles.bsContainer} {...getTestId('orderDetails.switchConfirm')}>
        <SheetHeader
          title={
            question === 'otherChoice'
              ? t('AreYouSureYouWantGoWithThisOption')
              : t('Areyousureyouwanttoswitchproject')
          }
          onClose={onDismiss}
        />
        <View style={globalStyles.bsBody}>
          <Text style={styles.centred}>{t('IfYouProccedProductsSubText')}</Text>
          <Pressable
            style={[globalStyles.primaryBtn, styles.yes]}
            onPress={onYes}
            accessibilityRole="button"
            {...getTestId('orderDetails.switchConfirm.yes')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Yes')}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  yes: { marginTop: spacing.xl },
});

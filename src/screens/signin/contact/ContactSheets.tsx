/*
 * Draws two bottom sheets from props alone: a confirmation after the form was sent and a question
 * before it is left unsent. The parent owns both visibility flags, and each sheet only reports a
 * wish to close. A sheet therefore stays up until the parent answers the callback by changing its
 * flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, getTestId, globalStyles, spacing, Text } from '../../../components';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { t } from '../../../core/i18n';

type Props = {
  successVisible: boolean;
  /** Closing the success sheet, however, goes back to the help screen. */
  onSuccessClose: () => void;
  leaveVisible: boolean;
  /**
   * Back button, backdrop and sheet header share this callback, so dismissing the question by one
   * of them means staying on the form.
   */
  onLeaveClose: () => void;
  /**
   * Called by the Yes button alone, and without onLeaveClose. A parent that keeps this component
   * mounted afterwards has to lower leaveVisible itself.
   */
  onLeave: () => void;
};

/**
 * The contact form's two sheets. The leave sheet needs no back end and is drawn offline too, so
 * the form can always be left.
 */
export function ContactSheets({
  successVisible,
  onSuccessClose,
  leaveVisible,
  onLeaveClose,
  onLeave,
}: Props) {
  // Both sheets are rendered whatever their flags say, and nothing here keeps them apart; the
  // parent decides that only one is visible at a time.
  return (
    <>
      <BottomSheet
        visible={successVisible}
        onBackButtonPress={onSuccessClose}
        onBackdropPress={onSuccessClose}
      >
        <View style={globalStyles.bsContainer} {...getTestId('contactUs.successSheet')}>
          <SheetHeader onClose={onSuccessClose}>
            <View />
          </SheetHeader>
          <View style={styles.body}>
            <Text preset="title" style={styles.centred}>
              {t('SubmittedSuccessfully')}
            </Text>
            <Text preset="caption" style={[styles.centred, styles.text]}>
              {t('YourQueryHasBeenSubmittedSuccessfully')}
            </Text>
          </View>
        </View>
      </BottomSheet>
      <BottomSheet
        visible={leaveVisible}
        onBackButtonPress={onLeaveClose}
        onBackdropPress={onLeaveClose}
      >
        <View style={globalStyles.bsContainer} {...getTestId('contactUs.leaveSheet')}>
          <SheetHeader onClose={onLeaveClose}>
            <View />
          </SheetHeader>
          <View style={styles.body}>
            <Text preset="title" style={styles.centred}>
              {t('AreYouSureYouWantToContinueWithoutSubmittingThisForm')}
            </Text>
            <Pressable
              style={[globalStyles.primaryBtn, styles.button]}
              onPress={onLeave}
              accessibilityRole="button"
              {...getTestId('contactUs.leaveYes')}
            >
              <Text style={globalStyles.primaryBtnText}>{t('Yes')}</Text>
            </Pressable>
          </View>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The text style follows the centred one in its array, so it can add size and spacing without
 * losing the alignment.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl },
  centred: { textAlign: 'center' },
  text: { marginTop: spacing.lg, fontSize: 14, lineHeight: 21 },
  button: { marginTop: spacing.xxl },
});

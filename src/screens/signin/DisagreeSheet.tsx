/*
 * Shows a confirmation in a bottom sheet and leaves every decision to its parent. It holds no
 * state: visible and busy come in as props, and the two callbacks report what the user chose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BottomSheet,
  colors,
  fonts,
  getTestId,
  globalStyles,
  spacing,
  Text,
} from '../../components';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';

/**
 * The parent owns visibility, so calling onClose hides nothing until the parent passes visible as
 * false.
 */
type Props = {
  visible: boolean;
  /** The disagreement runs: Continue waits for it. */
  busy: boolean;
  /**
   * Shared by the back button, the backdrop and the sheet header, which therefore all count as not
   * continuing.
   */
  onClose: () => void;
  onContinue: () => void;
};

/** Asks before the agreement to the terms is withdrawn and the user signed out. */
export function DisagreeSheet({ visible, busy, onClose, onContinue }: Props) {
  // Busy blocks only Continue, which prevents a second withdrawal while one runs; the closing
  // routes stay active meanwhile.
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose}>
      <View style={globalStyles.bsContainer} {...getTestId('terms.disagreeSheet')}>
        <SheetHeader onClose={onClose}>
          <View />
        </SheetHeader>
        <View style={styles.body}>
          <Text preset="title" style={styles.heading}>
            {t('ConfirmDisagreeTnP')}
          </Text>
          <Text style={styles.text}>{t('NotAbleToUseAppUntilAgreeTnP')}</Text>
          <Pressable
            style={busy ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn}
            disabled={busy}
            onPress={onContinue}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            {...getTestId('terms.continue')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Continue')}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The heading and the explanation are centred separately because alignment is set on each text,
 * not on the body.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl },
  heading: { textAlign: 'center' },
  text: {
    fontFamily: fonts.regular,
    lineHeight: 21,
    color: colors.secondaryText,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
});

/*
 * Shows the top-up instructions in a bottom sheet, one sentence per line, and leaves its
 * visibility to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors, getTestId, spacing, Text } from '../../components';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { topUpSentences } from './topUpDetails';

/** "How to top-up balance:": fixed English sentences with the market's payment details. */
export function TopUpHelpSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The backdrop, the back button and the header all call the same onClose. The sentences are
  // fetched on every render, so nothing is kept between openings.
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={styles.sheet} {...getTestId('productScreen.topUpHelp')}>
        <SheetHeader title="How to top-up balance:" onClose={onClose} />
        <Text style={styles.body}>{topUpSentences().join('\n')}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.lg },
  body: { padding: spacing.md, lineHeight: 22 },
});

/*
 * Lays out a Reset and an Apply button for a filter sheet and passes presses on to the caller,
 * which owns the filter values. Apply's content can be swapped, but that does not affect whether
 * it can be pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { colors, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

type Props = {
  onReset: () => void;
  onApply: () => void;
  /**
   * Must be set along with `applyContent` if a spinner should also block presses, since the
   * content alone leaves Apply active.
   */
  applyDisabled: boolean;
  /** Drawn in Apply's place, e.g. a spinner while the filter loads. */
  applyContent?: ReactNode;
  /** Names the buttons `<testID>Reset` and `<testID>Apply`. */
  testID: string;
};

/** A filter sheet's last row: Reset, and Apply at half opacity and inert while disabled. */
export function ResetApplyButtons({
  onReset,
  onApply,
  applyDisabled,
  applyContent,
  testID,
}: Props) {
  // The test ids are joined without a dot, so `filter` gives `filterReset` and `filterApply`.
  // `applyContent` falls back to the Apply text just for null or undefined.
  return (
    <View style={[globalStyles.rowSpaceBetween, styles.row]}>
      <Pressable
        style={[styles.button, styles.reset]}
        onPress={onReset}
        {...getTestId(`${testID}Reset`)}
      >
        <Text style={styles.resetText}>{t('Reset')}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.apply, applyDisabled && styles.dimmed]}
        disabled={applyDisabled}
        accessibilityRole="button"
        onPress={onApply}
        {...getTestId(`${testID}Apply`)}
      >
        {applyContent ?? <Text style={globalStyles.primaryBtnText}>{t('Apply')}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  row: { marginTop: spacing.lg },
  button: {
    width: '48%',
    height: 50,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: colors.primary },
  resetText: { color: colors.primary },
  apply: { backgroundColor: colors.primary },
  dimmed: { opacity: 0.5 },
});

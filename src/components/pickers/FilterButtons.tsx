/*
 * Draws two equal-width buttons that hand each press straight to the caller, and exports the form
 * styles that go with such a screen. No filter state is held here: the caller keeps the values,
 * decides when Apply is available and does the work in its two callbacks. Both buttons derive
 * their test ids from the single one passed in, so that id has to be unique among the mounted
 * screens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { colors, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

/**
 * Reset has no disabled state of its own, so `onReset` can be called even when there is nothing to
 * clear.
 */
type Props = {
  onReset: () => void;
  onApply: () => void;
  /**
   * Left out, it counts as false and Apply takes presses.
   */
  applyDisabled?: boolean;
  /** The filter screen's test id; the buttons add ".reset" and ".apply". */
  testId: string;
};

/** The Reset and Apply buttons side by side at the foot of a filter screen. */
export function FilterButtons({ onReset, onApply, applyDisabled = false, testId }: Props) {
  // `applyDisabled` feeds three places that must agree: the dimmed style, the press handling and
  // the state told to screen readers.
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, styles.resetButton]}
        onPress={onReset}
        accessibilityRole="button"
        {...getTestId(`${testId}.reset`)}
      >
        <Text style={styles.resetText}>{t('Reset')}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.applyButton, applyDisabled && styles.disabled]}
        disabled={applyDisabled}
        onPress={onApply}
        accessibilityRole="button"
        accessibilityState={{ disabled: applyDisabled }}
        {...getTestId(`${testId}.apply`)}
      >
        <Text style={styles.applyText}>{t('Apply')}</Text>
      </Pressable>
    </View>
  );
}

/** The page, label and field of a filter screen's form. */
export const filterFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  fieldText: { flex: 1, color: colors.inputText },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', padding: spacing.lg, gap: spacing.md },
  button: { flex: 1, alignItems: 'center', borderRadius: RADIUS, paddingVertical: spacing.md },
  resetButton: { borderWidth: 1, borderColor: colors.primary },
  resetText: { color: colors.primary },
  applyButton: { backgroundColor: colors.primary },
  applyText: { color: colors.white },
  disabled: { opacity: 0.5 },
});

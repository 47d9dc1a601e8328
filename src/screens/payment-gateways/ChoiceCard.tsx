/*
 * Draws one pressable row of a single-choice list and holds no selection itself: the parent passes
 * `chosen` and changes it in answer to `onPress`, so keeping one card marked at a time is the
 * parent's task.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, getTestId, RADIUS, spacing, Text } from '../../components';
import { RadioMark } from '../../components/RadioMark';

const MARK = 20;

/** One choice of a list: its picture, its label and a radio mark; the chosen one highlighted. */
export function ChoiceCard({
  picture,
  label,
  chosen,
  onPress,
  disabled = false,
  trailing,
  testId,
}: {
  picture: ReactNode;
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Stops presses and dims the card to 0.4; a chosen card keeps its highlight, since the two
   * styles set different properties.
   */
  disabled?: boolean;
  /** Drawn in place of the radio mark. */
  trailing?: string;
  testId: string;
}) {
  // An empty `trailing` counts as none and leaves the radio mark. With a text there, the choice
  // still shows in the border, the background and the accessibility state.
  return (
    <Pressable
      style={[styles.card, chosen && styles.chosen, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      {...getTestId(testId)}
    >
      {picture}
      <Text style={styles.label}>{label}</Text>
      {trailing ? (
        <Text preset="caption">{trailing}</Text>
      ) : (
        <RadioMark selected={chosen} size={MARK} style={chosen ? null : styles.radioIdle} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginTop: spacing.md,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.fieldBackground },
  disabled: { opacity: 0.4 },
  label: { flex: 1 },
  radioIdle: { borderColor: colors.secondaryText },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, getTestId, RADIUS, spacing, Text } from '../../components';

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
  disabled?: boolean;
  /** Drawn in place of the radio mark. */
  trailing?: string;
  testId: string;
}) {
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
        <View style={[styles.radio, chosen && styles.radioChosen]}>
          {chosen ? <View style={styles.radioDot} /> : null}
        </View>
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
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});

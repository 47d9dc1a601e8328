import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, getTestId, globalStyles, spacing, Text } from '../../../components';

/** A full-width button of a step panel, sharing its row with its neighbours. */
export function StepButton({
  label,
  onPress,
  testId,
  style,
}: {
  label: string;
  onPress: () => void;
  testId: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[globalStyles.primaryBtn, stepStyles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      {...getTestId(testId)}
    >
      <Text style={globalStyles.primaryBtnText}>{label}</Text>
    </Pressable>
  );
}

export const stepStyles = StyleSheet.create({
  /** A white panel with rounded top corners. */
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: spacing.xl,
  },
  button: { flex: 1, width: undefined },
});

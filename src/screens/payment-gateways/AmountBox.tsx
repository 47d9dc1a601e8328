import { StyleSheet, View } from 'react-native';

import { colors, fonts, getTestId, globalStyles, RADIUS, spacing, Text } from '../../components';

/** The outlined box a payment step shows its amount in: a plain label and the bold amount. */
export function AmountBox({
  label,
  amount,
  testId,
}: {
  label: string;
  amount: string;
  testId: string;
}) {
  return (
    <View style={[styles.frame, globalStyles.rowAlignCenter]}>
      <Text>{label}</Text>
      <Text style={styles.amount} {...getTestId(testId)}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: spacing.lg,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  amount: { fontFamily: fonts.semiBold },
});

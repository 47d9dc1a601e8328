/*
 * Renders rows of plus and minus buttons that change a value by fixed steps, for automated runs
 * that cannot easily turn a wheel. The rows hold no value: each press calls the handler its row
 * supplies, and the caller does the arithmetic.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isAutomationBuild } from '../../core/config';
import { colors, fonts, fontSizes, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

/**
 * The label is also the row's React key, so it has to be unique within `rows`.
 */
export type StepRow = {
  /** Fixed English text: these rows exist only for automated runs. */
  label: string;
  plus: { testId: string; onPress: () => void };
  minus: { testId: string; onPress: () => void };
};

/** The "+" and "-" rows that automated runs use in place of the wheels; other builds show nothing. */
export function StepButtons({ rows }: { rows: readonly StepRow[] }) {
  // The check sits here so that callers can render the rows unconditionally.
  if (!isAutomationBuild()) return null;
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <View key={row.label} style={[globalStyles.rowSpaceBetween, styles.row]}>
          <Text>{row.label}</Text>
          <View style={globalStyles.rowAlignCenter}>
            <StepButton text="+" {...row.plus} />
            <StepButton text="-" {...row.minus} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the sign as text and the rest from the row's `plus` or `minus`, whose field names must
 * therefore match these properties.
 */
function StepButton({
  text,
  testId,
  onPress,
}: {
  text: string;
  testId: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} {...getTestId(testId)}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  row: { paddingVertical: spacing.xxs },
  button: {
    width: 44,
    height: 32,
    marginLeft: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.primaryText },
});

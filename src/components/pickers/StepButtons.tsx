import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAutomationBuild } from '../../core/config';
import { colors, fonts, globalStyles, RADIUS } from '../styles';
import { getTestId } from '../testIds';

export type StepRow = {
  /** Fixed English text: these rows exist only for automated runs. */
  label: string;
  plus: { testId: string; onPress: () => void };
  minus: { testId: string; onPress: () => void };
};

/** The "+" and "-" rows that automated runs use in place of the wheels; other builds show nothing. */
export function StepButtons({ rows }: { rows: readonly StepRow[] }) {
  if (!isAutomationBuild()) return null;
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <View key={row.label} style={[globalStyles.rowSpaceBetween, styles.row]}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={globalStyles.rowAlignCenter}>
            <StepButton text="+" {...row.plus} />
            <StepButton text="-" {...row.minus} />
          </View>
        </View>
      ))}
    </View>
  );
}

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
  block: { paddingHorizontal: 20, paddingTop: 10 },
  row: { paddingVertical: 4 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.primaryText },
  button: {
    width: 44,
    height: 32,
    marginLeft: 10,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.primaryText },
});

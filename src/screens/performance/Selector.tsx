/*
 * Draws a row of four quarter buttons and reports a press to the parent. It holds no state: the
 * selected quarter comes in through the props, so a press shows only once the parent passes the
 * new quarter back. Whether a button can be pressed is worked out afresh for each quarter on every
 * render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, getTestId, RADIUS, spacing, Text } from '../../components';
import { quarterDisabled, quarterLabel, type Quarter } from './performance.logic';

export type SelectorProps = {
  selectedQuarter: Quarter;
  currentQuarter: Quarter;
  /**
   * Handed to quarterDisabled together with the current quarter; the selector does not interpret
   * it itself.
   */
  enabledQuarters: boolean;
  handleQuarterSelection: (quarter: Quarter) => void;
};

/**
 * Also the order of the buttons from left to right.
 */
const QUARTERS: Quarter[] = [1, 2, 3, 4];

/** The four quarter buttons; quarters after today's are out of reach in the current year. */
export function Selector(props: SelectorProps) {
  return (
    <View style={styles.row} {...getTestId('performance.quarters')}>
      {QUARTERS.map((quarter) => {
        // With quarter 2 as today's in the current year, the buttons for 3 and 4 are disabled and
        // ignore presses.
        const disabled = quarterDisabled(quarter, props.enabledQuarters, props.currentQuarter);
        // Independent of disabled: a button can be both, and then keeps its full colour because
        // only unselected ones are dimmed.
        const selected = quarter === props.selectedQuarter;
        return (
          <Pressable
            key={quarter}
            disabled={disabled}
            onPress={() => props.handleQuarterSelection(quarter)}
            style={[
              styles.button,
              selected && styles.selected,
              disabled && !selected && styles.dimmed,
            ]}
            accessibilityRole="button"
            accessibilityState={{ disabled, selected }}
            {...getTestId(`performance.quarter.${quarter}`)}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>
              {quarterLabel(quarter)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected styles swap the two colours of a plain button. They come later in the style arrays,
 * which is why they win over the base. The row wraps when four buttons do not fit on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  button: {
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  selected: { backgroundColor: colors.primary },
  dimmed: { opacity: 0.5 },
  label: { color: colors.primary },
  selectedLabel: { color: colors.white },
});

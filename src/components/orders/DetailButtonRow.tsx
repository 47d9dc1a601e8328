import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { colors, fonts, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

type Props = {
  onGetHelp: () => void;
  /** The Get help button's identifier (each detail names its own). */
  helpTestId: string;
  /** The order's Reorder button, when it may be repeated: it fills the second half. */
  reorder?: ReactNode;
};

/**
 * The last row of an order's detail: Get help first, Reorder beside it. Each
 * takes half the row and grows in height rather than width, so a long label
 * (French, German) wraps between its words and never pushes past the screen.
 */
export function DetailButtonRow({ onGetHelp, helpTestId, reorder }: Props) {
  return (
    <View style={styles.row} {...getTestId('orderDetail.buttons')}>
      <View style={styles.cell}>
        <Pressable
          style={[detailButtonStyles.button, styles.help]}
          onPress={onGetHelp}
          accessibilityRole="button"
          {...getTestId(helpTestId)}
        >
          <Text style={[detailButtonStyles.label, styles.helpLabel]}>{t('GetHelp')}</Text>
        </Pressable>
      </View>
      {reorder ? <View style={styles.cell}>{reorder}</View> : null}
    </View>
  );
}

/** The look both buttons of the row share; the Reorder button draws itself with it. */
export const detailButtonStyles = StyleSheet.create({
  button: {
    flexGrow: 1,
    minHeight: 50,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.semiBold, textAlign: 'center' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  // Equal halves whatever the labels' lengths; `minWidth: 0` lets a cell be narrower than its text.
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
  help: { borderWidth: 1, borderColor: colors.primary },
  helpLabel: { color: colors.primary },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon, CloseIcon } from '../../assets/images/icons';
import { colors, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { FieldLabel } from './FieldLabel';
import { iconButton } from '../iconButtons';

type Props = {
  label: string;
  /** A red asterisk after the label. */
  required?: boolean;
  /** What is chosen; an empty text shows the placeholder. */
  value: string;
  placeholder: string;
  onPress: () => void;
  /** While something is chosen, a clear cross takes the drop-down mark's place. */
  onClear?: () => void;
  testId: string;
  /** Drawn at the end of the label's row (an information button). */
  labelEnd?: ReactNode;
};

/** A form field that opens a sheet to choose from, shown on one line. */
export function SelectField({
  label,
  required,
  value,
  placeholder,
  onPress,
  onClear,
  testId,
  labelEnd,
}: Props) {
  const chosen = value !== '';
  return (
    <View>
      <View style={globalStyles.rowSpaceBetween}>
        <FieldLabel label={label} required={required} />
        {labelEnd}
      </View>
      <Pressable style={styles.field} onPress={onPress} {...getTestId(testId)}>
        <Text numberOfLines={1} preset={chosen ? 'body' : 'caption'} style={styles.fill}>
          {chosen ? value : placeholder}
        </Text>
        {chosen && onClear ? (
          <Pressable onPress={onClear} {...iconButton('clear')} {...getTestId(`${testId}.clear`)}>
            <CloseIcon size={18} />
          </Pressable>
        ) : (
          <ChevronIcon points="down" />
        )}
      </Pressable>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    padding: spacing.md,
    marginTop: spacing.xs,
  },
});

const styles = StyleSheet.create({ fill: { flex: 1 }, field: fieldStyles.field });

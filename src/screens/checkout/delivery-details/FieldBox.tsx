import { Pressable, StyleSheet, View } from 'react-native';

import { EditIcon } from '../../../assets/images/icons';
import { PlusIcon } from '../../../assets/images/proofIcons';
import { colors, RADIUS, spacing } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { FieldLabel } from '../../../components/pickers/FieldLabel';

type Props = {
  label: string;
  required?: boolean;
  value: string;
  placeholder: string;
  /** A taller box for texts of several lines. */
  tall?: boolean;
  /** Without it the box only shows its value. */
  onPress?: () => void;
  /** Draws a value that is not complete yet in the placeholder's grey. */
  muted?: boolean;
  testId: string;
};

/** A form row showing a value or its placeholder; a tap opens the sheet that edits it. */
export function FieldBox({
  label,
  required,
  value,
  placeholder,
  tall,
  onPress,
  muted = false,
  testId,
}: Props) {
  const filled = value !== '';
  return (
    <View style={styles.block}>
      <FieldLabel label={label} required={required} />
      <Pressable
        style={[styles.box, tall && styles.tall, !onPress && styles.disabled]}
        disabled={!onPress}
        onPress={onPress}
        {...getTestId(testId)}
      >
        <Text
          numberOfLines={tall ? 3 : 1}
          style={[
            styles.fill,
            { color: filled && !muted ? colors.inputText : colors.secondaryText },
          ]}
        >
          {filled ? value : placeholder}
        </Text>
        {onPress ? (
          filled ? (
            <EditIcon size={18} />
          ) : (
            <PlusIcon size={20} color={colors.primary} />
          )
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  tall: { minHeight: 80, alignItems: 'flex-start', paddingTop: spacing.md },
  disabled: { backgroundColor: colors.fieldBackground },
  fill: { flex: 1 },
});

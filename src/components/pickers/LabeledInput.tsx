/*
 * Puts a label above a text input and an optional short text beside it, passing every other input
 * property on to the native field. The ref goes to the input itself, so a caller can focus or blur
 * it.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { isLayoutRightToLeft } from '../../platform/direction';
import { colors, fontSizes, globalStyles } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { fieldStyles } from './SelectField';
import { FieldLabel } from './FieldLabel';

/**
 * `testID` is taken out of the native properties so that callers must use the required `testId`,
 * which is spread last and so wins.
 */
type Props = Omit<TextInputProps, 'testID'> & {
  label: string;
  required?: boolean;
  testId: string;
  /** Drawn beside the input, at its end (a currency code). */
  trailing?: string;
};

/** A form's labelled text field, with the red asterisk of a required one. */
export const LabeledInput = forwardRef<TextInput, Props>(function LabeledInput(
  { label, required, testId, trailing, style, ...input },
  ref,
) {
  // Set explicitly from the layout direction; a caller's `style` comes later in the array and can
  // still override it.
  const align = isLayoutRightToLeft() ? 'right' : 'left';
  return (
    <View style={styles.block}>
      <FieldLabel label={label} required={required} />
      <View style={globalStyles.rowAlignCenter}>
        <TextInput
          ref={ref}
          style={[fieldStyles.field, styles.input, { textAlign: align }, style]}
          placeholderTextColor={colors.secondaryText}
          {...input}
          {...getTestId(testId)}
        />
        {trailing ? <Text style={styles.trailing}>{trailing}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  input: { flex: 1, fontSize: fontSizes.sm, color: colors.inputText },
  trailing: { marginStart: 8, color: colors.primaryText },
});

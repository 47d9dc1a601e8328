import type { StyleProp, TextStyle } from 'react-native';

import { globalStyles } from '../styles';
import { Text } from '../Text';

/** A form field's label, with the red asterisk of a required field. */
export function FieldLabel({
  label,
  required,
  style,
}: {
  label: string;
  required?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text preset="label" style={style}>
      {label}
      {required ? <Text style={globalStyles.requiredAsterisk}> *</Text> : null}
    </Text>
  );
}

import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors, globalStyles } from './styles';
import { getTestId } from './testIds';
import { Text } from './Text';

/**
 * A page's primary button that sends: it looks and acts disabled while
 * `disabled`, and shows a spinner in place of its label while `busy`.
 */
export function BusyPrimaryButton({
  label,
  onPress,
  disabled,
  busy,
  style,
  testId,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  style?: StyleProp<ViewStyle>;
  testId: string;
}) {
  return (
    <Pressable
      style={[disabled ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn, style]}
      disabled={disabled}
      onPress={onPress}
      {...getTestId(testId)}
    >
      {busy ? (
        <ActivityIndicator size="large" color={colors.white} />
      ) : (
        <Text style={globalStyles.primaryBtnText}>{label}</Text>
      )}
    </Pressable>
  );
}

import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors, globalStyles } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

/**
 * The primary button at the foot of a bottom sheet. While `busy` (its request
 * runs) it shows a spinner and takes no press, as while `disabled`.
 */
export function SheetButton({
  label,
  onPress,
  testId,
  busy = false,
  disabled = false,
}: {
  label?: string;
  onPress: () => void;
  testId: string;
  busy?: boolean;
  disabled?: boolean;
}) {
  const off = disabled || busy;
  return (
    <View style={globalStyles.bsBody}>
      <Pressable
        style={off ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn}
        disabled={off}
        aria-disabled={off}
        onPress={onPress}
        accessibilityState={{ disabled: off, busy }}
        {...getTestId(testId)}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={globalStyles.primaryBtnText}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

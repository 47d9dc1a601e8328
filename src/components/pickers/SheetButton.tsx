import { Pressable, View } from 'react-native';

import { globalStyles } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

/** The primary button at the foot of a bottom sheet. */
export function SheetButton({
  label,
  onPress,
  testId,
  disabled = false,
}: {
  label?: string;
  onPress: () => void;
  testId: string;
  disabled?: boolean;
}) {
  return (
    <View style={globalStyles.bsBody}>
      <Pressable
        style={[globalStyles.primaryBtn, disabled && { opacity: 0.5 }]}
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onPress}
        {...getTestId(testId)}
      >
        <Text style={globalStyles.primaryBtnText}>{label}</Text>
      </Pressable>
    </View>
  );
}

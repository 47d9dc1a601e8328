import { Pressable } from 'react-native';

import { globalStyles } from './styles';
import { getTestId } from './testIds';
import { Text } from './Text';

/** A centred modal's button on a line of its own; the label sizes it. */
export function ModalButton({
  label,
  onPress,
  testId,
}: {
  label: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <Pressable
      style={globalStyles.modalSingleBtn}
      accessibilityRole="button"
      onPress={onPress}
      {...getTestId(testId)}
    >
      <Text style={globalStyles.modalSingleBtnText}>{label}</Text>
    </Pressable>
  );
}

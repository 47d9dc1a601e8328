import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './styles';

const DEFAULT_SIZE = 18;
// The ring's border and the gap inside it take this much of the mark's width.
const RING = 10;

/** The round mark of a radio button, filled when chosen. */
export function RadioMark({
  selected,
  disabled,
  size = DEFAULT_SIZE,
  style,
}: {
  selected: boolean;
  disabled?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const dot = size - RING;
  return (
    <View
      style={[
        styles.radio,
        { width: size, height: size, borderRadius: size / 2 },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {selected ? (
        <View style={[styles.radioDot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: {
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
});

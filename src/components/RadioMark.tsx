import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './styles';

/** The round mark of a radio button, filled when chosen. */
export function RadioMark({
  selected,
  disabled,
  style,
}: {
  selected: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.radio, disabled ? styles.disabled : null, style]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
});

import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '../styles';
import { Text } from '../Text';

/** A ticked box or an empty white square; the rows draw it at their left. */
export function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.ticked]}>
      {ticked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});

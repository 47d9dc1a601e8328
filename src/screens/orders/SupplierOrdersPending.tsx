import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/styles';
import { Text } from '../../components/Text';

/** Holds the supplier order list's place until that list is built. */
export function SupplierOrdersPending() {
  return (
    <View style={styles.root} testID="pending.NonCementOrder">
      <Text preset="title">NonCementOrder</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

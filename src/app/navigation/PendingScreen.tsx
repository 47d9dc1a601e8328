import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../components/styles';

type Props = { route: RouteProp<ParamListBase> };

/**
 * Stands in for every screen that is not built yet, so that each route name
 * resolves and a reader can see which route is in front.
 */
export function PendingScreen({ route }: Props) {
  return (
    <View style={styles.root} testID={`pending.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.medium, fontSize: 18, color: colors.primaryText },
});

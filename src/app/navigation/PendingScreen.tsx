import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '../../components/styles';
import { Text } from '../../components';

type Props = { route: RouteProp<ParamListBase> };

/**
 * Stands in for every screen that is not built yet, so that each route name
 * resolves and a reader can see which route is in front.
 */
export function PendingScreen({ route }: Props) {
  return (
    <View style={styles.root} testID={`pending.${route.name}`}>
      <Text preset="title" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.medium },
});

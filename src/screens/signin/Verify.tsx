/*
 * Draws one large spinner from the shared styles, and takes no props and keeps no state.
 */
import { ActivityIndicator, View } from 'react-native';

import { colors, getTestId, globalStyles } from '../../components';

/** A full-screen spinner. */
export function Verify() {
  return (
    <View style={[globalStyles.flexOne, globalStyles.columnItemCenter]} {...getTestId('verify')}>
      <ActivityIndicator size="large" color={colors.loader} />
    </View>
  );
}

import { StyleSheet, Text, View } from 'react-native';

import { AppNameRecord } from './appName';

/** Stands where the root navigator goes until its stacks exist. */
export function FirstScreen() {
  return (
    <View style={styles.screen} testID="app.firstScreen">
      <Text style={styles.title}>{AppNameRecord.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#2F3247' },
});

import { Platform, Pressable, StyleSheet } from 'react-native';

/**
 * A pull cannot be made with a desktop mouse, so on the web every page with
 * pull to refresh also carries this near-invisible button that does the same.
 */
export function RefreshTrigger({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      style={styles.trigger}
      onPress={onRefresh}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="refresh"
    />
  );
}

const styles = StyleSheet.create({
  trigger: { position: 'absolute', top: 0, left: 0, width: 4, height: 4, opacity: 0, zIndex: 10 },
});

/*
 * Draws a scrollable page holding the fixed text "FCA"; it takes no props, keeps no state and does
 * not translate its text.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, spacing, Text } from '../../components';

/** A placeholder page; nothing navigates to it yet. */
export function Fca() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text>FCA</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.xl },
});

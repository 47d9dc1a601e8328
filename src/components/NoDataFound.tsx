import { StyleSheet, View } from 'react-native';

import { EmptyStateDrawing } from '../assets/images/drawings';
import { t } from '../core/i18n';
import { spacing } from './styles';
import { Text } from './Text';

/** Empty state of a list or page; without a message, the translated "No data found". */
export function NoDataFound({ text }: { text?: string }) {
  return (
    <View style={styles.root}>
      <EmptyStateDrawing />
      <Text preset="title" style={styles.message}>
        {text || t('NoDataFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.xl },
  message: { marginTop: 30, textAlign: 'center' },
});

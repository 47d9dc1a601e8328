import { StyleSheet, Text, View } from 'react-native';

import { EmptyStateDrawing } from '../assets/images/drawings';
import { t } from '../core/i18n';
import { colors, fonts } from './styles';

/** Empty state of a list or page; without a message, the translated "No data found". */
export function NoDataFound({ text }: { text?: string }) {
  return (
    <View style={styles.root}>
      <EmptyStateDrawing />
      <Text style={styles.message}>{text || t('NoDataFound')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
  message: {
    marginTop: 30,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.primaryText,
    textAlign: 'center',
  },
});

import { StyleSheet, View } from 'react-native';

import { colors, getTestId, RADIUS, spacing, Text } from '../../components';
import { t } from '../../core/i18n';

/** Holds the place of the supplier catalogue on the second product tab. */
export function SupplierCatalogueSlot() {
  return (
    <View style={styles.slot} {...getTestId('newOrder.supplierCatalogue')}>
      <Text preset="title">{t('NonCement')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    margin: spacing.lg,
    padding: spacing.xl,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
});

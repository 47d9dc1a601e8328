import { Pressable, StyleSheet, View } from 'react-native';

import { colors, FormattedQuantityNumberCustom, getTestId, spacing, Text } from '../../../components';
import { t } from '../../../core/i18n';
import type { PaidSupplierCart } from '../../../store/nonCementCartReducer';

/**
 * On the payment step, a payment that went through for an order it can no longer place (its cart
 * went with a sign-out): its amount and id, and Payments, where it is listed. A new payment goes
 * only once the user chose it after the warning.
 */
export function PaidNotPlacedNote({
  payment,
  onPayments,
  testId,
}: {
  payment: PaidSupplierCart;
  onPayments: () => void;
  testId: string;
}) {
  return (
    <View style={styles.box} {...getTestId(testId)}>
      <Text style={styles.text} {...getTestId(`${testId}.message`)}>
        {t('PaymentWentThroughOrderNotPlacedLookAtPayments')}
      </Text>
      <View {...getTestId(`${testId}.amount`)}>
        <FormattedQuantityNumberCustom value={payment.total_price} />
      </View>
      <Text preset="caption" {...getTestId(`${testId}.reference`)}>
        {payment.payment_id}
      </Text>
      <Pressable accessibilityRole="link" onPress={onPayments} {...getTestId(`${testId}.look`)}>
        <Text preset="link">{t('Payments')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
  },
  text: { color: colors.primaryText, textAlign: 'center' },
});

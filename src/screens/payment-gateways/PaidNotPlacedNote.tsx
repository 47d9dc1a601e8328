import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, FormattedQuantityNumberCustom, getTestId, spacing, Text } from '../../components';
import { t } from '../../core/i18n';
import type { PrimaryStackParams } from '../../navigation/types';

/**
 * On a payment step, a payment that went through for an order it can no longer place (refused,
 * or its cart went with a sign-out): its amount and id, and Payments, where it is listed. A new
 * payment goes only once the user chose it after the warning.
 */
export function PaidNotPlacedNote({
  paymentId,
  amount,
  refused = false,
  testId,
}: {
  paymentId: string;
  amount: unknown;
  /** Its order was refused after it was paid. */
  refused?: boolean;
  testId: string;
}) {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  return (
    <View style={styles.box} {...getTestId(testId)}>
      <Text style={styles.text} {...getTestId(`${testId}.message`)}>
        {t(
          refused
            ? 'PaymentWentThroughOrderRefused'
            : 'PaymentWentThroughOrderNotPlacedLookAtPayments',
        )}
      </Text>
      <View {...getTestId(`${testId}.amount`)}>
        <FormattedQuantityNumberCustom value={amount as number} />
      </View>
      <Text preset="caption" {...getTestId(`${testId}.reference`)}>
        {paymentId}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('PaymentsList')}
        {...getTestId(`${testId}.payments`)}
      >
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

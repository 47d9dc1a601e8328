/*
 * Shows the net available balance with the formula behind it and the two figures that enter into
 * it. Everything comes from the route parameters and nothing is read from the store, so the page
 * keeps the figures it was opened with until it is opened with others. The net is worked out here
 * on each render from those same parameters, and all three amounts share one currency.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormattedQuantityNumberCustom } from '../../components/formatting';
import { HeaderBack } from '../../components/headers';
import { colors, fonts, globalStyles, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import { netAvailableBalance, type BalanceDetailsParams } from './balance.logic';

type Props = { route: RouteProp<{ BalanceDetails: BalanceDetailsParams }, 'BalanceDetails'> };

/**
 * Stacks a label over a formatted figure. The two text styles make the currency smaller than the
 * number, and the testID sits on the outer view so that label and figure can be found together.
 */
function Amount({
  label,
  value,
  currency,
  testID,
}: {
  label: string;
  /**
   * May be undefined when the parameters lack the figure; it is handed to the formatter as it is,
   * without a zero put in its place.
   */
  value?: string | number;
  currency: string;
  testID: string;
}) {
  return (
    <View style={styles.amount} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <FormattedQuantityNumberCustom
        value={value}
        currency={currency}
        currencyTextStyle={styles.currency}
        currencyAmountStyle={styles.value}
      />
    </View>
  );
}

/** How the net available balance comes about, from the figures the dashboard passed. */
export function BalanceDetails({ route }: Props) {
  // A route opened without parameters still draws: the currency becomes an empty string and the
  // figures stay undefined, where reading them from undefined params would throw.
  const params = route.params ?? { currency: '' };
  // Derived from the whole parameter object, not passed in beside it, so the caller has no second
  // net figure to keep in step with the blocked amount and the customer balance shown below.
  const net = netAvailableBalance(params);
  return (
    <SafeAreaView style={globalStyles.safeArea} testID="balanceDetails.screen">
      <HeaderBack header={t('BalanceDetails')} />
      <ScrollView style={globalStyles.pageBg} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.formula}>
            {`${t('NetAvailableBalance')} = (${t('CustomerBalance')} - ${t('BlockedAmountDigitalOrders')})`}
          </Text>
          <Amount
            label={t('NetAvailableBalance')}
            value={net}
            currency={params.currency}
            testID="balanceDetails.net"
          />
          <Amount
            label={t('BlockedAmountDigitalOrders')}
            value={params.blockedAmount}
            currency={params.currency}
            testID="balanceDetails.blocked"
          />
          <Amount
            label={t('CustomerBalance')}
            value={params.customerBalance}
            currency={params.currency}
            testID="balanceDetails.customer"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { padding: 15, borderRadius: 10, backgroundColor: colors.white },
  formula: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.xs,
    color: colors.secondaryText,
    marginBottom: 10,
  },
  amount: { marginTop: 12 },
  label: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
    color: colors.primaryText,
    marginBottom: 2,
  },
  currency: { fontSize: fontSizes.sm },
  value: { fontSize: fontSizes.md },
});

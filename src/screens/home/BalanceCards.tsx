/*
 * Draws the home page's two money cards from records handed in by the parent, keeping no state of
 * its own. Both cards pass the same three gates in the same order: the dashboard's menu settings,
 * the page's loading state, then the user's right to read the figure. The amounts come from the
 * logic module, which gets the user, the business and the payer rows. Taps leave by two routes:
 * Details navigates to its own screen with parameters built from the business, while the info icon
 * calls back to the parent, which owns that sheet.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { InfoIcon } from '../../assets/images/icons';
import { FormattedQuantityNumberCustom } from '../../components/formatting';
import { AmountSkeleton } from '../../components/placeholders';
import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { BusinessRecord, DashboardRecord, Payer, UserRecord } from '../../store/records';
import {
  balanceCardGate,
  balanceDetailsParams,
  creditAmountOf,
  outstandingAmountOf,
} from './balance.logic';

type Props = {
  online: boolean;
  pageLoading: boolean;
  user: UserRecord | undefined;
  business: BusinessRecord | undefined;
  dashboard: DashboardRecord | undefined;
  payerOwnRows: Payer[];
  /**
   * Asked for a card after its menu gate and the loading state, so a refusal takes effect once
   * loading is over: a skeleton may show first and then give way to nothing.
   */
  mayRead: (resource: 'credit_limit' | 'outstanding') => boolean;
  openOutstandingInfo: () => void;
  navigation: NavigationProp<ParamListBase>;
};

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The credit-amount and outstanding-amount cards, as the menus and rights allow. */
export function BalanceCards(props: Props) {
  const { online, pageLoading, user, business, payerOwnRows, navigation } = props;
  const subMenus = props.dashboard?.menu_settings?.digital_ordering?.sub_menus;
  // Offline the skeletons are skipped even while the page counts as loading, so the cards draw at
  // once from whatever records were passed.
  const loading = online && pageLoading;
  // The locale settles two things on the credit card: which label it carries, and whether the
  // Details button exists at all.
  const uae = business?.locale === 'en-AE';
  const currency = business?.currency ?? '';

  // The order of the tests matters. A hidden menu wins over loading, so no skeleton flashes for a
  // card that will not come. Visible and loading gives the skeleton; visible, loaded and without
  // the right gives null.
  const credit =
    balanceCardGate(subMenus, 'my_balance') === 'hidden' ? null : loading ? (
      <AmountSkeleton />
    ) : props.mayRead('credit_limit') ? (
      <Card testID="homePage.creditCard">
        <View style={styles.texts}>
          <Text style={styles.label}>{t(uae ? 'NetAvailableBalance' : 'CreditAmount')}</Text>
          <FormattedQuantityNumberCustom
            value={creditAmountOf(user, business, payerOwnRows)}
            currency={currency}
          />
        </View>
        {uae ? (
          <Pressable
            style={styles.details}
            onPress={() => navigation.navigate('BalanceDetails', balanceDetailsParams(business))}
            testID="homePage.balanceDetails"
          >
            <Text style={styles.detailsText}>{t('Details')}</Text>
          </Pressable>
        ) : null}
      </Card>
    ) : null;

  // Same ladder as the credit card but with its own menu key and its own right, so either card can
  // show without the other.
  const outstanding =
    balanceCardGate(subMenus, 'orders_not_invoiced') === 'hidden' ? null : loading ? (
      <AmountSkeleton />
    ) : props.mayRead('outstanding') ? (
      <Card testID="homePage.outstandingCard">
        <View style={styles.texts}>
          <View style={styles.labelRow}>
            <Pressable onPress={props.openOutstandingInfo} testID="homePage.outstandingInfo">
              <InfoIcon size={16} />
            </Pressable>
            <Text style={[styles.label, styles.labelAfterIcon]}>{t('OutstandingAmount')}</Text>
          </View>
          <FormattedQuantityNumberCustom
            value={outstandingAmountOf(user, business, payerOwnRows)}
            currency={currency}
          />
        </View>
      </Card>
    ) : null;

  return (
    <View style={styles.frame}>
      {credit}
      {outstanding}
    </View>
  );
}

/**
 * In the outstanding label, labelAfterIcon must follow label in the style array: it turns the
 * bottom margin of 4 into 0, which keeps the text level with the icon. The flex on texts pushes
 * the Details button to the card's far edge.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
    color: colors.secondaryText,
    marginBottom: 4,
  },
  labelAfterIcon: { marginLeft: 6, marginBottom: 0 },
  details: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.fieldBackground,
  },
  detailsText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.primary },
});

/*
 * Draws the account menu as a card of rows and handles what each press leads to. The rows come
 * from moreMenuRows, fed with the business locale, a payment flag from the store, the menu
 * conditions and the number of the user's entity mappings. A press reports the row's analytics
 * event, if it has one, and then either navigates or opens the account list. That list lives in
 * AccountSheets, which shares one switchContext with the rows: the row patches the context and the
 * sheets react to it. Logout, its progress flag, the notification count and the version text come
 * from useMore.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ChevronIcon } from '../../assets/images/icons';
import { getCustomEvents } from '../../components/analytics';
import { FormatNumber } from '../../components/formatting/FormatNumber';
import { CountryLogo } from '../../components/headers/CountryLogo';
import { DefaultHeader } from '../../components/headers/DefaultHeader';
import { useMenuConditions } from '../../components/sessionView';
import { colors, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { isRTL, t } from '../../core/i18n';
import type { RootState } from '../../store';
import { AccountSheets } from '../home/AccountSheets';
import { switchSteps } from '../home/accountSwitch';
import { MoreRowIcon, LogoutIcon } from './moreIcons';
import { badgeCount, moreMenuRows, type MoreRow } from './more.logic';
import { useMore } from './useMore';

/**
 * With ParamListBase any string passes as a route name, so the compiler does not check the routes
 * that moreMenuRows puts into its rows.
 */
type Navigation = NavigationProp<ParamListBase>;

/**
 * The total arrives untyped, so badgeCount decides whether there is anything to show. Its `more`
 * flag adds a plus sign behind the number.
 */
function Badge({ total }: { total: unknown }) {
  const badge = badgeCount(total);
  if (!badge) return null;
  return (
    <View style={styles.badge} {...getTestId('more.badge')}>
      <Text preset="caption" style={styles.badgeText}>
        <FormatNumber value={badge.value} />
        {badge.more ? '+' : ''}
      </Text>
    </View>
  );
}

/** The last tab: the account area's menu, the account switch, logout and the version. */
export function More() {
  const navigation = useNavigation<Navigation>();
  const more = useMore();
  const menuOff = useMenuConditions();
  // Comparing with true gives a plain false while no dashboard is loaded or the flag is unset. The
  // selector returns a boolean, so other dashboard changes do not re-render the screen through it.
  const isPaymentEnabled = useSelector(
    (state: RootState) => state.dashboardReducer.dashboard?.is_payment_enable === true,
  );
  const rows = moreMenuRows({
    locale: more.business?.locale,
    isPaymentEnabled,
    menuOff,
    mappingCount: more.user?.user_entity_mappings?.length ?? 0,
  });
  const mirrored = isRTL(more.user?.language?.locale ?? '');

  // A row without a route counts as the account switch: a new row added without one would open the
  // account list too. The event is reported before either branch, so both kinds of row are logged.
  const onRow = (row: MoreRow) => {
    if (row.event) getCustomEvents(row.event.name, row.event.label, row.event.category);
    if (row.route) navigation.navigate(row.route);
    else more.switchContext.patch(switchSteps.openList());
  };

  return (
    <View style={styles.page}>
      <DefaultHeader title={t('More')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <CountryLogo />
        </View>
        <View style={styles.card}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => onRow(row)}
              {...getTestId(`more.${row.key}`)}
            >
              <MoreRowIcon rowKey={row.key} />
              <Text style={styles.rowText}>{t(row.key)}</Text>
              {row.key === 'Notifications' ? <Badge total={more.count} /> : null}
              <ChevronIcon points={mirrored ? 'left' : 'right'} />
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          <Pressable style={styles.logout} onPress={more.onLogout} {...getTestId('more.logout')}>
            {more.loggingOut ? (
              <ActivityIndicator size="large" color={colors.primary} />
            ) : (
              <>
                <LogoutIcon />
                <Text style={styles.logoutText}>{t('Logout')}</Text>
              </>
            )}
          </Pressable>
          <Text preset="caption" style={styles.version} {...getTestId('more.version')}>
            {`${t('AppVersion')} ${more.appVersion}`}
          </Text>
        </View>
      </ScrollView>
      <AccountSheets
        home={more.switchContext}
        options={{
          detachOnlyWithToken: true,
          forgetCrashUser: true,
          // A reset replaces the navigator's state instead of adding a visit, so what was built up
          // under the previous account is dropped. A result hidden without a switch leaves the
          // user on this screen.
          onResultHidden: (switched) => {
            if (switched) navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
          },
        }}
      />
    </View>
  );
}

/**
 * The badge's radius of 12 is half its height of 24, and the minimum width is 24 as well: one
 * digit gives a circle, a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  logo: { alignItems: 'center', marginVertical: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    paddingVertical: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowText: { flex: 1, marginHorizontal: spacing.md },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.sm,
  },
  badgeText: { color: colors.white },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
  },
  logout: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  logoutText: { marginHorizontal: spacing.sm, color: colors.error },
  version: { color: colors.secondaryText },
});

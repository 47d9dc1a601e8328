/*
 * Draws one absolutely placed banner for each notice whose flag is set in `shown`, and nothing
 * when no flag is set. The caller owns the flags: there is no timer or dismiss action here, so a
 * banner stays until its flag is cleared.
 */
import { StyleSheet, View } from 'react-native';

import { WarningIcon } from '../../assets/images/icons';
import { t } from '../../core/i18n';
import { useFailureMessage } from '../FailureNotice';
import { colors, RADIUS, spacing } from '../styles';
import { Text } from '../Text';
import { getTestId } from '../testIds';

/**
 * The flags are independent, so several can be set at once.
 */
export type FeedbackShown = { balance: boolean; blocked: boolean; error: boolean };

/**
 * `which` doubles as the key into `FeedbackShown` and as the test id's ending. `as const` keeps it
 * a literal type, which the lookup `shown[banner.which]` needs.
 */
const BANNERS = [
  { which: 'balance', key: 'InsufficientBalance', icon: true },
  {
    which: 'blocked',
    key: 'ThisFacilityIsNotAvailableToYouDueToOutstandingPaymentsPleaseContactOurSalesTeam',
    icon: true,
  },
  // The words follow the connectivity: see `useFailureMessage`.
  { which: 'error', key: 'SomethingWentWrongPleaseTryAgainLater', icon: false },
] as const;

/** The short notices of the order screens, over the top of the screen. */
export function FeedbackBanners({
  shown,
  testIdPrefix,
}: {
  shown: FeedbackShown;
  testIdPrefix: string;
}) {
  // Called on every render, even with no error shown, because a hook must not depend on a
  // condition.
  const failure = useFailureMessage();
  return (
    <>
      {BANNERS.filter((banner) => shown[banner.which]).map((banner) => (
        <View
          key={banner.which}
          style={styles.banner}
          {...getTestId(`${testIdPrefix}.banner.${banner.which}`)}
        >
          {banner.icon ? <WarningIcon /> : null}
          <Text style={styles.bannerText}>
            {banner.which === 'error' ? failure : t(banner.key)}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.error,
    borderRadius: RADIUS,
    padding: spacing.md,
  },
  bannerText: { flex: 1, color: colors.white },
});

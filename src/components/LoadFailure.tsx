import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../core/i18n';
import { isOnline } from '../store/internetReducer';
import type { SlicesState } from '../store/rootReducer';
import { colors, globalStyles, spacing } from './styles';
import { getTestId } from './testIds';
import { Text } from './Text';

type Props = {
  onRetry: () => void;
  /**
   * `page` stands in for a list that has nothing to show; `banner` sits over
   * figures kept from an earlier answer, which it marks as not refreshed.
   */
  variant?: 'page' | 'banner';
};

/**
 * What a screen shows when its load failed, so a failure never reads as an
 * empty answer: the offline notice while the device is offline, else the
 * failure text, each with Retry.
 */
export function LoadFailure({ onRetry, variant = 'page' }: Props) {
  const online = useSelector((state: SlicesState) => isOnline(state.internetReducer));
  const title = online ? t('SomethingWentWrongPleaseTryAgainLater') : t('YouAreOffline');
  const retry = (
    <Pressable
      style={variant === 'page' ? [globalStyles.primaryBtn, styles.pageButton] : styles.link}
      onPress={onRetry}
      accessibilityRole="button"
      {...getTestId('loadFailure.retry')}
    >
      {variant === 'page' ? (
        <Text style={globalStyles.primaryBtnText}>{t('Retry')}</Text>
      ) : (
        <Text preset="link">{t('Retry')}</Text>
      )}
    </Pressable>
  );
  if (variant === 'banner') {
    return (
      <View style={styles.banner} accessibilityRole="alert" {...getTestId('loadFailure.banner')}>
        <Text preset="caption" style={styles.bannerText}>
          {title}
        </Text>
        {retry}
      </View>
    );
  }
  return (
    <View style={styles.page} accessibilityRole="alert" {...getTestId('loadFailure')}>
      <Text preset="title" style={styles.centred}>
        {title}
      </Text>
      {online ? null : <Text style={styles.centred}>{t('PleaseCheckYourInternetConnection')}</Text>}
      {retry}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
    gap: spacing.md,
  },
  centred: { textAlign: 'center' },
  pageButton: { alignSelf: 'stretch', marginTop: spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.errorBackground,
  },
  bannerText: { flex: 1 },
  link: { paddingVertical: spacing.xs },
});

/**
 * Where a list would show its empty state: the failure notice instead when
 * its load failed, so a failed load never reads as "nothing there".
 */
export function EmptyOrFailed({
  failed,
  onRetry,
  children,
}: {
  failed: boolean;
  onRetry: () => void;
  /** The list's own empty state. */
  children: ReactNode;
}) {
  return failed ? <LoadFailure onRetry={onRetry} /> : <>{children}</>;
}

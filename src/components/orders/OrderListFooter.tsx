import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { ProductSkeleton } from '../placeholders';
import { colors, fonts, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

const SIX = [0, 1, 2, 3, 4, 5];

/** Six card placeholders while an order list loads its first or next page. */
export function OrderListPlaceholders({ testPrefix }: { testPrefix: string }) {
  return (
    <View {...getTestId(`${testPrefix}.placeholders`)}>
      {SIX.map((key) => (
        <ProductSkeleton key={key} />
      ))}
    </View>
  );
}

type FooterProps = {
  /** What stands above the button (the empty-list message). */
  children?: ReactNode;
  /** Without it no "LoadMore" button is drawn. */
  onLoadMore?: () => void;
  testPrefix: string;
};

/** The end of an order list: its message and the "LoadMore" button, clear of the tab bar. */
export function OrderListFooter({ children, onLoadMore, testPrefix }: FooterProps) {
  return (
    <View style={styles.footer}>
      {children}
      {onLoadMore ? (
        <Pressable
          style={styles.loadMore}
          onPress={onLoadMore}
          {...getTestId(`${testPrefix}.loadMore`)}
        >
          <Text style={styles.loadMoreText}>{t('LoadMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom tab bar floats over the list's lower edge: the footer ends clear of it.
  footer: { padding: spacing.lg, paddingBottom: 80, alignItems: 'center', gap: spacing.md },
  loadMore: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  loadMoreText: { color: colors.primary, fontFamily: fonts.semiBold },
});

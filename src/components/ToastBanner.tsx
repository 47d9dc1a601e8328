/*
 * Draws a coloured strip with an icon and a text over a page, announced as an alert. It has no
 * timer and no close button, so it stays as long as the page renders it.
 */
import { StyleSheet, View } from 'react-native';

import { InfoIcon, WarningIcon } from '../assets/images/icons';
import { colors, RADIUS, spacing } from './styles';
import { getTestId } from './testIds';
import { Text } from './Text';

/** A short notice laid over the top of a page; the page hides it after its time. */
export function ToastBanner({
  text,
  tone,
  testId,
}: {
  text: string;
  tone: 'info' | 'error';
  testId: string;
}) {
  return (
    <View
      style={[styles.banner, tone === 'error' && styles.error]}
      accessibilityRole="alert"
      {...getTestId(testId)}
    >
      {tone === 'error' ? <WarningIcon /> : <InfoIcon color={colors.white} />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The absolute position keeps the page's content from moving when the banner comes and goes.
 * `error` follows `banner` in the style list, so its background wins.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 60,
    left: spacing.md,
    right: spacing.md,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.inputText,
  },
  error: { backgroundColor: colors.error },
  text: { flex: 1, color: colors.white },
});

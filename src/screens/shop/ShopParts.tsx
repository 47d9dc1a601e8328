/*
 * Two stateless pieces of shop pages: a notice laid over the content and a bar with the cart
 * button. Neither reads the cart or runs a timer, so the caller supplies the text or count and
 * decides how long each stays mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FormatNumber } from '../../components/formatting';
import { colors, fonts, globalStyles, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import { itemsKey } from './cartLines.logic';

/** A short notice over the top of the page ("Product added to cart."). */
export function TopBanner({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.banner} {...getTestId(testID)}>
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/** The bottom button with the number of cart lines: "View Cart (2 items)". */
export function CartButton({
  labelKey,
  count,
  onPress,
  testID,
}: {
  labelKey: 'ViewCart' | 'ContinueCheckout';
  count: number;
  onPress: () => void;
  testID: string;
}) {
  // The label is joined from translated text, the formatted count and a word picked by itemsKey,
  // so a count of 1 reads "View Cart (1 item)".
  return (
    <View style={styles.cartBar}>
      <Pressable style={globalStyles.primaryBtn} onPress={onPress} {...getTestId(testID)}>
        <Text style={globalStyles.primaryBtnText}>
          {`${t(labelKey)} (`}
          <FormatNumber value={count} />
          {` ${t(itemsKey(count))})`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement takes the banner out of the layout, so the page does not shift when it comes
 * or goes.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 10,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.primaryText,
  },
  bannerText: { fontFamily: fonts.medium, color: colors.white, textAlign: 'center' },
  cartBar: { padding: spacing.lg, backgroundColor: colors.white },
});

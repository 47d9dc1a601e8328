/*
 * Draws the two halves of an order confirmation: the thanks at the top and the buttons leading on
 * from it. Neither part holds state or navigates; the page passes in the callbacks and a test id,
 * from which the parts derive the ids of their inner elements.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TickPicture } from '../assets/images/checkoutIcons';
import { t } from '../core/i18n';
import { CountryLogo } from './headers';
import { useMenuConditions } from './sessionView';
import { colors, globalStyles, spacing } from './styles';
import { getTestId } from './testIds';
import { Text } from './Text';

/** The brand, a large tick and the market's thanks for a placed order. */
export function OrderThanks({ testId }: { testId: string }) {
  return (
    <View style={styles.thanks} {...getTestId(testId)}>
      <CountryLogo />
      <TickPicture size={150} />
      <Text preset="title" style={styles.message} {...getTestId(`${testId}.message`)}>
        {t('ThankyouMessage')}
      </Text>
    </View>
  );
}

/** New order and, unless its menu entry is switched off, Track order. */
export function BottomButtons({
  onNewOrder,
  onTrackOrder,
  testId,
}: {
  onNewOrder: () => void;
  onTrackOrder: () => void;
  testId: string;
}) {
  // The hook returns a lookup, asked below with the menu entry's key; a truthy answer leaves Track
  // order out altogether rather than disabling it.
  const menuOff = useMenuConditions();
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[globalStyles.primaryBtn, styles.button]}
        onPress={onNewOrder}
        {...getTestId(`${testId}.newOrder`)}
      >
        <Text style={globalStyles.primaryBtnText}>{t('NewOrder')}</Text>
      </Pressable>
      {!menuOff('track_orders') ? (
        <Pressable
          style={[globalStyles.primaryBtn, styles.button, styles.dark]}
          onPress={onTrackOrder}
          {...getTestId(`${testId}.trackOrder`)}
        >
          <Text style={globalStyles.primaryBtnText}>{t('TrackOrder')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both buttons grow equally but stop at 180, and the row centres what is left. In a row 300 wide,
 * a lone New order is 180 wide with 60 free on either side.
 */
const styles = StyleSheet.create({
  thanks: { alignItems: 'center' },
  message: { textAlign: 'center', marginVertical: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.md, width: '100%', justifyContent: 'center' },
  button: { flex: 1, maxWidth: 180 },
  dark: { backgroundColor: colors.primaryText },
});

import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '../styles';
import { Text } from '../Text';

/**
 * The country's two-letter code in a small badge. Flag emoji are left out:
 * many browsers and older phones have no glyphs for them and draw boxes.
 */
export function CountryBadge({ iso2 }: { iso2: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.code}>{iso2}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 32,
    paddingHorizontal: spacing.xs,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: colors.border,
    alignItems: 'center',
  },
  code: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.inputText },
});

/*
 * Draws one promotion as a pressable card and keeps no state of its own. The record and the press
 * handler both come in as props, so the parent decides where a press leads. A record without a
 * preview_image gets no picture, and its card is just the title.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import type { PromotionRecord } from '../../../store/records/home';

/** One promotion of the list: its picture across the card, its title below. */
export function PromotionCard({
  promotion,
  onPress,
}: {
  promotion: PromotionRecord;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`promotionList.card.${promotion.id}`}
    >
      {promotion.preview_image ? (
        <Image
          source={{ uri: promotion.preview_image }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
      <Text preset="title" style={styles.title}>
        {promotion.title}
      </Text>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the square corners of the picture to its rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    overflow: 'hidden',
    marginBottom: spacing.lg,
  },
  picture: { width: '100%', height: 150 },
  title: { padding: spacing.lg },
});

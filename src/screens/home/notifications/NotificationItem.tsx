/*
 * Renders one notification as a card and leaves all decisions to its owner. It keeps no state:
 * whether the text is expanded comes in as a prop, and presses on the title, the chevron and links
 * go out through callbacks. The record comes from the list directly or, when the card is a route,
 * from the route's parameters.
 */
import type { RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../../assets/images/icons';
import { getRelativeTime } from '../../../components/dates';
import { LinkedText } from '../../../components/links/LinkedText';
import { colors, fonts, fontSizes, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import type { NotificationRecord } from '../../../store/records/home';

/**
 * Everything is optional because a navigator supplies the route but none of the list's props.
 * Without callbacks the title and chevron still draw, but pressing them has no effect.
 */
export type NotificationItemProps = {
  record?: NotificationRecord;
  /**
   * False limits the description to two lines and points the chevron down; true lifts the limit
   * and points it up.
   */
  expanded?: boolean;
  /**
   * Flips only the chevron's button; the rest of the card does not depend on it.
   */
  rightToLeft?: boolean;
  onTitle?: () => void;
  onArrow?: () => void;
  onLink?: (url: string) => void;
  /** As a route of its own, the card reads its record from the parameters. */
  route?: RouteProp<{ NotificationItem: { item?: NotificationRecord } | undefined }>;
};

/** One notification: title, text with its links, the expand chevron and how long ago. */
export function NotificationItem({
  record: given,
  expanded = false,
  rightToLeft = false,
  onTitle,
  onArrow,
  onLink,
  route,
}: NotificationItemProps) {
  // A record passed directly wins over the one in the route's parameters.
  const record = given ?? route?.params?.item;
  // With neither source the card draws nothing, so the code below may read the record freely.
  if (!record) return null;
  // Only an exact false marks the card unread. A record whose `read_status` is missing gets
  // neither the dot nor the coloured border.
  const unread = record.read_status === false;
  return (
    <View style={[styles.card, unread && styles.unread]} testID={`notification.${record.id}`}>
      {unread ? <View style={styles.dot} testID={`notification.${record.id}.unread`} /> : null}
      <Pressable onPress={onTitle} testID={`notification.${record.id}.title`}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title}
        </Text>
      </Pressable>
      <View style={styles.body}>
        <View style={styles.text}>
          <LinkedText
            text={record.description ?? ''}
            style={styles.description}
            numberOfLines={expanded ? undefined : 2}
            linkStyle={styles.link}
            onLink={onLink}
            testID={`notification.${record.id}.description`}
          />
        </View>
        <Pressable
          style={[styles.chevron, rightToLeft && styles.mirrored]}
          onPress={onArrow}
          accessibilityRole="button"
          testID={`notification.${record.id}.arrow`}
        >
          <ChevronIcon points={expanded ? 'up' : 'down'} />
        </Pressable>
      </View>
      <Text preset="caption" style={styles.time}>
        {` ${getRelativeTime(record.created_at)}`}
      </Text>
    </View>
  );
}

/**
 * The plain card already has a one-unit border in its own background colour. The unread style
 * changes just the colour, so a card keeps its size and its text stays put when it becomes read.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.white,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  unread: { borderColor: colors.primary },
  dot: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.primaryText },
  body: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.xs },
  // A long address wraps rather than pushing the chevron out of the card.
  text: { flex: 1, minWidth: 0 },
  description: { fontSize: fontSizes.sm, color: colors.primaryText },
  link: { color: colors.primary },
  chevron: { padding: spacing.xxs, marginLeft: spacing.sm },
  mirrored: { transform: [{ scaleX: -1 }] },
  time: { alignSelf: 'flex-end', marginTop: spacing.xs },
});

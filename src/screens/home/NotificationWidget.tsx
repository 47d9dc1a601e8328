/*
 * Draws unread notifications in two forms: a stack of cards on the dashboard and a modal list over
 * a dark backdrop. Neither keeps state: the parent passes the records in, and each press goes out
 * through a callback, so the parent decides what opens, closes or is marked as read. The stack
 * shows only the first record, while the overlay shows the whole list. Both shape titles with
 * `titleCase`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFormattingTag } from '../../components/formatting';
import { SliderSkeleton } from '../../components/placeholders';
import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { NotificationRecord } from '../../store/records/home';
import { BellIcon } from './homeDrawings';
import { titleCase, widgetCountText, widgetShown } from './home.logic';

/**
 * `notifications`, `unreadTotal` and `mayRead` together decide through `widgetShown` whether
 * anything is drawn; `loading` matters only once that test has passed.
 */
type WidgetProps = {
  notifications: NotificationRecord[];
  /**
   * May be an empty string as well as a number, so do no arithmetic on it here; it goes unchanged
   * to `widgetShown` and `widgetCountText`.
   */
  unreadTotal: number | '';
  mayRead: boolean;
  loading: boolean;
  /** The top card: opens the overlay and marks nothing. */
  onOpen: () => void;
  /** A lower card's edge: opens the overlay and marks the list as read. */
  onLowerCard: () => void;
};

/**
 * The item is optional because the first element of an empty list is undefined; the count line is
 * then still drawn, above an empty description.
 */
function CardBody({ item, countLine }: { item?: NotificationRecord; countLine: string }) {
  return (
    <>
      <View style={styles.countRow}>
        <BellIcon />
        <Text style={styles.count}>{countLine}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {titleCase(item?.title)}
      </Text>
      <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
        {item?.description}
      </Text>
    </>
  );
}

/** Three stacked cards of the first unread notification, or a skeleton while loading. */
export function NotificationWidget(props: WidgetProps) {
  // Must stay above the early returns, since React needs the same hooks in the same order at each
  // render.
  const tag = useFormattingTag();
  // Tested before `loading`, so a widget that would stay hidden shows no skeleton either.
  if (!widgetShown(props.notifications, props.unreadTotal, props.mayRead)) return null;
  if (props.loading) {
    return (
      <View style={styles.skeleton}>
        <SliderSkeleton />
      </View>
    );
  }
  const countLine = widgetCountText(props.unreadTotal, tag);
  const first = props.notifications[0];
  // Later siblings paint over earlier ones, so the lowest card has to come first. With offsets of
  // 14, 7 and 0 and equal heights of 140, the cards end at 154, 147 and 140, which leaves two
  // strips of 7 units showing below the top card. Those strips are what a finger can hit to reach
  // `onLowerCard`. All three repeat the same record, which keeps their heights equal.
  return (
    <View style={styles.stack} testID="homePage.widget">
      <Pressable
        style={[styles.card, styles.lowest]}
        onPress={props.onLowerCard}
        testID="homePage.widget.lower.2"
      >
        <CardBody item={first} countLine={countLine} />
      </Pressable>
      <Pressable
        style={[styles.card, styles.lower]}
        onPress={props.onLowerCard}
        testID="homePage.widget.lower.1"
      >
        <CardBody item={first} countLine={countLine} />
      </Pressable>
      <Pressable
        style={[styles.card, styles.top]}
        onPress={props.onOpen}
        testID="homePage.widget.top"
      >
        <CardBody item={first} countLine={countLine} />
      </Pressable>
    </View>
  );
}

/**
 * `onClose` answers the system's close request and `onBackdrop` a press beside the list; they are
 * separate so that the parent can treat them differently.
 */
type OverlayProps = {
  visible: boolean;
  notifications: NotificationRecord[];
  onBackdrop: () => void;
  onClose: () => void;
  onRow: (item: NotificationRecord) => void;
  onViewAll: () => void;
  onDismissAll: () => void;
};

/** The widget's list over a dark backdrop. */
export function NotificationOverlay(props: OverlayProps) {
  // The backdrop is a sibling of the list, not its parent, so its opacity does not dim the rows.
  // `box-none` lets presses in the gaps of the overlay fall through to the backdrop, while rows
  // and buttons still take their own. Rows are keyed by `id`, which must be unique within the
  // list.
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose} animationType="fade">
      <Pressable
        style={styles.backdrop}
        onPress={props.onBackdrop}
        testID="homePage.overlay.backdrop"
      />
      <View style={styles.overlay} pointerEvents="box-none" testID="homePage.overlay">
        <ScrollView style={styles.list}>
          {props.notifications.map((item) => (
            <Pressable key={item.id} style={styles.row} onPress={() => props.onRow(item)}>
              <BellIcon />
              <View style={styles.rowTexts}>
                <Text style={styles.title} numberOfLines={1}>
                  {titleCase(item.title)}
                </Text>
                <Text style={styles.description} numberOfLines={4}>
                  {item.description}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable onPress={props.onViewAll} testID="homePage.overlay.viewAll">
            <Text style={styles.action}>{t('ViewAll')}</Text>
          </Pressable>
          <Pressable onPress={props.onDismissAll} testID="homePage.overlay.dismissAll">
            <Text style={styles.action}>{t('DismissAll')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A minimum, not a fixed height: a card grows with its text.
 */
const CARD_HEIGHT = 140;

/**
 * The cards are absolute and give their parent no height, so `stack` sets its own: 140 + 14 = 154,
 * where 14 is the `top` of `lowest`; change the two together. `flexGrow: 0` stops a short list
 * from filling the overlay, which keeps the action buttons right under the last row.
 */
const styles = StyleSheet.create({
  skeleton: { marginVertical: 15 },
  stack: { alignItems: 'center', marginTop: 15, height: CARD_HEIGHT + 14, marginBottom: 5 },
  card: {
    position: 'absolute',
    minHeight: CARD_HEIGHT,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  top: { width: '90%', top: 0 },
  lower: { width: '87%', top: 7 },
  lowest: { width: '82%', top: 14 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  count: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.sm,
    color: colors.primary,
    marginLeft: 6,
  },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, color: colors.primaryText },
  description: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.xs,
    color: colors.secondaryText,
    textAlign: 'justify',
    marginTop: 2,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    opacity: 0.8,
  },
  overlay: { position: 'absolute', top: '10%', left: 15, right: 15, bottom: 60 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    padding: 12,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  rowTexts: { flex: 1, marginLeft: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  action: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, color: colors.white, padding: 6 },
});

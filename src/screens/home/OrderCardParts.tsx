/*
 * Supplies the pieces from which an order card is put together: the picture with its badge, single
 * text lines, the footer and the outer card styles. The components hold no state and format
 * nothing; texts, badge and button arrive ready from the card. The callback type is the contract
 * between a card and the dashboard, which implements it by changing its own state.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { CalendarIcon, TruckDrawing } from './homeDrawings';

/** The callbacks through which a repeat started on a card reports to the dashboard. */
export type OrderCardCallbacks = {
  /**
   * Goes to the dashboard's page reload rather than to a toast flag.
   */
  setPageLoader: (on: boolean) => void;
  setBalExceedTimer: (on: boolean) => void;
  setBlockOrderTime: (on: boolean) => void;
  /**
   * On the dashboard, true also fills in the general failure text.
   */
  showErrorMessage: (on: boolean) => void;
  /**
   * Changes the text without showing the toast; call it after `showErrorMessage(true)`, which
   * would otherwise replace it.
   */
  setErrorMessage: (text: string) => void;
  showQtyModal: (on: boolean) => void;
};

/** The picture of the first line, or the truck of a rotation order, with the badge over it. */
export function PictureBox({
  rotation,
  image,
  badge,
}: {
  rotation: boolean;
  /**
   * Undefined or an empty string both fall back to the truck.
   */
  image: string | undefined;
  badge: ReactNode;
}) {
  // Rotation wins even when there is an image. The badge comes last so that it is painted over the
  // picture.
  return (
    <View style={styles.pictureBox}>
      {rotation || !image ? (
        <TruckDrawing />
      ) : (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
      )}
      <View style={styles.badge}>{badge}</View>
    </View>
  );
}

export function BadgeText({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.badgeText} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** One text line of a card's right column, cut at its end. */
export function CardLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The date must already be formatted as text; the button can be any node and is pushed to the far
 * end.
 */
export function CardFooter({ date, button }: { date: string; button: ReactNode }) {
  return (
    <View style={styles.footer}>
      <View style={styles.date}>
        <CalendarIcon />
        <Text style={styles.dateText}>{date}</Text>
      </View>
      {button}
    </View>
  );
}

/**
 * `column` takes the width left over: beside an 80-wide `PictureBox` that is 300 - 24 of padding -
 * 80 - 10 of margin = 186, which is why long lines are cut.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: 300,
    marginRight: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.sm,
    color: colors.primaryText,
    marginBottom: 8,
  },
});

/**
 * `overflow: 'hidden'` clips the badge, which runs the full width of the box, to the rounded
 * corners. The 64 by 56 picture leaves 12 units free above and below, so the badge covers little
 * of it.
 */
const styles = StyleSheet.create({
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 64, height: 56 },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    paddingHorizontal: 3,
    backgroundColor: colors.primaryText,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.medium, fontSize: 8, color: colors.white },
  line: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.xs,
    color: colors.primaryText,
    marginTop: 3,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.xs,
    color: colors.secondaryText,
    marginLeft: 5,
  },
});

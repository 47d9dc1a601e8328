/*
 * Draws a scrolling list as a wheel and reports the entry that comes to rest in the middle band.
 * The caller owns the selection: a scroll or tap calls `onChange`, and the new `selectedIndex`
 * scrolls the wheel back into line. Scroll offsets map to positions by the fixed row height, so
 * offset 80 means entry 2.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fonts } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

/**
 * Shared by the styles, the snapping and the offset arithmetic, which all break if a row's real
 * height differs.
 */
const ITEM_HEIGHT = 40;

/** A wheel position that exists in the list, for drawing a held value that may lie outside it. */
const clampPosition = (position: number, length: number): number =>
  Math.max(0, Math.min(position, length - 1));

/**
 * Odd, so that one row lies exactly in the middle.
 */
const VISIBLE_ROWS = 5;
// Scrolling ends without a momentum event on the web; settle once it is quiet.
const SETTLE_MS = 150;

type Props = {
  items: readonly string[];
  /** The held position; drawn clamped into the list when it lies outside it. */
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Each entry is marked `${testID}.${index}`. */
  testID: string;
};

/** A one-column wheel: the entry in the middle band is the chosen one; a tap also chooses. */
export function WheelColumn({ items, selectedIndex, onChange, testID }: Props) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // -1 marks an empty list, so no entry counts as selected. With three entries, a held 7 is drawn
  // as 2.
  const shown = items.length ? clampPosition(selectedIndex, items.length) : -1;

  // The -1 of an empty list is raised to 0, the top.
  const scrollTo = useCallback((index: number, animated: boolean) => {
    scroller.current?.scrollTo({ y: Math.max(index, 0) * ITEM_HEIGHT, animated });
  }, []);

  // Follows the held position without animation; the length is a dependency because a changed list
  // may need the scroll even when `shown` stays the same.
  useEffect(() => {
    scrollTo(shown, false);
  }, [shown, items.length, scrollTo]);

  // Stops a waiting settle from calling `onChange` after the wheel is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Rounds to the nearest entry: offset 87 gives 2.175, so entry 2, and the wheel glides to 80.
  // That glide scrolls again and leads to a second settle, which finds the offset exact and moves
  // nothing.
  const settle = (offset: number) => {
    if (!items.length) return;
    const index = clampPosition(Math.round(offset / ITEM_HEIGHT), items.length);
    if (offset !== index * ITEM_HEIGHT) scrollTo(index, true);
    if (index !== shown) onChange(index);
  };

  // Each scroll event restarts the wait, so settling happens once no event has come for
  // `SETTLE_MS`.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  return (
    <View style={styles.frame} {...getTestId(testID)}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={() => scrollTo(shown, false)}
        nestedScrollEnabled
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            style={styles.item}
            onPress={() => {
              // A tap reports at once instead of waiting for the scroll to settle.
              scrollTo(index, true);
              if (index !== shown) onChange(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: index === shown }}
            {...getTestId(`${testID}.${index}`)}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, index === shown ? styles.selected : styles.other]}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The padding of two rows, 80 points, above and below lets the first and last entries reach the
 * band, which sits 80 points down the 200-point frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS },
  scroller: { flex: 1 },
  content: { paddingVertical: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.medium, fontSize: 17 },
  selected: { color: colors.primaryText },
  other: { color: colors.secondaryText },
});

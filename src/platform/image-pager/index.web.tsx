/*
 * Lays the pictures side by side in a snapping scroll view and draws arrows where a neighbouring
 * page exists. An arrow only scrolls; the page state and the caller's report follow once scrolling
 * settles, so arrows and swipes share one path. The measured width turns pages into offsets and
 * offsets back into pages.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../theme';
import type { ImagePagerProps } from './types';

export type { ImagePagerProps } from './types';

const SETTLE_MS = 120;

/** The browser's pager: pages side by side with snapping, and arrows for a mouse. */
export function ImagePager({ images, initialIndex, onPageChange, testID }: ImagePagerProps) {
  const scroller = useRef<ScrollView>(null);
  // The pending settle timer; unmounting clears it so that no page is reported afterwards.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(initialIndex);

  useEffect(() => {
    onPageChange(initialIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const show = (index: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: index * width, animated });
  };

  const turnedTo = (index: number) => {
    // Keeps the page within the list, with 0 as the floor when there are no pictures.
    const bounded = Math.max(0, Math.min(index, images.length - 1));
    setPage(bounded);
    onPageChange(bounded);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // Waits a frame so the pages can take their new width before the jump. It uses the fresh
    // measurement, as the width state in this closure is still the old one: page 2 at 800 wide
    // goes to 1600, which also holds the page through a resize.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: page * measured, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    // Each scroll event restarts the wait, so only the last offset before 120 ms of quiet counts:
    // 1610 at a width of 800 rounds to page 2. A width of 0 is skipped because it cannot be
    // divided by.
    settle.current = setTimeout(() => {
      if (width > 0) turnedTo(Math.round(offset / width));
    }, SETTLE_MS);
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {images.map((uri, index) => (
          <View key={`${index}:${uri.slice(0, 64)}`} style={[styles.page, { width }]}>
            <Image source={{ uri }} resizeMode="contain" style={styles.picture} />
          </View>
        ))}
      </ScrollView>
      {page > 0 ? (
        <Arrow side="left" onPress={() => show(page - 1, true)} testID={`${testID}.previous`} />
      ) : null}
      {page < images.length - 1 ? (
        <Arrow side="right" onPress={() => show(page + 1, true)} testID={`${testID}.next`} />
      ) : null}
    </View>
  );
}

function Arrow({
  side,
  onPress,
  testID,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? { left: 8 } : { right: 8 }]}
      testID={testID}
    >
      <Text style={styles.arrowText}>{side === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: '45%',
    width: 36,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 18,
  },
  arrowText: { color: colors.white, fontSize: 30, lineHeight: 34 },
});

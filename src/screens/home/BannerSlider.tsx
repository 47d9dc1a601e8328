/*
 * Shows the home banners as a row of full-width pages that moves on by itself and can also be
 * swiped. The position is held twice: as state, which redraws the dots, and in a ref, which the
 * timer and the scroll handler read and write without waiting for a render. Nothing moves until
 * the first layout has reported a width, because both the page size and the scroll offsets are
 * multiples of it. With no pictures the scroller is replaced by one built-in drawing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../components/styles';
import { DefaultBannerDrawing } from './homeDrawings';
import { sliderHeightFor } from './home.logic';

export const BANNER_INTERVAL_MS = 15000;

// Read once per run: a later rotation keeps the slider's size.
let sliderHeight: number | undefined;
const heightOfSlider = () => (sliderHeight ??= sliderHeightFor(Dimensions.get('window').width));

type Props = {
  /** Picture addresses; with none, the built-in banner stands alone. */
  images: readonly string[];
  /** The tapped picture's position, counted from 0. */
  onPress: (index: number) => void;
};

/** Pages through the banners by itself, looping, with a dot per page. */
export function BannerSlider({ images, onPress }: Props) {
  const height = heightOfSlider();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Kept beside the page state so that the interval's callback, created once per effect run, sees
  // the latest position and not the one from the render that created it.
  const pageRef = useRef(0);
  const count = images.length;

  useEffect(() => {
    // A single picture has nowhere to go, and before the first layout each offset would come out
    // as 0.
    if (count < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      // The remainder closes the loop: with three pictures the pages run 0, 1, 2, then (2 + 1) % 3
      // = 0.
      const next = (pageRef.current + 1) % count;
      pageRef.current = next;
      setPage(next);
      // At a width of 360, page 2 lies at offset 720. The return to page 0 is a jump, since an
      // animated one would sweep back across all the pages.
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, BANNER_INTERVAL_MS);
    // A new count or width restarts the interval. A swipe does not, as the page is no dependency,
    // so the next turn may follow a swipe by less than the full interval.
    return () => clearInterval(timer);
  }, [count, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounding changes the page at the halfway mark: at a width of 360, offset 500 is 1.39 and
    // gives page 1, offset 540 is 1.5 and gives page 2. The range check below drops positions from
    // overscroll, such as -200, which rounds to -1.
    const current = Math.round(event.nativeEvent.contentOffset.x / width);
    if (current !== pageRef.current && current >= 0 && current < count) {
      pageRef.current = current;
      setPage(current);
    }
  };

  // Must stay below the hooks, which React needs in the same order on each render. A tap here
  // reports position 0 although the list is empty, so the caller has to expect an index with no
  // picture behind it.
  if (count === 0) {
    return (
      <Pressable
        style={[styles.frame, { height }]}
        onPress={() => onPress(0)}
        testID="homePage.banner.default"
      >
        <DefaultBannerDrawing height={height} />
      </Pressable>
    );
  }
  return (
    <View onLayout={onLayout} testID="homePage.bannerSlider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[styles.frame, { height }]}
      >
        {images.map((uri, index) => (
          <Pressable
            key={`${index}-${uri}`}
            onPress={() => onPress(index)}
            style={{ width, height }}
            testID={`homePage.banner.${index}`}
          >
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {images.map((uri, index) => (
          <View key={`${index}-${uri}`} style={[styles.dot, index === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.border,
  },
  activeDot: { width: 16, backgroundColor: colors.primary },
});

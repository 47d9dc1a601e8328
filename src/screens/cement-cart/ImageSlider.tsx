/*
 * Shows pictures in a horizontal pager that moves on every three seconds, with a dot for each
 * page. The timer and the user's swipes both write the same page state, so autoplay carries on
 * from wherever a swipe ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getTestId } from '../../components';

/**
 * Both the picture width and the page step: page 2 starts at offset 600, and a swipe that stops at
 * 590 rounds back to page 2.
 */
const WIDTH = 300;
const HEIGHT = 345;
const AUTOPLAY_MS = 3000;

/** The product's pictures, turning by themselves and starting over after the last. */
export function ImageSlider({ images }: { images: readonly string[] }) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  useEffect(() => {
    // With no picture or just one there is nothing to turn, and the dots are left out as well.
    if (images.length < 2) return;
    const timer = setInterval(() => {
      setPage((current) => {
        // With three pictures the pages run 0, 1, 2 and then 0 again.
        const next = (current + 1) % images.length;
        scroller.current?.scrollTo({ x: next * WIDTH, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    // Stops the old timer on unmount and whenever the number of pictures changes.
    return () => clearInterval(timer);
  }, [images.length]);
  return (
    <View style={styles.frame} {...getTestId('productScreen.images')}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / WIDTH))
        }
      >
        {images.map((uri, index) => (
          <Image
            key={`${uri}-${index}`}
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
          />
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots}>
          {images.map((uri, index) => (
            <View
              key={`${uri}-dot-${index}`}
              style={[styles.dot, { backgroundColor: index === page ? '#2F3247' : '#022D74' }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, alignSelf: 'center' },
  image: { width: WIDTH, height: HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, opacity: 0.8 },
});

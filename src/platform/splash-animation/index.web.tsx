/*
 * Draws the splash figure from two round views, a dot and a ring, that fade in while growing to
 * full size. One effect runs both timings in parallel, and the render turns each animated value
 * into opacity and scale. All sizes derive from the height, and all times are divided by the
 * speed.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { SplashAnimationProps } from './types';

// The same figure as the phone's animation (a dot growing inside a ring), drawn
// with the toolkit's own animation so the browser build needs no Lottie player.
const DOT_MS = 1000;
/**
 * The ring starts after the dot and ends last, at 330 + 1170 = 1500 ms; at speed 2 the whole takes
 * 750 ms.
 */
const RING_DELAY_MS = 330;
const RING_MS = 1170;
const NAVY = '#1B2A49';
const AMBER = '#F29A25';

export function SplashAnimation({ height, speed }: SplashAnimationProps) {
  // The state initialiser creates the value once, so re-renders keep the running animation's
  // value.
  const [dot] = useState(() => new Animated.Value(0));
  const [ring] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    const animation = Animated.parallel([
      Animated.timing(dot, {
        toValue: 1,
        duration: DOT_MS / speed,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(ring, {
        toValue: 1,
        delay: RING_DELAY_MS / speed,
        duration: RING_MS / speed,
        easing,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // A splash taken down early stops its frames with it.
    return () => animation.stop();
  }, [dot, ring, speed]);

  // At height 200 the ring is 150 wide with a border of 12, leaving 126 inside for a dot of 96.
  const ringSize = height * 0.75;
  const dotSize = height * 0.48;
  // At 0 the shape is invisible and scaled to `from`; at 0.5 the ring, starting from 0.6, has
  // scale 0.8.
  const grow = (value: Animated.Value, from: number) => ({
    opacity: value,
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [from, 1] }) }],
  });

  return (
    <View style={[styles.frame, { height, width: height }]}>
      <Animated.View
        style={[
          styles.centered,
          {
            width: ringSize,
            height: ringSize,
            borderRadius: ringSize / 2,
            borderWidth: height * 0.06,
          },
          grow(ring, 0.6),
        ]}
      />
      <Animated.View
        style={[
          styles.centered,
          styles.dot,
          { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
          grow(dot, 0.2),
        ]}
      />
    </View>
  );
}

/**
 * Absolute positioning lets the two shapes overlap on the frame's centre instead of standing one
 * below the other.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  centered: { position: 'absolute', borderColor: AMBER },
  dot: { backgroundColor: NAVY },
});

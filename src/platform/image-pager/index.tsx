/*
 * Shows pictures as full-width pages in a horizontal list, each with its own zoom and drag. The
 * root view is measured first and the list is mounted only once a size exists, because the page
 * width sets the list's offsets, its starting position and the page number worked out when a turn
 * comes to rest. Zoom and position live in shared values inside each page, so gestures move the
 * picture without a React render.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../../theme';
import type { ImagePagerProps } from './types';

export type { ImagePagerProps } from './types';

const DOUBLE_TAP_SCALE = 2;

/** One page: pinch to zoom, pan while zoomed, double tap to zoom in and back. */
function ZoomablePicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // The saved values change at once while the visible ones animate, so a gesture begun during the
  // animation already builds on the resting state. It is a worklet because the gesture callbacks
  // call it on the UI thread.
  const reset = () => {
    'worklet';
    savedScale.value = 1;
    scale.value = withTiming(1);
    savedX.value = 0;
    savedY.value = 0;
    x.value = withTiming(0);
    y.value = withTiming(0);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // A pinch reports its scale from 1 each time, so it multiplies what the last one left: a
      // saved 2 and a pinch of 1.5 give 3.
      scale.value = savedScale.value * event.scale;
    })
    .onEnd(() => {
      if (scale.value <= 1) reset();
      else savedScale.value = scale.value;
    });

  // Pans only while zoomed, so the list still turns pages at normal size.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      // Translation counts from the start of this drag, so a saved 40 and a drag of 25 give 65.
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Tests the saved scale, not the visible one, which may still be animating.
      if (savedScale.value > 1) {
        reset();
      } else {
        savedScale.value = DOUBLE_TAP_SCALE;
        scale.value = withTiming(DOUBLE_TAP_SCALE);
      }
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={{ width, height }}>
        <Animated.Image source={{ uri }} resizeMode="contain" style={[styles.fill, zoomed]} />
      </View>
    </GestureDetector>
  );
}

export function ImagePager({ images, initialIndex, onPageChange, testID }: ImagePagerProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // With three pictures an index of 7 becomes 2; an empty list gives -1, which is lifted to 0.
  const start = Math.max(0, Math.min(initialIndex, images.length - 1));

  useEffect(() => {
    onPageChange(initialIndex);
    // The first report only; turns report from the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout} testID={testID}>
      {size ? (
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length ? start : undefined}
          getItemLayout={(_data, index) => ({
            length: size.width,
            offset: size.width * index,
            index,
          })}
          keyExtractor={(uri, index) => `${index}:${uri.slice(0, 64)}`}
          onMomentumScrollEnd={(event) =>
            onPageChange(Math.round(event.nativeEvent.contentOffset.x / size.width))
          }
          renderItem={({ item }) => (
            <ZoomablePicture uri={item} width={size.width} height={size.height} />
          )}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
});

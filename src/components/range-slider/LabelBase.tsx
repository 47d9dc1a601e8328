import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../styles';
import { Text } from '../Text';
import { getTestId } from '../testIds';

export const BUBBLE = 50;
export const REST_SCALE = 0.1;
export const GROW_MS = 200;
export const SHRINK_DELAY_MS = 2000;

export type LabelBaseProps = {
  position: unknown;
  value: unknown;
  pressed: boolean;
  /** Passed on by the slider; the bubble does not use it. */
  leftDiff?: number;
  testID?: string;
};

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Grows at once while its marker is held; after release it waits, then shrinks back. */
function useBubbleScale(pressed: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(REST_SCALE));
  const lastPressed = useRef(pressed);
  useEffect(() => {
    if (lastPressed.current === pressed) return;
    lastPressed.current = pressed;
    const move = Animated.timing(scale, {
      toValue: pressed ? 1 : REST_SCALE,
      duration: GROW_MS,
      delay: pressed ? 0 : SHRINK_DELAY_MS,
      useNativeDriver: false,
    });
    move.start();
    // A new press stops a shrink still waiting for its turn.
    return () => move.stop();
  }, [pressed, scale]);
  return scale;
}

/** The value bubble over one marker of the range slider. */
export function LabelBase({ position, value, pressed, testID }: LabelBaseProps) {
  const scale = useBubbleScale(pressed);
  if (!isFiniteNumber(position) || !isFiniteNumber(value)) return null;
  return (
    <Animated.View
      style={[
        styles.bubble,
        { left: position - BUBBLE / 2 },
        // Scaled about a point a bubble's height under its centre: it grows out of the marker.
        { transform: [{ translateY: BUBBLE }, { scale }, { translateY: -BUBBLE }] },
      ]}
      {...(testID ? getTestId(testID) : {})}
    >
      <View style={styles.circle}>
        <Text style={styles.value}>{value}</Text>
      </View>
      <View style={styles.pointer} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', bottom: 0, width: BUBBLE, height: BUBBLE, alignItems: 'center' },
  circle: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    borderWidth: 2,
    borderColor: colors.secondaryText,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  value: { fontSize: fontSizes.lg, color: colors.secondaryText },
  pointer: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: colors.secondaryText,
    transform: [{ rotate: '45deg' }],
  },
});

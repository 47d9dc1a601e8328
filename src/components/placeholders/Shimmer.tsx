import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';

/** Every block of a placeholder has this corner radius. */
const BLOCK_RADIUS = 4;
const HALF_CYCLE_MS = 800;

const Pulse = createContext<Animated.Value | null>(null);

/**
 * The root of a placeholder: it lays its blocks out like ordinary views and
 * drives one shimmer for all of them, so copies pulse together.
 */
export function Shimmer({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // A pulse is no interaction: counted as one, it kept work queued after interactions
        // waiting (a long list in the browser then drew no rows past its first window).
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Pulse.Provider value={pulse}>
      <View style={style} testID="placeholder.root">
        {children}
      </View>
    </Pulse.Provider>
  );
}

type Margins = Pick<FlexStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;

/** One grey block. */
export function Block({ w, h, ...margins }: { w: DimensionValue; h: number } & Margins) {
  const pulse = useContext(Pulse);
  const opacity = pulse ? pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] }) : 1;
  return (
    <Animated.View
      style={[styles.block, { width: w, height: h, opacity }, margins]}
      testID="placeholder.block"
    />
  );
}

type LineProps = {
  children: ReactNode;
  /** Space below; 15 unless given. */
  below?: number;
  above?: number;
  /** Side margins; 15 unless given. */
  sides?: number;
  /** Push the groups to the two ends. */
  spread?: boolean;
  align?: FlexStyle['alignItems'];
};

/** One row of a placeholder, with the usual 15 points at the sides and below. */
export function Line({ children, below = 15, above = 0, sides = 15, spread, align }: LineProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: spread ? 'space-between' : 'flex-start',
        alignItems: align ?? 'flex-start',
        marginHorizontal: sides,
        marginTop: above,
        marginBottom: below,
      }}
    >
      {children}
    </View>
  );
}

/** A stack of blocks, `gap` apart. */
export function Column({
  children,
  gap = 0,
  ...margins
}: { children: ReactNode; gap?: number } & Margins) {
  return <View style={[{ flexDirection: 'column', gap }, margins]}>{children}</View>;
}

/** Blocks side by side inside a row group. */
export function Group({
  children,
  align = 'flex-start',
}: {
  children: ReactNode;
  align?: FlexStyle['alignItems'];
}) {
  return <View style={{ flexDirection: 'row', alignItems: align }}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { borderRadius: BLOCK_RADIUS, backgroundColor: colors.border },
});

/*
 * Shows the splash while `show` is true and takes the animation away after a fixed time, leaving
 * the white screen until the parent clears `show`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './styles';
import { SplashAnimation } from '../platform/splash-animation';

const ANIMATION_MS = 3000;

/** The splash: a white screen with the animation in its centre, played once. */
export function QuarrixLottie({ show = false }: { show?: boolean }) {
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    if (!show) return undefined;
    const timer = setTimeout(() => setEnded(true), ANIMATION_MS);
    return () => {
      clearTimeout(timer);
      // Runs when `show` turns false or the splash unmounts; without the reset, a later showing
      // would start with the animation already gone.
      setEnded(false);
    };
  }, [show]);

  if (!show) return <View />;
  return (
    <View style={styles.screen} testID="app.splash">
      {!ended && <SplashAnimation height={80} speed={0.8} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

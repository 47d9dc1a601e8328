/*
 * Plays the bundled Lottie animation once, without looping, at the given speed in a square whose
 * side is the given height.
 */
import LottieView from 'lottie-react-native';

import splash from '../../assets/animations/splash.json';
import type { SplashAnimationProps } from './types';

export function SplashAnimation({ height, speed }: SplashAnimationProps) {
  return (
    <LottieView
      source={splash}
      autoPlay
      loop={false}
      speed={speed}
      style={{ height, width: height }}
    />
  );
}
